/*
 * Exercises the picture viewer through real DOM events and reads the outcome from the image's
 * inline style and from a mocked modal controller. The opening helper fakes the screen and picture
 * sizes, fires the load event and returns functions that drag and read the scale. Gesture speed
 * depends on event times, so the clock is faked before each test and restored after it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModalController } from '../modal-controller';
import { ImageViewerComponent } from './image-viewer.component';

const dismiss = vi.fn(() => Promise.resolve(true));

/** The viewer on a 400 × 800 screen with a 2000 × 1000 picture loaded (fitted to 400 × 200). */
function abrir(props: Partial<Pick<ImageViewerComponent, 'src' | 'titulo' | 'esquema'>> = {}) {
  const fixture = TestBed.createComponent(ImageViewerComponent);
  for (const [k, v] of Object.entries({ src: '/files/mapas/portugues/Crase.png', ...props })) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const palco = el.querySelector('.palco') as HTMLElement;
  const img = el.querySelector('img') as HTMLImageElement;
  // The viewer measures its stage and picture through these properties, so they must be in place
  // before the load event makes it read them.
  Object.defineProperties(palco, { clientWidth: { value: 400 }, clientHeight: { value: 800 } });
  Object.defineProperties(img, { naturalWidth: { value: 2000 }, naturalHeight: { value: 1000 } });
  img.dispatchEvent(new Event('load'));
  fixture.detectChanges();

  const ponteiro = (tipo: string, x: number, y: number, pointerId = 1) => {
    palco.dispatchEvent(new PointerEvent(tipo, { pointerId, clientX: x, clientY: y, pointerType: 'touch', bubbles: true }));
    fixture.detectChanges();
  };
  /** A one-finger drag taking `ms` (events stamp the clock's time). */
  const arrastar = (de: [number, number], ate: [number, number], ms = 500) => {
    ponteiro('pointerdown', ...de);
    vi.advanceTimersByTime(ms);
    ponteiro('pointermove', ...ate);
    ponteiro('pointerup', ...ate);
  };
  const escala = () => Number(/scale\(([\d.]+)\)/.exec(img.style.transform)?.[1]);
  return { fixture, el, palco, img, arrastar, escala };
}

beforeEach(() => {
  // Only `Date` is faked: drags can take a chosen time while timers and promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  dismiss.mockClear();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [ImageViewerComponent],
    providers: [{ provide: AppModalController, useValue: { dismiss } }],
  });
});

afterEach(() => vi.useRealTimers());

describe('image viewer', () => {
  it('shows the picture fitted to the screen, with its title as text, dark unless asked for light', () => {
    const { el, img, escala } = abrir({ titulo: '<b>Crase</b>' });
    expect(img.getAttribute('src')).toBe('/files/mapas/portugues/Crase.png');
    expect([img.style.width, img.style.height]).toEqual(['400px', '200px']);
    expect(escala()).toBe(1);
    expect(el.querySelector('.titulo')?.textContent).toBe('<b>Crase</b>');
    expect(el.classList.contains('claro')).toBe(false);
    expect(abrir({ esquema: 'claro' }).el.classList.contains('claro')).toBe(true);
  });

  it('closes its modal from the close button, once', () => {
    const { el } = abrir();
    const botao = el.querySelector('ion-button.fechar') as HTMLElement;
    botao.click();
    // The first click sets a flag that makes later calls to close return early.
    botao.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The two 80 px swipes differ only in time: 80 / 500 is 0.16 px per ms and stays open, 80 / 60
  // is about 1.33 and closes.
  it.each<[string, [number, number], [number, number], number, number]>([
    ['a swipe down past the threshold closes', [200, 300], [200, 500], 500, 1],
    ['a short slow swipe down springs back', [200, 300], [200, 380], 500, 0],
    ['a short quick flick down closes', [200, 300], [200, 380], 60, 1],
    ['a swipe up does not close', [200, 500], [200, 200], 500, 0],
  ])('%s', (_c, de, ate, ms, vezes) => {
    const { img, arrastar } = abrir();
    arrastar(de, ate, ms);
    expect(dismiss).toHaveBeenCalledTimes(vezes);
    // When the viewer stays open, the pulled distance goes back to 0, leaving the fitted view.
    if (!vezes) expect(img.style.transform).toBe('translate(-50%, -50%) translate(0px, 0px) scale(1)');
  });

  it('zooms by the wheel around the pointer; a zoomed picture pans on a swipe down instead of closing', () => {
    const { fixture, palco, img, arrastar, escala } = abrir();
    const roda = new WheelEvent('wheel', { deltaY: -100, clientX: 300, clientY: 400, cancelable: true, bubbles: true });
    palco.dispatchEvent(roda);
    fixture.detectChanges();
    expect(roda.defaultPrevented).toBe(true);
    expect(escala()).toBeCloseTo(Math.exp(0.2));
    // The spot 100 px right of centre stays under the pointer.
    expect(img.style.transform).toMatch(/translate\(-22\.\d+px, 0px\)/);

    // At this scale the picture is about 488.6 px wide on a 400 px screen, which leaves 44.3 px of
    // pan to each side. The drag asks for -22.14 - 100 = -122.14 and is held at -44.3. Its height,
    // about 244 px, still fits in 800, so the 300 px downward move leaves y at 0.
    arrastar([200, 300], [100, 600]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(img.style.transform).toMatch(/translate\(-44\.\d+px, 0px\)/);
  });
});
