// Pages on phone screens: nothing covers what it should not, everything stays inside the screen and
// the last entries are reachable by scrolling. Screenshots of each screen go to the artifacts folder.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { lastMail } from '@vencora/test-support/outbox';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { createPlayer, signInPlayer, type Player } from '../support/signin';
import { guardarNaSessao, lerBanco } from '../support/session';

const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
/**
 * Sizes in CSS pixels. The whole set of tests below runs once for each of them.
 */
const TELAS = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

/**
 * The same shape Playwright gives for a bounding box, measured from the top left of the viewport,
 * so boxes can be compared with the screen size directly.
 */
interface Caixa {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * boundingBox answers null for an element that is not visible. Throwing with the locator's text
 * says which one was missing, where reading x of null would not.
 */
async function caixa(alvo: Locator): Promise<Caixa> {
  const c = await alvo.boundingBox();
  if (!c) throw new Error(`sem caixa: ${alvo.toString()}`);
  return c;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y 50 and
 * another starting at y 50 give false.
 */
const sobrepoem = (a: Caixa, b: Caixa) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Edges may lie exactly on the screen's border: a box at x 20 with width 370 ends at 390 and
 * passes on the 390 screen.
 */
function dentroDaTela(c: Caixa, tela: { width: number; height: number }): void {
  expect(c.x).toBeGreaterThanOrEqual(0);
  expect(c.y).toBeGreaterThanOrEqual(0);
  expect(c.x + c.width).toBeLessThanOrEqual(tela.width);
  expect(c.y + c.height).toBeLessThanOrEqual(tela.height);
}

/** Whether a tap at the middle of each part lands on the element itself (nothing lies on top of it). */
async function alcancavel(alvo: Locator, partes: string[] = []): Promise<boolean> {
  // elementFromPoint answers the topmost element at a point of the viewport. If that is el or
  // something inside it, the tap lands; if it is another element, or null because the point is off
  // the screen, contains gives false. Each entry of partes must match a descendant, as its box is
  // read without a check.
  return alvo.evaluate((el, seletores) => {
    const caixas = [el, ...seletores.map((s) => el.querySelector(s)!)].map((p) => p.getBoundingClientRect());
    return caixas.every((c) => el.contains(document.elementFromPoint(c.x + c.width / 2, c.y + c.height / 2)));
  }, partes);
}

/** Scrolls an ion-content to its end and answers how far it went. */
async function rolarAteOFim(conteudo: Locator): Promise<number> {
  // ion-content scrolls an inner element, so the position is read from that one. A duration of 0
  // skips the animation, and two animation frames let the page settle before anything is measured.
  return conteudo.evaluate(async (c: HTMLElement & { scrollToBottom(ms: number): Promise<void>; getScrollElement(): Promise<HTMLElement> }) => {
    await c.scrollToBottom(0);
    const rolagem = await c.getScrollElement();
    await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
    return rolagem.scrollTop;
  });
}

/**
 * Gives back where the scrolling really stopped, which is less than y when the content ends
 * earlier, as the browser limits the position.
 */
async function rolarPara(conteudo: Locator, y: number): Promise<number> {
  return conteudo.evaluate(async (c: HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void>; getScrollElement(): Promise<HTMLElement> }, alvo) => {
    await c.scrollToPoint(0, alvo, 0);
    const rolagem = await c.getScrollElement();
    await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
    return rolagem.scrollTop;
  }, y);
}

/** The box of an element's own first line of text. */
async function caixaDoTexto(alvo: Locator): Promise<Caixa> {
  // An element's box can include padding and children, so a range around its first non-blank text
  // node is measured instead. The first client rectangle is the first line when the text wraps. An
  // element without direct text would fail here.
  return alvo.evaluate((el) => {
    const texto = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())!;
    const r = document.createRange();
    r.selectNodeContents(texto);
    const c = r.getClientRects()[0];
    return { x: c.x, y: c.y, width: c.width, height: c.height };
  });
}

