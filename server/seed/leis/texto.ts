// Builders of the law files' sections, so the content files read as the law's own lines.
import type { Resposta } from '../../../app/src/app/records/index.js';
import type { QuestaoSeed } from '../tipos.js';

/** One section of a law part as the content files write it. */
export interface SecaoSeed {
  nome: string;
  /** HTML: one paragraph per line of the law. */
  texto: string;
  ArtigoInicial?: number | string;
  ArtigoFinal?: number | string;
}

/** A law question of the demo: the hub's question form plus the article it is about. */
export interface QuestaoLeiSeed extends QuestaoSeed {
  artigo: number | string;
  assunto: string;
}

/** One part of a law as the content files write it: sections keyed by title, in file order. */
export interface ParteSeed {
  nome: string;
  link: string;
  dataLei: string;
  /** DD/MM/YYYY. */
  dataAtualizacao: string;
  dataCopia: string;
  conteudo: Record<string, SecaoSeed>;
  questoes: QuestaoLeiSeed[];
}

const escapar = (s: string) => s.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);

/** The law's lines as HTML paragraphs. */
export function linhas(...texto: string[]): string {
  return texto.map((l) => `<p>${escapar(l)}</p>`).join('');
}

/** Headings of titles, chapters and sections: each line bold and centred. */
export function cabecalho(...texto: string[]): string {
  return texto.map((l) => `<p style="text-align:center;"><strong>${escapar(l)}</strong></p>`).join('');
}

/** A section with article bounds. */
export function secao(nome: string, de: number | string, ate: number | string, ...texto: string[]): SecaoSeed {
  return { nome, texto: linhas(...texto), ArtigoInicial: de, ArtigoFinal: ate };
}

/** Where an answer picture of the law questions sits in the file store. */
export function caminhoImagemLei(id: string): string {
  return `leis/imagens/${id}.png`;
}

/** Places a question of the hub's builders on an article of the law, with its subject and source. */
export function naLei(artigo: number | string, assunto: string, fonte: QuestaoLeiSeed['fonte'], q: QuestaoSeed): QuestaoLeiSeed {
  return { ...q, artigo, assunto, fonte };
}

/** Type 3: image answers on the law pictures of imagens.ts. */
export function imagensLei(enunciado: string, opcoes: { texto: string; imagem: string; certa?: boolean }[], comentario: string): QuestaoSeed {
  const respostas: Record<string, Resposta> = {};
  opcoes.forEach((o, i) => (respostas[String(i)] = { resposta: o.texto, sequencia: i + 1, valor: o.certa === true, url: caminhoImagemLei(o.imagem) }));
  return { pergunta: { pergunta: `<p>${enunciado}</p>`, tipo: 3, respostas }, comentario: `<p>${comentario}</p>` };
}
