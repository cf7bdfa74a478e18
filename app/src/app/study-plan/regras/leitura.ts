// The lesson reader: which text its address asks for, the clean-up of the text for reading, the
// subject summary, the colour and size cycles, its closing button and its way back.
import type { ConsultaRegistros } from '../../services/registros-consulta';

/** The reader's address, every value as text ("" when absent) and the flags true only for "true". */
export interface ParametrosLeitura {
  disciplina: string;
  nomeDisciplina: string;
  nomeAssunto: string;
  assunto: string;
  tema: string;
  /** Topic or lesson id; 0 asks for the theme's whole lesson. */
  id: string;
  cargo: string;
  /** The notice of the syllabus tree that opened the reader. */
  edital: string;
  revisar: boolean;
  aula: boolean;
  resumo: boolean;
  voltarComecar: boolean;
}

export function lerParametrosLeitura(p: { get(nome: string): string | null }): ParametrosLeitura {
  const texto = (nome: string) => p.get(nome) ?? '';
  const flag = (nome: string) => p.get(nome) === 'true';
  return {
    disciplina: texto('disciplina'),
    nomeDisciplina: texto('nomeDisciplina'),
    nomeAssunto: texto('nomeAssunto'),
    assunto: texto('assunto'),
    tema: texto('tema'),
    id: texto('id'),
    cargo: texto('cargo'),
    edital: texto('edital'),
    revisar: flag('revisar'),
    aula: flag('aula'),
    resumo: flag('resumo'),
    voltarComecar: flag('voltarComecar'),
  };
}

export type TabelaLeitura = 'aula' | 'topico';

export type PedidoLeitura =
  | { tipo: 'resumo'; tabela: 'tema'; consulta: ConsultaRegistros }
  | { tipo: 'aulaCompleta'; tabela: TabelaLeitura; consulta: ConsultaRegistros }
  | { tipo: 'texto'; tabela: TabelaLeitura; id: string };

const numero = (s: string) => s.trim() !== '' && Number.isFinite(Number(s));

/** The request the address asks for; none without a discipline or an id. */
export function pedidoLeitura(p: ParametrosLeitura): PedidoLeitura | null {
  if (p.resumo) {
    return {
      tipo: 'resumo',
      tabela: 'tema',
      consulta: { filtros: [['DISCIPLINA_ID', p.disciplina], ['ASSUNTO_ID', p.assunto]], ordem: [['TEMA_ID', 'desc']] },
    };
  }
  if (!p.disciplina || p.id === '') return null;
  const tabela: TabelaLeitura = p.aula ? 'aula' : 'topico';
  if (numero(p.tema) && numero(p.id) && Number(p.id) === 0) {
    return { tipo: 'aulaCompleta', tabela, consulta: { filtros: [['TEMA_ID', p.tema]], ordem: [['TEMA_ID', 'desc']], tamanho: 1 } };
  }
  return { tipo: 'texto', tabela, id: p.id };
}

/** A column's text: "" for null or absent, numbers as digits. */
export function textoDaColuna(valor: unknown): string {
  return typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';
}

/** A row's title: a lesson's `TOPICO`, a topic's `NOME`. */
export function tituloDaLinha(tabela: TabelaLeitura, linha: Record<string, unknown>): string {
  return textoDaColuna(tabela === 'aula' ? linha['TOPICO'] : linha['NOME']);
}

/** Citation markers such as "【12†fonte】": digits, a dagger and ASCII word characters between lenticular brackets. */
const MARCADOR_CITACAO = /\u3010\d+\u2020[A-Za-z0-9_]+\u3011/g;

export function limparString(texto: string): string {
  return texto.replace(MARCADOR_CITACAO, '');
}

/** A text for reading: paragraph breaks kept without extra lines, other line feeds as breaks, markers gone. */
export function limparTexto(texto: unknown): string {
  const s = textoDaColuna(texto)
    .replaceAll('</p>\n\n', '</p>')
    .replaceAll('\n\n<p>', '<p>')
    .replaceAll('\n\n', '<br>')
    .replaceAll('\n', '<br>');
  return limparString(s);
}

