// The round engine driven without a screen: its services are fakes that record what it writes,
// shows and opens, and let a test decide when the player's record arrives or a write fails.
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Usuario } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { pares } from '../testing/banco.fixture';
import { CenarioRodada, RODADA, VISITANTE, ce, jogador } from '../testing/rodada-falsa';
import { MENSAGEM_FALHA_FIM, MENSAGEM_SEM_VIDAS, MENSAGEM_VISITANTE } from './avisos-rodada';
import { prepararQuestao } from './banco';
import { FIM_RODADA_DO_BANCO, type FimRodada } from './fim-rodada';
import { MotorRodada, type DefinicaoRodada } from './motor-rodada';
import type { OrigemQuestoes } from './origens';
import { lerParametrosRodada } from './parametros';

/**
 * One scenario per test, shared by the helpers below: a test sets its bank, cache or signed-in
 * account before the engine starts, then reads back the writes, alerts and routes collected on it.
 */
let c: CenarioRodada;

beforeEach(() => {
  // Only the timeout functions are faked. Promises keep running on their own, and Date stays real,
  // so a test can assert no exact calendar values.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  c = new CenarioRodada();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [...c.providers(), MotorRodada] });
});

afterEach(() => {
  // The module is torn down while the timers are still fake: destroying the engine runs its
  // cleanup, which clears timeouts that were created on the fake clock.
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const parametros = (p: Record<string, string>) => lerParametrosRodada(convertToParamMap(p));

/** Opens a round with the player stored (and, when signed in, the record delivered), 600 ms on. */
async function iniciar(p: Record<string, string>, usuario: Usuario, opcoes: { entregar?: boolean; definicao?: DefinicaoRodada } = {}): Promise<MotorRodada> {
  // The player must be stored before entrar runs, because an engine that finds no stored player
  // leaves the round straight away.
  await c.sessao.createUser(usuario);
  const motor = TestBed.inject(MotorRodada);
  void motor.abrir(parametros(p), opcoes.definicao);
  void motor.entrar();
  // Advancing by zero lets pending promises settle, so entrar has read the session and subscribed
  // to the record before the next line delivers one.
  await vi.advanceTimersByTimeAsync(0);
  // A clone is delivered so that the engine and the test never share one player object. The
  // visitor, uid '0', has no record to follow.
  if ((opcoes.entregar ?? true) && usuario.uid !== '0') c.usuarios.registro.next(structuredClone(usuario));
  // The bank loads at 500 ms, so 600 ms leaves the questions in place. Later waits in the tests
  // start from this point: a 5 s limit is reached after another 4400 ms.
  await vi.advanceTimersByTimeAsync(600);
  return motor;
}

/** Answers the current true/false question right or wrong, confirms, and (by default) moves on. */
async function responder(motor: MotorRodada, certo: boolean, seguir = true): Promise<void> {
  // Comparing with true first makes an option without the flag count as wrong, so the search works
  // for both values of certo.
  const k = motor.controle.Respostas.findIndex((o) => (o.correto === true) === certo);
  // Marking comes first because confirmar does nothing until the widget is enabled.
  motor.controle.mark(k);
  motor.confirmar();
  if (seguir) {
    motor.continuar();
    // After the last entry continuar starts the end-of-round writes without returning their
    // promise; this turn lets them finish before the caller asserts.
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * In order: hits, misses, points of this round, lives left.
 */
const placar = (m: MotorRodada) => [m.contas.quantidadeAcertos, m.contas.quantidadeErros, m.contas.pontosRodada, m.usuario.vidas];

describe('booking a round', () => {
  beforeEach(() => {
    c.banco = { '1': { a: ce(1), b: ce(2), c: ce(3) } };
  });

  it('three questions, the second wrong once and right on its repeat', async () => {
    const motor = await iniciar(RODADA, jogador());
    expect(motor.quantidadeQuestoes).toBe(3);
    await responder(motor, true);
    const errada = motor.questaoAtual()!.$key;
    await responder(motor, false, false);
    // A first wrong answer pushes the same entry to the end of the list, so 3 questions become 4
    // and index 3 holds the key just missed.
    expect(motor.quantidadeQuestoes).toBe(4);
    expect(motor.questoes[3].$key).toBe(errada);
    // The 10 points already earned are left out: a lost life is written with the starting points,
    // 100, and the round's own points reach the record only at the end.
    expect(c.usuarios.de('rodadas')).toEqual([{ vidas: 9, pontos: 100 }]);
    motor.continuar();
    await responder(motor, true);
    expect(motor.indice).toBe(3);
    await responder(motor, true);
    // The repeat counts as a question of its own: 3 hits and 1 miss make 4, and 3 hits at 10
    // points make 30.
    expect(c.resultado()).toEqual({ pontosGanhos: '30', quantidadeQuestoes: '4', quantidadeAcertos: '3', quantidadeErros: '1' });
  });

  it('a signed-in player with 100 points: right, right, wrong, right; the end writes streak, lives and points, then progress', async () => {
    const motor = await iniciar(RODADA, jogador());
    await responder(motor, true);
    await responder(motor, true);
    await responder(motor, false);
    expect(c.usuarios.de('rodadas')).toEqual([{ vidas: 9, pontos: 100 }]);
    expect(motor.usuario.pontos).toBe(120);
    // The record comes back with the life written; the round's points stay on top of it.
    c.usuarios.registro.next(jogador({ vidas: 9 }));
    // The delivery resets the starting points to 100 and the engine adds the round's 20 again.
    // Taking the record as it comes would drop the score back to 100.
    expect(motor.usuario.pontos).toBe(120);
    await responder(motor, true);
    // The whole log is compared, so order matters: the lost life during play, then streak, points
    // and progress at the end. The final points are 100 + 3 × 10 = 130, and the progress entry
    // moves up to round 3.
    expect(c.usuarios.escritas).toEqual([
      ['rodadas', { vidas: 9, pontos: 100 }],
      ['sequencia', { sequencias: 4, creditos: 200 }],
      ['rodadas', { vidas: 9, pontos: 130 }],
      ['progresso', { lista: ['1-1-2[*]3'], concurso: null, cargo: null }],
    ]);
    expect(c.resultado()?.pontosGanhos).toBe('30');
    expect(await c.sessao.get()).toMatchObject({ pontos: 130, vidas: 9, sequencias: 4, progresso: ['1-1-2[*]3'] });
  });

  it('the visitor is told the round is not saved, and keeps it in the session copy only', async () => {
    c.banco = { '1': { a: ce(1), b: ce(2) } };
    const motor = await iniciar(RODADA, VISITANTE);
    expect(c.acoes.alertas).toEqual([['Atenção!', MENSAGEM_VISITANTE]]);
    await responder(motor, true);
    await responder(motor, false);
    await responder(motor, true);
    expect(c.resultado()?.pontosGanhos).toBe('20');
    // The working copy is the starting points plus the round's: 60 after earning 20 means the
    // visitor began with 40, and one miss leaves 19 lives.
    expect(await c.sessao.get()).toMatchObject({ uid: '0', pontos: 60, vidas: 19 });
    expect(c.usuarios.escritas).toEqual([]);
    expect(c.usuarios.getUser).not.toHaveBeenCalled();
  });

  it.each([
    ['the lesson visitor is told the round is not saved', '2024777', [['Atenção!', MENSAGEM_VISITANTE]]],
    ['a stored player whose account is not signed in here is not told', 'u9', []],
  ])('%s, and plays on the session copy', async (_c, uid, alertas) => {
    c.banco = { '1': { a: ce(1) } };
    // With no account signed in, the uid comparison fails for both players, so neither follows a
    // record nor writes to one, whether or not the visitor alert is shown.
    c.contaAtual = null;
    const motor = await iniciar(RODADA, jogador({ uid }), { entregar: false });
    expect(c.acoes.alertas).toEqual(alertas);
    // The single question is missed and comes back as a second entry; answering that one gives 10
    // points on top of 100 and leaves 9 lives.
    await responder(motor, false, false);
    motor.continuar();
    await responder(motor, true);
    expect(c.resultado()?.pontosGanhos).toBe('10');
    expect(c.usuarios.escritas).toEqual([]);
    expect(c.usuarios.getUser).not.toHaveBeenCalled();
    expect(await c.sessao.get()).toMatchObject({ uid, pontos: 110, vidas: 9 });
  });

  it('going back to an answered question books it no second time', async () => {
    const motor = await iniciar(RODADA, jogador());
    await responder(motor, true);
    motor.voltar();
    expect(motor.indice).toBe(0);
    // Booking is remembered by entry index. Index 0 is already booked, so this second right answer
    // adds nothing and merely moves on to index 1, where the miss is booked once.
    await responder(motor, true);
    await responder(motor, false);
    motor.voltar();
    await responder(motor, false, false);
    // The second wrong answer at index 1 neither appends another repeat nor takes another life:
    // the list stays at 3 + 1 entries and the score at one hit, one miss, 10 points and 9 lives.
    expect(motor.quantidadeQuestoes).toBe(4);
    expect(placar(motor)).toEqual([1, 1, 10, 9]);
  });

  it('out of lives: "Continuar" ends the round at the hub and writes no points or progress', async () => {
    const motor = await iniciar(RODADA, jogador({ vidas: 1 }));
    await responder(motor, false, false);
    expect(c.usuarios.de('rodadas')).toEqual([{ vidas: 0, pontos: 100 }]);
    // Lives are checked before the index moves, so the repeat waiting at the end of the list is
    // not shown and the end-of-round writes do not start.
    motor.continuar();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.acoes.alertas).toContainEqual(['Atenção! ;(', MENSAGEM_SEM_VIDAS]);
    expect(c.rotas()).toEqual(['/comecar']);
    expect(c.usuarios.de('progresso')).toEqual([]);
    expect(c.usuarios.de('sequencia')).toEqual([]);
    expect(motor.estado).toBe('ended');
  });

  it('giving up clears the round and goes to the hub', async () => {
    const motor = await iniciar(RODADA, jogador());
    await responder(motor, true);
    motor.desistir();
    expect(c.rotas()).toEqual(['/comecar']);
    expect([motor.questoes, motor.indice, motor.contas.pontosRodada]).toEqual([[], 0, 0]);
    // A right answer changes only the working copy in memory. The 10 points earned here were never
    // sent to the record, so giving up discards them.
    expect(c.usuarios.escritas).toEqual([]);
  });

  it('a replay keeps the progress but still counts the streak', async () => {
    const motor = await iniciar({ ...RODADA, rodadasFinalizadas: 'true' }, jogador());
    for (let i = 0; i < 3; i++) await responder(motor, true);
    expect(c.usuarios.de('progresso')).toEqual([]);
    expect(c.usuarios.de('sequencia')).toHaveLength(1);
  });

  it('a contest round with a post writes the contest and post progress', async () => {
    // Both keys must be in the session before the round opens: abrir reads the contest first, and
    // looks for a post only when there is a contest.
    await c.sessao.setKey(CHAVES_SESSAO.concurso, { id: '7', nome: 'TRF' });
    await c.sessao.setKey(CHAVES_SESSAO.cargo, { id: 'analista', nome: 'Analista' });
    // Contest progress is kept apart from the general list, under the contest id and the post id
    // joined by an asterisk. Finishing the round moves that entry from 1 to 2.
    const motor = await iniciar(RODADA, jogador({ progressoConcursos: { '7*analista': { progresso: ['1-1-2[*]1'] } } }));
    for (let i = 0; i < 3; i++) await responder(motor, true);
    expect(c.usuarios.de('progresso')).toEqual([{ lista: ['1-1-2[*]2'], concurso: '7', cargo: 'analista' }]);
  });

  it('the special phase plays round 1 for "Rodada #1" and its progress follows the rounds played', async () => {
    c.banco = { '1': { a: ce(1) }, '2': { b: ce(2) } };
    const especial = { ...RODADA, codigo: '99', fase: '99', totalRodadas: '1' };
    const motor = await iniciar({ ...especial, rodada: '0' }, jogador({ progresso: '' }));
    // The parameter parser turns round 0 of the special phase into round 1, which is why the
    // question under bank key '1' is the one played.
    expect(motor.parametros.rodada).toBe('1');
    expect(motor.questoes.map((q) => q.$key)).toEqual(['a']);
    await responder(motor, true);
    expect(c.usuarios.de('progresso')).toEqual([{ lista: ['1-99-99[*]1'], concurso: null, cargo: null }]);

    // A fresh engine is built on the same scenario, so the write log carries on and the second
    // round's progress is found at index 1.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [...c.providers(), MotorRodada] });
    const segunda = await iniciar({ ...especial, rodada: '2' }, jogador({ progresso: ['1-99-99[*]1'] }));
    await responder(segunda, true);
    expect(c.usuarios.de('progresso')[1]).toEqual({ lista: ['1-99-99[*]2'], concurso: null, cargo: null });
  });

  it('walks through its states: loading, playing, reviewing, saving, ended', async () => {
    c.banco = { '1': { a: ce(1) } };
    await c.sessao.createUser(jogador());
    const motor = TestBed.inject(MotorRodada);
    const estados = [motor.estado];
    void motor.abrir(parametros(RODADA));
    void motor.entrar();
    // No record has been delivered, yet the round becomes playable: questions load independently
    // of the player's record, which matters only for the final writes.
    await vi.advanceTimersByTimeAsync(600);
    estados.push(motor.estado);
    motor.controle.mark(0);
    motor.confirmar();
    estados.push(motor.estado);
    motor.continuar();
    // Saving is entered synchronously inside continuar, before any write. The next reading is
    // still saving because the end is waiting for the record.
    estados.push(motor.estado);
    await vi.advanceTimersByTimeAsync(0);
    estados.push(motor.estado);
    c.usuarios.registro.next(jogador());
    await vi.advanceTimersByTimeAsync(0);
    estados.push(motor.estado);
    expect(estados).toEqual(['loading', 'playing', 'reviewing', 'saving', 'saving', 'ended']);
  });
});

describe('the end of a round of a signed-in player', () => {
  beforeEach(() => {
    c.banco = { '1': { a: ce(1) } };
  });

  it('waits for the player record before writing, so an empty record never replaces the progress', async () => {
    const motor = await iniciar(RODADA, jogador(), { entregar: false });
    await responder(motor, true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.usuarios.escritas).toEqual([]);
    expect(c.resultado()).toBeUndefined();
    // The writes are computed from the delivered record, not the stored copy: the unrelated entry
    // is kept as it is, and only the entry of this subject and phase goes from 2 to 3.
    c.usuarios.registro.next(jogador({ progresso: ['2-3-1[*]1', '1-1-2[*]2'] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.usuarios.de('progresso')).toEqual([{ lista: ['2-3-1[*]1', '1-1-2[*]3'], concurso: null, cargo: null }]);
    expect(c.resultado()?.pontosGanhos).toBe('10');
  });

  it('shows an error when the record does not come within 15 s, and writes nothing', async () => {
    // The engine logs the failure it catches; silencing the console keeps this expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const motor = await iniciar(RODADA, jogador(), { entregar: false });
    await responder(motor, true);
    // The 15 s limit starts when the end of the round begins to wait, not when the round opens.
    // The two steps bracket it at 14.9 s and 15.1 s.
    await vi.advanceTimersByTimeAsync(14_900);
    expect(c.alertasCriados).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(c.alertasCriados.map((a) => a.message)).toEqual([MENSAGEM_FALHA_FIM]);
    expect(c.usuarios.escritas).toEqual([]);
    expect(c.resultado()).toBeUndefined();
    // A failed end stays in saving, since the alert still offers a retry; the round has not gone
    // anywhere yet.
    expect(motor.estado).toBe('saving');
  });

  it.each([
    ['sequencia', []],
    ['rodadas', ['sequencia']],
    ['progresso', ['sequencia', 'rodadas']],
  ])('a failed "%s" write shows an error instead of the result; trying again redoes only what failed', async (falha, antes) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const motor = await iniciar(RODADA, jogador());
    c.usuarios.falhas.add(falha);
    await responder(motor, true);
    expect(c.alertasCriados.map((a) => a.message)).toEqual([MENSAGEM_FALHA_FIM]);
    expect(c.resultado()).toBeUndefined();
    // Writes run one after another and stop at the first failure, so only those placed before the
    // failing one have been logged.
    expect(c.usuarios.escritas.map(([op]) => op)).toEqual(antes);

    c.usuarios.falhas.clear();
    c.alertasCriados[0].buttons.find((b) => b.text === 'Tentar novamente')!.handler!();
    await vi.advanceTimersByTimeAsync(0);
    // Each write appears exactly once over both attempts: the engine keeps the set of finished
    // writes across retries, and a retry skips them. Repeating the streak write could count the
    // same day twice.
    expect(c.usuarios.escritas).toEqual([
      ['sequencia', { sequencias: 4, creditos: 200 }],
      ['rodadas', { vidas: 10, pontos: 110 }],
      ['progresso', { lista: ['1-1-2[*]3'], concurso: null, cargo: null }],
    ]);
    expect(c.resultado()?.pontosGanhos).toBe('10');
    expect(motor.estado).toBe('ended');
  });

  it('"Sair" after a failed write clears the round and goes to the hub', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const motor = await iniciar(RODADA, jogador());
    c.usuarios.falhas.add('sequencia');
    await responder(motor, true);
    c.alertasCriados[0].buttons.find((b) => b.text === 'Sair')!.handler!();
    expect(c.rotas()).toEqual(['/comecar']);
    expect(motor.questoes).toEqual([]);
    expect(c.usuarios.escritas).toEqual([]);
  });

  it('pays the streak reward once the streak reaches 10', async () => {
    const motor = await iniciar(RODADA, jogador({ sequencias: 9 }));
    await responder(motor, true);
    // The streak goes from 9 to 10, and the 50 diamonds are added to the player's 200 in the same
    // write.
    expect(c.usuarios.de('sequencia')).toEqual([{ sequencias: 10, creditos: 250 }]);
    expect(c.acoes.alertas).toContainEqual(['Parabéns!', 'Você fez uma sequência de 10 dias e por isso ganhou + 50 diamantes.']);
    expect(await c.sessao.getKey(CHAVES_SESSAO.ultimaSequencia)).toMatchObject({ years: expect.any(Number), months: expect.any(Number), date: expect.any(Number) });
  });
});

/** A source that hands the engine a given list at once, as the next kinds of round will. */
function lista(...questoes: Array<[string, ReturnType<typeof ce>]>): OrigemQuestoes {
  return {
    deArquivo: false,
    leConcurso: false,
    // The questions are handed over synchronously while abrir is still running. Nothing is
    // returned, so the engine has no stop function to call when the next round opens.
    iniciar: (carga) => {
      carga.receber(questoes.map(([k, q]) => prepararQuestao(k, q)));
      carga.carregado();
    },
  };
}

describe('pairs in a round', () => {
  it('each pair found counts 5 points once, a wrong pairing a life, and the solved deck confirms right', async () => {
    const motor = await iniciar(RODADA, jogador(), { definicao: { origem: lista(['p', structuredClone(pares)], ['a', ce(1)]), fim: FIM_RODADA_DO_BANCO } });
    // The cards are looked up again on every call, because returning to the entry builds a new
    // deck and cards held from the old one would be stale.
    const cartas = (key: number) => motor.controle.RespostasAleatorias.filter((x) => x.key === key);
    // Cards of pairs 0 and 1 do not match, which costs one life and counts one miss. The two cards
    // of pair 0 then give one hit and 5 points.
    motor.controle.markPar(cartas(0)[0]);
    motor.controle.markPar(cartas(1)[0]);
    motor.controle.markPar(cartas(0)[0]);
    motor.controle.markPar(cartas(0)[1]);
    expect(placar(motor)).toEqual([1, 1, 5, 9]);
    // Forward and back again: the same pair found on a new deck earns nothing more.
    motor.continuar();
    motor.voltar();
    motor.controle.markPar(cartas(0)[0]);
    motor.controle.markPar(cartas(0)[1]);
    expect(motor.contas.pontosRodada).toBe(5);
    for (const k of [1, 2]) {
      motor.controle.markPar(cartas(k)[0]);
      motor.controle.markPar(cartas(k)[1]);
    }
    expect(motor.controle.habilitado).toBe(true);
    motor.confirmar();
    // Pairs 1 and 2 raise the score from 5 to 15 and the hits from 1 to 3; confirming the solved
    // deck adds 10 points and a hit. The wrong pairing did not append a repeat, so there are still
    // 2 entries.
    expect([motor.contas.quantidadeAcertos, motor.contas.pontosRodada, motor.quantidadeQuestoes]).toEqual([4, 25, 2]);
    expect(await c.sessao.get()).toMatchObject({ vidas: 9 });
  });
});

describe('loading a round', () => {
  it('loads the bank 500 ms after the entry', async () => {
    c.banco = { '1': { a: ce(1) } };
    await c.sessao.createUser(jogador());
    const motor = TestBed.inject(MotorRodada);
    // Only abrir is called: loading the bank does not depend on entrar.
    void motor.abrir(parametros(RODADA));
    await vi.advanceTimersByTimeAsync(499);
    expect([motor.carregando, motor.questoes.length]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([motor.carregando, motor.questoes.map((q) => q.$key)]).toEqual([false, ['a']]);
  });

  it('no questions and no lesson: the message may show after 5 s', async () => {
    const motor = await iniciar(RODADA, jogador());
    expect([motor.questoes, motor.carregando, motor.vazioVisivel]).toEqual([[], false, false]);
    // With the 600 ms spent in iniciar this is 4.9 s after the start, just short of the limit; the
    // next step crosses it.
    await vi.advanceTimersByTimeAsync(4300);
    expect(motor.vazioVisivel).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(motor.vazioVisivel).toBe(true);
    expect(c.rotas()).toEqual([]);
  });

  it('no questions and a lesson: the theme questions take the round over after 10 s', async () => {
    const motor = await iniciar({ ...RODADA, aulaPronta: 'true', rodadasFinalizadas: 'true' }, jogador());
    await vi.advanceTimersByTimeAsync(9300);
    expect(c.rotas()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    // The parameters go out as they were received, so rodadasFinalizadas is still 'true' even
    // though clearing the round resets the engine's own flag.
    expect(c.router.navigate.mock.calls).toEqual([
      [['/estudo-questoes'], { queryParams: { ...RODADA, aulaPronta: 'true', rodadasFinalizadas: 'true' }, skipLocationChange: true, replaceUrl: true }],
    ]);
    expect(motor.vazioVisivel).toBe(false);
    expect(motor.estado).toBe('ended');
  });

  it('questions that arrive stop the no-question timers', async () => {
    c.banco = { '1': { a: ce(1) } };
    const motor = await iniciar({ ...RODADA, aulaPronta: 'true' }, jogador());
    // This passes both the 5 s and the 10 s marks; receiving a non-empty list has already
    // cancelled the timers.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([motor.vazioVisivel, c.rotas()]).toEqual([false, []]);
  });

  it('a last round with more than 8 cached game items goes to a mini-game, and its bank still loads 5 s later', async () => {
    c.cache = { Game: Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`g${i}`, ce(i)])) };
    c.banco = c.cache;
    const motor = await iniciar({ ...RODADA, rodada: '5' }, jogador());
    expect(c.rotas()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    const [rota, extras] = c.router.navigate.mock.calls[0];
    expect(['/ask-down', '/ask-game', '/ask-play']).toContain(rota[0]);
    expect(extras).toEqual({
      queryParams: { assunto: 'Princípios', codigoAssunto: '1', fase: '2', aulaPronta: 'false', rodadasFinalizadas: 'false', totalRodadas: '5', disciplina: '1' },
    });
    expect(motor.estado).toBe('ended');
    await vi.advanceTimersByTimeAsync(5000);
    // Leaving for the mini-game does not cancel the delayed load, which is cleared only when the
    // engine is destroyed, so the nine questions still arrive.
    expect(motor.questoes).toHaveLength(9);
  });

  it('a last round with 8 cached items stays and plays the "Game" section after 5 s', async () => {
    // Eight is the boundary: the mini-game needs more than 8 cached items.
    c.cache = { Game: Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`g${i}`, ce(i)])) };
    c.banco = c.cache;
    const motor = await iniciar({ ...RODADA, rodada: '5', aulaPronta: 'true' }, jogador());
    await vi.advanceTimersByTimeAsync(500);
    expect(motor.questoes).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(motor.questoes).toHaveLength(8);
    expect(c.rotas()).toEqual([]);
  });

  it('a last round that stays and finds no questions goes to the theme questions when the subject has a lesson', async () => {
    // The cached section exists but is empty, so the round stays on the page. That matters,
    // because the jump to the theme questions is made only by an empty round that stayed.
    c.cache = { Game: {} };
    await iniciar({ ...RODADA, rodada: '5', aulaPronta: 'true' }, jogador());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(c.rotas()).toEqual(['/estudo-questoes']);
  });

  it('a notebook round follows its copies in stored order, takes each entry subject fields and writes no progress', async () => {
    const motor = await iniciar({ disciplina: '99', keyCarderno: 'c1', usuarioIdCaderno: 'u1', nomedoCaderno: 'Revisão', cadernodequestoes: 'true' }, jogador());
    const copia = (key: string, assunto: number, nomeAssunto: string) => ({
      key,
      valor: { ...ce(1), disciplina: 2, assunto, nomeAssunto, nomeDisciplina: 'Constitucional' },
    });
    c.caderno.next([copia('k2', 3, 'Direitos'), copia('k1', 4, 'Poderes')]);
    // The keys are deliberately out of alphabetical order, to show that the stored order is
    // followed and nothing sorts the copies.
    expect(motor.questoes.map((q) => q.$key)).toEqual(['k2', 'k1']);
    expect(motor.materia).toEqual({ disciplina: '2', codigo: '3', assunto: 'Direitos', nomeDisciplina: 'Constitucional' });
    await responder(motor, true);
    // Moving on rebuilds the entry's options and takes the subject fields again, so they follow
    // the current question rather than the notebook.
    expect(motor.materia.assunto).toBe('Poderes');
    await responder(motor, true);
    expect(c.usuarios.de('progresso')).toEqual([]);
    expect(c.usuarios.de('sequencia')).toHaveLength(1);
    expect(c.resultado()).toEqual({ pontosGanhos: '20', quantidadeQuestoes: '2', quantidadeAcertos: '2', quantidadeErros: '0' });
    expect(motor.parametros.caderno).toEqual({ nome: 'Revisão', key: 'c1', dono: 'u1' });
  });

  it("another player's notebook is not read: the round stays empty", async () => {
    const motor = await iniciar({ disciplina: '99', keyCarderno: 'c1', usuarioIdCaderno: 'outro', cadernodequestoes: 'true' }, jogador());
    c.caderno.next([{ key: 'k1', valor: ce(1) }]);
    // Loading still ends for a notebook whose owner is not the player; otherwise the spinner would
    // stay instead of the empty message.
    expect([motor.questoes, motor.carregando]).toEqual([[], false]);
    await vi.advanceTimersByTimeAsync(4500);
    expect(motor.vazioVisivel).toBe(true);
  });
});

