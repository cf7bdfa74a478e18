/*
 * Drives registration, sign-in, password recovery, the legal pages, the profile and account
 * deletion in a browser, and checks each result both on screen and in what the server stored or
 * mailed. Each group opens one page in beforeAll and its tests share it, so the signed-in state
 * and the dialog log carry over from one test to the next; tests that leave messages in the log
 * empty it. Ionic alerts are read and closed one at a time by a helper, while the browser's own
 * dialogs are answered by a listener as they appear. The first three groups use the shared
 * production server and read it over HTTP; the deletion group starts its own and also reads and
 * writes that database in process.
 */
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { lastMail, readOutbox } from '@vencora/test-support/outbox';
import { startTempServer, type TempServer } from '@vencora/test-support/server';
import { baseUrl, newAppPage, type AppPage } from '../support/app';
import { createPlayer, signInPlayer } from '../support/signin';
import type { AssertedJson } from '../../server/test/asserted-json';

/**
 * Six random bytes give twelve hex digits, so tests that share a server and its outbox do not meet
 * each other's accounts or mails.
 */
const novoEmail = () => `conta-${randomBytes(6).toString('hex')}@exemplo.com`;

/**
 * Returns the status instead of throwing on a refusal, because some tests expect a 400 or an error
 * code.
 */
async function post(url: string, path: string, body: unknown) {
  const res = await fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // An answer that is not JSON becomes null, so the status can still be checked.
  const answer: AssertedJson = await res.json().catch(() => null);
  return { status: res.status, body: answer };
}

/** A fresh access token of an account, for reading its own record over HTTP. */
async function tokenDe(url: string, email: string, password: string): Promise<string> {
  // Every call is a new sign-in. The server grants it to an unconfirmed address too, which lets
  // the registration test read the record before the mail link is used.
  const r = await post(url, '/auth/signin', { email, password });
  if (r.status !== 200) throw new Error(`sign-in of ${email}: ${r.status} ${JSON.stringify(r.body)}`);
  return r.body.idToken;
}

/**
 * Reads the stored record rather than what the page shows; any status but 200 fails the test here,
 * before a field is compared.
 */
