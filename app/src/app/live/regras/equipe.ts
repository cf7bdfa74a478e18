// The staff pages of the live rooms: the room form's checks, robot rows, and pinned copies by discipline.
import type { Jogador, PinConfig, StatusPin } from '../../records';

/** The room kinds, value stored and label shown, in the order of the choice lists. */
export const TIPOS_DE_SALA: readonly { valor: string; rotulo: string }[] = [
  { valor: 'BÁSICO CONCURSOS', rotulo: 'BÁSICO DE CONCURSOS' },
  { valor: 'POLICIA CIVIL', rotulo: 'POLICIA CIVIL' },
  { valor: 'PRF', rotulo: 'POLICIA RODOVIÁRIA FEDERAL' },
  { valor: 'POLICIA FEDERAL', rotulo: 'POLICIA FEDERAL' },
  { valor: 'ÁREA FISCAL', rotulo: 'ÁREA FISCAL' },
  { valor: 'ENEM', rotulo: 'ENEM' },
];

export const STATUS_DE_SALA: readonly { valor: StatusPin; rotulo: string }[] = [
  { valor: 'WAIT', rotulo: 'Aguardando participantes' },
  { valor: 'START', rotulo: 'Iniciado' },
  { valor: 'END', rotulo: 'Finalizado' },
];

/** A field's value as text: a text as it is, a number in decimals, anything else empty. */
export function comoTexto(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The value an Ionic input or choice event carries, as text. */
export function textoDoEvento(evento: Event): string {
  return comoTexto((evento as CustomEvent<{ value?: unknown }>).detail?.value);
}

/**
 * A whole number read as `parseInt` reads it: leading blanks and one sign allowed, the digits that
 * follow read, the rest ignored; null when no digit follows.
 */
export function lerInteiro(texto: unknown): number | null {
  const m = /^\s*([+-]?)(\d+)/.exec(comoTexto(texto));
  if (!m) return null;
  const n = Number(m[2]);
  return m[1] === '-' ? -n : n;
}

/** "DD/MM/YYYY" naming a day of the calendar. */
export function diaValido(texto: unknown): boolean {
  const m = typeof texto === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto) : null;
  if (!m) return false;
  const [d, mes, a] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mes < 1 || mes > 12 || d < 1) return false;
  return new Date(Date.UTC(a, mes - 1, d)).getUTCDate() === d;
}

/** "HH:mm" of a 24-hour clock. */
export function horaValida(texto: unknown): boolean {
  const m = typeof texto === 'string' ? /^(\d{2}):(\d{2})$/.exec(texto) : null;
  return !!m && Number(m[1]) <= 23 && Number(m[2]) <= 59;
}

/** The nine fields of the room form as typed or chosen. */
export interface CamposSala {
  tipo: string;
  descricao: string;
  data: string;
  horaAbertura: string;
  horaInicio: string;
  limite: string;
  paradas: string;
  timeDefault: string;
  status: string;
}

/** The form as the page opens: nothing chosen, the three numbers at their defaults. */
export function camposIniciais(): CamposSala {
  return { tipo: '', descricao: '', data: '', horaAbertura: '', horaInicio: '', limite: '50', paradas: '5', timeDefault: '60', status: '' };
}

/**
 * The room the form describes, `aguardando` 0; null (the form's alert) when a field is empty, a
 * number field has no leading digits, the day is not DD/MM/YYYY or an hour not HH:mm.
 */
export function salaDoFormulario(c: CamposSala): PinConfig | null {
  const vazio = Object.values(c).some((v) => comoTexto(v).trim() === '');
  if (vazio) return null;
  const [limite, paradas, timeDefault] = [lerInteiro(c.limite), lerInteiro(c.paradas), lerInteiro(c.timeDefault)];
  if (limite === null || paradas === null || timeDefault === null) return null;
  if (!diaValido(c.data) || !horaValida(c.horaAbertura) || !horaValida(c.horaInicio)) return null;
  if (!STATUS_DE_SALA.some((s) => s.valor === c.status)) return null;
  return {
    data: c.data,
    descricao: c.descricao,
    horaAbertura: c.horaAbertura,
    horaInicio: c.horaInicio,
    limite,
    aguardando: 0,
    timeDefault,
    paradas,
    status: c.status as StatusPin,
    tipo: c.tipo,
  };
}

// ---- robots

/** Robot names; a draw takes one of the entries 1 to 20. */
export const NOMES_ROBOS: readonly string[] = [
  'Ana',
  'Bruno',
  'Carla M.',
  'Diego',
  'Edu_22',
  'Fernanda',
  'Gabi R.',
  'Heitor',
  'Isa.concurseira',
  'João Pedro',
  'Kaká99',
  'Larissa',
  'Marcos T.',
  'Nina',
  'Otávio_01',
  'Paula',
  'Rafa!',
  'Sérgio Luiz',
  'Tati',
  'Vini#7',
  'Wesley',
  'Xande',
  'Yara B.',
  'Zeca',
  'Lu2000',
];

/** The seed's robots carry the same address. */
export const EMAIL_ROBO = 'robo@vencora.com.br';

