// The enter button's badge of a room list (the live day list and the challenge lobby).

/**
 * "vagas: " with the places left while the room is open and not full, "LOTADO" when it is open and
 * full, nothing while it is not open.
 */
export function textoVagas(aberta: boolean, limite: number, aguardando: number): string | null {
  if (!aberta) return null;
  const livres = (Number(limite) || 0) - (Number(aguardando) || 0);
  return livres > 0 ? `vagas: ${livres}` : 'LOTADO';
}
