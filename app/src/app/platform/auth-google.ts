// Google sign-in in a pop-up window. The app keeps a random secret and sends only its SHA-256 with the
// pop-up; the server hands the outcome to whoever shows the secret, so nothing else can pick it up.
import SHA256 from 'crypto-js/sha256.js';
import Base64 from 'crypto-js/enc-base64.js';
import { AuthError, toAuthError } from './auth-errors';
import { fieldsOf } from './json-fields';

export const POPUP_MESSAGE = 'vencora-google-signin';
/** How long a pop-up may look closed before the sign-in counts as given up (the provider's pages can hide it). */
export const CLOSED_GRACE_MS = 8000;
export const POLL_MS = 1000;
export const GIVE_UP_MS = 10 * 60 * 1000;

export function newGoogleRequest(): { secret: string; request: string } {
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  const secret = base64url(btoa(String.fromCharCode(...bytes)));
  return { secret, request: base64url(SHA256(secret).toString(Base64)) };
}

const base64url = (b64: string) => b64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

export type PollAnswer = { pending: true } | Record<string, unknown>;

/**
 * Waits for the outcome of a pop-up: asks `poll` every second and at once when the pop-up posts its
 * notice; gives up when the pop-up stays closed or after the overall limit. `cancel` ends the wait.
 */
export function waitForPopup(
  popup: Window,
  request: string,
  poll: () => Promise<PollAnswer>,
): { done: Promise<Record<string, unknown>>; cancel: () => void } {
  let cancel = () => {};
  const done = new Promise<Record<string, unknown>>((resolve, reject) => {
    let busy = false;
    let over = false;
    let closedSince = 0;
    const started = Date.now();
    const finish = (fn: () => void) => {
      if (over) return;
      over = true;
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
      try {
        if (!popup.closed) popup.close();
      } catch {
        // A pop-up on another origin may refuse; it closes itself.
      }
      fn();
    };
    const ask = async () => {
      if (busy || over) return;
      busy = true;
      try {
        const answer = await poll();
        if (!('pending' in answer && answer.pending === true)) finish(() => resolve(answer));
      } catch (err) {
        finish(() => reject(err instanceof Error ? err : toAuthError(err)));
      } finally {
        busy = false;
      }
    };
    const onMessage = (ev: MessageEvent) => {
      if (ev.source !== popup) return;
      const d = fieldsOf(ev.data);
      if (d.type === POPUP_MESSAGE && d.request === request) void ask();
    };
    const timer = setInterval(() => {
      const now = Date.now();
      if (popup.closed) closedSince ||= now;
      if (closedSince && now - closedSince >= CLOSED_GRACE_MS) {
        return finish(() => reject(new AuthError('auth/popup-closed-by-user', 'A janela de login foi fechada antes do fim.')));
      }
      if (now - started >= GIVE_UP_MS) return finish(() => reject(new AuthError('auth/timeout', 'A operação foi expirada')));
      void ask();
    }, POLL_MS);
    window.addEventListener('message', onMessage);
    cancel = () => finish(() => reject(new AuthError('auth/cancelled-popup-request', 'Outro login com Google foi iniciado.')));
    void ask();
  });
  return { done, cancel };
}
