/*
 * Checks the guard in both build kinds, then pins the shape of the real route table. Each guard
 * test sets up its own ENVIRONMENT and a Router stub, so no navigation really happens; the table
 * test reads the exported routes array directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DesenvolvimentoGuard, ENVIRONMENT } from './desenvolvimento.guard';
import { makeEnvironment } from '../../environments/settings';
import { routes } from './app-routing.module';

describe('DesenvolvimentoGuard', () => {
  function guardFor(production: boolean) {
    const navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: makeEnvironment(production) },
        { provide: Router, useValue: { navigate } },
      ],
    });
    // The guard calls inject in its field initializers, so it must be created by TestBed, after
    // the providers are configured.
    return { guard: TestBed.inject(DesenvolvimentoGuard), navigate };
  }

  it('opens the staff routes in a development build', () => {
    const { guard, navigate } = guardFor(false);
    expect(guard.canActivate()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('refuses them in a production build and sends the app to "/"', () => {
    const { guard, navigate } = guardFor(true);
    expect(guard.canActivate()).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/']);
  });
});

describe('route table', () => {
  it('has the redirect and 105 page routes, eight of them guarded', () => {
    expect(routes[0]).toEqual({ path: '', redirectTo: 'start', pathMatch: 'full' });
    const pages = routes.slice(1);
    expect(pages.length).toBe(105);
    // A Set drops duplicates, so a size of 105 proves that no path is declared twice.
    expect(new Set(pages.map((r) => r.path)).size).toBe(105);
    // The paths are sorted before comparing, so moving a route within the table does not fail the
    // test.
    const guarded = pages.filter((r) => r.canActivate?.includes(DesenvolvimentoGuard)).map((r) => r.path);
    expect(guarded.sort()).toEqual(
      ['concurso-incluir', 'de-para-assunto', 'ebook', 'edital', 'edital-incluir', 'gerar-assuntos', 'getimages', 'importacao'],
    );
    expect(pages.filter((r) => r.path!.endsWith('/:id')).map((r) => r.path!.split('/')[0]).sort()).toEqual(
      ['assunto-editar', 'delete', 'desafio-review', 'editar-cliente', 'editar-go', 'questao-editar'],
    );
  });
});
