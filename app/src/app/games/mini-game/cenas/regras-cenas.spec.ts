/*
 * Pins down the play rules as plain functions, with no engine or scene running. Tables cover the
 * single decisions: a hit's effect, the meteor's line, a tap on the panel and the lines on a page.
 * The counter tests feed each returned `contagem` into the next call, because the rules keep no
 * hit count themselves. The meteor and missile turns do live in the module, so their tests reset
 * them first.
 */
import { novoEstadoMiniGame, TEXTO_INICIAR } from '../cena';
import type { Pergunta } from '../../../records';
import {
  acertoNoPedregulho,
  bolaDoArremesso,
  decidirFim,
  METEORO,
  meteoroChegou,
  passoDoContador,
  proximoMeteoro,
  proximoMissil,
  reiniciarVezesParaTeste,
  textoDoPainel,
  toqueNoPainel,
  linhasPorPagina,
} from './regras-cenas';

const item = (pergunta: string): Pergunta => ({ pergunta, tipo: 1, respostas: {} });

describe('/ask-game hit table', () => {
  it.each([
    { acertos: 0, animacao: 'pedrou', coracao: 0, contagem: 1, andar: { apos: 7000, velocidade: 1 }, fim: false },
    { acertos: 1, animacao: 'gelou', coracao: 1, contagem: 2, andar: { apos: 7000, velocidade: 1 }, fim: false },
    { acertos: 2, animacao: 'gasverde', coracao: 2, contagem: 3, andar: { apos: 5000, velocidade: 2 }, fim: false },
    { acertos: 3, animacao: 'morreu', coracao: 3, contagem: 0, andar: undefined, fim: true },
  ])('a hit after $acertos hits plays "$animacao"', ({ acertos, ...esperado }) => {
    expect(acertoNoPedregulho(acertos)).toEqual(esperado);
  });

  it('throws a fire, an ice, a green and again a fire ball for four right answers', () => {
    expect([0, 1, 2, 3].map(bolaDoArremesso)).toEqual(['bola-fogo', 'bola-gelo', 'bola-verde', 'bola-fogo']);
  });

  it('wins on the fourth hit, after walking at 2 px/s since the third', () => {
    let acertos = 0;
    const velocidades: number[] = [];
    // Stops after three hits because the fourth step has no `andar` to read; the counter is then
    // 3, and the next hit ends the round.
    for (let vez = 0; vez < 3; vez += 1) {
      const passo = acertoNoPedregulho(acertos);
      velocidades.push(passo.andar!.velocidade);
      acertos = passo.contagem;
    }
    expect(velocidades).toEqual([1, 1, 2]);
    expect(acertoNoPedregulho(acertos).fim).toBe(true);
  });
});

describe('/ask-play counters', () => {
  // Each counter (right hits on the villain, wrong hits on the hero) runs on its own.
  const jogar = (respostas: string) => {
    let acertos = 0;
    let erros = 0;
    for (const resposta of respostas) {
      if (resposta === 'c') {
        const passo = passoDoContador(acertos);
        if (passo.fim) return 'venceu';
        acertos = passo.contagem;
      } else {
        const passo = passoDoContador(erros);
        if (passo.fim) return 'perdeu';
        erros = passo.contagem;
      }
    }
    return `jogando ${acertos}/${erros}`;
  };

  it.each([
    { respostas: 'eeecccc', fim: 'venceu' },
    { respostas: 'eeeccce', fim: 'perdeu' },
    { respostas: 'cccc', fim: 'venceu' },
    { respostas: 'eeee', fim: 'perdeu' },
    { respostas: 'ccceee', fim: 'jogando 3/3' },
    { respostas: 'cec', fim: 'jogando 2/1' },
  ])('$respostas → $fim', ({ respostas, fim }) => {
    expect(jogar(respostas)).toBe(fim);
  });

  it('empties the heart at the counter so far and puts the counter back to 0 at the end', () => {
    // Calls with 0, 1 and 2 empty the heart of the same number; 3 has no walk entry and falls to
    // the final step, which empties heart 3.
    expect([0, 1, 2, 3].map((n) => passoDoContador(n).coracao)).toEqual([0, 1, 2, 3]);
    expect(passoDoContador(3).contagem).toBe(0);
  });
});

