// The question-bank file of one discipline, subject and phase ("a21_<d>_<a>_<f>.abm"); its names,
// places and cipher are in @vencora/core (bankFileName, bankFilePath, bankCacheKey, readBankFile).
import type { QuestaoRodada } from './questao';

/** Section of the last round of a subject and phase, played as a mini-game when it can be. */
export const SECAO_GAME = 'Game';

/** Question key → question of one section. */
export type SecaoBanco = Record<string, QuestaoRodada>;

/** Sections "1".."N" (the ordinary rounds) and "Game". */
export type BancoQuestoes = Record<string, SecaoBanco>;
