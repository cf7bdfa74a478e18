/*
 * Tests the own-file rule of allows, where the answer depends on the caller and on who stored the
 * file already at the path.
 */
import { describe, expect, it } from 'vitest';
import { allows, type FileCaller, type StoredFile } from './checks.js';

const jogador: FileCaller = { uid: 'jogador', staff: false };
const outro: FileCaller = { uid: 'outro', staff: false };
const equipe: FileCaller = { uid: 'equipe', staff: true };

describe('own-file', () => {
  const path = 'desafios/2024-03-05/-Nabc.json';
  // A null stored means the path is free, so any signed-in user may write; { owner: null } means a
  // file exists without a recorded owner, which matches no uid and leaves only staff.
  it.each<[string, FileCaller | null, StoredFile | null, boolean]>([
    ['a player stores a new file', jogador, null, true],
    ['nobody signed in stores nothing', null, null, false],
    ['nobody signed in changes nothing', null, { owner: 'jogador' }, false],
    ['its owner changes it', jogador, { owner: 'jogador' }, true],
    ['another player does not', outro, { owner: 'jogador' }, false],
    ['staff change it', equipe, { owner: 'jogador' }, true],
    ['a player does not change a file with no owner', jogador, { owner: null }, false],
    ['staff change a file with no owner', equipe, { owner: null }, true],
  ])('%s', (_name, caller, stored, expected) => {
    expect(allows('own-file', path, caller, stored)).toBe(expected);
  });
});
