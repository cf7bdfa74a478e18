// What every table of file-store folders is made of: who may read and write a top folder, and how a
// caller is checked against it.
//   public: anybody; signed-in: any signed-in user; staff: profile 1 or 2;
//   own-file: any signed-in user stores a new file; only the user who stored it, or staff, replace or
//     delete it; a file with no recorded owner (stored before owners were recorded, or by the server
//     itself) only staff;
//   owner: only "<folder>/<uid>.png" by the user <uid>; owner-folder: only "<folder>/<uid>/..." by the user <uid>;
//   owner-photo: "<folder>/<uid>.png" and the store's copies of it ("<uid>_250x250.png", ...) by the user <uid>;
//   nobody: refused.
import { COPY_SIZES, copyName } from '../profile-photos.js';

export type Who = 'public' | 'signed-in' | 'own-file' | 'staff' | 'owner' | 'owner-folder' | 'owner-photo' | 'nobody';

/** `own-file` is about changing a stored file, not reading it. */
export type Reader = Exclude<Who, 'own-file'>;

/** Nobody writes unsigned, and a folder any signed-in user writes is `own-file`: no one replaces or deletes another's file. */
export type Writer = Exclude<Who, 'signed-in' | 'public'>;

export interface FolderRule {
  read: Reader;
  write: Writer;
  /** Who may delete; `write` when absent. */
  remove?: Writer;
}

/** A top folder of the store and its rule. */
export interface Folder extends FolderRule {
  name: string;
}

export interface FileCaller {
  uid: string;
  staff: boolean;
}

/** A file already stored at the path: the uid of who stored it, null when none was recorded. */
export interface StoredFile {
  owner: string | null;
}

/** Segments of a canonical path below its top folder. */
const belowFolder = (path: string): string[] => path.split('/').slice(1);

/** A file right in the top folder, named `name`. */
const fileNamed = (path: string, name: string): boolean => {
  const rest = belowFolder(path);
  return rest.length === 1 && rest[0] === name;
};

/** A file anywhere inside the subfolder `name` of the top folder. */
const insideSubfolder = (path: string, name: string): boolean => {
  const rest = belowFolder(path);
  return rest.length > 1 && rest[0] === name;
};

/**
 * Whether a caller (null: nobody signed in) passes a rule's side for a canonical path; `stored` is the
 * file at the path (null: none), which `own-file` asks about.
 */
export function allows(who: Who, path: string, caller: FileCaller | null, stored: StoredFile | null): boolean {
  switch (who) {
    case 'public':
      return true;
    case 'signed-in':
      return caller !== null;
    case 'own-file':
      return caller !== null && (stored === null || caller.staff || stored.owner === caller.uid);
    case 'staff':
      return caller !== null && caller.staff;
    case 'owner':
      return caller !== null && fileNamed(path, `${caller.uid}.png`);
    case 'owner-photo':
      return caller !== null && [`${caller.uid}.png`, ...COPY_SIZES.map((size) => copyName(`${caller.uid}.png`, size))].some((n) => fileNamed(path, n));
    case 'owner-folder':
      return caller !== null && insideSubfolder(path, caller.uid);
    default:
      return false;
  }
}
