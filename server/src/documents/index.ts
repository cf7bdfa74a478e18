// Document store: documents such as users/<uid>, read and written only by their owner (id = caller's uid).
import express, { type Request } from 'express';
import { z } from 'zod';
import type { ServerContext } from '../context.js';
import { readJsonBody } from '../web/body.js';
import { errorHandler } from '../web/error-handler.js';
import { HttpError } from '../web/errors.js';
import { answerUnknownRoutes } from '../web/unknown-routes.js';
import { parseInput } from '../web/validate.js';
import type { Doc } from './store.js';

/**
 * Anchored at both ends, so the whole name has to match; an empty one fails too.
 */
const NAME = /^[A-Za-z0-9_-]{1,128}$/;
const MAX_DEPTH = 32;

/**
 * The document itself is level 0 and plain values count as a level: { a: { b: 1 } } gives 2. The
 * descent stops at MAX_DEPTH + 1, which is enough to refuse the document and bounds the recursion
 * however deep the body goes.
 */
function depthOf(v: unknown, depth = 0): number {
  if (depth > MAX_DEPTH || typeof v !== 'object' || v === null) return depth;
  let max = depth;
  for (const child of Object.values(v)) max = Math.max(max, depthOf(child, depth + 1));
  return max;
}

const Name = z.string().regex(NAME, { error: 'Coleção ou id de documento inválido.' });
const Address = z.object({ collection: Name, id: Name });

// The body is kept as parsed (a copy would turn a field named "__proto__" into a prototype).
const Document = z
  .custom<Doc>((d) => typeof d === 'object' && d !== null && !Array.isArray(d), { error: 'O documento deve ser um objeto.' })
  .refine((d) => depthOf(d) <= MAX_DEPTH, { error: `O documento passa de ${MAX_DEPTH} níveis.` });

/**
 * Only the exact text "true" merges; without it, or with a value such as "1", the write replaces
 * the whole document.
 */
const WriteOptions = z.object({ merge: z.unknown().optional().transform((v) => v === 'true') });

export function mount(ctx: ServerContext) {
  const store = ctx.documents;
  const router = express.Router();

  // The checks run in a fixed order: a malformed name gives 400 even without a token, a missing or
  // refused token 401, and someone else's id 403.
  async function owner(req: Request): Promise<{ collection: string; id: string }> {
    const { collection, id } = parseInput(Address, req.params);
    const caller = await ctx.tokens.fromAuthorization(req.headers.authorization);
    if (!caller) throw new HttpError(401, 'unauthenticated', 'É preciso estar conectado.');
    if (caller.uid !== id) throw new HttpError(403, 'permission-denied', 'Sem permissão para este documento.');
    return { collection, id };
  }

  // A 404 reaches only the owner; others get 403 whether or not the document exists.
  router.get('/:collection/:id', async (req, res) => {
    const { collection, id } = await owner(req);
    const data = store.get(collection, id);
    if (!data) throw new HttpError(404, 'not-found', 'Documento não encontrado.');
    res.json({ exists: true, data });
  });

  // The body is read only once its owner is known.
  router.put('/:collection/:id', async (req, res) => {
    const { collection, id } = await owner(req);
    const body = await readJsonBody(req, res, ctx.settings, { limit: ctx.settings.maxMessageBytes, signedIn: true, type: 'application/json' });
    const data = parseInput(Document, body);
    const { merge } = parseInput(WriteOptions, req.query);
    // The answer carries the document as stored, so after a merge it includes the fields the
    // caller did not send.
    res.json({ data: store.set(collection, id, data, merge) });
  });

  // Comes after the routes, so that it sees only requests they did not match; the error handler
  // follows because Express passes errors to handlers registered later.
  answerUnknownRoutes(router, { notFound: 'not-found', notAllowed: 'method-not-allowed' });
  router.use(
    errorHandler({
      badRequest: 'invalid-argument',
      tooLarge: { code: 'too-large', message: () => 'Documento grande demais.' },
      internal: { code: 'internal', message: 'Erro interno do servidor.' },
      log: 'documents',
    }),
  );

  ctx.app.use('/docs', router);
}
