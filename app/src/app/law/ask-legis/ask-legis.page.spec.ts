// The practice screen over a fake round: what each state shows.
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertController } from '@ionic/angular/alert-controller';
import { AcoesQuestaoService } from '../../hub/answer-widgets';
import { certoErrado } from '../../hub/testing/banco.fixture';
import { AskLegisPage } from './ask-legis.page';
import { AskLegisPageModule } from './ask-legis.module';
import { AuthClient } from '../../platform/auth';
import { FilesClient } from '../../platform/files';
import { CopiaLeiService } from '../../services/copia-lei.service';
import { LeiQuestaoService } from '../../services/lei-questao.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { identificarLei } from '../regras/chaves';
import { BASE_LOCAL, PraticaLei, type QuestaoPratica } from './pratica-lei';

const questao: QuestaoPratica = {
  $key: 'q1',
  respondida: 'NR',
  artigo: '5',
  pergunta: certoErrado.pergunta,
  fonte: { banca: 'FGV', ano: 2019, orgao: 'TJ', prova: 'Analista' },
};

/** The stores the round reads: a session with a player and, unless `semCopia`, the part's copy with one question. */
function render(ajustar: (p: PraticaLei) => void = () => undefined, parametros: Record<string, string> = {}, semCopia = false) {
  // Only the player is stored; the fake answers null for other keys, so no pinned filter is found.
  const sessao = new Map<string, unknown>([['usuario', { uid: '0', vidas: 3, pontos: 0 }]]);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [AskLegisPageModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ id: 'lei-8112', disciplina: 'provimento', leiNome: 'Lei 8.112', ...parametros }) } } },
      { provide: AcoesQuestaoService, useValue: { close: vi.fn(), presentModal: vi.fn(), presentActionSheet: vi.fn() } },
      { provide: BASE_LOCAL, useValue: true },
      {
        provide: SessionService,
        useValue: { getKey: (k: string) => Promise.resolve(sessao.get(k) ?? null), get: () => Promise.resolve(sessao.get('usuario')), setKey: () => Promise.resolve(), createUser: () => Promise.resolve() },
      },
      {
        provide: CopiaLeiService,
        useValue: {
          // Runs the real identifier rule, so the address used by these tests has to be one it
          // accepts.
          identificar: (id: unknown, parte: unknown) => identificarLei(id, parte, true),
          lerCopia: () => Promise.resolve(semCopia ? null : { nome: 'Provimento', conteudo: {}, questao: { q1: questao } }),
          marcarResposta: () => Promise.resolve(null),
        },
      },
      { provide: LeiQuestaoService, useValue: {} },
      { provide: UserService, useValue: {} },
      { provide: AuthClient, useValue: { currentUser: null } },
      { provide: FilesClient, useValue: {} },
      { provide: AlertController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(AskLegisPage);
  fixture.detectChanges();
  // The page component provides the round itself, so it is taken from the element's injector;
  // `TestBed.inject` would not return the instance that the page uses.
  const pratica = fixture.debugElement.injector.get(PraticaLei);
  const el = fixture.nativeElement as HTMLElement;
  // Waits for the asynchronous opening to end, then adjusts the round and renders again. The
  // adjustment has to come after loading, because answering or filtering needs the loaded
  // questions.
  const pronto = async () => {
    await vi.waitFor(() => expect(pratica.carregando).toBe(false));
    ajustar(pratica);
    fixture.detectChanges();
  };
  // `texto` collapses runs of white space, so template line breaks do not matter, and gives null
  // when nothing matches the selector.
  return { fixture, el, pratica, pronto, texto: (sel: string) => el.querySelector(sel)?.textContent.replace(/\s+/g, ' ').trim() ?? null };
}

beforeEach(() => vi.restoreAllMocks());

describe('practice screen', () => {
  it('shows nothing while loading', () => {
    // `pronto` is not awaited here, so the assertions see the first render, before the promises
    // behind the opening have settled.
    const { el } = render();
    expect(el.querySelector('ion-content')?.textContent.trim()).toBe('');
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it('an empty round offers the way back, and "Filtros" only when a filter emptied it', async () => {
    // The only question is unanswered ("NR"), so the address filter "RC" leaves none. That status
    // comes from the address and not from the panel, hence no "Filtros" button.
    const vazia = render(() => undefined, { filtro: 'RC' });
    await vazia.pronto();
    expect(vazia.texto('.vazio h3')).toBe('Não encontramos questões com o filtro selecionado!');
    expect(vazia.texto('.vazio p')).toContain('Nem sempre encontramos questões desse assunto ou dessa legislação');
    expect(vazia.texto('.vazio .voltar')).toBe('Voltar...');
    expect(vazia.el.querySelector('.vazio .filtros')).toBeNull();
    const pelaFixacao = render((p) => {
      // The question is from 2019, so the year 1990 empties a round that did load. This time the
      // panel's own filter is the cause, and the button is expected.
      p.aplicarFiltro(['1990'], []);
      p.exibirFiltro = true;
    });
    await pelaFixacao.pronto();
    expect(pelaFixacao.texto('.vazio .filtros')).toBe('Filtros');
    expect(pelaFixacao.texto('.painel-filtro .aplicar')).toBe('Aplicar Filtro');
  });

  it('shows the header count, the statement, the presenter, the source block and the filter panel', async () => {
    const { el, texto, pronto } = render((p) => {
      p.detalhe = true;
      p.exibirFiltro = true;
    });
    await pronto();
    // No question done out of the one in the copy.
    expect(texto('.feitas')).toBe('0/1');
    expect(texto('.enunciado')).toBe('O ato administrativo goza de presunção de legitimidade.');
    expect(el.querySelector('img.apresentador')?.getAttribute('src')).toBe('assets/questions/apresentador-1-inicial.png');
    expect(texto('.detalhes b')).toBe('Lei 8.112');
    expect(texto('.detalhes ion-chip')).toBe('Questão FGV (2019)');
    expect(texto('.detalhes .orgao')).toBe('TJ / Analista');
    expect(texto('.fixar')).toBe('Ao aplicar, fixar esse filtro.');
    // The labels are compared in document order, so swapping the two selects in the template fails
    // this line.
    expect(Array.from(el.querySelectorAll('ion-select')).map((s) => s.getAttribute('label'))).toEqual(['Ano', 'Banca']);
    // One choice for each option of the right-or-wrong question.
    expect(el.querySelectorAll('.resposta-escolha')).toHaveLength(2);
    expect(texto('ion-footer .confirmar')).toBe('Confirmar');
    expect(el.querySelector('ion-footer .voltar')).toBeNull();
  });

  it('the plain style shows no presenter; review mode shows the comments button and the verdict', async () => {
    const { el, texto, pronto } = render(
      (p) => {
        // Option 1 is the wrong one for this question, which leads to the "Você errou!" banner
        // below. The order matters: an option is marked, the answer is confirmed, and only then is
        // review mode switched on.
        p.controle.mark(1);
        p.confirmar();
        p.controle.questaoEmRevisao = true;
      },
      { estiloGame: 'false' },
    );
    await pronto();
    // `estiloGame: 'false'` turns the style into "simples", and the presenter is shown only in the
    // "game" style.
    expect(el.querySelector('img.apresentador')).toBeNull();
    expect(texto('.comentarios')).toBe('Comentários');
    expect(texto('ion-footer .banner')).toBe('Você errou!');
  });
});
