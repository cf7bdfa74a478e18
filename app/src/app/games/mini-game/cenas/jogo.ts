// A running mini-game and its end, apart from the engine: the game is made once the engine has
// loaded, unless the page was left first; once left, nothing of it reaches the page again.
import type { AcoesDaPagina, CenaMiniGame, EstadoMiniGame, JogoMiniGame, TipoMiniGame } from '../cena';

export interface CenaDoMotor extends CenaMiniGame {
  /** Stops the scene's timers, tweens and callbacks. */
  encerrar(): void;
}

export interface JogoDoMotor {
  readonly canvas?: HTMLCanvasElement | null;
  destroy(removerCanvas: boolean): void;
}

export interface Motor<Carregado, Cena extends CenaDoMotor> {
  carregar(): Promise<Carregado>;
  novaCena(tipo: TipoMiniGame, estado: EstadoMiniGame, pagina: AcoesDaPagina, aoCriar: (cena: CenaMiniGame) => void): Cena;
  novoJogo(tipo: TipoMiniGame, elemento: HTMLElement, cena: Cena, carregado: Carregado): JogoDoMotor;
}

export function iniciarJogo<Carregado, Cena extends CenaDoMotor>(
  motor: Motor<Carregado, Cena>,
  tipo: TipoMiniGame,
  elemento: HTMLElement,
  estado: EstadoMiniGame,
  pagina: AcoesDaPagina,
): JogoMiniGame {
  let destruido = false;
  let jogo: JogoDoMotor | undefined;
  let cena: Cena | undefined;
  // Once the page is left its actions end here, even from a callback already under way.
  const acoes: AcoesDaPagina = {
    abrirDerrota: () => {
      if (!destruido) pagina.abrirDerrota();
    },
  };

  // Left before the scene was made, the round never gets one: `pronta` stays pending.
  const pronta = new Promise<CenaMiniGame>((resolve, reject) => {
    motor.carregar().then((carregado) => {
      if (destruido) return;
      cena = motor.novaCena(tipo, estado, acoes, (criada) => {
        if (!destruido) resolve(criada);
      });
      jogo = motor.novoJogo(tipo, elemento, cena, carregado);
    }, reject);
  });

  return {
    pronta,
    destruir: () => {
      if (destruido) return;
      destruido = true;
      cena?.encerrar();
      if (jogo) {
        const canvas = jogo.canvas;
        jogo.destroy(true);
        // The engine removes its canvas on its next frame; a page left in the background has none.
        canvas?.remove();
      }
    },
  };
}
