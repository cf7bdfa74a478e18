// A stand-in for the older engine, for the draw-sum tests: it records what the states create, load,
// tween, play and listen to, and lets a test fire signals, finish tweens and run timers.
import type { JogoCe, MotorCe, PonteiroCe } from '../src/app/games/game-drawsumdois/phaser-ce';

type Fn = (...a: never[]) => void;

/**
 * Listeners are kept in the order added and told apart by function and context together. Adding
 * the same pair twice keeps both entries, so a dispatch calls it twice.
 */
export class SinalFalso {
  private ouvintes: { fn: Fn; ctx: unknown; once: boolean }[] = [];
  add(fn: Fn, ctx?: unknown) {
    this.ouvintes.push({ fn, ctx, once: false });
  }
  addOnce(fn: Fn, ctx?: unknown) {
    this.ouvintes.push({ fn, ctx, once: true });
  }
  /**
   * Drops every entry whose function and context both match, one-time entries included. A listener
   * added with a context stays when the context is left out here.
   */
  remove(fn: Fn, ctx?: unknown) {
    this.ouvintes = this.ouvintes.filter((o) => o.fn !== fn || o.ctx !== ctx);
  }
  has(fn: Fn, ctx?: unknown) {
    return this.ouvintes.some((o) => o.fn === fn && o.ctx === ctx);
  }
  get total() {
    return this.ouvintes.length;
  }
  /**
   * Works on a copy, and drops the one-time listeners before calling anything. A listener may
   * therefore add, remove or dispatch again: the current round is unchanged, and a nested dispatch
   * does not run a one-time listener a second time.
   */
  dispatch(...a: unknown[]) {
    const lista = [...this.ouvintes];
    this.ouvintes = this.ouvintes.filter((o) => !o.once);
    for (const o of lista) (o.fn as (...b: unknown[]) => void).apply(o.ctx, a);
  }
}

export interface ObjetoFalso {
  tipo: string;
  chave?: string;
  x: number;
  y: number;
  alpha: number;
  visible: boolean;
  tint: number;
  frame: number;
  angle: number;
  width: number;
  height: number;
  text: string;
  tamanho?: number;
  align: string;
  anchor: { x: number; y: number; set(x: number, y?: number): void };
  filhos: ObjetoFalso[];
  destruido: boolean;
  mask: unknown;
  onInputDown: SinalFalso;
  addChild(f: ObjetoFalso): ObjetoFalso;
  add(f: ObjetoFalso): ObjetoFalso;
  destroy(): void;
  arcos: number[][];
  clear(): ObjetoFalso;
  lineStyle(): ObjetoFalso;
  moveTo(): ObjetoFalso;
  arc(...a: number[]): ObjetoFalso;
  beginFill(): ObjetoFalso;
  drawRect(...a: number[]): ObjetoFalso;
  endFill(): ObjetoFalso;
  retangulos: number[][];
}

/**
 * Width and height start at 100 whatever the key, and the drawing calls return the object itself
 * so that they can be chained.
 */
function objeto(tipo: string, x = 0, y = 0, chave?: string, quadro?: number): ObjetoFalso {
  const o: ObjetoFalso = {
    tipo,
    chave,
    x,
    y,
    alpha: 1,
    visible: true,
    tint: 0xffffff,
    frame: quadro ?? 0,
    angle: 0,
    width: 100,
    height: 100,
    text: '',
    align: 'left',
    anchor: {
      x: 0,
      y: 0,
      // With one argument both axes take it: set(0.5) gives x 0.5 and y 0.5.
      set(ax: number, ay = ax) {
        this.x = ax;
        this.y = ay;
      },
    },
    filhos: [],
    destruido: false,
    mask: null,
    onInputDown: new SinalFalso(),
    addChild: (f) => (o.filhos.push(f), f),
    add: (f) => (o.filhos.push(f), f),
    // Only raises the flag; the object stays in `criados` and in its parent's `filhos`, so a test
    // can still inspect it.
    destroy: () => void (o.destruido = true),
    arcos: [],
    retangulos: [],
    clear: () => ((o.arcos = []), o),
    lineStyle: () => o,
    moveTo: () => o,
    arc: (...a) => (o.arcos.push(a), o),
    beginFill: () => o,
    drawRect: (...a) => (o.retangulos.push(a), o),
    endFill: () => o,
  };
  return o;
}

