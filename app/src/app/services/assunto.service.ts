/*
 * Reads and writes the subjects of disciplines and the data tied to them, all as nodes of one
 * path-addressed database. Each method builds its path, and the trees differ by scope: general,
 * per contest, or per contest and post. The create and update methods run inside escrita, which
 * also turns a failed field check into a rejected promise, while most get methods hand back a list
 * or object handle that the caller chooses how to read. Mapping entries depend on hashCode for
 * their keys, so writers and readers must hash the same upper-cased text.
 */
import { Injectable, inject } from '@angular/core';
import { ARVORES, caminho, caminhos, FASE_ESPECIAL, type NomeArvore } from '@vencora/core';
import type { Observable } from 'rxjs';
import { Database, type EntradaLista } from '../platform/database';
import type { Assunto, AssuntoBancas, AssuntoMapaMental, DeParaAssunto, Fase } from '../records';
import { escrita, exigirCampos } from './escrita';
import type { ConcursoSelecionado } from './questao.service';

/** A subject as the subject writes take it. */
export interface AssuntoRegistro {
  disciplina: number | string;
  id: number | string;
  /**
   * Optional because each write uses its own part of the record: setAulaDisponivel needs only the
   * two ids above, while createAssunto demands nome, fases and resumo.
   */
  nome?: string;
  fases?: Record<string, Fase>;
  resumo?: string;
  mapa?: string;
  mapaprint?: string;
}

/**
 * The 32-bit text hash that keys the subject mapping entries: over the UTF-16 code units of the
 * upper-cased text, h = h × 31 + c, wrapped to a signed 32-bit integer at every step.
 */
export function hashCode(texto: string): number {
  // A null or undefined text counts as empty and hashes to 0. Upper-casing here makes the result
  // independent of the letter case the caller passes.
  const t = String(texto ?? '').toUpperCase();
  let h = 0;
  // Math.imul wraps the product to 32 bits and | 0 wraps the sum, so h never leaves the signed
  // range. For 'ABC' h goes 65, 2081, 64578.
  for (let i = 0; i < t.length; i++) h = (Math.imul(h, 31) + t.charCodeAt(i)) | 0;
  return h;
}

/** The questions of a special-phase round; the contest tree has no post level here. */
function caminhoRodadaEspecial(disciplina: number | string, rodada: number | string, concurso?: ConcursoSelecionado | null): string {
  // Only undefined, null and the empty text mean that no contest is selected; any other id, 0
  // included, leads to the contest tree.
  const temConcurso = !!concurso && concurso.id !== undefined && concurso.id !== null && concurso.id !== '';
  const base = temConcurso ? [ARVORES.questaoRodadaConcurso, concurso.id!] : [ARVORES.questaoRodada2023];
  // The special phase fills two levels of the path. Discipline 5 and round 2 of contest c7 give
  // questao-rodada-concurso/c7/5/99/99/2, and without a contest questao-rodada-2023/5/99/99/2.
  return caminho(...base, disciplina, FASE_ESPECIAL, FASE_ESPECIAL, rodada);
}

/** Subjects of the disciplines, their mapping entries, exam boards and mind-map lists. */
@Injectable({ providedIn: 'root' })
export class AssuntoService {
  private readonly db = inject(Database);

  /**
   * Lets code that holds the service compute a mapping key without importing the function.
   */
  hashCode(texto: string): number {
    return hashCode(texto);
  }

  // ---- subjects

  createAssunto(a: AssuntoRegistro): Promise<void> {
    return escrita(() => {
      // Runs before the write and inside the callback, so an absent field rejects the returned
      // promise and leaves the database untouched. An empty resumo is accepted.
      exigirCampos(a, ['nome', 'fases', 'resumo']);
      // A set replaces the node, so links and the aula mark stored earlier are lost when a subject
      // is created again under the same id.
      return this.db.object(caminhos.assunto2023(a.disciplina, a.id)).set({ nome: a.nome, fases: a.fases, resumo: a.resumo });
    });
  }

