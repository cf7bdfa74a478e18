/*
 * Checks the phone clean-up and the two link forms built on it, parsing each link with `URL` so
 * that path and query are compared without naming the configured host.
 */
import { formatCleanPhone, linkWhatsApp } from './whatsapp';

const MENSAGEM = 'Olá, gostaria de informar um erro que encontrei no App Vencora.';

describe('formatCleanPhone', () => {
  // '55#61' keeps its '#': only the listed separators and blanks are dropped, not every non-digit.
  it.each([
    ['+55 (61) 9.9123-45.67', '5561991234567'],
    ['5561991234567', '5561991234567'],
    ['55#61', '55#61'],
    ['', ''],
  ])('%s → %s', (numero, limpo) => {
    expect(formatCleanPhone(numero)).toBe(limpo);
  });

  it.each([
    ['a number as its digits', 5561991234567, '5561991234567'],
    ['none as empty', null, ''],
    ['an object as empty', { numero: '55' }, ''],
  ])('takes %s', (_nome, numero, limpo) => {
    expect(formatCleanPhone(numero)).toBe(limpo);
  });
});

describe('linkWhatsApp', () => {
  const texto = encodeURIComponent(MENSAGEM);

  it('uses the web client with phone and text in a browser', () => {
    const url = new URL(linkWhatsApp('+55 (61) 99123-4567', MENSAGEM, false));
    expect(url.pathname).toBe('/send');
    expect(url.searchParams.get('phone')).toBe('5561991234567');
    expect(url.searchParams.get('text')).toBe(MENSAGEM);
    // `searchParams` decodes '+' and '%20' alike to a space, so only the raw query shows that
    // blanks are sent as '%20'.
    expect(url.search).toContain('text=' + texto);
  });

  it('uses the short link with the number as the path on a device', () => {
    const url = new URL(linkWhatsApp('+55 61 99123-4567', MENSAGEM, true));
    expect(url.pathname).toBe('/5561991234567/');
    // Equality on the whole query also proves that no `phone` parameter accompanies the number in
    // the path.
    expect(url.search).toBe('?text=' + texto);
  });
});
