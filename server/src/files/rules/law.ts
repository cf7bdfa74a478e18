// Law reader: law files and their backgrounds, law audio.
import type { Folder } from './checks.js';

export const lawFolders: Folder[] = [
  { name: 'leis', read: 'public', write: 'staff' },
  { name: 'audios', read: 'public', write: 'staff' },
];
