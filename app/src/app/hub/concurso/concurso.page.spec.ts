/*
 * Exercises the contest page as a plain class, without rendering its template. A helper builds the
 * page inside an injection context with fake services and returns the handles a test needs to push
 * lists, push configuration and inspect what was stored or navigated to. The tests cover grouping,
 * the Instagram link and the tap on a contest.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import type { Concurso } from '../../records';
import { ConcursoService } from '../../services/concurso.service';
import { ConfigService, type Configuracao } from '../../services/config.service';
import type { EntradaLista } from '../../platform/database';
import { SessionService } from '../../services/session.service';
import { ConcursoPage } from './concurso.page';

// The contest choice binds to the contest list and the configuration; a tap stores the contest.

function montar() {
  // A plain Subject emits nothing on subscription, which lets a test see the page still loading
  // before the first list.
  const concursos = new Subject<EntradaLista<Concurso>[]>();
  // A BehaviorSubject delivers its empty configuration at once, so the page's link starts from the
  // case where no link is set.
  const config = new BehaviorSubject<Configuracao>({});
  const sessao = new Map<string, unknown>();
  const navegar = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: ConcursoService, useValue: { concursos: () => concursos } },
      { provide: ConfigService, useValue: { configuracao: () => config } },
      { provide: SessionService, useValue: { setKey: (k: string, v: unknown) => (sessao.set(k, v), Promise.resolve()) } },
      { provide: Router, useValue: { navigate: navegar } },
    ],
  });
  // The constructor calls inject and takeUntilDestroyed, and both need an injection context.
  const pagina = TestBed.runInInjectionContext(() => new ConcursoPage());
  // No fixture drives the lifecycle here, so the hook is called by hand; it writes the empty post
  // that a later test looks for.
  pagina.ngOnInit();
  return { pagina, concursos, config, sessao, navegar };
}

/**
 * The date is spread in only when given, so an undated contest has no such property at all, rather
 * than one set to undefined.
 */
const concurso = (id: string, ativo: number, data?: string): EntradaLista<Concurso> => ({
  key: id,
  valor: { nome: `C${id}`, ativo, id, banca: 'FGV', ...(data ? { data } : {}) },
});

beforeEach(() => TestBed.resetTestingModule());

describe('ConcursoPage', () => {
  it('groups each delivery of the list and leaves the spinner after the first', () => {
    const m = montar();
    expect(m.pagina.carregando).toBe(true);
    m.concursos.next([concurso('1', 1), concurso('2', 0), concurso('3', 1, '2001-01-01')]);
    expect(m.pagina.carregando).toBe(false);
    // Contest 1 is active and undated, so it is open; 2 is inactive, so it is upcoming; 3 is
    // active but dated 2001, so it is old.
    expect([m.pagina.Concursos, m.pagina.ConcursosProximos, m.pagina.ConcursosAntigos].map((g) => g.map((c) => c.id))).toEqual([['1'], ['2'], ['3']]);
    m.concursos.next([]);
    expect(m.pagina.Concursos).toEqual([]);
  });

  it.each([
    ['an https link', 'https://instagram.com/app.vencora', 'https://instagram.com/app.vencora'],
    ['a script address', 'javascript:alert(1)', ''],
  ])('takes the Instagram link of /config only when it is safe: %s', (_c, link, esperado) => {
    const m = montar();
    m.config.next({ linkInstagram: link });
    expect(m.pagina.linkInstagram).toBe(esperado);
  });

  it('stores an open contest without a post and goes to its disciplines; a closed one does nothing', async () => {
    const m = montar();
    m.concursos.next([concurso('7', 1), concurso('8', 0)]);
    // Contest 8 has ativo 0, so the tap returns before anything is stored or navigated.
    m.pagina.comecar(m.pagina.ConcursosProximos[0]);
    expect(m.navegar).not.toHaveBeenCalled();
    m.pagina.comecar(m.pagina.Concursos[0]);
    await vi.waitFor(() => expect(m.sessao.get('concurso')).toMatchObject({ id: '7' }));
    // Null, as opposed to undefined, proves the key was really written; that happened in ngOnInit,
    // not in the tap.
    expect(m.sessao.get('cargo')).toBeNull();
    expect(m.navegar).toHaveBeenCalledWith(['/disciplina'], expect.objectContaining({ queryParams: { id: '7', concurso: '7', banca: 'FGV' } }));
  });
});
