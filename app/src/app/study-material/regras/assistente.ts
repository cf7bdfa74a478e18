// Rules of the study assistant's chats: the question text, the pairs on screen and their numbers, the
// chat's size and name, the chat list, and which stored item answers a question.
import { compareKeys } from '@vencora/core';
import type { ChatItem } from '../../records';

/** The discipline every chat of the page is stored under, and its teacher's title and colour. */
export const DISCIPLINA_ASSISTENTE = 18;
export const NOME_DISCIPLINA_ASSISTENTE = 'Professor de Administração Geral e Pública';
export const COR_DISCIPLINA_ASSISTENTE = 'secondary';

export const MENOR_PERGUNTA = 4;
export const MAIOR_PERGUNTA = 4096;
/** A chat is full when 1.2 times its size passes this. */
export const LIMITE_CHAT = 16300;
/** Words of the first question that name a chat. */
export const PALAVRAS_DO_NOME = 10;

export const TEMPO_RESPOSTA_MS = 180_000;
export const TEMPO_CARREGANDO_MS = 3000;
export const TEMPO_FOCO_MS = 3500;

export const MENSAGEM_CURTA = 'Digite algo que possa ser avaliado!';
export const MENSAGEM_CHAT_CHEIO = 'Tamanho máximo do Chat alcançado, favor abrir um novo chat.';
export const MENSAGEM_TEMPO_ESGOTADO =
  'Infelizmente estou um pouco sobrecarregado e não consegui te responder. Tente novamente em alguns instantes! Caso o erro persista, o tamanho do Chat chegou ao máximo que consigo tratar. Abra um novo Chat, por favor.';

// ---- the question text

/** The box's text as shown, sent and stored: each run of line breaks becomes one "<br>". */
export function textoDaPergunta(caixa: string): string {
  return caixa.replace(/(?:\r\n|\r|\n)+/g, '<br>');
}

/** A stored question put back into the box: each "<br>" becomes a line break. */
export function textoParaCaixa(pergunta: string): string {
  return pergunta.replace(/<br\s*\/?>/gi, '\n');
}

/** The chat's name: the first `palavras` pieces between single spaces and "...", or the whole text. */
export function truncarPerguntar(texto: string, palavras = PALAVRAS_DO_NOME): string {
  const pedacos = texto.split(' ');
  return pedacos.length > palavras ? `${pedacos.slice(0, palavras).join(' ')}...` : texto;
}

// ---- the pairs on screen

export interface Par {
  numero: number;
  /** The question as HTML (as sent). */
  pergunta: string;
  /** The answer, the time-out text or a failure's message, as HTML; "" while waiting. */
  resposta: string;
  respondida: boolean;
  /** The key of the pair's stored item, once it is known. */
  item?: string;
  /** Why the question was not sent (nothing is awaited for it). */
  recusa?: string;
}

/**
 * The pairs of the chat on screen, by number, in the order their numbers were first used, and the
 * number the next question takes: 0 on a fresh page, from 1 after a reopening or a clearing.
 */
export class Conversa {
  private readonly pares = new Map<number, Par>();
  indice = 0;

  get lista(): Par[] {
    return [...this.pares.values()];
  }

  par(numero: number): Par | undefined {
    return this.pares.get(numero);
  }

  /** The question takes the next number, replacing a pair already there (in its place). */
  perguntar(pergunta: string): Par {
    const par: Par = { numero: this.indice, pergunta, resposta: '', respondida: false };
    this.pares.set(par.numero, par);
    return par;
  }

  /** After a question went out, the next one takes the following number. */
  avancar(): void {
    this.indice++;
  }

  /** Empties the pairs; numbering starts again at 1. */
  resetar(): void {
    this.pares.clear();
    this.indice = 1;
  }

  /** Back to a fresh page: no pairs, numbering from 0. */
  novo(): void {
    this.pares.clear();
    this.indice = 0;
  }

  /** A reopened chat's stored items, numbered from 1, answered; the next number follows them. */
  carregar(itens: ReadonlyArray<{ key: string; item: ChatItem }>): void {
    this.resetar();
    for (const { key, item } of itens) {
      const par: Par = { numero: this.indice, pergunta: item.pergunta, resposta: item.resposta, respondida: true, item: key };
      this.pares.set(par.numero, par);
      this.indice++;
    }
  }

  /** The pair leaves the screen; the others keep their numbers and `indice` stays. */
  remover(numero: number): void {
    this.pares.delete(numero);
  }

  /** The chat's size: characters (16-bit units) of every question and answer on screen. */
  tamanho(): number {
    return tamanhoContexto(this.lista);
  }
}

/** Characters of all questions and answers, time-out texts included. */
export function tamanhoContexto(pares: ReadonlyArray<Pick<Par, 'pergunta' | 'resposta'>>): number {
  return pares.reduce((soma, p) => soma + p.pergunta.length + p.resposta.length, 0);
}

/** One more question does not fit when 1.2 times the chat's size passes the limit. */
export function chatCheio(tamanho: number): boolean {
  return 1.2 * tamanho > LIMITE_CHAT;
}

// ---- stored chats

const CAMPOS_DO_CHAT = new Set(['nome', 'data', 'persona']);

/** A chat record's items in key order (its children other than `nome`, `data` and `persona`). */
export function itensDoChat(registro: unknown): Array<{ key: string; item: ChatItem }> {
  if (registro === null || typeof registro !== 'object') return [];
  return Object.entries(registro as Record<string, unknown>)
    .filter(([key, v]) => !CAMPOS_DO_CHAT.has(key) && v !== null && typeof v === 'object')
    .sort(([a], [b]) => compareKeys(a, b))
    .map(([key, v]) => {
      const item = v as Partial<ChatItem>;
      return { key, item: { pergunta: texto(item.pergunta), resposta: texto(item.resposta) } };
    });
}

/**
 * The item that answers a question: the first, in key order, that was not in the record when the
 * question was sent (`anteriores`), is not another pair's (`tomados`) and whose `pergunta` is the
 * question as sent.
 */
export function itemDaResposta(
  registro: unknown,
  pergunta: string,
  anteriores: ReadonlySet<string>,
  tomados: ReadonlySet<string> = new Set(),
): { key: string; item: ChatItem } | null {
  return itensDoChat(registro).find(({ key, item }) => !anteriores.has(key) && !tomados.has(key) && item.pergunta === pergunta) ?? null;
}

// ---- the chat list

export interface ChatListado {
  key: string;
  nome: string;
  data: string;
}

/** The listed chats: the database's key order, reversed (the newest thread first). */
export function ordenarChats(entradas: ReadonlyArray<{ key: string; valor: { nome?: unknown; data?: unknown } | null }>): ChatListado[] {
  return [...entradas]
    .sort((a, b) => compareKeys(a.key, b.key))
    .reverse()
    .map(({ key, valor }) => ({ key, nome: texto(valor?.nome), data: texto(valor?.data) }));
}

function texto(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** "Todos" shows while more than 2 chats are listed. */
export function mostraTodos(quantos: number): boolean {
  return quantos > 2;
}

/** The first two rows always show; a later one while every chat is listed or while it is the open chat. */
export function linhaVisivel(posicao: number, key: string, exibirTodos: boolean, aberto: string | null): boolean {
  return posicao < 2 || exibirTodos || key === aberto;
}
