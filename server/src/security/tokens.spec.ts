/*
 * Checks which access tokens still count after an expiry, a sign-out, a new password or a deleted
 * account. One table tests the time comparison of `outlives` alone; the rest drives `TokenService`
 * and `AuthStore` over one in-memory database, rebuilt with the accounts ana and bia before each
 * test. Tests end sessions through the store and then notify the token service, whose remembered
 * results hold until its revocation counter moves. A restart is imitated by building a second
 * service on the same database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { SignJWT } from 'jose';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthStore } from '../auth/store.js';
import { migrate } from '../data-folder/migrations.js';
import { outlives, TokenService, type Revocation } from './tokens.js';

const SECRET = 'segredo-de-teste';
/**
 * The constructor wants a data folder, but with a non-empty secret it neither reads nor writes a
 * key file there.
 */
const dir = mkdtempSync(join(tmpdir(), 'vencora-tokens-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let sql: Database.Database;
let tokens: TokenService;
let store: AuthStore;
const caller = (uid: string) => ({ uid, email: `${uid}@exemplo.com`, emailVerified: true });

beforeEach(() => {
  sql = new Database(':memory:');
  // Has to run before the service is built: its constructor reads `token_revocations` and prepares
  // a query on `auth_refresh_tokens`, which fails when the tables do not exist.
  migrate(sql);
  tokens = new TokenService(dir, SECRET, 3600, sql);
  store = new AuthStore(sql);
  for (const uid of ['ana', 'bia']) {
    store.create({ uid, email: `${uid}@exemplo.com`, passwordHash: null, emailVerified: true, displayName: '', photoURL: '', googleSub: null });
  }
});

/** A token signed with the service's key, with the claims given (and no others). */
function signed(claims: Record<string, unknown>): Promise<string> {
  // Goes around `mint`, which sets subject, issuer and both times itself, so that a claim can be
  // missing or wrong here.
  return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(new TextEncoder().encode(SECRET));
}

describe('outlives: a token against its account revocation', () => {
  // Revoked at 1000.400 s.
  const reset: Revocation = { everyToken: false, at: 1_000_400 };
  // The revocation falls in second floor(1000400 / 1000) = 1000. A token of 999 is refused, one of
  // 1001 accepted, and one of 1000 passes only with a session id. `outlives` does not look the
  // session up, so a made-up id such as 'sessao' is enough here.
  it.each([
    ['no revocation', undefined, 999, null, true],
    ['a deleted account, a token issued later', { everyToken: true }, 5_000, 'sessao', false],
    ['a token of the second before', reset, 999, 'sessao', false],
    ['a token of the same second, of a session open now', reset, 1000, 'sessao', true],
    ['a token of the same second without a session', reset, 1000, null, false],
    ['a token of the second after, without a session', reset, 1001, null, true],
  ] as const)('%s', (_name, revocation, issuedAt, sid, expected) => {
    expect(outlives(revocation, issuedAt, sid)).toBe(expected);
  });
});

describe('token service', () => {
  const now = () => Math.floor(Date.now() / 1000);

  // The claims are functions so that `now()` is read when the test runs, not when the table is
  // built.
  it.each([
    ['a token without an expiry', () => ({ sub: 'ana', iss: 'vencora', iat: now() })],
    ['a token without its issue time', () => ({ sub: 'ana', iss: 'vencora', exp: now() + 60 })],
    ['an expired token', () => ({ sub: 'ana', iss: 'vencora', iat: now() - 120, exp: now() - 60 })],
    ['a token of another issuer', () => ({ sub: 'ana', iss: 'outro', iat: now(), exp: now() + 60 })],
    ['a session that is no text', () => ({ sub: 'ana', iss: 'vencora', iat: now(), exp: now() + 60, sid: 7 })],
  ])('refuses %s', async (_name, claims) => {
    // The first four rows fail inside `jwtVerify`, whose error becomes null. The numeric `sid`
    // gets through that step and is turned down by `sessionOf`.
    expect(await tokens.session(await signed(claims()))).toBeNull();
  });

  it('takes a well-formed token, with its session and issue time', async () => {
    const { sid } = store.startSession('ana', 600);
    const session = await tokens.session(await tokens.mint(caller('ana'), 60, sid));
    expect(session).toEqual({ caller: caller('ana'), expiresAt: expect.any(Number), sid, issuedAt: expect.any(Number) });
    // The clock may pass into the next second between minting and this comparison.
    expect(Math.abs(session!.issuedAt - now())).toBeLessThanOrEqual(1);
    // Expiry is kept in milliseconds and issue time in seconds: issued at 1000 for 60 s gives 1060
    // * 1000 = 1,060,000.
    expect(session!.expiresAt).toBe((session!.issuedAt + 60) * 1000);
  });

  it('refuses the tokens of an ended session, and of a session it does not know, and keeps the others', async () => {
    const a = store.startSession('ana', 600);
    const b = store.startSession('ana', 600);
    const tokenA = await tokens.mint(caller('ana'), 60, a.sid);
    const tokenB = await tokens.mint(caller('ana'), 60, b.sid);
    // Verifying also remembers this very object as live for the current generation, so the
    // `isLive` call below answers without a query.
    const heldA = await tokens.session(tokenA);
    expect(tokens.isLive(heldA)).toBe(true);

    store.revokeByToken(a.refreshToken);
    // The store's change alone would go unnoticed by `heldA`, still remembered as live. Raising
    // the generation makes the next `isLive` query the refresh tokens again.
    tokens.sessionsEnded('ana');
    expect([await tokens.session(tokenA), tokens.isLive(heldA)]).toEqual([null, false]);
    expect(await tokens.session(tokenB)).not.toBeNull();
    // A session id the accounts never issued, or one of another account.
    expect(await tokens.session(await tokens.mint(caller('ana'), 60, 'inventada'))).toBeNull();
    // The session query matches family and uid together, so ana's open session does not help a
    // token that names bia.
    expect(await tokens.session(await tokens.mint(caller('bia'), 60, b.sid))).toBeNull();
  });

  it('refuses, after a new password, the tokens issued before and keeps those of sessions begun after', async () => {
    const before = store.startSession('ana', 600);
    const tokenBefore = await tokens.mint(caller('ana'), 60, before.sid);
    // Without a `sid` there is no session to look up; only the account's revocation can refuse
    // this token. It also gets the default lifetime of 3600 s.
    const serviceBefore = await tokens.mint(caller('ana'));
    const other = await tokens.mint(caller('bia'));
    // Both steps are needed. The revocation time refuses tokens of earlier seconds, but lets those
    // of its own second through when they name a session; closing the sessions is what refuses
    // these.
    sql.transaction(() => {
      store.revokeAllOf('ana');
      tokens.revokeIssuedBefore('ana');
    })();
    // Started after the transaction, since `revokeAllOf` would otherwise end this session as well.
    const after = store.startSession('ana', 600);
    const tokenAfter = await tokens.mint(caller('ana'), 60, after.sid);

    expect(await tokens.session(tokenBefore)).toBeNull();
    expect(await tokens.session(serviceBefore)).toBeNull();
    // Most likely in the same second as the revocation: told apart by its session.
    expect((await tokens.session(tokenAfter))?.sid).toBe(after.sid);
    expect(await tokens.session(other)).not.toBeNull();
    // Kept across a restart.
    const reopened = new TokenService(dir, SECRET, 3600, sql);
    // The second service loads the revocation from its table while being built, and finds open
    // sessions through its own query.
    expect([await reopened.session(tokenBefore), (await reopened.session(tokenAfter))?.sid]).toEqual([null, after.sid]);
  });

  it('refuses every token of a deleted account, also after a restart, and keeps none in memory after a rollback', async () => {
    const held = await tokens.session(await tokens.mint(caller('ana')));
    expect(() =>
      sql.transaction(() => {
        tokens.revokeUser('bia');
        throw new Error('desfeita');
      })(),
    ).toThrow('desfeita');
    // The throw undid the database row but not the entry `revokeUser` had put in memory. Reading
    // the table again finds no row and drops the entry; without this call bia would stay refused.
    tokens.forgetRevocation('bia');
    expect(await tokens.session(await tokens.mint(caller('bia')))).not.toBeNull();

    sql.transaction(() => tokens.revokeUser('ana'))();
    // `outlives` is asked before the remembered result, so a held session falls at once.
    expect(tokens.isLive(held)).toBe(false);
    const reopened = new TokenService(dir, SECRET, 3600, sql);
    // `mint` does not look at revocations; the refusal comes when the token is verified.
    expect(await reopened.session(await reopened.mint(caller('ana')))).toBeNull();
    expect(await reopened.session(await reopened.mint(caller('bia')))).not.toBeNull();
  });

  it('tells the listeners after the transaction, once per revocation', async () => {
    const heard: string[] = [];
    tokens.onRevoke((uid) => heard.push(uid));
    sql.transaction(() => {
      tokens.revokeIssuedBefore('ana');
      // Listeners are called from a microtask, which cannot run while this synchronous callback
      // does.
      expect(heard).toEqual([]);
    })();
    tokens.sessionsEnded('bia');
    // Lets the microtasks queued above run before the list is compared.
    await Promise.resolve();
    expect(heard).toEqual(['ana', 'bia']);
  });

  it.each([
    ['an account token', () => tokens.mint(caller('ana'), 60), 'ana', null],
    ['a device token', () => tokens.mintDevice('aparelho', 60), null, 'aparelho'],
    ['a token of an ended session', () => tokens.mint(caller('ana'), 60, 'sessao-desconhecida'), null, null],
    ['a token whose signature is broken', () => signed({ sub: 'ana', iss: 'vencora', iat: now(), exp: now() + 60 }).then((t) => t.slice(0, -2) + 'xx'), null, null],
  ])('identifies %s as an account session or a device, in one check', async (_name, token, conta, aparelho) => {
    // The refused account token yields null twice: it carries no `kind`, so the fallback to a
    // device finds nothing either.
    const { session, device } = await tokens.identify(await token());
    expect(session?.caller.uid ?? null).toBe(conta);
    expect(device?.uid ?? null).toBe(aparelho);
  });
});
