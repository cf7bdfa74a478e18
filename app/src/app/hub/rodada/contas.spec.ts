/*
 * Checks the round's bookkeeping functions with plain values, so most cases are tables of inputs
 * and expected results. State goes in as arguments and comes back as a new value: scoring cases
 * feed each result into the next call, and progress cases read a list, advance it and write it
 * back. Day streak cases pass the current time in, so no clock is faked. Progress and stamp cases
 * also go through the hub's own reader and writer, which ties the round to the stored forms the
 * hub uses.
 */
import { novoUsuarioEmail, registroDeCadastro } from '@vencora/core';
import { describe, expect, it } from 'vitest';
import type { Usuario } from '../../records';
import { listaDeProgresso } from '../regras/progresso';
import { escreverCarimboSequencia as carimboSequencia } from '../regras/vidas-sequencia';
import {
  avancarProgresso,
  comListaProgresso,
  contasIniciais,
  imagemApresentador,
  indiceAoVoltar,
  lancarPar,
  lancarResposta,
  lerDiaSequencia,
  novaSequencia,
  premioSequencia,
  proximoApresentador,
  ultimaSequencia,
  type ContasRodada,
} from './contas';

describe('life and point accounting', () => {
  // Each row carries the function under test, so answers and pairings share one body. With 0 lives
  // a miss still counts, but perderVida leaves the lives at 0 instead of going to -1.
  it.each([
    ['a right answer', lancarResposta, true, 3, { quantidadeAcertos: 1, quantidadeErros: 0, pontosRodada: 10 }, 3],
    ['a wrong answer', lancarResposta, false, 3, { quantidadeAcertos: 0, quantidadeErros: 1, pontosRodada: 0 }, 2],
    ['a wrong answer with no lives', lancarResposta, false, 0, { quantidadeAcertos: 0, quantidadeErros: 1, pontosRodada: 0 }, 0],
    ['a pair found', lancarPar, true, 3, { quantidadeAcertos: 1, quantidadeErros: 0, pontosRodada: 5 }, 3],
    ['a wrong pairing', lancarPar, false, 1, { quantidadeAcertos: 0, quantidadeErros: 1, pontosRodada: 0 }, 0],
    ['a wrong pairing with no lives', lancarPar, false, 0, { quantidadeAcertos: 0, quantidadeErros: 1, pontosRodada: 0 }, 0],
  ])('%s', (_nome, lancar, certo, vidas, contas, vidasDepois) => {
    expect(lancar(contasIniciais(), vidas, certo)).toEqual({ contas, vidas: vidasDepois });
  });

  it('a deck of three pairs with one wrong pairing, then confirmed right', () => {
    let estado: { contas: ContasRodada; vidas: number } = { contas: contasIniciais(), vidas: 5 };
    // Contas and lives are both fed back in, since the functions return new values and leave their
    // arguments as they were.
    for (const certo of [true, false, true, true]) estado = lancarPar(estado.contas, estado.vidas, certo);
    // Three pairs at 5 points make 15; the wrong pairing takes one life from 5 and no points.
    expect(estado).toEqual({ contas: { quantidadeAcertos: 3, quantidadeErros: 1, pontosRodada: 15 }, vidas: 4 });
    estado = lancarResposta(estado.contas, estado.vidas, true);
    // Confirming the finished deck counts as an answer of its own, worth 10 on top of the 15 from
    // its pairs.
    expect(estado.contas.pontosRodada).toBe(25);
  });

  it('right, right, wrong, right earn 30 points and cost one life', () => {
    let estado: { contas: ContasRodada; vidas: number } = { contas: contasIniciais(), vidas: 10 };
    for (const certo of [true, true, false, true]) estado = lancarResposta(estado.contas, estado.vidas, certo);
    expect(estado).toEqual({ contas: { quantidadeAcertos: 3, quantidadeErros: 1, pontosRodada: 30 }, vidas: 9 });
  });
});

