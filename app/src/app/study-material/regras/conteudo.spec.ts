/*
 * Checks the rules behind the content pages and the favourites pager: moving between pages, the
 * `max` that a save or a deletion writes, the AI summary's text, failure messages, storage keys
 * and favourite markers. These are plain functions called with literal values, so the tests need
 * no set-up and can run in any order. The media part goes further: it passes the generated links
 * through the real sanitiser and parses the result, so it needs a DOM `document`.
 */
import { describe, expect, it } from 'vitest';
import { chaveUltimaFavorita, chaveUltimaPagina } from '../../services/chaves-sessao';
import { sanitizarHtml } from '../../hub/answer-widgets/html-questao';
import {
  aposExclusao,
  chavesFavoritas,
  comFavorito,
  listaFavoritos,
  maxAoSalvar,
  mensagemFalha,
  midiaComoLink,
  numeroGuardado,
  paginaAnterior,
  podeAvancar,
  podeVoltar,
  posicaoInicial,
  promptResumo,
  proximaPagina,
  temTexto,
  textoResumo,
} from './conteudo';

describe('content page moves', () => {
  // Staff on page 3 of 3 move on to 4, while a reader stays. The row with page 5 of 3 covers a
  // reader who is already past the end: forward is refused and the number stays 5 instead of
  // snapping back to 3, but going back to 4 still works.
  it.each([
    // pagina, maiorPagina, staff, back?, forward?, previous, next
    [1, 1, false, false, false, 1, 1],
    [1, 3, false, false, true, 1, 2],
    [3, 3, false, true, false, 2, 3],
    [3, 3, true, true, true, 2, 4],
    [5, 3, false, true, false, 4, 5],
    [1, 1, true, false, true, 1, 2],
  ])('page %i of %i (staff %s): back %s, forward %s, to %i / %i', (pagina, maior, equipe, volta, avanca, anterior, proxima) => {
    expect(podeVoltar(pagina)).toBe(volta);
    expect(podeAvancar(pagina, maior, equipe)).toBe(avanca);
    expect(paginaAnterior(pagina)).toBe(anterior);
    expect(proximaPagina(pagina, maior, equipe)).toBe(proxima);
  });

  // `null` means that no `max` is written, so saving a lower page cannot shrink the subject. A
  // save far beyond sets `max` to the page itself: page 9 with a highest page of 2 gives 9, not 3.
  it.each([
    ['a page within the subject writes no max', 2, 3, null],
    ['the highest page writes no max', 3, 3, null],
    ['page 1 of a subject without max writes none', 1, 1, null],
    ['a page beyond raises max to it', 4, 3, 4],
    ['a remembered page far beyond raises max to it', 9, 2, 9],
  ])('a save: %s', (_nome, pagina, maior, esperado) => {
    expect(maxAoSalvar(pagina, maior)).toBe(esperado);
  });

  // Only deleting the highest page moves the reader and lowers `max`: 3 of 3 gives page 2 and
  // `max` 2. Removing a middle page leaves a hole instead of renumbering, and page 1 stays even
  // when it is the highest, so the number never reaches 0.
  it.each([
    ['the highest page above 1: the one before shows and max falls', 3, 3, { pagina: 2, novoMax: 2 }],
    ['a middle page: the same number opens empty', 2, 3, { pagina: 2, novoMax: null }],
    ['page 1 as the only page: stays at 1', 1, 1, { pagina: 1, novoMax: null }],
    ['page 1 of several', 1, 4, { pagina: 1, novoMax: null }],
    ['a page beyond max (remembered): stays', 5, 3, { pagina: 5, novoMax: null }],
  ])('a deletion: %s', (_nome, pagina, maior, esperado) => {
    expect(aposExclusao(pagina, maior)).toEqual(esperado);
  });

  // Stored values may come back as text, so "4" is converted. Zero, negatives, fractions, blanks
  // and words all give `null`, which lets callers fall back with `??`.
  it.each([
    [3, 3],
    ['4', 4],
    [0, null],
    [-2, null],
    [1.5, null],
    ['', null],
    ['x', null],
    [null, null],
    [undefined, null],
  ])('a remembered number %j reads as %j', (valor, esperado) => {
    expect(numeroGuardado(valor)).toBe(esperado);
  });

  it('a delivered page counts with a text only', () => {
    const base = { disciplina: 1, assunto: 2, pagina: 1, titulo: 'T' };
    // The fourth entry has no `texto` at all, which the type does not allow, hence the cast. It
    // must count as no text, just like the empty string.
    expect([null, undefined, { ...base, texto: '' }, { ...base } as never, { ...base, texto: '<p>x</p>' }].map(temTexto)).toEqual([false, false, false, false, true]);
  });
});

