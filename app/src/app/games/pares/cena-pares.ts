// The pairs prototype: a true/false statement answered by dragging it onto "CERTO" or "ERRADO",
// beside two typing text boxes of the UI plugin; the draggable "dude" switches off the stars and the
// statement it touches.
import * as Phaser from 'phaser';
import type UIPlugin from 'phaser3-rex-plugins/templates/ui/ui-plugin.js';
import type TextBox from 'phaser3-rex-plugins/templates/ui/textbox/TextBox.js';
import { exporCena } from '../arcade/gancho-teste';
import { carregarPluginUI } from '../arcade/rex';
import { ENUNCIADO_PARES, ESTRELAS_PARES, InicioDeContato, QUESTAO_PARES, conferirResposta, posicaoDaEstrela, veredito } from '../regras/prototipos';

export const LARGURA_PARES = 800;
export const ALTURA_PARES = 600;
/**
 * Delay per typed character: a text of 100 characters takes about 5 seconds.
 */
const DIGITAR_MS = 50;

/** Text box A's placeholder paragraph: several pages of three lines. */
export const PARAGRAFO_PARES =
  'Welcome to the pairs prototype. Every statement here is a small card that you can pick up and carry around the board. ' +
  'Drop a statement on the answer you believe in and the board tells you at once whether you were right. ' +
  'Little stars are scattered across the field: walk the dude over them to collect them, but keep him away from the question, ' +
  'because whatever he touches disappears for good. Tap this box to see a whole page at once, and tap again for the next one.';

type Arrastavel = Phaser.GameObjects.Text | Phaser.Types.Physics.Arcade.ImageWithDynamicBody;

/**
 * quebra is the wrap width in pixels. largura and altura fix the size of the text; left out they
 * become 0, which lets Phaser size it by its content.
 */
interface FormaCaixa {
  quebra: number;
  largura?: number;
  altura?: number;
}

/**
 * Phaser calls preload, then create, then update on every frame. preload installs the UI plugin
 * that create needs for its text boxes, and update compares the statement and answers that create
 * made.
 */
export class CenaPares extends Phaser.Scene {
  /** Set by `carregarCenaPares` before the game starts. */
  static pluginUI: typeof UIPlugin | null = null;
  /**
   * Declares the type only: installScenePlugin sets the property in preload, so caixaDeTexto
   * cannot run before that.
   */
  declare rexUI: UIPlugin;
  private enunciado!: Phaser.GameObjects.Text;
  private respostas: Phaser.GameObjects.Text[] = [];
  /**
   * Keyed by the answer's text, so the answers need different texts to keep their contacts apart.
   */
  private readonly contatos = new InicioDeContato<string>();
  private vereditos: string[] = [];

  constructor() {
    super('pares');
  }

  preload(): void {
    // The plugin ships in the app's own files: installed here as a plugin of this scene.
    if (CenaPares.pluginUI) this.plugins.installScenePlugin('rexUI', CenaPares.pluginUI, 'rexUI', this, true);
    this.load.image('dude', 'assets/dude.png');
    this.load.image('star', 'assets/star.png');
    this.load.image('ground', 'assets/platform.png');
    this.load.image('bomb', 'assets/bomb.png');
    this.load.image('nextPage', 'assets/nextPage.png');
  }

  /**
   * Phaser reuses the scene instance on a restart without running the field initialisers again, so
   * the lists are emptied here.
   */
  create(): void {
    this.respostas = [];
    this.vereditos = [];
    // Phaser only reports where a dragged object should go; without this handler it would stay in
    // place. One listener serves the dude and the texts.
    this.input.on('drag', (_p: Phaser.Input.Pointer, objeto: Arrastavel, x: number, y: number) => objeto.setPosition(x, y));
    this.input.on('dragstart', (_p: Phaser.Input.Pointer, objeto: Arrastavel) => this.children.bringToTop(objeto));

    const dude = this.physics.add.image(400, 300, 'dude').setInteractive({ draggable: true });

    const caixaA = this.caixaDeTexto(100, 100, { quebra: 500 });
    caixaA.start(PARAGRAFO_PARES, DIGITAR_MS);
    this.caixaDeTexto(100, 400, { quebra: 500, largura: 500, altura: 65 }).start(ENUNCIADO_PARES, DIGITAR_MS);

    this.enunciado = this.textoComCorpo(120, 40, ENUNCIADO_PARES, { wordWrap: { width: 300 } });
    // The answers are draggable as well, so a contact can come from moving either side.
    this.respostas = [this.textoComCorpo(120, 440, QUESTAO_PARES.respostas[0].texto), this.textoComCorpo(270, 400, QUESTAO_PARES.respostas[1].texto)];

    const estrelas = this.physics.add.staticGroup();
    for (let i = 0; i < ESTRELAS_PARES; i++) {
      const { x, y } = posicaoDaEstrela(Math.random);
      estrelas.create(x, y, 'star');
    }

    // Disabling the body as well as hiding the star ends its overlap, so each star is taken once.
    this.physics.add.overlap(dude, estrelas, (_d, estrela) => (estrela as Phaser.Physics.Arcade.Image).disableBody(true, true));
    this.physics.add.overlap(dude, this.enunciado, () => this.apagarEnunciado());

    // The entries are functions, so a caller reads the state of that moment, and vereditos hands
    // out a copy. For a text that no answer has, resposta throws while cor gives undefined.
    exporCena('pares', {
      enunciado: () => this.centro(this.enunciado),
      enunciadoAtivo: () => this.enunciado.active,
      resposta: (texto: string) => this.centro(this.respostas.find((r) => r.text === texto)!),
      cor: (texto: string) => this.respostas.find((r) => r.text === texto)?.style.color,
      dude: () => ({ x: dude.x, y: dude.y }),
      vereditos: () => [...this.vereditos],
      caixaA: () => ({
        digitando: caixaA.isTyping,
        ultimaPagina: caixaA.isLastPage,
        acao: (caixaA.getElement('action') as Phaser.GameObjects.Image).visible,
      }),
    });
  }

