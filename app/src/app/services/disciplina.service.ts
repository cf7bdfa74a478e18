import { Injectable, inject } from '@angular/core';
import { caminhos } from '@vencora/core';
import type { Observable } from 'rxjs';
import { Database, type EntradaLista } from '../platform/database';
import type { Disciplina, EditalDisciplina, EditalDisciplinaResumo } from '../records';

/** The discipline lists: general, per contest and per contest post, and the syllabus entries. */
@Injectable({ providedIn: 'root' })
export class DisciplinaService {
  private readonly db = inject(Database);

  /**
   * The disciplines, live, each its key and record: the general list, a contest's, or (with both
   * ids) a contest post's syllabus list, whose records carry weight and syllabus text.
   */
  disciplinas(concurso?: string | null, cargo?: string | null): Observable<EntradaLista<Disciplina>[]> {
    // A post's syllabus records are read as disciplines: the menu takes their key, name and order.
    if (concurso && cargo) return this.db.list<Disciplina>(caminhos.estudoEditalDisciplina(concurso, cargo)).entradas();
    if (concurso) return this.getDisciplinaListPorConcurso(concurso).entradas();
    return this.getDisciplinaList().entradas();
  }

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
