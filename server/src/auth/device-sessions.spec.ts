// Device sessions: issued to a device without an account, renewed for the same uid, limited per
// address and hour, and never taken for a sign-in. Client addresses travel as X-Forwarded-For.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { DbSocket } from '../../test/db-socket.js';
import { freshAddress, post, signUp } from '../../test/calls.js';

/**
 * Small enough for a test to go past it with a handful of requests.
 */
const POR_HORA = 4;
const TTL = 7 * 24 * 3600;
/**
 * Serves both as the server's frame limit for callers not signed in and as the length of the text
 * that must break it.
 */
const ANONIMO_BYTES = 2000;

let server: TempServer;
beforeAll(async () => {
  server = await startTempServer({ deviceSessionsPerHour: POR_HORA, refreshTokenTtlSeconds: TTL, maxAnonymousMessageBytes: ANONIMO_BYTES, trustProxy: '127.0.0.1' });
});
afterAll(() => server.dispose());

/**
 * Each call takes a fresh address unless told otherwise, so tests that are not about the hourly
 * limit do not use up one another's allowance.
 */
const pedir = (body: unknown = {}, from = freshAddress()) => post(server.url, '/auth/device', { body, from });

describe('device sessions', () => {
  it('issues its own uid and a token that lasts as a refresh token, with no account', async () => {
    const antes = Date.now();
    const r = await pedir();
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/), token: expect.any(String), expiresIn: TTL });
    const device = await server.context.tokens.device(r.body.token);
    expect(device?.uid).toBe(r.body.uid);
    // The expected expiry is counted from the start of the second in which the test began, so an
    // expiry kept in whole seconds passes: a request at 10.7 s may expire at 10 s plus TTL.
    expect(device!.expiresAt).toBeGreaterThanOrEqual(Math.floor(antes / 1000) * 1000 + TTL * 1000);
    expect(server.context.accounts.byUid(r.body.uid)).toBeFalsy();
    expect(server.context.realtime.get(`user/${r.body.uid}`)).toBeNull();
  });

  it('renews a valid token for the same uid without counting it, and gives a new uid for a bad one', async () => {
    const from = freshAddress();
    const first = await pedir({}, from);
    // With a limit of 4, the first issue and these 5 renewals make 6 requests from one address;
    // counted renewals would end in a 429.
    for (let i = 0; i < POR_HORA + 1; i++) {
      const again = await pedir({ token: first.body.token }, from);
      expect(again.status).toBe(200);
      expect(again.body.uid).toBe(first.body.uid);
    }
    const account = await signUp(server.url);
    // Neither token is refused with an error: plain garbage and an account's ID token both lead to
    // a new device uid, and the account's own uid is not handed out.
    for (const token of ['lixo', account.idToken]) {
      const other = await pedir({ token }, freshAddress());
      expect(other.status).toBe(200);
      expect(other.body.uid).not.toBe(first.body.uid);
      expect(other.body.uid).not.toBe(account.uid);
    }
  });

  it('issues at most the hourly limit to one address, however many ask at once', async () => {
    const from = freshAddress();
    // Twelve requests start together; exactly 4 may get a session, and the other 8 must all be
    // answered with the same 429.
    const answers = await Promise.all(Array.from({ length: POR_HORA * 3 }, () => pedir({}, from)));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(POR_HORA);
    for (const a of answers.filter((x) => x.status !== 200)) expect([a.status, a.code]).toEqual([429, 'auth/too-many-requests']);
    expect((await pedir({}, freshAddress())).status).toBe(200);
  });

  // An unknown field is refused and not ignored, so a caller who sends a uid of its choice gets an
  // error instead of a session.
  it.each<[string, unknown]>([
    ['a token that is no text', { token: 5 }],
    ['a field it does not know', { token: 'x', uid: 'escolhido' }],
    ['a body that is no object', [1]],
  ])('refuses %s (400)', async (_nome, body) => {
    const r = await pedir(body);
    expect([r.status, r.code]).toEqual([400, 'auth/argument-error']);
  });

  it('is no sign-in: accounts refuse it, the database counts its caller as nobody signed in', async () => {
    const { token, uid } = (await pedir()).body;
    // The same token that tokens.device accepts must mean nothing to tokens.verify, which is what
    // keeps devices and accounts apart.
    expect(await server.context.tokens.verify(token)).toBeNull();
    expect((await post(server.url, '/auth/profile', { body: { displayName: 'X' }, token })).status).toBe(401);

    const s = await DbSocket.open(server.url);
    try {
      expect(await s.auth(token)).toMatchObject({ ok: true, value: { device: uid } });
      // A path only the signed-in write, and a frame past the limit of those not signed in.
      expect((await s.request({ op: 'set', path: 'conteudo-id/k1', data: { texto: 'x' } })).error?.code).toBe('PERMISSION_DENIED');
      // Listens before the large frame is sent, so the close cannot slip by unnoticed.
      const fechou = new Promise<number>((ok) => s.ws.once('close', ok));
      // The text alone is 2000 characters, so the JSON around it takes the frame over the limit.
      // The answer is not awaited, because the connection is expected to close.
      void s.request({ op: 'set', path: 'conteudo-id/k2', data: { texto: 'x'.repeat(ANONIMO_BYTES) } });
      // 1009 is the WebSocket close code for a message that is too big.
      expect(await fechou).toBe(1009);
    } finally {
      s.close();
    }
  });

  it('names the device on a socket only until its token expires', async () => {
    server.context.realtime.write([
      { op: 'set', path: 'pin-config/sala', value: { data: '05/03/2024', horaInicio: '10:00', limite: 5, aguardando: 0, status: 'WAIT' } },
    ]);
    const linha = { nome: 'Vi', email: '', pontos: 0, questao: 0, robo: 0, uid: 'curta' };
    const s = await DbSocket.open(server.url);
    try {
      // Minted directly with a lifetime of 2 seconds, because sessions from the route last for
      // TTL, here seven days.
      expect((await s.auth(await server.context.tokens.mintDevice('curta', 2))).ok).toBe(true);
      expect((await s.request({ op: 'set', path: 'pin-jogadores/sala/j1', data: linha })).ok).toBe(true);
      // 2.1 seconds outlast the 2-second token while the socket stays open, so the next write
      // tests expiry on a live connection.
      await new Promise((r) => setTimeout(r, 2100));
      expect((await s.request({ op: 'set', path: 'pin-jogadores/sala/j1/questao', data: 1 })).error?.code).toBe('PERMISSION_DENIED');
      expect(server.context.realtime.get('pin-jogadores/sala/j1/questao')).toBe(0);
    } finally {
      s.close();
    }
  });
});
