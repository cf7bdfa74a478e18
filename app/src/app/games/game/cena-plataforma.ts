// The level both platform samples share: the sky, the ground, the player walking and jumping on the
// arrow keys, and twelve falling stars worth 10 each.
import * as Phaser from 'phaser';
import { Estrelas, movimentoDoJogador, posicoesDasEstrelas, quiqueDaEstrela, textoPontuacao } from '../regras/plataforma';
import type { PaginaPlataforma } from './motor-plataforma';

type Corpo = Phaser.Types.Physics.Arcade.SpriteWithDynamicBody;

/**
 * A subclass supplies only its platforms, through `criarNivel`. `create` calls it once the static
 * group exists and before the player and stars are added, so these are drawn over the platforms.
 */
export abstract class CenaPlataforma extends Phaser.Scene {
  protected pagina!: PaginaPlataforma;
  protected platforms!: Phaser.Physics.Arcade.StaticGroup;
  protected player!: Corpo;
  protected stars!: Phaser.Physics.Arcade.Group;
  protected estrelas = new Estrelas();
  protected scoreText!: Phaser.GameObjects.Text;
  /**
   * Stays undefined when the game has no keyboard input; `update` then leaves the player alone.
   */
  private cursors?: Phaser.Types.Input.Keyboard.CursorKeys;

  preload(): void {
    this.load.image('sky', 'assets/sky.png');
    this.load.image('ground', 'assets/platform.png');
    this.load.image('star', 'assets/star.png');
    this.load.spritesheet('dude', 'assets/dude.png', { frameWidth: 32, frameHeight: 48 });
  }

  create(): void {
    this.pagina = this.registry.get('pagina') as PaginaPlataforma;
    // A restarted scene keeps its instance, so the field initialiser does not run again and the
    // tally must be renewed here.
    this.estrelas = new Estrelas();
    this.add.image(400, 300, 'sky');
    this.platforms = this.physics.add.staticGroup();
    // A static body does not follow a later change of scale; without `refreshBody` the ground
    // would collide at its unscaled size.
    (this.platforms.create(400, 568, 'ground') as Phaser.Physics.Arcade.Sprite).setScale(2).refreshBody();
    this.criarNivel();

    this.player = this.physics.add.sprite(100, 450, 'dude');
    this.player.setBounce(0.2).setCollideWorldBounds(true);
    this.criarAnimacoes();
    this.cursors = this.input.keyboard?.createCursorKeys();

    this.stars = this.physics.add.group();
    posicoesDasEstrelas().forEach((x, i) => {
      const estrela = this.stars.create(x, 0, 'star') as Corpo;
      // The index ties the sprite to its entry in the tally, which `collectStar` looks up.
      estrela.setData('indice', i).setBounceY(quiqueDaEstrela(Math.random));
    });

    this.scoreText = this.add.text(16, 16, textoPontuacao(0), { fontSize: '32px', color: '#000000' });
    this.physics.add.collider(this.player, this.platforms);
    this.physics.add.collider(this.stars, this.platforms);
    this.physics.add.overlap(this.player, this.stars, (_p, estrela) => this.collectStar(estrela as Corpo));
  }

  override update(): void {
    const c = this.cursors;
    if (!c) return;
    const m = movimentoDoJogador({ esquerda: c.left.isDown, direita: c.right.isDown, cima: c.up.isDown }, this.player.body.touching.down);
    this.player.setVelocityX(m.vx);
    // An undefined `vy` leaves the vertical speed to gravity; writing a value each frame would
    // cancel jumps and falls.
    if (m.vy !== undefined) this.player.setVelocityY(m.vy);
    // `true` lets an animation that is already playing run on instead of restarting each frame.
    this.player.anims.play(m.andar, true);
  }

  /** The page's own platforms, added to `platforms` before the player. */
  protected abstract criarNivel(): void;

  protected collectStar(estrela: Corpo): void {
    // Disabling and hiding the body ends its overlap with the player, so the star cannot be met
    // again.
    estrela.disableBody(true, true);
    if (this.estrelas.coletar(estrela.getData('indice') as number)) this.scoreText.setText(textoPontuacao(this.estrelas.pontuacao));
  }

  /** What the browser tests may read of the level (development builds). */
  protected estadoDoNivel() {
    return {
      x: () => this.player.x,
      y: () => this.player.y,
      noChao: () => this.player.body.touching.down || this.player.body.blocked.down,
      pontuacao: () => this.estrelas.pontuacao,
      texto: () => this.scoreText.text,
    };
  }

  private criarAnimacoes(): void {
    // The animations belong to the game: a restarted scene finds them made.
    if (this.anims.exists('left')) return;
    // Frames 0 to 3 walk left, 4 faces front and 5 to 8 walk right; four frames at 10 per second
    // make a 0.4 s cycle.
    this.anims.create({ key: 'left', frames: this.anims.generateFrameNumbers('dude', { start: 0, end: 3 }), frameRate: 10, repeat: -1 });
    this.anims.create({ key: 'turn', frames: [{ key: 'dude', frame: 4 }], frameRate: 20 });
    this.anims.create({ key: 'right', frames: this.anims.generateFrameNumbers('dude', { start: 5, end: 8 }), frameRate: 10, repeat: -1 });
  }
}
