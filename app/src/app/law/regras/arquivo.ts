// Reading a law file or a stored copy: its JSON text, and the part it holds.
import type { Lei } from '../../records/lei';

function ehObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A value shaped like one `Lei`: an object whose `conteudo` is an object of sections. */
export function ehLei(valor: unknown): valor is Lei {
  return ehObjeto(valor) && ehObjeto(valor['conteudo']);
}

/**
 * The part's `Lei` in a law file or stored copy (JSON text or its value). In multi-level mode the
 * entry for the part is taken when the value has one, else the whole value is read as one law.
 * Null when the value is not JSON or not shaped like a law.
 */
export function desembrulharParte(valor: unknown, parte: string, multiNivel: boolean): Lei | null {
  let lido = valor;
  if (typeof valor === 'string') {
    try {
      lido = JSON.parse(valor);
    } catch {
      return null;
    }
  }
  if (!ehObjeto(lido)) return null;
  const entrada = multiNivel && Object.hasOwn(lido, parte) ? lido[parte] : undefined;
  const lei = ehObjeto(entrada) ? entrada : lido;
  return ehLei(lei) ? lei : null;
}
