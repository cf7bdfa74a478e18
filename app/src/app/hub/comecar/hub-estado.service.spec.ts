/*
 * Runs the real hub service against fakes that record calls and let a test choose when answers
 * arrive. `montar` wires a fake device store, counters of open subscriptions, a log of database
 * writes and a list of notices; `entrar` starts an entry and waits until its grid is current. A
 * test then sends live records through `registros` or settings through `config`, or calls the
 * gate, unlock and check methods, and compares state, writes and notices. Gate and unlock tests
 * enter first, because they work on the grid of that entry.
 */
import { TestBed } from '@angular/core/testing';
import type { Params } from '@angular/router';
import { dataCurta } from '@vencora/core';
import { jogador as novoJogador } from '@vencora/test-support/records';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { SERVER_BASE_URL } from '../../platform/server-url';
import { lerDestinoRodada, RODADAS_PADRAO, type Assunto, type Usuario } from '../../records';
import { AssuntoService } from '../../services/assunto.service';
import { AuthService } from '../../services/auth.service';
import { ConfigService, type Configuracao } from '../../services/config.service';
import type { EntradaLista } from '../../platform/database';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { escreverCarimboSequencia, escreverCarimboVida } from '../regras/vidas-sequencia';
import {
  AVISO_POUCAS_QUESTOES,
  AVISO_SEM_QUESTOES,
  ESPERA_AVISOS_MS,
  HubEstadoService,
  alvoDaGrade,
  chaveDosParametros,
  toqueDoAnel,
  toqueEspecial,
  type AvisoHub,
} from './hub-estado.service';

// The hub's state with stand-ins for its services: which subject list it follows in each mode, the
// order of the session flags, the gate and the unlock, the refill and streak checks, the notices and
// their waits, and what a leave ends.

class SessaoFalsa {
  /**
   * The device store. Tests fill it directly, which bypasses `setKey` and so does not run
   * `aoGravar`.
   */
  readonly valores = new Map<string, unknown>();
  /**
   * Both flags share one log, so their relative order can be checked and not just their last
   * values.
   */
  readonly bandeiras: Array<[string, unknown]> = [];
  readonly isUserLoggedIn = new BehaviorSubject<boolean>(false);
  readonly isUserLoggedInConcurso = new BehaviorSubject<string>('');
  readonly isUserLoggedInCargo = new BehaviorSubject<string>('');
  /**
   * Starts as true so that the switch to false made by an entry is visible.
   */
  readonly isUserGaming = new BehaviorSubject<boolean>(true);
  constructor() {
    for (const nome of ['isUserLoggedInConcurso', 'isUserLoggedInCargo'] as const)
      this[nome].subscribe((v) => this.bandeiras.push([nome, v]));
    // A BehaviorSubject emits its current value on subscription, which logged two empty flags just
    // now; clearing leaves only the changes made by the hub.
    this.bandeiras.length = 0;
  }
  /** Every key read, in the order asked. */
  readonly leituras: string[] = [];
  /** Keys whose reads wait until released. */
  private readonly retidas = new Map<string, Array<() => void>>();
  /**
   * Must be called before the read it should hold; reads already answered are unaffected.
   */
  reter(k: string): void {
    this.retidas.set(k, []);
  }
  /**
   * The key is taken off hold before the waiting reads are answered, so later reads resolve at
   * once. Releasing a key that was not held does nothing.
   */
  soltar(k: string): void {
    const esperando = this.retidas.get(k) ?? [];
    this.retidas.delete(k);
    for (const ok of esperando) ok();
  }
  getKey(k: string): Promise<unknown> {
    this.leituras.push(k);
    // Runs when the read is answered, so a held read returns the value stored at its release, not
    // at the request. The clone keeps the hub from changing the store without `setKey`, and an
    // absent key reads as null.
    const ler = () => {
      const v = this.valores.get(k);
      return v === undefined || v === null ? null : structuredClone(v);
    };
    const retida = this.retidas.get(k);
    const leitura = retida ? new Promise((ok) => retida.push(() => ok(ler()))) : Promise.resolve(ler());
    // Holds the very promise given to the hub, so a test can wait for a late answer to arrive
    // before it checks that the answer was ignored.
    this.ultimaLeitura.set(k, leitura);
    return leitura;
  }
  /** The last read of each key, to wait for what follows it. */
  readonly ultimaLeitura = new Map<string, Promise<unknown>>();
  /** Runs as a key is written, to interleave a delivery with a check. */
  aoGravar: (k: string) => void = () => undefined;
  /**
   * The value is stored before the hook runs, so whatever the hook triggers already sees the new
   * value. Undefined becomes null, which is how a cleared stamp appears in `valores`.
   */
  setKey(k: string, v: unknown): Promise<void> {
    this.valores.set(k, v ?? null);
    this.aoGravar(k);
    return Promise.resolve();
  }
  get() {
    // Goes through `getKey`, so reads of the user are logged and can be held like those of other
    // keys.
    return this.getKey('usuario');
  }
  createUser(u: unknown) {
    return this.setKey('usuario', u);
  }
}

