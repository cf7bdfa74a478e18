// The theme page's rules: themes and topics from the question server's rows, the user's progress
// over them (read marks, finished flags, the share read with its message) and the summary cut.
import { textoDoValor } from '../../hub/regras/valores';
import { mesmoId } from '../../services/registros-consulta';
import type { ProgressoEstudo } from '../../records';

/** A summary longer than this shows cut, with "Mais". */
export const LIMITE_RESUMO = 200;
/** The discipline named when neither the address nor the session names one. */
export const DISCIPLINA_PADRAO = { key: '1', nome: 'Direito Administrativo' } as const;

export type Id = string | number;

export interface Tema {
  id: Id;
  nome: string;
  /** The empty text when the server gives none. */
  resumo: string;
  disciplina: Id;
  assunto: Id;
}

export interface Topico {
  id: Id;
  nome: string;
  descricao: string;
  idTema: Id;
  tamanho: number;
}

/** What the user's progress records of a subject say, by theme and topic id (texts). */
export interface Resolvidos {
  topicos: ReadonlySet<string>;
  questoes: ReadonlySet<string>;
  cards: ReadonlySet<string>;
}

export interface TopicoNaTela extends Topico {
  resolvido: boolean;
}

export interface TemaNaTela extends Tema {
  topicos: TopicoNaTela[];
  /** Share read, 0 to 1. */
  andamento: number;
  /** "45.50%". */
  percentual: string;
  mensagem: string;
  questoesFinalizadas: boolean;
  cardsFinalizados: boolean;
}

const texto = textoDoValor;
const id = (v: unknown): Id => (typeof v === 'number' ? v : texto(v));
const numero = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** A `tema` row as a theme. */
export function temaDaLinha(linha: Record<string, unknown>): Tema {
  return {
    id: id(linha['ID']),
    nome: texto(linha['NOME']),
    resumo: texto(linha['RESUMO']),
    disciplina: id(linha['DISCIPLINA_ID']),
    assunto: id(linha['ASSUNTO_ID']),
  };
}

/** A `vw_topicos_nomes` row as a topic; a size that is no positive number weighs 0. */
export function topicoDaLinha(linha: Record<string, unknown>): Topico {
  return {
    id: id(linha['topico_id']),
    nome: texto(linha['topico_nome']),
    descricao: texto(linha['topico_descricao']),
    idTema: id(linha['tema_id']),
    tamanho: numero(linha['tamanho']),
  };
}

/** The progress records of a subject (theme id → record) as sets of ids; a topic read twice counts once. */
export function resolvidosDoProgresso(entradas: ReadonlyArray<{ key: string; valor: ProgressoEstudo | null }>): Resolvidos {
  const topicos = new Set<string>();
  const questoes = new Set<string>();
  const cards = new Set<string>();
  for (const { key, valor } of entradas) {
    const tema = key.trim();
    if (valor?.questao === true) questoes.add(tema);
    if (valor?.card === true) cards.add(tema);
    for (const marca of Object.values(valor?.topicos ?? {})) {
      if (marca && marca.id !== undefined && marca.id !== null) topicos.add(String(marca.id).trim());
    }
  }
  return { topicos, questoes, cards };
}

export const SEM_PROGRESSO: Resolvidos = { topicos: new Set(), questoes: new Set(), cards: new Set() };

/**
 * The share of a theme read: the sizes of its distinct read topics over the sizes of all its
 * topics, capped at 1. Topics without size in total give 0, not a full share.
 */
export function andamentoDoTema(topicos: ReadonlyArray<Pick<TopicoNaTela, 'id' | 'tamanho' | 'resolvido'>>): number {
  const vistos = new Set<string>();
  let total = 0;
  let lido = 0;
  for (const t of topicos) {
    const chave = String(t.id).trim();
    if (vistos.has(chave)) continue;
    vistos.add(chave);
    total += t.tamanho;
    if (t.resolvido) lido += t.tamanho;
  }
  return total > 0 ? Math.min(lido / total, 1) : 0;
}

/** The encouragement before " você avançou ", by the percentage read; 1% and below gives none. */
export function mensagemDoAndamento(andamento: number): string {
  const p = 100 * andamento;
  if (p >= 99) return 'Parabéns, ';
  if (p > 75) return 'Excelente, ';
  if (p > 50) return 'Muito bom, ';
  if (p > 1) return 'Continue firme, ';
  return '';
}

/** The share as "45.50%": two decimals, a point, a percent sign. */
export function percentualDoAndamento(andamento: number): string {
  return `${(100 * andamento).toFixed(2)}%`;
}

/** The themes with their topics (in topic-list order), read marks, flags, shares and messages. */
export function montarTemas(temas: readonly Tema[], topicos: readonly Topico[], resolvidos: Resolvidos): TemaNaTela[] {
  const lido = (conjunto: ReadonlySet<string>, valor: Id) => conjunto.has(String(valor).trim());
  return temas.map((tema) => {
    const seus = topicos.filter((t) => mesmoId(t.idTema, tema.id)).map((t) => ({ ...t, resolvido: lido(resolvidos.topicos, t.id) }));
    const andamento = andamentoDoTema(seus);
    return {
      ...tema,
      topicos: seus,
      andamento,
      percentual: percentualDoAndamento(andamento),
      mensagem: mensagemDoAndamento(andamento),
      questoesFinalizadas: lido(resolvidos.questoes, tema.id),
      cardsFinalizados: lido(resolvidos.cards, tema.id),
    };
  });
}

/** The summary as shown: whole when short or opened, else its first 200 characters and "...". */
export function resumoExibido(resumo: string, truncado: boolean): { texto: string; botao: 'Mais' | 'Menos' | null } {
  if (resumo.length <= LIMITE_RESUMO) return { texto: resumo, botao: null };
  return truncado ? { texto: resumo.slice(0, LIMITE_RESUMO) + '...', botao: 'Mais' } : { texto: resumo, botao: 'Menos' };
}

/** The page's discipline: the address's key stays; its name comes from the address, else the session's discipline. */
export function disciplinaDaPagina(
  chave: string | null,
  nome: string | null,
  daSessao: { key?: unknown; nome?: unknown } | null | undefined,
): { key: string; nome: string } {
  const nomeSessao = daSessao && typeof daSessao.nome === 'string' && daSessao.nome ? daSessao.nome : '';
  const chaveSessao = textoDoValor(daSessao?.key);
  const key = chave || chaveSessao || DISCIPLINA_PADRAO.key;
  if (nome) return { key, nome };
  if (nomeSessao) return { key, nome: nomeSessao };
  return { key, nome: DISCIPLINA_PADRAO.nome };
}

/** Query parameters without the empty ones (a parameter without a value stays out of the address). */
export function semVazios(p: Record<string, string | number | boolean | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(p)) if (v !== null && v !== undefined && v !== '') out[k] = String(v);
  return out;
}
