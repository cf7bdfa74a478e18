// Rules of the subject content pages and of the favourites pager: page moves with the subject's
// highest page, the AI summary's request and record, the favourite list, and the media embeds.
import { compareKeys } from '@vencora/core';
import type { Conteudo, MarcadorFavorito, Usuario } from '../../records';

// ---- page moves

export function podeVoltar(pagina: number): boolean {
  return pagina > 1;
}

/** Staff may go past the highest page (to write a new one); readers stop at it. */
export function podeAvancar(pagina: number, maiorPagina: number, equipe: boolean): boolean {
  return equipe || pagina < maiorPagina;
}

export function paginaAnterior(pagina: number): number {
  return podeVoltar(pagina) ? pagina - 1 : pagina;
}

export function proximaPagina(pagina: number, maiorPagina: number, equipe: boolean): number {
  return podeAvancar(pagina, maiorPagina, equipe) ? pagina + 1 : pagina;
}

/** The `max` a save of page `pagina` writes: the page when it lies beyond, else none (never lowered). */
export function maxAoSalvar(pagina: number, maiorPagina: number): number | null {
  return pagina > maiorPagina ? pagina : null;
}

/**
 * After deleting page `pagina`: the highest page above 1 gives way to the one before, which becomes
 * the new `max`; any other page number stays (and opens empty).
 */
export function aposExclusao(pagina: number, maiorPagina: number): { pagina: number; novoMax: number | null } {
  if (pagina === maiorPagina && pagina > 1) return { pagina: pagina - 1, novoMax: pagina - 1 };
  return { pagina, novoMax: null };
}

/** A remembered page number or position: a whole number from 1, else none. */
export function numeroGuardado(valor: unknown): number | null {
  const n = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : null;
}

// ---- AI summary

const RESUMO_INICIO = 'Faça um resumo com até 300 palavras sobre ';
const RESUMO_MEIO = ' na disciplina de ';
const RESUMO_FIM = ', sem repetição de conteúdo e com parágrafos e  tags em HTML enfatizando em negrito as palavras mais relevantes.';

export function promptResumo(assunto: string, nomeDisciplina: string): string {
  return RESUMO_INICIO + assunto + RESUMO_MEIO + nomeDisciplina + RESUMO_FIM;
}

export const TITULO_RESUMO_IA = 'Gerado pela IA ChatGPT (em revisão)';

/** The page text of a summary: the reply in large type. */
export function textoResumo(resumo: string): string {
  return `<span class="text-big">${resumo}</span>`;
}

/** A page number's record before anything arrives for it. */
export function conteudoEmBranco(disciplina: number | string, assunto: number | string, pagina: number): Conteudo {
  return { assunto, disciplina, pagina, titulo: '', texto: '' };
}

/** A delivered page counts only with a text; anything else asks for a summary. */
export function temTexto<T extends { texto?: string }>(c: T | null | undefined): c is T & { texto: string } {
  return !!c && typeof c.texto === 'string' && c.texto !== '';
}

// ---- error reports

export const OPCOES_ERRO: ReadonlyArray<{ valor: string; rotulo: string }> = [
  { valor: '1:conteudo-incorreto', rotulo: 'Há erros no conteúdo' },
  { valor: '2:conteudo-desatualizado', rotulo: 'Conteúdo apresentado está desatualizado' },
  { valor: '3:conteudo-fora-do-assunto', rotulo: 'Conteúdo se encontra no assuntou ou na disciplina incorreta' },
  { valor: '4:conteudo-off', rotulo: 'Conteúdo irrelevante que não é mais cobrado em concursos' },
  { valor: '5:conteudo-polemico', rotulo: 'Conteúdo polêmico e com divergência entre as bancas' },
];

// ---- failures

