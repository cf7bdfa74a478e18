/*
 * Pins down the pure review rules: the percentage and its colour bands, the marking and filtering
 * of answers by question type, the pairs deck and the clean-up of the statement. The `pergunta`
 * builder supplies stored questions in the shape the functions read, so no Angular setup is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import type { Pergunta } from '../../records';
import { baralhoRevisao, corPercentual, enunciadoRevisao, opcoesRevisao, opcoesVisiveis, percentualAcertos, type EstatisticaRevisao } from './revisao';

/**
 * Answers are keyed from "0" while `sequencia` starts at 1, and `url` is left out altogether when
 * not given.
 */
const pergunta = (tipo: number, respostas: Array<[string, boolean | string, string?]>): Pergunta =>
  ({
    pergunta: 'Enunciado',
    tipo,
    respostas: Object.fromEntries(respostas.map(([resposta, valor, url], i) => [String(i), { resposta, sequencia: i + 1, valor, ...(url ? { url } : {}) }])),
  }) as Pergunta;

describe('share of right answers', () => {
  // The rows sit on the band edges: 80 and 50 are both still warning, 81 is success and 49 danger.
  // Two right and one wrong give 66.67, which is cut to 66 and not rounded to 67.
  it.each([
    [7, 3, 70, 'warning'],
    [81, 19, 81, 'success'],
    [49, 51, 49, 'danger'],
    [80, 20, 80, 'warning'],
    [50, 50, 50, 'warning'],
    [29, 71, 29, 'danger'],
    [2, 1, 66, 'warning'],
  ])('%i right and %i wrong: %i%, %s', (acertos, erros, esperado, cor) => {
    const p = percentualAcertos({ quantidadeAcertos: acertos, quantidadeErros: erros });
    expect(p).toBe(esperado);
    expect(corPercentual(p!)).toBe(cor);
  });

  // Covers no record, a total of zero that would divide by zero, and counts that do not convert to
  // numbers.
  it.each([[null], [{ quantidadeAcertos: 0, quantidadeErros: 0 }], [{ quantidadeAcertos: 'x', quantidadeErros: 2 }], [{}]])(
    '%j has no share',
    (q: EstatisticaRevisao | null) => {
      expect(percentualAcertos(q)).toBeNull();
    },
  );
});

describe('review options', () => {
  it('true/false: only the right answer, with the right-answer mark', () => {
    const opcoes = opcoesRevisao(pergunta(1, [['CERTO', false], ['ERRADO', true]]));
    expect(opcoesVisiveis(1, opcoes).map((o) => o.texto)).toEqual(['ERRADO | Gabarito!']);
  });

  it('multiple choice: every option, the right one solid', () => {
    const opcoes = opcoesRevisao(pergunta(2, [['a', false], ['b', true], ['c', false], ['d', false], ['e', false]]));
    expect(opcoesVisiveis(2, opcoes).map((o) => [o.texto, o.fill])).toEqual([
      ['a | Resposta incorreta!', 'outline'],
      ['b | Gabarito!', 'solid'],
      ['c | Resposta incorreta!', 'outline'],
      ['d | Resposta incorreta!', 'outline'],
      ['e | Resposta incorreta!', 'outline'],
    ]);
  });

  it('pairs: right when the pairing text is not empty; the deck holds both cards of each, in a new order', () => {
    const opcoes = opcoesRevisao(pergunta(5, [['Lei', 'Norma'], ['Vazia', '']]));
    expect(opcoes.map((o) => o.fill)).toEqual(['solid', 'outline']);
    // Fixed draws in place of `Math.random` make the shuffle repeatable; the modulo starts over if
    // more than four are asked for.
    const ordem = [0.9, 0.1, 0.5, 0.0];
    let i = 0;
    const baralho = baralhoRevisao(opcoes, () => ordem[i++ % ordem.length]);
    // Sorting compares only which cards are present; the next check shows that their order
    // changed.
    expect(baralho.map((c) => c.texto).sort()).toEqual(['', 'Lei | Gabarito!', 'Norma', 'Vazia | Resposta incorreta!']);
    expect(baralho.map((c) => c.texto)).not.toEqual(['Norma', 'Lei | Gabarito!', '', 'Vazia | Resposta incorreta!']);
  });

  it('image answers keep their file-store paths; answers after a gap are not shown', () => {
    const p = pergunta(3, [['um', true, 'questao/1/a.png'], ['dois', false, 'questao/1/b.png']]);
    // Key 2 is missing, so the list ends after keys 0 and 1 and this answer is left out.
    p.respostas['3'] = { resposta: 'depois', sequencia: 4, valor: false };
    expect(opcoesRevisao(p).map((o) => [o.sequencia, o.url])).toEqual([
      [1, 'questao/1/a.png'],
      [2, 'questao/1/b.png'],
    ]);
  });

  it('reduces the first triple line break of the statement', () => {
    expect(enunciadoRevisao('a<br><br><br>b<br><br><br>c')).toBe('a<br>b<br><br><br>c');
    expect(enunciadoRevisao(undefined)).toBe('');
  });
});
