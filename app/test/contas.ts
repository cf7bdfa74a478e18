// Helpers of the account pages' specs: one app instance against the test server, with the alert and
// loading controllers and the router's navigation recorded instead of shown.
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgZone } from '@angular/core';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject } from 'rxjs';
import { inject as provided, vi } from 'vitest';
import NodeWebSocket from 'ws';
import { lastMail } from '@vencora/test-support/outbox';
import { AuthClient } from '../src/app/platform/auth';
import { DB_WEBSOCKET, Database } from '../src/app/platform/database';
import { SERVER_BASE_URL } from '../src/app/platform/server-url';
import { provideArmazenamento } from '../src/app/services/armazenamento';
import { AuthService } from '../src/app/services/auth.service';
import { SessionService } from '../src/app/services/session.service';
import { UserService } from '../src/app/services/user.service';

export const serverUrl = provided('serverUrl');
let seq = 0;
/**
 * The counter separates addresses within one module instance; the time and random number separate
 * those of spec files loaded apart, whose counters also start at 0.
 */
export const novoEmail = () => `contas${++seq}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@exemplo.com`;

const abertos: Database[] = [];

/**
 * `splice(0)` empties the list while handing over its items, so a second call finds nothing to
 * close again.
 */
export function fecharApps(): void {
  for (const d of abertos.splice(0)) d.connection.close();
}

/**
 * Each call replaces the testing module, so services taken from an earlier call belong to a
 * discarded injector. `consultas` becomes the query parameters and `rota` the path parameters. The
 * connection stays listed until `fecharApps` runs.
 */
export function app(consultas: Record<string, string> = {}, rota: Record<string, string> = {}) {
  TestBed.resetTestingModule();
  // Has to come before anything is injected, so that no service starts from a session stored by an
  // earlier instance.
  localStorage.clear();
  // Filled by the fake controller with the options of every alert created. Presenting one resolves
  // at once and presses no button, so a spec must call the handlers in `buttons` itself.
  const alertas: Array<{ message?: string; buttons?: unknown[] }> = [];
  const parametros = new BehaviorSubject(convertToParamMap(consultas));
  TestBed.configureTestingModule({
    providers: [
      provideArmazenamento(`__contas_${Math.random()}`),
      provideHttpClient(withFetch()),
      { provide: SERVER_BASE_URL, useValue: serverUrl },
      { provide: DB_WEBSOCKET, useValue: NodeWebSocket as unknown as typeof WebSocket },
      { provide: AlertController, useValue: { create: (o: (typeof alertas)[number]) => (alertas.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
      { provide: LoadingController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve(true) }) } },
      { provide: ActivatedRoute, useValue: { queryParamMap: parametros.asObservable(), snapshot: { paramMap: convertToParamMap(rota) } } },
    ],
  });
  const router = TestBed.inject(Router);
  // Resolves to true, as a successful navigation does, so page code that awaits it carries on
  // while the route stays unchanged.
  const navegar = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const db = TestBed.inject(Database);
  abertos.push(db);
  return {
    auth: TestBed.inject(AuthService),
    client: TestBed.inject(AuthClient),
    users: TestBed.inject(UserService),
    session: TestBed.inject(SessionService),
    alerts: TestBed.inject(AlertController),
    route: TestBed.inject(ActivatedRoute),
    zone: TestBed.inject(NgZone),
    router,
    navegar,
    alertas,
    db,
  };
}

/**
 * An error status doesn't throw: the caller gets it in `status`. A reply that isn't JSON gives a
 * null `body`.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(serverUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json().catch(() => null) };
}

/** An account whose address was confirmed through the mail link, without a user record. */
export async function contaConfirmada(senha = 'segredo1'): Promise<{ email: string; senha: string; uid: string }> {
  // Signs up, asks for the mail with the new account's token, then opens the link it finds in the
  // server's outbox. The order matters, since each step uses the result of the one before.
  const email = novoEmail();
  const up = await post('/auth/signup', { email, password: senha });
  await post('/auth/send-verification', {}, up.body.idToken);
  const link = new URL((await lastMail(provided('serverDataDir'), email, 'Confirme')).link!);
  // Only the link's path and query are kept; the request goes to the test server whatever host the
  // mail names.
  const pagina = await fetch(serverUrl + link.pathname + link.search);
  if (pagina.status !== 200) throw new Error(`verification link answered ${pagina.status}`);
  return { email, senha, uid: up.body.user.uid };
}

/**
 * A refused sign-in comes back as a status, not as an exception.
 */
export async function entrar(email: string, senha: string) {
  return post('/auth/signin', { email, password: senha });
}

/** The record at /user/<uid>, read over HTTP with the account's own token. */
export async function registroDe(uid: string, token: string) {
  const res = await fetch(`${serverUrl}/db/user/${uid}.json`, { headers: { authorization: `Bearer ${token}` } });
  return res.json();
}

/** Waits until a check passes (for work the pages do without being awaited). */
export async function ate(teste: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const limite = Date.now() + ms;
  // The check runs at least once, and the deadline is looked at only after a failed one. A check
  // that throws ends the wait with its own error, and one that never settles isn't cut short.
  while (!(await teste())) {
    if (Date.now() > limite) throw new Error('a condição não se cumpriu a tempo');
    await new Promise((r) => setTimeout(r, 20));
  }
}
