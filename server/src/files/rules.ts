// Who may read and write each top folder of the file store. Folders not listed here are closed.
//   public: anybody; signed-in: any signed-in user; staff: profile 1 or 2;
//   owner: only "<folder>/<uid>.png" by the user <uid>; owner-folder: only "<folder>/<uid>/..." by the user <uid>;
//   nobody: refused.
export type Who = 'public' | 'signed-in' | 'staff' | 'owner' | 'owner-folder' | 'nobody';
export interface FolderRule {
  read: Who;
  write: Who;
}

const FOLDERS = new Map<string, FolderRule>([
  // Question banks of the rounds, general and by contest.
  ['rodada-2023', { read: 'public', write: 'staff' }],
  ['rodada-concurso', { read: 'public', write: 'staff' }],
  // Contest logos, law files and their backgrounds, law audio.
  ['logos', { read: 'public', write: 'staff' }],
  ['leis', { read: 'public', write: 'staff' }],
  ['audios', { read: 'public', write: 'staff' }],
  // Question and answer pictures (authoring, image migration) and product pictures.
  ['questao', { read: 'public', write: 'staff' }],
  ['qimages', { read: 'public', write: 'staff' }],
  ['produto', { read: 'public', write: 'staff' }],
  // Challenge question sets, written by the player who opens a game.
  ['desafios', { read: 'public', write: 'signed-in' }],
  // Profile photos.
  ['fotos', { read: 'public', write: 'owner' }],
  // Pictures of client and employee records.
  ['cliente', { read: 'staff', write: 'staff' }],
  ['funcionario', { read: 'staff', write: 'staff' }],
  // Upload test bench: each user's own folder.
  ['teste', { read: 'owner-folder', write: 'owner-folder' }],
  ['upload', { read: 'owner-folder', write: 'owner-folder' }],
]);

const CLOSED: FolderRule = { read: 'nobody', write: 'nobody' };

/** Opens (or changes) a top folder of the store for a subsystem that adds one. */
export function declareFolder(name: string, rule: FolderRule): void {
  FOLDERS.set(name, rule);
}

export function ruleFor(path: string): FolderRule {
  const slash = path.indexOf('/');
  // Files at the root belong to no folder.
  return slash < 0 ? CLOSED : (FOLDERS.get(path.slice(0, slash)) ?? CLOSED);
}

export interface FileCaller {
  uid: string;
  staff: boolean;
}

/** Whether a caller (null: nobody signed in) passes a rule's side for a canonical path. */
export function allows(who: Who, path: string, caller: FileCaller | null): boolean {
  switch (who) {
    case 'public':
      return true;
    case 'signed-in':
      return caller !== null;
    case 'staff':
      return caller !== null && caller.staff;
    case 'owner': {
      const segments = path.split('/');
      return caller !== null && segments.length === 2 && segments[1] === `${caller.uid}.png`;
    }
    case 'owner-folder': {
      const segments = path.split('/');
      return caller !== null && segments.length >= 3 && segments[1] === caller.uid;
    }
    default:
      return false;
  }
}
