/*
 * Checks the life of a mini-game from loading to leaving, against a fake engine instead of Phaser.
 * The fake holds back two moments, the end of loading and the scene's creation, so a test can call
 * destruir before, between or after them. It also captures the callbacks iniciarJogo hands to the
 * scene, which the tests then fire by hand. What is checked is whether `pronta` settles, whether
 * the page hears of a defeat, and whether a canvas stays in the element.
 */
import { novoEstadoMiniGame, type AcoesDaPagina, type CenaMiniGame } from '../cena';
import { iniciarJogo, type CenaDoMotor, type Motor } from './jogo';

// An engine that draws nothing: the test decides when it has loaded and when the scene is made.
function motorFalso() {
  // The promise executor runs synchronously, so carregou is already assigned when motorFalso
  // returns it.
  let carregou!: () => void;
  const carregado = new Promise<void>((resolve) => (carregou = resolve));
  const cena = {
    toast: vi.fn(),
    digitarItem: vi.fn(),
    reagirAcerto: vi.fn(),
    reagirErro: vi.fn(),
    encerrar: vi.fn(),
  } satisfies CenaDoMotor;
  // Filled in by novaCena, so these fields stay undefined until loading has ended and iniciarJogo
  // has asked for the scene.
  const estado: { aoCriar?: (c: CenaMiniGame) => void; pagina?: AcoesDaPagina } = {};
  const canvas = document.createElement('canvas');
  const destroy = vi.fn();
  const motor: Motor<void, typeof cena> = {
    carregar: () => carregado,
    novaCena: (_tipo, _estado, pagina, aoCriar) => {
      estado.aoCriar = aoCriar;
      estado.pagina = pagina;
      return cena;
    },
    // destroy is a bare mock that leaves the canvas in place, so only iniciarJogo's own canvas
    // removal can empty the element.
    novoJogo: (_tipo, elemento) => {
      elemento.append(canvas);
      return { canvas, destroy };
    },
  };
  return { motor, carregou, cena, estado, destroy };
}

const pendente = Symbol('pendente');
/**
 * A promise cannot be asked whether it is pending, so it races a 20 ms timer. The unique symbol
 * wins only if the promise has not settled by then, and no scene can equal it.
 */
const aindaPendente = (promessa: Promise<unknown>) => Promise.race([promessa, new Promise((r) => setTimeout(() => r(pendente), 20))]);

describe('a mini-game and its end', () => {
  let elemento: HTMLElement;
  let pagina: { abrirDerrota: ReturnType<typeof vi.fn<() => void>> };
  beforeEach(() => {
    elemento = document.createElement('div');
    document.body.append(elemento);
    pagina = { abrirDerrota: vi.fn<() => void>() };
  });
  afterEach(() => elemento.remove());

  it('is ready with its scene once the scene has made its objects, and leaves no canvas when destroyed', async () => {
    const falso = motorFalso();
    const jogo = iniciarJogo(falso.motor, 'ask-game', elemento, novoEstadoMiniGame(), pagina);
    falso.carregou();
    // The scene is made in a `then` callback, which has not run yet when carregou returns.
    await vi.waitFor(() => expect(falso.estado.aoCriar).toBeDefined());
    expect(await aindaPendente(jogo.pronta)).toBe(pendente);
    falso.estado.aoCriar!(falso.cena);
    await expect(jogo.pronta).resolves.toBe(falso.cena);
    expect(elemento.querySelector('canvas')).not.toBeNull();

    jogo.destruir();
    // The second call must stop at the `destruido` flag, or the counts below would be 2.
    jogo.destruir();
    expect(falso.cena.encerrar).toHaveBeenCalledTimes(1);
    expect(falso.destroy).toHaveBeenCalledTimes(1);
    expect(falso.destroy).toHaveBeenCalledWith(true);
    expect(elemento.querySelector('canvas')).toBeNull();
  });

  it('passes the defeat to the page only until the page is left', async () => {
    const falso = motorFalso();
    const jogo = iniciarJogo(falso.motor, 'ask-play', elemento, novoEstadoMiniGame(), pagina);
    falso.carregou();
    await vi.waitFor(() => expect(falso.estado.pagina).toBeDefined());
    falso.estado.pagina!.abrirDerrota();
    expect(pagina.abrirDerrota).toHaveBeenCalledTimes(1);
    jogo.destruir();
    // This is the wrapper iniciarJogo made, not the page's own action, so the count stays at 1
    // after destruir.
    falso.estado.pagina!.abrirDerrota();
    expect(pagina.abrirDerrota).toHaveBeenCalledTimes(1);
  });

  it('makes no game when the page is left while the engine loads', async () => {
    const falso = motorFalso();
    // The spy still runs the fake's novoJogo, so a game made by mistake would also show up as a
    // canvas.
    const novoJogo = vi.spyOn(falso.motor, 'novoJogo');
    const jogo = iniciarJogo(falso.motor, 'ask-down', elemento, novoEstadoMiniGame(), pagina);
    jogo.destruir();
    falso.carregou();
    expect(await aindaPendente(jogo.pronta)).toBe(pendente);
    expect(novoJogo).not.toHaveBeenCalled();
    expect(elemento.querySelector('canvas')).toBeNull();
  });

  it('is never ready when the scene finishes after the page was left', async () => {
    const falso = motorFalso();
    const jogo = iniciarJogo(falso.motor, 'ask-game', elemento, novoEstadoMiniGame(), pagina);
    falso.carregou();
    await vi.waitFor(() => expect(falso.estado.aoCriar).toBeDefined());
    jogo.destruir();
    falso.estado.aoCriar!(falso.cena);
    expect(await aindaPendente(jogo.pronta)).toBe(pendente);
    expect(falso.cena.encerrar).toHaveBeenCalledTimes(1);
  });
});
