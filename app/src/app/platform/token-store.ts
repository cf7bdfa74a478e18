import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { fieldsOf } from './json-fields';

/**
 * The signed-in caller's access token, shared by the platform clients: the auth client writes it,
 * the database, file, document and AI clients send it. null means nobody is signed in.
 */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  readonly token = new BehaviorSubject<string | null>(null);
  /**
   * A device session's token (device-session.ts): only the database client sends it, and only while
   * nobody is signed in. It signs nobody in.
   */
  readonly device = new BehaviorSubject<string | null>(null);
  /** Set by the auth client: returns a fresh token (refreshing it when it is about to expire). */
  refresher: (() => Promise<string | null>) | null = null;

  async current(): Promise<string | null> {
    return this.refresher ? this.refresher() : this.token.value;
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
