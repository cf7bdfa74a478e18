import { describe, expect, it } from 'vitest';
import type { Usuario } from '../../records';
import { calcularTroca, EstadoTroca, limitarSelecao, previa, trocaOferecida } from './troca';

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

  it.each([
    [usuario(99, 9), false, false],
    [usuario(100, 10), true, true],
    [usuario(0, 200), false, true],
    [{} as Usuario, false, false],
  ])('trades offered for %j: points %s, diamonds %s', (u, pontos, diamantes) => {
    expect(trocaOferecida(u, 'PONTOSPORDIAMANTES')).toBe(pontos);
    expect(trocaOferecida(u, 'DIAMANTESPORVIDAS')).toBe(diamantes);
  });

  it.each([
    [500, 250, 250],
    [50, 250, 100],
    [200, 250, 200],
    [300, 50, 50],
  ])('a selection of %i with %i points stays at %i', (valor, pontos, esperado) => {
    expect(limitarSelecao(valor, usuario(pontos, 0), 'PONTOSPORDIAMANTES')).toBe(esperado);
  });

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
    expect([e.quantidadeTrocaDiamantes, e.quantidadeTrocaVidas, e.tipoDeTroca]).toEqual([10, 3, '']);
  });

  it('trades what the open section shows, without the slider being moved', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(1000, 35));
    e.abrirTrocaPorDiamantes();
    expect(e.trocaEmTela()?.usuario).toMatchObject({ pontosExtras: 0, creditos: 45, vidas: 5 });
  });

  it('trades the section on screen, not the slider moved last', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(1000, 35));
    e.abrirTrocaPorVidas();
    e.changeSliderDiamante(20);
    e.abrirTrocaPorDiamantes();
    e.changeSlider(300);
    e.abrirTrocaPorVidas();
    const troca = e.trocaEmTela();
    expect(troca?.tipo).toBe('DIAMANTESPORVIDAS');
    expect(troca?.usuario).toMatchObject({ pontosExtras: 1000, creditos: 15, vidas: 7 });
  });

  it('keeps the chosen amount when the record arrives mid-trade, within the new balance', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(1000, 35));
    e.abrirTrocaPorDiamantes();
    e.changeSlider(300);
    e.receberRegistro(usuario(1200, 35));
    expect([e.pontosExtrasAtual, e.quantidadeTrocaDiamantes]).toEqual([300, 3]);
    e.receberRegistro(usuario(200, 35));
    expect([e.pontosExtrasAtual, e.quantidadeTrocaDiamantes]).toEqual([200, 2]);
    // The closed section follows the balance.
    expect(e.diamantesAtual).toBe(35);
  });

  it('closes a section whose trade a delivery no longer allows', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(1000, 35));
    e.abrirTrocaPorDiamantes();
    e.receberRegistro(usuario(40, 35));
    expect([e.trocarPorDiamantes, e.trocaEmTela()]).toEqual([false, null]);
  });

  it('after a trade closes both sections and reopens at the new maximum', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(250, 0));
    e.abrirTrocaPorDiamantes();
    e.changeSlider(200);
    const troca = e.trocaEmTela()!;
    e.concluirTroca(troca.usuario);
    expect([e.trocarPorDiamantes, e.trocarPorVidas, e.pontosExtrasAtual]).toEqual([false, false, 50]);
    expect(e.diamantesAtual).toBe(2);
  });

  it('does not open a section whose balance is too low, and trades nothing with none open', () => {
    const e = new EstadoTroca();
    e.receberRegistro(usuario(99, 9));
    e.abrirTrocaPorDiamantes();
    e.abrirTrocaPorVidas();
    expect([e.trocarPorDiamantes, e.trocarPorVidas, e.trocaEmTela()]).toEqual([false, false, null]);
  });
});
