import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ARVORES, caminho, caminhos, carimboDataHora, FASE_ESPECIAL, SECAO_GAME } from '@vencora/core';
import { environment } from '../../environments/environment';
import { Database, type EntradaLista } from '../platform/database';
import type { Comentario, ErroQuestao, EstatisticaQuestao, Fonte, Questao, QuestaoRodada } from '../records';
import { escrita, exigirCampos, semVazios, avisar } from './escrita';

/** Where a question sits: discipline, subject, phase and round. */
export interface LugarQuestao {
  disciplina: number | string;
  assunto: number | string;
  fase: number | string;
  rodada?: number | string;
  forGame?: number | string;
  $key?: string;
  key?: string;
}

/** The question summary of an error report. */
export type ResumoQuestao = ErroQuestao['questao'];

/** A contest record as the round-tree selection reads it. */
export interface ConcursoSelecionado {
  id?: string | number | null;
}

/** The round tree of imported questions: the general one, or the contest's (and post's) one. */
export function arvoreDeRodadas(concurso?: ConcursoSelecionado | null, cargo?: string | number | null): string[] {
  if (!concurso || concurso.id === undefined || concurso.id === null || concurso.id === '') return [ARVORES.questaoRodada2023];
  const base: string[] = [ARVORES.questaoRodadaConcurso, String(concurso.id)];
  if (cargo !== undefined && cargo !== null && cargo !== '') base.push(String(cargo));
  return base;
}

/**
 * Paths of a question's copies under a round tree: the special phase has one copy under its subject
 * and phase (99, 99); otherwise a round copy unless `forGame` is 1 and a "Game" copy unless it is 0.
 */
export function caminhosDasCopias(base: string[], q: LugarQuestao, key: string): string[] {
  if (Number(q.fase) === FASE_ESPECIAL) return [caminho(...base, q.disciplina, FASE_ESPECIAL, FASE_ESPECIAL, q.rodada!, key)];
  const forGame = Number(q.forGame);
  const copias: string[] = [];
  if (forGame !== 1) copias.push(caminho(...base, q.disciplina, q.assunto, q.fase, q.rodada!, key));
  if (forGame !== 0) copias.push(caminho(...base, q.disciplina, q.assunto, q.fase, SECAO_GAME, key));
  return copias;
}

/** How many taken indices a new comment passes over before it gives up. */
const MAX_INDICES_OCUPADOS = 1000;

function camposComentario(c: Comentario) {
  return { texto: c.texto, ok: c.ok, nok: c.nok, dono: c.dono, prof: c.prof, donoUid: c.donoUid, data: c.data };
}

/** Question records: the catalogue, round trees, comments, reports, dialogues, pins and flashcard levels. */
@Injectable({ providedIn: 'root' })
export class QuestaoService {
  private readonly db = inject(Database);

  // ---- question writes

  createQuestao(questao: Questao, fonte: Fonte | undefined, comentario: Comentario | undefined): Promise<void> {
    return escrita(async () => {
      await this.gravarQuestao(questao, fonte, comentario);
    });
  }

  /** Writes the catalogue record under a new key, then issues its copies and first comment; gives the key. */
  private async gravarQuestao(q: Questao, fonte?: Fonte, comentario?: Comentario): Promise<string> {
    exigirCampos(q, ['disciplina', 'assunto', 'fase', 'rodada', 'pergunta']);
    const key = this.db.createPushId();
    const registro = semVazios({
      disciplina: q.disciplina,
      assunto: q.assunto,
      fase: q.fase,
      rodada: q.rodada,
      pergunta: q.pergunta,
      forGame: q.forGame,
      fonte,
      comentario,
      acertos: 0,
      erros: 0,
    });
    const copias = caminhosDasCopias([ARVORES.questaoRodada], q, key);
    await this.db.object(caminhos.questao(key)).set(registro);
    const copia = semVazios({ pergunta: q.pergunta, forGame: q.forGame, fonte, comentario, acertos: 0, erros: 0 });
    for (const p of copias) this.db.object(p).set(copia).catch(avisar);
    if (comentario && comentario.texto !== '') {
      this.db.object(caminhos.comentario(key, 0)).set(camposComentario(comentario)).catch(avisar);
    }
    return key;
  }

