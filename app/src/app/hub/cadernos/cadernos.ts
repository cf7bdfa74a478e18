// Notebooks as both notebook screens show them: the tree of groups by discipline, the rows with
// their counts, whether a question is already kept, and the parameters of a notebook round.
import { compareKeys } from '@vencora/core';
import type { Caderno } from '../../records';
import { ehVisitante } from '../../services/visitante';
import { textoDoValor } from '../regras/valores';

/** Discipline key of the notebooks that show in every discipline. */
export const MULTIDISCIPLINAR = 99;
export const NOME_MULTIDISCIPLINAR = 'Multidisciplinar';

/** An active discipline of the general list, by which the groups are named. */
export interface DisciplinaMantida {
  key: string;
  nome: string;
}

/** One notebook row of the tree. */
export interface LinhaCaderno {
  /** The discipline key the notebook sits under (99 for a multidisciplinary one). */
  id: string;
  /** The group name. */
  disciplina: string;
  keyCaderno: string;
  nome: string;
  quantidade: number;
  /** Page: the row's discipline is the page's. */
  atual: boolean;
  /** Modal: the notebook holds the current question. */
  jaAdicionada: boolean;
  /** Modal: the `questoes` entry that holds the current question (the first, in key order). */
  keyEntrada: string | null;
  /** Modal: every `questoes` entry that holds the current question, in key order. */
  entradas: string[];
  /** The question keys the notebook holds, without repeats. */
  questoes: string[];
}

/** A group of the tree: its name ("" for keys that name no active discipline) and its rows. */
export interface GrupoCadernos {
  nome: string;
  atual: boolean;
  linhas: LinhaCaderno[];
}

/** A discipline node of /user/<uid>/cadernos as the live list delivers it. */
export interface NoCadernos {
  key: string;
  cadernos: Record<string, Caderno> | null | undefined;
}

const texto = (v: unknown) => textoDoValor(v).trim();

/** Keys and parameters compared as values: the text "99" is the number 99. */
export function mesmaChave(a: unknown, b: unknown): boolean {
  const x = texto(a);
  const y = texto(b);
  if (x === '' || y === '') return false;
  if (x === y) return true;
  const nx = Number(x);
  const ny = Number(y);
  return Number.isFinite(nx) && Number.isFinite(ny) && nx === ny;
}

/** A parameter that names no discipline: absent or empty. */
export function semDisciplina(disciplina: unknown): boolean {
  return texto(disciplina) === '';
}

/** The active entries of the general discipline list. */
export function disciplinasMantidas(lista: Array<{ key: string | null; valor: { nome?: string; ativo?: unknown } | null }>): DisciplinaMantida[] {
  const out: DisciplinaMantida[] = [];
  for (const { key, valor } of lista) {
    if (key === null || !valor) continue;
    const ativo = valor.ativo;
    if (!ativo || ativo === 'false' || ativo === '0') continue;
    out.push({ key, nome: valor.nome ?? '' });
  }
  return out;
}

/** Group name of a discipline key: "Multidisciplinar" for 99, else the discipline's name, else "". */
export function getNomeDisciplina(key: unknown, disciplinas: DisciplinaMantida[]): string {
  if (mesmaChave(key, MULTIDISCIPLINAR)) return NOME_MULTIDISCIPLINAR;
  return disciplinas.find((d) => mesmaChave(d.key, key))?.nome ?? '';
}

/** The question keys of a notebook's `questoes`, in entry-key order, each once. */
export function questoesDoCaderno(questoes: Caderno['questoes'] | null | undefined): string[] {
  const vistas = new Set<string>();
  for (const k of Object.keys(questoes ?? {}).sort(compareKeys)) {
    const q = texto((questoes as Record<string, unknown>)[k]);
    if (q !== '') vistas.add(q);
  }
  return [...vistas];
}

/** Entry keys of `questoes` that hold a question, in key order (`questaoAqui`). */
export function questaoAqui(questoes: Caderno['questoes'] | null | undefined, questao: string): string[] {
  return Object.keys(questoes ?? {})
    .sort(compareKeys)
    .filter((k) => texto((questoes as Record<string, unknown>)[k]) === questao);
}

/** How the tree is built: the page marks its discipline, the modal filters and marks the question. */
export interface OpcoesArvore {
  /** The screen's discipline parameter. */
  disciplina?: unknown;
  /**
   * The modal: keeps only the discipline's nodes and 99 (all when the discipline is absent) and
   * marks the notebooks that hold this question.
   */
  modal?: { questao: string };
}

