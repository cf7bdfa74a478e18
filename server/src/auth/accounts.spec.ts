import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate } from '../data-folder/migrations.js';
import { googleAccount } from './accounts.js';
import type { GoogleClaims } from './google.js';
import { AuthStore } from './store.js';

/**
 * A field left out means not linked, not confirmed or not disabled.
 */
interface Stored {
  uid: string;
  email: string;
  googleSub?: string;
  emailVerified?: boolean;
  disabled?: boolean;
}

function storeWith(...accounts: Stored[]) {
  const sql = new Database(':memory:');
  migrate(sql);
  const store = new AuthStore(sql);
  for (const a of accounts) {
    store.create({ uid: a.uid, email: a.email, passwordHash: null, emailVerified: a.emailVerified ?? false, displayName: '', photoURL: '', googleSub: a.googleSub ?? null });
    // The account is created enabled, so it is disabled in SQL once its row exists.
    if (a.disabled) sql.prepare('UPDATE auth_accounts SET disabled = 1 WHERE uid = ?').run(a.uid);
  }
  return store;
}

/**
 * The given fields are spread last, so even an empty email replaces the default.
 */
const claims = (c: Partial<GoogleClaims>): GoogleClaims => ({ sub: 'g-1', email: 'ana@exemplo.com', emailVerified: true, name: 'Ana', picture: '', ...c });

describe('googleAccount', () => {
  it('finds the account linked to the Google subject, whatever address Google names now', () => {
    const store = storeWith({ uid: 'u1', email: 'antiga@exemplo.com', googleSub: 'g-1' });
    expect(googleAccount(store, claims({ email: 'nova@exemplo.com' }))).toMatchObject({ account: { uid: 'u1' }, isNew: false });
  });

  it('links a password account of the same address that Google confirmed, and confirms it', () => {
    const store = storeWith({ uid: 'u1', email: 'ana@exemplo.com' });
    // The account is read again after the link is written, so the result must already show both
    // changes.
    expect(googleAccount(store, claims({}))).toMatchObject({ account: { uid: 'u1', googleSub: 'g-1', emailVerified: true }, isNew: false });
  });

  it('creates an account with the name and picture Google gives', () => {
    const store = storeWith();
    const { account, isNew } = googleAccount(store, claims({ name: 'Ana Souza', picture: 'https://exemplo.com/a.png', emailVerified: false }));
    expect(isNew).toBe(true);
    // Read back from the store to prove the row was written; emailVerified stays false because it
    // is copied from the claims.
    expect(store.byUid(account.uid)).toMatchObject({ email: 'ana@exemplo.com', googleSub: 'g-1', emailVerified: false, displayName: 'Ana Souza', passwordHash: null });
  });

  // The empty and the malformed address are refused before any lookup. The disabled account is
  // found by its subject first and refused after that.
  it.each<[string, Stored[], GoogleClaims, string]>([
    ['an address Google has not confirmed, of an existing account', [{ uid: 'u1', email: 'ana@exemplo.com' }], claims({ emailVerified: false }), 'auth/account-exists-with-different-credential'],
    ['an address whose account is linked to another Google account', [{ uid: 'u1', email: 'ana@exemplo.com', googleSub: 'g-2' }], claims({}), 'auth/account-exists-with-different-credential'],
    ['no address', [], claims({ email: '' }), 'auth/invalid-credential'],
    ['an address a mail header would misread', [], claims({ email: 'ana\r\nbcc@exemplo.com' }), 'auth/invalid-email'],
    ['a disabled account', [{ uid: 'u1', email: 'ana@exemplo.com', googleSub: 'g-1', disabled: true }], claims({}), 'auth/user-disabled'],
  ])('refuses %s and links nothing', (_name, accounts, given, code) => {
    const store = storeWith(...accounts);
    const before = accounts.map((a) => store.byUid(a.uid));
    expect(() => googleAccount(store, given)).toThrow(expect.objectContaining({ code }));
    expect(accounts.map((a) => store.byUid(a.uid))).toEqual(before);
    // The comparison above sees just the seeded accounts, so a newly created one would escape it.
    // Looking up g-1 catches that: the disabled row expects u1, the others null.
    expect(store.byGoogleSub('g-1')?.uid ?? null).toBe(accounts.find((a) => a.googleSub === 'g-1')?.uid ?? null);
  });
});
