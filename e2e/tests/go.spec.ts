// Live rooms on three devices at once: two signed-in players on the day list and one player without
// an account on the PIN page join a room of today with room for two, wait together, and start at the
// start hour that staff set.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { createStaff, type Staff } from '../support/equipe';
import { ateNoBanco, guardarNaSessao, lerBanco } from '../support/session';
import { signInPlayer, type Player } from '../support/signin';

const BUILD = 'development';
const LOTADO = 'PIN lotado! Tente novamente mais tarde!';

interface Dispositivo {
  nome: string;
  app: AppPage;
  /** The signed-in player, or none for the PIN page. */
  player?: Player;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');
const diaUtc = (ms: number) => {
  const d = new Date(ms);
  return `${doisDigitos(d.getUTCDate())}/${doisDigitos(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
};
const horaUtc = (ms: number) => {
  const d = new Date(ms);
  return `${doisDigitos(d.getUTCHours())}:${doisDigitos(d.getUTCMinutes())}`;
};

async function horaDoServidor(url: string): Promise<number> {
  return Number(await (await fetch(`${url}/timeStamp`)).json());
}

async function escrever(staff: Staff, metodo: 'POST' | 'PATCH', caminho: string, corpo: unknown): Promise<unknown> {
  const res = await fetch(`${staff.url}/db/${caminho}.json`, {
    method: metodo,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${staff.idToken}` },
    body: JSON.stringify(corpo),
  });
  if (!res.ok) throw new Error(`${metodo} ${caminho}: ${res.status} ${await res.text()}`);
  return res.json();
}

async function toastMostrado(page: Page, mensagem: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (m) => Array.from(document.querySelectorAll('ion-toast')).some((t) => (t as HTMLElement & { message?: string }).message === m),
    mensagem,
    { timeout },
  );
}

