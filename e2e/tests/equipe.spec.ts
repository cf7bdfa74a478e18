// The staff fixture: the run's manager and employee, and a staff member of a test's own, signed in
// beside an ordinary player; the manager opens the player's profile, which only managers may. And the
// run's servers, staff and players alike, relay completions to the chat stand-in.
import { randomBytes } from 'node:crypto';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { RESPOSTAS } from '../../app/test/fake-chat-api';
import { newAppPage, screenshot, type AppPage, type Build } from '../support/app';
import { createStaff } from '../support/equipe';
import { signInNewStaff, signInStaff, type Staff } from '../support/equipe';
import { createPlayer, type Player } from '../support/signin';
import { lerBanco } from '../support/session';

/**
 * Compared with the whole dialog text, so a change of wording in the app must be made here too.
 */
const RECUSA = 'Você só pode ver os dados da sua própria conta.';

describe('staff fixture', () => {
  const abertas: AppPage[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its pages, so each page is closed once, also
    // when the test failed halfway.
    await Promise.all(abertas.splice(0).map((a) => a.close()));
  });

  /** Opens the player's profile as the staff member and answers what the page shows: the player's data, or the refusal. */
  async function perfilDoJogador(app: AppPage, jogador: Player): Promise<{ nome: string; email: string; vidas: string } | string> {
    const alertas: string[] = [];
    // The listener must be in place before the address is opened, or an early refusal would be
    // missed. Accepting the dialog lets the page go on.
    app.page.on('dialog', (d) => (alertas.push(d.message()), void d.accept()));
    await app.open(`/editar-cliente/${jogador.uid}`);
    const pagina = app.page.locator('app-editar-cliente');
    const nome = pagina.locator('ion-input[formcontrolname="displayName"] input');
    // Either outcome ends the wait: a dialog for a refusal, or the name field for a profile.
    // Waiting for the field alone would use up the time limit on each refusal.
    await expect.poll(async () => alertas.length > 0 || (await nome.count()) > 0, { timeout: 15_000 }).toBe(true);
    if (alertas.length) return alertas[0];
    // The field is in the page before the player's data fills it. Once the name is there, the
    // e-mail and the lives are read without another wait.
    await expect.poll(() => nome.inputValue()).not.toBe('');
    return {
      nome: await nome.inputValue(),
      email: await pagina.locator('ion-input[formcontrolname="email"] input').inputValue(),
      vidas: await pagina.locator('.contador.vidas .valor').innerText(),
    };
  }

  // The first two rows use the accounts shared by the run and the last two make their own, so both
  // ways of signing in are tried with profile 2, which may see the player, and profile 1, which
  // may not.
  const COMO: Array<{ quem: string; perfil: 1 | 2; entrar: (app: AppPage) => Promise<Staff>; podeVer: boolean }> = [
    { quem: "the run's manager", perfil: 2, entrar: (app) => signInStaff(app.context), podeVer: true },
    { quem: "the run's employee", perfil: 1, entrar: (app) => signInStaff(app.context, { perfil: 1 }), podeVer: false },
    { quem: 'a manager of its own', perfil: 2, entrar: (app) => signInNewStaff(app.context, { displayName: 'Gestor Próprio' }), podeVer: true },
    { quem: 'an employee of its own', perfil: 1, entrar: (app) => signInNewStaff(app.context, { perfil: 1, record: { vidas: 4 } }), podeVer: false },
  ];

  it.each(COMO.map((c, i) => ({ ...c, i })))('signs in $quem with profile $perfil on the server, beside a player', async ({ quem, perfil, entrar, podeVer, i }) => {
    const jogador = await createPlayer({ displayName: 'Aluna Observada', record: { vidas: 7 } });
    const app = await newAppPage('production');
    // Registered before signing in, so the page is closed even if entrar fails.
    abertas.push(app);
    const staff = await entrar(app);
    // The refusal speaks of one's own account, so the profile opened must belong to somebody else
    // for the outcome to say anything about rights.
    expect(staff.uid).not.toBe(jogador.uid);
    // Reads the staff member's record with their own token, which confirms the profile held by the
    // server before the page's behaviour is judged by it.
    const registro = await lerBanco<{ perfil: number; uid: string }>(staff.url, `user/${staff.uid}`, staff.idToken);
    expect(registro).toMatchObject({ perfil, uid: staff.uid });

    const visto = await perfilDoJogador(app, jogador);
    if (podeVer) {
      // The lives are compared as text, since they are read from the page: the record's 7 shows as
      // '7'.
      expect(visto, quem).toEqual({ nome: 'Aluna Observada', email: jogador.email, vidas: '7' });
      await screenshot(app.page, `equipe-perfil-${i}`);
    } else expect(visto, quem).toBe(RECUSA);
  });
});

describe("the run's AI relay", () => {
  const resumo = RESPOSTAS.find((r) => r.inicio === 'Faça um resumo')!;

  it.each<{ build: Build; quem: string }>([
    { build: 'production', quem: 'player' },
    { build: 'development', quem: 'staff' },
  ])('answers a completion of a $quem on the $build server from the stand-in, with the server key', async ({ build, quem }) => {
    const conta = quem === 'staff' ? await createStaff({ build }) : await createPlayer({ build });
    const prompt = `${resumo.inicio} com até 300 palavras sobre o assunto ${randomBytes(4).toString('hex')}`;
    // Sent straight from the test process with the account's token; no browser page takes part.
    const res = await fetch(`${conta.url}/ai/chat/completions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${conta.idToken}` },
      body: JSON.stringify({ model: 'gpt-3.5-turbo-1106', messages: [{ role: 'user', content: prompt }] }),
    });
    expect(res.status).toBe(200);
    const corpo = (await res.json()) as { choices: Array<{ message: { content: string } }> };
    expect(corpo.choices[0].message.content).toBe(resumo.resposta);
    const pedidos = (await (await fetch(`${inject('fakeChatUrl')}/__pedidos`)).json()) as Array<{
      path: string;
      authorization?: string;
      body: { messages?: Array<{ content: string }> };
    }>;
    const meu = pedidos.filter((p) => p.body?.messages?.[0]?.content === prompt);
    // One entry is expected, so the completion was passed on once. The path differs from the one
    // called above, and the authorization is the server's key in place of the account's token,
    // which must not reach the chat service.
    expect(meu.map((p) => [p.path, p.authorization])).toEqual([['/v1/chat/completions', 'Bearer chave-geral']]);
  });
});
