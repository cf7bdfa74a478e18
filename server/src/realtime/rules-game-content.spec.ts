// Access rules of the question, content, report and room paths, against a real server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { DbSocket } from '../../test/db-socket.js';

/**
 * Assigned in beforeAll, so the helpers that use it can run only inside hooks and tests. The case
 * tables are built while the file loads and therefore use just the plain value builders. All cases
 * share this one server and its data, which is why each of them begins by calling estadoInicial.
 */
let server: TempServer;
/**
 * Open connections kept across cases, keyed by uid, with the empty string as the visitor's key. A
 * uid that appears in many cases is authenticated once and then reuses its socket.
 */
const sockets = new Map<string, DbSocket>();

/**
 * Writes through the server's own realtime context instead of a socket or HTTP request, so no
 * session takes part. Tests must not use it for the operation under test, because the point is to
 * see how a client's request is answered. The call is not awaited: the cases read the tree right
 * after seeding.
 */
const seed = (path: string, value: unknown) => server.context.realtime.write([{ op: 'set', path, value }]);
/**
 * Reads on the server side in the same way, without a session. The empty path gives the whole
 * tree, which the refused cases compare before and after.
 */
const get = (path: string) => server.context.realtime.get(path);

/** A device without an account that holds a device session: its uid. */
const DISPOSITIVO = 'disp';

/** The token of `quem`: a device session for the device, an account's for anyone else. */
const tokenDe = (quem: string) =>
  quem === DISPOSITIVO ? server.context.tokens.mintDevice(quem, 3600) : server.context.tokens.mint({ uid: quem, email: `${quem}@teste.local`, emailVerified: true });

/**
 * Returns the connection of one identity, opening and authenticating it on first use. Undefined
 * means the visitor, who gets a connection on which no auth is sent at all; that is different from
 * the device, which has no account but does authenticate with a device token.
 */
async function socket(uid: string | undefined): Promise<DbSocket> {
  const name = uid ?? '';
  let s = sockets.get(name);
  if (!s) {
    // The await between the lookup and the store is harmless while cases run one after another.
    // Running them concurrently could open two sockets for one uid, and the map would keep just
    // the later one.
    s = await DbSocket.open(server.url);
    // The expectation sits before the store below, so a socket whose auth was refused is not kept.
    // Otherwise a later case with the same uid would silently run as the visitor, and its refusal
    // would prove nothing.
    if (uid) expect((await s.auth(await tokenDe(uid))).ok).toBe(true);
    sockets.set(name, s);
  }
  return s;
}

/** Day/month/year on the UTC clock of a moment. */
const diaUtc = (ms: number) => {
  // Used to date room p2 one day ahead at 00:00, computed anew at each reset. Seeding at 23:59 UTC
  // still gives a start that lies one minute ahead on the UTC clock, so the date needs no upkeep,
  // unlike a fixed future day.
  const d = new Date(ms);
  // getUTCMonth counts from 0, hence the + 1, and the padding keeps two digits: 5 March 2024 has
  // month 2 and gives 05/03/2024, the same form as the fixed dates in the seeds.
  return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
};
/**
 * Builds a person's row, marked by robo 0; robot rows carry a text such as '3' there. The uid
 * field is what ties a row to its player, since the row keys (ja, jd, jb) are arbitrary.
 * jogador('ana', 1500, 2) gives the name ANA with 1500 points at question 2. The defaults of 0 and
 * 0 are what a joining player must have, so novo adds only the field a case wants to vary.
 */
const jogador = (uid: string, pontos = 0, questao = 0) => ({ nome: uid.toUpperCase(), email: `${uid}@teste.local`, pontos, questao, robo: 0, uid });
/** A new row as a join writes it. */
const novo = (uid: string, extra: Record<string, unknown> = {}) => ({ ...jogador(uid), ...extra });

/** A result as the result page writes it. */
const resultado = { competicao: 'PRF', dataHora: '05/03/2024 14:00', pontos: '3000', classificacao: 1, quantidadeQuestoes: '5' };

/**
 * Serves both as the seeded room s1 and as the base of the values written to it. The cases spread
 * it and change a field or two, so that an answer depends on those fields alone. The
 * compare-and-set test also sends it as the expected value, so it must stay equal to what is
 * seeded.
 */
const sala = { nome: 'Sala', descricao: 'd', limite: 10, aguardando: 0, status: 'WAIT', disciplinas: [1, 2], pinAtual: '' };

