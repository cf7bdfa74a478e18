// The game engine set up for an arcade page: one scene, arcade physics without gravity, the page
// left in the game's registry for the scene, and the page's timers ended with the game.
import * as Phaser from 'phaser';

/** What a scene may read and call on its page. */
export interface PaginaArcade {
  pontuacao: number;
  pontuacaoMaxima: number;
  /** Credits game points (the argument, or the page's `pontuacao` when none is given). */
  updatePontos(pontos?: number): void;
  /** The loading indicator with the "dots" spinner, closed by itself after the duration. */
  presentLoading(mensagem: string, duracaoMs: number): void;
  stop?: boolean;
  /** A timer that the game's destruction clears. */
  agendar(ms: number, fn: () => void): void;
}

export interface ConfigArcade {
  largura: number;
  altura: number;
  escala: 'fit' | 'none' | 'envelope';
  minimo?: { largura: number; altura: number };
  maximo?: { largura: number; altura: number };
  /** The game plays sounds (the engine's audio stays off otherwise). */
  som?: boolean;
  fundo: string;
  transparente: boolean;
  cena: typeof Phaser.Scene;
  /** The physics engine: arcade without gravity (the default), or rigid bodies with the engine's gravity. */
  fisica?: 'arcade' | 'matter';
}

const MODOS: Record<ConfigArcade['escala'], Phaser.Scale.ScaleModeType> = {
  fit: Phaser.Scale.FIT,
  none: Phaser.Scale.NONE,
  envelope: Phaser.Scale.ENVELOP,
};

/** The engine configuration of an arcade game (renderer chosen by the engine: the tints need WebGL). */
export function configuracaoDoJogo(elemento: HTMLElement | string, config: ConfigArcade): Phaser.Types.Core.GameConfig {
  const escalado = config.escala !== 'none';
  return {
    type: Phaser.AUTO,
    parent: elemento,
    width: config.largura,
    height: config.altura,
    backgroundColor: config.fundo,
    transparent: config.transparente,
    scale: {
      mode: MODOS[config.escala],
      autoCenter: escalado ? Phaser.Scale.CENTER_BOTH : Phaser.Scale.NO_CENTER,
      ...(config.minimo ? { min: { width: config.minimo.largura, height: config.minimo.altura } } : {}),
      ...(config.maximo ? { max: { width: config.maximo.largura, height: config.maximo.altura } } : {}),
    },
    physics:
      config.fisica === 'matter'
        ? { default: 'matter', matter: { debug: false } }
        : { default: 'arcade', arcade: { gravity: { x: 0, y: 0 }, debug: false } },
    audio: { noAudio: true },
    scene: config.cena,
    ...(config.som ? { audio: { noAudio: false } } : {}),
  };
}

export function criarJogoArcade(elemento: HTMLElement | string, config: ConfigArcade, pagina: PaginaArcade): Phaser.Game {
  const jogo = new Phaser.Game({
    ...configuracaoDoJogo(elemento, config),
    callbacks: { preBoot: (g) => g.registry.set('pagina', pagina) },
  });
  // The element is marked once the scene's first frame is drawn (the start-up benchmark waits for it).
  const marcar = () => {
    if (jogo.scene.getScenes(true).length === 0) return;
    jogo.events.off(Phaser.Core.Events.POST_RENDER, marcar);
    if (typeof elemento !== 'string') elemento.dataset['primeiroQuadro'] = '1';
  };
  jogo.events.on(Phaser.Core.Events.POST_RENDER, marcar);
  return jogo;
}
