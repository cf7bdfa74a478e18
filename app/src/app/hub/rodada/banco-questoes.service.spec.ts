// Bank loading against the test server's file store (seeded with the demo banks); the app's asset
// files are served by an interceptor from a small fixture.
import { HttpErrorResponse, HttpResponse, provideHttpClient, withFetch, withInterceptors, type HttpInterceptorFn } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi, inject as provided } from 'vitest';
import { SERVER_BASE_URL } from '../../platform/server-url';
import { SECAO_GAME } from '@vencora/core';
import { contarQuestoesGame, filtrarQuestoesCarregadas } from './banco';
import { bancoDeTeste } from '../testing/banco.fixture';
import { BancoQuestoesService, PASTA_ASSETS_BANCOS, type LugarBanco } from './banco-questoes.service';

/**
 * The one bank the fixture offers as an asset. Subject 2 in phase 1 therefore finds its file,
 * while subject 1 in phase 1 gets a 404 and takes the file store path.
 */
const assets: Record<string, unknown> = { 'a21_1_2_1.abm': bancoDeTeste() };
/**
 * Names of the asset files asked for, in order, so a test can also prove that no asset was
 * requested.
 */
const pedidosAssets: string[] = [];

const servirAssets: HttpInterceptorFn = (req, next) => {
  // Requests outside the asset folder go on to the test server, so address lookups and downloads
  // are real.
  if (!req.url.startsWith(PASTA_ASSETS_BANCOS)) return next(req);
  const nome = req.url.slice(PASTA_ASSETS_BANCOS.length);
  pedidosAssets.push(nome);
  // Each response gets its own copy, as a parsed body would be, so a test that changed a bank
  // could not alter the fixture for the next one.
  if (nome in assets) return of(new HttpResponse({ status: 200, body: structuredClone(assets[nome]), url: req.url }));
  return throwError(() => new HttpErrorResponse({ status: 404, url: req.url }));
};

let servico: BancoQuestoesService;

// The service looks in local storage before anything else, so a copy left by an earlier test would
// turn an expected 'download' into 'cache'. The request list is emptied in place because the
// interceptor keeps pushing to that same array.
beforeEach(() => {
  localStorage.clear();
  pedidosAssets.length = 0;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withFetch(), withInterceptors([servirAssets])), { provide: SERVER_BASE_URL, useValue: provided('serverUrl') }],
  });
  servico = TestBed.inject(BancoQuestoesService);
});

// Undoes the spies on console and on Storage.prototype, which would otherwise leave later tests
// unable to cache anything.
afterEach(() => vi.restoreAllMocks());

/**
 * A place in the general game: no contest is set, so the cache key has no prefix and phase 1 may
 * use the assets.
 */
const geral = (assunto: number, fase: number, disciplina = 1): LugarBanco => ({ disciplina, assunto, fase });