/** The state every case starts from. */
function estadoInicial(): void {
  // Each set replaces a whole top-level branch, which also drops what an earlier case added there,
  // such as q1/2 or q9. Branches not listed in this function keep their data: the row a case adds
  // at desafio-jogadores/P0/j1 is still there when the next case updates it. Here, key 0 belongs
  // to someone other than the test players and key 1 to ana, while 2 and 7 are free. Ownership
  // goes by the stored donoUid: ana's write to q1/0 names ana and is still refused.
  seed('comentario', {
    q1: {
      '0': { texto: 'do professor', donoUid: '0123456', prof: 1, ok: 1, nok: 0 },
      '1': { texto: 'da Ana', donoUid: 'ana', prof: 0, ok: 1, nok: 0 },
    },
  });
  // The report e1 is bia's own, so the refused overwrite by bia shows that even its author cannot
  // replace a filed report. New reports go to the free key e2.
  seed('erro', { q1: { e1: { erro: '1:x', usuario: { uid: 'bia' } } } });
  // Only s1 exists. The key nova has to stay absent, because its cases check that writing a state
  // or a count does not bring a room into being for anyone but staff.
  seed('desafio', { s1: sala });
  // P0 is taken and P1 is free, which separates adding a game record from replacing one.
  seed('desafio-pin', { P0: { keyPai: 's1', inicio: 'x', nome: 'Sala' } });
  // Results without an account lie under the key 0. d0 is there to be refused as a change, and d1
  // is free to be added.
  seed('desafio-desempenho', { '0': { d0: { pontos: 1 } } });
  // ana already has a result for p4 and none for p3, so recording p3 passes and recording p4 again
  // fails. In the same way v0 is taken and v1 free under the key 0.
  seed('pin-desempenho', { ana: { p4: resultado }, '0': { v0: resultado } });
  // p1 waits past its start hour; p2 waits for tomorrow, filled past its limit by robots; p3 plays; p4 ended.
  seed('pin-config', {
    p1: { data: '05/03/2024', horaInicio: '14:00', aguardando: 0, status: 'WAIT', limite: 50, descricao: 'd' },
    p2: { data: diaUtc(Date.now() + 86_400_000), horaInicio: '00:00', aguardando: 3, status: 'WAIT', limite: 2 },
    p3: { data: '05/03/2024', horaInicio: '14:00', aguardando: 2, status: 'START', limite: 50 },
    p4: { data: '05/03/2024', horaInicio: '14:00', aguardando: 1, status: 'END', limite: 50 },
  });
  // The points set the bounds that the move cases probe, at most 1000 for each question advanced.
  // In p3, ana stands at 1500 points on question 2: 2500 at question 3 passes and 2501 fails. The
  // device stands at 900 on question 1, so moving two questions allows 2000 more, exactly the 2900
  // of its case. carla has no row in any room, which makes her the signed-in outsider. jb in p1
  // and r1 in p2 are rows that neither ana nor the device owns.
  seed('pin-jogadores', {
    p1: { ja: jogador('ana'), jd: jogador(DISPOSITIVO), jb: jogador('bia', 500, 1) },
    p2: { ja: jogador('ana'), jd: jogador(DISPOSITIVO), r1: { nome: 'Robô', email: 'robo@vencora.local', pontos: 0, questao: 1, robo: '3' } },
    p3: { ja: jogador('ana', 1500, 2), jd: jogador(DISPOSITIVO, 900, 1) },
    p4: { ja: jogador('ana', 3000, 5) },
  });
  // Page 1 has text and page 5 is missing, so a player may fill the latter but not overwrite the
  // former. With max at 3, an update to 5 raises it and passes, while one to 2 lowers it and is
  // refused.
  seed('conteudo', { '1': { '2': { '1': { texto: 'existente' }, max: 3 } } });
  // q1 is stored and q2 is not. The visitor may write q2 once with exactly these four text fields,
  // whereas a signed-in player may also replace q1.
  seed('dialogo', { q1: { dialogo: 'x', persona1: 'a', persona2: 'b', data: 'd' } });
}

// The server must be up before the profiles are written, since seed goes through it.
beforeAll(async () => {
  server = await startTempServer();
  // The profiles are written once, because estadoInicial leaves the user branch alone and no case
  // writes to it. They are all that sets these two apart here: tokenDe mints their tokens just as
  // it does for ana or bia, without any role. Without these rows the staff cases would run as
  // ordinary players.
  seed('user/gerente/perfil', 2);
  seed('user/func/perfil', 1);
});

