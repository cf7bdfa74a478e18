/*
 * Checks how the sections of a law become a sorted list with display names and a set of article
 * positions. Small builders make the laws and sections, and most tests send them through
 * `organizarSecoes`, which combines the bound parsing, the name cut, the sanitizer and the
 * position texts. The remaining tests call the helpers directly for the limits and the fallbacks.
 * Nothing is shared between tests, so their order does not matter.
 */
import type { EntradaSecao, Lei, SecaoLei } from '../../records/lei';
import {
  anexarSecoes,
  artigoInteiro,
  indicePosicao,
  LIMITE_NOME_CURTO,
  LIMITE_NOME_LONGO,
  limiteNome,
  nomeExibido,
  organizarSecoes,
  posicoes,
} from './secoes';

/**
 * The bounds come first because most tests vary only those. `extra` is spread last and can
 * therefore replace any default, such as the text or the open state.
 */
const secao = (ArtigoInicial?: number | string, ArtigoFinal?: number | string, extra: Partial<SecaoLei> = {}): SecaoLei => ({
  nome: 'SEÇÃO',
  texto: '<p>t</p>',
  ArtigoInicial,
  ArtigoFinal,
  ...extra,
});
const lei = (conteudo: Lei['conteudo']): Lei => ({ nome: 'Parte', conteudo });
/**
 * Reduces the result to its titles, so that a sorting test compares the order alone.
 */
const titulos = (l: Lei, leiCarga = 'cf-88', multiNivel = true) => organizarSecoes(l, leiCarga, multiNivel, LIMITE_NOME_LONGO).secoes.map((s) => s.titulo);

