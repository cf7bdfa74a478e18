/*
 * Checks the two rules behind withdrawing a subject card's item without a server: how reports are
 * counted by account, and which writes are accepted. The write cases start from one valid player
 * withdrawal and change a detail at a time, with plain functions standing in for the report tree
 * and the card table.
 */
import { describe, expect, it } from 'vitest';
import { escritaDeCardItem, relatoresDistintos } from './card-checks.js';
import type { StoredRow, WriteAttempt } from './schema.js';

describe('relatoresDistintos', () => {
  // In the last case only `u1` counts: a missing, empty or numeric `uid` and a null report are all
  // passed over, which gives 1.
  it.each([
    ['no node', null, 0],
    ['a text instead of a node', 'x', 0],
    ['three reports of one account', { a: { uid: 'u1' }, b: { uid: 'u1' }, c: { uid: 'u1' } }, 1],
    ['three accounts', { a: { uid: 'u1' }, b: { uid: 'u2' }, c: { uid: 'u3' } }, 3],
    ['the visitor counts once', { a: { uid: '0' }, b: { uid: '0' }, c: { uid: 'u1' } }, 2],
    ['reports without a uid', { a: {}, b: { uid: '' }, c: { uid: 7 }, d: null, e: { uid: 'u1' } }, 1],
  ])('%s', (_name, node, expected) => {
    expect(relatoresDistintos(node)).toBe(expected);
  });
});

describe('escritaDeCardItem', () => {
  const ITEM: StoredRow = { ID: 345, CARD_ID: 12, PERGUNTA: 'p', RESPOSTA: 'CERTO', TIPO: '1', ATIVO: 'S' };
  const CARD: StoredRow = { ID: 12, DISCIPLINA_ID: 1, ASSUNTO_ID: 2, TOPICO: 't', ORIGEM: 'QUESTÃO' };
  const TRES = { a: { uid: 'u1' }, b: { uid: 'u2' }, c: { uid: 'u3' } };
  // Unless overridden, this is a player (`perfil` 0) setting only ATIVO to "N" after three
  // accounts have reported.
  const tentativa = (over: Partial<WriteAttempt>, relatos: unknown = TRES): WriteAttempt => ({
    kind: 'update',
    uid: 'u1',
    perfil: 0,
    values: { ATIVO: 'N' },
    stored: ITEM,
    // Answers at one exact path, built from subject 1/2, card 12 and item 345. A wrongly built key
    // would find no reports, and the first case below would fail.
    realtime: (path) => (path === '/card-excluir/1/2/12X345' ? relatos : null),
    row: (table, id) => (table === 'card' && String(id) === '12' ? CARD : null),
    ...over,
  });

  // The staff cases pass null reports, so they succeed only if staff are accepted before the
  // reports are looked at.
  it.each([
    ['a withdrawal after reports of three accounts', {}, TRES, true],
    ['a withdrawal after three reports of one account', {}, { a: { uid: 'u1' }, b: { uid: 'u1' }, c: { uid: 'u1' } }, false],
    ['a withdrawal with no report', {}, null, false],
    ['another column beside ATIVO', { values: { ATIVO: 'N', PERGUNTA: 'x' } }, TRES, false],
    ['another column alone', { values: { RESPOSTA: 'ERRADO' } }, TRES, false],
    ['a reactivation', { values: { ATIVO: 'S' } }, TRES, false],
    ['a player insert', { kind: 'insert', stored: null, values: { CARD_ID: 12, ATIVO: 'S' } }, TRES, false],
    ['an item of a missing card', { stored: { ...ITEM, CARD_ID: 99 } }, TRES, false],
    ['a staff change of any column', { perfil: 1, values: { PERGUNTA: 'nova', ATIVO: 'S' } }, null, true],
    ['a staff insert', { perfil: 2, kind: 'insert', stored: null, values: { CARD_ID: 12 } }, null, true],
  ] as const)('%s', (_name, over, relatos, expected) => {
    expect(escritaDeCardItem(tentativa(over as Partial<WriteAttempt>, relatos))).toBe(expected);
  });
});
