// Records of the live PIN rooms and of the challenge rooms.

export type StatusPin = 'WAIT' | 'START' | 'END';
export type StatusDesafio = 'NOTHING' | 'WAIT' | 'START' | 'END' | 'PAUSED';

/** A live room at /pin-config/<key>; the key is the room's PIN. */
export interface PinConfig {
  /** The room's day, "DD/MM/YYYY". */
  data: string;
  descricao: string;
  /** "HH:mm" on the server's UTC clock. */
  horaAbertura: string;
  horaInicio: string;
  limite: number;
  aguardando: number;
  /** Seconds per question. */
  timeDefault: number;
  /** Ranking pauses during the game. */
  paradas: number;
  status: StatusPin;
  /** Competition kind, e.g. "BÁSICO CONCURSOS". */
  tipo: string;
  $key?: string;
}

/** A player row at /pin-jogadores/<pin>/<key> or /desafio-jogadores/<game pin>/<key>. */
export interface Jogador {
  nome: string;
  email: string;
  pontos: number;
  /** Questions finished so far. */
  questao: number;
  /** 0 for a person; a robot's level otherwise. */
  robo: number | string;
  /** Challenge games only: address of the player's picture. */
  avatar?: string;
  $key?: string;
}

/** A challenge room at /desafio/<key>. */
export interface Desafio {
  nome: string;
  descricao: string;
  limite: number;
  aguardando: number;
  timeDefault: number;
  paradas: number;
  status: StatusDesafio;
  quantidadeCE: number;
  quantidadeME: number;
  disciplinas: (number | string)[];
  orgaos: string[];
  /** PIN of the current game; the empty text when none. */
  pinAtual?: string;
  /** Set outside the app: lobby order and the "new" mark. */
  sequencia?: number | string;
  new?: boolean;
  $key?: string;
}

/** One game of a challenge room at /desafio-pin/<game pin>. */
export interface DesafioPin {
  keyPai: string;
  inicio: string;
  nome: string;
}

/**
 * A player's result: of a live room at /pin-desempenho/<uid>/<pin> (one per room; the visitor's under
 * "0" by push key), of a challenge game at /desafio-desempenho/<uid>/<key>.
 */
export interface Desempenho {
  /** The room's `tipo`. */
  competicao: string;
  /** The room's `data` and `horaInicio` joined by one blank. */
  dataHora: string;
  /** Live rooms: the own row's whole points as decimal text. */
  pontos: number | string;
  /** The place, 1 for the first. */
  classificacao: number;
  /** Live rooms: the room's question count as text. */
  quantidadeQuestoes: number | string;
  /** Challenge games only. */
  participantes?: number;
  pin?: string;
  uid?: string;
  $key?: string;
}
