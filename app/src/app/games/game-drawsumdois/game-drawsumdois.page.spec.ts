/*
 * Checks the draw-sum page through its DOM and its lifecycle hooks, without the real engine. Each
 * test mounts a page with `abrir`, then `carregarMotor` acts out the iframe's load: it puts the
 * element and a fake engine into the iframe's window and fires the event the page listens for. The
 * fixture is shared by the whole spec so that the clean-up after each test can reach it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { motorFalso } from '../../../../test/motor-ce-falso';
import { GameDrawsumdoisPage } from './game-drawsumdois.page';
import { GameDrawsumdoisPageModule } from './game-drawsumdois.module';
import type { EstadoCe, JanelaCe } from './phaser-ce';

// The page's life: an iframe of its own that holds the game, the game started once the iframe's engine
// has loaded, and both ended when the page is left (a stand-in engine here).

let fixture: ComponentFixture<GameDrawsumdoisPage>;

function abrir() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [GameDrawsumdoisPageModule], providers: [provideRouter([])] });
  fixture = TestBed.createComponent(GameDrawsumdoisPage);
  // The first change detection runs `ngAfterViewInit`, which mounts the iframe, so the returned
  // host already contains it.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const iframes = (host: HTMLElement) => Array.from(host.querySelectorAll('iframe'));

/** The iframe's document as the engine's script leaves it: the element "game" and the engine's global. */
function carregarMotor(iframe: HTMLIFrameElement, comMotor = true) {
  const m = motorFalso();
  const janela = iframe.contentWindow as JanelaCe;
  const doc = janela.document;
  // A second call on the same iframe finds the element made by the first, so both calls hand back
  // the same `alvo`.
  let alvo = doc.getElementById('game');
  if (!alvo) {
    alvo = doc.createElement('div');
    alvo.id = 'game';
    // Falls back from the body to the root element, and makes a root if the iframe's document has
    // none.
    (doc.body ?? doc.documentElement ?? doc.appendChild(doc.createElement('html'))).appendChild(alvo);
  }
  // The global has to be in place before the event below, because the page reads it only while
  // handling a load.
  if (comMotor) janela.Phaser = m.P;
  iframe.dispatchEvent(new Event('load'));
  return { ...m, alvo, janela };
}

afterEach(() => fixture?.destroy());

describe('GameDrawsumdoisPage', () => {
  it('shows the toolbar title and opens the game document in an iframe of its own', () => {
    const host = abrir();
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('game-drawsumdois');
    const [iframe, ...outros] = iframes(host);
    expect(outros).toEqual([]);
    expect(iframe.getAttribute('src')).toBe('assets/drawsum/index.html');
    expect([iframe.style.width, iframe.style.height]).toEqual(['100%', '100%']);
  });

  it('starts the game in the iframe’s element "game" once the engine is there, once', () => {
    const host = abrir();
    const [iframe] = iframes(host);
    // A load without the engine starts nothing and leaves the page listening, so the later load
    // can still start the game.
    const vazio = carregarMotor(iframe, false);
    expect(vazio.criados).toEqual([]);
    const m = carregarMotor(iframe);
    // This extra load finds no listener, since the page drops it on starting; hence a single game
    // below.
    iframe.dispatchEvent(new Event('load'));
    expect(m.criados).toHaveLength(1);
    expect(m.criados[0]).toMatchObject({ width: 750, parent: m.alvo });
    expect(m.janela.PhaserGlobal).toEqual({ hideBanner: true, stopFocus: true });
    expect(Object.keys(m.r.estados)).toEqual(['Boot', 'Preload', 'TitleScreen', 'TheGame', 'GameOver']);
    expect(m.r.iniciados).toEqual(['Boot']);

    // The first frame drawn after the boot marks the game's element and the page's.
    const moldura = host.querySelector<HTMLElement>('#game')!;
    expect(moldura.dataset['primeiroQuadro']).toBeUndefined();
    const preload = m.r.estados['Preload'] as EstadoCe;
    preload.loadRender?.call(preload);
    expect(m.alvo.dataset['primeiroQuadro']).toBe('1');
    expect(moldura.dataset['primeiroQuadro']).toBe('1');
  });

  it('ends the game and removes its iframe when left, and opens a new one when shown again', () => {
    const host = abrir();
    const m = carregarMotor(iframes(host)[0]);
    const pagina = fixture.componentInstance;
    pagina.ionViewWillLeave();
    expect(m.jogo.destroy).toHaveBeenCalledTimes(1);
    expect(iframes(host)).toEqual([]);
    // Entering reopens the game only because the page was left before; on a first entry
    // `ngAfterViewInit` has already opened it.
    pagina.ionViewDidEnter();
    expect(iframes(host)).toHaveLength(1);
    const outro = carregarMotor(iframes(host)[0]);
    // Destroying without leaving first takes the other way out, `ngOnDestroy`, which must end the
    // game just the same.
    fixture.destroy();
    expect(outro.jogo.destroy).toHaveBeenCalledTimes(1);
    expect(iframes(host)).toEqual([]);
  });
});
