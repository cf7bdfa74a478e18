// The end-of-round streak write against fakes: what reaches the record and the device, on one device
// and on two that share the record.
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Usuario } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { escreverCarimboSequencia } from '../regras/vidas-sequencia';
import { CenarioRodada, jogador } from '../testing/rodada-falsa';
import { GravadorFimRodada, type JogadorDaRodada } from './fim-rodada';

/**
 * Local time, and the same day as the 10/03/2025 in the expected writes, which updateSequencia
 * derives from the clock.
 */
const AGORA = new Date(2025, 2, 10, 21, 0);

/** A device: its own session store, the shared record's writes seen through its fake service. */
function aparelho() {
  const c = new CenarioRodada();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [...c.providers(), GravadorFimRodada] });
  const gravador = TestBed.inject(GravadorFimRodada);
  // The spy has to be in place before the round ends. It records the calls and still lets the fake
  // service run.
  const escritas = vi.spyOn(c.usuarios, 'updateUserSequencia');
  return {
    c,
    escritas: () => escritas.mock.calls.map(([u]) => ({ sequencias: u.sequencias, diaSequencia: u.diaSequencia, creditos: u.creditos })),
    async terminarRodada(usuario: Usuario): Promise<JogadorDaRodada> {
      // Two separate clones keep this player apart from the caller's object, so a record handed on
      // to a second device isn't shared with it in memory.
      const j: JogadorDaRodada = { usuario: structuredClone(usuario), atualizado: structuredClone(usuario) };
      await gravador.updateSequencia(j);
      return j;
    },
  };
}

beforeEach(() => {
  // Just Date is faked; timers stay real, so awaited work isn't held up by a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AGORA);
});

afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the streak at the end of a round', () => {
  // An empty list means the streak had already changed today and nothing may be written. In the
  // other rows 3 rises to 4, which is no milestone, so the credits stay at 200.
  it.each([
    ['a new record on a fresh device (day of sign-up)', {}, '10/03/2025', []],
    ['a record raised yesterday, on a fresh device', {}, '09/03/2025', [{ sequencias: 4, diaSequencia: '10/03/2025', creditos: 200 }]],
    ['a record without a day (an old record), on a fresh device', {}, undefined, [{ sequencias: 4, diaSequencia: '10/03/2025', creditos: 200 }]],
    ['a device stamp of yesterday, record raised today elsewhere', { stamp: new Date(2025, 2, 9, 8) }, '10/03/2025', []],
    ['a device stamp of today, an old record', { stamp: new Date(2025, 2, 10, 7) }, undefined, []],
  ])('%s', async (_nome, { stamp }: { stamp?: Date }, diaSequencia, esperado) => {
    const a = aparelho();
    if (stamp) await a.c.sessao.setKey(CHAVES_SESSAO.ultimaSequencia, escreverCarimboSequencia(stamp));
    await a.terminarRodada(jogador({ sequencias: 3, creditos: 200, diaSequencia }));
    expect(a.escritas()).toEqual(esperado);
    const carimbo = a.c.sessao.dados.get(CHAVES_SESSAO.ultimaSequencia);
    // Without a change updateSequencia returns before it touches the session, so the earlier
    // stamp, or its absence, must remain.
    if (esperado.length) expect(carimbo).toEqual(escreverCarimboSequencia(AGORA));
    else expect(carimbo).toEqual(stamp ? escreverCarimboSequencia(stamp) : undefined);
  });

  it('keeps the raised record, with its day, as the session copy and pays the reward of the tenth day', async () => {
    const a = aparelho();
    const j = await a.terminarRodada(jogador({ sequencias: 9, creditos: 100, diaSequencia: '09/03/2025' }));
    // The ninth day was yesterday, so today makes 10 and pays 50: 100 + 50 = 150. Streak, day and
    // credits go out in a single write.
    expect(a.escritas()).toEqual([{ sequencias: 10, diaSequencia: '10/03/2025', creditos: 150 }]);
    expect(j.usuario).toMatchObject({ sequencias: 10, diaSequencia: '10/03/2025', creditos: 150 });
    expect(a.c.sessao.dados.get(CHAVES_SESSAO.usuario)).toMatchObject({ sequencias: 10, diaSequencia: '10/03/2025' });
    expect(a.c.acoes.alertas).toEqual([['Parabéns!', 'Você fez uma sequência de 10 dias e por isso ganhou + 50 diamantes.']]);
  });

  it('rises once a day however many devices play: the second reads the day the first wrote', async () => {
    const primeiro = aparelho();
    const depois = await primeiro.terminarRodada(jogador({ sequencias: 3, diaSequencia: '09/03/2025' }));
    expect(primeiro.escritas()).toHaveLength(1);

    // A new device starts with an empty session, so the day in the record the first one returned
    // is all that can stop a second rise.
    const segundo = aparelho();
    await segundo.terminarRodada(depois.usuario);
    expect(segundo.escritas()).toEqual([]);
    // The second device gets no stamp of its own, because the stamp is stored after a record write
    // and none took place.
    expect(segundo.c.sessao.dados.has(CHAVES_SESSAO.ultimaSequencia)).toBe(false);
  });
});
