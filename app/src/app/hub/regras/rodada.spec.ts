/*
 * Checks the subject popover from its packed parameter to the query parameters of a round. Each
 * case packs a destination text, lets telaPopover unpack it into fields and screen flags, and
 * passes those fields on to parametrosRodada.
 */
import { montarDestinoRodada } from '../../records';
import { parametrosRodada, telaPopover, temAula } from './rodada';

/**
 * Phase 2 is the default; passing 99 as the third argument gives the special phase.
 */
const destino = (rodada: number, total: number, nivel = 2) =>
  montarDestinoRodada({ assunto: 'Atos', codigo: 3, nivel, rodada, disciplina: 1, totalRodadas: total, acesso: 'NL' });

describe('subject popover', () => {
  it.each([
    ['3 rounds, 2 done', destino(2, 3), 'Rodada 2/3', false, true, []],
    ['5 rounds, all done', destino(5, 5), 'Rodada 5/5', false, false, [1, 2, 3, 4, 5]],
    ['12 rounds, 2 done', destino(2, 12), 'Rodada 2/12', false, true, []],
    ['12 rounds, all done: replays stop at 7', destino(12, 12), 'Rodada 12/12', false, false, [1, 2, 3, 4, 5, 6, 7]],
    ['a single round, none done', destino(0, 1), 'Rodada 0/1', true, true, []],
    ['special ring 3', destino(3, 1, 99), null, true, true, [1]],
    ['a phase without rounds', destino(0, 0), 'Rodada 0/0', false, false, []],
  ])('%s', (_c, d, titulo, unica, questoes, replays) => {
    // With 0 of 0 the rounds count as finished, but the replay loop runs up to min(0, 7) and so
    // adds nothing. Special ring 3 has a total of 1, hence the single replay.
    expect(telaPopover(d)).toMatchObject({ titulo, rodadaUnica: unica, questoes, replays });
  });

  it.each([
    ['"Questões" with 2 of 3 done', destino(2, 3), undefined, { rodada: '3', rodadasFinalizadas: 'false' }],
    ['"Rodada #4" of 5 done', destino(5, 5), 4, { rodada: '4', rodadasFinalizadas: 'true' }],
    ['"Questões" with none of 1 done', destino(0, 1), undefined, { rodada: '1' }],
    ['"Questões" with all done plays the last', destino(5, 5), undefined, { rodada: '4' }],
    ['special ring 3', destino(3, 1, 99), undefined, { rodada: '3', fase: '99', totalRodadas: '1' }],
    ['"Rodada #1" of the special phase', destino(3, 1, 99), 1, { rodada: '0', rodadasFinalizadas: 'true' }],
  ])('%s', (_c, d, replay, esperado) => {
    // Only the listed fields are compared. Replay 4 of 5 starts from 3 finished rounds, and 3 + 1
    // gives "4".
    expect(parametrosRodada(telaPopover(d).campos, false, replay)).toMatchObject(esperado);
  });

  it('sends every parameter as text, the same for the visitor and a player', () => {
    const nl = parametrosRodada(telaPopover(destino(1, 5)).campos, true);
    // The access mark is the last part of the packed text, so replacing the ending turns the
    // visitor's destination into a player's.
    const logado = parametrosRodada(telaPopover(destino(1, 5).replace(/NL$/, 'LOGADO')).campos, true);
    expect(nl).toEqual({
      assunto: 'Atos',
      codigo: '3',
      fase: '2',
      aulaPronta: 'true',
      rodadasFinalizadas: 'false',
      totalRodadas: '5',
      rodada: '2',
      disciplina: '1',
    });
    expect(logado).toEqual(nl);
  });

  it.each([
    [{ aula: 'Ok' }, true],
    [{ aula: '' }, false],
    [{}, false],
    [null, false],
  ])('lesson flag of %j', (a, esperado) => {
    // Only presence counts: a non-empty value gives true whatever it says.
    expect(temAula(a)).toBe(esperado);
  });
});
