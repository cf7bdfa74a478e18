// The question server's tables, declared by the subsystems that read or write them, for example
//   declareTable({ name: 'tema', columns: { ID: 'integer', NOME: 'text' }, writes: { insert: true, update: true, by: 'staff' } });
//   declareTable({ name: 'marca_plano', columns: { ID: 'integer', UID: 'text', FEITO: 'integer' }, writes: { insert: true, update: true, by: { owner: 'UID' } } });
// The key column is "ID" unless `key` names another; writes stay refused unless `writes` allows them.
// Anyone reads. A table that takes writes says who makes them in `by` (none is assumed), checked
// against the `perfil` of the caller's /user/<uid>:
//   'signed-in'        any signed-in user
//   'staff'            employees and managers
//   'managers'         managers only
//   { owner: 'UID' }   player rows: the text column UID must hold the caller's uid in every inserted
//                      row, in the stored row of an update and in the change itself (no row moves to
//                      another player); managers write any row
// A caller who is not a writer gets 403 with the database's body (code PERMISSION_DENIED); nobody
// signed in gets 401.
import { declareTable } from './schema.js';

export { declareTable };
