/*
 * Checks the demo live rooms at fixed moments, so no result depends on the day the tests run. The
 * date and hour helpers come first, then the rooms of salasAoVivo, each classified by `estado` and
 * compared with the state its PIN stands for. The remaining tests take the whole tree from
 * buildSeed and put trial writes to a RuleSet, so the seed and the rules are held to agree. The
 * last group builds one tree and shares it between its tests.
 */
import { describe, expect, it } from 'vitest';
import { RuleSet } from '../src/realtime/rules/index.js';
import { inicioDaSala } from '../src/realtime/rules/live.js';
import type { Jogador, PinConfig, Questao } from '../../app/src/app/records/index.js';
import { diaUtc, horaDoMinuto, PINS_DEMO, salasAoVivo } from './ao-vivo.js';
import { buildSeed } from './index.js';

describe('dates and hours of the demo rooms', () => {
  // Date.UTC counts months from 0, so 2 is March and 11 is December.
  it.each<[string, Date, string]>([
    ['midday', new Date(Date.UTC(2025, 2, 10, 12)), '10/03/2025'],
    ['the last minute of the UTC day', new Date(Date.UTC(2025, 2, 10, 23, 59)), '10/03/2025'],
    ['the first minute of the UTC day', new Date(Date.UTC(2025, 2, 11, 0, 0)), '11/03/2025'],
    ['the turn of the year', new Date(Date.UTC(2025, 11, 31, 23, 30)), '31/12/2025'],
  ])('the UTC day at %s', (_nome, agora, esperado) => {
    expect(diaUtc(agora)).toBe(esperado);
  });

  // Fractions are floored and minutes outside the day are clamped: 845.9 becomes 845, or 14:05;
  // 1470 becomes 1439, or 23:59; -5 becomes 0.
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

/**
 * A person's row may hold `robo` as a number, a text or an empty text; the seeded robots carry a
 * level from '1' to '3'.
 */
const pessoa = (r: Jogador) => r.robo === 0 || r.robo === '0' || r.robo === '';

/** What a room is at the moment, on the day list's terms (hours read as the rules read them). */
function estado(sala: PinConfig, agora: number): string {
  if (sala.status !== 'WAIT') return sala.status;
  // Must come before the hours: the full room is also within its opening hours and would otherwise
  // count as open.
  if (sala.aguardando >= sala.limite) return 'lotada';
  if (agora < inicioDaSala(sala.data, sala.horaAbertura)!) return 'mais tarde';
  // The opening moment belongs to the open span and the starting moment does not.
  return agora < inicioDaSala(sala.data, sala.horaInicio)! ? 'aberta' : 'passou';
}

describe('the demo live rooms', () => {
  // The late case exercises the clamp on the later room: 23:30 plus 120 minutes is cut to 23:58,
  // with the start at 23:59, so it still opens after the seeding moment. At midday it opens at
  // 14:00.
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
      // The later room has no entry in `jogadores`, so this loop does not visit it.
      expect(salas[pin].aguardando).toBe(Object.keys(rows).length);
    }
    expect(Object.keys(jogadores[PINS_DEMO.lotada])).toHaveLength(salas[PINS_DEMO.lotada].limite);
    // A row key is the PIN's first 17 characters, an R and two digits, 20 in all:
    // -VencoraDemoAbertR01.
    for (const key of [...Object.keys(salas), ...Object.values(jogadores).flatMap((r) => Object.keys(r))]) expect(key).toMatch(/^[-\w]{20}$/);
  });

  it('are in the seed, and the rules let a device join the open room but not the full one', () => {
    const agora = Date.UTC(2025, 2, 10, 12);
    const { tree } = buildSeed({ cryptoKey: 'ChaveDeTeste0123456789abcdefgh', agora });
    expect(tree['pin-config']).toEqual(salasAoVivo(new Date(agora)).salas);
    const regras = new RuleSet();
    const linha = { nome: 'Vi', email: '', pontos: 0, questao: 0, robo: 0, uid: 'disp' };
    // Tries the count and the row as one write, the way a device without an account joins. The
    // open room goes from 2 to 3 of 50; the full one would go from 4 to 5 of 4.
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

describe('the demo rooms\' robots and pinned questions', () => {
  const agora = Date.UTC(2025, 2, 10, 12);
  const { tree, files } = buildSeed({ cryptoKey: 'ChaveDeTeste0123456789abcdefgh', agora });
  const salas = tree['pin-config'] as Record<string, PinConfig>;
  const catalogo = tree['questao'] as Record<string, Questao>;
  const pinadas = tree['pin-questao'] as Record<string, Record<string, Record<string, unknown> & { rodada: number | string; pergunta: Questao['pergunta'] }>>;
  /** The play's order: `rodada` numbers ascending before texts, equal values by key. */
  const emJogo = <T extends { rodada: number | string }>(copias: Record<string, T>): [string, T][] =>
    Object.entries(copias).sort(([ka, a], [kb, b]) => {
      const [na, nb] = [typeof a.rodada === 'number', typeof b.rodada === 'number'];
      // Type decides before value, so in the open room the numbers 1 to 10 all precede '11' and
      // '12'.
      if (na !== nb) return na ? -1 : 1;
      // Two texts compare character by character, which follows the numeric order here because a
      // room's texts have equal length.
      if (a.rodada !== b.rodada) return a.rodada < b.rodada ? -1 : 1;
      return ka < kb ? -1 : 1;
    });

  it('the open room waits with two robots, counted', () => {
    const linhas = Object.values((tree['pin-jogadores'] as Record<string, Record<string, Jogador>>)[PINS_DEMO.aberta]);
    expect(linhas).toHaveLength(2);
    expect(linhas.every((l) => !pessoa(l) && l.pontos === 0 && l.questao === 1)).toBe(true);
    expect(salas[PINS_DEMO.aberta].aguardando).toBe(2);
  });

  it('every demo room has copies of catalogue questions, the open room 12 with pauses after every 5', () => {
    expect(Object.keys(pinadas).sort()).toEqual(Object.keys(salas).sort());
    expect(Object.keys(pinadas[PINS_DEMO.aberta])).toHaveLength(12);
    expect(salas[PINS_DEMO.aberta].paradas).toBe(5);
    for (const copias of Object.values(pinadas))
      for (const [key, copia] of Object.entries(copias)) {
        const q = catalogo[key];
        expect(q).toBeDefined();
        // questoesPinadas leaves `forGame` out when the catalogue record has none, so this also
        // requires every pinned question to have one.
        expect(Object.keys(copia).sort()).toEqual(['assunto', 'disciplina', 'fase', 'forGame', 'pergunta', 'rodada']);
        // `rodada` belongs to the room and not to the catalogue, so it is set to 0 on both sides
        // before comparing.
        expect({ ...copia, rodada: 0 }).toEqual({ disciplina: q.disciplina, assunto: q.assunto, fase: q.fase, pergunta: q.pergunta, forGame: q.forGame, rodada: 0 });
      }
  });

  it('each room plays the five answer types in turn, numeric rounds first and text rounds last', () => {
    for (const copias of Object.values(pinadas)) {
      const ordem = emJogo(copias);
      // Place i has type i % 5 + 1, so the open room's 12 questions run 1 to 5 twice and then 1,
      // 2.
      expect(ordem.map(([, c]) => c.pergunta.tipo)).toEqual(ordem.map((_, i) => (i % 5) + 1));
      expect(ordem.map(([, c]) => Number(c.rodada))).toEqual(ordem.map((_, i) => i + 1));
      // Even a room of five mixes both kinds: 1 to 4 are numbers and the last is '5'.
      expect(new Set(ordem.map(([, c]) => typeof c.rodada))).toEqual(new Set(['number', 'string']));
    }
    expect(emJogo(pinadas[PINS_DEMO.aberta]).slice(-2).map(([, c]) => c.rodada)).toEqual(['11', '12']);
  });

  it('no question is pinned twice, and the image answers have their pictures in the file store', () => {
    // Gathered over all rooms, 12 + 4 × 5 = 32 keys, so a question shared by two rooms fails as
    // well.
    const chaves = Object.values(pinadas).flatMap((c) => Object.keys(c));
    expect(new Set(chaves).size).toBe(chaves.length);
    expect(new Set(Object.keys(pinadas[PINS_DEMO.aberta]).map((k) => catalogo[k].disciplina)).size).toBeGreaterThan(1);
    const arquivos = new Set(files.map((f) => f.path));
    const urls = Object.values(pinadas)
      .flatMap((c) => Object.values(c))
      .filter((c) => c.pergunta.tipo === 3)
      .flatMap((c) => Object.values(c.pergunta.respostas).map((r) => r.url));
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(arquivos.has(url!)).toBe(true);
  });

  it('the rules keep the pinned copies and robot rows from a player', () => {
    const regras = new RuleSet();
    const [key] = Object.keys(pinadas[PINS_DEMO.aberta]);
    const [robo] = Object.keys((tree['pin-jogadores'] as Record<string, object>)[PINS_DEMO.aberta]);
    // The same two writes are tried with `perfil` 0 and then 1, so the profile is the only
    // difference between the refused and the allowed ones.
    const escreve = (perfil: number, caminho: string[], valor: unknown) => regras.canWriteAll({ uid: 'u1', perfil }, tree, [[caminho, valor]], { device: null, now: agora });
    expect(escreve(0, ['pin-questao', PINS_DEMO.aberta, key], null)).toBe(false);
    expect(escreve(0, ['pin-jogadores', PINS_DEMO.aberta, robo, 'pontos'], 1000)).toBe(false);
    expect(escreve(1, ['pin-questao', PINS_DEMO.aberta, key], null)).toBe(true);
    expect(escreve(1, ['pin-jogadores', PINS_DEMO.aberta, robo, 'pontos'], 1000)).toBe(true);
  });
});
