// The theme page on screen, with the question server, the progress list and the session faked:
// marks and shares follow whichever of the progress and the topics arrives last.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter, type NavigationExtras } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvisosRodada } from '../../hub/rodada/avisos-rodada';
import { SessaoFalsa, VISITANTE, jogador } from '../../hub/testing/rodada-falsa';
import type { ProgressoEstudo, Usuario } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { EstudoService } from '../../services/estudo.service';
import { MENSAGEM_FALHA_REGISTROS, RegistrosService, type ConsultaRegistros } from '../../services/registros.service';
import { SessionService } from '../../services/session.service';
import { EstudoTemaPage } from './estudo-tema.page';
import { EstudoTemaPageModule } from './estudo-tema.module';

/**
 * Here assunto is the subject's code and nomeAssunto its name. nomeDisciplina is left out so that
 * the fallback to the session's discipline can be seen.
 */
const PARAMETROS = { disciplina: '1', assunto: '3', nomeAssunto: 'Atos administrativos', voltarComecar: 'true', cargo: '11' };
/**
 * Theme 7's summary is one character over the 200 limit, and theme 8 has none, which covers the
 * cut and the null case.
 */
const TEMAS = [
  { ID: 7, NOME: 'Conceito', RESUMO: 'x'.repeat(201), DISCIPLINA_ID: 1, ASSUNTO_ID: 3 },
  { ID: 8, NOME: 'Sem tamanho', RESUMO: null, DISCIPLINA_ID: 1, ASSUNTO_ID: 3 },
];
/**
 * Theme 7 adds up to 1 + 3 = 4, so reading topic 72 alone is worth 3 / 4. Theme 8 adds up to 0,
 * where a plain division would have no valid result.
 */
const TOPICOS = [
  { topico_id: 71, topico_nome: 'Definição', topico_descricao: 'O que é', tema_id: 7, tamanho: 1 },
  { topico_id: 72, topico_nome: 'Elementos', topico_descricao: 'Quais são', tema_id: 7, tamanho: 3 },
  { topico_id: 81, topico_nome: 'Vazio', topico_descricao: '', tema_id: 8, tamanho: 0 },
];

let sessao: SessaoFalsa;
/**
 * A plain Subject replays nothing, so each test decides when progress arrives, and the page must
 * already be subscribed by then.
 */
let progresso: Subject<Array<{ key: string; valor: ProgressoEstudo }>>;
let getEstudo: ReturnType<typeof vi.fn>;
let pedidos: Array<[string, ConsultaRegistros | undefined]>;
/** Each request waits until the test answers it. */
let pendentes: Array<{ ok: (r: unknown) => void; falha: (e: unknown) => void }>;
let navegacoes: Array<[readonly unknown[], NavigationExtras | undefined]>;
let avisoVisitante: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sessao = new SessaoFalsa();
  progresso = new Subject();
  getEstudo = vi.fn(() => ({ entradas: () => progresso.asObservable() }));
  pedidos = [];
  pendentes = [];
  navegacoes = [];
  avisoVisitante = vi.fn(() => Promise.resolve());
});

afterEach(() => {
  // Destroying the page first lets its teardown meet the fake clock that its timers were set on.
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the page and stops at its first request, which stays unanswered until a test takes it from
 * pendentes. Pass null as the user to store nobody.
 */
async function abrir(parametros: Record<string, string> = PARAMETROS, usuario: Usuario | null = jogador()) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [EstudoTemaPageModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(parametros)) } },
      { provide: SessionService, useValue: sessao },
      { provide: EstudoService, useValue: { getEstudo } },
      { provide: AvisosRodada, useValue: { visitante: avisoVisitante } },
      {
        provide: RegistrosService,
        useValue: {
          listar: (_base: string, tabela: string, consulta?: ConsultaRegistros) => {
            pedidos.push([tabela, consulta]);
            // The promise's two callbacks are parked in request order, so a test can answer, fail
            // or hold back each request.
            return new Promise((ok, falha) => pendentes.push({ ok, falha }));
          },
        },
      },
    ],
  });
  // Calls are recorded without leaving the page, which lets one test click several buttons in a
  // row.
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation((comandos, extras) => {
    navegacoes.push([comandos, extras]);
    return Promise.resolve(true);
  });
  // Stored before the page is created, because the page looks for the user as it opens.
  if (usuario) await sessao.createUser(usuario);
  const fixture: ComponentFixture<EstudoTemaPage> = TestBed.createComponent(EstudoTemaPage);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  const el = fixture.nativeElement as HTMLElement;
  // Time moves first and the view is redrawn after, so what the timers and promises changed is
  // visible to the next assertion.
  const ver = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const texto = (s: string, raiz: ParentNode = el) => raiz.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Cards are found by theme id, so the tests do not depend on the order in which they are shown.
  const tema = (id: number) => el.querySelector(`ion-card[data-tema="${id}"]`) as HTMLElement;
  return { fixture, el, ver, texto, tema };
}

