// The study plan's records: exam notices with their posts, post disciplines and the users' progress.

/** A post of an exam notice. */
export interface Cargo {
  id: string | number;
  nome: string;
  /** Whether the post's study material is available. */
  ativo?: boolean | number;
  /** When the material is foreseen, free text; "" when nothing is foreseen. */
  previsao?: string;
}

/** An exam notice of /estudo-edital. */
export interface Edital {
  nome: string;
  ativo: boolean | number;
  id: string | number;
  superior?: boolean | number;
  medio?: boolean | number;
  banca?: string;
  orgao?: string;
  vagas?: string | number;
  salario?: string | number;
  cargos?: Record<string, Cargo>;
  /** Exam date. */
  data?: string;
  cor?: string;
}

/** A discipline of a post at /estudo-edital-disciplina/<contest>/<post>/<d>. */
export interface EditalDisciplina {
  conteudo: string;
  cor: string;
  nome: string;
  ativo: boolean;
  peso: number | string;
}

/** The reduced form kept at /disciplina-concurso-edital/<contest>/<d>. */
export type EditalDisciplinaResumo = Pick<EditalDisciplina, 'conteudo' | 'peso'>;

/** A user's progress on a theme at /estudo/<uid>/<d>/<a>/<tema>. */
export interface ProgressoEstudo {
  questao?: boolean;
  card?: boolean;
  /** Push key → a topic read. */
  topicos?: Record<string, { id: string | number }>;
}

/** A user's suggestion of an exam notice pushed under /edital-sugerido/. */
export interface EditalSugerido {
  edital: string;
  dataHora: string;
}