/** What a failure says: the database's refusal by name, else its own message, else the connection. */
export function motivoFalha(erro: unknown): string {
  const codigo = erro !== null && typeof erro === 'object' ? (erro as { code?: unknown }).code : undefined;
  if (codigo === 'PERMISSION_DENIED') return 'O servidor recusou a gravação: permissão negada.';
  if (erro instanceof Error && erro.message) return erro.message;
  return 'Verifique a sua conexão e tente novamente.';
}

/** "<what failed> <why>". */
export function mensagemFalha(oQue: string, erro: unknown): string {
  return `${oQue} ${motivoFalha(erro)}`;
}

// ---- favourites

type Favoritos = Usuario['conteudosfavoritos'];

/** One favourite of the pager: the subject id and the page key. */
export interface EntradaFavorita {
  assunto: string;
  key: string;
}

/** The favourites of a discipline: subjects in id order, then page keys in key order (as the database lists them). */
export function listaFavoritos(favoritos: Favoritos, disciplina: number | string): EntradaFavorita[] {
  const daDisciplina = favoritos?.[String(disciplina)];
  if (!daDisciplina || typeof daDisciplina !== 'object') return [];
  const lista: EntradaFavorita[] = [];
  for (const assunto of Object.keys(daDisciplina).sort(compareKeys)) {
    const paginas = daDisciplina[assunto];
    if (!paginas || typeof paginas !== 'object') continue;
    for (const key of Object.keys(paginas).sort(compareKeys)) lista.push({ assunto, key });
  }
  return lista;
}

/** The position the pager opens: the remembered one, the last when it lies beyond the list, else 1. */
export function posicaoInicial(guardada: unknown, total: number): number {
  const n = numeroGuardado(guardada) ?? 1;
  return total > 0 ? Math.min(n, total) : 1;
}

/** The keys of the favourite pages of one subject. */
export function chavesFavoritas(favoritos: Favoritos, disciplina: number | string, assunto: number | string): string[] {
  const paginas = favoritos?.[String(disciplina)]?.[String(assunto)];
  return paginas && typeof paginas === 'object' ? Object.keys(paginas) : [];
}

/** The favourite markers with a page marked (`marcado`) or unmarked, the others as they are. */
export function comFavorito(favoritos: Favoritos, pagina: Pick<Conteudo, 'disciplina' | 'assunto' | 'pagina'>, key: string, marcado: boolean): NonNullable<Favoritos> {
  const d = String(pagina.disciplina);
  const a = String(pagina.assunto);
  const copia: NonNullable<Favoritos> = structuredClone(favoritos ?? {});
  if (marcado) {
    const marcador: MarcadorFavorito = { pagina: pagina.pagina };
    ((copia[d] ??= {})[a] ??= {})[key] = marcador;
    return copia;
  }
  const paginas = copia[d]?.[a];
  if (!paginas) return copia;
  delete paginas[key];
  // As in the database, a node left without children goes away.
  if (!Object.keys(paginas).length) delete copia[d][a];
  if (!Object.keys(copia[d]).length) delete copia[d];
  return copia;
}

// ---- media embeds

const ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/** Escapes a text for an attribute or a text node, keeping the entities it already holds. */
function escapar(texto: string): string {
  return texto.replace(/&(?![a-zA-Z]+;|#\d+;|#x[0-9a-fA-F]+;)|["<>]/g, (c) => ESCAPES[c]);
}

const OEMBED = /<oembed\b[^>]*?\burl\s*=\s*(?:"([^"]*)"|'([^']*)')[^>]*>(?:\s*<\/oembed>)?/gi;

/**
 * The editor's media embeds (`<oembed url="...">`, inside `<figure class="media">`) as plain links to
 * the media, so that they survive the sanitiser (which drops oembed) without any frame.
 */
export function midiaComoLink(html: string | null | undefined): string {
  return String(html ?? '').replace(OEMBED, (_tudo, aspas: string | undefined, apostrofos: string | undefined) => {
    const url = escapar((aspas ?? apostrofos ?? '').trim());
    return url ? `<a href="${url}" rel="noopener noreferrer">${url}</a>` : '';
  });
}
