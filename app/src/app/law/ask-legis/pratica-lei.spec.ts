// The law practice round against fakes of its stores: the session, the device copy, the bank.
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcoesQuestaoService } from '../../hub/answer-widgets';
import { certoErrado, pares } from '../../hub/testing/banco.fixture';
import { AuthClient } from '../../platform/auth';
import { FilesClient } from '../../platform/files';
import type { Lei, QuestaoLei, Usuario } from '../../records';
import { CopiaLeiService } from '../../services/copia-lei.service';
import { LeiQuestaoService } from '../../services/lei-questao.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { identificarLei } from '../regras/chaves';
import { BASE_LOCAL, PraticaLei, lerParametrosPratica } from './pratica-lei';

/**
 * Builds a question of the part "lei-8112_provimento". The casts let a test leave out the year or
 * board, and `extra` is spread last so that it can replace any default, such as the statement or
 * the mark.
 */
const q = (artigo: string, ano: number | undefined, banca: string | undefined, extra: Partial<QuestaoLei> = {}): QuestaoLei => ({
  lei: 'lei-8112_provimento',
  disciplina: 'provimento',
  artigo,
  pergunta: certoErrado.pergunta,
  fonte: { banca: banca as string, ano: ano as number, orgao: '', prova: '' },
  ...extra,
});

/** The part's copy: four questions, one already answered wrong, one of pairs. */
const copia = (): Lei => ({
  nome: 'Provimento',
  conteudo: {},
  questao: {
    a: q('5', 2019, 'FGV'),
    b: q('9-A', 2015, 'CESPE', { respondida: 'RE' }),
    c: q('12', undefined, 'VUNESP'),
    d: q('30', 2019, 'FGV', { pergunta: pares.pergunta }),
  },
});

let sessao: Map<string, unknown>;
let guardada: Lei | null;
/**
 * Pairs of question key and mark, in the order in which the round wrote them to the device copy.
 */
let marcas: [string, string][];
/**
 * These mocks are created anew by each `configurar` call, so a test sees only calls made since the
 * latest one.
 */
let navegar: ReturnType<typeof vi.fn>;
let folha: ReturnType<typeof vi.fn>;
let relato: ReturnType<typeof vi.fn>;
let marcaBanco: ReturnType<typeof vi.fn>;
let rodadas: ReturnType<typeof vi.fn>;
let progresso: ReturnType<typeof vi.fn>;
/**
 * Options of the alerts that were presented, not merely created; a test presses a button by
 * calling its handler.
 */
let alertas: { buttons: { text: string; handler?: () => void }[] }[];
let logado: { uid: string } | null;

const jogador = (parcial: Partial<Usuario> = {}) => ({ uid: 'ana', displayName: 'Ana', vidas: 3, pontos: 100, ...parcial }) as Usuario;

/**
 * Builds the round over fakes; `baseLocal` chooses between the device copy and the questions in
 * the database.
 */
