// The app's session store (the device key-value store in IndexedDB) and the database, as tests read and write them.
import type { Page } from 'playwright-core';
import type { AssertedJson } from '../../server/test/asserted-json';
import type { AppPage } from './app';
import type { Player } from './signin';

const DB = '__marpenidb';
const STORE = '_ionickv';
const PREFIXO = '[vencora]';

/** Writes a value into the app's session store, as a page would. */
export async function guardarNaSessao(page: Page, chave: string, valor: unknown): Promise<void> {
  await page.waitForFunction(async (nome) => (await indexedDB.databases()).some((d) => d.name === nome), DB);
  await page.evaluate(
    ({ db: nome, store, chave, valor }) =>
      new Promise<void>((ok, falha) => {
        const pedido = indexedDB.open(nome);
        pedido.onerror = () => falha(pedido.error ?? new Error('IndexedDB falhou'));
        pedido.onsuccess = () => {
          const db = pedido.result;
          const tx = db.transaction(store, 'readwrite');
          tx.objectStore(store).put(valor, chave);
          tx.oncomplete = () => (db.close(), ok());
          tx.onerror = () => falha(tx.error ?? new Error('IndexedDB falhou'));
        };
      }),
    { db: DB, store: STORE, chave: PREFIXO + chave, valor },
  );
}

/** Reads a value of the app's session store; null when it was never written. */
export async function lerDaSessao<T = unknown>(page: Page, chave: string): Promise<T | null> {
  return page.evaluate(
    ({ db: nome, store, chave }) =>
      new Promise<T | null>((ok, falha) => {
        const pedido = indexedDB.open(nome);
        pedido.onerror = () => falha(pedido.error ?? new Error('IndexedDB falhou'));
        pedido.onsuccess = () => {
          const db = pedido.result;
          const leitura = db.transaction(store, 'readonly').objectStore(store).get(chave);
          leitura.onsuccess = () => (db.close(), ok((leitura.result as T | undefined) ?? null));
          leitura.onerror = () => falha(leitura.error ?? new Error('IndexedDB falhou'));
        };
      }),
    { db: DB, store: STORE, chave: PREFIXO + chave },
  );
}

/** One read of a database path over HTTP. */
export async function lerBanco<T = AssertedJson>(url: string, caminho: string, token?: string): Promise<T> {
  const res = await fetch(`${url}/db/${caminho}.json`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  if (res.status !== 200) throw new Error(`GET /db/${caminho}.json respondeu ${res.status}`);
  return (await res.json()) as T;
}

/** Waits until a database value passes a check (the app's writes are confirmed by the server, then read here). */
export async function ateNoBanco<T>(url: string, caminho: string, token: string, teste: (v: T) => boolean, ms = 8000): Promise<T> {
  const limite = Date.now() + ms;
  for (;;) {
    const v = await lerBanco<T>(url, caminho, token);
    if (teste(v)) return v;
    if (Date.now() > limite) throw new Error(`${caminho} não chegou ao esperado: ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Opens /start and stores the player's user record in the session, as the app does once it is signed in. */
export async function jogadorNaSessao(app: AppPage, player: Player): Promise<void> {
  await app.open('/start');
  await guardarNaSessao(app.page, 'usuario', await lerBanco(player.url, `user/${player.uid}`, player.idToken));
}
