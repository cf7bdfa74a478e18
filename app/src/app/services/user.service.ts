import { Injectable, inject } from '@angular/core';
import { caminhos, carimboDataHora, registroDeCadastro } from '@vencora/core';
import { AuthClient } from '../platform/auth';
import { Database, increment, type ThenableReference } from '../platform/database';
import { chaveProgressoConcurso, type Caderno, type Conteudo, type ListaProgresso, type Usuario } from '../records';
import { escrita, semVazios } from './escrita';
import { ehVisitante } from './visitante';

/** A contest or post as `updateUserProgresso` is given it: its record (with `id`), its id, or none. */
export type Selecao = { id?: string | number | null } | string | number | null | undefined;

/** A question as the notebook writes take it: its record with its key. */
export interface QuestaoCaderno {
  $key?: string;
  key?: string;
  disciplina?: unknown;
  assunto?: unknown;
  fase?: unknown;
  rodada?: unknown;
  pergunta?: unknown;
  forGame?: unknown;
  comentario?: unknown;
  dificuldade?: unknown;
  fonte?: unknown;
  nomeAssunto?: unknown;
  nomeDisciplina?: unknown;
  qQuestao?: { keyQuestao?: string; quantidadeAcertos?: number; quantidadeErros?: number } | null;
}


const vazio = (v: unknown) => v === undefined || v === null || v === '';
const ouTextoVazio = (v: unknown) => (v === undefined || v === null ? '' : v);

function idDe(selecao: Selecao): string | number | null {
  if (selecao === null || selecao === undefined) return null;
  if (typeof selecao === 'object') return vazio(selecao.id) ? null : selecao.id;
  return vazio(selecao) ? null : selecao;
}

function chaveDaQuestao(q: QuestaoCaderno): string {
  const key = q.$key ?? q.key ?? q.qQuestao?.keyQuestao;
  if (vazio(key)) throw new Error('Questão sem chave.');
  return String(key);
}

