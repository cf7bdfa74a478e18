// The round engine of the question page, driven without its screen: the page's services are fakes
// that record what the page writes and let a test decide when the player's record arrives or a
// write fails.
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular/lazy';
import { jogador as novoJogador, jogadorVisitante } from '@vencora/test-support/records';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthClient } from '../../platform/auth';
import { FilesClient } from '../../platform/files';
import type { BancoQuestoes, QuestaoRodada, Usuario } from '../../records';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { AcoesQuestaoService } from '../answer-widgets';
import { certoErrado, pares } from '../rodada/banco.fixture';
import { BancoQuestoesService } from '../rodada/banco-questoes.service';
import { AskParPage, MENSAGEM_FALHA_FIM, MENSAGEM_SEM_VIDAS } from './ask-par.page';

const ce = (n: number): QuestaoRodada => ({ ...structuredClone(certoErrado), pergunta: { ...structuredClone(certoErrado.pergunta), pergunta: `Q${n}` } });

class SessaoFalsa {
  readonly dados = new Map<string, unknown>();
  async getKey<T>(k: string): Promise<T | null> {
    return this.dados.has(k) ? (structuredClone(this.dados.get(k)) as T) : null;
  }
  async setKey(k: string, v: unknown) {
    this.dados.set(k, structuredClone(v));
  }
  get<T>() {
    return this.getKey<T>('usuario');
  }
  createUser(u: unknown) {
    return this.setKey('usuario', u);
  }
}

class UsuariosFalsos {
  readonly registro = new Subject<Usuario | null>();
  readonly escritas: Array<[string, Record<string, unknown>]> = [];
  readonly falhas = new Set<string>();
  getUser = vi.fn(() => ({ valueChanges: () => this.registro.asObservable() }));
  private escrever(op: string, dados: Record<string, unknown>) {
    if (this.falhas.has(op)) return Promise.reject(new Error('sem conexão'));
    this.escritas.push([op, dados]);
    return Promise.resolve();
  }
  updateUserRodadas(u: Usuario) {
    return this.escrever('rodadas', { vidas: u.vidas, pontos: u.pontos });
  }
  updateUserSequencia(u: Usuario) {
    return this.escrever('sequencia', { sequencias: u.sequencias, creditos: u.creditos });
  }
  updateUserProgresso(_u: Usuario, lista: unknown, concurso?: { id?: unknown } | null, cargo?: { id?: unknown } | null) {
    return this.escrever('progresso', { lista, concurso: concurso?.id ?? null, cargo: cargo?.id ?? null });
  }
  de(op: string) {
    return this.escritas.filter(([o]) => o === op).map(([, d]) => d);
  }
}

class AcoesFalsas {
  readonly alertas: Array<[string, string]> = [];
  presentAlertSimples = vi.fn(async (h: string, m: string) => void this.alertas.push([h, m]));
  presentActionSheet = vi.fn(async () => undefined);
}

let sessao: SessaoFalsa;
let usuarios: UsuariosFalsos;
let acoes: AcoesFalsas;
let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
let banco: BancoQuestoes | null;
let cache: BancoQuestoes | null;
let parametros: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
let alertasCriados: Array<{ message: string; buttons: Array<{ text: string; handler?: () => unknown }> }>;
let caderno: Subject<Array<{ key: string; payload: { val: () => unknown } }>>;