  override update(): void {
    // The statement checks its answer once per contact (an overlap is seen on every frame).
    for (const resposta of this.respostas) {
      // An erased statement counts as not touching, wherever it was left.
      const toca = this.enunciado.active && this.physics.overlap(this.enunciado, resposta);
      // quadro is called on every frame, with false too, so that the end of a contact is seen and
      // a later one can count again.
      if (this.contatos.quadro(resposta.text, toca)) this.conferir(resposta);
    }
  }

  /**
   * veredito supplies the position, text and colour for the outcome. Each contact adds a new text
   * object and a new entry in vereditos; the earlier ones stay.
   */
  private conferir(resposta: Phaser.GameObjects.Text): void {
    const v = veredito(conferirResposta(this.enunciado.text, resposta.text));
    this.add.text(v.x, v.y, v.texto);
    resposta.setColor(v.cor);
    this.vereditos.push(v.texto);
  }

  /** Switched off, hidden, without body (nor drag): no answer check can happen any more. */
  private apagarEnunciado(): void {
    const texto = this.enunciado;
    // The overlap callback may come again while the dude still touches the statement; a repeated
    // call stops here.
    if (!texto.active) return;
    texto.setActive(false).setVisible(false).disableInteractive();
    (texto.body as Phaser.Physics.Arcade.Body).enable = false;
  }

  /**
   * The body is dynamic, since existing gets no static flag. Both the overlap test in update and
   * the dude's overlap need it.
   */
  private textoComCorpo(x: number, y: number, texto: string, estilo: Phaser.Types.GameObjects.Text.TextStyle = {}): Phaser.GameObjects.Text {
    const t = this.add.text(x, y, texto, estilo).setInteractive({ draggable: true });
    this.physics.add.existing(t);
    return t;
  }

  /**
   * A text's origin is its top-left corner by default: one at (120, 440) measuring 60 by 20 has
   * its centre at (150, 450).
   */
  private centro(o: Phaser.GameObjects.Text): { x: number; y: number } {
    return { x: o.x + o.width / 2, y: o.y + o.height / 2 };
  }

  /** A typing text box of the UI plugin, anchored at its top-left corner. */
  private caixaDeTexto(x: number, y: number, forma: FormaCaixa): TextBox {
    const ui = this.rexUI;
    // Made in drawing order: the background under the rest.
    const fundo = ui.add.roundRectangle(0, 0, 2, 2, 20, 0x4e342e).setStrokeStyle(2, 0x7b5e57);
    const icone = ui.add.roundRectangle(0, 0, 2, 2, 20, 0x260e04);
    // maxLines sets the page size: three lines are typed, then the rest waits for typeNextPage.
    const texto = this.add.text(0, 0, '', {
      fontSize: '20px',
      wordWrap: { width: forma.quebra },
      maxLines: 3,
      fixedWidth: forma.largura ?? 0,
      fixedHeight: forma.altura ?? 0,
    });
    const acao = this.add.image(0, 0, 'nextPage').setTint(0x7b5e57).setVisible(false);
    // The background starts at 2 by 2 pixels and gets its real size from layout, which also places
    // the parts inside it.
    const caixa = ui.add
      .textBox({
        x,
        y,
        background: fundo,
        icon: icone,
        text: texto,
        action: acao,
        space: { left: 20, right: 20, top: 20, bottom: 20, icon: 10, text: 10 },
      })
      .setOrigin(0)
      .layout();
    // The box keeps its own record of each child's visibility. Without the reset, it could bring
    // back the old state when it next applies its own visibility.
    const mostrarAcao = (visivel: boolean) => {
      acao.setVisible(visivel);
      caixa.resetChildVisibleState(acao);
    };
    // A tap during typing completes the page, and the next tap moves on. The icon is hidden first,
    // so a page end raised by either call can still show it.
    caixa.setInteractive().on('pointerdown', () => {
      mostrarAcao(false);
      if (caixa.isTyping) caixa.stop(true);
      else caixa.typeNextPage();
    });
    caixa.on('pageend', () => {
      if (caixa.isLastPage) return;
      mostrarAcao(true);
      // Lifted 30 pixels, then dropped back by the tween: from y 500 it jumps to 470 and bounces
      // down to 500, so a finished bounce leaves it where it began.
      acao.y -= 30;
      this.tweens.add({ targets: acao, y: '+=30', ease: 'Bounce', duration: 500, repeat: 0, yoyo: false });
    });
    return caixa;
  }
}

/** The scene, once its UI plugin has loaded. */
export async function carregarCenaPares(): Promise<typeof CenaPares> {
  // The class is returned, not an instance, because Phaser builds the scene itself; a static field
  // lets preload find the plugin.
  CenaPares.pluginUI = await carregarPluginUI();
  return CenaPares;
}
