import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, type Params } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import type { EntradaLista } from '../../platform/database';
import type { Assunto } from '../../records';
import { AssuntoService } from '../../services/assunto.service';
import { SessionService } from '../../services/session.service';
import { AssuntoPage } from './assunto.page';

// The subject chooser lists the subjects of the discipline its parameters (or the store) name and
// opens their mind maps or flashcards.

function montar(inicial: Params, guardada: unknown = null) {
  // A `BehaviorSubject` replays its first value on subscription, as the route does, and lets a
  // test send new parameters later.
  const parametros = new BehaviorSubject<Params>(inicial);
  // The store starts with the given discipline or null; what the page writes lands in the same
  // map, where a test can read it.
  const sessao = new Map<string, unknown>([['disciplina', guardada]]);
  const abertas: string[] = [];
  const fechadas: string[] = [];
  // Holds the delivery function of the latest subscription for each discipline id.
  const listas = new Map<string, (e: EntradaLista<Assunto>[]) => void>();
  const assuntoService = {
    getAssuntoList: (d: string) => ({
      entradas: () =>
        new Observable<EntradaLista<Assunto>[]>((s) => {
          // This body runs on subscription, so the log shows lists really followed, not merely
          // requested.
          abertas.push(d);
          listas.set(d, (e) => s.next(e));
          // The teardown runs on unsubscribe and records which list the page let go.
          return () => fechadas.push(d);
        }),
    }),
  };
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { queryParams: parametros } },
      { provide: Router, useValue: { navigate } },
      { provide: AssuntoService, useValue: assuntoService },
      {
        provide: SessionService,
        useValue: {
          // A missing key resolves to null instead of undefined, and always through a promise, so
          // the page takes its asynchronous path.
          getKey: (k: string) => Promise.resolve(sessao.get(k) ?? null),
          setKey: (k: string, v: unknown) => (sessao.set(k, v), Promise.resolve()),
        },
      },
    ],
  });
  const pagina = TestBed.runInInjectionContext(() => new AssuntoPage());
  pagina.ngOnInit();
  // The `!` relies on the caller having waited for the subscription; delivering to a list not yet
  // opened throws.
  const entregar = (d: string, e: EntradaLista<Assunto>[]) => listas.get(d)!(e);
  return { pagina, parametros, sessao, abertas, fechadas, entregar, navigate, itens: () => pagina['Assuntos'] };
}

beforeEach(() => TestBed.resetTestingModule());

const CRASE = { key: '41', valor: { nome: 'Crase' } };

describe('AssuntoPage', () => {
  // The third row shows that the text "false" still leads to the flashcards: having the parameter
  // counts, not what it says.
  it.each([
    ['no flashcards: the mind-map gallery', {}, '/mapasnovo'],
    ['flashcards "true"', { flashcards: 'true' }, '/flashcard'],
    ['flashcards "false", typed by address', { flashcards: 'false' }, '/flashcard'],
  ])('%s', async (_c, extra, destino) => {
    const m = montar({ disciplina: '3', nomeDisciplina: 'Português', cor: 'danger', ...extra });
    // Parameters are applied in an async method, so the list may not be open right after
    // `ngOnInit`.
    await vi.waitFor(() => expect(m.abertas).toEqual(['3']));
    m.entregar('3', [CRASE]);
    expect(m.itens()).toEqual([{ codigo: '41', nome: 'Crase', ativo: true, cor: 'danger' }]);
    await m.pagina.comecar(m.itens()[0]);
    // The whole item is stored under the subject key, in the same shape as the list shows it.
    expect(m.sessao.get('assunto')).toEqual({ codigo: '41', nome: 'Crase', ativo: true, cor: 'danger' });
    // The subject's name travels as `nome` and its id as `assunto`, next to the discipline the
    // page settled on.
    expect(m.navigate).toHaveBeenCalledWith([destino], {
      replaceUrl: true,
      queryParams: { disciplina: '3', nomeDisciplina: 'Português', nome: 'Crase', cor: 'danger', assunto: '41' },
    });
  });

  it('lists the stored discipline in its colour when the parameters name none', async () => {
    // The stored choice keeps its id under `key`, unlike the parameters, which call it
    // `disciplina`.
    const m = montar({}, { key: '4', nome: 'Segurança da Informação', cor: 'tertiary' });
    await vi.waitFor(() => expect(m.abertas).toEqual(['4']));
    m.entregar('4', [CRASE]);
    expect(m.itens()[0].cor).toBe('tertiary');
    expect(m.pagina.nomeDisciplina).toBe('Segurança da Informação');
  });

  it('lists discipline 1 in "primary" with nothing stored; without a colour in the address, the default colour', async () => {
    const m = montar({});
    await vi.waitFor(() => expect(m.abertas).toEqual(['1']));
    expect([m.pagina.nomeDisciplina, m.pagina.cor]).toEqual(['Direito Administrativo', 'primary']);
    // A discipline in the address without a colour must not inherit "primary" from the one shown
    // before.
    m.parametros.next({ disciplina: '2' });
    await vi.waitFor(() => expect(m.abertas).toEqual(['1', '2']));
    m.entregar('2', [CRASE]);
    expect(m.itens()[0].cor).toBe('');
  });

  it('closes the previous list when new parameters arrive, and shows the latest delivery', async () => {
    const m = montar({ disciplina: '1' });
    await vi.waitFor(() => expect(m.abertas).toEqual(['1']));
    m.entregar('1', [CRASE]);
    m.parametros.next({ disciplina: '2' });
    await vi.waitFor(() => expect(m.abertas).toEqual(['1', '2']));
    // Only the first list is closed; the second stays open for the delivery below.
    expect(m.fechadas).toEqual(['1']);
    // The old subjects disappear before the new list delivers, so none can be opened under the
    // wrong discipline.
    expect(m.itens()).toEqual([]);
    m.entregar('2', [{ key: '1', valor: { nome: 'Princípios Fundamentais' } }, { key: '2', valor: { nome: 'Direitos' } }]);
    expect(m.itens().map((i) => i.nome)).toEqual(['Princípios Fundamentais', 'Direitos']);
  });

  it('follows additions to the discipline while open', async () => {
    const m = montar({ disciplina: '1' });
    await vi.waitFor(() => expect(m.abertas).toEqual(['1']));
    m.entregar('1', [CRASE]);
    // Each delivery carries the full list, so the second replaces the first and "41" is not shown
    // twice.
    m.entregar('1', [CRASE, { key: '42', valor: { nome: 'Regência' } }]);
    expect(m.itens().map((i) => i.codigo)).toEqual(['41', '42']);
  });
});
