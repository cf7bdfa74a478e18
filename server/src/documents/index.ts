// Document store: documents such as users/<uid>, read and written only by their owner (id = caller's uid).
import express, { type NextFunction, type Request, type Response } from 'express';
import type { ServerContext } from '../context.js';
import { HttpError, sendError } from '../web/errors.js';
import { answerUnknownRoutes } from '../web/unknown-routes.js';
import { DocumentStore, type Doc } from './store.js';

const NAME = /^[A-Za-z0-9_-]{1,128}$/;
const MAX_DEPTH = 32;

function depthOf(v: unknown, depth = 0): number {
  if (depth > MAX_DEPTH || typeof v !== 'object' || v === null) return depth;
  let max = depth;
  for (const child of Object.values(v)) max = Math.max(max, depthOf(child, depth + 1));
  return max;
}

export function mount(ctx: ServerContext) {
  const store = new DocumentStore(ctx.sql);
  const router = express.Router();

  async function owner(req: Request): Promise<{ collection: string; id: string }> {
    const { collection, id } = req.params as { collection: string; id: string };
    if (!NAME.test(collection) || !NAME.test(id)) throw new HttpError(400, 'invalid-argument', 'Coleção ou id de documento inválido.');
    const caller = await ctx.tokens.fromAuthorization(req.headers.authorization);
    if (!caller) throw new HttpError(401, 'unauthenticated', 'É preciso estar conectado.');
    if (caller.uid !== id) throw new HttpError(403, 'permission-denied', 'Sem permissão para este documento.');
    return { collection, id };
  }

  router.get('/:collection/:id', async (req, res) => {
    const { collection, id } = await owner(req);
    const data = store.get(collection, id);
    if (!data) throw new HttpError(404, 'not-found', 'Documento não encontrado.');
    res.json({ exists: true, data });
  });

  router.put('/:collection/:id', express.json({ limit: ctx.settings.maxMessageBytes }), async (req, res) => {
    const { collection, id } = await owner(req);
    const data = req.body as unknown;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new HttpError(400, 'invalid-argument', 'O documento deve ser um objeto.');
    }
    if (depthOf(data) > MAX_DEPTH) throw new HttpError(400, 'invalid-argument', `O documento passa de ${MAX_DEPTH} níveis.`);
    const merge = req.query.merge === 'true';
    res.json({ data: store.set(collection, id, data as Doc, merge) });
  });

  answerUnknownRoutes(router, { notFound: 'not-found', notAllowed: 'method-not-allowed' });
  router.use((err: any, _req: Request, res: Response, _next: NextFunction) => {
    if (err instanceof HttpError) return sendError(res, err.status, err.code, err.message);
    if (err?.status === 413) return sendError(res, 413, 'too-large', 'Documento grande demais.');
    if (typeof err?.status === 'number' && err.status < 500) return sendError(res, 400, 'invalid-argument', 'Requisição inválida.');
    console.error(err);
    sendError(res, 500, 'internal', 'Erro interno do servidor.');
  });

  ctx.app.use('/docs', router);
}
