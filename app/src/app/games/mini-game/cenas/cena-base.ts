// What the three scenes share: the hearts' images, the text panel, the toasts, and timers that stop
// acting once the game is destroyed, so no callback touches a scene that is gone.
import * as Phaser from 'phaser';
import type UIPlugin from 'phaser3-rex-plugins/templates/ui/ui-plugin.js';
import type TextBox from 'phaser3-rex-plugins/templates/ui/textbox/TextBox.js';
import type { AcoesDaPagina, CenaMiniGame, EstadoMiniGame } from '../cena';
import { CORES_TOAST } from '../cena';
import { linhasPorPagina, textoDoPainel, toqueNoPainel } from './regras-cenas';

/** "Zavaru" first; sans-serif only while the face has not loaded. */
export const FONTE = 'Zavaru, sans-serif';
const DIGITAR_MS = 5;
const ESPACO_LINHAS = 5;

export interface Painel {
  largura: number;
  altura: number;
  quebra: number;
  linhas: number;
  /** Rounded dark blue background; without it the panel is drawn above the other objects. */
  fundo: boolean;
}

export interface Toast {
  x: number;
  y: number;
  entrada: number;
  fica: number;
  saida: number;
}

export function corHex(cor: string): number {
  return Number.parseInt(cor.replace('#', ''), 16);
}

export abstract class CenaBase extends Phaser.Scene implements CenaMiniGame {
  // Mapped by the UI plugin installed in the game's settings.
  declare rexUI: UIPlugin;
  private painel?: TextBox;
  private vivo = true;

  constructor(
    chave: string,
    protected readonly estado: EstadoMiniGame,
    protected readonly pagina: AcoesDaPagina,
    private readonly aoCriar: (cena: CenaMiniGame) => void,
    private readonly formaPainel: Painel,
    private readonly formaToast: Toast,
  ) {
    super({ key: chave });
  }

  protected abstract carregar(): void;
  protected abstract criarObjetos(): void;

  preload(): void {
    this.add.text(0, 0, 'Carregando...', { fontFamily: FONTE, fontSize: '2px', color: '#000000' });
    this.load.image('vida', 'assets/sprites/heart-11.png');
    this.load.image('semvida', 'assets/sprites/heart-21.png');
    this.carregar();
  }

  create(): void {
    this.events.once(Phaser.Scenes.Events.DESTROY, () => this.encerrar());
    this.criarObjetos();
    this.criarPainel();
    this.aoCriar(this);
  }

  /** Stops every timer, tween and scene callback; called before the game is destroyed. */
  encerrar(): void {
    if (!this.vivo) return;
    this.vivo = false;
    this.time?.removeAllEvents();
    this.tweens?.killAll();
    // No more steps, so no overlap fires.
    this.physics?.world?.pause();
  }

  protected get ativa(): boolean {
    return this.vivo;
  }

  /** A timer of this scene that does nothing once the game is being destroyed. */
  protected depois(ms: number, acao: () => void): void {
    this.time.delayedCall(ms, () => {
      if (this.vivo) acao();
    });
  }

  /**
   * Animation frames by name, each from the first of these atlases that holds it (the missile's
   * explosions may sit with the missile or with the bombs).
   */
  protected quadros(atlases: readonly string[], prefixo: string, inicio: number, fim: number, digitos = 0): Phaser.Types.Animations.AnimationFrame[] {
    const quadros: Phaser.Types.Animations.AnimationFrame[] = [];
    for (let n = inicio; n <= fim; n += 1) {
      const nome = `${prefixo}${String(n).padStart(digitos, '0')}.png`;
      const atlas = atlases.find((chave) => this.textures.get(chave).has(nome)) ?? atlases[0];
      quadros.push({ key: atlas, frame: nome });
    }
    return quadros;
  }

  toast(texto: string, cor: string = CORES_TOAST.padrao): void {
    if (!this.vivo) return;
    const { x, y, entrada, fica, saida } = this.formaToast;
    const toast = this.rexUI.add.toast({
      x,
      y,
      background: this.rexUI.add.roundRectangle(0, 0, 2, 2, 20, corHex(cor)),
      text: this.add.text(0, 0, '', { fontFamily: FONTE, fontSize: '20px', color: '#ffffff' }),
      space: { left: 10, right: 10, top: 10, bottom: 10 },
      duration: { in: entrada, hold: fica, out: saida },
      transitIn: 'fadeIn',
      transitOut: 'fadeOut',
    });
    toast.setDepth(20);
    toast.showMessage(texto);
    this.depois(entrada + fica + saida + 100, () => toast.destroy());
  }

  digitarItem(): void {
    if (!this.vivo || !this.painel) return;
    this.painel.start(textoDoPainel(this.estado), DIGITAR_MS);
  }

  abstract reagirAcerto(): void;
  abstract reagirErro(): void;

  private criarPainel(): void {
    const forma = this.formaPainel;
    // The background first, so that the text is drawn above it.
    const fundo = forma.fundo
      ? this.rexUI.add.roundRectangle(0, 0, 2, 2, 20, corHex(CORES_TOAST.padrao)).setStrokeStyle(2, 0xffffff)
      : undefined;
    const texto = this.add.text(0, 0, '', {
      fontFamily: FONTE,
      fontSize: '17px',
      color: '#ffffff',
      lineSpacing: ESPACO_LINHAS,
      wordWrap: { width: forma.quebra, useAdvancedWrap: false },
      maxLines: forma.linhas,
      fixedWidth: forma.largura,
      fixedHeight: forma.altura,
    });
    const painel = this.rexUI.add.textBox({
      x: 20,
      y: 20,
      background: fundo,
      text: texto,
      space: { left: 15, right: 15, top: 15, bottom: 15 },
      page: { maxLines: linhasPorPagina(forma.linhas, forma.altura, texto.getTextMetrics().fontSize, ESPACO_LINHAS) },
      type: { speed: DIGITAR_MS },
    });
    painel.setOrigin(0, 0).layout();
    if (!forma.fundo) painel.setDepth(10);
    painel.setInteractive().on('pointerdown', () => this.tocarPainel());
    this.painel = painel;
    this.mostrarDeNovo();
  }

  private tocarPainel(): void {
    const painel = this.painel;
    if (!this.vivo || !painel) return;
    switch (toqueNoPainel(painel.isTyping, painel.isLastPage)) {
      case 'completar-pagina':
        painel.stop(true);
        break;
      case 'mostrar-de-novo':
        this.mostrarDeNovo();
        break;
      case 'proxima-pagina':
        painel.typeNextPage();
        break;
    }
  }

  /** The current item's first page at once. */
  private mostrarDeNovo(): void {
    this.painel?.start(textoDoPainel(this.estado), DIGITAR_MS).stop(true);
  }
}
