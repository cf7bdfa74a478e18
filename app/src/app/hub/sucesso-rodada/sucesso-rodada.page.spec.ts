/*
 * Drives the result page's class without rendering its template, with fakes for the route, router
 * and session. Each test opens the page through abrir, which sets the query parameters before
 * ngOnInit subscribes and waits for the stored user. The test then reads the page's fields or
 * checks which route was requested.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { SessionService } from '../../services/session.service';
import { SucessoRodadaPage } from './sucesso-rodada.page';

/**
 * A BehaviorSubject replays its current value to a new subscriber, so parameters set before
 * ngOnInit reach the page at once, and a later next updates it synchronously.
 */
let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
let router: { navigate: ReturnType<typeof vi.fn> };
let usuario: unknown;
let lerUsuario: Mock<() => Promise<unknown>>;

beforeEach(() => {
  params = new BehaviorSubject(convertToParamMap({}));
  router = { navigate: vi.fn(() => Promise.resolve(true)) };
  usuario = null;
  // Reads usuario when called, not here, so a test can assign it after this setup as long as it
  // does so before abrir.
  lerUsuario = vi.fn(() => Promise.resolve(usuario));
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { queryParamMap: params } },
      { provide: Router, useValue: router },
      { provide: SessionService, useValue: { get: lerUsuario } },
    ],
  });
});

async function abrir<T extends { ngOnInit(): void }>(tipo: new () => T, p: Record<string, string>): Promise<T> {
  params.next(convertToParamMap(p));
  // The page's fields call inject(), which works only inside an injection context. No component
  // fixture is created, so ngOnInit has to be called by hand.
  const page = TestBed.runInInjectionContext(() => new tipo());
  page.ngOnInit();
  // The page takes the stored user in its own callback on this read, which runs before this wait ends.
  expect(lerUsuario).toHaveBeenCalledTimes(1);
  await lerUsuario.mock.results[0].value;
  return page;
}

describe('round result page', () => {
  it('reads the counts, recomputes the verdict for new parameters, and returns to the hub', async () => {
    const page = await abrir(SucessoRodadaPage, { pontosGanhos: '70', quantidadeQuestoes: '10', quantidadeAcertos: '7', quantidadeErros: '3' });
    expect([page.pontosRodada, page.progresso, page.outerStrokeColor, page.exibirResultado]).toEqual(['70', 70, '#00FF00', false]);
    // The same page instance receives new parameters: 2 / (2 + 3) gives 40, and no wait is needed
    // before the check.
    params.next(convertToParamMap({ quantidadeAcertos: '2', quantidadeErros: '3' }));
    expect([page.progresso, page.mensagem]).toEqual([40, ['Precisa', 'melhorar!']]);
    page.resultado();
    expect(page.exibirResultado).toBe(true);
    page.continuar();
    expect(router.navigate).toHaveBeenCalledWith(['/comecar']);
  });

  it('after a theme round names the subject and returns to the theme page', async () => {
    const tema = { paraTema: 'true', disciplina: '1', assunto: '3', nomeAssunto: 'Atos', nomeDisciplina: 'Direito Administrativo' };
    const page = await abrir(SucessoRodadaPage, { ...tema, quantidadeAcertos: '1', quantidadeErros: '1' });
    page.continuar();
    // The parameters passed on must equal tema exactly, so the hit and miss counts do not travel
    // back to the theme page.
    expect(router.navigate).toHaveBeenCalledWith(['/estudo-tema'], { queryParams: tema });
  });

  it.each([
    ['false', '/comecar'],
    ['', '/comecar'],
  ])('paraTema %o leads to %s', async (paraTema, rota) => {
    const page = await abrir(SucessoRodadaPage, { paraTema });
    page.continuar();
    expect(router.navigate.mock.calls[0][0]).toEqual([rota]);
  });

  it.each([
    [{ uid: '0' }, true],
    [{ uid: '2024777' }, true],
    [{ uid: 'u1' }, false],
    [null, false],
  ])('the stored user %o sees the account note: %s', async (u, nota) => {
    // Must come before abrir, since the page reads the stored user once, in ngOnInit.
    usuario = u;
    const page = await abrir(SucessoRodadaPage, {});
    expect(page.usuario).toEqual(u);
    expect(page.visitante).toBe(nota);
  });

  it('a rate that cannot be computed draws an empty ring with a dash', async () => {
    const page = await abrir(SucessoRodadaPage, { quantidadeAcertos: '0', quantidadeErros: '0' });
    // 0 / 0 is NaN: the ring shows 0 and a dash, yet the colour stays that of the top band.
    expect([page.percentual, page.tituloAnel, page.outerStrokeColor]).toEqual([0, '–', '#00FF00']);
  });
});
