// Demo live rooms, dated the UTC day of the seeding moment: one open now, one opening later in the
// day, one started, one ended and one full of robots, of two kinds, with ranking pauses and without.
import type { Jogador, PinConfig, Questao } from '../../app/src/app/records/index.js';

/** The fixed address every robot row carries. */
export const EMAIL_ROBO = 'robo@vencora.com.br';

/** The rooms' PINs (push-key shaped, as the room form draws them). */
export const PINS_DEMO = {
  aberta: '-VencoraDemoAberta01',
  maisTarde: '-VencoraDemoTarde002',
  iniciada: '-VencoraDemoIniciada',
  finalizada: '-VencoraDemoFinal004',
  lotada: '-VencoraDemoLotada05',
} as const;

const MINUTOS_DO_DIA = 24 * 60;
/** How long after the seeding moment the later room opens, and then starts. */
const ABRE_MAIS_TARDE_MIN = 120;
const INICIA_DEPOIS_DE_ABRIR_MIN = 30;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of the moment's UTC day. */
export function diaUtc(agora: Date): string {
  return `${pad2(agora.getUTCDate())}/${pad2(agora.getUTCMonth() + 1)}/${agora.getUTCFullYear()}`;
}

/** "HH:mm" of a minute of the day, kept within the day (00:00 to 23:59). */
export function horaDoMinuto(minuto: number): string {
  const m = Math.min(Math.max(Math.floor(minuto), 0), MINUTOS_DO_DIA - 1);
  return `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`;
}

const robo = (nome: string, nivel: string, pontos: number, questao: number): Jogador => ({ nome, email: EMAIL_ROBO, pontos, questao, robo: nivel });

/** Rows keyed as the push keys drawn at /pin-jogadores would be: one per robot, in order. */
function linhas(pin: string, robos: Jogador[]): Record<string, Jogador> {
  return Object.fromEntries(robos.map((r, i) => [`${pin.slice(0, 17)}R${pad2(i + 1)}`, r]));
}

export interface SalasDemo {
  /** The rooms by PIN, and their rows by PIN and row key. */
  salas: Record<string, PinConfig>;
  jogadores: Record<string, Record<string, Jogador>>;
}

/** The demo rooms for the seeding moment `agora`, with their robot rows. */
export function salasAoVivo(agora: Date): SalasDemo {
  const data = diaUtc(agora);
  const minuto = agora.getUTCHours() * 60 + agora.getUTCMinutes();
  const abreMaisTarde = Math.min(minuto + ABRE_MAIS_TARDE_MIN, MINUTOS_DO_DIA - 2);
  const sala = (campos: Omit<PinConfig, 'data' | 'timeDefault'>): PinConfig => ({ data, ...campos, timeDefault: 60 });

  const iniciada = [robo('Ada', '3', 2400, 3), robo('Caio', '2', 1800, 3), robo('Lia', '1', 900, 2)];
  const finalizada = [robo('Bento', '3', 8700, 10), robo('Duda', '2', 7200, 10), robo('Ravi', '1', 4100, 10)];
  const lotada = [robo('Nina', '1', 0, 1), robo('Otto', '1', 0, 1), robo('Pietra', '2', 0, 1), robo('Téo', '2', 0, 1)];
  const aberta = [robo('Zeca', '1', 0, 1), robo('Yara B.', '2', 0, 1)];

  return {
    salas: {
      [PINS_DEMO.aberta]: sala({
        descricao: 'Sala aberta o dia todo; a partida começa às 23:59 (UTC).',
        horaAbertura: '00:00',
        horaInicio: horaDoMinuto(MINUTOS_DO_DIA - 1),
        limite: 50,
        aguardando: aberta.length,
        paradas: 5,
        status: 'WAIT',
        tipo: 'BÁSICO CONCURSOS',
      }),
      [PINS_DEMO.maisTarde]: sala({
        descricao: 'Sala que abre mais tarde hoje, sem pausas para o ranking.',
        horaAbertura: horaDoMinuto(abreMaisTarde),
        horaInicio: horaDoMinuto(abreMaisTarde + INICIA_DEPOIS_DE_ABRIR_MIN),
        limite: 30,
        aguardando: 0,
        paradas: 0,
        status: 'WAIT',
        tipo: 'POLICIA CIVIL',
      }),
      [PINS_DEMO.iniciada]: sala({
        descricao: 'Partida em andamento.',
        horaAbertura: '00:00',
        horaInicio: horaDoMinuto(minuto),
        limite: 50,
        aguardando: iniciada.length,
        paradas: 5,
        status: 'START',
        tipo: 'BÁSICO CONCURSOS',
      }),
      [PINS_DEMO.finalizada]: sala({
        descricao: 'Partida encerrada.',
        horaAbertura: '00:00',
        horaInicio: horaDoMinuto(minuto),
        limite: 50,
        aguardando: finalizada.length,
        paradas: 0,
        status: 'END',
        tipo: 'POLICIA CIVIL',
      }),
      [PINS_DEMO.lotada]: sala({
        descricao: 'Sala lotada de robôs.',
        horaAbertura: '00:00',
        horaInicio: horaDoMinuto(MINUTOS_DO_DIA - 1),
        limite: lotada.length,
        aguardando: lotada.length,
        paradas: 5,
        status: 'WAIT',
        tipo: 'POLICIA CIVIL',
      }),
    },
    jogadores: {
      [PINS_DEMO.aberta]: linhas(PINS_DEMO.aberta, aberta),
      [PINS_DEMO.iniciada]: linhas(PINS_DEMO.iniciada, iniciada),
      [PINS_DEMO.finalizada]: linhas(PINS_DEMO.finalizada, finalizada),
      [PINS_DEMO.lotada]: linhas(PINS_DEMO.lotada, lotada),
    },
  };
}

