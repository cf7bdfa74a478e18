/*
 * Sends real HTTP requests to one temporary server and checks the file routes end to end: storing,
 * serving, refusing bad paths, access by role, ownership and the resized profile photos. Two
 * players and one staff member get their tokens once, before the tests. The server and its stored
 * files are shared, so a test that depends on what a path holds stores it first or uses a path
 * that is still empty. Small helpers build the address and the Authorization header, and a few
 * checks look straight into the data folder or call the store in process.
 */
import { request as httpRequest } from 'node:http';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import type { AssertedJson } from '../../test/asserted-json.js';

describe('file store over HTTP', () => {
  let server: TempServer;
  const tokens: Record<string, string> = {};
  const url = (path: string) => `${server.url}/files/${path}`;
  // Without a name the request carries no Authorization header and counts as anonymous. The tokens
  // exist once beforeAll has run, so this has to be called inside a test.
  const auth = (who?: string): Record<string, string> => (who ? { authorization: `Bearer ${tokens[who]}` } : {});
  const put = (path: string, body: string | Uint8Array, type: string, who?: string) =>
    fetch(url(path), { method: 'PUT', headers: { 'content-type': type, ...auth(who) }, body });
  // This consumes the response body, so it can be called once per response.
  const errorCode = async (res: Response) => ((await res.json()) as AssertedJson).error.code;
  /** A raw request line, so that "." and ".." reach the server as sent. */
  const rawGet = (path: string) =>
    new Promise<{ status: number; body: string }>((ok, fail) => {
      const { hostname, port } = new URL(server.url);
      // node:http sends the path option unchanged, whereas fetch would resolve dot segments,
      // percent-encoded ones too, before the request leaves.
      const req = httpRequest({ hostname, port, path, method: 'GET' }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => ok({ status: res.statusCode!, body }));
      });
      req.on('error', fail);
      req.end();
    });

  beforeAll(async () => {
    // The low limit lets the size test work with a body of 1001 bytes. Pictures uploaded in the
    // other tests have to encode to no more than 1000.
    server = await startTempServer({ maxUploadBytes: 1000 });
    for (const uid of ['jogador', 'outro', 'equipe']) {
      tokens[uid] = await server.context.tokens.mint({ uid, email: `${uid}@exemplo.com`, emailVerified: true });
    }
    // The profile value decides who is staff: 2 makes "equipe" staff and 0 leaves "jogador" a
    // player. "outro" gets no profile entry and must be treated as a player too.
    server.context.realtime.write([{ op: 'set', path: 'user/equipe/perfil', value: 2 }, { op: 'set', path: 'user/jogador/perfil', value: 0 }]);
  });
  // The server is undefined when startup failed; the optional call keeps the teardown from adding
  // a second error to the first.
  afterAll(() => server?.dispose());

  it('stores an upload, describes it and serves it inline with nosniff', async () => {
    const res = await put('desafios/2024-03-05/-Nabc.json', '[{"assunto":3}]', 'application/json', 'jogador');
    expect(res.status).toBe(200);
    const meta = (await res.json()) as AssertedJson;
    // The size counts the bytes of the body: the JSON text sent above is 15 characters long, all
    // of them ASCII.
    expect(meta).toMatchObject({ name: '-Nabc.json', fullPath: 'desafios/2024-03-05/-Nabc.json', contentType: 'application/json', size: 15 });
    // This folder is publicly readable, so the address comes without a token and the next request
    // can use it without signing in.
    expect(meta.downloadPath).toBe('/files/desafios/2024-03-05/-Nabc.json');

    const read = await fetch(server.url + meta.downloadPath);
    expect(read.status).toBe(200);
    // The charset is added on serving and is not part of the stored type, which the description at
    // the end of the test still reports bare.
    expect(read.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(read.headers.get('x-content-type-options')).toBe('nosniff');
    // No Content-Disposition header means the browser may show the file in place.
    expect(read.headers.get('content-disposition')).toBeNull();
    expect(await read.json()).toEqual([{ assunto: 3 }]);

    const described = await fetch(url('desafios/2024-03-05/-Nabc.json?metadata'));
    expect(((await described.json()) as AssertedJson).contentType).toBe('application/json');
  });

  it('replaces a file in place, bytes and type', async () => {
    await put('teste/jogador/foto.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg', 'jogador');
    await put('teste/jogador/foto.jpg', new Uint8Array([9, 9]), 'image/png', 'jogador');
    const read = await fetch(url('teste/jogador/foto.jpg'), { headers: auth('jogador') });
    // The type follows the header of the last upload, not the name, so a file ending in .jpg can
    // be served as PNG.
    expect(read.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await read.arrayBuffer())]).toEqual([9, 9]);
  });

  it.each([
    ['text/html', 'pagina.html', '<script>alert(1)</script>'],
    ['image/svg+xml', 'desenho.svg', '<svg onload="alert(1)"/>'],
    ['', 'sem-tipo.bin', 'x'],
  ])('serves %j only as a download', async (type, name, body) => {
    // The upload is accepted whatever its type; the restriction applies when the file is read
    // back.
    expect((await put(`desafios/${name}`, body, type, 'jogador')).status).toBe(200);
    const read = await fetch(url(`desafios/${name}`));
    // For the HTML and SVG rows this also shows that the file extension does not bring the
    // original type back into the header.
    expect(read.headers.get('content-type')).toBe('application/octet-stream');
    // The quotes are optional because a plain file name may be sent without them. The dot is
    // escaped so that it matches just a dot.
    expect(read.headers.get('content-disposition')).toMatch(new RegExp(`^attachment; filename="?${name.replace('.', '\\.')}"?$`));
    expect(read.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['a parent segment', '/files/desafios/../../keys/token-signing.key'],
    ['an encoded parent segment', '/files/desafios/%2e%2e/%2E%2E/vencora.sqlite'],
    ['an encoded slash and parent', '/files/desafios%2F..%2F..%2Fvencora.sqlite'],
    ['a backslash', '/files/desafios/..%5C..%5Cvencora.sqlite'],
    ['a NUL byte', '/files/desafios/a%00.json'],
    ['broken encoding', '/files/desafios/%E0%A4%A'],
  ])('refuses a path with %s', async (_name, path) => {
    const res = await rawGet(path);
    // The answer is 400 and not 404: the path is refused before the store is asked for a file. The
    // row with broken encoding fails while decoding, the others once the decoded path is checked.
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body).error.code).toBe('storage/invalid-argument');
  });

  it('refuses an upload over the size limit and keeps nothing', async () => {
    // One byte over the limit of 1000 set at startup.
    const res = await put('desafios/grande.json', 'x'.repeat(1001), 'application/json', 'jogador');
    expect(res.status).toBe(413);
    expect(await errorCode(res)).toBe('storage/too-large');
    expect((await fetch(url('desafios/grande.json'))).status).toBe(404);
    // The temporary folder must be empty as well, otherwise refused uploads would pile up on disk
    // without being visible over HTTP.
    expect(readdirSync(join(server.dataDir, 'files-tmp'))).toEqual([]);
  });

  it('answers storage/object-not-found for a missing file, its description and its delete', async () => {
    // The delete is signed in because access is checked before existence; an anonymous one would
    // get 401 instead of 404.
    for (const res of [
      await fetch(url('leis/nada.json')),
      await fetch(url('leis/nada.json?metadata')),
      await fetch(url('desafios/nada.json'), { method: 'DELETE', headers: auth('jogador') }),
    ]) {
      expect(res.status).toBe(404);
      expect(await errorCode(res)).toBe('storage/object-not-found');
    }
  });

  it('deletes a file and the folders it leaves empty', async () => {
    await put('desafios/2020-01-01/x.json', '[]', 'application/json', 'jogador');
    const res = await fetch(url('desafios/2020-01-01/x.json'), { method: 'DELETE', headers: auth('jogador') });
    expect(res.status).toBe(204);
    expect((await fetch(url('desafios/2020-01-01/x.json'))).status).toBe(404);
    // Folders cannot be seen over HTTP, so the disk is checked. The day folder held just this one
    // file.
    expect(existsSync(join(server.dataDir, 'files', 'desafios', '2020-01-01'))).toBe(false);
  });

  it('refuses a path that runs into an existing file', async () => {
    // "pasta" is stored as a file here, so the next path would need it to be a folder. That must
    // come back as a bad argument and not as an internal error.
    await put('desafios/pasta', '[]', 'application/json', 'jogador');
    const res = await put('desafios/pasta/dentro.json', '[]', 'application/json', 'jogador');
    expect(res.status).toBe(400);
    expect(await errorCode(res)).toBe('storage/invalid-argument');
  });

  describe('access', () => {
    // A caller who is not signed in gets 401, a known caller without the right gets 403. The same
    // status is expected for writing and for deleting.
    it.each([
      ['nobody writes without signing in', 'desafios/a.json', undefined, 401, 'storage/unauthenticated'],
      ['a player writes no question bank', 'rodada-2023/1/2/a21_1_3_2.abm', 'jogador', 403, 'storage/unauthorized'],
      ['a player writes no law file', 'leis/lei.json', 'jogador', 403, 'storage/unauthorized'],
      ["a player writes no one else's photo", 'fotos/outro.png', 'jogador', 403, 'storage/unauthorized'],
      ['a photo is only "<uid>.png"', 'fotos/jogador/extra.png', 'jogador', 403, 'storage/unauthorized'],
      ['staff write no one else\'s photo either', 'fotos/jogador.png', 'equipe', 403, 'storage/unauthorized'],
      ["a player writes in no one else's upload folder", 'upload/outro/arquivo1.png', 'jogador', 403, 'storage/unauthorized'],
      ['test uploads go inside the user\'s own folder', 'teste/foto.jpg', 'jogador', 403, 'storage/unauthorized'],
      ['a folder no rule opens', 'segredos/a.json', 'equipe', 403, 'storage/unauthorized'],
      ['a file at the root', 'solto.json', 'equipe', 403, 'storage/unauthorized'],
    ])('%s', async (_name, path, who, status, code) => {
      const res = await put(path, '{}', 'application/json', who);
      expect(res.status).toBe(status);
      expect(await errorCode(res)).toBe(code);
      // The access check comes before the lookup, so a refused caller gets 401 or 403 and does not
      // learn whether the file exists.
      const del = await fetch(url(path), { method: 'DELETE', headers: auth(who) });
      expect(del.status).toBe(status);
    });

    it.each([
      ['staff write question banks', 'rodada-concurso/7/3/4/2/a21_4_9_2.abm', 'equipe'],
      ['staff write contest logos', 'logos/7.png', 'equipe'],
    ])('%s, and everybody reads them', async (_name, path, who) => {
      // The logo row stores plain text under a .png name: in these folders the content is not
      // checked against the name, unlike for profile photos.
      expect((await put(path, 'conteúdo', 'text/plain', who)).status).toBe(200);
      // No Authorization header is sent, so the read succeeds for an anonymous caller.
      const read = await fetch(url(path));
      expect(read.status).toBe(200);
      expect(await read.text()).toBe('conteúdo');
    });

    it('serves staff folders to staff, and to others only through a signed address', async () => {
      expect((await put('cliente/c1.png', new Uint8Array([7]), 'image/png', 'equipe')).status).toBe(200);
      expect((await fetch(url('cliente/c1.png'))).status).toBe(401);
      expect((await fetch(url('cliente/c1.png'), { headers: auth('jogador') })).status).toBe(403);
      // The description needs the same right as the file, because it hands out a signed address
      // that opens the file without signing in.
      expect((await fetch(url('cliente/c1.png?metadata'), { headers: auth('jogador') })).status).toBe(403);
      expect((await fetch(url('cliente/c1.png'), { headers: auth('equipe') })).status).toBe(200);

      const meta = (await (await fetch(url('cliente/c1.png?metadata'), { headers: auth('equipe') })).json()) as AssertedJson;
      // The 43 characters are a SHA-256 signature of 32 bytes in base64url without padding: 256
      // bits at 6 bits per character, rounded up.
      expect(meta.downloadPath).toMatch(/^\/files\/cliente\/c1\.png\?token=\d+\.[\w-]{43}$/);
      // This request has no Authorization header; the token in the address alone opens the file.
      const signed = await fetch(server.url + meta.downloadPath);
      expect(signed.status).toBe(200);
      // "private" keeps shared caches from storing a file that not everybody may read, and
      // "no-cache" makes the browser ask again before reusing its copy.
      expect(signed.headers.get('cache-control')).toBe('private, no-cache');

      const token = meta.downloadPath.split('token=')[1];
      // A token for another path is ignored, and the request falls back to the ordinary check. As
      // it is anonymous, the answer is 401, even though no such file exists.
      expect((await fetch(url(`cliente/outro.png?token=${token}`))).status).toBe(401);
      // The last character has two spare bits, so turning A into B leaves the decoded bytes the
      // same. The token must still be refused, which works because the signatures are compared as
      // text.
      const tampered = token.slice(0, -1) + (token.endsWith('A') ? 'B' : 'A');
      expect((await fetch(url(`cliente/c1.png?token=${tampered}`))).status).toBe(401);
    });
  });

  describe('a player changes only the files it stored', () => {
    // The counter gives each stored file a new path, so an owner left by an earlier test cannot
    // affect the next one.
    let stored = 0;
    /** A new challenge file stored by a player, or by the server itself (no owner, as before owners were recorded). */
    const storedBy = async (by: 'jogador' | 'servidor') => {
      const path = `desafios/2024-03-05/-Ndono${++stored}.json`;
      // The in-process call passes no owner and does not go through the access rules of the HTTP
      // routes.
      if (by === 'servidor') await server.context.files.put(path, '[1]', 'application/json');
      else expect((await put(path, '[1]', 'application/json', by)).status).toBe(200);
      return path;
    };
    const change = (action: 'replace' | 'delete', path: string, who: string) =>
      action === 'replace' ? put(path, '[2]', 'application/json', who) : fetch(url(path), { method: 'DELETE', headers: auth(who) });
    // Returns the text of an existing file or the bare status number, so the last column of the
    // table below can hold either '[2]' or 404.
    const contentOf = async (path: string) => {
      const res = await fetch(url(path));
      return res.status === 200 ? await res.text() : res.status;
    };

    // The columns after the title are who stored the file, the action, who attempts it, the
    // expected status and what the path holds afterwards. A refused action must leave '[1]' in
    // place.
    it.each([
      ['its owner replaces it', 'jogador', 'replace', 'jogador', 200, '[2]'],
      ['its owner deletes it', 'jogador', 'delete', 'jogador', 204, 404],
      ['another player does not replace it', 'jogador', 'replace', 'outro', 403, '[1]'],
      ['another player does not delete it', 'jogador', 'delete', 'outro', 403, '[1]'],
      ['staff replace it', 'jogador', 'replace', 'equipe', 200, '[2]'],
      ['staff delete it', 'jogador', 'delete', 'equipe', 204, 404],
      ['a player does not replace a file with no owner', 'servidor', 'replace', 'jogador', 403, '[1]'],
      ['a player does not delete a file with no owner', 'servidor', 'delete', 'jogador', 403, '[1]'],
      ['staff replace a file with no owner', 'servidor', 'replace', 'equipe', 200, '[2]'],
      ['staff delete a file with no owner', 'servidor', 'delete', 'equipe', 204, 404],
    ] as const)('%s', async (_name, by, action, who, status, after) => {
      const path = await storedBy(by);
      const res = await change(action, path, who);
      expect(res.status).toBe(status);
      if (status === 403) expect(await errorCode(res)).toBe('storage/unauthorized');
      expect(await contentOf(path)).toBe(after);
    });

    it('keeps the owner when staff replace the file', async () => {
      const path = await storedBy('jogador');
      expect((await change('replace', path, 'equipe')).status).toBe(200);
      // If the staff upload had taken over the ownership, the original player would be refused in
      // the next step; if it had cleared it, the same would happen, since a file without owner is
      // closed to players.
      expect((await change('replace', path, 'outro')).status).toBe(403);
      expect((await change('replace', path, 'jogador')).status).toBe(200);
      expect((await change('delete', path, 'jogador')).status).toBe(204);
    });

    it('lets anyone store a new file where a deleted one was, as its own', async () => {
      const path = await storedBy('jogador');
      expect((await change('delete', path, 'jogador')).status).toBe(204);
      expect((await put(path, '[3]', 'application/json', 'outro')).status).toBe(200);
      // Ownership ends with the file: the second player now owns the path, and the first has no
      // claim left from before the delete.
      expect((await change('replace', path, 'jogador')).status).toBe(403);
      expect(await contentOf(path)).toBe('[3]');
    });

    it('gives a new path to one of two players storing it at once, and refuses the other', async () => {
      const path = `desafios/2024-03-05/-Ncorrida.json`;
      /** A PUT whose body is sent only when `send` is called, so that both requests are in before either writes. */
      const heldPut = (who: string) => {
        const { hostname, port } = new URL(server.url);
        const req = httpRequest({ hostname, port, path: `/files/${path}`, method: 'PUT', headers: { 'content-type': 'application/json', ...auth(who) } });
        const status = new Promise<number>((ok, fail) => {
          req.on('response', (res) => {
            // The body is discarded unread; without this the response would stay paused and hold
            // its connection open.
            res.resume();
            ok(res.statusCode!);
          });
          req.on('error', fail);
        });
        // Sends the headers on their own, so the server starts handling the request while the body
        // is still held back.
        req.flushHeaders();
        return { status, send: () => req.end(`["${who}"]`) };
      };
      const first = heldPut('jogador');
      const second = heldPut('outro');
      // Gives both requests time to arrive. The first change then waits for its body inside the
      // queue and the second waits behind it, so the second looks up the owner after the first has
      // written.
      await new Promise((ok) => setTimeout(ok, 100));
      first.send();
      second.send();
      const statuses = await Promise.all([first.status, second.status]);
      // Which request arrives first is not fixed, so the statuses are sorted before comparing: one
      // succeeds and the other finds a file it does not own.
      expect([...statuses].sort()).toEqual([200, 403]);
      // The stored content must be that of the player who got 200, which shows that the refused
      // body was not written.
      expect(await contentOf(path)).toBe(statuses[0] === 200 ? '["jogador"]' : '["outro"]');
    });
  });

  describe('profile photos', () => {
    // Returns a sharp pipeline for a plain coloured picture; the caller picks the format with
    // png() or jpeg().
    const picture = (width: number, height: number) => sharp({ create: { width, height, channels: 3, background: '#3366cc' } });
    const bytesOf = async (path: string, who?: string) => Buffer.from(await (await fetch(url(path), { headers: auth(who) })).arrayBuffer());
    const copies = ['fotos/jogador_250x250.png', 'fotos/jogador_100x100.png'];

    // The pictures are built by functions, so encoding starts inside the test and not while the
    // table is being set up.
    it.each([
      ['a PNG', () => picture(64, 48).png().toBuffer(), 'image/png', 'image/png'],
      ['JPEG content, as the camera sends it', () => picture(48, 64).jpeg().toBuffer(), 'image/jpeg', 'image/jpeg'],
      ['a PNG sent without its type', () => picture(30, 30).png().toBuffer(), 'application/octet-stream', 'image/png'],
    ])('stores %s with its 250 and 100 copies', async (_name, make, sentType, storedType) => {
      const res = await put('fotos/jogador.png', await make(), sentType, 'jogador');
      expect(res.status).toBe(200);
      // The reported type comes from the decoded picture, not from the request: the third row is
      // sent as a generic binary type and is stored as PNG.
      expect(((await res.json()) as AssertedJson).contentType).toBe(storedType);
      for (const [path, side] of [
        [copies[0], 250],
        [copies[1], 100],
      ] as const) {
        const read = await fetch(url(path));
        expect(read.status).toBe(200);
        expect(read.headers.get('content-type')).toBe('image/png');
        const meta = await sharp(Buffer.from(await read.arrayBuffer())).metadata();
        // The copies are square PNGs whatever was uploaded. A 64 by 48 picture yields 250 by 250
        // and 100 by 100, so small pictures are enlarged, and a JPEG is converted.
        expect([meta.format, meta.width, meta.height]).toEqual(['png', side, side]);
      }
    });

    // The cut-short PNG is written as latin1 so that each character becomes one byte; in UTF-8 the
    // first one would take two and the PNG signature would already be wrong.
    it.each([
      ['text under an image type', Buffer.from('conteúdo'), 'image/png'],
      ['no bytes', Buffer.alloc(0), 'image/png'],
      ['a cut-short PNG', Buffer.from('\x89PNG\r\n\x1a\n0000IHDR', 'latin1'), 'image/png'],
    ])('refuses %s with a clear error and keeps the photo stored before', async (_name, body, type) => {
      // Stores a valid photo first, so the comparison does not rely on what earlier tests left
      // behind.
      expect((await put('fotos/jogador.png', await picture(20, 20).png().toBuffer(), 'image/png', 'jogador')).status).toBe(200);
      const before = await Promise.all(['fotos/jogador.png', ...copies].map((p) => bytesOf(p)));

      const res = await put('fotos/jogador.png', body, type, 'jogador');
      expect(res.status).toBe(400);
      expect(((await res.json()) as AssertedJson).error).toEqual({
        code: 'storage/invalid-format',
        message: 'Não foi possível ler a imagem. Escolha uma foto PNG ou JPEG.',
      });
      // The original and both copies must be byte for byte the same, since a failed upload must
      // not leave a new photo next to old copies.
      expect(await Promise.all(['fotos/jogador.png', ...copies].map((p) => bytesOf(p)))).toEqual(before);
      expect(readdirSync(join(server.dataDir, 'files-tmp'))).toEqual([]);
    });

    it('stores nothing for an undecodable first photo', async () => {
      // This user has no photo yet, so each 404 below shows that neither the original nor a copy
      // was created.
      const res = await put('fotos/outro.png', 'nada', 'image/png', 'outro');
      expect(res.status).toBe(400);
      for (const path of ['fotos/outro.png', 'fotos/outro_250x250.png', 'fotos/outro_100x100.png']) {
        expect((await fetch(url(path))).status).toBe(404);
      }
    });

    it('lets only their user delete the copies, which nobody uploads by hand', async () => {
      expect((await put('fotos/jogador.png', await picture(120, 90).png().toBuffer(), 'image/png', 'jogador')).status).toBe(200);
      const png = await picture(25, 25).png().toBuffer();
      for (const path of copies) {
        // Even the user's own valid PNG is refused here, because the copies are made by the server
        // from the main photo. Deleting them follows a separate rule, checked further down.
        expect((await put(path, png, 'image/png', 'jogador')).status).toBe(403);
        expect((await fetch(url(path), { method: 'DELETE', headers: auth('outro') })).status).toBe(403);
        expect((await fetch(url(path), { method: 'DELETE' })).status).toBe(401);
      }
      for (const path of copies) {
        expect((await fetch(url(path), { method: 'DELETE', headers: auth('jogador') })).status).toBe(204);
        // The two copies are deleted one by one; removing one does not remove the other.
        expect((await fetch(url(path))).status).toBe(404);
      }
      // The uploaded photo stays.
      expect((await fetch(url('fotos/jogador.png'))).status).toBe(200);
    });
  });

  it('offers other server modules the same store in process', async () => {
    await server.context.files.put('leis/bg/fundo.png', new Uint8Array([1, 2]), 'image/png');
    const read = await fetch(url('leis/bg/fundo.png'));
    expect(read.headers.get('content-type')).toBe('image/png');
    expect(await server.context.files.remove('leis/bg/fundo.png')).toBe(true);
    // A second remove reports false instead of throwing; the HTTP route turns that result into a
    // 404.
    expect(await server.context.files.remove('leis/bg/fundo.png')).toBe(false);
    // The path check also applies in process: a path that leaves the store is rejected with the
    // status an HTTP caller would get.
    await expect(server.context.files.put('../fora.txt', 'x', 'text/plain')).rejects.toMatchObject({ status: 400 });
  });
});
