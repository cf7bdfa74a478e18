/*
 * Drives the profile page of the production build at phone size, then checks the results from
 * outside the browser. The photo tests share one app page and one list of dialog messages, but
 * each signs in its own new player, so records and file names don't collide. An upload or removal
 * is followed first on screen, then in the player's database record, then in the files served
 * under `/files/fotos/`. A separate group with its own page checks the wording of the terms of
 * use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, newAppPage, screenshot, type AppPage } from '../support/app';
import { signInPlayer } from '../support/signin';
import type { AssertedJson } from '../../server/test/asserted-json';

// A 60×40 JPEG, as a camera sends it.
const JPEG = Buffer.from(
  '/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAoADwDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFgEBAQEAAAAAAAAAAAAAAAAAAAUG/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AkAkNIAAAAAAAAAAAAAAAAAAAAAA//9k=',
  'base64',
);

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  // Byte 0 of a PNG is not a letter, so the check reads bytes 1 to 3. The header chunk's data
  // starts at byte 16, after the 8-byte signature and the chunk's 4-byte length and 4-byte type,
  // with width then height as big-endian 32-bit numbers.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Reads the player's record with that player's own token, bypassing the app, so the assertions see
 * what was stored and not what the page holds in memory.
 */
async function registro(url: string, uid: string, token: string): Promise<AssertedJson> {
  const res = await fetch(`${url}/db/user/${uid}.json`, { headers: { authorization: `Bearer ${token}` } });
  expect(res.status).toBe(200);
  return res.json();
}

