// Challenge rooms: question sets, written by the player who opens a game; only that player (or staff)
// replaces or deletes one.
import type { Folder } from './checks.js';

export const challengeFolders: Folder[] = [{ name: 'desafios', read: 'public', write: 'own-file' }];
