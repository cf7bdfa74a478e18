// Mind maps of the demo content, from conteudo/mapas.ts: the pictures in the file store under
// mapas/<disciplina>/ (with a print version and the subject's summary), the entries of /mapas, the
// `mapa`, `mapaprint` and `resumo` links of the subjects, and the staff import file among the app's assets.
import { ARVORES } from '@vencora/core';
import type { Assunto, Mapa } from '../../app/src/app/records/index.js';
import type { SeedBundle, SeedFile } from './bundle.js';
import { Tela, type Cor } from './png.js';

export interface MapaSeed {
  disciplina: number;
  assunto: number;
  /** The subject's summary, plain text. */
  resumo: string;
  /** File names of the subject's maps, without ".png"; a point stays a point here. */
  mapas: string[];
}

/** File-store paths of a map's picture and its print version, and of a subject's summary. */
export const caminhoMapa = (disciplina: number, nome: string) => `mapas/${disciplina}/${nome}.png`;
export const caminhoImpressao = (disciplina: number, nome: string) => `mapas/${disciplina}/impressao/${nome}.png`;
export const caminhoResumo = (disciplina: number, assunto: number) => `mapas/${disciplina}/resumos/${assunto}.txt`;

/** The address by which the app reaches a file of the Vencora server. */
export const enderecoArquivo = (caminho: string) => `/files/${caminho}`;

/** The database key of a map name: a point cannot be part of a key. */
export const chaveMapa = (nome: string) => nome.replace(/\./g, '*');

export const ARQUIVO_IMPORTACAO = 'csv/mapas-pp.csv';

const BRANCO: Cor = [255, 255, 255];
const CINZA: Cor = [90, 96, 104];
const PALETAS: Cor[][] = [
  [[30, 92, 160], [38, 140, 82], [230, 126, 34], [192, 57, 43], [142, 68, 173]],
  [[22, 160, 133], [41, 128, 185], [243, 156, 18], [211, 84, 0], [39, 174, 96]],
];
const L = 480;
const A = 320;

