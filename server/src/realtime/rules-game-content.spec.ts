// Access rules of the question, content, report and room paths, against a real server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { DbSocket } from '../../test/db-socket.js';

let server: TempServer;
const sockets = new Map<string, DbSocket>();

const seed = (path: string, value: unknown) => server.context.realtime.write([{ op: 'set', path, value }]);
const get = (path: string) => server.context.realtime.get(path);

async function socket(uid: string | undefined): Promise<DbSocket> {
  const name = uid ?? '';
  let s = sockets.get(name);
  if (!s) {
    s = await DbSocket.open(server.url);
    if (uid) await s.auth(await server.context.tokens.mint({ uid, email: `${uid}@teste.local`, emailVerified: true }));
    sockets.set(name, s);
  }
  return s;
}

const sala = { nome: 'Sala', descricao: 'd', limite: 10, aguardando: 0, status: 'WAIT', disciplinas: [1, 2], pinAtual: '' };

/** The state every case starts from. */
function estadoInicial(): void {
  seed('comentario', {
    q1: {
      '0': { texto: 'do professor', donoUid: '0123456', prof: 1, ok: 1, nok: 0 },
      '1': { texto: 'da Ana', donoUid: 'ana', prof: 0, ok: 1, nok: 0 },
    },
  });
  seed('erro', { q1: { e1: { erro: '1:x', usuario: { uid: 'bia' } } } });
  seed('desafio', { s1: sala });
  seed('desafio-pin', { P0: { keyPai: 's1', inicio: 'x', nome: 'Sala' } });
  seed('desafio-desempenho', { '0': { d0: { pontos: 1 } } });
  seed('pin-config', { p1: { data: '05/03/2024', aguardando: 0, status: 'WAIT', limite: 50, descricao: 'd' } });
  seed('conteudo', { '1': { '2': { '1': { texto: 'existente' }, max: 3 } } });
  seed('dialogo', { q1: { dialogo: 'x', persona1: 'a', persona2: 'b', data: 'd' } });
}

beforeAll(async () => {
  server = await startTempServer();
  seed('user/gerente/perfil', 2);
  seed('user/func/perfil', 1);
});

afterAll(async () => {
  for (const s of sockets.values()) s.close();
  await server.dispose();
});

type Caso = [nome: string, quem: string | undefined, op: string, path: string, data: unknown, permitido: boolean];

