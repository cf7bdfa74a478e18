// Serves the built app: hashed files cached for a year, index.html never cached, SPA fallback. The
// build leaves brotli and gzip copies beside the text files; the one the client accepts is sent as
// it is, nothing is compressed per request.
import { existsSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import express, { type Express, type Request, type Response } from 'express';

/** The builder's output files, named by their content's hash. */
const HASHED = /^(main|polyfills|styles|chunk)-[A-Za-z0-9_-]{8}\.(js|css|mjs)$/;

export type Codificacao = 'br' | 'gzip';

const SUFIXO: Record<Codificacao, string> = { br: '.br', gzip: '.gz' };

/** Responses of this module carry this flag; the server's compression leaves them alone. */
export const ESTATICO = 'arquivoEstatico';

/**
 * The encodings an Accept-Encoding header takes, in the order the server prefers them: brotli, then
 * gzip. A coding is taken when named (or covered by "*") with a q above 0.
 */
export function codificacoesAceitas(aceita: string | undefined): Codificacao[] {
  if (!aceita) return [];
  const pesos = new Map<string, number>();
  for (const parte of aceita.split(',')) {
    const [nome, ...params] = parte.trim().toLowerCase().split(';');
    if (!nome.trim()) continue;
    let q = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) q = Number(m[1]);
    }
    pesos.set(nome.trim(), Number.isFinite(q) ? q : 0);
  }
  const peso = (c: string, ...outros: string[]) => [c, ...outros].map((n) => pesos.get(n)).find((q) => q !== undefined) ?? pesos.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((c) => (c === 'gzip' ? peso('gzip', 'x-gzip') : peso(c)) > 0);
}

/** Pictures and icons keep their names across builds: a repeat visit shows the copy it has and checks it meanwhile. */
const IMAGEM = /\.(svg|png|jpe?g|webp|gif|ico)$/i;

/** The caching of a file of the app, by its path inside the app's folder. */
function cacheControl(raiz: string, path: string): string {
  if (HASHED.test(relative(raiz, path))) return 'public, max-age=31536000, immutable';
  if (IMAGEM.test(path)) return 'public, max-age=0, stale-while-revalidate=604800';
  return 'no-cache';
}

/** The file of the app a request path names, or null when it leaves the folder or is no file. */
function arquivoDoApp(appDir: string, caminho: string): string | null {
  let decodificado: string;
  try {
    decodificado = decodeURIComponent(caminho);
  } catch {
    return null;
  }
  if (decodificado.includes('\0')) return null;
  const arquivo = resolve(appDir, '.' + decodificado);
  const rel = relative(appDir, arquivo);
  if (!rel || rel.startsWith('..') || rel.split(sep).some((p) => p.startsWith('.'))) return null;
  try {
    return statSync(arquivo).isFile() ? arquivo : null;
  } catch {
    return null;
  }
}

/** A copy older than its file (a rebuild without compressing) is never sent. */
function copiaEmDia(arquivo: string, sufixo: string): boolean {
  try {
    return statSync(arquivo + sufixo).mtimeMs >= statSync(arquivo).mtimeMs;
  } catch {
    return false;
  }
}

/** Sends the precompressed copy of `arquivo` the client accepts; false when there is none to send. */
function enviarComprimido(req: Request, res: Response, raiz: string, arquivo: string): boolean {
  const escolhida = codificacoesAceitas(req.headers['accept-encoding']).find((c) => copiaEmDia(arquivo, SUFIXO[c]));
  if (!escolhida) return false;
  res.locals[ESTATICO] = true;
  res.setHeader('Vary', 'Accept-Encoding');
  res.setHeader('Content-Encoding', escolhida);
  res.type(extname(arquivo) || 'application/octet-stream');
  res.setHeader('Cache-Control', cacheControl(raiz, arquivo));
  res.sendFile(arquivo + SUFIXO[escolhida], (err) => {
    if (err && !res.headersSent) res.status(404).end();
  });
  return true;
}

/** Whether the file has precompressed copies, so that its answer depends on Accept-Encoding. */
const temCopias = (arquivo: string) => copiaEmDia(arquivo, SUFIXO.br) || copiaEmDia(arquivo, SUFIXO.gzip);

export function serveApp(app: Express, appDir: string): void {
  const raiz = resolve(appDir);
  const index = join(raiz, 'index.html');
  app.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const arquivo = arquivoDoApp(raiz, req.path);
    if (!arquivo || !enviarComprimido(req, res, raiz, arquivo)) return next();
  });
  app.use(
    express.static(raiz, {
      index: false,
      setHeaders(res, path) {
        res.locals[ESTATICO] = true;
        res.setHeader('Cache-Control', cacheControl(raiz, path));
        if (temCopias(path)) res.setHeader('Vary', 'Accept-Encoding');
      },
    }),
  );
  app.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    // Missing asset files are a plain 404, not the app.
    if (/\.[a-z0-9]+$/i.test(req.path) && !req.path.endsWith('.html')) return next();
    if (!req.accepts('html')) return next();
    if (!existsSync(index)) {
      res.status(503).type('text/plain; charset=utf-8').send('O aplicativo ainda não foi compilado (npm start compila).');
      return;
    }
    if (enviarComprimido(req, res, raiz, index)) return;
    res.locals[ESTATICO] = true;
    res.setHeader('Cache-Control', 'no-cache');
    if (temCopias(index)) res.setHeader('Vary', 'Accept-Encoding');
    res.sendFile(index);
  });
}
