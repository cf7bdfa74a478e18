// Shapes of the typed demo content from which the generator builds the bundle.
import type { Fonte, Pergunta } from '../../app/src/app/records/index.js';

/** One question of a subject's pool, without its place (the generator lays it out). */
export interface QuestaoSeed {
  pergunta: Pergunta;
  /** HTML of the question's first comment. */
  comentario: string;
  /** Parts of the source that differ from the discipline's default. */
  fonte?: Partial<Fonte>;
}

/** A special-phase question keeps the subject it belongs to. */
export interface QuestaoEspecialSeed extends QuestaoSeed {
  assunto: number;
}

export interface FaseSeed {
  /** Prerequisite subject in the same phase; 0 none. */
  pre: number;
  seq: number;
  /** Rounds of the phase; absent means the default 5. */
  rodadas?: number;
  /** Questions in each ordinary round (default 3). */
  porRodada?: number;
  /** Questions only in the "Game" section (default 3). */
  noGame?: number;
  /** Questions of their own added to the "Game" section, after the pool's. */
  game?: QuestaoSeed[];
  /** The "Game" section holds only `game`: no question of the ordinary rounds is also in it. */
  soGameProprio?: boolean;
}

export interface AssuntoSeed {
  id: number;
  nome: string;
  /** A full lesson exists for the subject. */
  aula?: boolean;
  fases: Record<number, FaseSeed>;
  /** The pool, easiest first; later phases take later questions, wrapping round. */
  questoes: QuestaoSeed[];
}

export interface DisciplinaSeed {
  id: number;
  nome: string;
  cor: string;
  /** Text used in the default source's exam name. */
  prova: string;
  assuntos: AssuntoSeed[];
  /** Rounds of the special phase (subject 99, phase 99), each a list of questions. */
  especial?: QuestaoEspecialSeed[][];
}

/** Subjects and phases of a contest (or of one of its posts) taken from the general content. */
export interface RecorteSeed {
  /** Discipline id → subject ids. */
  assuntos: Record<number, number[]>;
  fases: number[];
}

export interface CargoSeed {
  /** Text id: it must not look like a discipline id, since both sit at the same level of the contest trees. */
  id: string;
  nome: string;
  /** Whether the post's material is out; absent means true. */
  ativo?: boolean;
  /** When an inactive post's material is foreseen, free text; absent means the empty text. */
  previsao?: string;
  recorte: RecorteSeed;
  /** Discipline id → weight and syllabus text of the post's list. */
  edital: Record<number, { peso: number; conteudo: string }>;
}

export interface ConcursoSeed {
  id: string;
  /** Database key of the notice when it differs from `id`. */
  chave?: string;
  /** Whether the notice is listed; absent means true. */
  ativo?: boolean;
  nome: string;
  nivel: string;
  /** Exam date, year-month-day, or none. */
  data?: string;
  banca: string;
  orgao: string;
  tituloHome: string;
  cor: string;
  vagas: number;
  salario: string;
  medio: boolean;
  superior: boolean;
  recorte: RecorteSeed;
  cargos: CargoSeed[];
}

/** A topic of a study theme: its text for the reader, its description and size for the theme page. */
export interface TopicoSeed {
  nome: string;
  descricao: string;
  /** Weight of the topic in the theme's reading share. */
  tamanho: number;
  /** HTML or plain text with blank lines, as the question server keeps it. */
  texto: string;
}

/** A theme question: true/false without `respostas`, else the options A to E (E may be missing). */
export interface QuestaoTemaSeed {
  pergunta: string;
  /** "CERTO"/"ERRADO", or the right letter; anything else is stored as written. */
  gabarito: string;
  respostas?: [string, string, string, string, string?];
  comentario: string;
}

export interface TemaSeed {
  nome: string;
  /** HTML summary with line breaks; null when the theme has none. */
  resumo: string | null;
  topicos: TopicoSeed[];
  /** Lessons after the complete one, which the generator builds from the topics. */
  outrasAulas?: Array<{ topico: string; texto: string }>;
  questoes: QuestaoTemaSeed[];
}

/** The study content of one subject with a lesson, on the question server. */
export interface EstudoAssuntoSeed {
  disciplina: number;
  assunto: number;
  temas: TemaSeed[];
}

/** One flashcard: statement and answer, HTML or plain text. */
export interface CardItemSeed {
  pergunta: string;
  /** "CERTO" or "ERRADO" for a true/false card, else the answer. */
  resposta: string;
  certoErrado: boolean;
  /** Withdrawn (ATIVO "N"). */
  inativo?: boolean;
}

/** A subject card: a topic of a subject with its items, written by an AI model. */
export interface CardSeed {
  topico: string;
  /** Name of the model that wrote it. */
  origem: string;
  itens: CardItemSeed[];
}

export interface CardsAssuntoSeed {
  disciplina: number;
  assunto: number;
  cards: CardSeed[];
}

/** A theme card, with the model that wrote it. */
export interface CardTemaSeed extends CardItemSeed {
  modelo: string;
}
