// The games list: its nine games with their trophy thresholds, and what each button shows.
import { linkSeguro } from '../../hub/regras/configuracao';

/** What a game's button holds: an icon of the set, a picture of the app, or a text. */
export type FiguraJogo = { tipo: 'icone'; nome: string } | { tipo: 'imagem'; src: string } | { tipo: 'texto'; texto: string };

export interface JogoDaLista {
  legenda: string;
  /** The route id; the game opens at "/" + id. */
  id: string;
  /** Trophy points (`pontos`) that unlock it. */
  limite: number;
  figura: FiguraJogo;
}

/** The game still in development: its button opens an alert, never a page. */
export const ID_EM_DESENVOLVIMENTO = 'game-onemulttwo';

/** The grid, in rows of three, left to right. The thresholds do not rise along it. */
export const JOGOS: readonly JogoDaLista[] = [
  { legenda: '1+2+3=?', id: 'game-oneplustwo', limite: 0, figura: { tipo: 'icone', nome: 'rocket-outline' } },
  { legenda: 'Draw Plus!', id: 'gamedrawsum', limite: 100, figura: { tipo: 'icone', nome: 'copy-outline' } },
  { legenda: '2048', id: 'game-doismil', limite: 500, figura: { tipo: 'texto', texto: '2048' } },
  { legenda: 'Perfect-Sqr', id: 'game-perfectsquare', limite: 1000, figura: { tipo: 'imagem', src: '/assets/dice-outline.svg' } },
  { legenda: 'Zez Azerud!', id: 'game-hitclocks', limite: 2000, figura: { tipo: 'icone', nome: 'timer-outline' } },
  { legenda: 'Bricks', id: 'game-bricks', limite: 4000, figura: { tipo: 'icone', nome: 'grid-outline' } },
  { legenda: 'Revedaruza', id: 'game-dungeon', limite: 5000, figura: { tipo: 'icone', nome: 'analytics-outline' } },
  { legenda: 'Zivu Zozi', id: 'game-bestball', limite: 500, figura: { tipo: 'icone', nome: 'football-outline' } },
  { legenda: '1x2x3=?', id: ID_EM_DESENVOLVIMENTO, limite: 10000, figura: { tipo: 'icone', nome: 'cog-outline' } },
];

/** The unlock table: route id → threshold. */
export const GAMES_PONTOS: ReadonlyMap<string, number> = new Map(JOGOS.map((j) => [j.id, j.limite]));

/**
 * The trophy points of a record as a number: a number or a numeric text as it is, anything else
 * (none, an empty text, an object) as 0, the points of a new record.
 */
export function pontosDe(valor: unknown): number {
  if (typeof valor === 'number') return Number.isNaN(valor) ? 0 : valor;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

/** True when the game's threshold is at most the user's trophy points; an unknown id stays locked. */
export function desbloqueado(id: string, pontos: unknown): boolean {
  const limite = GAMES_PONTOS.get(id);
  return limite !== undefined && limite <= pontosDe(pontos);
}

/** One cell of the grid as shown. */
export interface EstadoJogo extends JogoDaLista {
  liberado: boolean;
  /** Under the button: "Liberado!" or "Ganhe <threshold>" (a trophy follows it on screen). */
  rodape: string;
}

/** The nine cells for a user's trophy points. Game points unlock nothing, so they are not asked for. */
export function estadosDaLista(pontos: unknown): EstadoJogo[] {
  return JOGOS.map((j) => {
    const liberado = desbloqueado(j.id, pontos);
    return { ...j, liberado, rodape: liberado ? 'Liberado!' : `Ganhe ${j.limite}` };
  });
}

/** Where a tap on an unlocked game leads: its page, or the alert for the game in development. */
export function destinoDoJogo(id: string): { rota: string } | { alerta: true } {
  return id === ID_EM_DESENVOLVIMENTO ? { alerta: true } : { rota: `/${id}` };
}

export interface AlertaEmDesenvolvimento {
  header: string;
  message: string;
  /** The link the support button opens; null when there is none to open. */
  link: string | null;
  /** The buttons' texts, left to right. */
  botoes: string[];
}

/**
 * The alert of the game in development. The crowdfunding link counts only when it would open (an
 * http or https address): any other value is treated as no link, so no button is offered that does nothing.
 */
export function alertaEmDesenvolvimento(crowdfund: unknown): AlertaEmDesenvolvimento {
  const link = linkSeguro(crowdfund);
  return {
    header: 'Em Desenvolvimento!',
    message: 'Esse Game ainda não está liberado. Estamos trabalhando duro para isso! ' + (link ? 'Quer ajudar?' : ''),
    link,
    botoes: ['Cancelar', link ? 'Sim, quero apoiar!' : 'Ok'],
  };
}
