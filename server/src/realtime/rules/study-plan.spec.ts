/*
 * Puts writes and reads of `card-excluir` to the real RuleSet as a visitor, a player and a staff
 * member, and compares each answer with a table. Write cases are judged against a small tree that
 * already holds one vote; nothing is stored, so the cases don't depend on each other.
 */
import { describe, expect, it } from 'vitest';
import type { Auth } from './checks.js';
import { RuleSet, type Write } from './index.js';

/**
 * A null caller is the visitor, for whom `votoNovo` expects the uid "0"; `perfil` 1 passes as
 * staff and 0 does not.
 */
const QUEM: Record<string, Auth | null> = { visitante: null, ana: { uid: 'ana', perfil: 0 }, func: { uid: 'func', perfil: 1 } };
const rules = new RuleSet();
/**
 * The vote r1 belongs to bia, so a write there meets existing data. The visitor's `{ uid: '0' }`
 * is accepted at k1 but refused at r1, though the name is right both times.
 */
const raiz = () => ({ 'card-excluir': { '1': { '2': { '12X345': { r1: { uid: 'bia' } } } } } });
const set = (path: string, value: unknown): Write[] => [[path.split('/'), value]];

describe('votes against a flashcard', () => {
  it.each<[string, string, string, unknown, boolean]>([
    ['a player votes in the own name', 'ana', 'card-excluir/1/2/12X345/k1', { uid: 'ana' }, true],
    ["a player votes in another's name", 'ana', 'card-excluir/1/2/12X345/k1', { uid: 'bia' }, false],
    ['a player votes as the visitor', 'ana', 'card-excluir/1/2/12X345/k1', { uid: '0' }, false],
    ['the visitor votes under "0"', 'visitante', 'card-excluir/1/2/12X345/k1', { uid: '0' }, true],
    ['the visitor votes for a theme card', 'visitante', 'card-excluir/1/2/111/k1', { uid: '0' }, true],
    ["the visitor votes in a player's name", 'visitante', 'card-excluir/1/2/12X345/k1', { uid: 'ana' }, false],
    ['the visitor votes with no name', 'visitante', 'card-excluir/1/2/12X345/k1', {}, false],
    ["the visitor overwrites another's vote", 'visitante', 'card-excluir/1/2/12X345/r1', { uid: '0' }, false],
    ["a player removes another's vote", 'ana', 'card-excluir/1/2/12X345/r1', null, false],
    ["the visitor replaces a card's votes", 'visitante', 'card-excluir/1/2/12X345', { k: { uid: '0' } }, false],
    ["staff remove a card's votes", 'func', 'card-excluir/1/2/12X345', null, true],
  ])('%s', (_nome, quem, path, value, permitido) => {
    expect(rules.canWriteAll(QUEM[quem], raiz(), set(path, value))).toBe(permitido);
  });

  // The read rule sits on `card-excluir` itself, so this also shows that it reaches a card three
  // levels below.
  it.each([
    ['visitante', false],
    ['ana', true],
    ['func', true],
  ])('the count of a card read by %s: %s', (quem, permitido) => {
    expect(rules.canRead(QUEM[quem], ['card-excluir', '1', '2', '12X345'])).toBe(permitido);
  });
});
