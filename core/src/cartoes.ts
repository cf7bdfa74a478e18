// Card fronts made from true/false exam statements.

/** Lead-in phrases of true/false statements, in the order they are tried; the first letter is
 * left out so that "Julgue" and "julgue" both match. */
export const FRASES_DE_ABERTURA: readonly string[] = [
  'ulgue o item subsequente',
  'ulgue o item que se segue',
  'ulgue o item que segue',
  'ulgue o item a seguir',
  'ulgue o item seguinte',
  'ulgue os itens subsecutivos',
  'ulgue o item subsecutivo',
  'ulgue o próximo item',
  'ulgue o item',
];

/** The lead-in of a statement: the phrase found earliest in the text, the table's order breaking
 * ties (a longer phrase wins over "ulgue o item" at the same place). */
function aberturaDe(texto: string): { inicio: number; frase: string } | undefined {
  let achada: { inicio: number; frase: string } | undefined;
  for (const frase of FRASES_DE_ABERTURA) {
    const inicio = texto.indexOf(frase);
    if (inicio >= 0 && (achada === undefined || inicio < achada.inicio)) achada = { inicio, frase };
  }
  return achada;
}

/**
 * The card front of a true/false statement (HTML): everything up to the lead-in phrase and one
 * character after it (the comma or full stop) dropped, then every tag but a bare "<br>" removed,
 * runs of "<br>" halved twice, blanks trimmed and the first letter upper-cased. Only one lead-in
 * is removed, so a later "julgue o item" inside the item stays.
 */
export function transformarQuestao(enunciado: string): string {
  let texto = enunciado;
  const abertura = aberturaDe(texto);
  if (abertura) texto = texto.slice(abertura.inicio + abertura.frase.length + 1);
  texto = texto.replace(/<[^>]*>/g, (tag) => (tag === '<br>' ? tag : ''));
  for (let vez = 0; vez < 2; vez++) texto = texto.replaceAll('<br><br>', '<br>');
  texto = texto.trim();
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}
