import { Injectable, inject } from '@angular/core';
import { caminhos, carimboDataHora, dataAnoMesDia, dataCurta } from '@vencora/core';
import { Database } from '../platform/database';
import type { Chat, ChatItem, ChatLista, ChatRegistro } from '../records';
import { escrita } from './escrita';

/** Path segments of a value that may hold several joined by "/" (the uid and the discipline). */
function trechos(valor: string | number | undefined): string[] {
  if (valor === undefined || valor === null) return [valor as unknown as string];
  return String(valor).split('/');
}

/** The study assistant's chat store: threads with their question and answer pairs, and the chat list. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly db = inject(Database);

  getChatList(path: string) {
    return this.db.list<ChatLista>(caminhos.chatList(...trechos(path)));
  }

  getChatImagemList(path: string) {
    return this.db.list<ChatLista>(caminhos.chatListImagem(...trechos(path)));
  }

  getChat(uid: string, disciplina: number | string, thread: string) {
    return this.db.object<Chat & Record<string, ChatItem>>(caminhos.chat(uid, disciplina, thread));
  }

  getThread(chat: ChatRegistro) {
    return this.db.object<Chat & Record<string, ChatItem>>(caminhos.chat(...trechos(chat.user), chat.disciplina!, chat.thread!));
  }

  getChatOneList(uid: string, disciplina: number | string, thread: string) {
    return this.db.object<ChatLista>(caminhos.chatList(uid, disciplina, thread));
  }

  getItemChat(uid: string, key: string, indice: number | string) {
    return this.db.object<ChatItem>(caminhos.chat(...trechos(uid), ...trechos(key), 'items', indice));
  }

  createThread(chat: ChatRegistro): Promise<void> {
    return escrita(() =>
      this.db
        .object(caminhos.chat(...trechos(chat.user), chat.disciplina!, chat.thread!))
        .set({ nome: chat.nome, data: carimboDataHora(), persona: chat.persona }),
    );
  }

  createThreadMessage(chat: ChatRegistro) {
    return escrita(() =>
      this.db
        .list(caminhos.chat(...trechos(chat.user), chat.disciplina!, chat.thread!))
        .push({ pergunta: chat.pergunta, resposta: chat.resposta }),
    );
  }

  /** Stamps the chat's `data` with today's short date and lists it under the day "YYYY-MM-DD". */
  createChatList(chat: ChatRegistro): Promise<void> {
    return escrita(() => {
      chat.data = dataCurta();
      return this.db
        .object(caminhos.chatList(...trechos(chat.user), chat.disciplina!, chat.thread!))
        .set({ nome: chat.nome, data: dataAnoMesDia(chat.data) });
    });
  }

  /** Pushes a chat holding its first question and answer; gives the new child's reference. */
  createChat(chat: ChatRegistro) {
    return this.db.list(caminhos.chat(...trechos(chat.user), chat.disciplina!, chat.thread!)).push({
      nome: chat.nome,
      data: chat.data,
      persona: chat.persona,
      items: [{ pergunta: chat.pergunta, resposta: chat.resposta }],
    });
  }

  adicionarChat(chat: ChatRegistro): Promise<void> {
    return escrita(() =>
      this.db
        .object(caminhos.chat(...trechos(chat.user), ...trechos(chat.key), 'items', chat.indice!))
        .set({ pergunta: chat.pergunta, resposta: chat.resposta }),
    );
  }

  adicionarChatImagem(chat: ChatRegistro): Promise<void> {
    return escrita(() =>
      this.db
        .object(caminhos.chatImagem(...trechos(chat.user), ...trechos(chat.key), 'items', chat.indice!))
        .set({ comando: chat.pergunta }),
    );
  }

  /** Renames a chat in the chat list and in the chat itself (`user` holds the uid and the discipline). */
  updateChat(chat: ChatRegistro): Promise<void> {
    return escrita(() => {
      const imagem = Number(chat.tipo) === 1;
      const lista = (imagem ? caminhos.chatListImagem : caminhos.chatList)(...trechos(chat.user), ...trechos(chat.key));
      const registro = (imagem ? caminhos.chatImagem : caminhos.chat)(...trechos(chat.user), ...trechos(chat.key));
      this.db.object(lista).update({ nome: chat.nome }).catch((e: unknown) => console.error(e));
      return this.db.object(registro).update({ nome: chat.nome });
    });
  }

  deleteChat(uid: string, disciplina: number | string, thread: string): Promise<void> {
    return escrita(() => {
      const lista = caminhos.chatList(uid, disciplina, thread);
      const registro = caminhos.chat(uid, disciplina, thread);
      this.db.object(lista).remove().catch((e: unknown) => console.error(e));
      return this.db.object(registro).remove();
    });
  }

  /**
   * Removes one question and answer pair: with four arguments the pair pushed under a thread
   * (`/chat/<uid>/<disciplina>/<thread>/<item>`), with three an entry of a chat's `items` list.
   */
  deleteItemChat(uid: string, key: string, indice: number | string): Promise<void>;
  deleteItemChat(uid: string, disciplina: number | string, thread: string, item: string): Promise<void>;
  deleteItemChat(uid: string, a: number | string, b: number | string, item?: string): Promise<void> {
    return escrita(() => {
      const alvo =
        item === undefined
          ? caminhos.chat(...trechos(uid), ...trechos(a), 'items', b)
          : caminhos.chat(...trechos(uid), a, b, item);
      return this.db.object(alvo).remove();
    });
  }
}
