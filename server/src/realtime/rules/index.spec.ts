// Validate runs for every node whose value changes, the ancestors of the written path included.
import { describe, expect, it } from 'vitest';
import { campo, publico, type Auth } from './checks.js';
import { RuleSet, type Write } from './index.js';

/**
 * A null caller, and canWriteAll below gets no context, so the device is null too: nobody can be
 * named as the writer of a row.
 */
const visitante = null;
const jogador: Auth = { uid: 'ana', perfil: 0 };
const equipe: Auth = { uid: 'func', perfil: 1 };
const QUEM = { visitante, jogador, equipe };
type Quem = keyof typeof QUEM;

/**
 * Built anew on each call, so no case sees another's changes. Only `s1`, `p1` and comment `0` of
 * `q1` exist: `nova` and comment `9` in the cases are absent on purpose. `p1` has no row under
 * `pin-jogadores`, which is what keeps players from starting it.
 */
const stored = () => ({
  desafio: { s1: { nome: 'Sala', status: 'WAIT', aguardando: 0, pinAtual: '' } },
  'pin-config': { p1: { status: 'WAIT', aguardando: 0, limite: 5, descricao: 'd' } },
  comentario: { q1: { '0': { texto: 'do professor', donoUid: '0123456', ok: 1, nok: 0 } } },
});

/** The writes of an update of `values` at `base`. */
const update = (base: string, values: Record<string, unknown>): Write[] => Object.entries(values).map(([k, v]) => [[...base.split('/'), ...k.split('/')], v]);
/**
 * One write at the full path, where `update` gives one write per key; a null value removes.
 */
const set = (path: string, value: unknown): Write[] => [[path.split('/'), value]];

/**
 * With no argument this compiles RULES, so the real tables are tested joined. canWriteAll keeps
 * nothing between calls, so the cases can share it.
 */
const rules = new RuleSet();

// Writing `pin-config/nova/status` also changes the room above it. The validate at `pin-config/$k`
// therefore runs with `data` null and `newData` holding only { status: 'START' }, and can refuse
// the creation although the write names a single field.
describe('a record is not created through a write of one of its fields', () => {
  // [what, writes, who may]
  const casos: Array<[string, Write[], Quem[]]> = [
    ['a challenge room by its state', set('desafio/nova/status', 'START'), ['equipe']],
    ['a challenge room by its waiting count', set('desafio/nova/aguardando', 1), ['equipe']],
    ['a challenge room by its current game', set('desafio/nova/pinAtual', 'P1'), ['equipe']],
    ['a challenge room by an update of its fields', update('desafio/nova', { status: 'START', aguardando: 1 }), ['equipe']],
    ['a live room by its state', set('pin-config/nova/status', 'START'), ['equipe']],
    ['a live room by its waiting count', set('pin-config/nova/aguardando', 1), ['equipe']],
    ['a live room by an update of its fields', update('pin-config/nova', { status: 'START', aguardando: 1 }), ['equipe']],
    ['a comment by a rating', set('comentario/q1/9/ok', 1), ['equipe']],
    ['a comment by an update of its ratings', update('comentario/q1/9', { ok: 1, nok: 0 }), ['equipe']],
    // The same writes on existing records.
    ["an existing challenge room's state", set('desafio/s1/status', 'START'), ['visitante', 'jogador', 'equipe']],
    ["an existing challenge room's fields in one update", update('desafio/s1', { status: 'START', aguardando: 1 }), ['visitante', 'jogador', 'equipe']],
    ["an existing live room's waiting count", set('pin-config/p1/aguardando', 1), ['visitante', 'jogador', 'equipe']],
    // A player starts a room only with a row in it (rules/live.spec.ts).
    ["an existing live room's state, with no row in it", set('pin-config/p1/status', 'START'), ['equipe']],
    ["another player's comment rated", set('comentario/q1/0/ok', 2), ['visitante', 'jogador', 'equipe']],
    ["another player's comment rated in one update", update('comentario/q1/0', { ok: 2, nok: 1 }), ['visitante', 'jogador', 'equipe']],
    ["a rating that is not a number", set('comentario/q1/0/ok', 'muito'), ['equipe']],
    ["another player's comment's text", set('comentario/q1/0/texto', 'x'), ['equipe']],
  ];
  // Crosses each case with the three callers. A caller left out of the last column is expected to
  // be refused, so a row listing only 'equipe' also tests two refusals.
  it.each(casos.flatMap(([nome, writes, podem]) => (Object.keys(QUEM) as Quem[]).map((quem) => [nome, quem, writes, podem.includes(quem)] as const)))(
    '%s, by %s',
    (_nome, quem, writes, permitido) => {
      // No clock is passed, so the current time is used. Starting `p1` still gives the same result
      // on any day: the check for a row fails before the start hour is read.
      expect(rules.canWriteAll(QUEM[quem], stored(), writes)).toBe(permitido);
    },
  );
});

