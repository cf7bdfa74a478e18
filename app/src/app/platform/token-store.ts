import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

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

