// The user record at /user/<uid> (also the session store's "usuario" copy) and what it holds.
import type { UsuarioBase } from '@vencora/core';
import type { ProgressoFase } from './progresso-fase';

/** One phase unlocked early with diamonds; compared as whole numbers. */
export interface Desbloqueio {
  disciplina: number | string;
  /** 99 for the special phase. */
  assunto: number | string;
  /** 99 for the special phase. */
  fase: number | string;
}

/** A notebook at /user/<uid>/cadernos/<disciplina or 99>/<key>. */
export interface Caderno {
  nome: string;
  quantidade: number;
  /** Push key → question key. */
  questoes?: Record<string, string>;
}

/** The favourite marker at /user/<uid>/conteudosfavoritos/<d>/<a>/<content key>. */
export interface MarcadorFavorito {
  pagina: number;
}

/** The favourite copy at /conteudo-favorito/<uid>/<d>/<a>/<content key>. */
export interface ConteudoFavorito {
  disciplina: number | string;
  assunto: number | string;
  pagina: number;
  key: string;
  /** The empty text when the page has no title. */
  titulo: string;
  texto: string;
  /** The content page's own stamp. */
  data: string;
}

/** A progress list: the empty text until the first round ends. */
export type ListaProgresso = ProgressoFase[] | '';

/** The record: core's fields of every user record (counters, profile, account), then the lists and stamps. */
export interface Usuario extends UsuarioBase {
  progresso?: ListaProgresso;
  /** Keyed by the contest id, or by the contest id and the post id joined by "*". */
  progressoConcursos?: Record<string, { progresso: ListaProgresso }>;
  desbloqueios?: Desbloqueio[];
  /** Discipline id (99 the multidisciplinary group) → notebook key → notebook. */
  cadernos?: Record<string, Record<string, Caderno>>;
  /** Discipline → subject → content key → marker. */
  conteudosfavoritos?: Record<string, Record<string, Record<string, MarcadorFavorito>>>;
  /** The user's online copies of law files. */
  leis?: Record<string, unknown>;
  /** Stamp of the last write: "05/03/2024 14:07". */
  data?: string;
  /** Join date: "05/03/2024". */
  dataIngresso?: string;
  /** Day the streak last changed, on any device (a new record: the join date): "05/03/2024". */
  diaSequencia?: string;
}