function montar(params: Record<string, string>): AskParPage {
  parametros = new BehaviorSubject(convertToParamMap(params));
  const page = TestBed.runInInjectionContext(() => new AskParPage());
  return page;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sessao = new SessaoFalsa();
  usuarios = new UsuariosFalsos();
  acoes = new AcoesFalsas();
  router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  banco = null;
  cache = null;
  alertasCriados = [];
  caderno = new Subject();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { get queryParamMap() { return parametros; } } },
      { provide: Router, useValue: router },
      { provide: SessionService, useValue: sessao },
      { provide: UserService, useValue: usuarios },
      {
        provide: QuestaoService,
        useValue: {
          getQuestaoCaderno: () => ({ snapshotChanges: () => caderno.asObservable() }),
          getFonte: () => ({ valueChanges: () => new Subject() }),
        },
      },
      {
        provide: BancoQuestoesService,
        useValue: { carregar: async () => (banco ? { banco: structuredClone(banco), origem: 'asset' } : null), lerCache: () => cache },
      },
      { provide: FilesClient, useValue: { ref: () => ({ getDownloadURL: async () => 'http://x/y.png' }) } },
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
      {
        provide: AlertController,
        useValue: { create: async (o: (typeof alertasCriados)[number]) => (alertasCriados.push(o), { present: async () => undefined }) },
      },
      { provide: AcoesQuestaoService, useValue: acoes },
      { provide: AuthClient, useValue: { currentUser: { uid: 'u1' } } },
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const RODADA = { assunto: 'Princípios', codigo: '1', fase: '2', aulaPronta: 'false', rodadasFinalizadas: 'false', totalRodadas: '5', rodada: '1', disciplina: '1' };
/** A player halfway through the round's phase. */
const jogador = (campos: Partial<Usuario> = {}): Usuario => novoJogador({ vidas: 10, pontos: 100, sequencias: 3, progresso: ['1-1-2[*]2'], ...campos });
const VISITANTE: Usuario = jogadorVisitante({ pontos: 40 });

/** Starts a round with the player stored (and, when signed in, the record delivered). */
async function iniciar(params: Record<string, string>, usuario: Usuario, entregar = true): Promise<AskParPage> {
  await sessao.createUser(usuario);
  const page = montar(params);
  page.ngOnInit();
  page.ionViewWillEnter();
  await vi.advanceTimersByTimeAsync(0);
  if (entregar && usuario.uid !== '0') usuarios.registro.next(structuredClone(usuario));
  await vi.advanceTimersByTimeAsync(600);
  return page;
}

/** Answers the current question right or wrong (true/false questions), confirms and moves on. */
async function responder(page: AskParPage, certo: boolean, seguir = true): Promise<void> {
  const k = page.controle.Respostas.findIndex((o) => (o.correto === true) === certo);
  page.controle.mark(k);
  page.confirmar();
  if (seguir) {
    page.continuar();
    await vi.advanceTimersByTimeAsync(0);
  }
}

const fim = () => router.navigate.mock.calls.find(([r]) => r[0] === '/sucesso-rodada')?.[1]?.queryParams;

