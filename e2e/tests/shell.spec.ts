/*
 * Checks that the app's pages open under their addresses, with the list of routes read from the
 * source of the routing module instead of being kept by hand. The production tests follow
 * redirects, the database socket, unknown addresses, every route in turn and the built scripts;
 * the development tests open the guarded routes that production refuses. The tests of each build
 * share one app page, and the route test adds a script to its context that stays for later loads.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, beforeAll, afterAll } from 'vitest';
import { newAppPage, screenshot, type AppPage } from '../support/app';

const ROUTES_FILE = fileURLToPath(new URL('../../app/src/app/shell/app-routing.module.ts', import.meta.url));
/**
 * Reads each route from a single line of source, as the dot does not cross line breaks. An entry
 * ending in "m.FooModule), canActivate" gives page Foo with guarded true; without the last part
 * guarded is false. Routes with an empty path are skipped, since the pattern wants at least one
 * character.
 */
const routes = [...readFileSync(ROUTES_FILE, 'utf8').matchAll(/path: '([^']+)', loadChildren: .*?m\.(\w+)Module\)(, canActivate)?/g)].map(
  (m) => ({ path: m[1], page: m[2], guarded: !!m[3] }),
);
const GUARDED = ['importacao', 'getimages', 'gerar-assuntos', 'edital-incluir', 'de-para-assunto', 'concurso-incluir', 'ebook', 'edital'];

/**
 * Tag name of the page on show, in lower case, or null while the outlet has none.
 */
const visiblePage = (app: AppPage) =>
  app.page.evaluate(() => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.tagName.toLowerCase() ?? null);

describe('shell in a production build', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('production');
  });
  afterAll(() => app.close());

  it('opens /start for the empty address and saves a screenshot', async () => {
    await app.open('/');
    await app.page.waitForURL(/\/start$/);
    expect(await visiblePage(app)).toBe('app-start');
    expect(existsSync(await screenshot(app.page, 'start'))).toBe(true);
  });

  it('reads the database through the one socket index.html opens', async () => {
    // A new page is needed because the socket opens during the load, and the listener must be in
    // place before that. The shared page has already been loaded.
    const page = await app.context.newPage();
    try {
      const sockets: string[] = [];
      let replies = 0;
      page.on('websocket', (ws) => {
        sockets.push(new URL(ws.url()).pathname);
        ws.on('framereceived', () => replies++);
      });
      await page.goto('/start');
      // A reply shows that the socket really carries data; only then is the list compared, which
      // must hold exactly one entry.
      await expect.poll(() => replies).toBeGreaterThan(0);
      expect(sockets).toEqual(['/ws']);
    } finally {
      await page.close();
    }
  });

  it('lands on /start for a guarded route', async () => {
    await app.open('/importacao');
    await app.page.waitForURL(/\/start$/);
    expect(await visiblePage(app)).toBe('app-start');
  });

  it('keeps the current page for an unknown address', async () => {
    await app.open('/termos');
    // Changes the address inside the running app. Opening it with app.open would load the app
    // afresh, and there would be no current page to keep.
    await app.page.evaluate(() => {
      history.pushState({}, '', '/rota-que-nao-existe');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // The router settles the address once it is done with it: back to the page it keeps, or to any page it opened instead.
    await app.page.waitForURL((u) => u.pathname !== '/rota-que-nao-existe');
    expect(new URL(app.page.url()).pathname).toBe('/termos');
    expect(await visiblePage(app)).toBe('app-termos');
  });

  it('opens each of the 105 routes with its page, refusing the eight staff routes', async () => {
    expect(routes.length).toBe(105);
    expect(routes.filter((r) => r.guarded).map((r) => r.path).sort()).toEqual([...GUARDED].sort());
    // Pages may move on at once (a visitor sent to /login-new): record every page the outlet ever shows.
    await app.context.addInitScript(() => {
      // Runs at the start of every load, before the app's own scripts, so the list begins empty
      // for each route and a page seen under the previous one does not count.
      const seen: string[] = (window.__pagesSeen = []);
      new MutationObserver(() => {
        // Looks at the whole outlet again after each change, so a page that is replaced soon after
        // is still recorded, once.
        document.querySelectorAll('ion-router-outlet > .ion-page').forEach((el) => {
          const tag = el.tagName.toLowerCase();
          if (!seen.includes(tag)) seen.push(tag);
        });
      }).observe(document, { childList: true, subtree: true });
    });
    // Each page's element is `app-` and its route, but for the pages whose selector is named otherwise.
    const seletores: Record<string, string> = { 'ask-down': 'app-down-game', 'game-bestball': 'app-gamebestball', 'game-bestball3d': 'app-gamebestball3d' };
    for (const route of routes) {
      // The element is named after the first part of the path. A route "foo/:id" is opened as
      // /foo/0 and must show app-foo.
      const nome = route.path.split('/')[0];
      const tag = seletores[nome] ?? `app-${nome}`;
      await app.open('/' + route.path.replace(':id', '0'));
      if (route.guarded) {
        await app.page.waitForURL(/\/start$/);
        // Being on /start at the end is not enough: the guarded page must not have appeared even
        // for a moment before the redirect.
        expect(await app.page.evaluate(() => window.__pagesSeen)).not.toContain(tag);
      } else {
        await app.page.waitForFunction((t) => window.__pagesSeen!.includes(t), tag);
      }
    }
  }, 180_000); // a fresh load of each of the 105 routes

  // The test command sets the probes while it builds the app; a build made by hand has none to look for.
  it.runIf(process.env.VENCORA_SECRET_PROBES)('ships no server secret in the build output', () => {
    // The closing slash matters, because the file names are appended directly to this path.
    const dir = fileURLToPath(new URL('../../app/www/production/browser/', import.meta.url));
    const text = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(dir + f, 'utf8'))
      .join('\n');
    const probes = (process.env.VENCORA_SECRET_PROBES ?? '').split(',').filter(Boolean);
    expect(probes.length, 'the test command sets the secret probes while it builds').toBe(3);
    // Compares a boolean rather than the text itself, so a failure prints neither the secret nor
    // the whole bundle.
    for (const secret of probes) expect(text.includes(secret)).toBe(false);
  });
});

describe('shell in a development build', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('development');
  });
  afterAll(() => app.close());

  it('opens the eight staff routes', async () => {
    // The same paths production turns away. None of them is among the pages with a differing
    // selector, so app- and the path is enough.
    for (const path of GUARDED) {
      await app.open('/' + path);
      await app.page.waitForFunction(
        (t) => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.tagName.toLowerCase() === t,
        `app-${path}`,
      );
    }
    // edital is the last entry of GUARDED, so this shows that the address stays on the guarded
    // route. Reordering that list would break the check.
    expect(app.page.url()).toMatch(/\/edital$/);
  });
});
