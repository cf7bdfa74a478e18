// Helpers for browser tests: a page of the app with Ionic animations off.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { inject, afterAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const ARTIFACTS = fileURLToPath(new URL('../artifacts/', import.meta.url));

let browser: Browser | null = null;

async function connect(): Promise<Browser> {
  // The first call connects to the run's shared browser; later calls reuse that connection.
  browser ??= await chromium.connect(inject('browserWs'));
  return browser;
}

// Closing a connected browser drops this client's contexts and disconnects; the Chromium that
// global setup launched keeps running for other test files.
afterAll(async () => {
  await browser?.close();
  browser = null;
});

export type Build = 'production' | 'development';

export function baseUrl(build: Build = 'production'): string {
  return build === 'production' ? inject('prodUrl') : inject('devUrl');
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  url: string;
  /** Opens an address of the app and waits until the page element is attached. */
  open(path: string): Promise<void>;
  close(): Promise<void>;
}

export async function newAppPage(build: Build = 'production', opts: { baseUrl?: string } = {}): Promise<AppPage> {
  const url = opts.baseUrl ?? baseUrl(build);
  const context = await (await connect()).newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR', baseURL: url });
  // Init scripts run before the page's own scripts on every navigation, so Ionic finds the config
  // when it starts.
  await context.addInitScript(() => {
    window.Ionic = { config: { animated: false } };
  });
  const page = await context.newPage();
  return {
    context,
    page,
    url,
    async open(path: string) {
      await page.goto(path, { waitUntil: 'load' });
      // Ionic keeps earlier pages in the outlet marked ion-page-hidden, so the selector skips
      // them; `attached` asks for presence in the DOM, not visibility.
      await page.waitForSelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)', { state: 'attached' });
    },
    close: () => context.close(),
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // ARTIFACTS ends in a slash, so the name `hub` gives artifacts/hub.png.
  const file = `${ARTIFACTS}${name}.png`;
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
