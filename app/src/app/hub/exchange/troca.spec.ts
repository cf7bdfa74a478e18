/*
 * Checks the trade arithmetic first and then EstadoTroca, using plain records and no Angular
 * set-up. The state tests deliver a record, open a section, move a slider and read trocaEscolhida,
 * in that order, because opening and limiting both depend on the balance already delivered.
 * Several repeat the delivery in mid-choice, to pin down which slider keeps its amount and which
 * follows the balance.
 */
import { describe, expect, it } from 'vitest';
import type { Usuario } from '../../records';
import { calcularTroca, EstadoTroca, limitarSelecao, previa, trocaOferecida } from './troca';

/**
 * Only the fields that the trade code reads, plus a uid, are filled in; the cast stands in for the
 * rest of the record.
 */
const usuario = (pontosExtras: number, creditos: number, vidas = 5) => ({ uid: 'u1', pontosExtras, creditos, vidas }) as Usuario;

describe('rates and limits', () => {
  it.each([
    [99, 'PONTOSPORDIAMANTES', 0],
    [100, 'PONTOSPORDIAMANTES', 1],
    [250, 'PONTOSPORDIAMANTES', 2],
    [1000, 'PONTOSPORDIAMANTES', 10],
    [9, 'DIAMANTESPORVIDAS', 0],
    [35, 'DIAMANTESPORVIDAS', 3],
  ] as const)('%i previews %s as %i', (quantidade, tipo, esperado) => {
    expect(previa(quantidade, tipo)).toBe(esperado);
  });

  // The rows sit on both sides of the minimums, 100 points and 10 diamonds. In the empty record
  // the missing counters count as 0, so neither trade is offered.
  it.each([
    [usuario(99, 9), false, false],
    [usuario(100, 10), true, true],
    [usuario(0, 200), false, true],
    [{} as Usuario, false, false],
  ])('trades offered for %j: points %s, diamonds %s', (u, pontos, diamantes) => {
    expect(trocaOferecida(u, 'PONTOSPORDIAMANTES')).toBe(pontos);
    expect(trocaOferecida(u, 'DIAMANTESPORVIDAS')).toBe(diamantes);
  });

  // 500 is cut to the 250 held and 50 is raised to the minimum of 100. With only 50 points the
  // balance wins over the minimum, so the result never exceeds what is held.
  it.each([
    [500, 250, 250],
    [50, 250, 100],
    [200, 250, 200],
    [300, 50, 50],
  ])('a selection of %i with %i points stays at %i', (valor, pontos, esperado) => {
    expect(limitarSelecao(valor, usuario(pontos, 0), 'PONTOSPORDIAMANTES')).toBe(esperado);
  });

  // Only whole units are paid for: 250 points buy 2 diamonds for 200 and 50 stay. Asking for 900
  // with 120 held is cut to 120, which buys 1 and leaves 20. With 60 held the selection drops to
  // 60, buys nothing and gives null.
  it.each([
    ['200 of 250 points', usuario(250, 7), 'PONTOSPORDIAMANTES', 200, { pontosExtras: 50, creditos: 9, vidas: 5 }],
    ['all 250 points', usuario(250, 7), 'PONTOSPORDIAMANTES', 250, { pontosExtras: 50, creditos: 9, vidas: 5 }],
    ['35 diamonds', usuario(0, 35), 'DIAMANTESPORVIDAS', 35, { pontosExtras: 0, creditos: 5, vidas: 8 }],
    ['more than held', usuario(120, 0), 'PONTOSPORDIAMANTES', 900, { pontosExtras: 20, creditos: 1, vidas: 5 }],
    ['too little to buy one', usuario(60, 0), 'PONTOSPORDIAMANTES', 100, null],
  ] as const)('trading %s', (_, u, tipo, selecao, esperado) => {
    expect(calcularTroca(u, tipo, selecao)).toEqual(esperado);
  });
});

