/*
 * Checks how a user id is read from a token's middle segment, with `null` expected for every input
 * that yields no non-empty string `sub`.
 */
import { uidDoToken } from './quem-escreve';

/**
 * Goes through UTF-8 bytes because `btoa` throws on characters above U+00FF, such as the euro sign
 * below.
 */
const base64url = (texto: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(texto)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
const token = (payload: unknown) => `eyJhbGciOiJIUzI1NiJ9.${base64url(JSON.stringify(payload))}.assinatura`;

describe("the writer's uid from the access token", () => {
  it.each([
    ['a signed token', token({ sub: 'u-42', iss: 'vencora' }), 'u-42'],
    ['a payload in base64url with "-" and "_"', token({ sub: 'Jõão??>>€', n: '~~~' }), 'Jõão??>>€'],
    ['no token', null, null],
    ['a token without a subject', token({ iss: 'vencora' }), null],
    ['an empty subject', token({ sub: '' }), null],
    ['a token that is no token', 'lixo', null],
    ['a payload that is no JSON', 'a.bm9wZQ.c', null],
  ])('%s', (_caso, t, esperado) => {
    expect(uidDoToken(t)).toBe(esperado);
  });
});
