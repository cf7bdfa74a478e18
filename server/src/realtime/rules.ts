// Access rules of the realtime database: ONE table of path patterns ($name matches any key and binds it).
//
// How a rule decides:
// - read / write: granted when a rule at the path or at any of its ancestors grants it (a grant cascades
//   down and cannot be taken back deeper). Nothing granted: refused. Unknown paths are refused.
// - validate: checked for every node at or below the written path whose value changes; sees the value
//   before (`data`) and after (`newData`) at its node. All must pass.
// - Nobody writes "/"; over HTTP nobody replaces or removes a whole top-level tree (checked in the engine).
// - The server itself (ctx.realtime) is not subject to these rules.
//
// To add a path: add an entry below, in the group it belongs to, with a short comment.
import { deepEqual, getIn } from '@vencora/core';

/** The caller: signed-in user id and profile (`perfil` of /user/<uid>: 0 player, 1 employee, 2 manager). */
export interface Auth {
  uid: string;
  perfil: number;
}

export interface RuleInput {
  auth: Auth | null;
  /** Keys bound by the pattern's $names. */
  vars: Record<string, string>;
  /** Validate only: stored value at the node before and after the write (null when absent). */
  data: unknown;
  newData: unknown;
}

export type Check = (r: RuleInput) => boolean;

export interface Rule {
  path: string;
  read?: Check;
  write?: Check;
  validate?: Check;
}

export const publico: Check = () => true;
export const logado: Check = (r) => r.auth !== null;
export const equipe: Check = (r) => r.auth !== null && (r.auth.perfil === 1 || r.auth.perfil === 2);
export const gerente: Check = (r) => r.auth?.perfil === 2;
export const dono =
  (name = 'uid'): Check =>
  (r) =>
    r.auth !== null && r.auth.uid === r.vars[name];
export const algum =
  (...checks: Check[]): Check =>
  (r) =>
    checks.some((c) => c(r));
const donoOuGerente = algum(dono('uid'), gerente);

/** Content: everybody reads; staff writes entries below the top level. */
function conteudo(tree: string): Rule[] {
  return [
    { path: tree, read: publico },
    { path: `${tree}/$k`, write: equipe },
  ];
}

/** Per-user trees /<tree>/<uid>/…: the owner and managers. */
function doUsuario(tree: string): Rule {
  return { path: `${tree}/$uid`, read: donoOuGerente, write: donoOuGerente };
}