describe('progress advance', () => {
  // An ordinary round adds 1 and caps at the total, so a stored 9 of 5 becomes 10 and then falls
  // to 5. A special round takes the larger of the stored count and the round played, without that
  // cap: round 3 after 2 gives 3 although the total is 1, and replaying round 1 after 4 keeps 4.
  it.each([
    ['an empty text', '', '1-11-2', 5, {}, ['1-11-2[*]1']],
    ['no list', undefined, '1-11-2', 5, {}, ['1-11-2[*]1']],
    ['another key only', ['1-3-1[*]2'], '1-11-2', 5, {}, ['1-3-1[*]2', '1-11-2[*]1']],
    ['the key with 2 rounds', ['1-3-1[*]2', '1-11-2[*]2', '2-1-1[*]1'], '1-11-2', 5, {}, ['1-3-1[*]2', '1-11-2[*]3', '2-1-1[*]1']],
    ['the key at the total', ['1-11-2[*]5'], '1-11-2', 5, {}, ['1-11-2[*]5']],
    ['the key above the total', ['1-11-2[*]9'], '1-11-2', 5, {}, ['1-11-2[*]5']],
    ['a key that only begins like it', ['1-11-20[*]3'], '1-11-2', 5, {}, ['1-11-20[*]3', '1-11-2[*]1']],
    ['a list stored as an object', { '0': '1-11-2[*]1' }, '1-11-2', 5, {}, ['1-11-2[*]2']],
    ['the first special round', '', '1-99-99', 1, { rodadaEspecial: 1 }, ['1-99-99[*]1']],
    ['special round 3 after 2', ['1-99-99[*]2'], '1-99-99', 1, { rodadaEspecial: 3 }, ['1-99-99[*]3']],
    ['special round 1 replayed after 4', ['1-99-99[*]4'], '1-99-99', 1, { rodadaEspecial: 1 }, ['1-99-99[*]4']],
  ])('%s', (_nome, lista, chave, total, opcoes, esperado) => {
    // The raw value passes through listaDeProgresso first because avancarProgresso filters its
    // argument and so needs an array, while the rows hold an empty text, undefined and an object
    // with index keys.
    const lida = listaDeProgresso({ uid: 'u1', progresso: lista } as unknown as Usuario);
    expect(avancarProgresso(lida, chave, total, opcoes)).toEqual(esperado);
  });

  // The contest list and the contest-and-post list share the entry key 4-9-2 but differ in count,
  // 1 against 4, so reading the wrong one shows up.
  const usuario = {
    uid: 'u1',
    progresso: ['1-1-1[*]2'],
    progressoConcursos: { '7': { progresso: ['4-9-2[*]1'] }, '7*3': { progresso: ['4-9-2[*]4'] } },
  } as unknown as Usuario;

  it.each([
    ['the general game', null, null, ['1-1-1[*]2']],
    ['a contest', '7', null, ['4-9-2[*]1']],
    ['a contest and post', '7', '3', ['4-9-2[*]4']],
    ['a contest never played', '8', null, []],
  ])('reads and writes back the list of %s', (_nome, concurso, cargo, lista) => {
    expect(listaDeProgresso(usuario, { concurso, cargo })).toEqual(lista);
    // The result is a copy; the shared usuario must stay unchanged, or a later row would read the
    // list written by an earlier one.
    const novo = comListaProgresso(usuario, concurso, cargo, ['x[*]1']);
    expect(listaDeProgresso(novo, { concurso, cargo })).toEqual(['x[*]1']);
    // The other lists stay as they were.
    if (concurso !== null) expect(novo.progresso).toEqual(['1-1-1[*]2']);
    else expect(novo.progressoConcursos).toEqual(usuario.progressoConcursos);
  });
});

