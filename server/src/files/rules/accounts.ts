// Accounts and profile: profile photos, each written by its user.
import type { Folder } from './checks.js';

export const accountFolders: Folder[] = [{ name: 'fotos', read: 'public', write: 'owner' }];
