// What sets the three mini-game rounds apart on the page side; everything else is shared.
import type { TipoMiniGame } from './cena';

export interface DiferencaMiniGame {
  /** Wait after an answer before the round moves on. */
  esperaMs: number;
  toastAcerto: string;
  toastErro: string;
  /** The lives and points are written at once after a wrong answer (and again after the wait). */
  gravaErroNaHora: boolean;
  /** The scene's wrong-answer reaction runs. */
  reageAoErro: boolean;
  /** Running out of items wins the round; elsewhere the villain walks on. */
  venceAoAcabarItens: boolean;
  /** The text field is emptied after a right answer. */
  limpaCampoAposAcerto: boolean;
  /** The game is created again on each entry while the page loads. */
  criaNaEntrada: boolean;
  /** The scene's reaction may end the round at once: the answer's toast is then left out. */
  reacaoEncerra: boolean;
}

export const DIFERENCAS_MINI_GAME: Record<TipoMiniGame, DiferencaMiniGame> = {
  'ask-down': {
    esperaMs: 3500,
    toastAcerto: 'Acertou! Próxima...',
    toastErro: 'Errou! ;( \nPróxima... ',
    gravaErroNaHora: false,
    reageAoErro: true,
    venceAoAcabarItens: true,
    limpaCampoAposAcerto: true,
    criaNaEntrada: false,
    reacaoEncerra: false,
  },
  'ask-game': {
    esperaMs: 4000,
    toastAcerto: 'Você acertou! Parabéns :) ',
    toastErro: 'Você errou! ;(',
    gravaErroNaHora: true,
    reageAoErro: false,
    venceAoAcabarItens: false,
    limpaCampoAposAcerto: false,
    criaNaEntrada: true,
    reacaoEncerra: false,
  },
  'ask-play': {
    esperaMs: 4000,
    toastAcerto: 'Você acertou! Parabéns :) ',
    toastErro: 'Você errou! ;(',
    gravaErroNaHora: true,
    reageAoErro: true,
    venceAoAcabarItens: false,
    limpaCampoAposAcerto: false,
    criaNaEntrada: false,
    reacaoEncerra: true,
  },
};

/** The waits and texts every round shares. */
export const TEXTOS_MINI_GAME = {
  proxima: 'próxima questão...',
  concluidas: 'Questões concluídas! \nParabéns!',
  finalizada: 'Fase finalizada!',
  semItens: 'Questoes finalizadas, mas o\n vilão ainda está vivo!',
  perdeu: 'Você perdeu!',
  falhaVidas: 'Não foi possível salvar suas vidas e pontos agora.',
  alertaSair: 'Se desistir agora perderá todo o progresso dessa rodada. Tem certeza que deseja retornar?',
} as const;

export const ESPERAS_MINI_GAME = {
  /** Between the win's toasts, and from the last to the result page. */
  fimMs: 3500,
  /** From "no items left" to "Você perdeu!". */
  semItensMs: 3000,
} as const;
