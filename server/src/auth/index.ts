// Sign-in service: e-mail and password accounts, access and refresh tokens, mail links, Google sign-in
// and account deletion, under /auth.
import express, { type NextFunction, type Request, type Response } from 'express';
import { caminhos, copiaQuarentena } from '@vencora/core';
import type { ServerContext } from '../context.js';
import { HttpError, sendError } from '../web/errors.js';
import { answerUnknownRoutes } from '../web/unknown-routes.js';
import { authError } from './errors.js';
import { hashPassword, verifyPassword } from './passwords.js';
import { AuthStore, newUid, publicUser, type Account, type CodeKind, type Limit } from './store.js';
import { isMailAddress, Mailer, resetMail, verificationMail } from './mail.js';
import { messagePage, popupAnswerPage, resetFormPage } from './pages.js';
import { GoogleProvider, newPkce } from './google.js';

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 1024;
const MAX_NAME = 256;
const MAX_PHOTO_URL = 2048;
const PENDING_TTL = 600;
const RESULT_TTL = 600;
/** The request of a Google sign-in: the SHA-256 (base64url) of a secret only the app holds. */
const REQUEST = /^[A-Za-z0-9_-]{43}$/;

export function mount(ctx: ServerContext) {
  const { settings } = ctx;
  const store = new AuthStore(ctx.sql);
  const mailer = new Mailer(settings);
  const google = new GoogleProvider(settings);
  const router = express.Router();
  const json = express.json({ limit: '64kb' });
  const form = express.urlencoded({ extended: false, limit: '16kb' });

  // publicUrl is known only once the server listens, so links are formed at the time of use.
  const link = (path: string) => new URL(path, settings.publicUrl).toString();
  const loginUrl = () => link('/login-new');

  store.sweep(settings.refreshTokenTtlSeconds);
  const sweeper = setInterval(() => store.sweep(settings.refreshTokenTtlSeconds), 3600_000);
  sweeper.unref();

  async function session(account: Account, extra: Record<string, unknown> = {}) {
    const idToken = await ctx.tokens.mint({ uid: account.uid, email: account.email, emailVerified: account.emailVerified });
    const refreshToken = store.issueRefresh(account.uid, settings.refreshTokenTtlSeconds);
    return { idToken, refreshToken, expiresIn: settings.accessTokenTtlSeconds, user: publicUser(account), ...extra };
  }

  function text(value: unknown): string {
    if (typeof value !== 'string') throw authError('argument-error');
    return value;
  }

  function email(value: unknown): string {
    const e = text(value);
    if (!isMailAddress(e)) throw authError('invalid-email');
    return e.toLowerCase();
  }

  // Throttles, each counted before the slow work it guards.
  const addressOf = (req: Request) => req.ip ?? '';
  const limits = {
    signin: (uid: string): Limit => ({ kind: 'signin', subject: uid, max: settings.signinMaxFailures, windowSeconds: settings.signinWindowSeconds }),
    signinFrom: (req: Request): Limit => ({
      kind: 'signin-address',
      subject: addressOf(req),
      max: settings.signinPerAddress,
      windowSeconds: settings.signinWindowSeconds,
    }),
    signupFrom: (req: Request): Limit => ({ kind: 'signup-address', subject: addressOf(req), max: settings.signupPerHourPerAddress, windowSeconds: 3600 }),
    mail: (kind: CodeKind, uid: string): Limit => ({ kind: `${kind}-mail`, subject: uid, max: settings.mailPerHourPerAccount, windowSeconds: 3600 }),
    mailFrom: (kind: CodeKind, req: Request): Limit => ({
      kind: `${kind}-mail-address`,
      subject: addressOf(req),
      max: settings.mailPerHourPerAddress,
      windowSeconds: 3600,
    }),
  };
  function take(...wanted: Limit[]): number[] {
    const taken = store.take(wanted);
    if (!taken) throw authError('too-many-requests');
    return taken;
  }

  async function caller(req: Request): Promise<Account> {
    const c = await ctx.tokens.fromAuthorization(req.headers.authorization);
    if (!c) throw authError('invalid-user-token');
    const account = store.byUid(c.uid);
    if (!account) throw authError('user-not-found');
    if (account.disabled) throw authError('user-disabled');
    return account;
  }

  router.post('/signup', json, async (req, res) => {
    const address = email(req.body?.email);
    const password = text(req.body?.password);
    if (password.length < MIN_PASSWORD) throw authError('weak-password');
    if (password.length > MAX_PASSWORD) throw authError('argument-error', 'A senha é longa demais.');
    if (store.byEmail(address)) throw authError('email-already-in-use');
    const taken = take(limits.signupFrom(req));
    const account = {
      uid: newUid(),
      email: address,
      passwordHash: await hashPassword(password),
      emailVerified: false,
      displayName: '',
      photoURL: '',
      googleSub: null,
    };
    if (!store.create(account)) {
      store.giveBack(taken);
      throw authError('email-already-in-use');
    }
    res.json(await session({ ...account, disabled: false, createdAt: Date.now() }, { isNewUser: true }));
  });

  router.post('/signin', json, async (req, res) => {
    const address = email(req.body?.email);
    const password = text(req.body?.password);
    const account = store.byEmail(address);
    if (account?.disabled) throw authError('user-disabled');
    // A failure keeps its attempts; a success forgets the account's and gives the address its one back.
    const taken = take(limits.signinFrom(req), ...(account ? [limits.signin(account.uid)] : []));
    const right = await verifyPassword(password, account?.passwordHash ?? null);
    if (!account) throw authError('user-not-found');
    if (!right) throw authError('wrong-password');
    store.giveBack(taken);
    store.clearAttempts('signin', account.uid);
    res.json(await session(account, { isNewUser: false }));
  });

  router.post('/refresh', json, async (req, res) => {
    const token = text(req.body?.refreshToken);
    const turn = store.rotateRefresh(token, settings.refreshTokenTtlSeconds);
    if (!turn.ok) throw authError(turn.reason === 'expired' ? 'user-token-expired' : 'invalid-user-token');
    const account = store.byUid(turn.uid);
    if (!account) throw authError('user-not-found');
    if (account.disabled) {
      store.revokeAllOf(account.uid);
      throw authError('user-disabled');
    }
    const idToken = await ctx.tokens.mint({ uid: account.uid, email: account.email, emailVerified: account.emailVerified });
    res.json({ idToken, refreshToken: turn.token, expiresIn: settings.accessTokenTtlSeconds, user: publicUser(account) });
  });

  router.post('/signout', json, (req, res) => {
    store.revokeByToken(text(req.body?.refreshToken));
    res.json({});
  });

  router.post('/send-verification', async (req, res) => {
    const account = await caller(req);
    // An address stored before the address rule was this strict cannot be mailed.
    if (!isMailAddress(account.email)) {
      throw authError('invalid-email', 'O e-mail desta conta não pode receber mensagens. Crie uma conta com um endereço válido.');
    }
    take(limits.mailFrom('verify', req), limits.mail('verify', account.uid));
    const code = store.issueCode(account.uid, 'verify', account.email, settings.mailLinkTtlSeconds);
    await mailer.send(verificationMail(account.email, link(`/auth/verificar?codigo=${encodeURIComponent(code)}`)));
    res.json({});
  });

  router.post('/send-password-reset', json, async (req, res) => {
    const account = store.byEmail(email(req.body?.email));
    // Unknown addresses count against the asking address too, so it cannot probe many.
    take(limits.mailFrom('reset', req), ...(account ? [limits.mail('reset', account.uid)] : []));
    if (!account) throw authError('user-not-found');
    if (account.disabled) throw authError('user-disabled');
    const code = store.issueCode(account.uid, 'reset', account.email, settings.mailLinkTtlSeconds);
    await mailer.send(resetMail(account.email, link(`/auth/nova-senha?codigo=${encodeURIComponent(code)}`)));
    res.json({});
  });

  router.post('/profile', json, async (req, res) => {
    const account = await caller(req);
    const { displayName, photoURL } = req.body ?? {};
    const change: { displayName?: string; photoURL?: string } = {};
    if (displayName !== undefined) {
      const name = displayName === null ? '' : text(displayName);
      if (name.length > MAX_NAME) throw authError('argument-error', 'O nome é longo demais.');
      change.displayName = name;
    }
    if (photoURL !== undefined) {
      const url = photoURL === null ? '' : text(photoURL);
      if (url.length > MAX_PHOTO_URL || !(url === '' || /^https?:\/\//i.test(url) || /^\/(?!\/)/.test(url))) {
        throw authError('argument-error', 'O endereço da foto é inválido.');
      }
      change.photoURL = url;
    }
    store.setProfile(account.uid, change);
    res.json({ user: publicUser(store.byUid(account.uid)!) });
  });

  // One transaction: the quarantine copy, the removal of /user/<uid>, the account and all its tokens.
  router.post('/delete', async (req, res) => {
    const account = await caller(req);
    const realtime = ctx.realtime;
    if (!realtime) throw new Error('realtime database not mounted');
    const uid = account.uid;
    const record = realtime.get(caminhos.usuario(uid));
    const ops: Parameters<typeof realtime.write>[0] = [];
    if (record && typeof record === 'object' && !Array.isArray(record)) {
      ops.push({ op: 'set', path: caminhos.quarentena(uid), value: copiaQuarentena(record as Record<string, unknown>, uid) });
    }
    ops.push({ op: 'remove', path: caminhos.usuario(uid) });
    try {
      realtime.write(ops, () => {
        store.delete(uid);
        ctx.tokens.revokeUser(uid);
      });
    } catch (err) {
      ctx.tokens.forgetRevocation(uid);
      throw err;
    }
    res.json({});
  });

  // Mail link pages

  router.get('/verificar', (req, res) => {
    const code = typeof req.query.codigo === 'string' ? req.query.codigo : '';
    const found = code ? store.checkCode(code, 'verify', true) : 'invalid';
    if (found === 'expired') {
      return messagePage(res, 400, 'Link expirado', 'Este link de confirmação expirou. Peça um novo e-mail no aplicativo.', loginUrl());
    }
    if (found === 'invalid') {
      return messagePage(res, 400, 'Link inválido', 'Este link de confirmação é inválido ou já foi usado.', loginUrl());
    }
    store.setVerified(found.uid);
    messagePage(res, 200, 'E-mail confirmado!', 'Seu endereço de e-mail foi confirmado. Agora você já pode acessar sua conta.', loginUrl());
  });

  router.get('/nova-senha', (req, res) => {
    const code = typeof req.query.codigo === 'string' ? req.query.codigo : '';
    const found = code ? store.checkCode(code, 'reset', false) : 'invalid';
    if (found === 'expired') return messagePage(res, 400, 'Link expirado', 'Este link de nova senha expirou. Peça um novo e-mail no aplicativo.', loginUrl());
    if (found === 'invalid') return messagePage(res, 400, 'Link inválido', 'Este link de nova senha é inválido ou já foi usado.', loginUrl());
    resetFormPage(res, 200, code);
  });

  router.post('/nova-senha', form, async (req, res) => {
    const code = typeof req.body?.codigo === 'string' ? req.body.codigo : '';
    const password = typeof req.body?.senha === 'string' ? req.body.senha : '';
    const repeat = typeof req.body?.confirmacao === 'string' ? req.body.confirmacao : '';
    const found = code ? store.checkCode(code, 'reset', false) : 'invalid';
    if (found === 'expired') return messagePage(res, 400, 'Link expirado', 'Este link de nova senha expirou. Peça um novo e-mail no aplicativo.', loginUrl());
    if (found === 'invalid') return messagePage(res, 400, 'Link inválido', 'Este link de nova senha é inválido ou já foi usado.', loginUrl());
    if (password.length < MIN_PASSWORD) return resetFormPage(res, 400, code, 'A senha deve ter pelo menos 6 caracteres.');
    if (password.length > MAX_PASSWORD) return resetFormPage(res, 400, code, 'A senha é longa demais.');
    if (password !== repeat) return resetFormPage(res, 400, code, 'As duas senhas não são iguais.');
    const hash = await hashPassword(password);
    // The code is spent in the same step as the new password, so a second submit finds it used.
    const done = ctx.sql.transaction(() => {
      const again = store.checkCode(code, 'reset', true);
      if (typeof again !== 'object') return false;
      store.setPasswordHash(again.uid, hash);
      store.spendCodesOf(again.uid, 'reset');
      store.revokeAllOf(again.uid);
      store.clearAttempts('signin', again.uid);
      return true;
    })();
    if (!done) return messagePage(res, 400, 'Link inválido', 'Este link de nova senha é inválido ou já foi usado.', loginUrl());
    messagePage(res, 200, 'Senha alterada!', 'Sua nova senha foi salva. Agora você já pode acessar sua conta com ela.', loginUrl());
  });

  // Google sign-in in a pop-up: start → provider → callback; the app then redeems the outcome with its secret.

  /** The app may be served by this server under its own address or under the public address. */
  function allowedOrigin(req: Request, origin: string): boolean {
    const own = `${req.protocol}://${req.get('host')}`;
    return origin === own || origin === new URL(settings.publicUrl).origin;
  }

  router.get('/google/start', async (req, res) => {
    const origin = typeof req.query.origin === 'string' ? req.query.origin : '';
    const request = typeof req.query.request === 'string' ? req.query.request : '';
    if (!origin || !allowedOrigin(req, origin) || !REQUEST.test(request)) {
      return messagePage(res, 400, 'Login com Google', 'Este endereço não pode pedir o login com Google.', loginUrl());
    }
    const refuse = (code: string) => {
      const e = authError(code);
      const error = { code: e.code, message: e.message };
      store.putGoogleResult(request, { error }, RESULT_TTL);
      popupAnswerPage(res, e.status, origin, { type: 'vencora-google-signin', request, error });
    };
    if (!google.configured) return refuse('operation-not-allowed');
    const pending = newPkce();
    let url: URL;
    try {
      url = await google.authorizationUrl(pending.state, pending.nonce, pending.codeVerifier);
    } catch (err) {
      console.error('Google sign-in: provider unreachable:', (err as Error).message);
      return refuse('network-request-failed');
    }
    store.addPending({ ...pending, origin, request }, PENDING_TTL);
    res.set('Cache-Control', 'no-store').redirect(302, url.toString());
  });

  router.get('/google/callback', async (req, res) => {
    const state = typeof req.query.state === 'string' ? req.query.state : '';
    const pending = state ? store.takePending(state) : null;
    if (!pending) {
      return messagePage(res, 400, 'Login com Google', 'Este login com Google é inválido ou expirou. Tente novamente pelo aplicativo.', loginUrl());
    }
    const { origin, request } = pending;
    const refuse = (code: string, message?: string) => {
      const e = authError(code, message);
      const error = { code: e.code, message: e.message };
      store.putGoogleResult(request, { error }, RESULT_TTL);
      popupAnswerPage(res, e.status, origin, { type: 'vencora-google-signin', request, error });
    };
    if (typeof req.query.error === 'string') return refuse('user-cancelled', 'O login com Google foi cancelado.');
    let claims;
    try {
      claims = await google.finish(new URL(req.originalUrl, settings.publicUrl), pending);
    } catch (err) {
      console.error('Google sign-in refused:', (err as Error).message);
      return refuse('invalid-credential');
    }
    if (!claims.email) return refuse('invalid-credential', 'A conta Google não informou um e-mail.');
    if (!isMailAddress(claims.email)) return refuse('invalid-email');
    let account = store.byGoogleSub(claims.sub);
    let isNew = false;
    if (!account) {
      const same = store.byEmail(claims.email);
      if (same) {
        // An address the provider has not confirmed must not take over an existing account.
        if (!claims.emailVerified || same.googleSub) return refuse('account-exists-with-different-credential');
        store.linkGoogle(same.uid, claims.sub);
        if (!same.emailVerified) store.setVerified(same.uid);
        account = store.byUid(same.uid)!;
      } else {
        const created = {
          uid: newUid(),
          email: claims.email,
          passwordHash: null,
          emailVerified: claims.emailVerified,
          displayName: claims.name,
          photoURL: claims.picture,
          googleSub: claims.sub,
        };
        if (!store.create(created)) return refuse('account-exists-with-different-credential');
        account = store.byUid(created.uid)!;
        isNew = true;
      }
    }
    if (account.disabled) return refuse('user-disabled');
    store.putGoogleResult(request, { uid: account.uid, isNew }, RESULT_TTL);
    popupAnswerPage(res, 200, origin, { type: 'vencora-google-signin', request });
  });

  // The app asks with the secret whose hash it sent at the start; {pending: true} until the pop-up is done.
  router.post('/google/complete', json, async (req, res) => {
    const result = store.takeGoogleResult(text(req.body?.secret));
    if (!result) {
      if (!google.configured) throw authError('operation-not-allowed');
      return res.json({ pending: true });
    }
    if ('error' in result) throw new HttpError(400, result.error.code, result.error.message);
    const account = store.byUid(result.uid);
    if (!account) throw authError('user-not-found');
    res.json(await session(account, { isNewUser: result.isNew }));
  });

  answerUnknownRoutes(router, { notFound: 'auth/argument-error', notAllowed: 'auth/argument-error' });
  router.use((err: any, _req: Request, res: Response, _next: NextFunction) => {
    if (err instanceof HttpError) return sendError(res, err.status, err.code, err.message);
    if (err?.status === 413) return sendError(res, 413, 'auth/argument-error', 'Requisição grande demais.');
    if (typeof err?.status === 'number' && err.status < 500) return sendError(res, 400, 'auth/argument-error', 'Requisição inválida.');
    console.error(err);
    sendError(res, 500, 'auth/internal-error', 'Ocorreu um erro interno.');
  });

  ctx.app.use('/auth', router);
  return {
    close() {
      clearInterval(sweeper);
      mailer.close();
    },
  };
}