function configurar(baseLocal = true): void {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      PraticaLei,
      { provide: BASE_LOCAL, useValue: baseLocal },
      {
        provide: SessionService,
        useValue: {
          // `getKey` and `setKey` clone, so changing a value after reading or writing it this way
          // does not alter the stored one, and the assertions on `sessao` see what was written at
          // that moment.
          getKey: (k: string) => Promise.resolve(sessao.has(k) ? structuredClone(sessao.get(k)) : null),
          setKey: (k: string, v: unknown) => Promise.resolve(void sessao.set(k, structuredClone(v))),
          get: () => Promise.resolve(sessao.get('usuario') ?? null),
          createUser: (u: unknown) => Promise.resolve(void sessao.set('usuario', structuredClone(u))),
        },
      },
      {
        provide: CopiaLeiService,
        useValue: {
          identificar: (id: unknown, parte: unknown) => identificarLei(id, parte, true),
          lerCopia: () => Promise.resolve(guardada ? structuredClone(guardada) : null),
          marcarResposta: (_i: unknown, key: string, marca: string) => Promise.resolve(void marcas.push([key, marca])),
        },
      },
      {
        provide: LeiQuestaoService,
        useValue: {
          createErro: (relato = vi.fn(() => Promise.resolve())),
          marcaQuestaoComoRespondida: (marcaBanco = vi.fn(() => Promise.resolve())),
          // The bank holds the same four questions as the device copy, emitted once as key and
          // value entries.
          getQuestaoList: () => ({ entradas: () => of(Object.entries(copia().questao!).map(([key, valor]) => ({ key, valor }))) }),
        },
      },
      {
        provide: UserService,
        useValue: {
          // The signed-in record has 40 points against the session's 100, so a total tells which
          // of the two the round started from.
          getUser: () => ({ valueChanges: () => of(jogador({ pontos: 40 })) }),
          updateUserRodadas: (rodadas = vi.fn(() => Promise.resolve())),
          updateUserProgresso: (progresso = vi.fn(() => Promise.resolve())),
        },
      },
      { provide: AuthClient, useValue: { get currentUser() { return logado; } } },
      { provide: FilesClient, useValue: { ref: () => ({ getDownloadURL: () => Promise.resolve('') }) } },
      { provide: Router, useValue: { navigate: (navegar = vi.fn(() => Promise.resolve(true))) } },
      { provide: AcoesQuestaoService, useValue: { presentActionSheet: (folha = vi.fn(() => Promise.resolve())) } },
      {
        provide: AlertController,
        useValue: { create: (o: (typeof alertas)[number]) => Promise.resolve({ present: () => Promise.resolve(void alertas.push(o)) }) },
      },
    ],
  });
}

/**
 * Opens a round and resolves once it has loaded. The given parameters override the defaults, and a
 * name in neither reads as null, as it would from a query parameter map.
 */
async function abrir(parametros: Record<string, string> = {}): Promise<PraticaLei> {
  const p = TestBed.inject(PraticaLei);
  const todos = { lei: 'lei-8112_provimento', id: 'lei-8112', disciplina: 'provimento', corDisciplina: 'primary', leiNome: 'Lei 8.112', ...parametros };
  await p.abrir(lerParametrosPratica({ get: (n) => todos[n as keyof typeof todos] ?? null }));
  return p;
}

/** Answers the current question right or wrong and confirms. */
function responder(p: PraticaLei, certo: boolean): void {
  // Type 5 is the question of pairs. The set visits each key once and both of its cards are marked
  // in succession, so every pair is matched and `certo` has no effect in this branch.
  if (p.controle.tipo === 5) {
    const cartas = p.controle.RespostasAleatorias;
    for (const key of new Set(cartas.map((c) => c.key))) for (const c of cartas.filter((x) => x.key === key)) p.controle.markPar(c);
  } else {
    // Option 0 is the right one in the right-or-wrong fixture.
    p.controle.mark(certo ? 0 : 1);
  }
  p.confirmar();
}

