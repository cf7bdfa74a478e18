/*
 * Builds references and writes for the study plan's content and for each user's progress, with the
 * paths coming from `caminhos`. The `get` methods hand back a list reference, and the caller picks
 * the stream it wants from it. The progress writes go through `escrita`, so a path refused while
 * it is built reaches the caller as a rejected promise, while `createDisciplinaEdital` returns
 * nothing and logs its failures itself. Progress lives under user, discipline, subject and theme
 * in that order, although the parameters name the theme before the discipline.
 */
import { Injectable, inject } from '@angular/core';
import { caminhos } from '@vencora/core';
import { Database } from '../platform/database';
import type { Edital, EditalDisciplina, ProgressoEstudo } from '../records';
import { escrita } from './escrita';

/**
 * Any object with a string `uid` fits, so a caller can pass its whole user record.
 */
type Usuario = { uid: string };

/** The study plan's trees by exam, post and discipline, and each user's study progress. */
@Injectable({ providedIn: 'root' })
export class EstudoService {
  private readonly db = inject(Database);

  getEditaisList() {
    return this.db.list<Edital>(caminhos.estudoEdital());
  }

  getEditalCargoDisciplinaList(concurso: string | number, cargo: string | number) {
    return this.db.list<EditalDisciplina>(caminhos.estudoEditalDisciplina(concurso, cargo));
  }

  getEditalCargoConteudoPorDisciplinaList(concurso: string | number, cargo: string | number, disciplina: number | string) {
    return this.db.list(caminhos.estudoEditalConteudo(concurso, cargo, disciplina));
  }

  /**
   * Without a post the path stops at the contest, one level above the list of
   * `getEditalCargoConteudoList`.
   */
  getEditalConteudoList(concurso: string | number) {
    return this.db.list(caminhos.estudoEditalConteudo(concurso));
  }

  getEditalCargoConteudoList(concurso: string | number, cargo: string | number) {
    return this.db.list(caminhos.estudoEditalConteudo(concurso, cargo));
  }

  getConteudoConcursoList(id: string | number) {
    return this.db.list(caminhos.concurso(id));
  }

  /** Writes a post's discipline (active); reports no completion, a refused write is logged. */
  createDisciplinaEdital(
    concurso: string | number,
    cargo: string | number,
    disciplina: number | string,
    cor: string,
    nome: string,
    conteudo: string,
    peso: number | string,
  ): void {
    // The `try` takes what is thrown while the path is built; the later rejection of the write
    // passes it by and needs the `.catch`.
    try {
      // `ativo` is fixed, so writing an existing discipline again makes it active whatever it was
      // before.
      const registro: EditalDisciplina = { conteudo, cor, nome, ativo: true, peso };
      this.db
        .object(caminhos.estudoEditalDisciplina(concurso, cargo, disciplina))
        .set(registro)
        .catch((e: unknown) => console.error(e));
    } catch (erro) {
      console.error(erro);
    }
  }

  getEstudo(usuario: Usuario, disciplina: number | string, assunto: number | string) {
    return this.db.list<ProgressoEstudo>(caminhos.estudo(usuario.uid, disciplina, assunto));
  }

  getEstudoTema(usuario: Usuario, tema: number | string, disciplina: number | string, assunto: number | string) {
    return this.db.list(caminhos.estudo(usuario.uid, disciplina, assunto, tema));
  }

  /**
   * `update` names just this flag, so a `card` flag already set on the theme stays.
   */
  finalizarQuestoesTema(usuario: Usuario, tema: number | string, disciplina: number | string, assunto: number | string): Promise<void> {
    return escrita(() => this.db.object(caminhos.estudo(usuario.uid, disciplina, assunto, tema)).update({ questao: true }));
  }

  finalizarCardTema(usuario: Usuario, tema: number | string, disciplina: number | string, assunto: number | string): Promise<void> {
    return escrita(() => this.db.object(caminhos.estudo(usuario.uid, disciplina, assunto, tema)).update({ card: true }));
  }

  finalizarTopicoTema(
    usuario: Usuario,
    tema: number | string,
    disciplina: number | string,
    assunto: number | string,
    topico: number | string,
  ) {
    // `push` adds a child at each call: finishing the same topic twice leaves two entries with the
    // same `id`.
    return escrita(() => this.db.list(caminhos.estudo(usuario.uid, disciplina, assunto, tema, 'topicos')).push({ id: topico }));
  }

  createEditalSugerido(edital: string, dataHora: string) {
    return escrita(() => this.db.list(caminhos.editalSugerido()).push({ edital, dataHora }));
  }
}
