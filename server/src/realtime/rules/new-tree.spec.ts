// The tree after a write, read as a view: the same values the store's write leaves, without copying.
import { describe, expect, it } from 'vitest';
import { getIn, setIn } from '@vencora/core';
import { NewTree, type Write } from './new-tree.js';

/**
 * `b` has a single field so that removing it empties the node, and `nota` is a scalar so that a
 * write below it must replace it.
 */
const stored = () => ({ sala: { a: { status: 'WAIT', aguardando: 0 }, b: { status: 'GO' } }, nota: 7 });

/** The tree as the store leaves it: each write made in turn over a copy. */
function written(root: unknown, writes: readonly Write[]): unknown {
  // The clone keeps `root` apart from the expected result, as the cases compare it with a fresh
  // tree afterwards.
  let out = structuredClone(root);
  for (const [segs, v] of writes) out = setIn(out, segs, v);
  return out;
}

const w = (path: string, value: unknown): Write => [path.split('/'), value];

describe('the new tree', () => {
  // The last column lists the paths to read back, '' being the root. Removing `sala/b/status`
  // leaves `b` without keys, so laidOver returns null for it and `sala` drops the key.
  it.each<[string, Write[], string[]]>([
    ['a field changed', [w('sala/a/status', 'GO')], ['', 'sala', 'sala/a', 'sala/a/status', 'sala/b']],
    ['a node created by one of its fields', [w('sala/c/status', 'WAIT')], ['sala', 'sala/c', 'sala/c/status']],
    ['a scalar on the way becomes a node', [w('nota/x', 1)], ['', 'nota', 'nota/x']],
    ['a removal below a scalar changes nothing', [w('nota/x', null)], ['', 'nota', 'nota/x']],
    ['the last field removed takes its parents', [w('sala/b/status', null)], ['', 'sala', 'sala/b', 'sala/b/status']],
    ['everything removed leaves nothing', [w('sala', null), w('nota', null)], ['', 'sala']],
    ['the writes of one update together', [w('sala/a/status', 'GO'), w('sala/a/aguardando', 3), w('sala/d/status', 'X')], ['', 'sala', 'sala/a', 'sala/d']],
    ['a node replaced whole, read below', [w('sala/a', { status: 'END' })], ['sala/a/status', 'sala/a/aguardando']],
    ['a removal of what is absent', [w('sala/z/status', null)], ['', 'sala', 'sala/z']],
  ])('%s: each path reads as the store leaves it', (_name, writes, paths) => {
    const root = stored();
    const tree = new NewTree(root, writes);
    const after = written(root, writes);
    for (const p of paths) {
      const segs = p.split('/').filter(Boolean);
      // Compares contents only, since the nodes laidOver builds have no prototype. The path is
      // passed as the message, to show which read failed.
      expect(tree.get(segs), p).toEqual(getIn(after, segs));
    }
    expect(root).toEqual(stored());
  });

  it('leaves the stored tree as it was and hands out untouched nodes as they are', () => {
    const root = stored();
    const tree = new NewTree(root, [w('sala/a/status', 'GO')]);
    const sala = tree.get(['sala']) as Record<string, unknown>;
    // Identity, not equality: laidOver copies `sala` shallowly, so the sibling `b` stays the
    // stored object. Callers must therefore not change what `get` returns.
    expect(sala.b).toBe(root.sala.b);
    expect(tree.get(['sala', 'b'])).toBe(root.sala.b);
    // The new status lives in the copied nodes only.
    expect(root.sala.a.status).toBe('WAIT');
  });
});
