// The syllabus tree: a post's disciplines, a discipline's subjects, a subject's topics, the names of
// its title and the way into the lesson reader.
import { compareKeys } from '@vencora/core';
import type { EditalDisciplina } from '../../records';

/** The tree's address, every value as text ("" when absent). */
export interface ParametrosArvore {
  edital: string;
  cargo: string;
  disciplina: string;
  nomeDisciplina: string;
  nomeAssunto: string;
}

export function lerParametrosArvore(p: { get(nome: string): string | null }): ParametrosArvore {
  const texto = (nome: string) => p.get(nome) ?? '';
  return {
    edital: texto('edital'),
    cargo: texto('cargo'),
    disciplina: texto('disciplina'),
    nomeDisciplina: texto('nomeDisciplina'),
    nomeAssunto: texto('nomeAssunto'),
  };
}

/** The address names a discipline and a subject to open at once. */
export function abreDeInicio(p: ParametrosArvore): boolean {
  return !!p.nomeDisciplina && !!p.nomeAssunto;
}

export interface DisciplinaArvore {
  key: string;
  nome: string;
  peso: EditalDisciplina['peso'] | undefined;
  conteudo: string;
  cor: string;
}

export function disciplinasDaArvore(entradas: ReadonlyArray<{ key: string | null; valor: Partial<EditalDisciplina> | null }>): DisciplinaArvore[] {
  return entradas
    .filter((e): e is { key: string; valor: Partial<EditalDisciplina> } => e.key !== null && !!e.valor && typeof e.valor === 'object')
    .map(({ key, valor }) => ({ key, nome: valor.nome ?? '', peso: valor.peso, conteudo: valor.conteudo ?? '', cor: valor.cor ?? '' }));
}

/** A subject's topics as stored: topic id → name and size. */
export type MapaTopicos = Record<string, { nome?: string; tam?: number | string } | null>;

export interface TopicoArvore {
  id: string;
  nome: string;
  tam: number | string | undefined;
}

export interface AssuntosArvore {
  /** Subject name → its topic map. */
  BotoesAssuntos: Record<string, MapaTopicos>;
  /** The subject names in delivery order. */
  BotoesAssuntosKeys: string[];
}

export function assuntosDaArvore(entradas: ReadonlyArray<{ key: string | null; valor: unknown }>): AssuntosArvore {
  const BotoesAssuntos: Record<string, MapaTopicos> = {};
  const BotoesAssuntosKeys: string[] = [];
  for (const { key, valor } of entradas) {
    if (key === null) continue;
    BotoesAssuntos[key] = valor && typeof valor === 'object' ? (valor as MapaTopicos) : {};
    BotoesAssuntosKeys.push(key);
  }
  return { BotoesAssuntos, BotoesAssuntosKeys };
}

/** A subject's topics in key order. */
export function topicosDoAssunto(mapa: MapaTopicos | undefined): TopicoArvore[] {
  return Object.entries(mapa ?? {})
    .sort(([a], [b]) => compareKeys(a, b))
    .map(([id, t]) => ({ id, nome: t?.nome ?? '', tam: t?.tam }));
}

/** A topic button's text. */
export function textoTopico(t: TopicoArvore): string {
  return `${t.nome} #id ${t.id} #tam ${t.tam ?? ''}`;
}

interface EditalGuardado {
  id?: unknown;
  nome?: unknown;
  cargos?: unknown;
}

const mesmo = (a: unknown, b: string) => (typeof a === 'string' || typeof a === 'number') && String(a) === b;

/**
 * The title's notice and post names. The notices kept under `edital` and `concurso`, in that order:
 * the first that is the address's notice, or, when the address names none, the first kept.
 */
export function nomesDoTitulo(guardados: ReadonlyArray<EditalGuardado | null>, p: Pick<ParametrosArvore, 'edital' | 'cargo'>): { edital: string; cargo: string } {
  const presentes = guardados.filter((g): g is EditalGuardado => !!g && typeof g === 'object');
  const escolhido = p.edital ? presentes.find((g) => mesmo(g.id, p.edital)) : presentes[0];
  if (!escolhido) return { edital: '', cargo: '' };
  const cargos = Array.isArray(escolhido.cargos)
    ? (escolhido.cargos as unknown[])
    : escolhido.cargos && typeof escolhido.cargos === 'object'
      ? Object.values(escolhido.cargos)
      : [];
  const cargo = cargos.find((c): c is { id?: unknown; nome?: unknown } => !!c && typeof c === 'object' && mesmo((c as { id?: unknown }).id, p.cargo));
  const nome = (v: unknown) => (typeof v === 'string' ? v : '');
  return { edital: nome(escolhido.nome), cargo: nome(cargo?.nome) };
}

export function tituloArvore(nomes: { edital: string; cargo: string }): string {
  return `Curso Completo | ${nomes.edital} | ${nomes.cargo}`;
}

/** The reader's address for a topic of the tree; it carries the notice so that the reader comes back here. */
export function parametrosLeituraDaArvore(
  p: Pick<ParametrosArvore, 'edital' | 'cargo'>,
  disciplina: { key: string; nome: string },
  assunto: string,
  topico: string,
): Record<string, string> {
  return {
    disciplina: disciplina.key,
    id: topico,
    aula: 'true',
    cargo: p.cargo,
    nomeDisciplina: disciplina.nome,
    nomeAssunto: assunto,
    edital: p.edital,
  };
}
