// App shell and accounts: the user records and their profile, the quarantine of deleted accounts,
// the remote configuration.
import { deepEqual } from '@vencora/core';
import { conteudo, doUsuario, gerente, type Rule } from './checks.js';

export const shellRules: Rule[] = [
  // Users. The list of all users is for managers (client records).
  { path: 'user', read: gerente },
  doUsuario('user'),
  // The profile changes only by a manager (or the server's set-profile command); a new record starts at 0.
  {
    path: 'user/$uid/perfil',
    validate: (r) => gerente(r) || deepEqual(r.data, r.newData) || r.newData === null || (r.data === null && r.newData === 0),
  },
  // …nor by writing below it.
  { path: 'user/$uid/perfil/$x', validate: gerente },
  // Quarantine copies of deleted accounts: written by the server only, read by managers.
  { path: 'user-quarentena', read: gerente },

  // Remote configuration.
  ...conteudo('config'),
];
