// The tree store against a plain model: random sequences of set, update, remove, compare-and-set and
// increment over keys that share prefixes go through the engine as clients send them, and to a list
// of leaves (slash path → scalar) kept here. After every step the database reads and stores the
// model's tree, row by row; reopened from its file, it still does.
//
// Seeded: a failure prints the seed, the path and the commands' replayPath; give them to fc.assert
// (seed, path) and fc.commands (replayPath) to replay it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { exportValue } from '@vencora/core';
import { migrate } from '../data-folder/migrations.js';
import { Engine, type ClientWrite } from './engine.js';
import { publico } from './rules/checks.js';
import { RuleSet } from './rules/index.js';
import { TreeStore } from './store.js';

type Scalar = string | number | boolean;
/** The model: every scalar of the tree by its slash path. */
type Leaves = Map<string, Scalar>;
interface Model {
  leaves: Leaves;
}

interface Real {
  engine: Engine;
  sql: Database.Database;
}

const isInc = (v: unknown): v is { '.sv': { increment: number } } => v !== null && typeof v === 'object' && '.sv' in v;
/** Whether `leaf` is `path` or lies below it (everything lies below the root, ""). */
const atOrBelow = (leaf: string, path: string) => path === '' || leaf === path || leaf.startsWith(path + '/');
const childPath = (path: string, rel: string) => (path ? `${path}/${rel}` : rel);

/** The scalars a written value leaves at `path` and below, increments added to what is there now. */
function leavesOf(value: unknown, path: string, now: Leaves, out: Array<[string, Scalar]> = []): Array<[string, Scalar]> {
  if (value === null || value === undefined) return out;
  if (isInc(value)) {
    const there = now.get(path);
    out.push([path, (typeof there === 'number' ? there : 0) + value['.sv'].increment]);
  } else if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) leavesOf(v, childPath(path, k), now, out);
  } else out.push([path, value as Scalar]);
  return out;
}

/** Writes already resolved leaves at a path: what was there goes, and so does a scalar above it. */
function place(model: Leaves, path: string, leaves: Array<[string, Scalar]>): void {
  for (const p of [...model.keys()]) if (atOrBelow(p, path)) model.delete(p);
  if (leaves.length === 0) return;
  for (const p of [...model.keys()]) if (atOrBelow(path, p)) model.delete(p);
  for (const [p, v] of leaves) model.set(p, v);
}

/** The subtree at `path` in the exported form: nested objects, lists keyed exactly 0..n-1 as arrays. */
function exported(model: Leaves, path: string): unknown {
  const exact = model.get(path);
  if (exact !== undefined) return exact;
  const children = new Map<string, Leaves>();
  for (const [p, v] of model) {
    if (!atOrBelow(p, path) || p === path) continue;
    const [head, ...rest] = (path ? p.slice(path.length + 1) : p).split('/');
    if (!children.has(head)) children.set(head, new Map());
    children.get(head)!.set(rest.join('/'), v);
  }
  if (children.size === 0) return null;
  const keys = [...children.keys()];
  const child = (k: string) => exported(children.get(k)!, '');
  if (keys.every((_, i) => children.has(String(i)))) return keys.map((_, i) => child(String(i)));
  return Object.fromEntries(keys.map((k) => [k, child(k)]));
}

const sorted = (leaves: Iterable<[string, Scalar]>) => [...leaves].sort(([x], [y]) => (x < y ? -1 : 1));
const sameLeaves = (a: Iterable<[string, Scalar]>, b: Iterable<[string, Scalar]>) => JSON.stringify(sorted(a)) === JSON.stringify(sorted(b));

// ---- What the steps are made of: keys that share prefixes ("a0…" sorts right after "a/…"),
// integer-like keys (lists), nested values and scalars replacing each other.

const KEYS = ['a', 'a0', 'a-b', 'ab', 'a0b', '0', '1', '10'];
const key = fc.constantFrom(...KEYS);
const path = fc.array(key, { minLength: 1, maxLength: 3 }).map((s) => s.join('/'));
const scalar: fc.Arbitrary<Scalar> = fc.oneof(fc.integer({ min: -3, max: 3 }), fc.constantFrom('x', 'y', ''), fc.boolean());
const increment = fc.integer({ min: -2, max: 3 }).map((n) => ({ '.sv': { increment: n } }));
const { plain, value } = fc.letrec((tie) => ({
  plain: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.constant(null),
    fc.dictionary(key, tie('plain'), { maxKeys: 3 }),
    fc.array(tie('plain'), { maxLength: 3 }),
  ),
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    increment,
    fc.constant(null),
    fc.dictionary(key, tie('value'), { maxKeys: 3 }),
    fc.array(tie('value'), { maxLength: 3 }),
  ),
}));

const caller = { uid: null };

const submit = (real: Real, write: ClientWrite) => real.engine.submit(caller, write);

function agree(model: Leaves, real: Real): void {
  expect(real.engine.read(caller, '')).toEqual(exported(model, ''));
  const rows = real.sql.prepare('SELECT path, value FROM rt_nodes').all() as Array<{ path: string; value: string }>;
  expect(sorted(rows.map((r) => [r.path, JSON.parse(r.value) as Scalar]))).toEqual(sorted(model));
}

