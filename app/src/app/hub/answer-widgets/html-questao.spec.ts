/*
 * Checks the two steps of question HTML separately: limparHtmlQuestao picks its clean-up from the
 * question's key, and sanitizarHtml filters tags and attributes whatever the key. The pipes that
 * chain them are not exercised here. Expectations compare whole strings, so a changed blank,
 * attribute order or closing tag fails a case just as a wrong tag does.
 */
import { describe, expect, it } from 'vitest';
import { limparHtmlQuestao, sanitizarHtml } from './html-questao';

/**
 * Has to equal the link constant in html-questao.ts character for character, because the clean-up
 * removes it by plain string search. If one attribute differed, the first row below would find
 * nothing removed.
 */
const LINK =
  '<a aria-controls="textoassociado" aria-expanded="false" class="link-textoassociado" contenteditable="false" ' +
  'data-toggle="collapse" href=".textoassociado" size="" rel="nofollow" target="_blank" ' +
  'style="color: rgb(52, 152, 219);">&nbsp;&nbsp;Texto associado</a>';

describe('question HTML clean-up by origin', () => {
  // The clean-up's string patterns replace the first match only, so a second link, triple break or
  // break-div-break stays in the expected text. The table search starts at index 1, which is why a
  // "<tbody" at index 0 keeps its breaks while one further in loses them all, even the break
  // before the table.
  it.each([
    ['7T: the associated-text link goes, once', '7T123', `a${LINK}b${LINK}`, `ab${LINK}`],
    ['7T: tabs go', '7T1', 'a\tb\t', 'ab'],
    ['7T: a table body drops every line break', '7T1', 'x<br><table><tbody><tr><td>1<br>2</td></tr></tbody></table>', 'x<table><tbody><tr><td>12</td></tr></tbody></table>'],
    ['7T: a table body at the very start keeps the breaks', '7T1', '<tbody>a<br>b', '<tbody>a<br>b'],
    ['7T: the first break-div-break becomes one break', '7T1', 'a<br><div><br>b<br><div><br>c', 'a<br>b<br><div><br>c'],
    ['A7: only the first triple break is reduced', 'A7x', 'a<br><br><br>b<br><br><br>c\t', 'a<br>b<br><br><br>c\t'],
    ['a push key: the same as A7', '-Nabc', `${LINK}<br><br><br>`, `${LINK}<br>`],
    ['no key', undefined, 'a<br><br><br>b', 'a<br>b'],
  ])('%s', (_nome, key, html, esperado) => {
    expect(limparHtmlQuestao(html, key)).toBe(esperado);
  });
});

describe('question HTML sanitizer', () => {
  it('keeps inline styles, tables, images and formatting', () => {
    const html = '<p style="color: red; text-align: justify;"><b>Negrito</b> <img src="https://x/y.png" alt="y" style="width: 50%"></p><table border="1"><tbody><tr><td colspan="2">c</td></tr></tbody></table>';
    expect(sanitizarHtml(html)).toBe(html);
  });

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://x"></iframe>ok', 'ok'],
    ['a style sheet', '<style>body{display:none}</style>ok', 'ok'],
    ['a form control', '<form action="https://x"><input name="senha"></form>ok', 'ok'],
  ])('removes %s', (_nome, html, esperado) => {
    expect(sanitizarHtml(html)).toBe(esperado);
  });

  it('keeps what the rich-text editor writes: its size classes, colours, alignment, lists and tables', () => {
    const html =
      '<p><span class="text-tiny">pequeno</span> <span class="text-big" style="color:hsl(0, 75%, 60%);background-color:hsl(120, 75%, 60%);">grande</span></p>' +
      '<p style="text-align:center;"><strong>n</strong> <i>i</i> <u>s</u> <span style="font-size:22px;">22</span></p>' +
      '<ul><li>um</li></ul><ol><li>dois</li></ol>' +
      '<figure class="table"><table><tbody><tr><td style="background-color:#fafafa;">c</td></tr></tbody></table></figure>';
    expect(sanitizarHtml(html)).toBe(html);
  });

  // Here "ok" sits outside the removed element or in a neighbouring tag, so the rows also show
  // that removal does not take the surrounding text along.
  it.each([
    ['a script inside formatting', '<p><b>ok</b><script>window.__xss = 1</script></p>', '<p><b>ok</b></p>'],
    ['an inline handler on formatting', '<p onclick="alert(1)" class="text-small">x</p>', '<p class="text-small">x</p>'],
    ['a javascript link in mixed case and blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"></circle></svg>ok', 'ok'],
    ['an embed', '<embed src="x.swf">ok', 'ok'],
  ])('removes %s and keeps the rest', (_nome, html, esperado) => {
    expect(sanitizarHtml(html)).toBe(esperado);
  });
});
