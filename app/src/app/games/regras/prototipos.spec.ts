/*
 * Checks the pure rules of two scenes: judging an answer, timing contacts and placing stars for
 * one, and laying out boxes, strokes, goals and points for the other. Random draws come from a
 * source that replays chosen values, so every expected position can be worked out by hand, both
 * ends of a range included. Table rows feed the stateless functions, while the contact tests keep
 * one object over several calls because its answer depends on earlier ones.
 */
import {
  ENUNCIADO_PARES,
  InicioDeContato,
  bolaCaiu,
  conferirResposta,
  disporCaixas,
  ehGol,
  inteiroEntre,
  pecaDoTraco,
  pontosDepois,
  posicaoDaEstrela,
  semTags,
  veredito,
  type LanceDesenhe,
} from './prototipos';

/** A random source that repeats the given values. */
const repete = (...valores: number[]) => {
  // The counter lives in the closure and wraps around: with one value every draw is equal, with
  // two the first draw gets the first value and the second draw the other.
  let i = 0;
  return () => valores[i++ % valores.length];
};
/**
 * Just under 1, the top of a source in [0, 1): for 100 to 619 there are 520 integers, and the
 * floor of 520 times this is 519, giving 619. A plain 1 would give 620.
 */
const QUASE_UM = 1 - Number.EPSILON;

describe('/pares answer check', () => {
  it('shows the statement without its tags', () => {
    expect(semTags('a <b>b</b> <i class="x">c</i>')).toBe('a b c');
    expect(ENUNCIADO_PARES).toBe('O meu texto da pergunta com formatação?');
  });

  // The statement is compared first, with its tags already stripped, and the answer text must then
  // match exactly, case included. An unknown text finds no answer and falls back to false.
  it.each<[string, string, string, boolean]>([
    ['the statement on "CERTO"', ENUNCIADO_PARES, 'CERTO', true],
    ['the statement on "ERRADO"', ENUNCIADO_PARES, 'ERRADO', false],
    ['an answer text that is no answer', ENUNCIADO_PARES, 'TALVEZ', false],
    ['the answer in lower case', ENUNCIADO_PARES, 'certo', false],
    ['another statement on "CERTO"', 'Outra pergunta?', 'CERTO', false],
    ['the statement still with its tags', 'O meu texto da pergunta com <b>formatação?</b>', 'CERTO', false],
  ])('%s gives %s', (_caso, enunciado, resposta, valor) => {
    expect(conferirResposta(enunciado, resposta)).toBe(valor);
  });

  it.each([
    [true, { texto: 'ACERTOU!', x: 100, y: 100, cor: '#0000ff' }],
    [false, { texto: 'ERROU!', x: 200, y: 100, cor: '#ff0000' }],
  ])('the verdict of %s', (certo, esperado) => {
    expect(veredito(certo)).toEqual(esperado);
  });

  it('counts a contact once, on the frame it starts, and a new contact again', () => {
    const contato = new InicioDeContato<string>();
    const quadros = [false, true, true, true, false, false, true, true];
    // The pair is forgotten on each frame without touch, so frame 6 counts as a new start, while
    // frames 2 and 3 still belong to the contact begun on frame 1.
    expect(quadros.map((toca) => contato.quadro('ERRADO', toca))).toEqual([false, true, false, false, false, false, true, false]);
  });

  it('keeps the pairs apart', () => {
    const contato = new InicioDeContato<string>();
    expect(contato.quadro('CERTO', true)).toBe(true);
    expect(contato.quadro('ERRADO', true)).toBe(true);
    // Still false although another pair was fed in between: each key has its own touching state.
    expect(contato.quadro('CERTO', true)).toBe(false);
  });

  // Both coordinates use the same draw here: 0.5 gives 50 + floor(350.5) = 400 and 50 +
  // floor(250.5) = 300.
  it.each<[number, { x: number; y: number }]>([
    [0, { x: 50, y: 50 }],
    [QUASE_UM, { x: 750, y: 550 }],
    [0.5, { x: 400, y: 300 }],
  ])('a star drawn with %d sits at %j', (r, posicao) => {
    expect(posicaoDaEstrela(repete(r))).toEqual(posicao);
  });
});