beforeEach(() => {
  sessao = new Map<string, unknown>([['usuario', jogador()]]);
  guardada = copia();
  marcas = [];
  alertas = [];
  logado = null;
  // The fakes read `sessao`, `guardada` and `logado` when they are called, so a test can still
  // change these after this line, as long as it does so before `abrir`.
  configurar();
});
afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('keeps every question of the copy in stored order, each with its mark, and lists years and boards of all', async () => {
    const p = await abrir();
    // A question stored without a mark reads as "NR", while `b` keeps its "RE".
    expect(p.Questoes.map((x) => [x.$key, x.respondida])).toEqual([['a', 'NR'], ['b', 'RE'], ['c', 'NR'], ['d', 'NR']]);
    expect([p.quantidadeQuestoes, p.quantidadeInicial, p.indice]).toEqual([4, 4, 0]);
    // Years are sorted and free of repeats, and the missing year of `c` is left out. Boards keep
    // the order of first appearance: FGV, CESPE, VUNESP.
    expect([p.AnosFiltro, p.BancaFiltro]).toEqual([['2015', '2019'], ['FGV', 'CESPE', 'VUNESP']]);
    expect(p.controle.Respostas.map((o) => o.texto)).toEqual(['CERTO', 'ERRADO']);
  });

  // Both ends of the range count: 5 and 12 stay and 30 goes, while "9-A" is placed between them.
  // No question in the copy is marked "RC", so that status gives an empty round.
  it.each([
    ['the article range 5 to 12', { artigoInicial: '5', artigoFinal: '12' }, ['a', 'b', 'c']],
    ['the status "NR"', { filtro: 'NR' }, ['a', 'c', 'd']],
    ['the status "RE"', { filtro: 'RE' }, ['b']],
    ['the status "RC"', { filtro: 'RC' }, []],
  ])('narrows by %s, the year list still of the whole bank', async (_nome, parametros, chaves) => {
    const p = await abrir(parametros);
    expect(p.Questoes.map((x) => x.$key)).toEqual(chaves);
    // The status "NR" drops `b`, the only question from 2015, yet 2015 is still listed.
    expect(p.AnosFiltro).toEqual(['2015', '2019']);
  });

  it('without a device copy opens the reader, which stores it', async () => {
    guardada = null;
    await abrir();
    // The reader receives the law id without the part, which travels separately as `disciplina`.
    expect(navegar).toHaveBeenCalledWith(['/legis'], { queryParams: { disciplina: 'provimento', cor: 'primary', id: 'lei-8112' } });
  });

  it('a pinned filter with boards and no years filters by the boards alone', async () => {
    // The keys end in the identifier of law and part, so a pinned filter applies to that part
    // alone. Null years set no limit, and the board FGV leaves `a` and `d`.
    sessao.set('FiltroFuturoFixado_lei-8112_provimento', true);
    sessao.set('FiltroFuturoBanca_lei-8112_provimento', ['FGV']);
    sessao.set('FiltroFuturoAno_lei-8112_provimento', null);
    const p = await abrir();
    expect(p.Questoes.map((x) => x.$key)).toEqual(['a', 'd']);
    expect(p.FixarFiltroFuturo).toBe(true);
  });

  it('a pinned filter that keeps nothing leaves the round empty with the filter on offer', async () => {
    sessao.set('FiltroFuturoFixado_lei-8112_provimento', true);
    sessao.set('FiltroFuturoAno_lei-8112_provimento', ['1990']);
    const p = await abrir();
    expect(p.Questoes).toEqual([]);
    // This flag tells a round emptied by the filter from one that had no questions to begin with.
    expect(p.filtroEsvaziou).toBe(true);
    // With the pin released, the new filter starts from all the loaded questions and not from the
    // empty round, so 2019 brings back `a` and `d`, and the session stores the pin as false.
    p.FixarFiltroFuturo = false;
    p.aplicarFiltro(['2019'], []);
    expect(p.Questoes.map((x) => x.$key)).toEqual(['a', 'd']);
    expect(sessao.get('FiltroFuturoFixado_lei-8112_provimento')).toBe(false);
  });

  it('reads the address: the law identifier and the law id stand in for each other, bounds as numbers', () => {
    const ler = (p: Record<string, string>) => lerParametrosPratica({ get: (n) => p[n] ?? null });
    // Only `lei` is given here and only `id` below, and each fills in the other. The bound "37"
    // becomes the number 37, a missing one becomes 0, and the style is "game" unless `estiloGame`
    // is "false".
    expect(ler({ lei: 'cf-88', artigoInicial: '37', artigoFinal: '38' })).toMatchObject({ lei: 'cf-88', id: 'cf-88', artigoInicial: 37, artigoFinal: 38, estilo: 'game' });
    expect(ler({ id: 'lei-8112', disciplina: 'provimento', estiloGame: 'false' })).toMatchObject({ lei: 'lei-8112', id: 'lei-8112', artigoInicial: 0, estilo: 'simples' });
  });

  it('an address law id that is not one key reads nothing', async () => {
    // The slash makes this more than one key. Loading still ends, with no questions, and the
    // reader is not opened as it would be for a missing copy.
    const p = await abrir({ id: '../user' });
    expect([p.carregando, p.Questoes.length]).toEqual([false, 0]);
    expect(navegar).not.toHaveBeenCalled();
  });
});

