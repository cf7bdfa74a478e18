/*
 * Exercises the pause's state without any screen: the clock text, the choice made at each tick,
 * the timer's start and stop, and the standings. `montar` supplies a mocked host and a timer that
 * merely records ids, so time moves only through direct calls to `tick`. Tests on the standings
 * deliver players first and then open a pause, because the current player's place is computed at
 * opening.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  corTrofeu,
  DURACAO_AVISO_MS,
  MENSAGEM_RANKING_SINCRONIZADO,
  passoDoTick,
  PausaRanking,
  posicaoDe,
  relogioPausa,
  type HostRanking,
  type JogadorRanking,
  type Temporizador,
} from './ranking-pausa';

/**
 * Points already fall from row to row, so the delivered order is the ranking order. `questao`
 * cycles through 0, 1 and 2.
 */
const jogadores = (n: number): JogadorRanking[] =>
  Array.from({ length: n }, (_, i) => ({ $key: `j${i + 1}`, nome: `Jogador ${i + 1}`, pontos: 1000 - 10 * i, questao: i % 3 }));

function montar() {
  const host = {
    continuarDoRanking: vi.fn<() => void>(),
    gameOver: vi.fn<() => void>(),
    presentLoadingRanking: vi.fn<(mensagem: string, ms: number) => void>(),
  } satisfies HostRanking;
  // Ids of timers started and not yet cleared; its size shows whether the clock is running and
  // that no second timer was left behind.
  const ativos = new Set<number>();
  let seq = 0;
  const temporizador: Temporizador = {
    // The comma expression records the new id and returns it. The callback is dropped, so nothing
    // ticks on its own.
    setInterval: () => (ativos.add(++seq), seq),
    clearInterval: (id) => ativos.delete(id as number),
  };
  return { host, ativos, pausa: new PausaRanking(host, temporizador) };
}

describe('pause clock', () => {
  it.each([
    [75, '01', '15'],
    [9, '00', '09'],
    [60, '01', '00'],
    [59, '00', '59'],
    [0, '00', '00'],
    [600, '10', '00'],
  ])('%i s reads 00:%s:%s', (segundos, minutos, seg) => {
    expect(relogioPausa(segundos)).toEqual({ minutosStr: minutos, segundosStr: seg });
  });

  // `exibirRanking` picks the clock that can end something. A question clock at 0 is ignored
  // during a pause, and a pause clock at 0 is ignored during a question.
  it.each([
    [{ timeInSeconds: 0, timePausasInSeconds: 5, exibirRanking: false }, 'tempo-esgotado'],
    [{ timeInSeconds: -1, timePausasInSeconds: 0, exibirRanking: false }, 'tempo-esgotado'],
    [{ timeInSeconds: 0, timePausasInSeconds: 5, exibirRanking: true }, 'contar'],
    [{ timeInSeconds: 0, timePausasInSeconds: 0, exibirRanking: true }, 'pausa-esgotada'],
    [{ timeInSeconds: 12, timePausasInSeconds: 0, exibirRanking: false }, 'contar'],
  ] as const)('tick with %j: %s', (estado, passo) => {
    expect(passoDoTick(estado)).toBe(passo);
  });
});

describe('the tick and its budget', () => {
  // The check comes before the countdown, so 2 s take three ticks: 2 to 1, 1 to 0, and a third
  // that finds 0, stops the timer and calls `gameOver`.
  it('counts the question clock down and ends the question at 0', () => {
    const { pausa, host, ativos } = montar();
    pausa.timeInSeconds = 2;
    pausa.iniciarRelogio();
    pausa.tick();
    pausa.tick();
    expect(pausa.timeInSeconds).toBe(0);
    expect(host.gameOver).not.toHaveBeenCalled();
    pausa.tick();
    expect(host.gameOver).toHaveBeenCalledTimes(1);
    expect(ativos.size).toBe(0);
  });

  // The clocks go from 1 and 2 to 0 and 1, then to -1 and 0. The third tick finds the pause clock
  // at 0, stops the timer and asks for the notice.
  it('during a pause counts both clocks, then hands over with the sync notice for 3 s', () => {
    const { pausa, host, ativos } = montar();
    pausa.timeInSeconds = 1;
    pausa.atualizarJogadores(jogadores(3), 'j2');
    pausa.iniciarRelogio();
    pausa.iniciarPausa(2);
    pausa.tick();
    expect([pausa.timeInSeconds, pausa.timePausasInSeconds, pausa.minutosStr, pausa.segundosStr]).toEqual([0, 1, '00', '01']);
    pausa.tick();
    // The question clock runs on during the pause without ending the question.
    expect([pausa.timeInSeconds, pausa.timePausasInSeconds]).toEqual([-1, 0]);
    expect(pausa.mostrarContinuarJogo).toBe(true);
    pausa.tick();
    expect(host.gameOver).not.toHaveBeenCalled();
    expect(host.presentLoadingRanking).toHaveBeenCalledWith(MENSAGEM_RANKING_SINCRONIZADO, DURACAO_AVISO_MS);
    expect(ativos.size).toBe(0);
  });

  it('the pause after the last question stops the timer and waits for every player', () => {
    const { pausa, ativos } = montar();
    pausa.iniciarRelogio();
    pausa.iniciarPausa(30, { aguardarTodos: true });
    expect([pausa.aguardandoTodosFinalizarem, pausa.mostrarRelogioPausa, ativos.size]).toEqual([true, false, 0]);
  });

  // Without the stop inside `iniciarRelogio` the first id would stay active and each second would
  // be counted twice.
  it('starting the timer again replaces the running one', () => {
    const { pausa, ativos } = montar();
    pausa.iniciarRelogio();
    pausa.iniciarRelogio();
    expect(ativos.size).toBe(1);
  });
});