/**
 * The defaults are chosen for easy sums: 20 lives, 300 diamonds and a streak of 7, each
 * replaceable through `extra`.
 */
const jogador = (extra: Partial<Usuario> = {}): Usuario => novoJogador<Partial<Usuario>>({ vidas: 20, creditos: 300, sequencias: 7, ...extra });

/** Discipline 1 of the stand-in: subject 1 in phases 1 and 2, subject 3 behind subject 1 in phase 1. */
const ASSUNTOS: EntradaLista<Assunto>[] = [
  { key: '1', valor: { nome: 'Princípios', fases: { 1: { pre: 0, seq: 1 }, 2: { pre: 0, seq: 1 } } } },
  { key: '3', valor: { nome: 'Atos', fases: { 1: { pre: 1, seq: 2 } } } },
];

function montar(opcoes: { gravarDesbloqueio?: () => Promise<void>; assuntos?: EntradaLista<Assunto>[]; logado?: boolean; rodadasEspeciais?: number[] } = {}) {
  const sessao = new SessaoFalsa();
  const listas: string[] = [];
  let listasAbertas = 0;
  const especiais: string[] = [];
  const assuntoService = {
    assuntos: (disciplina: number | string, onde: { concurso?: string | number | null; cargo?: string | number | null }) => {
      // Logs the request itself, as 'discipline|contest|post' with blanks for absent parts: '1|7|'
      // is discipline 1 in contest 7 without a post.
      listas.push(`${disciplina}|${onde.concurso ?? ''}|${onde.cargo ?? ''}`);
      // `listas` counts requests while this counts subscriptions still open. The list never
      // completes, so the count falls only when the hub unsubscribes.
      return new Observable<EntradaLista<Assunto>[]>((s) => {
        listasAbertas++;
        s.next(opcoes.assuntos ?? ASSUNTOS);
        return () => listasAbertas--;
      });
    },
    // Answers from `rodadasEspeciais`, which is empty by default, so a test without that option
    // has no special rounds.
    temRodadaEspecial: (d: string, rodada: number) => {
      especiais.push(`${d}|${rodada}`);
      return Promise.resolve((opcoes.rodadasEspeciais ?? []).includes(rodada));
    },
  };
  // Delivers nothing until a test sends a record, so after an entry the hub still shows the stored
  // user.
  const registros = new Subject<Usuario | null>();
  let seguidores = 0;
  const escritas: Array<[string, Usuario]> = [];
  const userService = {
    // The user is cloned at the moment of the write; otherwise later changes to the same object
    // would alter the log.
    updateUserVidas: (u: Usuario) => (escritas.push(['vidas', structuredClone(u)]), Promise.resolve()),
    updateUserSequencia: (u: Usuario) => (escritas.push(['sequencia', structuredClone(u)]), Promise.resolve()),
    updateUserDesbloqueios: async (u: Usuario) => {
      // Logged before the optional failure, so a refused unlock still appears in `escritas`.
      escritas.push(['desbloqueios', structuredClone(u)]);
      if (opcoes.gravarDesbloqueio) await opcoes.gravarDesbloqueio();
    },
    getUser: () => ({
      valueChanges: () =>
        new Observable<Usuario | null>((s) => {
          // Counts followers of the live record: two at once would mean an earlier entry was not
          // ended.
          seguidores++;
          const inscricao = registros.subscribe(s);
          return () => {
            seguidores--;
            inscricao.unsubscribe();
          };
        }),
    }),
  };
  // Replays its latest value, so settings sent before an entry still reach the hub, and `observed`
  // tells whether the hub is still subscribed.
  const config = new BehaviorSubject<Configuracao>({});
  TestBed.configureTestingModule({
    providers: [
      HubEstadoService,
      { provide: SessionService, useValue: sessao },
      { provide: AuthService, useValue: { isLoggedIn: opcoes.logado ?? true } },
      { provide: UserService, useValue: userService },
      { provide: AssuntoService, useValue: assuntoService },
      { provide: ConfigService, useValue: { configuracao: () => config } },
      { provide: SERVER_BASE_URL, useValue: '' },
    ],
  });
  const hub = TestBed.inject(HubEstadoService);
  const avisos: AvisoHub[] = [];
  // Listening starts before the early reads or an entry, so notices raised during them are kept.
  hub.avisos.subscribe((a) => avisos.push(a));
  const textos = () => avisos.map((a) => `${a.header}|${a.message}`);
  return { hub, sessao, listas, listasAbertas: () => listasAbertas, especiais, registros, seguidores: () => seguidores, escritas, avisos, textos, config };
}

