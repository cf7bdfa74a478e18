import { Injectable } from '@angular/core';
import { Database } from '../platform/database';
import { caminho } from './caminho';

/** The remote configuration: one flat node of keys, each a text or a number. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  constructor(private db: Database) {}

  getConfiguracoes() {
    return this.db.list<string | number>('/config');
  }

  getConfiguracoesEspecifica(lei: string | number) {
    return this.db.list<string | number>(caminho('leis', lei, 'config'));
  }
}
