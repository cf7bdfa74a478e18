// For tests: JSON calls to a test server as a client at a chosen address (sent as X-Forwarded-For, which
// counts only on a server that trusts 127.0.0.1 as its proxy), and the check that others are still served.
import { expect } from 'vitest';
import type { AssertedJson } from './asserted-json.js';

export interface Answer {
  status: number;
  /** The error code, or null for a success. */
  code: string | null;
  body: AssertedJson;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  from?: string;
  headers?: Record<string, string>;
}

let seq = 0;
/** A client address no other call of this run used. */
export function freshAddress(): string {
  const n = ++seq;
  return `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;
}
export const freshEmail = (tag = 'jogador') => `${tag}-${++seq}-${Date.now()}@exemplo.com.br`;

export async function call(url: string, method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.body !== undefined) headers['content-type'] = 'application/json';
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  if (opts.from) headers['x-forwarded-for'] = opts.from;
  const res = await fetch(url + path, { method, headers, body: opts.body === undefined ? undefined : JSON.stringify(opts.body) });
  const text = await res.text();
  const body = text ? JSON.parse(text) : null;
  return { status: res.status, code: res.ok ? null : (body?.error?.code ?? null), body };
}

export const post = (url: string, path: string, opts: CallOptions = {}) => call(url, 'POST', path, opts);

/** A POST of a JSON body, with the caller's token if any: its status and body. */
export async function postJson(url: string, path: string, body?: unknown, token?: string): Promise<{ status: number; body: AssertedJson }> {
  const answer = await call(url, 'POST', path, { body, token });
  return { status: answer.status, body: answer.body };
}

/** Signs a new account up; fails the test when the server refuses. */
export async function signUp(url: string, email = freshEmail(), password = 'segredo1', from = freshAddress()) {
  const r = await post(url, '/auth/signup', { body: { email, password }, from });
  expect(r.code).toBeNull();
  return { email, password, uid: r.body.user.uid as string, idToken: r.body.idToken as string };
}

/** The account still signs in, and writes and reads its record. */
export async function expectServed(url: string, account: { email: string; password: string; uid: string }, from?: string): Promise<void> {
  const signin = await post(url, '/auth/signin', { body: { email: account.email, password: account.password }, from });
  expect(signin.code).toBeNull();
  const token = signin.body.idToken;
  expect((await call(url, 'PUT', `/db/user/${account.uid}/apelido.json`, { body: 'Outra Pessoa', token })).code).toBeNull();
  expect((await call(url, 'GET', `/db/user/${account.uid}/apelido.json`, { token })).body).toBe('Outra Pessoa');
}

/** Someone else, from another address, still signs up, signs in, and writes and reads their record. */
export async function expectOthersServed(url: string): Promise<void> {
  const from = freshAddress();
  await expectServed(url, await signUp(url, freshEmail('outro'), 'segredo1', from), from);
}