/** A stable 32-bit hash (FNV-1a), so that each map has its own layout. */
function hash(texto: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < texto.length; i++) {
    h ^= texto.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const desenhados = new Map<string, Uint8Array>();

/**
 * A mind map: a central node and four to six branches, each with one or two leaves; the print
 * version in grey lines on white.
 */
export function desenharMapa(nome: string, impressao = false): Uint8Array {
  const chave = `${impressao ? 'i' : 'c'}:${nome}`;
  const pronto = desenhados.get(chave);
  if (pronto) return pronto;
  const h = hash(nome);
  const paleta = PALETAS[h % PALETAS.length];
  const t = new Tela(L, A, impressao ? BRANCO : [250, 246, 236]);
  const cx = L / 2;
  const cy = A / 2;
  const ramos = 4 + (h % 3);
  for (let i = 0; i < ramos; i++) {
    const angulo = (2 * Math.PI * i) / ramos + ((h >>> 4) % 30) / 100;
    const cor = impressao ? CINZA : paleta[i % paleta.length];
    const x = cx + Math.cos(angulo) * 110;
    const y = cy + Math.sin(angulo) * 80;
    t.linha(cx, cy, x, y, 4, cor);
    const folhas = 1 + ((h >>> (8 + i)) & 1);
    for (let j = 0; j < folhas; j++) {
      const a2 = angulo + (j - (folhas - 1) / 2) * 0.45;
      const fx = x + Math.cos(a2) * 88;
      const fy = y + Math.sin(a2) * 58;
      t.linha(x, y, fx, fy, 2, cor);
      if (impressao) t.moldura(fx - 22, fy - 9, 44, 18, 2, CINZA);
      else t.retangulo(fx - 22, fy - 9, 44, 18, cor);
    }
    if (impressao) t.moldura(x - 40, y - 16, 80, 32, 3, CINZA);
    else t.retangulo(x - 40, y - 16, 80, 32, cor);
    // A line of text inside the branch.
    t.retangulo(x - 28, y - 3, 56, 6, impressao ? CINZA : BRANCO);
  }
  if (impressao) t.moldura(cx - 70, cy - 30, 140, 60, 4, CINZA);
  else {
    t.retangulo(cx - 70, cy - 30, 140, 60, [44, 62, 80]);
    t.retangulo(cx - 50, cy - 6, 100, 12, BRANCO);
  }
  const png = t.png();
  desenhados.set(chave, png);
  return png;
}

/** What the mind maps add to the bundle. */
export interface MapasDoSeed {
  /** /mapas/<disciplina>/<assunto>/<map key>/<push key> = {url}. */
  arvore: Record<string, Record<string, Record<string, Record<string, Mapa>>>>;
  files: SeedFile[];
  appAssets: SeedFile[];
  /** The link fields of each subject with maps, by discipline and subject. */
  links: Record<string, Record<string, Pick<Assunto, 'mapa' | 'mapaprint' | 'resumo'>>>;
}

const aspasCsv = (v: string | number) => (/[",\r\n]/.test(String(v)) ? `"${String(v).replace(/"/g, '""')}"` : String(v));

export function mapasDoSeed(fonte: MapaSeed[]): MapasDoSeed {
  const arvore: MapasDoSeed['arvore'] = {};
  const files: SeedFile[] = [];
  const links: MapasDoSeed['links'] = {};
  const csv: string[] = [['disciplina', 'assunto', 'nome', 'url'].join(',')];
  let entrada = 0;
  for (const { disciplina, assunto, resumo, mapas } of fonte) {
    if (mapas.length === 0) throw new Error(`assunto ${disciplina}/${assunto} sem mapas`);
    const doAssunto: Record<string, Record<string, Mapa>> = {};
    for (const nome of mapas) {
      if (nome.split('_').length < 3) throw new Error(`nome de mapa sem título: ${nome}`);
      const url = enderecoArquivo(caminhoMapa(disciplina, nome));
      files.push({ path: caminhoMapa(disciplina, nome), contentType: 'image/png', data: desenharMapa(nome) });
      files.push({ path: caminhoImpressao(disciplina, nome), contentType: 'image/png', data: desenharMapa(nome, true) });
      doAssunto[chaveMapa(nome)] = { [`-Nmapa${String(++entrada).padStart(14, '0')}`]: { url } };
      csv.push([disciplina, assunto, nome, url].map(aspasCsv).join(','));
    }
    ((arvore[disciplina] ??= {})[assunto] = doAssunto);
    files.push({ path: caminhoResumo(disciplina, assunto), contentType: 'text/plain', data: resumo });
    (links[disciplina] ??= {})[assunto] = {
      mapa: mapas.map((n) => enderecoArquivo(caminhoMapa(disciplina, n))).join('[[*]]'),
      mapaprint: enderecoArquivo(caminhoImpressao(disciplina, mapas[0])),
      resumo: enderecoArquivo(caminhoResumo(disciplina, assunto)),
    };
  }
  const appAssets: SeedFile[] = [{ path: ARQUIVO_IMPORTACAO, contentType: 'text/csv', data: csv.join('\n') + '\n' }];
  return { arvore, files, appAssets, links };
}

/** Adds the mind maps to a bundle being built: the /mapas tree, the subjects' links, files and assets. */
export function juntarMapas(bundle: Pick<SeedBundle, 'tree' | 'files' | 'appAssets'>, mapas: MapasDoSeed): void {
  const assuntos = bundle.tree[ARVORES.assunto2023] as Record<string, Record<string, Assunto>>;
  for (const [d, porAssunto] of Object.entries(mapas.links))
    for (const [a, campos] of Object.entries(porAssunto)) {
      const assunto = assuntos[d]?.[a];
      if (!assunto) throw new Error(`mapas de um assunto inexistente: ${d}/${a}`);
      Object.assign(assunto, campos);
    }
  bundle.tree[ARVORES.mapas] = mapas.arvore;
  bundle.files.push(...mapas.files);
  bundle.appAssets.push(...mapas.appAssets);
}
