// The app's two side menus, as tests open them.
import type { Page } from 'playwright-core';

export const MENU_DIREITO = 'ion-menu.menu-direito';
export const MENU_ESQUERDO = 'ion-menu.menu-esquerdo';

/** Waits for an opened side menu's entries: the first opening draws them when the app has not yet. */
export async function esperarEntradas(page: Page, seletor: string): Promise<void> {
  await page.waitForSelector(`${seletor} ion-item`, { state: 'attached' });
}

/** Opens a side menu without its animation, and waits until it shows its entries. */
export async function abrirMenu(page: Page, seletor: string): Promise<void> {
  await page.waitForSelector(seletor, { state: 'attached' });
  await page.evaluate(async (s) => {
    const menu = document.querySelector(s) as HTMLElement & { componentOnReady?: () => Promise<unknown>; open(animated: boolean): Promise<boolean> };
    await menu.componentOnReady?.();
    await menu.open(false);
  }, seletor);
  await page.waitForSelector(`${seletor}.show-menu`, { state: 'attached' });
  await esperarEntradas(page, seletor);
}