type Hub = ReturnType<typeof montar>;

/** Enters the hub and waits for this entry's grid. */
async function entrar(m: Hub, parametros: Params = {}): Promise<void> {
  m.hub.entrar(of(parametros));
  // The entry reads the store asynchronously; 'atual' marks the point where the grid belongs to
  // this entry.
  await vi.waitFor(() => expect(m.hub.estado().situacao).toBe('atual'));
}

beforeEach(() => TestBed.resetTestingModule());
// Some tests fake the timers, and this restores them even when such a test fails.
afterEach(() => vi.useRealTimers());

describe('hub entry', () => {
  // The columns are stored contest, stored post, expected list, whether contest and post are set,
  // and the flags in order. An id such as 'a/b' counts as no contest, and a post without a valid
  // contest is dropped.
  it.each([
    ['contest and post', { id: '7', nome: 'TRF' }, { id: 'analista', nome: 'Analista' }, '1|7|analista', [true, true], [['isUserLoggedInCargo', 'analista'], ['isUserLoggedInConcurso', '7']]],
    ['contest without post', { id: '7', nome: 'TRF' }, null, '1|7|', [true, false], [['isUserLoggedInCargo', ''], ['isUserLoggedInConcurso', '7']]],
    ['no contest', null, { id: 'analista' }, '1||', [false, false], [['isUserLoggedInConcurso', ''], ['isUserLoggedInCargo', '']]],
    ['a contest id that is no key', { id: 'a/b' }, null, '1||', [false, false], [['isUserLoggedInConcurso', ''], ['isUserLoggedInCargo', '']]],
  ])('%s', async (_c, concurso, cargo, listaEsperada, modo, bandeiras) => {
    const m = montar();
    m.sessao.valores.set('concurso', concurso);
    m.sessao.valores.set('cargo', cargo);
    await entrar(m);
    expect(m.listas).toEqual([listaEsperada]);
    // With a contest the post flag is set first, so a listener on the contest flag already finds
    // the matching post. Without one, the contest flag is cleared first.
    expect(m.sessao.bandeiras).toEqual(bandeiras);
    const e = m.hub.estado();
    expect([!!e.concurso, !!e.cargo]).toEqual(modo);
    // Subject 3 is still behind subject 1, yet it has its ring: the grid shows locked subjects
    // too.
    expect(e.grade[1].map((a) => a.keyPai)).toEqual(['1', '3']);
    expect(m.sessao.isUserGaming.value).toBe(false);
  });

  it('shows the contest logo from the public logos folder', async () => {
    const m = montar();
    m.sessao.valores.set('concurso', { id: '8' });
    await entrar(m);
    expect(m.hub.estado().logoConcurso).toBe('/files/logos/8.png');
  });

  it('takes the discipline of the address and keeps its name for the round pages', async () => {
    const m = montar();
    m.sessao.valores.set('conteudo_5', 'Crase e regência');
    await entrar(m, { disciplina: '5', nome: 'Português', cor: 'danger' });
    expect(m.hub.estado()).toMatchObject({ disciplina: '5', nomeDisciplina: 'Português', corDisciplina: 'danger', edital: 'Crase e regência' });
    expect(m.listas).toEqual(['5||']);
    // Stored under its own key, apart from the state.
    expect(m.sessao.valores.get('nomeDisciplina_vencora')).toBe('Português');
  });

  it('says so when the address names no valid discipline, and shows the stored choice', async () => {
    const m = montar();
    m.sessao.valores.set('disciplina', { key: '4', nome: 'Inglês', cor: 'tertiary' });
    // The invalid id raises a notice and then counts as absent, so the stored discipline 4 is used
    // and not the default 1.
    await entrar(m, { disciplina: 'a.b' });
    expect(m.textos()).toEqual(['Atenção!|A disciplina indicada no endereço não é válida.']);
    expect(m.hub.estado()).toMatchObject({ disciplina: '4', nomeDisciplina: 'Inglês', corDisciplina: 'tertiary' });
  });

  it('takes the visitor when nothing is stored, and stores it', async () => {
    const m = montar();
    await entrar(m);
    // Being signed in is not enough: with no stored user the hub takes the visitor, whose uid is
    // '0', and follows no live record.
    expect(m.hub.visitante()).toBe(true);
    expect(await m.sessao.get()).toMatchObject({ uid: '0', vidas: 20, creditos: 200 });
    expect(m.seguidores()).toBe(0);
  });

  it('follows the live record of a signed-in player; a leave ends every subscription', async () => {
    const m = montar();
    m.sessao.valores.set('usuario', jogador());
    await entrar(m);
    expect(m.seguidores()).toBe(1);
    m.registros.next(jogador({ vidas: 33, creditos: 120 }));
    expect(m.hub.estado().usuario).toMatchObject({ vidas: 33, creditos: 120 });
    expect(m.sessao.isUserLoggedIn.value).toBe(true);

    m.hub.sair();
    expect(m.seguidores()).toBe(0);
    // The settings subscription must end as well as the record's.
    expect(m.config.observed).toBe(false);
  });

  it('follows one live record when the address changes again before the first entry has settled', async () => {
    const m = montar();
    m.sessao.valores.set('usuario', jogador());
    const parametros = new Subject<Params>();
    m.hub.entrar(parametros);
    // Both addresses arrive before the store has answered the first. Only the last may go on, so
    // discipline 2 never asks for its list.
    parametros.next({ disciplina: '2' });
    parametros.next({ disciplina: '5' });
    await vi.waitFor(() => expect(m.hub.estado().situacao).toBe('atual'));
    expect(m.seguidores()).toBe(1);
    expect(m.listas).toEqual(['5||']);
  });
});

