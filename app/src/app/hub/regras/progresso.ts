// Rounds done and ring percentages from a player's progress entries.
import { chaveProgresso, chaveProgressoConcurso, lerProgressoFase, type ProgressoFase, type Usuario } from '../../records';
import { ehVisitante } from '../../services/visitante';

/** Where the hub takes progress from: the general list, or a contest's (with or without a post). */
export interface ModoProgresso {
  concurso?: string | number | null;
  cargo?: string | number | null;
}

const vazio = (v: unknown) => v === undefined || v === null || v === '';

/** A visitor (either one), or a record without a user id: progress never counts for them. */
export function semProgresso(usuario: Partial<Usuario> | null | undefined): boolean {
  return ehVisitante(usuario);
}

/** The progress list the hub reads: the general one, or the contest's (and post's) entry. */
export function listaDeProgresso(usuario: Partial<Usuario> | null | undefined, modo: ModoProgresso = {}): ProgressoFase[] {
  if (!usuario) return [];
  let lista: unknown;
  if (!vazio(modo.concurso)) {
    const chave = chaveProgressoConcurso(modo.concurso, vazio(modo.cargo) ? null : modo.cargo);
    lista = usuario.progressoConcursos?.[chave]?.progresso;
  } else {
    lista = usuario.progresso;
  }
  // Lists stored with gaps come back from the database as objects keyed by position.
  if (Array.isArray(lista)) return lista.filter((e): e is string => typeof e === 'string');
  if (lista && typeof lista === 'object') return Object.values(lista).filter((e): e is string => typeof e === 'string');
  return [];
}

/** Rounds done in one subject and phase: the last matching entry wins; none gives 0. */
export function rodadaAtual(
  lista: readonly ProgressoFase[],
  disciplina: string | number,
  assunto: string | number,
  fase: string | number,
): number {
  const chave = chaveProgresso(disciplina, assunto, fase);
  let feitas = 0;
  for (const entrada of lista) {
    if (!entrada) continue;
    const lido = lerProgressoFase(entrada);
    if (lido.chave === chave) feitas = lido.rodadas;
  }
  return feitas;
}

/**
 * The ring's percentage: rounds done over the total, times 100, neither capped nor rounded; 0 for the
 * visitor and for a phase without rounds.
 */
export function percentual(usuario: Partial<Usuario> | null | undefined, feitas: number, total: number): number {
  if (semProgresso(usuario)) return 0;
  if (!(total > 0)) return 0;
  return (feitas / total) * 100;
}
