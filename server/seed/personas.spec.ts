/*
 * Checks the avatar drawings from three sides: their names against the app's own lists, the
 * generated files against those names, and single pixels of one rendered drawing against its
 * colours. The app's lists are read as source text with a regular expression, not imported, so
 * changing how those arrays are declared can fail the first test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT } from '../src/settings.js';
import { arteDoApp } from './arte.js';
import { desenharPersona, PERSONAS, personasDoApp } from './personas.js';

describe('the dialogue personas’ pictures', () => {
  it('names the same ten personas as the app, five of each kind', () => {
    const app = readFileSync(join(REPO_ROOT, 'app/src/app/study-material/regras/dialogo.ts'), 'utf8');
    // Matches come in source order, so the app must declare the male list before the female one
    // for listas[0] and listas[1] to line up.
    const listas = [...app.matchAll(/export const PERSONAS_(?:MASCULINAS|FEMININAS) = \[([^\]]*)\]/g)].map((m) =>
      [...m[1].matchAll(/'([^']+)'/g)].map((n) => n[1]),
    );
    expect(listas).toHaveLength(2);
    expect(PERSONAS.filter((p) => !p.feminina).map((p) => p.nome)).toEqual(listas[0]);
    expect(PERSONAS.filter((p) => p.feminina).map((p) => p.nome)).toEqual(listas[1]);
  });

  it('writes one square JPEG per persona under personas/, each its own', async () => {
    const arquivos = await personasDoApp();
    expect(arquivos.map((a) => a.path)).toEqual(PERSONAS.map((p) => `personas/${p.nome}.jpg`));
    for (const a of arquivos) {
      expect(a.contentType).toBe('image/jpeg');
      const meta = await sharp(a.data as Uint8Array).metadata();
      expect([a.path, meta.format, meta.width, meta.height]).toEqual([a.path, 'jpeg', 256, 256]);
    }
    expect(new Set(PERSONAS.map((p) => desenharPersona(p))).size).toBe(PERSONAS.length);
    expect((await arteDoApp()).filter((a) => a.path.startsWith('personas/'))).toEqual(arquivos);
  });

  it('draws the persona’s colour around the face and the skin in its middle', async () => {
    const p = PERSONAS[0];
    const { data, info } = await sharp(Buffer.from(desenharPersona(p))).raw().toBuffer({ resolveWithObject: true });
    const cor = (x: number, y: number) => {
      const i = (y * info.width + x) * info.channels;
      return `#${[data[i], data[i + 1], data[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    };
    // The point (128, 10) is 118 from the centre, inside the disc of radius 128 and above the
    // hair. The corner (2, 2) is about 178 away, so it stays white. At y 98 the face shows between
    // the fringe, which ends at 86 there, and the eyes at 120.
    expect(cor(128, 10)).toBe(p.fundo);
    expect(cor(2, 2)).toBe('#ffffff');
    expect(cor(128, 98)).toBe(p.pele);
  });
});
