// Staff pages of the live rooms in the browser: a room made on the form, robots added, edited and
// removed with the room's count, pinned copies counted and removed; a player is turned away.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { signInStaff, type Staff } from '../support/equipe';
import { createPlayer } from '../support/signin';
import { ateNoBanco, guardarNaSessao, lerBanco } from '../support/session';

/**
 * Limits the lookups to the page on show, since Ionic keeps hidden ones in the outlet. Alerts,
 * toasts and action sheets are drawn outside the outlet, so the tests look for those from the page
 * itself.
 */
const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const visivel = (page: Page, sel: string) => page.locator(`${PAGINA_VISIVEL} ${sel}`);

/** Picks an option of an action-sheet choice list by its label. */
async function escolher(page: Page, select: string, rotulo: string): Promise<void> {
  await visivel(page, select).click();
  // The label is matched as a part of the button's text, so more than one option can fit; the
  // first is taken.
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: rotulo }).first().click();
  // The next choice opens a sheet of the same kind. Waiting until none is left keeps it from
  // clicking in the sheet that is just closing.
  await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
}

async function digitar(page: Page, campo: string, texto: string): Promise<void> {
  // Ionic wraps the native field, and fill needs the native one, be it an input or a textarea.
  // fill replaces what is there, so a field can be typed again without clearing it.
  await visivel(page, `${campo} input, ${campo} textarea`).first().fill(texto);
}

interface Sala {
  descricao: string;
  data: string;
  horaInicio: string;
  aguardando: number;
  limite: number;
  paradas: number;
  timeDefault: number;
  status: string;
  tipo: string;
}

