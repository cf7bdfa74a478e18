import { Injectable } from '@angular/core';
import { Database } from '../platform/database';
import type { Disciplina, EditalDisciplina, EditalDisciplinaResumo } from '../records';
import { caminho } from './caminho';

/** The discipline lists: general, per contest and per contest post, and the syllabus entries. */
@Injectable({ providedIn: 'root' })
export class DisciplinaService {
  constructor(private db: Database) {}

  getDisciplinaList() {
    return this.db.list<Disciplina>('/disciplina-2023');
  }

  getDisciplinaListPorConcurso(concurso: string | number) {
    return this.db.list<Disciplina>(caminho('disciplina-concurso', concurso));
  }

  getDisciplinaListPorConcursoPorCargo(concurso: string | number, cargo: string | number) {
    return this.db.list<EditalDisciplina>(caminho('estudo-edital-disciplina', concurso, cargo));
  }

  getDisciplinaListPorEdital(concurso: string | number) {
    return this.db.list<EditalDisciplinaResumo>(caminho('disciplina-concurso-edital', concurso));
  }

  /** Reports no completion; a refused write is logged. */
  createDisciplinaEdital(concurso: string | number, disciplina: number | string, conteudo: string, peso: number | string): void {
    try {
      this.db
        .object(caminho('disciplina-concurso-edital', concurso, disciplina))
        .set({ conteudo, peso })
        .catch((erro: unknown) => console.error(erro));
    } catch (erro) {
      console.error(erro);
    }
  }
}
