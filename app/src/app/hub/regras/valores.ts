// Stored values as text, the way the pages have always read them.

/**
 * A stored value as text: none (undefined or null) is the empty text, a list joins its items with
 * "," (items without a value read as empty), any other object reads "[object Object]", and
 * everything else is written as JavaScript writes it.
 */
export function textoDoValor(v: unknown): string {
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
    case 'function':
      return String(v);
    case 'object':
      if (v === null) return '';
      return Array.isArray(v) ? v.map(textoDoValor).join(',') : '[object Object]';
    default:
      return '';
  }
}
