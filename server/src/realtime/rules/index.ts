// Access rules of the realtime database: one table per subsystem (in its own file beside this one),
// joined below in one ordered list. Paths are patterns; $name matches any key and binds it.
//
// How a rule decides:
// - read / write: granted when a rule at the path or at any of its ancestors grants it (a grant cascades
//   down and cannot be taken back deeper). Nothing granted: refused. Unknown paths are refused.
// - validate: checked for every node whose value changes: at or below the written path, and above it
//   (a write of a field changes its row and its room too; a node above several writes of an update
//   is checked once, with all of them made). Sees the value before (`data`) and after (`newData`) at
//   its node, and can read the new value of its parent (`newParent`) and of the whole tree
//   (`newRoot`). All must pass. So a validate of a whole node also judges every write below it: it
//   lets through the changes its children's rules judge (see soMudam).
// - Nobody writes "/"; over HTTP nobody replaces or removes a whole top-level tree (checked in the engine).
// - The server itself (ctx.realtime) is not subject to these rules.
//
// A subsystem that adds paths writes its table in rules/<subsystem>.ts from the checks of checks.ts
// (say where a path lies with oProprio, umFilho, umCampo…, not with its depth), with a short comment
// per entry, and adds the table to RULES. A path already in a table is extended in that table.
import { deepEqual, getIn, setIn } from '@vencora/core';
import type { Auth, Rule, RuleInput } from './checks.js';
import { challengeRules } from './challenges.js';
import { ebookRules } from './ebook.js';
import { hubRules } from './hub.js';
import { importToolRules } from './import-tools.js';
import { lawRules } from './law.js';
import { liveRules } from './live.js';
import { NewTree, NO_TREE, startsWith, type Write } from './new-tree.js';
import { shellRules } from './shell.js';
import { studyMaterialRules } from './study-material.js';
import { studyPlanRules } from './study-plan.js';

export type { Auth, Check, Rule, RuleInput } from './checks.js';
export { NewTree, type Write } from './new-tree.js';

/** Every table, in the order of the subsystems. */
export const RULES: readonly Rule[] = [
  ...shellRules,
  ...hubRules,
  ...studyMaterialRules,
  ...studyPlanRules,
  ...lawRules,
  ...liveRules,
  ...challengeRules,
  ...importToolRules,
  ...ebookRules,
];

interface Compiled {
  rule: Rule;
  segs: string[];
}

/** What a write's checks read besides the caller and the tree: a device session's uid, the server's clock. */
export interface WriteContext {
  device?: string | null;
  now?: number;
}

interface Ctx {
  device: string | null;
  now: number;
}

const NONE: readonly Compiled[] = [];

/** The rule table, compiled for lookups by depth. */
export class RuleSet {
  private readonly byDepth: Compiled[][] = [];
  /** The rules that validate, by top-level tree and depth (those under a $name top in every tree's). */
  private readonly validators = new Map<string, Compiled[][]>();
  private readonly anyTreeValidators: Compiled[][] = [];

  constructor(rules: readonly Rule[] = RULES) {
    for (const rule of rules) {
      const segs = rule.path.split('/').filter(Boolean);
      (this.byDepth[segs.length] ??= []).push({ rule, segs });
      if (!rule.validate) continue;
      const top = segs[0];
      const table = top === undefined || top.startsWith('$') ? this.anyTreeValidators : this.validators.get(top) ?? this.validators.set(top, []).get(top)!;
      (table[segs.length] ??= []).push({ rule, segs });
    }
    for (const table of this.validators.values()) {
      this.anyTreeValidators.forEach((cs, depth) => (table[depth] ??= []).push(...cs));
    }
  }

  private validatorsOf(segs: readonly string[]): Compiled[][] {
    return this.validators.get(segs[0]) ?? this.anyTreeValidators;
  }

  /** Whether the first `n` segments of `pattern` match `segs`, binding its $names into `vars`. */
  private static match(pattern: string[], segs: readonly string[], vars: Record<string, string>, n = pattern.length): boolean {
    for (let i = 0; i < n; i++) {
      const p = pattern[i];
      if (p.startsWith('$')) vars[p.slice(1)] = segs[i];
      else if (p !== segs[i]) return false;
    }
    return true;
  }

  /** Whether a rule at the path or above grants `kind`. */
  private granted(kind: 'read' | 'write', auth: Auth | null, segs: readonly string[], ctx: Ctx = { device: null, now: Date.now() }): boolean {
    for (let depth = 0; depth <= segs.length; depth++) {
      for (const c of this.byDepth[depth] ?? []) {
        const check = c.rule[kind];
        if (!check) continue;
        const vars: Record<string, string> = {};
        if (RuleSet.match(c.segs, segs, vars) && check({ auth, vars, data: null, newData: null, newParent: null, newRoot: NO_TREE, path: segs, depth, ...ctx })) return true;
      }
    }
    return false;
  }

