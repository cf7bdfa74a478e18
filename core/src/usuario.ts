// The user record /user/<uid>: a new player's, the visitor's, and the copy kept when an account goes.
import { carimboDataHora, dataCurta } from './carimbos.js';
import { PERFIL_JOGADOR } from './perfil.js';

/** The fields of a user record that a new one sets (the app's `Usuario` adds the lists and stamps). */
export interface UsuarioBase {
  /** "0" for the visitor. */
  uid: string;
  email: string;
  /** "ANÔNIMO" for the visitor. */
  displayName: string;
  photoURL?: string;
  emailVerified?: boolean;
  /** 0 player, 1 employee, 2 manager. */
  perfil?: number;
  /** Diamonds. */
  creditos: number;
  /** Lives. */
  vidas: number;
  /** Trophy points of question rounds. */
  pontos: number;
  /** Game points of the arcade games. */
  pontosExtras: number;
  /** Day streak. */
  sequencias: number;
  /** Mind maps unlocked; read as 1 when absent. */
  mapasPremiados?: number;
}

/** The account a record is made for. */
export interface ContaNova {
  uid: string;
  email: string;
  emailVerified: boolean;
}

/** Diamonds of every new record. */
export const DIAMANTES_INICIAIS = 200;
/** Lives of a new record: an e-mail registration, a first Google sign-in, the visitor. */
export const VIDAS_INICIAIS = { email: 100, google: 20, visitante: 20 } as const;

const contadores = (vidas: number) => ({ creditos: DIAMANTES_INICIAIS, vidas, pontos: 0, pontosExtras: 0, sequencias: 1 });

/** The record an e-mail registration writes: the typed name, no photo. */
export function novoUsuarioEmail(conta: ContaNova, nome: string | null | undefined): UsuarioBase {
  return {
    uid: conta.uid,
    email: conta.email,
    displayName: nome ?? '',
    photoURL: '',
    emailVerified: conta.emailVerified,
    perfil: PERFIL_JOGADOR,
    ...contadores(VIDAS_INICIAIS.email),
  };
}

/** The record of a first Google sign-in: the account's name and photo, one mind map unlocked. */
export function novoUsuarioGoogle(conta: ContaNova & { displayName: string; photoURL: string }): UsuarioBase {
  return {
    uid: conta.uid,
    email: conta.email,
    displayName: conta.displayName,
    photoURL: conta.photoURL,
    emailVerified: conta.emailVerified,
    ...contadores(VIDAS_INICIAIS.google),
    mapasPremiados: 1,
    perfil: PERFIL_JOGADOR,
  };
}

/** The visitor's user id: a player who is not signed in. */
export const UID_VISITANTE = '0';
/** Placeholder e-mail address of the visitor records. */
export const EMAIL_VISITANTE = 'visitante@vencora.local';

/** The visitor's record, kept only on the device. */
export function visitante(): UsuarioBase {
  return { uid: UID_VISITANTE, displayName: 'ANÔNIMO', ...contadores(VIDAS_INICIAIS.visitante), email: EMAIL_VISITANTE };
}

/**
 * The whole record a registration stores: its fields, an empty progress, the two stamps, and the day
 * of sign-up as the day the streak last rose (the streak starts at 1 that day, so it does not rise again).
 */
export function registroDeCadastro(u: UsuarioBase, agora: Date = new Date()) {
  return {
    email: u.email,
    displayName: u.displayName,
    photoURL: u.photoURL,
    emailVerified: u.emailVerified,
    perfil: u.perfil,
    creditos: u.creditos,
    vidas: u.vidas,
    pontos: u.pontos,
    pontosExtras: u.pontosExtras,
    sequencias: u.sequencias,
    progresso: '',
    uid: u.uid,
    data: carimboDataHora(agora),
    dataIngresso: dataCurta(agora),
    diaSequencia: dataCurta(agora),
  };
}

const COPIADOS = ['email', 'displayName', 'photoURL', 'emailVerified', 'perfil', 'creditos', 'vidas', 'pontos', 'pontosExtras'] as const;
const VAZIOS_QUANDO_AUSENTES = ['sequencias', 'progresso', 'conteudosfavoritos', 'progressoConcursos', 'desbloqueios'] as const;

const ausente = (v: unknown) => v === undefined || v === null;

/**
 * The copy of a deleted account's record kept at /user-quarentena/<uid>: the plain fields as they
 * are (left out when absent), the five lists "" when absent, a fresh stamp; no notebooks, laws or
 * prize maps. The record's own uid wins over the account's when it has one.
 */
export function copiaQuarentena(registro: Record<string, unknown>, uid: string, agora: Date = new Date()): Record<string, unknown> {
  const copia: Record<string, unknown> = {};
  for (const k of COPIADOS) if (!ausente(registro[k])) copia[k] = registro[k];
  for (const k of VAZIOS_QUANDO_AUSENTES) copia[k] = ausente(registro[k]) ? '' : registro[k];
  copia.uid = typeof registro.uid === 'string' && registro.uid ? registro.uid : uid;
  copia.data = carimboDataHora(agora);
  if (!ausente(registro.dataIngresso)) copia.dataIngresso = registro.dataIngresso;
  return copia;
}
