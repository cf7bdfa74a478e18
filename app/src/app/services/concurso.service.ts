import { Injectable } from '@angular/core';
import { caminhos } from '@vencora/core';
import { Database } from '../platform/database';
import type { Concurso } from '../records';

/** The contest list, the law parts of a contest and the law catalogue. */
@Injectable({ providedIn: 'root' })
export class ConcursoService {
  constructor(private db: Database) {}

  getConcursosList() {
    return this.db.list<Concurso>(caminhos.concursos());
  }

  getConteudoConcursoList(id: string | number) {
    return this.db.list(caminhos.concurso(id));
  }

  getLeisList() {
    return this.db.list(caminhos.leis());
  }

  getConteudoLeiList(id: string | number) {
    return this.db.list(caminhos.concurso(id));
  }
}
