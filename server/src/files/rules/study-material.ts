// Study material: the mind-map pictures, shared by public addresses and written by staff.
import type { Folder } from './checks.js';

export const studyMaterialFolders: Folder[] = [{ name: 'mapas', read: 'public', write: 'staff' }];
