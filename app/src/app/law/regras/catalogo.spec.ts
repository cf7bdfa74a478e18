/*
 * Checks that raw catalogue children become list entries and that a law's parts are filtered, both
 * on in-memory literals. The two availability rules differ on a missing `ativo`: a law without it
 * is marked "(em breve)", a part without it is shown.
 */
import { entradasLeis, partesAtivas } from './catalogo';

describe('the law catalogue and a law part list', () => {
  it('shapes each law in delivery order: unavailable ones "(em breve)", no colour as ""', () => {
    // The keys run k2, k1, k3, so sorting by key would break the expected order. k5 has no `ativo`
    // and must come out false, like k3 and k4.
    const filhos = [
      { key: 'k2', valor: { nome: 'Lei 8.112', ativo: 1, id: 'lei-8112', tituloHome: 'Servidores', cor: 'tertiary' } },
      { key: 'k1', valor: { nome: 'Constituição', ativo: true, id: 'cf-88', tituloHome: 'CF/88' } },
      { key: 'k3', valor: { nome: 'Lei 14.133', ativo: false, id: 'lei-14133' } },
      { key: 'k4', valor: { nome: 'Ética', ativo: 0, id: 'etica' } },
      { key: 'k5', valor: { nome: 'Lei 9.784', id: 'lei-9784' } },
    ];
    expect(entradasLeis(filhos)).toEqual([
      { key: 'k2', nome: 'Lei 8.112', ativo: true, id: 'lei-8112', tituloHome: 'Servidores', cor: 'tertiary' },
      { key: 'k1', nome: 'Constituição', ativo: true, id: 'cf-88', tituloHome: 'CF/88', cor: '' },
      { key: 'k3', nome: 'Lei 14.133 (em breve)', ativo: false, id: 'lei-14133', tituloHome: '', cor: '' },
      { key: 'k4', nome: 'Ética (em breve)', ativo: false, id: 'etica', tituloHome: '', cor: '' },
      { key: 'k5', nome: 'Lei 9.784 (em breve)', ativo: false, id: 'lei-9784', tituloHome: '', cor: '' },
    ]);
  });

  it.each([
    ['without ativo', undefined, true],
    ['with ativo true', true, true],
    ['with ativo 2', 2, true],
    ['with ativo 0', 0, false],
    ['with ativo false', false, false],
  ])('keeps a part %s: %s', (_caso, ativo, mostra) => {
    // One part goes in, so the length is 1 when the filter keeps it and 0 when not.
    expect(partesAtivas([{ key: 'p', nome: 'Provimento', ativo }]).length).toBe(mostra ? 1 : 0);
  });

  it('keeps the order and gives a part without colour ""', () => {
    const partes = partesAtivas([
      { key: 'b', nome: 'B', cor: 'success' },
      { key: 'x', nome: 'X', ativo: 0 },
      { key: 'a', nome: 'A' },
    ]);
    // x is dropped by its 0, and b stays ahead of a.
    expect(partes.map((p) => [p.key, p.cor])).toEqual([
      ['b', 'success'],
      ['a', ''],
    ]);
  });
});
