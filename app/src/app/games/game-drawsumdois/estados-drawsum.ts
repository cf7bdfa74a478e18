// The draw-sum game on the older engine generation: its five states, built on the engine global of
// the page's iframe (so the newer engine's global of the other games is never touched), with the
// rules taken from regras/drawsum.ts.
import {
  alturaDoJogo,
  cantoDoAlvo,
  centroDoLugar,
  dica,
  disposicao,
  DRAWSUM,
  fecharCaminho,
  guardarMelhorDrawsum,
  inteiroEntre,
  lerMelhorDrawsum,
  lugarNoPonto,
  lugarSobOPonteiro,
  passoDoCaminho,
  quedas,
  reposicoes,
  setaEntre,
  textoDoCaminho,
  tique,
  xDosAlvos,
  type Lugar,
} from '../regras/drawsum';
import type { EstadoCe, GraficoCe, GrupoCe, JogoCe, MotorCe, PonteiroCe, SomCe, SpriteCe, TextoCe } from './phaser-ce';

/**
 * The order here is the order of registration in iniciarDrawsum, and the literal types feed
 * NomeEstado, so a name added here must also get an entry in the record estadosDrawsum returns.
 */
export const ESTADOS_DRAWSUM = ['Boot', 'Preload', 'TitleScreen', 'TheGame', 'GameOver'] as const;
export type NomeEstado = (typeof ESTADOS_DRAWSUM)[number];

/** The colour and the time (in seconds, for each half) of the fade between states. */
export const TRANSICAO = { cor: 'rgb(38, 41, 44)', tempo: 0.25 } as const;

export const TEXTO_DICA = 'Connect blue numbers to sum them and\nmatch red numbers before time runs out\n\nLonger connections give more points';

const SONS = ['pop', 'pop2', 'pop3', 'fail', 'done', 'gameover'] as const;

/** "rgb(r, g, b)" as the engine's colour number. */
export function corDoRgb(rgb: string): number {
  // Whole numbers with commas are accepted; a hex colour or an rgba() string throws. "rgb(38, 41,
  // 44)" becomes 38 << 16 | 41 << 8 | 44 = 0x26292c.
  const m = /^rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/.exec(rgb);
  if (!m) throw new Error(`not an rgb colour: ${rgb}`);
  return (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3]);
}

/** What the page gives the game. */
export interface OpcoesDrawsum {
  /** The iframe's window: its size sets the game's height, its storage keeps the best. */
  janela: Pick<Window, 'innerWidth' | 'innerHeight' | 'localStorage'>;
  /** Called once, when the first frame after the boot state is drawn. */
  aoPrimeiroQuadro?: () => void;
}

/** A tile of the field: its picture, the number on it, its value, place and picked flag. */
interface Tile {
  sprite: SpriteCe;
  numero: SpriteCe;
  valor: number;
  lugar: Lugar;
  escolhido: boolean;
}

/**
 * A red number to match. `numero` is the value the rules compare and `texto` its picture, which
 * lags behind during a change; `energia` is the time left, drawn as degrees of a ring.
 */
interface AlvoNaTela {
  sprite: SpriteCe;
  texto: TextoCe;
  numero: number;
  energia: number;
  perda: number;
}

/** One level of "TheGame" and what tests may read of it. */
export class NivelDrawsum {
  /**
   * Indexed as [linha][coluna]. A cell is null just between the removal of a matched path and the
   * refill in cair.
   */
  readonly tiles: (Tile | null)[][] = [];
  /**
   * Matched tiles wait here with hidden sprites until cair reuses them, so no tile sprite is
   * created after the constructor.
   */
  private readonly removidos: Tile[] = [];
  readonly alvos: AlvoNaTela[] = [];
  private setas: SpriteCe[] = [];
  /**
   * Places in the order they were picked. While a path is drawn, `setas` holds one arrow fewer
   * than this has places.
   */
  caminho: Lugar[] = [];
  partidas = 0;
  perda: number = DRAWSUM.perdaInicial;
  fimDeJogo = false;
  private primeiraEscolha = true;
  pontuacao = 0;
  /** The opening hint, when the level has one. */
  readonly dica: [Lugar, Lugar] | null;

