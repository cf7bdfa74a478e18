/*
 * Drives the relay routes over real HTTP: a temporary server is pointed at a fake API on the
 * loopback address, a test calls the server, then checks both the answer and what the fake
 * recorded. The first suite shares one pair of servers among its tests, so a test that changes a
 * setting must put it back, while the fake's record and answer are reset before each test. The
 * second suite starts a new pair for each test, so the hourly counts begin from nothing. Speech
 * without a cloud key runs the local engine for real.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import type { AssertedJson } from '../../test/asserted-json.js';

/**
 * A request as it reached the fake. `body` is the raw text, so tests parse it themselves, and Node
 * gives header names in lower case, which is why they are looked up as 'openai-beta' and the like.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A small stand-in of the chat and speech APIs: records each request and answers from `reply`. */
async function startFakeApi() {
  // The handler and the returned object hold this same array, so it must be emptied in place and
  // not replaced.
  const seen: Seen[] = [];
  let reply: (s: Seen) => { status: number; body: unknown } = (s) => ({ status: 200, body: { ok: true, path: s.url } });
  const http: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Node types `method` and `url` as optional because the same class also serves client
      // responses; on a request received by a server both are set.
      const s = { method: req.method!, url: req.url!, headers: req.headers, body };
      // Recorded before the answer goes out, so once a caller has its response the request is
      // already in `seen`.
      seen.push(s);
      const r = reply(s);
      res.writeHead(r.status, { 'content-type': 'application/json' }).end(JSON.stringify(r.body));
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address below must be built after this wait.
  await new Promise<void>((ok) => http.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(http.address() as AddressInfo).port}`,
    seen,
    // The handler reads `reply` at each request, so a new function holds from the next request on,
    // without restarting the fake.
    answer(fn: typeof reply) {
      reply = fn;
    },
    close: () => new Promise<void>((ok) => http.close(() => ok())),
  };
}

describe('AI and speech relays', () => {
  let fake: Awaited<ReturnType<typeof startFakeApi>>;
  let server: TempServer;
  let token: string;
  // Reads `token` and `server` when called, not when defined, since beforeAll fills them later.
  // The caller's headers are spread last so that `authorization: ''` can replace the default
  // token. An undefined body sends neither a body nor a content type, as the GET cases need.
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const res = await fetch(server.url + path, {
      method,
      headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, text: await res.text() };
  };

  beforeAll(async () => {
    fake = await startFakeApi();
    // The AI base carries a path and a trailing slash, so the expected '/v1/chat/completions' also
    // checks that the join leaves a single slash. The three keys differ so that a recorded header
    // tells which one was used.
    server = await startTempServer({ aiBaseUrl: `${fake.url}/v1/`, aiKey: 'chave-geral', aiEbookKey: 'chave-ebook', ttsBaseUrl: fake.url, ttsKey: 'chave-voz' });
    token = await server.context.tokens.mint({ uid: 'u1', email: 'u1@exemplo.com', emailVerified: true });
  });
  afterAll(async () => {
    // The optional calls matter when beforeAll failed halfway: whatever did start is still closed,
    // and no second error hides the first.
    await server?.dispose();
    await fake?.close();
  });
  beforeEach(() => {
    // Setting the length empties the array the fake pushes to. Assigning a new array to
    // `fake.seen` would leave the handler filling the old one.
    fake.seen.length = 0;
    fake.answer((s) => ({ status: 200, body: { ok: true, path: s.url } }));
  });

  it('relays a completion with the general key and hands back the reply', async () => {
    const request = { model: 'gpt-3.5-turbo-1106', messages: [{ role: 'user', content: 'Olá' }], temperature: 0.5, max_tokens: 2048 };
    fake.answer(() => ({ status: 200, body: { choices: [{ message: { content: 'Resposta' } }] } }));
    const res = await call('POST', '/ai/chat/completions', request);
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text).choices[0].message.content).toBe('Resposta');
    const [s] = fake.seen;
    expect([s.method, s.url]).toEqual(['POST', '/v1/chat/completions']);
    expect(s.headers.authorization).toBe('Bearer chave-geral');
    expect(s.headers['content-type']).toBe('application/json');
    // The assistants header belongs to the thread routes alone; a plain completion must go out
    // without it.
    expect(s.headers['openai-beta']).toBeUndefined();
    expect(JSON.parse(s.body)).toEqual(request);
  });

  it('relays the e-book completion with the e-book key, and with the general key when it is empty', async () => {
    await call('POST', '/ai/ebook/chat/completions', { messages: [] });
    expect(fake.seen[0].headers.authorization).toBe('Bearer chave-ebook');
    // The relay looks at the settings on each request, so changing them on the running server
    // takes effect at once. The finally block restores the key for the tests that share this
    // server.
    server.context.settings.aiEbookKey = '';
    try {
      await call('POST', '/ai/ebook/chat/completions', { messages: [] });
      expect(fake.seen[1].headers.authorization).toBe('Bearer chave-geral');
    } finally {
      server.context.settings.aiEbookKey = 'chave-ebook';
    }
  });

  it.each([
    ['POST', '/ai/threads', {}, '/v1/threads'],
    ['POST', '/ai/threads/thread_abc123/messages', { role: 'user', content: 'Pergunta' }, '/v1/threads/thread_abc123/messages'],
    ['POST', '/ai/threads/thread_abc123/runs', { assistant_id: 'asst_1' }, '/v1/threads/thread_abc123/runs'],
    ['GET', '/ai/threads/thread_abc123/runs/run_9', undefined, '/v1/threads/thread_abc123/runs/run_9'],
    ['GET', '/ai/threads/thread_abc123/messages', undefined, '/v1/threads/thread_abc123/messages'],
  ])('relays %s %s to its fixed path with the assistants header', async (method, path, body, upstream) => {
    const res = await call(method, path, body);
    expect(res.status).toBe(200);
    const [s] = fake.seen;
    expect([s.method, s.url]).toEqual([method, upstream]);
    expect(s.headers['openai-beta']).toBe('assistants=v1');
    expect(s.headers.authorization).toBe('Bearer chave-geral');
    // The GET rows have no body, so no content type may be made up for them on the way upstream.
    if (body === undefined) expect(s.headers['content-type']).toBeUndefined();
    else expect(JSON.parse(s.body)).toEqual(body);
  });

  it("passes on the caller's assistants version, nothing else in that header", async () => {
    await call('POST', '/ai/threads', {}, { 'openai-beta': 'assistants=v2' });
    await call('POST', '/ai/threads', {}, { 'openai-beta': 'x=1, assistants=v2' });
    // The second value contains a valid version but is not one as a whole, so the relay falls back
    // to its default, v1, rather than pass on the rest of the text.
    expect(fake.seen.map((s) => s.headers['openai-beta'])).toEqual(['assistants=v2', 'assistants=v1']);
  });

  // espeak-ng and lame are on the PATH here too: with the key set, the cloud voice still speaks.
  it('relays the speech request with the key in a header, not in the address', async () => {
    const request = { input: { text: 'Olá' }, voice: { languageCode: 'pt-BR', name: 'pt-BR-Wavenet-B' }, audioConfig: { audioEncoding: 'MP3' } };
    fake.answer(() => ({ status: 200, body: { audioContent: 'SUQz' } }));
    const res = await call('POST', '/tts/synthesize', request);
    expect(JSON.parse(res.text)).toEqual({ audioContent: 'SUQz' });
    const [s] = fake.seen;
    expect(s.url).toBe('/v1beta1/text:synthesize');
    expect(s.headers['x-goog-api-key']).toBe('chave-voz');
    // The caller's own token arrived in this header; its absence here shows that it stays on the
    // server and does not travel to the speech service.
    expect(s.headers.authorization).toBeUndefined();
    expect(JSON.parse(s.body)).toEqual(request);
  });

  describe('speech without a cloud key', () => {
    // An empty cloud key is what selects the local engine. The afterEach below restores the key
    // even when a test fails.
    beforeEach(() => {
      server.context.settings.ttsKey = '';
    });
    afterEach(() => {
      server.context.settings.ttsKey = 'chave-voz';
    });

    it('speaks with the local engine, an MP3 in the cloud\'s answer, and nothing goes to the cloud', async () => {
      const request = { input: { text: 'Olá, candidato. A prova é amanhã.' }, voice: { languageCode: 'pt-BR', name: 'pt-BR-Neural2-B' }, audioConfig: { audioEncoding: 'MP3', pitch: 2, speakingRate: 0.95 } };
      const res = await call('POST', '/tts/synthesize', request);
      expect(res.status).toBe(200);
      const answer = JSON.parse(res.text);
      expect(Object.keys(answer)).toEqual(['audioContent']);
      // The mask 0xe0 keeps the top three bits of the second byte, which with the eight of 0xff
      // make the eleven: 0xfb & 0xe0 gives 0xe0. A file opening with an ID3 tag would fail, as its
      // first byte is the letter I.
      const mp3 = Buffer.from(answer.audioContent, 'base64');
      // An MP3 frame header starts with 11 bits set.
      expect([mp3[0], mp3[1] & 0xe0]).toEqual([0xff, 0xe0]);
      expect(fake.seen).toEqual([]);
    });

    it('answers not configured, before reading the body, while the engine is off', async () => {
      // With the cloud key already empty, turning the engine off leaves no voice at all, hence the
      // 503.
      server.context.settings.ttsLocal = 'off';
      try {
        const res = await call('POST', '/tts/synthesize', { input: { text: 'Olá' } });
        expect([res.status, JSON.parse(res.text).error.code]).toEqual([503, 'tts/not-configured']);
      } finally {
        server.context.settings.ttsLocal = 'auto';
      }
    });
  });

  it.each([
    ['the cloud voice', 'chave-voz'],
    ['the local engine', ''],
  ])('refuses a text over 5,000 bytes of UTF-8 for %s', async (_voice, key) => {
    server.context.settings.ttsKey = key;
    try {
      // Both texts are just over the limit in bytes: 5,001 letters of one byte, and 2,501 of two
      // bytes, which make 5,002. The second would slip through a check that counted characters.
      for (const text of ['a'.repeat(5001), 'ç'.repeat(2501)]) {
        const res = await call('POST', '/tts/synthesize', { input: { text } });
        expect([res.status, JSON.parse(res.text).error]).toEqual([400, { code: 'ai/bad-request', message: 'O texto a falar passa de 5.000 bytes.' }]);
      }
    } finally {
      server.context.settings.ttsKey = 'chave-voz';
    }
    expect(fake.seen).toEqual([]);
  });

  // The second row is a 200 without `audioContent`: a successful status alone is not enough, and
  // the caller gets the same 502 as for a refusal. The first row puts the key in the upstream's
  // message to check that it is not repeated.
  it.each([
    ['refuses the request', 403, { error: { message: 'API key chave-voz not valid' } }],
    ['answers without the recording', 200, { ok: true }],
  ])('answers a gateway error when the cloud voice %s', async (_name, status, body) => {
    fake.answer(() => ({ status, body }));
    const res = await call('POST', '/tts/synthesize', { input: { text: 'Olá' } });
    expect([res.status, JSON.parse(res.text).error.code]).toEqual([502, 'tts/upstream-error']);
    expect(res.text).not.toContain('chave-voz');
  });

  // The encoded slashes keep `..%2F..%2Fmodels` one path segment, so fetch does not collapse it
  // and the server receives it whole as the id. A forged token is refused even where no token is
  // needed: it is not treated as a visitor's request. The array row is valid JSON and an object to
  // `typeof`, so it needs its own check.
  it.each([
    ['without a token', 'POST', '/ai/threads', {}, { authorization: '' }, 401, 'ai/unauthenticated'],
    ['with a forged token', 'POST', '/tts/synthesize', {}, { authorization: 'Bearer abc.def.ghi' }, 401, 'ai/unauthenticated'],
    ['with a forged token, on the path open to visitors', 'POST', '/ai/chat/completions', { messages: [] }, { authorization: 'Bearer abc.def.ghi' }, 401, 'ai/unauthenticated'],
    ['with an id that climbs out of its path', 'GET', '/ai/threads/..%2F..%2Fmodels/messages', undefined, {}, 400, 'ai/bad-request'],
    ['with an id holding an address', 'GET', `/ai/threads/${encodeURIComponent('http://evil/')}/runs/r1`, undefined, {}, 400, 'ai/bad-request'],
    ['with a body that is not an object', 'POST', '/ai/threads', [1, 2], {}, 400, 'ai/bad-request'],
  ])('refuses a request %s and sends nothing upstream', async (_name, method, path, body, headers, status, code) => {
    const res = await call(method, path, body, headers);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.text).error.code).toBe(code);
    expect(fake.seen).toEqual([]);
  });

  it('serves the chat completion to a caller without a token, and nothing else', async () => {
    const visitor = { authorization: '' };
    fake.answer(() => ({ status: 200, body: { choices: [{ message: { content: 'Para todos' } }] } }));
    const res = await call('POST', '/ai/chat/completions', { messages: [{ role: 'system', content: 'Olá' }] }, visitor);
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text).choices[0].message.content).toBe('Para todos');
    expect(fake.seen.map((s) => [s.url, s.headers.authorization])).toEqual([['/v1/chat/completions', 'Bearer chave-geral']]);
    for (const [method, path, body] of [
      ['POST', '/ai/ebook/chat/completions', { messages: [] }],
      ['POST', '/ai/threads/thread_a/messages', { role: 'user', content: 'x' }],
      ['GET', '/ai/threads/thread_a/messages', undefined],
      ['POST', '/ai/threads/thread_a/runs', { assistant_id: 'asst_1' }],
      ['GET', '/ai/threads/thread_a/runs/run_1', undefined],
      ['POST', '/tts/synthesize', { input: { text: 'Olá' } }],
    ] as const) {
      const refused = await call(method, path, body, visitor);
      // The path sits on both sides only so that a failure names the route.
      expect([path, refused.status, JSON.parse(refused.text).error.code]).toEqual([path, 401, 'ai/unauthenticated']);
    }
    expect(fake.seen).toHaveLength(1);
  });

  it("keeps a visitor's body within the anonymous limit", async () => {
    const limit = server.context.settings.maxAnonymousMessageBytes;
    // The content alone fills the limit, so the JSON around it takes the body past. The same body
    // with a token goes through, which shows that the limit depends on the caller.
    const big = { messages: [{ role: 'user', content: 'x'.repeat(limit) }] };
    expect((await call('POST', '/ai/chat/completions', big, { authorization: '' })).status).toBe(413);
    expect((await call('POST', '/ai/chat/completions', big)).status).toBe(200);
    expect(fake.seen).toHaveLength(1);
  });

  it('has no relay beyond its fixed paths', async () => {
    for (const path of ['/ai/models', '/ai/v1/files', '/ai/threads/t1/runs/r1/cancel', '/tts/v1/voices']) {
      expect((await call('POST', path, {})).status).toBe(404);
    }
    // The method counts too: the path exists for POST, and a GET to it must not reach the
    // upstream.
    await call('GET', '/ai/chat/completions');
    expect(fake.seen).toEqual([]);
  });

  it('turns an upstream refusal into a gateway error without its text or the key', async () => {
    fake.answer(() => ({ status: 401, body: { error: { message: 'Incorrect API key provided: chave-geral' } } }));
    const res = await call('POST', '/ai/chat/completions', { messages: [] });
    // The upstream's 401 concerns the server's key, not the caller's token, so it comes back as
    // 502, with the original status only in the message.
    expect(res.status).toBe(502);
    const error = JSON.parse(res.text).error;
    expect(error.code).toBe('ai/upstream-error');
    expect(error.message).toContain('401');
    expect(res.text).not.toContain('chave-geral');
  });

  it('answers a gateway error when the upstream cannot be reached', async () => {
    // Needs a server of its own, as the shared one points at a fake that answers. Nothing normally
    // listens on this loopback port, so the connection fails.
    const down = await startTempServer({ aiBaseUrl: 'http://127.0.0.1:9', aiKey: 'k' });
    try {
      const t = await down.context.tokens.mint({ uid: 'u1', email: '', emailVerified: false });
      const res = await fetch(`${down.url}/ai/threads`, { method: 'POST', headers: { authorization: `Bearer ${t}` }, body: '{}' });
      expect(res.status).toBe(502);
      expect(((await res.json()) as AssertedJson).error.code).toBe('ai/upstream-error');
    } finally {
      await down.dispose();
    }
  });

  it('answers a clear Portuguese error while the services are not configured', async () => {
    // The local engine must be off as well: an empty `ttsKey` alone would select it instead of
    // giving the 503.
    const bare = await startTempServer({ aiBaseUrl: '', aiKey: '', aiEbookKey: '', ttsKey: '', ttsLocal: 'off' });
    try {
      const t = await bare.context.tokens.mint({ uid: 'u1', email: '', emailVerified: false });
      const post = (path: string) => fetch(bare.url + path, { method: 'POST', headers: { authorization: `Bearer ${t}` }, body: '{}' });
      for (const [path, code, text] of [
        ['/ai/chat/completions', 'ai/not-configured', 'O serviço de IA não está configurado neste servidor.'],
        ['/ai/ebook/chat/completions', 'ai/not-configured', 'O serviço de IA não está configurado neste servidor.'],
        ['/tts/synthesize', 'tts/not-configured', 'O serviço de voz não está configurado neste servidor.'],
      ]) {
        const res = await post(path);
        expect(res.status).toBe(503);
        expect(await res.json()).toEqual({ error: { code, message: text } });
      }
    } finally {
      await bare.dispose();
    }
  });
});

describe('hourly limits of the chat completion', () => {
  let fake: Awaited<ReturnType<typeof startFakeApi>>;
  let server: TempServer;
  const completion = { messages: [{ role: 'user', content: 'Olá' }] };
  // Without a token no authorization header is sent at all, and the request counts as a visitor's.
  const post = async (path: string, token?: string, body: unknown = completion) => {
    const res = await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as AssertedJson };
  };
  const player = (uid: string) => server.context.tokens.mint({ uid, email: `${uid}@exemplo.com`, emailVerified: true });
  // Sends the calls one after another, so the position of the first 429 in the list shows exactly
  // where the limit fell.
  const statuses = async (n: number, path: string, token?: string) => {
    const out: number[] = [];
    for (let i = 0; i < n; i++) out.push((await post(path, token)).status);
    return out;
  };

  beforeEach(async () => {
    fake = await startFakeApi();
    // The two limits differ so that a result tells which one was applied: visitors are refused at
    // the third call, players at the fourth.
    server = await startTempServer({ aiBaseUrl: fake.url, aiKey: 'k', aiVisitorPerHour: 2, aiUserPerHour: 3 });
  });
  afterEach(async () => {
    await server?.dispose();
    await fake?.close();
  });

  it('counts visitors by address and refuses past the limit with a Portuguese 429', async () => {
    expect(await statuses(2, '/ai/chat/completions')).toEqual([200, 200]);
    const refused = await post('/ai/chat/completions');
    expect(refused).toEqual({
      status: 429,
      body: { error: { code: 'ai/too-many-requests', message: 'Muitos pedidos ao serviço de IA em pouco tempo. Tente novamente mais tarde.' } },
    });
    // The refused call was stopped before the relay, so the fake saw only the first two.
    expect(fake.seen).toHaveLength(2);
    // A signed-in player from the same address has a limit of their own.
    expect((await post('/ai/chat/completions', await player('ana'))).status).toBe(200);
  });

  it('counts signed-in players each by account, on the chat completion only', async () => {
    const ana = await player('ana');
    // Neither the assistant's calls nor the e-book completion are counted.
    await post('/ai/threads', ana, {});
    // These calls come first on purpose: had the three been counted, they would have used up the
    // limit of 3 and the first completion below would already be a 429.
    await post('/ai/threads/thread_a/runs', ana, { assistant_id: 'asst_1' });
    await post('/ai/ebook/chat/completions', ana);
    expect(await statuses(4, '/ai/chat/completions', ana)).toEqual([200, 200, 200, 429]);
    expect((await post('/ai/ebook/chat/completions', ana)).status).toBe(200);
    expect((await post('/ai/chat/completions', await player('bia'))).status).toBe(200);
    // Asked again after the other player's success, to show that one account's call does not renew
    // another's allowance.
    expect((await post('/ai/chat/completions', ana)).body.error.code).toBe('ai/too-many-requests');
  });

  it.each([
    ['an employee', 1],
    ['a manager', 2],
  ])('does not count %s', async (_who, perfil) => {
    // The exemption comes from `perfil` in the user's database record, since the token carries no
    // role. The record must be there before the calls; five in a row then pass a limit of 3.
    server.context.realtime.write([{ op: 'set', path: 'user/staff1', value: { uid: 'staff1', perfil } }]);
    expect(await statuses(5, '/ai/chat/completions', await player('staff1'))).toEqual([200, 200, 200, 200, 200]);
  });

  it('counts nothing while the service is not configured', async () => {
    server.context.settings.aiKey = '';
    // Three refusals exceed the visitor limit of 2. Had they been counted, the two calls after the
    // key returns would give 429 instead of 200.
    expect(await statuses(3, '/ai/chat/completions')).toEqual([503, 503, 503]);
    server.context.settings.aiKey = 'k';
    expect(await statuses(2, '/ai/chat/completions')).toEqual([200, 200]);
  });
});
