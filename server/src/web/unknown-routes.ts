// The last handler of a module's router: requests no route took get a JSON error, never the app page.
import type { NextFunction, Request, Response, Router } from 'express';
import { sendError } from './errors.js';

export interface UnknownCodes {
  /** Code of an address the router does not have (404). */
  notFound: string;
  /** Code of a known address asked with another method (405). */
  notAllowed: string;
}

interface RouteLayer {
  route?: { methods: Record<string, boolean> };
  match(path: string): unknown;
}

/** The methods the router's routes take at a path, HEAD included wherever GET is. */
function allowedMethods(router: Router, path: string): string[] {
  const methods = new Set<string>();
  for (const layer of router.stack as unknown as RouteLayer[]) {
    if (!layer.route || !layer.match(path)) continue;
    for (const [name, on] of Object.entries(layer.route.methods)) if (on && name !== '_all') methods.add(name.toUpperCase());
  }
  if (methods.has('GET')) methods.add('HEAD');
  return [...methods].sort();
}

/** Ends the router with 405 (with Allow) for a known address and another method, 404 for the rest. */
export function answerUnknownRoutes(router: Router, codes: UnknownCodes): void {
  router.use((req: Request, res: Response, _next: NextFunction) => {
    const allowed = allowedMethods(router, req.path);
    if (!allowed.length) return sendError(res, 404, codes.notFound, `Endereço não encontrado: ${req.originalUrl}`);
    res.setHeader('Allow', allowed.join(', '));
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    sendError(res, 405, codes.notAllowed, `Método ${req.method} não aceito neste endereço (aceitos: ${allowed.join(', ')}).`);
  });
}
