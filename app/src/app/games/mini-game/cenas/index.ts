import type { CriarJogoMiniGame } from '../cena';

// The game engine's scenes are not built yet.
export const criarJogo: CriarJogoMiniGame = () => {
  throw new Error('As cenas dos minijogos ainda não existem.');
};
