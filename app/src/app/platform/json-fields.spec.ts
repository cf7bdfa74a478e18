/*
 * Table-driven checks of how an unknown response body is narrowed, first to a bag of fields and
 * then to a code and message pair, with bad input ending as an empty object or null and not as a
 * thrown error.
 */
import { errorBody, fieldsOf } from './json-fields';

describe('fieldsOf', () => {
  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['null', null, {}],
    ['undefined', undefined, {}],
    ['a text', 'abc', {}],
    ['a number', 7, {}],
    ['an array', [1, 2], {}],
  ])('%s', (_nome, valor, esperado) => {
    expect(fieldsOf(valor)).toEqual(esperado);
  });

  it('hands back the object itself, not a copy', () => {
    const o = { a: 1 };
    // toBe compares references, so spreading the fields into a new object would fail here while
    // still passing the table above.
    expect(fieldsOf(o)).toBe(o);
  });
});

describe('errorBody', () => {
  it.each([
    ['code and message', { error: { code: 'auth/x', message: 'Recusado' } }, { code: 'auth/x', message: 'Recusado' }],
    ['a code without message', { error: { code: 'storage/y' } }, { code: 'storage/y', message: '' }],
    ['a message that is not text', { error: { code: 'z', message: 5 } }, { code: 'z', message: '' }],
    ['a code that is not text', { error: { code: 401, message: 'm' } }, null],
    ['an error that is a text', { error: 'falhou' }, null],
    ['no error field', { ok: true }, null],
    ['a text body', '<html>502</html>', null],
    ['no body', null, null],
  ])('%s', (_nome, corpo, esperado) => {
    // The code alone decides between a result and null: a message of 5 becomes the empty text,
    // while a code of 401 discards the whole error.
    expect(errorBody(corpo)).toEqual(esperado);
  });
});
