/*
 * Checks the rules of Perfect Square as pure functions: the clock picks a theme, a draw sizes the
 * hole, and the side of the dropped square gives a verdict. That verdict leads to a message and a
 * new score, and the score in turn selects the background. The functions keep no state, so the
 * cases pass in the current cycle, score or background and compare what comes back. Values on the
 * exact limits show which side each limit belongs to.
 */
import {
  MENSAGEM_FALHA,
  TEMAS_PS,
  depoisDoPouso,
  fundoDoQuadrado,
  inteiroEntre,
  mensagemDoPouso,
  nivelDoTexto,
  pontuacaoDaFalha,
  posicoesDoChao,
  temaDoRelogio,
  textoDoNivel,
  vereditoDoQuadrado,
  type Fundo,
  type TemaPS,
  type Veredito,
} from './perfect-square';

describe('Perfect Square theme', () => {
  // The seconds are tested first, so at second 0 the odd minute 7 no longer matters. Minutes only
  // choose between the two pictured themes.
  it.each<[string, number, number, TemaPS]>([
    ['even seconds', 7, 20, 'simples'],
    ['even seconds, odd minutes', 7, 0, 'simples'],
    ['odd seconds, even minutes', 8, 31, 'deserto'],
    ['odd seconds, odd minutes', 9, 59, 'verde'],
  ])('%s (%d min %d s) give the %s theme', (_nome, minutos, segundos, tema) => {
    // The date is built from local time parts, which are also what temaDoRelogio reads, so the
    // case does not depend on the machine's time zone.
    expect(temaDoRelogio(new Date(2026, 0, 1, 10, minutos, segundos))).toBe(tema);
  });

  it('the plain theme has no background pictures and numbers in the background colour; the others are white on pictures', () => {
    expect(TEMAS_PS.simples).toMatchObject({ noite: null, dia: null, numeroNaCorDoFundo: true, chao: 'assets/base.png' });
    expect(TEMAS_PS.deserto).toMatchObject({ noite: 'assets/BG-deserto-noite.png', dia: 'assets/BG-deserto.png', numeroNaCorDoFundo: false });
    expect(TEMAS_PS.verde).toMatchObject({ quadrado: 'assets/caixa.png', muro: 'assets/top-solo-verde.png', numeroNaCorDoFundo: false });
  });
});

describe('Perfect Square floor and walls', () => {
  // In a scene 649 wide, a hole of 80 starts at (649 - 80) / 2 = 284.5, and a wall width of 10
  // puts the left wall at 274.5. Positions are not rounded: only an odd hole such as 149 gives
  // whole ones.
  it.each([
    [80, 10, { chaoEsquerdo: 284.5, chaoDireito: 364.5, muroEsquerdo: 274.5, muroDireito: 374.5 }],
    [260, 50, { chaoEsquerdo: 194.5, chaoDireito: 454.5, muroEsquerdo: 144.5, muroDireito: 504.5 }],
    [149, 30, { chaoEsquerdo: 250, chaoDireito: 399, muroEsquerdo: 220, muroDireito: 429 }],
  ])('a hole of %d and a wall width of %d', (t, e, posicoes) => {
    expect(posicoesDoChao(t, e)).toEqual(posicoes);
    expect(posicoes.chaoDireito - posicoes.chaoEsquerdo).toBe(t);
    // This distance between the walls is the same t + 2e that vereditoDoQuadrado uses, so the
    // drawing and the verdict must change together.
    expect(posicoes.muroDireito - posicoes.muroEsquerdo).toBe(t + 2 * e);
  });

  // The range holds 260 - 80 + 1 = 181 whole numbers. A draw of 0.5 gives 90.5, rounded down to
  // 90, hence 170; a draw just under 1 still reaches 260.
  it.each([
    [0, 80],
    [0.5, 170],
    [0.999999, 260],
  ])('a draw of %d gives a hole of %d, whole and inside the range', (r, t) => {
    expect(inteiroEntre(80, 260, () => r)).toBe(t);
  });
});

// Both limits are inclusive for the smaller outcome: a side of exactly 100 still falls through,
// and one of exactly 140 still rests on the floor.
describe('Perfect Square verdict', () => {
  // hole 100, free floor 20 each side: the walls stand 140 apart
  it.each<[number, Veredito]>([
    [60, 'furo'],
    [99.9, 'furo'],
    [100, 'furo'],
    [100.1, 'chao'],
    [139.9, 'chao'],
    [140, 'chao'],
    [140.1, 'muro'],
    [300, 'muro'],
  ])('a square of side %d: %s', (s, veredito) => {
    expect(vereditoDoQuadrado(s, 100, 20)).toBe(veredito);
  });
});

