// Who may read and write each top folder of the file store: one table per subsystem (in its own file
// beside this one), joined below in one ordered list. Folders not listed are closed, and so are files
// at the root.
//
// A subsystem that adds folders writes its table in rules/<subsystem>.ts and adds it to FOLDERS; a
// folder belongs to one table only.
import type { Folder, FolderRule } from './checks.js';
import { accountFolders } from './accounts.js';
import { authoringFolders } from './authoring.js';
import { challengeFolders } from './challenges.js';
import { clientFolders } from './clients.js';
import { hubFolders } from './hub.js';
import { lawFolders } from './law.js';
import { studyMaterialFolders } from './study-material.js';

export { allows, type FileCaller, type Folder, type FolderRule, type Reader, type StoredFile, type Who, type Writer } from './checks.js';

/** Every table, in the order of the subsystems. */
export const FOLDERS: readonly Folder[] = [...hubFolders, ...accountFolders, ...lawFolders, ...challengeFolders, ...authoringFolders, ...clientFolders, ...studyMaterialFolders];

const CLOSED: FolderRule = { read: 'nobody', write: 'nobody' };

function byName(folders: readonly Folder[]): Map<string, Folder> {
  const map = new Map<string, Folder>();
  for (const f of folders) {
    if (map.has(f.name)) throw new Error(`files: the folder "${f.name}" is in two tables`);
    map.set(f.name, f);
  }
  return map;
}

const BY_NAME = byName(FOLDERS);

export function ruleFor(path: string): FolderRule {
  const slash = path.indexOf('/');
  return slash < 0 ? CLOSED : (BY_NAME.get(path.slice(0, slash)) ?? CLOSED);
}
