/*
 * Drives the reader page through its public methods and rendered HTML, while the law copy service
 * beneath it runs for real. Each test calls `abrir` with the user, stored copy and settings it
 * needs, and gets back the page along with the records the fakes keep. The `sessao` map stands for
 * device storage: the page reads it on opening, and tests read or change it afterwards to check
 * what was written. Much of the page's work is started without being awaited, so assertions on it
 * poll through `esperar`, `pedido` or `vi.waitFor`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { jogador, jogadorVisitante } from '@vencora/test-support/records';
import { Capacitor } from '@capacitor/core';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilesClient } from '../../platform/files';
import type { Lei, Usuario } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { LEIS_MULTINIVEL } from '../../services/copia-lei.service';
import { LeisService } from '../../services/leis.service';
import { SessionService } from '../../services/session.service';
import { LegisPage, MENSAGEM_CONTA, MENSAGEM_SALVO } from './legis.page';

// The reader over the real copy service, with the session store, file store and overlays faked.

const CHAVE = 'vencora_lei_lei-8112_provimento';

/**
 * Sections are listed out of article order, with bounds as numbers in one and strings in another,
 * so a test of the order also covers text bounds. Together they span articles 5 to 14, which makes
 * ten picker entries. The third section has no articles and has colons in its title, and the first
 * carries an `onerror` attribute that must be gone once loaded.
 */
function parte(): Lei {
  return {
    nome: 'Provimento',
    dataCopia: '01/12/2026',
    conteudo: {
      'CAPÍTULO II': { nome: 'DA NOMEAÇÃO E DA POSSE', texto: '<p>Art. 9º A nomeação far-se-á...</p><img src=x onerror="window.__xss=1">', ArtigoInicial: 9, ArtigoFinal: 14 },
      'CAPÍTULO I': { nome: 'DO PROVIMENTO', texto: '<p>Art. 5º São requisitos básicos...</p>', ArtigoInicial: '5', ArtigoFinal: '8', color: 'success' },
      'Disposições: gerais: finais': { nome: 'sem artigos', texto: '<p>Texto</p>' },
    },
    questao: { q1: { pergunta: { tipo: 1 } as never, artigo: '5' }, q2: { pergunta: { tipo: 1 } as never, artigo: '9' } },
  };
}

/**
 * What a test can inspect after opening: the live page plus the arrays and map the fakes write
 * into. They are the same objects the fakes hold, so entries added after `abrir` returns show up
 * here too.
 */
interface Montagem {
  fixture: ComponentFixture<LegisPage>;
  pagina: LegisPage;
  sessao: Map<string, unknown>;
  alertas: { header?: string; message?: string; buttons?: unknown[] }[];
  menus: { buttons: { text: string; handler: () => void }[] }[];
  navegar: ReturnType<typeof vi.fn>;
  salvos: unknown[];
  http: HttpTestingController;
}

/**
 * Builds a fresh page for one test. Everything in `opcoes` has to be in the session map before the
 * component is created, because the page starts reading it in `ngOnInit`, on the first
 * `detectChanges`.
 */
async function abrir(opcoes: { usuario?: Usuario | null; copia?: Lei | null; ajustes?: Record<string, unknown>; semEndereco?: boolean; salvarFalha?: boolean } = {}): Promise<Montagem> {
  const sessao = new Map<string, unknown>();
  if (opcoes.usuario) sessao.set(CHAVES_SESSAO.usuario, opcoes.usuario);
  // The copy is stored as JSON text, the form `guardada` parses back, while settings go in as
  // plain values under the same key plus a suffix, such as `_cor` or `_fonte`.
  if (opcoes.copia) sessao.set(CHAVE, JSON.stringify(opcoes.copia));
  for (const [sufixo, valor] of Object.entries(opcoes.ajustes ?? {})) sessao.set(CHAVE + sufixo, valor);
  const alertas: Montagem['alertas'] = [];
  const menus: Montagem['menus'] = [];
  const salvos: unknown[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [LegisPage],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LEIS_MULTINIVEL, useValue: true },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ id: 'lei-8112', disciplina: 'provimento', cor: 'tertiary', outro: 'x' }) } } },
      {
        provide: SessionService,
        useValue: {
          isUserGaming: new BehaviorSubject(false),
          // A missing entry becomes null, so an absent user or copy reads as "nothing stored"
          // instead of undefined.
          get: () => Promise.resolve(sessao.get(CHAVES_SESSAO.usuario) ?? null),
          getKey: (k: string) => Promise.resolve(sessao.get(k) ?? null),
          setKey: (k: string, v: unknown) => (sessao.set(k, v), Promise.resolve()),
        },
      },
      {
        provide: FilesClient,
        useValue: {
          ref: (caminho: string) => ({
            getDownloadURL: () => (opcoes.semEndereco ? Promise.reject(new Error('Arquivo não encontrado.')) : Promise.resolve(`http://loja/${caminho}`)),
          }),
        },
      },
      {
        provide: LeisService,
        useValue: { salvarLeiFirebaseUser: (lei: unknown) => (opcoes.salvarFalha ? Promise.reject(new Error('rede')) : (salvos.push(lei), Promise.resolve())) },
      },
      {
        provide: AlertController,
        useValue: { create: (o: Montagem['alertas'][number]) => (alertas.push(o), Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => new Promise(() => undefined) })) },
      },
      { provide: ActionSheetController, useValue: { create: (o: Montagem['menus'][number]) => (menus.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
    ],
  });
  await TestBed.compileComponents();
  // Navigation is stubbed before the component exists: no routes are registered, and the tests
  // need just the arguments of each call.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(LegisPage);
  fixture.detectChanges();
  // A first load holds a request open, which the test answers itself.
  if (opcoes.copia) await fixture.whenStable();
  // Renders what the awaited load has put into the fields; the first pass ran before any of it was
  // there.
  fixture.detectChanges();
  return { fixture, pagina: fixture.componentInstance, sessao, alertas, menus, navegar, salvos, http };
}

