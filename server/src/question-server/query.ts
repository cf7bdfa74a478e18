// The records grammar: filter=COLUMN,op,VALUE (all must hold), order=COLUMN[,asc|desc] (in turn),
// size=n, page=P,S. Parsed from the raw query so that an encoded comma stays inside its value.
import { HttpError } from '../web/errors.js';

export type FilterOp = 'eq' | 'ge' | 'cs' | 'sw' | 'in';
export interface Filter {
  column: string;
  op: FilterOp;
  values: string[];
}
export interface Order {
  column: string;
  desc: boolean;
}
/**
 * size and page stay undefined when the request does not send them, and one does not exclude the
 * other.
 */
export interface RecordsQuery {
  filters: Filter[];
  orders: Order[];
  size?: number;
  page?: { number: number; size: number };
}

const OPS = new Set<FilterOp>(['eq', 'ge', 'cs', 'sw', 'in']);

export function bad(message: string): HttpError {
  return new HttpError(400, 'records/bad-request', message);
}

/** A value of the address, decoded ("+" is a space). */
export function decodeParam(raw: string): string {
  try {
    // Plus signs are replaced before decoding, so an encoded %2B still comes out as a literal
    // plus; the other order would turn it into a space.
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw bad('Parâmetro com codificação inválida.');
  }
}

/** The raw (still encoded) query parameters, in order. */
export function rawParams(search: string): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    // Only the name is decoded here: the value must stay raw until its literal commas have been
    // split. The cut is at the first "=", so a value may hold more of them.
    out.push(eq < 0 ? [decodeParam(part), ''] : [decodeParam(part.slice(0, eq)), part.slice(eq + 1)]);
  }
  return out;
}

/**
 * The pattern refuses signs, decimals and blanks inside the number, and nine digits at most keep
 * the result exact. "0" passes as a size (min 0) but not as a page number (min 1).
 */
function wholeNumber(raw: string, what: string, min: number): number {
  const text = decodeParam(raw).trim();
  if (!/^\d{1,9}$/.test(text) || Number(text) < min) throw bad(`${what} deve ser um número inteiro a partir de ${min}.`);
  return Number(text);
}

export function parseRecordsQuery(search: string): RecordsQuery {
  const q: RecordsQuery = { filters: [], orders: [] };
  // Filters and orders pile up, a repeated size or page replaces the earlier one, and other names
  // are ignored.
  for (const [name, raw] of rawParams(search)) {
    if (name === 'filter') {
      // For "A,eq,1" the commas are at 1 and 4, which gives column "A", operator "eq" and the rest
      // "1".
      const first = raw.indexOf(',');
      const second = first < 0 ? -1 : raw.indexOf(',', first + 1);
      if (second < 0) throw bad('Filtro deve ter a forma COLUNA,operador,valor.');
      const column = decodeParam(raw.slice(0, first));
      const op = decodeParam(raw.slice(first + 1, second)) as FilterOp;
      if (!OPS.has(op)) throw bad(`Operador de filtro desconhecido: ${op}.`);
      const rest = raw.slice(second + 1);
      const values = op === 'in' ? rest.split(',').map(decodeParam) : [decodeParam(rest)];
      q.filters.push({ column, op, values });
    } else if (name === 'order') {
      const parts = raw.split(',').map(decodeParam);
      // "A" alone falls back to asc, but "A," has an empty second part, which is refused.
      const dir = (parts[1] ?? 'asc').toLowerCase();
      if (parts.length > 2 || (dir !== 'asc' && dir !== 'desc')) throw bad('Ordem deve ter a forma COLUNA, COLUNA,asc ou COLUNA,desc.');
      q.orders.push({ column: parts[0], desc: dir === 'desc' });
    } else if (name === 'size') {
      q.size = wholeNumber(raw, 'size', 0);
    } else if (name === 'page') {
      const parts = raw.split(',');
      if (parts.length !== 2) throw bad('page deve ter a forma PÁGINA,TAMANHO.');
      q.page = { number: wholeNumber(parts[0], 'A página', 1), size: wholeNumber(parts[1], 'O tamanho da página', 1) };
    }
  }
  return q;
}
