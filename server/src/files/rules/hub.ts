// Game hub and question rounds: the rounds' question banks, general and by contest, and contest logos.
import type { Folder } from './checks.js';

export const hubFolders: Folder[] = [
  { name: 'rodada-2023', read: 'public', write: 'staff' },
  { name: 'rodada-concurso', read: 'public', write: 'staff' },
  { name: 'logos', read: 'public', write: 'staff' },
];
