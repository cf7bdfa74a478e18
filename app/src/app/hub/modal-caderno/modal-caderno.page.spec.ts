/*
 * Drives the modal's add and remove handlers against service doubles whose writes stay pending
 * until the test releases them. `montar` builds the page without a template and logs every write
 * as its name plus JSON arguments, while `linha` builds the row that a handler receives. The tests
 * that expect writes start the handler, wait until the writes are logged, release them with
 * `soltar`, and only then await the handler. Awaiting it earlier would hang, because the handler
 * itself waits for those writes.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DisciplinaService } from '../../services/disciplina.service';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { montarArvore, type LinhaCaderno } from '../cadernos/cadernos';
import { MENSAGEM_QUESTAO_AUSENTE, ModalCadernoPage } from './modal-caderno.page';

const QUESTAO = { disciplina: 1, assunto: 2, fase: 1, rodada: 1, pergunta: { pergunta: 'p', tipo: 1, respostas: {} } };

/**
 * `registro` is looked up with `in`, so an explicit null means "no record" while leaving it out
 * serves `QUESTAO`. `entregue` is what the session returns for whatever key is asked, null by
 * default.
 */
function montar(opcoes: { registro?: unknown; entregue?: unknown } = {}) {
  const chamadas: string[] = [];
  const liberar: Array<() => void> = [];
  const escrita = (nome: string) =>
    vi.fn((...args: unknown[]) => {
      chamadas.push(`${nome} ${JSON.stringify(args)}`);
      // The promise settles only through its entry in `liberar`, which keeps the row busy for as
      // long as a test needs.
      return new Promise<void>((ok) => liberar.push(ok));
    });
  const userService = {
    updateCaderno: escrita('updateCaderno'),
    addQuestionCaderno: escrita('addQuestionCaderno'),
    addQuestionCadernoDesafio: escrita('addQuestionCadernoDesafio'),
    removeQuestionCaderno: escrita('removeQuestionCaderno'),
  };
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: UserService, useValue: userService },
      { provide: SessionService, useValue: { getKey: vi.fn(() => Promise.resolve(opcoes.entregue ?? null)) } },
      { provide: QuestaoService, useValue: { getQuestao: () => ({ valueChanges: () => of('registro' in opcoes ? opcoes.registro : QUESTAO) }) } },
      { provide: DisciplinaService, useValue: {} },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: ToastController, useValue: { create: vi.fn((o: { message: string }) => Promise.resolve({ present: () => (toasts.push(o.message), Promise.resolve()) })) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ModalCadernoPage());
  // `ngOnInit` is not run here, so the user and the question key that the handlers check first are
  // set by hand.
  page.usuario = { uid: 'u1' } as never;
  page.id = 'Q1';
  const soltar = async () => {
    while (liberar.length) liberar.shift()!();
    // A timer turn lets the promise continuations queued by the releases run before the test goes
    // on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { page, chamadas, toasts, soltar, userService };
}

/** The row of notebook k1 under discipline 1 as the modal builds it for Q1. */
const linha = (questoes: Record<string, string>): LinhaCaderno =>
  montarArvore([{ key: '1', cadernos: { k1: { nome: 'Revisão', quantidade: 7, questoes } } }], [], { disciplina: 1, modal: { questao: 'Q1' } })[0].linhas[0];

beforeEach(() => TestBed.resetTestingModule());

describe('notebook modal writes', () => {
  it('a double tap on "Adicionar" writes once, and the count is the notebook\'s questions', async () => {
    const m = montar();
    // The stored quantity of 7 plays no part in the expected count: Q2 and Q3 are two distinct
    // questions, Q3 being marked twice, and adding Q1 gives 3.
    const l = linha({ a: 'Q2', b: 'Q3', c: 'Q3' });
    const primeira = m.page.adicionar(l);
    // The first call marks row `1/k1` busy before its first await, so this one finds the mark and
    // returns without writing.
    const segunda = m.page.adicionar(l);
    await vi.waitFor(() => expect(m.chamadas).toHaveLength(2));
    await m.soltar();
    await Promise.all([primeira, segunda]);
    expect(m.chamadas).toEqual([
      'updateCaderno ["u1","1","Revisão",3,"k1"]',
      `addQuestionCaderno ["u1","1","k1",${JSON.stringify({ ...QUESTAO, $key: 'Q1' })}]`,
    ]);
    expect(m.toasts).toEqual(['Questão adicionada ao caderno!']);
  });

  it('"Remover" takes every marker of the question out and recounts', async () => {
    const m = montar();
    const l = linha({ a: 'Q1', b: 'Q2', c: 'Q1' });
    const feito = m.page.removerQuestao(l);
    // All three writes start before any settles: the count, then one removal for each of the
    // markers `a` and `c`. Only Q2 is left, hence the count of 1.
    await vi.waitFor(() => expect(m.chamadas).toHaveLength(3));
    await m.soltar();
    await feito;
    expect(m.chamadas).toEqual([
      'updateCaderno ["u1","1","Revisão",1,"k1"]',
      'removeQuestionCaderno ["u1","1","k1","Q1","a"]',
      'removeQuestionCaderno ["u1","1","k1","Q1","c"]',
    ]);
    expect(m.toasts).toEqual(['Questão removida do caderno!']);
  });

  // The flag alone does not choose the long form; a record must also have been handed over.
  // Without one the handler falls back to the question record and the short write.
  it.each([
    ['a handed-over record', { entregue: { pergunta: {}, nomeAssunto: 'X' } }, 'addQuestionCadernoDesafio'],
    ['nothing handed over: the question record', {}, 'addQuestionCaderno'],
  ])('with desafio set and %s, writes by %s', async (_, opcoes, escrita) => {
    const m = montar(opcoes);
    m.page.desafio = 'true';
    const feito = m.page.adicionar(linha({}));
    await vi.waitFor(() => expect(m.chamadas).toHaveLength(2));
    await m.soltar();
    await feito;
    // Index 1 is the copy, because the count is written first. The trailing space in the prefix
    // keeps `addQuestionCaderno` from also matching `addQuestionCadernoDesafio`.
    expect(m.chamadas[1].startsWith(`${escrita} `)).toBe(true);
  });

  // The handler returns after the toast and before any write, so it can be awaited directly with
  // nothing to release.
  it('a question without a record writes nothing and says so', async () => {
    const m = montar({ registro: null });
    await m.page.adicionar(linha({}));
    expect(m.chamadas).toEqual([]);
    expect(m.toasts).toEqual([MENSAGEM_QUESTAO_AUSENTE]);
  });
});
