/*
 * Reads and writes the category records and reads the e-books, at paths built by caminhos. Reads
 * hand back database references, while writes run inside escrita. The category list reference,
 * ordered by nome, is created once with the service and shared by its callers.
 */
import { Injectable, inject } from '@angular/core';
import { caminhos } from '@vencora/core';
import { Database, type ListReference } from '../platform/database';
import type { Categoria, Ebook } from '../records';
import { escrita } from './escrita';

/** The e-book catalogue and the shop's category list. */
@Injectable({ providedIn: 'root' })
export class CategoriaService {
  private readonly db = inject(Database);
  private readonly categorias: ListReference<Categoria> = this.db.list<Categoria>(caminhos.categoria(), (ref) => ref.orderByChild('nome'));

  getCategoriaList() {
    return this.categorias;
  }

  getEbooksList() {
    return this.db.list<Ebook>(caminhos.ebooks());
  }

  getCategoria(key: string) {
    return this.db.object<Categoria>(caminhos.categoria(key));
  }

  createCategoria(categoria: Categoria) {
    // The key is the record's place in the database, not part of its content, so it is left out of
    // what is pushed.
    const { $key: _local, ...registro } = categoria;
    return escrita(() => this.db.list<Categoria>(caminhos.categoria()).push(registro as Categoria));
  }

  updateCategoria(key: string, categoria: Partial<Categoria>): Promise<void> {
    const { $key: _local, ...registro } = categoria;
    // The path is built inside the callback, so an error thrown while building it also reaches
    // escrita.
    return escrita(() => this.db.object(caminhos.categoria(key)).update(registro));
  }

  deleteCategoria(key: string): Promise<void> {
    return escrita(() => this.db.object(caminhos.categoria(key)).remove());
  }
}
