/*
 * Puts the real errorHandler behind a small Express app on a loopback port and checks over HTTP
 * the status, code and message that each kind of failure gets. Routes fail by schema refusal, by
 * body parser, by thrown error and by rejected promise, and all end in the one handler registered
 * after them. The app starts once for the file, and the cases share its address.
 */
import type { AddressInfo } from 'node:net';
import express from 'express';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { DbError } from '../realtime/engine.js';
import { errorHandler, type ErrorFamily } from './error-handler.js';
import { HttpError } from './errors.js';
import { answering, parseInput } from './validate.js';

const FAMILY: ErrorFamily = {
  badRequest: 'x/bad-request',
  unreadable: 'O corpo não é JSON.',
  tooLarge: { code: 'x/too-large', message: (limit) => `Passa de ${limit ?? '?'} bytes.` },
  internal: { code: 'x/internal', message: 'Erro interno.' },
  log: 'x',
};

/**
 * The e-mail check names a code of its own, while the name check gives only a message and so falls
 * back to the family's `badRequest`. A value of the wrong type, as in `{"email":1}`, has neither
 * and gets the general message.
 */
const Body = z.object({
  email: z.string().refine((e) => e.includes('@'), answering('x/invalid-email', 'E-mail mal formatado.')),
  name: z.string().max(3, { error: 'Nome longo demais.' }),
});

let url: string;
let close: () => Promise<void>;

beforeAll(async () => {
  const app = express();
  const router = express.Router();
  // The oversized case sends 125 bytes against these 64, and the parser's error carries the limit
  // that the message quotes.
  router.post('/body', express.json({ limit: 64 }), (req, res) => {
    res.json(parseInput(Body, req.body));
  });
  router.get('/http', () => {
    throw new HttpError(404, 'x/not-found', 'Não há.');
  });
  router.get('/db', () => Promise.reject(new DbError('PERMISSION_DENIED', 'Permissão negada.')));
  router.get('/crash', () => Promise.reject(new Error('segredo do servidor')));
  // Express hands an error only to handlers registered after the route that failed, so this comes
  // last.
  router.use(errorHandler(FAMILY));
  app.use(router);
  // Port 0 lets the system pick a free one, known only once the server listens.
  const http = app.listen(0, '127.0.0.1');
  await new Promise((ok) => http.once('listening', ok));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  close = () => new Promise((ok) => http.close(() => ok()));
});
afterAll(() => close());

async function answer(path: string, body?: string) {
  const res = await fetch(url + path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  return { status: res.status, error: ((await res.json()) as { error: unknown }).error };
}

describe('errorHandler', () => {
  it.each([
    ['a refusal of a check that names its code', '/body', '{"email":"x","name":"Ana"}', 400, 'x/invalid-email', 'E-mail mal formatado.'],
    ['a refusal with its own message', '/body', '{"email":"a@b","name":"Joana"}', 400, 'x/bad-request', 'Nome longo demais.'],
    ['a refusal the schema gives no words for', '/body', '{"email":1}', 400, 'x/bad-request', 'Requisição inválida.'],
    ['a body that is not JSON', '/body', '{"email":', 400, 'x/bad-request', 'O corpo não é JSON.'],
    ['a body over the limit', '/body', JSON.stringify({ email: 'a@b', name: 'x'.repeat(100) }), 413, 'x/too-large', 'Passa de 64 bytes.'],
    ['an error with its status and code', '/http', undefined, 404, 'x/not-found', 'Não há.'],
    ['a refusal of the database', '/db', undefined, 403, 'PERMISSION_DENIED', 'Permissão negada.'],
  ])('answers %s', async (_name, path, body, status, code, message) => {
    expect(await answer(path, body)).toEqual({ status, error: { code, message } });
  });

  it('answers a failure of the server with its own words, and logs what happened', async () => {
    // Silences the expected log line and records it; restoring in `finally` keeps the mock from
    // outliving a failed expectation.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(await answer('/crash')).toEqual({ status: 500, error: { code: 'x/internal', message: 'Erro interno.' } });
      expect(log).toHaveBeenCalledWith('x:', expect.objectContaining({ message: 'segredo do servidor' }));
    } finally {
      log.mockRestore();
    }
  });

  // The schema drops keys it does not declare, so `extra` never reaches the route.
  it('hands a valid body to the route as the schema reads it', async () => {
    const res = await fetch(url + '/body', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"email":"a@b","name":"Ana","extra":1}' });
    expect(await res.json()).toEqual({ email: 'a@b', name: 'Ana' });
  });
});