afterAll(async () => {
  // Clients are closed before the server is disposed of, so that it does not shut down with these
  // connections still open.
  for (const s of sockets.values()) s.close();
  await server.dispose();
});

/**
 * The order of the elements matters, because it.each passes them on as positional arguments. An
 * undefined quem is the visitor, and undefined data means that the request carries no data, as for
 * a remove. The last element is the expected answer: true for accepted, false for refused with
 * PERMISSION_DENIED.
 */
type Caso = [nome: string, quem: string | undefined, op: string, path: string, data: unknown, permitido: boolean];

/**
 * Cases mostly come in pairs that differ in one respect, such as who writes, the key or a single
 * value; keep that when adding one, so that a refusal has one possible cause. For players a room's
 * state runs from WAIT to START to END and never back. The waiting count moves by one at a time:
 * in p1, 0 to 1 passes, 3 and -1 fail. p2 holds 3 with a limit of 2, so 4 is refused but 2 is
 * accepted. An update at the empty path takes full paths as keys, and null there removes.
 */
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
  // live rooms: who moves a room's state, and how
  ['a device with a row starts a room at its start hour', DISPOSITIVO, 'set', 'pin-config/p1/status', 'START', true],
  ['a signed-in player with a row starts a room at its start hour', 'ana', 'set', 'pin-config/p1/status', 'START', true],
  ['a signed-in player without a row does not start a room', 'carla', 'set', 'pin-config/p1/status', 'START', false],
  ['the visitor without a device session does not start a room', undefined, 'set', 'pin-config/p1/status', 'START', false],
  ['a device does not start a room before its start hour', DISPOSITIVO, 'set', 'pin-config/p2/status', 'START', false],
  ['a signed-in player does not start a room before its start hour', 'ana', 'set', 'pin-config/p2/status', 'START', false],
  ['a device with a row ends a started room', DISPOSITIVO, 'set', 'pin-config/p3/status', 'END', true],
  ['a signed-in player without a row does not end a room', 'carla', 'set', 'pin-config/p3/status', 'END', false],
  ['a player does not end a room that has not started', 'ana', 'set', 'pin-config/p1/status', 'END', false],
  ['a device does not move an ended room back to WAIT', DISPOSITIVO, 'set', 'pin-config/p4/status', 'WAIT', false],
  ['the visitor does not move an ended room back to WAIT', undefined, 'update', 'pin-config/p4', { status: 'WAIT' }, false],
  ['a signed-in player does not move an ended room back to WAIT', 'ana', 'set', 'pin-config/p4/status', 'WAIT', false],
  ['a device does not move a started room back to WAIT', DISPOSITIVO, 'set', 'pin-config/p3/status', 'WAIT', false],
  ['a signed-in player does not move a started room back to WAIT', 'ana', 'set', 'pin-config/p3/status', 'WAIT', false],
  ['a signed-in player does not move an ended room back to START', 'ana', 'set', 'pin-config/p4/status', 'START', false],
  ['a player does not give a room another state', 'ana', 'set', 'pin-config/p1/status', 'PAUSA', false],
  ['a player does not remove the state', 'ana', 'remove', 'pin-config/p3/status', undefined, false],
  ['a device does not write a state under a key that is no room', DISPOSITIVO, 'set', 'pin-config/nova/status', 'START', false],
  ['staff move an ended room back to WAIT', 'func', 'set', 'pin-config/p4/status', 'WAIT', true],
  ['staff start a room before its start hour', 'func', 'set', 'pin-config/p2/status', 'START', true],
  // live rooms: the waiting count
  ['the visitor counts a join', undefined, 'update', 'pin-config/p1', { aguardando: 1 }, true],
  ['a device counts a join by an increment', DISPOSITIVO, 'update', 'pin-config/p1', { aguardando: { '.sv': { increment: 1 } } }, true],
  ['the visitor does not move the count by more than one', undefined, 'update', 'pin-config/p1', { aguardando: 3 }, false],
  ['a signed-in player does not move the count by more than one', 'ana', 'set', 'pin-config/p3/aguardando', 0, false],
  ['a device does not count a join past the limit', DISPOSITIVO, 'set', 'pin-config/p2/aguardando', 4, false],
  ['a device counts a leave in a room filled past its limit', DISPOSITIVO, 'set', 'pin-config/p2/aguardando', 2, true],
  ['the visitor does not count a leave below 0', undefined, 'set', 'pin-config/p1/aguardando', -1, false],
  ['a player does not write a count that is no whole number', 'ana', 'set', 'pin-config/p1/aguardando', 0.5, false],
  ['staff write any count', 'func', 'set', 'pin-config/p1/aguardando', 40, true],
  ["the visitor does not change a room's description", undefined, 'set', 'pin-config/p1/descricao', 'x', false],
  ['the visitor does not remove a field of a live room', undefined, 'remove', 'pin-config/p1/aguardando', undefined, false],
  ['a player does not remove a live room', 'ana', 'remove', 'pin-config/p1', undefined, false],
  ['a player does not create a live room', 'ana', 'set', 'pin-config/nova', { status: 'WAIT' }, false],
  ['staff create a live room', 'func', 'set', 'pin-config/nova', { status: 'WAIT', aguardando: 0 }, true],
  ['staff edit a live room', 'func', 'update', 'pin-config/p1', { descricao: 'outra', limite: 10, horaInicio: '15:00' }, true],
  ['staff remove a live room', 'func', 'remove', 'pin-config/p4', undefined, true],
  ['the visitor does not create a live room by its state', undefined, 'set', 'pin-config/nova/status', 'START', false],
  ['a player does not create a live room by its state', 'ana', 'set', 'pin-config/nova/status', 'START', false],
  ['staff create a live room by its state', 'func', 'set', 'pin-config/nova/status', 'START', true],
  ['the visitor does not create a live room by its waiting count', undefined, 'update', 'pin-config/nova', { aguardando: 1 }, false],
  // live rooms: player rows
  ['a device joins with a new row naming it', DISPOSITIVO, 'set', 'pin-jogadores/p1/j9', novo(DISPOSITIVO, { email: '' }), true],
  ['a signed-in player joins with a new row naming them', 'carla', 'set', 'pin-jogadores/p1/j9', novo('carla'), true],
  ['the visitor without a device session does not add a row', undefined, 'set', 'pin-jogadores/p1/j9', novo('0'), false],
  ["a device does not add a row in a player's name", DISPOSITIVO, 'set', 'pin-jogadores/p1/j9', novo('ana'), false],
  ['a player does not add a row with points', 'carla', 'set', 'pin-jogadores/p1/j9', novo('carla', { pontos: 500 }), false],
  ['a player does not add a row past the first question', 'carla', 'set', 'pin-jogadores/p1/j9', novo('carla', { questao: 1 }), false],
  ['a player does not add a robot row', 'carla', 'set', 'pin-jogadores/p1/j9', novo('carla', { robo: '5' }), false],
  ['a player does not add a row with other fields', 'carla', 'set', 'pin-jogadores/p1/j9', novo('carla', { perfil: 2 }), false],
  ['a player does not add a row in a room that does not exist', 'carla', 'set', 'pin-jogadores/nova/j9', novo('carla'), false],
  ['a player moves the own row forward', 'ana', 'update', 'pin-jogadores/p3/ja', { pontos: 2500, questao: 3 }, true],
  ['a device moves the own row two questions forward', DISPOSITIVO, 'update', 'pin-jogadores/p3/jd', { pontos: 2900, questao: 3 }, true],
  ['a player finishes a question without points', 'ana', 'set', 'pin-jogadores/p3/ja/questao', 3, true],
  ['a player does not raise the own points by more than 1000 for one question', 'ana', 'update', 'pin-jogadores/p3/ja', { pontos: 2501, questao: 3 }, false],
  ['a player does not raise the own points without a question', 'ana', 'set', 'pin-jogadores/p3/ja/pontos', 1600, false],
  ['a player does not lower the own question', 'ana', 'update', 'pin-jogadores/p3/ja', { pontos: 1500, questao: 1 }, false],
  ['a player does not lower the own points', 'ana', 'update', 'pin-jogadores/p3/ja', { pontos: 100, questao: 3 }, false],
  ['a player does not rename the own row', 'ana', 'set', 'pin-jogadores/p3/ja/nome', 'Outra', false],
  ['a player does not hand the own row to another', 'ana', 'set', 'pin-jogadores/p3/ja/uid', 'bia', false],
  ['a player does not make the own row a robot', 'ana', 'set', 'pin-jogadores/p3/ja/robo', '9', false],
  ["a player does not move another player's points", 'ana', 'update', 'pin-jogadores/p3/jd', { pontos: 1900, questao: 2 }, false],
  ["a signed-in player does not move another player's question", 'ana', 'set', 'pin-jogadores/p1/jb/questao', 2, false],
  ["a device does not move another player's question", DISPOSITIVO, 'set', 'pin-jogadores/p3/ja/questao', 3, false],
  ["the visitor does not move a player's row", undefined, 'update', 'pin-jogadores/p3/ja', { pontos: 2500, questao: 3 }, false],
  ['a player does not move a robot row', 'ana', 'set', 'pin-jogadores/p2/r1/questao', 2, false],
  ['a signed-in player removes the own row', 'ana', 'remove', 'pin-jogadores/p1/ja', undefined, true],
  ['a device removes the own row', DISPOSITIVO, 'remove', 'pin-jogadores/p1/jd', undefined, true],
  ["a signed-in player does not remove another player's row", 'ana', 'remove', 'pin-jogadores/p1/jb', undefined, false],
  ["a device does not remove another player's row", DISPOSITIVO, 'remove', 'pin-jogadores/p1/ja', undefined, false],
  ["the visitor does not remove a player's row", undefined, 'remove', 'pin-jogadores/p1/jd', undefined, false],
  ["the visitor does not replace a room's rows", undefined, 'set', 'pin-jogadores/p1', { j1: { nome: 'Vi' } }, false],
  ["a player does not replace a room's rows", 'ana', 'set', 'pin-jogadores/p1', { ja: jogador('ana') }, false],
  ['a device gives up: its row and its place in one update', DISPOSITIVO, 'update', '', { 'pin-jogadores/p2/jd': null, 'pin-config/p2/aguardando': { '.sv': { increment: -1 } } }, true],
  ['staff add a robot row with points', 'func', 'set', 'pin-jogadores/p2/r2', { nome: 'Robô 2', email: 'robo@vencora.local', pontos: 700, questao: 1, robo: '2' }, true],
  ['staff edit a robot row', 'func', 'update', 'pin-jogadores/p2/r1', { nome: 'Outro robô', pontos: 3000, questao: 1 }, true],
  ["staff lower a player's row", 'func', 'update', 'pin-jogadores/p3/ja', { pontos: 0, questao: 0 }, true],
  ["staff remove any player's row", 'func', 'remove', 'pin-jogadores/p1/ja', undefined, true],
  ["staff replace a room's rows", 'func', 'set', 'pin-jogadores/p1', { r1: { nome: 'Robô', pontos: 0, questao: 1, robo: '1' } }, true],
  ['a player does not pin questions', 'ana', 'set', 'pin-questao/p1/q1', { rodada: 1 }, false],
  // live rooms: results, one per player and room
  ['a player records the result of a room', 'ana', 'set', 'pin-desempenho/ana/p3', resultado, true],
  ['a player does not record a room a second time', 'ana', 'set', 'pin-desempenho/ana/p4', { ...resultado, classificacao: 2 }, false],
  ['a player does not change a field of a recorded result', 'ana', 'set', 'pin-desempenho/ana/p4/pontos', '9000', false],
  ['a player does not add a field to a recorded result', 'ana', 'set', 'pin-desempenho/ana/p4/pin', 'p4', false],
  ['a player does not remove a result', 'ana', 'remove', 'pin-desempenho/ana/p4', undefined, false],
  ["a player does not replace the own results whole", 'ana', 'set', 'pin-desempenho/ana', { p3: resultado }, false],
  ["a player does not remove the own results whole", 'ana', 'remove', 'pin-desempenho/ana', undefined, false],
  ["a player does not record another user's result", 'bia', 'set', 'pin-desempenho/ana/p3', resultado, false],
  ["a device does not record a signed-in player's result", DISPOSITIVO, 'set', 'pin-desempenho/ana/p3', resultado, false],
  ["the visitor's result is added under 0", undefined, 'set', 'pin-desempenho/0/v1', resultado, true],
  ["the visitor's results are not changed", undefined, 'set', 'pin-desempenho/0/v0', { ...resultado, pontos: '9000' }, false],
  ["the visitor's results are not removed", undefined, 'remove', 'pin-desempenho/0/v0', undefined, false],
  ["the visitor does not replace the results under 0", undefined, 'set', 'pin-desempenho/0', { v1: resultado }, false],
  ["the visitor does not add a player's result", undefined, 'set', 'pin-desempenho/ana/p3', resultado, false],
  ['managers remove a result', 'gerente', 'remove', 'pin-desempenho/ana/p4', undefined, true],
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
  // The first element of the tuple fills the %s of the title, and the body does not need it again.
  it.each(casos)('%s', async (_nome, quem, op, path, data, permitido) => {
    // Comes first, so that a case does not depend on what the one before it wrote to the seeded
    // branches.
    estadoInicial();
    // Has to be read after the reset and before the request. Taken earlier, it would hold the
    // remains of the previous case and the comparison below would fail.
    const antes = get('');
    const s = await socket(quem);
    // The test is against undefined and not for a falsy value, because 0 is real data: the case
    // that sets the count of p3 to 0 must send it. For a remove the data key is left out
    // altogether.
    const r = await s.request({ op, path, ...(data !== undefined ? { data } : {}) });
    if (permitido) {
      // Checked before ok, so that a wrong refusal shows the server's error in the test output
      // instead of a bare false. Accepted cases are judged by the answer alone; the HTTP cases
      // below also read the value back.
      expect(r.error).toBeUndefined();
      expect(r.ok).toBe(true);
    } else {
      // The code is fixed because clients can act on it, while the wording of the message is left
      // free. Another error, for instance one for a malformed request, does not count as a
      // refusal.
      expect(r.error).toEqual({ code: 'PERMISSION_DENIED', message: expect.any(String) });
      // Compares the whole tree and not just the path, so a refused write must leave nothing
      // behind anywhere. An update with points and question, for example, may not store one of the
      // two and reject the other.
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
    ['visitante', 'pin-config/p1/status', 'START', 403],
    [DISPOSITIVO, 'pin-config/p1/status', 'START', 200],
    [DISPOSITIVO, 'pin-config/p4/status', 'WAIT', 403],
    ['visitante', 'comentario/q1/7/ok', 1, 403],
    ['ana', 'comentario/q1/7/ok', 1, 403],
    ['func', 'comentario/q1/7/ok', 1, 200],
    ['visitante', 'comentario/q1/0/ok', 2, 200],
  ])('%s: PUT /db/%s.json %j answers %s', async (quem, path, body, status) => {
    estadoInicial();
    const antes = get('');
    // The visitor has a name in this table because the title prints it; here that name means no
    // token. Minting one for it would turn the visitor into a signed-in player.
    const token = quem !== 'visitante' ? await tokenDe(quem) : undefined;
    // The path is the same as over the socket, placed between /db/ and .json. The body is JSON, so
    // the state START travels as a quoted string, and the authorization header is left out when
    // there is no token.
    const res = await fetch(`${server.url}/db/${path}.json`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    // A PUT replaces the value at the path, so reading that path back must give exactly the body,
    // including under the key nova, where staff create the room by this write.
    if (status === 200) expect(get(path)).toEqual(body);
    else {
      // Over HTTP the code and message are wrapped in an error key of the body, with the status
      // 403 beside it.
      expect(await res.json()).toEqual({ error: { code: 'PERMISSION_DENIED', message: expect.any(String) } });
      // The same whole-tree comparison as for the socket, so that a 403 also means that nothing
      // was stored.
      expect(get('')).toEqual(antes);
    }
  });

  // Two claims are sent in turn with the same expected value, as two visitors would who had both
  // read the room while it was free. The first changes the room, so the second no longer matches
  // and must lose.
  it('lets the visitor claim a room with a compare-and-set, and only while it holds what was expected', async () => {
    // Puts s1 back to exactly sala, without which the first claim would not match.
    estadoInicial();
    const s = await socket(undefined);
    // Differs from sala in the two fields a claim moves: pinAtual goes from empty to P1 and
    // aguardando from 0 to 1.
    const aberta = { ...sala, pinAtual: 'P1', aguardando: 1 };
    // The expected value is the entire room, not just pinAtual, so a change to another field in
    // the meantime would also make the claim fail.
    const r1 = await s.request({ op: 'cas', path: 'desafio/s1', data: { expect: sala, value: aberta } });
    expect(r1.ok).toBe(true);
    // Still expects sala, although the room now holds aberta. The value itself is of the kind just
    // accepted, with P2 in place of P1, so the outdated expectation is what makes the difference.
    const r2 = await s.request({ op: 'cas', path: 'desafio/s1', data: { expect: sala, value: { ...sala, pinAtual: 'P2', aguardando: 1 } } });
    expect(r2.ok).toBe(false);
    // Confirms that the losing claim wrote nothing: the room still names P1 and counts one player
    // waiting.
    expect(get('desafio/s1')).toEqual(aberta);
  });
});