  private readonly W: number;
  private readonly H: number;
  private readonly campo: { campoX: number; campoY: number; barraY: number };
  private readonly grupoTiles: GrupoCe;
  private readonly grupoSetas: GrupoCe;
  private readonly textoCaminho: TextoCe;
  private readonly textoPontuacao: TextoCe;
  private readonly arcos: GraficoCe;
  private readonly contagem: ReturnType<JogoCe['time']['events']['loop']>;
  private mao: SpriteCe | null = null;
  private textoDica: TextoCe | null = null;
  private sons: Record<(typeof SONS)[number], SomCe> | null = null;
  /**
   * Falling tweens still running; touch input returns when it reaches zero.
   */
  private quedasPendentes = 0;

  constructor(
    private readonly jogo: JogoCe,
    private readonly P: MotorCe,
    private readonly aoFim: (pontuacao: number) => void,
  ) {
    const add = jogo.add;
    this.W = jogo.width;
    this.H = jogo.height;
    this.campo = disposicao(this.W, this.H);
    const { campoX, campoY, barraY } = this.campo;
    // The world stays hidden until a hint is found, so a field that is about to be thrown away is
    // not seen.
    jogo.world.visible = false;

    const barra = add.sprite(this.W / 2, barraY, 'item');
    barra.anchor.set(0.5);
    barra.tint = DRAWSUM.corTile;
    this.textoCaminho = add.bitmapText(40, barraY - 25, 'recapfont', '', 72);
    this.textoPontuacao = add.bitmapText(this.W - 40, barraY - 100, 'font', '', 48);
    this.textoPontuacao.anchor.set(1, 0);
    this.textoPontuacao.align = 'right';

    const mascara = add.graphics(0, 0);
    // The mask starts 40 pixels above the field, so refill tiles waiting higher up stay invisible
    // until they drop in. It is placed in world coordinates, unlike the tiles, which are relative
    // to their group.
    mascara.beginFill(0xffffff).drawRect(campoX, campoY - 40, 700, 740).endFill();
    this.grupoTiles = add.group();
    this.grupoTiles.x = campoX;
    this.grupoTiles.y = campoY;
    this.grupoTiles.mask = mascara;
    // Same origin as the tile group, so centroDoLugar works for both; created later, so arrows are
    // drawn over tiles.
    this.grupoSetas = add.group();
    this.grupoSetas.x = campoX;
    this.grupoSetas.y = campoY;

    for (let linha = 0; linha < DRAWSUM.campo; linha++) {
      this.tiles.push([]);
      for (let coluna = 0; coluna < DRAWSUM.campo; coluna++) {
        const c = centroDoLugar({ coluna, linha });
        const sprite = add.sprite(c.x, c.y, 'tiles', 0, this.grupoTiles);
        sprite.anchor.set(0.5);
        const valor = inteiroEntre(1, 9);
        // Frames count from 0 and values from 1: a 7 shows frame 6. As a child of the tile, the
        // number moves and hides with it.
        const numero = sprite.addChild(jogo.add.image(0, 0, 'numbers', valor - 1));
        numero.anchor.set(0.5);
        sprite.tint = DRAWSUM.corTile;
        this.tiles[linha].push({ sprite, numero, valor, lugar: { coluna, linha }, escolhido: false });
      }
    }

    const grupoAlvos = add.group();
    for (let i = 0; i < DRAWSUM.alvos; i++) {
      const canto = cantoDoAlvo(i);
      const sprite = add.sprite(canto.x, canto.y, 'bigtile', undefined, grupoAlvos);
      sprite.tint = DRAWSUM.corAlvo;
      const numero = inteiroEntre(10, 14);
      const texto = sprite.addChild(add.bitmapText(100, 110, 'bignumbersfont', String(numero), 90));
      texto.anchor.set(0.5);
      this.alvos.push({ sprite, texto, numero, energia: DRAWSUM.energiaCheia, perda: DRAWSUM.perdaInicial });
    }
    grupoAlvos.x = xDosAlvos(this.W);
    this.arcos = add.graphics(0, 0);

    // Twenty ticks a second. The handle is kept so that contar can stop the loop when a target
    // runs out.
    this.contagem = jogo.time.events.loop(50, () => this.contar());

    // The hint is looked for against the first target alone. The field was just filled, so no cell
    // is null here.
    this.dica = dica(
      this.tiles.map((l) => l.map((t) => t!.valor)),
      this.alvos[0].numero,
    );
    // Without a hint the state starts again and draws new random values. Returning here leaves the
    // hand, the sounds and the touch listener uncreated for this discarded level.
    if (!this.dica) {
      jogo.state.start('TheGame');
      return;
    }
    jogo.world.visible = true;
    const [de, para] = this.dica.map((l) => {
      const c = centroDoLugar(l);
      return { x: campoX + c.x - 80, y: campoY + c.y };
    });
    this.mao = add.sprite(de.x, de.y, 'hand');
    this.mao.anchor.set(0.5);
    // Repeat -1 with yoyo sends the hand back and forth between the two places, 500 ms each way,
    // until the first touch destroys it.
    add.tween(this.mao).to({ x: para.x, y: para.y }, 500, P.Easing.Linear.None, true, 0, -1, true);
    this.textoDica = add.bitmapText(this.W / 2, barraY, 'font', TEXTO_DICA, 24);
    this.textoDica.anchor.set(0.5);
    this.textoDica.align = 'center';

    // Just the press is listened to at first; aoTocar swaps in the move and release listeners.
    jogo.input.onDown.add(this.aoTocar, this);
    this.sons = Object.fromEntries(SONS.map((k) => [k, add.audio(k)])) as Record<(typeof SONS)[number], SomCe>;
  }

