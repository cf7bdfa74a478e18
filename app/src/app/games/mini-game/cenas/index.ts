// Creates a mini-game round's game in the page's element: the engine, its UI plugin and one scene.
import * as Phaser from 'phaser';
import type UIPlugin from 'phaser3-rex-plugins/templates/ui/ui-plugin.js';
import type { AcoesDaPagina, CenaMiniGame, CriarJogoMiniGame, EstadoMiniGame, JogoMiniGame, TipoMiniGame } from '../cena';
import { AskDownScene } from './ask-down.scene';
import { AskGameScene } from './ask-game.scene';
import { AskPlayScene } from './ask-play.scene';
import type { CenaBase } from './cena-base';

type NovaCena = (estado: EstadoMiniGame, pagina: AcoesDaPagina, aoCriar: (cena: CenaMiniGame) => void) => CenaBase;

interface Configuracao {
  largura: number;
  altura: number;
  fundo: string;
  cena: NovaCena;
}

export const JOGOS: Record<TipoMiniGame, Configuracao> = {
  'ask-down': { largura: 384, altura: 600, fundo: '#000000', cena: (...a) => new AskDownScene(...a) },
  'ask-game': { largura: 450, altura: 530, fundo: '#C4E8FF', cena: (...a) => new AskGameScene(...a) },
  'ask-play': { largura: 450, altura: 575, fundo: '#C4E8FF', cena: (...a) => new AskPlayScene(...a) },
};

let plugin: Promise<typeof UIPlugin> | undefined;

/** The UI plugin reads the engine from the global `Phaser` as it loads, so that is set first. */
export function carregarPluginUI(): Promise<typeof UIPlugin> {
  plugin ??= (async () => {
    (globalThis as { Phaser?: typeof Phaser }).Phaser = Phaser;
    const [modulo] = await Promise.all([import('phaser3-rex-plugins/templates/ui/ui-plugin.js'), carregarFonte()]);
    return modulo.default;
  })();
  return plugin;
}

/** Canvas text draws with a face only once it is loaded. */
async function carregarFonte(): Promise<void> {
  try {
    await globalThis.document?.fonts?.load('17px Zavaru');
  } catch {
    // The scenes fall back to sans-serif.
  }
}

export function configuracaoDoJogo(tipo: TipoMiniGame, elemento: HTMLElement, cena: Phaser.Scene, pluginUI: typeof UIPlugin, renderizador: number = Phaser.AUTO): Phaser.Types.Core.GameConfig {
  const { largura, altura, fundo } = JOGOS[tipo];
  return {
    type: renderizador,
    width: largura,
    height: altura,
    backgroundColor: fundo,
    parent: elemento,
    banner: false,
    physics: { default: 'arcade', arcade: { gravity: { x: 0, y: 0 }, debug: false } },
    plugins: { scene: [{ key: 'rexUI', plugin: pluginUI, mapping: 'rexUI' }] },
    scene: cena,
  };
}

export const criarJogo: CriarJogoMiniGame = (tipo, elemento, estado, pagina) => criarJogoCom(tipo, elemento, estado, pagina);

/** `renderizador` lets a test run the game without drawing. */
export function criarJogoCom(tipo: TipoMiniGame, elemento: HTMLElement, estado: EstadoMiniGame, pagina: AcoesDaPagina, renderizador: number = Phaser.AUTO): JogoMiniGame {
  let destruido = false;
  let jogo: Phaser.Game | undefined;
  let cena: CenaBase | undefined;
  // Once the page is left its actions end here, even from a callback already under way.
  const acoes: AcoesDaPagina = {
    abrirDerrota: () => {
      if (!destruido) pagina.abrirDerrota();
    },
  };

  const pronta = new Promise<CenaMiniGame>((resolve, reject) => {
    carregarPluginUI().then((pluginUI) => {
      if (destruido) return;
      cena = JOGOS[tipo].cena(estado, acoes, (criada) => {
        if (!destruido) resolve(criada);
      });
      jogo = new Phaser.Game(configuracaoDoJogo(tipo, elemento, cena, pluginUI, renderizador));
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
