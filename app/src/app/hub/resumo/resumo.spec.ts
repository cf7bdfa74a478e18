/*
 * Feeds enderecoDoResumo a table of links: absolute http and https addresses come back trimmed and
 * normalised by the URL parser, so a bare host gains a final slash; the rest give null.
 */
import { describe, expect, it } from 'vitest';
import { enderecoDoResumo } from './resumo';

describe('summary address', () => {
  it.each([
    ['https://exemplo.com/resumo?id=1', 'https://exemplo.com/resumo?id=1'],
    ['  http://exemplo.com  ', 'http://exemplo.com/'],
    ['', null],
    [null, null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/assets/resumo.html', null],
    ['exemplo.com', null],
  ])('%j frames %j', (link, esperado) => {
    expect(enderecoDoResumo(link)).toBe(esperado);
  });
});
