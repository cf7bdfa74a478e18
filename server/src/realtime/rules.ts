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
  /** Segments of the path read or written (for a grant, deeper than the rule's own path). */
  path: readonly string[];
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


// ---- Checks of the data services' paths.

/** Fields of a comment that anybody may rate. */
const CAMPOS_DE_AVALIACAO = new Set(['ok', 'nok']);
/** Fields of a live room that the players' devices write. */
const CAMPOS_DA_SALA_PIN = new Set(['aguardando', 'status']);
/** Fields of a challenge room that the players' devices write. */
const CAMPOS_DA_SALA_DESAFIO = new Set(['aguardando', 'status', 'pinAtual']);
/** Author id of the comments written by the chat-completion service. */
const AUTOR_IA = '1125';

const campo = (v: unknown, k: string): unknown => getIn(v, [k]);

/** The player may write an existing room's fields; creating or removing rooms is staff's. */
const salaExiste: Check = (r) => r.data !== null && r.newData !== null;

/** One of the fields the players' devices write, and not removed. */
const campoDeJogo =
  (campos: Set<string>): Check =>
  (r) =>
    campos.has(r.vars.campo) && r.newData !== null;

/** A new comment in the player's own name (or the AI's); replacing or removing only their own. */
const comentarioDoJogador: Check = (r) => {
  const uid = r.auth?.uid;
  if (r.data === null) {
    const autor = campo(r.newData, 'donoUid');
    return autor === undefined || autor === null || autor === uid || autor === AUTOR_IA;
  }
  return campo(r.data, 'donoUid') === uid && (r.newData === null || campo(r.newData, 'donoUid') === uid);
};

/** A rating is a number; it goes away only with its whole comment (a write of the comment itself). */
const avaliacaoValida: Check = (r) => typeof r.newData === 'number' || (r.newData === null && r.path.length <= 3);

/** A new report that names its reporter: the caller, or "0" when nobody is signed in. */
const relatoNovo: Check = (r) =>
  r.data === null && r.newData !== null && campo(campo(r.newData, 'usuario'), 'uid') === (r.auth ? r.auth.uid : '0');

/** A content page that has no text yet, written with one. */
const paginaSemTexto: Check = (r) => {
  const antes = campo(r.data, 'texto');
  return (r.data === null || antes === null || antes === undefined || antes === '') && r.newData !== null;
};

/** The highest page number only rises. */
const maiorPaginaSobe: Check = (r) =>
  typeof r.newData === 'number' && (r.data === null || (typeof r.data === 'number' && r.newData > r.data));