describe('AI summary', () => {
  // The double blank before "tags" is part of the expected text, so tidying it up breaks both
  // checks. With empty names only the fixed parts remain: 42 + 18 + 112 = 172 characters.
  it('asks for at most 300 words; its fixed parts are 172 characters, two blanks before "tags"', () => {
    const prompt = promptResumo('Crase', 'Português');
    expect(prompt).toBe(
      'Faça um resumo com até 300 palavras sobre Crase na disciplina de Português, sem repetição de conteúdo e com parágrafos e  tags em HTML enfatizando em negrito as palavras mais relevantes.',
    );
    expect(promptResumo('', '').length).toBe(172);
  });

  it('puts the reply in large type', () => {
    // The reply goes inside the span exactly as received, keeping its own tags, since the prompt
    // asks for HTML.
    expect(textoResumo('<p>a</p>')).toBe('<span class="text-big"><p>a</p></span>');
  });
});

describe('failure messages', () => {
  // Carries both a message and a code to show which one wins. The code is checked first, so the
  // fixed refusal sentence replaces the error's own text.
  const recusa = Object.assign(new Error('Permissão negada.'), { code: 'PERMISSION_DENIED' });
  // Another code, such as `ai/not-configured`, has no special wording and lets the error's message
  // through. An empty message, or a thrown value that is not an `Error`, falls back to the
  // connection advice.
  it.each([
    ['a refusal by the rules', recusa, 'Falhou. O servidor recusou a gravação: permissão negada.'],
    ['an error with its message', Object.assign(new Error('O serviço de IA não está configurado neste servidor.'), { code: 'ai/not-configured' }), 'Falhou. O serviço de IA não está configurado neste servidor.'],
    ['an error without a message', new Error(''), 'Falhou. Verifique a sua conexão e tente novamente.'],
    ['no error object', 'x', 'Falhou. Verifique a sua conexão e tente novamente.'],
  ])('%s', (_nome, erro, esperado) => {
    expect(mensagemFalha('Falhou.', erro)).toBe(esperado);
  });
});

describe('last-page keys', () => {
  // Numbers and text must give the same key, because ids occur in both forms. The favourites key
  // holds only the discipline, as its pager runs across subjects, and the `_favorita` ending keeps
  // it apart from the per-subject keys.
  it.each([
    [chaveUltimaPagina(3, 11), 'vencora_conteudo_3_11_ultimaPagina'],
    [chaveUltimaPagina('1', '2'), 'vencora_conteudo_1_2_ultimaPagina'],
    [chaveUltimaFavorita(3), 'vencora_conteudo_3_ultimaPagina_favorita'],
  ])('%s', (chave, esperado) => {
    expect(chave).toBe(esperado);
  });
});

