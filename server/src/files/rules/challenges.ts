// Challenge rooms: question sets, written by the player who opens a game.
import type { Folder } from './checks.js';

export const challengeFolders: Folder[] = [{ name: 'desafios', read: 'public', write: 'signed-in' }];
