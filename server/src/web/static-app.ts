// Serves the built app: hashed files cached for a year, index.html never cached, SPA fallback.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import express, { type Express } from 'express';

const HASHED = /-[A-Z0-9]{8}\.(js|css|mjs)$/;

export function serveApp(app: Express, appDir: string): void {
  const index = join(appDir, 'index.html');
  app.use(
    express.static(appDir, {
      index: false,
      setHeaders(res, path) {
        if (HASHED.test(path)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        else res.setHeader('Cache-Control', 'no-cache');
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
    res.setHeader('Cache-Control', 'no-cache');
    res.sendFile(index);
  });
}