describe('Perfect Square messages', () => {
  // Plays a series of landings by handing each returned position to the next call, as
  // mensagemDoPouso remembers nothing itself.
  const percorrer = (pousos: Array<'chao' | 'muro'>) => {
    let ciclo = 0;
    return pousos.map((v) => {
      const r = mensagemDoPouso(ciclo, v);
      ciclo = r.ciclo;
      return r.mensagem;
    });
  };
  // A wall landing uses up a position without showing its message, so the floor landing after it
  // gets the third text. Three walls bring the cycle round to 0 and the first text returns.
  it.each<[string, Array<'chao' | 'muro'>, string[]]>([
    ['four floor landings', ['chao', 'chao', 'chao', 'chao'], ['Isso!!', 'Muito bom!!', 'Continue assim...', 'Isso!!']],
    ['a wall landing advances the cycle', ['chao', 'muro', 'chao'], ['Isso!!', MENSAGEM_FALHA, 'Continue assim...']],
    ['walls only', ['muro', 'muro', 'muro', 'chao'], [MENSAGEM_FALHA, MENSAGEM_FALHA, MENSAGEM_FALHA, 'Isso!!']],
  ])('%s', (_nome, pousos, mensagens) => {
    expect(percorrer(pousos)).toEqual(mensagens);
  });
});

describe('Perfect Square score', () => {
  // The last landing of a level doubles the score instead of adding 5: 10 becomes 20, not 25. On
  // level 1 the first landing is also the last, so a score of 0 stays 0.
  it.each([
    ['level 3, first landing', 3, 1, 0, { subiu: false, nivel: 3, pontuacao: 5 }],
    ['level 3, second landing', 3, 2, 5, { subiu: false, nivel: 3, pontuacao: 10 }],
    ['level 3, last landing doubles', 3, 3, 10, { subiu: true, nivel: 4, pontuacao: 20 }],
    ['level 1 doubles a score of 0', 1, 1, 0, { subiu: true, nivel: 2, pontuacao: 0 }],
    ['level 2 from 0, second landing', 2, 2, 5, { subiu: true, nivel: 3, pontuacao: 10 }],
  ])('%s', (_nome, nivel, sucessos, pontuacao, esperado) => {
    expect(depoisDoPouso(nivel, sucessos, pontuacao)).toEqual(esperado);
  });

  it('a failure sets the score to 0', () => {
    expect(pontuacaoDaFalha()).toBe(0);
  });
});

describe('Perfect Square background', () => {
  // 40 and 100 belong to neither range and keep the current background, which is why each is tried
  // over both pictures.
  it.each<[number, Fundo, Fundo]>([
    [0, 'noite', 'noite'],
    [40, 'noite', 'noite'],
    [41, 'noite', 'dia'],
    [99, 'noite', 'dia'],
    [100, 'dia', 'dia'],
    [100, 'noite', 'noite'],
    [101, 'dia', 'noite'],
    [40, 'dia', 'dia'],
  ])('a score of %d over the %s background gives %s', (pontuacao, atual, fundo) => {
    expect(fundoDoQuadrado(pontuacao, atual)).toBe(fundo);
  });
});

describe('Perfect Square stored level', () => {
  // An absent or empty text makes JSON.parse throw, while "null" parses and simply has no level. A
  // level must be a whole number from 1 up, so the text "3" is refused too.
  it.each<[string | null, number]>([
    [null, 1],
    ['', 1],
    ['{"level":4}', 4],
    ['{"level":0}', 1],
    ['{"level":"3"}', 1],
    ['not json', 1],
    ['null', 1],
  ])('%j reads as level %d', (texto, nivel) => {
    expect(nivelDoTexto(texto)).toBe(nivel);
  });

  it('writes the level as {level}', () => {
    expect(textoDoNivel(5)).toBe('{"level":5}');
    // Whatever textoDoNivel writes must be readable by nivelDoTexto, or a stored level would fall
    // back to 1.
    expect(nivelDoTexto(textoDoNivel(5))).toBe(5);
  });
});