describe('hub reads', () => {
  it('asks the store for user, contest and post together, and draws the rings before the syllabus arrives', async () => {
    const m = montar();
    m.sessao.valores.set('conteudo_5', 'Crase e regência');
    m.sessao.reter('usuario');
    m.sessao.reter('conteudo_5');
    m.hub.entrar(of({ disciplina: '5', nome: 'Português' }));
    // Both the user and the syllabus are held, so seeing all four keys proves that no read waits
    // for another to finish. Their order is left open.
    await vi.waitFor(() => expect(m.sessao.leituras).toEqual(expect.arrayContaining(['usuario', 'concurso', 'cargo', 'conteudo_5'])));
    expect(m.hub.estado().situacao).toBe('carregando');
    m.sessao.soltar('usuario');
    await vi.waitFor(() => expect(m.hub.estado().situacao).toBe('atual'));
    // The grid is current with an empty syllabus, which fills in when its own read is released.
    expect(m.hub.estado().edital).toBe('');
    m.sessao.soltar('conteudo_5');
    await vi.waitFor(() => expect(m.hub.estado().edital).toBe('Crase e regência'));
  });

  it('drops a syllabus that arrives after the entry was replaced', async () => {
    const m = montar();
    m.sessao.valores.set('conteudo_5', 'Crase e regência');
    m.sessao.reter('conteudo_5');
    const parametros = new Subject<Params>();
    m.hub.entrar(parametros);
    parametros.next({ disciplina: '5' });
    parametros.next({ disciplina: '6' });
    await vi.waitFor(() => expect(m.listas).toEqual(['6||']));
    m.sessao.soltar('conteudo_5');
    // Waits until the late text has really been delivered; without this the check below would pass
    // just because nothing had arrived yet.
    await m.sessao.ultimaLeitura.get('conteudo_5');
    expect(m.hub.estado()).toMatchObject({ disciplina: '6', edital: '' });
  });

  it('uses the reads begun before the entry: the store is read once and the early list is let go', async () => {
    const m = montar();
    m.sessao.valores.set('concurso', { id: '7' });
    const p = { disciplina: '5', nome: 'Português' };
    m.hub.antecipar(p);
    await vi.waitFor(() => expect(m.listas).toEqual(['5|7|']));
    expect(m.hub.estado().situacao).toBe('carregando');
    // Early reads leave the session flags alone; setting them belongs to the entry.
    expect(m.sessao.isUserLoggedInConcurso.value).toBe('');

    // Same parameters in another order, which still count as the ones read early.
    await entrar(m, { nome: 'Português', disciplina: '5' });
    expect(m.sessao.leituras.filter((k) => k !== 'conteudo_5').sort()).toEqual(['cargo', 'concurso', 'usuario']);
    // The list is requested twice, once early and once by the entry, but the early subscription is
    // closed, so one stays open.
    expect(m.listas).toEqual(['5|7|', '5|7|']);
    expect(m.listasAbertas()).toBe(1);
    expect(m.hub.estado().grade[1].map((a) => a.keyPai)).toEqual(['1', '3']);

    // A later entry reads again.
    m.hub.sair();
    // The early reads serve one entry. After a leave the user is read anew, even with the same
    // parameters.
    await entrar(m, p);
    expect(m.sessao.leituras.filter((k) => k === 'usuario')).toHaveLength(2);
  });

  it('shows the configuration from the early reads on, and follows it after the entry', async () => {
    const m = montar();
    m.config.next({ mensagem: 'Oi|0|red' });
    m.hub.antecipar({ disciplina: '5' });
    expect(m.hub.estado().config).toMatchObject({ exibindoMensagem: true, mensagemComecar: 'Oi' });
    await entrar(m, { disciplina: '5' });
    m.config.next({ mensagem: 'Tchau|0' });
    expect(m.hub.estado().config.mensagemComecar).toBe('Tchau');
    m.hub.sair();
    // Sent after the leave, so the state keeps the last message it received while subscribed.
    m.config.next({ mensagem: 'Depois|0' });
    expect(m.hub.estado().config.mensagemComecar).toBe('Tchau');
  });

  it('uses the special-round checks begun before the entry', async () => {
    const m = montar({ rodadasEspeciais: [1, 2] });
    m.hub.antecipar({ disciplina: '5' });
    await vi.waitFor(() => expect(m.especiais).toEqual(['5|1', '5|2']));
    await entrar(m, { disciplina: '5' });
    await vi.waitFor(() => expect(m.hub.estado().aneisEspeciais.map((a) => a.rodada)).toEqual([1, 2]));
    expect(m.hub.estado().especialAberta).toBe(true);
    // Still the two early requests: the entry reused their answers and asked nothing again.
    expect(m.especiais).toEqual(['5|1', '5|2']);
  });

  it('reads again when the entry comes with other parameters, and lets the early list go', async () => {
    const m = montar();
    // The guess was discipline 2 but the entry brings 5, so the early results are discarded, the
    // store is read a second time and the list of 2 is closed.
    m.hub.antecipar({ disciplina: '2' });
    await vi.waitFor(() => expect(m.listas).toEqual(['2||']));
    await entrar(m, { disciplina: '5' });
    expect(m.sessao.leituras.filter((k) => k === 'usuario')).toHaveLength(2);
    expect(m.listas).toEqual(['2||', '5||']);
    expect(m.listasAbertas()).toBe(1);
  });

  it('lets the early list go when the page is left before any entry', async () => {
    const m = montar();
    m.hub.antecipar({});
    await vi.waitFor(() => expect(m.listasAbertas()).toBe(1));
    // A leave must also end what the early reads opened, although no entry has taken it over.
    m.hub.sair();
    expect(m.listasAbertas()).toBe(0);
  });

  it('names the parameters alike whatever their order', () => {
    expect(chaveDosParametros({ a: '1', b: 'x' })).toBe(chaveDosParametros({ b: 'x', a: '1' }));
    expect(chaveDosParametros({ a: '1' })).not.toBe(chaveDosParametros({ a: '2' }));
    // A parameter that is present but empty differs from an absent one.
    expect(chaveDosParametros({ a: '1' })).not.toBe(chaveDosParametros({ a: '1', b: '' }));
  });

  // `alvoDaGrade` is called directly with plain values, so these cases need neither the fakes nor
  // an entry. The order of choice is address, stored discipline, then '1'.
  const nada = { usuario: null, disciplina: null, concurso: null, cargo: null };
  it.each([
    ['the address discipline in the general tree', '5', nada, { disciplina: '5', modo: { concurso: null, cargo: null } }],
    ['the stored discipline without one in the address', null, { ...nada, disciplina: { key: '4', nome: 'Inglês' } }, { disciplina: '4', modo: { concurso: null, cargo: null } }],
    ['discipline 1 when nothing names one', null, nada, { disciplina: '1', modo: { concurso: null, cargo: null } }],
    ['a contest post', '5', { ...nada, concurso: { id: '7' }, cargo: { id: 'analista' } }, { disciplina: '5', modo: { concurso: '7', cargo: 'analista' } }],
    ['no post without a valid contest', '5', { ...nada, concurso: { id: 'a/b' }, cargo: { id: 'analista' } }, { disciplina: '5', modo: { concurso: null, cargo: null } }],
  ])('follows %s', (_c, id, guardados, esperado) => {
    expect(alvoDaGrade(id, guardados)).toEqual(esperado);
  });
});

