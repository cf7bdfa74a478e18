// The question server's addresses:
//   GET  /aapi.php/records/<table>?filter=&order=&size=&page=   rows {records[, results]}
//   GET  /aapi.php/records/<table>/<id>                         one row
//   POST /aapi.php/records/<table>        [rows]                ids of the new rows (signed in, allowed table)
//   PUT  /aapi.php/records/<table>/<id>   [changes]             rows changed (signed in, allowed table)
//   GET  /status.php                                            200 while the server is up
//   GET  /api_desafio.php/qm?orgao=&disciplina=&limite=&tipo=   random challenge questions
import express, { type NextFunction, type Request, type Response } from 'express';
import type { ServerContext } from '../context.js';
import { HttpError, sendError } from '../web/errors.js';
import { RecordsEngine } from './engine.js';
import { bad, parseRecordsQuery, rawParams } from './query.js';
import { declaredTables } from './schema.js';
import './tables.js';

const engines = new WeakMap<ServerContext, RecordsEngine>();

/** The records engine of a mounted server (the seed loader fills its tables). */
export function recordsEngine(ctx: ServerContext): RecordsEngine {
  const engine = engines.get(ctx);
  if (!engine) throw new Error('o servidor de questões não foi montado');
  return engine;
}

/** Question tables of the challenge draw, by `tipo`. */
const DRAW_TABLES: Record<string, string> = { '1': 'questao_ce', '2': 'questao_multiplas' };

export function mount(ctx: ServerContext): void {
  const engine = new RecordsEngine(ctx.sql, declaredTables());
  engines.set(ctx, engine);

  const search = (req: Request) => {
    const i = req.originalUrl.indexOf('?');
    return i < 0 ? '' : req.originalUrl.slice(i + 1);
  };
  const json = express.json({ type: () => true, limit: ctx.settings.maxMessageBytes });
  const writer = (kind: 'insert' | 'update') => async (req: Request, _res: Response, next: NextFunction) => {
    try {
      const table = engine.table(String(req.params.table));
      const caller = await ctx.tokens.fromAuthorization(req.headers.authorization);
      if (!caller) throw new HttpError(401, 'records/unauthenticated', 'Entre com a sua conta para gravar no servidor de questões.');
      if (!table[kind]) throw new HttpError(403, 'records/read-only', `A tabela ${table.name} não aceita ${kind === 'insert' ? 'inclusões' : 'alterações'}.`);
      next();
    } catch (err) {
      next(err);
    }
  };

  const records = express.Router();
  records.get('/:table', (req, res) => {
    res.json(engine.list(String(req.params.table), parseRecordsQuery(search(req))));
  });
  records.get('/:table/:id', (req, res) => {
    res.json(engine.one(String(req.params.table), String(req.params.id)));
  });
  records.post('/:table', writer('insert'), json, (req, res) => {
    res.json(engine.insert(String(req.params.table), req.body));
  });
  records.put('/:table/:id', writer('update'), json, (req, res) => {
    const body = req.body;
    if (!Array.isArray(body) || body.length !== 1) throw bad('Envie uma lista com um objeto das colunas a alterar.');
    res.json(engine.update(String(req.params.table), String(req.params.id), body[0]));
  });
  records.use(errors);
  ctx.app.use('/aapi.php/records', records);

  ctx.app.get('/status.php', (_req, res) => {
    res.set('Cache-Control', 'no-store').type('text/plain').send('OK');
  });

  const draw = (req: Request, res: Response) => {
    const params = new Map(rawParams(search(req)).map(([k, v]) => [k, decodeValue(v)]));
    const table = DRAW_TABLES[params.get('tipo') ?? ''];
    if (!table) throw bad('tipo deve ser 1 (certo/errado) ou 2 (múltipla escolha).');
    const limite = params.get('limite') ?? '';
    if (!/^\d{1,4}$/.test(limite)) throw bad('limite deve ser um número inteiro.');
    const anyOf = {
      ORGAO: quotedList(params.get('orgao') ?? '', 'orgao'),
      DISCIPLINA: quotedList(params.get('disciplina') ?? '', 'disciplina'),
    };
    res.json(engine.draw(table, anyOf, Number(limite)));
  };
  ctx.app.get('/api_desafio.php/qm', draw, errors);
}

function decodeValue(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw bad('Parâmetro com codificação inválida.');
  }
}

/** "'A','B'" → ["A", "B"]; the empty text → no restriction. */
export function quotedList(text: string, what: string): string[] {
  if (text === '') return [];
  if (text.length < 2 || !text.startsWith("'") || !text.endsWith("'")) throw bad(`${what} deve ser uma lista de nomes entre aspas simples, separados por vírgulas.`);
  return text.slice(1, -1).split("','");
}

function errors(err: any, _req: Request, res: Response, next: NextFunction): void {
  if (err instanceof HttpError) return sendError(res, err.status, err.code, err.message);
  if (err?.type === 'entity.parse.failed') return sendError(res, 400, 'records/bad-request', 'O corpo da requisição não é um JSON válido.');
  if (err?.type === 'entity.too.large') return sendError(res, 413, 'records/too-large', 'A requisição passa do tamanho máximo.');
  next(err);
}