  createQuestaoRobot(
    questao: Questao,
    fonte: Fonte,
    comentario: Comentario | null | undefined,
    estatistica: EstatisticaQuestao,
    concurso?: ConcursoSelecionado | null,
    cargo?: string | number | null,
  ): Promise<void> {
    return escrita(async () => {
      exigirCampos(questao, ['disciplina', 'assunto', 'fase', 'rodada', 'pergunta']);
      exigirCampos({ fonte, ...estatistica }, ['fonte', 'keyQuestao', 'quantidadeAcertos', 'quantidadeErros']);
      const key = estatistica.keyQuestao;
      const base = arvoreDeRodadas(concurso, cargo);
      const copias = caminhosDasCopias(base, questao, key);
      const comum = { pergunta: questao.pergunta, fonte, comentario: comentario ?? undefined };
      await this.db.object(caminhos.questao(key)).set(
        semVazios({
          disciplina: questao.disciplina,
          assunto: questao.assunto,
          fase: questao.fase,
          rodada: questao.rodada,
          ...comum,
          acertos: estatistica.quantidadeAcertos,
          erros: estatistica.quantidadeErros,
        }),
      );
      const copia = semVazios({
        ...comum,
        forGame: questao.forGame,
        acertos: estatistica.quantidadeAcertos,
        erros: estatistica.quantidadeErros,
      });
      for (const p of copias) this.db.object(p).set(copia).catch(avisar);
      if (comentario && comentario.texto !== '') {
        this.db.object(caminhos.comentario(key, 0)).set(camposComentario(comentario)).catch(avisar);
      }
    });
  }

  deleteQuestao(questao: LugarQuestao): Promise<void> {
    return escrita(async () => {
      const key = chaveDe(questao);
      const copias = caminhosDasCopias([ARVORES.questaoRodada], questao, key);
      await this.db.object(caminhos.questao(key)).remove();
      for (const p of copias) this.db.object(p).remove().catch(avisar);
      this.db.object(caminhos.comentario(key)).remove().catch(avisar);
      this.db.object(caminhos.fonte(key)).remove().catch(avisar);
    });
  }

  /**
   * Replaces a question by its edited form. The new record is written first, the old key's comments
   * are carried over to the new key (the first one is the edited comment), and only then is the old
   * question removed: a failure on the way leaves the old question whole.
   */
  updateQuestao(antiga: LugarQuestao, questao: Questao, fonte?: Fonte, comentario?: Comentario): Promise<void> {
    return escrita(async () => {
      const antigaKey = chaveDe(antiga);
      const novaKey = await this.gravarQuestao(questao, fonte, comentario);
      const comentarios = (await this.db.ref(caminhos.comentario(antigaKey)).once()).val() as
        | Record<string, Comentario>
        | Comentario[]
        | null;
      const levar: Record<string, unknown> = {};
      for (const [indice, c] of Object.entries(comentarios ?? {})) {
        if (indice !== '0' && c) levar[indice] = c;
      }
      if (Object.keys(levar).length) await this.db.object(caminhos.comentario(novaKey)).update(levar);
      await this.deleteQuestao(antiga);
    });
  }

  createQuestaoPin(questao: Questao, pin: string): Promise<void> {
    return escrita(() =>
      this.db.object(caminhos.pinQuestao(pin, chaveDe(questao))).set(
        semVazios({
          disciplina: questao.disciplina,
          assunto: questao.assunto,
          fase: questao.fase,
          rodada: questao.rodada,
          pergunta: questao.pergunta,
          forGame: questao.forGame,
        }),
      ),
    );
  }

