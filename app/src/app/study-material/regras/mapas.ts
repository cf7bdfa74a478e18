// Rules of the mind-map pages: card titles, file names and share addresses of the gallery, the unlock
// walk of the prize maps, the subject chooser's discipline and destination.
import { compareKeys, keyError } from '@vencora/core';
import type { Assunto, Disciplina, Mapa } from '../../records';
import { disciplinaAtiva, DISCIPLINA_PADRAO, ehSim } from '../../hub/regras/entrada';
import { linkSeguro, rotaInterna } from '../../hub/regras/configuracao';
import { textoDoValor } from '../../hub/regras/valores';

/** An id from the query parameters that goes into a database path: null when absent or not a valid key. */
export function idValido(valor: unknown): string | null {
  if (valor === undefined || valor === null || valor === '') return null;
  const t = textoDoValor(valor);
  return keyError(t) === null ? t : null;
}

// ---- gallery

/** One card of the gallery: the map's name as stored and the picture of its oldest entry. */
export interface CartaoMapa {
  mapa: string;
  url: string;
}

/** The map's file name: the stored name with every "*" turned back into ".". */
export function nomeDoArquivo(mapa: string): string {
  return String(mapa ?? '').replace(/\*/g, '.');
}

/** The title of a map: the third "_"-separated field of its file name; empty when there is none. */
export function tituloDoMapa(mapa: string): string {
  return nomeDoArquivo(mapa).split('_')[2] ?? '';
}

/** One card per map, in delivery order, each with the `url` of the entry with the lowest push key. */
export function cartoesDosMapas(entradas: ReadonlyArray<{ key: string; valor: Record<string, Mapa> | null }>): CartaoMapa[] {
  return entradas.map(({ key, valor }) => {
    const chaves = valor && typeof valor === 'object' ? Object.keys(valor).sort(compareKeys) : [];
    const primeira = chaves.length ? valor![chaves[0]] : null;
    return { mapa: key, url: primeira && typeof primeira.url === 'string' ? primeira.url : '' };
  });
}

/** Where the share address points: its endpoint (none: the app's origin) and bucket. */
export interface DestinoCompartilhamento {
  base: string;
  bucket: string;
  origem: string;
}

/**
 * The public address of a map's picture `mapas/<disciplina>/<file name>.png`, written as one path
 * segment: "/" as "%2F", the file name encoded as a whole address is (spaces and non-ASCII letters as
 * UTF-8 bytes, reserved marks kept), except "?" and "#", which would end the path; then "alt=media".
 */