/** The position of the name a draw r of [0, 1) takes: floor(20 × r) + 1. */
export function indiceNomeRobo(r: number): number {
  return Math.floor(20 * r) + 1;
}

/** A robot row as the robot page adds it: `robo` the level as typed. */
export function novoRobo(nivel: string, r: number): Jogador {
  return { nome: NOMES_ROBOS[indiceNomeRobo(r)], email: EMAIL_ROBO, pontos: 0, questao: 1, robo: nivel };
}

/** Most robots one "Adicionar" issues, so a mistyped quantity cannot flood the room. */
export const MAX_ROBOS_POR_VEZ = 100;

/**
 * How many robots a quantity text adds: the text read as a number (empty 0), a fraction rounded up,
 * nothing for a text that is no number, at most `MAX_ROBOS_POR_VEZ`.
 */
export function quantidadeDeRobos(texto: unknown): number {
  const n = Number(comoTexto(texto).trim() || 0);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(Math.ceil(n), MAX_ROBOS_POR_VEZ);
}

/** A row of a person: `robo` the number 0, the text "0", empty or missing. */
export function ehPessoa(robo: unknown): boolean {
  return robo === 0 || robo === '0' || robo === '' || robo === null || robo === undefined;
}

export const FOTO_PESSOA = 'assets/img/person-icon.jpg';
export const FOTO_ROBO = 'assets/img/robot.png';

export type LinhaSala = Jogador & { $key: string; foto: string };

/**
 * The room's rows (delivered ordered by `nome`) split into people and robots, each by `pontos` as a
 * whole number, highest first, equal points keeping their order.
 */
export function separarLinhas(linhas: readonly (Jogador & { $key: string })[]): { jogadores: LinhaSala[]; robos: LinhaSala[] } {
  const jogadores: LinhaSala[] = [];
  const robos: LinhaSala[] = [];
  for (const l of linhas) {
    if (ehPessoa(l.robo)) jogadores.push({ ...l, foto: FOTO_PESSOA });
    else robos.push({ ...l, foto: FOTO_ROBO });
  }
  const pontos = (l: Jogador) => lerInteiro(l.pontos) ?? 0;
  const porPontos = (a: Jogador, b: Jogador) => pontos(b) - pontos(a);
  return { jogadores: jogadores.sort(porPontos), robos: robos.sort(porPontos) };
}

/** The trophy colour of a place (1 first). */
export function corDoTrofeu(lugar: number): string {
  return lugar === 1 ? 'warning' : lugar === 2 ? 'dark' : lugar === 3 ? 'medium' : 'light';
}

// ---- pinned copies

/** The type name of a question (`tipo` of its `Pergunta`); nothing for any other. */
export function getTipoQuestao(tipo: unknown): string {
  const nomes: Record<string, string> = { 1: 'CERTO/ERRADO', 2: 'MULTIPLAS', 3: 'IMAGENS', 4: 'ABERTA', 5: 'COMBINAÇÃO' };
  return typeof tipo === 'number' ? (nomes[tipo] ?? '') : '';
}

/** A discipline value and a key or another value: a number and the same digits as text are equal. */
export function mesmaDisciplina(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string')) return false;
  return String(a) === String(b);
}

/** Numbers by value, texts as text, a number and a text as texts. */
export function compararDisciplinas(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const [x, y] = [String(a), String(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

export interface ContagemDisciplina {
  disciplina: number | string;
  quantidade: number;
}

/**
 * How many copies hold each `disciplina` value (compared as stored, so 3 and "3" count apart), in
 * the shown order of the values.
 */
export function contarPorDisciplina(copias: readonly { disciplina?: unknown }[]): ContagemDisciplina[] {
  const contagem = new Map<number | string, number>();
  for (const c of copias) {
    const d = typeof c.disciplina === 'number' || typeof c.disciplina === 'string' ? c.disciplina : String(c.disciplina);
    contagem.set(d, (contagem.get(d) ?? 0) + 1);
  }
  return [...contagem].map(([disciplina, quantidade]) => ({ disciplina, quantidade })).sort((a, b) => compararDisciplinas(a.disciplina, b.disciplina));
}

export const DISCIPLINA_DESCONHECIDA = 'NÃO ENCONTROU';

/** The name of the first discipline whose key equals the value, or "NÃO ENCONTROU". */
export function getDisciplina(disciplinas: readonly { key: string; nome?: string }[], valor: unknown): string {
  return disciplinas.find((d) => mesmaDisciplina(d.key, valor))?.nome ?? DISCIPLINA_DESCONHECIDA;
}

/** The copies of one discipline, in their order. */
export function questoesDaDisciplina<T extends { disciplina?: unknown }>(copias: readonly T[], valor: unknown): T[] {
  return copias.filter((c) => mesmaDisciplina(c.disciplina, valor));
}

/** A room's label in the choice lists: its day and start hour. */
export function rotuloDaSala(sala: Pick<PinConfig, 'data' | 'horaInicio'>): string {
  return `${sala.data} ${sala.horaInicio}`;
}
