/*
 * Passes raw query strings straight to parseRecordsQuery, with no server or table behind it, and
 * checks the object it returns. The accepted cases fix the order, the decoding and the page pair;
 * the refused ones fix that a malformed parameter ends in a 400 with one shared code.
 */
import { describe, expect, it } from 'vitest';
import { parseRecordsQuery } from './query.js';

describe('records query grammar', () => {
  it('keeps repeated filters and orders in the order given', () => {
    // order=B has no direction and comes out ascending; order=E,ASC shows that the case of the
    // direction does not matter.
    const q = parseRecordsQuery('filter=A,eq,1&order=B&filter=C,ge,2&order=D,desc&order=E,ASC&size=5');
    expect(q.filters).toEqual([
      { column: 'A', op: 'eq', values: ['1'] },
      { column: 'C', op: 'ge', values: ['2'] },
    ]);
    expect(q.orders).toEqual([
      { column: 'B', desc: false },
      { column: 'D', desc: true },
      { column: 'E', desc: false },
    ]);
    expect(q.size).toBe(5);
  });

  it.each([
    ['an encoded comma, "&" and accents stay in one value', 'filter=NOME,eq,Direito%20%26%20Processo%2C%20Penal%C3%A3', ['Direito & Processo, Penalã']],
    ['literal commas after the operator belong to an eq value', 'filter=NOME,eq,a,b', ['a,b']],
    ['"in" splits on literal commas only', 'filter=BANCA,in,CESPE,FGV%2C%20RJ,', ['CESPE', 'FGV, RJ', '']],
    ['"+" is a blank', 'filter=NOME,cs,Direito+Penal', ['Direito Penal']],
  ])('%s', (_name, search, values) => {
    expect(parseRecordsQuery(search).filters[0].values).toEqual(values);
  });

  it('reads page as number and size', () => {
    expect(parseRecordsQuery('page=3,20').page).toEqual({ number: 3, size: 20 });
  });

  it.each([
    ['filter without a value part', 'filter=A,eq'],
    ['unknown operator', 'filter=A,lt,1'],
    ['order with a bad direction', 'order=A,down'],
    ['negative size', 'size=-1'],
    ['size that is not a number', 'size=dez'],
    ['page 0', 'page=0,10'],
    ['page without its size', 'page=2'],
    ['malformed encoding', 'filter=A,eq,%E0%A4%A'],
  ])('refuses %s', (_name, search) => {
    // Only status and code are compared, so the message texts may change without breaking these
    // cases.
    expect(() => parseRecordsQuery(search)).toThrow(expect.objectContaining({ status: 400, code: 'records/bad-request' }));
  });
});
