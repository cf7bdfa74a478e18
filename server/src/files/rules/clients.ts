// Client records and the shop: pictures of client and employee records, product pictures, and the
// photo test bench (each user's own folder).
import type { Folder } from './checks.js';

export const clientFolders: Folder[] = [
  { name: 'cliente', read: 'staff', write: 'staff' },
  { name: 'funcionario', read: 'staff', write: 'staff' },
  { name: 'produto', read: 'public', write: 'staff' },
  { name: 'teste', read: 'owner-folder', write: 'owner-folder' },
  { name: 'upload', read: 'owner-folder', write: 'owner-folder' },
];
