// The study road to a subject's mind maps (discipline list, subject chooser, gallery, image viewer)
// and the prize maps that a player's first places unlock.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { guardarNaSessao, lerBanco } from '../support/session';
import { signInPlayer } from '../support/signin';

const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

async function esperarPagina(page: Page, tag: string): Promise<Locator> {
  // The function runs in the browser and cannot see this module's constants, so the selector is
  // written out again and the tag is passed as an argument. The returned locator is not tied to
  // the tag: it is resolved at each use and follows whichever page is visible then, so a locator
  // from an earlier step must not be used after navigating.
  await page.waitForFunction((t) => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.tagName.toLowerCase() === t, tag);
  return page.locator(`${PAGINA_VISIVEL}`);
}

/** The picture has arrived and decoded. */
const carregada = (img: Locator) => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);

/** Nothing covers or clips the element at its centre: a tap there reaches it. */
const naFrente = (alvo: Locator) =>
  alvo.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The centre is in viewport coordinates: a box at x 40 with width 100 is probed at x 90. A
    // centre outside the viewport yields null and so counts as not reachable, while a hit on a
    // child of the element counts as reaching it.
    const topo = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!topo && (el === topo || el.contains(topo));
  });

describe('mind maps', () => {
  let app: AppPage;
  beforeEach(async () => {
    // Each test gets its own page, so the signed-in player of the second test does not affect the
    // first and the order is free.
    app = await newAppPage('production');
  });
  afterEach(() => app.close());

  it('leads a player from the discipline list through the subject chooser to the gallery and the viewer', async () => {
    const { page } = app;
    await app.open('/disciplina?mapas=true');
    const disciplinas = await esperarPagina(page, 'app-disciplina');
    await disciplinas.locator('ion-button', { hasText: 'Direito Administrativo' }).click();

    const escolha = await esperarPagina(page, 'app-assunto');
    await expect.poll(() => escolha.locator('ion-title').innerText()).toBe('Qual assunto?');
    const botoes = escolha.locator('ion-button.assunto');
    await expect.poll(() => botoes.allInnerTexts()).toContain('Organização Administrativa');
    // Only the first three subjects are compared, in order, so further subjects in the discipline
    // do not break the test. The poll above has already waited for the list to be filled.
    expect((await botoes.allInnerTexts()).slice(0, 3)).toEqual(['Princípios da Administração Pública', 'Organização Administrativa', 'Atos Administrativos']);
    await botoes.filter({ hasText: 'Organização Administrativa' }).click();

    const galeria = await esperarPagina(page, 'app-mapasnovo');
    const endereco = new URL(page.url());
    expect(endereco.pathname).toBe('/mapasnovo');
    // The whole set of parameters is compared, so an extra or missing one fails. The chosen
    // subject is second in the list and has number 2, counted from 1.
    expect(Object.fromEntries(endereco.searchParams)).toEqual({
      disciplina: '1',
      nomeDisciplina: 'Direito Administrativo',
      nome: 'Organização Administrativa',
      cor: 'primary',
      assunto: '2',
    });
    await expect.poll(() => galeria.locator('ion-toolbar').first().innerText()).toContain('Direito Administrativo');
    const cartoes = galeria.locator('.swiper-slide ion-card');
    await expect.poll(() => cartoes.count()).toBe(3);
    // The titles are the file names without the "1_2_" prefix and the ".png" ending. The third
    // shows that a dot inside the name is kept.
    expect(await galeria.locator('ion-card-title').allInnerTexts()).toEqual(['Administracao-Direta-e-Indireta', 'Autarquias-e-Fundacoes', 'Estatais-Lei-13.303']);
    expect((await galeria.locator('p.total').innerText()).trim()).toBe('Total de Mapas: 3');
    const figura = cartoes.first().locator('img.figura');
    // Discipline 1 gives the folder, and discipline 1 with subject 2 gives the "1_2_" prefix of
    // the file.
    const src = '/files/mapas/1/1_2_Administracao-Direta-e-Indireta.png';
    expect(await figura.getAttribute('src')).toBe(src);
    // A broken image also reports complete, which is why the helper asks for a natural width above
    // zero as well. It is polled because the picture may arrive after the card.
    await expect.poll(() => carregada(figura)).toBe(true);
    expect(await naFrente(figura)).toBe(true);
    await screenshot(page, 'mapas-galeria');

    await cartoes.first().locator('button.abrir').click();
    const visualizador = page.locator('ion-modal app-image-viewer');
    await visualizador.waitFor({ state: 'attached' });
    const ampliada = visualizador.locator('img').first();
    await ampliada.waitFor({ state: 'attached' });
    expect(await ampliada.getAttribute('src')).toBe(src);
    await screenshot(page, 'mapas-visualizador');
  });

  it('shows the maps a player with two prizes has unlocked, and offers the lobby for the others', async () => {
    const { page, context } = app;
    const jogador = await signInPlayer(context, { record: { mapasPremiados: 2 } });
    // The record has to be on the device before the prize page opens, so a first page is loaded,
    // the record is stored, and only then is /mapas opened.
    await app.open('/start');
    // The device's copy of the player's record, as the app keeps it after signing in.
    await guardarNaSessao(page, 'usuario', await lerBanco(jogador.url, `user/${jogador.uid}`, jogador.idToken));
    await app.open('/mapas');

    const premiados = await esperarPagina(page, 'app-mapas');
    expect((await premiados.locator('h5.chamada').innerText()).trim()).toBe('A cada 1º lugar no desafio um novo mapa será desbloqueado!');
    const disciplinas = premiados.locator('ion-button.disciplina');
    await expect.poll(() => disciplinas.allInnerTexts()).toEqual(['Direito Administrativo', 'Direito Constitucional', 'Segurança da Informação']);
    await disciplinas.filter({ hasText: 'Direito Administrativo' }).click();

    const itens = premiados.locator('ion-item.mapa');
    // Two prizes cover the first two subjects of the catalogue. Subject 1 has no map and no item
    // here, so of the two items shown, subject 2 is unlocked and the next one, Atos
    // Administrativos, is still locked.
    await expect.poll(() => itens.count()).toBe(2);
    // Subject 1 (no map) and subject 2 of discipline 1 are the first two of the catalogue.
    const aberto = itens.filter({ hasText: 'Organização Administrativa' });
    const fechado = itens.filter({ hasText: 'Atos Administrativos' });
    expect(await aberto.locator('ion-button').allInnerTexts()).toEqual(['Mapa 1', 'Mapa 2', 'Mapa 3']);
    // The button colour tells the states apart: warning for an unlocked map, primary for a locked
    // one. The picture beside them changes in the same way, to the "-pb" file when locked.
    expect(await aberto.locator('ion-button').evaluateAll((bs) => bs.map((b) => b.getAttribute('color')))).toEqual(['warning', 'warning', 'warning']);
    expect(await fechado.locator('ion-button').getAttribute('color')).toBe('primary');
    expect(await aberto.locator('img').getAttribute('src')).toBe('assets/img/map-estado-peq.png');
    expect(await fechado.locator('img').getAttribute('src')).toBe('assets/img/map-estado-peq-pb.png');
    await expect.poll(() => carregada(aberto.locator('img'))).toBe(true);
    await expect.poll(() => carregada(fechado.locator('img'))).toBe(true);
    expect(await premiados.locator('ion-item.sem-mapas').count()).toBe(0);
    expect(await naFrente(aberto.locator('ion-button').first())).toBe(true);
    await screenshot(page, 'mapas-premiados');

    await fechado.locator('ion-button').click();
    const alerta = page.locator('ion-alert');
    await alerta.waitFor({ state: 'visible' });
    expect((await alerta.locator('.alert-title').innerText()).trim()).toBe('Mapa não liberado!');
    // Declining keeps the player on this page, which the rest of the test needs. The alert must be
    // gone before the next click, since it lies over the buttons.
    await alerta.locator('button.alert-button', { hasText: 'Não, depois.' }).click();
    await alerta.waitFor({ state: 'detached' });

    // The wait starts before the click and is awaited after it, because a window that opens at
    // once would otherwise be missed.
    const janela = context.waitForEvent('page');
    await aberto.locator('ion-button', { hasText: 'Mapa 3' }).click();
    const nova = await janela;
    await nova.waitForLoadState();
    // "Mapa 3" opens the third file of the subject, served from the same origin as the player's
    // address.
    expect(nova.url()).toBe(`${new URL(jogador.url).origin}/files/mapas/1/1_2_Estatais-Lei-13.303.png`);
  });
});
