/*
 * Checks the law home page through its real module and template, with the services replaced by
 * subjects that each test drives by hand. The setup rebuilds those subjects before every test, and
 * render() creates the page, whose start-up subscribes to them. A test then pushes values, runs
 * change detection again and reads the DOM. The clock is fixed, so the countdown texts do not
 * depend on the day of the run.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilesClient } from '../../platform/files';
import { ConcursoService } from '../../services/concurso.service';
import { ConfigService, type Configuracao } from '../../services/config.service';
import { SessionService } from '../../services/session.service';
import { HomePage, RELOGIO_HOME } from './home.page';
import { HomePageModule } from './home.module';

let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
/**
 * Holds no value at first, unlike the BehaviorSubjects, so a test can see the page before its part
 * list arrives.
 */
let partes: ReplaySubject<unknown[]>;
let config: BehaviorSubject<Configuracao>;
/**
 * Both the part list stub and the picture stub write here, so one array shows what was asked for
 * and in which order.
 */
let pedidos: string[];
let jogando: BehaviorSubject<boolean>;

beforeEach(() => {
  params = new BehaviorSubject(convertToParamMap({ id: 'lei-8112', tituloHome: 'Lei 8.112 - Servidores' }));
  partes = new ReplaySubject<unknown[]>(1);
  config = new BehaviorSubject<Configuracao>({});
  pedidos = [];
  jogando = new BehaviorSubject(true);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: params, snapshot: { queryParamMap: params.value } } },
      { provide: ConcursoService, useValue: { getConteudoConcursoList: (id: string) => (pedidos.push(`concurso/${id}`), { valueChanges: () => partes }) } },
      { provide: ConfigService, useValue: { configuracao: () => config } },
      {
        provide: FilesClient,
        useValue: { ref: (caminho: string) => ({ getDownloadURL: () => (pedidos.push(caminho), Promise.resolve(`http://arquivos/${caminho}`)) }) },
      },
      { provide: SessionService, useValue: { isUserGaming: jogando } },
      // Three days before the exam of 2024-03-10.
      { provide: RELOGIO_HOME, useValue: () => new Date('2024-03-07T09:00:00') },
    ],
  });
});

/**
 * The first detectChanges runs ngOnInit, which makes the subscriptions and requests; values pushed
 * afterwards reach the DOM only after another detectChanges.
 */
function render() {
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texto = (seletor: string) => el.querySelector(seletor)?.textContent.trim() ?? null;
  return { fixture, el, texto };
}

describe('law home', () => {
  it('shows the title, the active parts in list order and the countdown, following both lists', async () => {
    const { fixture, el, texto } = render();
    expect(texto('ion-title')).toBe('Lei 8.112 - Servidores');
    expect(el.querySelector('ion-grid')).toBeNull();
    // One part with a colour, one switched off by 0, and one with neither field: the last counts
    // as active and falls back to 'primary'.
    partes.next([
      { key: 'preliminares', nome: 'disposições preliminares', cor: 'secondary' },
      { key: 'provimento', nome: 'provimento', ativo: 0 },
      { key: 'regime', nome: 'regime disciplinar' },
    ]);
    config.next({ dataProva: '2024-03-10' });
    fixture.detectChanges();
    const botoes = Array.from(el.querySelectorAll<HTMLElement & { color?: string }>('ion-button.parte'));
    expect(botoes.map((b) => [b.textContent.trim(), b.color])).toEqual([
      ['Disposições Preliminares', 'secondary'],
      ['Regime Disciplinar', 'primary'],
    ]);
    expect(texto('.contagem')).toBe('Faltam 3 dias para a prova!');
    // A second emission replaces the first list instead of adding to it, and false hides a part
    // just as 0 does.
    partes.next([{ key: 'regime', nome: 'regime disciplinar', ativo: false }]);
    config.next({ dataProva: '2024-03-08' });
    fixture.detectChanges();
    expect(el.querySelectorAll('ion-button.parte')).toHaveLength(0);
    expect(texto('.contagem')).toBe('A prova é amanhã! Boa Sorte!');
    // Comparing the whole array also proves that the later emissions asked for nothing again. The
    // await lets the picture's promise settle before the background is read.
    await vi.waitFor(() => expect(pedidos).toEqual(['concurso/lei-8112', 'leis/bg/lei-8112.jpg']));
    fixture.detectChanges();
    expect((fixture.componentInstance as unknown as { estiloFundo(): string }).estiloFundo()).toContain('http://arquivos/leis/bg/lei-8112.jpg');
  });

  it('without dataProva shows no footer; leaving shows the side menus again', () => {
    const { fixture, el } = render();
    // A configuration without the date key leaves the date empty, which removes the whole footer.
    config.next({ outra: 1 });
    fixture.detectChanges();
    expect(el.querySelector('ion-footer')).toBeNull();
    // Called directly because no Ionic outlet is there to fire the hook; the subject starts at
    // true, so false can only come from this call.
    fixture.componentInstance.ionViewWillLeave();
    expect(jogando.value).toBe(false);
  });

  it.each([[null], ['../user'], ['a/b']])('an id %j that is not one key asks for nothing', async (id) => {
    params.next(convertToParamMap(id === null ? {} : { id }));
    const { el } = render();
    // Gives pending promises a turn, so that a late request would still be caught by the empty
    // check.
    await new Promise((r) => setTimeout(r, 0));
    expect(pedidos).toEqual([]);
    expect(el.querySelector('ion-fab-button')).not.toBeNull();
  });
});
