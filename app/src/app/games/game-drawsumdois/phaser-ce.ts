// The part of the older engine generation (loaded as a plain script inside this page's iframe) that
// the draw-sum states use. Its own declarations would clash with the newer engine's global
// namespace, so the shapes used are declared here; nothing here loads the engine.

export interface SinalCe<A extends unknown[] = []> {
  add(fn: (...a: A) => void, contexto?: unknown): unknown;
  addOnce(fn: (...a: A) => void, contexto?: unknown): unknown;
  /**
   * A listener is matched by function and context together, so removing one takes the same pair
   * that was given to `add`.
   */
  remove(fn: (...a: A) => void, contexto?: unknown): unknown;
  has(fn: (...a: A) => void, contexto?: unknown): boolean;
}

export interface PontoCe {
  x: number;
  y: number;
  /**
   * Without `y`, both axes take `x`: `set(0.5)` on an anchor centres the object on its position.
   */
  set(x: number, y?: number): void;
}

export interface ObjetoCe {
  x: number;
  y: number;
  alpha: number;
  visible: boolean;
  destroy(): void;
}

export interface SpriteCe extends ObjetoCe {
  anchor: PontoCe;
  /**
   * Multiplies the texture's colours, so 0xffffff shows them unchanged.
   */
  tint: number;
  frame: number;
  /**
   * In degrees, unlike the angles of `arc`, which are in radians.
   */
  angle: number;
  width: number;
  height: number;
  mask: GraficoCe | null;
  addChild<T>(filho: T): T;
}

export interface BotaoCe extends SpriteCe {
  /**
   * Fires on the press itself, whereas the callback given to `button` runs on release.
   */
  readonly onInputDown: SinalCe;
}

export interface TextoCe extends SpriteCe {
  text: string;
  align: string;
}

export interface GrupoCe extends ObjetoCe {
  mask: GraficoCe | null;
  /**
   * Returns the same child, now parented by this group, so that creating and adding fit in one
   * expression.
   */
  add<T>(filho: T): T;
}

export interface GraficoCe extends ObjetoCe {
  clear(): GraficoCe;
  lineStyle(largura: number, cor: number, alpha?: number): GraficoCe;
  moveTo(x: number, y: number): GraficoCe;
  arc(cx: number, cy: number, raio: number, de: number, ate: number, antiHorario?: boolean): GraficoCe;
  beginFill(cor: number, alpha?: number): GraficoCe;
  drawRect(x: number, y: number, w: number, h: number): GraficoCe;
  endFill(): GraficoCe;
}

export interface TweenCe {
  readonly onComplete: SinalCe;
  /**
   * The tween stays idle until `start` unless `iniciar` is true. `espera` is the delay in
   * milliseconds, `repeticoes` the number of extra runs (-1 repeats without end), and `vaiEVolta`
   * plays it back to the starting values.
   */
  to(props: Record<string, number>, ms: number, ease?: FuncaoEase, iniciar?: boolean, espera?: number, repeticoes?: number, vaiEVolta?: boolean): TweenCe;
  start(): TweenCe;
}

export interface SomCe {
  play(): unknown;
}

export interface EventoDeTempoCe {
  readonly delay: number;
}

export interface FabricaCe {
  /**
   * Without a group the new object goes straight into the game's world.
   */
  sprite(x: number, y: number, chave: string, quadro?: number, grupo?: GrupoCe): SpriteCe;
  image(x: number, y: number, chave: string, quadro?: number, grupo?: GrupoCe): SpriteCe;
  button(x: number, y: number, chave: string, aoTocar: () => void, contexto?: unknown): BotaoCe;
  bitmapText(x: number, y: number, fonte: string, texto: string, tamanho: number, grupo?: GrupoCe): TextoCe;
  group(): GrupoCe;
  graphics(x: number, y: number, grupo?: GrupoCe): GraficoCe;
  tween(alvo: object): TweenCe;
  audio(chave: string): SomCe;
}

