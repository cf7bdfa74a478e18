// The day streak of a signed-in player across devices: a new player's rounds on the day of sign-up
// and a second fresh sign-in the same day leave it at 1; a round the next day raises it once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataCurta } from '@vencora/core';
import { baseUrl, newAppPage, type AppPage } from '../support/app';
import { signInPlayer, type Player } from '../support/signin';
import { responder } from '../support/rodada';
import { ateNoBanco, guardarNaSessao, lerBanco, lerDaSessao } from '../support/session';
import type { AssertedJson } from '../../server/test/asserted-json';

const url = baseUrl('production');
const RODADA = `/ask-par?${new URLSearchParams({
  assunto: 'Princípios da Administração Pública',
  codigo: '1',
  fase: '2',
  totalRodadas: '2',
  rodada: '1',
  disciplina: '1',
  aulaPronta: 'false',
  rodadasFinalizadas: 'false',
})}`;

/** Plays the subject's first phase-2 round to its result page. */
async function jogarRodada(app: AppPage): Promise<void> {
  await app.open(RODADA);
  for (let i = 0; i < 3; i++) await responder(app.page, url, true);
  await app.page.waitForURL(/\/sucesso-rodada\?/);
}

/** Noon of a record's "DD/MM/YYYY" day, plus some days. */
function meioDia(dia: string, mais = 0): Date {
  const [d, m, a] = dia.split('/').map(Number);
  return new Date(a, m - 1, d + mais, 12);
}

describe('the day streak rises once a day on any device', () => {
  let player: Player;
  let cadastro: string;
  const abertas: AppPage[] = [];
  const registro = () => lerBanco<AssertedJson>(url, `user/${player.uid}`, player.idToken);
  /** The record once the round that brings its points to `pontos` has been written. */
  const depoisDaRodada = (pontos: number) => ateNoBanco<AssertedJson>(url, `user/${player.uid}`, player.idToken, (u) => u.pontos === pontos);

  beforeAll(async () => {
    const primeiro = await newAppPage('production');
    abertas.push(primeiro);
    player = await signInPlayer(primeiro.context);
    cadastro = (await registro()).dataIngresso;
    // Both devices play at noon of the day of sign-up, so that the run never crosses a midnight.
    await primeiro.context.clock.install({ time: meioDia(cadastro) });
  });
  afterAll(async () => {
    for (const app of abertas) await app.close();
  });

  it('keeps a new player at 1 through the first round on the day of sign-up', async () => {
    const app = abertas[0];
    expect(await registro()).toMatchObject({ sequencias: 1, diaSequencia: cadastro });
    await app.open('/start');
    // What the sign-in page keeps for the player.
    await guardarNaSessao(app.page, 'usuario', await registro());
    await jogarRodada(app);
    expect(await depoisDaRodada(30)).toMatchObject({ progresso: ['1-1-2[*]1'], sequencias: 1, diaSequencia: cadastro });
    expect(await lerDaSessao(app.page, '_ultimaSequencia')).toBeNull();
  });

  it('keeps it at 1 after a fresh sign-in on another device the same day', async () => {
    const app = await newAppPage('production');
    abertas.push(app);
    await app.context.clock.install({ time: meioDia(cadastro) });
    await app.open('/login-new');
    await app.page.locator('app-login-new ion-input[name="email"] input').fill(player.email);
    await app.page.locator('app-login-new ion-input[name="password"] input').fill(player.password);
    await app.page.locator('app-login-new ion-button.entrar').click();
    await app.page.waitForURL(/\/comecar(\?|$)/);
    await expect.poll(() => lerDaSessao<AssertedJson>(app.page, 'usuario')).toMatchObject({ uid: player.uid });
    await jogarRodada(app);
    expect(await depoisDaRodada(60)).toMatchObject({ sequencias: 1, diaSequencia: cadastro });
    expect(await lerDaSessao(app.page, '_ultimaSequencia')).toBeNull();
  });

  it('raises it to 2 the next day, once for both devices', async () => {
    const amanha = meioDia(cadastro, 1);
    const [primeiro, segundo] = abertas;
    await primeiro.context.clock.setSystemTime(amanha);
    await jogarRodada(primeiro);
    expect(await depoisDaRodada(90)).toMatchObject({ sequencias: 2, diaSequencia: dataCurta(amanha) });
    expect(await lerDaSessao(primeiro.page, '_ultimaSequencia')).toMatchObject({ date: amanha.getDate(), months: amanha.getMonth() });

    // The other device has no stamp: it reads the day of the raise from the record.
    await segundo.context.clock.setSystemTime(amanha);
    await jogarRodada(segundo);
    expect(await depoisDaRodada(120)).toMatchObject({ sequencias: 2, diaSequencia: dataCurta(amanha) });
  });
});
