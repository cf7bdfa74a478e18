// The resized copies the file store keeps beside a profile photo, named as the app asks for them.

/** Sides of the square copies of a profile photo, largest first. */
export const LADOS_COPIAS_FOTO = [250, 100] as const;

/** "fotos/<uid>.png" → "fotos/<uid>_250x250.png": a resized copy, beside its photo. */
export function caminhoCopiaFoto(caminho: string, lado: number): string {
  return caminho.replace(/\.png$/, `_${lado}x${lado}.png`);
}
