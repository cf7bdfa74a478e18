/*
 * Exercises the document routes over HTTP with one server and two accounts shared by the tests,
 * then deepMerge directly. The owner's document under users carries over from test to test. The
 * first test expects it not to exist yet, so nothing may write it earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { deepMerge } from './store.js';
import type { AssertedJson } from '../../test/asserted-json.js';

let server: TempServer;
let owner: { uid: string; idToken: string };
let other: { uid: string; idToken: string };

async function signup(email: string) {
  const r = (await fetch(server.url + '/auth/signup', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'segredo1' }),
  }).then((r) => r.json())) as AssertedJson;
  return { uid: r.user.uid as string, idToken: r.idToken as string };
}

/**
 * A string body is sent as it stands, which lets a test send broken JSON; any other value is
 * serialised first.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as AssertedJson };
}

beforeAll(async () => {
  server = await startTempServer();
  owner = await signup('dono@exemplo.com');
  other = await signup('outro@exemplo.com');
});
afterAll(() => server.dispose());

describe('document store', () => {
  it('merges into what the document holds: nested maps field by field, lists and values replaced', async () => {
    const path = `/docs/users/${owner.uid}`;
    expect((await call('GET', path, owner.idToken)).status).toBe(404);
    await call('PUT', `${path}?merge=true`, owner.idToken, { uid: owner.uid, vidas: 20, mapasPremiados: 1, extra: { a: 1, b: [1, 2] } });
    // Traced through the merge: vidas goes from 20 to 19, extra.a stays because both sides hold a
    // map there, and extra.b becomes [3] and not [1, 2, 3]. The null is stored as a value; it does
    // not delete the field.
    const r = await call('PUT', `${path}?merge=true`, owner.idToken, { vidas: 19, extra: { b: [3] }, nome: null });
    expect(r.status).toBe(200);
    const got = await call('GET', path, owner.idToken);
    expect(got).toEqual({
      status: 200,
      body: { exists: true, data: { uid: owner.uid, vidas: 19, mapasPremiados: 1, extra: { a: 1, b: [3] }, nome: null } },
    });
  });

  it('replaces the whole document without merge', async () => {
    // Another collection, so the document of the first test stays out of it; the id must still be
    // the owner's uid.
    const path = `/docs/perfis/${owner.uid}`;
    await call('PUT', path, owner.idToken, { a: 1, b: 2 });
    await call('PUT', path, owner.idToken, { c: 3 });
    expect((await call('GET', path, owner.idToken)).body.data).toEqual({ c: 3 });
  });

  // Tokens are given as functions because the rows are built before beforeAll has signed anyone
  // up.
  it.each([
    ['no token', 'GET', () => undefined, 401, 'unauthenticated'],
    ['another user reading', 'GET', () => other.idToken, 403, 'permission-denied'],
    ['another user writing', 'PUT', () => other.idToken, 403, 'permission-denied'],
    ['a forged token', 'PUT', () => owner.idToken.slice(0, -3) + 'abc', 401, 'unauthenticated'],
  ])('refuses %s', async (_label, method, token, status, code) => {
    const r = await call(method, `/docs/users/${owner.uid}`, token(), method === 'PUT' ? { invasor: true } : undefined);
    expect(r.status).toBe(status);
    expect(r.body.error.code).toBe(code);
    // Read back as the owner, to see that a refused write left no trace. The optional access
    // allows for a document that does not exist.
    expect((await call('GET', `/docs/users/${owner.uid}`, owner.idToken)).body.data?.invasor).toBeUndefined();
  });

  // The text is valid JSON but no object, while the last body does not parse at all; both must end
  // in the same code.
  it.each([
    ['a list', [1, 2]],
    ['a text', '"texto"'],
    ['broken JSON', '{"a":'],
  ])('refuses %s as a document', async (_label, body) => {
    const r = await call('PUT', `/docs/users/${owner.uid}?merge=true`, owner.idToken, body);
    expect(r.status).toBe(400);
    expect(r.body.error.code).toBe('invalid-argument');
  });

  it('refuses collection or id names outside letters, digits, "-" and "_"', async () => {
    // %2E decodes to a dot, so the collection arrives as "us.rs" and fails the name check.
    const r = await call('GET', `/docs/us%2Ers/${owner.uid}`, owner.idToken);
    expect(r.status).toBe(400);
  });
});

describe('deepMerge', () => {
  it('keeps a field named __proto__ a plain field', () => {
    // JSON.parse makes __proto__ an own field, whereas an object literal would set the prototype
    // and test nothing.
    const merged = deepMerge({}, JSON.parse('{"__proto__": {"poluido": true}}'));
    // A new empty object would show the field if the merge had written to Object.prototype.
    expect(({} as Record<string, unknown>).poluido).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(JSON.stringify(merged)).toBe('{"__proto__":{"poluido":true}}');
  });
});
