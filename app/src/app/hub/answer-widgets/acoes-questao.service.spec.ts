// The shared openers with fake overlay controllers: a test taps the buttons the page would show.
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Usuario } from '../../records';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { certoErrado } from '../testing/banco.fixture';
import { AcoesQuestaoService, MENSAGEM_CADERNO_SEM_CONTA, MENSAGEM_ERRO_RELATO, MENSAGEM_OBRIGADO_LEI, type HostQuestao } from './acoes-questao.service';
import { ControleRespostas, type VarianteRespostas } from './respostas';
import { AppModalController } from '../../ui/modal-controller';
import { ModalRegerarPage } from '../../study-material/modal-regerar/modal-regerar.page';

/**
 * The part of an overlay button that the fakes use; a handler may return a promise, which the tap
 * waits for.
 */
interface Botao {
  text: string;
  role?: string;
  icon?: string;
  handler?: (valor?: unknown) => unknown;
}
/**
 * One overlay that was presented: the options it was created with, and the two ways a test can
 * close it, by a button or without one.
 */
interface Sobreposicao {
  tipo: string;
  opcoes: { header?: string; subHeader?: string; message?: string; buttons?: Botao[]; inputs?: unknown[]; component?: unknown; componentProps?: unknown; cssClass?: string };
  tocar(texto: string, valor?: unknown): Promise<void>;
  fechar(): Promise<void>;
}

/**
 * Overlays in the order they were presented. Closing one does not remove it, so tests can count
 * how often a kind was opened, but an entry here does not mean that the overlay is still on
 * screen.
 */
let abertas: Sobreposicao[];

/**
 * Stands in for the alert, action sheet and modal controllers alike; the kind is kept on the
 * record so that tests can tell them apart.
 */
function controlador(tipo: string) {
  return {
    create: (opcoes: Sobreposicao['opcoes']) => {
      // A promise runs its executor at once, so fechou is set before anything can call it; the
      // exclamation mark tells the type checker so.
      let fechou!: () => void;
      const fechada = new Promise<void>((ok) => (fechou = ok));
      const s: Sobreposicao = {
        tipo,
        opcoes,
        // Runs the handler to its end, then reports the dismissal. The handler's result is not
        // looked at, so the fake closes even where a real alert would stay open on false.
        async tocar(texto, valor) {
          // Buttons may also be plain strings, which have no handler and just close the overlay.
          const b = opcoes.buttons?.find((x) => (typeof x === 'string' ? x : x.text) === texto);
          // A wrong or missing label fails the test here instead of passing as a tap that did
          // nothing.
          if (!b) throw new Error(`sem o botão ${texto}`);
          if (typeof b !== 'string') await b.handler?.(valor);
          fechou();
          // A zero timeout runs after the promise callbacks already queued, so code waiting for
          // the dismissal has moved on before the test continues.
          await new Promise((r) => setTimeout(r, 0));
        },
        async fechar() {
          fechou();
          await new Promise((r) => setTimeout(r, 0));
        },
      };
      // The record is made on present, not on create, so an overlay that is created but never
      // shown stays out of the list.
      const present = () => {
        abertas.push(s);
        return Promise.resolve();
      };
      // Every call gets the same promise, so code that asks after the closing still gets its
      // answer. It resolves without data or role.
      return Promise.resolve({ present, onDidDismiss: () => fechada });
    },
  };
}

/**
 * Reverses a copy, as reverse changes its array in place. With no overlay of that kind the result
 * is undefined despite the type, which is what the waits with toBeTruthy rely on.
 */
const ultima = (tipo: string) => [...abertas].reverse().find((s) => s.tipo === tipo)!;

let criarErro: ReturnType<typeof vi.fn>;
let sessao: Map<string, unknown>;
let acoes: AcoesQuestaoService;

/**
 * Builds the page side that the openers talk to. The given fields are spread last and replace the
 * defaults, and the return type exposes continuar and desistir as mocks so that tests can count
 * their calls.
 */
