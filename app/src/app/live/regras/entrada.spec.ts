/*
 * Checks the rules for entering a live room: the join decision, the PIN format and the automatic
 * rejoin. The functions are pure, so each table row is a complete case.
 */
import { decidirEntrada, pinValido, salaParaRetorno, type DecisaoEntrada } from './entrada';

describe('join decision', () => {
  // The order of the checks matters: status comes before the stored player, and the stored player
  // before the free places. That is why a stored player returns to a room at 10 of 10 while a
  // newcomer is refused.
  it.each<[string, string, number, number, boolean, DecisaoEntrada]>([
    ['a started room does nothing', 'START', 1, 10, false, 'silencio'],
    ['a started room does nothing for a stored player too', 'START', 1, 10, true, 'silencio'],
    ['an ended room has expired', 'END', 1, 10, false, 'expirada'],
    ['an ended room has expired for a stored player too', 'END', 1, 10, true, 'expirada'],
    ['a stored player returns', 'WAIT', 10, 10, true, 'retorno'],
    ['a full room refuses', 'WAIT', 10, 10, false, 'lotada'],
    ['a room over its limit refuses', 'WAIT', 12, 10, false, 'lotada'],
    ['the last place is taken', 'WAIT', 9, 10, false, 'nova'],
    ['an empty room takes a new row', 'WAIT', 0, 10, false, 'nova'],
    ['a room of limit 0 refuses', 'WAIT', 0, 0, false, 'lotada'],
    ['an unknown status lets the player in as a waiting room does', 'OUTRO', 0, 10, false, 'nova'],
  ])('%s', (_caso, status, aguardando, limite, guardado, esperado) => {
    // The cast lets the table pass a status outside the type, such as OUTRO.
    expect(decidirEntrada({ status: status as 'WAIT', aguardando, limite }, guardado)).toBe(esperado);
  });
});

describe('PIN check', () => {
  it.each([
    ['-Nabc123_XYZ', true],
    ['sala1', true],
    ['', false],
    ['a/b', false],
    ['a.b', false],
    ['a#b', false],
    ['a$b', false],
    ['a[b', false],
    ['a]b', false],
    [undefined, false],
    [42, false],
  ])('%j is valid: %s', (pin, esperado) => {
    expect(pinValido(pin)).toBe(esperado);
  });
});

describe('automatic rejoin', () => {
  // One room per status, so the rows can show that only END blocks a rejoin.
  const salas = [
    { key: 'A', status: 'WAIT' },
    { key: 'B', status: 'START' },
    { key: 'C', status: 'END' },
  ];
  it.each([
    ['a waiting room of the day', 'A', 'A'],
    ['a started room of the day (the join then does nothing)', 'B', 'B'],
    ['an ended room is no longer valid', 'C', null],
    ['a room that is not among the day\'s', 'Z', null],
  ])('%s', (_caso, pin, esperado) => {
    // `?? null` turns the undefined of a missing room into the null the table expects.
    expect(salaParaRetorno(salas, pin)?.key ?? null).toBe(esperado);
  });
});
