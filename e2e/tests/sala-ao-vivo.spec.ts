// A live room of today joined by PIN without an account and from the day list as the visitor: the
// waiting room shows both, "Desistir" takes a player out and frees the place.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { visitante } from '@vencora/core';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { createStaff, type Staff } from '../support/equipe';
import { diaUtc } from '../support/go';
import { ateNoBanco, guardarNaSessao } from '../support/session';

/**
 * Ionic keeps earlier pages in the outlet and marks them ion-page-hidden. Without this prefix a
 * selector could match the same element on two pages, and a click or a read would then fail.
 */
const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const visivel = (page: Page, sel: string) => page.locator(`${PAGINA_VISIVEL} ${sel}`);

/**
 * A player's row in the room, stored under pin-jogadores and the room's PIN.
 */
interface Linha {
  nome: string;
  uid?: string;
  pontos: number;
  questao: number;
}

describe('live room: join by PIN, join from the day list, give up', () => {
  let staff: Staff;
  let pin: string;
  let porPin: AppPage;
  let doDia: AppPage;

  beforeAll(async () => {
    staff = await createStaff();
    // The time in base 36 gives each run its own room, so rows left by an earlier run do not enter
    // the counts.
    pin = `sala${Date.now().toString(36)}`;
    // Open from 00:00 and starting at 23:59, the room is still waiting for players during the day.
    // With limite 2 the test's two players fill it, and the free places shown are limite minus
    // aguardando.
    const sala = { data: diaUtc(Date.now()), descricao: 'Sala de teste', horaAbertura: '00:00', horaInicio: '23:59', limite: 2, aguardando: 0, timeDefault: 60, paradas: 5, status: 'WAIT', tipo: 'PRF' };
    const res = await fetch(`${staff.url}/db/pin-config/${pin}.json`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${staff.idToken}`, 'content-type': 'application/json' },
      body: JSON.stringify(sala),
    });
    expect(res.status).toBe(200);
    // Two separate app pages, because the two players must not share a session.
    [porPin, doDia] = await Promise.all([newAppPage('production'), newAppPage('production')]);
  });
  afterAll(async () => {
    await porPin.close();
    await doDia.close();
  });

  // Waits until the rows of the room satisfy the test, then returns them as a list. A room without
  // players reads as null, which becomes an empty list both for the test and for the result.
  const linhas = (teste: (l: Linha[]) => boolean) =>
    ateNoBanco<Record<string, Linha> | null>(staff.url, `pin-jogadores/${pin}`, staff.idToken, (v) => teste(Object.values(v ?? {}))).then((v) => Object.values(v ?? {}));
  // The count is stored apart from the rows, in the room's own record, so each join or exit is
  // checked in both places.
  const contagem = (n: number) => ateNoBanco<number>(staff.url, `pin-config/${pin}/aguardando`, staff.idToken, (v) => v === n);

  it('a player without an account joins by PIN; the visitor joins from the day list; both wait together', async () => {
    await porPin.open('/home-go');
    await visivel(porPin.page, 'ion-input.campo-pin input').fill(pin);
    await visivel(porPin.page, 'ion-input.campo-nome input').fill('<b>Zé</b>');
    await visivel(porPin.page, 'ion-input.campo-email input').fill('ze@x.com');
    await visivel(porPin.page, 'ion-button.iniciar').click();
    await porPin.page.waitForURL(/\/waiting-go\?/);
    expect(new URL(porPin.page.url()).searchParams.get('pin')).toBe(pin);
    // The one row is read before the second player enters, so it can only belong to the player who
    // typed the PIN.
    const [ze] = await linhas((l) => l.length === 1);
    expect(ze).toMatchObject({ nome: '<b>Zé</b>', pontos: 0, questao: 0, uid: expect.any(String) });
    await contagem(1);

    await doDia.open('/start');
    // This page joins without typing a name, so the visitor's record must be in the session before
    // the day list opens.
    await guardarNaSessao(doDia.page, 'usuario', visitante());
    await doDia.open('/inicial-go');
    const sala = visivel(doDia.page, `.sala[data-pin="${pin}"]`);
    // One of the two places is taken, so 2 - 1 = 1 is left. The list gets up to 15 seconds to show
    // it.
    await expect.poll(() => sala.locator('.vagas').innerText(), { timeout: 15_000 }).toBe('vagas: 1');
    expect(await sala.locator('.mensagem').innerText()).toBe('Início às 23:59');
    await screenshot(doDia.page, 'sala-ao-vivo-dia');
    await sala.locator('ion-button.entrar').click();
    await doDia.page.waitForURL(/\/waiting-go\?pin=/);
    await linhas((l) => l.length === 2);
    await contagem(2);

    // Both pages must show both players, including the page that was already waiting when the
    // second one came in.
    for (const app of [porPin, doDia]) {
      await expect.poll(() => visivel(app.page, '.online').innerText()).toBe('Jogadores on-line: 2');
      // The typed name is shown as text.
      await expect.poll(() => visivel(app.page, 'ion-badge.nome').allInnerTexts()).toContain('<b>Zé</b>');
      // The countdown changes every second, so only its shape is checked.
      await expect.poll(() => visivel(app.page, '.contagem').innerText()).toMatch(/\d{2}:\d{2}:\d{2}/);
    }
    await screenshot(porPin.page, 'sala-ao-vivo-espera');
  });

  it('"Desistir" takes the player out in one step and frees the place', async () => {
    // Starts from the full room the test above leaves behind, with doDia still on its waiting
    // page.
    await visivel(doDia.page, 'ion-button.desistir').click();
    await doDia.page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await doDia.page.waitForURL(/\/inicial-go/);
    // The number of rows alone would not tell who left, so the name of the remaining row is
    // checked next.
    const restam = await linhas((l) => l.length === 1);
    expect(restam.map((l) => l.nome)).toEqual(['<b>Zé</b>']);
    await contagem(1);
    // This page is not reloaded: its count has to fall from 2 to 1 while it stays open.
    await expect.poll(() => visivel(porPin.page, '.online').innerText()).toBe('Jogadores on-line: 1');
    const sala = visivel(doDia.page, `.sala[data-pin="${pin}"]`);
    await expect.poll(() => sala.locator('.vagas').innerText(), { timeout: 15_000 }).toBe('vagas: 1');
  });
});
