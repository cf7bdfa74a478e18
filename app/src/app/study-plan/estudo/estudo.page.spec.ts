/*
 * Drives EstudoPage through its real module and template, with the notice service, the session and
 * the alerts replaced by in-memory doubles. A test calls montar, pushes lists through the editais
 * subject, lets estabilizar bring the DOM up to date and then reads cards, alerts, session entries
 * or navigation calls. The page has no notices until a test emits, since a Subject holds no
 * initial value. Exam dates in the sample data are relative to today, so the groups come out the
 * same on whatever day the tests run.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import type { EntradaLista } from '../../platform/database';
import type { Edital } from '../../records';
import { EstudoService } from '../../services/estudo.service';
import { SessionService } from '../../services/session.service';
import { EstudoPageModule } from './estudo.module';
import { EstudoPage, MENSAGEM_SUGESTAO_ENVIADA, MENSAGEM_SUGESTAO_FALHOU } from './estudo.page';

// The notice list as the user meets it: cards from the live list, the post choice and the suggestion.

interface Montagem {
  fixture: ComponentFixture<EstudoPage>;
  el: HTMLElement;
  /**
   * The input side: each next is one delivery of the live list to the page.
   */
  editais: Subject<EntradaLista<Edital>[]>;
  /**
   * What the page wrote through setKey, on top of the entry that montar puts in.
   */
  sessao: Map<string, unknown>;
  alertas: Array<{ header?: string; message?: string }>;
  navegar: ReturnType<typeof vi.fn>;
  sugerir: ReturnType<typeof vi.fn>;
}

/**
 * Builds a fresh page for one test. sugerir takes the place of the suggestion write, so a test can
 * hold it open or make it reject; by default it resolves at once.
 */
function montar(sugerir = vi.fn(() => Promise.resolve())): Montagem {
  const editais = new Subject<EntradaLista<Edital>[]>();
  // The preset entry makes "nothing stored" provable: after a refused post, cargo must still read
  // 'anterior'.
  const sessao = new Map<string, unknown>([['cargo', 'anterior']]);
  const alertas: Array<{ header?: string; message?: string }> = [];
  // Providers have to be in place before the first inject, which builds the test injector and
  // closes it to further configuration.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [EstudoPageModule],
    providers: [
      provideRouter([]),
      { provide: EstudoService, useValue: { getEditaisList: () => ({ entradas: () => editais }), createEditalSugerido: sugerir } },
      { provide: SessionService, useValue: { setKey: (k: string, v: unknown) => (sessao.set(k, v), Promise.resolve()) } },
      {
        provide: AlertController,
        useValue: { create: (o: { header?: string; message?: string }) => (alertas.push(o), Promise.resolve({ present: () => Promise.resolve() })) },
      },
    ],
  });
  // Resolves to true without routing anywhere, so comecar can finish although provideRouter was
  // given no routes.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  // The component subscribes in its constructor, so a list emitted after this line reaches it; one
  // emitted earlier would be lost.
  const fixture = TestBed.createComponent(EstudoPage);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, editais, sessao, alertas, navegar, sugerir };
}

/**
 * Local calendar day as YYYY-MM-DD, offset from today. setDate carries over month ends: dia(1) on
 * 31 January gives 1 February. The local getters avoid the day shift that a UTC string could bring
 * near midnight.
 */
const dia = (deslocamento: number) => {
  const d = new Date();
  d.setDate(d.getDate() + deslocamento);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * One notice per case: trf has its exam tomorrow, pref has no date, antigo lies five days back and
 * inativo is switched off, so no test expects it. The posts of trf are written b before a, yet
 * Analista (a) is expected first, so insertion order is not what the page shows.
 */
const EDITAIS: EntradaLista<Edital>[] = [
  {
    key: 'k1',
    valor: {
      nome: 'Tribunal Regional',
      ativo: true,
      id: 'trf',
      banca: 'FGV',
      orgao: 'TRF',
      vagas: 12,
      salario: '9.000,00',
      superior: true,
      data: dia(1),
      cargos: { b: { id: 'tec', nome: 'Técnico', ativo: false, previsao: '' }, a: { id: 'ana', nome: 'Analista', ativo: true, previsao: '' } },
    },
  },
  { key: 'k2', valor: { nome: 'Prefeitura', ativo: true, id: 'pref', banca: 'Cebraspe', orgao: 'Prefeitura', salario: '3.000', medio: true } },
  { key: 'k3', valor: { nome: 'Antigo', ativo: true, id: 'antigo', data: dia(-5), cargos: { a: { id: 'x', nome: 'X', ativo: true } } } },
  { key: 'k4', valor: { nome: 'Inativo', ativo: false, id: 'inativo' } },
];

/**
 * The first pass renders the pending state, whenStable waits for asynchronous work, and the second
 * pass draws what that work changed.
 */
async function estabilizar(m: Montagem): Promise<void> {
  m.fixture.detectChanges();
  await m.fixture.whenStable();
  m.fixture.detectChanges();
}

/**
 * Reads the cards in DOM order, so the toEqual checks cover the sequence as well as the selection.
 */
const cards = (m: Montagem) => Array.from(m.el.querySelectorAll('ion-card.edital')).map((c) => c.getAttribute('data-edital'));
/**
 * Collapses template line breaks and indents to single spaces so texts compare exactly; a missing
 * element gives null.
 */
const texto = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

function digitar(m: Montagem, valor: string): void {
  // The page reads the text from the detail of Ionic's ionInput event, so the test sends that
  // event instead of setting a value on the element.
  m.el.querySelector('ion-input.campo-sugestao')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: valor } }));
}

function clicar(m: Montagem, seletor: string): void {
  (m.el.querySelector(seletor) as HTMLElement).click();
}

