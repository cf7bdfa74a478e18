// The subjects' level: three subject buttons stand as platforms; a tap on one offers its summary
// ("resumo", `/resumo?assunto=…`) or the game hub ("comecar", `/comecar`).
import type * as Phaser from 'phaser';
import { exporCena } from '../arcade/gancho-teste';
import { CenaPlataforma } from '../game/cena-plataforma';

interface Assunto {
  x: number;
  y: number;
  /**
   * Each entry is a text with its own x and y in scene coordinates, not offsets from the button,
   * so moving a button means moving its captions too. A long name takes two entries, as at y 333
   * and y 363.
   */
  legendas: ReadonlyArray<[string, number, number]>;
  assunto: string;
}

export const ASSUNTOS: readonly Assunto[] = [
  { x: 400, y: 88, legendas: [['Fontes', 365, 123]], assunto: 'Fontes' },
  {
    x: 150,
    y: 288,
    legendas: [
      ['Responsabilidade', 65, 333],
      ['Civil do Estado', 65, 363],
    ],
    assunto: 'Responsabilidade Civil do Estado',
  },
  { x: 650, y: 288, legendas: [['Servidores', 585, 323]], assunto: 'Servidores' },
];

/** The offers below a subject button, from its centre. */
export const OFERTAS = { abrir: 170, resumo: 165, comecar: 255 } as const;

export class CenaJogo extends CenaPlataforma {
  private assunto = '';
  /**
   * True from the first tap until create runs again; it tells opcoes that there are offers to
   * clear.
   */
  private clicouJa = false;
  private ofertas: Phaser.GameObjects.Image[] = [];

  constructor() {
    super('Jogo');
  }

  override preload(): void {
    super.preload();
    this.load.image('btn1', 'assets/btn1-peq.png');
    this.load.image('abrir', 'assets/abrir-peq.png');
    this.load.image('resumo', 'assets/btn-resumo.png');
    this.load.image('comecar', 'assets/btn-comecar.png');
  }

  override create(): void {
    // Phaser keeps the scene object across a restart and the field initialisers do not run again,
    // so the choice and the references to old images are cleared here.
    this.assunto = '';
    this.clicouJa = false;
    this.ofertas = [];
    super.create();
    // Passed as functions so that a caller reads the current values: opcoes replaces the array
    // instead of changing it.
    exporCena('jogo', {
      ...this.estadoDoNivel(),
      assunto: () => this.assunto,
      clicouJa: () => this.clicouJa,
      ofertas: () => this.ofertas.map((o) => ({ nome: o.texture.key, x: o.x, y: o.y })),
    });
  }

  protected criarNivel(): void {
    for (const a of ASSUNTOS) {
      const botao = this.platforms.create(a.x, a.y, 'btn1') as Phaser.Physics.Arcade.Sprite;
      botao.setInteractive().on('pointerdown', () => this.opcoes(a.assunto, a.x, a.y));
      for (const [texto, x, y] of a.legendas) this.add.text(x, y, texto, { fontFamily: 'Arial', fontStyle: 'bold', fontSize: '20pt' });
    }
  }

  /** A tap on a subject: it becomes the chosen one, and its offers replace those of a previous choice. */
  opcoes(assunto: string, x: number, y: number): void {
    this.assunto = assunto;
    // A second tap on the same subject comes here too; without this, each tap would stack three
    // more images.
    if (this.clicouJa) for (const o of this.ofertas) o.destroy();
    this.clicouJa = true;
    // For the button at (150, 288) this lands at y 458, with resumo at 453 and comecar at 543. It
    // takes no input and sits one depth below the two that do.
    const abrir = this.add.image(x, y + OFERTAS.abrir, 'abrir').setDepth(10);
    const resumo = this.add.image(x, y + OFERTAS.resumo, 'resumo').setDepth(11).setInteractive();
    const comecar = this.add.image(x, y + OFERTAS.comecar, 'comecar').setDepth(11).setInteractive();
    resumo.on('pointerdown', () => this.resumo());
    comecar.on('pointerdown', () => this.comecar());
    this.ofertas = [abrir, resumo, comecar];
  }

  resumo(): void {
    this.pagina.navegar('/resumo', { assunto: this.assunto });
  }

  comecar(): void {
    this.pagina.navegar('/comecar');
  }
}