export interface CarregadorCe {
  image(chave: string, url: string): unknown;
  spritesheet(chave: string, url: string, largura: number, altura: number): unknown;
  bitmapFont(chave: string, imagem: string, descricao: string): unknown;
  /**
   * Takes several addresses of one sound in different formats; the engine loads one that the
   * browser can play.
   */
  audio(chave: string, urls: string[]): unknown;
}

export interface PonteiroCe {
  readonly x: number;
  readonly y: number;
}

/** A state's steps, called by the engine with the state as `this`. */
export interface EstadoCe {
  /**
   * The order on entering a state is `init`, `preload`, then `create` once the queued files are
   * loaded. `loadRender` is called for frames drawn before `create`, `render` for those after it,
   * and `shutdown` when another state takes over.
   */
  init?(): void;
  preload?(): void;
  create?(): void;
  loadRender?(): void;
  render?(): void;
  shutdown?(): void;
}

export interface JogoCe {
  readonly width: number;
  readonly height: number;
  readonly state: {
    readonly current: string;
    /**
     * Listeners receive the new state's key first and the previous one second.
     */
    readonly onStateChange: SinalCe<[string, string]>;
    add(chave: string, estado: EstadoCe): void;
    /**
     * The change is not immediate: the engine switches at its next update, so the rest of the
     * calling method still runs in the old state.
     */
    start(chave: string): void;
  };
  readonly scale: { scaleMode: number; pageAlignHorizontally: boolean; pageAlignVertically: boolean };
  /**
   * With `disableVisibilityChange` true the game keeps running when its page loses focus or is
   * hidden.
   */
  readonly stage: { backgroundColor: string | number; disableVisibilityChange: boolean };
  readonly world: { visible: boolean };
  readonly load: CarregadorCe;
  readonly add: FabricaCe;
  readonly camera: {
    readonly onFadeComplete: SinalCe;
    /**
     * Returns false and does nothing while another camera effect is running, unless `forcar` is
     * true.
     */
    fade(cor: number, ms: number, forcar?: boolean): boolean;
    flash(cor: number, ms: number, forcar?: boolean): boolean;
  };
  readonly time: {
    readonly events: {
      /**
       * The returned event is the handle that `remove` needs to stop the repetition.
       */
      loop(ms: number, fn: () => void, contexto?: unknown): EventoDeTempoCe;
      add(ms: number, fn: () => void, contexto?: unknown): EventoDeTempoCe;
      remove(evento: EventoDeTempoCe): boolean;
    };
  };
  readonly input: {
    readonly onDown: SinalCe<[PonteiroCe]>;
    readonly onUp: SinalCe<[PonteiroCe]>;
    addMoveCallback(fn: (p: PonteiroCe) => void, contexto?: unknown): void;
    deleteMoveCallback(fn: (p: PonteiroCe) => void, contexto?: unknown): void;
  };
  destroy(): void;
}

/**
 * Maps a tween's progress, from 0 to 1, to the share of the change to apply at that moment.
 */
export type FuncaoEase = (k: number) => number;

export interface ConfigJogoCe {
  width: number;
  height: number;
  renderer: number;
  parent: HTMLElement;
}

/** The engine's global as the iframe's window holds it. */
export interface MotorCe {
  /**
   * Lets the engine choose the renderer: WebGL where available, canvas otherwise.
   */
  readonly AUTO: number;
  readonly Game: new (config: ConfigJogoCe) => JogoCe;
  readonly ScaleManager: { readonly SHOW_ALL: number };
  readonly Easing: { readonly Linear: { readonly None: FuncaoEase }; readonly Cubic: { readonly In: FuncaoEase } };
}

/** The iframe's window once the engine's script has run. */
export type JanelaCe = Window & { Phaser?: MotorCe; PhaserGlobal?: { hideBanner?: boolean; stopFocus?: boolean } };
