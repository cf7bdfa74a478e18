// The question server's addresses:
//   GET  /aapi.php/records/<table>?filter=&order=&size=&page=   rows {records[, results]}
//   GET  /aapi.php/records/<table>/<id>                         one row
//   POST /aapi.php/records/<table>        [rows]                ids of the new rows (a writer of the table)
//   PUT  /aapi.php/records/<table>/<id>   [changes]             rows changed (a writer of the table)
//   GET  /status.php                                            200 while the server is up
//   GET  /api_desafio.php/qm?orgao=&disciplina=&limite=&tipo=   random challenge questions
import express, { type Request, type Response } from 'express';
import { z } from 'zod';
import { caminhos } from '@vencora/core';
import type { ServerContext } from '../context.js';
import { denied } from '../realtime/engine.js';
import { readJsonBody } from '../web/body.js';
import { errorHandler } from '../web/error-handler.js';
import { HttpError } from '../web/errors.js';
import { parseInput } from '../web/validate.js';
import { writeGrant, type OwnRows } from './access.js';
import type { Caller } from './engine.js';
import { decodeParam, parseRecordsQuery, rawParams } from './query.js';

/** Question tables of the challenge draw, by `tipo`. */
const DRAW_TABLES = { '1': 'questao_ce', '2': 'questao_multiplas' } as const;

/** "'A','B'" → ["A", "B"]; the empty text → no restriction. */
const quotedList = (what: string) =>
  z
    .string()
    .default('')
    .refine((text) => text === '' || (text.length >= 2 && text.startsWith("'") && text.endsWith("'")), {
      error: `${what} deve ser uma lista de nomes entre aspas simples, separados por vírgulas.`,
    })
    .transform((text) => (text === '' ? [] : text.slice(1, -1).split("','")));

/** The parameters of the challenge draw, decoded. */
const Draw = z.object({
  tipo: z.enum(['1', '2'], { error: 'tipo deve ser 1 (certo/errado) ou 2 (múltipla escolha).' }).transform((t) => DRAW_TABLES[t]),
  limite: z
    .string({ error: 'limite deve ser um número inteiro.' })
    .regex(/^\d{1,4}$/, { error: 'limite deve ser um número inteiro.' })
    .transform(Number),
  orgao: quotedList('orgao'),
  disciplina: quotedList('disciplina'),
});

/** A change of one row: a list holding one object of columns. */
const Change = z.tuple([z.unknown()], { error: 'Envie uma lista com um objeto das colunas a alterar.' }).transform(([change]) => change);

const errors = errorHandler({
  badRequest: 'records/bad-request',
  unreadable: 'O corpo da requisição não é um JSON válido.',
  tooLarge: { code: 'records/too-large', message: () => 'A requisição passa do tamanho máximo.' },
  internal: { code: 'internal', message: 'Erro interno do servidor.' },
  log: 'question server',
});

export function mount(ctx: ServerContext): void {
  const engine = ctx.records;
  const search = (req: Request) => {
    const i = req.originalUrl.indexOf('?');
    return i < 0 ? '' : req.originalUrl.slice(i + 1);
  };
  // Only after `writer`: the caller is signed in.
  const json = async (req: Request, res: Response, next: express.NextFunction) => {
    req.body = await readJsonBody(req, res, ctx.settings, { limit: ctx.settings.maxMessageBytes, signedIn: true });
    next();
  };
  // Checked before the body is read; a grant of own rows is checked on the rows themselves.
  const writer = (kind: 'insert' | 'update') => async (req: Request, res: Response, next: express.NextFunction) => {
    const table = engine.table(String(req.params.table));
    const caller = await ctx.tokens.fromAuthorization(req.headers.authorization);
    if (!caller?.uid) throw new HttpError(401, 'records/unauthenticated', 'Entre com a sua conta para gravar no servidor de questões.');
    if (!table[kind] || !table.by) throw new HttpError(403, 'records/read-only', `A tabela ${table.name} não aceita ${kind === 'insert' ? 'inclusões' : 'alterações'}.`);
    const perfil = ctx.realtime.get(caminhos.usuario(caller.uid, 'perfil'));
    const grant = writeGrant(table.by, caller.uid, perfil);
    if (!grant) throw denied();
    res.locals.own = grant.rows === 'own' ? grant.own : undefined;
    res.locals.caller = { uid: caller.uid, perfil, realtime: (path: string) => ctx.realtime.get(path) } satisfies Caller;
    next();
  };
  const ownRows = (res: Response) => res.locals.own as OwnRows | undefined;
  const callerOf = (res: Response) => res.locals.caller as Caller;

  const records = express.Router();
  records.get('/:table', (req, res) => {
    res.json(engine.list(String(req.params.table), parseRecordsQuery(search(req))));
  });
  records.get('/:table/:id', (req, res) => {
    res.json(engine.one(String(req.params.table), String(req.params.id)));
  });
  records.post('/:table', writer('insert'), json, (req, res) => {
    res.json(engine.insert(String(req.params.table), req.body, ownRows(res), callerOf(res)));
  });
  records.put('/:table/:id', writer('update'), json, (req, res) => {
    res.json(engine.update(String(req.params.table), String(req.params.id), parseInput(Change, req.body), ownRows(res), callerOf(res)));
  });
  records.use(errors);
  ctx.app.use('/aapi.php/records', records);

  ctx.app.get('/status.php', (_req, res) => {
    res.set('Cache-Control', 'no-store').type('text/plain').send('OK');
  });

  const draw = (req: Request, res: Response) => {
    const params = parseInput(Draw, Object.fromEntries(rawParams(search(req)).map(([k, v]) => [k, decodeParam(v)])));
    res.json(engine.draw(params.tipo, { ORGAO: params.orgao, DISCIPLINA: params.disciplina }, params.limite));
  };
  ctx.app.get('/api_desafio.php/qm', draw, errors);
}
