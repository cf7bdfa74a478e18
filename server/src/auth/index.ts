// Sign-in service: e-mail and password accounts, access and refresh tokens, mail links, Google sign-in
// and account deletion, under /auth.
import express, { type NextFunction, type Request, type Response } from 'express';
import { caminhos, copiaQuarentena } from '@vencora/core';
import type { ServerContext } from '../context.js';
import { copyPaths, PHOTO_FOLDER } from '../files/profile-photos.js';
import { bodyLimit, readJsonBody } from '../web/body.js';
import { errorHandler } from '../web/error-handler.js';
import { HttpError } from '../web/errors.js';
import { answerUnknownRoutes } from '../web/unknown-routes.js';
import { parseInput } from '../web/validate.js';
import { googleAccount, limits, signIn, signUp, take, type Accounts } from './accounts.js';
import { authError } from './errors.js';
import { hashPassword } from './passwords.js';
import { RefreshRepeats } from './refresh-repeats.js';
import { newUid, publicUser, type Account, type PublicUser } from './store.js';
import { isMailAddress, Mailer, resetMail, verificationMail } from './mail.js';
import { messagePage, popupAnswerPage, resetFormPage } from './pages.js';
import { GoogleProvider, newPkce, type GoogleClaims } from './google.js';
import {
  DeviceSessionRequest,
  GoogleCallback,
  GoogleSecret,
  GoogleStart,
  MailLink,
  NewPassword,
  NewPasswordForm,
  PasswordReset,
  ProfileChange,
  RefreshToken,
  SignIn,
  SignUp,
} from './requests.js';

/** What a refresh answers: the session's next pair. */
interface RefreshAnswer {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: PublicUser;
}

const PENDING_TTL = 600;
const RESULT_TTL = 600;
/** The request of a Google sign-in: the SHA-256 (base64url) of a secret only the app holds. */
const REQUEST = /^[A-Za-z0-9_-]{43}$/;

