import { acessoAoPerfil, caminhoFotoPerfil, dataIngressoPorExtenso, enderecoDaVersao } from './perfil';

describe('dataIngressoPorExtenso', () => {
  it.each([
    [{ dataIngresso: '19/10/2020' }, '19 de outubro de 2020'],
    [{ dataIngresso: '01/03/2024', data: '05/06/2025 10:00' }, '1 de março de 2024'],
    [{ data: '05/12/2023 14:07' }, '5 de dezembro de 2023'],
    [{ dataIngresso: '31/02/2024' }, ''],
    [{ dataIngresso: '' }, ''],
    [{ dataIngresso: 20201019 }, ''],
    [{}, ''],
    [null, ''],
  ])('%j → %j', (registro, texto) => {
    expect(dataIngressoPorExtenso(registro as never)).toBe(texto);
  });
});

describe('profile photo', () => {
  it('lives at fotos/<uid>.png of the signed-in account', () => {
    expect(caminhoFotoPerfil('abc123')).toBe('fotos/abc123.png');
    expect(() => caminhoFotoPerfil('')).toThrow('Entre com a sua conta');
    expect(() => caminhoFotoPerfil('a/b')).toThrow();
  });

  it('gets an address that changes with each upload', () => {
    expect(enderecoDaVersao('http://h/files/fotos/u.png', 1700000000000)).toBe('http://h/files/fotos/u.png?v=1700000000000');
    expect(enderecoDaVersao('http://h/files/x.png?token=t', 5)).toBe('http://h/files/x.png?token=t&v=5');
  });
});

describe('acessoAoPerfil', () => {
  it.each([
    ['u1', 'u1', 0, 'proprio'],
    ['u1', 'u1', undefined, 'proprio'],
    ['u2', 'u1', 2, 'gerente'],
    ['u2', 'u1', 1, 'recusado'],
    ['u2', 'u1', '2', 'recusado'],
    ['u2', 'u1', undefined, 'recusado'],
    ['u1', '', 2, 'recusado'],
  ])('route %s, account %j with profile %j: %s', (rota, conta, perfil, acesso) => {
    expect(acessoAoPerfil(rota, conta, perfil)).toBe(acesso);
  });
});