const casos: Caso[] = [
  // comments
  ['a player adds a comment in their own name', 'ana', 'set', 'comentario/q1/2', { texto: 'oi', donoUid: 'ana', ok: 1, nok: 0 }, true],
  ["a player adds a comment in another's name", 'ana', 'set', 'comentario/q1/2', { texto: 'oi', donoUid: 'bia', ok: 1, nok: 0 }, false],
  ['a player adds an AI comment', 'ana', 'set', 'comentario/q1/2', { texto: 'ia', donoUid: '1125', ok: 1, nok: 0 }, true],
  ['a player replaces their own comment', 'ana', 'set', 'comentario/q1/1', { texto: 'novo', donoUid: 'ana', ok: 1, nok: 0 }, true],
  ["a player replaces another's comment", 'ana', 'set', 'comentario/q1/0', { texto: 'novo', donoUid: 'ana', ok: 1, nok: 0 }, false],
  ['a player removes their own comment', 'ana', 'remove', 'comentario/q1/1', undefined, true],
  ["a player removes another's comment", 'bia', 'remove', 'comentario/q1/1', undefined, false],
  ['the visitor rates a comment', undefined, 'update', 'comentario/q1/0', { ok: 2, nok: 0 }, true],
  ["a player rates another's comment", 'bia', 'set', 'comentario/q1/1/nok', 1, true],
  ['the visitor does not create a comment by rating it', undefined, 'set', 'comentario/q1/7/ok', 1, false],
  ['a player does not create a comment by rating it', 'ana', 'update', 'comentario/q1/7', { ok: 1, nok: 0 }, false],
  ['staff create a comment by a rating', 'func', 'set', 'comentario/q1/7/ok', 1, true],
  ['a rating must be a number', undefined, 'set', 'comentario/q1/0/ok', 'muito', false],
  ['the visitor does not change a text', undefined, 'set', 'comentario/q1/0/texto', 'x', false],
  ['a player does not change a text field alone', 'ana', 'set', 'comentario/q1/1/texto', 'x', false],
  ["a player does not replace a question's comments", 'ana', 'set', 'comentario/q1', { '0': { texto: 'x' } }, false],
  ["staff replace a question's comments", 'func', 'set', 'comentario/q9', { '0': { texto: 'x' } }, true],
  ['a manager removes any comment', 'gerente', 'remove', 'comentario/q1/0', undefined, true],
  // reports
  ['the visitor files a report as "0"', undefined, 'set', 'erro/q1/e2', { erro: '2:x', usuario: { uid: '0' } }, true],
  ['the visitor files a report in a name', undefined, 'set', 'erro/q1/e2', { erro: '2:x', usuario: { uid: 'ana' } }, false],
  ['a player files a report in their name', 'ana', 'set', 'erro/q1/e2', { erro: '2:x', usuario: { uid: 'ana' } }, true],
  ['a player does not overwrite a report', 'bia', 'set', 'erro/q1/e1', { erro: '3:y', usuario: { uid: 'bia' } }, false],
  ['a player does not remove reports', 'bia', 'remove', 'erro/q1', undefined, false],
  ['the visitor suggests an exam notice', undefined, 'set', 'edital-sugerido/k1', { edital: 'TRF', dataHora: 'x' }, true],
  ['a vote against a card in the own name', 'ana', 'set', 'card-excluir/1/2/c1/k1', { uid: 'ana' }, true],
  ["a vote against a card in another's name", 'ana', 'set', 'card-excluir/1/2/c1/k1', { uid: 'bia' }, false],
  ['the visitor votes against a card under "0"', undefined, 'set', 'card-excluir/1/2/c1/k2', { uid: '0' }, true],
  ["the visitor votes against a card in a player's name", undefined, 'set', 'card-excluir/1/2/c1/k3', { uid: 'ana' }, false],
  // dialogues
  ['a player stores a dialogue', 'ana', 'set', 'dialogo/q1', { dialogo: 'y', persona1: 'a', persona2: 'b', data: 'd' }, true],
  ['a player does not remove a dialogue', 'ana', 'remove', 'dialogo/q1', undefined, false],
  ['the visitor stores the first dialogue of a question', undefined, 'set', 'dialogo/q2', { dialogo: 'y', persona1: 'a', persona2: 'b', data: 'd' }, true],
  ['the visitor does not replace a stored dialogue', undefined, 'set', 'dialogo/q1', { dialogo: 'y', persona1: 'a', persona2: 'b', data: 'd' }, false],
  ['the visitor does not store a dialogue without its fields', undefined, 'set', 'dialogo/q2', { dialogo: 'y' }, false],
  ['the visitor does not store a dialogue with other fields', undefined, 'set', 'dialogo/q2', { dialogo: 'y', persona1: 'a', persona2: 'b', data: 'd', extra: 1 }, false],
  ['the visitor does not store a dialogue with a field that is no text', undefined, 'set', 'dialogo/q2', { dialogo: { x: 1 }, persona1: 'a', persona2: 'b', data: 'd' }, false],
  ['the visitor does not store a dialogue field by field', undefined, 'set', 'dialogo/q2/dialogo', 'y', false],
  ['the visitor does not store a dialogue by an update', undefined, 'update', 'dialogo/q1', { dialogo: 'y' }, false],
  ['the visitor does not remove a dialogue', undefined, 'remove', 'dialogo/q1', undefined, false],
  ["the visitor does not replace a question's dialogues", undefined, 'set', 'dialogo', { q3: { dialogo: 'y', persona1: 'a', persona2: 'b', data: 'd' } }, false],
  ['a player replaces a stored dialogue', 'bia', 'set', 'dialogo/q1', { dialogo: 'z', persona1: 'c', persona2: 'd', data: 'd' }, true],
  // challenge rooms
  ['the visitor opens a game in one write of the room', undefined, 'set', 'desafio/s1', { ...sala, pinAtual: 'P1', aguardando: 1 }, true],
  ['the visitor does not rename a room', undefined, 'set', 'desafio/s1', { ...sala, nome: 'Outra' }, false],
  ['the visitor counts a join', undefined, 'update', 'desafio/s1', { aguardando: { '.sv': { increment: 1 } } }, true],
  ["the visitor does not touch a room's other fields", undefined, 'set', 'desafio/s1/disciplinas/0', 9, false],
  ['the visitor does not remove a room', undefined, 'remove', 'desafio/s1', undefined, false],
  ['the visitor does not remove a field of a room', undefined, 'remove', 'desafio/s1/status', undefined, false],
  ['a player does not create a room', 'ana', 'set', 'desafio/nova', sala, false],
  ['staff create a room', 'func', 'set', 'desafio/nova', sala, true],
  ['the visitor does not create a room by its state', undefined, 'set', 'desafio/nova/status', 'START', false],
  ['a player does not create a room by its state', 'ana', 'set', 'desafio/nova/status', 'START', false],
  ['staff create a room by its state', 'func', 'set', 'desafio/nova/status', 'START', true],
  ['the visitor does not create a room by counting a join', undefined, 'update', 'desafio/nova', { aguardando: { '.sv': { increment: 1 } } }, false],
  ['a player does not create a room by claiming a game', 'ana', 'update', 'desafio/nova', { pinAtual: 'P1', aguardando: 1 }, false],
  ['the visitor opens a game record', undefined, 'set', 'desafio-pin/P1', { keyPai: 's1', inicio: 'x', nome: 'Sala' }, true],
  ['the visitor does not replace a game record', undefined, 'set', 'desafio-pin/P0', { keyPai: 'x', inicio: 'x', nome: 'x' }, false],
  ['the visitor adds a player row', undefined, 'set', 'desafio-jogadores/P0/j1', { nome: 'Vi', pontos: 0 }, true],
  ['the visitor moves a player row', undefined, 'update', 'desafio-jogadores/P0/j1', { pontos: 10, questao: 1 }, true],
  ["the visitor's result is added under 0", undefined, 'set', 'desafio-desempenho/0/d1', { pontos: 5 }, true],
  ["the visitor's results are not changed", undefined, 'set', 'desafio-desempenho/0/d0', { pontos: 500 }, false],
  ["nobody adds a player's results but the player", undefined, 'set', 'desafio-desempenho/ana/d1', { pontos: 5 }, false],
  // live rooms
  ['the visitor writes the waiting count', undefined, 'update', 'pin-config/p1', { aguardando: 3 }, true],
  ['the visitor writes the state', undefined, 'set', 'pin-config/p1/status', 'START', true],
  ["the visitor does not change a room's description", undefined, 'set', 'pin-config/p1/descricao', 'x', false],
  ['the visitor does not remove a field of a live room', undefined, 'remove', 'pin-config/p1/aguardando', undefined, false],
  ['a player does not create a live room', 'ana', 'set', 'pin-config/nova', { status: 'WAIT' }, false],
  ['staff create a live room', 'func', 'set', 'pin-config/nova', { status: 'WAIT', aguardando: 0 }, true],
  ['the visitor does not create a live room by its state', undefined, 'set', 'pin-config/nova/status', 'START', false],
  ['a player does not create a live room by its state', 'ana', 'set', 'pin-config/nova/status', 'START', false],
  ['staff create a live room by its state', 'func', 'set', 'pin-config/nova/status', 'START', true],
  ['the visitor does not create a live room by its waiting count', undefined, 'update', 'pin-config/nova', { aguardando: 1 }, false],
  ['the visitor adds a live player row', undefined, 'set', 'pin-jogadores/p1/j1', { nome: 'Vi', pontos: 0 }, true],
  ["the visitor does not replace a room's rows", undefined, 'set', 'pin-jogadores/p1', { j1: { nome: 'Vi' } }, false],
  ['a player does not pin questions', 'ana', 'set', 'pin-questao/p1/q1', { rodada: 1 }, false],
  // content pages
  ['a player saves the summary of a page without text', 'ana', 'set', 'conteudo/1/2/5', { texto: 'resumo' }, true],
  ['a player does not overwrite a page with text', 'ana', 'set', 'conteudo/1/2/1', { texto: 'outro' }, false],
  ['the visitor does not save pages', undefined, 'set', 'conteudo/1/2/5', { texto: 'resumo' }, false],
  ['a player raises the highest page', 'ana', 'update', 'conteudo/1/2', { max: 5 }, true],
  ['a player does not lower the highest page', 'ana', 'update', 'conteudo/1/2', { max: 2 }, false],
  ['a player adds the copy by key', 'ana', 'set', 'conteudo-id/k1', { texto: 'resumo' }, true],
  ['a player does not remove pages', 'ana', 'remove', 'conteudo/1/2/1', undefined, false],
  ['staff remove pages', 'func', 'remove', 'conteudo/1/2/1', undefined, true],
];

