// The ranking pause of the timed question pages (live rooms and challenges): the standings shown
// between questions and the one-second tick that drives the question clock and the pause clock.

import { ordenarRanking } from './ordem-ranking';

/** A player of the room as the standings show it. */
export interface JogadorRanking {
  $key: string;
  nome: string;
  pontos: number;
  /** How many questions the player has finished. */
  questao: number;
  /** Picture path. */
  avatar?: string;
}

export const MAXIMO_RANKING = 10;
export const MENSAGEM_TEMPO_ESGOTADO = 'Seu tempo para essa questão acabou! Vamos continuar...';
export const MENSAGEM_RANKING_SINCRONIZADO = 'Ranking sincronizado com os participantes. Vamos continuar...';
/** How long the notices of the time-out and of the pause's end show. */
export const DURACAO_AVISO_MS = 3000;
export const INTERVALO_TICK_MS = 1000;

/** 0 to 9 with a leading "0", larger values as they are. */
export function doisDigitos(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

/** The pause clock's minutes and seconds: 75 s reads "01" and "15", 9 s "00" and "09". */
export function relogioPausa(segundos: number): { minutosStr: string; segundosStr: string } {
  const minutos = segundos >= 60 ? Math.floor(segundos / 60) : 0;
  return { minutosStr: doisDigitos(minutos), segundosStr: doisDigitos(segundos - 60 * minutos) };
}

/** What one tick does: end the question, end the pause, or count a second down. */
export type PassoTick = 'tempo-esgotado' | 'pausa-esgotada' | 'contar';

export function passoDoTick(e: { timeInSeconds: number; timePausasInSeconds: number; exibirRanking: boolean }): PassoTick {
  if (e.timeInSeconds <= 0 && !e.exibirRanking) return 'tempo-esgotado';
  if (e.timePausasInSeconds <= 0 && e.exibirRanking) return 'pausa-esgotada';
  return 'contar';
}

/** Trophy colour by row: gold, dark, medium for the first three, light for the others. */
export function corTrofeu(indice: number): 'warning' | 'dark' | 'medium' | 'light' {
  return (['warning', 'dark', 'medium'] as const)[indice] ?? 'light';
}

/** 1-based place of a player in the standings; the number of rows when its key is not among them. */
export function posicaoDe(lista: readonly JogadorRanking[], key: string | null | undefined): number {
  const i = key ? lista.findIndex((j) => j.$key === key) : -1;
  return i < 0 ? lista.length : i + 1;
}

/** The host page's steps that the pause calls. */
export interface HostRanking {
  /** Ends the pause and moves to the next question, or to the room's result when none is left. */
  continuarDoRanking(): void;
  /** The time-out step: the notice of `MENSAGEM_TEMPO_ESGOTADO`, then the host's advance step. */
  gameOver(): void;
  /** A notice with the message for the given time, then `continuarDoRanking()`. */
  presentLoadingRanking(mensagem: string, ms: number): void;
}

/** The timer functions the tick runs on (the page's own; tests pass fakes). */
export interface Temporizador {
  setInterval(f: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const temporizadorPadrao: Temporizador = {
  setInterval: (f, ms) => setInterval(f, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

/**
 * The pause widgets' state and the tick, kept by the host page (`pausa` of `AskGoPage` and
 * `DesafioGoPage`). The host sets the players (`atualizarJogadores`) on every delivery of the
 * room's players, sets `timeInSeconds` for each question, starts the timer, and opens a pause with
 * `iniciarPausa`; it decides when pauses happen and how long they last.
 */
export class PausaRanking {
  listaJogadores: JogadorRanking[] = [];
  maximoRanking = MAXIMO_RANKING;
  listaJogadoresParcial: JogadorRanking[] = [];
  exibirTodos = false;
  listaJogadoresParaExibir: JogadorRanking[] = [];
  quantidadeParticipantes = 0;
  jogadorCorrente: JogadorRanking | null = null;
  /** Computed when a pause opens; 1 before the first one. */
  suaPosicao = 1;
  exibirRanking = false;
  aguardandoTodosFinalizarem = false;
  quantidadeQuestoes = 0;
  timeInSeconds = 0;
  timePausasInSeconds = 0;
  minutosStr = '00';
  segundosStr = '00';

  private keyJogador: string | null = null;
  private timer: unknown = null;

  constructor(
    private readonly host: HostRanking,
    private readonly temporizador: Temporizador = temporizadorPadrao,
  ) {}

  /** The room's players as delivered (sorted here into ranking order) and the current player's key. */
  atualizarJogadores(lista: readonly JogadorRanking[], keyJogador?: string | null): void {
    if (keyJogador !== undefined) this.keyJogador = keyJogador;
    this.listaJogadores = ordenarRanking(lista);
    this.quantidadeParticipantes = this.listaJogadores.length;
    this.listaJogadoresParcial = this.listaJogadores.slice(0, this.maximoRanking);
    this.listaJogadoresParaExibir = this.exibirTodos ? this.listaJogadores : this.listaJogadoresParcial;
    this.jogadorCorrente = this.listaJogadores.find((j) => j.$key === this.keyJogador) ?? null;
  }

  /** Shows a pause of the given seconds; the pause after the last question waits for every player. */
  iniciarPausa(segundos: number, opcoes: { aguardarTodos?: boolean } = {}): void {
    this.exibirRanking = true;
    this.exibirTodos = false;
    this.listaJogadoresParaExibir = this.listaJogadoresParcial;
    this.suaPosicao = posicaoDe(this.listaJogadores, this.keyJogador);
    this.timePausasInSeconds = segundos;
    this.atualizarRelogio();
    this.aguardandoTodosFinalizarem = !!opcoes.aguardarTodos;
    if (this.aguardandoTodosFinalizarem) this.pararRelogio();
  }

  /** The host ends the pause (`continuarDoRanking`). */
  encerrarPausa(): void {
    this.exibirRanking = false;
    this.aguardandoTodosFinalizarem = false;
    this.exibirTodos = false;
    this.listaJogadoresParaExibir = this.listaJogadoresParcial;
  }

  exibirTodosJogadores(): void {
    this.exibirTodos = !this.exibirTodos;
    this.listaJogadoresParaExibir = this.exibirTodos ? this.listaJogadores : this.listaJogadoresParcial;
  }

  continuarDoRanking(): void {
    this.host.continuarDoRanking();
  }

  /** Run every second, during questions and pauses. */
  tick(): void {
    switch (passoDoTick(this)) {
      case 'tempo-esgotado':
        this.pararRelogio();
        this.host.gameOver();
        return;
      case 'pausa-esgotada':
        this.pararRelogio();
        this.host.presentLoadingRanking(MENSAGEM_RANKING_SINCRONIZADO, DURACAO_AVISO_MS);
        return;
      case 'contar':
        this.timeInSeconds -= 1;
        if (this.exibirRanking) this.timePausasInSeconds -= 1;
        this.atualizarRelogio();
    }
  }

  /** Starts the one-second timer (a running one is replaced). */
  iniciarRelogio(): void {
    this.pararRelogio();
    this.timer = this.temporizador.setInterval(() => this.tick(), INTERVALO_TICK_MS);
  }

  pararRelogio(): void {
    if (this.timer !== null) this.temporizador.clearInterval(this.timer);
    this.timer = null;
  }

  get relogioRodando(): boolean {
    return this.timer !== null;
  }

  // What the screen shows

  ehJogadorCorrente(j: JogadorRanking): boolean {
    return this.keyJogador !== null && j.$key === this.keyJogador;
  }

  finalizou(j: JogadorRanking): boolean {
    return Number(j.questao) === Number(this.quantidadeQuestoes);
  }

  /** The "Você..." row: the current player ranks below the partial list, which is shown. */
  get mostrarSuaPosicao(): boolean {
    return this.suaPosicao > this.maximoRanking && !this.exibirTodos;
  }

  get mostrarRankingCompleto(): boolean {
    return !this.exibirTodos && this.quantidadeParticipantes > this.maximoRanking;
  }

  get mostrarRelogioPausa(): boolean {
    return this.timePausasInSeconds > 0 && !this.aguardandoTodosFinalizarem;
  }

  get mostrarContinuarJogo(): boolean {
    return this.timePausasInSeconds <= 0;
  }

  /** The current player's entry in the full standings, for the "Você..." row. */
  get linhaSuaPosicao(): JogadorRanking | null {
    return this.jogadorCorrente;
  }

  private atualizarRelogio(): void {
    const r = relogioPausa(this.timePausasInSeconds);
    this.minutosStr = r.minutosStr;
    this.segundosStr = r.segundosStr;
  }
}
