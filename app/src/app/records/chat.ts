// The study assistant's chat store: threads with their question and answer pairs, and the chat list.

/** An assistant thread at /chat/<uid>/<disciplina>/<thread id>; its pushed children are `ChatItem`s. */
export interface Chat {
  nome: string;
  /** Creation stamp: "05/03/2024 14:07". */
  data: string;
  /** The assistant's id. */
  persona: string;
}

export interface ChatItem {
  pergunta: string;
  resposta: string;
}

/** An entry of /chat-list/<uid>/<disciplina>/<thread id>; `data` is the creation day "YYYY-MM-DD". */
export interface ChatLista {
  nome: string;
  data: string;
}

/** The chat record given to the chat store's operations. */
export interface ChatRegistro {
  /** The uid; `updateChat` takes the uid and the discipline joined by "/". */
  user: string;
  disciplina?: number | string;
  thread?: string;
  nome?: string;
  persona?: string;
  pergunta?: string;
  resposta?: string;
  data?: string;
  key?: string;
  indice?: number | string;
  /** 1 for the image-chat nodes. */
  tipo?: number;
}