  /** The field's values by row and column (empty cells as null). */
  valores(): (number | null)[][] {
    return this.tiles.map((l) => l.map((t) => t?.valor ?? null));
  }

  private tocar(som: (typeof SONS)[number]): void {
    try {
      this.sons?.[som].play();
    } catch {
      // A browser without audio plays nothing.
    }
  }

  /**
   * One tick of the clock: takes the new energies, redraws the rings from nothing and, when at
   * least one target is used up, ends the level.
   */
  private contar(): void {
    this.arcos.clear();
    this.arcos.lineStyle(20, 0xffffff);
    const { energias, esgotados } = tique(this.alvos);
    const x0 = xDosAlvos(this.W);
    this.alvos.forEach((alvo, i) => {
      alvo.energia = energias[i];
      if (alvo.energia > 0) {
        // Target sprites are placed relative to their group while the rings are drawn in world
        // coordinates, so the group's x is added back. The group's y is left at 0.
        const cx = x0 + alvo.sprite.x + DRAWSUM.ladoAlvo / 2;
        const cy = alvo.sprite.y + DRAWSUM.ladoAlvo / 2;
        // Moving to the arc's starting point first keeps a line from being drawn from the previous
        // target's ring. Energy counts as degrees: 90 gives a sweep of π/2, a quarter ring.
        this.arcos.moveTo(cx + 80, cy);
        this.arcos.arc(cx, cy, 80, 0, (alvo.energia * Math.PI) / 180, false);
      }
    });
    if (esgotados.length === 0) return;
    // Stopping the loop first makes the ending run once; another tick would find the same targets
    // empty and schedule aoFim again.
    this.jogo.time.events.remove(this.contagem);
    this.fimDeJogo = true;
    for (const i of esgotados) this.jogo.add.tween(this.alvos[i].sprite).to({ y: this.H + 200 }, 500, this.P.Easing.Cubic.In, true);
    this.tocar('gameover');
    // The score is read when the two seconds are over, not when the time ran out.
    this.jogo.time.events.add(2000, () => this.aoFim(this.pontuacao));
  }

