// Records kept beside the questions and subjects: AI dialogues, flashcard levels, answer statistics
// and the subject mapping, exam-board and mind-map lists.

/** The AI dialogue of a question at /dialogo/<question key>. */
export interface Dialogo {
  dialogo: string;
  persona1: string;
  persona2: string;
  data: string;
}

/** A user's flashcard level at /card/<uid>/<d>/<a>/<card> or /card-tema/<uid>/<tema>/<card>. */
export interface CardNivel {
  nivel: number | string;
  data: string;
}

/** A user's report against a card, pushed under /card-excluir/<d>/<a>/<card>. */
export interface CardExclusao {
  uid: string;
}

/** A question's answer counts from the question server (also the legacy /qcode/<key>). */
export interface EstatisticaQuestao {
  keyQuestao: string;
  quantidadeAcertos: number;
  quantidadeErros: number;
}

/** A subject mapping entry at /de-para-assunto-2023/<d>/<hashCode of texto>. */
export interface DeParaAssunto {
  /** The outside subject text, upper-cased. */
  texto: string;
  /** The app's subject id, as given. */
  assunto: number | string;
}

/** The exam boards of a contest subject at /assunto-concurso-bancas/<contest>/<d>/<a>. */
export interface AssuntoBancas {
  bancas: string[];
}

/** A subject of a contest's mind maps at /assunto-concurso-mapa-mental/<contest>/<d>/<number>. */
export interface AssuntoMapaMental {
  assunto: string;
}
