import { Injectable } from '@angular/core';
import { caminhos } from '@vencora/core';
import { Database } from '../platform/database';

/** The remote configuration: one flat node of keys, each a text or a number. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  constructor(private db: Database) {}

  getConfiguracoes() {
    return this.db.list<string | number>(caminhos.config());
  }

  getConfiguracoesEspecifica(lei: string | number) {
    return this.db.list<string | number>(caminhos.leis(lei, 'config'));
  }
}
