// The result of a live room: the player's place and the result recorded for it.
import { ordenarRanking, pontosInteiros, posicaoDe } from '../../hub/ranking-pause';
import type { Desempenho, Jogador } from '../../records';

/** A room row with its database key. */
export type LinhaSala = Jogador & { $key: string };

/** What the play page sends in the result page's address; each absent parameter is null. */
export interface ParametrosResultado {
  pontosGanhos: string | null;
  jogoRapido: string | null;
  pin: string | null;
  competicao: string | null;
  dataHora: string | null;
  quantidadeQuestoes: string | null;
}

/** The page reads a room only when the address names a live game and its room. */
export function resultadoDeSala(p: Pick<ParametrosResultado, 'jogoRapido' | 'pin'>): boolean {
  return p.jogoRapido !== null && !!p.pin;
}

/** The 1-based place of the row `key` in the ranking order of the rows; the row count when absent. */
export function lugarNaSala(linhas: readonly LinhaSala[], key: string | null | undefined): number {
  return posicaoDe(ordenarRanking(linhas), key);
}

/**
 * The result of a player: the place, the own row's points as stored in the room (whole, as decimal
 * text; never the address's, which anybody can edit), and the room's kind, day and hour and question
 * count as the address brought them, as text.
 */
export function montarDesempenho(p: ParametrosResultado, proprio: Pick<Jogador, 'pontos'>, classificacao: number): Desempenho {
  return {
    competicao: p.competicao ?? '',
    dataHora: p.dataHora ?? '',
    pontos: String(pontosInteiros(proprio.pontos)),
    classificacao,
    quantidadeQuestoes: p.quantidadeQuestoes ?? '',
  };
}
