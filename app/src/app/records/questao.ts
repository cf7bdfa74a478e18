// Question records: the catalogue at /questao/<key>, its round-tree copies, comments and error reports.

/** 1 true/false ("CERTO"/"ERRADO"), 2 multiple choice A-E, 3 image answers, 4 fill-in, 5 pairs. */
export type TipoPergunta = 1 | 2 | 3 | 4 | 5;

/** 0 question rounds only, 1 mini-games only, 2 both. */
export type ForGame = 0 | 1 | 2;

export interface Resposta {
  /** Answer text (HTML allowed). */
  resposta: string;
  /** 1-based order as built. */
  sequencia: number;
  /** Right or wrong; for pairs (type 5) the text this answer pairs with. */
  valor: boolean | string;
  /** File-store path of the answer image (type 3 only). */
  url?: string;
}

export interface Pergunta {
  /** Statement in HTML. */
  pergunta: string;
  tipo: TipoPergunta;
  /** Answers keyed "0", "1", ... */
  respostas: Record<string, Resposta>;
}

export interface Fonte {
  banca: string;
  orgao: string;
  prova: string;
  ano: number | string;
}

/** A comment at /comentario/<question key>/<indice>; index 0 is written with the question. */
export interface Comentario {
  texto: string;
  ok: number;
  nok: number;
  dono: string;
  /** "1125" a comment of the chat-completion service, "0123456" an imported comment. */
  donoUid: string;
  /** 1 a teacher's comment, 0 a user's. */
  prof: number;
  data: string;
  /** In memory only: the question key and the comment's position. */
  $key?: string;
  indice?: number;
}

/** The catalogue record at /questao/<key>. */
export interface Questao {
  disciplina: number;
  assunto: number;
  /** 99 is the special phase. */
  fase: number;
  rodada: number;
  forGame?: ForGame;
  pergunta: Pergunta;
  fonte?: Fonte;
  comentario?: Comentario;
  acertos: number;
  erros: number;
  $key?: string;
}

/** A copy in a round tree and in a question-bank file: the question without its place fields. */
export interface QuestaoRodada {
  forGame?: ForGame;
  pergunta: Pergunta;
  fonte?: Fonte;
  comentario?: Comentario;
  acertos?: number;
  erros?: number;
}

/** An error report at /erro/<question key>/<push key>. */
export interface ErroQuestao {
  /** The chosen option's number and text joined by ":", e.g. "2:resposta incorreta". */
  erro: string;
  questao: {
    key: string;
    disciplina: number | string;
    /** The subject's name. */
    assunto: string;
    codigoAssunto: number | string;
    fase: number | string;
    rodada: number | string;
    pergunta: Pergunta;
  };
  usuario: { uid: string; email: string; displayName: string };
  data: string;
}
