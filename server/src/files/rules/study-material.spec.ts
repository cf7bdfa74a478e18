/*
 * Checks the rule of the mind-map folder against three kinds of caller: anyone may read a picture,
 * and only staff may write or remove one.
 */
import { describe, expect, it } from 'vitest';
import { allows, ruleFor, type FileCaller } from './index.js';

const jogador: FileCaller = { uid: 'jogador', staff: false };
const equipe: FileCaller = { uid: 'equipe', staff: true };

describe('mind-map pictures', () => {
  const path = 'mapas/1/1_2_Lei-13.303.png';
  const rule = ruleFor(path);

  it.each<[string, FileCaller | null, boolean, boolean]>([
    ['nobody signed in', null, true, false],
    ['a player', jogador, true, false],
    ['staff', equipe, true, true],
  ])('%s: reads %s, writes %s', (_name, caller, reads, writes) => {
    expect(allows(rule.read, path, caller, null)).toBe(reads);
    expect(allows(rule.write, path, caller, null)).toBe(writes);
    // Removal follows the write rule when no rule of its own is declared.
    expect(allows(rule.remove ?? rule.write, path, caller, { owner: 'equipe' })).toBe(writes);
  });
});
