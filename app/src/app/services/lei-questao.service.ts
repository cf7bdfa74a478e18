import { Injectable, inject } from '@angular/core';
import { caminhos, carimboDataHora, UID_VISITANTE } from '@vencora/core';
import { AuthClient } from '../platform/auth';
import { Database } from '../platform/database';
import type { Comentario, Fonte, Pergunta } from '../records';
import type { QuestaoLei } from '../records/lei';
import { avisar, escrita, exigirCampos, semVazios } from './escrita';

/** The question summary of a law error report; a field the question lacks is left out. */
export interface ResumoQuestaoLei {
  key: string;
  disciplina?: string | number;
  assunto?: string | number;
  lei?: string;
  pergunta?: Pergunta;
}

export type { QuestaoLei } from '../records/lei';

/** A comment with the question it belongs to and its index. */
export type ComentarioLei = Comentario & { $key: string; indice: number };

/** The reporter of a law error report: the signed-in caller's id (or the visitor's) beside the fixed name. */
export const NOME_RELATOR_LEI = 'Usuário Local';

function camposComentario(c: Comentario) {
  return { texto: c.texto, ok: c.ok, nok: c.nok, dono: c.dono, prof: c.prof, donoUid: c.donoUid, data: c.data };
}

/** The bank of law questions in the database, and the error reports on law questions. */
@Injectable({ providedIn: 'root' })
export class LeiQuestaoService {
  private readonly db = inject(Database);
  private readonly auth = inject(AuthClient);

  private questoes(lei: string, ...resto: (string | number)[]): string {
    return caminhos.leis(lei, 'questao', ...resto);
  }

  /** The bank ordered by `artigo` (numbers before texts). */
  getQuestaoList(lei: string) {
    return this.db.list<QuestaoLei>(this.questoes(lei), (ref) => ref.orderByChild('artigo'));
  }

  getQuestaoListPorDisciplina(lei: string, disciplina: string | number) {
    return this.db.list<QuestaoLei>(this.questoes(lei), (ref) => ref.orderByChild('disciplina').equalTo(disciplina));
  }

  getQuestao(lei: string, key: string) {
    return this.db.object<QuestaoLei>(this.questoes(lei, key));
  }

  /** Updates the question's `respondida` alone. */
  marcaQuestaoComoRespondida(lei: string, questao: { $key?: string; respondida?: string }): Promise<void> {
    return escrita(() => this.db.object(this.questoes(lei, questao.$key!)).update({ respondida: questao.respondida ?? 'NR' }));
  }

  /**
   * Writes the question under a new key of its own `lei`, not answered; once written, its source and
   * its first comment (when it has text), without waiting. Gives the new key.
   */
  createQuestao(questao: QuestaoLei, fonte?: Partial<Fonte> | null, comentario?: Comentario | null): Promise<string> {
    return escrita(async () => {
      exigirCampos(questao, ['lei', 'pergunta']);
      const lei = questao.lei!;
      const key = this.db.createPushId();
      await this.db.object(this.questoes(lei, key)).set(
        semVazios({ disciplina: questao.disciplina, assunto: questao.assunto, lei, artigo: questao.artigo, pergunta: questao.pergunta, respondida: 'NR' }),
      );
      if (fonte) {
        this.db
          .object(this.questoes(lei, key, 'fonte'))
          .set(semVazios({ banca: fonte.banca, ano: fonte.ano, orgao: fonte.orgao, prova: fonte.prova }))
          .catch(avisar);
      }
      if (comentario && comentario.texto) this.db.object(this.questoes(lei, key, 'comentario', 0)).set(camposComentario(comentario)).catch(avisar);
      return key;
    });
  }

  deleteQuestao(lei: string, questao: { $key?: string }): Promise<void> {
    return escrita(() => this.db.object(this.questoes(lei, questao.$key!)).remove());
  }

  /**
   * Moves the question to a new key: the new one is written first and the old one removed only then,
   * so that a failed write loses nothing.
   */
  updateQuestao(lei: string, antiga: { $key?: string }, questao: QuestaoLei, fonte?: Partial<Fonte> | null, comentario?: Comentario | null): Promise<string> {
    return escrita(async () => {
      const key = await this.createQuestao(questao, fonte, comentario);
      await this.deleteQuestao(lei, antiga);
      return key;
    });
  }

  getComentariosList(lei: string, key: string) {
    return this.db.list<Comentario>(this.questoes(lei, key, 'comentario'));
  }

  getComentario(lei: string, key: string) {
    return this.getComentarioIndice(lei, key, 0);
  }

  getComentarioIndice(lei: string, key: string, indice: number) {
    return this.db.object<Comentario>(this.questoes(lei, key, 'comentario', indice));
  }

  createComentario(lei: string, comentario: ComentarioLei): Promise<void> {
    return escrita(() => this.db.object(this.questoes(lei, comentario.$key, 'comentario', comentario.indice)).set(camposComentario(comentario)));
  }

  /** Updates the comment's votes alone. */
  updateComentario(lei: string, comentario: ComentarioLei): Promise<void> {
    return escrita(() => this.db.object(this.questoes(lei, comentario.$key, 'comentario', comentario.indice)).update({ ok: comentario.ok, nok: comentario.nok }));
  }

  deleteComentario(lei: string, key: string, indice: number): Promise<void> {
    return escrita(() => this.db.object(this.questoes(lei, key, 'comentario', indice)).remove());
  }

  /** The older source node of a question. */
  getFonte(key: string) {
    return this.db.object<Fonte>(caminhos.fonte(key));
  }

  /**
   * Files a report at /erro/<question key>/<push key>. The reporter is the signed-in caller's id, or
   * the visitor's when nobody is signed in (the database takes no other), under the fixed name.
   */
  createErro(erro: string, resumo: ResumoQuestaoLei): Promise<void> {
    return escrita(() => {
      const questao = semVazios({ key: resumo.key, disciplina: resumo.disciplina, assunto: resumo.assunto, lei: resumo.lei, pergunta: resumo.pergunta });
      const usuario = { uid: this.auth.currentUser?.uid ?? UID_VISITANTE, displayName: NOME_RELATOR_LEI };
      return this.db.object(caminhos.erro(resumo.key, this.db.createPushId())).set({ erro, questao, usuario, data: carimboDataHora() });
    });
  }
}
