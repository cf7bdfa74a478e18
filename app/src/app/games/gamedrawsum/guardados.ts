// What Draw Plus keeps on the device (its best score's key, the sound choice) and what the scene
// asks of its page.
import { environment } from '../../../environments/environment';
import type { PaginaArcade } from '../arcade/jogo-arcade';

export type Som = 'SIM' | 'NAO';

/** The best score, as decimal text. */
export const CHAVE_RECORDE_DRAWPLUS = `${environment.nomeAplicativo}_drawsum`;
export const CHAVE_SOM = `${environment.nomeAplicativo}_drawsum_som`;

/** The stored choice; anything but "NAO" (absent included) is "SIM". */
export function lerSom(): Som {
  try {
    return localStorage.getItem(CHAVE_SOM) === 'NAO' ? 'NAO' : 'SIM';
  } catch {
    return 'SIM';
  }
}

export function gravarSom(som: Som): void {
  try {
    localStorage.setItem(CHAVE_SOM, som);
  } catch {
    // A blocked storage keeps the choice for this visit only.
  }
}

export interface PaginaDrawPlus extends PaginaArcade {
  som: Som;
  /** Reads the best score and the sound choice from the device. */
  lerGuardados(): void;
  /** Toggles the sound choice and stores it. */
  mudarSom(): Som;
  /** The running score; a score above the best becomes the best, stored at once (true then). */
  registrarPontuacao(pontuacao: number): boolean;
}
