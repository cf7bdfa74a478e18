/*
 * Tests the answer logic without a screen: building options from a stored question, judging each
 * answer type, and the choices of the error report. Most cases fill a ControleRespostas from a
 * fixture, act on it as the widget would, and read its public fields. The variant matters
 * throughout: round and law keep the chosen text and report pairings, while the timed one does
 * neither. Arrays of fields are compared in one go, so the order inside each array is significant.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Pergunta } from '../../records';
import { certoErrado, imagens, lacuna, multiplaEscolha, pares } from '../testing/banco.fixture';
import { preencherInputsReportarErro } from './erro-questao';
import { baralhoPares, ControleRespostas, julgarTexto, letraOpcao, opcoesDaPergunta, type CartaPar, type VarianteRespostas } from './respostas';

/**
 * Filling comes first because both the options and the shuffled pair deck are built by
 * preencherRespostas.
 */
const controle = (pergunta: Pergunta, variante: VarianteRespostas = 'rodada') => {
  const c = new ControleRespostas(variante);
  c.preencherRespostas(pergunta);
  return c;
};

describe('answer options', () => {
  it('keeps the stored order and stops at the first gap', () => {
    // Key "2" is missing, so the option stored under "3" is dropped too, and the string keys come
    // out as numbers 0 and 1.
    const pergunta = {
      pergunta: '',
      tipo: 2,
      respostas: { '0': { resposta: 'a', sequencia: 1, valor: true }, '1': { resposta: 'b', sequencia: 2, valor: false }, '3': { resposta: 'd', sequencia: 4, valor: false } },
    } as Pergunta;
    expect(opcoesDaPergunta(pergunta)).toEqual([
      { key: 0, texto: 'a', correto: true, sequencia: 1, fill: 'outline' },
      { key: 1, texto: 'b', correto: false, sequencia: 2, fill: 'outline' },
    ]);
  });

  it('carries the image path of image answers only', () => {
    expect(opcoesDaPergunta(imagens.pergunta).map((o) => o.url)).toEqual(['questao/1/org-desconcentracao.png', 'questao/1/org-descentralizacao.png']);
    // The property must be absent altogether; toEqual would not notice a url that is present but
    // undefined.
    expect(opcoesDaPergunta(certoErrado.pergunta)[0]).not.toHaveProperty('url');
  });

  it.each([
    [0, 'A'],
    [3, 'D'],
    [4, 'E'],
    [5, 'E'],
  ])('letters position %i as %s', (pos, letra) => {
    expect(letraOpcao(pos)).toBe(letra);
  });

  it('deals two cards per pair, pairing text first, in a new order each time', () => {
    const opcoes = opcoesDaPergunta(pares.pergunta);
    // A random source fixed at 0 leaves the deck in dealing order, which makes it checkable: for
    // each option, the matching text and then the answer, both under the option's key.
    const emOrdem = baralhoPares(opcoes, () => 0);
    expect(emOrdem.map((c) => c.texto)).toEqual(['agir conforme a lei', 'Legalidade', 'transparência', 'Publicidade', 'melhor resultado', 'Eficiência']);
    expect(emOrdem.map((c) => c.key)).toEqual([0, 0, 1, 1, 2, 2]);
    // Six different cards have 720 orders, so twenty shuffles that all agree would mean the deck
    // is not really being mixed.
    const orders = new Set(Array.from({ length: 20 }, () => baralhoPares(opcoes).map((c) => c.texto).join('|')));
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('choice answers', () => {
  it('chooses one option at a time and clears it on a second tap', () => {
    const c = controle(multiplaEscolha.pergunta);
    c.mark(1);
    expect(c.Respostas.map((o) => o.fill)).toEqual(['outline', 'solid', 'outline', 'outline', 'outline']);
    // Option 1 is wrong, yet habilitado is true: that flag says something is chosen, not that it
    // is right.
    expect([c.resultado, c.habilitado, c.suaResposta]).toEqual([false, true, 'Poder moderador']);
    c.mark(0);
    expect(c.Respostas.map((o) => o.fill)).toEqual(['solid', 'outline', 'outline', 'outline', 'outline']);
    expect([c.resultado, c.habilitado]).toEqual([true, true]);
    // A second tap on the option already chosen undoes it, so nothing is left to confirm.
    c.mark(0);
    expect(c.Respostas.every((o) => o.fill === 'outline')).toBe(true);
    expect(c.habilitado).toBe(false);
  });

  it('ignores taps in review mode and keeps the confirmed choice', () => {
    const c = controle(certoErrado.pergunta);
    c.mark(1);
    c.confirmarMarcacao();
    c.questaoEmRevisao = true;
    // Option 0 is the right one, so a tap that got through would turn resultado to true.
    c.mark(0);
    expect([c.resultado, c.suaResposta]).toEqual([false, 'ERRADO']);
  });

  it('the law variant keeps the chosen text and freezes in review mode, as a round does', () => {
    const c = controle(certoErrado.pergunta, 'lei');
    c.mark(1);
    c.confirmarMarcacao();
    c.questaoEmRevisao = true;
    c.mark(0);
    expect([c.resultado, c.suaResposta, c.Respostas[1].fill]).toEqual([false, 'ERRADO', 'solid']);
  });

  it('the timed variant keeps no chosen text', () => {
    const c = controle(certoErrado.pergunta, 'cronometrada');
    c.mark(0);
    // The chosen text serves the "[sua resposta]" mark, which the timed variant does not show.
    expect([c.resultado, c.habilitado, c.suaResposta]).toEqual([true, true, '']);
  });

  it('a rebuild after a wrong confirmation clears the screen but keeps the chosen text', () => {
    const c = controle(certoErrado.pergunta);
    c.mark(1);
    // Rebuilding resets every fill to "outline", but suaResposta survives, so a later review can
    // still find the option by its text.
    c.preencherRespostas(certoErrado.pergunta);
    expect(c.Respostas.every((o) => o.fill === 'outline')).toBe(true);
    expect(c.suaResposta).toBe('ERRADO');
  });
});

describe('image answers', () => {
  it('moves the choice but never clears it', () => {
    const c = controle(imagens.pergunta);
    // These are the live option objects, so later taps show up in their fill without fetching them
    // again.
    const [a, b] = c.Respostas;
    c.markImage(b);
    expect([b.fill, c.resultado, c.informacao, c.habilitado]).toEqual(['solid', false, 'Descentralização', true]);
    c.markImage(a);
    expect([a.fill, b.fill, c.resultado, c.informacao]).toEqual(['solid', 'outline', true, 'Desconcentração']);
    // Unlike mark, a second tap on the chosen image keeps it chosen and confirmable.
    c.markImage(a);
    expect([a.fill, c.habilitado]).toEqual(['solid', true]);
  });

  it('resolves each image; a failed look-up leaves it empty and is logged', async () => {
    const c = controle(imagens.pergunta);
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the second path contains "descentralizacao", so one look-up fails and the other
    // succeeds. The awaited call must still resolve: one missing file may not stop the rest.
    await c.preencherImagens((caminho) =>
      caminho.includes('descentralizacao') ? Promise.reject(new Error('sem arquivo')) : Promise.resolve(`https://arquivos/${caminho}`),
    );
    // Entries are keyed by sequencia; the failed image has no entry at all rather than an empty
    // one.
    expect(c.imagens).toEqual({ 1: 'https://arquivos/questao/1/org-desconcentracao.png' });
    expect(erro).toHaveBeenCalledWith('Erro com a URL :', expect.any(Error));
    erro.mockRestore();
  });
});

describe('fill-in answers', () => {
  // Every stored answer has valor true, so the outcome depends on text and position, not on that
  // flag.
  const pergunta = (resposta: string, ...outras: string[]) =>
    ({
      pergunta: '',
      tipo: 4,
      respostas: Object.fromEntries([resposta, ...outras].map((r, i) => [String(i), { resposta: r, sequencia: i + 1, valor: true }])),
    }) as Pergunta;

  // Outer blanks are ignored, but accents and doubled inner blanks count. Case is forgiven in
  // "Café" against "café", though not for the single letter "a" against "A". An empty entry is
  // wrong.
  it.each([
    ['  abc  ', 'ABC', true],
    ['cafe', 'café', false],
    ['Café', 'café', true],
    ['a', 'A', false],
    ['controle interno', 'controle  interno', false],
    ['', 'x', false],
  ])('%o against %o is right: %s', (entrada, resposta, certo) => {
    expect(julgarTexto(entrada, opcoesDaPergunta(pergunta(resposta)))).toBe(certo);
  });

  it('judges against the first answer only', () => {
    const opcoes = opcoesDaPergunta(pergunta('primeira', 'segunda'));
    expect(julgarTexto('segunda', opcoes)).toBe(false);
    expect(julgarTexto('primeira', opcoes)).toBe(true);
  });

  it('enables "Confirmar" while the entry is not empty, and is answered only at confirmation', () => {
    const c = controle(lacuna.pergunta);
    // A partial entry enables the button but is not right; resultado is worked out again on every
    // change, and respondido waits for confirmarMarcacao.
    c.respostaTexto('inter');
    expect([c.habilitado, c.resultado, c.respondido]).toEqual([true, false, false]);
    c.respostaTexto('interno');
    expect(c.resultado).toBe(true);
    // Emptying the entry takes back both the enabled state and the earlier right result.
    c.respostaTexto('');
    expect([c.habilitado, c.resultado]).toEqual([false, false]);
    c.respostaTexto('Interno');
    c.confirmarMarcacao();
    expect([c.habilitado, c.resultado, c.respondido]).toEqual([true, true, true]);
  });
});

describe('pairs', () => {
  // Finds both cards of a pair by their shared key, so the cases do not depend on the shuffle. The
  // cast assumes exactly two cards per key.
  const deck = (c: ControleRespostas, key: number) => c.RespostasAleatorias.filter((x) => x.key === key) as [CartaPar, CartaPar];

  it('three pairs with one wrong pairing: each pairing reported, solved and right', () => {
    const c = controle(pares.pergunta);
    const lances: boolean[] = [];
    c.aoMarcarPar = (certo) => lances.push(certo);
    const [a1, a2] = deck(c, 0);
    const [b1, b2] = deck(c, 1);
    const [c1, c2] = deck(c, 2);
    c.markPar(a1);
    c.markPar(b1);
    // After a wrong pairing both cards return to "outline" and can be picked again.
    expect([a1.fill, b1.fill]).toEqual(['outline', 'outline']);
    // Five taps find pairs 0 and 1 and leave c1 waiting, so the question is not yet confirmable;
    // the sixth tap completes it.
    for (const carta of [a1, a2, b1, b2, c1]) c.markPar(carta);
    expect(c.habilitado).toBe(false);
    c.markPar(c2);
    // One wrong pairing is reported among four, yet the question still ends as right, because
    // resultado here reflects the finished board.
    expect(lances).toEqual([false, true, true, true]);
    expect([c.parCertos, c.habilitado, c.resultado]).toEqual([3, true, true]);
  });

  it('ignores a second tap on the picked card and taps on found pairs', () => {
    const c = controle(pares.pergunta);
    const lances: boolean[] = [];
    c.aoMarcarPar = (certo) => lances.push(certo);
    const [a1, a2] = deck(c, 0);
    c.markPar(a1);
    c.markPar(a1);
    // The repeated tap is not counted. Otherwise the card would be compared with itself, and its
    // equal key would pass for a found pair.
    expect([c.clicks, a1.fill]).toEqual([1, 'solid']);
    c.markPar(a2);
    c.markPar(a1);
    c.markPar(a2);
    // Taps on the found pair start no new pick and report nothing, so parCertos stays at 1.
    expect([c.clicks, c.parCertos, lances]).toEqual([0, 1, [true]]);
  });

  it('the law variant reports each pairing, right or wrong', () => {
    const c = controle(pares.pergunta, 'lei');
    const lances: boolean[] = [];
    c.aoMarcarPar = (certo) => lances.push(certo);
    const [a1, a2] = deck(c, 0);
    const [b1] = deck(c, 1);
    c.markPar(a1);
    c.markPar(b1);
    // a1 was part of the wrong pairing just before, and it can still be matched correctly now.
    c.markPar(a1);
    c.markPar(a2);
    expect([c.parCertos, lances]).toEqual([1, [false, true]]);
  });

  it('the timed variant matches without scoring', () => {
    const c = controle(pares.pergunta, 'cronometrada');
    const lances: boolean[] = [];
    c.aoMarcarPar = (certo) => lances.push(certo);
    const [a1, a2] = deck(c, 0);
    c.markPar(a1);
    c.markPar(a2);
    // The pair is counted in parCertos, but aoMarcarPar is never called.
    expect([c.parCertos, lances]).toEqual([1, []]);
  });

  it('a new question clears the pick in progress', () => {
    const c = controle(pares.pergunta);
    // Leaves one card picked, then sets the confirmed and review flags, so that novaQuestao has
    // something to clear in each. A pick left over would be compared with the first card tapped on
    // the next question.
    c.markPar(c.RespostasAleatorias[0]);
    c.confirmarMarcacao();
    c.questaoEmRevisao = true;
    c.novaQuestao();
    expect([c.clicks, c.respostaAnterior, c.parCertos, c.respondido, c.habilitado, c.questaoEmRevisao]).toEqual([0, null, 0, false, false, false]);
  });
});

describe('error report choices', () => {
  it('offers eight choices in the round variant, none chosen', () => {
    const inputs = preencherInputsReportarErro('rodada');
    expect(inputs.map((i) => i.value)).toEqual([
      '1:respostas repetidas',
      '2:resposta incorreta',
      '3:questão anulada',
      '4:questão desatualizada',
      '5:pergunta errada',
      '7:pergunta incompleta',
      '9:pergunta incompleta',
      '6:outro',
    ]);
    // Two choices share the text after the colon, so only the number tells a missing image (9)
    // from an incomplete question (7).
    expect(inputs.find((i) => i.label === 'A pergunta está sem uma imagem')?.value).toBe('9:pergunta incompleta');
    expect(inputs.every((i) => i.type === 'radio' && !i.checked)).toBe(true);
  });

  // Both "pergunta incompleta" values are filtered out by their ending, which takes the eight
  // choices down to six.
  it.each(['cronometrada', 'lei'] as const)('offers six in the %s variant', (variante) => {
    expect(preencherInputsReportarErro(variante).map((i) => i.value)).toEqual([
      '1:respostas repetidas',
      '2:resposta incorreta',
      '3:questão anulada',
      '4:questão desatualizada',
      '5:pergunta errada',
      '6:outro',
    ]);
  });
});
