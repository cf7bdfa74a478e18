/*
 * Checks that JSON texts are measured correctly against limits on values and nesting, before any
 * parsing. The same small bounds serve nearly all cases, first on whole texts, then on texts fed
 * in parts, where the state kept between parts matters, and last through the function that throws.
 */
import { describe, expect, it } from 'vitest';
import { checkJsonBounds, JsonMeasure, jsonBoundsError, JsonTooComplex } from './json-bounds.js';

const BOUNDS = { maxNodes: 10, maxDepth: 3 };

describe('jsonBoundsError', () => {
  // Five empty objects in a list are 6 values but count as 11: one to start, 6 openers and 4
  // commas. Nine numbers in a list make exactly 10, which still passes.
  it.each([
    ['a leaf', '7', null],
    ['an object of leaves', '{"a":1,"b":"x","c":[true,null]}', null],
    ['commas and brackets inside strings', '{"a":"[[[[,,,,,,,,,,,,]]]]","b":"\\"{{{{"}', null],
    ['characters past ASCII beside them', '{"ação":"é,[,[,😀","b":["ü",1]}', null],
    ['characters past ASCII, then too many values', '["ç","😀",1,2,3,4,5,6,7,8,9]', 'o JSON passa de 10 valores'],
    ['ten values', '[1,2,3,4,5,6,7,8,9]', null],
    ['eleven values', '[1,2,3,4,5,6,7,8,9,10]', 'o JSON passa de 10 valores'],
    ['empty objects', '[{},{},{},{},{}]', 'o JSON passa de 10 valores'],
    ['three levels', '{"a":{"b":[1]}}', null],
    ['four levels', '[[[[1]]]]', 'o JSON passa de 3 níveis'],
  ])('%s', (_name, text, expected) => {
    expect(jsonBoundsError(text, BOUNDS)).toBe(expected);
    // Bytes and UTF-16 units must give the same answer, also where characters past ASCII take
    // several bytes.
    expect(jsonBoundsError(Buffer.from(text), BOUNDS)).toBe(expected);
  });

  it('counts the values of valid JSON exactly', () => {
    const value = { a: [1, 2, { b: 'c,d' }], e: { f: null, g: [true] } };
    // 1 root + a, its 3 items, b + e, f, g and its item
    expect(jsonBoundsError(JSON.stringify(value), { maxNodes: 10, maxDepth: 9 })).toBeNull();
    expect(jsonBoundsError(JSON.stringify(value), { maxNodes: 9, maxDepth: 9 })).not.toBeNull();
  });
});

describe('JsonMeasure', () => {
  /** The answer for `text` fed in parts of `size` bytes, as a body arrives. */
  function fedInParts(text: string, size: number, bounds = BOUNDS): string | null {
    const measure = new JsonMeasure(bounds);
    const bytes = Buffer.from(text);
    let answer: string | null = null;
    // Keeping only the last answer is enough, because a refusal is repeated for every later part.
    for (let i = 0; i < bytes.length; i += size) answer = measure.feed(bytes.subarray(i, i + size));
    return answer;
  }

  // The part sizes are chosen for where they cut: 4 and 8 both end a part right after a backslash,
  // so the escape must carry over to the next.
  it.each([
    ['an escaped quote split from its backslash', '{"a":"x\\"[[[[[[","b":1}', 4, null],
    ['an escaped backslash, then a real quote, split', '{"a":"x\\\\",[[[[1]]]]}', 8, 'o JSON passa de 3 níveis'],
    ['values counted over the parts', '[1,2,3,4,5,6,7,8,9,10]', 3, 'o JSON passa de 10 valores'],
    ['one byte at a time, a character past ASCII among them', '{"ação":"é,[,[","b":[1]}', 1, null],
  ])('%s', (_name, text, size, expected) => {
    expect(fedInParts(text, size)).toBe(expected);
    expect(jsonBoundsError(text, BOUNDS)).toBe(expected);
  });

  it('keeps its refusal once the bounds are passed', () => {
    const measure = new JsonMeasure(BOUNDS);
    expect(measure.feed('[[[[')).toBe('o JSON passa de 3 níveis');
    // The closing brackets bring the nesting back down, yet the refusal stands.
    expect(measure.feed(']]]]')).toBe('o JSON passa de 3 níveis');
  });
});

describe('checkJsonBounds', () => {
  it('passes a text within the bounds, refuses one past them, and leaves invalid JSON to the parser', () => {
    expect(() => checkJsonBounds('{"a":[1,2]}', BOUNDS)).not.toThrow();
    // Fifty commas and one bracket count as 52 values against 10.
    expect(() => checkJsonBounds('[' + '0,'.repeat(50) + '0]', BOUNDS)).toThrow(JsonTooComplex);
    expect(() => checkJsonBounds('{"a":', BOUNDS)).not.toThrow();
  });
});