describe('booking a round', () => {
  beforeEach(() => {
    banco = { '1': { a: ce(1), b: ce(2), c: ce(3) } };
  });

  it('three questions, the second wrong once and right on its repeat', async () => {
    const page = await iniciar(RODADA, jogador());
    expect(page.quantidadeQuestoes).toBe(3);
    await responder(page, true);
    const errada = page.questaoAtual()!.$key;
    await responder(page, false, false);
    expect(page.quantidadeQuestoes).toBe(4);
    expect(page.Questoes[3].$key).toBe(errada);
    expect(usuarios.de('rodadas')).toEqual([{ vidas: 9, pontos: 100 }]);
    page.continuar();
    await responder(page, true);
    expect(page.indice).toBe(3);
    await responder(page, true);
    expect(fim()).toEqual({ pontosGanhos: '30', quantidadeQuestoes: '4', quantidadeAcertos: '3', quantidadeErros: '1' });
  });

  it('a signed-in player with 100 points: right, right, wrong, right', async () => {
    const page = await iniciar(RODADA, jogador());
    await responder(page, true);
    await responder(page, true);
    await responder(page, false);
    expect(usuarios.de('rodadas')).toEqual([{ vidas: 9, pontos: 100 }]);
    expect(page.usuario.pontos).toBe(120);
    // The record comes back with the life written; the round's points stay on top of it.
    usuarios.registro.next(jogador({ vidas: 9 }));
    expect(page.usuario.pontos).toBe(120);
    await responder(page, true);
    expect(usuarios.de('rodadas')).toEqual([{ vidas: 9, pontos: 100 }, { vidas: 9, pontos: 130 }]);
    expect(fim()?.pontosGanhos).toBe('30');
    expect(usuarios.de('progresso')).toEqual([{ lista: ['1-1-2[*]3'], concurso: null, cargo: null }]);
    expect(usuarios.de('sequencia')).toEqual([{ sequencias: 4, creditos: 200 }]);
    expect(await sessao.get()).toMatchObject({ pontos: 130, vidas: 9, sequencias: 4, progresso: ['1-1-2[*]3'] });
  });

  it('the visitor keeps the round in the session copy only', async () => {
    banco = { '1': { a: ce(1), b: ce(2) } };
    const page = await iniciar(RODADA, VISITANTE);
    expect(acoes.alertas[0]?.[0]).toBe('Atenção!');
    await responder(page, true);
    await responder(page, false);
    await responder(page, true);
    expect(fim()?.pontosGanhos).toBe('20');
    expect(await sessao.get()).toMatchObject({ uid: '0', pontos: 60, vidas: 19 });
    expect(usuarios.escritas).toEqual([]);
    expect(usuarios.getUser).not.toHaveBeenCalled();
  });

  it('a stored player whose account is not signed in (the lesson visitor) plays on the session copy', async () => {
    banco = { '1': { a: ce(1) } };
    const page = await iniciar(RODADA, jogador({ uid: '2024777' }), false);
    expect(acoes.alertas).toEqual([]);
    await responder(page, false, false);
    page.continuar();
    await responder(page, true);
    expect(fim()?.pontosGanhos).toBe('10');
    expect(usuarios.escritas).toEqual([]);
    expect(usuarios.getUser).not.toHaveBeenCalled();
    expect(await sessao.get()).toMatchObject({ uid: '2024777', pontos: 110, vidas: 9 });
  });

  it('going back to an answered question books it no second time', async () => {
    const page = await iniciar(RODADA, jogador());
    await responder(page, true);
    page.voltar();
    expect(page.indice).toBe(0);
    await responder(page, true);
    await responder(page, false);
    page.voltar();
    await responder(page, false, false);
    expect(page.quantidadeQuestoes).toBe(4);
    expect([page.quantidadeAcertos, page.quantidadeErros, page.pontosRodada, page.usuario.vidas]).toEqual([1, 1, 10, 9]);
  });

  it('out of lives: "Continuar" ends the round at the hub and writes no points or progress', async () => {
    const page = await iniciar(RODADA, jogador({ vidas: 1 }));
    await responder(page, false, false);
    expect(usuarios.de('rodadas')).toEqual([{ vidas: 0, pontos: 100 }]);
    page.continuar();
    await vi.advanceTimersByTimeAsync(0);
    expect(acoes.alertas).toContainEqual(['Atenção! ;(', MENSAGEM_SEM_VIDAS]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/comecar');
    expect(usuarios.de('progresso')).toEqual([]);
    expect(usuarios.de('sequencia')).toEqual([]);
    expect(fim()).toBeUndefined();
  });

  it('a replay keeps the progress but still counts the streak', async () => {
    const page = await iniciar({ ...RODADA, rodadasFinalizadas: 'true' }, jogador());
    for (let i = 0; i < 3; i++) await responder(page, true);
    expect(usuarios.de('progresso')).toEqual([]);
    expect(usuarios.de('sequencia')).toHaveLength(1);
  });

  it('a contest round with a post writes the contest and post progress', async () => {
    await sessao.setKey('concurso', { id: '7', nome: 'TRF' });
    await sessao.setKey('cargo', { id: 'analista', nome: 'Analista' });
    const page = await iniciar(RODADA, jogador({ progressoConcursos: { '7*analista': { progresso: ['1-1-2[*]1'] } } }));
    for (let i = 0; i < 3; i++) await responder(page, true);
    expect(usuarios.de('progresso')).toEqual([{ lista: ['1-1-2[*]2'], concurso: '7', cargo: 'analista' }]);
  });

  it('the special phase plays round 1 for "Rodada #1" and its progress follows the rounds played', async () => {
    banco = { '1': { a: ce(1) }, '2': { b: ce(2) } };
    const page = await iniciar({ ...RODADA, codigo: '99', fase: '99', totalRodadas: '1', rodada: '0' }, jogador({ progresso: '' }));
    expect(page.rodada).toBe('1');
    expect(page.Questoes.map((q) => q.$key)).toEqual(['a']);
    await responder(page, true);
    expect(usuarios.de('progresso')).toEqual([{ lista: ['1-99-99[*]1'], concurso: null, cargo: null }]);

    const segunda = await iniciar({ ...RODADA, codigo: '99', fase: '99', totalRodadas: '1', rodada: '2' }, jogador({ progresso: ['1-99-99[*]1'] }));
    await responder(segunda, true);
    expect(usuarios.de('progresso')[1]).toEqual({ lista: ['1-99-99[*]2'], concurso: null, cargo: null });
  });
});

describe('the end of a round of a signed-in player', () => {
  beforeEach(() => {
    banco = { '1': { a: ce(1) } };
  });

  it('waits for the player record before writing, so an empty record never replaces the progress', async () => {
    const page = await iniciar(RODADA, jogador(), false);
    await responder(page, true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(usuarios.escritas).toEqual([]);
    expect(fim()).toBeUndefined();
    usuarios.registro.next(jogador({ progresso: ['2-3-1[*]1', '1-1-2[*]2'] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(usuarios.de('progresso')).toEqual([{ lista: ['2-3-1[*]1', '1-1-2[*]3'], concurso: null, cargo: null }]);
    expect(fim()?.pontosGanhos).toBe('10');
  });

  it('shows an error when the record does not come, and writes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await iniciar(RODADA, jogador(), false);
    await responder(page, true);
    await vi.advanceTimersByTimeAsync(16000);
    expect(alertasCriados.map((a) => a.message)).toEqual([MENSAGEM_FALHA_FIM]);
    expect(usuarios.escritas).toEqual([]);
    expect(fim()).toBeUndefined();
  });

  it('a failed write shows an error instead of the result; trying again redoes only what failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await iniciar(RODADA, jogador());
    usuarios.falhas.add('rodadas');
    await responder(page, true);
    expect(alertasCriados.map((a) => a.message)).toEqual([MENSAGEM_FALHA_FIM]);
    expect(fim()).toBeUndefined();
    expect(usuarios.de('sequencia')).toHaveLength(1);

    usuarios.falhas.clear();
    alertasCriados[0].buttons.find((b) => b.text === 'Tentar novamente')!.handler!();
    await vi.advanceTimersByTimeAsync(0);
    expect(usuarios.de('sequencia')).toHaveLength(1);
    expect(usuarios.de('rodadas')).toEqual([{ vidas: 10, pontos: 110 }]);
    expect(usuarios.de('progresso')).toEqual([{ lista: ['1-1-2[*]3'], concurso: null, cargo: null }]);
    expect(fim()?.pontosGanhos).toBe('10');
  });

  it('pays the streak reward once the streak reaches 10', async () => {
    await sessao.setKey('_ultimaSequencia', null);
    const page = await iniciar(RODADA, jogador({ sequencias: 9 }));
    await responder(page, true);
    expect(usuarios.de('sequencia')).toEqual([{ sequencias: 10, creditos: 250 }]);
    expect(acoes.alertas).toContainEqual(['Parabéns!', 'Você fez uma sequência de 10 dias e por isso ganhou + 50 diamantes.']);
    expect(await sessao.getKey('_ultimaSequencia')).toMatchObject({ years: expect.any(Number), months: expect.any(Number), date: expect.any(Number) });
  });
});

describe('pairs in a round', () => {
  it('each pair found counts 5 points once, a wrong pairing a life, and the solved deck confirms right', async () => {
    banco = { '1': { p: structuredClone(pares), a: ce(1) } };
    const page = await iniciar(RODADA, jogador());
    page.Questoes.sort((x) => (x.$key === 'p' ? -1 : 1));
    page.preencherRespostas();
    const cartas = (key: number) => page.controle.RespostasAleatorias.filter((c) => c.key === key);
    page.controle.markPar(cartas(0)[0]);
    page.controle.markPar(cartas(1)[0]);
    page.controle.markPar(cartas(0)[0]);
    page.controle.markPar(cartas(0)[1]);
    expect([page.quantidadeAcertos, page.quantidadeErros, page.pontosRodada, page.usuario.vidas]).toEqual([1, 1, 5, 9]);
    // Forward and back again: the same pair found on a new deck earns nothing more.
    page.continuar();
    page.voltar();
    page.controle.markPar(cartas(0)[0]);
    page.controle.markPar(cartas(0)[1]);
    expect(page.pontosRodada).toBe(5);
    for (const k of [1, 2]) {
      page.controle.markPar(cartas(k)[0]);
      page.controle.markPar(cartas(k)[1]);
    }
    expect(page.controle.habilitado).toBe(true);
    page.confirmar();
    expect([page.quantidadeAcertos, page.pontosRodada, page.quantidadeQuestoes]).toEqual([4, 25, 2]);
    expect(await sessao.get()).toMatchObject({ vidas: 9 });
  });
});

describe('loading a round', () => {
  it('no questions and no lesson: the message may show after 5 s', async () => {
    const page = await iniciar(RODADA, jogador());
    expect(page.Questoes).toEqual([]);
    expect(page.loading).toBe(false);
    expect(page.possoMostrarQueNaoHaQuestoes).toBe(false);
    await vi.advanceTimersByTimeAsync(4500);
    expect(page.possoMostrarQueNaoHaQuestoes).toBe(true);
  });

  it('no questions and a lesson: the theme questions take the round over after 10 s', async () => {
    const page = await iniciar({ ...RODADA, aulaPronta: 'true', rodadasFinalizadas: 'true' }, jogador());
    await vi.advanceTimersByTimeAsync(9500);
    expect(router.navigate).toHaveBeenCalledWith(['/estudo-questoes'], {
      queryParams: { ...RODADA, aulaPronta: 'true', rodadasFinalizadas: 'true' },
      skipLocationChange: true,
      replaceUrl: true,
    });
    expect(page.possoMostrarQueNaoHaQuestoes).toBe(false);
  });

  it('a last round with more than 8 cached game items goes to a mini-game', async () => {
    cache = { Game: Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`g${i}`, ce(i)])) };
    const page = await iniciar({ ...RODADA, rodada: '5' }, jogador());
    await vi.advanceTimersByTimeAsync(500);
    const [rota, extras] = router.navigate.mock.calls[0];
    expect(['/ask-down', '/ask-game', '/ask-play']).toContain(rota[0]);
    expect(extras.queryParams).toEqual({
      assunto: 'Princípios',
      codigoAssunto: '1',
      fase: '2',
      aulaPronta: 'false',
      rodadasFinalizadas: 'false',
      totalRodadas: '5',
      disciplina: '1',
    });
    expect(page.vaiFicarPorAqui).toBe(false);
  });

  it('a last round with 8 cached items stays and plays the "Game" section after 5 s', async () => {
    cache = { Game: Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`g${i}`, ce(i)])) };
    banco = cache;
    const page = await iniciar({ ...RODADA, rodada: '5' }, jogador());
    await vi.advanceTimersByTimeAsync(500);
    expect(page.vaiFicarPorAqui).toBe(true);
    expect(page.Questoes).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.Questoes).toHaveLength(8);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('a notebook round follows its copies in stored order and takes each entry subject fields', async () => {
    const page = montar({ disciplina: '99', keyCarderno: 'c1', usuarioIdCaderno: 'u1', nomedoCaderno: 'Revisão', cadernodequestoes: 'true' });
    await sessao.createUser(jogador());
    page.ngOnInit();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    const copia = (key: string, assunto: number, nomeAssunto: string) => ({
      key,
      payload: { val: () => ({ ...ce(1), disciplina: 2, assunto, nomeAssunto, nomeDisciplina: 'Constitucional' }) },
    });
    caderno.next([copia('k2', 3, 'Direitos'), copia('k1', 4, 'Poderes')]);
    expect(page.Questoes.map((q) => q.$key)).toEqual(['k2', 'k1']);
    expect([page.disciplina, page.codigo, page.assunto, page.nomeDisciplina]).toEqual(['2', '3', 'Direitos', 'Constitucional']);
    usuarios.registro.next(jogador());
    await responder(page, true);
    expect(page.assunto).toBe('Poderes');
    await responder(page, true);
    expect(usuarios.de('progresso')).toEqual([]);
    expect(usuarios.de('sequencia')).toHaveLength(1);
    expect(page.cadernodequestoes).toBe(true);
  });
});