describe('the standings', () => {
  it.each([
    [0, 'warning'],
    [1, 'dark'],
    [2, 'medium'],
    [3, 'light'],
    [11, 'light'],
  ])('row %i has a %s trophy', (i, cor) => {
    expect(corTrofeu(i)).toBe(cor);
  });

  // The second delivery leaves out the key, which keeps 'j11' as the current player.
  // `encerrarPausa` and `iniciarPausa` both clear `exibirTodos`, so the next pause is back to ten
  // rows.
  it('12 players with the current one 11th: ten rows, "Você..." and the full list on request', () => {
    const { pausa } = montar();
    pausa.atualizarJogadores(jogadores(12), 'j11');
    pausa.iniciarPausa(20);
    expect(pausa.listaJogadoresParaExibir.length).toBe(10);
    expect([pausa.suaPosicao, pausa.mostrarSuaPosicao, pausa.mostrarRankingCompleto]).toEqual([11, true, true]);
    expect(pausa.linhaSuaPosicao?.$key).toBe('j11');
    pausa.exibirTodosJogadores();
    expect(pausa.listaJogadoresParaExibir.length).toBe(12);
    expect([pausa.mostrarSuaPosicao, pausa.mostrarRankingCompleto]).toEqual([false, false]);
    // A delivery during the pause keeps the full list; the next pause starts with the partial one.
    pausa.atualizarJogadores(jogadores(13));
    expect(pausa.listaJogadoresParaExibir.length).toBe(13);
    pausa.encerrarPausa();
    pausa.iniciarPausa(20);
    expect(pausa.listaJogadoresParaExibir.length).toBe(10);
  });

  // Both conditions compare with "greater than", so place 10 of 10 still fits the partial list.
  it('exactly 10 players: no "Ranking Completo" and no "Você..."', () => {
    const { pausa } = montar();
    pausa.atualizarJogadores(jogadores(10), 'j10');
    pausa.iniciarPausa(20);
    expect([pausa.mostrarRankingCompleto, pausa.mostrarSuaPosicao, pausa.suaPosicao]).toEqual([false, false, 10]);
  });

  it('a player who finished every question shows "Finalizou!"', () => {
    const { pausa } = montar();
    pausa.quantidadeQuestoes = 2;
    // Dropping the first row leaves players with `questao` 1 and 2; with 2 questions in the room
    // just the second has finished.
    const [a, b] = jogadores(3).slice(1);
    expect([pausa.finalizou(a), pausa.finalizou(b)]).toEqual([false, true]);
  });

  // An absent key gets the same number as the last row, so the place alone can't tell whether the
  // player is in the list.
  it.each([
    ['j3', 3],
    ['j1', 1],
    ['x', 4],
    [null, 4],
    [undefined, 4],
  ])('places key %s %i of 4 (the row count when absent)', (key, lugar) => {
    expect(posicaoDe(jogadores(4), key)).toBe(lugar);
  });

  // Bia's 900 goes first; Ana and Caio tie on 300 and stay in delivery order, which puts 'c'
  // third.
  it('a delivery in name order is shown in points order, ties kept', () => {
    const { pausa } = montar();
    pausa.atualizarJogadores(
      [
        { $key: 'a', nome: 'Ana', pontos: 300, questao: 1 },
        { $key: 'b', nome: 'Bia', pontos: 900, questao: 1 },
        { $key: 'c', nome: 'Caio', pontos: 300, questao: 1 },
      ],
      'c',
    );
    pausa.iniciarPausa(10);
    expect(pausa.listaJogadores.map((j) => j.$key)).toEqual(['b', 'a', 'c']);
    expect(pausa.suaPosicao).toBe(3);
  });

  // This is the field's starting value, not a computed place: no players have been delivered here.
  it('the place is 1 before the first pause', () => {
    expect(montar().pausa.suaPosicao).toBe(1);
  });
});
