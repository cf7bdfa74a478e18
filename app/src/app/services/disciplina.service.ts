import { Injectable } from '@angular/core';
import { caminhos } from '@vencora/core';
import { Database } from '../platform/database';
import type { Disciplina, EditalDisciplina, EditalDisciplinaResumo } from '../records';

/** The discipline lists: general, per contest and per contest post, and the syllabus entries. */
@Injectable({ providedIn: 'root' })
export class DisciplinaService {
  constructor(private db: Database) {}

  getDisciplinaList() {
    return this.db.list<Disciplina>(caminhos.disciplina2023());
  }

  getDisciplinaListPorConcurso(concurso: string | number) {
    return this.db.list<Disciplina>(caminhos.disciplinaConcurso(concurso));
  }

  getDisciplinaListPorConcursoPorCargo(concurso: string | number, cargo: string | number) {
    return this.db.list<EditalDisciplina>(caminhos.estudoEditalDisciplina(concurso, cargo));
  }

  getDisciplinaListPorEdital(concurso: string | number) {
    return this.db.list<EditalDisciplinaResumo>(caminhos.disciplinaConcursoEdital(concurso));
  }

  /** Reports no completion; a refused write is logged. */
  createDisciplinaEdital(concurso: string | number, disciplina: number | string, conteudo: string, peso: number | string): void {
    try {
      this.db
        .object(caminhos.disciplinaConcursoEdital(concurso, disciplina))
        .set({ conteudo, peso })
        .catch((erro: unknown) => console.error(erro));
    } catch (erro) {
      console.error(erro);
    }
  }
}
