// JSON texts from clients are measured before they are parsed: a few MiB of `[{},{},…]` or `[[[[…]]]]`
// would otherwise become hundreds of MiB of objects, or a stack overflow, before any rule sees them.

export interface JsonBounds {
  /** Values (objects, arrays and leaves) a text may hold. */
  maxNodes: number;
  /** Nesting of objects and arrays a text may reach. */
  maxDepth: number;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACE = 0x7d;
const CLOSE_BRACKET = 0x5d;

/**
 * Why a JSON text passes the bounds, in Portuguese, or null when it stays within them. One pass over
 * the text, allocating nothing. Values are counted from the structure (one per comma and per opened
 * object or array, plus one), which is exact for valid JSON but for empty objects and arrays, each
 * counted twice. Invalid JSON is left for the parser to refuse.
 */
export function jsonBoundsError(text: string | Buffer, bounds: JsonBounds): string | null {
  // A string is read in UTF-16 units: the structural characters are ASCII either way.
  const at = typeof text === 'string' ? (i: number) => text.charCodeAt(i) : (i: number) => text[i];
  let nodes = 1;
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = at(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
      continue;
    }
    if (c === QUOTE) inString = true;
    else if (c === COMMA) nodes++;
    else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      nodes++;
      if (++depth > bounds.maxDepth) return `o JSON passa de ${bounds.maxDepth} níveis`;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) depth--;
    else continue;
    if (nodes > bounds.maxNodes) return `o JSON passa de ${bounds.maxNodes} valores`;
  }
  return null;
}

/** A client's JSON text past the bounds. */
export class JsonTooComplex extends Error {}

/** Throws a JsonTooComplex, in Portuguese, when a text passes the bounds. */
export function checkJsonBounds(text: string | Buffer, bounds: JsonBounds): void {
  const err = jsonBoundsError(text, bounds);
  if (err) throw new JsonTooComplex(`Requisição complexa demais: ${err}.`);
}

/** A client's JSON text parsed, once it is known to stay within the bounds. */
export function parseBoundedJson(text: string | Buffer, bounds: JsonBounds): unknown {
  checkJsonBounds(text, bounds);
  return JSON.parse(typeof text === 'string' ? text : text.toString('utf8')) as unknown;
}
