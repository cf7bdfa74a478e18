import { Injectable, inject } from '@angular/core';
import { caminhos } from '@vencora/core';
import { Database } from '../platform/database';
import type { Mapa, MapaEntrada } from '../records';
import { escrita } from './escrita';

/** A map name as a database key: a point cannot be part of a key and is kept as "*". */
export function chaveDoMapa(nome: string): string {
  return String(nome).replace(/\./g, '*');
}

/** The mind-map entries per discipline and subject. */
@Injectable({ providedIn: 'root' })
export class MapaService {
  private readonly db = inject(Database);

  createMapa(e: MapaEntrada) {
    return escrita(() =>
      this.db.list<Mapa>(caminhos.mapas(e.disciplina, e.assunto, chaveDoMapa(e.mapa!))).push({ url: e.url! }),
    );
  }

  getMapaList(e: MapaEntrada) {
    return this.db.list<Record<string, Mapa>>(caminhos.mapas(e.disciplina, e.assunto));
  }

  getMapa(e: MapaEntrada) {
    return this.db.object<Record<string, Mapa>>(caminhos.mapas(e.disciplina, e.assunto, chaveDoMapa(e.mapa!)));
  }
}
