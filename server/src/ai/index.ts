// Relays of the chat-completion and speech services: the keys stay on the server, and each relay path
// goes to one fixed upstream path (ids are checked, never a URL). The caller must be signed in, but for
// the general chat completion, which also serves visitors (no token at all): those are counted per
// address, signed-in players per account (VENCORA_AI_VISITOR_PER_HOUR, VENCORA_AI_USER_PER_HOUR,
// with the sign-in throttles' attempts); staff are not counted.
//   POST /ai/chat/completions                    → POST <aiBaseUrl>/v1/chat/completions            (aiKey)
//   POST /ai/ebook/chat/completions              → POST <aiBaseUrl>/v1/chat/completions            (aiEbookKey, else aiKey)
//   POST /ai/threads                             → POST <aiBaseUrl>/v1/threads                     (aiKey)
//   POST /ai/threads/<thread>/messages           → POST <aiBaseUrl>/v1/threads/<thread>/messages
//   GET  /ai/threads/<thread>/messages           → GET  <aiBaseUrl>/v1/threads/<thread>/messages
//   POST /ai/threads/<thread>/runs               → POST <aiBaseUrl>/v1/threads/<thread>/runs
//   GET  /ai/threads/<thread>/runs/<run>         → GET  <aiBaseUrl>/v1/threads/<thread>/runs/<run>
//   POST /tts/synthesize                         → POST <ttsBaseUrl>/v1beta1/text:synthesize      (ttsKey),
//                                                  else the local engine (speech.ts); a text of at most 5,000 bytes
// Errors: 401 ai/unauthenticated, 400 ai/bad-request, 429 ai/too-many-requests or tts/too-many-requests (the local engine
// busy), 503 ai/not-configured or tts/not-configured,
// 502 ai/upstream-error or tts/upstream-error (the upstream's own reply is not passed on); any other
// address under /ai or /tts: 404 ai/not-found or tts/not-found, another method: 405 …/method-not-allowed.
import express, { type NextFunction, type Request, type Response } from 'express';
import { z } from 'zod';
import { caminhos, ehEquipe, isValidKey } from '@vencora/core';
import type { Limit } from '../auth/store.js';
import type { ServerContext } from '../context.js';
import type { Settings } from '../settings.js';
import { readJsonBody } from '../web/body.js';
import { errorHandler } from '../web/error-handler.js';
import { HttpError } from '../web/errors.js';
import { answerUnknownRoutes } from '../web/unknown-routes.js';
import { parseInput } from '../web/validate.js';
import { serviceBase } from './base-url.js';
import { createSpeech, SpeechBody } from './speech.js';

type Service = 'ai' | 'tts';

/** What the caller's check needs of a route. */
interface Route {
  service: Service;
  /** Served to visitors too; each call is counted against the hourly limits. */
  open?: boolean;
}

interface Relay extends Route {
  method: 'GET' | 'POST';
  path: string;
  upstream: (p: Record<string, string>) => string;
  /** Which key: the general one, or the e-book one. */
  ebook?: boolean;
  /** Assistants requests carry the beta header. */
  assistants?: boolean;
}

const RELAYS: Relay[] = [
  { method: 'POST', path: '/ai/chat/completions', service: 'ai', upstream: () => '/v1/chat/completions', open: true },
  { method: 'POST', path: '/ai/ebook/chat/completions', service: 'ai', upstream: () => '/v1/chat/completions', ebook: true },
  { method: 'POST', path: '/ai/threads', service: 'ai', upstream: () => '/v1/threads', assistants: true },
  { method: 'POST', path: '/ai/threads/:thread/messages', service: 'ai', upstream: (p) => `/v1/threads/${p.thread}/messages`, assistants: true },
  { method: 'GET', path: '/ai/threads/:thread/messages', service: 'ai', upstream: (p) => `/v1/threads/${p.thread}/messages`, assistants: true },
  { method: 'POST', path: '/ai/threads/:thread/runs', service: 'ai', upstream: (p) => `/v1/threads/${p.thread}/runs`, assistants: true },
  { method: 'GET', path: '/ai/threads/:thread/runs/:run', service: 'ai', upstream: (p) => `/v1/threads/${p.thread}/runs/${p.run}`, assistants: true },
];

const SPEECH: Route = { service: 'tts' };

const ID = /^[A-Za-z0-9_-]{1,128}$/;
const BETA = /^assistants=v\d{1,2}$/;
const UPSTREAM_TIMEOUT_MS = 120_000;

const NAMES: Record<Service, string> = { ai: 'de IA', tts: 'de voz' };

const notConfigured = (service: Service) => new HttpError(503, `${service}/not-configured`, `O serviço ${NAMES[service]} não está configurado neste servidor.`);

/** The ids of the relay's address, each of letters, digits, "_" and "-" only. */
const Ids = z.record(z.string(), z.string()).superRefine((ids, ctx) => {
  const wrong = Object.entries(ids).find(([, value]) => !ID.test(value));
  if (wrong) ctx.addIssue({ code: 'custom', message: `Identificador inválido: ${wrong[0]}.` });
});

const RelayBody = z.custom<object>((v) => v !== null && typeof v === 'object' && !Array.isArray(v), { error: 'Envie um objeto JSON.' });

interface Checked {
  ids: Record<string, string>;
  signedIn: boolean;
}

/** The hourly limit of an open relay's calls: per account for a signed-in player, else per address. */
export function relayLimit(settings: Pick<Settings, 'aiVisitorPerHour' | 'aiUserPerHour'>, caller: { uid: string } | null, address: string): Limit {
  return caller
    ? { kind: 'ai-account', subject: caller.uid, max: settings.aiUserPerHour, windowSeconds: 3600 }
    : { kind: 'ai-address', subject: address, max: settings.aiVisitorPerHour, windowSeconds: 3600 };
}

