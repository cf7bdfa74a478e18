import type { ErrorBody } from '@vencora/core';

/** The fields of a decoded JSON object, to be checked one by one; empty for anything that is not an object. */
export function fieldsOf(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** The server's `{error: {code, message}}` from the body of a refused request, when it is one. */
export function errorBody(body: unknown): ErrorBody | null {
  const e = fieldsOf(fieldsOf(body).error);
  if (typeof e.code !== 'string') return null;
  return { code: e.code, message: typeof e.message === 'string' ? e.message : '' };
}
