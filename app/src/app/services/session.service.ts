/*
 * Keeps values in the device's storage under prefixed keys, and holds session flags in memory that
 * start afresh with each instance. The user record is one such value under a fixed key, so its
 * methods go through the general key methods, apart from removal. Every access first waits for the
 * storage to be ready.
 */
import { Injectable, inject } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../environments/environment';
import { ARMAZENAMENTO } from './armazenamento';
import { CHAVES_SESSAO } from './chaves-sessao';

/** Values kept on the device, every key behind the "[<app name>]" prefix, and the four session flags. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  readonly prefixo = `[${environment.nomeAplicativo}]`;

  readonly isUserLoggedIn = new BehaviorSubject<boolean>(false);
  readonly isUserLoggedInConcurso = new BehaviorSubject<string>('');
  readonly isUserLoggedInCargo = new BehaviorSubject<string>('');
  readonly isUserGaming = new BehaviorSubject<boolean>(false);

  private readonly ready: Promise<Storage> = inject(ARMAZENAMENTO);

  async setKey(key: string, value: unknown): Promise<void> {
    const store = await this.ready;
    // Undefined is stored as null, so both read back as null. The copy cuts the link to the
    // caller's object.
    await store.set(this.prefixo + key, value === undefined ? null : copia(value));
  }

  async getKey<T = unknown>(key: string): Promise<T | null> {
    const store = await this.ready;
    const value: unknown = await store.get(this.prefixo + key);
    // Copied again on reading, so that changing the result cannot change a value the storage still
    // holds.
    return value === undefined || value === null ? null : (copia(value) as T);
  }

  createUser(usuario: unknown): Promise<void> {
    return this.setKey(CHAVES_SESSAO.usuario, usuario ?? null);
  }

  create(usuario: unknown): Promise<void> {
    return this.createUser(usuario);
  }

  get<T = unknown>(): Promise<T | null> {
    return this.getKey<T>(CHAVES_SESSAO.usuario);
  }

  async existKey(key: string): Promise<boolean> {
    return temValor(await this.getKey(key));
  }

  exist(): Promise<boolean> {
    return this.existKey(CHAVES_SESSAO.usuario);
  }

  remove(): void {
    // Returns before the removal has happened; a read made right afterwards may still find the
    // record.
    void this.ready.then((store) => store.remove(this.prefixo + CHAVES_SESSAO.usuario));
  }
}

/** A stored value counts as present unless it is none, false, 0 or the empty text. */
export function temValor(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

function copia<T>(value: T): T {
  // Primitives pass through unchanged. structuredClone copies nested objects too, but throws on
  // functions, in which case the write is rejected.
  return value !== null && typeof value === 'object' ? structuredClone(value) : value;
}
