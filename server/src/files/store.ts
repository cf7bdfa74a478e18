// Files on disk under <data>/files/, with their declared content type and who stored them in SQLite.
// A write lands in a synced temporary file first and then takes its place in one rename.
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { mkdir, open, rename, rm, rmdir, stat, unlink } from 'node:fs/promises';
import { dirname, join, sep } from 'node:path';
import type Database from 'better-sqlite3';
import { HttpError } from '../web/errors.js';
import { DEFAULT_CONTENT_TYPE, normaliseContentType } from './content-types.js';
import { normaliseFilePath, placeUnder } from './paths.js';

export interface FileMeta {
  path: string;
  contentType: string;
  size: number;
  updated: Date;
  /** The uid of who stored the file; null when the server stored it or none was recorded. */
  owner: string | null;
}

function conflict(): HttpError {
  return new HttpError(400, 'storage/invalid-argument', 'O caminho do arquivo conflita com uma pasta ou um arquivo existente.');
}

export class FileStore {
  readonly root: string;
  private readonly tmp: string;

  constructor(private readonly sql: Database.Database, dataDir: string) {
    this.root = join(dataDir, 'files');
    this.tmp = join(dataDir, 'files-tmp');
    mkdirSync(this.root, { recursive: true });
    mkdirSync(this.tmp, { recursive: true });
  }

  /** Absolute place of a store path (normalised and checked). */
  place(path: string): string {
    return placeUnder(this.root, normaliseFilePath(path));
  }

  async put(path: string, data: string | Uint8Array, contentType: string): Promise<void> {
    await this.write(path, data, contentType);
  }

  /** Stores a file, recorded as stored by `owner` (a uid, or null for the server itself). */
  async write(path: string, data: string | Uint8Array, contentType: string, owner: string | null = null): Promise<FileMeta> {
    const canonical = normaliseFilePath(path);
    const abs = placeUnder(this.root, canonical);
    const type = normaliseContentType(contentType);
    if (!type) throw new HttpError(400, 'storage/invalid-argument', `Tipo de conteúdo inválido: ${contentType}.`);
    const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;

    const makeFolder = async () => {
      try {
        await mkdir(dirname(abs), { recursive: true });
      } catch (err) {
        const code = (err as NodeJS.ErrnoException).code;
        if (code === 'ENOTDIR' || code === 'EEXIST') throw conflict();
        throw err;
      }
    };
    await makeFolder();
    const temp = join(this.tmp, randomUUID());
    try {
      const fh = await open(temp, 'wx', 0o600);
      try {
        await fh.writeFile(bytes);
        await fh.sync();
      } finally {
        await fh.close();
      }
      try {
        // A delete may have just taken the folder away as empty: make it again once.
        await rename(temp, abs).catch(async (err: NodeJS.ErrnoException) => {
          if (err.code !== 'ENOENT') throw err;
          await makeFolder();
          await rename(temp, abs);
        });
      } catch (err) {
        const code = (err as NodeJS.ErrnoException).code;
        if (code === 'EISDIR' || code === 'ENOTDIR' || code === 'ENOTEMPTY' || code === 'EEXIST') throw conflict();
        throw err;
      }
    } finally {
      await rm(temp, { force: true });
    }
    this.sql
      .prepare(
        'INSERT INTO files_meta (path, content_type, owner_uid) VALUES (?, ?, ?) ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type, owner_uid = excluded.owner_uid',
      )
      .run(canonical, type, owner);
    return { path: canonical, contentType: type, size: bytes.byteLength, updated: new Date(), owner };
  }

  /** The file's description, or null when there is no file at the path. */
  async describe(path: string): Promise<FileMeta | null> {
    const canonical = normaliseFilePath(path);
    const abs = placeUnder(this.root, canonical);
    const info = await stat(abs).catch(() => null);
    if (!info?.isFile()) return null;
    const row = this.sql.prepare('SELECT content_type, owner_uid FROM files_meta WHERE path = ?').get(canonical) as
      | { content_type: string; owner_uid: string | null }
      | undefined;
    return { path: canonical, contentType: row?.content_type ?? DEFAULT_CONTENT_TYPE, size: info.size, updated: info.mtime, owner: row?.owner_uid ?? null };
  }

  async remove(path: string): Promise<boolean> {
    const canonical = normaliseFilePath(path);
    const abs = placeUnder(this.root, canonical);
    const info = await stat(abs).catch(() => null);
    if (!info?.isFile()) return false;
    await unlink(abs).catch((err: NodeJS.ErrnoException) => {
      if (err.code !== 'ENOENT') throw err;
    });
    this.sql.prepare('DELETE FROM files_meta WHERE path = ?').run(canonical);
    // Folders left empty go too.
    for (let dir = dirname(abs); dir.startsWith(this.root + sep); dir = dirname(dir)) {
      try {
        await rmdir(dir);
      } catch {
        break;
      }
    }
    return true;
  }
}
