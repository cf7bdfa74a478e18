// What Perfect Square does to its page after a drop: the running score, the stored level, the
// level-up notice and the credit. Engine-free, so that the page's credits can be followed in tests.
import { environment } from '../../../environments/environment';
import type { PaginaArcade } from '../arcade/jogo-arcade';
import { depoisDoPouso, nivelDoTexto, pontuacaoDaFalha, textoDoNivel, type DepoisDoPouso } from '../regras/perfect-square';

/** The local-storage key of the level reached. */
export const CHAVE_NIVEL_PS = `${environment.nomeAplicativo}_perfectsquare`;
export const AVISO_NIVEL_PS = 'Parabéns! Subiu de nível. Pontos dobrados!';
export const DURACAO_AVISO_NIVEL_PS = 3000;

/** The page as the scene sees it: the arcade page plus the message cycle, which lives as long as the page. */
export interface PaginaPerfectSquare extends PaginaArcade {
  mensagemSucesso: number;
}

export function lerNivelPS(): number {
  try {
    return nivelDoTexto(localStorage.getItem(CHAVE_NIVEL_PS));
  } catch {
    return 1;
  }
}

/** Stores the level; the stored level never goes down. */
export function guardarNivelPS(nivel: number): void {
  try {
    localStorage.setItem(CHAVE_NIVEL_PS, textoDoNivel(Math.max(nivel, lerNivelPS())));
  } catch {
    // A full or blocked storage keeps the old level.
  }
}

/**
 * Good landing number `sucessos` of level `nivel`: the score grows by 5, or doubles at the level's
 * last landing (the level then goes up, is stored and announced); then the whole running score is
 * credited.
 */
export function concluirPouso(pagina: PaginaArcade, nivel: number, sucessos: number): DepoisDoPouso {
  const r = depoisDoPouso(nivel, sucessos, pagina.pontuacao);
  pagina.pontuacao = r.pontuacao;
  if (r.subiu) {
    guardarNivelPS(r.nivel);
    pagina.presentLoading(AVISO_NIVEL_PS, DURACAO_AVISO_NIVEL_PS);
  }
  pagina.updatePontos();
  return r;
}

/** A fall through the hole or onto the walls: the score goes to 0 and nothing is credited or taken back. */
export function falharPouso(pagina: PaginaArcade): void {
  pagina.pontuacao = pontuacaoDaFalha();
}
