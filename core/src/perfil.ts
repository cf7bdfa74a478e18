// The profile checks of app and server: who is staff, who is a manager.

/** `perfil` of /user/<uid>: 0 player, 1 employee, 2 manager (always a number, as set-profile writes it). */
export const PERFIL_JOGADOR = 0;
export const PERFIL_FUNCIONARIO = 1;
export const PERFIL_GERENTE = 2;

/** Staff: an employee or a manager. Only the numbers count: the text "2" is no profile. */
export function ehEquipe(perfil: unknown): boolean {
  return perfil === PERFIL_FUNCIONARIO || perfil === PERFIL_GERENTE;
}

export function ehGerente(perfil: unknown): boolean {
  return perfil === PERFIL_GERENTE;
}

/** The profile as a level: 0 for anything that is not staff. */
export function nivelPerfil(perfil: unknown): number {
  return ehEquipe(perfil) ? (perfil as number) : PERFIL_JOGADOR;
}
