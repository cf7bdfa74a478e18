// The reader's section list: entries in file order, sorted by first article, and the positions offered.
import { sanitizarHtml } from '../../hub/answer-widgets/html-questao';
import type { EntradaSecao, Lei, ListaSecoes, SecaoLei } from '../../records/lei';

/** Section names are cut at 60 characters on a portrait phone, at 200 elsewhere. */
export const LIMITE_NOME_CURTO = 60;
export const LIMITE_NOME_LONGO = 200;

/** The whole-number value of an article bound ("12-A" is 12); 0 when it has none. */
export function artigoInteiro(valor: number | string | undefined | null): number {
  const n = Number.parseInt(String(valor ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The name in lower case with an upper-case first character, cut to the limit with "...". */
export function nomeExibido(nome: string | undefined, limite: number): string {
  const minusculo = (nome ?? '').toLowerCase();
  const texto = minusculo.charAt(0).toUpperCase() + minusculo.slice(1);
  return texto.length > limite ? texto.slice(0, limite) + '...' : texto;
}

/** One list entry for a section; its status is "secondary" when it has none, its text sanitized. */
export function entradaSecao(titulo: string, secao: SecaoLei, limite: number): EntradaSecao {
  return {
    titulo,
    color: secao.color || 'secondary',
    ArtigoInicial: secao.ArtigoInicial,
    ArtigoFinal: secao.ArtigoFinal,
    expandido: secao.expandido === true,
    nome: nomeExibido(secao.nome, limite),
    texto: sanitizarHtml(secao.texto ?? ''),
  };
}

/** The position texts: the ethics code's two runs (46), else from the first to the last article. */
export function posicoes(leiCarga: string, multiNivel: boolean, menorArtigo: number, maiorArtigo: number): string[] {
  const faixa = (de: number, ate: number) => Array.from({ length: Math.max(0, ate - de + 1) }, (_, i) => `Art. ${de + i}º`);
  if (leiCarga === 'etica-ibge') return [...faixa(1, 19), ...faixa(116, 142)];
  return multiNivel ? faixa(menorArtigo, maiorArtigo) : faixa(1, maiorArtigo);
}

/**
 * The section list of a law: one entry per section in file order, stably sorted by the whole value
 * of the first article (sections without bounds count 0 and come first). The first article is the
 * smallest one a section has (1 when none has any); the last is the largest bound seen, at least 1.
 */
export function organizarSecoes(lei: Lei, leiCarga: string, multiNivel: boolean, limite: number): ListaSecoes {
  const secoes = Object.entries(lei.conteudo ?? {}).map(([titulo, secao]) => entradaSecao(titulo, secao, limite));
  const maiorArtigo = secoes.reduce((maior, s) => Math.max(maior, artigoInteiro(s.ArtigoFinal), artigoInteiro(s.ArtigoInicial)), 1);
  secoes.sort((a, b) => artigoInteiro(a.ArtigoInicial) - artigoInteiro(b.ArtigoInicial));
  const menorArtigo = secoes.map((s) => artigoInteiro(s.ArtigoInicial)).find((n) => n > 0) ?? 1;
  return { secoes, menorArtigo, maiorArtigo, artigos: posicoes(leiCarga, multiNivel, menorArtigo, maiorArtigo) };
}

/** The list with the given entries in place of those of the same title, the others appended. */
export function anexarSecoes(lista: readonly EntradaSecao[], novas: readonly EntradaSecao[]): EntradaSecao[] {
  const porTitulo = new Map(novas.map((s) => [s.titulo, s]));
  const mantidas = lista.map((s) => porTitulo.get(s.titulo) ?? s);
  const presentes = new Set(lista.map((s) => s.titulo));
  return [...mantidas, ...novas.filter((s) => !presentes.has(s.titulo))];
}

/** The name limit for the screen: the long one on a tablet, an installed web app, a desktop or in landscape. */
export function limiteNome(tela: { tablet?: boolean; appInstalado?: boolean; desktop?: boolean; paisagem?: boolean }): number {
  return tela.tablet || tela.appInstalado || tela.desktop || tela.paisagem ? LIMITE_NOME_LONGO : LIMITE_NOME_CURTO;
}

/** Where the position picker opens: at the stored position, or at the first entry when it is not offered. */
export function indicePosicao(artigos: readonly string[], ondeEsta: string | null | undefined): number {
  const i = ondeEsta ? artigos.indexOf(ondeEsta) : -1;
  return i < 0 ? 0 : i;
}
