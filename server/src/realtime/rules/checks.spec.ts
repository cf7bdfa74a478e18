// Where a path lies relative to a rule's own path, as the rule set hands it to the checks.
import { describe, expect, it } from 'vitest';
import { acima, algum, campoDeUmFilho, oProprio, publico, umCampo, umFilho } from './checks.js';
import { RuleSet } from './index.js';

/**
 * Only `notas` has a validate rule, and its write is open to everybody, so a refusal there comes
 * from the validate and a refusal in the other trees from the grant.
 */
const rules = new RuleSet([
  { path: 'sala/$k', write: oProprio },
  { path: 'linhas/$k', write: algum(umFilho, campoDeUmFilho) },
  { path: 'campos/$k', write: umCampo(new Set(['status'])) },
  { path: 'notas', write: publico },
  // A number, removed only with its parent or above.
  { path: 'notas/$n/$campo', validate: (r) => typeof r.newData === 'number' || (r.newData === null && acima(r)) },
]);

describe('positions relative to the rule', () => {
  // `linhas/a/j1/pontos` has 4 segments against the rule's 2, so it lies 2 below and
  // `campoDeUmFilho` grants it; a fifth segment makes 3, which neither check accepts.
  it.each([
    ['sala/a', true],
    ['sala/a/b', false],
    ['sala', false],
    ['linhas/a', false],
    ['linhas/a/j1', true],
    ['linhas/a/j1/pontos', true],
    ['linhas/a/j1/pontos/x', false],
    ['campos/a/status', true],
    ['campos/a/nome', false],
    ['campos/a/status/x', false],
    ['campos/a', false],
  ])('write at %s: %s', (path, allowed) => {
    // A null caller is enough: these checks look at the path alone.
    expect(rules.canWrite(null, path.split('/'), null, 1)).toBe(allowed);
  });

  // Removing `notas/a/c` itself gives 3 < 3 in `acima`, refused; removing it through `notas/a`
  // gives 2 < 3, accepted.
  it.each([
    ['a field removed with its parent', 'notas/a', { c: 1, d: 2 }, null, true],
    ['a field removed with its grandparent', 'notas', { a: { c: 1 } }, null, true],
    ['a field removed by itself', 'notas/a/c', 1, null, false],
    ['a field left out of a write of its parent', 'notas/a', { c: 1, d: 2 }, { d: 2 }, true],
    ['a field set to a number', 'notas/a/c', 1, 2, true],
    ['a field set to a text', 'notas/a/c', 1, 'dois', false],
  ])('%s', (_name, path, before, after, allowed) => {
    // `before` and `after` are the values at the written path, which may be above the field being
    // judged.
    expect(rules.canWrite(null, path.split('/'), before, after)).toBe(allowed);
  });
});