function host(
  campos: Partial<HostQuestao> = {},
  variante: VarianteRespostas = 'rodada',
): Omit<HostQuestao, 'continuar' | 'desistir'> & { continuar: Mock<() => void>; desistir: Mock<() => void> } {
  const controle = new ControleRespostas(variante);
  controle.preencherRespostas(certoErrado.pergunta);
  // A clone, so that adding the key or changing the question in one test leaves the shared fixture
  // as it was.
  const questao = { ...structuredClone(certoErrado), $key: 'q1-1-1-01' };
  return {
    variante,
    controle,
    questaoAtual: () => questao,
    usuario: { uid: 'u1', email: 'u1@x', displayName: 'Ana' } as Usuario,
    continuar: vi.fn(),
    desistir: vi.fn(),
    resumoErro: () => ({ key: questao.$key, disciplina: '1', assunto: 'Princípios', codigoAssunto: '1', fase: '1', rodada: '1', pergunta: questao.pergunta }),
    disciplinaCaderno: () => '1',
    questaoDeJsonLocal: true,
    // Deliberately smaller than the question itself, so a test can tell which of the two was
    // stored.
    copiaCaderno: () => ({ $key: questao.$key, assunto: 1, disciplina: 1 }),
    ...campos,
  } as never;
}

// Everything the tests share is rebuilt here; a leftover overlay or session entry would satisfy
// the next test's waits too early.
beforeEach(() => {
  abertas = [];
  sessao = new Map();
  criarErro = vi.fn(() => Promise.resolve());
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: controlador('alerta') },
      { provide: ActionSheetController, useValue: controlador('folha') },
      { provide: AppModalController, useValue: controlador('modal') },
      { provide: QuestaoService, useValue: { createErro: criarErro } },
      {
        provide: SessionService,
        useValue: {
          setKey: (k: string, v: unknown) => {
            // Keeps a snapshot, as real storage would: later changes to the question do not reach
            // what was stored.
            sessao.set(k, structuredClone(v));
            return Promise.resolve();
          },
        },
      },
    ],
  });
  acoes = TestBed.inject(AcoesQuestaoService);
});

// Puts console.error back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('result sheet', () => {
  it('lists the round entries and moves on with "Continuar" once it has closed', async () => {
    const h = host();
    h.controle.mark(0);
    h.controle.confirmarMarcacao();
    // Not awaited, because nothing closes the sheet until the test taps it; the test waits for the
    // sheet to be recorded instead.
    void acoes.presentActionSheet(h);
    await vi.waitFor(() => expect(abertas).toHaveLength(1));
    const folha = ultima('folha');
    // Compares the exact labels and their order; the result itself is the first entry.
    expect(folha.opcoes.buttons!.map((b) => b.text)).toEqual([
      'Resposta correta!',
      'Comentários',
      'Transformar em Dialógo',
      'Revisar Questão',
      'Reportar erro',
      'Continuar',
    ]);
    expect(folha.opcoes.cssClass).toBe('my-action-sheet-correto');
    await folha.tocar('Continuar');
    expect(h.continuar).toHaveBeenCalledTimes(1);
  });

  it('the timed variant shows the question points', async () => {
    const h = host({ calcularPontos: () => 37 }, 'cronometrada');
    h.controle.mark(0);
    void acoes.presentActionSheet(h);
    await vi.waitFor(() => expect(abertas).toHaveLength(1));
    // With the timed variant the list is complete with two entries, so comments, review and error
    // report must be absent.
    expect(ultima('folha').opcoes.buttons!.map((b) => b.text)).toEqual(['Resposta correta! + 37 pontos', 'Continuar']);
  });

  it('"Revisar Questão" turns review mode on; "Comentários" hands the question and its comment over', async () => {
    const h = host();
    h.controle.confirmarMarcacao();
    void acoes.presentActionSheet(h);
    await vi.waitFor(() => expect(abertas).toHaveLength(1));
    await ultima('folha').tocar('Comentários');
    await vi.waitFor(() => expect(ultima('modal')).toBeTruthy());
    expect(ultima('modal').opcoes).toMatchObject({ componentProps: { id: 'q1-1-1-01' }, cssClass: 'my-custom-modal-css' });
    // The modal gets only the question's key as a property; the question itself travels through
    // the session under that key.
    expect(sessao.get('questao_q1-1-1-01')).toMatchObject({ $key: 'q1-1-1-01' });
    expect(sessao.has('comentario_q1-1-1-01')).toBe(false);
    await ultima('modal').fechar();
    // Answered and not in review: the sheet comes back.
    await vi.waitFor(() => expect(abertas.filter((s) => s.tipo === 'folha')).toHaveLength(2));
    // The closed first sheet is still in the list, so this tap depends on the last one being
    // picked, the sheet that came back.
    await ultima('folha').tocar('Revisar Questão');
    expect(h.controle.questaoEmRevisao).toBe(true);
  });
});

