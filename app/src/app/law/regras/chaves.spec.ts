/*
 * Checks how a law id and an optional part become the four identifiers of a stored copy, and which
 * values are refused. Valid cases compare the whole result; invalid ones must throw the module's
 * own error class.
 */
import { ChaveLeiInvalida, chaveUnica, identificarLei } from './chaves';

describe('identificarLei', () => {
  // The same part is joined with "/" in `chave` but with "_" in `lei`. In single-level mode the
  // given 'provimento' is ignored and `disciplina` comes back empty.
  it.each([
    ['a part (multi-level)', 'cf-88', 'administracao', true, { chaveCopia: 'vencora_lei_cf-88_administracao', chave: 'cf-88/administracao', lei: 'cf-88_administracao', disciplina: 'administracao' }],
    ['a whole law (single-level)', 'lei-8112', 'provimento', false, { chaveCopia: 'vencora_lei_lei-8112', chave: 'lei-8112', lei: 'lei-8112', disciplina: '' }],
    ['a whole law without a part', 'etica-ibge', undefined, false, { chaveCopia: 'vencora_lei_etica-ibge', chave: 'etica-ibge', lei: 'etica-ibge', disciplina: '' }],
  ])('keys %s', (_caso, id, disciplina, multiNivel, esperado) => {
    expect(identificarLei(id, disciplina, multiNivel)).toEqual({ id, multiNivel, ...esperado });
  });

  it.each([
    ['a law id with a path', '../x', 'parte', true],
    ['a law id with a slash', 'cf-88/admin', 'parte', true],
    ['an empty law id', '', 'parte', false],
    ['a missing law id', undefined, 'parte', false],
    ['a part going up', 'cf-88', '..', true],
    ['a part with a path', 'cf-88', 'a/../../b', true],
    ['an empty part', 'cf-88', '', true],
    ['a missing part', 'cf-88', undefined, true],
    ['a part that is not a text', 'cf-88', 7, true],
  ])('refuses %s before any key is built', (_caso, id, disciplina, multiNivel) => {
    // Rows with 'cf-88' pass the law check and fail on the part, which is validated only in
    // multi-level mode.
    expect(() => identificarLei(id, disciplina, multiNivel)).toThrow(ChaveLeiInvalida);
  });

  it('names the refused value in Portuguese', () => {
    expect(() => chaveUnica('../x')).toThrow('Endereço de lei inválido: "../x".');
    expect(chaveUnica('processual-civil')).toBe('processual-civil');
  });
});