  /**
   * Turns world coordinates into field coordinates. The press and the drag use different hit
   * rules, chosen by `exato`; the result is null off a place or on an empty cell.
   */
  private tileNoPonteiro(p: PonteiroCe, exato: boolean): Tile | null {
    const x = p.x - this.campo.campoX;
    const y = p.y - this.campo.campoY;
    const lugar = exato ? lugarNoPonto(x, y) : lugarSobOPonteiro(x, y);
    return lugar ? this.tiles[lugar.linha][lugar.coluna] : null;
  }

  /**
   * An arrow function in a field, so that adding, removing and `has` all see the same function
   * reference. The hint disappears on the first press even if that press misses the tiles.
   */
  private readonly aoTocar = (p: PonteiroCe): void => {
    if (this.primeiraEscolha) {
      this.primeiraEscolha = false;
      this.mao?.destroy();
      this.textoDica?.destroy();
      this.mao = null;
      this.textoDica = null;
    }
    const tile = this.tileNoPonteiro(p, true);
    if (!tile) return;
    this.escolher(tile, true);
    // The press listener is off from here until the path is rejected or the refill has landed, so
    // two paths cannot overlap and tiles cannot be picked while falling.
    this.jogo.input.onDown.remove(this.aoTocar, this);
    this.jogo.input.onUp.add(this.aoSoltar, this);
    this.jogo.input.addMoveCallback(this.aoMover, this);
    this.caminho = [{ ...tile.lugar }];
    this.textoCaminho.text = String(tile.valor);
  };

  private readonly aoMover = (p: PonteiroCe): void => {
    const tile = this.tileNoPonteiro(p, false);
    if (!tile) return;
    const passo = passoDoCaminho(this.caminho, tile.lugar);
    if (passo.tipo === 'acrescenta') {
      // Read before the path grows, because the arrow sits on the previous tile and points to the
      // new one.
      const anterior = this.caminho[this.caminho.length - 1];
      this.escolher(tile, true);
      this.caminho = [...this.caminho, { ...tile.lugar }];
      const { quadro, angulo } = setaEntre(anterior, tile.lugar);
      const c = centroDoLugar(anterior);
      const seta = this.jogo.add.sprite(c.x, c.y, 'arrows', quadro, this.grupoSetas);
      seta.anchor.set(0.5);
      seta.angle = angulo;
      seta.tint = DRAWSUM.corTile;
      this.setas.push(seta);
    } else if (passo.tipo === 'recua') {
      // Going back undoes the last step: with A, B, C picked and two arrows, C gets its normal
      // tint back and the second arrow goes, leaving A, B and one arrow.
      const ultimo = this.caminho[this.caminho.length - 1];
      this.escolher(this.tiles[ultimo.linha][ultimo.coluna]!, false);
      this.caminho = this.caminho.slice(0, -1);
      this.setas.pop()?.destroy();
    }
    this.textoCaminho.text = textoDoCaminho(this.caminho.map((l) => this.tiles[l.linha][l.coluna]!.valor));
  };