describe('answering', () => {
  it('game style: a wrong answer is marked "RE", comes back at the end and takes a life; the session keeps the starting points', async () => {
    const p = await abrir();
    responder(p, false);
    expect(marcas).toEqual([['a', 'RE']]);
    // The missed question is appended, so four questions become five and `a` stands again at index
    // 4. `acertos` stays at 0 because in this style a miss does not count as done.
    expect([p.contas.acertos, p.contas.quantidadeErros, p.quantidadeQuestoes, p.Questoes[4].$key]).toEqual([0, 1, 5, 'a']);
    expect(p.usuario.vidas).toBe(2);
    // The lost life reaches the session at once, 3 to 2, while the points stay at their starting
    // value until the round ends.
    expect(sessao.get('usuario')).toMatchObject({ vidas: 2, pontos: 100 });
    expect(p.controle.Respostas.every((o) => o.fill === 'outline')).toBe(true);
    expect(folha).toHaveBeenCalledWith(p);
    expect(p.imagemApresentador).toBe('apresentador-1-erro.png');
  });

  it('plain style: a wrong answer counts as done and does not come back', async () => {
    const p = await abrir({ estiloGame: 'false' });
    responder(p, false);
    // `acertos` counts questions done, so here it rises to 1 even for a miss; `quantidadeAcertos`
    // is the count of right answers.
    expect([p.contas.acertos, p.quantidadeQuestoes]).toEqual([1, 4]);
  });

  it('a right answer is marked "RC" and earns 10 points; a second confirmation books nothing', async () => {
    const p = await abrir();
    responder(p, true);
    // Without a guard against confirming twice, this would add a second mark and bring the points
    // to 120 instead of 110.
    p.confirmar();
    expect(marcas).toEqual([['a', 'RC']]);
    expect([p.contas.acertos, p.contas.quantidadeAcertos, p.usuario.pontos]).toEqual([1, 1, 110]);
  });

  it('a player with 1 life who answers wrong twice has 0 and plays on', async () => {
    // The first miss takes the lives from 1 to 0 and the second must not take them to -1. Having
    // no lives does not end the round either: after two answers it moves on to index 2.
    sessao.set('usuario', jogador({ vidas: 1 }));
    const p = await abrir();
    responder(p, false);
    p.continuar();
    responder(p, false);
    expect(p.usuario.vidas).toBe(0);
    p.continuar();
    expect(p.indice).toBe(2);
  });

  it('three pairs and a confirmation give 25 points; a wrong pair takes a life and is no miss', async () => {
    // The range from 30 to 30 leaves only `d`, the question of pairs.
    const p = await abrir({ artigoInicial: '30', artigoFinal: '30' });
    const cartas = p.controle.RespostasAleatorias;
    // Cards with different keys form a wrong pair. It costs a life as soon as the second card is
    // marked, 3 to 2, without counting as an error.
    const [x, y] = [cartas.find((c) => c.key === 0)!, cartas.find((c) => c.key === 1)!];
    p.controle.markPar(x);
    p.controle.markPar(y);
    expect([p.usuario.vidas, p.contas.quantidadeErros]).toEqual([2, 0]);
    responder(p, true);
    // The earlier wrong pair does not lower the points of the round.
    expect(p.contas.pontosRodada).toBe(25);
  });

  // Comments may be stored as an object keyed by index or as an array. Both have an entry 0, and
  // the widgets must get that entry itself, not the collection around it.
  it.each([
    ['a map by index', { 0: { texto: 'Art. 5', ok: 0, nok: 0, dono: 'Prof', donoUid: 'p', prof: 1, data: '' } }],
    ['a list', [{ texto: 'Art. 5', ok: 0, nok: 0, dono: 'Prof', donoUid: 'p', prof: 1, data: '' }]],
  ])('hands the widgets comment 0 of %s as the preset comment', async (_nome, comentario) => {
    guardada = { nome: 'P', conteudo: {}, questao: { a: q('5', 2019, 'FGV', { comentario: comentario as QuestaoLei['comentario'] }) } };
    const p = await abrir();
    expect(p.questaoAtual()?.comentario).toMatchObject({ texto: 'Art. 5', dono: 'Prof' });
  });

  it('the report goes to the law store with the question summary', async () => {
    const p = await abrir();
    await p.relatarErro('2:resposta incorreta');
    // The reason is passed on unchanged, and `assunto` is undefined because the fixture sets none.
    expect(relato).toHaveBeenCalledWith('2:resposta incorreta', {
      key: 'a',
      disciplina: 'provimento',
      assunto: undefined,
      lei: 'lei-8112_provimento',
      pergunta: certoErrado.pergunta,
    });
  });
});

