import { Injectable } from '@angular/core';
import { Database } from '../platform/database';
import type { Concurso } from '../records';
import { caminho } from './caminho';

/** The contest list, the law parts of a contest and the law catalogue. */
@Injectable({ providedIn: 'root' })
export class ConcursoService {
  constructor(private db: Database) {}

  getConcursosList() {
    return this.db.list<Concurso>('/concursos');
  }

  getConteudoConcursoList(id: string | number) {
    return this.db.list(caminho('concurso', id));
  }

  getLeisList() {
    return this.db.list('/leis');
  }

  getConteudoLeiList(id: string | number) {
    return this.db.list(caminho('concurso', id));
  }
}
