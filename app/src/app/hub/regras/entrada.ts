// Entry rules shared by the onboarding pages and the hub: query switches, stored skips, the ids that
// arrive in addresses, the discipline and contest mode the hub shows and the visitor records.
import { isValidKey, keyError, visitante } from '@vencora/core';
import type { Disciplina, Usuario } from '../../records';
import { ehVisitante, UID_VISITANTE_AULA } from '../../services/visitante';
import { textoDoValor } from './valores';

/** A query switch counts as yes for any value other than none, empty or false ("false" included). */
export function ehSim(valor: unknown): boolean {
  return !(valor === undefined || valor === null || valor === '' || valor === false);
}

/** A stored skip is on only when a stored false is found. */
export function puloLigado(guardado: unknown): boolean {
  return guardado === false;
}

/**
 * The start page forwards to the hub only when the start-menu skip is on, the page was not asked
 * for with `menu`, and it opens as the app's first page; reached from inside the app (the right
 * menu's "Tela Inicial") it shows its menu, so the skip can be turned off again.
 */
export function encaminharAoHub(puloGuardado: unknown, menu: unknown, primeiraPagina: boolean): boolean {
  return primeiraPagina && puloLigado(puloGuardado) && !ehSim(menu);
}

/**
 * An id that arrived in an address and goes into a database path or a cache key: absent (none or
 * empty) is fine, anything else must be one valid key of the database.
 */
export function idDoEndereco(valor: unknown): { id: string | null; erro: string | null } {
  if (valor === undefined || valor === null || valor === '') return { id: null, erro: null };
  const t = textoDoValor(valor);
  const erro = keyError(t);
  return erro ? { id: null, erro } : { id: t, erro: null };
}

export const DISCIPLINA_PADRAO = { key: '1', nome: 'Direito Administrativo' } as const;

/** The discipline the hub shows. */
export interface DisciplinaHub {
  disciplina: string;
  nomeDisciplina: string;
  corDisciplina: string;
  /** The syllabus text, when this rule decides it; undefined leaves it to the caller. */
  conteudo?: string;
}

/** A discipline as the discipline choice keeps it under `disciplina`. */
export interface ItemDisciplinaEscolhida {
  key: string;
  nome: string;
  ativo?: unknown;
  cor?: string;
  peso?: unknown;
  conteudo?: unknown;
}

/**
 * The hub's discipline: the address's, else the stored choice's, else discipline 1. The colour is
 * "primary" when the address gives none; a stored choice without a colour leaves the bar's default.
 */
export function resolverDisciplina(
  params: { disciplina?: string | null; nome?: unknown; cor?: unknown },
  guardada: ItemDisciplinaEscolhida | null,
): DisciplinaHub {
  const cor = params.cor === undefined || params.cor === null || params.cor === '' ? 'primary' : textoDoValor(params.cor);
  if (params.disciplina) return { disciplina: params.disciplina, nomeDisciplina: params.nome ? textoDoValor(params.nome) : '', corDisciplina: cor };
  if (guardada && guardada.key !== undefined && guardada.key !== null && keyError(String(guardada.key)) === null)
    return {
      disciplina: String(guardada.key),
      nomeDisciplina: String(guardada.nome ?? ''),
      corDisciplina: String(guardada.cor ?? ''),
      conteudo: guardada.conteudo ? textoDoValor(guardada.conteudo) : '',
    };
  return { disciplina: DISCIPLINA_PADRAO.key, nomeDisciplina: DISCIPLINA_PADRAO.nome, corDisciplina: cor };
}

/** The lesson link's visitor: an id of its own, so checks for the visitor's "0" do not match it. */
export function visitanteAula(): Usuario {
  return { ...visitante(), uid: UID_VISITANTE_AULA };
}

/** How the hub follows a stored user: live for a signed-in player, else the stored copy alone. */
export function seguirAoVivo(guardado: Partial<Usuario> | null, autenticado: boolean): boolean {
  return !!guardado && !ehVisitante(guardado) && autenticado;
}

/** Active: true or a number other than 0. */
export function disciplinaAtiva(ativo: unknown): boolean {
  if (ativo === true) return true;
  if (typeof ativo === 'number') return ativo !== 0;
  if (typeof ativo === 'string' && ativo.trim() !== '') return Number(ativo) !== 0 && !Number.isNaN(Number(ativo));
  return false;
}

/** The active disciplines of one delivery, in delivery order; a post's list keeps weight and syllabus. */
export function itensDisciplinas(
  entradas: ReadonlyArray<{ key: string | null; valor: Disciplina | null }>,
  doCargo: boolean,
): ItemDisciplinaEscolhida[] {
  const itens: ItemDisciplinaEscolhida[] = [];
  for (const { key, valor } of entradas) {
    if (key === null || !valor || !disciplinaAtiva(valor.ativo)) continue;
    const item: ItemDisciplinaEscolhida = { key, nome: String(valor.nome ?? ''), ativo: valor.ativo, cor: valor.cor ? String(valor.cor) : '' };
    if (doCargo) {
      item.peso = valor.peso ?? null;
      item.conteudo = valor.conteudo ?? null;
    }
    itens.push(item);
  }
  return itens;
}

/** Which discipline list the choice shows. */
export type FonteDisciplinas =
  | { tipo: 'geral' }
  | { tipo: 'concurso'; concurso: string }
  | { tipo: 'cargo'; concurso: string; cargo: string };

export function fonteDisciplinas(concurso: string | null, cargo: string | null): FonteDisciplinas {
  if (concurso && cargo) return { tipo: 'cargo', concurso, cargo };
  if (concurso) return { tipo: 'concurso', concurso };
  return { tipo: 'geral' };
}

/** A contest or post as the session store keeps it; the hub reads its `id` and `nome`. */
export interface Selecionado {
  id: string | number;
  nome?: string;
}

/** The contest mode of the stored contest and post: each only with a valid id, a post only with a contest. */
export function modoDoConcurso(
  concurso: Selecionado | null,
  cargo: Selecionado | null,
): { concurso: Selecionado | null; cargo: Selecionado | null } {
  const valido = (s: Selecionado | null) => !!s && isValidKey(String(s.id ?? ''));
  if (!valido(concurso)) return { concurso: null, cargo: null };
  return { concurso, cargo: valido(cargo) ? cargo : null };
}