describe('year and board filter', () => {
  it('nothing chosen changes nothing', async () => {
    const p = await abrir();
    p.aplicarFiltro(['2019'], []);
    // Two empty lists leave the current selection as it is; they do not bring back all four
    // questions.
    p.aplicarFiltro([], []);
    expect(p.Questoes.map((x) => x.$key)).toEqual(['a', 'd']);
  });

  it('after wrong answers rebuilds the round without repeats, fresh and out of review mode, keeping the points', async () => {
    const p = await abrir();
    // Getting `a` right earns 10 points, and missing `b` appends it again, so the round has five
    // entries when the filter is applied.
    responder(p, true);
    p.continuar();
    responder(p, false);
    p.controle.questaoEmRevisao = true;
    await p.confirmarAplicacaoDoFiltro(['2015', '2019'], [], true);
    // Questions have already been done, so the filter waits for the player's confirmation; nothing
    // is rebuilt until the handler runs.
    expect(alertas).toHaveLength(1);
    alertas[0].buttons.find((b) => b.text === 'Confirmar')!.handler!();
    // `c` has no year and drops out, and `b` appears once although it had been appended after the
    // miss.
    expect(p.Questoes.map((x) => x.$key)).toEqual(['a', 'b', 'd']);
    expect([p.indice, p.contas.acertos, p.quantidadeQuestoes, p.controle.questaoEmRevisao, p.controle.habilitado]).toEqual([0, 0, 3, false, false]);
    // The position and the count of done questions start over, but the 10 points earned before the
    // filter remain.
    expect(p.contas.pontosRodada).toBe(10);
    expect(sessao.get('FiltroFuturoAno_lei-8112_provimento')).toEqual(['2015', '2019']);
    expect(sessao.get('FiltroFuturoFixado_lei-8112_provimento')).toBe(true);
  });

  it('before any question is done applies at once', async () => {
    const p = await abrir();
    await p.confirmarAplicacaoDoFiltro([], ['CESPE'], false);
    expect(alertas).toHaveLength(0);
    expect(p.Questoes.map((x) => x.$key)).toEqual(['b']);
    // The filter is applied to this round, but without the pin its boards are stored as null and
    // not as ["CESPE"].
    expect(sessao.get('FiltroFuturoBanca_lei-8112_provimento')).toBeNull();
  });
});

