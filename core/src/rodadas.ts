// The round trees' fixed places, shared by the app and the seed.

/** The special phase: its rounds sit under subject 99, phase 99 of a discipline. */
export const FASE_ESPECIAL = 99;
/** Section of a subject and phase that holds the mini-game questions of its last round. */
export const SECAO_GAME = 'Game';