  deleteQuestaoPin(key: string, pin: string): Promise<void> {
    return escrita(() => this.db.object(caminhos.pinQuestao(pin, key)).remove());
  }

  // ---- question reads

  getQuestao(key: string) {
    return this.db.object<Questao>(caminhos.questao(key));
  }

  getQuestaoListPorDisciplina(disciplina: string) {
    const numero = Number.parseInt(String(disciplina), 10);
    if (!Number.isFinite(numero)) throw new Error(`Disciplina inválida: "${disciplina}".`);
    return this.db.list<Questao>(caminhos.questao(), (ref) => ref.orderByChild('disciplina').equalTo(numero));
  }

  getQuestaoList() {
    return this.db.list<Questao>(caminhos.questao(), (ref) => ref.orderByChild('disciplina'));
  }

  /** The records of a legacy round, live, in stored order, each with its key. */
  getQuestaoRodada(q: LugarQuestao): Observable<EntradaLista<unknown>[]> {
    return this.db.list(caminhos.questaoRodada(q.disciplina, q.assunto, q.fase, q.rodada!)).entradas();
  }

  getQuestaoRodadaQuantidade(disciplina: number | string, concurso?: ConcursoSelecionado | null, cargo?: string | null) {
    return this.db.list(caminho(...arvoreDeRodadas(concurso, cargo), disciplina));
  }

  getQuestaoGame(q: LugarQuestao, concurso?: ConcursoSelecionado | null, cargo?: string | null) {
    return this.db.list(caminho(...arvoreDeRodadas(concurso, cargo), q.disciplina, q.assunto, q.fase, SECAO_GAME));
  }

  /** The current round tree of a discipline; only development builds get it. */
  getQuestaoRodadaDisciplina(disciplina: number | string) {
    if (environment.production) return null;
    return this.db.list(caminhos.questaoRodada2023(disciplina));
  }

  getQuestaoRodadaDisciplinaAssunto(disciplina: number | string, assunto: number | string) {
    return this.db.list(caminhos.questaoRodada2023(disciplina, assunto));
  }

  getQuestaoRodadaSingle(q: LugarQuestao) {
    return this.db.object(caminhos.questaoRodada(q.disciplina, q.assunto, q.fase, q.rodada!, chaveDe(q)));
  }

  getQuestaoRodadaObjeto(q: LugarQuestao) {
    return this.getQuestaoRodadaSingle(q);
  }

  getQuestaoErro() {
    return this.db.list<Record<string, ErroQuestao>>(caminhos.erro());
  }

  getQuestaoPin(pin: string) {
    return this.db.list(caminhos.pinQuestao(pin), (ref) => ref.orderByChild('rodada'));
  }

  getFonte(key: string) {
    return this.db.object<Fonte>(caminhos.fonte(key));
  }

  getQQuestao(key: string) {
    return this.db.object<{ quantidadeAcertos: number; quantidadeErros: number }>(caminhos.qcode(key));
  }

  /** A notebook's question copies, live, in stored order, each with its key. */
  getQuestaoCaderno(uid: string, disciplina: number | string, caderno: string): Observable<EntradaLista<QuestaoRodada>[]> {
    return this.db.list<QuestaoRodada>(caminhos.cadernos(uid, disciplina, caderno)).entradas();
  }

  // ---- comments, reports and dialogues

  getComentariosList(key: string) {
    return this.db.list<Comentario>(caminhos.comentario(key));
  }

  getComentario(key: string) {
    return this.db.object<Record<string, Comentario>>(caminhos.comentario(key));
  }

  getComentarioList() {
    return this.db.list<Record<string, Comentario>>(caminhos.comentario());
  }

  getComentarioIndice(key: string, indice: number | string) {
    return this.db.object<Comentario>(caminhos.comentario(key, indice));
  }

