// What every table of access rules is made of: the rule's shape, the checks that tables share, and
// where the path read or written lies relative to the rule's own path.
import { deepEqual, ehEquipe, ehGerente, getIn } from '@vencora/core';
import type { NewTree } from './new-tree.js';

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
  /** Validate only: the new value of the node's parent (its row, its room…), built when read. */
  readonly newParent: unknown;
  /** Validate only: the whole tree after the write, read at any path (`newRoot.get(segs)`). */
  newRoot: NewTree;
  /**
   * Segments of the path read or written (for a grant, as deep as the rule's own path or deeper; for
   * a validate of a node above the write, the first write below it).
   */
  path: readonly string[];
  /** Number of segments of the rule's own path. */
  depth: number;
  /**
   * The uid of a device session when the caller is a device without an account (auth is then null):
   * only the live rooms' player rows read it; every other rule sees nobody signed in.
   */
  device: string | null;
  /** The server's clock at the write, ms since the epoch. */
  now: number;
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
export const equipe: Check = (r) => r.auth !== null && ehEquipe(r.auth.perfil);
export const gerente: Check = (r) => r.auth !== null && ehGerente(r.auth.perfil);
export const dono =
  (name = 'uid'): Check =>
  (r) =>
    r.auth !== null && r.auth.uid === r.vars[name];
export const algum =
  (...checks: Check[]): Check =>
  (r) =>
    checks.some((c) => c(r));
export const todos =
  (...checks: Check[]): Check =>
  (r) =>
    checks.every((c) => c(r));
export const donoOuGerente = algum(dono('uid'), gerente);

// ---- Where the path lies, counted from the rule's own path.

/** The path is `n` levels below the rule's node, for one of the `n` given. */
export const abaixo =
  (...niveis: number[]): Check =>
  (r) =>
    niveis.includes(r.path.length - r.depth);
/** The rule's node itself. */
export const oProprio = abaixo(0);
/** A child of the rule's node. */
export const umFilho = abaixo(1);
/** A field of a child of the rule's node. */
export const campoDeUmFilho = abaixo(2);
/** A child of the rule's node whose key is one of `campos`. */
export const umCampo =
  (campos: ReadonlySet<string>): Check =>
  (r) =>
    umFilho(r) && campos.has(r.path[r.depth]);
/** Validate only: the write is above the rule's node (it replaces or removes an ancestor whole). */
export const acima: Check = (r) => r.path.length < r.depth;
/** Validate only: the write is at the rule's node or above it: it writes the node whole. */
export const inteiro: Check = (r) => r.path.length <= r.depth;

/** A field of a stored value (null when absent). */
export const campo = (v: unknown, k: string): unknown => getIn(v, [k]);

/** The value is created: nothing was there, something is now. */
export const criado: Check = (r) => r.data === null && r.newData !== null;

/** The room was there and stays: a player's device changes an existing room, never creates or removes one. */
export const salaExiste: Check = (r) => r.data !== null && r.newData !== null;

/**
 * The node was there and stays, and only its fields in `campos` change: lets through, at the node,
 * the changes that the fields' own rules judge.
 */
export const soMudam =
  (campos: ReadonlySet<string>): Check =>
  (r) => {
    if (r.data === null || typeof r.data !== 'object' || r.newData === null || typeof r.newData !== 'object') return false;
    for (const v of [r.data, r.newData]) {
      for (const k of Object.keys(v)) if (!campos.has(k) && !deepEqual(campo(r.data, k), campo(r.newData, k))) return false;
    }
    return true;
  };

/** A new report that names its reporter: the caller, or "0" when nobody is signed in. */
export const relatoNovo: Check = (r) => criado(r) && campo(campo(r.newData, 'usuario'), 'uid') === (r.auth ? r.auth.uid : '0');

/** Under a room, `$campo` is one of the fields the players' devices write, and is not removed. */
export const campoDeJogo =
  (campos: ReadonlySet<string>): Check =>
  (r) =>
    campos.has(r.vars.campo) && r.newData !== null;

// ---- Rule builders.

/** Content: everybody reads; staff writes entries below the top level. */
export function conteudo(tree: string): Rule[] {
  return [
    { path: tree, read: publico },
    { path: `${tree}/$k`, write: equipe },
  ];
}

/** Per-user trees /<tree>/<uid>/…: the owner and managers. */
export function doUsuario(tree: string): Rule {
  return { path: `${tree}/$uid`, read: donoOuGerente, write: donoOuGerente };
}
