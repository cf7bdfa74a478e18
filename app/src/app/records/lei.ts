// Law records: the law file and its parts, the device copy that carries the reader's and the practice's
// marks, the reader settings kept beside it, and the catalogue entries of /leis and /concurso/<law>.
import type { Comentario, Fonte, Pergunta } from './questao';

/** Reading status of a section, stored as a colour name; absent reads as "secondary". */
export type CorStatus = 'secondary' | 'primary' | 'success' | 'warning' | 'dark';

/** Answered mark of a law question: not answered, answered right, answered wrong. */
export type Respondida = 'NR' | 'RC' | 'RE';

/** One section of a law; its key in `Lei.conteudo` is its title ("CAPÍTULO I"). */
export interface SecaoLei {
  nome: string;
  /** HTML; after the reader's work it holds highlights and bold, italic and underline marks. */
  texto: string;
  /** First and last article; 0, empty or absent = no article bounds. */
  ArtigoInicial?: number | string;
  ArtigoFinal?: number | string;
  /** Open in the reader. */
  expandido?: boolean;
  /** Reading status, a `CorStatus` ("secondary" when absent). */
  color?: string;
}

/** One law question, in the device copy's `questao` and at leis/<lei>/questao/<key>. */
export interface QuestaoLei {
  disciplina?: string;
  assunto?: string;
  /** The law identifier: the law id, or "<law id>_<part key>" for a part. */
  lei?: string;
  /** Its leading whole number places the question in an article range. */
  artigo?: string | number;
  pergunta: Pergunta;
  /** Absent reads as "NR". */
  respondida?: Respondida;
  fonte?: Fonte;
  /** Comments by index; index 0 is written with the question. */
  comentario?: Record<string, Comentario> | Comentario[];
  /** In memory only: the question's key. */
  $key?: string;
}

/** One law, or one part of a law. */
export interface Lei {
  nome: string;
  link?: string;
  dataLei?: string;
  /** DD/MM/YYYY: the version date the dated upgrades compare. */
  dataAtualizacao?: string;
  dataCopia?: string;
  /** The sections by title, in file order. */
  conteudo: Record<string, SecaoLei>;
  /** The questions by key; in the device copy they carry the answered marks. */
  questao?: Record<string, QuestaoLei>;
  /** The law key ("<law id>/<part key>" or the law id); written into device copies. */
  $key?: string;
}

/** A law file "<law id>.json": one `Lei`, or (multi-level) one `Lei` per part key. */
export type ArquivoLei = Lei | Record<string, Lei>;

/** The online copy at /user/<uid>/leis/<law key>: the copy without its key. */
export type CopiaOnlineLei = Pick<Lei, 'dataAtualizacao' | 'dataCopia' | 'dataLei' | 'link' | 'nome' | 'conteudo' | 'questao'>;

/** One entry of the reader's section list. */
export interface EntradaSecao {
  /** The section's key in `conteudo`. */
  titulo: string;
  color: string;
  ArtigoInicial?: number | string;
  ArtigoFinal?: number | string;
  expandido: boolean;
  /** Display form of the name (lower case, first letter upper, cut at the limit). */
  nome: string;
  texto: string;
}

/** The reader's section list, with the article bounds the position picker runs over. */
export interface ListaSecoes {
  secoes: EntradaSecao[];
  /** The first entry's first article after sorting (1 when none). */
  menorArtigo: number;
  /** The largest last article, never below 1. */
  maiorArtigo: number;
  /** The position texts "Art. <n>º". */
  artigos: string[];
}

/** Which stored copy a law part lives under, from the reader's `id` and `disciplina`. */
export interface IdentificacaoLei {
  /** The law id (`leiCarga`). */
  id: string;
  /** The part key; "" in single-level mode. */
  disciplina: string;
  multiNivel: boolean;
  /** Session key of the device copy: "vencora_lei_<law>_<part>" or "vencora_lei_<law>". */
  chaveCopia: string;
  /** The law key written into the copy: "<law>/<part>" or "<law>". */
  chave: string;
  /** The law identifier of the questions: "<law>_<part>" or "<law>". */
  lei: string;
}

/** The reader settings kept beside a part's copy. */
export interface AjustesLeitor {
  /** Reading theme 1, 2 or 3. */
  cor: 1 | 2 | 3;
  /** Text size in pixels, 10 to 50. */
  fonte: number;
  /** The chosen position ("Art. <n>º"), null when none. */
  ondeEstou: string | null;
  /** Audio speed times 10, 5 to 20. */
  velocidadeVoz: number;
  /** Audio volume times 10, 0 to 10. */
  volumeVoz: number;
}

/** A law's catalogue record in /leis. */
export interface LeiCatalogo {
  nome: string;
  /** true or 1 = available. */
  ativo?: boolean | number;
  id: string;
  tituloHome?: string;
  cor?: string;
}

/** One button of the law list: the catalogue record shaped for the page. */
export interface EntradaLei {
  /** The child's database key. */
  key: string;
  /** The catalogue name, followed by " (em breve)" unless available. */
  nome: string;
  ativo: boolean;
  id: string;
  tituloHome: string;
  /** The catalogue colour, "" when absent. */
  cor: string;
}

/** One part of a law in /concurso/<law id>. */
export interface ParteLei {
  /** The part key, passed to the reader as `disciplina` (a field, not the database key). */
  key: string;
  nome: string;
  /** Shown when true or a non-zero number; absent counts as true. */
  ativo?: boolean | number;
  cor?: string;
}