describe('end of the round', () => {
  async function jogarTudo(p: PraticaLei): Promise<void> {
    // The question count is read again on each turn because a miss makes the round longer. Only
    // the question at index 0 is answered wrong, so its repeat at the end is answered right and
    // the loop finishes.
    while (p.indice < p.quantidadeQuestoes) {
      responder(p, p.indice !== 0);
      p.continuar();
    }
    // The result screen opens asynchronously after the last question, so the navigation has to be
    // awaited.
    await vi.waitFor(() => expect(navegar).toHaveBeenCalled());
  }

  it('saves the player with the round points and opens the result; no progress count without codigo and fase', async () => {
    logado = { uid: 'ana' };
    const p = await abrir({ artigoInicial: '5', artigoFinal: '9' });
    await jogarTudo(p);
    // Articles 5 to 9 give `a` and `b`. Missing `a`, then getting `b` and the repeated `a` right,
    // makes 3 questions, 2 right, 1 error and 2 times 10 points.
    expect(navegar).toHaveBeenCalledWith(['/sucesso-rodada'], {
      queryParams: { pontosGanhos: 20, quantidadeQuestoes: 3, quantidadeAcertos: 2, quantidadeErros: 1, disciplina: 'provimento', corDisciplina: 'primary' },
    });
    // The signed-in player's record gave the starting points (40).
    expect(sessao.get('usuario')).toMatchObject({ pontos: 60, vidas: 2 });
    expect(progresso).not.toHaveBeenCalled();
    // With the device copy, the lost life is not written to the player's record, unlike in the
    // database mode tested below.
    expect(rodadas).not.toHaveBeenCalled();
  });

  it('counts the round in the progress under codigo and fase', async () => {
    logado = { uid: 'ana' };
    // The entry joins discipline, `codigo` and `fase`, with the count after "[*]", which goes from
    // 2 to 3. The signed-in record of the fake has no progress, so the 2 can only come from the
    // session's player.
    sessao.set('usuario', jogador({ progresso: ['provimento-3-1[*]2'] }));
    const p = await abrir({ artigoInicial: '5', artigoFinal: '5', codigo: '3', fase: '1' });
    await jogarTudo(p);
    expect(progresso).toHaveBeenCalledWith(expect.objectContaining({ uid: 'ana' }), ['provimento-3-1[*]3']);
  });

  it('without a stored player plays as the visitor and stores none', async () => {
    // Clearing the map removes the player set up before each test, so the round falls back to the
    // visitor with uid "0".
    sessao.clear();
    const p = await abrir({ artigoInicial: '5', artigoFinal: '5' });
    expect(p.usuario.uid).toBe('0');
    await jogarTudo(p);
    expect(sessao.has('usuario')).toBe(false);
  });

  it('giving up returns to the reader; the marks stay', async () => {
    const p = await abrir();
    responder(p, true);
    p.desistir();
    expect(navegar).toHaveBeenCalledWith(['/legis'], { queryParams: { disciplina: 'provimento', cor: 'primary', id: 'lei-8112' } });
    // The mark is written when the answer is confirmed, so leaving early does not undo it.
    expect(marcas).toEqual([['a', 'RC']]);
  });
});

describe('with the questions in the database', () => {
  // Runs after the outer setup and replaces its providers, so the round now takes its questions
  // from the bank.
  beforeEach(() => configurar(false));

  it('reads the bank by article without the status filter, marks it there and writes lives to a signed-in record', async () => {
    logado = { uid: 'ana' };
    // The bank has no question marked "RC", so getting all four shows that the status from the
    // address is not applied in this mode.
    const p = await abrir({ filtro: 'RC' });
    expect(p.Questoes.map((x) => x.$key)).toEqual(['a', 'b', 'c', 'd']);
    responder(p, false);
    expect(marcaBanco).toHaveBeenCalledWith('lei-8112_provimento', { $key: 'a', respondida: 'RE' });
    expect(marcas).toEqual([]);
    // The life goes from 3 to 2 on the record, and the 40 points are the starting ones from that
    // same record.
    expect(rodadas).toHaveBeenCalledWith(expect.objectContaining({ vidas: 2, pontos: 40 }));
  });
});