const tela = (m: Montagem) => m.fixture.nativeElement as HTMLElement;
/**
 * Parses a new object on each call, so changing the result touches neither the page's memory nor
 * the stored text until a test writes it back.
 */
const guardada = (m: Montagem) => JSON.parse(m.sessao.get(CHAVE) as string) as Lei;
// Generous limits: the first file check loads the file plugin, slow on a busy machine.
const ESPERA = { timeout: 5000 };

/**
 * Renders before each try, because conditions may look at the HTML as well as at fields. A failed
 * expectation throws, which makes `waitFor` try again until the time limit.
 */
const esperar = (m: Montagem, condicao: () => void) =>
  vi.waitFor(() => {
    m.fixture.detectChanges();
    condicao();
  }, ESPERA);

/**
 * `expectOne` throws while the request has not been sent yet, so it is repeated until it matches.
 * A match is also taken off the open list, leaving the caller to answer it.
 */
const pedido = (m: Montagem, url: string) => vi.waitFor(() => m.http.expectOne(url), ESPERA);

// Undoes the spies of the previous test, such as the native platform answer and the global
// `fetch`, which would otherwise leak into the next one.
beforeEach(() => vi.restoreAllMocks());

describe('law reader', () => {
  it('shows a stored copy sorted by first article, without a request, with its stored theme and text size', async () => {
    const m = await abrir({ copia: parte(), ajustes: { _cor: 3, _fonte: 22, _ondeEstou: 'Art. 9º' } });
    await esperar(m, () => expect(m.pagina.conteudoOrganizado).toHaveLength(3));
    // The predicate matches whatever request is open, so this proves the stored copy was enough
    // and nothing was fetched.
    m.http.expectNone(() => true);
    const linhas = Array.from(tela(m).querySelectorAll('.secao')).map((s) => [s.querySelector('.titulo')?.textContent, s.querySelector('.artigos')?.textContent ?? '']);
    // The section without articles sorts first, then the one starting at "5", then the one at 9,
    // though the fixture lists them in another order.
    expect(linhas).toEqual([
      ['Disposições: gerais: finais', ''],
      ['CAPÍTULO I', 'Do Art. 5º ao  Art. 8º'],
      ['CAPÍTULO II', 'Do Art. 9º ao  Art. 14º'],
    ]);
    expect(tela(m).querySelector('ion-title')?.textContent).toBe('Provimento');
    expect(tela(m).querySelector('.atualizada')?.textContent).toBe('Legislação atualizada em 01/12/2026');
    expect(tela(m).querySelector('ion-content')?.getAttribute('data-tema')).toBe('3');
    expect([m.pagina.tamanhoDaFonte, m.pagina.ondeEsta, m.pagina.Artigos[0], m.pagina.Artigos.at(-1)]).toEqual([22, 'Art. 9º', 'Art. 5º', 'Art. 14º']);
    expect(tela(m).querySelector('.onde-esta')?.textContent).toBe('Art. 9º');
    expect(m.pagina.conteudoOrganizado.map((s) => s.color)).toEqual(['secondary', 'success', 'secondary']);
    // Law texts reach the editor sanitized.
    expect(m.pagina.conteudoOrganizado[2].texto).not.toContain('onerror');
    expect(tela(m).querySelector('.aba-conta ion-label')?.textContent).toBe('Login');
  });

  it("keeps the practice's marks written meanwhile when the reader changes a status or opens a section", async () => {
    const m = await abrir({ copia: parte() });
    await esperar(m, () => expect(m.pagina.conteudoOrganizado).toHaveLength(3));
    // Plays the part of the practice page: the marks go to device storage alone, so the page's
    // in-memory copy no longer matches it. Writing that whole memory copy back would erase `RC`
    // and `RE`.
    const praticada = guardada(m);
    praticada.questao!['q1'].respondida = 'RC';
    praticada.questao!['q2'].respondida = 'RE';
    m.sessao.set(CHAVE, JSON.stringify(praticada));
    const capitulo1 = m.pagina.conteudoOrganizado[1];
    await m.pagina.presentActionSheet(capitulo1);
    const menu = m.menus[0].buttons;
    expect(menu.map((b) => b.text)).toEqual(['Leitura não iniciada', 'Lendo esse tópico', 'Leitura concluída', 'Revisando esse tópico', 'Revisão concluída']);
    // Entry 3 is "Revisando esse tópico", whose colour is `warning`. The status change and the
    // section opening are fired back to back without waiting, so both writes must survive each
    // other as well as the practice's marks.
    menu[3].handler();
    m.pagina.expandirOuNao(m.pagina.conteudoOrganizado[2]);
    await vi.waitFor(() => {
      const copia = guardada(m);
      expect(copia.conteudo['CAPÍTULO I'].color).toBe('warning');
      expect(copia.conteudo['CAPÍTULO II'].expandido).toBe(true);
      expect([copia.questao!['q1'].respondida, copia.questao!['q2'].respondida]).toEqual(['RC', 'RE']);
    }, ESPERA);
  });

  it('downloads a first copy from the file store and stores the part under its key', async () => {
    const m = await abrir();
    // The app's bundled law file is tried first; its 404 is what sends the load on to the file
    // store. The downloaded file holds several parts, and the one named by `disciplina` is picked
    // from it.
    (await pedido(m, '/assets/lei-8112.json')).flush(null, { status: 404, statusText: 'Not Found' });
    (await pedido(m, 'http://loja/leis/lei-8112.json')).flush({ provimento: parte(), posse: { nome: 'Outra', conteudo: {} } });
    await esperar(m, () => expect(m.pagina.conteudoOrganizado).toHaveLength(3));
    await vi.waitFor(() => expect(guardada(m)).toMatchObject({ nome: 'Provimento', $key: 'lei-8112/provimento' }), ESPERA);
  });

  it('shows "Erro com a URL" and the error when the file store has no address', async () => {
    const m = await abrir({ semEndereco: true });
    (await pedido(m, '/assets/lei-8112.json')).flush(null, { status: 404, statusText: 'Not Found' });
    // The fixed text and the error are joined with no separator and shown as one message. Nothing
    // may be stored after this failure, so the key stays absent.
    await vi.waitFor(() => expect(m.alertas.map((a) => a.message)).toEqual(['Erro com a URLArquivo não encontrado.']), ESPERA);
    expect(m.sessao.has(CHAVE)).toBe(false);
    expect(m.pagina.conteudoOrganizado).toEqual([]);
  });

  it('cycles the theme and stores it for this part', async () => {
    const m = await abrir({ copia: parte() });
    // Starting from theme 1 with no stored setting, three changes give 2, 3 and back to 1. The
    // stored value is read right after each call, so the write has to reach the session within
    // that call.
    const temas = [1, 2, 3].map(() => {
      m.pagina.changeColor();
      return [m.pagina.cor, m.sessao.get(CHAVE + '_cor')];
    });
    expect(temas).toEqual([[2, 2], [3, 3], [1, 1]]);
  });

  it('opens the practice once per new filter of the questions panel, with the whole part', async () => {
    const m = await abrir({ copia: parte() });
    m.pagina.resolverQuestoes();
    expect([m.pagina.exibirSegmento, m.pagina.exibirSegmentoConfiguracoes]).toEqual([true, false]);
    const escolher = (value: string) => m.pagina.segmentChanged(new CustomEvent('ionChange', { detail: { value } }));
    // The repeated `NR` must not navigate again, so three choices lead to two calls, `NR` and
    // `RE`.
    escolher('NR');
    escolher('NR');
    escolher('RE');
    expect(m.navegar.mock.calls.map((c) => (c[1] as { queryParams: Record<string, unknown> }).queryParams['filtro'])).toEqual(['NR', 'RE']);
    // Both article bounds are 0 here, which stands for the whole part and not for a range.
    expect(m.navegar.mock.calls[0]).toEqual([
      ['/ask-legis'],
      { queryParams: { lei: 'lei-8112_provimento', leiNome: 'Provimento', disciplina: 'provimento', corDisciplina: 'tertiary', id: 'lei-8112', artigoInicial: 0, artigoFinal: 0, filtro: 'NR', estiloGame: false } },
    ]);
    expect(m.pagina.exibirSegmento).toBe(true);
  });

  it('asks the visitor for an account and writes nothing', async () => {
    const m = await abrir({ usuario: jogadorVisitante(), copia: parte() });
    m.pagina.configuracoes();
    // Goes through the options segment, which starts the save without returning its promise, hence
    // the polling for the alert below.
    m.pagina.segmentChangedConfig(new CustomEvent('ionChange', { detail: { value: 'SALVAR' } }));
    await vi.waitFor(() => expect(m.alertas.map((a) => [a.header, a.message])).toEqual([['Atenção!', MENSAGEM_CONTA]]), ESPERA);
    expect(m.salvos).toEqual([]);
  });

  it('saves the stored copy online for a signed-in user, then closes the options and says so', async () => {
    const m = await abrir({ usuario: jogador({ uid: 'u7' }), copia: parte() });
    expect(tela(m).querySelector('.aba-conta ion-label')?.textContent).toBe('Usuário');
    const praticada = guardada(m);
    // Marked in storage after the page loaded, so finding `RE` in the saved law shows that the
    // stored copy is sent, not the older one in the page's memory.
    praticada.questao!['q2'].respondida = 'RE';
    m.sessao.set(CHAVE, JSON.stringify(praticada));
    m.pagina.configuracoes();
    await m.pagina.salvarOnLine();
    expect(m.salvos).toHaveLength(1);
    expect(m.salvos[0]).toMatchObject({ $key: 'lei-8112/provimento', questao: { q2: { respondida: 'RE' } } });
    expect(m.pagina.exibirSegmentoConfiguracoes).toBe(false);
    expect(m.alertas.map((a) => [a.header, a.message, a.buttons])).toEqual([['Salvo com sucesso!', MENSAGEM_SALVO, ['Ok!']]]);
  });

  it('keeps the options open and tells of a failed save', async () => {
    const m = await abrir({ usuario: jogador({ uid: 'u7' }), copia: parte(), salvarFalha: true });
    m.pagina.configuracoes();
    await m.pagina.salvarOnLine();
    // Closing the options is the sign of success, so after a failure they stay open for another
    // try.
    expect(m.pagina.exibirSegmentoConfiguracoes).toBe(true);
    expect(m.alertas.map((a) => a.header)).toEqual(['Atenção!']);
  });

  it('stores the picked position, and opens the picker at the stored one', async () => {
    const m = await abrir({ copia: parte(), ajustes: { _ondeEstou: 'Art. 12º' } });
    // Articles 5 to 14 make ten entries. The picker looks its starting entry up in this list, so
    // the list must be loaded before it opens.
    await esperar(m, () => expect(m.pagina.Artigos).toHaveLength(10));
    m.pagina.openPicker();
    expect(m.pagina.escolhaPicker).toBe('Art. 12º');
    // Moving the picker wheel changes the pending choice alone; the position and its stored value
    // follow on `ondeEstou`, which also closes the picker.
    m.pagina.escolherNoPicker(new CustomEvent('ionChange', { detail: { value: 'Art. 7º' } }));
    m.pagina.ondeEstou();
    expect([m.pagina.ondeEsta, m.sessao.get(CHAVE + '_ondeEstou'), m.pagina.pickerAberto]).toEqual(['Art. 7º', 'Art. 7º', false]);
  });

  it('keeps a volume of 0 and a speed for this part', async () => {
    const m = await abrir({ copia: parte(), ajustes: { _volumeVoz: 0, _velocidadeVoz: 15 } });
    // A stored volume of 0 is a real setting and must not be replaced by the default as if it were
    // missing.
    expect([m.pagina.tocador.volumeVoz, m.pagina.tocador.velocidadeVoz]).toEqual([0, 15]);
    m.pagina.mudarVolume(new CustomEvent('ionChange', { detail: { value: 7 } }));
    expect(m.sessao.get(CHAVE + '_volumeVoz')).toBe(7);
  });

  it('offers "Leia para mim..." on a device only, and asks before downloading its recording', async () => {
    // Must come before `abrir`, since the page reads the platform once, while its fields are
    // created.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const m = await abrir({ copia: parte() });
    await esperar(m, () => expect(m.pagina.conteudoOrganizado).toHaveLength(3));
    // The audio files class looks up the global `fetch` at each call, so a spy set after the page
    // was built still takes effect. The 404 says the recording is not among the app's own files.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    await m.pagina.presentActionSheet(m.pagina.conteudoOrganizado[1]);
    const menu = m.menus[0].buttons;
    expect(menu.map((b) => b.text).at(-1)).toBe('Leia para mim...');
    menu.at(-1)!.handler();
    // The fake alert never reports a dismissal and no button is pressed, so the question stays
    // open and no download starts.
    await vi.waitFor(() => expect(m.alertas.map((a) => a.header)).toEqual(['Atenção!']), ESPERA);
    expect(m.alertas[0].message).toContain('Precisamos fazer o download desse áudio');
  });
});
