// The client frames of /ws as the server reads them: {id, op, path, query?, data?} with core's rules for
// paths and queries. The id is read first, so that a refusal of the rest answers under it.
import type { RawData } from 'ws';
import { z } from 'zod';
import { pathError, queryError, type CasData, type QuerySpec } from '@vencora/core';
import { INVALID, refusal } from '../web/validate.js';

const FrameId = z.object(
  { id: z.number({ error: 'A mensagem precisa de um "id" numérico.' }).int({ error: 'A mensagem precisa de um "id" numérico.' }) },
  { error: 'A mensagem deve ser um objeto {id, op, path, query?, data?}.' },
);

/** Reads may name reserved keys (they read as absent); writes may not. */
const path = (reading: boolean) =>
  z.string({ error: 'A mensagem precisa de um "path" de texto.' }).superRefine((p, ctx) => {
    const err = pathError(p, reading);
    if (err) ctx.addIssue({ code: 'custom', message: `Caminho inválido: ${err}.` });
  });

const query = z
  .custom<QuerySpec>((q) => queryError(q) === null, { error: (issue) => `Consulta inválida: ${queryError(issue.input)}.` })
  .optional();

const reading = { path: path(true), query };
const writing = { path: path(false), query };

const Frame = z.discriminatedUnion(
  'op',
  [
    z.object({ op: z.literal('auth'), data: z.string({ error: 'O token deve ser um texto ou null.' }).nullish() }),
    z.object({ op: z.enum(['sub', 'unsub', 'once']), ...reading }),
    z.object({ op: z.literal('set'), ...writing, data: z.custom<unknown>((d) => d !== undefined, { error: '"set" precisa de "data".' }) }),
    z.object({ op: z.literal('update'), ...writing, data: z.unknown() }),
    z.object({ op: z.literal('remove'), ...writing }),
    z.object({
      op: z.literal('cas'),
      ...writing,
      data: z.custom<CasData>((d) => d !== null && typeof d === 'object' && 'expect' in d && 'value' in d, {
        error: '"cas" precisa de data {expect, value}.',
      }),
    }),
  ],
  { error: (issue) => (issue.code === 'invalid_union' ? `Operação desconhecida: ${String((issue.input as { op?: unknown } | undefined)?.op)}.` : undefined) },
);

export type Frame = z.infer<typeof Frame>;

/** The bytes of a WebSocket message, in whichever form the socket hands it over. */
export function frameBytes(data: RawData): Buffer {
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}

/** The text of a WebSocket message. */
export function frameText(data: RawData): string {
  return frameBytes(data).toString('utf8');
}

/** A parsed frame, or what is wrong with it, to answer under its id (null when the id is unreadable). */
export type ReadFrame = { id: number; frame: Frame } | { id: number | null; refused: string };

export function readFrame(value: unknown): ReadFrame {
  const head = FrameId.safeParse(value, { error: () => INVALID });
  if (!head.success) return { id: null, refused: refusal(head.error).message };
  const id = head.data.id;
  const body = Frame.safeParse(value, { error: () => INVALID });
  return body.success ? { id, frame: body.data } : { id, refused: refusal(body.error).message };
}