/** A question pinned to a room: the catalogue record's six fields, `rodada` its place in play. */
export type CopiaPinada = Pick<Questao, 'disciplina' | 'assunto' | 'fase' | 'pergunta' | 'forGame'> & { rodada: number | string };

/** How many questions each demo room plays, and the answer types in their order of play. */
const PINADAS_POR_SALA: Record<string, number> = {
  [PINS_DEMO.aberta]: 12,
  [PINS_DEMO.maisTarde]: 5,
  [PINS_DEMO.iniciada]: 5,
  [PINS_DEMO.finalizada]: 5,
  [PINS_DEMO.lotada]: 5,
};
const ORDEM_DOS_TIPOS = [1, 2, 3, 4, 5] as const;

/**
 * The demo rooms' pinned copies, keyed by the catalogue's question keys: every room plays the five
 * answer types in turn, each type drawn from the disciplines in turn, no question twice. `rodada` is
 * the place in play, a number, except for the room's last two (one in a short room) given as text,
 * which the play's order by `rodada` puts last as well.
 */
export function questoesPinadas(catalogo: Record<string, Questao>): Record<string, Record<string, CopiaPinada>> {
  const filas = new Map<number, string[]>();
  for (const tipo of ORDEM_DOS_TIPOS) {
    const porDisciplina = new Map<string, string[]>();
    for (const key of Object.keys(catalogo).sort()) {
      const q = catalogo[key];
      if (q.pergunta.tipo !== tipo) continue;
      const d = String(q.disciplina);
      porDisciplina.set(d, [...(porDisciplina.get(d) ?? []), key]);
    }
    const listas = [...porDisciplina.values()];
    const fila: string[] = [];
    for (let i = 0; listas.some((l) => i < l.length); i++) for (const l of listas) if (i < l.length) fila.push(l[i]);
    filas.set(tipo, fila);
  }
  const copias: Record<string, Record<string, CopiaPinada>> = {};
  for (const [pin, quantidade] of Object.entries(PINADAS_POR_SALA)) {
    const textos = quantidade >= 10 ? 2 : 1;
    copias[pin] = {};
    for (let i = 0; i < quantidade; i++) {
      const tipo = ORDEM_DOS_TIPOS[i % ORDEM_DOS_TIPOS.length];
      const key = filas.get(tipo)!.shift();
      if (!key) throw new Error(`faltam questões do tipo ${tipo} para as salas ao vivo`);
      const q = catalogo[key];
      copias[pin][key] = {
        disciplina: q.disciplina,
        assunto: q.assunto,
        fase: q.fase,
        rodada: i >= quantidade - textos ? String(i + 1) : i + 1,
        pergunta: structuredClone(q.pergunta),
        ...(q.forGame === undefined ? {} : { forGame: q.forGame }),
      };
    }
  }
  return copias;
}