/**
 * The user record /user/<uid>: creation, the game's partial updates (each stamping `data`), the
 * notebooks with their question copies, the favourite content pages and the account deletion.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly db = inject(Database);
  private readonly auth = inject(AuthClient);

  /** Ends every live view of the user's own data (its streams complete): before a sign-out or a deletion. */
  encerrarAcompanhamentos(uid: string): void {
    this.db.endViewsOf(uid);
  }

  getUser(uid: string) {
    return this.db.object<Usuario>(caminhos.usuario(uid));
  }

  getListUsers() {
    return this.db.list<Usuario>(caminhos.usuario());
  }

  getCadernos(uid: string) {
    return this.db.list<Record<string, Caderno>>(caminhos.usuario(uid, 'cadernos'));
  }

  /** The record read once; null when there is none. */
  async lerUsuario(uid: string): Promise<Usuario | null> {
    return (await this.db.ref(caminhos.usuario(uid)).once()).val() as Usuario | null;
  }

  /** Writes the whole record of a new user, replacing anything at its path. */
  createUser(usuario: Usuario): Promise<void> {
    return escrita(() => this.db.object(caminhos.usuario(usuario.uid)).set(semVazios(registroDeCadastro(usuario))));
  }

  updateUserBasic(u: Usuario): Promise<void> {
    return this.atualizar(u, { displayName: u.displayName, photoURL: u.photoURL });
  }

  updateUserGames(u: Usuario): Promise<void> {
    return this.atualizar(u, { pontosExtras: u.pontosExtras });
  }

  /**
   * Credits n game points to /user/<uid> with the database's increment, so credits from two devices
   * or a late live delivery all count; refuses the visitors' ids.
   */
  creditarPontosJogo(uid: string, n: number): Promise<void> {
    return escrita(() => {
      if (ehVisitante({ uid })) throw new Error('Visitantes não têm registro para creditar.');
      if (!Number.isFinite(n)) throw new Error('Pontos inválidos.');
      return this.db.object(caminhos.usuario(uid)).update({ pontosExtras: increment(n), data: carimboDataHora() });
    });
  }

  updateUserDesbloqueios(u: Usuario): Promise<void> {
    return this.atualizar(u, { desbloqueios: u.desbloqueios, creditos: u.creditos });
  }

  updateUserExchange(u: Usuario): Promise<void> {
    return this.atualizar(u, { pontosExtras: u.pontosExtras, creditos: u.creditos, vidas: u.vidas });
  }

  updateUserRodadas(u: Usuario): Promise<void> {
    return this.atualizar(u, { vidas: u.vidas, pontos: u.pontos });
  }

  updateUserVidas(u: Usuario): Promise<void> {
    return this.atualizar(u, { vidas: u.vidas });
  }

  updateUserPremiacao(u: Usuario): Promise<void> {
    return this.atualizar(u, { creditos: u.creditos, mapasPremiados: u.mapasPremiados });
  }

  /** The streak with its day (absent in old records: then not written) and the diamonds of its reward. */
  updateUserSequencia(u: Usuario): Promise<void> {
    return this.atualizar(u, { sequencias: u.sequencias, diaSequencia: u.diaSequencia, creditos: u.creditos });
  }

  updateUser(u: Usuario): Promise<void> {
    return this.atualizar(u, {
      displayName: u.displayName,
      photoURL: u.photoURL,
      emailVerified: u.emailVerified,
      perfil: u.perfil,
      creditos: u.creditos,
      vidas: u.vidas,
      pontos: u.pontos,
      progresso: u.progresso,
    });
  }

  /**
   * Writes a progress list: the general one (with `data`) without a contest, else the contest's, or
   * the contest and post's, under `progressoConcursos` (without `data`). Contest and post come as
   * their records or their ids.
   */
  updateUserProgresso(u: Usuario, progresso: ListaProgresso, concurso?: Selecao, cargo?: Selecao): Promise<void> {
    const idConcurso = idDe(concurso);
    if (idConcurso === null) return this.atualizar(u, { progresso });
    const chave = chaveProgressoConcurso(idConcurso, idDe(cargo));
    return escrita(() => this.db.object(caminhos.usuario(u.uid, 'progressoConcursos', chave)).update(semVazios({ progresso })));
  }

  /**
   * Deletes the signed-in user's account: the server removes /user/<uid> and writes the quarantine
   * copy in the same step, so no account is left half-deleted. Nobody waits for it.
   */
  excluirUser(u: Usuario): void {
    const conta = this.auth.currentUser;
    if (!conta || conta.uid !== u?.uid) {
      console.error('Exclusão recusada: o registro não é do usuário conectado.');
      return;
    }
    this.auth.deleteAccount().catch((erro) => console.error(erro));
  }

  // Notebooks

  createCaderno(uid: string, disciplina: string | number, nome: string): ThenableReference {
    return this.db.list<Caderno>(caminhos.usuario(uid, 'cadernos', disciplina)).push({ nome, quantidade: 0 });
  }

  updateCaderno(uid: string, disciplina: string | number, nome: string, quantidade: number, key: string): Promise<void> {
    return escrita(() => this.db.object(caminhos.usuario(uid, 'cadernos', disciplina, key)).update({ nome, quantidade }));
  }

  /** Marks the question in the notebook and writes its short copy (from the question record). */
  addQuestionCaderno(uid: string, disciplina: string | number, caderno: string, questao: QuestaoCaderno): Promise<void> {
    return escrita(() => {
      const key = this.marcarQuestao(uid, disciplina, caderno, questao);
      return this.db.object(caminhos.cadernos(uid, disciplina, caderno, key)).set(
        semVazios({
          disciplina: questao.disciplina,
          assunto: questao.assunto,
          fase: questao.fase,
          rodada: questao.rodada,
          pergunta: questao.pergunta,
          forGame: questao.forGame,
        }),
      );
    });
  }

  /** Marks the question in the notebook and writes its long copy (question-bank and challenge questions). */
  addQuestionCadernoDesafio(uid: string, disciplina: string | number, caderno: string, questao: QuestaoCaderno): Promise<void> {
    return escrita(() => {
      const key = this.marcarQuestao(uid, disciplina, caderno, questao);
      return this.db.object(caminhos.cadernos(uid, disciplina, caderno, key)).set(semVazios({
        disciplina: questao.disciplina,
        assunto: questao.assunto,
        pergunta: questao.pergunta,
        forGame: questao.forGame,
        comentario: ouTextoVazio(questao.comentario),
        dificuldade: ouTextoVazio(questao.dificuldade),
        acertos: questao.qQuestao?.quantidadeAcertos ?? 0,
        erros: questao.qQuestao?.quantidadeErros ?? 0,
        nomeAssunto: questao.nomeAssunto,
        nomeDisciplina: questao.nomeDisciplina,
        fonte: ouTextoVazio(questao.fonte),
      }));
    });
  }

  removeQuestionCaderno(uid: string, disciplina: string | number, caderno: string, questao: string, pushKey: string): Promise<void> {
    return escrita(() => {
      this.db
        .object(caminhos.usuario(uid, 'cadernos', disciplina, caderno, 'questoes', pushKey))
        .remove()
        .catch((erro) => console.error(erro));
      return this.db.object(caminhos.cadernos(uid, disciplina, caderno, questao)).remove();
    });
  }

  excluirCaderno(uid: string, disciplina: string | number, caderno: string): Promise<void> {
    return escrita(() => {
      this.db
        .object(caminhos.cadernos(uid, disciplina, caderno))
        .remove()
        .catch((erro) => console.error(erro));
      return this.db.object(caminhos.usuario(uid, 'cadernos', disciplina, caderno)).remove();
    });
  }

  // Favourites

  /** Marks a content page and keeps its copy; completes once both are stored. */
  addConteudoFavorito(uid: string, conteudo: Conteudo): Promise<void> {
    return escrita(async () => {
      const key = this.chaveConteudo(conteudo);
      const marca = this.db
        .object(caminhos.usuario(uid, 'conteudosfavoritos', conteudo.disciplina, conteudo.assunto, key))
        .set({ pagina: conteudo.pagina });
      const copia = this.db.object(caminhos.conteudoFavorito(uid, conteudo.disciplina, conteudo.assunto, key)).set(semVazios({
        disciplina: conteudo.disciplina,
        assunto: conteudo.assunto,
        pagina: conteudo.pagina,
        key,
        titulo: conteudo.titulo ? conteudo.titulo : '',
        texto: conteudo.texto,
        data: conteudo.data,
      }));
      await Promise.all([marca, copia]);
    });
  }

  /** Unmarks a content page and drops its copy; completes once both are gone. */
  removeConteudoFavorito(uid: string, conteudo: Conteudo): Promise<void> {
    return escrita(async () => {
      const key = this.chaveConteudo(conteudo);
      await Promise.all([
        this.db.object(caminhos.usuario(uid, 'conteudosfavoritos', conteudo.disciplina, conteudo.assunto, key)).remove(),
        this.db.object(caminhos.conteudoFavorito(uid, conteudo.disciplina, conteudo.assunto, key)).remove(),
      ]);
    });
  }

  private atualizar(u: Usuario, campos: Record<string, unknown>): Promise<void> {
    return escrita(() => this.db.object(caminhos.usuario(u.uid)).update(semVazios({ ...campos, data: carimboDataHora() })));
  }

  private marcarQuestao(uid: string, disciplina: string | number, caderno: string, questao: QuestaoCaderno): string {
    const key = chaveDaQuestao(questao);
    this.db
      .list(caminhos.usuario(uid, 'cadernos', disciplina, caderno, 'questoes'))
      .push(key)
      .catch((erro: unknown) => console.error(erro));
    return key;
  }

  private chaveConteudo(conteudo: Conteudo): string {
    const key = conteudo.key ?? conteudo.$key;
    if (vazio(key)) throw new Error('Página de conteúdo sem chave.');
    return String(key);
  }
}