/** Group names in plain character-code order, the group without a name last. */
function compararGrupos(a: GrupoCadernos, b: GrupoCadernos): number {
  if (a.nome === '' || b.nome === '') return a.nome === b.nome ? 0 : a.nome === '' ? 1 : -1;
  return a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0;
}

/** Builds the notebook tree from the live notebooks list and the active disciplines. */
export function montarArvore(nos: NoCadernos[], disciplinas: DisciplinaMantida[], opcoes: OpcoesArvore = {}): GrupoCadernos[] {
  const grupos = new Map<string, GrupoCadernos>();
  const modal = opcoes.modal;
  const filtrar = !!modal && !semDisciplina(opcoes.disciplina);
  for (const no of [...nos].sort((a, b) => compareKeys(a.key, b.key))) {
    if (filtrar && !mesmaChave(no.key, opcoes.disciplina) && !mesmaChave(no.key, MULTIDISCIPLINAR)) continue;
    const cadernos = no.cadernos && typeof no.cadernos === 'object' ? no.cadernos : {};
    for (const keyCaderno of Object.keys(cadernos).sort(compareKeys)) {
      const c = cadernos[keyCaderno];
      if (!c || typeof c !== 'object') continue;
      const nomeGrupo = getNomeDisciplina(no.key, disciplinas);
      const entradas = modal ? questaoAqui(c.questoes, modal.questao) : [];
      const linha: LinhaCaderno = {
        id: no.key,
        disciplina: nomeGrupo,
        keyCaderno,
        nome: String(c.nome ?? ''),
        quantidade: Number(c.quantidade) || 0,
        atual: !modal && !semDisciplina(opcoes.disciplina) && mesmaChave(no.key, opcoes.disciplina),
        jaAdicionada: entradas.length > 0,
        keyEntrada: entradas[0] ?? null,
        entradas,
        questoes: questoesDoCaderno(c.questoes),
      };
      let grupo = grupos.get(nomeGrupo);
      if (!grupo) {
        grupo = { nome: nomeGrupo, atual: linha.atual, linhas: [] };
        grupos.set(nomeGrupo, grupo);
      }
      grupo.linhas.push(linha);
    }
  }
  return [...grupos.values()].sort(compararGrupos);
}

/**
 * The discipline key a new notebook goes under: 99 with the toggle on, else the screen's
 * discipline; null when the screen has none (the toggle is then needed).
 */
export function disciplinaDoNovoCaderno(todasAsDisciplinas: boolean, disciplina: unknown): string | number | null {
  if (todasAsDisciplinas) return MULTIDISCIPLINAR;
  return semDisciplina(disciplina) ? null : texto(disciplina);
}

/** The count a notebook shows once a question is added: its questions, the new one counted once. */
export function quantidadeAoAdicionar(linha: Pick<LinhaCaderno, 'questoes'>, questao: string): number {
  return new Set([...linha.questoes, questao]).size;
}

/** The count once a question is removed (every entry of it goes with its copy). */
export function quantidadeAoRemover(linha: Pick<LinhaCaderno, 'questoes'>, questao: string): number {
  return linha.questoes.filter((q) => q !== questao).length;
}

/** The query parameters of a notebook round on /ask-par. */
export interface ParametrosRodadaCaderno {
  disciplina: string;
  keyCarderno: string;
  usuarioIdCaderno: string;
  nomedoCaderno: string;
  cadernodequestoes: 'true';
  [chave: string]: string;
}

export function parametrosRodadaCaderno(linha: Pick<LinhaCaderno, 'id' | 'keyCaderno' | 'nome'>, uid: string): ParametrosRodadaCaderno {
  return {
    disciplina: String(linha.id),
    keyCarderno: linha.keyCaderno,
    usuarioIdCaderno: uid,
    nomedoCaderno: linha.nome,
    cadernodequestoes: 'true',
  };
}

/** The modal's `desafio` counts as set for the value true or the text "true". */
export function desafioLigado(desafio: unknown): boolean {
  return desafio === true || desafio === 'true';
}

/** A user who may keep notebooks: stored, with an id, and neither visitor. */
export function podeTerCadernos(usuario: { uid?: unknown } | null | undefined): usuario is { uid: string } {
  return !!usuario && typeof usuario.uid === 'string' && !ehVisitante(usuario);
}

/**
 * Whose notebook a notebook round may read: the stored player's own, never another user's named
 * by the round's parameters. Null refuses the round.
 */
export function donoDoCaderno(usuario: { uid?: unknown } | null | undefined, usuarioIdCaderno: unknown): string | null {
  if (!podeTerCadernos(usuario)) return null;
  return texto(usuarioIdCaderno) === usuario.uid ? usuario.uid : null;
}