async function registro(url: string, uid: string, token: string): Promise<AssertedJson> {
  const res = await fetch(`${url}/db/user/${uid}.json`, { headers: { authorization: `Bearer ${token}` } });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * One mutable object shared by the page's listener and the tests: the listener appends and counts
 * down, the tests read, set and empty it. Empty the list in place, since the listener keeps its
 * reference to this object.
 */
interface Dialogos {
  /** Messages of the plain alerts and confirms, in order. */
  vistos: string[];
  /** How many of the next ones to dismiss (a confirm's "Cancelar"); the others are accepted. */
  recusar: number;
}

/**
 * Call it once per page, before the first action that may open a dialog; a second call would add a
 * second listener that answers the same dialogs.
 */
function dialogos(page: Page): Dialogos {
  const d: Dialogos = { vistos: [], recusar: 0 };
  page.on('dialog', (x) => {
    // The text is logged before the dialog is answered, so a dismissed confirm appears in the list
    // as well.
    d.vistos.push(x.message());
    // With recusar at 1, the next dialog is dismissed and the count falls to 0, so the one after
    // it is accepted.
    if (d.recusar > 0) {
      d.recusar--;
      // Once a listener is attached, Playwright leaves the answer to it, and the page stays
      // blocked until the dialog is accepted or dismissed.
      void x.dismiss();
    } else void x.accept();
  });
  return d;
}

/** The open Ionic alert's message; closes it with the named button. */
async function alerta(page: Page, botao = 'OK'): Promise<string> {
  // The last alert in the document is taken, as an earlier one may still be there while it closes.
  const aberto = page.locator('ion-alert').last();
  await aberto.waitFor({ state: 'visible' });
  // Another alert may open as soon as this one closes: follow this one by its id.
  const el = page.locator(`ion-alert#${await aberto.getAttribute('id')}`);
  const texto = ((await el.locator('.alert-message').textContent()) ?? '').trim();
  // The button is matched by part of its text, so the name passed must fit just one button of the
  // alert.
  await el.locator('button.alert-button', { hasText: botao }).click();
  // Waiting for the removal lets two calls in a row read two successive alerts, as the recovery
  // test does.
  await el.waitFor({ state: 'detached' });
  return texto;
}

/**
 * The page's tag is part of the selector because Ionic's outlet can keep earlier pages in the
 * document, with fields of the same name. Filling replaces the old content, so an empty string
 * clears the field.
 */
async function preencher(page: Page, pagina: string, campo: string, valor: string) {
  await page.locator(`${pagina} ion-input[name="${campo}"] input`).fill(valor);
}

/**
 * Indexed by Date.getMonth(), which counts from 0: 0 is janeiro and 11 is dezembro.
 */
const MESES = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/** The name field of a profile page. */
const perfilNome = (pagina: Locator) => pagina.locator('ion-input[formcontrolname="displayName"] input');

/**
 * Expects /login-new to be open already and returns right after the click. The caller waits for
 * the outcome, which may be an alert or another address.
 */
async function entrar(app: AppPage, email: string, senha: string) {
  await preencher(app.page, 'app-login-new', 'email', email);
  await preencher(app.page, 'app-login-new', 'password', senha);
  await app.page.locator('app-login-new ion-button.entrar').click();
}

/** A mail link of the server, reached under the test's own address. */
const noServidor = (url: string, link: string) => {
  // Only the path and the query are kept: a link ending in /auth/verificar?codigo=abc becomes the
  // test's base address followed by /auth/verificar?codigo=abc.
  const l = new URL(link);
  return url + l.pathname + l.search;
};

describe('accounts (production build)', () => {
  const url = baseUrl('production');
  const dados = inject('prodDataDir');
  let app: AppPage;
  let dlg: Dialogos;

  beforeAll(async () => {
    app = await newAppPage('production');
    // Attached before any test opens a route, so dialogs shown during a page's start are logged
    // too.
    dlg = dialogos(app.page);
  });
  afterAll(() => app.close());

  // Follows one account through the whole sequence. The steps depend on each other: the refused
  // sign-in leads back to the page with the resend button, and the link opened later comes from
  // the newest mail.
  it('registers, sends the verification mail, refuses the unconfirmed address, and lets in the confirmed one', async () => {
    const email = novoEmail();
    const senha = 'senha-boa-1';
    await app.open('/registration');
    await preencher(app.page, 'app-registration', 'nome', 'Nova Jogadora');
    await preencher(app.page, 'app-registration', 'email', email);
    await preencher(app.page, 'app-registration', 'password', senha);
    await app.page.locator('app-registration ion-button.criar-conta').click();
    await app.page.waitForURL(/\/registration-verify-email$/);
    await app.page.locator('app-registration-verify-email h2', { hasText: 'Enviamos um e-mail para você...' }).waitFor();

    // The new record, before any confirmation: the account's, with what was typed, a player's, nothing played.
    const token = await tokenDe(url, email, senha);
    // The access token is a JWT: its second dot-separated part is base64url JSON, whose sub field
    // holds the uid. It is only decoded here, to learn which record to read.
    const uid = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub;
    const antes = await registro(url, uid, token);
    // Compares just the listed fields; the record may hold others, which the equality check after
    // the confirmation covers.
    expect(antes).toMatchObject({ uid, email, displayName: 'Nova Jogadora', emailVerified: false, perfil: 0, progresso: '' });
    const mail = await lastMail(dados, email, 'Confirme');
    expect(mail.link).toMatch(/\/auth\/verificar\?codigo=/);

    // Signing in before confirming.
    await app.page.locator('app-registration-verify-email ion-button.acessar').click();
    await app.page.waitForURL(/\/login-new$/);
    await entrar(app, email, senha);
    expect(await alerta(app.page)).toBe('O e-mail não foi confirmado!');
    await app.page.waitForURL(/\/registration-verify-email$/);

    // The resend stays on the page and sends the mail again.
    const quantos = (await readOutbox(dados, email)).length;
    await app.page.locator('app-registration-verify-email ion-button.reenviar').click();
    // The count taken before the click must grow by exactly one. Looking only for the latest mail
    // would also succeed with the one sent at registration.
    await expect.poll(async () => (await readOutbox(dados, email)).length).toBe(quantos + 1);
    expect(app.page.url()).toMatch(/\/registration-verify-email$/);

    // The link of the mail confirms the address and leads back to /login-new.
    await app.page.goto(noServidor(url, (await lastMail(dados, email, 'Confirme')).link!));
    await app.page.getByText('E-mail confirmado!').waitFor();
    const volta = await app.page.locator('a', { hasText: 'Acessar sua conta' }).getAttribute('href');
    // Only the path is compared, so the origin in the link does not matter; the test then opens
    // /login-new through its own address.
    expect(new URL(volta!).pathname).toBe('/login-new');
    await app.open('/login-new');
    await entrar(app, email, senha);
    await app.page.waitForURL(/\/comecar(\?|$)/);
    const depois = await registro(url, uid, await tokenDe(url, email, senha));
    // Confirming the address and signing in must leave the record as it was, including
    // emailVerified, which stays false there although the account itself is now confirmed.
    expect(depois).toEqual(antes);

    // What the new player sees of that record: the typed name and address, joined today, and the
    // starting counters (game points, diamonds, trophies, day streak, lives).
    await app.open(`/editar-cliente/${uid}?login=true`);
    const perfil = app.page.locator('app-editar-cliente');
    // The form fills once the record arrives, so the name is polled first; the single reads below
    // rely on that wait.
    await expect.poll(() => perfilNome(perfil).inputValue()).toBe('Nova Jogadora');
    expect(await perfil.locator('ion-input[formcontrolname="email"] input').inputValue()).toBe(email);
    const hoje = new Date();
    // The day has no leading zero: 5 March 2026 reads "5 de março de 2026".
    expect(await perfil.locator('.entrada strong').textContent()).toBe(`${hoje.getDate()} de ${MESES[hoje.getMonth()]} de ${hoje.getFullYear()}`);
    expect(await perfil.locator('.contador .valor').allTextContents()).toEqual(['0', '200', '0', '1', '100']);
    expect(await perfil.locator('#fabPrincipal img').getAttribute('src')).toBe('/assets/img/person-icon.png');
    // The messages of this flow must have come as Ionic alerts, which do not enter this log; a
    // plain dialog at any point would show here.
    expect(dlg.vistos).toEqual([]);
  });

  it('answers an address already in use and a weak password with their messages', async () => {
    // The account is made on the server only; no session is planted in the browser, since the test
    // needs just an address that is taken.
    const jogador = await createPlayer();
    await app.open('/registration');
    await preencher(app.page, 'app-registration', 'email', jogador.email);
    await preencher(app.page, 'app-registration', 'password', 'outra-senha');
    await app.page.locator('app-registration ion-button.criar-conta').click();
    expect(await alerta(app.page)).toBe('Esse e-mail já está sendo usando por outro usuário!');

    // A new address is typed so that the password is the only reason left for a refusal. The form
    // is still open, as neither refusal leaves /registration.
    await preencher(app.page, 'app-registration', 'email', novoEmail());
    await preencher(app.page, 'app-registration', 'password', '123');
    await app.page.locator('app-registration ion-button.criar-conta').click();
    expect(await alerta(app.page)).toBe('Use uma senha mais difícil!');
    expect(app.page.url()).toMatch(/\/registration$/);
  });

  it('answers a wrong password, an unknown address and repeated failures with their messages', async () => {
    const jogador = await createPlayer();
    await app.open('/login-new');
    await entrar(app, jogador.email, 'senha-errada');
    expect(await alerta(app.page)).toBe('A senha é inválida ou o e-mail está incorreto!');

    // An unknown address gets its own message, different from that of a wrong password, and this
    // failure is for another address than the player's.
    await entrar(app, novoEmail(), 'qualquer');
    expect(await alerta(app.page)).toBe(
      'Não há nenhum registro de usuário correspondente a este identificador. O usuário pode ter sido excluído.',
    );

    // The server's throttle: after the allowed failures even the right password is refused for a while.
    for (let i = 0; i < 4; i++) expect((await post(url, '/auth/signin', { email: jogador.email, password: 'errada' })).status).toBe(400);
    await entrar(app, jogador.email, jogador.password);
    expect(await alerta(app.page)).toBe('Muitas tentativas de login sem sucesso. Por favor, tente novamente mais tarde.');
    expect(app.page.url()).toMatch(/\/login-new$/);
  });

  it('sends the recovery mail, whose link sets a new password that then signs in', async () => {
    const jogador = await createPlayer();
    await app.open('/login-new');
    await preencher(app.page, 'app-login-new', 'email', jogador.email);

    await app.page.locator('app-login-new ion-button.perdi-senha').click();
    // Cancelling first shows that the question can be closed and asked again; the second round is
    // the one that goes on to the mail.
    expect(await alerta(app.page, 'Cancelar')).toBe('Perdeu a senha e deseja recuperar através do seu e-mail?');

    await app.page.locator('app-login-new ion-button.perdi-senha').click();
    // Confirming leads to a second alert with the result. The first must be gone before the next
    // call looks for the last alert.
    expect(await alerta(app.page, 'Confirmar')).toBe('Perdeu a senha e deseja recuperar através do seu e-mail?');
    expect(await alerta(app.page)).toBe(
      `Sua senha foi enviada para o email ${jogador.email}, por favor verifique sua caixa de entrada.`,
    );
    // The address already received a confirmation mail when the player was created, so the word
    // given here selects the recovery mail.
    const mail = await lastMail(dados, jogador.email, 'senha');

    await app.page.goto(noServidor(url, mail.link!));
    await app.page.locator('#senha').fill('nova-senha-9');
    await app.page.locator('#confirmacao').fill('nova-senha-9');
    await app.page.locator('button[type=submit]').click();
    await app.page.getByText('Senha alterada!').waitFor();

    await app.open('/login-new');
    // The old password is tried first because its refusal stays on /login-new, where the new one
    // can be typed; a success would leave the page.
    await entrar(app, jogador.email, jogador.password);
    expect(await alerta(app.page)).toBe('A senha é inválida ou o e-mail está incorreto!');
    await entrar(app, jogador.email, 'nova-senha-9');
    await app.page.waitForURL(/\/comecar(\?|$)/);
  });

  it('a recovery for an empty address shows the service refusal in a plain alert', async () => {
    await app.open('/login-new');
    // Cleared explicitly, so the test does not depend on what the field held before.
    await preencher(app.page, 'app-login-new', 'email', '');
    // Emptied before the click, so that the count of 1 below can only come from this recovery.
    dlg.vistos.length = 0;
    await app.page.locator('app-login-new ion-button.perdi-senha').click();
    // Two kinds of message meet here: the question is an Ionic alert closed by this call, while
    // the refusal is a browser dialog that the listener accepts and logs.
    await alerta(app.page, 'Confirmar');
    await expect.poll(() => dlg.vistos.length).toBe(1);
    expect(dlg.vistos[0]).toBe('O endereço de e-mail está mal formatado.');
    dlg.vistos.length = 0;
  });

  it('toggles the password between masked and shown, keeping what was typed', async () => {
    await app.open('/login-new');
    await preencher(app.page, 'app-login-new', 'password', 'segredo');
    const campo = app.page.locator('app-login-new ion-input[name="password"] input');
    const olho = app.page.locator('app-login-new ion-button.mostrar-senha ion-icon');
    expect(await campo.getAttribute('type')).toBe('password');
    expect(await olho.getAttribute('name')).toBe('eye-off');
    await app.page.locator('app-login-new ion-button.mostrar-senha').click();
    // The click takes effect asynchronously, so the type is polled; the icon and the value are
    // read once it has changed.
    await expect.poll(() => campo.getAttribute('type')).toBe('text');
    expect(await olho.getAttribute('name')).toBe('eye');
    expect(await campo.inputValue()).toBe('segredo');
  });
});

describe('legal pages (production build)', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('production');
  });
  afterAll(() => app.close());

  // Each row gives the route, the tag of the page's component and its heading; the same checks run
  // for both pages.
  it.each([
    ['/privacy', 'app-privacy', 'Política de Privacidade'],
    ['/termos', 'app-termos', 'Termos de Uso'],
  ])('%s opens by its address, shows the contact address from the settings and goes back to "/"', async (rota, tag, titulo) => {
    await app.open(rota);
    const pagina = app.page.locator(tag);
    expect(await pagina.locator('h1').textContent()).toBe(titulo);
    await pagina.getByText('Última atualização: 19 de outubro de 2020').waitFor();
    const contato = pagina.locator('a[href^="mailto:"]');
    expect(await contato.getAttribute('href')).toBe('mailto:contato@vencora.local');
    expect(await contato.textContent()).toBe('contato@vencora.local');
    // Applies to whatever web links the page has; a page with none passes this part.
    for (const link of await pagina.locator('a[href^="http"]').all()) {
      expect(await link.getAttribute('target')).toBe('_blank');
      expect(await link.getAttribute('rel')).toContain('noopener');
    }
    await pagina.locator('ion-back-button').click();
    // The way back to "/" ends at /start, so that is the address to wait for.
    await app.page.waitForURL(/\/start$/);
  });
});

