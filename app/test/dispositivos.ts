// Helpers of the data services' specs: each "device" is an injector of its own with its own database
// connection, signed in as a user (or as nobody), against the test server.
import { provideHttpClient, withFetch } from '@angular/common/http';
import { EnvironmentInjector, Injector, type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { inject as provided } from 'vitest';
import NodeWebSocket from 'ws';
import { mintToken } from '@vencora/test-support/tokens';
import { DB_WEBSOCKET, Database } from '../src/app/platform/database';
import { provideArmazenamento } from '../src/app/services/armazenamento';
import { SessionService } from '../src/app/services/session.service';
import { SERVER_BASE_URL } from '../src/app/platform/server-url';
import { TokenStore } from '../src/app/platform/token-store';

export const uidsEquipe = provided('uidsEquipe');
let seq = 0;

/** A key nobody else uses in this run (spec files in other workers count from 1 too). */
export const unico = (prefixo: string) => `${prefixo}${Date.now().toString(36)}${++seq}${Math.random().toString(36).slice(2, 6)}`;

/** The testing module: HTTP, device storage and the test server (or the AI one). */
export function configurarModulo(opcoes: { ia?: boolean; providers?: Provider[] } = {}): void {
  TestBed.resetTestingModule();
  // Spec files share a worker's window: a sign-in another file left stored would be restored here.
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideArmazenamento(unico('__servicos_')),
      provideHttpClient(withFetch()),
      { provide: SERVER_BASE_URL, useValue: provided(opcoes.ia ? 'serverUrlIa' : 'serverUrl') },
      // jsdom's own WebSocket does not run under Node's event classes; the ws package speaks the same API.
      { provide: DB_WEBSOCKET, useValue: NodeWebSocket as unknown as typeof WebSocket },
      ...(opcoes.providers ?? []),
    ],
  });
}

const abertos: Database[] = [];

export interface Dispositivo {
  injector: Injector;
  db: Database;
  tokens: TokenStore;
  get<T>(tipo: Type<T>): T;
}

/**
 * A device signed in as `uid` (none: nobody), with its own connection and its own instances of
 * the given services.
 */
export async function dispositivo(
  uid: string | undefined,
  servicos: Type<unknown>[] = [],
  opcoes: { ia?: boolean; armazenamentoProprio?: boolean } = {},
): Promise<Dispositivo> {
  const injector = Injector.create({
    providers: [
      { provide: TokenStore, useClass: TokenStore },
      { provide: Database, useClass: Database },
      // A device store of its own (and a session service over it), as on another phone.
      ...(opcoes.armazenamentoProprio ? [provideArmazenamento(unico('__dispositivo_')), { provide: SessionService, useClass: SessionService }] : []),
      ...servicos.map((s) => ({ provide: s, useClass: s })),
    ],
    parent: TestBed.inject(EnvironmentInjector),
  });
  const tokens = injector.get(TokenStore);
  if (uid) tokens.token.next(await mintToken(provided(opcoes.ia ? 'serverDataDirIa' : 'serverDataDir'), { uid }));
  const db = injector.get(Database);
  abertos.push(db);
  return { injector, db, tokens, get: (tipo) => injector.get(tipo) };
}

/** Closes the connections opened by `dispositivo`. */
export function fecharDispositivos(): void {
  for (const db of abertos.splice(0)) db.connection.close();
}

/** A field left without a value on purpose, where the record's type wants one. */
export const semValor = undefined as never;

/** The value at a path, read once by a device. */
export async function ler<T = unknown>(d: Dispositivo, caminho: string): Promise<T | null> {
  return (await d.db.ref(caminho).once()).val() as T | null;
}

/** The first value an observable delivers that satisfies a test, within a time limit. */
export function primeiro<T>(obs: Observable<T>, teste: (v: T) => boolean = () => true, ms = 5000): Promise<T> {
  return new Promise<T>((ok, falha) => {
    const timer = setTimeout(() => {
      sub.unsubscribe();
      falha(new Error('nada chegou a tempo'));
    }, ms);
    const sub = obs.subscribe({
      next: (v) => {
        if (teste(v)) {
          clearTimeout(timer);
          queueMicrotask(() => sub.unsubscribe());
          ok(v);
        }
      },
      error: (e: Error) => {
        clearTimeout(timer);
        falha(e);
      },
    });
  });
}

/** The rejection of a promise that must fail. */
export async function recusa(p: Promise<unknown>): Promise<Error & { code?: string }> {
  try {
    await p;
  } catch (e) {
    if (e instanceof Error) return e;
    throw new Error(`a recusa não é um Error: ${JSON.stringify(e)}`, { cause: e });
  }
  throw new Error('era esperada uma recusa');
}

/** Waits until a check passes (for writes the services issue without waiting). */
export async function ate(teste: () => Promise<boolean>, ms = 5000): Promise<void> {
  const limite = Date.now() + ms;
  while (!(await teste())) {
    if (Date.now() > limite) throw new Error('a condição não se cumpriu a tempo');
    await new Promise((r) => setTimeout(r, 20));
  }
}
