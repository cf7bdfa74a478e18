// Live PIN competition: the rooms, their players, the pinned questions and the players' results.
import {
  algum,
  campo,
  campoDeUmFilho,
  conteudo,
  dono,
  donoOuGerente,
  equipe,
  gerente,
  oProprio,
  publico,
  salaExiste,
  todos,
  umCampo,
  umFilho,
  type Check,
  type Rule,
  type RuleInput,
} from './checks.js';

/** Fields of a live room that the players' devices write. */
const CAMPOS_DA_SALA_PIN = new Set(['aguardando', 'status']);

/** Fields of a player row as the player's device writes it when joining. */
const CAMPOS_DO_JOGADOR = new Set(['nome', 'email', 'pontos', 'questao', 'robo', 'uid']);
/** Fields of the own row that stay as joined. */
const CAMPOS_FIXOS_DO_JOGADOR = ['nome', 'email', 'robo', 'uid'];
/** Most points one question gives. */
const PONTOS_POR_QUESTAO = 1000;
const MAX_NOME = 100;
const MAX_EMAIL = 254;

/** The room's states, in the order of its flow: a player's device only takes it one step forward. */
const PROXIMO_STATUS: Record<string, string> = { WAIT: 'START', START: 'END' };

const inteiro = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const texto = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max;

/**
 * The instant at which a room starts: its `data` (day/month/year) at its `horaInicio` (hours:minutes),
 * on the UTC clock; null when either is not written so.
 */
export function inicioDaSala(data: unknown, horaInicio: unknown): number | null {
  const dia = typeof data === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(data) : null;
  const hora = typeof horaInicio === 'string' ? /^(\d{2}):(\d{2})$/.exec(horaInicio) : null;
  if (!dia || !hora) return null;
  const [d, m, a, h, min] = [dia[1], dia[2], dia[3], hora[1], hora[2]].map(Number);
  if (m < 1 || m > 12 || d < 1 || h > 23 || min > 59) return null;
  const inicio = Date.UTC(a, m - 1, d, h, min);
  return new Date(inicio).getUTCDate() === d ? inicio : null;
}

/** Who writes a player row: the signed-in caller, or the device of a device session; null for nobody. */
const quemEscreve = (r: RuleInput): string | null => r.auth?.uid ?? r.device;

/** The caller has a row in the room `$k` (as the write leaves the room's rows). */
const temLinhaNaSala = (r: RuleInput): boolean => {
  const quem = quemEscreve(r);
  const linhas = r.newRoot.get(['pin-jogadores', r.vars.k]);
  if (quem === null || linhas === null || typeof linhas !== 'object') return false;
  return Object.values(linhas).some((linha) => campo(linha, 'uid') === quem);
};

/**
 * A player's device moves the state one step forward: to "START" from a device with a row once the
 * server's clock has reached the start hour, to "END" from a device with a row.
 */
const statusAvanca: Check = (r) => {
  if (typeof r.data !== 'string' || r.newData !== PROXIMO_STATUS[r.data] || !temLinhaNaSala(r)) return false;
  if (r.newData === 'END') return true;
  const inicio = inicioDaSala(campo(r.newParent, 'data'), campo(r.newParent, 'horaInicio'));
  return inicio !== null && r.now >= inicio;
};

/** A player's device moves the waiting count by one: a join's +1 up to `limite`, a leave's −1 down to 0. */
const contagemPorUm: Check = (r) => {
  const antes = r.data ?? 0;
  if (!inteiro(antes) || !inteiro(r.newData)) return false;
  if (r.newData === antes - 1) return r.newData >= 0;
  const limite = campo(r.newParent, 'limite');
  return r.newData === antes + 1 && inteiro(limite) && r.newData <= limite;
};

/** A new row of a person in an existing room, with no points yet, naming its writer. */
const linhaNova = (r: RuleInput, quem: string): boolean => {
  const v = r.newData;
  if (v === null || typeof v !== 'object' || !Object.keys(v).every((k) => CAMPOS_DO_JOGADOR.has(k))) return false;
  const email = campo(v, 'email');
  return (
    campo(v, 'uid') === quem &&
    texto(campo(v, 'nome'), MAX_NOME) &&
    (email === null || texto(email, MAX_EMAIL)) &&
    campo(v, 'pontos') === 0 &&
    campo(v, 'questao') === 0 &&
    campo(v, 'robo') === 0 &&
    r.newRoot.get(['pin-config', r.vars.pin]) !== null
  );
};

/** The own row moves forward: `questao` never lower, `pontos` up by at most 1000 for each question moved. */
const linhaAvanca = (r: RuleInput): boolean => {
  const [antes, depois] = [r.data, r.newData];
  if (depois === null || typeof depois !== 'object' || !Object.keys(depois).every((k) => CAMPOS_DO_JOGADOR.has(k))) return false;
  if (CAMPOS_FIXOS_DO_JOGADOR.some((k) => campo(antes, k) !== campo(depois, k))) return false;
  const [q0, q1, p0, p1] = [campo(antes, 'questao'), campo(depois, 'questao'), campo(antes, 'pontos'), campo(depois, 'pontos')];
  if (!inteiro(q0) || !inteiro(q1) || !inteiro(p0) || !inteiro(p1)) return false;
  return q1 >= q0 && p1 >= p0 && p1 - p0 <= PONTOS_POR_QUESTAO * (q1 - q0);
};

/** A player writes only the own row: joins with it, moves it forward, or removes it. */
const linhaPropria: Check = (r) => {
  const quem = quemEscreve(r);
  if (quem === null) return false;
  if (r.data === null) return linhaNova(r, quem);
  if (campo(r.data, 'uid') !== quem) return false;
  return r.newData === null || linhaAvanca(r);
};

export const liveRules: Rule[] = [
  // Live PIN rooms: staff create, edit and remove them. The players' devices (the visitor's too) move
  // the waiting count and the state of an existing room only as a join, a leave and the room's flow do.
  { path: 'pin-config', read: publico },
  { path: 'pin-config/$k', write: algum(equipe, umCampo(CAMPOS_DA_SALA_PIN)), validate: algum(equipe, salaExiste) },
  { path: 'pin-config/$k/status', validate: algum(equipe, statusAvanca) },
  { path: 'pin-config/$k/aguardando', validate: algum(equipe, contagemPorUm) },
  // Player rows: staff write any (robots, the robot page's edits); a player, signed in or by a device
  // session, only the own row, which names its writer by `uid`.
  { path: 'pin-jogadores', read: publico },
  { path: 'pin-jogadores/$pin', write: algum(equipe, umFilho, campoDeUmFilho) },
  { path: 'pin-jogadores/$pin/$j', validate: algum(equipe, linhaPropria) },

  // Questions pinned to rooms (staff).
  ...conteudo('pin-questao'),
  // Each player's results, one per room under its PIN: the owner adds a whole result once and never
  // changes or removes it (managers may). The visitor's are kept under the user id "0", each under a
  // push key: added, never changed.
  { path: 'pin-desempenho/$uid', read: donoOuGerente, write: algum(gerente, todos(dono('uid'), umFilho)) },
  { path: 'pin-desempenho/0/$k', write: oProprio },
  { path: 'pin-desempenho/$uid/$k', validate: algum(gerente, (r) => r.data === null) },
];
