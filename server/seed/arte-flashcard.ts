// The flashcard page's help button picture, drawn here as SVG: a gear.
import type { SeedFile } from './bundle.js';

const n = (v: number) => String(Math.round(v * 100) / 100);

/** A gear of eight teeth with a hole in the middle, in the app's blue. */
export function desenharEngrenagem(): string {
  const dentes = 8;
  const externo = 28;
  const interno = 21;
  const pontos: string[] = [];
  for (let i = 0; i < dentes; i++) {
    const base = (i / dentes) * 2 * Math.PI;
    const passo = (2 * Math.PI) / dentes;
    // Each tooth: up the flank, across the top, down the flank, along the root.
    for (const [fracao, raio] of [[0, interno], [0.12, externo], [0.38, externo], [0.5, interno]] as const) {
      const a = base + fracao * passo;
      pontos.push(`${n(32 + raio * Math.cos(a))} ${n(32 + raio * Math.sin(a))}`);
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<path d="M${pontos.join(' L')} Z M32 23 a9 9 0 1 0 0.01 0 Z" fill="#3880ff" fill-rule="evenodd" stroke="#1f4fa3" stroke-width="1.5" stroke-linejoin="round"/>` +
    `</svg>\n`
  );
}

/** The files, with paths relative to app/src/assets/. */
export function arteDoFlashcard(): SeedFile[] {
  return [{ path: 'icon/041-settings.svg', contentType: 'image/svg+xml', data: desenharEngrenagem() }];
}
