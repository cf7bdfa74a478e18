// Question authoring and image migration: question and answer pictures.
import type { Folder } from './checks.js';

export const authoringFolders: Folder[] = [
  { name: 'questao', read: 'public', write: 'staff' },
  { name: 'qimages', read: 'public', write: 'staff' },
];