describe('law variant', () => {
  const comentario = { texto: 'Art. 37: legalidade.', ok: 1, nok: 0, dono: 'Prof', donoUid: 'p1', prof: 1, data: '01/01/2024' };

  it('offers the round sheet without the dialogue', async () => {
    const h = host({}, 'lei');
    // Marks the wrong alternative of the same fixture, which the sheet must show in its first
    // label and its style class.
    h.controle.mark(1);
    h.controle.confirmarMarcacao();
    void acoes.presentActionSheet(h);
    await vi.waitFor(() => expect(abertas).toHaveLength(1));
    expect(ultima('folha').opcoes.buttons!.map((b) => b.text)).toEqual(['Resposta incorreta!', 'Comentários', 'Revisar Questão', 'Reportar erro', 'Continuar']);
    expect(ultima('folha').opcoes.cssClass).toBe('my-action-sheet-incorreto');
  });

  it('stores the preset comment under the key the comments modal reads, opens it without a backdrop, then the sheet again', async () => {
    // Replaces the default question by one that carries a comment and another key, so the stored
    // entry can only come from here.
    const questao = { ...structuredClone(certoErrado), $key: 'lq1', comentario };
    const h = host({ questaoAtual: () => questao }, 'lei');
    h.controle.confirmarMarcacao();
    void acoes.presentModal(h, 'lq1');
    await vi.waitFor(() => expect(ultima('modal')).toBeTruthy());
    expect(sessao.get('comentario_lq1')).toEqual(comentario);
    expect(ultima('modal').opcoes).toMatchObject({ componentProps: { id: 'lq1' }, backdropDismiss: false, showBackdrop: false });
    await ultima('modal').fechar();
    await vi.waitFor(() => expect(ultima('folha')).toBeTruthy());
  });

  // Opens the report, checks the six choices of the law variant and sends one; undefined stands
  // for sending with nothing selected.
  async function relatar(h: HostQuestao, escolha: string | undefined) {
    void acoes.presentAlertCheckbox(h, false);
    await vi.waitFor(() => expect(ultima('alerta')).toBeTruthy());
    expect(ultima('alerta').opcoes.inputs).toHaveLength(6);
    await ultima('alerta').tocar('Enviar', escolha);
  }

  it('files the report through the host, thanks only after the write, then shows the sheet', async () => {
    // The write stays pending until the test calls escrever, which makes the time between sending
    // and saving observable.
    let escrever!: () => void;
    const relatarErro = vi.fn(() => new Promise<void>((ok) => (escrever = ok)));
    const h = host({ relatarErro }, 'lei');
    await relatar(h, '3:questão anulada');
    expect(relatarErro).toHaveBeenCalledWith('3:questão anulada');
    // A check that something is absent would pass at once, so the test first allows 10 ms for
    // thanks shown too early to turn up.
    await new Promise((r) => setTimeout(r, 10));
    expect(abertas.some((s) => s.opcoes.message === MENSAGEM_OBRIGADO_LEI)).toBe(false);
    escrever();
    await vi.waitFor(() => expect(ultima('alerta').opcoes.message).toBe(MENSAGEM_OBRIGADO_LEI));
    // The sheet has to wait until the thanks are closed.
    expect(abertas.some((s) => s.tipo === 'folha')).toBe(false);
    await ultima('alerta').fechar();
    await vi.waitFor(() => expect(ultima('folha')).toBeTruthy());
    // A host with its own relatarErro takes over the report, so the question service must not
    // receive it as well.
    expect(criarErro).not.toHaveBeenCalled();
  });

  it('a failed write shows the error message, not the thanks', async () => {
    // The failure is expected, so its console output is kept out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = host({ relatarErro: vi.fn(() => Promise.reject(new Error('PERMISSION_DENIED'))) }, 'lei');
    await relatar(h, '2:resposta incorreta');
    await vi.waitFor(() => expect(ultima('alerta').opcoes.message).toBe(MENSAGEM_ERRO_RELATO));
    expect(abertas.some((s) => s.opcoes.message === MENSAGEM_OBRIGADO_LEI)).toBe(false);
  });

  it('"Enviar" with no choice asks again', async () => {
    const relatarErro = vi.fn(() => Promise.resolve());
    const h = host({ relatarErro }, 'lei');
    await relatar(h, undefined);
    await vi.waitFor(() => expect(ultima('alerta').opcoes.subHeader).toBe('Faltou selecionar uma das opções abaixo:'));
    expect(relatarErro).not.toHaveBeenCalled();
  });
});

