// Once per run: builds the app if needed, starts a production and a development server with
// temporary data folders, and one headless Chromium that the test files connect to.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { chromium } from 'playwright-core';
import { spawnServer } from '@vencora/test-support/server';
import { chromiumPath, chromiumArgs } from './browser';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

function ensureBuilt(build: 'production' | 'development') {
  if (existsSync(`${ROOT}app/www/${build}/browser/index.html`) && process.env.VENCORA_E2E_REBUILD !== '1') return;
  execFileSync('npm', ['run', 'seed:assets', '-w', 'server'], { cwd: ROOT, stdio: 'inherit' });
  execFileSync('npm', ['run', build === 'production' ? 'build' : 'build:dev', '-w', 'app'], { cwd: ROOT, stdio: 'inherit' });
}

export default async function setup(project: TestProject) {
  ensureBuilt('production');
  ensureBuilt('development');
  const [prod, dev] = await Promise.all([
    // Every test may sign a new player up from this one address.
    spawnServer({ VENCORA_APP_BUILD: 'production', VENCORA_SIGNUP_PER_HOUR: '100000' }),
    spawnServer({ VENCORA_APP_BUILD: 'development', VENCORA_SIGNUP_PER_HOUR: '100000' }),
  ]);
  const browser = await chromium.launchServer({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
  project.provide('prodUrl', prod.url);
  project.provide('devUrl', dev.url);
  project.provide('prodDataDir', prod.dataDir);
  project.provide('devDataDir', dev.dataDir);
  project.provide('browserWs', browser.wsEndpoint());
  return async () => {
    await browser.close();
    await Promise.all([prod.stop(), dev.stop()]);
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    prodUrl: string;
    devUrl: string;
    prodDataDir: string;
    devDataDir: string;
    browserWs: string;
  }
}
