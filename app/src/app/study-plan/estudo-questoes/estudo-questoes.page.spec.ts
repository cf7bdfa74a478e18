// The study question rounds on screen, with the question server and the services faked: what each
// mode asks for, what its end writes and where it goes, and its single 5-second wait.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter, type NavigationExtras } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CenarioRodada, VISITANTE, jogador } from '../../hub/testing/rodada-falsa';
import type { Usuario } from '../../records';
import { EstudoService } from '../../services/estudo.service';
import { MENSAGEM_FALHA_REGISTROS, RegistrosService, type ConsultaRegistros } from '../../services/registros.service';
import { EstudoQuestoesPage, MotorEstudo } from './estudo-questoes.page';
import { EstudoQuestoesPageModule } from './estudo-questoes.module';

/**
 * The presence of tema is what makes the page open a theme round. Here codigo is the subject's
 * code and assunto its name; the result parameters carry them as assunto and nomeAssunto.
 */
const TEMA = { disciplina: '1', tema: '7', codigo: '3', nomeDisciplina: 'Direito Administrativo', assunto: 'Atos administrativos' };
/**
 * Having no tema, this opens the subject's round. aulaPronta is "true" on purpose: the page
 * overrides it, so the round must not lead on to a lesson.
 */
const ASSUNTO = { assunto: 'Atos administrativos', codigo: '3', fase: '1', aulaPronta: 'true', rodadasFinalizadas: 'false', totalRodadas: '5', rodada: '3', disciplina: '1' };
const linha = (ID: number) => ({ ID, TIPO: 'CE', PERGUNTA: `<p>Q${ID}</p>`, GABARITO: 'CERTO', COMENTARIO: '' });
/**
 * IDs run downwards, so linhas(3) gives 3, 2, 1, the same order the query asks the server for.
 */
const linhas = (n: number) => Array.from({ length: n }, (_, i) => linha(n - i));

let c: CenarioRodada;
let pedidos: Array<[string, ConsultaRegistros | undefined]>;
/** What the server answers to each request, in order; an Error rejects it. */
let respostas: Array<{ records: unknown[]; results?: number } | Error>;
let marcas: unknown[][];
let navegacoes: Array<[readonly unknown[], NavigationExtras | undefined]>;

beforeEach(() => {
  // Promises stay real; only the two timeout functions are faked, so advancing by 0 ms still lets
  // pending promise callbacks run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  c = new CenarioRodada();
  pedidos = [];
  respostas = [];
  marcas = [];
  navegacoes = [];
});

afterEach(() => {
  // The page is torn down while the fake clock is still installed, so a timeout cleared on destroy
  // belongs to the same clock that set it.
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Takes the page through its opening by hand: store the user, create it, run ngOnInit through
 * detectChanges, then call ionViewWillEnter, which no Ionic outlet does here. Queue respostas
 * before calling it, since the first request leaves during the opening.
 */
async function abrir(parametros: Record<string, string>, usuario: Usuario = jogador({ vidas: 7 })) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [EstudoQuestoesPageModule],
    providers: [
      ...c.providers({ router: false }),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(parametros)) } },
      {
        provide: RegistrosService,
        useValue: {
          listar: (_base: string, tabela: string, consulta?: ConsultaRegistros) => {
            pedidos.push([tabela, consulta]);
            // An exhausted queue answers with no records instead of failing. The clone keeps the
            // page from changing the rows a test still holds.
            const r = respostas.shift() ?? { records: [] };
            return r instanceof Error ? Promise.reject(r) : Promise.resolve(structuredClone(r));
          },
        },
      },
      {
        provide: EstudoService,
        useValue: {
          finalizarQuestoesTema: (...args: unknown[]) => {
            marcas.push(args);
            return Promise.resolve();
          },
        },
      },
    ],
  });
  // Navigation is recorded and not performed, since the router has no routes to match.
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation((comandos, extras) => {
    navegacoes.push([comandos, extras]);
    return Promise.resolve(true);
  });
  await c.sessao.createUser(usuario);
  const fixture: ComponentFixture<EstudoQuestoesPage> = TestBed.createComponent(EstudoQuestoesPage);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  await vi.advanceTimersByTimeAsync(0);
  // A user with uid "0" gets no emission from the user record; the others receive a copy of what
  // was stored.
  if (!usuario.uid || usuario.uid !== '0') c.usuarios.registro.next(structuredClone(usuario));
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The page component provides its own engine, so it has to come from the component's injector
  // and not from TestBed.
  const motor = fixture.debugElement.injector.get(MotorEstudo);
  return { fixture, el, motor, texto: (s: string) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? '' };
}

