// /ask-down: a meteor falls towards the Earth; each right answer fires a missile at it.
import type * as Phaser from 'phaser';
import type { AcoesDaPagina, CenaMiniGame, EstadoMiniGame } from '../cena';
import { CORES_TOAST } from '../cena';
import { CenaBase } from './cena-base';
import { decidirFim, METEORO, meteoroChegou, proximoMeteoro, proximoMissil, TEXTO_DERROTA, TOASTS } from './regras-cenas';

type Arcade = Phaser.Types.Physics.Arcade.SpriteWithDynamicBody;

/**
 * The page drives this scene through novoMeteoro, digitarItem and the two reactions, while update
 * watches the fall and alone leads to the defeat.
 */
export class AskDownScene extends CenaBase {
  private coracao!: Phaser.GameObjects.Image;
  /**
   * Unset once a hit meteor has exploded, until novoMeteoro runs again; update and reagirAcerto
   * both allow for that.
   */
  private meteoro?: Arcade;
  private explosaoPequena!: Arcade;
  private explosaoGrande!: Arcade;

  constructor(estado: EstadoMiniGame, pagina: AcoesDaPagina, aoCriar: (cena: CenaMiniGame) => void) {
    super('AskDownScene', estado, pagina, aoCriar, { largura: 305, altura: 260, quebra: 280, linhas: 10, fundo: false }, TOASTS['ask-down']);
  }

  protected carregar(): void {
    this.load.image('background', 'assets/BG_terra_1.jpg');
    this.load.image('asteroid2', 'assets/space/Meteors/Meteor_02.png');
    this.load.image('asteroid5', 'assets/space/Meteors/Meteor_07.png');
    this.load.image('asteroid3', 'assets/space/Meteors/Meteor_05.png');
    this.load.multiatlas('missil', 'assets/missil.json', 'assets');
    this.load.multiatlas('bombas', 'assets/bombas.json', 'assets');
  }

  protected criarObjetos(): void {
    this.criarAnimacoes();
    this.add.image(190, 320, 'background').setScale(0.38);
    this.coracao = this.add.image(340, 28, 'vida').setScale(0.7);
    this.novoMeteoro();

    this.explosaoPequena = this.physics.add.sprite(180, 0, 'bombas').setVisible(false).setScale(0.5).setBounce(1);
    this.explosaoPequena.body.setSize(100, 100);
    this.explosaoGrande = this.physics.add.sprite(180, 470, 'bombas').setVisible(false).setScale(0.7).setBounce(1);
    this.explosaoGrande.body.setSize(100, 100);
  }

  private criarAnimacoes(): void {
    const atlases = ['missil', 'bombas'];
    for (const tipo of [1, 2, 3]) {
      // Frame numbers are padded to three digits, as in Missile_2_Flying_000.png. Flight loops
      // until replaced; the explosion plays once, so it can report its completion.
      this.anims.create({ key: `flying_${tipo}`, frames: this.quadros(atlases, `Missile_${tipo}_Flying_`, 0, 9, 3), frameRate: 24, repeat: -1 });
      this.anims.create({ key: `explosion_${tipo}`, frames: this.quadros(atlases, `Missile_${tipo}_Explosion_`, 0, 8, 3), frameRate: 24, repeat: 0 });
    }
    // Seven frames at 8 per second, played twice: about 1.75 s before "animationcomplete" fires.
    this.anims.create({ key: 'bomba_explodindo', frames: this.quadros(['bombas', 'missil'], 'Bomb_3_Explosion_', 2, 8, 3), frameRate: 8, repeat: 1 });
  }

  override update(): void {
    const meteoro = this.meteoro;
    if (!this.ativa || !meteoro) return;
    // Keeps the hidden explosion 50 px above the meteor, so it is already in place when a missile
    // hits.
    this.explosaoPequena.y = meteoro.y - 50;
    // True again on later frames while the meteor stays past the line, so fim relies on decidirFim
    // to let it through once.
    if (meteoroChegou(meteoro.y)) this.fim();
  }

  /** The newest meteor becomes the current one. */
  novoMeteoro(): void {
    if (!this.ativa) return;
    const meteoro = this.physics.add.sprite(METEORO.x, METEORO.y, proximoMeteoro()).setScale(0.4);
    meteoro.setCollideWorldBounds(false).setVelocityY(METEORO.velocidade);
    this.meteoro = meteoro;
  }

  override digitarItem(): void {
    if (!this.ativa) return;
    // Undoes the broken heart that reagirErro showed for the previous item.
    this.coracao.setTexture('vida');
    super.digitarItem();
  }

  reagirAcerto(): void {
    if (!this.ativa) return;
    // The target is fixed at launch, because novoMeteoro may change this.meteoro while the missile
    // is still flying.
    const alvo = this.meteoro;
    const tipo = proximoMissil();
    const missil = this.physics.add.sprite(255, 750, 'missil').setBounce(1).setCollideWorldBounds(true).setScale(0.3);
    missil.body.setSize(300, 300);
    missil.body.setAllowGravity(false);
    missil.setVelocityY(-100).play(`flying_${tipo}`);
    if (!alvo) return;
    const vigia = this.physics.add.overlap(missil, alvo, () => {
      // An overlap callback runs on every physics step while the bodies touch; removing the
      // collider first makes the hit happen once instead of restarting the animations each step.
      vigia.destroy();
      missil.setVelocity(0).play(`explosion_${tipo}`);
      alvo.setVelocity(0);
      this.explosaoPequena.setVisible(true).enableBody().play('bomba_explodindo');
      // Both explosions start together. The missile's nine frames at 24 per second end after about
      // 0.4 s, well before the bomb's 1.75 s, so the inner listener is registered in time.
      missil.once('animationcomplete', () => {
        missil.destroy();
        this.explosaoPequena.once('animationcomplete', () => {
          this.explosaoPequena.setVisible(false);
          // A newer meteor may have become current during the explosion; clearing it here would
          // stop update from watching it.
          if (this.meteoro === alvo) this.meteoro = undefined;
          alvo.destroy();
        });
      });
    });
  }

  reagirErro(): void {
    if (!this.ativa) return;
    this.coracao.setTexture('semvida');
  }

  /** The meteor passed the line: the round is lost, once. */
  private fim(): void {
    if (!this.ativa || !decidirFim(this.estado, 'perdeu')) return;
    this.explosaoGrande.setVisible(true).play('bomba_explodindo');
    // The page opens 5 s after the loss: 2.5 s of explosion, then 2.5 s for the toast.
    this.depois(2500, () => {
      this.toast(TEXTO_DERROTA, CORES_TOAST.vermelho);
      this.depois(2500, () => this.pagina.abrirDerrota());
    });
  }
}
