/*
 * These specs fix the entry rules that the onboarding pages and the hub share. Loose inputs such
 * as query values, stored records and ids from addresses go in, and a definite decision comes out:
 * forward or show the menu, accept or refuse a key, pick a discipline, contest or list. The rules
 * are plain functions without shared state, so the cases are independent and need no set-up order.
 * Many rows probe the border between an absent value and one that is present but odd.
 */
import { visitante } from '@vencora/core';
import type { Disciplina } from '../../records';
import {
  ehSim,
  encaminharAoHub,
  fonteDisciplinas,
  idDoEndereco,
  itensDisciplinas,
  modoDoConcurso,
  puloLigado,
  resolverDisciplina,
  seguirAoVivo,
  visitanteAula,
} from './entrada';

describe('switches', () => {
  // Only undefined, null, the empty text and the boolean false mean no; the texts "false" and "0"
  // count as yes.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    ['false', true],
    ['true', true],
    [true, true],
    ['0', true],
  ])('query switch %j is %s', (v, esperado) => {
    expect(ehSim(v)).toBe(esperado);
  });

  // The stored flag is inverted: false means the skip is on. A missing value, or the text "false",
  // must leave it off.
  it.each([
    [false, true],
    [true, false],
    [null, false],
    ['false', false],
  ])('stored skip %j is on: %s', (v, esperado) => {
    expect(puloLigado(v)).toBe(esperado);
  });

  // An empty menu counts as not asked for, so it still forwards, whereas the text "false" holds
  // the page.
  it.each([
    ['the first page with the skip on', false, undefined, true, true],
    ['the first page with the skip stored off', true, undefined, true, false],
    ['the first page without a stored skip', null, undefined, true, false],
    ['the first page asked for with menu', false, 'true', true, false],
    ['the first page asked for with menu "false"', false, 'false', true, false],
    ['the first page with an empty menu', false, '', true, true],
    ['a start page reached inside the app', false, undefined, false, false],
  ])('start page: %s forwards to the hub: %s', (_c, pulo, menu, primeira, esperado) => {
    expect(encaminharAoHub(pulo, menu, primeira)).toBe(esperado);
  });
});

describe('ids from addresses', () => {
  // An absent id is no error: both fields are null, and the caller can tell it from a refused one
  // by erro alone.
  it.each([
    ['1', '1'],
    ['analista-judiciario', 'analista-judiciario'],
    [undefined, null],
    ['', null],
  ])('%j is taken as %j', (v, id) => {
    expect(idDoEndereco(v)).toEqual({ id, erro: null });
  });

  it.each([['../config'], ['1/2'], ['a.b'], ['x#'], ['$y'], ['[0]'], ['\u0007']])('%j is refused', (v) => {
    const r = idDoEndereco(v);
    expect(r.id).toBeNull();
    expect(r.erro).toMatch(/chave/);
  });
});

describe("the hub's discipline", () => {
  // The empty colour is deliberate: it must come through as empty text and not turn into
  // "primary", which is the fallback for the address only.
  const guardada = { key: '4', nome: 'Segurança da Informação', cor: '', conteudo: '<p>edital</p>' };

  it.each([
    ['nothing given, nothing stored', {}, null, { disciplina: '1', nomeDisciplina: 'Direito Administrativo', corDisciplina: 'primary' }],
    ['the address', { disciplina: '2', nome: 'Direito Constitucional', cor: 'tertiary' }, guardada, { disciplina: '2', nomeDisciplina: 'Direito Constitucional', corDisciplina: 'tertiary' }],
    ['the address with an empty colour', { disciplina: '2', nome: 'X', cor: '' }, null, { corDisciplina: 'primary' }],
    ['the stored choice, its empty colour kept', {}, guardada, { disciplina: '4', nomeDisciplina: 'Segurança da Informação', corDisciplina: '', conteudo: '<p>edital</p>' }],
    ['a stored choice without syllabus', {}, { key: '2', nome: 'X', cor: 'danger' }, { disciplina: '2', conteudo: '' }],
    ['a stored choice whose key is no key', {}, { key: 'a/b', nome: 'X' }, { disciplina: '1' }],
  ])('%s', (_c, params, g, esperado) => {
    // The partial match compares just the fields a row lists. In the last row the key "a/b" fails
    // the key check, so the rule falls through to discipline 1.
    expect(resolverDisciplina(params, g)).toMatchObject(esperado);
  });
});

