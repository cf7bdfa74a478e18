import type { PinConfig } from '../../records';
import { diaUtc, estadoDaSala, montarSalasDoDia, podeEntrar, verificarAbertura, type SalaDoDia } from './sala-do-dia';

const utc = (h: number, m: number, s = 0) => Date.UTC(2027, 0, 2, h, m, s);

const sala = (parcial: Partial<PinConfig> = {}): PinConfig => ({
  data: '02/01/2027',
  descricao: 'Sala',
  horaAbertura: '09:00',
  horaInicio: '10:00',
  limite: 50,
  aguardando: 0,
  timeDefault: 60,
  paradas: 5,
  status: 'WAIT',
  tipo: 'PRF',
  ...parcial,
});

describe('day-list room state', () => {
  it.each([
    ['opening hour equal to now, same minute', 'WAIT', '09:00', utc(9, 0, 59), true, 'Início às 10:00'],
    ['one minute before the opening hour', 'WAIT', '09:00', utc(8, 59, 59), false, 'Abertura às 09:00'],
    ['long after the opening hour', 'WAIT', '09:00', utc(23, 0), true, 'Início às 10:00'],
    ['started', 'START', '09:00', utc(9, 30), false, 'Game iniciado!'],
    ['ended', 'END', '09:00', utc(9, 30), false, 'Game finalizado!'],
    ['an unknown status after the opening hour', 'PAUSA', '09:00', utc(9, 30), false, 'Abertura às 09:00'],
    ['a waiting room without an opening hour', 'WAIT', '', utc(9, 30), false, 'Abertura às '],
  ])('%s', (_caso, status, horaAbertura, agora, abrir, mensagem) => {
    expect(estadoDaSala(sala({ status: status as 'WAIT', horaAbertura }), agora)).toEqual({ abrir, mensagem });
  });

  it('builds the entries of a delivery with their keys', () => {
    const r = montarSalasDoDia([{ key: 'K1', valor: sala() }, { key: 'K2', valor: sala({ status: 'END' }) }], utc(9, 0));
    expect(r.map((s) => [s.key, s.abrir, s.mensagem, s.tipo])).toEqual([
      ['K1', true, 'Início às 10:00', 'PRF'],
      ['K2', false, 'Game finalizado!', 'PRF'],
    ]);
  });

  describe('the tick', () => {
    const entrada = (p: Partial<SalaDoDia>): SalaDoDia => ({ ...sala(), key: 'K', abrir: false, mensagem: 'Abertura às 09:00', ...p });
    it.each([
      ['a waiting room opens when its hour comes', entrada({}), utc(9, 0, 3), true, 'Início às 10:00'],
      ['a waiting room before its hour stays', entrada({}), utc(8, 59, 58), false, 'Abertura às 09:00'],
      ['a room that left waiting closes, its line unchanged', entrada({ status: 'START', abrir: true, mensagem: 'Início às 10:00' }), utc(9, 30), false, 'Início às 10:00'],
    ])('%s', (_caso, antes, agora, abrir, mensagem) => {
      expect(verificarAbertura(antes, agora)).toMatchObject({ abrir, mensagem });
    });
  });
});

describe('enter button', () => {
  it.each([
    ['open with one place', true, 50, 49, true],
    ['open and full', true, 50, 50, false],
    ['open and over the limit', true, 50, 53, false],
    ['open and empty', true, 8, 0, true],
    ['not open', false, 50, 10, false],
  ])('%s', (_caso, abrir, limite, aguardando, entra) => {
    expect(podeEntrar({ abrir, limite, aguardando })).toBe(entra);
  });
});

describe('UTC day of the list', () => {
  it.each([
    ['just before midnight UTC', Date.UTC(2027, 0, 1, 23, 59, 59), '01/01/2027'],
    ['midnight UTC', Date.UTC(2027, 0, 2, 0, 0, 0), '02/01/2027'],
    ['a December evening in Brasília is already the next day in UTC', Date.UTC(2026, 11, 31, 23, 30) + 3_600_000, '01/01/2027'],
  ])('%s', (_caso, ms, dia) => {
    expect(diaUtc(ms)).toBe(dia);
  });
});