export const RULES: Rule[] = [
  // Users. The list of all users is for managers (client records).
  { path: 'user', read: gerente },
  doUsuario('user'),
  // The profile changes only by a manager (or the server's set-profile command); a new record starts at 0.
  {
    path: 'user/$uid/perfil',
    validate: (r) => gerente(r) || deepEqual(r.data, r.newData) || r.newData === null || (r.data === null && r.newData === 0),
  },
  // …nor by writing below it.
  { path: 'user/$uid/perfil/$x', validate: gerente },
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

  // ---- Data services: questions, subjects, configuration and content, study plan, live rooms and
  // challenges. Content trees: everybody reads, staff write. Where players (or the visitor, who is
  // not signed in) write, each entry says what and how deep; anything else below is staff's.

  // Questions: catalogue, round trees, legacy sources, answer statistics, pinned questions, card resets.
  ...conteudo('questao'),
  ...conteudo('questao-rodada'),
  ...conteudo('questao-rodada-2023'),
  ...conteudo('questao-rodada-concurso'),
  ...conteudo('fonte'),
  ...conteudo('qcode'),
  ...conteudo('pin-questao'),
  ...conteudo('card-reset'),

  // Subjects, mappings, exam boards and disciplines (staff tools write them).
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

  // Configuration, contests, laws, study plan, mind maps, catalogue.
  ...conteudo('config'),
  ...conteudo('concursos'),
  ...conteudo('concurso'),
  ...conteudo('leis'),
  ...conteudo('estudo-edital'),
  ...conteudo('estudo-edital-conteudo'),
  ...conteudo('mapas'),
  ...conteudo('categoria'),
  ...conteudo('ebooks'),

  // Content pages: staff edit them; a signed-in player's device saves the AI summary of a page that
  // has no text yet (both copies) and raises the subject's highest page number, never lowers it.
  ...conteudo('conteudo'),
  ...conteudo('conteudo-id'),
  { path: 'conteudo/$d/$a/$p', write: (r) => logado(r) && r.path.length === 4, validate: algum(equipe, paginaSemTexto) },
  { path: 'conteudo/$d/$a/max', write: (r) => logado(r) && r.path.length === 4, validate: algum(equipe, maiorPaginaSobe) },
  { path: 'conteudo-id/$k', write: (r) => logado(r) && r.path.length === 2, validate: algum(equipe, (r) => r.data === null && r.newData !== null) },

  // Comments: a signed-in player adds one (as themselves, or the AI's "1125"), replaces or removes only
  // their own; anybody, the visitor included, rates an existing one (ok / nok, numbers); staff change
  // anything (a question edit carries the comment list to the new key).
  { path: 'comentario', read: publico },
  { path: 'comentario/$q', write: equipe },
  {
    path: 'comentario/$q/$i',
    write: (r) => (logado(r) && r.path.length === 3) || (r.path.length === 4 && CAMPOS_DE_AVALIACAO.has(r.path[3])),
    validate: algum(equipe, comentarioDoJogador),
  },
  { path: 'comentario/$q/$i/$campo', validate: algum(equipe, (r) => !CAMPOS_DE_AVALIACAO.has(r.vars.campo) || avaliacaoValida(r)) },
  // AI dialogues of questions: a signed-in player's device stores (and replaces) the one of a question.
  { path: 'dialogo', read: publico },
  { path: 'dialogo/$q', write: (r) => equipe(r) || (logado(r) && r.path.length === 2), validate: algum(equipe, (r) => r.newData !== null) },

  // Reports and suggestions: anybody files a new one (a report names its reporter: the caller, or "0"
  // for the visitor); only staff read, change or remove them.
  { path: 'erro', read: equipe },
  { path: 'erro/$q', write: equipe },
  { path: 'erro/$q/$k', write: (r) => r.path.length === 3, validate: algum(equipe, relatoNovo) },
  { path: 'conteudo-erro', read: equipe },
  { path: 'conteudo-erro/$c', write: equipe },
  { path: 'conteudo-erro/$c/$k', write: (r) => r.path.length === 3, validate: algum(equipe, relatoNovo) },
  { path: 'edital-sugerido', read: equipe },
  { path: 'edital-sugerido/$k', write: (r) => equipe(r) || r.path.length === 2, validate: algum(equipe, (r) => r.data === null && r.newData !== null) },
  // A player's vote against a flashcard: signed-in players add their own, and read the count.
  { path: 'card-excluir', read: logado },
  { path: 'card-excluir/$d', write: equipe },
  {
    path: 'card-excluir/$d/$a/$c/$k',
    write: (r) => logado(r) && r.path.length === 5,
    validate: algum(equipe, (r) => r.data === null && getIn(r.newData, ['uid']) === r.auth?.uid),
  },

  // Live PIN rooms: staff create and edit them; the players' devices (the visitor's too) move the
  // waiting count and the state of an existing room, and write player rows and their fields.
  { path: 'pin-config', read: publico },
  { path: 'pin-config/$k', write: (r) => equipe(r) || (r.path.length === 3 && CAMPOS_DA_SALA_PIN.has(r.path[2])) },
  { path: 'pin-config/$k/$campo', validate: algum(equipe, campoDeJogo(CAMPOS_DA_SALA_PIN)) },
  { path: 'pin-jogadores', read: publico },
  { path: 'pin-jogadores/$pin', write: (r) => equipe(r) || r.path.length === 3 || r.path.length === 4 },

  // Challenge rooms: staff create and edit them; a player's device (the visitor's too) changes only
  // `pinAtual`, `aguardando` and `status` of an existing room, also in one transaction on the whole
  // room (the claim of a new game and the count of joins); opens a game once; writes player rows.
  { path: 'desafio', read: publico },
  {
    path: 'desafio/$k',
    write: (r) => equipe(r) || r.path.length === 2 || (r.path.length === 3 && CAMPOS_DA_SALA_DESAFIO.has(r.path[2])),
    validate: algum(equipe, salaExiste),
  },
  { path: 'desafio/$k/$campo', validate: algum(equipe, campoDeJogo(CAMPOS_DA_SALA_DESAFIO)) },
  { path: 'desafio-pin', read: publico },
  { path: 'desafio-pin/$pin', write: (r) => equipe(r) || r.path.length === 2, validate: algum(equipe, (r) => r.data === null) },
  { path: 'desafio-jogadores', read: publico },
  { path: 'desafio-jogadores/$pin', write: (r) => equipe(r) || r.path.length === 3 || r.path.length === 4 },
  // The visitor's challenge results are kept under the user id "0": added, never changed.
  { path: 'desafio-desempenho/0/$k', write: (r) => r.path.length === 3, validate: algum(gerente, (r) => r.data === null) },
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
        if (RuleSet.match(c.segs, segs, vars) && check({ auth, vars, data: null, newData: null, path: segs })) return true;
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
      return deepEqual(data, newData) || c.rule.validate!({ auth, vars, data, newData, path });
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
