// The deck load and the report path of the deck service, with the session, the database services
// and the question server faked.
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CardExclusao, Usuario } from '../records';
import { BaralhoService, type PedidoBaralho } from './baralho.service';
import { chaveCardsAssunto, chaveCardsTema } from './chaves-sessao';
import { EstudoService } from './estudo.service';
import { QuestaoService } from './questao.service';
import { ErroRegistros, RegistrosService } from './registros.service';
import { SessionService } from './session.service';

/**
 * The numbers in the two requests fix the session keys used below: the theme pool is under
 * chaveCardsTema(5) and the subject pool under chaveCardsAssunto(1, 2). ASSUNTO has an empty tema,
 * so a reset on it would clear just the subject key.
 */
const TEMA: PedidoBaralho = { disciplina: '1', assunto: '2', paraTema: true, tema: '5', nomeTema: 'T', nomeAssunto: 'A', nomeDisciplina: 'D' };
const ASSUNTO: PedidoBaralho = { ...TEMA, paraTema: false, tema: '' };
const USUARIO = { uid: 'u1' } as Usuario;
const card = (key: string) => ({ key, pergunta: 'P', resposta: 'R', tipoCertoErrado: false, topico: '', origem: 'x', assunto: 'A', idAssunto: '2', disciplina: 'D', idDisciplina: '1' });

/** A session store whose writes land a little later than they are asked for. */
class SessaoLenta {
  readonly dados = new Map<string, unknown>();
  /**
   * The value lands in the map 5 ms after the call, while getKey reads the map at once. A load
   * that did not wait for its clears would therefore still find the old pool.
   */
  setKey(k: string, v: unknown): Promise<void> {
    return new Promise((ok) =>
      setTimeout(() => {
        this.dados.set(k, v);
        ok();
      }, 5),
    );
  }
  getKey<T>(k: string): Promise<T | null> {
    return Promise.resolve((this.dados.get(k) ?? null) as T | null);
  }
}

/**
 * Builds the service over fakes and returns the ones a test inspects. By default there is no reset
 * entry, no row and no report, and the deactivation succeeds, so each test passes only what it
 * changes.
 */
function montar(opcoes: { reset?: unknown[]; listar?: () => Promise<unknown>; relatos?: CardExclusao[]; alterar?: () => Promise<unknown> } = {}) {
  const sessao = new SessaoLenta();
  const listar = vi.fn(opcoes.listar ?? (() => Promise.resolve({ records: [] })));
  const alterar = vi.fn(opcoes.alterar ?? (() => Promise.resolve(1)));
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionService, useValue: sessao },
      { provide: EstudoService, useValue: {} },
      { provide: RegistrosService, useValue: { listar, alterar } },
      {
        provide: QuestaoService,
        useValue: {
          // The fake streams emit one value on subscription, which is enough because the service
          // takes just the first.
          getResetCards: () => ({ valueChanges: () => of(opcoes.reset ?? []) }),
          getCards: () => ({ entradas: () => of([]) }),
          getCardsTema: () => ({ entradas: () => of([]) }),
          excluirCard: vi.fn(() => Promise.resolve()),
          getCardsParaExclusao: () => ({ valueChanges: () => of(opcoes.relatos ?? []) }),
        },
      },
    ],
  });
  return { servico: TestBed.inject(BaralhoService), sessao, listar, alterar };
}

afterEach(() => TestBed.resetTestingModule());

describe('the deck load', () => {
  it('finishes the reset clears of both pools before the cache is read', async () => {
    // Both pools are cached and the server offers card 8. If the theme clear landed late, the
    // cached card 7 would be drawn and listar never called; the key 8 and the single call show
    // that the cache was already empty.
    const { servico, sessao, listar } = montar({ reset: ['sim'], listar: () => Promise.resolve({ records: [{ ID: 8, TIPO: 1 }] }) });
    sessao.dados.set(chaveCardsTema(5), [card('7')]);
    sessao.dados.set(chaveCardsAssunto(1, 2), [card('1X1')]);
    const baralho = await servico.carregar(TEMA, USUARIO, () => new Date(), () => 0);
    expect(listar).toHaveBeenCalledTimes(1);
    expect(baralho.cards.map((c) => c.key)).toEqual(['8']);
    // A theme request clears the subject pool too. The theme key is not checked for null, because
    // the load fills it again with the fetched pool.
    expect(sessao.dados.get(chaveCardsAssunto(1, 2))).toBeNull();
  });

  it('keeps at most 200 cards of a reply', async () => {
    const records = Array.from({ length: 250 }, (_, i) => ({ CARD_PK: `${i}X${i}` }));
    const { servico, sessao } = montar({ listar: () => Promise.resolve({ records }) });
    await servico.carregar(ASSUNTO, USUARIO, () => new Date(), () => 0);
    // The cap is measured on the stored pool, since the returned deck is a smaller draw from it.
    expect((sessao.dados.get(chaveCardsAssunto(1, 2)) as unknown[]).length).toBe(200);
  });

  it('a failed pool request gives the connection error and an empty pool', async () => {
    const { servico } = montar({ listar: () => Promise.reject(new ErroRegistros(0)) });
    // The deck size, 10 for a subject, is reported even though no card came.
    expect(await servico.carregar(ASSUNTO, USUARIO)).toEqual({ cards: [], quantidade: 10, temCards: false, erroConexao: true });
  });
});

describe('the report', () => {
  it.each([
    ['a refusal (401)', () => Promise.reject(new ErroRegistros(401))],
    ['a refusal (403)', () => Promise.reject(new ErroRegistros(403))],
  ])('%s of the deactivation changes nothing', async (_caso, alterarFalha) => {
    // Three different reporters reach the threshold, so the deactivation is really attempted: key
    // 4X44 gives item 44, and the refusal is swallowed.
    const { servico, alterar } = montar({ relatos: [{ uid: 'a' }, { uid: 'b' }, { uid: 'c' }], alterar: alterarFalha });
    await expect(servico.denunciar(ASSUNTO, USUARIO, '4X44')).resolves.toBeUndefined();
    expect(alterar).toHaveBeenCalledWith(expect.any(String), 'card_item', '44', { ATIVO: 'N' });
  });

  it('a refused count read sends nothing', async () => {
    const { servico, alterar } = montar();
    // The fake is the same object the service already holds, so swapping its method here takes
    // effect on the next call.
    TestBed.inject(QuestaoService).getCardsParaExclusao = (() => ({ valueChanges: () => throwError(() => new Error('PERMISSION_DENIED')) })) as never;
    await servico.denunciar(ASSUNTO, { uid: '0' } as Usuario, '4X44');
    expect(alterar).not.toHaveBeenCalled();
  });
});
