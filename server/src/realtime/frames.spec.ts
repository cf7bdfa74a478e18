/*
 * Feeds plain values straight to readFrame, with no socket or server, and compares the complete
 * result. One table holds values that must be refused and the id the refusal goes out under, the
 * other holds frames that must be accepted. A last case follows the data through by identity,
 * since it must reach the caller unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readFrame } from './frames.js';

describe('readFrame', () => {
  // The third column is the id to answer under. It is null where the id itself can't be read, as
  // with 2 ** 53, one above the largest safe integer. Once the id is read, a fault further on is
  // reported under it, so the unknown op answers under 7.
  it.each([
    ['a list', [1, 2], null, 'A mensagem deve ser um objeto {id, op, path, query?, data?}.'],
    ['no id', { op: 'once', path: 'config' }, null, 'A mensagem precisa de um "id" numérico.'],
    ['an id past the safe integers', { id: 2 ** 53, op: 'once', path: 'config' }, null, 'A mensagem precisa de um "id" numérico.'],
    ['an unknown op', { id: 7, op: 'drop', path: 'config' }, 7, 'Operação desconhecida: drop.'],
    ['no op', { id: 7, path: 'config' }, 7, 'Operação desconhecida: undefined.'],
    ['a path that is no text', { id: 3, op: 'once', path: 5 }, 3, 'A mensagem precisa de um "path" de texto.'],
    ['a key with a dot', { id: 8, op: 'once', path: 'config/a.b' }, 8, 'Caminho inválido: a chave "a.b" contém . $ # [ ] / ou caracteres de controle.'],
    ['a reserved name to write', { id: 4, op: 'set', path: 'config/__proto__', data: 1 }, 4, 'Caminho inválido: a chave "__proto__" é um nome reservado.'],
    ['a bad query', { id: 12, op: 'once', path: 'questao', query: { limitToFirst: -1 } }, 12, expect.stringMatching(/^Consulta inválida: .+\.$/)],
    ['a query on a write, malformed', { id: 5, op: 'remove', path: 'x', query: 'a' }, 5, 'Consulta inválida: a consulta deve ser um objeto.'],
    ['a set without data', { id: 9, op: 'set', path: 'x' }, 9, '"set" precisa de "data".'],
    ['a cas without expect', { id: 14, op: 'cas', path: 'x', data: { value: 1 } }, 14, '"cas" precisa de data {expect, value}.'],
    ['a token that is no text', { id: 1, op: 'auth', data: 42 }, 1, 'O token deve ser um texto ou null.'],
  ])('refuses %s, under the id when it is readable', (_name, value, id, refused) => {
    expect(readFrame(value)).toEqual({ id, refused });
  });

  // The expected frame has no id, and the cas row loses its "extra", because the schemas strip
  // keys they don't declare. The sub row may name __proto__ since it only reads.
  it.each([
    [{ id: 1, op: 'auth', data: null }, { op: 'auth', data: null }],
    [{ id: 2, op: 'sub', path: 'config/__proto__', query: {} }, { op: 'sub', path: 'config/__proto__', query: {} }],
    [{ id: 3, op: 'set', path: 'a/b', data: null }, { op: 'set', path: 'a/b', data: null }],
    [{ id: 4, op: 'update', path: '/', data: { 'a/b': 1 } }, { op: 'update', path: '/', data: { 'a/b': 1 } }],
    [{ id: 5, op: 'cas', path: 'a', data: { expect: null, value: 2 }, extra: true }, { op: 'cas', path: 'a', data: { expect: null, value: 2 } }],
  ])('reads %j', (value, frame) => {
    expect(readFrame(value)).toEqual({ id: value.id, frame });
  });

  it('keeps the data as sent, a key named "__proto__" an ordinary key', () => {
    // Parsing JSON text makes "__proto__" an own key. Written out in an object literal, the same
    // key would set the prototype instead.
    const data = JSON.parse('{"__proto__": {"perfil": 2}}');
    const read = readFrame({ id: 1, op: 'set', path: 'x', data }) as { frame: { data: unknown } };
    // Identity, not equality: a rebuilt copy could lose the own "__proto__" key or turn it into a
    // prototype.
    expect(read.frame.data).toBe(data);
    expect(Object.getPrototypeOf(read.frame.data)).toBe(Object.prototype);
  });
});