describe('EstudoPage', () => {
  it('shows open then foreseen notices with their chips and post buttons', async () => {
    const m = montar();
    m.editais.next(EDITAIS);
    await estabilizar(m);
    expect(cards(m)).toEqual(['trf', 'pref']);
    const [trf, pref] = Array.from(m.el.querySelectorAll('ion-card.edital'));
    expect(texto(trf.querySelector('.prova'))).toBe('Prova em 1 dia');
    expect(texto(trf.querySelector('.vagas'))).toBe('12 vagas');
    expect(texto(trf.querySelector('.fase'))).toBe('Pós-edital');
    expect(texto(trf.querySelector('.nivel-superior'))).toBe('Nível Superior');
    expect(Array.from(trf.querySelectorAll('.cargo')).map(texto)).toEqual(['Analista :: Iniciar os Estudos', 'Técnico :: Material em Elaboração']);
    // pref has neither data nor vagas, so both chips must be absent, not merely empty.
    expect([pref.querySelector('.prova'), pref.querySelector('.vagas')]).toEqual([null, null]);
    expect(texto(pref.querySelector('.fase'))).toBe('Pré-edital');
  });

  it('puts the list back to open and foreseen notices on a delivery, whatever the toggles show', async () => {
    const m = montar();
    m.editais.next(EDITAIS);
    // Leaves only closed notices, hence antigo alone. The next delivery drops trf and brings back
    // pref, while filtroEncerrados stays true.
    m.fixture.componentInstance.filtrar({ abertos: false, previstos: false, encerrados: true });
    await estabilizar(m);
    expect(cards(m)).toEqual(['antigo']);
    m.editais.next(EDITAIS.slice(1));
    await estabilizar(m);
    expect(cards(m)).toEqual(['pref']);
    expect(m.fixture.componentInstance.filtroEncerrados).toBe(true);
  });

  it('filters by the toggles of the panel', async () => {
    const m = montar();
    m.editais.next(EDITAIS);
    // filtro starts as false, so the panel is opened and drawn before its toggles are looked up.
    clicar(m, '.botao-filtro');
    await estabilizar(m);
    // The start is open and foreseen on, closed off. After both events foreseen and closed remain,
    // which gives pref before antigo.
    m.el.querySelector('ion-toggle.filtro-encerrados')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    m.el.querySelector('ion-toggle.filtro-abertos')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await estabilizar(m);
    expect(cards(m)).toEqual(['pref', 'antigo']);
  });

  it('stores an active post with its notice and opens the disciplines of the notice id', async () => {
    const m = montar();
    m.editais.next(EDITAIS);
    await estabilizar(m);
    clicar(m, 'ion-card.edital .cargo');
    // Navigation is the last step of comecar, so once it is seen both session writes are done.
    await vi.waitFor(() => expect(m.navegar).toHaveBeenCalled());
    expect(m.sessao.get('concurso')).toMatchObject({ id: 'trf', key: 'k1' });
    expect(m.sessao.get('cargo')).toMatchObject({ id: 'ana' });
    expect(m.navegar).toHaveBeenCalledWith(['/disciplina'], {
      queryParams: { concurso: 'trf', cargo: 'ana', banca: 'FGV' },
      skipLocationChange: true,
      replaceUrl: true,
    });
  });

  it('answers an inactive post with the alert and stores nothing', async () => {
    const m = montar();
    m.editais.next(EDITAIS);
    await estabilizar(m);
    // The second button of trf is Técnico, whose ativo is false.
    clicar(m, 'ion-card.edital .cargo:nth-of-type(2)');
    await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
    expect(m.alertas[0]).toMatchObject({ header: 'Em breve liberamos o material para esse Cargo...', message: 'Conte com a gente na sua aprovação!' });
    expect(m.sessao.get('cargo')).toBe('anterior');
    expect(m.sessao.has('concurso')).toBe(false);
    expect(m.navegar).not.toHaveBeenCalled();
  });

  it('thanks for a suggestion only once the write is acknowledged, then hides the form', async () => {
    // Receives the resolver of the pending write, so the test decides when it is acknowledged.
    let confirmar!: () => void;
    const m = montar(vi.fn(() => new Promise<void>((r) => (confirmar = r))));
    // With no text typed, salvar returns before it reaches the service.
    clicar(m, '.continuar');
    expect(m.sugerir).not.toHaveBeenCalled();
    digitar(m, 'Receita Federal');
    clicar(m, '.continuar');
    // Only the shape of the time stamp is checked, because its value depends on the clock.
    await vi.waitFor(() => expect(m.sugerir).toHaveBeenCalledWith('Receita Federal', expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)));
    await estabilizar(m);
    // The write is still open here, so no thanks may have appeared.
    expect(m.alertas).toEqual([]);
    confirmar();
    await vi.waitFor(() => expect(m.alertas).toEqual([expect.objectContaining({ header: 'Atenção!', message: MENSAGEM_SUGESTAO_ENVIADA })]));
    await estabilizar(m);
    expect(m.el.querySelector('.sugestao')).toBeNull();
  });

  it('keeps the text and the form when the write is refused, and says so', async () => {
    const m = montar(vi.fn(() => Promise.reject(new Error('PERMISSION_DENIED'))));
    // The page logs the rejected write; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    digitar(m, 'Banco Central');
    clicar(m, '.continuar');
    await vi.waitFor(() => expect(m.alertas).toEqual([expect.objectContaining({ message: MENSAGEM_SUGESTAO_FALHOU })]));
    await estabilizar(m);
    expect(m.el.querySelector('.sugestao')).not.toBeNull();
    // Bracket access is the form in which TypeScript lets a test read a protected field.
    expect(m.fixture.componentInstance['textoSugestao']).toBe('Banco Central');
  });
});
