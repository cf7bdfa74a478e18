import { describe, expect, it } from 'vitest';
import { RuleSet } from '../src/realtime/rules/index.js';
import { inicioDaSala } from '../src/realtime/rules/live.js';
import type { Jogador, PinConfig } from '../../app/src/app/records/index.js';
import { diaUtc, horaDoMinuto, PINS_DEMO, salasAoVivo } from './ao-vivo.js';
import { buildSeed } from './index.js';

describe('dates and hours of the demo rooms', () => {
  it.each<[string, Date, string]>([
    ['midday', new Date(Date.UTC(2025, 2, 10, 12)), '10/03/2025'],
    ['the last minute of the UTC day', new Date(Date.UTC(2025, 2, 10, 23, 59)), '10/03/2025'],
    ['the first minute of the UTC day', new Date(Date.UTC(2025, 2, 11, 0, 0)), '11/03/2025'],
    ['the turn of the year', new Date(Date.UTC(2025, 11, 31, 23, 30)), '31/12/2025'],
  ])('the UTC day at %s', (_nome, agora, esperado) => {
    expect(diaUtc(agora)).toBe(esperado);
  });

  it.each<[number, string]>([
    [0, '00:00'],
    [61, '01:01'],
    [14 * 60 + 5.9, '14:05'],
    [23 * 60 + 59, '23:59'],
    [24 * 60 + 30, '23:59'],
    [-5, '00:00'],
  ])('minute %s of the day is %s', (minuto, esperado) => {
    expect(horaDoMinuto(minuto)).toBe(esperado);
  });
});

const pessoa = (r: Jogador) => r.robo === 0 || r.robo === '0' || r.robo === '';

/** What a room is at the moment, on the day list's terms (hours read as the rules read them). */
function estado(sala: PinConfig, agora: number): string {
  if (sala.status !== 'WAIT') return sala.status;
  if (sala.aguardando >= sala.limite) return 'lotada';
  if (agora < inicioDaSala(sala.data, sala.horaAbertura)!) return 'mais tarde';
  return agora < inicioDaSala(sala.data, sala.horaInicio)! ? 'aberta' : 'passou';
}

describe('the demo live rooms', () => {
  it.each<[string, number]>([
    ['midday', Date.UTC(2025, 2, 10, 12, 0)],
    ['just after midnight UTC', Date.UTC(2025, 2, 10, 0, 5)],
    ['late in the UTC evening', Date.UTC(2025, 2, 10, 23, 30)],
  ])('on the seeding day, seeded at %s: open, later, started, ended and full', (_nome, agora) => {
    const { salas, jogadores } = salasAoVivo(new Date(agora));
    expect(Object.values(salas).every((s) => s.data === diaUtc(new Date(agora)))).toBe(true);
    expect(Object.fromEntries(Object.entries(salas).map(([pin, s]) => [pin, estado(s, agora)]))).toEqual({
      [PINS_DEMO.aberta]: 'aberta',
      [PINS_DEMO.maisTarde]: 'mais tarde',
      [PINS_DEMO.iniciada]: 'START',
      [PINS_DEMO.finalizada]: 'END',
      [PINS_DEMO.lotada]: 'lotada',
    });
    expect(new Set(Object.values(salas).map((s) => s.tipo)).size).toBe(2);
    expect(new Set(Object.values(salas).map((s) => s.paradas))).toEqual(new Set([5, 0]));
    // Rows are robots, and a room's count is its rows; the full room is full of them.
    for (const [pin, rows] of Object.entries(jogadores)) {
      expect(Object.values(rows).some(pessoa)).toBe(false);
      expect(salas[pin].aguardando).toBe(Object.keys(rows).length);
    }
    expect(Object.keys(jogadores[PINS_DEMO.lotada])).toHaveLength(salas[PINS_DEMO.lotada].limite);
    for (const key of [...Object.keys(salas), ...Object.values(jogadores).flatMap((r) => Object.keys(r))]) expect(key).toMatch(/^[-\w]{20}$/);
  });

  it('are in the seed, and the rules let a device join the open room but not the full one', () => {
    const agora = Date.UTC(2025, 2, 10, 12);
    const { tree } = buildSeed({ cryptoKey: 'ChaveDeTeste0123456789abcdefgh', agora });
    expect(tree['pin-config']).toEqual(salasAoVivo(new Date(agora)).salas);
    const regras = new RuleSet();
    const linha = { nome: 'Vi', email: '', pontos: 0, questao: 0, robo: 0, uid: 'disp' };
    const entra = (pin: string) =>
      regras.canWriteAll(
        null,
        tree,
        [
          [['pin-config', pin, 'aguardando'], (tree['pin-config'] as Record<string, PinConfig>)[pin].aguardando + 1],
          [['pin-jogadores', pin, 'j1'], linha],
        ],
        { device: 'disp', now: agora },
      );
    expect(entra(PINS_DEMO.aberta)).toBe(true);
    expect(entra(PINS_DEMO.lotada)).toBe(false);
  });
});
