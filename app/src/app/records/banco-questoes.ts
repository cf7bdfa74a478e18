// The question-bank file of one discipline, subject and phase ("a21_<d>_<a>_<f>.abm"); its names,
// places and cipher are in @vencora/core (bankFileName, bankFilePath, bankCacheKey, readBankFile).
import type { QuestaoRodada } from './questao';

/** Question key → question of one section. */
export type SecaoBanco = Record<string, QuestaoRodada>;

/** Sections "1".."N" (the ordinary rounds) and "Game" (core's SECAO_GAME: the mini-game questions of the last round). */
export type BancoQuestoes = Record<string, SecaoBanco>;