/** Waits until the join on this device has settled: in the waiting room, or refused as full. */
async function desfecho(d: Dispositivo, ms = 20_000): Promise<'dentro' | 'lotado'> {
  const limite = Date.now() + ms;
  for (;;) {
    if (/\/waiting-go/.test(d.app.page.url())) return 'dentro';
    const lotado = await d.app.page
      .evaluate((m) => Array.from(document.querySelectorAll('ion-toast')).some((t) => (t as HTMLElement & { message?: string }).message === m), LOTADO)
      .catch(() => false);
    if (lotado) return 'lotado';
    if (Date.now() > limite) {
      const avisos = await d.app.page.evaluate(() => Array.from(document.querySelectorAll('ion-toast')).map((t) => (t as HTMLElement & { message?: string }).message));
      throw new Error(`${d.nome}: a entrada não terminou (${d.app.page.url()}; avisos: ${JSON.stringify(avisos)})`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The day list's enter button of the room, once it can be tapped. */
async function entrarPronto(page: Page, pin: string): Promise<void> {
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
async function tocarEntrada(d: Dispositivo, pin: string): Promise<void> {
  if (d.player) await d.app.page.locator(`.sala[data-pin="${pin}"] ion-button.entrar`).click();
  else await d.app.page.locator('ion-button.iniciar').click();
}

/** The waiting room's count line and its name badges. */
async function salaDeEspera(page: Page): Promise<{ online: string; nomes: string[] }> {
  const online = (await page.locator('.online').innerText()).trim();
  const nomes = (await page.locator('ion-badge.nome').allInnerTexts()).map((n) => n.trim()).sort();
  return { online, nomes };
}

/** The day list's badge of the room ("vagas: " or "LOTADO"). */
const badgeDaSala = async (page: Page, pin: string) => (await page.locator(`.sala[data-pin="${pin}"] app-vagas-badge`).innerText()).trim();

describe('live rooms on several devices', () => {
  const abertas: AppPage[] = [];
  afterAll(async () => {
    await Promise.all(abertas.splice(0).map((a) => a.close()));
  });

  it('admits two of three simultaneous joins, lets the third in after a "Desistir", brings a reloaded player back and starts all together', async () => {
    const staff = await createStaff({ build: BUILD });
    const agora = await horaDoServidor(staff.url);
    // Start an hour from now, within the UTC day.
    const inicio = Math.min(agora + 3600_000, Date.UTC(new Date(agora).getUTCFullYear(), new Date(agora).getUTCMonth(), new Date(agora).getUTCDate(), 23, 59));
    const sala = {
      data: diaUtc(agora),
      descricao: 'Sala de teste com duas vagas',
      horaAbertura: '00:00',
      horaInicio: horaUtc(inicio),
      limite: 2,
      aguardando: 0,
      timeDefault: 60,
      paradas: 5,
      status: 'WAIT',
      tipo: 'POLICIA FEDERAL',
    };
    const { name: pin } = (await escrever(staff, 'POST', 'pin-config', sala)) as { name: string };

    // Two signed-in players on the day list, one player without an account on the PIN page.
    const dispositivos: Dispositivo[] = [];
    for (const nome of ['Ana Inscrita', 'Bruno Inscrito']) {
      const app = await newAppPage(BUILD);
      abertas.push(app);
      const player = await signInPlayer(app.context, { build: BUILD, displayName: nome });
      await app.open('/go');
      await guardarNaSessao(app.page, 'usuario', await lerBanco(player.url, `user/${player.uid}`, player.idToken));
      await app.open('/inicial-go');
      dispositivos.push({ nome, app, player });
    }
    const semConta = await newAppPage(BUILD);
    abertas.push(semConta);
    await semConta.open('/home-go');
    dispositivos.push({ nome: 'Carla Sem Conta', app: semConta });

    // All three tap at once: two are admitted, the third is told the room is full.
    await Promise.all(dispositivos.filter((d) => d.player).map((d) => entrarPronto(d.app.page, pin)));
    await semConta.page.locator('.campo-pin input').fill(pin);
    await semConta.page.locator('.campo-nome input').fill('Carla Sem Conta');
    await semConta.page.locator('.campo-email input').fill('carla@exemplo.com');
    await Promise.all(dispositivos.map((d) => tocarEntrada(d, pin)));
    const desfechos = await Promise.all(dispositivos.map((d) => desfecho(d)));
    expect(desfechos.filter((r) => r === 'dentro')).toHaveLength(2);
    const fora = dispositivos[desfechos.indexOf('lotado')];
    expect(fora, JSON.stringify(desfechos)).toBeDefined();
    const linhas = () => lerBanco<Record<string, { nome: string }> | null>(staff.url, `pin-jogadores/${pin}`, staff.idToken);
    expect(Object.values((await linhas()) ?? {}).map((l) => l.nome).sort()).toEqual(dispositivos.filter((d) => d !== fora).map((d) => d.nome).sort());
    expect(await lerBanco(staff.url, `pin-config/${pin}/aguardando`, staff.idToken)).toBe(2);
    await screenshot(dispositivos.find((d) => d !== fora)!.app.page, 'go-sala-de-espera');

    // A signed-in player in the room gives up; the refused one then gets the place.
    const desiste = dispositivos.find((d) => d !== fora && d.player)!;
    await desiste.app.page.locator('ion-button.desistir').click();
    await desiste.app.page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await desiste.app.page.waitForURL(/\/inicial-go/);
    await ateNoBanco(staff.url, `pin-config/${pin}/aguardando`, staff.idToken, (v) => v === 1);
    // The refusal's toast has gone before the new tap.
    await fora.app.page.waitForFunction(
      (m) => !Array.from(document.querySelectorAll('ion-toast')).some((t) => (t as HTMLElement & { message?: string }).message === m),
      LOTADO,
    );
    if (fora.player) await entrarPronto(fora.app.page, pin);
    await tocarEntrada(fora, pin);
    expect(await desfecho(fora)).toBe('dentro');
    const naSala = dispositivos.filter((d) => d !== desiste);
    const nomesNaSala = naSala.map((d) => d.nome).sort();
    await ateNoBanco(staff.url, `pin-config/${pin}/aguardando`, staff.idToken, (v) => v === 2);
    expect(Object.values((await linhas()) ?? {}).map((l) => l.nome).sort()).toEqual(nomesNaSala);

    // Every device agrees: the two in the room see both names and the count, the one who left sees a full room.
    for (const d of naSala) {
      await expect.poll(() => salaDeEspera(d.app.page), { timeout: 10_000 }).toEqual({ online: 'Jogadores on-line: 2', nomes: nomesNaSala });
    }
    await expect.poll(() => badgeDaSala(desiste.app.page, pin), { timeout: 10_000 }).toBe('LOTADO');

    // A reload of the day list brings a signed-in player of the room back to the waiting room.
    const volta = naSala.find((d) => d.player)!;
    await volta.app.open('/inicial-go');
    await toastMostrado(volta.app.page, 'Retornando ao jogo...', 20_000);
    await volta.app.page.waitForURL(/\/waiting-go/);
    await expect.poll(() => salaDeEspera(volta.app.page), { timeout: 10_000 }).toEqual({ online: 'Jogadores on-line: 2', nomes: nomesNaSala });
    expect(Object.keys((await linhas()) ?? {})).toHaveLength(2);

    // Staff move the start to the current minute: every device of the room starts, within 2 s of the others.
    await escrever(staff, 'PATCH', `pin-config/${pin}`, { horaInicio: horaUtc(await horaDoServidor(staff.url)) });
    const chegadas = await Promise.all(
      naSala.map(async (d) => {
        const [, chegada] = await Promise.all([
          d.app.page.locator('h1.titulo', { hasText: 'Iniciando competição...' }).waitFor({ timeout: 15_000 }),
          d.app.page.waitForURL(/\/ask-go/, { timeout: 20_000 }).then(() => Date.now()),
        ]);
        expect(new URL(d.app.page.url()).searchParams.get('pin'), d.nome).toBe(pin);
        return chegada;
      }),
    );
    expect(await lerBanco(staff.url, `pin-config/${pin}/status`, staff.idToken)).toBe('START');
    expect(Math.max(...chegadas) - Math.min(...chegadas)).toBeLessThanOrEqual(2000);
  });

  it('opens the landing on the slide of its address, and the profile from the day list\'s "Você" tab, which saves the name', async () => {
    const app = await newAppPage(BUILD);
    abertas.push(app);
    const player = await signInPlayer(app.context, { build: BUILD, displayName: 'Dora Perfil' });
    await app.open('/go?slide=3');
    const ativo = app.page.locator('app-go .swiper-slide-active h2');
    await expect.poll(() => ativo.innerText()).toBe('Como vencer a partida?');
    await screenshot(app.page, 'go-slide-4');
    await app.open('/go');
    await expect.poll(() => ativo.innerText()).toBe('BEM VINDO!');
    await app.page.locator('app-go .swiper-slide-active ion-button', { hasText: 'Saiba Mais...' }).click();
    await expect.poll(() => ativo.innerText()).toBe('Como funciona?');

    await guardarNaSessao(app.page, 'usuario', await lerBanco(player.url, `user/${player.uid}`, player.idToken));
    await app.open('/inicial-go');
    // The tab icons drawn by the seed's art are served.
    for (const icone of ['/assets/icon/015-arrows.svg', '/assets/icon/044-lock.svg', '/assets/icon/044-lock-pb.svg', '/assets/img/person-icon.jpg']) {
      const res = await fetch(player.url + icone);
      expect(res.status, icone).toBe(200);
    }
    await app.page.locator('ion-tab-button.tab-voce').click();
    await app.page.waitForURL(new RegExp(`/editar-go/${player.uid}\\?login=true`));
    const perfil = app.page.locator('app-editar-go');
    await expect.poll(() => perfil.locator('ion-title').innerText()).toBe('Minhas Informações');
    await expect.poll(() => perfil.locator('ion-input.nome input').inputValue()).toBe('Dora Perfil');
    await expect.poll(() => perfil.locator('ion-avatar img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(200);
    await screenshot(app.page, 'go-perfil');
    await perfil.locator('ion-input.nome input').fill('Dora Renomeada');
    await perfil.locator('ion-footer ion-button', { hasText: 'Confirmar Meus Dados' }).click();
    await app.page.waitForURL(/\/inicial-go$/);
    const registro = await lerBanco<{ displayName: string; photoURL?: string }>(player.url, `user/${player.uid}`, player.idToken);
    expect(registro.displayName).toBe('Dora Renomeada');
    expect(registro.photoURL ?? '').toBe('');
  });
});
