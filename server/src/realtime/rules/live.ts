// Live PIN competition: the rooms, their players, the pinned questions and the players' results.
import { algum, campoDeJogo, campoDeUmFilho, conteudo, doUsuario, equipe, publico, salaExiste, umCampo, umFilho, type Rule } from './checks.js';

/** Fields of a live room that the players' devices write. */
const CAMPOS_DA_SALA_PIN = new Set(['aguardando', 'status']);

export const liveRules: Rule[] = [
  // Live PIN rooms: staff create and edit them; the players' devices (the visitor's too) move the
  // waiting count and the state of an existing room, and write player rows and their fields. Creating
  // or removing a room, whole or by one of its fields, is staff's.
  { path: 'pin-config', read: publico },
  { path: 'pin-config/$k', write: algum(equipe, umCampo(CAMPOS_DA_SALA_PIN)), validate: algum(equipe, salaExiste) },
  { path: 'pin-config/$k/$campo', validate: algum(equipe, campoDeJogo(CAMPOS_DA_SALA_PIN)) },
  { path: 'pin-jogadores', read: publico },
  { path: 'pin-jogadores/$pin', write: algum(equipe, umFilho, campoDeUmFilho) },

  // Questions pinned to rooms (staff), and each player's results.
  ...conteudo('pin-questao'),
  doUsuario('pin-desempenho'),
];
