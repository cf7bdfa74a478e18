/*
 * Checks the draw-sum game without a real engine: motorFalso() and jogoFalso() record the objects,
 * tweens, timers, sounds and state changes that the code asks for, and the tests read those
 * records. Time doesn't pass by itself, so a test ends a fade, a tween or a timer by calling it.
 * Randomness is fixed by queuing the Math.random answers, which ties the level tests to the order
 * in which a level draws its numbers. The first two groups cover starting and the states; the last
 * drives one level by pointer.
 */
import { jogoFalso, motorFalso, type ObjetoFalso } from '../../../../test/motor-ce-falso';
import { DRAWSUM } from '../regras/drawsum';
import { corDoRgb, ESTADOS_DRAWSUM, estadosDrawsum, iniciarDrawsum, NivelDrawsum, TEXTO_DICA, type SessaoDrawsum } from './estados-drawsum';
import type { EstadoCe } from './phaser-ce';

// The draw-sum states on a stand-in engine: the start, the fades between states, a level's paths and
// scores, its countdown, and the best score around a game.

const sorteioDoValor = (v: number) => (v - 1) / 9 + 0.01;
/**
 * Both helpers invert a scaled draw: 1 + floor(9r) for a tile, 10 + floor(5r) for a target. For a
 * target of 12 the draw is 0.41, and 5 × 0.41 = 2.05 gives 12 back; the 0.01 keeps rounding from
 * landing one lower.
 */
const sorteioDoAlvo = (n: number) => (n - 10) / 5 + 0.01;
/** Math.random answering the given draws in turn, then 0. */
function sorteios(valores: number[]) {
  // A copy, so shift() leaves the caller's array whole.
  const fila = [...valores];
  vi.spyOn(Math, 'random').mockImplementation(() => fila.shift() ?? 0);
  return fila;
}

/** A field (rows top to bottom) and five targets, as a level draws them. */
function sortearNivel(campo: number[][], alvos: number[]) {
  // 25 tiles row by row, then 5 targets: 30 draws, in the order the level must ask for them.
  sorteios([...campo.flat().map(sorteioDoValor), ...alvos.map(sorteioDoAlvo)]);
}

/**
 * Two ways to 12 are laid out here: 5 + 7 in row 1, which the hint finds, and 4 + 5 + 3 in row 2,
 * which the scoring test drags.
 */
const CAMPO = [
  [1, 1, 1, 1, 1],
  [1, 5, 7, 1, 1],
  [4, 5, 3, 1, 1],
  [1, 1, 1, 1, 1],
  [1, 1, 1, 1, 1],
];
// In a game of 750 × 1334 the field starts at (25, 584).
const centro = (coluna: number, linha: number) => ({ x: 25 + coluna * 140 + 70, y: 584 + linha * 140 + 70 });

/**
 * An in-memory Storage with just two methods, plus its Map for the assertions. An unset key reads
 * as null, as in a browser.
 */
function armazem(inicial?: string) {
  const itens = new Map<string, string>(inicial ? [[DRAWSUM.chaveRecorde, inicial]] : []);
  return { getItem: (k: string) => itens.get(k) ?? null, setItem: (k: string, v: string) => void itens.set(k, v), itens } as unknown as Storage & { itens: Map<string, string> };
}

afterEach(() => vi.restoreAllMocks());

describe('draw-sum start', () => {
  it('reads the rgb colour of the fade', () => {
    // 38, 41 and 44 are 0x26, 0x29 and 0x2c.
    expect(corDoRgb('rgb(38, 41, 44)')).toBe(0x26292c);
    expect(() => corDoRgb('#26292C')).toThrow();
  });

  // The height follows the window's shape at a width of 750: 812 × 750 / 375 = 1624.
  it.each([
    [750, 1334, 1334],
    [375, 812, 1624],
  ])('makes a game 750 wide in the element for a window of %d × %d (%d high), registers the five states and starts "Boot"', (w, h, altura) => {
    const m = motorFalso();
    const elemento = document.createElement('div');
    const sessao = iniciarDrawsum(m.P, elemento, { janela: { innerWidth: w, innerHeight: h, localStorage: armazem() } });
    expect(m.criados).toEqual([{ width: 750, height: altura, renderer: 0, parent: elemento }]);
    expect(Object.keys(m.r.estados)).toEqual([...ESTADOS_DRAWSUM]);
    expect(m.r.iniciados).toEqual(['Boot']);
    expect(sessao.jogo).toBe(m.jogo);
    // The states place things by the size the game has once booted.
    m.arrancar();
    const titulo = m.r.estados['TitleScreen'] as EstadoCe;
    titulo.create!.call(titulo);
    // Half the height: 667 in the first case, 812 in the second.
    expect(m.r.criados.find((o) => o.tipo === 'button')).toMatchObject({ x: 375, y: altura / 2 });
  });
});

