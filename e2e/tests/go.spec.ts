// Live rooms on three devices at once: two signed-in players on the day list and one player without
// an account on the PIN page join a room of today with room for two, wait together, and start at the
// start hour that staff set.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { createStaff } from '../support/equipe';
import {
  LOTADO,
  daquiAUmaHora,
  desfecho,
  diaUtc,
  dispositivoComConta,
  entrarPronto,
  escrever,
  horaDoServidor,
  horaUtc,
  salaDeEspera,
  tocarEntrada,
  toastMostrado,
  type Dispositivo,
} from '../support/go';
import { ateNoBanco, guardarNaSessao, lerBanco } from '../support/session';
import { signInPlayer } from '../support/signin';

const BUILD = 'development';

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
    const inicio = daquiAUmaHora(agora);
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
      const d = await dispositivoComConta(BUILD, nome);
      abertas.push(d.app);
      dispositivos.push(d);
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
