/*
 * Pins the names `nomesAudio` derives from a section title, a law and a part: paths in the app and
 * the store, and a flat, encoded name for the device. A title, law or part that cannot serve as a
 * path segment gives null instead.
 */
import { nomesAudio, tituloDoAudio } from './audio-secao';

describe('section audio names', () => {
  it.each([
    ['CAPÍTULO I', 'CAPÍTULO I'],
    ['Seção II: Dos Servidores', 'Seção II Dos Servidores'],
    ['Título I: Capítulo II: Das Penalidades', 'Título I Capítulo II: Das Penalidades'],
    [':começo', 'começo'],
  ])('%j loses only its first colon', (titulo, esperado) => {
    expect(tituloDoAudio(titulo)).toBe(esperado);
  });

  it('names the multi-level recording after the part, the flat file encoded', () => {
    // The second colon stays and becomes `%3A` in the device name, the one name that is encoded.
    // The lookup path starts with `public/`, the played one does not.
    expect(nomesAudio('Título IV: Do Regime: Disciplinar', 'lei-8112', 'regime-disciplinar', true)).toEqual({
      caminho: 'regime-disciplinar/Título IV Do Regime: Disciplinar.mp3',
      plano: 'regime-disciplinar_Título IV Do Regime: Disciplinar.mp3',
      assetProcurado: 'public/assets/audio/regime-disciplinar/Título IV Do Regime: Disciplinar.mp3',
      assetTocado: 'assets/audio/regime-disciplinar/Título IV Do Regime: Disciplinar.mp3',
      arquivoDispositivo: 'regime-disciplinar_T%C3%ADtulo%20IV%20Do%20Regime%3A%20Disciplinar.mp3',
      objetoLoja: '/audios/lei-8112/regime-disciplinar/Título IV Do Regime: Disciplinar.mp3',
    });
  });

  it('leaves the part out in single-level mode', () => {
    const n = nomesAudio('Art. 37', 'cf-88', 'administracao', false);
    expect([n?.caminho, n?.plano, n?.objetoLoja]).toEqual(['Art. 37.mp3', 'Art. 37.mp3', '/audios/cf-88/Art. 37.mp3']);
  });

  it("keeps letters, digits and - _ . ! ~ * ' ( ) as they are in the device name", () => {
    // These are the characters `encodeURIComponent` leaves alone.
    expect(nomesAudio("a-b_c.d!e~f*g'h(i)j", 'x', 'p', false)?.arquivoDispositivo).toBe("a-b_c.d!e~f*g'h(i)j.mp3");
  });

  it.each([
    ['', 'cf-88', 'p'],
    [':', 'cf-88', 'p'],
    ['a/b', 'cf-88', 'p'],
    ['..', 'cf-88', 'p'],
    ['Título', '../x', 'p'],
    ['Título', 'cf-88', '..'],
    ['Título', 'cf-88', 'a/b'],
  ])('names no recording for title %j, law %j, part %j', (titulo, lei, parte) => {
    // A lone colon leaves an empty title once removed; a slash or `..` would point to another
    // folder.
    expect(nomesAudio(titulo, lei, parte, true)).toBeNull();
  });
});
