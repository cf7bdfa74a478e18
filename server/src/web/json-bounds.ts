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
 * Measures a JSON text given in parts, as they arrive: one pass, allocating nothing. Values are counted
 * from the structure (one per comma and per opened object or array, plus one), which is exact for valid
 * JSON but for empty objects and arrays, each counted twice. Invalid JSON is left for the parser to refuse.
 */
export class JsonMeasure {
  private nodes = 1;
  private depth = 0;
  private inString = false;
  /** The next character is escaped (a backslash ended the last part). */
  private escaped = false;
  private error: string | null = null;

  constructor(private readonly bounds: JsonBounds) {}

  /** Why the text so far passes the bounds, in Portuguese, or null while it stays within them. */
  feed(part: string | Buffer): string | null {
    if (this.error) return this.error;
    // A string is read in UTF-16 units: the structural characters are ASCII either way.
    const at = typeof part === 'string' ? (i: number) => part.charCodeAt(i) : (i: number) => part[i];
    const { maxNodes, maxDepth } = this.bounds;
    for (let i = 0; i < part.length; i++) {
      const c = at(i);
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === BACKSLASH) this.escaped = true;
        else if (c === QUOTE) this.inString = false;
        continue;
      }
      if (c === QUOTE) this.inString = true;
      else if (c === COMMA) this.nodes++;
      else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        this.nodes++;
        if (++this.depth > maxDepth) return (this.error = `o JSON passa de ${maxDepth} níveis`);
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) this.depth--;
      else continue;
      if (this.nodes > maxNodes) return (this.error = `o JSON passa de ${maxNodes} valores`);
    }
    return null;
  }
}

/** Why a JSON text passes the bounds, in Portuguese, or null when it stays within them. */
export function jsonBoundsError(text: string | Buffer, bounds: JsonBounds): string | null {
  return new JsonMeasure(bounds).feed(text);
}

/** A client's JSON text past the bounds. */
export class JsonTooComplex extends Error {}

/** The JsonTooComplex of a text that passes the bounds for `reason`. */
export const tooComplex = (reason: string) => new JsonTooComplex(`Requisição complexa demais: ${reason}.`);

/** Throws a JsonTooComplex, in Portuguese, when a text passes the bounds. */
export function checkJsonBounds(text: string | Buffer, bounds: JsonBounds): void {
  const err = jsonBoundsError(text, bounds);
  if (err) throw tooComplex(err);
}
