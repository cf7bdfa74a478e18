// Answering the question on screen the way a player would, by its stored record.
import type { Page } from 'playwright-core';
import { lerBanco } from './session';

export interface Questao {
  pergunta: { pergunta: string; tipo: number; respostas: Record<string, { resposta: string; valor: boolean | string }> };
}

const escapar = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Answers the question on screen by its stored record, confirms it and moves on; the hits it booked (a pairs deck: each pair and the deck). */
export async function responder(page: Page, url: string, certo: boolean): Promise<number> {
  const acertos = await confirmarResposta(page, url, certo);
  await page.locator('ion-action-sheet button', { hasText: 'Continuar' }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  return acertos;
}

/** Answers the question on screen by its stored record and confirms it, leaving the result sheet open; the hits it booked. */
export async function confirmarResposta(page: Page, url: string, certo: boolean): Promise<number> {
  const form = page.locator('form.questao');
  await form.waitFor();
  const q = await lerBanco<Questao>(url, `questao/${await form.getAttribute('data-questao')}`);
  const respostas = Object.keys(q.pergunta.respostas)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => q.pergunta.respostas[k]);
  const alvo = respostas.findIndex((r) => (r.valor === true) === certo);
  const tipo = q.pergunta.tipo;
  if (tipo === 1 || tipo === 2) await page.locator('app-respostas .resposta-escolha').nth(alvo).click();
  else if (tipo === 3) await page.locator('app-respostas .resposta-imagem').nth(alvo).click();
  else if (tipo === 4) await page.locator('#respostaTextual input').fill(certo ? respostas[0].resposta : 'resposta errada');
  else {
    for (const r of respostas) {
      await page.locator('app-respostas .carta-par', { hasText: new RegExp(`^\\s*${escapar(r.resposta)}\\s*$`) }).click();
      await page.locator('app-respostas .carta-par', { hasText: new RegExp(`^\\s*${escapar(String(r.valor))}\\s*$`) }).click();
    }
  }
  await page.locator('app-rodape-resposta ion-button.confirmar').click();
  await page.locator('ion-action-sheet button', { hasText: 'Continuar' }).waitFor();
  return tipo === 5 ? respostas.length + 1 : certo ? 1 : 0;
}