describe('profile (production build)', () => {
  const url = baseUrl('production');
  let app: AppPage;
  let dlg: Dialogos;

  beforeAll(async () => {
    app = await newAppPage('production');
    dlg = dialogos(app.page);
  });
  afterAll(() => app.close());

  it('shows the record, saves a new name and a new photo, and the photo can be removed', async () => {
    // The record starts as a registration writes it, with three fields replaced. Of the counters
    // checked below, pontos 70 is the third and vidas 12 the fifth; the other three keep their
    // starting values. The date 19/10/2020 is shown in words.
    const jogador = await signInPlayer(app.context, { displayName: 'Nome Antigo', record: { dataIngresso: '19/10/2020', pontos: 70, vidas: 12 } });
    await app.open(`/editar-cliente/${jogador.uid}?login=true`);
    const pagina = app.page.locator('app-editar-cliente');
    await pagina.locator('ion-title', { hasText: 'Minhas Informações' }).waitFor();
    const nome = pagina.locator('ion-input[formcontrolname="displayName"] input');
    await expect.poll(() => nome.inputValue()).toBe('Nome Antigo');
    await pagina.getByText('19 de outubro de 2020').waitFor();
    expect(await pagina.locator('.contador .valor').allTextContents()).toEqual(['0', '200', '70', '1', '12']);
    expect(await pagina.locator('ion-input[formcontrolname="email"] input').inputValue()).toBe(jogador.email);

    // A photo from a file goes to the account's own fotos/<uid>.png; the page ends on its 250x250 copy.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    // The file is handed to the input from memory, so no file chooser opens and nothing is read
    // from disk.
    await pagina.locator('input[type=file]').setInputFiles({ name: 'eu.png', mimeType: 'image/png', buffer: png });
    const foto = pagina.locator('#fabPrincipal img');
    // The wait covers the upload and the making of the smaller copy, hence the longer timeout. The
    // test must not save before this, or the record would miss the new photo address.
    await expect.poll(() => foto.getAttribute('src'), { timeout: 10_000 }).toContain(`/files/fotos/${jogador.uid}_250x250.png?v=`);

    await nome.fill('Nome Novo');
    await pagina.locator('ion-footer ion-button', { hasText: 'Atualizar Meus Dados' }).click();
    await app.page.waitForURL(/\/comecar(\?|$)/);
    // Read once, without polling: the page is expected to have written the record before it moves
    // to /comecar.
    const salvo = await registro(url, jogador.uid, jogador.idToken);
    expect(salvo.displayName).toBe('Nome Novo');
    expect(salvo.photoURL).toMatch(new RegExp(`/files/fotos/${jogador.uid}_250x250\\.png\\?v=\\d+$`));
    // The stored address may carry another origin than the test uses, so everything before the
    // path is replaced by the base address; the path and the ?v= part stay.
    expect((await fetch(salvo.photoURL.replace(/^https?:\/\/[^/]+/, url))).status).toBe(200);

    // Removing the photo writes the record at once and deletes the copies.
    await app.open(`/editar-cliente/${jogador.uid}?login=true`);
    // Waits until the stored photo is shown, so that the removal acts on a loaded record.
    await expect.poll(() => foto.getAttribute('src')).toContain('/files/fotos/');
    // The main button has to open the list before the removal button inside it can be clicked.
    await pagina.locator('#fabPrincipal').click();
    await pagina.locator('ion-fab-button.remover-foto').click();
    await expect.poll(() => foto.getAttribute('src')).toBe('/assets/img/person-icon.png');
    await expect.poll(async () => (await registro(url, jogador.uid, jogador.idToken)).photoURL).toBe('');
    // Polled separately from the record, because the file may disappear a little later than the
    // address does.
    await expect.poll(async () => (await fetch(`${url}/files/fotos/${jogador.uid}_250x250.png`)).status).toBe(404);
    expect(dlg.vistos).toEqual([]);
  });

  it('refuses an empty name and writes nothing', async () => {
    // A second player in the same browser context. The first one's planted marker is already in
    // localStorage, so its script does nothing on the next load and only this new session is
    // written.
    const jogador = await signInPlayer(app.context, { displayName: 'Fica Assim' });
    // Without ?login=true the page has another title and another button text than in the test
    // above.
    await app.open(`/editar-cliente/${jogador.uid}`);
    const pagina = app.page.locator('app-editar-cliente');
    await pagina.locator('ion-title', { hasText: 'Editar Usuário' }).waitFor();
    const nome = pagina.locator('ion-input[formcontrolname="displayName"] input');
    await expect.poll(() => nome.inputValue()).toBe('Fica Assim');
    await nome.fill('');
    await pagina.locator('ion-footer ion-button', { hasText: 'Atualizar' }).first().click();
    // While the log is still empty, at(-1) gives undefined, so the poll simply goes on. Seeing the
    // message first means the record is read after the page has decided.
    await expect.poll(() => dlg.vistos.at(-1)).toBe('Nome ou foto inválido!');
    expect((await registro(url, jogador.uid, jogador.idToken)).displayName).toBe('Fica Assim');
    // The log is shared by the group, so the expected message is taken out again.
    dlg.vistos.length = 0;
  });
});