  /**
   * Replaces the subject at contest/discipline/id. The general subject with the same ids is a
   * separate record and does not change.
   */
  createAssuntoPorConcurso(a: AssuntoRegistro, concurso: string | number): Promise<void> {
    return escrita(() =>
      this.db
        .object(caminhos.assuntoConcurso(concurso, a.disciplina, a.id))
        .set({ nome: a.nome, resumo: a.resumo, fases: a.fases }),
    );
  }

  /**
   * The post comes between contest and discipline, so post ids and discipline ids are siblings
   * under the contest in this tree.
   */
  createAssuntoPorConcursoPorCargo(a: AssuntoRegistro, concurso: string | number, cargo: string | number): Promise<void> {
    return escrita(() =>
      this.db
        .object(caminhos.assuntoConcurso(concurso, cargo, a.disciplina, a.id))
        .set({ nome: a.nome, resumo: a.resumo, fases: a.fases }),
    );
  }

  /** Sets the three link fields of a subject; a link not given is stored as the empty text (an update would drop it). */
  updateConteudo(a: AssuntoRegistro): Promise<void> {
    return escrita(() =>
      this.db
        .object(caminhos.assunto2023(a.disciplina, a.id))
        .update({ resumo: a.resumo ?? '', mapa: a.mapa ?? '', mapaprint: a.mapaprint ?? '' }),
    );
  }

  /**
   * Merges one field into the subject and keeps the rest. If the subject does not exist, a record
   * with only aula comes into being.
   */
  setAulaDisponivel(a: AssuntoRegistro): Promise<void> {
    return escrita(() => this.db.object(caminhos.assunto2023(a.disciplina, a.id)).update({ aula: 'Ok' }));
  }

  /**
   * The records have no child called key, so they all tie in this ordering and fall back to their
   * node keys, integers first by value: 1, 2, 10.
   */
  getAssuntoList(disciplina: number | string) {
    return this.db.list<Assunto>(caminhos.assunto2023(disciplina), (ref) => ref.orderByChild('key'));
  }

  getAssuntoListPorConcurso(disciplina: number | string, concurso: string | number) {
    return this.db.list<Assunto>(caminhos.assuntoConcurso(concurso, disciplina), (ref) => ref.orderByChild('key'));
  }

  getAssuntoListPorConcursoPorCargo(disciplina: number | string, concurso: string | number, cargo: string | number) {
    return this.db.list<Assunto>(caminhos.assuntoConcurso(concurso, cargo, disciplina), (ref) =>
      ref.orderByChild('key'),
    );
  }

  /**
   * The subjects of a discipline, live, in id order: the general tree, a contest's, or (with both
   * ids) a contest post's.
   */
  assuntos(
    disciplina: number | string,
    onde: { concurso?: string | number | null; cargo?: string | number | null } = {},
  ): Observable<EntradaLista<Assunto>[]> {
    const { concurso, cargo } = onde;
    // A post counts only together with a contest. With cargo alone the choice falls through to the
    // general tree.
    const lista =
      concurso && cargo
        ? this.getAssuntoListPorConcursoPorCargo(disciplina, concurso, cargo)
        : concurso
          ? this.getAssuntoListPorConcurso(disciplina, concurso)
          : this.getAssuntoList(disciplina);
    return lista.entradas();
  }

  /**
   * Lists one entry per discipline, whose value is the map of its subjects by id.
   */
  getAssuntoAll() {
    return this.db.list<Record<string, Assunto>>(caminhos.assunto2023());
  }

  getAssunto(disciplina: number | string, id: number | string) {
    return this.db.object<Assunto>(caminhos.assunto2023(disciplina, id));
  }

  /**
   * Points at the name itself, so only that text is loaded and followed, not the whole subject.
   */
  getNomeAssunto(disciplina: number | string, id: number | string) {
    return this.db.object<string>(caminhos.assunto2023(disciplina, id, 'nome'));
  }

  /** The first child of a special-phase round, live. */
  getIsRodadaEspecial(disciplina: number | string, rodada: number | string, concurso?: ConcursoSelecionado | null) {
    return this.db.list(caminhoRodadaEspecial(disciplina, rodada, concurso), (ref) => ref.limitToFirst(1));
  }

