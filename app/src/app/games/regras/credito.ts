// The credit of an arcade game: how many game points a finished run pays, and who gets them written.
import { ehVisitante } from '../../services/visitante';

export interface Credito {
  /** Game points to add to `pontosExtras`. */
  pontos: number;
  /** A new best: the run scored above the best stored before it. */
  recorde: boolean;
}

/** The notice of a new best score, shown for 3000 ms. */
export const AVISO_RECORDE = 'Parabéns! Recorder batido. Ganhou o dobro de pontos!';
export const DURACAO_AVISO_RECORDE = 3000;

/**
 * A run's credit: the score, or twice the score when the game pays a record bonus and the score is
 * above the stored best (equal is no record). A score of 0 still credits, with 0 points.
 */
export function creditoDaPartida(pontuacao: number, melhor: number, dobraNoRecorde: boolean): Credito {
  const recorde = dobraNoRecorde && pontuacao > melhor;
  return { pontos: recorde ? 2 * pontuacao : pontuacao, recorde };
}

/** Only a signed-in player with an account has the credit written to the database. */
export function creditaNoBanco(usuario: { uid?: unknown } | null | undefined, conectado: boolean): boolean {
  return conectado && !ehVisitante(usuario);
}
