/*
 * Checks how a round's address is read, handed on to a mini-game and judged playable. Each case
 * turns a plain record of texts into Angular's ParamMap and reads it with lerParametrosRodada; the
 * mini-game and playability cases pass that result on, so they depend on the reading step too. The
 * shared records are only spread into copies or read, so the cases can run in any order.
 */
import { convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { lerParametrosRodada, parametrosMiniGame, rodadaEncontrada } from './parametros';

/**
 * A name left out of the record reads as null, while one set to '' reads as empty text, so both
 * kinds of missing value can be tried.
 */
const ler = (p: Record<string, string>) => lerParametrosRodada(convertToParamMap(p));
const RODADA = { assunto: 'Atos', codigo: '11', fase: '2', aulaPronta: 'true', rodadasFinalizadas: 'false', totalRodadas: '5', rodada: '3', disciplina: '4' };

describe("a round's parameters", () => {
  it("reads the subject popover's eight parameters", () => {
    expect(ler(RODADA)).toEqual({
      assunto: 'Atos',
      codigo: '11',
      fase: '2',
      rodada: '3',
      totalRodadas: '5',
      disciplina: '4',
      temAulaPronta: true,
      rodadasFinalizadas: false,
      faseEspecial: false,
      caderno: null,
      recebidos: RODADA,
    });
  });

  it.each([
    ['absent', {}, '4'],
    ['empty', { rodada: '' }, '4'],
    ['given', { rodada: '2' }, '2'],
  ])('a round number %s plays round %s of 5', (_caso, rodada, esperada) => {
    // The round number is taken out first; otherwise the "absent" case would still carry RODADA's
    // 3 and never reach the fallback, 5 - 1 = 4.
    const semRodada = Object.fromEntries(Object.entries(RODADA).filter(([k]) => k !== 'rodada'));
    expect(ler({ ...semRodada, ...rodada }).rodada).toBe(esperada);
  });

  it('the special phase plays special round 1 for the popover\'s "Rodada #1" (round 0)', () => {
    // With a total of 1, the total minus 1 is 0 as well, so the expected 1 cannot come from the
    // fallback for a missing round.
    const p = ler({ ...RODADA, codigo: '99', fase: '99', totalRodadas: '1', rodada: '0' });
    expect([p.faseEspecial, p.rodada]).toEqual([true, '1']);
  });

  it.each([['TRUE'], ['1'], ['']])('only the text "true" is true, not %j', (v) => {
    const p = ler({ ...RODADA, aulaPronta: v, rodadasFinalizadas: v, cadernodequestoes: v });
    expect([p.temAulaPronta, p.rodadasFinalizadas, p.caderno]).toEqual([false, false, null]);
  });

  it("reads a notebook round's notebook, and hands on only the parameters that arrived", () => {
    const p = ler({ disciplina: '99', keyCarderno: 'c1', usuarioIdCaderno: 'u1', nomedoCaderno: 'Revisão', cadernodequestoes: 'true' });
    expect(p.caderno).toEqual({ nome: 'Revisão', key: 'c1', dono: 'u1' });
    // The notebook's own names are not among the eight copied, and absent ones get no entry here,
    // though fields such as assunto read as ''.
    expect(p.recebidos).toEqual({ disciplina: '99' });
  });

  it('hands a last round to a mini-game without its round number, the subject id as codigoAssunto', () => {
    // toEqual also fails on an extra name, so a rodada of 3 slipping through would show.
    expect(parametrosMiniGame(ler({ ...RODADA, rodadasFinalizadas: 'true' }))).toEqual({
      assunto: 'Atos',
      codigoAssunto: '11',
      fase: '2',
      aulaPronta: 'true',
      rodadasFinalizadas: 'true',
      totalRodadas: '5',
      disciplina: '4',
    });
  });
});

describe('whether an address names a round', () => {
  const banco = { assunto: 'Atos', codigo: '3', fase: '1', totalRodadas: '3', rodada: '1', disciplina: '1' };
  const caderno = { cadernodequestoes: 'true', keyCarderno: '-Nc1', usuarioIdCaderno: 'u1', nomedoCaderno: 'Revisão', disciplina: '1' };
  // An empty round number still passes because it falls back to 3 - 1 = 2; an empty or malformed
  // key has no fallback.
  it.each([
    ['a subject round', banco, true],
    ['a subject round without its round number', { ...banco, rodada: '' }, true],
    ['no parameters at all', {}, false],
    ['a discipline alone', { disciplina: '1' }, false],
    ['no subject', { ...banco, codigo: '' }, false],
    ['no phase', { ...banco, fase: '' }, false],
    ['no discipline', { ...banco, disciplina: '' }, false],
    ['a subject that is no key', { ...banco, codigo: 'a/b' }, false],
    ['a notebook round', caderno, true],
    ['a notebook round without its notebook', { ...caderno, keyCarderno: '' }, false],
    ['a notebook round without its discipline', { ...caderno, disciplina: '' }, false],
  ])('%s: %s', (_c, p, esperado) => {
    expect(rodadaEncontrada(ler(p))).toBe(esperado);
  });
});