  /** True when the special phase has questions for this round: one read of its first child. */
  async temRodadaEspecial(disciplina: number | string, rodada: number, concurso?: ConcursoSelecionado | null): Promise<boolean> {
    // Limited to one child, so the cost does not grow with the number of questions, and nothing
    // stays subscribed afterwards.
    const primeira = await this.db.ref(caminhoRodadaEspecial(disciplina, rodada, concurso)).limitToFirst(1).once();
    return primeira.exists();
  }

  // ---- mapping, exam boards and mind-map subjects

  createDePara(disciplina: number | string, texto: string, assunto: number | string): Promise<void> {
    return escrita(() => this.gravarDePara(ARVORES.deParaAssunto2023, disciplina, texto, assunto));
  }

  createDeParaPorBanca(disciplina: number | string, texto: string, assunto: number | string): Promise<void> {
    return escrita(() => this.gravarDePara(ARVORES.deParaAssunto, disciplina, texto, assunto));
  }

  /**
   * Shared by both mapping writers, which differ only in the tree. Texts that are equal once
   * upper-cased have one key within a discipline, so a later write replaces the earlier assunto.
   */
  private gravarDePara(arvore: NomeArvore, disciplina: number | string, texto: string, assunto: number | string) {
    const maiusculo = String(texto).toUpperCase();
    const entrada: DeParaAssunto = { texto: maiusculo, assunto };
    // 'abc' is stored under 64578 with the text 'ABC'. A negative hash keeps its minus sign as the
    // first character of the key.
    return this.db.object(caminho(arvore, disciplina, String(hashCode(maiusculo)))).set(entrada);
  }

  getAssuntoDeParaPorDisciplina(disciplina: number | string) {
    return this.db.object<Record<string, DeParaAssunto>>(caminhos.deParaAssunto2023(disciplina));
  }

  /**
   * Finds a single entry in the tree that createDePara fills, by hashing the text in the same way
   * as the write did.
   */
  getAssuntoDeParaPorBanca(disciplina: number | string, texto: string) {
    return this.db.object<DeParaAssunto>(
      caminhos.deParaAssunto2023(disciplina, String(hashCode(String(texto).toUpperCase()))),
    );
  }

  /**
   * Covers every discipline of the tree that createDeParaPorBanca fills: discipline first, then
   * hash.
   */
  getAssuntoDeParaPor() {
    return this.db.object<Record<string, Record<string, DeParaAssunto>>>(caminhos.deParaAssunto());
  }

  createDeAssuntoParaPorBanca(
    concurso: string | number,
    disciplina: number | string,
    assunto: number | string,
    bancas: string[],
  ): Promise<void> {
    // The array is wrapped in a record, and setting it replaces the former boards instead of
    // adding to them.
    return escrita(() => this.db.object(caminhos.assuntoConcursoBancas(concurso, disciplina, assunto)).set({ bancas }));
  }

  getBancasDeUmaDisciplina(concurso: string | number, disciplina: number | string) {
    return this.db.object<Record<string, AssuntoBancas>>(caminhos.assuntoConcursoBancas(concurso, disciplina));
  }

  /**
   * Goes one level below the stored record, so the value is the array itself.
   */
  getBancasDeUmAssunto(concurso: string | number, disciplina: number | string, assunto: number | string) {
    return this.db.object<string[]>(caminhos.assuntoConcursoBancas(concurso, disciplina, assunto, 'bancas'));
  }

  createAssuntosMapaMental(
    disciplina: number | string,
    nome: string,
    numero: number | string,
    concurso: string | number,
  ): Promise<void> {
    const registro: AssuntoMapaMental = { assunto: nome };
    return escrita(() => this.db.object(caminhos.assuntoConcursoMapaMental(concurso, disciplina, numero)).set(registro));
  }

  /**
   * Each entry is a discipline whose value maps numero to its record, for example 3 to { assunto:
   * 'Atos administrativos' }.
   */
  getAssuntosMapaMental(concurso: string | number) {
    return this.db.list<Record<string, AssuntoMapaMental>>(caminhos.assuntoConcursoMapaMental(concurso), (ref) =>
      ref.orderByChild('key'),
    );
  }
}