/** Answers every question right, to the end of the round. */
async function jogarAteOFim(motor: MotorEstudo): Promise<void> {
  // The wait inside the loop lets the asynchronous steps of the round's end settle before the
  // state is read again.
  while (motor.estado === 'playing') {
    motor.controle.mark(motor.controle.Respostas.findIndex((o) => o.correto === true));
    motor.confirmar();
    motor.continuar();
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * Undefined when the round never reached the result page, so an assertion on its fields then
 * fails.
 */
const resultado = () => navegacoes.find(([r]) => r[0] === '/sucesso-rodada')?.[1]?.queryParams;

describe('a theme round', () => {
  it('asks for the theme questions, shows a statement and the fixed source', async () => {
    // The second row's answer key is "X", which the page leaves out: two rows arrive, yet the
    // counter reads "1 de 1".
    respostas = [{ records: [linha(2), { ...linha(1), GABARITO: 'X' }] }];
    const { fixture, el, motor, texto } = await abrir(TEMA);
    expect(pedidos).toEqual([['vw_questoes_tema', { tamanho: 100, filtros: [['TEMA_ID', '7']], ordem: [['ID', 'desc']] }]]);
    expect(texto('.contador')).toBe('1 de 1');
    expect(texto('.enunciado')).toBe('Q2');
    motor.detalhar();
    fixture.detectChanges();
    expect(texto('.detalhes ion-chip')).toBe('Questão Vencora (2024)');
    expect(texto('.detalhes .orgao')).toBe('Elaboração Própria');
    expect(el.querySelector('ion-fab')).toBeNull();
    // The zeros for fase and rodada come from the override in MotorEstudo.
    expect(motor.resumoErro()).toMatchObject({ key: '2', disciplina: '1', assunto: 'Atos administrativos', codigoAssunto: '3', fase: 0, rodada: 0 });
  });

  it('ends with streak, lives and points, then the theme mark once, and goes to the result with paraTema', async () => {
    respostas = [{ records: linhas(3) }];
    const { motor } = await abrir(TEMA);
    await jogarAteOFim(motor);
    // Comparing the whole list fixes the order of the writes as well as their number, and shows
    // that a theme round writes no "progresso".
    expect(c.usuarios.escritas.map(([op]) => op)).toEqual(['sequencia', 'rodadas']);
    // The arguments are the user, the theme, the discipline and the subject's code.
    expect(marcas).toEqual([[expect.objectContaining({ uid: 'u1' }), '7', '1', '3']]);
    expect(resultado()).toEqual({
      pontosGanhos: '30',
      quantidadeQuestoes: '3',
      quantidadeAcertos: '3',
      quantidadeErros: '0',
      paraTema: 'true',
      disciplina: '1',
      assunto: '3',
      nomeAssunto: 'Atos administrativos',
      nomeDisciplina: 'Direito Administrativo',
    });
  });

  it('the visitor finishing it writes no mark and nothing else', async () => {
    respostas = [{ records: linhas(2) }];
    const { motor } = await abrir(TEMA, VISITANTE);
    await jogarAteOFim(motor);
    expect(marcas).toEqual([]);
    expect(c.usuarios.escritas).toEqual([]);
    // The visitor still reaches the result page; only the writes are left out.
    expect(resultado()?.['paraTema']).toBe('true');
  });

  it('giving up returns to the theme page with the theme kept, in place of the round', async () => {
    respostas = [{ records: linhas(2) }];
    const { el } = await abrir(TEMA);
    (el.querySelector('ion-button.fechar') as HTMLElement).click();
    // The close button merely hands the engine to the faked action service, so the test gives up
    // on its behalf. Doing so on the object received proves that the theme-aware override is the
    // one passed along.
    const host = c.acoes.close.mock.calls[0][0] as MotorEstudo;
    host.desistir();
    expect(navegacoes).toEqual([
      [['/estudo-tema'], { queryParams: { disciplina: '1', tema: '7', nomeAssunto: 'Atos administrativos', nomeDisciplina: 'Direito Administrativo', assunto: '3' }, replaceUrl: true }],
    ]);
  });

  it('a failed request shows the connection message and a way back to the theme', async () => {
    respostas = [new Error('sem rede')];
    const { fixture, el, texto } = await abrir(TEMA);
    expect(texto('.falha h3')).toBe(MENSAGEM_FALHA_REGISTROS);
    // This button goes through voltar and desistir, the same way out as giving up in the middle of
    // a round.
    (el.querySelector('.falha ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(navegacoes[0][0]).toEqual(['/estudo-tema']);
  });
});

describe('a subject round', () => {
  it('40 questions in 5 rounds: round 3 asks for page 3 of 12, then page 3 of 8, and ends with the progress', async () => {
    // The total is unknown at first, so page 3 is asked with 12 per page. The answer says 40, and
    // 40 / 5 rounds = 8, so page 3 is asked again with 8: questions 17 to 24 instead of 25 to 36.
    respostas = [{ records: linhas(12), results: 40 }, { records: linhas(8), results: 40 }];
    const { motor } = await abrir(ASSUNTO);
    const paginas = pedidos.map(([, q]) => q?.pagina);
    expect(paginas).toEqual([
      [3, 12],
      [3, 8],
    ]);
    expect(pedidos[0][1]?.filtros).toEqual([
      ['ASSUNTO_ID', '3'],
      ['DISCIPLINA_ID', '1'],
    ]);
    expect(motor.quantidadeQuestoes).toBe(8);
    await jogarAteOFim(motor);
    expect(c.usuarios.escritas.map(([op]) => op)).toEqual(['sequencia', 'rodadas', 'progresso']);
    expect(marcas).toEqual([]);
    expect(resultado()).toMatchObject({ paraTema: 'false', disciplina: '1', assunto: '3', nomeAssunto: 'Atos administrativos' });
  });

  it('a share of 0 sends no second request; the empty block shows after one 5-s wait and nothing is handed over', async () => {
    // 3 questions over 5 rounds round down to a share of 0, which leaves nothing to ask for a
    // second time.
    respostas = [{ records: [], results: 3 }];
    const { fixture, el, texto } = await abrir(ASSUNTO);
    expect(pedidos).toHaveLength(1);
    expect(el.querySelector('.vazio ion-spinner')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();
    expect(texto('.vazio h3')).toBe('Não há questões prontas para essa rodada!');
    // Another 10 s pass to show that the empty round stays put, although the address says a lesson
    // is ready.
    await vi.advanceTimersByTimeAsync(10000);
    expect(navegacoes).toEqual([]);
  });

  it('the 5-s wait stops when the page is left', async () => {
    respostas = [{ records: [], results: 0 }];
    const { fixture, motor } = await abrir(ASSUNTO);
    await vi.advanceTimersByTimeAsync(1000);
    // Left after 1 s of the 5, so the remaining time must not reveal the empty block on a page out
    // of view.
    fixture.componentInstance.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(10000);
    expect(motor.vazioVisivel).toBe(false);
  });

  it('giving up goes to the hub', async () => {
    respostas = [{ records: linhas(12), results: 100 }];
    const { motor } = await abrir(ASSUNTO);
    // In a subject round desistenciaParaTema is null, so the base engine's own exit runs.
    motor.desistir();
    expect(navegacoes.map(([r]) => r)).toEqual([['/comecar']]);
  });
});
