/*
 * Runs one temporary server for the whole suite and sends it HTTP requests as five users with
 * different stored `perfil` values. The setup mints a token per user and writes the matching
 * `user/<uid>` record. Each table row then checks the status of two database reads and one file
 * upload.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';

// The database and the file store read a stored profile the same way: only the numbers 1 and 2 are staff.
describe('staff profile', () => {
  let server: TempServer;
  const tokens: Record<string, string> = {};

  beforeAll(async () => {
    server = await startTempServer();
    // Each key serves as uid, as index into `tokens` and as the second column of the table below,
    // so renaming one means changing it there too.
    const perfis: Record<string, unknown> = { numero: 2, texto: '2', funcionario: 1, textoFuncionario: '1', jogador: 0 };
    for (const [uid, perfil] of Object.entries(perfis)) {
      tokens[uid] = await server.context.tokens.mint({ uid, email: `${uid}@exemplo.com`, emailVerified: true });
      // The minted token carries uid and e-mail but no profile, so the role has to come from this
      // record.
      server.context.realtime.write([{ op: 'set', path: `user/${uid}`, value: { uid, perfil } }]);
    }
  });
  afterAll(() => server?.dispose());

  const auth = (uid: string) => ({ authorization: `Bearer ${tokens[uid]}` });
  const lerBanco = async (uid: string, path: string) => (await fetch(`${server.url}/db/${path}.json`, { headers: auth(uid) })).status;
  const enviarLogo = async (uid: string) =>
    (await fetch(`${server.url}/files/logos/${uid}.png`, { method: 'PUT', headers: { ...auth(uid), 'content-type': 'image/png' }, body: new Uint8Array([1]) })).status;

  it.each([
    ['a manager', 'numero', 200, 200, 200],
    ['an employee', 'funcionario', 200, 403, 200],
    ['a manager profile stored as text', 'texto', 403, 403, 403],
    ['an employee profile stored as text', 'textoFuncionario', 403, 403, 403],
    ['a player', 'jogador', 403, 403, 403],
  ])('%s: staff trees %i, the user list %i, staff files %i', async (_caso, uid, equipe, gerente, arquivos) => {
    expect(await lerBanco(uid, 'erro')).toBe(equipe);
    expect(await lerBanco(uid, 'user')).toBe(gerente);
    expect(await enviarLogo(uid)).toBe(arquivos);
  });
});