describe('meteor and missile turns', () => {
  // The turns are module variables shared by all tests here, so without the reset the results
  // would depend on test order.
  beforeEach(() => reiniciarVezesParaTeste());

  it('cycles the meteor images from the app start and goes on across rounds', () => {
    const primeiraRodada = [proximoMeteoro(), proximoMeteoro()];
    // The third call has index 2, and the fourth wraps round to 3 % 3 = 0, so the second round
    // starts on asteroid3.
    const segundaRodada = [proximoMeteoro(), proximoMeteoro(), proximoMeteoro()];
    expect(primeiraRodada).toEqual(['asteroid2', 'asteroid5']);
    expect(segundaRodada).toEqual(['asteroid3', 'asteroid2', 'asteroid5']);
  });

  it('fires type 2 first, then alternates 1, 2 across answers and rounds', () => {
    expect([proximoMissil(), proximoMissil(), proximoMissil()]).toEqual([2, 1, 2]);
    expect(proximoMissil()).toBe(1);
  });

  it('starts over only through the test reset', () => {
    proximoMissil();
    proximoMeteoro();
    reiniciarVezesParaTeste();
    expect([proximoMissil(), proximoMeteoro()]).toEqual([2, 'asteroid2']);
  });
});

describe('what ends a round', () => {
  it.each([
    { y: 150, chegou: false },
    { y: 500, chegou: false },
    { y: 500.1, chegou: true },
  ])('a meteor at y $y has passed the line: $chegou', ({ y, chegou }) => {
    expect(meteoroChegou(y)).toBe(chegou);
  });

  it('a meteor left alone reaches the line 70 s after it is spawned', () => {
    // (500 - 150) / 5 = 70, so changing the start, the line or the speed alone breaks this.
    expect((METEORO.linhaDerrota - METEORO.y) / METEORO.velocidade).toBe(70);
  });

  it('lets the first end decide', () => {
    const estado = novoEstadoMiniGame();
    expect(decidirFim(estado, 'perdeu')).toBe(true);
    // A refused end returns false and leaves estado.fim as it was, so a late win cannot replace a
    // defeat.
    expect(decidirFim(estado, 'venceu')).toBe(false);
    expect(decidirFim(estado, 'perdeu')).toBe(false);
    expect(estado.fim).toBe('perdeu');
  });
});

describe('text panel', () => {
  it('shows the placeholder before the round has an item, then the current item without tags', () => {
    const estado = novoEstadoMiniGame();
    expect(textoDoPainel(estado)).toBe(TEXTO_INICIAR);
    estado.itens = [item('Primeira'), item('A <b>capital</b> é Brasília.')];
    estado.posicao = 1;
    expect(textoDoPainel(estado)).toBe('A capital é Brasília.');
  });

  // Typing is tested first, so the page number matters only once the text stands still.
  it.each([
    { digitando: true, ultimaPagina: false, acao: 'completar-pagina' },
    { digitando: true, ultimaPagina: true, acao: 'completar-pagina' },
    { digitando: false, ultimaPagina: true, acao: 'mostrar-de-novo' },
    { digitando: false, ultimaPagina: false, acao: 'proxima-pagina' },
  ])('a tap while typing $digitando on the last page $ultimaPagina: $acao', ({ digitando, ultimaPagina, acao }) => {
    expect(toqueNoPainel(digitando, ultimaPagina)).toBe(acao);
  });

  // With a gap of 5, n lines fit when n * (linha + 5) is at most altura + 5, as the last line
  // needs no gap. For 21 px in 195 px, 200 / 26 is 7.69, so 7 lines. In 10 px none fit, yet the
  // result is held at 1. A line height of 0 returns the scene's own number.
  it.each([
    { linhas: 10, altura: 260, linha: 20, paginas: 10 },
    { linhas: 8, altura: 195, linha: 20, paginas: 8 },
    { linhas: 8, altura: 195, linha: 21, paginas: 7 },
    { linhas: 8, altura: 10, linha: 21, paginas: 1 },
    { linhas: 8, altura: 195, linha: 0, paginas: 8 },
  ])('$linhas lines of $linha px in $altura px: $paginas a page', ({ linhas, altura, linha, paginas }) => {
    expect(linhasPorPagina(linhas, altura, linha, 5)).toBe(paginas);
  });
});
