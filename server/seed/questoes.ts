// Builders of the five answer types, so the content files read as questions.
import type { Pergunta, Resposta } from '../../app/src/app/records/index.js';
import type { QuestaoSeed } from './tipos.js';
import { caminhoImagem } from './imagens.js';

const MARCA_TEXTO = '[[*]]TEXTO ASSOCIADO[[*]]';
const html = (t: string) => (t.trimStart().startsWith('<') || t.startsWith(MARCA_TEXTO) ? t : `<p>${t}</p>`);

function respostas(lista: Resposta[]): Record<string, Resposta> {
  return Object.fromEntries(lista.map((r, i) => [String(i), r]));
}

function questao(pergunta: Pergunta, comentario: string, fonte?: QuestaoSeed['fonte']): QuestaoSeed {
  return fonte ? { pergunta, comentario: html(comentario), fonte } : { pergunta, comentario: html(comentario) };
}

/** Type 1: the statement is judged "CERTO" or "ERRADO". */
export function ce(enunciado: string, certo: boolean, comentario: string, fonte?: QuestaoSeed['fonte']): QuestaoSeed {
  return questao(
    {
      pergunta: html(enunciado),
      tipo: 1,
      respostas: respostas([
        { resposta: 'CERTO', sequencia: 1, valor: certo },
        { resposta: 'ERRADO', sequencia: 2, valor: !certo },
      ]),
    },
    comentario,
    fonte,
  );
}

/** Type 2: alternatives A-E; `correta` is the letter of the right one. */
export function me(enunciado: string, alternativas: string[], correta: 'A' | 'B' | 'C' | 'D' | 'E', comentario: string, fonte?: QuestaoSeed['fonte']): QuestaoSeed {
  const certa = correta.charCodeAt(0) - 65;
  if (certa >= alternativas.length) throw new Error(`alternativa ${correta} inexistente em: ${enunciado}`);
  return questao(
    {
      pergunta: html(enunciado),
      tipo: 2,
      respostas: respostas(alternativas.map((a, i) => ({ resposta: a, sequencia: i + 1, valor: i === certa }))),
    },
    comentario,
    fonte,
  );
}

/** Type 3: image answers; `imagem` names a picture of imagens.ts. */
export function imagens(enunciado: string, opcoes: { texto: string; imagem: string; certa?: boolean }[], comentario: string): QuestaoSeed {
  return questao(
    {
      pergunta: html(enunciado),
      tipo: 3,
      respostas: respostas(opcoes.map((o, i) => ({ resposta: o.texto, sequencia: i + 1, valor: o.certa === true, url: caminhoImagem(o.imagem) }))),
    },
    comentario,
  );
}

/** Type 4: fill-in; only the first answer counts, compared in upper case. */
export function lacuna(enunciado: string, resposta: string, comentario: string): QuestaoSeed {
  return questao({ pergunta: html(enunciado), tipo: 4, respostas: respostas([{ resposta, sequencia: 1, valor: true }]) }, comentario);
}

/** Type 5: pairs; each answer's `valor` is the text it pairs with. */
export function pares(enunciado: string, lista: [string, string][], comentario: string): QuestaoSeed {
  return questao(
    {
      pergunta: html(enunciado),
      tipo: 5,
      respostas: respostas(lista.map(([a, b], i) => ({ resposta: a, sequencia: i + 1, valor: b }))),
    },
    comentario,
  );
}

/** A statement that carries an associated text, shown on request by the question page. */
export function comTexto(texto: string, enunciado: string): string {
  return `${MARCA_TEXTO}${html(texto)}[[*]]${html(enunciado)}`;
}