describe('day streak', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The time is local, as the streak
  // goes by local calendar days.
  const dia = (d: number, h = 12, m = 0, s = 0) => new Date(2025, 2, d, h, m, s);
  // Late in the evening on purpose: one second past midnight is about two and a half hours later,
  // yet already counts as the next day.
  const stamp = carimboSequencia(dia(10, 21, 30));

  it('reads the stamp in the date library object form the hub reads', () => {
    expect(stamp).toEqual({ years: 2025, months: 2, date: 10, hours: 21, minutes: 30, seconds: 0, milliseconds: 0 });
  });

  // A 0 on the same day reaches 1 through the final zero check, while a 0 without a stamp has
  // already risen to 1 before it. Either way the result is 1, not 2.
  it.each([
    ['the same day', 4, stamp, dia(10, 23, 59), { sequencias: 4, mudou: false }],
    ['the next day', 4, stamp, dia(11, 0, 0, 1), { sequencias: 5, mudou: true }],
    ['late on the next day', 4, stamp, dia(11, 23, 59, 58), { sequencias: 5, mudou: true }],
    ['after a missed day', 4, stamp, dia(12, 0, 0, 1), { sequencias: 1, mudou: true }],
    ['without a stamp', 4, null, dia(12), { sequencias: 5, mudou: true }],
    ['a streak the hub set to 0, same day', 0, stamp, dia(10, 22), { sequencias: 1, mudou: true }],
    ['a streak of 0 without a stamp', 0, null, dia(10), { sequencias: 1, mudou: true }],
  ])('%s', (_nome, sequencias, carimbo, agora, esperado) => {
    expect(novaSequencia(sequencias, carimbo, agora)).toEqual(esperado);
  });

  it('counts across a month end', () => {
    // 31 January to 1 February is one calendar day although the day number drops from 31 to 1.
    expect(novaSequencia(2, carimboSequencia(new Date(2025, 0, 31, 9)), new Date(2025, 1, 1, 8))).toEqual({ sequencias: 3, mudou: true });
  });

  // The record's day reaches a device that has no stamp, or an older one than another device wrote.
  it.each([
    ['no stamp and no record day (an old record)', 4, null, undefined, { sequencias: 5, mudou: true }],
    ['no stamp, record day today', 4, null, '10/03/2025', { sequencias: 4, mudou: false }],
    ['no stamp, record day yesterday', 4, null, '09/03/2025', { sequencias: 5, mudou: true }],
    ['no stamp, record day two days ago', 4, null, '08/03/2025', { sequencias: 1, mudou: true }],
    ['a stamp of today, no record day', 4, carimboSequencia(dia(10, 8)), undefined, { sequencias: 4, mudou: false }],
    ['a stamp of today, record day yesterday', 4, carimboSequencia(dia(10, 8)), '09/03/2025', { sequencias: 4, mudou: false }],
    ['a stamp of yesterday, record day today (another device)', 4, carimboSequencia(dia(9, 8)), '10/03/2025', { sequencias: 4, mudou: false }],
    ['a stamp of three days ago, record day yesterday', 4, carimboSequencia(dia(7, 8)), '09/03/2025', { sequencias: 5, mudou: true }],
    ['a stamp of yesterday, an older record day', 4, carimboSequencia(dia(9, 23)), '01/03/2025', { sequencias: 5, mudou: true }],
    ['a streak of 0, record day today', 0, null, '10/03/2025', { sequencias: 1, mudou: true }],
    ['no stamp, a record day that is no date', 4, null, '31/02/2025', { sequencias: 5, mudou: true }],
    ['no stamp, a record day that is no text', 4, null, 20250310, { sequencias: 5, mudou: true }],
  ])('%s', (_nome, sequencias, carimbo, diaRegistro, esperado) => {
    // The round ends on 10 March at 21:00. The later of the two dates decides: a stamp of the 7th
    // alone would restart the streak at 1, but the record's 9th makes today the following day, so
    // 4 becomes 5. A record day that can't be read counts as absent, which raises the streak when
    // there is no stamp either.
    expect(novaSequencia(sequencias, carimbo, dia(10, 21), diaRegistro)).toEqual(esperado);
  });

  it("keeps a new player's streak at 1 through the rounds of the day of sign-up, and raises it the next day", () => {
    // The record comes from the real sign-up builder, so its day must be in the form
    // lerDiaSequencia reads. Without a readable day and with no stamp, the first round would
    // already raise the streak to 2.
    const cadastro = registroDeCadastro(novoUsuarioEmail({ uid: 'u1', email: 'ana@exemplo.com', emailVerified: true }, 'Ana'), dia(10, 9));
    expect(novaSequencia(cadastro.sequencias, null, dia(10, 9, 5), cadastro.diaSequencia)).toEqual({ sequencias: 1, mudou: false });
    expect(novaSequencia(cadastro.sequencias, null, dia(11, 7), cadastro.diaSequencia)).toEqual({ sequencias: 2, mudou: true });
  });

  // 29/02/2025 matches the pattern, but Date rolls it over to 1 March; the month then differs from
  // the one read and the result is null. The pattern itself rejects one-digit parts and a trailing
  // time.
  it.each([
    ['05/03/2024', new Date(2024, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['29/02/2025', null],
    ['5/3/2024', null],
    ['05/03/2024 14:07', null],
    ['', null],
    [null, null],
    [{ date: 5 }, null],
  ])('reads the record day %j', (texto, esperado) => {
    expect(lerDiaSequencia(texto)).toEqual(esperado);
  });

  // A record day has no time and stands for midnight, hence the stamp with hour 0 in the rows
  // where it wins.
  it.each([
    ['the stamp, later than the record day', carimboSequencia(dia(10, 8)), '09/03/2025', carimboSequencia(dia(10, 8))],
    ['the record day, later than the stamp', carimboSequencia(dia(9, 8)), '10/03/2025', carimboSequencia(dia(10, 0))],
    ['the record day alone', null, '10/03/2025', carimboSequencia(dia(10, 0))],
    ['the stamp alone', carimboSequencia(dia(9, 8)), undefined, carimboSequencia(dia(9, 8))],
    ['neither', null, '', null],
  ])('takes as the last change %s', (_nome, carimbo, diaRegistro, esperado) => {
    expect(ultimaSequencia(carimbo, diaRegistro)).toEqual(esperado);
  });

  it.each([
    [10, 50],
    [30, 300],
    [60, 1000],
    [100, 2500],
  ])('a streak of %i pays %i diamonds', (n, diamantes) => {
    expect(premioSequencia(n)).toEqual({ diamantes, mensagem: `Você fez uma sequência de ${n} dias e por isso ganhou + ${diamantes} diamantes.` });
  });

  // The reward is looked up by the exact length, so the days just before and after a milestone pay
  // nothing and a streak that passes 10 isn't paid again at 11.
  it.each([1, 9, 11, 29, 99, 101])('a streak of %i pays nothing', (n) => {
    expect(premioSequencia(n)).toBeNull();
  });
});

describe('moving through a round', () => {
  it('turns the presenter 1 to 5 and back to 1', () => {
    const seq = [1];
    // Six steps from 1 go through 5 and past the wrap, which shows that the turn restarts at 1.
    for (let i = 0; i < 6; i++) seq.push(proximoApresentador(seq[seq.length - 1]));
    expect(seq).toEqual([1, 2, 3, 4, 5, 1, 2]);
    expect(imagemApresentador(3, 'erro')).toBe('apresentador-3-erro.png');
  });

  // The advance step adds 1 afterwards: from 2, index 0 becomes 1, the previous entry. From 1 or
  // 0, index -1 becomes 0, so going back at the first entry stays there.
  it.each([
    [2, 0],
    [1, -1],
    [0, -1],
    [5, 3],
  ])('going back from %i sets the index to %i before the advance', (indice, esperado) => {
    expect(indiceAoVoltar(indice)).toBe(esperado);
  });
});
