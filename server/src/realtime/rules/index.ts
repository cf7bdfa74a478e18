// Access rules of the realtime database: one table per subsystem (in its own file beside this one),
// joined below in one ordered list. Paths are patterns; $name matches any key and binds it.
//
// How a rule decides:
// - read / write: granted when a rule at the path or at any of its ancestors grants it (a grant cascades
//   down and cannot be taken back deeper). Nothing granted: refused. Unknown paths are refused.
// - validate: checked for every node at or below the written path whose value changes; sees the value
//   before (`data`) and after (`newData`) at its node. All must pass.
// - Nobody writes "/"; over HTTP nobody replaces or removes a whole top-level tree (checked in the engine).
// - The server itself (ctx.realtime) is not subject to these rules.
//
// A subsystem that adds paths writes its table in rules/<subsystem>.ts from the checks of checks.ts
// (say where a path lies with oProprio, umFilho, umCampo…, not with its depth), with a short comment
// per entry, and adds the table to RULES. A path already in a table is extended in that table.
import { deepEqual, getIn } from '@vencora/core';
import type { Auth, Rule } from './checks.js';
import { challengeRules } from './challenges.js';
import { ebookRules } from './ebook.js';
import { hubRules } from './hub.js';
import { importToolRules } from './import-tools.js';
import { lawRules } from './law.js';
import { liveRules } from './live.js';
import { shellRules } from './shell.js';
import { studyMaterialRules } from './study-material.js';
import { studyPlanRules } from './study-plan.js';

export type { Auth, Check, Rule, RuleInput } from './checks.js';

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

/** The rule table, compiled for lookups by depth. */
export class RuleSet {
  private readonly byDepth: Compiled[][] = [];

  constructor(rules: readonly Rule[] = RULES) {
    for (const rule of rules) {
      const segs = rule.path.split('/').filter(Boolean);
      (this.byDepth[segs.length] ??= []).push({ rule, segs });
    }
  }

  private static match(pattern: string[], segs: readonly string[], vars: Record<string, string>): boolean {
    for (let i = 0; i < pattern.length; i++) {
      const p = pattern[i];
      if (p.startsWith('$')) vars[p.slice(1)] = segs[i];
      else if (p !== segs[i]) return false;
    }
    return true;
  }

  /** Whether a rule at the path or above grants `kind`. */
  private granted(kind: 'read' | 'write', auth: Auth | null, segs: readonly string[]): boolean {
    for (let depth = 0; depth <= segs.length; depth++) {
      for (const c of this.byDepth[depth] ?? []) {
        const check = c.rule[kind];
        if (!check) continue;
        const vars: Record<string, string> = {};
        if (RuleSet.match(c.segs, segs, vars) && check({ auth, vars, data: null, newData: null, path: segs, depth })) return true;
      }
    }
    return false;
  }

  canRead(auth: Auth | null, segs: readonly string[]): boolean {
    return this.granted('read', auth, segs);
  }

  /** Whether `auth` may change the stored value at `segs` from `before` to `after`. */
  canWrite(auth: Auth | null, segs: readonly string[], before: unknown, after: unknown): boolean {
    if (segs.length === 0) return false;
    if (!this.granted('write', auth, segs)) return false;
    for (let depth = segs.length; depth < this.byDepth.length; depth++) {
      for (const c of this.byDepth[depth] ?? []) {
        if (!c.rule.validate) continue;
        const vars: Record<string, string> = {};
        if (!RuleSet.match(c.segs.slice(0, segs.length), segs, vars)) continue;
        if (!this.validateBelow(c, c.segs.slice(segs.length), auth, vars, before, after, segs)) return false;
      }
    }
    return true;
  }

  private validateBelow(
    c: Compiled,
    rest: string[],
    auth: Auth | null,
    vars: Record<string, string>,
    before: unknown,
    after: unknown,
    path: readonly string[],
  ): boolean {
    if (rest.length === 0) {
      const data = before ?? null;
      const newData = after ?? null;
      return deepEqual(data, newData) || c.rule.validate!({ auth, vars, data, newData, path, depth: c.segs.length });
    }
    const [head, ...tail] = rest;
    const keys = head.startsWith('$') ? childKeys(before, after) : [head];
    for (const k of keys) {
      const v = head.startsWith('$') ? { ...vars, [head.slice(1)]: k } : vars;
      if (!this.validateBelow(c, tail, auth, v, getIn(before, [k]), getIn(after, [k]), path)) return false;
    }
    return true;
  }
}

function childKeys(a: unknown, b: unknown): string[] {
  const keys = new Set<string>();
  for (const v of [a, b]) if (v !== null && typeof v === 'object') for (const k of Object.keys(v)) keys.add(k);
  return [...keys];
}