describe('the section list', () => {
  // Only leading digits count, and text without them gives 0, the same value as a missing bound.
  // That 0 later means "no bound" when the smallest article is looked for.
  it.each([
    [12, 12],
    ['12', 12],
    ['12-A', 12],
    [' 7', 7],
    ['', 0],
    [undefined, 0],
    ['Art', 0],
    [0, 0],
  ])('counts the article bound %j as %i', (valor, esperado) => {
    expect(artigoInteiro(valor)).toBe(esperado);
  });

  // In the first row b and c both start at 2 and must keep their file order, which depends on a
  // stable sort. The titles are not whole numbers, since JavaScript would list such keys in
  // ascending order before the others and lose the file order.
  it.each([
    ['file order 10, 2, 2 as 2 (the first), 2, 10', { a: secao(10, 12), b: secao(2, 3), c: secao(2, 5) }, ['b', 'c', 'a']],
    ['"12-A" by its whole number, between 11 and 13', { x: secao(13, 14), y: secao('12-A', '12-A'), z: secao(11, 11) }, ['z', 'y', 'x']],
    ['a section without bounds first, the rest in article order', { t: secao(40, 41), sem: secao(), u: secao('37', '39') }, ['sem', 'u', 't']],
  ])('sorts %s', (_caso, conteudo, esperado) => {
    expect(titulos(lei(conteudo))).toEqual(esperado);
  });

  it('keeps each entry with its status ("secondary" when none), open state and text', () => {
    const { secoes } = organizarSecoes(
      lei({ 'CAPÍTULO II': secao(5, 6, { color: 'success', expandido: true, texto: '<mark>x</mark>' }), 'CAPÍTULO I': secao(1, 4) }),
      'lei-8112',
      true,
      LIMITE_NOME_CURTO,
    );
    // The second chapter comes first in the input, so this also shows the sorting. The name
    // "SEÇÃO" turns into "Seção", while the title keeps its case.
    expect(secoes).toEqual<EntradaSecao[]>([
      { titulo: 'CAPÍTULO I', color: 'secondary', ArtigoInicial: 1, ArtigoFinal: 4, expandido: false, nome: 'Seção', texto: '<p>t</p>' },
      { titulo: 'CAPÍTULO II', color: 'success', ArtigoInicial: 5, ArtigoFinal: 6, expandido: true, nome: 'Seção', texto: '<mark>x</mark>' },
    ]);
  });

  it('passes section texts through the shared sanitizer, keeping the highlights', () => {
    const texto = '<p><mark class="marker-yellow">Art. 1º</mark><img src="x" onerror="alert(1)"><script>alert(2)</script></p>';
    const { secoes } = organizarSecoes(lei({ a: secao(1, 1, { texto }) }), 'lei-8112', true, LIMITE_NOME_CURTO);
    // The image element itself stays and loses only its event handler; the script goes together
    // with its content.
    expect(secoes[0].texto).toBe('<p><mark class="marker-yellow">Art. 1º</mark><img src="x"></p>');
  });

  // The counts include both ends: 100 to 150 gives 150 - 100 + 1 = 51. A single-level law offers 1
  // to 20 although its smallest article is 10. In the row with `secao(9)` the missing end falls
  // back on the start, so the last article is 9. The ethics code ignores the bounds and gives 19 +
  // 27 = 46.
  it.each([
    ['a multi-level part covering 100 to 150', { a: secao(120, 150), b: secao(100, 119) }, 'lei-8112', true, 100, 150, 51, 'Art. 100º', 'Art. 150º'],
    ['a part whose first section has no bounds', { sem: secao(), a: secao(37, 38) }, 'cf-88', true, 37, 38, 2, 'Art. 37º', 'Art. 38º'],
    ['a single-level law, from article 1', { a: secao(10, 20) }, 'lei-8112', false, 10, 20, 20, 'Art. 1º', 'Art. 20º'],
    ['a law without bounds', { a: secao(), b: secao(0, 0) }, 'lei-8112', true, 1, 1, 1, 'Art. 1º', 'Art. 1º'],
    ['a last section of one article', { a: secao(1, 3), b: secao(9) }, 'lei-8112', true, 1, 9, 9, 'Art. 1º', 'Art. 9º'],
    ['the ethics code', { a: secao(1, 200) }, 'etica-ibge', true, 1, 200, 46, 'Art. 1º', 'Art. 142º'],
  ])('offers the positions of %s', (_caso, conteudo, leiCarga, multiNivel, menor, maior, quantas, primeira, ultima) => {
    const lista = organizarSecoes(lei(conteudo), leiCarga, multiNivel, LIMITE_NOME_LONGO);
    expect([lista.menorArtigo, lista.maiorArtigo, lista.artigos.length, lista.artigos[0], lista.artigos.at(-1)]).toEqual([
      menor,
      maior,
      quantas,
      primeira,
      ultima,
    ]);
  });

  it('runs the ethics code from 19 straight to 116', () => {
    const artigos = posicoes('etica-ibge', true, 1, 1);
    // Index 18 holds article 19 and index 19 already holds article 116. The bounds 1 and 1 passed
    // above have no influence on this law.
    expect(artigos.slice(17, 21)).toEqual(['Art. 18º', 'Art. 19º', 'Art. 116º', 'Art. 117º']);
  });

  // The three dots are added after the cut, so a limit of 60 can show 63 characters. A name of
  // exactly 60 is not cut.
  it.each([
    ['a short name', 'DOS CARGOS PÚBLICOS', LIMITE_NOME_CURTO, 'Dos cargos públicos'],
    ['75 characters on a portrait phone', 'A'.repeat(75), LIMITE_NOME_CURTO, 'A' + 'a'.repeat(59) + '...'],
    ['75 characters elsewhere', 'B'.repeat(75), LIMITE_NOME_LONGO, 'B' + 'b'.repeat(74)],
    ['exactly the limit', 'c'.repeat(60), LIMITE_NOME_CURTO, 'C' + 'c'.repeat(59)],
    ['no name', undefined, LIMITE_NOME_CURTO, ''],
  ])('shows %s', (_caso, nome, limite, esperado) => {
    expect(nomeExibido(nome, limite)).toBe(esperado);
  });

  it('adds sections after the sorted ones, replacing an entry of the same title in place', () => {
    const entrada = (titulo: string, color = 'secondary'): EntradaSecao => ({ titulo, color, expandido: false, nome: titulo, texto: '' });
    const lista = [entrada('a'), entrada('b'), entrada('c')];
    // The differing `color` proves that the new "b" took the old one's place, at the same index,
    // and was not also appended.
    expect(anexarSecoes(lista, [entrada('novo', 'primary'), entrada('b', 'success')])).toEqual([
      entrada('a'),
      entrada('b', 'success'),
      entrada('c'),
      entrada('novo', 'primary'),
    ]);
  });

  it.each([
    ['a portrait phone', {}, 60],
    ['a tablet', { tablet: true }, 200],
    ['an installed web app', { appInstalado: true }, 200],
    ['a desktop', { desktop: true }, 200],
    ['a phone in landscape', { paisagem: true }, 200],
  ])('cuts names on %s at %i', (_caso, tela, limite) => {
    expect(limiteNome(tela)).toBe(limite);
  });

  // In a list starting at article 100, article 120 has index 20. Article 7 is not found, and the
  // resulting -1 must become 0.
  it.each([
    ['the stored position', 'Art. 120º', 20],
    ['the first entry when none is stored', null, 0],
    ['the first entry when the stored one is not offered', 'Art. 7º', 0],
  ])('opens the picker at %s', (_caso, ondeEsta, indice) => {
    expect(indicePosicao(posicoes('lei-8112', true, 100, 150), ondeEsta)).toBe(indice);
  });
});