describe('dialogue opener', () => {
  it('"Transformar em Dialógo" hands the question over, then opens the dialogue modal with its key', async () => {
    const h = host();
    h.controle.confirmarMarcacao();
    void acoes.presentActionSheet(h);
    await vi.waitFor(() => expect(abertas).toHaveLength(1));
    await ultima('folha').tocar('Transformar em Dialógo');
    await vi.waitFor(() => expect(ultima('modal')).toBeTruthy());
    expect(ultima('modal').opcoes).toMatchObject({ component: ModalRegerarPage, componentProps: { id: 'q1-1-1-01' } });
    // The stored value is a clone, hence the comparison by content with the host's question.
    expect(sessao.get('questao_q1-1-1-01')).toEqual(h.questaoAtual());
    expect(sessao.has('comentario_q1-1-1-01')).toBe(false);
  });
});

describe('error report', () => {
  // Hands back the alert it opened, so that a test can later tell it from the one that follows.
  async function abrirRelato(h: HostQuestao) {
    void acoes.presentAlertCheckbox(h, false);
    await vi.waitFor(() => expect(ultima('alerta')).toBeTruthy());
    return ultima('alerta');
  }

  it('asks again when nothing was chosen, then files the choice and thanks', async () => {
    const h = host();
    const alerta = await abrirRelato(h);
    expect(alerta.opcoes).toMatchObject({ header: 'Reporte um erro ou um problema', subHeader: '' });
    expect(alerta.opcoes.inputs).toHaveLength(8);
    await alerta.tocar('Enviar', undefined);
    // Waits for a different object, because the first alert stays in the list and a plain check
    // for any alert would succeed at once.
    await vi.waitFor(() => expect(ultima('alerta')).not.toBe(alerta));
    const deNovo = ultima('alerta');
    expect(deNovo.opcoes.subHeader).toBe('Faltou selecionar uma das opções abaixo:');
    await deNovo.tocar('Enviar', '9:pergunta incompleta');
    await vi.waitFor(() => expect(ultima('alerta').opcoes.header).toBe('Obrigado!'));
    expect(criarErro).toHaveBeenCalledWith('9:pergunta incompleta', h.resumoErro(), { uid: 'u1', email: 'u1@x', displayName: 'Ana' });
    expect(ultima('alerta').opcoes.message).toBe('Sua contribuição permite aprimorar o aplicativo.');
    // Here the sheet is expected while the thanks are still open, unlike in the law flow above.
    expect(abertas.some((s) => s.tipo === 'folha')).toBe(true);
  });

  it('a failed write shows an error, not the thanks', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the next write only; later calls would succeed again.
    criarErro.mockRejectedValueOnce(new Error('PERMISSION_DENIED'));
    const alerta = await abrirRelato(host());
    await alerta.tocar('Enviar', '2:resposta incorreta');
    await vi.waitFor(() => expect(ultima('alerta').opcoes.message).toBe(MENSAGEM_ERRO_RELATO));
    expect(abertas.some((s) => s.opcoes.header === 'Obrigado!')).toBe(false);
  });

  it('"Cancelar" brings the result sheet back and files nothing', async () => {
    const alerta = await abrirRelato(host());
    await alerta.tocar('Cancelar');
    await vi.waitFor(() => expect(ultima('folha')).toBeTruthy());
    expect(criarErro).not.toHaveBeenCalled();
  });
});

describe('notebook and give-up', () => {
  it('the visitor is asked to sign in before adding to a notebook', async () => {
    // The uid "0" marks the visitor without an account. The alert must come up instead of the
    // modal, not before it.
    await acoes.adicionarEmCaderno(host({ usuario: { uid: '0' } as Usuario }));
    expect(ultima('alerta').opcoes).toMatchObject({ header: 'Atenção!', message: MENSAGEM_CADERNO_SEM_CONTA });
    expect(abertas.some((s) => s.tipo === 'modal')).toBe(false);
  });

  it('a bank question goes to the notebook modal as its hand-over copy', async () => {
    void acoes.adicionarEmCaderno(host());
    await vi.waitFor(() => expect(ultima('modal')).toBeTruthy());
    expect(ultima('modal').opcoes.componentProps).toEqual({ id: 'q1-1-1-01', disciplina: '1', desafio: true });
    // Must equal the host's reduced copy and not the whole question, which would bring more
    // fields.
    expect(sessao.get('questao_q1-1-1-01')).toEqual({ $key: 'q1-1-1-01', assunto: 1, disciplina: 1 });
  });

  it('"Confirmar" of the give-up alert gives the round up', async () => {
    const h = host();
    // The call returns with the alert open and unanswered, so the round is given up only by the
    // tap below.
    await acoes.close(h);
    const alerta = ultima('alerta');
    expect(alerta.opcoes.message).toBe('Se desistir agora perderá todo o progresso dessa rodada. Tem certeza que deseja retornar?');
    await alerta.tocar('Confirmar');
    expect(h.desistir).toHaveBeenCalledTimes(1);
  });
});