/** Answers the themes, then the topics, then lets the 3-s wait pass. */
async function responderConteudo(ver: (ms?: number) => Promise<void>): Promise<void> {
  // The topics are requested only after the themes have been answered; without the ver() in
  // between, the second shift would find an empty queue.
  pendentes.shift()!.ok({ records: structuredClone(TEMAS) });
  await ver();
  pendentes.shift()!.ok({ records: structuredClone(TOPICOS) });
  await ver(3000);
}

/**
 * Topic 72 is stored twice, once as text and once as a number. It must match the numeric id and
 * count once: 3 / 4 gives 75%, whereas counting it twice would give 6 / 4.
 */
const LIDO_72 = [{ key: '7', valor: { topicos: { a: { id: '72' }, b: { id: 72 } }, questao: true } }];

describe('the theme page', () => {
  it('asks for the themes, then the topics, of the subject; the cards show 3 s after the topics', async () => {
    const { el, ver } = await abrir();
    expect(pedidos).toEqual([['tema', { tamanho: 1000, filtros: [['DISCIPLINA_ID', '1'], ['ASSUNTO_ID', '3']], ordem: ['ID'] }]]);
    pendentes.shift()!.ok({ records: TEMAS });
    await ver();
    expect(pedidos[1]).toEqual([
      'vw_topicos_nomes',
      { tamanho: 1000, filtros: [['disciplina_id', '1'], ['assunto_id', '3']], ordem: [['tema_id', 'desc'], 'topico_id'] },
    ]);
    pendentes.shift()!.ok({ records: TOPICOS });
    // 2900 ms and then 100 ms bracket the 3 s wait: the spinner is still there just before the
    // end, and the cards appear at it.
    await ver(2900);
    expect(el.querySelector('.carregando ion-spinner')).not.toBeNull();
    await ver(100);
    expect(el.querySelectorAll('ion-card.tema')).toHaveLength(2);
  });

  it.each([
    ['after the topics', 'depois'],
    ['before the themes', 'antes'],
  ])('progress arriving %s marks the topics read and grows the share', async (_caso, quando) => {
    const { ver, texto, tema } = await abrir();
    expect(getEstudo).toHaveBeenCalledWith(expect.objectContaining({ uid: 'u1' }), '1', '3');
    // Neither request has been answered yet, so the page has to keep this progress and apply it
    // once the topics are there.
    if (quando === 'antes') progresso.next(LIDO_72);
    await responderConteudo(ver);
    if (quando === 'depois') {
      // The topics are already on screen without marks, which proves that the 75% below comes from
      // the later emission.
      expect(texto('.percentual', tema(7))).toBe('0.00%');
      progresso.next(LIDO_72);
      await ver();
    }
    const card = tema(7);
    expect(texto('.andamento', card)).toBe('Muito bom, você avançou 75.00% do conteúdo nesse tema.');
    // Topic 71 is unread and offers "Ler"; topic 72 is read and offers "Reler".
    expect(Array.from(card.querySelectorAll('ion-item.topico ion-button.ler')).map((b) => b.textContent?.trim())).toEqual(['Ler', 'Reler']);
    expect(texto('ion-item.questoes ion-button', card)).toBe('Refazer');
    // The stored progress has questao but nothing for flashcards, so that button keeps its first
    // label.
    expect(texto('ion-item.flashcards ion-button', card)).toBe('Iniciar');
    // The bar takes a fraction while the text shows a percentage, hence 0.75 beside 75.00%. The
    // cast is needed because value is not part of the plain Element type.
    expect((card.querySelector('ion-progress-bar') as unknown as { value: number }).value).toBe(0.75);
  });

  it('a theme whose topics have no size shows 0.00% and no message', async () => {
    const { ver, texto, tema } = await abrir();
    // Topic 81 is read but has size 0, so the share would be 0 / 0; the page must show 0.00% and
    // leave out the praise.
    progresso.next([{ key: '8', valor: { topicos: { a: { id: 81 } } } }]);
    await responderConteudo(ver);
    expect(texto('.andamento', tema(8))).toBe('você avançou 0.00% do conteúdo nesse tema.');
  });

  it('cuts a summary over 200 characters, with "Mais" and "Menos"', async () => {
    const { ver, texto, tema } = await abrir();
    await responderConteudo(ver);
    // 201 characters become the first 200 plus three dots, and "Mais" then brings back the full
    // text.
    expect(texto('.resumo', tema(7))).toBe('x'.repeat(200) + '...');
    (tema(7).querySelector('ion-button.mais-menos') as HTMLElement).click();
    await ver();
    expect(texto('.resumo', tema(7))).toBe('x'.repeat(201));
    expect(texto('ion-button.mais-menos', tema(7))).toBe('Menos');
    expect(tema(8).querySelector('ion-button.mais-menos')).toBeNull();
  });

  it('without nomeDisciplina the session discipline names the page, and the address key stays on the buttons', async () => {
    // The session's key "4" differs from the address's "1" on purpose: only the name may come from
    // the session, and the buttons must go on sending "1".
    await sessao.setKey(CHAVES_SESSAO.disciplina, { key: '4', nome: 'Direito Constitucional' });
    const { ver, texto, tema } = await abrir();
    await responderConteudo(ver);
    expect(texto('ion-title.disciplina')).toBe('Direito Constitucional');
    (tema(7).querySelector('ion-item.questoes ion-button') as HTMLElement).click();
    (tema(7).querySelectorAll('ion-item.topico ion-button')[0] as HTMLElement).click();
    // The entries follow the order of the clicks. Topic 71 is unread, so revisar is "false".
    expect(navegacoes).toEqual([
      [['/estudo-questoes'], { queryParams: { disciplina: '1', tema: '7', codigo: '3', nomeDisciplina: 'Direito Constitucional', assunto: 'Atos administrativos' }, replaceUrl: true }],
      [
        ['/estudo-conteudo'],
        {
          queryParams: {
            disciplina: '1',
            id: '71',
            assunto: '3',
            revisar: 'false',
            tema: '7',
            cargo: '11',
            aula: 'false',
            nomeDisciplina: 'Direito Constitucional',
            nomeAssunto: 'Atos administrativos',
          },
          replaceUrl: true,
        },
      ],
    ]);
  });

  it('the whole lesson, a read topic and the flashcards lead on with their parameters, in place of the page', async () => {
    const { ver, tema } = await abrir({ ...PARAMETROS, nomeDisciplina: 'Direito Administrativo' });
    progresso.next(LIDO_72);
    await responderConteudo(ver);
    (tema(7).querySelector('ion-button.aula-completa') as HTMLElement).click();
    (tema(7).querySelectorAll('ion-item.topico ion-button')[1] as HTMLElement).click();
    (tema(7).querySelector('ion-item.flashcards ion-button') as HTMLElement).click();
    const nomes = { nomeDisciplina: 'Direito Administrativo', nomeAssunto: 'Atos administrativos' };
    // The whole lesson is asked for with id "0" and aula "true", a single topic with its own id
    // and aula "false". Topic 72 was read, so its revisar is "true".
    expect(navegacoes).toEqual([
      [['/estudo-conteudo'], { queryParams: { disciplina: '1', id: '0', assunto: '3', revisar: 'false', tema: '7', cargo: '11', aula: 'true', ...nomes }, replaceUrl: true }],
      [['/estudo-conteudo'], { queryParams: { disciplina: '1', id: '72', assunto: '3', revisar: 'true', tema: '7', cargo: '11', aula: 'false', ...nomes }, replaceUrl: true }],
      [['/flashcard'], { queryParams: { disciplina: '1', tema: '7', cardsParaTema: 'true', nomeTema: 'Conceito', assunto: '3', ...nomes }, replaceUrl: true }],
    ]);
  });

  it('a failed request shows the connection message with a way back to the hub', async () => {
    const { el, ver, texto } = await abrir();
    // The themes succeed and only the topics fail, so the page must show the failure and no
    // half-filled cards.
    pendentes.shift()!.ok({ records: TEMAS });
    await ver();
    pendentes.shift()!.falha(new Error('sem resposta'));
    await ver();
    expect(texto('.falha h3')).toBe(MENSAGEM_FALHA_REGISTROS);
    expect(el.querySelector('ion-card')).toBeNull();
    (el.querySelector('.falha ion-button') as HTMLElement).click();
    // This way out passes no extras, so unlike the theme buttons it does not replace the history
    // entry.
    expect(navegacoes).toEqual([[['/comecar'], undefined]]);
  });

  it('the visitor is told progress is not saved, reads no progress, and every theme starts at 0.00%', async () => {
    const { ver, texto, tema } = await abrir(PARAMETROS, VISITANTE);
    expect(avisoVisitante).toHaveBeenCalledTimes(1);
    // No progress stream is opened for the visitor, yet the content still loads, so the cards must
    // not wait for progress.
    expect(getEstudo).not.toHaveBeenCalled();
    await responderConteudo(ver);
    expect(texto('.percentual', tema(7))).toBe('0.00%');
    expect(texto('ion-item.questoes ion-button', tema(7))).toBe('Iniciar');
  });

  it('nobody stored goes to the start', async () => {
    await abrir(PARAMETROS, null);
    expect(navegacoes).toEqual([[['/'], undefined]]);
    // The check for a user comes before the loading: with nobody stored, no request is sent.
    expect(pedidos).toEqual([]);
  });
});
