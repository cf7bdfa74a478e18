// A player with a profile photo deletes the account from the delete page: the photo, its copies and
// the document users/<uid> (name, e-mail, photo address) go with it, as the page promises.
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { baseUrl, newAppPage, type AppPage } from '../support/app';
import { signInPlayer } from '../support/signin';

// A 60×40 JPEG, as a camera sends it.
const JPEG = Buffer.from(
  '/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAoADwDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFgEBAQEAAAAAAAAAAAAAAAAAAAUG/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AkAkNIAAAAAAAAAAAAAAAAAAAAAA//9k=',
  'base64',
);

/** The document users/<uid> as the server's database holds it (read beside the running server), or null. */
function documentoUsuario(uid: string): unknown {
  const db = new Database(join(inject('prodDataDir'), 'vencora.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const row = db.prepare("SELECT data FROM documents WHERE collection = 'users' AND id = ?").get(uid) as { data: string } | undefined;
    return row ? JSON.parse(row.data) : null;
  } finally {
    db.close();
  }
}

describe('account deletion with a profile photo (production build)', () => {
  const url = baseUrl('production');
  let app: AppPage;
  const dialogos: string[] = [];

  beforeAll(async () => {
    app = await newAppPage('production');
    app.page.on('dialog', (d) => {
      dialogos.push(d.message());
      void d.accept();
    });
  });
  afterAll(() => app.close());

  const fotos = (uid: string) =>
    Promise.all(['', '_250x250', '_100x100'].map(async (copia) => (await fetch(`${url}/files/fotos/${uid}${copia}.png`)).status));

  it('removes the photo, its two copies and users/<uid>', async () => {
    const jogador = await signInPlayer(app.context, { displayName: 'Quem Sai' });
    const perfil = app.page.locator('app-editar-cliente');
    const foto = perfil.locator('#fabPrincipal img');

    // The photo, uploaded from the profile page and saved.
    await app.open(`/editar-cliente/${jogador.uid}?login=true`);
    await expect.poll(() => perfil.locator('ion-input[formcontrolname="displayName"] input').inputValue()).toBe('Quem Sai');
    await perfil.locator('input[type=file]').setInputFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect.poll(() => foto.getAttribute('src'), { timeout: 10_000 }).toContain(`/files/fotos/${jogador.uid}_250x250.png?v=`);
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    const photoURL = await foto.getAttribute('src');
    await perfil.locator('ion-footer ion-button', { hasText: 'Atualizar Meus Dados' }).click();
    await app.page.waitForURL(/\/comecar(\?|$)/);

    // The document a sign-in writes, merged from the record as the app does.
    const doc = { uid: jogador.uid, email: jogador.email, displayName: 'Quem Sai', photoURL };
    const put = await fetch(`${url}/docs/users/${jogador.uid}?merge=true`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${jogador.idToken}`, 'content-type': 'application/json' },
      body: JSON.stringify(doc),
    });
    expect(put.status).toBe(200);
    expect(await fotos(jogador.uid)).toEqual([200, 200, 200]);
    expect(documentoUsuario(jogador.uid)).toEqual(doc);

    // Deleted from the profile's "Apagar meus Dados" and the delete page.
    await app.open(`/editar-cliente/${jogador.uid}?login=true`);
    await expect.poll(() => perfil.locator('ion-input[formcontrolname="displayName"] input').inputValue()).toBe('Quem Sai');
    await perfil.locator('ion-footer ion-button', { hasText: 'Apagar meus Dados' }).click();
    await app.page.waitForURL(new RegExp(`/delete/${jogador.uid}\\?login=true$`));
    const apagar = app.page.locator('app-delete ion-button.apagar');
    await expect.poll(() => apagar.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(false);
    dialogos.length = 0;
    await apagar.click();
    await expect.poll(() => dialogos).toEqual(['Deseja realmente apagar todos os seus dados?', 'Usuário excluído definitivamente!']);
    await app.page.waitForURL(/\/start$/);

    expect(await fotos(jogador.uid)).toEqual([404, 404, 404]);
    expect(documentoUsuario(jogador.uid)).toBeNull();
  });
});
