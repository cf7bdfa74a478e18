// 1+2+3=? from the games list (development build): the title screen's play button, a right answer
// worth 57, a wrong one that turns the screen red, its single credit, the title screen again 10 s
// later, and a game lost on its first question.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, type AppPage } from '../support/app';
import { abrirJogo, sessaoDeArcade, tocarNoJogo } from '../support/arcade';
import { ateNoBanco, lerBanco, lerDaSessao } from '../support/session';
import type { Player } from '../support/signin';

/**
 * Plays by tapping the canvas and follows each game through the scene's exposed readings, then
 * checks the credit in the database, the session's copy of the user and localStorage. The tests
 * depend on their order. The first takes the account from 50 to 107 and ends on the title screen;
 * the second starts from that screen and expects 107 and the stored 57 to stay as they are.
 */
const PAGINA = 'app-game-oneplustwo';
const W = 649;
const VERMELHO = 'rgba(255,0,0,1)';

describe('1+2+3=? (development build)', () => {
  let app: AppPage;
  let player: Player;
  let erros: string[];
  beforeAll(async () => ({ app, player, erros } = await sessaoDeArcade({ pontos: 0, pontosExtras: 50 })));
  afterAll(() => app.close());

  /** A reading of the scene's exposed state. */
  const ler = <T>(campo: string): Promise<T> => app.page.evaluate((c) => window.__vencoraArcade?.somas?.[c]() as T, campo);

  /** Taps the button of an answer, 1 to 3. */
  const responder = async (resposta: number) => {
    // The scene itself tells where the button is, in game coordinates, which the tap helper takes
    // together with the width W.
    const { x, y } = await app.page.evaluate((r) => window.__vencoraArcade.somas.botao(r) as { x: number; y: number }, resposta);
    await tocarNoJogo(app.page, PAGINA, W, x, y);
  };

  const jogar = async () => {
    // The title screen is the state with no game running and none just ended. Before the scene
    // exists both readings are undefined, so the poll also waits for it to load.
    await expect.poll(() => Promise.all([ler('acabou'), ler('jogando')])).toEqual([false, false]);
    await app.page.waitForTimeout(300);
    await tocarNoJogo(app.page, PAGINA, W, W / 2, 380);
    // The title's exit takes 1100 ms.
    await expect.poll(() => ler<boolean>('jogando'), { timeout: 5000 }).toBe(true);
  };

  it('scores a right answer, ends red at a wrong one, credits once and shows the title again 10 s later', async () => {
    await abrirJogo(app, player, '1+2+3=?', PAGINA);
    await screenshot(app.page, 'arcade-somas-inicio');
    await jogar();

    // The right answer is asked from the scene, so the test does not depend on which question
    // comes up.
    const certa = await ler<number>('resposta');
    await responder(certa);
    await expect.poll(() => ler<number>('score')).toBe(57);
    await screenshot(app.page, 'arcade-somas-jogando');

    // Read again because a new question is up. The remainder plus 1 yields a different button from
    // 1 to 3: 1 gives 2, 2 gives 3, 3 gives 1.
    const errada = ((await ler<number>('resposta')) % 3) + 1;
    await responder(errada);
    await expect.poll(() => ler<boolean>('acabou')).toBe(true);
    expect(await ler<string>('fundo')).toBe(VERMELHO);
    expect(await ler<string>('texto')).toMatch(new RegExp(` = ${errada}$`));
    await screenshot(app.page, 'arcade-somas-fim');

    // Any change from 50 ends the wait, so a wrong amount shows up in the next line, which expects
    // 50 + 57 = 107.
    const salvo = await ateNoBanco<{ pontosExtras: number }>(player.url, `user/${player.uid}`, player.idToken, (u) => u.pontosExtras !== 50, 8000);
    expect(salvo.pontosExtras).toBe(107);
    expect(await app.page.evaluate(() => localStorage.getItem('vencora_oneplustwo'))).toBe('57');
    // A tap during the red screen changes nothing.
    await responder(errada);
    await expect.poll(() => Promise.all([ler('score'), ler('acabou')]), { timeout: 15000, interval: 250 }).toEqual([0, false]);
    expect(await ler<number>('fins')).toBe(0);
    expect(await ler<string>('fundo')).not.toBe(VERMELHO);
    // Read once more after the return to the title, when a second credit for the same game would
    // show.
    expect((await lerBanco<{ pontosExtras: number }>(player.url, `user/${player.uid}`, player.idToken)).pontosExtras).toBe(107);
    expect(await lerDaSessao(app.page, 'usuario')).toMatchObject({ pontosExtras: 107 });
    await screenshot(app.page, 'arcade-somas-titulo');
    expect(erros).toEqual([]);
  }, 60000);

  it('answered wrong at once, ends red with a credit of nothing', async () => {
    await jogar();
    const errada = ((await ler<number>('resposta')) % 3) + 1;
    await responder(errada);
    await expect.poll(() => ler<boolean>('acabou')).toBe(true);
    expect(await ler<string>('fundo')).toBe(VERMELHO);
    expect(await ler<number>('fins')).toBe(1);
    expect(await ler<number>('score')).toBe(0);
    // A credit that must not come cannot be polled for, so the test gives it half a second to
    // appear.
    await app.page.waitForTimeout(500);
    expect((await lerBanco<{ pontosExtras: number }>(player.url, `user/${player.uid}`, player.idToken)).pontosExtras).toBe(107);
    expect(await lerDaSessao(app.page, 'usuario')).toMatchObject({ pontosExtras: 107 });
    // The game that ended with 0 leaves the stored 57 in place.
    expect(await app.page.evaluate(() => localStorage.getItem('vencora_oneplustwo'))).toBe('57');
    expect(erros).toEqual([]);
  }, 30000);
});
