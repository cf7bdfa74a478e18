// The scene of Zivu Zozi: a ball bouncing in place on books that scroll left while the screen is held.
import * as Phaser from 'phaser';
import { environment } from '../../../environments/environment';
import type { PaginaArcade } from '../arcade/jogo-arcade';
import { CHAVES_RECORDE, gravarRecorde, lerRecorde } from '../arcade/recorde';
import {
  ALTURA,
  BESTBALL,
  GRAVIDADE,
  LARGURA,
  VELOCIDADE,
  fimDaCorrida,
  plataformasIniciais,
  reciclar,
  sorteioPadrao,
  xMaisADireita,
  type Plataforma,
  type Sorteio,
} from '../regras/bestball';
import { AVISO_RECORDE, DURACAO_AVISO_RECORDE } from '../regras/credito';

/** What a development build shows the browser tests of the running scene. */
export interface EspiaBestball {
  pontuacao(): number;
  recorde(): number;
  bola(): { x: number; y: number };
  /** Falls since the page was opened, and the points the last one credited. */
  quedas(): { total: number; ultimoCredito: number | null };
}

type DevGlobal = typeof globalThis & { __vencoraBestball?: EspiaBestball };

/** Falls seen since the app was opened, for the development hook. */
const quedas = { total: 0, ultimoCredito: null as number | null };

export class CenaBestball extends Phaser.Scene {
  private platformGroup!: Phaser.Physics.Arcade.Group;
  private ball!: Phaser.Physics.Arcade.Sprite;
  private pontuacao = 0;
  private recorde = 0;
  private textoRecorde!: Phaser.GameObjects.BitmapText;
  private textoPontos!: Phaser.GameObjects.BitmapText;
  private caiu = false;
  private readonly sorteio: Sorteio = sorteioPadrao;

  constructor() {
    super('PlayNow');
  }

  private get pagina(): PaginaArcade {
    return this.registry.get('pagina') as PaginaArcade;
  }

  preload(): void {
    this.load.image('ground', 'assets/freepik/livro.png');
    this.load.image('ball', 'assets/freepik/bola-relogio.png');
    this.load.bitmapFont('font', 'assets/fonts/font.png', 'assets/fonts/font.fnt');
  }

  create(): void {
    this.caiu = false;
    this.platformGroup = this.physics.add.group({ immovable: true, allowGravity: false });
    const x0 = LARGURA * 0.2;
    for (const p of plataformasIniciais(BESTBALL, x0, this.sorteio)) {
      const s = this.platformGroup.create(p.x, p.y, 'ground') as Phaser.Physics.Arcade.Sprite;
      s.setOrigin(0.5, 1);
      s.displayWidth = p.largura;
      (s.body as Phaser.Physics.Arcade.Body).setImmovable(true).setAllowGravity(false);
    }

    this.ball = this.physics.add.sprite(x0, (ALTURA * 3) / 4 - 300, 'ball');
    const corpo = this.ball.body as Phaser.Physics.Arcade.Body;
    corpo.setGravityY(GRAVIDADE);
    corpo.setBounce(1);
    corpo.setSize(100, 100, false);
    corpo.setOffset(0, 0);
    corpo.checkCollision.up = false;
    corpo.checkCollision.left = false;
    corpo.checkCollision.right = false;
    this.physics.add.collider(this.ball, this.platformGroup);

    this.input.on('pointerdown', () => this.movePlatforms());
    this.input.on('pointerup', () => this.stopPlatforms());
    this.input.on('pointerupoutside', () => this.stopPlatforms());

    this.pontuacao = 0;
    this.recorde = lerRecorde(CHAVES_RECORDE.bestball);
    const largura = this.scale.gameSize.width;
    this.textoRecorde = this.add.bitmapText(40, 20, 'font', '0', 85).setTint(0xffca22);
    this.add.bitmapText(25, 120, 'font', 'RECORDE', 38).setTint(0xffca22);
    this.textoPontos = this.add.bitmapText(largura / 2 - 40, 20, 'font', '0', 75).setTint(0x42d77d);
    this.add.bitmapText(largura / 2 - 70, 120, 'font', 'PONTOS', 38).setTint(0x42d77d);
    this.cameras.main.setBackgroundColor('rgba(0, 0, 0, 0)');
    this.updateScore(0);

    if (!environment.production)
      (globalThis as DevGlobal).__vencoraBestball = {
        pontuacao: () => this.pontuacao,
        recorde: () => this.recorde,
        bola: () => ({ x: this.ball.x, y: this.ball.y }),
        quedas: () => ({ ...quedas }),
      };
  }

  private plataformas(): Phaser.Physics.Arcade.Sprite[] {
    return this.platformGroup.getChildren() as Phaser.Physics.Arcade.Sprite[];
  }

  movePlatforms(): void {
    for (const s of this.plataformas()) s.setVelocityX(-VELOCIDADE);
  }

  stopPlatforms(): void {
    for (const s of this.plataformas()) s.setVelocityX(0);
  }

  getRightmostPlatform(): number {
    return xMaisADireita(this.plataformas().map((s) => ({ x: s.x, y: s.y, largura: s.displayWidth })));
  }

  updateScore(pontos: number): void {
    this.pontuacao += pontos;
    this.pagina.pontuacao = this.pontuacao;
    this.pagina.pontuacaoMaxima = this.recorde;
    this.textoPontos.setText(String(this.pontuacao));
    this.textoRecorde.setText(String(this.recorde));
  }

  override update(): void {
    if (this.caiu) return;
    const sprites = this.plataformas();
    const lista: Plataforma[] = sprites.map((s) => ({ x: s.x, y: s.y, largura: s.displayWidth }));
    const pontos = reciclar(BESTBALL, lista, this.sorteio);
    if (pontos > 0) {
      lista.forEach((p, i) => {
        sprites[i].setPosition(p.x, p.y);
        sprites[i].displayWidth = p.largura;
      });
      this.updateScore(pontos);
    }

    if (this.ball.y > ALTURA) {
      this.caiu = true;
      const queda = fimDaCorrida(this.pontuacao, this.recorde);
      quedas.total++;
      quedas.ultimoCredito = queda.pontos;
      if (queda.recorde) this.pagina.presentLoading(AVISO_RECORDE, DURACAO_AVISO_RECORDE);
      this.pagina.updatePontos(queda.pontos);
      gravarRecorde(CHAVES_RECORDE.bestball, queda.melhor);
      this.scene.restart();
    }
  }
}
