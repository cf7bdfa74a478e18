// Creates a mini-game round's game in the page's element: the engine, its UI plugin and one scene.
import * as Phaser from 'phaser';
import type UIPlugin from 'phaser3-rex-plugins/templates/ui/ui-plugin.js';
import type { AcoesDaPagina, CenaMiniGame, CriarJogoMiniGame, EstadoMiniGame, TipoMiniGame } from '../cena';
import { AskDownScene } from './ask-down.scene';
import { AskGameScene } from './ask-game.scene';
import { AskPlayScene } from './ask-play.scene';
import type { CenaBase } from './cena-base';
import { iniciarJogo, type Motor } from './jogo';
import { carregarPluginUI as carregarPluginRex } from '../../arcade/rex';

/**
 * A factory rather than a scene instance: a call builds a new scene around the given round state,
 * and aoCriar is how that scene reports itself created.
 */
type NovaCena = (estado: EstadoMiniGame, pagina: AcoesDaPagina, aoCriar: (cena: CenaMiniGame) => void) => CenaBase;

interface Configuracao {
  largura: number;
  altura: number;
  fundo: string;
  cena: NovaCena;
}

/**
 * Keyed by TipoMiniGame, so a new kind without its size, background and scene does not compile.
 */
export const JOGOS: Record<TipoMiniGame, Configuracao> = {
  'ask-down': { largura: 384, altura: 600, fundo: '#000000', cena: (...a) => new AskDownScene(...a) },
  'ask-game': { largura: 450, altura: 530, fundo: '#C4E8FF', cena: (...a) => new AskGameScene(...a) },
  'ask-play': { largura: 450, altura: 575, fundo: '#C4E8FF', cena: (...a) => new AskPlayScene(...a) },
};

/**
 * Holds the promise, not the plugin, so calls made while it is still loading share one load.
 */
let plugin: Promise<typeof UIPlugin> | undefined;

/** The UI plugin, with the face its canvas texts draw with. */
export function carregarPluginUI(): Promise<typeof UIPlugin> {
  // Both loads run side by side. carregarFonte swallows its own failure, so only the plugin's load
  // can reject here; the destructuring drops the font's empty result.
  plugin ??= Promise.all([carregarPluginRex(), carregarFonte()]).then(([p]) => p);
  return plugin;
}

/** Canvas text draws with a face only once it is loaded. */
async function carregarFonte(): Promise<void> {
  try {
    // Without a document or a font API the chain yields undefined and the await passes straight
    // on.
    await globalThis.document?.fonts?.load('17px Zavaru');
  } catch {
    // The scenes fall back to sans-serif.
  }
}

/**
 * The mapping puts the plugin on the scene as `rexUI`, and `parent` makes Phaser append its canvas
 * to the page's element.
 */
export function configuracaoDoJogo(tipo: TipoMiniGame, elemento: HTMLElement, cena: Phaser.Scene, pluginUI: typeof UIPlugin): Phaser.Types.Core.GameConfig {
  const { largura, altura, fundo } = JOGOS[tipo];
  return {
    type: Phaser.AUTO,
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

/**
 * Adapts Phaser to what iniciarJogo drives: carregar first, then novaCena, then novoJogo with that
 * scene and the loaded plugin.
 */
const motorPhaser: Motor<typeof UIPlugin, CenaBase> = {
  carregar: carregarPluginUI,
  novaCena: (tipo, estado, pagina, aoCriar) => JOGOS[tipo].cena(estado, pagina, aoCriar),
  novoJogo: (tipo, elemento, cena, pluginUI) => new Phaser.Game(configuracaoDoJogo(tipo, elemento, cena, pluginUI)),
};

export const criarJogo: CriarJogoMiniGame = (tipo, elemento, estado, pagina) => iniciarJogo(motorPhaser, tipo, elemento, estado, pagina);
