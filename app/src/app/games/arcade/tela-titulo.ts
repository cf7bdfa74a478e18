// The title screen of the arcade games: a pulsing play button, the title, "TOP SCORE" and the best;
// a tap on the button plays the exit and then hands over to the playing screen.
import type * as Phaser from 'phaser';

export const COR_TITULO = 0x092e63;
export const FONTE = 'font';
export const BOTAO_JOGAR = 'playbutton';

/** The title's tint: one colour, or the four corners (top left, top right, bottom left, bottom right). */
export type Tinta = number | [number, number, number, number];

export interface OpcoesTelaTitulo {
  titulo: { texto: string; x: number; y: number; tamanho: number; tinta: Tinta };
  melhor: number;
  /** Tint of "TOP SCORE" and the best; COR_TITULO when left out. */
  tintaMelhor?: number;
  /** Runs at the tap, before the exit tweens start. */
  aoTocar?: () => void;
  /** Runs once the exit tweens have ended. */
  aoSair: () => void;
}

/** The assets of the title screen, for a scene's preload. */
export function carregarTelaTitulo(cena: Phaser.Scene): void {
  cena.load.image(BOTAO_JOGAR, 'assets/sprites/playbutton.png');
  cena.load.bitmapFont(FONTE, 'assets/fonts/font.png', 'assets/fonts/font.fnt');
}

function tingir(texto: Phaser.GameObjects.BitmapText, tinta: Tinta): void {
  if (typeof tinta === 'number') texto.setTint(tinta);
  else texto.setTint(...tinta);
}

export function mostrarTelaTitulo(cena: Phaser.Scene, opcoes: OpcoesTelaTitulo): void {
  const W = cena.scale.gameSize.width;
  const H = cena.scale.gameSize.height;
  const botao = cena.add.image(W / 2, H / 2 - 100, BOTAO_JOGAR).setTint(COR_TITULO).setScale(0.8).setInteractive();
  const pulso = cena.tweens.add({ targets: botao, scale: 1.1, alpha: { from: 1, to: 0.7 }, ease: 'Linear', duration: 1100, yoyo: true, repeat: -1 });
  const { titulo } = opcoes;
  const textoTitulo = cena.add.bitmapText(titulo.x, titulo.y, FONTE, titulo.texto, titulo.tamanho);
  tingir(textoTitulo, titulo.tinta);
  const tintaMelhor = opcoes.tintaMelhor ?? COR_TITULO;
  const topo = cena.add.bitmapText(W / 2 - 160, H / 2 + 220, FONTE, 'TOP SCORE', 48).setTint(tintaMelhor);
  const melhor = cena.add.bitmapText(W / 2 - 80, H / 2 + 120, FONTE, String(opcoes.melhor), 90).setTint(tintaMelhor);
  let saiu = false;
  botao.once('pointerup', () => {
    if (saiu) return;
    saiu = true;
    opcoes.aoTocar?.();
    pulso.stop();
    botao.setVisible(false).disableInteractive();
    cena.tweens.add({
      targets: [textoTitulo, topo, melhor],
      scale: 1.1,
      alpha: { from: 1, to: 0 },
      ease: 'Linear',
      duration: 1100,
      onComplete: () => {
        textoTitulo.destroy();
        topo.destroy();
        melhor.destroy();
        botao.destroy();
        opcoes.aoSair();
      },
    });
  });
}
