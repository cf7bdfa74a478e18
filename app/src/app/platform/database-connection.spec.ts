/*
 * Runs `DbConnection` against an in-memory socket and checks how reply and event frames settle its
 * promises and reach its watchers. Each test opens a connection through `abrir`, issues a request,
 * then hands the fake socket a reply carrying that request's id. Ids start at a random number, so
 * tests read them back from the recorded frames. `conexao` is shared, replaced by each `abrir` and
 * closed after each test.
 */
import { DatabaseError, DbConnection, type ViewState } from './database-connection';

/** A socket the test drives: it records what the client sends and delivers what the test says. */
class SocketFalso {
  static ultimo: SocketFalso | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: { code: number }) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly enviados: Array<Record<string, unknown>> = [];

  constructor(readonly url: string) {
    SocketFalso.ultimo = this;
  }

  send(texto: string): void {
    this.enviados.push(JSON.parse(texto) as Record<string, unknown>);
  }

  close(): void {
    this.onclose?.({ code: 1000 });
  }

  receber(frame: unknown): void {
    // Strings go through untouched, so a test can deliver malformed JSON; anything else is
    // serialised first.
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  /** The last frame sent with this op. */
  ultimoDe(op: string): Record<string, unknown> {
    // `abrir` already sent a `once` for `/a`, so a test reading `/y` needs the later of the two.
    const f = this.enviados.filter((e) => e['op'] === op).at(-1);
    if (!f) throw new Error(`nenhum quadro ${op}`);
    return f;
  }
}

let conexao: DbConnection;

async function abrir(): Promise<SocketFalso> {
  conexao = new DbConnection({
    url: 'ws://teste/ws',
    tokens: { value: () => null, current: () => Promise.resolve(null), watch: () => () => undefined },
    WebSocketImpl: SocketFalso as unknown as typeof WebSocket,
  });
  // The socket opens on the first request.
  const pedido = conexao.once('/a').catch(() => undefined);
  const ws = SocketFalso.ultimo!;
  ws.onopen?.();
  // `onOpen` awaits the token before sending, so `auth` appears only after a microtask; the queued
  // `once` follows it in the same run.
  await vi.waitFor(() => expect(ws.enviados.some((f) => f['op'] === 'auth')).toBe(true));
  ws.receber({ id: ws.ultimoDe('once')['id'], ok: true, value: null });
  await pedido;
  return ws;
}

// `close` marks the connection closed before closing the socket, so `onclose` schedules no
// reconnection.
afterEach(() => conexao.close());

describe('DbConnection replies', () => {
  it('rejects with the server code and message of an error reply', async () => {
    const ws = await abrir();
    const escrita = conexao.set('/x', 1);
    ws.receber({ id: ws.ultimoDe('set')['id'], error: { code: 'PERMISSION_DENIED', message: 'Recusado' } });
    const erro = await escrita.catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(DatabaseError);
    expect(erro).toMatchObject({ code: 'PERMISSION_DENIED', message: 'Recusado' });
  });

  it('takes an error reply without code as an internal error', async () => {
    const ws = await abrir();
    const escrita = conexao.set('/x', 1);
    // With no code and a message that is not a string, both fall back: `internal` and an empty
    // text.
    ws.receber({ id: ws.ultimoDe('set')['id'], error: { message: 5 } });
    await expect(escrita).rejects.toMatchObject({ code: 'internal', message: '' });
  });

  // The first four are dropped by `parseFrame`; the last parses but fails the numeric id check.
  it.each([['not JSON', '{'], ['null', 'null'], ['a number', '5'], ['a list', '[1]'], ['an id that is not a number', { id: 'x', ok: true }]])(
    'ignores a frame that is %s and still settles the request after it',
    async (_nome, frame) => {
      const ws = await abrir();
      const leitura = conexao.once('/y');
      ws.receber(frame);
      ws.receber({ id: ws.ultimoDe('once')['id'], ok: true, value: { b: 2 } });
      await expect(leitura).resolves.toEqual({ b: 2 });
    },
  );

  it('answers a failed compare-and-set with what the path holds', async () => {
    const ws = await abrir();
    const troca = conexao.cas('/n', 1, 2);
    // No `error` field here, so the promise resolves with `ok: false` instead of rejecting.
    ws.receber({ id: ws.ultimoDe('cas')['id'], ok: false, value: 7 });
    await expect(troca).resolves.toEqual({ ok: false, value: 7 });
  });

  it('follows a subscription by the tag of its reply', async () => {
    const ws = await abrir();
    const vistos: ViewState[] = [];
    conexao.watch('/v', undefined, (s) => vistos.push(s), () => undefined);
    ws.receber({ id: ws.ultimoDe('sub')['id'], ok: true, tag: 9, value: { a: 1 } });
    // Without an id this is an event frame; tag 9 finds the view, and the put at `a` turns `{ a: 1
    // }` into `{ a: 2 }`.
    ws.receber({ tag: 9, events: [{ type: 'put', path: 'a', value: 2 }] });
    expect(vistos).toEqual([
      { kind: 'value', value: { a: 1 } },
      { kind: 'value', value: { a: 2 } },
    ]);
  });
});