  canRead(auth: Auth | null, segs: readonly string[]): boolean {
    return this.granted('read', auth, segs);
  }

  /** Whether `auth` may change the value at `segs` from `before` to `after`, in a tree holding only `before`. */
  canWrite(auth: Auth | null, segs: readonly string[], before: unknown, after: unknown, context: WriteContext = {}): boolean {
    return this.canWriteAll(auth, setIn(null, segs, before ?? null), [[segs, after]], context);
  }

  /** Whether `auth` may make `writes` (one job's, never overlapping) together over the stored tree `root`. */
  canWriteAll(auth: Auth | null, root: unknown, writes: readonly Write[], context: WriteContext = {}): boolean {
    const ctx: Ctx = { device: context.device ?? null, now: context.now ?? Date.now() };
    for (let i = 0; i < writes.length; i++) {
      const segs = writes[i][0];
      if (segs.length === 0 || !this.granted('write', auth, segs, ctx)) return false;
    }
    const tree = new NewTree(root, writes);
    for (let i = 0; i < writes.length; i++) {
      const [segs, after] = writes[i];
      const validators = this.validatorsOf(segs);
      for (let depth = 0; depth < validators.length; depth++) {
        for (const c of validators[depth] ?? NONE) {
          const vars: Record<string, string> = {};
          if (depth < segs.length) {
            if (RuleSet.match(c.segs, segs, vars) && !this.validateAbove(c, i, auth, ctx, vars, root, writes, tree)) return false;
          } else if (RuleSet.match(c.segs, segs, vars, segs.length)) {
            if (!this.validateBelow(c, segs.length, auth, ctx, vars, getIn(root, segs), after, segs, [...segs], tree)) return false;
          }
        }
      }
    }
    return true;
  }

  /**
   * Validates the node of `c` above write `i`. Its value changes if a write below it changes
   * something; it is checked once per job (at the first write below it), with all of them made.
   */
  private validateAbove(c: Compiled, i: number, auth: Auth | null, ctx: Ctx, vars: Record<string, string>, root: unknown, writes: readonly Write[], tree: NewTree): boolean {
    const path = writes[i][0];
    const node = path.slice(0, c.segs.length);
    let changes = false;
    for (let j = 0; j < writes.length; j++) {
      const [w, v] = writes[j];
      if (w.length <= node.length || !startsWith(w, node)) continue;
      if (j < i) return true;
      changes ||= !deepEqual(getIn(root, w), v ?? null);
    }
    return !changes || c.rule.validate!(input(auth, ctx, vars, getIn(root, node), tree.get(node), path, node, tree));
  }

  /** Validates the nodes of `c` at and below the written path `path`, walking down from `node`. */
  private validateBelow(
    c: Compiled,
    at: number,
    auth: Auth | null,
    ctx: Ctx,
    vars: Record<string, string>,
    before: unknown,
    after: unknown,
    path: readonly string[],
    node: string[],
    tree: NewTree,
  ): boolean {
    if (at === c.segs.length) {
      const data = before ?? null;
      const newData = after ?? null;
      return deepEqual(data, newData) || c.rule.validate!(input(auth, ctx, vars, data, newData, path, node, tree));
    }
    const head = c.segs[at];
    const keys = head.startsWith('$') ? childKeys(before, after) : [head];
    for (const k of keys) {
      const v = head.startsWith('$') ? { ...vars, [head.slice(1)]: k } : vars;
      node.push(k);
      const ok = this.validateBelow(c, at + 1, auth, ctx, v, getIn(before, [k]), getIn(after, [k]), path, node, tree);
      node.pop();
      if (!ok) return false;
    }
    return true;
  }
}

/** What a validate sees at `node`; the parent's new value is built only if the check reads it. */
function input(auth: Auth | null, ctx: Ctx, vars: Record<string, string>, data: unknown, newData: unknown, path: readonly string[], node: readonly string[], tree: NewTree): RuleInput {
  const parent = node.length ? node.slice(0, -1) : null;
  return {
    auth,
    ...ctx,
    vars,
    data,
    newData,
    get newParent() {
      return parent && tree.get(parent);
    },
    newRoot: tree,
    path,
    depth: node.length,
  };
}

function childKeys(a: unknown, b: unknown): string[] {
  const keys = new Set<string>();
  for (const v of [a, b]) if (v !== null && typeof v === 'object') for (const k of Object.keys(v)) keys.add(k);
  return [...keys];
}