describe('draw-sum states', () => {
  // Builds the states directly, without iniciarDrawsum(), so a test can run one step of one state.
  function montar(inicial?: string) {
    const m = motorFalso();
    const sessao: SessaoDrawsum = { jogo: m.jogoCe, pontuacao: 0, nivel: null };
    const aoPrimeiroQuadro = vi.fn();
    const loja = armazem(inicial);
    const estados = estadosDrawsum(m.P, m.jogoCe, { janela: { innerWidth: 750, innerHeight: 1334, localStorage: loja }, aoPrimeiroQuadro }, sessao);
    // Calls the step with its state as this. A step that doesn't exist is skipped silently, so
    // only the later assertions would notice it missing.
    const rodar = (nome: keyof typeof estados, passo: keyof EstadoCe) => estados[nome][passo]?.call(estados[nome]);
    const textos = () => m.r.criados.filter((o) => o.tipo === 'bitmapText').map((o) => [o.text, o.chave, o.tamanho, o.x, o.y]);
    return { ...m, sessao, estados, rodar, textos, aoPrimeiroQuadro, loja };
  }

  it('boots: aligned, shown whole, running when hidden, on #26292C; loads "loading" and starts "Preload" at once', () => {
    const m = montar();
    m.rodar('Boot', 'init');
    m.rodar('Boot', 'preload');
    m.rodar('Boot', 'create');
    // Scale mode 2 is SHOW_ALL in Phaser CE: the whole game fits with its proportions kept.
    expect(m.jogo.scale).toEqual({ scaleMode: 2, pageAlignHorizontally: true, pageAlignVertically: true });
    expect(m.jogo.stage).toEqual({ backgroundColor: '#26292C', disableVisibilityChange: true });
    expect(m.r.carregados).toEqual([['image', 'loading', 'assets/sprites/loading.png']]);
    expect(m.r.iniciados).toEqual(['Preload']);
    // The fade belongs to later changes; Boot goes straight on.
    expect(m.jogo.camera.fade).not.toHaveBeenCalled();
  });

  it('preloads every picture, sheet, font and sound, then fades to "rgb(38, 41, 44)", switches and fades back', () => {
    const m = montar();
    m.rodar('Preload', 'preload');
    expect(m.r.criados[0]).toMatchObject({ chave: 'loading', x: 375, y: 667, anchor: { x: 0.5, y: 0.5 } });
    expect(m.r.carregados).toEqual(
      expect.arrayContaining([
        ['image', 'playbutton', 'assets/sprites/playbutton.png'],
        ['image', 'item', 'assets/sprites/item.png'],
        ['spritesheet', 'tiles', 'assets/sprites/tiles.png', '140x140'],
        ['spritesheet', 'arrows', 'assets/sprites/arrows.png', '420x420'],
        ['spritesheet', 'numbers', 'assets/sprites/numbers.png', '140x140'],
        ['bitmapFont', 'bignumbersfont', 'assets/fonts/bignumbersfont.png', 'assets/fonts/bignumbersfont.fnt'],
        ['bitmapFont', 'recapfont', 'assets/fonts/recapfont.png', 'assets/fonts/recapfont.fnt'],
        ['bitmapFont', 'font', 'assets/fonts/font.png', 'assets/fonts/font.fnt'],
        ['audio', 'gameover', 'assets/sounds/gameover.mp3', 'assets/sounds/gameover.ogg'],
      ]),
    );
    expect(m.r.carregados.filter((c) => c[0] === 'audio').map((c) => c[1])).toEqual(['pop', 'pop2', 'pop3', 'fail', 'done', 'gameover']);
    m.rodar('Preload', 'loadRender');
    m.rodar('Preload', 'render');
    // Both render steps have run, one for loading and one for after it, yet the callback fires
    // once.
    expect(m.aoPrimeiroQuadro).toHaveBeenCalledTimes(1);

    m.rodar('Preload', 'create');
    expect(m.jogo.camera.fade).toHaveBeenCalledWith(0x26292c, 250, true);
    expect(m.r.iniciados).toEqual([]);
    // The next state starts only when the fade has ended, so nothing may be in iniciados before
    // this.
    m.jogo.camera.onFadeComplete.dispatch();
    expect(m.r.iniciados).toEqual(['TitleScreen']);
    expect(m.jogo.camera.flash).not.toHaveBeenCalled();
    // The fade back waits for the engine's state-change signal, not for the start request.
    m.jogo.state.onStateChange.dispatch('TitleScreen', 'Preload');
    expect(m.jogo.camera.flash).toHaveBeenCalledWith(0x26292c, 250, true);
  });

  it('shows the title, the pulsing play button that fades to "TheGame", and the stored best', () => {
    const m = montar('{"score":77}');
    m.rodar('TitleScreen', 'create');
    expect(m.r.criados.find((o) => o.chave === 'title')).toMatchObject({ x: 375, y: 20, anchor: { x: 0.5, y: 0 } });
    const botao = m.r.criados.find((o) => o.tipo === 'button')!;
    expect(botao).toMatchObject({ chave: 'playbutton', x: 375, y: 667, anchor: { x: 0.5, y: 0.5 } });
    expect(m.r.tweens[0]).toMatchObject({ alvo: botao, props: { width: 220, height: 220 }, ms: 1500, repeticoes: -1, vaiEVolta: true });
    expect(m.textos()).toEqual([
      ['BEST SCORE', 'font', 48, 375, 1134],
      ['77', 'bignumbersfont', 90, 375, 1234],
    ]);
    botao.onInputDown.dispatch();
    // A second press during the fade must not start another one.
    botao.onInputDown.dispatch();
    expect(m.jogo.camera.fade).toHaveBeenCalledTimes(1);
    m.jogo.camera.onFadeComplete.dispatch();
    expect(m.r.iniciados).toEqual(['TheGame']);
  });

  // Stored best, score of the game, expected best: no record gives 100, a lower 50 leaves 100, a
  // higher 60 replaces 40.
  it.each<[string | undefined, number, number]>([
    [undefined, 100, 100],
    ['{"score":100}', 50, 100],
    ['{"score":40}', 60, 60],
  ])('after a game (stored %j, score %d) shows and stores the best %d, never below the title’s', (inicial, pontuacao, melhor) => {
    const m = montar(inicial);
    m.sessao.pontuacao = pontuacao;
    m.rodar('GameOver', 'create');
    expect(m.textos()).toEqual([
      ['Your score', 'font', 48, 375, 100],
      [String(pontuacao), 'bignumbersfont', 90, 375, 200],
      ['Best score', 'font', 48, 375, 1134],
      [String(melhor), 'bignumbersfont', 90, 375, 1234],
    ]);
    expect(m.loja.itens.get('drawsumgame')).toBe(JSON.stringify({ score: melhor }));
    m.r.criados.find((o) => o.tipo === 'button')!.onInputDown.dispatch();
    m.jogo.camera.onFadeComplete.dispatch();
    expect(m.r.iniciados).toEqual(['TheGame']);
  });

  it('keeps the best of two games in a row, 100 then 50, stored as {"score":100}', () => {
    const m = montar();
    const loja = armazem();
    const estados = estadosDrawsum(m.P, m.jogoCe, { janela: { innerWidth: 750, innerHeight: 1334, localStorage: loja } }, m.sessao);
    for (const pontuacao of [100, 50]) {
      // The second round finds the 100 that the first one stored, and 50 must not overwrite it.
      m.sessao.pontuacao = pontuacao;
      estados.GameOver.create!.call(estados.GameOver);
    }
    expect(loja.itens.get('drawsumgame')).toBe('{"score":100}');
    estados.TitleScreen.create!.call(estados.TitleScreen);
    // The best score is the last text the title creates.
    expect(m.textos().at(-1)?.[0]).toBe('100');
  });
});