describe('hub gate and early unlock', () => {
  it('opens a subject whose prerequisite is met with the round parameters of the popover', async () => {
    const m = montar();
    await entrar(m);
    // Taps the way the page does: the ring is turned into a tap, and the hub answers with the
    // encoded destination that `lerDestinoRodada` decodes. Numbers come back as strings, so round
    // 0 is '0'.
    const destino = m.hub.tocar(toqueDoAnel(m.hub.estado().grade[1][0]));
    expect(lerDestinoRodada(destino!)).toEqual({
      assunto: 'Princípios',
      codigo: '1',
      nivel: '1',
      rodada: '0',
      disciplina: '1',
      totalRodadas: String(RODADAS_PADRAO),
      acesso: 'NL',
    });
    expect(m.avisos).toEqual([]);
  });

  // The indexes point into `ASSUNTOS`: phase 1, position 1 is subject 3, which requires subject 1;
  // phase 2, position 0 is subject 1 itself. The offer's factor equals the phase in both rows.
  it.each([
    ['a subject behind its prerequisite', 1, 1, 'Conteúdo não liberado!|Ainda há desafio anterior a ser vencido!', { assunto: '3', fator: 1 }],
    ['a phase behind the phase order', 2, 0, 'Atenção!|A fase anterior ainda está incompleta!', { assunto: '1', fator: 2 }],
  ])('refuses %s with the unlock offer', async (_c, fase, indice, texto, oferta) => {
    const m = montar();
    await entrar(m);
    expect(m.hub.tocar(toqueDoAnel(m.hub.estado().grade[fase][indice]))).toBeNull();
    expect(m.textos()).toEqual([texto]);
    expect(m.avisos[0]).toMatchObject({ tipo: 'alerta', botao: 'Continuar!', oferta });
  });

  it('refuses the special phase before the phases behind it, offering it for 2000 diamonds', async () => {
    const m = montar({ rodadasEspeciais: [1] });
    await entrar(m);
    // The special rounds arrive on their own, after the grid, so an entry marked 'atual' is not
    // enough to tap them.
    await vi.waitFor(() => expect(m.hub.estado().especialAberta).toBe(true));
    expect(m.hub.estado().aneisEspeciais.map((a) => a.rodada)).toEqual([1]);
    expect(m.hub.tocar(toqueEspecial(m.hub.estado().aneisEspeciais[0]))).toBeNull();
    // The special phase is offered as subject 99 with factor 20, which at 100 diamonds per factor
    // makes 2000.
    expect(m.avisos).toEqual([
      expect.objectContaining({ message: 'Para desbloquear a Fase Especial é necessário finalizar todas as fases anteriores!', oferta: { assunto: 99, fator: 20 } }),
    ]);
  });

  it('calls for crowdfunding above phase 5 while /config names a link', async () => {
    const m = montar();
    m.config.next({ crowdfund: 'https://apoie.org' });
    await entrar(m);
    // The ring is marked active, yet the tap returns null: in phase 6 the crowdfunding notice
    // takes the place of the round.
    const toque = { nome: 'X', assunto: '1', fase: 6, rodada: 0, ativo: true, totalRodadas: 5 };
    expect(m.hub.tocar(toque)).toBeNull();
    expect(m.avisos).toEqual([expect.objectContaining({ tipo: 'crowdfund', header: 'Em Desenvolvimento!' })]);
  });

  it('writes the unlock and the diamonds, then stores the user; the ring shows the diamond lock', async () => {
    const m = montar();
    // Exactly the price: factor 2 costs 200, which leaves 0. Having just enough must succeed.
    m.sessao.valores.set('usuario', jogador({ creditos: 200 }));
    await entrar(m);
    await m.hub.desbloquear({ assunto: '1', fator: 2 });
    // The write carries the reduced diamonds and the unlock together, with discipline, subject and
    // phase as numbers although the offer names the subject as '1'.
    expect(m.escritas.map(([o, u]) => [o, u.creditos, u.desbloqueios])).toEqual([['desbloqueios', 0, [{ disciplina: 1, assunto: 1, fase: 2 }]]]);
    expect(((await m.sessao.get()) as Usuario).creditos).toBe(0);
    expect(m.hub.estado().grade[2][0].imagem).toBe('assets/destravar-diamante.svg');
    // The unlocked subject now opens.
    expect(m.hub.tocar(toqueDoAnel(m.hub.estado().grade[2][0]))).not.toBeNull();
  });

  it('gives the diamonds back and says so when the database refuses the unlock', async () => {
    // The failure is logged on purpose; silencing it keeps the test output readable, and the spy
    // confirms that the log happened.
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = montar({ gravarDesbloqueio: () => Promise.reject(new Error('PERMISSION_DENIED')) });
    m.sessao.valores.set('usuario', jogador({ creditos: 200 }));
    await entrar(m);
    await m.hub.desbloquear({ assunto: '1', fator: 2 });
    const { usuario, grade } = m.hub.estado();
    // The unlock list returns to undefined, as before the attempt, and not to an empty list.
    expect([usuario.creditos, usuario.desbloqueios]).toEqual([200, undefined]);
    expect(grade[2][0].imagem).toBe('assets/destravar.svg');
    expect(m.textos().at(-1)).toContain('Não foi possível registrar o desbloqueio');
    // The device copy must agree with the state, or the next entry would load a player who had
    // paid for nothing.
    expect(((await m.sessao.get()) as Usuario).creditos).toBe(200);
    expect(erros).toHaveBeenCalled();
    erros.mockRestore();
  });

  // 199 is one below the price of 200; together with the successful unlock at exactly 200 it fixes
  // the boundary.
  it.each([
    ['one diamond short', 199],
    ['none', 0],
  ])('refuses with %s and changes nothing', async (_c, creditos) => {
    const m = montar();
    m.sessao.valores.set('usuario', jogador({ creditos }));
    await entrar(m);
    await m.hub.desbloquear({ assunto: '1', fator: 2 });
    const { usuario, grade } = m.hub.estado();
    expect([usuario.creditos, usuario.desbloqueios]).toEqual([creditos, undefined]);
    expect(m.escritas).toEqual([]);
    expect(m.textos()).toEqual(['Atenção!|Quantidade de diamantes insuficiente.']);
    // Compares the whole stored record, so a change in another field would fail too.
    expect(m.sessao.valores.get('usuario')).toEqual(jogador({ creditos }));
    // The phase stays locked: its ring shows no diamond lock and a tap meets the gate again.
    expect(grade[2][0].imagem).toBe('assets/destravar.svg');
    expect(m.hub.tocar(toqueDoAnel(grade[2][0]))).toBeNull();
    expect(m.textos().at(-1)).toBe('Atenção!|A fase anterior ainda está incompleta!');
  });

  it('keeps the visitor’s unlock on the device only', async () => {
    const m = montar();
    await entrar(m);
    await m.hub.desbloquear({ assunto: '1', fator: 2 });
    // The visitor starts with 200 diamonds, so this unlock uses them up, but no database write
    // follows.
    expect(m.hub.estado().usuario.creditos).toBe(0);
    expect(m.escritas).toEqual([]);
  });
});