describe('the page state', () => {
  it('starts with the previews of the whole balances, before any slider moves', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(1000, 35));
    // 1000 / 100 = 10 diamonds and 35 / 10 = 3 whole lives; the kind stays empty because a
    // delivery is not a choice.
    expect([e.quantidadeTrocaDiamantes, e.quantidadeTrocaVidas, e.tipoDeTroca]).toEqual([10, 3, '']);
  });

  it('trades nothing until a slider is moved, whichever section is open', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(1000, 200));
    e.abrirTrocaPorVidas();
    expect(e.trocaEscolhida()).toBeNull();
    e.abrirTrocaPorDiamantes();
    expect(e.trocaEscolhida()).toBeNull();
    // Values the page itself reports (a record setting the slider) do not count as a move.
    e.acompanharSlider('PONTOSPORDIAMANTES', 1000);
    expect([e.tipoDeTroca, e.trocaEscolhida()]).toEqual(['', null]);
  });

  it('trades the amount of the slider once it is moved', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(0, 200));
    e.abrirTrocaPorVidas();
    e.changeSliderDiamante(190);
    // 190 diamonds buy 19 lives, so 200 - 190 = 10 diamonds remain and 5 + 19 = 24 lives result.
    expect(e.trocaEscolhida()).toEqual({ tipo: 'DIAMANTESPORVIDAS', usuario: expect.objectContaining({ creditos: 10, vidas: 24 }) });
  });

  it('trades the slider moved last, not the section on screen', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(1000, 35));
    e.abrirTrocaPorDiamantes();
    e.changeSlider(300);
    e.abrirTrocaPorVidas();
    e.changeSliderDiamante(20);
    e.abrirTrocaPorDiamantes();
    const troca = e.trocaEscolhida();
    expect(troca?.tipo).toBe('DIAMANTESPORVIDAS');
    // The points slider still holds 300, yet only the 20 diamonds are traded: 35 - 20 = 15 and 5 +
    // 2 = 7, with the points untouched.
    expect(troca?.usuario).toMatchObject({ pontosExtras: 1000, creditos: 15, vidas: 7 });
  });

  it('keeps the amount chosen on the slider moved last when the record arrives, within the new balance', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(1000, 35));
    e.abrirTrocaPorDiamantes();
    e.changeSlider(300);
    e.receberRegistro(usuario(1200, 35));
    expect([e.pontosExtrasAtual, e.quantidadeTrocaDiamantes]).toEqual([300, 3]);
    // Also with the other section open.
    e.abrirTrocaPorVidas();
    e.receberRegistro(usuario(200, 30));
    // The 300 chosen no longer fits, so it is cut to the new balance of 200 and its preview drops
    // from 3 to 2.
    expect([e.pontosExtrasAtual, e.quantidadeTrocaDiamantes]).toEqual([200, 2]);
    // The slider not moved follows the balance.
    expect([e.diamantesAtual, e.quantidadeTrocaVidas]).toEqual([30, 3]);
    // Still the points trade, although the diamonds section is open: 200 - 200 = 0 points and 30 +
    // 2 = 32 diamonds.
    expect(e.trocaEscolhida()?.usuario).toMatchObject({ pontosExtras: 0, creditos: 32 });
  });

  it('closes a section whose trade a delivery no longer allows', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(1000, 35));
    e.abrirTrocaPorDiamantes();
    e.changeSlider(500);
    e.receberRegistro(usuario(40, 35));
    // 40 points are below the minimum of 100, so the delivery closes the section, and with no
    // section open there is no trade.
    expect([e.trocarPorDiamantes, e.trocaEscolhida()]).toEqual([false, null]);
  });

  it('offers no trade when the slider moved last can no longer buy anything', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(150, 35));
    e.abrirTrocaPorDiamantes();
    e.changeSlider(100);
    e.abrirTrocaPorVidas();
    e.receberRegistro(usuario(60, 35));
    // 35 diamonds keep the open section valid, but the kind is still the points trade, whose
    // amount is cut to 60 and buys nothing. The state does not switch to the diamonds by itself.
    expect([e.trocarPorVidas, e.trocaEscolhida()]).toEqual([true, null]);
  });

  it('after a trade closes both sections, reopens at the new maximum and keeps the kind', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(450, 0));
    e.abrirTrocaPorDiamantes();
    e.changeSlider(200);
    const troca = e.trocaEscolhida()!;
    expect(troca.usuario).toMatchObject({ pontosExtras: 250, creditos: 2 });
    // Ends the player's choice, so later deliveries move this slider to the full balance instead
    // of holding it at 200.
    e.concluirTroca(troca.usuario);
    expect([e.trocarPorDiamantes, e.trocarPorVidas, e.pontosExtrasAtual, e.diamantesAtual]).toEqual([false, false, 250, 2]);
    // The database's delivery of the new totals moves the slider to the new maximum.
    e.receberRegistro({ ...troca.usuario, pontosExtras: 380 });
    expect(e.pontosExtrasAtual).toBe(380);
    // Reopened and confirmed without a move: the whole hundreds that the preview shows.
    e.abrirTrocaPorDiamantes();
    expect(e.quantidadeTrocaDiamantes).toBe(3);
    // The kind kept from the last trade makes this possible: 380 buys 3 diamonds for 300, leaving
    // 80 points and 2 + 3 = 5 diamonds.
    expect(e.trocaEscolhida()?.usuario).toMatchObject({ pontosExtras: 80, creditos: 5 });
  });

  it('does not open a section whose balance is too low, and trades nothing with none open', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(99, 9));
    e.abrirTrocaPorDiamantes();
    e.abrirTrocaPorVidas();
    // This move does set the kind, so the null below comes from having no section open; the 99
    // points held would not buy a diamond either.
    e.changeSlider(100);
    expect([e.trocarPorDiamantes, e.trocarPorVidas, e.trocaEscolhida()]).toEqual([false, false, null]);
  });
});