describe('draw-sum level', () => {
  function nivel(campo = CAMPO, alvos = [12, 10, 14, 12, 13]) {
    const m = jogoFalso();
    // Queued before the constructor, which draws the field and the targets.
    sortearNivel(campo, alvos);
    const aoFim = vi.fn();
    const P = motorFalso().P;
    const n = new NivelDrawsum(m.jogoCe, P, aoFim);
    // The helpers take column then row, while tiles is indexed row first.
    const tile = (c: number, l: number) => n.tiles[l][c]!;
    const spriteDo = (c: number, l: number) => (tile(c, l) as unknown as { sprite: ObjetoFalso }).sprite;
    const texto = (t: string) => m.r.criados.find((o) => o.tipo === 'bitmapText' && o.text === t);
    // Presses on the first place and moves over the others without releasing, so the open path can
    // be inspected before soltar().
    const arrastar = (...lugares: [number, number][]) => {
      const [c0, l0] = lugares[0];
      m.ponteiro.baixo(centro(c0, l0).x, centro(c0, l0).y);
      for (const [c, l] of lugares.slice(1)) m.ponteiro.mover(centro(c, l).x, centro(c, l).y);
    };
    // Released at (0, 0), outside the field: the path counts, not where the pointer goes up.
    const soltar = () => m.ponteiro.cima(0, 0);
    const setas = () => m.r.criados.filter((o) => o.chave === 'arrows' && !o.destruido);
    return { ...m, n, tile, spriteDo, texto, arrastar, soltar, setas, aoFim };
  }

  it('builds the field, the five targets, the bar, the mask and the hint, and listens for the pointer', () => {
    const m = nivel();
    expect(m.n.valores()).toEqual(CAMPO);
    expect(m.n.alvos.map((a) => [a.numero, a.energia, a.perda])).toEqual([12, 10, 14, 12, 13].map((n) => [n, 360, 0.3]));
    // Three targets 230 apart, then two shifted by half of that, 115.
    expect(m.n.alvos.map((a) => [a.sprite.x, a.sprite.y])).toEqual([[0, 15], [230, 15], [460, 15], [115, 215], [345, 215]]);
    expect(m.n.alvos.every((a) => a.sprite.tint === DRAWSUM.corAlvo)).toBe(true);
    // Sprite positions are relative to the field: 2 × 140 + 70 = 350 across, 140 + 70 = 210 down.
    // The digit sheet starts at 1, so 7 is frame 6.
    expect(m.spriteDo(2, 1)).toMatchObject({ x: 350, y: 210, tint: DRAWSUM.corTile, chave: 'tiles' });
    expect(m.spriteDo(2, 1).filhos[0]).toMatchObject({ chave: 'numbers', frame: 6 });
    expect(m.r.criados.find((o) => o.chave === 'item')).toMatchObject({ x: 375, y: 514, tint: DRAWSUM.corTile });
    // The mask begins 40 above the field's top at 584 and ends at its foot: 544 + 740 = 1284 = 584
    // + 700.
    expect(m.r.criados.find((o) => o.retangulos.length > 0)?.retangulos).toEqual([[25, 544, 700, 740]]);
    expect(m.n.dica).toEqual([{ coluna: 1, linha: 1 }, { coluna: 2, linha: 1 }]);
    expect(m.jogo.world.visible).toBe(true);
    const mao = m.r.criados.find((o) => o.chave === 'hand')!;
    // The hand starts 80 left of the centre of the hint's first tile and sways to the same offset
    // from the second.
    expect([mao.x, mao.y]).toEqual([25 + 210 - 80, 584 + 210]);
    expect(m.r.tweens.find((t) => t.alvo === mao)).toMatchObject({ props: { x: 25 + 350 - 80, y: 794 }, ms: 500, repeticoes: -1, vaiEVolta: true });
    expect(m.texto(TEXTO_DICA)).toMatchObject({ chave: 'font', tamanho: 24, x: 375, y: 514 });
    expect(m.r.timers).toEqual([expect.objectContaining({ ms: 50, repete: true })]);
    expect(m.jogo.input.onDown.total).toBe(1);
  });

  it('replaces at once a level whose first target no pair of the hint search makes', () => {
    // No neighbouring pair here exceeds 5 + 7 = 12, so a first target of 14 has no hint.
    const m = nivel(CAMPO, [14, 10, 10, 10, 10]);
    expect(m.n.dica).toBeNull();
    expect(m.r.iniciados).toEqual(['TheGame']);
    expect(m.jogo.world.visible).toBe(false);
    expect(m.jogo.input.onDown.total).toBe(0);
  });

  it('scores a path 4, 5, 3 on both targets showing 12: 24 each, renewed, refilled, the tiles replaced', () => {
    const m = nivel();
    m.arrastar([0, 2], [1, 2], [2, 2]);
    expect(m.n.caminho).toEqual([{ coluna: 0, linha: 2 }, { coluna: 1, linha: 2 }, { coluna: 2, linha: 2 }]);
    expect(m.r.criados.find((o) => o.chave === 'recapfont')?.text).toBe('4+5+3');
    expect(m.spriteDo(1, 2).tint).toBe(DRAWSUM.corAlvo);
    expect(m.setas().map((s) => [s.x, s.y, s.frame, s.angle])).toEqual([[70, 350, 0, 180], [210, 350, 0, 180]]);
    // The hint leaves at the first pick.
    expect(m.r.criados.find((o) => o.chave === 'hand')?.destruido).toBe(true);
    expect(m.jogo.input.onDown.total).toBe(0);
    // Lowered so that the refill to 360 shows up below.
    m.n.alvos[0].energia = 100;
    // The first two draws renew the matched targets, 0 giving 11 and 0.99 giving 16; the other
    // three fill the emptied cells.
    sorteios([0, 0.99, ...[2, 6, 9].map(sorteioDoValor)]);
    m.soltar();
    expect(m.n.pontuacao).toBe(48);
    expect(m.texto('48')).toMatchObject({ chave: 'font', tamanho: 48, x: 710, y: 414, anchor: { x: 1, y: 0 } });
    expect(m.n.partidas).toBe(2);
    expect(m.n.alvos.map((a) => a.numero)).toEqual([11, 10, 14, 16, 13]);
    expect(m.n.alvos[0]).toMatchObject({ energia: 360, perda: 0.3 });
    // The first renewed target still gets 0.3, while the level's own loss ends at 0.32 after two
    // renewals.
    expect(m.n.perda).toBeCloseTo(0.32, 10);
    expect(m.r.tocados).toEqual(['done']);
    expect(m.setas()).toEqual([]);
    expect(m.r.criados.find((o) => o.chave === 'recapfont')?.text).toBe('');
    // The tiles above fall one row, and the three removed ones come back from above with new values.
    expect(m.n.valores()).toEqual([
      [2, 6, 9, 1, 1],
      [1, 1, 1, 1, 1],
      [1, 5, 7, 1, 1],
      [1, 1, 1, 1, 1],
      [1, 1, 1, 1, 1],
    ]);
    // Input stays closed until the falling tiles have settled.
    expect(m.jogo.input.onDown.total).toBe(0);
    m.terminarTweens();
    expect(m.spriteDo(1, 2)).toMatchObject({ y: 350, visible: true });
    expect(m.spriteDo(0, 0)).toMatchObject({ y: 70, visible: true, tint: DRAWSUM.corTile, frame: 0 });
    expect(m.spriteDo(0, 0).filhos[0].frame).toBe(1);
    // The targets' new numbers show once they have faded out.
    expect(m.n.alvos[3].texto.text).toBe('16');
    expect(m.n.alvos[3].sprite.alpha).toBe(1);
    expect(m.jogo.input.onDown.total).toBe(1);
  });

  it('never matches a single tapped tile: it plays "fail" and gives the tile back', () => {
    const m = nivel();
    m.arrastar([2, 1]);
    expect(m.r.criados.find((o) => o.chave === 'recapfont')?.text).toBe('7');
    m.soltar();
    expect(m.n.pontuacao).toBe(0);
    expect(m.r.tocados).toEqual(['fail']);
    expect(m.spriteDo(2, 1).tint).toBe(DRAWSUM.corTile);
    expect(m.tile(2, 1).escolhido).toBe(false);
    expect(m.jogo.input.onDown.total).toBe(1);
    // After the release the level listens for a press again and no longer for a release.
    expect(m.jogo.input.onUp.total).toBe(0);
  });

  it('refuses a ninth tile and takes the last one back on the second-to-last, with its arrow', () => {
    const m = nivel();
    // Row 0 from left to right, then back along row 1. The ninth tile, (1, 1), touches the last
    // one, so only the length of the path can refuse it.
    const oito: [number, number][] = [[0, 0], [1, 0], [2, 0], [3, 0], [4, 0], [4, 1], [3, 1], [2, 1]];
    m.arrastar(...oito, [1, 1]);
    expect(m.n.caminho).toHaveLength(8);
    expect(m.tile(1, 1).escolhido).toBe(false);
    // One arrow per step: 8 tiles make 7.
    expect(m.setas()).toHaveLength(7);
    m.ponteiro.mover(centro(3, 1).x, centro(3, 1).y);
    expect(m.n.caminho).toHaveLength(7);
    expect(m.tile(2, 1).escolhido).toBe(false);
    expect(m.spriteDo(2, 1).tint).toBe(DRAWSUM.corTile);
    expect(m.setas()).toHaveLength(6);
    expect(m.r.criados.find((o) => o.chave === 'recapfont')?.text).toBe('1+1+1+1+1+1+1');
    // A pointer between tiles (past 0.4 of a tile from a centre) changes nothing.
    m.ponteiro.mover(centro(3, 1).x + 60, centro(3, 1).y + 60);
    expect(m.n.caminho).toHaveLength(7);
  });

  it('ignores a pointer down outside the field', () => {
    const m = nivel();
    // y 300 is above the field, which starts at 584; the press listener stays.
    m.ponteiro.baixo(375, 300);
    expect(m.n.caminho).toEqual([]);
    expect(m.jogo.input.onDown.total).toBe(1);
  });

  it('counts down every 50 ms with arcs of the energy; a target run out drops, plays "gameover" and ends the level 2 s later', () => {
    const m = nivel();
    // Called by hand, each call being one 50 ms tick.
    const contar = m.r.timers[0].fn;
    contar();
    const arcos = m.r.criados.filter((o) => o.tipo === 'graphics').at(-1)!.arcos;
    expect(arcos).toHaveLength(5);
    expect(arcos[0][0]).toBe(45 + 100);
    expect(arcos[0][1]).toBe(15 + 100);
    expect(arcos[0][2]).toBe(80);
    // 360 - 0.3 = 359.7 degrees left after one tick, passed in radians.
    expect(arcos[0][4]).toBeCloseTo((359.7 * Math.PI) / 180, 10);
    // The next tick leaves 0.2 and the one after it -0.1, so the game ends on the second.
    m.n.alvos[2].energia = 0.5;
    contar();
    expect(m.n.fimDeJogo).toBe(false);
    contar();
    expect(m.n.fimDeJogo).toBe(true);
    expect(m.r.timers.filter((t) => t.repete)).toEqual([]);
    // 200 below the game's height of 1334, out of sight.
    expect(m.r.tweens.find((t) => t.alvo === m.n.alvos[2].sprite)).toMatchObject({ props: { y: 1534 }, ms: 500 });
    expect(m.r.tocados).toEqual(['gameover']);
    const depois = m.r.timers.find((t) => !t.repete)!;
    expect(depois.ms).toBe(2000);
    // A path that would have scored 48 is ignored once the game is over.
    m.arrastar([0, 2], [1, 2], [2, 2]);
    m.soltar();
    expect(m.n.pontuacao).toBe(0);
    depois.fn();
    expect(m.aoFim).toHaveBeenCalledWith(0);
  });
});
