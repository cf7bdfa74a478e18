// Challenge rooms: the rooms, their games (by PIN) and players, and the players' results.
import { algum, campoDeJogo, campoDeUmFilho, doUsuario, equipe, gerente, oProprio, publico, salaExiste, umCampo, umFilho, type Rule } from './checks.js';

/** Fields of a challenge room that the players' devices write. */
const CAMPOS_DA_SALA_DESAFIO = new Set(['aguardando', 'status', 'pinAtual']);

export const challengeRules: Rule[] = [
  // Challenge rooms: staff create and edit them; a player's device (the visitor's too) changes only
  // `pinAtual`, `aguardando` and `status` of an existing room, also in one transaction on the whole
  // room (the claim of a new game and the count of joins); opens a game once; writes player rows.
  // Creating or removing a room, whole or by one of its fields, is staff's.
  { path: 'desafio', read: publico },
  {
    path: 'desafio/$k',
    write: algum(equipe, oProprio, umCampo(CAMPOS_DA_SALA_DESAFIO)),
    validate: algum(equipe, salaExiste),
  },
  { path: 'desafio/$k/$campo', validate: algum(equipe, campoDeJogo(CAMPOS_DA_SALA_DESAFIO)) },
  { path: 'desafio-pin', read: publico },
  { path: 'desafio-pin/$pin', write: algum(equipe, oProprio), validate: algum(equipe, (r) => r.data === null) },
  { path: 'desafio-jogadores', read: publico },
  { path: 'desafio-jogadores/$pin', write: algum(equipe, umFilho, campoDeUmFilho) },

  // Each player's results; the visitor's are kept under the user id "0": added, never changed.
  doUsuario('desafio-desempenho'),
  { path: 'desafio-desempenho/0/$k', write: oProprio, validate: algum(gerente, (r) => r.data === null) },
];
