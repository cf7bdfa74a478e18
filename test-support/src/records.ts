// User records for tests: the record a player starts with, with the fields the test is about changed.
import { novoUsuarioEmail, visitante, type UsuarioBase } from '@vencora/core';

/**
 * A signed-in player's record as an e-mail registration starts it (200 diamonds, 100 lives, streak 1,
 * profile 0; uid "u1" unless given), with `campos` over it: `jogador({ vidas: 3 })`.
 */
export function jogador<C extends object = object>(campos: C = {} as C): UsuarioBase & C {
  const { uid = 'u1' } = campos as Partial<UsuarioBase>;
  return { ...novoUsuarioEmail({ uid, email: `${uid}@exemplo.com`, emailVerified: true }, 'Jogador'), ...campos };
}

/** The visitor's record as a device starts it (20 lives, 200 diamonds), with `campos` over it. */
export function jogadorVisitante<C extends object = object>(campos: C = {} as C): UsuarioBase & C {
  return { ...visitante(), ...campos };
}