/** The subject summary: each theme's name as a heading and its summary, in reply order. */
export function montarResumo(linhas: ReadonlyArray<{ NOME?: unknown; RESUMO?: unknown }>): string {
  const corpo = linhas
    .map((l) => `<h2>${textoDaColuna(l.NOME)}</h2><br><br>${textoDaColuna(l.RESUMO)}<br><br>`)
    .join('');
  return limparString(corpo.replaceAll('\n\n', '<br><br>').replaceAll('\n', '<br>'));
}

export function tituloResumo(nomeAssunto: string): string {
  return `Resumo do Assunto ${nomeAssunto}`;
}

export interface EsquemaCor {
  fundo: string;
  texto: string;
}

export const ESQUEMAS_COR: Readonly<Record<1 | 2 | 3, EsquemaCor>> = {
  1: { fundo: '#ffffff', texto: 'black' },
  2: { fundo: '#fffaf0', texto: 'black' },
  3: { fundo: '#000000', texto: 'white' },
};

/** A stored or current scheme number as one of the three (anything else is 1). */
export function esquemaValido(cor: unknown): 1 | 2 | 3 {
  const n = Number(cor);
  return n === 2 || n === 3 ? n : 1;
}

/** The moon button: 1 → 2 → 3 → 1; any other value goes to 1. */
export function proximaCor(cor: unknown): 1 | 2 | 3 {
  const n = Number(cor);
  return n === 1 ? 2 : n === 2 ? 3 : 1;
}

export const TAMANHOS_TEXTO = ['text-big', 'text-huge', 'text-small', 'text-default'] as const;
export type TamanhoTexto = (typeof TAMANHOS_TEXTO)[number];

export function ehTamanhoTexto(classe: unknown): classe is TamanhoTexto {
  return (TAMANHOS_TEXTO as readonly unknown[]).includes(classe);
}

/** The text button: big → huge → small → default → big; any other class goes to big. */
export function proximoTamanho(classe: unknown): TamanhoTexto {
  if (!ehTamanhoTexto(classe)) return 'text-big';
  return TAMANHOS_TEXTO[(TAMANHOS_TEXTO.indexOf(classe) + 1) % TAMANHOS_TEXTO.length];
}

export type BotaoLeitura = 'pronto' | 'revisado' | 'voltar';

/** The button under the text: lessons and summaries only go back, a read topic is "Revisado!". */
export function botaoLeitura(p: Pick<ParametrosLeitura, 'revisar' | 'aula' | 'resumo'>): BotaoLeitura {
  if (p.aula || p.resumo) return 'voltar';
  return p.revisar ? 'revisado' : 'pronto';
}

export interface Volta {
  rota: string;
  queryParams?: Record<string, string>;
  /** The move replaces the current history entry. */
  replaceUrl: boolean;
}

/**
 * The way back. `editalEscolhido` is the id of the notice kept in the session, or null. A syllabus lesson
 * (no subject) goes back to the syllabus tree of its notice, post, discipline and subject.
 */
export function caminhoVolta(p: ParametrosLeitura, editalEscolhido: string | null): Volta {
  if (p.resumo) return { rota: p.aula ? '/estudo-tema' : '/comecar', replaceUrl: false };
  const edital = p.edital || editalEscolhido || '';
  if (!p.assunto && edital) {
    return {
      rota: '/estudo-disciplina',
      queryParams: { edital, cargo: p.cargo, disciplina: p.disciplina, nomeDisciplina: p.nomeDisciplina, nomeAssunto: p.nomeAssunto },
      replaceUrl: true,
    };
  }
  const escolhida = editalEscolhido !== null;
  return {
    rota: '/estudo-tema',
    queryParams: {
      disciplina: p.disciplina,
      nomeDisciplina: p.nomeDisciplina,
      nomeAssunto: p.nomeAssunto,
      assunto: p.assunto,
      voltarComecar: String(p.voltarComecar),
      cargo: escolhida ? p.cargo : '',
      edital: escolhida ? editalEscolhido : '',
    },
    replaceUrl: true,
  };
}