describe('profile photo copies (production build, phone screen)', () => {
  const url = baseUrl('production');
  let app: AppPage;
  // The dialog handler keeps a reference to this array, so tests empty it with `length = 0`
  // instead of assigning a new one.
  const alertas: string[] = [];

  beforeAll(async () => {
    app = await newAppPage('production');
    await app.page.setViewportSize({ width: 390, height: 844 });
    // Once a dialog listener exists, Playwright leaves the dialog open until it is answered, and
    // the page would hang without the accept.
    app.page.on('dialog', (d) => {
      alertas.push(d.message());
      void d.accept();
    });
  });
  afterAll(() => app.close());

  async function abrirPerfil() {
    const jogador = await signInPlayer(app.context, { displayName: 'Com Foto' });
    await app.open(`/editar-cliente/${jogador.uid}?login=true`);
    const pagina = app.page.locator('app-editar-cliente');
    // Waits for the record's name to reach the form, so no test acts on a profile still loading.
    // The returned locators are looked up again at each use and stay valid after the page is
    // reopened.
    await expect.poll(() => pagina.locator('ion-input[formcontrolname="displayName"] input').inputValue()).toBe('Com Foto');
    return { jogador, pagina, foto: pagina.locator('#fabPrincipal img') };
  }

  it('shows the 250x250 copy after an upload, and a save keeps its address', async () => {
    alertas.length = 0;
    const { jogador, pagina, foto } = await abrirPerfil();
    await pagina.locator('input[type=file]').setInputFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: JPEG });

    await expect.poll(() => foto.getAttribute('src'), { timeout: 10_000 }).toContain(`/files/fotos/${jogador.uid}_250x250.png?v=`);
    // The picture on screen is the square copy the store made, not the 60×40 upload.
    await expect
      .poll(() => foto.evaluate((img: HTMLImageElement) => (img.complete ? [img.naturalWidth, img.naturalHeight] : null)))
      .toEqual([250, 250]);
    // The loading overlay would cover the footer button and show in the screenshot.
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    await screenshot(app.page, 'profile-photo-250-390x844');

    await pagina.locator('ion-footer ion-button', { hasText: 'Atualizar Meus Dados' }).click();
    await app.page.waitForURL(/\/comecar(\?|$)/);
    const salvo = await registro(url, jogador.uid, jogador.idToken);
    expect(salvo.photoURL).toMatch(new RegExp(`/files/fotos/${jogador.uid}_250x250\\.png\\?v=\\d+$`));
    // Swaps the scheme and host of the saved address for the tested server's, keeping path and
    // query, so the copy is fetched from there whatever host the record names.
    const copia = await fetch(salvo.photoURL.replace(/^https?:\/\/[^/]+/, url));
    expect(copia.headers.get('content-type')).toBe('image/png');
    expect(pngSize(Buffer.from(await copia.arrayBuffer()))).toEqual([250, 250]);
    // The record points to the 250x250 copy alone, so the smaller one is fetched by its name.
    const pequena = await fetch(`${url}/files/fotos/${jogador.uid}_100x100.png`);
    expect(pngSize(Buffer.from(await pequena.arrayBuffer()))).toEqual([100, 100]);
    expect(alertas).toEqual([]);
  });

  it('says why a picture that cannot be read is refused, and stores nothing', async () => {
    alertas.length = 0;
    const { jogador, pagina, foto } = await abrirPerfil();
    // Name and type both claim PNG while the bytes are plain text, so the refusal has to come from
    // the content.
    await pagina.locator('input[type=file]').setInputFiles({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('isto não é uma foto') });
    await expect.poll(() => alertas).toEqual(['Não foi possível ler a imagem. Escolha uma foto PNG ou JPEG.']);
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await foto.getAttribute('src')).toBe('/assets/img/person-icon.png');
    // Covers the upload itself and both copies.
    for (const nome of ['', '_250x250', '_100x100']) {
      expect((await fetch(`${url}/files/fotos/${jogador.uid}${nome}.png`)).status).toBe(404);
    }
    expect((await registro(url, jogador.uid, jogador.idToken)).photoURL).toBe('');
  });

  it('removes the copies and keeps the uploaded photo', async () => {
    alertas.length = 0;
    const { jogador, pagina, foto } = await abrirPerfil();
    await pagina.locator('input[type=file]').setInputFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect.poll(() => foto.getAttribute('src'), { timeout: 10_000 }).toContain('_250x250.png');
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    await pagina.locator('ion-footer ion-button', { hasText: 'Atualizar Meus Dados' }).click();
    await app.page.waitForURL(/\/comecar(\?|$)/);

    // Reopening the profile after the save shows that the photo comes back from the stored record
    // before it is removed.
    await app.open(`/editar-cliente/${jogador.uid}?login=true`);
    await expect.poll(() => foto.getAttribute('src')).toContain('_250x250.png');
    await pagina.locator('#fabPrincipal').click();
    await pagina.locator('ion-fab-button.remover-foto').click();
    await expect.poll(() => foto.getAttribute('src')).toBe('/assets/img/person-icon.png');
    // No save button is pressed after the removal, so the removal itself has to clear the stored
    // address.
    await expect.poll(async () => (await registro(url, jogador.uid, jogador.idToken)).photoURL).toBe('');
    for (const nome of ['_250x250', '_100x100']) {
      await expect.poll(async () => (await fetch(`${url}/files/fotos/${jogador.uid}${nome}.png`)).status).toBe(404);
    }
    // Checked once the copies are gone, so the 200 is not merely an answer given before the
    // deletion took place.
    expect((await fetch(`${url}/files/fotos/${jogador.uid}.png`)).status).toBe(200);
    expect(alertas).toEqual([]);
  });
});

describe('terms of use (production build)', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('production');
  });
  afterAll(() => app.close());

  it("name the operator's legal form, registration number and address", async () => {
    await app.open('/termos');
    const pagina = app.page.locator('app-termos');
    // The wait is the assertion: it times out unless an element contains this whole passage.
    await pagina
      .getByText(
        'oferecida por Vencora (a Empresa), sociedade empresária limitada, inscrita no CNPJ sob o nº 00.000.000/0000-00, ' +
          'com endereço em Rua Exemplo, 100, Centro, Cidade Exemplo - UF, que reúne',
      )
      .waitFor();
  });
});
