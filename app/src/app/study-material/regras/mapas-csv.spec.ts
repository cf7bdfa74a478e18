/*
 * Checks how a staff CSV becomes map entries: names are cleaned into database keys, and rows are
 * kept, skipped in silence or refused with a message.
 */
import { lerMapasCsv, limparCaracteresInvalidos } from './mapas-csv';

describe('limparCaracteresInvalidos', () => {
  // Marks are dropped before points become asterisks, so "$." ends as "*".
  it.each([
    ['a plain name', '1_2_Autarquias', '1_2_Autarquias'],
    ['points become asterisks', '1_2_Lei 13.303.v2', '1_2_Lei 13*303*v2'],
    ['square brackets, "#" and "$" go', '1_2_[Mapa] #1 $.', '1_2_Mapa 1 *'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_c, nome, esperado) => {
    expect(limparCaracteresInvalidos(nome)).toBe(esperado);
  });
});

describe('lerMapasCsv', () => {
  it('skips the header, marked rows and rows without address or name; refuses ids that are no numbers', () => {
    const csv = [
      'disciplina,assunto,nome,url',
      '1,2,"1_2_Lei 13.303 [Estatais]",/files/mapas/1/a.png',
      '1,3,1_3_Atos,ERROR',
      '1,4,1_4_Sem endereço',
      '1,5,,/files/mapas/1/b.png',
      '',
      'x,6,1_6_Poderes,/files/mapas/1/c.png',
      '2, 1 ,"2_1_Com, vírgula",https://exemplo.com/d.png',
    ].join('\r\n');
    expect(lerMapasCsv(csv)).toEqual({
      linhas: [
        { disciplina: 1, assunto: 2, mapa: '1_2_Lei 13*303 Estatais', url: '/files/mapas/1/a.png' },
        { disciplina: 2, assunto: 1, mapa: '2_1_Com, vírgula', url: 'https://exemplo.com/d.png' },
      ],
      erros: ['Linha 7: disciplina ou assunto inválido.'],
    });
  });

  it('reads nothing from an empty file', () => {
    expect(lerMapasCsv('')).toEqual({ linhas: [], erros: [] });
  });
});
