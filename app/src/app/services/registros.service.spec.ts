/*
 * Pins the exact text of record queries and paths through pure function calls, then drives the
 * HTTP service against Angular's mock backend. A service test starts a call, picks up its pending
 * request with `expectOne`, flushes a reply and only then awaits the promise, which would
 * otherwise never settle. Reads can be picked up at once, while writes need a turn of the event
 * loop first. `beforeEach` rebuilds the injector, so a token set in one test doesn't reach the
 * next.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TokenStore } from '../platform/token-store';
import { caminhoRegistros, consultaRegistros, mesmoId, type ConsultaRegistros } from './registros-consulta';
import { ErroRegistros, MENSAGEM_FALHA_REGISTROS, RegistrosService, TEMPO_LIMITE_REGISTROS_MS, servidorDoEstudo } from './registros.service';

describe('records grammar', () => {
  it.each<[string, ConsultaRegistros, string]>([
    ['nothing', {}, ''],
    ['one filter', { filtros: [['ASSUNTO_ID', 12]] }, '?filter=ASSUNTO_ID,eq,12'],
    ['repeated filters and orders', { filtros: [['DISCIPLINA_ID', '4'], ['ASSUNTO_ID', 'ge', 2]], ordem: ['TEMA_ID', ['ID', 'desc']] }, '?filter=DISCIPLINA_ID,eq,4&filter=ASSUNTO_ID,ge,2&order=TEMA_ID&order=ID,desc'],
    ['values are encoded', { filtros: [['NOME', 'a&b=c,d/é']] }, '?filter=NOME,eq,a%26b%3Dc%2Cd%2F%C3%A9'],
    ['size and page', { tamanho: 5, pagina: [3, 8] }, '?size=5&page=3,8'],
  ])('%s', (_, consulta, esperado) => {
    expect(consultaRegistros(consulta)).toBe(esperado);
  });

  // The two cases fail different halves of the check: 2.5 is not an integer, while -1 is one but
  // lies below zero.
  it('refuses sizes and pages that are not whole numbers', () => {
    expect(() => consultaRegistros({ tamanho: 2.5 })).toThrow(RangeError);
    expect(() => consultaRegistros({ pagina: [1, -1] })).toThrow(RangeError);
  });

  // The encoded slashes keep the id `7/../x` a single path segment, so it can't climb to another
  // table; `encodeURIComponent` leaves the dots as they are.
  it('names tables and rows with their ids encoded', () => {
    expect(caminhoRegistros('tema')).toBe('/aapi.php/records/tema');
    expect(caminhoRegistros('aula', '7/../x')).toBe('/aapi.php/records/aula/7%2F..%2Fx');
  });

  // Null and undefined are ruled out before the text comparison, so even two undefined ids don't
  // match.
  it.each([
    ['12', 12, true],
    [' 7', '7', true],
    ['12', 13, false],
    [null, 0, false],
    [undefined, undefined, false],
  ] as const)('ids %j and %j compare by value', (a, b, igual) => {
    expect(mesmoId(a, b)).toBe(igual);
  });

  it('picks the production server only in production builds', () => {
    const env = { servidorDeQuestoes: 'https://q.exemplo', servidorDeQuestoesLocal: 'http://localhost:9091' };
    expect(servidorDoEstudo({ ...env, production: true })).toBe('https://q.exemplo');
    expect(servidorDoEstudo({ ...env, production: false })).toBe('http://localhost:9091');
  });
});

/**
 * Resolves in a later macrotask, after the pending promise callbacks have run. Writes await the
 * token before they send, so without this pause `expectOne` would find no request.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('RegistrosService', () => {
  let http: HttpTestingController;
  let service: RegistrosService;
  let tokens: TokenStore;

  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RegistrosService);
    tokens = TestBed.inject(TokenStore);
  });
  afterEach(() => vi.useRealTimers());

  it('reads without credentials and writes with the token', async () => {
    tokens.token.next('tok-1');
    // The base ends in a slash and the path starts with one; the expected URL shows that they join
    // with a single slash.
    const lista = service.listar('http://q/', 'tema', { filtros: [['ASSUNTO_ID', 3]] });
    const leitura = http.expectOne('http://q/aapi.php/records/tema?filter=ASSUNTO_ID,eq,3');
    expect(leitura.request.headers.has('Authorization')).toBe(false);
    leitura.flush({ records: [{ ID: 1 }] });
    expect(await lista).toEqual({ records: [{ ID: 1 }] });

    const insercao = service.inserir('', 'card', [{ ID: 5 }]);
    await tick();
    const post = http.expectOne('/aapi.php/records/card');
    expect(post.request.method).toBe('POST');
    expect(post.request.headers.get('Authorization')).toBe('Bearer tok-1');
    post.flush([5]);
    expect(await insercao).toEqual([5]);

    const mudanca = service.alterar('', 'card', 5, { NIVEL: 2 });
    await tick();
    const put = http.expectOne('/aapi.php/records/card/5');
    // The changes are sent as an array of one row, though the call takes a plain object.
    expect(put.request.body).toEqual([{ NIVEL: 2 }]);
    put.flush(1);
    await mudanca;
  });

  it('turns an error reply into the loading failure', async () => {
    const linha = service.obter('', 'aula', 9);
    http.expectOne('/aapi.php/records/aula/9').flush({ error: {} }, { status: 404, statusText: 'Not Found' });
    await expect(linha).rejects.toMatchObject({ status: 404, message: MENSAGEM_FALHA_REGISTROS });
  });

  it('gives up after the time limit', async () => {
    // The fake clock must be in place before `listar` subscribes, because the time limit starts
    // its timer at that moment.
    vi.useFakeTimers();
    const lista = service.listar('', 'tema');
    // The expectation is attached before time advances; otherwise the promise would reject with no
    // handler yet.
    const falha = expect(lista).rejects.toBeInstanceOf(ErroRegistros);
    // The request is matched but never flushed, so only the time limit can end the call.
    http.expectOne('/aapi.php/records/tema');
    await vi.advanceTimersByTimeAsync(TEMPO_LIMITE_REGISTROS_MS);
    await falha;
  });
});
