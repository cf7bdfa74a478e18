// The engine set up for the platform samples: an 800 x 600 scene drawn at its size, arcade physics
// with a downward gravity of 300 px/s², the page left in the registry, and the element marked at the
// first frame drawn, as the arcade games do.
import * as Phaser from 'phaser';
import { configuracaoDoJogo } from '../arcade/jogo-arcade';

export const LARGURA_PLATAFORMA = 800;
export const ALTURA_PLATAFORMA = 600;
export const GRAVIDADE_PLATAFORMA = 300;

/** What a platform scene may call on its page. */
export interface PaginaPlataforma {
  /** Opens an address of the app, with its query parameters. */
  navegar(caminho: string, parametros?: Record<string, string>): void;
}

export function criarJogoPlataforma(elemento: HTMLElement, cena: typeof Phaser.Scene, pagina: PaginaPlataforma): Phaser.Game {
  const base = configuracaoDoJogo(elemento, {
    largura: LARGURA_PLATAFORMA,
    altura: ALTURA_PLATAFORMA,
    escala: 'none',
    fundo: '#000000',
    transparente: false,
    cena,
  });
  const jogo = new Phaser.Game({
    ...base,
    physics: { default: 'arcade', arcade: { gravity: { x: 0, y: GRAVIDADE_PLATAFORMA }, debug: false } },
    callbacks: { preBoot: (g) => g.registry.set('pagina', pagina) },
  });
  const marcar = () => {
    if (jogo.scene.getScenes(true).length === 0) return;
    jogo.events.off(Phaser.Core.Events.POST_RENDER, marcar);
    elemento.dataset['primeiroQuadro'] = '1';
  };
  jogo.events.on(Phaser.Core.Events.POST_RENDER, marcar);
  return jogo;
}