describe('what a validate sees above the written path', () => {
  // NaN makes every comparison false, so a missing score, limit or cap refuses the write. A plain
  // null would compare as 0.
  const num = (v: unknown) => (typeof v === 'number' ? v : NaN);
  // The rule at '' has no segments, so its grant cascades to every path and the results below rest
  // on the validates alone.
  const regras = new RuleSet([
    { path: '', read: publico, write: publico },
    // A score is at most its row's limit and the room's cap.
    {
      path: 'salas/$s/linhas/$j/pontos',
      // Both bounds are read as the whole update leaves them. With `pontos` 8 and `limite` 10
      // written together, 8 is held against 10, not the stored 5, and then against the cap of 20.
      validate: (r) => num(r.newData) <= num(campo(r.newParent, 'limite')) && num(r.newData) <= num(r.newRoot.get(['salas', r.vars.s, 'teto'])),
    },
    // The two halves of a pair are equal.
    { path: 'pares/$p', validate: (r) => campo(r.newData, 'a') === campo(r.newData, 'b') },
    // Nothing here changes.
    { path: 'fixo/$k', validate: () => false },
  ]);
  const raiz = () => ({
    salas: { s: { teto: 20, linhas: { j: { pontos: 1, limite: 5 } } } },
    pares: { p: { a: 1, b: 1 } },
    fixo: { f: { x: 1 } },
  });

  // The pair rule runs once, at the first write below the pair, with both halves made: it sees 2
  // and 2, where each write alone would give 2 and 1. Under `fixo` the validate refuses whatever
  // it sees, so the two accepted cases show that it is skipped when the value stays equal: 1 over
  // 1, or null over an absent key.
  it.each<[string, Write[], boolean]>([
    ["a score within its row's limit", set('salas/s/linhas/j/pontos', 4), true],
    ["a score over its row's limit", set('salas/s/linhas/j/pontos', 6), false],
    ['a score within a limit raised in the same update', update('salas/s/linhas/j', { pontos: 8, limite: 10 }), true],
    ["a score over the room's cap", update('salas/s/linhas/j', { pontos: 25, limite: 30 }), false],
    ["a score within a cap raised in the same update", update('salas/s', { teto: 40, 'linhas/j/pontos': 25, 'linhas/j/limite': 30 }), true],
    ['both halves of a pair in one update', update('pares/p', { a: 2, b: 2 }), true],
    ['one half of a pair', set('pares/p/a', 2), false],
    ['a new pair by one half', set('pares/q/a', 2), false],
    ['a new pair by both halves', update('pares/q', { a: 2, b: 2 }), true],
    ['a write below a node that changes nothing', set('fixo/f/x', 1), true],
    ['a removal below a node of what is absent', set('fixo/f/y', null), true],
    ['a write below a node that changes it', set('fixo/f/x', 2), false],
  ])('%s', (_nome, writes, permitido) => {
    expect(regras.canWriteAll(null, raiz(), writes)).toBe(permitido);
  });
});
