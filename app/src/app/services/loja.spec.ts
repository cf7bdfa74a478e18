/*
 * Checks both store links with settings passed in, so the results do not depend on the app's
 * environment.
 */
import { linkAppNaLoja, linkEditoraNaLoja } from './loja';

describe('app store links', () => {
  // In the second case an unencoded ampersand would end the `id` parameter after "a b".
  it.each([
    ['https://play.google.com/store/apps/details', 'br.com.vencora.app', 'https://play.google.com/store/apps/details?id=br.com.vencora.app'],
    ['https://loja.exemplo/app', 'a b&c', 'https://loja.exemplo/app?id=a%20b%26c'],
  ])('the app page at %j for %j is %j', (enderecoLojaApp, idAppStore, esperado) => {
    expect(linkAppNaLoja({ enderecoLojaApp, idAppStore })).toBe(esperado);
  });

  it('takes the publisher page from the settings as it is', () => {
    expect(linkEditoraNaLoja({ enderecoLojaEditora: 'https://loja.exemplo/dev?id=X' })).toBe('https://loja.exemplo/dev?id=X');
  });
});
