// Writes the generated files of the app's assets (the phase-1 banks and the artwork) into
// app/src/assets/ before a build.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings, REPO_ROOT } from '../src/settings.js';
import { arteDoApp } from './arte.js';
import type { SeedFile } from './bundle.js';
import { buildSeed } from './index.js';

/** Generated bank names; anything else in the folder is left alone. */
const GERADO = /^a21_[^/]*\.abm$/;

/** Writes the files under `destino` and removes generated banks that the bundle no longer has. */
export function escreverAssets(destino: string, arquivos: SeedFile[]): void {
  const caminhos = new Set<string>();
  for (const f of arquivos) {
    const alvo = resolve(destino, f.path);
    if (!alvo.startsWith(resolve(destino) + '/')) throw new Error(`caminho fora da pasta de assets: ${f.path}`);
    caminhos.add(alvo);
    mkdirSync(dirname(alvo), { recursive: true });
    writeFileSync(alvo, f.data);
  }
  for (const pasta of new Set([...caminhos].map((c) => dirname(c))))
    for (const nome of readdirSync(pasta))
      if (GERADO.test(nome) && !caminhos.has(join(pasta, nome))) rmSync(join(pasta, nome));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const bundle = buildSeed({ cryptoKey: loadSettings().cryptoKey, agora: Date.now() });
  const destino = join(REPO_ROOT, 'app/src/assets');
  const arquivos = [...bundle.appAssets, ...(await arteDoApp())];
  escreverAssets(destino, arquivos);
  console.log(`${arquivos.length} arquivos gerados em app/src/assets/`);
}
