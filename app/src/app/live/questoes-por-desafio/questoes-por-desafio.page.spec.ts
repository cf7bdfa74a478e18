/*
 * Checks the page that lists a room's question copies by discipline and removes them. The session,
 * the services, the router and the toasts are fakes, and three Subjects stand for the live lists
 * of rooms, disciplines and copies. A test first makes the choice that subscribes the page and
 * then sends the list, because a Subject does not replay. comSala takes the page through that
 * order up to five listed copies, and most tests carry on from there.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import type { EntradaLista } from '../../platform/database';
import type { Disciplina, PinConfig } from '../../records';
import { DisciplinaService } from '../../services/disciplina.service';
import { GoService } from '../../services/go.service';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { QuestoesPorDesafioPage, TEXTOS_PINADAS } from './questoes-por-desafio.page';

/**
 * Passing undefined gives the default user with perfil 2, while null means nobody is stored.
 * excluir decides whether a removal resolves or is refused.
 */
function montar(usuario: unknown = { uid: 'u', perfil: 2 }, excluir: () => Promise<void> = () => Promise.resolve()) {
  const salas$ = new Subject<EntradaLista<PinConfig>[]>();
  const disciplinas$ = new Subject<EntradaLista<Disciplina>[]>();
  // The same stream answers for whichever room is asked, so a test that moves from P1 to P2 goes
  // on sending through it.
  const copias$ = new Subject<EntradaLista<unknown>[]>();
  const toasts: string[] = [];
  const go = { getPinsPorTipo: vi.fn(() => ({ entradas: () => salas$ })) };
  const questoes = { getQuestaoPin: vi.fn(() => ({ entradas: () => copias$ })), deleteQuestaoPin: vi.fn(excluir) };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const disciplinaService = { getDisciplinaList: vi.fn(() => ({ entradas: () => disciplinas$ })) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: GoService, useValue: go },
      { provide: QuestaoService, useValue: questoes },
      { provide: DisciplinaService, useValue: disciplinaService },
      { provide: SessionService, useValue: { get: () => Promise.resolve(usuario) } },
      { provide: Router, useValue: router },
      { provide: ToastController, useValue: { create: vi.fn((o: { message: string; duration: number }) => Promise.resolve({ present: () => (toasts.push(`${o.message} ${o.duration}`), Promise.resolve()) })) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new QuestoesPorDesafioPage());
  // Starts the page but does not wait for the session user; a test must wait for permitido or for
  // the redirect.
  page.ngOnInit();
  return { page, questoes, router, toasts, salas$, disciplinas$, copias$, disciplinaService };
}

/**
 * The discipline may be a number or text, since both forms occur in the stored data under test.
 * Type 1 is shown as CERTO/ERRADO and type 4 as ABERTA.
 */
const copia = (key: string, disciplina: number | string, tipo = 1) => ({
  key,
  valor: { disciplina, assunto: 1, fase: 1, rodada: 1, forGame: 0, pergunta: { pergunta: `<p>${key}</p>`, tipo, respostas: {} } },
});

async function comSala() {
  const m = montar();
  await vi.waitFor(() => expect(m.page.permitido).toBe(true));
  // The type is chosen before the rooms and disciplines are sent, and the room before its copies,
  // so that the page is already listening.
  m.page.carregarDesafios('ENEM');
  m.salas$.next([{ key: 'P1', valor: { data: '02/01/2027', horaInicio: '14:00' } as PinConfig }]);
  m.disciplinas$.next([
    { key: '3', valor: { nome: 'Português', ativo: 1 } },
    { key: '12', valor: { nome: 'Direito', ativo: 0 } },
    { key: '5', valor: { nome: 'Matemática', ativo: 1 } },
  ]);
  m.page.carregarQuestoes('P1');
  // Two copies belong to 12, one to 3, one to 5 stored as text, and one to 99, which has no entry
  // in the discipline list.
  m.copias$.next([copia('q1', 12), copia('q2', 3, 4), copia('q3', '5'), copia('q4', 12), copia('q5', 99)]);
  return m;
}

describe('QuestoesPorDesafioPage', () => {
  it.each([
    ['nobody stored', null],
    ['a player', { uid: 'u', perfil: 0 }],
  ])('sends %s to the day list without a message and removes nothing', async (_caso, usuario) => {
    const { page, questoes, router, toasts } = montar(usuario);
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledWith(['/inicial-go']));
    // With a room set by hand, a missing pin cannot be the reason why nothing is removed.
    page.pin = 'P1';
    await page.excluir('q1');
    expect(questoes.deleteQuestaoPin).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('counts the copies by stored discipline value in the mixed order, with names and the total', async () => {
    const { page } = await comSala();
    // The result runs 3, 12, '5', 99, which is neither the order of arrival, where 12 leads, nor
    // plain numeric order, where 5 comes before 12. Direito is named although its ativo is 0.
    expect(page.QuantidadePorDisciplina.map((c) => `${page.getDisciplina(c.disciplina)} - ${c.quantidade}`)).toEqual([
      'Português - 1',
      'Direito - 2',
      'Matemática - 1',
      'NÃO ENCONTROU - 1',
    ]);
    // One, two, one and one copies: the unknown discipline counts towards the total too.
    expect(page.total).toBe(5);
  });

  it('shows the copies of a discipline, a number and its digits as text alike, with type name and key', async () => {
    const { page } = await comSala();
    expect(page.mostradas).toEqual([]);
    // Text '12' finds copies stored with the number 12; further down, the number 5 finds the copy
    // stored with '5'.
    page.exibirQuestoes('12');
    expect(page.mostradas.map((q) => `${page['getTipoQuestao'](q.pergunta?.tipo)} | ${q.$key}`)).toEqual(['CERTO/ERRADO | q1', 'CERTO/ERRADO | q4']);
    page.exibirQuestoes(3);
    expect(page.mostradas.map((q) => `${page['getTipoQuestao'](q.pergunta?.tipo)} | ${q.$key}`)).toEqual(['ABERTA | q2']);
    page.exibirQuestoes(5);
    expect(page.mostradas.map((q) => q.$key)).toEqual(['q3']);
  });

  it('removes a copy: toast once confirmed, the copy leaves the shown list, the counts follow the live list', async () => {
    const { page, questoes, toasts, copias$ } = await comSala();
    page.exibirQuestoes(12);
    await page.excluir('q1');
    expect(questoes.deleteQuestaoPin).toHaveBeenCalledWith('q1', 'P1');
    expect(toasts).toEqual([`${TEXTOS_PINADAS.excluida} 2000`]);
    // No new list has been sent yet, so the page itself has taken q1 out of the shown copies.
    expect(page.mostradas.map((q) => q.$key)).toEqual(['q4']);
    // Another device removes q4; the shown list drops it with the counts.
    copias$.next([copia('q2', 3, 4), copia('q3', '5'), copia('q5', 99)]);
    expect(page.mostradas).toEqual([]);
    expect(page.total).toBe(3);
    // The counts keep the value as stored, so '5' stays text between the numbers.
    expect(page.QuantidadePorDisciplina.map((c) => c.disciplina)).toEqual([3, '5', 99]);
    copias$.next([]);
    expect([page.total, page.QuantidadePorDisciplina]).toEqual([0, []]);
  });

  it('keeps a copy whose removal is refused, with an error notice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Built with montar because comSala has no way to pass in a refused removal.
    const m = montar(undefined, () => Promise.reject(new Error('PERMISSION_DENIED')));
    await vi.waitFor(() => expect(m.page.permitido).toBe(true));
    m.page.carregarDesafios('ENEM');
    m.page.carregarQuestoes('P1');
    m.copias$.next([copia('q1', 12)]);
    m.page.exibirQuestoes('12');
    await m.page.excluir('q1');
    expect(m.toasts).toEqual([`${TEXTOS_PINADAS.falhou} 2000`]);
    // The copy leaves the shown list after a confirmed removal, so a refusal must leave q1 where
    // it was.
    expect(m.page.mostradas.map((q) => q.$key)).toEqual(['q1']);
  });

  it('asks the discipline list once whatever types are chosen, again only after it failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, disciplinas$, disciplinaService } = await comSala();
    page.carregarDesafios('PRF');
    // comSala has already chosen ENEM, which made the one request; choosing PRF adds none.
    expect(disciplinaService.getDisciplinaList).toHaveBeenCalledTimes(1);
    expect(page.getDisciplina(3)).toBe('Português');
    // An error ends the stream for good, so names could not arrive again without a new request.
    disciplinas$.error(new Error('falhou'));
    page.carregarDesafios('ENEM');
    expect(disciplinaService.getDisciplinaList).toHaveBeenCalledTimes(2);
  });

  it('empties the shown list when another room is chosen', async () => {
    const { page, copias$ } = await comSala();
    page.exibirQuestoes(12);
    page.carregarQuestoes('P2');
    // Checked before P2 has sent anything: the choice alone empties the list, so copies of P1 are
    // not shown under P2.
    expect(page.mostradas).toEqual([]);
    copias$.next([copia('z1', 3)]);
    expect(page.total).toBe(1);
  });
});
