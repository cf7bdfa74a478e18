// Where a mini-game round page and its game scene meet. The page owns the round (items, answers,
// lives, the end writes); the scene draws it and decides the losses. Neither holds the other: the
// scene sees the round state and a small set of page actions, the page sees the scene's reactions.
import { InjectionToken } from '@angular/core';
import type { Pergunta } from '../../records';

/** The three mini-game rounds, by route; also the `tipoDerrota` of their defeat page. */
export type TipoMiniGame = 'ask-down' | 'ask-game' | 'ask-play';

export type FimMiniGame = 'jogando' | 'venceu' | 'perdeu';

/** Toast colours of the scenes. */
export const CORES_TOAST = { verde: '#0F793E', vermelho: '#E51C24', padrao: '#082D62' } as const;

/** The panel's entry before the round has an item. */
export const TEXTO_INICIAR = 'Clique aqui para iniciar...';

/**
 * The round state a page shares with its scene; one per page kind, cleared as each round starts.
 * Both set `fim`, and the first end decides: once it is not 'jogando' nobody changes it.
 */
export interface EstadoMiniGame {
  /** The round's items (true/false and fill-in questions, statements as plain text). */
  itens: Pergunta[];
  /** Position of the current item, from 0. */
  posicao: number;
  fim: FimMiniGame;
  /** /ask-game: hits on the villain; /ask-play: right hits (0 to 3). */
  acertos: number;
  /** /ask-play: wrong hits, the villain's strikes (0 to 3). */
  erros: number;
}

export function novoEstadoMiniGame(): EstadoMiniGame {
  return { itens: [], posicao: 0, fim: 'jogando', acertos: 0, erros: 0 };
}

/** What a scene may ask of its page. */
export interface AcoesDaPagina {
  /** Opens `/derrota` with this round's `tipoDerrota`; does nothing once the page is left. */
  abrirDerrota(): void;
}

/** What a page asks of its scene while the round is playing. */
export interface CenaMiniGame {
  toast(texto: string, cor?: string): void;
  /** Types the current item's text into the panel (5 ms a character). */
  digitarItem(): void;
  reagirAcerto(): void;
  reagirErro(): void;
  /** /ask-down only: the next meteor. */
  novoMeteoro?(): void;
}

/** A running game in the page's element "game"; `destruir` removes its canvas, tweens and timers. */
export interface JogoMiniGame {
  /** Resolves once the scene has loaded its assets and drawn its objects. */
  pronta: Promise<CenaMiniGame>;
  destruir(): void;
}

export type CriarJogoMiniGame = (tipo: TipoMiniGame, elemento: HTMLElement, estado: EstadoMiniGame, pagina: AcoesDaPagina) => JogoMiniGame;

/**
 * How pages create their game. The default loads the game engine and the scenes in the pages' lazy
 * chunk; page specs provide a fake scene instead.
 */
export const CRIAR_JOGO_MINI_GAME = new InjectionToken<() => Promise<CriarJogoMiniGame>>('criar jogo do mini-game', {
  providedIn: 'root',
  factory: () => () => import('./cenas').then((m) => m.criarJogo),
});