describe('hub refill and streak', () => {
  it('sets the stamp on the first check, then refills 5 lives once when it is due', async () => {
    const m = montar();
    m.sessao.valores.set('usuario', jogador());
    await entrar(m);
    // With no stamp stored, the check just starts the clock: it writes one and grants no lives.
    await m.hub.recarregarVidas();
    expect(m.escritas).toEqual([]);
    expect(typeof m.sessao.valores.get('_ultimaVida')).toBe('string');

    // 26 hours back is past due. The first of the two calls grants 20 + 5 = 25 lives and renews
    // the stamp, so the second finds nothing due.
    m.sessao.valores.set('_ultimaVida', escreverCarimboVida(Date.now() - 26 * 3600 * 1000));
    await m.hub.recarregarVidas();
    await m.hub.recarregarVidas();
    expect(m.escritas.map(([o, u]) => [o, u.vidas])).toEqual([['vidas', 25]]);
    expect(m.textos()).toEqual(['Uma boa notícia!|Você ganhou mais cinco vidas!']);
    expect(((await m.sessao.get()) as Usuario).vidas).toBe(25);
  });

  it('resets a streak broken two days ago once, clearing its stamp', async () => {
    const m = montar();
    m.sessao.valores.set('usuario', jogador({ sequencias: 7, creditos: 40 }));
    await entrar(m);
    // Two full days plus a minute, so that the gap stays beyond two days however fast the test
    // runs.
    m.sessao.valores.set('_ultimaSequencia', escreverCarimboSequencia(Date.now() - 2 * 24 * 3600 * 1000 - 60_000));
    await m.hub.verificarSequencia();
    await m.hub.verificarSequencia();
    // One write despite two calls: the streak falls to 0 and the 40 diamonds are untouched.
    expect(m.escritas.map(([o, u]) => [o, u.sequencias, u.creditos])).toEqual([['sequencia', 0, 40]]);
    expect(m.textos()).toEqual(['Uma Pena ;)|Zerou sua sequência de dias resolvendo questões!']);
    expect(m.sessao.valores.get('_ultimaSequencia')).toBeNull();
    expect(m.hub.estado().usuario.sequencias).toBe(0);
  });

  it('writes the reset streak even when a live delivery arrives while its stamp is cleared', async () => {
    const m = montar();
    m.sessao.valores.set('usuario', jogador({ sequencias: 7 }));
    await entrar(m);
    m.sessao.valores.set('_ultimaSequencia', escreverCarimboSequencia(Date.now() - 3 * 24 * 3600 * 1000));
    // Installed after the entry, so it fires during the check itself. The delivered record still
    // holds a streak of 7, and the check must write its own 0 rather than that value.
    m.sessao.aoGravar = (k) => {
      if (k === '_ultimaSequencia') m.registros.next(jogador({ sequencias: 7 }));
    };
    await m.hub.verificarSequencia();
    expect(m.escritas.map(([o, u]) => [o, u.sequencias])).toEqual([['sequencia', 0]]);
  });

  // Another device's streak change reaches this one through the record's day.
  const diasAtras = (n: number) => Date.now() - n * 24 * 3600 * 1000;
  // The columns are the expected streak, the stamp's age and the record day's age, in days. The
  // more recent of the two decides: a stamp from three days ago with a record from yesterday keeps
  // the 7.
  it.each([
    ['no stamp and a record day of three days ago', 0, null, 3],
    ['no stamp and a record day of yesterday', 7, null, 1],
    ['a stamp of three days ago and a record day of yesterday', 7, 3, 1],
    ['a stamp of three days ago and no record day', 0, 3, null],
  ])('with %s, the streak of 7 becomes %i', async (_caso, esperado, diasDoCarimbo, diasDoRegistro) => {
    const m = montar();
    m.sessao.valores.set('usuario', jogador({ sequencias: 7, diaSequencia: diasDoRegistro === null ? undefined : dataCurta(diasAtras(diasDoRegistro)) }));
    await entrar(m);
    if (diasDoCarimbo !== null) m.sessao.valores.set('_ultimaSequencia', escreverCarimboSequencia(diasAtras(diasDoCarimbo)));
    await m.hub.verificarSequencia();
    expect(m.hub.estado().usuario.sequencias).toBe(esperado);
    // A kept streak must cause no write at all.
    expect(m.escritas.map(([o, u]) => [o, u.sequencias])).toEqual(esperado === 0 ? [['sequencia', 0]] : []);
  });

  it('runs both checks after each live delivery, one after the other: two quick deliveries refill once', async () => {
    const m = montar();
    m.sessao.valores.set('usuario', jogador());
    m.sessao.valores.set('_ultimaVida', escreverCarimboVida(Date.now() - 26 * 3600 * 1000));
    m.sessao.valores.set('_ultimaSequencia', escreverCarimboSequencia(Date.now() - 3 * 24 * 3600 * 1000));
    await entrar(m);
    m.registros.next(jogador());
    // Sent with no pause after the first. The checks queue up, so the second round starts with the
    // renewed life stamp and the cleared streak stamp and adds nothing.
    m.registros.next(jogador());
    await vi.waitFor(() => expect(m.escritas.map(([o]) => o)).toEqual(['vidas', 'sequencia']));
    expect(m.textos()).toEqual(['Uma boa notícia!|Você ganhou mais cinco vidas!', 'Uma Pena ;)|Zerou sua sequência de dias resolvendo questões!']);
  });
});

