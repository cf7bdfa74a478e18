// A device session: an identity the server issues to a device without an account (the visitor, the
// PIN page) so that it owns the player rows it writes in live rooms. It is no sign-in: only the
// database client sends its token, and only while nobody is signed in.
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { toAuthError } from './auth-errors';
import { fieldsOf } from './json-fields';
import { SERVER_BASE_URL, serverUrl } from './server-url';

/** A device session as the device keeps it. */
export interface DeviceSession {
  uid: string;
  token: string;
  /** When the token expires, and from when it is renewed (half its life), in epoch milliseconds. */
  expiresAt: number;
  renewAt: number;
}

/** What to do with a kept session now: use it, renew it (same uid), or ask for a new one. */
export type DeviceSessionUse = 'use' | 'renew' | 'new';

/** Keeps a minute of margin, so that a token is never sent in its last moments. */
const MARGIN_MS = 60_000;
const REQUEST_TIMEOUT_MS = 15_000;

export function deviceSessionUse(held: DeviceSession | null, now: number): DeviceSessionUse {
  if (!held || now >= held.expiresAt - MARGIN_MS) return 'new';
  return now >= held.renewAt ? 'renew' : 'use';
}

/** A kept value read back, or null when it is not a device session. */
export function toDeviceSession(value: unknown): DeviceSession | null {
  const v = fieldsOf(value);
  const text = (x: unknown): x is string => typeof x === 'string' && x !== '';
  const num = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
  if (!text(v.uid) || !text(v.token) || !num(v.expiresAt) || !num(v.renewAt)) return null;
  return { uid: v.uid, token: v.token, expiresAt: v.expiresAt, renewAt: v.renewAt };
}

/** The server's answer ({uid, token, expiresIn}) as kept on the device. */
export function deviceSessionFromAnswer(answer: unknown, now: number): DeviceSession {
  const a = fieldsOf(answer);
  const seconds = Number(a.expiresIn);
  const held = toDeviceSession({ uid: a.uid, token: a.token, expiresAt: now + seconds * 1000, renewAt: now + seconds * 500 });
  if (!held) throw new Error('resposta de sessão do aparelho incompleta');
  return held;
}

@Injectable({ providedIn: 'root' })
export class DeviceSessionClient {
  private readonly http = inject(HttpClient);
  private readonly base = inject(SERVER_BASE_URL);

  /** A new device session, or the renewal of `held` for the same uid while its token is valid. */
  async request(held: DeviceSession | null, now = Date.now()): Promise<DeviceSession> {
    const body = held ? { token: held.token } : {};
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.http.post(serverUrl('/auth/device', this.base), body).pipe(timeout(REQUEST_TIMEOUT_MS)));
    } catch (err) {
      throw toAuthError(err);
    }
    return deviceSessionFromAnswer(answer, now);
  }
}

/** The uid an access token names (its subject), read without checking it: the server checks it. */
export function subjectOf(token: string | null): string | null {
  const payload = token?.split('.')[1];
  if (!payload) return null;
  try {
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const sub = fieldsOf(JSON.parse(json) as unknown).sub;
    return typeof sub === 'string' && sub !== '' ? sub : null;
  } catch {
    return null;
  }
}