describe("the hub's contest mode", () => {
  const concurso = { id: '7', nome: 'TRF' };
  const cargo = { id: 'analista', nome: 'Analista' };

  it.each([
    ['contest and post', concurso, cargo, [concurso, cargo]],
    ['contest without post', concurso, null, [concurso, null]],
    ['a post without contest', null, cargo, [null, null]],
    ['a contest id that is no key', { id: 'a/b' }, cargo, [null, null]],
    ['an empty contest id', { id: '' }, null, [null, null]],
    ['a post id that is no key', concurso, { id: 'x.y' }, [concurso, null]],
    ['a numeric contest id', { id: 12 }, null, [{ id: 12 }, null]],
  ])('%s', (_c, c, p, [esperadoConcurso, esperadoCargo]) => {
    // A post never stands alone: an invalid contest id drops a valid post too, while an invalid
    // post id leaves the contest in place. The number 12 passes because ids are checked as text
    // and returned unchanged.
    expect(modoDoConcurso(c, p)).toEqual({ concurso: esperadoConcurso, cargo: esperadoCargo });
  });
});

describe('users', () => {
  it("gives the lesson link's visitor an id of its own, the visitor's record otherwise", () => {
    expect(visitanteAula()).toEqual({ ...visitante(), uid: '2024777' });
  });

  // Following live needs both a stored non-visitor user and a signed-in session; the stored copy
  // alone is used otherwise.
  it.each([
    ['a signed-in player', { uid: 'u1' }, true, true],
    ['a stored player while the sign-in service reports nobody', { uid: 'u1' }, false, false],
    ['the visitor', { uid: '0' }, true, false],
    ['the lesson visitor, even beside a signed-in account', { uid: '2024777' }, true, false],
    ['nobody stored', null, true, false],
  ])('%s is followed live: %s', (_c, g, autenticado, esperado) => {
    expect(seguirAoVivo(g, autenticado)).toBe(esperado);
  });
});

describe('discipline lists', () => {
  const entradas = [
    { key: '1', valor: { nome: 'A', ativo: true, cor: 'primary' } },
    { key: '2', valor: { nome: 'B', ativo: 0 } },
    { key: '3', valor: { nome: 'C', ativo: 1, peso: 2, conteudo: '<p>x</p>' } },
    { key: '4', valor: { nome: 'D', ativo: false } },
    // A stored record may lack its switch.
    { key: '5', valor: { nome: 'E' } as Disciplina },
  ];

  it('offers only the active ones, an absent colour as the empty text', () => {
    // Keys 2, 4 and 5 fall out for 0, false and a missing switch. Key 3 loses its weight and
    // syllabus here because the list is not a post's.
    expect(itensDisciplinas(entradas, false)).toEqual([
      { key: '1', nome: 'A', ativo: true, cor: 'primary' },
      { key: '3', nome: 'C', ativo: 1, cor: '' },
    ]);
  });

  it("keeps weight and syllabus from a post's list", () => {
    // Index 1 is key 3, the second active entry, since key 2 was filtered out.
    expect(itensDisciplinas(entradas, true)[1]).toEqual({ key: '3', nome: 'C', ativo: 1, cor: '', peso: 2, conteudo: '<p>x</p>' });
  });

  // A post without a contest falls back to the general list.
  it.each([
    ['7', 'analista', { tipo: 'cargo', concurso: '7', cargo: 'analista' }],
    ['7', null, { tipo: 'concurso', concurso: '7' }],
    [null, 'analista', { tipo: 'geral' }],
    [null, null, { tipo: 'geral' }],
  ])('source for contest %j and post %j', (concurso, cargo, esperado) => {
    expect(fonteDisciplinas(concurso, cargo)).toEqual(esperado);
  });
});
