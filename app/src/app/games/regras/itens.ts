// The items a mini-game round plays: true/false and fill-in questions with plain-text statements,
// taken from a bank's "Game" section or from the round tree, multiple choice split in two.
import { SECAO_GAME } from '@vencora/core';
import { LIMITE_MINI_GAME, limparHTML } from '../../hub/rodada/banco';
import type { BancoQuestoes, Pergunta, Resposta } from '../../records';

/** The statement as a panel shows it: each "&nbsp;" a blank, then every tag removed. */
export function textoDoItem(html: string): string {
  return limparHTML(String(html ?? '').replaceAll('&nbsp;', ' '));
}

const cabe = (texto: string) => texto.length < LIMITE_MINI_GAME;

/** The answers in stored order ("0", "1", ...). */
function respostasDe(p: Pergunta): Resposta[] {
  return Object.values(p?.respostas ?? {}).filter((r): r is Resposta => !!r && typeof r === 'object');
}

/** The text of the item's first right answer; null when none is marked right. */
export function respostaCerta(p: Pergunta): string | null {
  const r = respostasDe(p).find((r) => r.valor === true);
  return r ? String(r.resposta ?? '') : null;
}

/**
 * An item can be won: it has a right answer, and a fill-in's answer has at least 2 characters
 * besides the blanks at its ends (shorter texts are never judged right).
 */
export function itemJogavel(p: Pergunta): boolean {
  const certa = respostaCerta(p);
  if (certa === null) return false;
  return Number(p.tipo) !== 4 || certa.trim().length >= 2;
}

const certoErrado = (pergunta: string, certoVale: boolean): Pergunta => ({
  pergunta,
  tipo: 1,
  respostas: {
    '0': { resposta: 'CERTO', sequencia: 1, valor: certoVale },
    '1': { resposta: 'ERRADO', sequencia: 2, valor: !certoVale },
  },
});

/**
 * A multiple-choice question as two true/false items: the statement with its (last) right answer,
 * judged "CERTO", and with its last wrong answer, judged "ERRADO". A half whose statement is too long,
 * or that has no such answer, gives no item.
 */
export function dividirMultiplaEscolha(p: Pergunta): Pergunta[] {
  let certa: string | null = null;
  let errada: string | null = null;
  for (const r of respostasDe(p)) {
    const texto = `${p.pergunta} [${r.resposta}]`;
    if (r.valor === true) certa = texto;
    else errada = texto;
  }
  const itens: Pergunta[] = [];
  for (const [texto, certoVale] of [[certa, true], [errada, false]] as const) {
    if (texto === null) continue;
    const limpo = textoDoItem(texto);
    if (cabe(limpo)) itens.push(certoErrado(limpo, certoVale));
  }
  return itens;
}

/** Types 1 and 4 with their statement stripped, type 2 split, the rest dropped; unwinnable items too. */
function itensDe(perguntas: Iterable<Pergunta | undefined>, limitarTamanho: boolean): Pergunta[] {
  const itens: Pergunta[] = [];
  for (const p of perguntas) {
    if (!p || typeof p !== 'object') continue;
    const tipo = Number(p.tipo);
    if (tipo === 1 || tipo === 4) {
      const texto = textoDoItem(p.pergunta);
      if (!limitarTamanho || cabe(texto)) itens.push({ ...structuredClone(p), pergunta: texto });
    } else if (tipo === 2 && (!limitarTamanho || cabe(textoDoItem(p.pergunta)))) {
      itens.push(...dividirMultiplaEscolha(p));
    }
  }
  return itens.filter(itemJogavel);
}

/** The items of a bank's "Game" section, in stored order; statements of 350 or more are skipped. */
export function itensDoBanco(banco: BancoQuestoes | null | undefined): Pergunta[] {
  const secao = banco?.[SECAO_GAME];
  if (!secao || typeof secao !== 'object') return [];
  return itensDe(
    Object.values(secao).map((q) => q?.pergunta),
    true,
  );
}

/** The items of the round tree's "Game" entries, in list order; true/false and fill-in of any length. */
export function itensDaArvore(entradas: ReadonlyArray<{ pergunta?: Pergunta } | null | undefined>): Pergunta[] {
  return itensDe(
    entradas.map((e) => e?.pergunta),
    false,
  );
}

/** What a round does with the items it found. */
export type DestinoItens = 'jogar' | 'estudo-questoes' | 'arvore' | 'vazia';

/**
 * The bank's items: more than 3 are played, else the lesson takes over, else the round tree is read.
 * The round tree's: any item is played, else the lesson, else an empty round.
 */
export function destinoDosItens(quantidade: number, origem: 'banco' | 'arvore', temAulaPronta: boolean): DestinoItens {
  if (quantidade > (origem === 'banco' ? 3 : 0)) return 'jogar';
  if (temAulaPronta) return 'estudo-questoes';
  return origem === 'banco' ? 'arvore' : 'vazia';
}