/**
 * The pages read the player from the session copy, so it is filled from the database. The page
 * must already be open on the app.
 */
async function registroNaSessao(page: Page, player: Player): Promise<void> {
  await guardarNaSessao(page, 'usuario', await lerBanco(player.url, `user/${player.uid}`, player.idToken));
}

describe.each(TELAS)('phone screen $width×$height', (tela) => {
  // The size is part of the name, as in layout-hub-390x844, so the two runs do not overwrite each
  // other's screenshots.
  const nome = (pagina: string) => `layout-${pagina}-${tela.width}x${tela.height}`;
  // Both inner groups assign this variable in their own setup and close it in their own cleanup.
  // naPagina reads it at call time, so it follows whichever page is current.
  let app: AppPage;
  const naPagina = (seletor: string) => app.page.locator(`${PAGINA_VISIVEL} ${seletor}`);

  describe('as the visitor', () => {
    beforeAll(async () => {
      app = await newAppPage('production');
      // The size is set before the first page opens, so the layout is made for the phone from the
      // start.
      await app.page.setViewportSize(tela);
    });
    afterAll(() => app.close());

    it('hub: the information button leaves the first phase bar whole; the lowest rings stay clear of the footer message', async () => {
      await app.open('/comecar');
      const barra = naPagina('.fase-cabecalho').first();
      const info = naPagina('ion-fab[horizontal="end"] ion-fab-button');
      const mensagem = naPagina('ion-footer .mensagem');
      // Everything to be measured must be on the page first; a box taken earlier could move as the
      // rest loads.
      await Promise.all([barra.waitFor(), info.waitFor(), mensagem.waitFor(), naPagina('.celula').first().waitFor()]);
      await screenshot(app.page, nome('hub'));

      const botao = await caixa(info);
      dentroDaTela(botao, tela);
      expect(sobrepoem(botao, await caixa(barra))).toBe(false);
      expect(await alcancavel(barra)).toBe(true);

      // A distance above 0 proves that the content is taller than the screen and did scroll;
      // otherwise the checks on the last ring would say nothing about scrolling.
      expect(await rolarAteOFim(naPagina('ion-content'))).toBeGreaterThan(0);
      await screenshot(app.page, nome('hub-fim'));
      const ultimo = naPagina('.celula').last();
      const anel = await caixa(ultimo);
      const rodape = await caixa(mensagem);
      // The last ring and its caption end above the message, with room between them.
      expect(anel.y + anel.height).toBeLessThanOrEqual(rodape.y - 8);
      // The ring must also start below the header, so it shows whole between header and message.
      expect(anel.y).toBeGreaterThanOrEqual((await caixa(naPagina('ion-header'))).y + (await caixa(naPagina('ion-header'))).height);
      // The ring, its progress circle and its caption are each probed at the centre, so a cover
      // over one part alone is noticed as well.
      expect(await alcancavel(ultimo, ['circle-progress', '.legenda'])).toBe(true);
      // All of this while the message shows.
      expect(await mensagem.isVisible()).toBe(true);
    });

    it('introduction slide 3: the rules artwork fits the screen, and its texts stay inside the clipboard', async () => {
      await app.open('/tutorial?menu=true');
      // The two clicks lead from the first slide to the third. The selector follows the active
      // slide, so the second click looks for its button on the slide now showing.
      await naPagina('.swiper-slide-active ion-button').filter({ hasText: 'Saiba Mais...' }).click();
      await naPagina('.swiper-slide-active ion-button').filter({ hasText: 'Próximo' }).click();
      const figura = naPagina('.swiper-slide-active img.figura');
      // A picture that failed to load also counts as complete, but with a natural width of 0, so
      // the width is what proves it was drawn.
      await expect.poll(() => figura.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
      expect(await figura.getAttribute('src')).toBe('/assets/tutorial/regras-do-jogo.svg');
      expect(await naPagina('.swiper-slide-active h2').innerText()).toBe('As regras do jogo');
      // The slider's flip has come to rest on the slide.
      await figura.evaluate(
        (el) =>
          new Promise<void>((ok) => {
            // The box is compared frame by frame and the promise resolves once it has stayed the
            // same five times in a row. A change sets the count back to 0, so a short pause within
            // the movement does not end the wait.
            let anterior = '';
            let iguais = 0;
            const medir = () => {
              const c = el.getBoundingClientRect();
              const agora = [c.x, c.y, c.width, c.height].join();
              iguais = agora === anterior ? iguais + 1 : 0;
              anterior = agora;
              if (iguais >= 5) ok();
              else requestAnimationFrame(medir);
            };
            medir();
          }),
      );
      await screenshot(app.page, nome('introducao-3'));
      dentroDaTela(await caixa(figura), tela);

      // The picture itself, drawn by the browser: each text within the frame's inner edge.
      const arte = await app.context.newPage();
      try {
        await arte.goto('/assets/tutorial/regras-do-jogo.svg');
        const medidas = await arte.evaluate(() => {
          const moldura = document.querySelector<SVGRectElement>('rect.prancheta')!;
          const borda = Number(moldura.getAttribute('stroke-width'));
          const m = moldura.getBBox();
          // getBBox leaves the stroke out, and a stroke is drawn half on each side of the edge, so
          // half its width is taken off every side. A frame from x 10 with a stroke of 6 has its
          // inner edge at 13.
          const dentro = { esquerda: m.x + borda / 2, topo: m.y + borda / 2, direita: m.x + m.width - borda / 2, base: m.y + m.height - borda / 2 };
          const textos = Array.from(document.querySelectorAll<SVGTextElement>('text')).map((t) => {
            const c = t.getBBox();
            return { texto: t.textContent, esquerda: c.x, topo: c.y, direita: c.x + c.width, base: c.y + c.height };
          });
          return { dentro, textos };
        });
        expect(medidas.textos.map((t) => t.texto)).toEqual(['Acerte: +10 pontos', 'Erre: -1 vida', 'Avance de fase', 'Jogue todo dia']);
        // Each text keeps at least 4 units from the inner edge. These are the drawing's own units,
        // so the result does not depend on the screen size.
        for (const t of medidas.textos) {
          expect(t.esquerda, t.texto).toBeGreaterThanOrEqual(medidas.dentro.esquerda + 4);
          expect(t.direita, t.texto).toBeLessThanOrEqual(medidas.dentro.direita - 4);
          expect(t.topo, t.texto).toBeGreaterThanOrEqual(medidas.dentro.topo + 4);
          expect(t.base, t.texto).toBeLessThanOrEqual(medidas.dentro.base - 4);
        }
      } finally {
        await arte.close();
      }
    });

    it('new-password page: fits the screen and checks the fields with Portuguese messages', async () => {
      // This test changes a password, so it makes a player of its own.
      const player = await createPlayer();
      const res = await fetch(`${player.url}/auth/send-password-reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: player.email }),
      });
      expect(res.status).toBe(200);
      // The link is taken from the mail that the request produced. Just its path and query are
      // opened, so the page loads from the address the browser context uses.
      const link = new URL((await lastMail(inject('prodDataDir'), player.email, 'senha')).link!);
      const { page } = app;
      await page.goto(link.pathname + link.search);
      const senha = page.locator('#senha');
      const repetida = page.locator('#confirmacao');
      const salvar = page.locator('button[type="submit"]');
      await screenshot(page, nome('nova-senha'));
      dentroDaTela(await caixa(page.locator('main')), tela);

      // The browser's own validation text for a field; it is an empty string when the field is
      // valid.
      const mensagem = (campo: Locator) => campo.evaluate((c: HTMLInputElement) => c.validationMessage);
      // The cases go in the order a user would meet them: password empty, then too short at 3
      // characters, then the repetition missing, then different. Each names the field that must
      // carry the message.
      const casos: { senha: string; repetida: string; campo: Locator; texto: string }[] = [
        { senha: '', repetida: '', campo: senha, texto: 'Digite a nova senha.' },
        { senha: '123', repetida: '', campo: senha, texto: 'A senha deve ter pelo menos 6 caracteres.' },
        { senha: 'nova-senha', repetida: '', campo: repetida, texto: 'Repita a nova senha.' },
        { senha: 'nova-senha', repetida: 'outra-senha', campo: repetida, texto: 'As duas senhas não são iguais.' },
      ];
      for (const caso of casos) {
        await senha.fill(caso.senha);
        await repetida.fill(caso.repetida);
        await salvar.click();
        // The browser keeps the form and points at the field with the message.
        expect(await mensagem(caso.campo), `${caso.senha} | ${caso.repetida}`).toBe(caso.texto);
        // The field at fault also takes the focus, so the user lands where the correction is
        // needed.
        expect(await caso.campo.evaluate((c) => c === document.activeElement)).toBe(true);
        // The address still has the query from the mail, so the form has not led away and the next
        // case can use the same page.
        expect(new URL(page.url()).search).toBe(link.search);
      }

      // The password field still holds nova-senha from the last case, so correcting the repetition
      // makes both valid. The messages are read before the click, which shows that typing alone
      // clears them.
      await repetida.fill('nova-senha');
      expect([await mensagem(senha), await mensagem(repetida)]).toEqual(['', '']);
      await salvar.click();
      await page.getByText('Senha alterada!').waitFor();
      // Signing in through the server with the new password proves that it was stored, beyond what
      // the page says.
      const entrada = await fetch(`${player.url}/auth/signin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: player.email, password: 'nova-senha' }),
      });
      expect(entrada.status).toBe(200);
    });
  });

  describe('as a signed-in player', () => {
    let player: Player;
    beforeAll(async () => {
      app = await newAppPage('production');
      await app.page.setViewportSize(tela);
      player = await signInPlayer(app.context, { record: { pontosExtras: 250, creditos: 200, vidas: 5 } });
      await app.open('/start');
      // The app is opened first because the session copy is written through its page.
      await registroNaSessao(app.page, player);
    });
    afterAll(() => app.close());

    it('account menu: it scrolls to its last entry, which shows whole on the screen', async () => {
      await app.open('/comecar');
      await naPagina('.celula').first().waitFor();
      await naPagina('ion-menu-button[menu="second"]').click();
      const menu = app.page.locator('ion-menu.menu-direito');
      const ultima = menu.locator('.menu-rodape');
      await ultima.waitFor();
      // Ionic sets show-menu while the menu is open, so the class is used here and at the end to
      // follow its state.
      await expect.poll(() => menu.evaluate((m) => m.classList.contains('show-menu'))).toBe(true);
      await screenshot(app.page, nome('menu'));
      // The player's own scrolling, over the menu, brings the last entry into view.
      const lista = await caixa(menu.locator('ion-content'));
      // A wheel event goes to whatever lies under the pointer, so the pointer is put over the
      // middle of the menu's list first.
      await app.page.mouse.move(lista.x + lista.width / 2, lista.y + lista.height / 2);
      // Every attempt turns the wheel another 200 pixels and measures again, until the bottom of
      // the last entry is inside the screen. If the menu could not scroll, the poll would time
      // out.
      await expect
        .poll(async () => {
          await app.page.mouse.wheel(0, 200);
          const c = await caixa(ultima);
          return c.y + c.height <= tela.height;
        })
        .toBe(true);
      await screenshot(app.page, nome('menu-fim'));
      dentroDaTela(await caixa(ultima), tela);
      const conteudo = await caixa(menu.locator('ion-content'));
      // The entry must also start below the top of the scrolling area, so it is not cut off there.
      expect((await caixa(ultima)).y).toBeGreaterThanOrEqual(conteudo.y);
      for (const entrada of [ultima, menu.locator('ion-item', { hasText: 'Política de Privacidade' }), menu.locator('.menu-sair')]) {
        expect(await alcancavel(entrada), await entrada.innerText()).toBe(true);
      }
      // The menu is closed again, so the next test on this shared page does not start with it
      // open.
      await app.page.keyboard.press('Escape');
      await expect.poll(() => menu.evaluate((m) => m.classList.contains('show-menu'))).toBe(false);
    });

    it('exchange: the title has room in its bar, and each amount label keeps clear of its number', async () => {
      await app.open('/exchange');
      const barra = naPagina('ion-header ion-toolbar').first();
      const titulo = naPagina('ion-header ion-title');
      const subtitulo = naPagina('ion-header .subtitulo');
      await subtitulo.waitFor();
      // The numbers must be in place before measuring, as the layout is judged with real amounts.
      await expect.poll(() => naPagina('ion-tab-bar.contadores .valor').allInnerTexts()).toEqual(['250', '200', '5']);
      const b = await caixa(barra);
      // The title's own line of text is measured, since the box of the element may be larger than
      // what is seen.
      const linhaDoTitulo = await caixaDoTexto(titulo);
      const s = await caixa(subtitulo);
      // From top to bottom: 4 pixels of bar, the title, the subtitle without overlap, and 4 more
      // pixels before the bar ends.
      expect(linhaDoTitulo.y).toBeGreaterThanOrEqual(b.y + 4);
      expect(s.y).toBeGreaterThanOrEqual(linhaDoTitulo.y + linhaDoTitulo.height);
      expect(s.y + s.height).toBeLessThanOrEqual(b.y + b.height - 4);
      dentroDaTela(b, tela);

      // Each row holds the tab to press, the section it opens and the label expected there.
      for (const [aba, secao, rotulo] of [
        ['trocar-pontos', 'troca-pontos', 'Pontos de games'],
        ['trocar-diamantes', 'troca-diamantes', 'Diamantes'],
      ]) {
        await naPagina(`ion-tab-button.${aba}`).click();
        const campo = naPagina(`section.${secao} ion-input.quantidade`);
        await campo.locator('input').waitFor();
        await screenshot(app.page, nome(`exchange-${secao}`));
        const texto = campo.locator('.label-text');
        expect((await texto.innerText()).trim()).toBe(rotulo);
        const r = await caixa(texto);
        const numero = await caixa(campo.locator('input'));
        // At least 2 pixels must lie between label and number: a label ending at y 300 needs the
        // number to start at 302 or lower on the screen.
        expect(r.y + r.height, rotulo).toBeLessThanOrEqual(numero.y - 2);
        dentroDaTela(numero, tela);
      }
    });

    it('profile: the photo button stays off the name line, also when the page is scrolled', async () => {
      await app.open(`/editar-cliente/${player.uid}?login=true`);
      const foto = naPagina('app-foto-perfil ion-fab-button.foto');
      // The name line is found through the input it contains, as the item has no class of its own
      // to select here.
      const linha = naPagina('ion-item').filter({ has: app.page.locator('ion-input.nome') });
      await Promise.all([foto.waitFor(), linha.waitFor()]);
      await screenshot(app.page, nome('perfil'));
      expect(sobrepoem(await caixa(foto), await caixa(linha))).toBe(false);
      dentroDaTela(await caixa(foto), tela);

      const conteudo = naPagina('ion-content');
      // How far the name line lies below the top of the scrolling area, which is also the scroll
      // that would bring it to that top.
      const nomeAcima = (await caixa(linha)).y - (await caixa(conteudo)).y;
      for (const y of [nomeAcima - 60, nomeAcima - 20, 1_000]) {
        const rolou = await rolarPara(conteudo, y);
        expect(rolou).toBeGreaterThan(0);
        // The name uses the position really reached, so it tells where the scroll stopped when
        // 1,000 was too far.
        await screenshot(app.page, nome(`perfil-rolado-${Math.round(rolou)}`));
        expect(sobrepoem(await caixa(foto), await caixa(linha)), `rolado ${rolou}`).toBe(false);
      }
    });
  });
});
