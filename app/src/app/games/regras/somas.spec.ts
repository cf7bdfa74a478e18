/*
 * Checks the sum game's rules from the pure formulas up to whole games. The expression lists are
 * compared with a brute-force enumeration, and level, bar time, mask and points with fixed tables.
 * The game tests replace the random source with scripted values, because nextNumber draws twice
 * per question: first the answer, then the text within its list. A question has to be drawn before
 * an answer is checked, since checkAnswer compares with the latest draw.
 */
import {
  MASCARA_CHEIA,
  MASCARA_VAZIA,
  PartidaSomas,
  buildThrees,
  mascaraNoTempo,
  nivelDaPontuacao,
  operacoesDoNivel,
  pontosDaResposta,
  tempoDaBarra,
  valorDaSoma,
  type ListasDeSomas,
} from './somas';

/** A random source that repeats the given values. */
const repete = (...valores: number[]) => {
  // The counter lives as long as the returned function and wraps, so a short script serves any
  // number of questions: repete(0.5, 0) gives 0.5, 0, 0.5, 0 and so on.
  let i = 0;
  return () => valores[i++ % valores.length];
};

const LISTAS = buildThrees();

/** Every text of n terms worth v, by brute force over the 6^n term sequences. */
function porForcaBruta(n: number, v: number): string[] {
  // Same order as the terms buildThrees walks through; toEqual compares position by position, so
  // another order here would fail against correct lists.
  const termos = ['-3', '-2', '-1', '+1', '+2', '+3'];
  const textos: string[] = [];
  for (const inicio of ['1', '2', '3'])
    for (let k = 0; k < 6 ** n; k++) {
      // For n = 2 and k = 9 the base 6 digits are 1 and 3, which pick "-2" and "+1"; after the
      // first digit 2 the text is "2-2+1", worth 1.
      let texto = inicio;
      // Most significant term first: k counts in base 6 in the enumeration order.
      for (let i = n - 1; i >= 0; i--) texto += termos[Math.floor(k / 6 ** i) % 6];
      if (valorDaSoma(texto) === v) textos.push(texto);
    }
  return textos;
}

describe('1+2+3=? expression lists', () => {
  // Twelve cases, 1 to 4 operations by values 1 to 3; the value v sits at index v - 1 of its row.
  it.each([1, 2, 3, 4].flatMap((n) => [1, 2, 3].map((v) => [n, v])))('%d operations worth %d: every text, in enumeration order', (n, v) => {
    const lista = LISTAS[n][v - 1];
    expect(lista).toEqual(porForcaBruta(n, v));
    for (const texto of lista) {
      expect(texto).toMatch(new RegExp(`^[1-3]([+-][1-3]){${n}}$`));
      expect(valorDaSoma(texto)).toBe(v);
    }
  });

  it.each<[number, number, string[]]>([
    [1, 1, ['2-1', '3-2']],
    [1, 2, ['1+1', '3-1']],
    [1, 3, ['1+2', '2+1']],
  ])('%d operation worth %d lists %j', (n, v, textos) => {
    expect(LISTAS[n][v - 1]).toEqual(textos);
  });

  // buildThrees tests the range only when it stores a text, not when it goes deeper. Stopping at a
  // value outside 1 to 3 would lose these: "1-3+2+3" passes through -2 and 0 before it reaches 3.
  it.each<[string, number, number]>([
    ['1-3+2+3', 3, 3],
    ['2+3-1-3', 3, 1],
    ['3+3+3-3-3', 4, 3],
    ['1-3-3+3+3', 4, 1],
  ])('%s (values on the way may leave 1..3) is in the list of %d operations for %d', (texto, n, v) => {
    expect(LISTAS[n][v - 1]).toContain(texto);
  });

  it('has no texts of 0 or of 5 operations, and a shorter bound builds fewer', () => {
    // A lone first digit has no operation and is not stored, though its value is within 1 to 3.
    expect(LISTAS[0]).toEqual([[], [], []]);
    expect(LISTAS).toHaveLength(5);
    // The bound counts rows, including the empty row 0, so 3 gives texts of up to two operations.
    expect(buildThrees(3)).toHaveLength(3);
    expect(buildThrees(3)[2]).toEqual(LISTAS[2]);
  });
});

describe('1+2+3=? level, bar and points', () => {
  it.each<[number, number, number, number]>([
    [0, 1, 1, 4500],
    [74, 1, 1, 4500],
    [75, 2, 2, 4275],
    [149, 2, 2, 4275],
    [150, 3, 3, 3825],
    [225, 4, 4, 3375],
    [299, 4, 4, 3375],
    [300, 5, 4, 2250],
    [375, 6, 4, 2250],
    [2000, 27, 4, 2250],
    [-4, 0, 0, 4500],
  ])('a score of %d is level %d with %d operations and a bar of %d ms', (score, nivel, operacoes, ms) => {
    // Math.floor rounds towards minus infinity, so a score of -4 gives -1 + 1 = 0, and the bar of
    // level 0 is as long as that of level 1.
    expect(nivelDaPontuacao(score)).toBe(nivel);
    if (nivel > 0) expect(operacoesDoNivel(nivel)).toBe(operacoes);
    expect(tempoDaBarra(nivel)).toBe(ms);
  });

  it.each<[number, number, number, number]>([
    [0, 4500, MASCARA_CHEIA, 57],
    [4500, 4500, MASCARA_VAZIA, -4],
    [9000, 4500, MASCARA_VAZIA, -4],
    [2250, 4500, 17.25, 26],
    // The last 6.5 % of the bar costs 1 to 4 points.
    [4500 * 0.934, 4500, -249.443, 0],
    [4500 * 0.936, 4500, -250.672, -1],
    [4500 * 0.95, 4500, -259.275, -1],
    [4500 * 0.97, 4500, -271.565, -3],
    [4500 * 0.99, 4500, -283.855, -4],
    [0.5 * 2250, 2250, 17.25, 26],
  ])('after %d ms of a %d ms bar the mask stands at %d and a right answer scores %d', (decorrido, duracao, x, pontos) => {
    // The mask is a floating-point result, so it is compared to three decimals; the points are
    // floored to whole numbers and must match exactly. At 0.936 of the bar, (-250.672 + 250) / 10
    // is just below zero and floors to -1.
    expect(mascaraNoTempo(decorrido, duracao)).toBeCloseTo(x, 3);
    expect(pontosDaResposta(mascaraNoTempo(decorrido, duracao))).toBe(pontos);
  });
});

