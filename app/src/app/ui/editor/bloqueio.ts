// A locked editor: its text is selected and formatted from the toolbar, never typed into.

/** Keys that only move or select: the arrows, Shift, Ctrl and Alt. */
const TECLAS_LIVRES: ReadonlySet<number> = new Set([16, 17, 18, 37, 38, 39, 40]);
const NOMES_LIVRES: ReadonlySet<string> = new Set(['Shift', 'Control', 'Alt', 'ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown']);

/** Whether a key press may reach a locked editor (by its key code, else by its name). */
export function teclaLivre(evento: { keyCode?: number; key?: string }): boolean {
  if (evento.keyCode) return TECLAS_LIVRES.has(evento.keyCode);
  return NOMES_LIVRES.has(evento.key ?? '');
}

/** Every way in which a text changes by hand: keys, typing, pasting, dropping and cutting. */
const EVENTOS_DE_ENTRADA = ['keydown', 'keypress', 'beforeinput', 'paste', 'drop', 'cut', 'dragstart'] as const;

/**
 * Stops, before the editor sees them, the key presses (but the free ones) and input attempts aimed
 * at the editing area; the toolbar around it keeps working. Returns the undo.
 */
export function bloquearEntrada(raiz: HTMLElement, area: () => Element | null): () => void {
  const barrar = (evento: Event) => {
    const alvo = area();
    if (!alvo || !(evento.target instanceof Node) || !alvo.contains(evento.target)) return;
    // A keypress is a character (its code is the character's, "%" is 37): never a free key.
    if (evento.type === 'keydown' && teclaLivre(evento as KeyboardEvent)) return;
    evento.preventDefault();
    evento.stopPropagation();
  };
  for (const tipo of EVENTOS_DE_ENTRADA) raiz.addEventListener(tipo, barrar, true);
  return () => {
    for (const tipo of EVENTOS_DE_ENTRADA) raiz.removeEventListener(tipo, barrar, true);
  };
}
