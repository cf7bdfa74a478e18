// Accounts and profile: profile photos, each uploaded by its user; the store makes the resized copies,
// which the user may delete.
import type { Folder } from './checks.js';

export const accountFolders: Folder[] = [{ name: 'fotos', read: 'public', write: 'owner', remove: 'owner-photo' }];