  /**
   * Writes a new comment at the first free index from `c.indice` on: each index is claimed by a
   * transaction that finds it empty, so a comment stored meanwhile is never overwritten. Gives the index.
   */
  createComentario(c: Comentario): Promise<number> {
    return escrita(async () => {
      const registro = camposComentario(c);
      const inicio = Number(c.indice);
      if (!Number.isInteger(inicio) || inicio < 0) throw new Error(`Índice de comentário inválido: ${c.indice}.`);
      for (let indice = inicio; indice < inicio + MAX_INDICES_OCUPADOS; indice++) {
        const ref = this.db.ref(caminhos.comentario(c.$key!, indice));
        const { committed } = await ref.transaction((atual) => (atual === null ? registro : undefined));
        if (committed) return indice;
      }
      throw new Error('Não foi possível encontrar um lugar livre para o comentário. Tente novamente.');
    });
  }

  /**
   * Moves the stored `ok` or `nok` of a comment by `passo` from the value stored at that moment; true
   * when written, false when the comment is gone (nothing is written then).
   */
  updateComentario(c: Pick<Comentario, '$key' | 'indice'>, campo: 'ok' | 'nok', passo: number): Promise<boolean> {
    return escrita(async () => {
      const ref = this.db.ref(caminhos.comentario(c.$key!, c.indice!, campo));
      const { committed } = await ref.transaction<number>((atual) => {
        const n = Number(atual);
        return atual === null || !Number.isFinite(n) ? undefined : n + passo;
      });
      return committed;
    });
  }

  deleteComentario(key: string, indice: number | string): Promise<void> {
    return escrita(() => this.db.object(caminhos.comentario(key, indice)).remove());
  }

  createErro(
    erro: string,
    questao: ResumoQuestao,
    usuario: { uid: string; email?: string; displayName?: string },
  ): Promise<void> {
    return escrita(() => {
      const id = this.db.createPushId();
      const registro: ErroQuestao = {
        erro,
        questao,
        usuario: { uid: usuario.uid, email: usuario.email ?? '', displayName: usuario.displayName ?? '' },
        data: carimboDataHora(),
      };
      return this.db.object(caminhos.erro(questao.key, id)).set(registro);
    });
  }

  createDialogo(dialogo: string, persona1: string, persona2: string, questao: { $key?: string; key?: string }): Promise<void> {
    return escrita(() =>
      this.db.object(caminhos.dialogo(chaveDe(questao))).set({ dialogo, persona1, persona2, data: carimboDataHora() }),
    );
  }

  getDialogo(key: string) {
    return this.db.object(caminhos.dialogo(key));
  }

  // ---- flashcards

  setCard(uid: string, disciplina: number | string, assunto: number | string, card: string, nivel: number | string): Promise<void> {
    return escrita(() => this.db.object(caminhos.card(uid, disciplina, assunto, card)).set({ nivel, data: carimboDataHora() }));
  }

  setCardTema(uid: string, tema: number | string, card: string, nivel: number | string): Promise<void> {
    return escrita(() => this.db.object(caminhos.cardTema(uid, tema, card)).set({ nivel, data: carimboDataHora() }));
  }

  getCards(uid: string, disciplina: number | string, assunto: number | string) {
    return this.db.list(caminhos.card(uid, disciplina, assunto));
  }

  getCardsTema(uid: string, tema: number | string) {
    return this.db.list(caminhos.cardTema(uid, tema));
  }

  excluirCard(uid: string, disciplina: number | string, assunto: number | string, card: string) {
    return escrita(() => this.db.list(caminhos.cardExcluir(disciplina, assunto, card)).push({ uid }));
  }

  getCardsParaExclusao(disciplina: number | string, assunto: number | string, card: string) {
    return this.db.list(caminhos.cardExcluir(disciplina, assunto, card));
  }

  getResetCards(disciplina: number | string, assunto: number | string) {
    return this.db.list(caminhos.cardReset(disciplina, assunto));
  }
}

function chaveDe(q: { $key?: string; key?: string }): string {
  return (q.$key ?? q.key)!;
}
