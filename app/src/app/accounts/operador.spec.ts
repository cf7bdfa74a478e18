/*
 * Checks the operator's details used by the legal pages: first that they are taken from the build
 * settings, then how the company sentence is put together when some of its parts are empty.
 */
import { dadosDaEmpresa, operador } from './operador';

describe('the operator of the legal pages', () => {
  it('comes from the build settings, legal form and registration number included', () => {
    // A partial match: the address and the site are not compared here.
    expect(operador()).toMatchObject({
      nome: 'Vencora',
      email: 'contato@vencora.local',
      formaJuridica: 'sociedade empresária limitada',
      cnpj: '00.000.000/0000-00',
    });
  });

  // The third row's legal form is a single space, which must count as empty.
  it.each([
    [
      { formaJuridica: 'sociedade empresária limitada', cnpj: '12.345.678/0001-90', endereco: 'Rua A, 1, Centro, Cidade - UF' },
      'sociedade empresária limitada, inscrita no CNPJ sob o nº 12.345.678/0001-90, com endereço em Rua A, 1, Centro, Cidade - UF',
    ],
    [{ formaJuridica: 'EIRELI', cnpj: '', endereco: 'Rua A, 1' }, 'EIRELI, com endereço em Rua A, 1'],
    [{ formaJuridica: ' ', cnpj: '12.345.678/0001-90', endereco: '' }, 'inscrita no CNPJ sob o nº 12.345.678/0001-90'],
    [{ formaJuridica: '', cnpj: '', endereco: 'Rua A, 1' }, 'com endereço em Rua A, 1'],
    [{ formaJuridica: '', cnpj: '', endereco: '' }, ''],
  ])('company data of %j: %j', (dados, texto) => {
    expect(dadosDaEmpresa(dados)).toBe(texto);
  });
});
