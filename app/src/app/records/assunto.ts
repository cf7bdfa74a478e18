// Subjects with their phases, disciplines and contests.

/** One phase of a subject. */
export interface Fase {
  /** Prerequisite subject id in the same phase; 0 none. */
  pre: number;
  /** Order within the phase. */
  seq: number;
  /** Number of rounds; 5 when absent. */
  rodadas?: number;
}

/** Rounds of a phase entry: its `rodadas`, 5 when absent. */
export const RODADAS_PADRAO = 5;

/** A subject at /assunto-2023/<disciplina>/<id> or under /assunto-concurso. */
export interface Assunto {
  nome: string;
  /** Keyed by phase number. */
  fases?: Record<string, Fase>;
  /** Address of the summary page; the empty text when none. */
  resumo?: string;
  /** "Ok" once a full lesson exists (general tree only). */
  aula?: string;
  mapa?: string;
  mapaprint?: string;
}

/** A discipline of /disciplina-2023, /disciplina-concurso/<id> or a post's syllabus list. */
export interface Disciplina {
  nome: string;
  ativo: boolean | number;
  cor?: string;
  /** Post syllabus lists only. */
  peso?: number | string;
  conteudo?: string;
}

/** A contest of the list /concursos. */
export interface Concurso {
  nome: string;
  ativo: boolean | number;
  id: string;
  nivel?: string;
  /** Exam date, year-month-day. */
  data?: string;
  banca: string;
  tituloHome?: string;
  cor?: string;
}