export function mount(ctx: ServerContext) {
  const { settings } = ctx;
  const store = ctx.accounts;
  const accounts: Accounts = { store, settings };
  const mailer = new Mailer(settings);
  const google = new GoogleProvider(settings);
  const router = express.Router();
  // Bodies of visitors (sign-up, sign-in, ...) stay within the anonymous limit; /profile reads its own once the caller is known.
  const bodyRule = (signedIn: boolean) => ({ limit: 64 * 1024, signedIn, type: 'application/json' });
  const json = async (req: Request, res: Response, next: NextFunction) => {
    req.body = await readJsonBody(req, res, settings, bodyRule(false));
    next();
  };
  const form = express.urlencoded({ extended: false, limit: bodyLimit(settings, { limit: 16 * 1024, signedIn: false }) });

  // publicUrl is known only once the server listens, so links are formed at the time of use.
  const link = (path: string) => new URL(path, settings.publicUrl).toString();
  const loginUrl = () => link('/login-new');

  const repeats = new RefreshRepeats<RefreshAnswer>(settings.refreshReuseSeconds);

  store.sweep(settings.refreshTokenTtlSeconds);
  const sweeper = setInterval(() => {
    store.sweep(settings.refreshTokenTtlSeconds);
    repeats.sweep();
  }, 3600_000);
  sweeper.unref();

  const accessToken = (account: Account, sid: string) =>
    ctx.tokens.mint({ uid: account.uid, email: account.email, emailVerified: account.emailVerified }, settings.accessTokenTtlSeconds, sid);

  /** A new sign-in: its session, and the first access token that names it. */
  async function session(account: Account, extra: Record<string, unknown> = {}) {
    const { refreshToken, sid } = store.startSession(account.uid, settings.refreshTokenTtlSeconds);
    const idToken = await accessToken(account, sid);
    return { idToken, refreshToken, expiresIn: settings.accessTokenTtlSeconds, user: publicUser(account), ...extra };
  }

  /** The next pair of a session whose refresh token was just spent; a disabled account's sessions end instead. */
  async function renewed(turn: { uid: string; sid: string; token: string }): Promise<RefreshAnswer> {
    const account = store.byUid(turn.uid);
    if (!account) throw authError('user-not-found');
    if (account.disabled) {
      store.revokeAllOf(account.uid);
      ctx.tokens.sessionsEnded(account.uid);
      throw authError('user-disabled');
    }
    const idToken = await accessToken(account, turn.sid);
    return { idToken, refreshToken: turn.token, expiresIn: settings.accessTokenTtlSeconds, user: publicUser(account) };
  }

  // Throttles count by the asking address.
  const addressOf = (req: Request) => req.ip ?? '';

  async function caller(req: Request): Promise<Account> {
    const c = await ctx.tokens.fromAuthorization(req.headers.authorization);
    if (!c) throw authError('invalid-user-token');
    const account = store.byUid(c.uid);
    if (!account) throw authError('user-not-found');
    if (account.disabled) throw authError('user-disabled');
    return account;
  }

  router.post('/signup', json, async (req, res) => {
    const account = await signUp(accounts, parseInput(SignUp, req.body), addressOf(req));
    res.json(await session(account, { isNewUser: true }));
  });

  router.post('/signin', json, async (req, res) => {
    const account = await signIn(accounts, parseInput(SignIn, req.body), addressOf(req));
    res.json(await session(account, { isNewUser: false }));
  });

  // A repeat of a refresh within the window gets the answer of the first, pending or given; a later
  // reuse ends the session, its access tokens included.
  router.post('/refresh', json, async (req, res) => {
    const { refreshToken } = parseInput(RefreshToken, req.body);
    const turn = store.rotateRefresh(refreshToken, settings.refreshTokenTtlSeconds, settings.refreshReuseSeconds);
    if (turn.ok) {
      const answer = renewed(turn);
      repeats.remember(refreshToken, answer);
      return res.json(await answer);
    }
    if (turn.reason === 'repeated') {
      const first = repeats.recall(refreshToken);
      // Without it (the server restarted meanwhile) the repeat is refused, but the session goes on.
      if (first) return res.json(await first);
    }
    if (turn.reason === 'reused') ctx.tokens.sessionsEnded(turn.uid);
    throw authError(turn.reason === 'expired' ? 'user-token-expired' : 'invalid-user-token');
  });

  // Ends the session of the refresh token: its family and the access tokens issued for it.
  router.post('/signout', json, (req, res) => {
    const uid = store.revokeByToken(parseInput(RefreshToken, req.body).refreshToken);
    if (uid) ctx.tokens.sessionsEnded(uid);
    res.json({});
  });

  // A device session for a device without an account (a player joining a live room without signing
  // in): its own uid, no account, no user record. A token still valid is renewed for the same uid, so
  // the device keeps owning its rows; any other asking gets a new uid and counts against its address.
  router.post('/device', json, async (req, res) => {
    const { token } = parseInput(DeviceSessionRequest, req.body ?? {});
    const held = await ctx.tokens.device(token);
    if (!held) take(store, limits.deviceFrom(settings, addressOf(req)));
    const uid = held?.uid ?? newUid();
    const ttl = settings.refreshTokenTtlSeconds;
    res.json({ uid, token: await ctx.tokens.mintDevice(uid, ttl), expiresIn: ttl });
  });

  router.post('/send-verification', async (req, res) => {
    const account = await caller(req);
    // An address stored before the address rule was this strict cannot be mailed.
    if (!isMailAddress(account.email)) {
      throw authError('invalid-email', 'O e-mail desta conta não pode receber mensagens. Crie uma conta com um endereço válido.');
    }
    take(store, limits.mailFrom(settings, 'verify', addressOf(req)), limits.mail(settings, 'verify', account.uid));
    const code = store.issueCode(account.uid, 'verify', account.email, settings.mailLinkTtlSeconds);
    await mailer.send(verificationMail(account.email, link(`/auth/verificar?codigo=${encodeURIComponent(code)}`)));
    res.json({});
  });

  router.post('/send-password-reset', json, async (req, res) => {
    const account = store.byEmail(parseInput(PasswordReset, req.body).email);
    // Unknown addresses count against the asking address too, so it cannot probe many.
    take(store, limits.mailFrom(settings, 'reset', addressOf(req)), ...(account ? [limits.mail(settings, 'reset', account.uid)] : []));
    if (!account) throw authError('user-not-found');
    if (account.disabled) throw authError('user-disabled');
    const code = store.issueCode(account.uid, 'reset', account.email, settings.mailLinkTtlSeconds);
    await mailer.send(resetMail(account.email, link(`/auth/nova-senha?codigo=${encodeURIComponent(code)}`)));
    res.json({});
  });

  router.post('/profile', async (req, res) => {
    const account = await caller(req);
    const change = parseInput(ProfileChange, (await readJsonBody(req, res, settings, bodyRule(true))) ?? {});
    store.setProfile(account.uid, change);
    res.json({ user: publicUser(store.byUid(account.uid)!) });
  });

  // One transaction: the quarantine copy, the removal of /user/<uid>, the account and all its tokens,
  // and the user's documents (users/<uid>: name, e-mail, photo address). The profile photo and its
  // copies go once that is committed.
  router.post('/delete', async (req, res) => {
    const account = await caller(req);
    const realtime = ctx.realtime;
    const uid = account.uid;
    const record = realtime.get(caminhos.usuario(uid));
    const ops: Parameters<typeof realtime.write>[0] = [];
    if (record && typeof record === 'object' && !Array.isArray(record)) {
      ops.push({ op: 'set', path: caminhos.quarentena(uid), value: copiaQuarentena(record as Record<string, unknown>, uid) });
    }
    ops.push({ op: 'remove', path: caminhos.usuario(uid) });
    try {
      realtime.write(ops, () => {
        ctx.documents.removeOwnedBy(uid);
        store.delete(uid);
        ctx.tokens.revokeUser(uid);
      });
    } catch (err) {
      ctx.tokens.forgetRevocation(uid);
      throw err;
    }
    await removePhotos(uid);
    res.json({});
  });

  /** The profile photo of a deleted account and its copies. A failure is logged: the account is gone already. */
  async function removePhotos(uid: string): Promise<void> {
    const photo = `${PHOTO_FOLDER}/${uid}.png`;
    for (const path of [photo, ...copyPaths(photo)]) {
      await ctx.files.remove(path).catch((err: Error) => console.error(`auth: the photo ${path} of a deleted account stays:`, err.message));
    }
  }

  // Mail link pages

  router.get('/verificar', (req, res) => {
    const code = parseInput(MailLink, req.query).codigo;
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
    const code = parseInput(MailLink, req.query).codigo;
    const found = code ? store.checkCode(code, 'reset', false) : 'invalid';
    if (found === 'expired') return messagePage(res, 400, 'Link expirado', 'Este link de nova senha expirou. Peça um novo e-mail no aplicativo.', loginUrl());
    if (found === 'invalid') return messagePage(res, 400, 'Link inválido', 'Este link de nova senha é inválido ou já foi usado.', loginUrl());
    resetFormPage(res, 200, code);
  });

  router.post('/nova-senha', form, async (req, res) => {
    const { codigo: code, senha: password, confirmacao: repeat } = parseInput(NewPasswordForm, req.body);
    const found = code ? store.checkCode(code, 'reset', false) : 'invalid';
    if (found === 'expired') return messagePage(res, 400, 'Link expirado', 'Este link de nova senha expirou. Peça um novo e-mail no aplicativo.', loginUrl());
    if (found === 'invalid') return messagePage(res, 400, 'Link inválido', 'Este link de nova senha é inválido ou já foi usado.', loginUrl());
    const checked = NewPassword.safeParse(password);
    if (!checked.success) return resetFormPage(res, 400, code, checked.error.issues[0].message);
    if (password !== repeat) return resetFormPage(res, 400, code, 'As duas senhas não são iguais.');
    const hash = await hashPassword(password);
    // The code is spent in the same step as the new password, so a second submit finds it used. Every
    // session of the account ends, and every access token issued until now.
    let uid = null as string | null;
    try {
      ctx.sql.transaction(() => {
        const again = store.checkCode(code, 'reset', true);
        if (typeof again !== 'object') return;
        uid = again.uid;
        store.setPasswordHash(again.uid, hash);
        store.spendCodesOf(again.uid, 'reset');
        store.revokeAllOf(again.uid);
        store.clearAttempts('signin', again.uid);
        ctx.tokens.revokeIssuedBefore(again.uid);
      })();
    } catch (err) {
      if (uid) ctx.tokens.forgetRevocation(uid);
      throw err;
    }
    if (!uid) return messagePage(res, 400, 'Link inválido', 'Este link de nova senha é inválido ou já foi usado.', loginUrl());
    messagePage(res, 200, 'Senha alterada!', 'Sua nova senha foi salva. Agora você já pode acessar sua conta com ela.', loginUrl());
  });

  // Google sign-in in a pop-up: start → provider → callback; the app then redeems the outcome with its secret.

  /** The app may be served by this server under its own address or under the public address. */
  function allowedOrigin(req: Request, origin: string): boolean {
    const own = `${req.protocol}://${req.get('host')}`;
    return origin === own || origin === new URL(settings.publicUrl).origin;
  }

  /** Keeps a refusal for the app to redeem, and answers the pop-up with it. */
  function refusePopup(res: Response, origin: string, request: string, e: HttpError): void {
    const error = { code: e.code, message: e.message };
    store.putGoogleResult(request, { error }, RESULT_TTL);
    popupAnswerPage(res, e.status, origin, { type: 'vencora-google-signin', request, error });
  }

  router.get('/google/start', async (req, res) => {
    const { origin, request } = parseInput(GoogleStart, req.query);
    if (!origin || !allowedOrigin(req, origin) || !REQUEST.test(request)) {
      return messagePage(res, 400, 'Login com Google', 'Este endereço não pode pedir o login com Google.', loginUrl());
    }
    const refuse = (code: string) => refusePopup(res, origin, request, authError(code));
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
    const query = parseInput(GoogleCallback, req.query);
    const pending = query.state ? store.takePending(query.state) : null;
    if (!pending) {
      return messagePage(res, 400, 'Login com Google', 'Este login com Google é inválido ou expirou. Tente novamente pelo aplicativo.', loginUrl());
    }
    const { origin, request } = pending;
    const refuse = (e: HttpError) => refusePopup(res, origin, request, e);
    if (query.error !== undefined) return refuse(authError('user-cancelled', 'O login com Google foi cancelado.'));
    let claims: GoogleClaims;
    try {
      claims = await google.finish(new URL(req.originalUrl, settings.publicUrl), pending);
    } catch (err) {
      console.error('Google sign-in refused:', (err as Error).message);
      return refuse(authError('invalid-credential'));
    }
    let found: ReturnType<typeof googleAccount>;
    try {
      found = googleAccount(store, claims);
    } catch (err) {
      if (err instanceof HttpError) return refuse(err);
      throw err;
    }
    store.putGoogleResult(request, { uid: found.account.uid, isNew: found.isNew }, RESULT_TTL);
    popupAnswerPage(res, 200, origin, { type: 'vencora-google-signin', request });
  });

  // The app asks with the secret whose hash it sent at the start; {pending: true} until the pop-up is done.
  router.post('/google/complete', json, async (req, res) => {
    const result = store.takeGoogleResult(parseInput(GoogleSecret, req.body).secret);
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
  router.use(
    errorHandler({
      badRequest: 'auth/argument-error',
      tooLarge: { code: 'auth/argument-error', message: () => 'Requisição grande demais.' },
      internal: { code: 'auth/internal-error', message: 'Ocorreu um erro interno.' },
      log: 'auth',
    }),
  );

  ctx.app.use('/auth', router);
  return {
    close() {
      clearInterval(sweeper);
      mailer.close();
    },
  };
}