export const RULES: Rule[] = [
  // Users. The list of all users is for managers (client records).
  { path: 'user', read: gerente },
  doUsuario('user'),
  // The profile changes only by a manager (or the server's set-profile command); a new record starts at 0.
  {
    path: 'user/$uid/perfil',
    validate: (r) => gerente(r) || deepEqual(r.data, r.newData) || r.newData === null || (r.data === null && r.newData === 0),
  },
  // Quarantine copies of deleted accounts: written by the server only, read by managers.
  { path: 'user-quarentena', read: gerente },

  // Per-user data: notebooks' question copies, favourites, study progress, flashcard levels, results, chats.
  doUsuario('cadernos'),
  doUsuario('conteudo-favorito'),
  doUsuario('estudo'),
  doUsuario('card'),
  doUsuario('card-tema'),
  doUsuario('pin-desempenho'),
  doUsuario('desafio-desempenho'),
  doUsuario('chat'),
  doUsuario('chat-list'),
  doUsuario('chat-imagem'),
  doUsuario('chat-list-imagem'),

  // Questions: catalogue, round trees, legacy sources, answer statistics, pinned questions, card resets.
  ...conteudo('questao'),
  ...conteudo('questao-rodada'),
  ...conteudo('questao-rodada-2023'),
  ...conteudo('questao-rodada-concurso'),
  ...conteudo('fonte'),
  ...conteudo('qcode'),
  ...conteudo('pin-questao'),
  ...conteudo('card-reset'),

  // Subjects, mappings, exam boards and disciplines.
  ...conteudo('assunto-2023'),
  ...conteudo('assunto-concurso'),
  ...conteudo('assunto-concurso-bancas'),
  ...conteudo('assunto-concurso-mapa-mental'),
  ...conteudo('de-para-assunto-2023'),
  ...conteudo('de-para-assunto'),
  ...conteudo('disciplina-2023'),
  ...conteudo('disciplina-concurso'),
  ...conteudo('disciplina-concurso-edital'),
  ...conteudo('estudo-edital-disciplina'),

  // Configuration, contests, laws, study plan, content pages, mind maps, catalogue.
  ...conteudo('config'),
  ...conteudo('concursos'),
  ...conteudo('concurso'),
  ...conteudo('leis'),
  ...conteudo('estudo-edital'),
  ...conteudo('estudo-edital-conteudo'),
  ...conteudo('conteudo'),
  ...conteudo('conteudo-id'),
  ...conteudo('mapas'),
  ...conteudo('categoria'),
  ...conteudo('ebooks'),

  // Comments (players write and rate them) and AI dialogues of questions.
  { path: 'comentario', read: publico },
  { path: 'comentario/$q', write: logado },
  { path: 'dialogo', read: publico },
  { path: 'dialogo/$q', write: logado },

  // Reports and suggestions: players write, staff read.
  { path: 'erro', read: equipe },
  { path: 'erro/$q', write: logado },
  { path: 'conteudo-erro', read: equipe },
  { path: 'conteudo-erro/$k', write: logado },
  { path: 'edital-sugerido', read: equipe },
  { path: 'edital-sugerido/$k', write: logado },
  { path: 'card-excluir', read: logado },
  { path: 'card-excluir/$d', write: logado },

  // Live PIN rooms: staff create them; players move the waiting count and the state, and play.
  { path: 'pin-config', read: publico },
  { path: 'pin-config/$k', write: equipe },
  { path: 'pin-config/$k/aguardando', write: logado },
  { path: 'pin-config/$k/status', write: logado },
  { path: 'pin-jogadores', read: publico },
  { path: 'pin-jogadores/$pin', write: logado },

  // Challenge rooms: staff create them; players open games, join, move the count and the state.
  { path: 'desafio', read: publico },
  { path: 'desafio/$k', write: equipe },
  { path: 'desafio/$k/aguardando', write: logado },
  { path: 'desafio/$k/status', write: logado },
  { path: 'desafio/$k/pinAtual', write: logado },
  { path: 'desafio-pin', read: publico },
  { path: 'desafio-pin/$pin', write: logado },
  { path: 'desafio-jogadores', read: publico },
  { path: 'desafio-jogadores/$pin', write: logado },
];

interface Compiled {
  rule: Rule;
  segs: string[];
}

/** The rule table, compiled for lookups by depth. */
export class RuleSet {
  private readonly byDepth: Compiled[][] = [];

  constructor(rules: Rule[] = RULES) {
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
        if (RuleSet.match(c.segs, segs, vars) && check({ auth, vars, data: null, newData: null })) return true;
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
        if (!this.validateBelow(c, c.segs.slice(segs.length), auth, vars, before, after)) return false;
      }
    }
    return true;
  }

  private validateBelow(c: Compiled, rest: string[], auth: Auth | null, vars: Record<string, string>, before: unknown, after: unknown): boolean {
    if (rest.length === 0) {
      const data = before ?? null;
      const newData = after ?? null;
      return deepEqual(data, newData) || c.rule.validate!({ auth, vars, data, newData });
    }
    const [head, ...tail] = rest;
    const keys = head.startsWith('$') ? childKeys(before, after) : [head];
    for (const k of keys) {
      const v = head.startsWith('$') ? { ...vars, [head.slice(1)]: k } : vars;
      if (!this.validateBelow(c, tail, auth, v, getIn(before, [k]), getIn(after, [k]))) return false;
    }
    return true;
  }
}

function childKeys(a: unknown, b: unknown): string[] {
  const keys = new Set<string>();
  for (const v of [a, b]) if (v !== null && typeof v === 'object') for (const k of Object.keys(v)) keys.add(k);
  return [...keys];
}
