import { Injectable, inject } from '@angular/core';
import { caminhos } from '@vencora/core';
import type { Observable } from 'rxjs';
import { Database, type EntradaLista } from '../platform/database';
import type { Concurso } from '../records';

/** The contest list, the law parts of a contest and the law catalogue. */
@Injectable({ providedIn: 'root' })
export class ConcursoService {
  private readonly db = inject(Database);

  /** The contests of /concursos, live, each its key and record. */
  concursos(): Observable<EntradaLista<Concurso>[]> {
    return this.getConcursosList().entradas();
  }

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
