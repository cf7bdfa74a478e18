/*
 * Checks the article range shown on a row and the heading of a single-level law, comparing exact
 * strings.
 */
import { formatarArtigos, formatarLei } from './formatar';

describe('formatarArtigos', () => {
  // The double space before the second "Art." belongs to the text. Bounds are compared as strings,
  // so 37 and '37' collapse into one article, while a start of 0 or '0' counts as none.
  it.each([
    [5, 12, 'cf-88', 'Do Art. 5º ao  Art. 12º'],
    ['37', '38', 'cf-88', 'Do Art. 37º ao  Art. 38º'],
    [37, 37, 'cf-88', 'Art. 37º'],
    [37, '37', 'cf-88', 'Art. 37º'],
    [41, undefined, 'lei-8112', 'Art. 41º'],
    [41, '', 'lei-8112', 'Art. 41º'],
    [undefined, 10, 'lei-8112', ''],
    ['', 10, 'lei-8112', ''],
    [0, 10, 'lei-8112', ''],
    ['0', 10, 'lei-8112', ''],
    [3, 9, 'etica-ibge', ''],
  ])('(%s, %s) in %s reads "%s"', (inicial, final, lei, esperado) => {
    expect(formatarArtigos(inicial, final, lei)).toBe(esperado);
  });
});

describe('formatarLei', () => {
  // '8112-rju' is cut at its first "-" to 8112, then pointed as 8.112. The last row is empty
  // because multi-level mode returns before the id is read.
  it.each([
    ['8112-rju', '11/12/1990', false, 'Lei 8.112 de 11/12/1990'],
    ['14133', '1º/4/2021', false, 'Lei 14.133 de 1º/4/2021'],
    ['605-repouso', '5/1/1949', false, 'Lei 605 de 5/1/1949'],
    ['cf-88', '5/10/1988', false, 'Constituição Federal de 1988'],
    ['etica-ibge', '', false, 'Código de Ética do IBGE'],
    ['8112-rju', '11/12/1990', true, ''],
  ])('%s (%s, multi-level %s) reads "%s"', (lei, data, multiNivel, esperado) => {
    expect(formatarLei(lei, data, multiNivel)).toBe(esperado);
  });
});