describe('favourites', () => {
  // Nested as discipline, subject, page key, marker. JavaScript lists whole-number keys in
  // ascending order however they are written, but keeps `-Nz` before `-Na` as typed, so the page
  // keys are what show that sorting is needed.
  const favoritos = {
    '1': {
      '10': { '-Nb': { pagina: 1 } },
      '2': { '-Nz': { pagina: 3 }, '-Na': { pagina: 1 } },
      '4': {},
    },
    '3': { '1': { k: { pagina: 2 } } },
  };

  // Subject ids must compare as numbers: a plain text sort would put "10" before "2". Subject 4 is
  // present but empty and adds no entry. The discipline may be given as a number or as text.
  it.each([
    ['subjects in id order (2 before 10), keys in order within each; a subject without keys gives none', 1, [
      { assunto: '2', key: '-Na' },
      { assunto: '2', key: '-Nz' },
      { assunto: '10', key: '-Nb' },
    ]],
    ['another discipline', '3', [{ assunto: '1', key: 'k' }]],
    ['a discipline without favourites', 7, []],
  ])('the list: %s', (_nome, disciplina, esperado) => {
    expect(listaFavoritos(favoritos, disciplina)).toEqual(esperado);
  });

  it('no record of favourites gives no list', () => {
    expect(listaFavoritos(undefined, 1)).toEqual([]);
  });

  // Positions start at 1. A remembered 5 in a list of 3 is cut to 3, which covers favourites
  // removed since the position was stored. An empty list gives 1 whatever was remembered, never 0.
  it.each([
    ['the remembered position', 2, 3, 2],
    ['nothing remembered', null, 3, 1],
    ['a position beyond the list opens the last', 5, 3, 3],
    ['an empty list', 4, 0, 1],
    ['a position that is no number', 'abc', 2, 1],
  ])('opening position: %s', (_nome, guardada, total, esperado) => {
    expect(posicaoInicial(guardada, total)).toBe(esperado);
  });

  it('the keys of one subject', () => {
    // Sorted here because `chavesFavoritas` promises no order, unlike `listaFavoritos`; for this
    // data it returns `-Nz` first.
    expect(chavesFavoritas(favoritos, 1, 2).sort()).toEqual(['-Na', '-Nz']);
    expect(chavesFavoritas(favoritos, 1, 9)).toEqual([]);
    expect(chavesFavoritas(undefined, 1, 2)).toEqual([]);
  });

  // Unmarking the last page of a subject also removes the subject and then the discipline if each
  // is left empty, so `{}` rather than nested empty objects remains. Unmarking something absent
  // changes nothing and still returns an object.
  it.each([
    ['marking in a new discipline', undefined, true, { '5': { '6': { k1: { pagina: 2 } } } }],
    ['marking beside others', { '5': { '6': { k0: { pagina: 1 } } } }, true, { '5': { '6': { k0: { pagina: 1 }, k1: { pagina: 2 } } } }],
    ['unmarking one of two', { '5': { '6': { k0: { pagina: 1 }, k1: { pagina: 2 } } } }, false, { '5': { '6': { k0: { pagina: 1 } } } }],
    ['unmarking the last one drops the empty nodes', { '5': { '6': { k1: { pagina: 2 } } }, '1': { '1': { x: { pagina: 1 } } } }, false, { '1': { '1': { x: { pagina: 1 } } } }],
    ['unmarking what is not there', undefined, false, {}],
  ])('the session copy: %s', (_nome, antes, marcado, depois) => {
    // The function gets a clone so that `antes` stays an untouched reference. If `antes` itself
    // were passed, the closing comparison would check the object against itself and could not
    // notice a change.
    const copia = antes === undefined ? undefined : structuredClone(antes);
    expect(comFavorito(copia, { disciplina: 5, assunto: 6, pagina: 2 }, 'k1', marcado)).toEqual(depois);
    // The given record is left as it was.
    expect(copia).toEqual(antes);
  });
});

describe('media embeds', () => {
  // An existing `&amp;` is kept while a raw `&` becomes `&amp;`, so nothing is escaped twice. The
  // same escaped address serves as `href` and as visible text, which is why quotes and angle
  // brackets are replaced as well. An embed with an empty address is removed whole, and the
  // closing tag is optional.
  it.each([
    [
      'an embed in its figure becomes a link',
      '<figure class="media"><oembed url="https://www.youtube.com/watch?v=abc&amp;t=1"></oembed></figure>',
      '<figure class="media"><a href="https://www.youtube.com/watch?v=abc&amp;t=1" rel="noopener noreferrer">https://www.youtube.com/watch?v=abc&amp;t=1</a></figure>',
    ],
    ['single quotes, other attributes, a raw ampersand', "<oembed data-x='1' url='https://x.com/v?a=1&b=2'>", '<a href="https://x.com/v?a=1&amp;b=2" rel="noopener noreferrer">https://x.com/v?a=1&amp;b=2</a>'],
    ['quotes and brackets in the address are escaped', `<oembed url='https://x.com/"><script>'></oembed>`, '<a href="https://x.com/&quot;&gt;&lt;script&gt;" rel="noopener noreferrer">https://x.com/&quot;&gt;&lt;script&gt;</a>'],
    ['an embed without address goes', '<p>a</p><oembed url=""></oembed>', '<p>a</p>'],
    ['two embeds', '<oembed url="https://a"></oembed><oembed url="https://b"></oembed>', '<a href="https://a" rel="noopener noreferrer">https://a</a><a href="https://b" rel="noopener noreferrer">https://b</a>'],
    ['text without embeds stays', '<p class="text-big">x</p>', '<p class="text-big">x</p>'],
    ['none', null, ''],
  ])('%s', (_nome, html, esperado) => {
    expect(midiaComoLink(html)).toBe(esperado);
  });

  it('the link survives the sanitiser, never as a frame; a script address is no link', () => {
    // The order is the point: the embeds must become links before sanitising, because the
    // sanitiser drops `oembed` and the address would be lost with it.
    const seguro = sanitizarHtml(midiaComoLink('<figure class="media"><oembed url="https://v.com/1"></oembed></figure><oembed url="javascript:alert(1)"></oembed>'));
    const div = document.createElement('div');
    div.innerHTML = seguro;
    // `midiaComoLink` does not look at the address scheme, so it builds an anchor for the script
    // address too. It is the sanitiser that strips that `href`, leaving an anchor whose attribute
    // reads as `null`.
    expect(Array.from(div.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(['https://v.com/1', null]);
    expect(div.querySelector('iframe, oembed, script')).toBeNull();
  });
});
