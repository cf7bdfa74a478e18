// Live lists as domain data: each child of a list as its key and its record.
import { map, type Observable } from 'rxjs';
import type { ListReference } from '../platform/database';

/** A child of a live list: its key and its record. */
export interface Filho<T> {
  key: string;
  valor: T;
}

/** The children of a live list in the list's order, delivered again after every change. */
export function filhos<T>(lista: ListReference<T>): Observable<Filho<T>[]> {
  return lista.snapshotChanges().pipe(map((acoes) => acoes.map((a) => ({ key: String(a.key), valor: a.payload.val() as T }))));
}