describe('bank loading', () => {
  it('reads a phase-1 bank of the general game from the assets and does not cache it', async () => {
    const r = await servico.carregar(geral(2, 1));
    expect(r?.origem).toBe('asset');
    expect(filtrarQuestoesCarregadas(r!.banco, 1, 5)).toHaveLength(5);
    expect(localStorage.length).toBe(0);
    expect(pedidosAssets).toEqual(['a21_1_2_1.abm']);
  });

  // The 404 is swallowed by carregar, which then asks the file store. A phase-1 bank is plain, so
  // the cached JSON equals the bank itself, and the second load stops at the cache.
  it('falls back to the file store when the asset is missing, and caches that copy', async () => {
    const r = await servico.carregar(geral(1, 1));
    expect(r?.origem).toBe('download');
    expect(Object.keys(r!.banco)).toContain('1');
    expect(JSON.parse(localStorage.getItem('a21_1_1_1.abm')!)).toEqual(r!.banco);
    expect((await servico.carregar(geral(1, 1)))?.origem).toBe('cache');
  });

  // What is cached is the downloaded content, not the deciphered bank: the stored JSON is a single
  // string, and lerCache deciphers it again at each read. The callback runs once, when the
  // download address is known.
  it('downloads and deciphers a bank of a later phase, keeping the cipher text in the cache', async () => {
    const soube = vi.fn();
    const r = await servico.carregar(geral(1, 2), soube);
    expect(soube).toHaveBeenCalledTimes(1);
    expect(r?.origem).toBe('download');
    expect(contarQuestoesGame(r!.banco)).toBeGreaterThan(8);
    const guardado = JSON.parse(localStorage.getItem('a21_1_1_2.abm')!);
    expect(typeof guardado).toBe('string');
    expect(guardado.startsWith('U2FsdGVkX1')).toBe(true);
    const deNovo = await servico.carregar(geral(1, 2));
    expect(deNovo).toEqual({ banco: r!.banco, origem: 'cache' });
    expect(servico.lerCache(geral(1, 2))?.[SECAO_GAME]).toEqual(r!.banco[SECAO_GAME]);
  });

  it('plays the special phase from its enciphered bank', async () => {
    const r = await servico.carregar(geral(99, 99));
    expect(r?.origem).toBe('download');
    // Round 1 of 1 reads section "1", not "Game", because a total of 1 keeps the round's own
    // number.
    expect(filtrarQuestoesCarregadas(r!.banco, 1, 1).length).toBeGreaterThan(0);
  });

  // The post is part of the file path but not of the cache key, which carries only the contest
  // prefix "7_". A second post of contest 7 thus finds the copy the first one downloaded.
  it('in contest mode asks no asset, caches under the contest and shares the copy between posts', async () => {
    const lugar: LugarBanco = { disciplina: 1, assunto: 1, fase: 1, concurso: { id: '7' }, cargo: { id: 'analista-judiciario' } };
    expect(servico.caminhoArquivo(lugar)).toBe('rodada-concurso/7/analista-judiciario/1/1/a21_1_1_1.abm');
    const r = await servico.carregar(lugar);
    expect(r?.origem).toBe('download');
    expect(pedidosAssets).toEqual([]);
    expect(localStorage.getItem('7_a21_1_1_1.abm')).not.toBeNull();
    expect(localStorage.getItem('a21_1_1_1.abm')).toBeNull();
    expect((await servico.carregar({ ...lugar, cargo: { id: 'tecnico-judiciario' } }))?.origem).toBe('cache');
  });

  // The first text fails in JSON.parse, the other two in readBankFile. Both calls sit in one try
  // block of lerCache, so each failure ends the same way: the copy is removed and null returned.
  it.each([
    ['text that is not JSON', 'lixo{'],
    ['cipher text of another key', JSON.stringify('U2FsdGVkX1+AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=')],
    ['a plain object where cipher text belongs', JSON.stringify({ '1': {} })],
  ])('drops a corrupt cached copy (%s) and downloads the bank again', async (_nome, texto) => {
    localStorage.setItem('a21_1_1_2.abm', texto);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(servico.lerCache(geral(1, 2))).toBeNull();
    expect(localStorage.getItem('a21_1_1_2.abm')).toBeNull();
    // The direct lerCache call above has already removed the copy, so it is put back for carregar
    // to meet it as well.
    localStorage.setItem('a21_1_1_2.abm', texto);
    const r = await servico.carregar(geral(1, 2));
    expect(r?.origem).toBe('download');
    expect(servico.lerCache(geral(1, 2))).toEqual(r!.banco);
  });

  it('goes on with the round when the device storage is full', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spy sits on the prototype, where localStorage finds its setItem. Only writing fails;
    // getItem still works, so the last check really reads the storage.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('cheio', 'QuotaExceededError');
    });
    const r = await servico.carregar(geral(1, 2));
    expect(r?.origem).toBe('download');
    expect(filtrarQuestoesCarregadas(r!.banco, 1, 5).length).toBeGreaterThan(0);
    expect(localStorage.getItem('a21_1_1_2.abm')).toBeNull();
  });

  // With no file for subject 77 the address request itself rejects. The callback must still run,
  // once, so that a caller waiting for it is released, and nothing is cached.
  it('gives nothing when no file is stored, once the address request has failed', async () => {
    const soube = vi.fn();
    expect(await servico.carregar(geral(77, 2), soube)).toBeNull();
    expect(soube).toHaveBeenCalledTimes(1);
    expect(localStorage.length).toBe(0);
  });
});
