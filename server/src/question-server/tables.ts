// The question server's tables, declared by the subsystems that read or write them, for example
//   declareTable({ name: 'tema', columns: { ID: 'integer', NOME: 'text' }, writes: { insert: true } });
// The key column is "ID" unless `key` names another; writes stay refused unless `writes` allows them.
import { declareTable } from './schema.js';

export { declareTable };