describe('1+2+3=? game', () => {
  /** A game whose answers follow `respostas` (1 to 3), each drawn from a one-text list. */
  function partida(...respostas: number[]): PartidaSomas {
    // Each list holds one text that names its row and value, so "2:1" in a question proves that
    // two operations and the answer 1 were drawn.
    const listas: ListasDeSomas = [0, 1, 2, 3, 4].map((n) => [1, 2, 3].map((v) => [`${n}:${v}`]));
    // Answer r needs a draw of (r - 1) / 3, since nextNumber multiplies by 3 and floors; the 0
    // after it picks the only text.
    return new PartidaSomas(listas, repete(...respostas.flatMap((r) => [(r - 1) / 3, 0])));
  }

  it('draws the answer and the expression of the level, the first question untimed', () => {
    // 0.99 * 3 floors to 2, hence the answer 3; 0.5 of a two-text list picks index 1.
    const p = new PartidaSomas(LISTAS, repete(0.99, 0.5));
    const q = p.nextNumber();
    expect(q.resposta).toBe(3);
    expect(q.duracaoBarra).toBeNull();
    expect(q.texto).toBe(LISTAS[1][2][1]);
    expect(p.randomSum).toBe(2);
  });

  it('recomputes the level only after the bar starts: 75 points bring two operations under a 4500 ms bar, then 4275 ms', () => {
    const p = partida(1, 1, 1, 1);
    // The mask at full scores 57; at 17.25 (half) 26; nearly empty -1..-4.
    const passos: Array<[number, number | null, string, number]> = [];
    const jogar = (mascara: number) => {
      const q = p.nextNumber();
      // Recorded between the draw and the answer, so each row shows the score before this
      // question's points and the level just computed from it.
      passos.push([p.score, q.duracaoBarra, q.texto, p.level]);
      expect(p.checkAnswer(q.resposta, mascara)).toBe('certa');
    };
    jogar(MASCARA_CHEIA); // 57
    jogar(-70); // +18 = 75
    jogar(MASCARA_CHEIA); // level 2 asked under the level-1 bar
    jogar(MASCARA_CHEIA);
    expect(passos).toEqual([
      [0, null, '1:1', 1],
      [57, 4500, '1:1', 1],
      [75, 4500, '2:1', 2],
      [132, 4275, '2:1', 2],
    ]);
    expect(p.correctAnswers).toBe(4);
    expect(p.score).toBe(189);
  });

  it('bars last 2250 ms from the question after the one at which level 5 is reached', () => {
    const p = partida(2);
    p.score = 299;
    p.level = 4;
    // Any count above zero would do: with no right answers yet, the question would come without a
    // bar.
    p.correctAnswers = 5;
    p.nextNumber();
    p.checkAnswer(2, -240); // +1 = 300
    // The bar still follows level 4 (0.75 * 4500), while the text already follows level 5, capped
    // at four operations.
    expect(p.nextNumber()).toMatchObject({ duracaoBarra: 3375, texto: '4:2' });
    expect(p.level).toBe(5);
    p.checkAnswer(2, MASCARA_CHEIA);
    expect(p.nextNumber().duracaoBarra).toBe(2250);
  });

  it('a right answer at the very end may lower the score below zero', () => {
    const p = partida(3);
    p.nextNumber();
    p.checkAnswer(3, MASCARA_CHEIA);
    p.nextNumber();
    p.score = 2;
    expect(p.checkAnswer(3, MASCARA_VAZIA)).toBe('certa');
    expect(p.score).toBe(-2);
  });

  it.each<[string, number | '?', string]>([
    ['a wrong answer', 1, '1:2 = 1'],
    ['a time-out', '?', '1:2 = ?'],
  ])('%s ends the game once, and taps after it are ignored', (_caso, escolhida, texto) => {
    const p = partida(2);
    p.nextNumber();
    // A wrong answer does not end the game by itself; the caller has to follow it with gameOver.
    if (escolhida !== '?') expect(p.checkAnswer(escolhida, MASCARA_CHEIA)).toBe('errada');
    expect(p.gameOver(escolhida)).toEqual({ texto, correta: 'Resposta Correta = 2', score: 0 });
    expect(p.isGameOver).toBe(true);
    expect(p.gameOver('?')).toBeNull();
    expect(p.gameOver(3)).toBeNull();
    // 2 is the right answer here, so only the ended game keeps it from scoring.
    expect(p.checkAnswer(2, MASCARA_CHEIA)).toBe('ignorada');
    expect(p.score).toBe(0);
  });
});
