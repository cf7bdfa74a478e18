import { environment } from '../../environments/environment';

/** Full address of a Vencora server path; an empty server setting means the app's own origin. */
export function serverUrl(path: string): string {
  const base = (environment.firebaseConfig.databaseURL || '').replace(/\/+$/, '');
  return base + (path.startsWith('/') ? path : '/' + path);
}

/** WebSocket address of the server's live stream. */
export function serverWsUrl(): string {
  const http = new URL(serverUrl('/ws'), globalThis.location?.href ?? 'http://localhost/');
  http.protocol = http.protocol === 'https:' ? 'wss:' : 'ws:';
  return http.toString();
}
