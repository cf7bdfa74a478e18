// Live rooms in browser tests: the room's day and hours on the server's UTC clock, staff writes, and
// the devices that join a room (signed-in players on the day list, players without an account on
// the PIN page) up to the waiting room.
import type { Page } from 'playwright-core';
import { newAppPage, type AppPage, type Build } from './app';
import type { Staff } from './equipe';
import { guardarNaSessao, lerBanco } from './session';
import { signInPlayer, type Player } from './signin';

export const LOTADO = 'PIN lotado! Tente novamente mais tarde!';

export interface Dispositivo {
  nome: string;
  app: AppPage;
  /** The signed-in player, or none for the PIN page. */
  player?: Player;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of the instant's UTC day, as rooms store their day. */
export const diaUtc = (ms: number) => {
  const d = new Date(ms);
  return `${doisDigitos(d.getUTCDate())}/${doisDigitos(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
};

/** "HH:mm" of the instant on the UTC clock, as rooms store their hours. */
export const horaUtc = (ms: number) => {
  const d = new Date(ms);
  return `${doisDigitos(d.getUTCHours())}:${doisDigitos(d.getUTCMinutes())}`;
};

/** An hour from the instant, kept within its UTC day. */
export const daquiAUmaHora = (ms: number) => {
  const d = new Date(ms);
  return Math.min(ms + 3600_000, Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 23, 59));
};

export async function horaDoServidor(url: string): Promise<number> {
  return Number(await (await fetch(`${url}/timeStamp`)).json());
}

/** A staff write over HTTP (POST answers the new key as `name`). */
export async function escrever(staff: Staff, metodo: 'POST' | 'PATCH' | 'PUT', caminho: string, corpo: unknown): Promise<unknown> {
  const res = await fetch(`${staff.url}/db/${caminho}.json`, {
    method: metodo,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${staff.idToken}` },
    body: JSON.stringify(corpo),
  });
  if (!res.ok) throw new Error(`${metodo} ${caminho}: ${res.status} ${await res.text()}`);
  return res.json();
}

const mensagensDeToast = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('ion-toast')).map((t) => (t as HTMLElement & { message?: string }).message ?? ''));

export async function toastMostrado(page: Page, mensagem: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (m) => Array.from(document.querySelectorAll('ion-toast')).some((t) => (t as HTMLElement & { message?: string }).message === m),
    mensagem,
    { timeout },
  );
}

/** Waits until the join on this device has settled: in the waiting room, or refused as full. */
export async function desfecho(d: Dispositivo, ms = 20_000): Promise<'dentro' | 'lotado'> {
  const limite = Date.now() + ms;
  for (;;) {
    if (/\/waiting-go/.test(d.app.page.url())) return 'dentro';
    const avisos = await mensagensDeToast(d.app.page).catch(() => [] as string[]);
    if (avisos.includes(LOTADO)) return 'lotado';
    if (Date.now() > limite) throw new Error(`${d.nome}: a entrada não terminou (${d.app.page.url()}; avisos: ${JSON.stringify(avisos)})`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The day list's enter button of the room, once it can be tapped. */
export async function entrarPronto(page: Page, pin: string): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const botao = document.querySelector<HTMLElement & { disabled?: boolean }>(`.sala[data-pin="${p}"] ion-button.entrar`);
      return !!botao && botao.disabled !== true;
    },
    pin,
    { timeout: 20_000 },
  );
}

/** The join's tap on this device: "Entrar" of the room on the day list, "INICIAR" on the PIN page. */
export async function tocarEntrada(d: Dispositivo, pin: string): Promise<void> {
  if (d.player) await d.app.page.locator(`.sala[data-pin="${pin}"] ion-button.entrar`).click();
  else await d.app.page.locator('ion-button.iniciar').click();
}

/** The waiting room's count line and its name badges. */
export async function salaDeEspera(page: Page): Promise<{ online: string; nomes: string[] }> {
  const online = (await page.locator('.online').innerText()).trim();
  const nomes = (await page.locator('ion-badge.nome').allInnerTexts()).map((n) => n.trim()).sort();
  return { online, nomes };
}

export interface OpcoesDispositivo {
  /** Runs on the new page before the app's first address loads (a fake clock, say). */
  antes?: (app: AppPage) => Promise<void>;
}

/** A signed-in player of the sign-in fixture on the day list, with the user record in the session store. */
export async function dispositivoComConta(build: Build, nome: string, opcoes: OpcoesDispositivo = {}): Promise<Dispositivo> {
  const app = await newAppPage(build);
  const player = await signInPlayer(app.context, { build, displayName: nome });
  await opcoes.antes?.(app);
  await app.open('/go');
  await guardarNaSessao(app.page, 'usuario', await lerBanco(player.url, `user/${player.uid}`, player.idToken));
  await app.open('/inicial-go');
  return { nome, app, player };
}

/** A player without an account on the PIN page, the room's PIN, the name and an e-mail address typed in. */
export async function dispositivoSemConta(build: Build, nome: string, pin: string, email: string, opcoes: OpcoesDispositivo = {}): Promise<Dispositivo> {
  const app = await newAppPage(build);
  await opcoes.antes?.(app);
  await app.open('/home-go');
  await app.page.locator('.campo-pin input').fill(pin);
  await app.page.locator('.campo-nome input').fill(nome);
  await app.page.locator('.campo-email input').fill(email);
  return { nome, app };
}
