// The signed-in session as the auth client keeps it in the web view's local storage (framework-free, so
// that browser-test fixtures can plant one).
import { fieldsOf } from './json-fields';

/** The signed-in account as the app sees it. */
export interface AuthUser {
  uid: string;
  email: string;
  displayName: string;
  photoURL: string;
  emailVerified: boolean;
}

export interface StoredSession {
  user: AuthUser;
  refreshToken: string;
  idToken: string;
  /** When the access token expires, in epoch milliseconds. */
  expiresAt: number;
}

export const SESSION_KEY = 'vencora.auth.session';

const isText = (v: unknown): v is string => typeof v === 'string';

export function toAuthUser(value: unknown): AuthUser | null {
  const u = fieldsOf(value);
  if (!isText(u.uid) || !u.uid) return null;
  return {
    uid: u.uid,
    email: isText(u.email) ? u.email : '',
    displayName: isText(u.displayName) ? u.displayName : '',
    photoURL: isText(u.photoURL) ? u.photoURL : '',
    emailVerified: u.emailVerified === true,
  };
}

/** The session from a stored text, or null when it is absent or not a session. */
export function parseSession(text: string | null): StoredSession | null {
  if (!text) return null;
  try {
    const s = fieldsOf(JSON.parse(text));
    const user = toAuthUser(s.user);
    if (!user || !isText(s.refreshToken) || !s.refreshToken) return null;
    return {
      user,
      refreshToken: s.refreshToken,
      idToken: isText(s.idToken) ? s.idToken : '',
      expiresAt: typeof s.expiresAt === 'number' ? s.expiresAt : 0,
    };
  } catch {
    return null;
  }
}

/** A session from a sign-in answer of the server ({idToken, refreshToken, expiresIn, user}). */
export function sessionFromAnswer(answer: unknown, now = Date.now()): StoredSession {
  const a = fieldsOf(answer);
  const user = toAuthUser(a.user);
  if (!user || !isText(a.refreshToken) || !isText(a.idToken)) throw new Error('resposta de login incompleta');
  return { user, refreshToken: a.refreshToken, idToken: a.idToken, expiresAt: now + Number(a.expiresIn ?? 0) * 1000 };
}

export function readSession(storage: Pick<Storage, 'getItem'>): StoredSession | null {
  try {
    return parseSession(storage.getItem(SESSION_KEY));
  } catch {
    return null;
  }
}

export function writeSession(storage: Pick<Storage, 'setItem' | 'removeItem'>, s: StoredSession | null): void {
  try {
    if (s) storage.setItem(SESSION_KEY, JSON.stringify(s));
    else storage.removeItem(SESSION_KEY);
  } catch {
    // Storage full or disabled: the session lives in memory for this run.
  }
}
