// Request bodies, parameters and frames are read through schemas: a handler gets the typed value, and a
// refusal (a ZodError) reaches the error handler, which answers its first issue.
import type { z } from 'zod';

/** Message of a refusal whose schema gives none. */
export const INVALID = 'Requisição inválida.';

/** The input as the schema reads it; throws the schema's ZodError when it refuses. */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  return schema.parse(input, { error: () => INVALID });
}

/** Options of a refinement that answers `code` in place of the router's bad-request code. */
export const answering = (code: string, message: string) => ({ error: message, params: { code } });

/** What a refused input answers: the code its first issue names, if any, and its message. */
export function refusal(err: z.ZodError): { code: string | null; message: string } {
  const issue = err.issues[0];
  const code: unknown = issue?.code === 'custom' ? issue.params?.code : undefined;
  return { code: typeof code === 'string' ? code : null, message: issue?.message || INVALID };
}