class SetCommand implements fc.AsyncCommand<Model, Real> {
  constructor(
    readonly path: string,
    readonly value: unknown,
  ) {}
  check = () => true;
  async run(m: Model, r: Real) {
    expect((await submit(r, { op: 'set', path: this.path, value: this.value })).ok).toBe(true);
    place(m.leaves, this.path, leavesOf(this.value, this.path, m.leaves));
    agree(m.leaves, r);
  }
  toString = () => `set ${this.path} ${JSON.stringify(this.value)}`;
}

class RemoveCommand implements fc.AsyncCommand<Model, Real> {
  constructor(readonly path: string) {}
  check = () => true;
  async run(m: Model, r: Real) {
    expect((await submit(r, { op: 'remove', path: this.path })).ok).toBe(true);
    place(m.leaves, this.path, []);
    agree(m.leaves, r);
  }
  toString = () => `remove ${this.path}`;
}

class IncrementCommand implements fc.AsyncCommand<Model, Real> {
  constructor(
    readonly path: string,
    readonly by: number,
  ) {}
  check = () => true;
  async run(m: Model, r: Real) {
    const inc = { '.sv': { increment: this.by } };
    expect((await submit(r, { op: 'set', path: this.path, value: inc })).ok).toBe(true);
    place(m.leaves, this.path, leavesOf(inc, this.path, m.leaves));
    agree(m.leaves, r);
  }
  toString = () => `increment ${this.path} by ${this.by}`;
}

class UpdateCommand implements fc.AsyncCommand<Model, Real> {
  constructor(
    readonly base: string,
    readonly values: Record<string, unknown>,
  ) {}
  check = () => true;
  async run(m: Model, r: Real) {
    expect((await submit(r, { op: 'update', path: this.base, values: this.values })).ok).toBe(true);
    // Every part is resolved against the tree before any is written.
    const parts = Object.entries(this.values).map(([rel, v]) => [childPath(this.base, rel), leavesOf(v, childPath(this.base, rel), m.leaves)] as const);
    for (const [p, leaves] of parts) place(m.leaves, p, leaves);
    agree(m.leaves, r);
  }
  toString = () => `update ${this.base || '/'} ${JSON.stringify(this.values)}`;
}

class CasCommand implements fc.AsyncCommand<Model, Real> {
  constructor(
    readonly path: string,
    /** Null: expect what the model holds there now. */
    readonly guess: { value: unknown } | null,
    readonly value: unknown,
  ) {}
  check = () => true;
  async run(m: Model, r: Real) {
    const expected = this.guess ? this.guess.value : exported(m.leaves, this.path);
    const result = await submit(r, { op: 'cas', path: this.path, expect: expected, value: this.value });
    const there = [...m.leaves].filter(([p]) => atOrBelow(p, this.path));
    if (sameLeaves(leavesOf(expected, this.path, new Map()), there)) {
      expect(result.ok).toBe(true);
      place(m.leaves, this.path, leavesOf(this.value, this.path, m.leaves));
    } else {
      expect(result).toEqual({ ok: false, value: exported(m.leaves, this.path) });
    }
    agree(m.leaves, r);
  }
  toString = () => `cas ${this.path} expect ${this.guess ? JSON.stringify(this.guess.value) : '(current)'} value ${JSON.stringify(this.value)}`;
}

/** Update entries whose paths neither repeat nor lie inside one another. */
const updateValues = fc.array(fc.tuple(fc.array(key, { minLength: 1, maxLength: 2 }), value), { minLength: 1, maxLength: 4 }).map((entries) => {
  const kept: Array<[string, unknown]> = [];
  for (const [segs, v] of entries) {
    const rel = segs.join('/');
    if (kept.every(([k]) => !atOrBelow(k, rel) && !atOrBelow(rel, k))) kept.push([rel, v]);
  }
  return Object.fromEntries(kept);
});

const commands = fc.commands(
  [
    fc.tuple(path, value).map(([p, v]) => new SetCommand(p, v)),
    path.map((p) => new RemoveCommand(p)),
    fc.tuple(path, fc.integer({ min: -2, max: 3 })).map(([p, n]) => new IncrementCommand(p, n)),
    fc.tuple(fc.oneof(fc.constant(''), path), updateValues).map(([b, v]) => new UpdateCommand(b, v)),
    fc.tuple(path, fc.option(plain.map((v) => ({ value: v })), { freq: 2 }), value).map(([p, g, v]) => new CasCommand(p, g, v)),
  ],
  { maxCommands: 40, size: 'large' },
);

describe('tree store against a model', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vencora-model-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  let run = 0;

  it('holds what the model holds after every step and after a reopen', async () => {
    await fc.assert(
      fc.asyncProperty(commands, async (cmds) => {
        const file = join(dir, `run-${run++}.sqlite`);
        const sql = new Database(file);
        // What is compared is the content, not its flush to disk: no fsync per commit.
        sql.pragma('journal_mode = WAL');
        sql.pragma('synchronous = OFF');
        migrate(sql);
        const engine = new Engine(sql, new RuleSet([{ path: '', read: publico, write: publico }]));
        const model: Model = { leaves: new Map() };
        try {
          await fc.asyncModelRun(() => ({ model, real: { engine, sql } }), cmds);
        } finally {
          engine.close();
          sql.close();
        }
        const reopened = new Database(file);
        try {
          expect(exportValue(new TreeStore(reopened).root)).toEqual(exported(model.leaves, ''));
        } finally {
          reopened.close();
          rmSync(file, { force: true });
          rmSync(`${file}-wal`, { force: true });
          rmSync(`${file}-shm`, { force: true });
        }
      }),
      { seed: 15_2024, numRuns: 250 },
    );
  });
});