  private readonly aoSoltar = (): void => {
    this.textoCaminho.text = '';
    // The tiles are collected while the path and the grid are still intact; both are changed
    // further down.
    const tilesDoCaminho = this.caminho.map((l) => this.tiles[l.linha][l.coluna]!);
    // Targets matched by this path refill with the loss in force before it; the new loss from
    // fecharCaminho applies to later matches.
    const perdaAtual = this.perda;
    const f = fecharCaminho(
      tilesDoCaminho.map((t) => t.valor),
      this.alvos,
      { partidas: this.partidas, pontuacao: this.pontuacao, perda: this.perda, fimDeJogo: this.fimDeJogo },
    );
    // `acertos` holds target indexes and `novosNumeros` runs parallel to it: with acertos [0, 2],
    // novosNumeros[1] goes to target 2.
    f.acertos.forEach((i, k) => {
      const alvo = this.alvos[i];
      // The rule value changes at once, while the text waits for the 125 ms fade-out so that the
      // digits are swapped when the target is invisible.
      alvo.numero = f.novosNumeros[k];
      const sumir = this.jogo.add.tween(alvo.sprite).to({ alpha: 0 }, 125, this.P.Easing.Linear.None, true);
      sumir.onComplete.addOnce(() => {
        alvo.texto.text = String(alvo.numero);
        this.jogo.add.tween(alvo.sprite).to({ alpha: 1 }, 125, this.P.Easing.Linear.None, true);
      });
      alvo.energia = DRAWSUM.energiaCheia;
      alvo.perda = perdaAtual;
    });
    this.partidas = f.partidas;
    this.perda = f.perda;
    if (f.acertos.length > 0) {
      this.pontuacao = f.pontuacao;
      this.textoPontuacao.text = String(this.pontuacao);
    }
    this.jogo.input.onUp.remove(this.aoSoltar, this);
    this.jogo.input.deleteMoveCallback(this.aoMover, this);
    for (const s of this.setas) s.destroy();
    this.setas = [];
    if (f.acertos.length > 0) {
      this.tocar('done');
      for (const t of tilesDoCaminho) {
        t.sprite.visible = false;
        // Cells must be emptied before cair runs, since it finds the gaps through the nulls in
        // valores().
        this.tiles[t.lugar.linha][t.lugar.coluna] = null;
        this.removidos.push(t);
      }
      this.cair();
    } else {
      // A path that matches nothing stays on the field: its tiles lose the picked tint and touch
      // returns at once, as nothing has to fall.
      for (const t of tilesDoCaminho) this.escolher(t, false);
      this.tocar('fail');
      this.escutarToque();
    }
    this.caminho = [];
  };

  private escolher(tile: Tile, escolhido: boolean): void {
    tile.escolhido = escolhido;
    tile.sprite.tint = escolhido ? DRAWSUM.corAlvo : DRAWSUM.corTile;
  }

  private escutarToque(): void {
    // The check keeps the listener from being registered twice, which would run aoTocar twice for
    // one press.
    if (!this.jogo.input.onDown.has(this.aoTocar, this)) this.jogo.input.onDown.add(this.aoTocar, this);
  }

  /** The remaining tiles fall into the gaps, then removed tiles come back from above with new values. */
  private cair(): void {
    const movimentos: { tile: Tile; linhas: number }[] = [];
    // Falls are applied in the order given, and each destination must be empty by its turn, or the
    // tile there would be overwritten and lost.
    for (const q of quedas(this.valores())) {
      const tile = this.tiles[q.de][q.coluna]!;
      this.tiles[q.para][q.coluna] = tile;
      this.tiles[q.de][q.coluna] = null;
      tile.lugar = { coluna: q.coluna, linha: q.para };
      movimentos.push({ tile, linhas: q.para - q.de });
    }
    // The values are read again after the falls, so the nulls left are the final gaps. Falling
    // moves gaps without changing their number, so `removidos` has one tile for each of them.
    for (const r of reposicoes(this.valores())) {
      const tile = this.removidos.pop()!;
      const c = centroDoLugar({ coluna: r.coluna, linha: 0 });
      tile.sprite.x = c.x;
      // Stacks the newcomers above the field: i = 1 puts the centre half a tile above the group's
      // origin, i = 2 one and a half tiles above.
      tile.sprite.y = DRAWSUM.tile / 2 - r.i * DRAWSUM.tile;
      tile.sprite.visible = true;
      this.escolher(tile, false);
      tile.valor = inteiroEntre(1, 9);
      tile.numero.frame = tile.valor - 1;
      tile.lugar = { coluna: r.coluna, linha: r.linha };
      // The grid holds the tile at its final place already, while its sprite still has `queda`
      // rows to travel.
      this.tiles[r.linha][r.coluna] = tile;
      movimentos.push({ tile, linhas: r.queda });
    }
    // Pointer down comes back once every tile has landed.
    this.quedasPendentes = movimentos.length;
    // With no tween there is no completion to wait for, so touch has to be restored here.
    if (movimentos.length === 0) this.escutarToque();
    for (const { tile, linhas } of movimentos) {
      // Each fall takes the same time whatever its distance, so a tile dropping three rows moves
      // faster than one dropping one.
      const queda = this.jogo.add.tween(tile.sprite).to({ y: tile.sprite.y + linhas * DRAWSUM.tile }, DRAWSUM.quedaMs, this.P.Easing.Linear.None, true);
      queda.onComplete.addOnce(() => {
        if (--this.quedasPendentes === 0) this.escutarToque();
      });
    }
  }
}

