// What every table of file-store folders is made of: who may read and write a top folder, and how a
// caller is checked against it.
//   public: anybody; signed-in: any signed-in user; staff: profile 1 or 2;
//   owner: only "<folder>/<uid>.png" by the user <uid>; owner-folder: only "<folder>/<uid>/..." by the user <uid>;
//   owner-photo: "<folder>/<uid>.png" and the store's copies of it ("<uid>_250x250.png", ...) by the user <uid>;
//   nobody: refused.
import { COPY_SIZES, copyName } from '../profile-photos.js';

export type Who = 'public' | 'signed-in' | 'staff' | 'owner' | 'owner-folder' | 'owner-photo' | 'nobody';

export interface FolderRule {
  read: Who;
  write: Who;
  /** Who may delete; `write` when absent. */
  remove?: Who;
}

/** A top folder of the store and its rule. */
export interface Folder extends FolderRule {
  name: string;
}

export interface FileCaller {
  uid: string;
  staff: boolean;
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

/** Whether a caller (null: nobody signed in) passes a rule's side for a canonical path. */
export function allows(who: Who, path: string, caller: FileCaller | null): boolean {
  switch (who) {
    case 'public':
      return true;
    case 'signed-in':
      return caller !== null;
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