describe('hub notices', () => {
  it('shows the lack of questions only once the wait since the entry has passed', async () => {
    // `Date` is faked too, because this test works out how much of the wait has already passed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const m = montar({ assuntos: [] });
    const inicio = Date.now();
    await entrar(m);
    expect(m.hub.avisoFases()).toBe('');
    // `vi.waitFor` moves the fake clock while it polls, so the entry has used up part of the wait.
    // Taking that part off stops exactly one millisecond before the end.
    vi.advanceTimersByTime(inicio + ESPERA_AVISOS_MS - 1 - Date.now());
    expect(m.hub.avisoFases()).toBe('');
    vi.advanceTimersByTime(1);
    expect(m.hub.avisoFases()).toBe(AVISO_SEM_QUESTOES);
  });

  it.each([
    ['few phases, traditional mode', null, AVISO_POUCAS_QUESTOES],
    ['few phases, contest mode', { id: '7' }, null],
  ])('%s', async (_c, concurso, aviso) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const m = montar();
    m.sessao.valores.set('concurso', concurso);
    await entrar(m);
    // Null means there are rings and nothing to say yet; with an empty grid the value during the
    // wait is an empty string instead.
    expect(m.hub.avisoFases()).toBeNull();
    vi.advanceTimersByTime(ESPERA_AVISOS_MS);
    expect(m.hub.avisoFases()).toBe(aviso);
  });

  it('shows the footer message of /config for its duration, and follows /config live', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const m = montar();
    await entrar(m);
    // The message packs its parts between bars: the text, how long it shows in milliseconds, a
    // colour and the route opened by a tap.
    m.config.next({ mensagem: 'Oi|5000|red|/games', versaoBeta: 1 });
    expect(m.hub.estado().config).toMatchObject({ exibindoMensagem: true, mensagemComecar: 'Oi', versaoBeta: true });
    expect(m.hub.rotaDaMensagem()).toBe('/games');
    // Still visible at 4999 ms and hidden at 5000.
    vi.advanceTimersByTime(4999);
    expect(m.hub.estado().config.exibindoMensagem).toBe(true);
    vi.advanceTimersByTime(1);
    expect(m.hub.estado().config.exibindoMensagem).toBe(false);

    m.config.next({ versaoBeta: 0 });
    // Settings without a message update the other fields but leave the last message text in place.
    expect(m.hub.estado().config).toMatchObject({ versaoBeta: false, mensagemComecar: 'Oi' });
  });

  it('a leave ends the message’s timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const m = montar();
    m.config.next({ mensagem: 'Oi|5000' });
    await entrar(m);
    m.hub.sair();
    vi.advanceTimersByTime(5000);
    // The message stays marked as showing after its 5000 ms, which proves that the leave cancelled
    // the timer.
    expect(m.hub.estado().config.exibindoMensagem).toBe(true);
  });
});