/** What the game shares across its states, and what a test may read. */
export interface SessaoDrawsum {
  jogo: JogoCe;
  /**
   * Written when a level ends and read by GameOver, because the level object is dropped at the
   * state's shutdown.
   */
  pontuacao: number;
  nivel: NivelDrawsum | null;
}

/** The five states of the game, as the engine registers them. */
export function estadosDrawsum(P: MotorCe, jogo: JogoCe, opcoes: OpcoesDrawsum, sessao: SessaoDrawsum): Record<NomeEstado, EstadoCe> {
  const cor = corDoRgb(TRANSICAO.cor);
  const ms = TRANSICAO.tempo * 1000;
  // Blocks a second transition while one is under way; otherwise a double click on the button
  // would queue two state starts.
  let emTransicao = false;
  /** Fades to the colour, switches to the state, and fades back. */
  const transicao = (proximo: NomeEstado) => {
    if (emTransicao) return;
    emTransicao = true;
    jogo.camera.onFadeComplete.addOnce(() => {
      // Registered before the start so the change is not missed. The flash waits for it in order
      // to uncover the new state, and clicks count again from that moment, before the flash ends.
      jogo.state.onStateChange.addOnce(() => {
        emTransicao = false;
        jogo.camera.flash(cor, ms, true);
      });
      jogo.state.start(proximo);
    });
    jogo.camera.fade(cor, ms, true);
  };
  let marcado = false;
  // Runs on each rendered frame but reports once. Boot has no render hook, so the first report
  // comes from Preload, during or after loading.
  const marcar = () => {
    if (marcado) return;
    marcado = true;
    opcoes.aoPrimeiroQuadro?.();
  };
  // The game's size is read as each state runs: the engine sets it when it boots.
  const W = () => jogo.width;
  const H = () => jogo.height;
  const botaoPulsante = () => {
    const botao = jogo.add.button(W() / 2, H() / 2, 'playbutton', () => transicao('TheGame'));
    botao.anchor.set(0.5);
    jogo.add.tween(botao).to({ width: 220, height: 220 }, 1500, P.Easing.Linear.None, true, 0, -1, true);
  };
  const textoCentrado = (x: number, y: number, fonte: string, texto: string, tamanho: number) => {
    const t = jogo.add.bitmapText(x, y, fonte, texto, tamanho);
    t.anchor.set(0.5);
    t.align = 'center';
    return t;
  };

  return {
    Boot: {
      init() {
        jogo.scale.pageAlignHorizontally = true;
        jogo.scale.pageAlignVertically = true;
        jogo.scale.scaleMode = P.ScaleManager.SHOW_ALL;
        // Keeps the game running when the page loses focus, so the targets' time goes on draining.
        jogo.stage.disableVisibilityChange = true;
        jogo.stage.backgroundColor = DRAWSUM.fundo;
      },
      preload() {
        // Loaded a state early so that Preload can show it while the rest is loading.
        jogo.load.image('loading', 'assets/sprites/loading.png');
      },
      create() {
        jogo.state.start('Preload');
      },
    },
    Preload: {
      preload() {
        const carregando = jogo.add.sprite(W() / 2, H() / 2, 'loading');
        carregando.anchor.set(0.5);
        for (const k of ['playbutton', 'hand', 'bigtile', 'title', 'item']) jogo.load.image(k, `assets/sprites/${k}.png`);
        jogo.load.spritesheet('tiles', 'assets/sprites/tiles.png', 140, 140);
        jogo.load.spritesheet('arrows', 'assets/sprites/arrows.png', 420, 420);
        jogo.load.spritesheet('numbers', 'assets/sprites/numbers.png', 140, 140);
        for (const k of ['bignumbersfont', 'recapfont', 'font']) jogo.load.bitmapFont(k, `assets/fonts/${k}.png`, `assets/fonts/${k}.fnt`);
        // Two formats for each sound, so the engine can take one the browser plays. The keys must
        // match those in SONS, which the level uses to create its sounds.
        for (const k of SONS) jogo.load.audio(k, [`assets/sounds/${k}.mp3`, `assets/sounds/${k}.ogg`]);
      },
      loadRender: marcar,
      create() {
        transicao('TitleScreen');
      },
      render: marcar,
    },
    TitleScreen: {
      create() {
        const melhor = lerMelhorDrawsum(opcoes.janela.localStorage);
        const titulo = jogo.add.image(W() / 2, 20, 'title');
        titulo.anchor.set(0.5, 0);
        botaoPulsante();
        textoCentrado(W() / 2, H() - 200, 'font', 'BEST SCORE', 48);
        textoCentrado(W() / 2, H() - 100, 'bignumbersfont', String(melhor), 90);
      },
      render: marcar,
    },
    TheGame: {
      create() {
        sessao.nivel = new NivelDrawsum(jogo, P, (pontuacao) => {
          // Stored before the transition, since GameOver reads it from the session when it is
          // created.
          sessao.pontuacao = pontuacao;
          transicao('GameOver');
        });
      },
      shutdown() {
        sessao.nivel = null;
      },
      render: marcar,
    },
    GameOver: {
      create() {
        // Saving comes first and its result is what is shown as the best score.
        const melhor = guardarMelhorDrawsum(opcoes.janela.localStorage, sessao.pontuacao);
        textoCentrado(W() / 2, 100, 'font', 'Your score', 48);
        textoCentrado(W() / 2, 200, 'bignumbersfont', String(sessao.pontuacao), 90);
        textoCentrado(W() / 2, H() - 200, 'font', 'Best score', 48);
        textoCentrado(W() / 2, H() - 100, 'bignumbersfont', String(melhor), 90);
        botaoPulsante();
      },
      render: marcar,
    },
  };
}

/** Starts the game in the element: 750 wide, as high as the window's shape asks, the five states registered and "Boot" started. */
export function iniciarDrawsum(P: MotorCe, elemento: HTMLElement, opcoes: OpcoesDrawsum): SessaoDrawsum {
  const jogo = new P.Game({
    width: DRAWSUM.largura,
    height: alturaDoJogo(opcoes.janela.innerWidth, opcoes.janela.innerHeight),
    renderer: P.AUTO,
    parent: elemento,
  });
  // Created before the states because they close over this same object; the caller gets it too and
  // sees the level and score change.
  const sessao: SessaoDrawsum = { jogo, pontuacao: 0, nivel: null };
  const estados = estadosDrawsum(P, jogo, opcoes, sessao);
  for (const nome of ESTADOS_DRAWSUM) jogo.state.add(nome, estados[nome]);
  jogo.state.start('Boot');
  return sessao;
}
