// One process at a time works on a data folder: the server keeps the database tree in memory, so a
// second server or a maintenance command beside it would lose writes or be overwritten. The holder
// writes its pid (and its start time, so that a pid reused after a restart is not taken for it) to
// <data>/vencora.lock; a lock whose process is gone is taken over.
import { randomBytes } from 'node:crypto';
import { linkSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LOCK_FILE = 'vencora.lock';

export interface Holder {
  pid: number;
  /** The process's start time as the system counts it; null where the system does not tell. */
  start: string | null;
  /** What holds the folder ("servidor", "comando reseed"...). */
  use: string;
}

/** The folder is held by a live process. */
export class FolderInUse extends Error {
  constructor(
    readonly dataDir: string,
    readonly holder: Holder,
  ) {
    super(`A pasta de dados ${dataDir} está em uso pelo ${holder.use} (processo ${holder.pid}).`);
  }
}

export interface FolderLock {
  release(): void;
}

/** Start time of a process (field 22 of /proc/<pid>/stat), or null where there is no /proc. */
function startOf(pid: number): string | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name (field 2) may hold spaces and parentheses: count from its closing one.
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? null;
  } catch {
    return null;
  }
}

function alive(h: Holder): boolean {
  try {
    process.kill(h.pid, 0);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EPERM') return false;
  }
  if (h.start === null) return true;
  const now = startOf(h.pid);
  return now === null || now === h.start;
}

function holderIn(text: string): Holder | null {
  try {
    const h = JSON.parse(text) as Partial<Holder>;
    if (!Number.isSafeInteger(h.pid) || h.pid! <= 0) return null;
    return { pid: h.pid!, start: typeof h.start === 'string' ? h.start : null, use: typeof h.use === 'string' ? h.use : 'processo' };
  } catch {
    return null;
  }
}

const readOrNull = (file: string): string | null => {
  try {
    return readFileSync(file, 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw err;
  }
};

/** Takes the folder for this process, or throws FolderInUse. */
export function lockDataFolder(dataDir: string, use: string): FolderLock {
  const file = join(dataDir, LOCK_FILE);
  const mine = JSON.stringify({ pid: process.pid, start: startOf(process.pid), use } satisfies Holder);
  for (let attempt = 0; attempt < 5; attempt++) {
    // Written whole beside the lock and linked into place, so that nobody reads a half-written lock.
    const draft = `${file}.${randomBytes(6).toString('hex')}`;
    writeFileSync(draft, mine, { mode: 0o600 });
    try {
      linkSync(draft, file);
      return { release: () => releaseIf(file, mine) };
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    } finally {
      unlinkSync(draft);
    }
    const text = readOrNull(file);
    if (text === null) continue;
    const holder = holderIn(text);
    if (holder && alive(holder)) throw new FolderInUse(dataDir, holder);
    takeOver(file, text);
  }
  throw new Error(`Não foi possível tomar a pasta de dados ${dataDir}: a trava ${file} muda sem parar.`);
}

/** Removes a stale lock, unless another process replaced it meanwhile (then it is put back). */
function takeOver(file: string, stale: string): void {
  const aside = `${file}.${randomBytes(6).toString('hex')}.stale`;
  try {
    renameSync(file, aside);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw err;
  }
  try {
    if (readFileSync(aside, 'utf8') !== stale) linkSync(aside, file);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  } finally {
    unlinkSync(aside);
  }
}

function releaseIf(file: string, mine: string): void {
  if (readOrNull(file) === mine) unlinkSync(file);
}