describe('rounds in a row on the same page', () => {
  /** The query parameters of every result page opened, in order. */
  const resultados = () =>
    c.router.navigate.mock.calls.filter(([r]) => r[0] === '/sucesso-rodada').map(([, extras]) => extras?.queryParams as Record<string, string>);

  it.each([
    ['the visitor', VISITANTE],
    ['a signed-in player', jogador()],
  ])('%s: each result counts its own hits, misses and points from zero', async (_, usuario) => {
    c.banco = { '1': { a: ce(1), b: ce(2) }, '2': { c: ce(3), d: ce(4), e: ce(5) } };
    const motor = await iniciar(RODADA, usuario);
    await responder(motor, true);
    await responder(motor, false);
    await responder(motor, true);
    await vi.advanceTimersByTimeAsync(0);

    // The next round opens on the same page, as "Continuar Jogando..." and the hub's popover do.
    void motor.abrir(parametros({ ...RODADA, rodada: '2' }));
    void motor.entrar();
    await vi.advanceTimersByTimeAsync(0);
    // Entering again subscribes anew and marks the record as due, so it must be delivered a second
    // time or the end of this round would wait for it.
    if (usuario.uid !== '0') c.usuarios.registro.next(structuredClone(usuario));
    await vi.advanceTimersByTimeAsync(600);
    expect([motor.indice, motor.quantidadeQuestoes, motor.contas]).toEqual([0, 3, { quantidadeAcertos: 0, quantidadeErros: 0, pontosRodada: 0 }]);
    for (let i = 0; i < 3; i++) await responder(motor, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(resultados()).toEqual([
      { pontosGanhos: '20', quantidadeQuestoes: '3', quantidadeAcertos: '2', quantidadeErros: '1' },
      { pontosGanhos: '30', quantidadeQuestoes: '3', quantidadeAcertos: '3', quantidadeErros: '0' },
    ]);
  });

  it('a second notebook round starts at its first entry and books every answer again', async () => {
    const caderno = { disciplina: '99', keyCarderno: 'c1', usuarioIdCaderno: 'u1', nomedoCaderno: 'Revisão', cadernodequestoes: 'true' };
    const copias = [
      { key: 'k1', valor: ce(1) },
      { key: 'k2', valor: ce(2) },
    ];
    const motor = await iniciar(caderno, jogador());
    c.caderno.next(copias);
    await responder(motor, false);
    await responder(motor, true);
    await responder(motor, true);
    await vi.advanceTimersByTimeAsync(0);

    void motor.abrir(parametros(caderno));
    void motor.entrar();
    await vi.advanceTimersByTimeAsync(0);
    c.usuarios.registro.next(jogador());
    await vi.advanceTimersByTimeAsync(600);
    c.caderno.next(copias);
    // The first round ended past its last entry with its answers marked as booked. Opening the
    // second resets both; without that it would start beyond the list or count nothing for
    // repeated indexes.
    expect(motor.questaoAtual()?.$key).toBe('k1');
    await responder(motor, true);
    await responder(motor, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(resultados()).toEqual([
      { pontosGanhos: '20', quantidadeQuestoes: '3', quantidadeAcertos: '2', quantidadeErros: '1' },
      { pontosGanhos: '20', quantidadeQuestoes: '2', quantidadeAcertos: '2', quantidadeErros: '0' },
    ]);
  });
});

describe('a kind of round of its own', () => {
  it('plays a given list and ends by its own policy: its writes in order, its own way out', async () => {
    const marcas: string[] = [];
    const fim: FimRodada = {
      gravacoes: [
        'rodadas',
        {
          nome: 'tema',
          gravar: (j) => {
            marcas.push(`tema de ${j.usuario.uid} com ${j.usuario.pontos} pontos`);
            return Promise.resolve();
          },
        },
        'sequencia',
      ],
      limpar: true,
      // The result is taken before the round is cleared, so the hit count passed here is 2 even
      // though limpar is set.
      saida: (r) => ({ para: 'resultado', parametros: { paraTema: 'true', quantidadeAcertos: String(r.quantidadeAcertos) } }),
    };
    const motor = await iniciar({ assunto: 'Atos', codigo: '3', disciplina: '1' }, jogador(), { definicao: { origem: lista(['t1', ce(1)], ['t2', ce(2)]), fim } });
    expect(motor.questoes.map((q) => q.$key)).toEqual(['t1', 't2']);
    await responder(motor, true);
    await responder(motor, true);
    // The custom write sits between these two in the policy, but it runs its own function rather
    // than the user service, so it shows up only in marcas.
    expect(c.usuarios.escritas.map(([op]) => op)).toEqual(['rodadas', 'sequencia']);
    expect(marcas).toEqual(['tema de u1 com 120 pontos']);
    expect(c.resultado()).toEqual({ paraTema: 'true', quantidadeAcertos: '2' });
  });
});
