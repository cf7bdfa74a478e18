import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/**
 * Base address of the Vencora server; "" means the app's own origin. Platform clients inject it
 * (tests provide a real server's address) and build their addresses with `serverUrl`.
 */
export const SERVER_BASE_URL = new InjectionToken<string>('vencora server base address', {
  providedIn: 'root',
  factory: () => environment.firebaseConfig.databaseURL,
});

/** Full address of a server path under a base address. */
export function serverUrl(path: string, base: string = environment.firebaseConfig.databaseURL): string {
  return (base || '').replace(/\/+$/, '') + (path.startsWith('/') ? path : '/' + path);
}

/** WebSocket address of the server's live stream. */
export function serverWsUrl(base: string = environment.firebaseConfig.databaseURL): string {
  const url = new URL(serverUrl('/ws', base), globalThis.location?.href ?? 'http://localhost/');
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}
