// Rules of a question's comments: AI authors, likes, the list on screen, the bubbles and the AI prompt.
import { ehGerente } from '@vencora/core';
import { MODELO_PADRAO } from '../../services/chat-gpt.service';
import type { Comentario, Pergunta } from '../../records';
import { textoDoValor } from '../../hub/regras/valores';

/** Author id of the AI comments written from the comments modal. */
export const UID_AUTOR_IA = '1125';
/** Display name of those comments. */
export const NOME_AUTOR_IA = 'ChatGPT (IA)';

/** AI writers carry an id from 1000 to 2000, read as a whole number. */
export function ehComentarioIa(c: Pick<Comentario, 'donoUid'> | null | undefined): boolean {
  const texto = String(c?.donoUid ?? '').trim();
  if (!/^[+-]?\d+$/.test(texto)) return false;
  const n = Number(texto);
  return n >= 1000 && n <= 2000;
}

/** The score on a bubble. */
export function pontuacao(c: Pick<Comentario, 'ok' | 'nok'>): number {
  return numero(c.ok) - numero(c.nok);
}

function numero(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

// ---- likes

/** This player's marks on one comment. */
export interface Marcas {
  curtido: boolean;
  descurtido: boolean;
}

/** What a tap changes: the new marks and the stored count to move by one (up or down). */
export interface Avaliacao {
  marcas: Marcas;
  campo: 'ok' | 'nok';
  passo: 1 | -1;
}

/**
 * The up-arrow (`curtir`) or down-arrow tap: with no mark it sets its own and adds one to its count;
 * with a mark set, either arrow clears it and takes one from that mark's count.
 */
export function avaliar(antes: Marcas, seta: 'curtir' | 'descurtir'): Avaliacao {
  const nenhuma = { curtido: false, descurtido: false };
  if (antes.curtido) return { marcas: nenhuma, campo: 'ok', passo: -1 };
  if (antes.descurtido) return { marcas: nenhuma, campo: 'nok', passo: -1 };
  return seta === 'curtir'
    ? { marcas: { curtido: true, descurtido: false }, campo: 'ok', passo: 1 }
    : { marcas: { curtido: false, descurtido: true }, campo: 'nok', passo: 1 };
}

// ---- the list on screen

/** A stored comment with its index (the child key). */
export interface ComentarioGuardado {
  key: string;
  valor: Comentario;
}

export interface ListaComentarios {
  comentarios: Comentario[];
  /** The highest stored index; 0 when none is stored. */
  maiorIndice: number;
  /** Some stored comment is AI-written. */
  temComentarioIa: boolean;
}

/**
 * The comments on screen: the best comment (the handed-over one, index 0) first, then every stored
 * comment in index order, each with the question key and its index.
 */
export function montarComentarios(questao: string, melhor: Comentario | null, guardados: readonly ComentarioGuardado[]): ListaComentarios {
  const comentarios: Comentario[] = melhor ? [{ ...melhor, $key: questao, indice: 0 }] : [];
  let maiorIndice = 0;
  let temComentarioIa = false;
  for (const { key, valor } of guardados) {
    const indice = Number(key);
    comentarios.push({ ...valor, $key: questao, indice });
    if (Number.isFinite(indice) && indice > maiorIndice) maiorIndice = indice;
    if (ehComentarioIa(valor)) temComentarioIa = true;
  }
  return { comentarios, maiorIndice, temComentarioIa };
}

/** The three kinds of bubble. */
export type TipoBalao = 'professor' | 'proprio' | 'outro';

export function tipoBalao(c: Pick<Comentario, 'prof' | 'donoUid'>, uid: string | null | undefined): TipoBalao {
  if (Number(c.prof) === 1) return 'professor';
  if (uid !== null && uid !== undefined && String(c.donoUid) === String(uid)) return 'proprio';
  return 'outro';
}

/** Own bubbles always have a delete button; the others only for managers. */
export function podeExcluir(tipo: TipoBalao, perfil: unknown): boolean {
  return tipo === 'proprio' || ehGerente(perfil);
}

/** Editor HTML without any text, picture or table: nothing to post. */
export function comentarioVazio(html: string | null | undefined): boolean {
  const texto = String(html ?? '');
  if (/<(img|table)\b/i.test(texto)) return false;
  return texto.replace(/<[^>]*>/g, '').replace(/&nbsp;|\u00a0/g, '').trim() === '';
}

/** A new comment's record. */
export function novoComentario(texto: string, autor: { uid: string; nome: string }, data: string): Comentario {
  return { texto, donoUid: autor.uid, dono: autor.nome, ok: 1, nok: 0, prof: 0, data };
}

// ---- /config

export interface ConfiguracaoComentarios {
  iaDisponivel: boolean;
  modelo: string;
}

/**
 * The AI switch "ChatGPTDisponibivelParaComentarios" (on only for 1, as number or text) and the model
 * "ChatGPTModelo" (empty: the default); absent keys leave AI comments on with the default model.
 */
export function configuracaoComentarios(config: Readonly<Record<string, unknown>> | null | undefined): ConfiguracaoComentarios {
  return { iaDisponivel: iaDisponivel(config), modelo: textoDoValor(config?.['ChatGPTModelo']) || MODELO_PADRAO };
}

/** The AI switch alone, for the AI texts of the comments and the dialogues. */
export function iaDisponivel(config: Readonly<Record<string, unknown>> | null | undefined): boolean {
  const chave = config?.['ChatGPTDisponibivelParaComentarios'];
  return chave === undefined || chave === null || chave === 1 || chave === '1';
}

// ---- the AI request

/** A question as the modal holds it: the statement, its type and answers. */
export interface QuestaoComentada {
  pergunta?: Partial<Pergunta> | null;
}

const LETRAS = ['A', 'B', 'C', 'D', 'E'];

/**
 * The right answer: among the answers from index 0 up to the first missing one, the last whose
 * `valor` is true (or 1); its text and its letter by position (A to E; empty past the fifth).
 */
export function respostaCerta(pergunta: Partial<Pergunta> | null | undefined): { texto: string; letra: string } {
  const respostas = (pergunta?.respostas ?? {}) as Record<string, { resposta?: unknown; valor?: unknown } | null | undefined>;
  let certa = { texto: '', letra: '' };
  for (let i = 0; respostas[i] !== undefined && respostas[i] !== null; i++) {
    const r = respostas[i]!;
    if (r.valor === true || r.valor === 1) certa = { texto: textoDoValor(r.resposta), letra: LETRAS[i] ?? '' };
  }
  return certa;
}

/** The discipline hint; the first match wins and the tests are case-sensitive. */
export function especializarPergunta(nomeDisciplina: string | null | undefined): string {
  const nome = nomeDisciplina ?? '';
  if (nome.includes('Direito')) return 'Caso a resposta seja uma lei ou a Constituição Federal descreva o que diz a literalidade dessa norma.';
  if (nome.includes('Contabilidade Geral')) return 'Cite e descreva, se for o caso, a norma do Conselho Federal de Contabilidade correspondente.';
  if (nome.includes('Estatística') || nome.includes('Matemática')) return 'Explique o cálculo necessário, se for possível.';
  return '';
}

/** The AI comment's prompt: the true/false shape for "CERTO"/"ERRADO", else the origin shape. */
export function promptComentario(questao: QuestaoComentada | null | undefined, nomeDisciplina: string | null | undefined): string {
  const enunciado = String(questao?.pergunta?.pergunta ?? '');
  const resposta = respostaCerta(questao?.pergunta).texto;
  const disciplina = nomeDisciplina ?? '';
  const dica = especializarPergunta(disciplina);
  if (resposta === 'CERTO' || resposta === 'ERRADO') {
    return `O seguinte questionamento "${enunciado}" está correto no âmbito do estudo da disciplina ${disciplina}? Explique qual a origem da sua resposta e a referência. ${dica}`;
  }
  return `Qual a origem da resposta para a pergunta "${enunciado}" que possui como resposta "${resposta}", no âmbito do estudo da disciplina ${disciplina}. ${dica}`;
}
