/*
 * Checks the lock that keeps an editor's text from being changed while it can still be moved
 * through. `teclaLivre` is tested alone as a table of keys, then `bloquearEntrada` is tested on a
 * small DOM tree with real events. Those tests look both at whether an event was cancelled and at
 * whether the listeners on the text area saw it.
 */
import { bloquearEntrada, teclaLivre } from './bloqueio';

describe('locked editor keys', () => {
  it.each([
    [37, 'ArrowLeft', true],
    [38, 'ArrowUp', true],
    [39, 'ArrowRight', true],
    [40, 'ArrowDown', true],
    [16, 'Shift', true],
    [17, 'Control', true],
    [18, 'Alt', true],
    [13, 'Enter', false],
    [8, 'Backspace', false],
    [46, 'Delete', false],
    [65, 'a', false],
    [86, 'v', false],
    [9, 'Tab', false],
    [229, 'Unidentified', false],
    [0, 'ArrowDown', true],
    [0, 'x', false],
  ])('key code %i (%s) free: %s', (keyCode, key, livre) => {
    // The rows with key code 0 can be told apart only by the key name: 'ArrowDown' is free, 'x' is
    // not.
    expect(teclaLivre({ keyCode, key })).toBe(livre);
  });
});

describe('input blocking', () => {
  // The button and the text area are siblings under the root, so toolbar events pass the root but
  // not the area. The area's listeners play the editor's part and log what reaches them.
  function montar() {
    const raiz = document.createElement('div');
    const barra = document.createElement('button');
    const area = document.createElement('div');
    const paragrafo = document.createElement('p');
    area.appendChild(paragrafo);
    raiz.append(barra, area);
    const vistos: string[] = [];
    area.addEventListener('keydown', (e) => vistos.push(`keydown:${e.key}`));
    area.addEventListener('beforeinput', () => vistos.push('beforeinput'));
    area.addEventListener('paste', () => vistos.push('paste'));
    barra.addEventListener('keydown', () => vistos.push('toolbar'));
    const desfazer = bloquearEntrada(raiz, () => area);
    return { raiz, barra, paragrafo, vistos, desfazer };
  }

  // `cancelable` is needed because `defaultPrevented` stays false on an event that cannot be
  // cancelled; `bubbles` lets an event sent to the paragraph reach the area's listeners.
  const tecla = (key: string, keyCode: number) => new KeyboardEvent('keydown', { key, keyCode, bubbles: true, cancelable: true });
  const entrada = (tipo: string) => new Event(tipo, { bubbles: true, cancelable: true });

  it('stops typing, deleting, Enter, pasting, dropping and cutting in the text, before the editor sees them', () => {
    const m = montar();
    // The last event is a keypress for '%', whose character code 37 equals the left arrow's key
    // code, so the number alone must not let it through.
    const eventos = [tecla('a', 65), tecla('Delete', 46), tecla('Enter', 13), tecla('Backspace', 8), entrada('beforeinput'), entrada('paste'), entrada('drop'), entrada('cut'), new KeyboardEvent('keypress', { key: '%', keyCode: 37, bubbles: true, cancelable: true })];
    for (const e of eventos) m.paragrafo.dispatchEvent(e);
    expect(eventos.map((e) => e.defaultPrevented)).toEqual(eventos.map(() => true));
    // Cancelling alone would not pass: the log stays empty only if the events are stopped before
    // the area's listeners.
    expect(m.vistos).toEqual([]);
  });

  it('lets the arrows and modifier keys through, and the toolbar keeps its keys', () => {
    const m = montar();
    const seta = tecla('ArrowRight', 39);
    const shift = tecla('Shift', 16);
    m.paragrafo.dispatchEvent(seta);
    m.paragrafo.dispatchEvent(shift);
    // Enter is blocked inside the text, so this shows that the lock depends on where the event
    // happens.
    const naBarra = tecla('Enter', 13);
    m.barra.dispatchEvent(naBarra);
    expect([seta.defaultPrevented, shift.defaultPrevented, naBarra.defaultPrevented]).toEqual([false, false, false]);
    expect(m.vistos).toEqual(['keydown:ArrowRight', 'keydown:Shift', 'toolbar']);
  });

  it('stops blocking once undone', () => {
    const m = montar();
    // Undoing must restore both effects: the key is no longer cancelled and the area's listener
    // sees it again.
    m.desfazer();
    const e = tecla('a', 65);
    m.paragrafo.dispatchEvent(e);
    expect([e.defaultPrevented, m.vistos]).toEqual([false, ['keydown:a']]);
  });
});
