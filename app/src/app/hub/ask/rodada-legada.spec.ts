/*
 * Checks the rules of the older question round on plain values, without a page or database. Raw
 * records are first filtered into questions, then confirmations are booked one after another on a
 * state that each call returns anew, and last come the chip text and the address check.
 */
import { describe, expect, it } from 'vitest';
import type { Usuario } from '../../records';
import {
  confirmarLegado,
  julgarEscolhaLegada,
  questoesDaRodadaLegada,
  rodadaLegadaEncontrada,
  textoRodadaLegada,
  type EstadoRodadaLegada,
} from './rodada-legada';

const registro = (tipo: unknown) => ({ pergunta: { pergunta: 'p', tipo, respostas: {} } });

describe('legacy round', () => {
  // Record b has no `pergunta` and d is null, so both are skipped without an error.
  it('keeps the records that carry a question type, in order, with their keys', () => {
    const lista = questoesDaRodadaLegada([
      { key: 'a', valor: registro(2) },
      { key: 'b', valor: { outro: 1 } },
      { key: 'c', valor: registro(5) },
      { key: 'd', valor: null },
    ]);
    expect(lista.map((q) => q.$key)).toEqual(['a', 'c']);
  });

  // Pairs carry text in `correto`, so 'Norma' counts as right while the empty text does not.
  it.each([
    [true, true],
    [false, false],
    ['Norma', true],
    ['', false],
    [undefined, false],
  ])('a tapped answer worth %j is right: %s', (correto, esperado) => {
    expect(julgarEscolhaLegada({ correto: correto as boolean | string })).toBe(esperado);
  });

  const inicio = (vidas: number): EstadoRodadaLegada => ({
    Questoes: questoesDaRodadaLegada(['q1', 'q2', 'q3'].map((key) => ({ key, valor: registro(1) }))),
    quantidadeQuestoes: 3,
    usuario: { uid: 'u', pontos: 40, vidas } as Usuario,
  });

  it('three records, one answered wrong: four entries, 30 more points and a life less', () => {
    let e = inicio(2);
    e = confirmarLegado(e, 0, true);
    e = confirmarLegado(e, 1, false);
    // Index 3 exists only because the wrong answer at index 1 appended q2. Points run 40, 50, 50,
    // 60, 70.
    e = confirmarLegado(e, 2, true);
    e = confirmarLegado(e, 3, true);
    expect(e.Questoes.map((q) => q.$key)).toEqual(['q1', 'q2', 'q3', 'q2']);
    expect([e.quantidadeQuestoes, e.usuario.pontos, e.usuario.vidas]).toEqual([4, 70, 1]);
  });

  it('at 0 lives a wrong answer leaves the lives at 0', () => {
    // The floor holds at max(0, 0 - 1) = 0, yet the question is still queued again, so the count
    // goes from 3 to 4.
    const e = confirmarLegado(inicio(0), 0, false);
    expect([e.usuario.vidas, e.quantidadeQuestoes]).toEqual([0, 4]);
  });

  it('the round chip is always out of 5', () => {
    expect(textoRodadaLegada('7')).toBe('rodada 7/5');
  });
});

describe('whether an address names a legacy round', () => {
  const lugar = { disciplina: '1', assunto: '3', fase: '1', rodada: '2' };
  it.each([
    ['all four parts', lugar, true],
    ['no parts', { disciplina: '', assunto: '', fase: '', rodada: '' }, false],
    ['no round', { ...lugar, rodada: '' }, false],
    ['no subject', { ...lugar, assunto: '' }, false],
    ['a phase that is no key', { ...lugar, fase: '1/2' }, false],
  ])('%s: %s', (_c, l, esperado) => {
    expect(rodadaLegadaEncontrada(l)).toBe(esperado);
  });
});