describe('account deletion', () => {
  // A server of this file's own, whose database the test reads in process.
  let server: TempServer;
  let app: AppPage;
  let dlg: Dialogos;

  beforeAll(async () => {
    // Running the server in the test's process gives access to its database through
    // server.context, and keeps these deletions away from the shared server.
    server = await startTempServer({ appBuild: 'production' });
    // The page must be pointed at this server, or it would use the shared one of the production
    // build.
    app = await newAppPage('production', { baseUrl: server.url });
    dlg = dialogos(app.page);
  });
  afterAll(async () => {
    // If beforeAll fails halfway, either variable may still be undefined; the optional calls let
    // the rest be cleaned up. The page closes before the server it talks to.
    await app?.close();
    await server?.dispose();
  });

  // Prepares a confirmed account over HTTP, without the browser, and then writes its record
  // straight into the database. Returns the uid, under which both the record and the later
  // quarantine copy are found.
  async function contaConfirmada(email: string, senha: string, extra: Record<string, unknown> = {}) {
    const up = await post(server.url, '/auth/signup', { email, password: senha });
    expect(up.status).toBe(200);
    const uid: string = up.body.user.uid;
    const auth = { authorization: `Bearer ${up.body.idToken}` };
    await fetch(`${server.url}/auth/send-verification`, { method: 'POST', headers: auth });
    // Opening the link is what confirms the account; without it the sign-in page would refuse the
    // address and the deletion pages could not be reached.
    expect((await fetch(noServidor(server.url, (await lastMail(server.dataDir, email, 'Confirme')).link!))).status).toBe(200);
    // The values are distinct and differ from the starting ones, so a copy can be recognised field
    // by field. The fields in extra come last and replace those of the same name.
    server.context.realtime.write([
      {
        op: 'set',
        path: `/user/${uid}`,
        value: {
          uid,
          email,
          displayName: 'Quem Sai',
          photoURL: '',
          emailVerified: false,
          perfil: 0,
          creditos: 150,
          vidas: 9,
          pontos: 30,
          pontosExtras: 4,
          sequencias: 2,
          progresso: ['1-1-1[*]2'],
          cadernos: { '99': { k: { nome: 'Caderno', quantidade: 0 } } },
          data: '01/02/2026 10:00',
          dataIngresso: '01/02/2026',
          ...extra,
        },
      },
    ]);
    return uid;
  }

  it('from the visitor route through a new sign-in and the profile: removes the record, keeps the quarantine copy, ends the account', async () => {
    const email = novoEmail();
    const uid = await contaConfirmada(email, 'segredo-1');

    await app.open('/delete/0');
    await app.page.waitForURL(/\/login-new\?loginParaExcluir=true$/);
    // Taking the message out with shift leaves the log empty, which the exact comparison after the
    // cancelled confirm depends on.
    expect(dlg.vistos.shift()).toBe('Para excluir todos os seus dados, favor realizar o login e em seguida acessar a opção de Apagar seus Dados!');

    await entrar(app, email, 'segredo-1');
    // Signing in from the loginParaExcluir address leads to the account's profile, not to /comecar
    // as an ordinary sign-in does.
    await app.page.waitForURL(new RegExp(`/editar-cliente/${uid}$`));
    const perfil = app.page.locator('app-editar-cliente');
    await perfil.locator('ion-title', { hasText: 'Editar Usuário' }).waitFor();
    await expect.poll(() => perfil.locator('ion-input[formcontrolname="displayName"] input').inputValue()).toBe('Quem Sai');
    await perfil.locator('ion-footer ion-button', { hasText: 'Apagar meus Dados' }).click();

    await app.page.waitForURL(new RegExp(`/delete/${uid}\\?login=true$`));
    const pagina = app.page.locator('app-delete');
    await pagina.locator('ion-title', { hasText: 'Apagar Minhas Informações' }).waitFor();
    const botao = pagina.locator('ion-button.apagar');
    // The button is disabled until the page is ready. The state is read as a property of the Ionic
    // element, since that is where the component keeps it.
    await expect.poll(() => botao.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(false);

    // A cancelled confirm changes nothing. A confirmed deletion stops following the record before
    // anything else, so a change of the record still reaching the page shows that none began.
    dlg.recusar = 1;
    await botao.click();
    // Polling for the message makes sure the dialog was dismissed before the record is changed
    // below.
    await expect.poll(() => dlg.vistos).toEqual(['Deseja realmente apagar todos os seus dados?']);
    // Written in process, past the page, so the new name can reach the form only through the
    // page's live subscription.
    server.context.realtime.write([{ op: 'set', path: `/user/${uid}/displayName`, value: 'Ainda Aqui' }]);
    await expect.poll(() => perfilNome(pagina).inputValue()).toBe('Ainda Aqui');
    expect(await botao.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(false);
    expect((server.context.realtime.get(`/user/${uid}`) as AssertedJson)?.vidas).toBe(9);
    expect(app.page.url()).toMatch(/\/delete\//);

    dlg.vistos.length = 0;
    await botao.click();
    // One click gives two dialogs: the confirm, now accepted because recusar is back at 0, and the
    // success message once the deletion is done.
    await expect.poll(() => dlg.vistos.length).toBe(2);
    expect(dlg.vistos).toEqual(['Deseja realmente apagar todos os seus dados?', 'Usuário excluído definitivamente!']);
    await app.page.waitForURL(/\/start$/);

    expect(server.context.realtime.get(`/user/${uid}`) ?? null).toBeNull();
    // The copy carries the name changed after the cancelled confirm, so it was taken from the
    // current record. The cadernos entry is absent, and three fields the seeded record did not
    // have appear as empty strings. For data only the shape of a date and time is checked.
    expect(server.context.realtime.get(`/user-quarentena/${uid}`)).toEqual({
      uid,
      email,
      displayName: 'Ainda Aqui',
      photoURL: '',
      emailVerified: false,
      perfil: 0,
      creditos: 150,
      vidas: 9,
      pontos: 30,
      pontosExtras: 4,
      sequencias: 2,
      progresso: ['1-1-1[*]2'],
      conteudosfavoritos: '',
      progressoConcursos: '',
      desbloqueios: '',
      data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
      dataIngresso: '01/02/2026',
    });
    // The browser must have dropped its stored session too, or the next load would start with the
    // tokens of a deleted account.
    expect(await app.page.evaluate(() => localStorage.getItem('vencora.auth.session'))).toBeNull();

    // The old password no longer signs in.
    expect((await post(server.url, '/auth/signin', { email, password: 'segredo-1' })).body.error.code).toBe('auth/user-not-found');
    await app.open('/login-new');
    await entrar(app, email, 'segredo-1');
    expect(await alerta(app.page)).toBe(
      'Não há nenhum registro de usuário correspondente a este identificador. O usuário pode ter sido excluído.',
    );
    dlg.vistos.length = 0;
  });

  // Two accounts are needed: the target, which stays signed out, and the one that signs in and
  // opens the target's addresses.
  it("refuses to delete another user's data", async () => {
    const outro = await contaConfirmada(novoEmail(), 'segredo-2');
    const email = novoEmail();
    await contaConfirmada(email, 'segredo-3');
    await app.open('/login-new');
    await entrar(app, email, 'segredo-3');
    await app.page.waitForURL(/\/comecar(\?|$)/);

    await app.open(`/delete/${outro}`);
    // Only the latest message is compared, as each refused address adds one to the log.
    await expect.poll(() => dlg.vistos.at(-1)).toBe('Só é possível apagar os dados da sua própria conta.');
    await app.page.waitForURL(/\/comecar(\?|$)/);
    // The profile page of another user is refused as well, with its own message.
    await app.open(`/editar-cliente/${outro}`);
    await expect.poll(() => dlg.vistos.at(-1)).toBe('Você só pode ver os dados da sua própria conta.');
    // The target's seeded lives are still there, so neither visit removed its record.
    expect((server.context.realtime.get(`/user/${outro}`) as AssertedJson)?.vidas).toBe(9);
  });
});
