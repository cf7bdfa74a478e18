// Once per run: builds the app if needed, starts the chat-completion stand-in, a production and a
// development server with temporary data folders (each holding the run's staff, inject('equipe'), and
// relaying AI requests to the stand-in, inject('fakeChatUrl')), and one headless Chromium that the
// test files connect to.
import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { chromium } from 'playwright-core';
import { spawnServer } from '@vencora/test-support/server';
import { startFakeChatApi } from '../../app/test/fake-chat-api';
import { chromiumPath, chromiumArgs } from './browser';
import { pastaComEquipe, type EquipeDaPasta } from './equipe-pasta';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

function ensureBuilt(build: 'production' | 'development') {
  if (existsSync(`${ROOT}app/www/${build}/browser/index.html`) && process.env.VENCORA_E2E_REBUILD !== '1') return;
  execFileSync('npm', ['run', 'seed:assets', '-w', 'server'], { cwd: ROOT, stdio: 'inherit' });
  execFileSync('npm', ['run', build === 'production' ? 'build' : 'build:dev', '-w', 'app'], { cwd: ROOT, stdio: 'inherit' });
}

export default async function setup(project: TestProject) {
  ensureBuilt('production');
  ensureBuilt('development');
  const fake = await startFakeChatApi();
  const env = {
    // Every test may sign a new player up, and ask the AI as a visitor, from this one address.
    VENCORA_SIGNUP_PER_HOUR: '100000',
    VENCORA_AI_VISITOR_PER_HOUR: '100000',
    VENCORA_AI_BASE_URL: fake.url,
    VENCORA_AI_KEY: 'chave-geral',
    VENCORA_AI_EBOOK_KEY: 'chave-ebook',
  };
  const servidor = async (build: 'production' | 'development') => {
    const { dataDir, equipe } = await pastaComEquipe(build);
    return { ...(await spawnServer({ ...env, VENCORA_APP_BUILD: build }, { dataDir })), equipe };
  };
  const [prod, dev] = await Promise.all([servidor('production'), servidor('development')]);
  const browser = await chromium.launchServer({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
  project.provide('prodUrl', prod.url);
  project.provide('devUrl', dev.url);
  project.provide('prodDataDir', prod.dataDir);
  project.provide('devDataDir', dev.dataDir);
  project.provide('equipe', { production: prod.equipe, development: dev.equipe });
  project.provide('fakeChatUrl', fake.url);
  project.provide('browserWs', browser.wsEndpoint());
  return async () => {
    await browser.close();
    await Promise.all([prod.stop(), dev.stop()]);
    await fake.close();
    for (const dir of [prod.dataDir, dev.dataDir]) rmSync(dir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    prodUrl: string;
    devUrl: string;
    prodDataDir: string;
    devDataDir: string;
    /** The run's manager and employee on each build's server. */
    equipe: Record<'production' | 'development', EquipeDaPasta>;
    /** The chat-completion stand-in behind both servers' AI relay (GET /__pedidos lists its requests). */
    fakeChatUrl: string;
    browserWs: string;
  }
}
