/*
 * Checks how stored progress entries become a round count and then a ring percentage. In an entry,
 * the text before "[*]" is the discipline, subject and phase key, and the number after it is the
 * rounds done. The list is picked by mode first, then searched by key, and the count found is
 * divided by a total.
 */
import { jogador } from '@vencora/test-support/records';
import type { ListaProgresso } from '../../records';
import { listaDeProgresso, percentual, rodadaAtual, semProgresso } from './progresso';

describe('rounds done from progress entries', () => {
  it.each([
    ['no entries', [], 0],
    ['a matching entry', ['1-11-2[*]3'], 3],
    ['the last matching entry wins', ['1-11-2[*]1', '1-4-2[*]5', '1-11-2[*]4'], 4],
    ['another phase or subject', ['1-11-3[*]3', '1-1-2[*]3', '2-11-2[*]3'], 0],
    ['a subject whose id starts like another', ['1-111-2[*]3'], 0],
    ['empty entries are skipped', ['', '1-11-2[*]2'], 2],
    ['an entry without separator', ['1-11-2'], 0],
  ])('%s', (_c, lista, esperado) => {
    // Keys are compared whole, so "1-111-2" does not count for 1-11-2.
    expect(rodadaAtual(lista, 1, 11, 2)).toBe(esperado);
  });

  it('reads the contest list, or the contest and post list, in contest mode', () => {
    const u = jogador({
      progresso: ['1-1-1[*]1'],
      progressoConcursos: { '7': { progresso: ['1-1-1[*]2'] }, '7*analista': { progresso: ['1-1-1[*]3'] } },
    });
    // The three lists hold 1, 2 and 3 for the same key, so the number returned tells which list
    // was read.
    expect(rodadaAtual(listaDeProgresso(u), 1, 1, 1)).toBe(1);
    expect(rodadaAtual(listaDeProgresso(u, { concurso: '7' }), 1, 1, 1)).toBe(2);
    expect(rodadaAtual(listaDeProgresso(u, { concurso: '7', cargo: 'analista' }), 1, 1, 1)).toBe(3);
    // An unknown contest gives an empty list and does not fall back to the general one.
    expect(listaDeProgresso(u, { concurso: '8' })).toEqual([]);
  });

  it.each([
    ['the empty text of a new record', ''],
    ['no list', undefined],
    ['a list stored with gaps', { '0': '1-1-1[*]2', '2': 'x' }],
  ])('takes %s', (_c, progresso) => {
    // A list stored with gaps comes back as an object, which the record's type does not name.
    const lista = listaDeProgresso(jogador({ progresso: progresso as ListaProgresso | undefined }));
    // The object row keeps its values "1-1-1[*]2" and "x"; only the first has the key, hence 2.
    expect(rodadaAtual(lista, 1, 1, 1)).toBe(typeof progresso === 'object' ? 2 : 0);
  });
});

describe('ring percentage', () => {
  it.each([
    ['3 of 5', jogador(), 3, 5, 60],
    ['not capped', jogador(), 6, 5, 120],
    ['all done', jogador(), 3, 3, 100],
    ['the visitor', jogador({ uid: '0' }), 3, 5, 0],
    ['a record without uid', jogador({ uid: '' }), 3, 5, 0],
    ['no record', null, 3, 5, 0],
    ['a phase without rounds', jogador(), 0, 0, 0],
  ])('%s', (_c, u, feitas, total, esperado) => {
    // The total is tested before dividing, as 0 / 0 would give NaN.
    expect(percentual(u, feitas, total)).toBe(esperado);
  });

  it('keeps no progress for the visitor nor the lesson visitor', () => {
    expect(semProgresso({ uid: '0' })).toBe(true);
    expect(semProgresso({ uid: '2024777' })).toBe(true);
    expect(semProgresso({ uid: 'u1' })).toBe(false);
  });
});