function upstreamFor(settings: Settings, relay: Relay): { base: string; key: string } | null {
  const key = relay.ebook ? settings.aiEbookKey || settings.aiKey : settings.aiKey;
  const base = serviceBase(settings.aiBaseUrl);
  // The fixed paths carry their version; a base given with "/v1" loses it.
  return base && key ? { base: base.replace(/\/v1$/, ''), key } : null;
}

// Both services answer refused input with the codes of the AI relay.
const errors = errorHandler({
  badRequest: 'ai/bad-request',
  unreadable: 'O corpo da requisição não é um JSON válido.',
  tooLarge: { code: 'ai/too-large', message: () => 'A requisição passa do tamanho máximo.' },
  internal: { code: 'internal', message: 'Erro interno do servidor.' },
  log: 'relay',
});

export function mount(ctx: ServerContext): { close(): void } {
  const speech = createSpeech(ctx.settings);
  // Only after `check`, which tells whether the caller is signed in.
  const json = async (req: Request, res: Response<unknown, Checked>, next: NextFunction) => {
    req.body = await readJsonBody(req, res, ctx.settings, { limit: ctx.settings.maxMessageBytes, signedIn: res.locals.signedIn });
    next();
  };
  const routers: Record<Service, express.Router> = { ai: express.Router(), tts: express.Router() };

  const isStaff = (uid: string): boolean => isValidKey(uid) && ehEquipe(ctx.realtime.get(caminhos.usuario(uid, 'perfil')));

  // Caller, ids, configuration and the hourly limits are checked before a body is read. A token that
  // is sent must be good: only a caller who sends none is a visitor.
  const check = (relay: Route, configured: () => boolean) => async (req: Request, res: Response<unknown, Checked>, next: NextFunction) => {
    const service = relay.service;
    const header = req.headers.authorization;
    const caller = header ? await ctx.tokens.fromAuthorization(header) : null;
    if (!caller && (header || !relay.open)) throw new HttpError(401, 'ai/unauthenticated', `Entre com a sua conta para usar o serviço ${NAMES[service]}.`);
    const ids = parseInput(Ids, req.params);
    if (!configured()) throw notConfigured(service);
    if (relay.open && !(caller && isStaff(caller.uid)) && !ctx.accounts.take([relayLimit(ctx.settings, caller, req.ip ?? '')])) {
      throw new HttpError(429, 'ai/too-many-requests', `Muitos pedidos ao serviço ${NAMES[service]} em pouco tempo. Tente novamente mais tarde.`);
    }
    res.locals.ids = ids;
    res.locals.signedIn = caller !== null;
    next();
  };

  const forward = (relay: Relay) => async (req: Request, res: Response<unknown, Checked>) => {
    const service = relay.service;
    const { ids } = res.locals;
    const target = upstreamFor(ctx.settings, relay);
    if (!target) throw notConfigured(service);
    const headers: Record<string, string> = { Authorization: `Bearer ${target.key}` };
    if (relay.assistants) {
      const beta = req.headers['openai-beta'];
      headers['OpenAI-Beta'] = typeof beta === 'string' && BETA.test(beta) ? beta : 'assistants=v1';
    }
    let body: string | undefined;
    if (relay.method === 'POST') {
      body = JSON.stringify(parseInput(RelayBody, req.body ?? {}));
      headers['Content-Type'] = 'application/json';
    }

    let upstream: globalThis.Response;
    try {
      upstream = await fetch(target.base + relay.upstream(ids), {
        method: relay.method,
        headers,
        body,
        redirect: 'error',
        signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
      });
    } catch {
      throw new HttpError(502, `${service}/upstream-error`, `Não foi possível falar com o serviço ${NAMES[service]}. Tente mais tarde.`);
    }
    const text = await upstream.text().catch(() => '');
    if (!upstream.ok) {
      console.error(`relay ${relay.method} ${relay.path}: upstream answered ${upstream.status}`);
      throw new HttpError(502, `${service}/upstream-error`, `O serviço ${NAMES[service]} recusou o pedido (HTTP ${upstream.status}). Tente mais tarde.`);
    }
    res.status(upstream.status).type(upstream.headers.get('content-type') ?? 'application/json').send(text);
  };

  // The answer is the cloud's shape whichever voice speaks; a caller who leaves stops the local engine.
  const speak = async (req: Request, res: Response) => {
    const body = parseInput(SpeechBody, req.body ?? {});
    const left = new AbortController();
    res.on('close', () => {
      if (!res.writableFinished) left.abort();
    });
    res.json({ audioContent: await speech.synthesize(body, left.signal) });
  };

  for (const relay of RELAYS) {
    const router = routers[relay.service];
    const local = relay.path.slice(`/${relay.service}`.length);
    const configured = () => upstreamFor(ctx.settings, relay) !== null;
    if (relay.method === 'GET') router.get(local, check(relay, configured), forward(relay));
    else router.post(local, check(relay, configured), json, forward(relay));
  }
  routers.tts.post('/synthesize', check(SPEECH, () => speech.voice() !== null), json, speak);
  for (const service of ['ai', 'tts'] as const) {
    answerUnknownRoutes(routers[service], { notFound: `${service}/not-found`, notAllowed: `${service}/method-not-allowed` });
    routers[service].use(errors);
    ctx.app.use(`/${service}`, routers[service]);
  }
  return { close: () => speech.close() };
}