describe('/game-drawphysics', () => {
  it.each<[number, number, number, number]>([
    [0, 100, 619, 100],
    [QUASE_UM, 100, 619, 619],
    [0.5, 1, 2, 2],
    [0.49, 1, 2, 1],
  ])('an integer drawn with %d from %d to %d is %d', (r, de, ate, n) => {
    expect(inteiroEntre(repete(r), de, ate)).toBe(n);
  });

  // x is drawn before y, so the mixed row also pins the order of the draws. The upper ends are 649
  // - 30 = 619 and 960 - 30 = 930.
  it.each<[string, number, number, number, number]>([
    ['lowest', 0, 0, 100, 100],
    ['highest', QUASE_UM, QUASE_UM, 619, 930],
    ['mixed', 0, QUASE_UM, 100, 930],
  ])('the %s layout puts the boxes from (%d, %d) at x %d, y %d', (_caso, rx, ry, x, y) => {
    expect(disporCaixas(repete(rx, ry))).toEqual([
      { x, y, angulo: 0 },
      { x: x + 100, y, angulo: 97.41 },
      { x: x + 50, y: y + 50, angulo: 92.7, rotulo: 'goal' },
    ]);
  });

  it('turns the second and third boxes by about 181° and 271° after whole turns', () => {
    // The angles are radians: 97.41 is about 5581.2°, which leaves 181.2° after 15 whole turns.
    const graus = (rad: number) => ((rad * 180) / Math.PI) % 360;
    const [, segunda, gol] = disporCaixas(repete(0));
    expect(Math.round(graus(segunda.angulo))).toBe(181);
    expect(Math.round(graus(gol.angulo))).toBe(271);
  });

  // The limit is exclusive, so a distance of exactly 10 places nothing. Otherwise the piece sits
  // at the midpoint, and with y growing downwards a downward stroke has a positive angle.
  it.each<[string, { x: number; y: number }, { x: number; y: number } | null, number]>([
    ['no move', { x: 30, y: 30 }, null, 0],
    ['exactly 10 px', { x: 40, y: 30 }, null, 0],
    ['6, 8 is 10 px', { x: 36, y: 38 }, null, 0],
    ['just over 10 px right', { x: 40.5, y: 30 }, { x: 35.25, y: 30 }, 0],
    ['12 px down', { x: 30, y: 42 }, { x: 30, y: 36 }, Math.PI / 2],
    ['diagonally up-left', { x: 10, y: 10 }, { x: 20, y: 20 }, (-3 * Math.PI) / 4],
    ['left', { x: 0, y: 30 }, { x: 15, y: 30 }, Math.PI],
  ])('a stroke from (30, 30) moved to %s places %j', (_caso, ponteiro, meio, angulo) => {
    const peca = pecaDoTraco({ x: 30, y: 30 }, ponteiro);
    if (meio === null) {
      expect(peca).toBeNull();
      return;
    }
    expect(peca).not.toBeNull();
    expect(peca!.x).toBeCloseTo(meio.x, 9);
    expect(peca!.y).toBeCloseTo(meio.y, 9);
    expect(peca!.angulo).toBeCloseTo(angulo, 9);
  });

  it.each<[string, string, boolean]>([
    ['Circle Body', 'goal', true],
    ['goal', 'Circle Body', true],
    ['Circle Body', 'Rectangle Body', false],
    ['Rectangle Body', 'goal', false],
    ['goal', 'goal', false],
    ['Circle Body', 'Circle Body', false],
  ])('a contact of %s with %s is a goal: %s', (a, b, gol) => {
    expect(ehGol(a, b)).toBe(gol);
  });

  it.each<[string, LanceDesenhe[], number]>([
    ['three taps on play with no goal', ['jogar', 'jogar', 'jogar'], -15],
    ['one goal', ['gol'], 5],
    ['a ball bouncing twice on the goal', ['gol', 'gol'], 10],
    ['a goal, then play', ['gol', 'jogar'], 0],
    ['no play', [], 0],
  ])('%s gives %d points', (_caso, lances, pontos) => {
    // The fold starts at 0 and has no lower bound, so three restarts reach -15.
    expect(lances.reduce(pontosDepois, 0)).toBe(pontos);
  });

  it.each<[number, boolean]>([
    [959, false],
    [960, false],
    [960.5, true],
    [2000, true],
  ])('a ball at y %d has fallen out: %s', (y, caiu) => {
    expect(bolaCaiu(y)).toBe(caiu);
  });
});
