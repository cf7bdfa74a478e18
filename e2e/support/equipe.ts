// Staff fixture for browser tests: signed-in players whose records the server holds with a staff
// profile (2 manager, 1 employee), on the servers of the run, beside the sign-in fixture's players.
//
//   const gestora = await signInStaff(app.context);                         // the run's manager, production build
//   const funcionario = await signInStaff(app.context, { build: 'development', perfil: 1 });
//   const propria = await signInNewStaff(app.context, { record: { vidas: 3 } }); // a manager of the test's own
//
// The run's manager and employee are shared by every test file of the run: a test that changes a
// staff record (lives, points, the profile itself) takes a staff member of its own with signInNewStaff.
import type { BrowserContext } from 'playwright-core';
import { inject } from 'vitest';
import { sessionFromAnswer } from '../../app/src/app/platform/auth-session';
import { baseUrl, type Build } from './app';
import type { ContaEquipe } from './equipe-pasta';
import { createPlayer, plantSession, type Player, type PlayerOptions } from './signin';

export type { ContaEquipe } from './equipe-pasta';

/** 2 manager, 1 employee. */
export type PerfilEquipe = 1 | 2;

export interface Staff extends Player {
  displayName: string;
  perfil: PerfilEquipe;
}

export interface StaffOptions {
  build?: Build;
  perfil?: PerfilEquipe;
}

async function post(url: string, path: string, body: unknown, init: { token?: string; method?: string } = {}): Promise<Response> {
  const res = await fetch(url + path, {
    method: init.method ?? 'POST',
    headers: { 'content-type': 'application/json', ...(init.token ? { authorization: `Bearer ${init.token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${init.method ?? 'POST'} ${path}: ${res.status} ${await res.text()}`);
  return res;
}

/** The run's staff account of a build's server. */
export function contaEquipe(build: Build = 'production', perfil: PerfilEquipe = 2): ContaEquipe {
  const equipe = inject('equipe')[build];
  return perfil === 2 ? equipe.gerente : equipe.funcionario;
}

/** Signs the run's manager (or employee) in on its server, with a session of its own (no browser involved). */
export async function createStaff(opts: StaffOptions = {}): Promise<Staff> {
  const build = opts.build ?? 'production';
  const url = baseUrl(build);
  const conta = contaEquipe(build, opts.perfil);
  const session = sessionFromAnswer(await (await post(url, '/auth/signin', { email: conta.email, password: conta.password })).json());
  return {
    uid: session.user.uid,
    email: conta.email,
    password: conta.password,
    user: session.user,
    session,
    idToken: session.idToken,
    url,
    displayName: conta.displayName,
    perfil: conta.perfil,
  };
}

/** The run's manager (or employee) signed in in the context: the next page of the app starts signed in as staff. */
export async function signInStaff(context: BrowserContext, opts: StaffOptions = {}): Promise<Staff> {
  const staff = await createStaff(opts);
  await plantSession(context, staff);
  return staff;
}

/**
 * A new player of the sign-in fixture (with its options) whose profile the run's manager sets: the
 * database takes a profile change from managers only.
 */
export async function createNewStaff(opts: PlayerOptions & { perfil?: PerfilEquipe } = {}): Promise<Staff> {
  const perfil = opts.perfil ?? 2;
  if (opts.record === false) throw new Error('um membro da equipe precisa do registro de usuário');
  const player = await createPlayer(opts);
  const gerente = await createStaff({ build: opts.build, perfil: 2 });
  await post(player.url, `/db/user/${player.uid}/perfil.json`, perfil, { token: gerente.idToken, method: 'PUT' });
  return { ...player, displayName: player.user.displayName ?? '', perfil };
}

/** A new staff member of the test's own, signed in in the context. */
export async function signInNewStaff(context: BrowserContext, opts: PlayerOptions & { perfil?: PerfilEquipe } = {}): Promise<Staff> {
  const staff = await createNewStaff(opts);
  await plantSession(context, staff);
  return staff;
}