describe('rules of the game, content and room paths', () => {
  it.each(casos)('%s', async (_nome, quem, op, path, data, permitido) => {
    estadoInicial();
    const antes = get('');
    const s = await socket(quem);
    const r = await s.request({ op, path, ...(data !== undefined ? { data } : {}) });
    if (permitido) {
      expect(r.error).toBeUndefined();
      expect(r.ok).toBe(true);
    } else {
      expect(r.error).toEqual({ code: 'PERMISSION_DENIED', message: expect.any(String) });
      expect(get('')).toEqual(antes);
    }
  });

  // Over HTTP, as over the socket: [who, path, body, status].
  it.each<[string, string, unknown, number]>([
    ['visitante', 'desafio/nova/status', 'START', 403],
    ['ana', 'desafio/nova/status', 'START', 403],
    ['func', 'desafio/nova/status', 'START', 200],
    ['visitante', 'desafio/s1/status', 'START', 200],
    ['visitante', 'pin-config/nova/status', 'START', 403],
    ['ana', 'pin-config/nova/status', 'START', 403],
    ['func', 'pin-config/nova/status', 'START', 200],
    ['visitante', 'pin-config/p1/status', 'START', 200],
    ['visitante', 'comentario/q1/7/ok', 1, 403],
    ['ana', 'comentario/q1/7/ok', 1, 403],
    ['func', 'comentario/q1/7/ok', 1, 200],
    ['visitante', 'comentario/q1/0/ok', 2, 200],
  ])('%s: PUT /db/%s.json %j answers %s', async (quem, path, body, status) => {
    estadoInicial();
    const antes = get('');
    const token = quem !== 'visitante' ? await server.context.tokens.mint({ uid: quem, email: `${quem}@teste.local`, emailVerified: true }) : undefined;
    const res = await fetch(`${server.url}/db/${path}.json`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    if (status === 200) expect(get(path)).toEqual(body);
    else {
      expect(await res.json()).toEqual({ error: { code: 'PERMISSION_DENIED', message: expect.any(String) } });
      expect(get('')).toEqual(antes);
    }
  });

  it('lets the visitor claim a room with a compare-and-set, and only while it holds what was expected', async () => {
    estadoInicial();
    const s = await socket(undefined);
    const aberta = { ...sala, pinAtual: 'P1', aguardando: 1 };
    const r1 = await s.request({ op: 'cas', path: 'desafio/s1', data: { expect: sala, value: aberta } });
    expect(r1.ok).toBe(true);
    const r2 = await s.request({ op: 'cas', path: 'desafio/s1', data: { expect: sala, value: { ...sala, pinAtual: 'P2', aguardando: 1 } } });
    expect(r2.ok).toBe(false);
    expect(get('desafio/s1')).toEqual(aberta);
  });
});