export interface TweenFalso {
  alvo: ObjetoFalso;
  props: Record<string, number>;
  ms: number;
  ease: unknown;
  repeticoes: number;
  vaiEVolta: boolean;
  terminado: boolean;
  onComplete: SinalFalso;
}

export interface TimerFalso {
  ms: number;
  fn: () => void;
  repete: boolean;
}

/** A game as the engine would make it, with every call recorded. */
export function jogoFalso(largura = 750, altura = 1334) {
  // `deleteMoveCallback` replaces `movimentos` with a new array, so read it through `r` each time
  // instead of keeping a reference.
  const r = {
    criados: [] as ObjetoFalso[],
    tweens: [] as TweenFalso[],
    tocados: [] as string[],
    carregados: [] as string[][],
    iniciados: [] as string[],
    timers: [] as TimerFalso[],
    estados: {} as Record<string, unknown>,
    movimentos: [] as Array<(p: PonteiroCe) => void>,
  };
  const criar = (tipo: string, x?: number, y?: number, chave?: string, quadro?: number) => {
    const o = objeto(tipo, x, y, chave, quadro);
    r.criados.push(o);
    return o;
  };
  // Starting a state only notes its key, and a fade only notes the call: `current` stays as it is,
  // and neither `onStateChange` nor `onFadeComplete` fires until a test dispatches it.
  const jogo = {
    width: largura,
    height: altura,
    state: {
      current: '',
      onStateChange: new SinalFalso(),
      add: (k: string, s: unknown) => void (r.estados[k] = s),
      start: (k: string) => void r.iniciados.push(k),
    },
    scale: { scaleMode: 0, pageAlignHorizontally: false, pageAlignVertically: false },
    stage: { backgroundColor: 0 as string | number, disableVisibilityChange: false },
    world: { visible: true },
    load: {
      image: (k: string, u: string) => void r.carregados.push(['image', k, u]),
      spritesheet: (k: string, u: string, w: number, h: number) => void r.carregados.push(['spritesheet', k, u, `${w}x${h}`]),
      bitmapFont: (k: string, i: string, d: string) => void r.carregados.push(['bitmapFont', k, i, d]),
      audio: (k: string, u: string[]) => void r.carregados.push(['audio', k, ...u]),
    },
    add: {
      sprite: (x: number, y: number, chave: string, quadro?: number, grupo?: ObjetoFalso) => {
        const o = criar('sprite', x, y, chave, quadro);
        grupo?.add(o);
        return o;
      },
      image: (x: number, y: number, chave: string, quadro?: number) => criar('image', x, y, chave, quadro),
      // The callback is attached without a context, so dispatching `onInputDown` on the object is
      // how a test presses the button.
      button: (x: number, y: number, chave: string, fn: () => void) => {
        const o = criar('button', x, y, chave);
        o.onInputDown.add(fn);
        return o;
      },
      bitmapText: (x: number, y: number, fonte: string, texto: string, tamanho: number) => {
        const o = criar('bitmapText', x, y, fonte);
        o.text = texto;
        o.tamanho = tamanho;
        return o;
      },
      group: () => criar('group'),
      graphics: (x: number, y: number) => criar('graphics', x, y),
      tween: (alvo: ObjetoFalso) => {
        const t: TweenFalso = { alvo, props: {}, ms: 0, ease: undefined, repeticoes: 0, vaiEVolta: false, terminado: false, onComplete: new SinalFalso() };
        r.tweens.push(t);
        const api = {
          onComplete: t.onComplete,
          // A second call overwrites the first instead of chaining a step. The two underscored
          // parameters are ignored; they only keep the repeat count and the there-and-back flag in
          // the sixth and seventh positions.
          to: (props: Record<string, number>, ms: number, ease?: unknown, _iniciar?: boolean, _espera?: number, repeticoes = 0, vaiEVolta = false) => {
            Object.assign(t, { props, ms, ease, repeticoes, vaiEVolta });
            return api;
          },
          start: () => api,
        };
        return api;
      },
      audio: (k: string) => ({ play: () => r.tocados.push(k) }),
    },
    camera: {
      onFadeComplete: new SinalFalso(),
      fade: vi.fn(() => true),
      flash: vi.fn(() => true),
    },
    time: {
      events: {
        loop: (ms: number, fn: () => void) => {
          const t = { ms, fn, repete: true };
          r.timers.push(t);
          return { delay: ms };
        },
        add: (ms: number, fn: () => void) => {
          const t = { ms, fn, repete: false };
          r.timers.push(t);
          return { delay: ms };
        },
        // The handle carries only its delay, so the first repeating timer with that delay goes.
        // With loops of 1000 and 500 ms, a handle of 500 removes the second; one-shot timers are
        // never matched.
        remove: (e: { delay: number }) => {
          const i = r.timers.findIndex((t) => t.repete && t.ms === e.delay);
          if (i >= 0) r.timers.splice(i, 1);
          return i >= 0;
        },
      },
    },
    input: {
      onDown: new SinalFalso(),
      onUp: new SinalFalso(),
      addMoveCallback: (fn: (p: PonteiroCe) => void, ctx?: unknown) => void r.movimentos.push(ctx === undefined ? fn : fn.bind(ctx)),
      deleteMoveCallback: () => void (r.movimentos = []),
    },
    destroy: vi.fn(),
  };

  /** Ends every running tween (moving its target to the end values), oldest first, and those they start. */
  const terminarTweens = () => {
    // The length is read again on each pass, so tweens added by a completion listener are reached
    // too; a listener that always starts another finite one would keep this loop going for ever.
    // Tweens with a repeat count other than 0 are skipped and stay unfinished.
    for (let i = 0; i < r.tweens.length; i++) {
      const t = r.tweens[i];
      if (t.terminado || t.repeticoes !== 0) continue;
      // Set before the dispatch, so a listener that calls `terminarTweens` again cannot end the
      // same tween twice. The end values are also in place by then, for listeners that read the
      // target.
      t.terminado = true;
      Object.assign(t.alvo, t.props);
      t.onComplete.dispatch();
    }
  };
  /** The pointer at a point of the game: down, moving, up. */
  const ponteiro = {
    baixo: (x: number, y: number) => jogo.input.onDown.dispatch({ x, y }),
    mover: (x: number, y: number) => r.movimentos.forEach((fn) => fn({ x, y })),
    cima: (x: number, y: number) => jogo.input.onUp.dispatch({ x, y }),
  };
  return { jogo, jogoCe: jogo as unknown as JogoCe, r, terminarTweens, ponteiro };
}

/** The engine's global around a stand-in game; `criados` lists the games made with their settings. */
export function motorFalso(largura = 750, altura = 1334) {
  const falso = jogoFalso(largura, altura);
  const criados: unknown[] = [];
  const P = {
    AUTO: 0,
    ScaleManager: { SHOW_ALL: 2 },
    Easing: { Linear: { None: (k: number) => k }, Cubic: { In: (k: number) => k * k * k } },
    // Like the engine, the game keeps its default size until it boots.
    Game: function Game(config: { width: number; height: number }) {
      criados.push(config);
      Object.assign(falso.jogo, { width: 800, height: 600 });
      return falso.jogo;
    },
  };
  /** The boot: the game takes the size it was made with. */
  const arrancar = () => {
    // Takes the latest settings; before a game is made it does nothing. With 750 by 1334 asked
    // for, the game reads 800 by 600 until this call and 750 by 1334 after it.
    const config = criados.at(-1) as { width: number; height: number } | undefined;
    if (config) Object.assign(falso.jogo, { width: config.width, height: config.height });
  };
  return { ...falso, P: P as unknown as MotorCe, criados, arrancar };
}