export function enderecoDoMapa(destino: DestinoCompartilhamento, disciplina: string, mapa: string): string {
  const base = (destino.base.trim() || destino.origem).replace(/\/+$/, '');
  const bucket = destino.bucket.trim().replace(/^\/+|\/+$/g, '');
  const arquivo = encodeURI(nomeDoArquivo(mapa)).replace(/\?/g, '%3F').replace(/#/g, '%23');
  const objeto = ['mapas', encodeURIComponent(disciplina), `${arquivo}.png`].join('%2F');
  return `${base}/${bucket ? `${bucket}/` : ''}${objeto}?alt=media`;
}

/** The share message of a map. */
export function mensagemDoMapa(mapa: string): string {
  return `Mapa Mental do App Vencora de ${tituloDoMapa(mapa)}: `;
}

export const ASSUNTO_COMPARTILHAMENTO = 'Conheça-o também!';

const SISTEMA_MOVEL = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;
const PLATAFORMAS_WEB = new Set(['mobileweb', 'pwa', 'desktop']);

/** A native device: a mobile system in the browser identification, and none of the web platforms. */
export function isMobileMesmo(identificacao: string, plataformas: readonly string[]): boolean {
  return SISTEMA_MOVEL.test(identificacao) && !plataformas.some((p) => PLATAFORMAS_WEB.has(p));
}

const PAISAGEM = new Set(['landscape', 'landscape-primary', 'landscape-secondary']);

/** The landscape hint shows unless the screen's orientation is a landscape one. */
export function pedirPaisagem(orientacao: string | null | undefined): boolean {
  return !PAISAGEM.has(String(orientacao ?? ''));
}

// ---- prize maps

/** A subject with a map, as the prize page lists it. */
export interface MapaPremiado {
  nome: string;
  disciplina: string;
  nomeDisciplina: string;
  assunto: string;
  mapa: string;
  /** The links of `mapa`, in order. */
  links: string[];
  bloqueado: boolean;
  ultimoDesbloqueado: boolean;
}

/** The maps unlocked: the user's `mapasPremiados`, 1 when absent (and for no user). */
export function mapasDesbloqueados(usuario: { mapasPremiados?: unknown } | null | undefined): number {
  const v = usuario?.mapasPremiados;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 1;
}

/** A subject has a map when its `mapa` holds some text. */
export function temMapa(a: Partial<Assunto> | null | undefined): boolean {
  return typeof a?.mapa === 'string' && a.mapa.trim() !== '';
}

/** The links of a subject's `mapa`, joined by "[[*]]"; empty pieces are left out. */
export function linksDoMapa(mapa: string | null | undefined): string[] {
  return String(mapa ?? '')
    .split('[[*]]')
    .map((l) => l.trim())
    .filter((l) => l !== '');
}

/**
 * Walks the whole catalogue, disciplines and their subjects in key order, numbering every subject
 * from 0; the subjects with a map are listed, those at positions below `desbloqueados` unlocked, the
 * one at `desbloqueados` − 1 the newest unlocked.
 */
export function mapasPremiados(
  catalogo: ReadonlyArray<{ key: string; valor: Record<string, Assunto> | null }>,
  nomesDisciplinas: ReadonlyMap<string, string>,
  desbloqueados: number,
): MapaPremiado[] {
  const out: MapaPremiado[] = [];
  let posicao = 0;
  for (const { key: disciplina, valor } of [...catalogo].sort((a, b) => compareKeys(a.key, b.key))) {
    const assuntos = valor && typeof valor === 'object' ? valor : {};
    for (const assunto of Object.keys(assuntos).sort(compareKeys)) {
      const a = assuntos[assunto];
      if (temMapa(a))
        out.push({
          nome: String(a.nome ?? ''),
          disciplina,
          nomeDisciplina: nomesDisciplinas.get(disciplina) ?? '',
          assunto,
          mapa: a.mapa!,
          links: linksDoMapa(a.mapa),
          bloqueado: posicao >= desbloqueados,
          ultimoDesbloqueado: posicao === desbloqueados - 1,
        });
      posicao++;
    }
  }
  return out;
}

/**
 * The address a map link opens: a path on the Vencora server ("/files/...") resolved against the
 * app's origin, and only an http(s) address in the end; null for anything else.
 */
export function enderecoDoLink(link: string, origem: string): string | null {
  const rota = rotaInterna(link);
  if (rota === null) return linkSeguro(link);
  try {
    return linkSeguro(new URL(rota, origem).href);
  } catch {
    return null;
  }
}

/**
 * The developer-console CSV of the named subjects of active disciplines: a header line, then one line
 * per subject, every value in double quotes; the empty text when there is none.
 */
export function csvDosAssuntos(
  catalogo: ReadonlyArray<{ key: string; valor: Record<string, Assunto> | null }>,
  disciplinas: ReadonlyArray<{ key: string; valor: Disciplina | null }>,
): string {
  const ativas = new Map(disciplinas.filter((d) => d.valor && disciplinaAtiva(d.valor.ativo)).map((d) => [d.key, String(d.valor!.nome ?? '')]));
  const aspas = (v: string) => `"${v.replace(/"/g, '""')}"`;
  const linhas: string[] = [];
  for (const { key: disciplina, valor } of catalogo) {
    const nomeDisciplina = ativas.get(disciplina);
    if (nomeDisciplina === undefined || !valor || typeof valor !== 'object') continue;
    for (const assunto of Object.keys(valor).sort(compareKeys)) {
      const nome = valor[assunto]?.nome;
      if (typeof nome !== 'string' || nome === '') continue;
      linhas.push([disciplina, nomeDisciplina, assunto, nome].map(aspas).join(','));
    }
  }
  return linhas.length ? ['disciplina,nomeDisciplina,assunto,nomeAssunto', ...linhas].join('\n') : '';
}

// ---- subject chooser

/** The discipline the chooser lists. */
export interface DisciplinaEscolhida {
  disciplina: string;
  nomeDisciplina: string;
  cor: string;
}

export const COR_PADRAO = 'primary';

/**
 * The address's discipline, else the stored one (its key, name and colour), else discipline 1 in
 * "primary"; an address without a colour leaves the framework's default.
 */
export function disciplinaDoEscolhedor(
  params: { disciplina?: unknown; nomeDisciplina?: unknown; cor?: unknown },
  guardada: { key?: unknown; nome?: unknown; cor?: unknown } | null,
): DisciplinaEscolhida {
  const doEndereco = idValido(params.disciplina);
  if (doEndereco) return { disciplina: doEndereco, nomeDisciplina: textoDoValor(params.nomeDisciplina), cor: textoDoValor(params.cor) };
  const guardadaValida = guardada ? idValido(guardada.key) : null;
  if (guardada && guardadaValida) return { disciplina: guardadaValida, nomeDisciplina: textoDoValor(guardada.nome), cor: textoDoValor(guardada.cor) };
  return { disciplina: DISCIPLINA_PADRAO.key, nomeDisciplina: DISCIPLINA_PADRAO.nome, cor: COR_PADRAO };
}

/** A subject button of the chooser, as stored under "assunto". */
export interface ItemAssunto {
  codigo: string;
  nome: string;
  ativo: true;
  cor: string;
}

export function itensAssunto(entradas: ReadonlyArray<{ key: string; valor: Partial<Assunto> | null }>, cor: string): ItemAssunto[] {
  return entradas.map(({ key, valor }) => ({ codigo: key, nome: String(valor?.nome ?? ''), ativo: true, cor }));
}

/** Flashcards when `flashcards` is set (any text, "false" too), else the mind-map gallery. */
export function destinoDoAssunto(flashcards: unknown): '/flashcard' | '/mapasnovo' {
  return ehSim(flashcards) ? '/flashcard' : '/mapasnovo';
}
