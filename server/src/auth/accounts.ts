// The steps of sign-up, sign-in and Google sign-in, as plain functions: each takes the store and the
// settings, the checked input and the caller's address, and returns the account or throws the auth
// error that the route answers. Throttles are counted before the slow work they guard, in one step
// with their check (AuthStore.take), so parallel requests cannot all slip through.
import type { Settings } from '../settings.js';
import { authError } from './errors.js';
import type { GoogleClaims } from './google.js';
import { isMailAddress } from './mail.js';
import { hashPassword, verifyPassword } from './passwords.js';
import type { SignIn, SignUp } from './requests.js';
import { newUid, type Account, type AuthStore, type CodeKind, type Limit } from './store.js';

export interface Accounts {
  store: AuthStore;
  settings: Settings;
}

/** The limits of each kind of attempt, by account or by asking address. */
export const limits = {
  signin: (s: Settings, uid: string): Limit => ({ kind: 'signin', subject: uid, max: s.signinMaxFailures, windowSeconds: s.signinWindowSeconds }),
  signinFrom: (s: Settings, address: string): Limit => ({
    kind: 'signin-address',
    subject: address,
    max: s.signinPerAddress,
    windowSeconds: s.signinWindowSeconds,
  }),
  signupFrom: (s: Settings, address: string): Limit => ({ kind: 'signup-address', subject: address, max: s.signupPerHourPerAddress, windowSeconds: 3600 }),
  deviceFrom: (s: Settings, address: string): Limit => ({ kind: 'device-address', subject: address, max: s.deviceSessionsPerHour, windowSeconds: 3600 }),
  mail: (s: Settings, kind: CodeKind, uid: string): Limit => ({ kind: `${kind}-mail`, subject: uid, max: s.mailPerHourPerAccount, windowSeconds: 3600 }),
  mailFrom: (s: Settings, kind: CodeKind, address: string): Limit => ({
    kind: `${kind}-mail-address`,
    subject: address,
    max: s.mailPerHourPerAddress,
    windowSeconds: 3600,
  }),
};

/** Records one attempt under every limit, or throws auth/too-many-requests when any is full. */
export function take(store: AuthStore, ...wanted: Limit[]): number[] {
  const taken = store.take(wanted);
  if (!taken) throw authError('too-many-requests');
  return taken;
}

/** A new account with a password, its address not yet confirmed. */
export async function signUp({ store, settings }: Accounts, input: SignUp, from: string): Promise<Account> {
  if (store.byEmail(input.email)) throw authError('email-already-in-use');
  const taken = take(store, limits.signupFrom(settings, from));
  const uid = newUid();
  const created = store.create({
    uid,
    email: input.email,
    passwordHash: await hashPassword(input.password),
    emailVerified: false,
    displayName: '',
    photoURL: '',
    googleSub: null,
  });
  if (!created) {
    store.giveBack(taken);
    throw authError('email-already-in-use');
  }
  return store.byUid(uid)!;
}

/**
 * The account whose password this is. A missing account costs the same hash as a present one; a
 * failure keeps its attempts, a success forgets the account's and gives the address its one back.
 */
export async function signIn({ store, settings }: Accounts, input: SignIn, from: string): Promise<Account> {
  const account = store.byEmail(input.email);
  if (account?.disabled) throw authError('user-disabled');
  const taken = take(store, limits.signinFrom(settings, from), ...(account ? [limits.signin(settings, account.uid)] : []));
  const right = await verifyPassword(input.password, account?.passwordHash ?? null);
  if (!account) throw authError('user-not-found');
  if (!right) throw authError('wrong-password');
  store.giveBack(taken);
  store.clearAttempts('signin', account.uid);
  return account;
}

/**
 * The account of a Google sign-in: the one linked to the Google subject, else the one with the same
 * address (linked now, if Google confirmed the address), else a new one.
 */
export function googleAccount(store: AuthStore, claims: GoogleClaims): { account: Account; isNew: boolean } {
  if (!claims.email) throw authError('invalid-credential', 'A conta Google não informou um e-mail.');
  if (!isMailAddress(claims.email)) throw authError('invalid-email');
  const found = existingAccount(store, claims) ?? { account: created(store, claims), isNew: true };
  if (found.account.disabled) throw authError('user-disabled');
  return found;
}

function existingAccount(store: AuthStore, claims: GoogleClaims): { account: Account; isNew: false } | null {
  const linked = store.byGoogleSub(claims.sub);
  if (linked) return { account: linked, isNew: false };
  const same = store.byEmail(claims.email);
  if (!same) return null;
  // An address the provider has not confirmed must not take over an existing account.
  if (!claims.emailVerified || same.googleSub) throw authError('account-exists-with-different-credential');
  store.linkGoogle(same.uid, claims.sub);
  if (!same.emailVerified) store.setVerified(same.uid);
  return { account: store.byUid(same.uid)!, isNew: false };
}

function created(store: AuthStore, claims: GoogleClaims): Account {
  const uid = newUid();
  const ok = store.create({
    uid,
    email: claims.email,
    passwordHash: null,
    emailVerified: claims.emailVerified,
    displayName: claims.name,
    photoURL: claims.picture,
    googleSub: claims.sub,
  });
  if (!ok) throw authError('account-exists-with-different-credential');
  return store.byUid(uid)!;
}