describe('staff pages of the live rooms', () => {
  let app: AppPage;
  let staff: Staff;
  // Set by the first test from the key of the room it creates. The robot and copy tests build
  // their database paths from it, so they cannot run without that test.
  let pin = '';
  // Differs from run to run, and is how the first test finds its own room among all those stored.
  const descricao = `Sala da equipe ${Date.now().toString(36)}`;
  // The remainder is 0 to 27, so the day is 01 to 28 and exists in any month: a remainder of 4
  // gives 05/07/2099. The far year keeps the room in the future.
  const dia = `${String((Date.now() % 28) + 1).padStart(2, '0')}/07/2099`;
  // The option text by which the later tests pick the room, for example "05/07/2099 21:30". The
  // hour must stay equal to the start hour typed into the form below.
  const rotulo = `${dia} 21:30`;

  beforeAll(async () => {
    app = await newAppPage('production');
    staff = await signInStaff(app.context, { perfil: 1 });
    await app.open('/start');
    // The session gets the staff record as the database holds it, so it must be read after the
    // sign-in that supplies the uid and the token.
    await guardarNaSessao(app.page, 'usuario', await lerBanco(staff.url, `user/${staff.uid}`, staff.idToken));
  });
  afterAll(async () => {
    await app.close();
  });

  it('the form refuses a day out of form, then makes the room once stored and empties the day and hours', async () => {
    await app.open('/desafio-incluir');
    await escolher(app.page, 'ion-select.tipo', 'ENEM');
    await digitar(app.page, 'ion-textarea.descricao', descricao);
    // A real day, but written year first, so the form has to refuse it. The other fields are
    // valid, which leaves the day as the only cause of the alert.
    await digitar(app.page, 'ion-input.data', '2099-07-01');
    await digitar(app.page, 'ion-input.hora-abertura', '21:00');
    await digitar(app.page, 'ion-input.hora-inicio', '21:30');
    await digitar(app.page, 'ion-input.paradas', '2');
    await escolher(app.page, 'ion-select.status', 'Aguardando participantes');
    await visivel(app.page, 'ion-button.cadastrar').click();
    await expect.poll(() => app.page.locator('ion-alert').innerText()).toContain('Campo obrigatório não preenchido ou preenchido indevidamente!');
    await app.page.locator('ion-alert button', { hasText: 'OK' }).click();

    // Only the day is typed again: the refusal must have kept the other fields, or this second
    // attempt would fail too.
    await digitar(app.page, 'ion-input.data', dia);
    await visivel(app.page, 'ion-button.cadastrar').click();
    // The toast draws its text inside its own shadow tree, so the message is read from the
    // element's property.
    await expect.poll(() => app.page.locator('ion-toast').first().evaluate((t) => (t as HTMLElement & { message?: string }).message)).toBe('Desafio criado!');
    const salas = await lerBanco<Record<string, Sala>>(staff.url, 'pin-config', staff.idToken);
    const criada = Object.entries(salas).find(([, s]) => s.descricao === descricao);
    // limite and timeDefault were never typed; 50 and 60 are what the form supplies by itself. If
    // no room was found, this check fails before the key is read below.
    expect(criada?.[1]).toMatchObject({ data: dia, horaInicio: '21:30', aguardando: 0, limite: 50, paradas: 2, timeDefault: 60, status: 'WAIT', tipo: 'ENEM' });
    pin = criada![0];
    expect(await visivel(app.page, 'ion-input.data input').inputValue()).toBe('');
    expect(await visivel(app.page, 'ion-input.hora-inicio input').inputValue()).toBe('');
    // Unlike the day and the hours, the limit is not emptied after the room is made.
    expect(await visivel(app.page, 'ion-input.limite input').inputValue()).toBe('50');
  });

  it('robots join with the count, take edits and leave with it', async () => {
    await app.open('/robotinik');
    await escolher(app.page, 'ion-select.tipo', 'ENEM');
    await escolher(app.page, 'ion-select.sala', rotulo);
    await digitar(app.page, 'ion-input.quantidade', '2');
    await digitar(app.page, 'ion-input.nivel', '3');
    await visivel(app.page, 'ion-button.adicionar').click();
    // The room was created with aguardando 0, so two robots must bring it to exactly 2.
    await ateNoBanco<number>(staff.url, `pin-config/${pin}/aguardando`, staff.idToken, (v) => v === 2);
    const linhas = await lerBanco<Record<string, { robo: string; questao: number; uid?: string }>>(staff.url, `pin-jogadores/${pin}`, staff.idToken);
    // The level typed above comes back as the text '3' in robo, and the rows carry no uid. Both
    // rows are alike, so their order does not matter.
    expect(Object.values(linhas).map((l) => [l.robo, l.questao, l.uid])).toEqual([
      ['3', 1, undefined],
      ['3', 1, undefined],
    ]);
    await expect.poll(() => visivel(app.page, '.contagem.robos').innerText()).toBe('2');

    await visivel(app.page, 'ion-button.exibir-robos').click();
    const primeiro = visivel(app.page, 'ion-list.robos ion-item.robo').first();
    await primeiro.locator('ion-input.pontos input').fill('500');
    await primeiro.locator('ion-button.gravar').click();
    // The edit must reach one row and leave the other at 0. The rows come in no fixed order, hence
    // the sort; it compares as text, which still puts 0 before 500.
    await expect.poll(async () => Object.values(await lerBanco<Record<string, { pontos: number }>>(staff.url, `pin-jogadores/${pin}`, staff.idToken)).map((l) => l.pontos).sort()).toEqual([0, 500]);
    await screenshot(app.page, 'salas-equipe-robos');

    // Removing one robot has to lower the room's count in the database from 2 to 1 as well as
    // shorten the list on the page.
    await visivel(app.page, 'ion-list.robos ion-item.robo ion-button.deletar').first().click();
    await ateNoBanco<number>(staff.url, `pin-config/${pin}/aguardando`, staff.idToken, (v) => v === 1);
    await expect.poll(() => visivel(app.page, 'ion-list.robos ion-item.robo').count()).toBe(1);
  });

  it('pinned copies are counted by discipline; a removed copy leaves the list and the counts', async () => {
    const questoes = await lerBanco<Record<string, Record<string, unknown>>>(staff.url, 'questao', staff.idToken);
    // Takes the first two questions of the bank. Both are expected under the first discipline
    // listed further down, so they have to share one.
    const chaves = Object.keys(questoes).slice(0, 2);
    for (const k of chaves) {
      // Only these fields go into the copy. The key stays the same as in the bank, so the copies
      // can be told apart by it later.
      const { disciplina, assunto, fase, rodada, pergunta, forGame } = questoes[k];
      const res = await fetch(`${staff.url}/db/pin-questao/${pin}/${k}.json`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${staff.idToken}`, 'content-type': 'application/json' },
        body: JSON.stringify({ disciplina, assunto, fase, rodada, pergunta, forGame }),
      });
      expect(res.status).toBe(200);
    }
    await app.open('/questoes-por-desafio');
    await escolher(app.page, 'ion-select.tipo', 'ENEM');
    await escolher(app.page, 'ion-select.sala', rotulo);
    await expect.poll(() => visivel(app.page, 'ion-item.total').innerText()).toMatch(/Total de Questões\s+2/);
    await visivel(app.page, 'ion-item.disciplina ion-button.ver').first().click();
    await expect.poll(() => visivel(app.page, 'ion-item.copia').count()).toBe(2);
    // The first copy listed must be the first key, because the next step deletes the first one and
    // the last check expects only chaves[1] to remain.
    expect(await visivel(app.page, 'ion-item.copia .tipo-chave').first().innerText()).toContain(` | ${chaves[0]}`);
    await visivel(app.page, 'ion-item.copia ion-button.excluir').first().click();
    await expect.poll(() => visivel(app.page, 'ion-item.copia').count()).toBe(1);
    await expect.poll(() => visivel(app.page, 'ion-item.total').innerText()).toMatch(/Total de Questões\s+1/);
    // Read from the database, so it proves that the copy was really deleted and not merely taken
    // off the screen.
    expect(Object.keys(await lerBanco<Record<string, unknown>>(staff.url, `pin-questao/${pin}`, staff.idToken))).toEqual([chaves[1]]);
  });

  it('a player is sent to the day list', async () => {
    const jogador = await createPlayer({ displayName: 'Jogadora' });
    // A page of its own, so the player's session does not mix with the staff session the other
    // tests use.
    const outra = await newAppPage('production');
    try {
      await outra.open('/start');
      // perfil is set to 0 here, against the 1 of the staff member above, so the page sees an
      // ordinary player whatever the created record holds.
      await guardarNaSessao(outra.page, 'usuario', { ...jogador.user, perfil: 0 });
      await outra.open('/robotinik');
      await outra.page.waitForURL(/\/inicial-go/);
    } finally {
      await outra.close();
    }
  });
});
