/*
 * Checks how recordings are located: a look-up among the app's own files and an address from the
 * store. Both dependencies are passed as functions, so no network is used.
 */
import { ArquivosAudioNativos } from './arquivos-audio';

describe("the app's own recordings", () => {
  it.each([
    [200, true],
    [404, false],
  ])('looks the file up in the web view by its encoded address (status %i: %s)', async (status, existe) => {
    const pedidos: [string, RequestInit][] = [];
    // The store rejects here, so the result can come only from the look-up.
    const arquivos = new ArquivosAudioNativos(
      () => Promise.reject(new Error('sem loja')),
      (e, i) => (pedidos.push([e, i]), Promise.resolve(new Response(null, { status }))),
    );
    // The 'public/' prefix is dropped and each segment is encoded separately, keeping the slashes;
    // a bare '#' would cut the address short.
    expect(await arquivos.existeNoApp('public/assets/audio/regime/Título IV: Do #1.mp3')).toBe(existe);
    expect(pedidos).toEqual([['assets/audio/regime/T%C3%ADtulo%20IV%3A%20Do%20%231.mp3', { method: 'HEAD' }]]);
  });

  it('counts a failed look-up as no file', async () => {
    const arquivos = new ArquivosAudioNativos(
      () => Promise.reject(new Error('sem loja')),
      () => Promise.reject(new TypeError('Failed to fetch')),
    );
    expect(await arquivos.existeNoApp('public/assets/audio/a.mp3')).toBe(false);
  });

  it("asks the law audio store for a recording's address", async () => {
    const arquivos = new ArquivosAudioNativos((objeto) => Promise.resolve(`http://audios${objeto}`));
    expect(await arquivos.enderecoNaLoja('/audios/cf-88/p/T.mp3')).toBe('http://audios/audios/cf-88/p/T.mp3');
  });
});
