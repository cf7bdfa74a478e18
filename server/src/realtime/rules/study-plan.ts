// Study plan and flashcards: exam notices, their disciplines and syllabus content, the players' study
// progress and flashcard levels, suggested notices and the votes against a flashcard.
import { getIn } from '@vencora/core';
import { algum, conteudo, criado, doUsuario, equipe, logado, oProprio, todos, type Rule } from './checks.js';

export const studyPlanRules: Rule[] = [
  // Study progress and flashcard levels.
  doUsuario('estudo'),
  doUsuario('card'),
  doUsuario('card-tema'),

  // Exam notices, their disciplines and content; card resets.
  ...conteudo('estudo-edital'),
  ...conteudo('estudo-edital-conteudo'),
  ...conteudo('estudo-edital-disciplina'),
  ...conteudo('card-reset'),

  // Suggested exam notices: anybody files a new one; only staff read, change or remove them.
  { path: 'edital-sugerido', read: equipe },
  { path: 'edital-sugerido/$k', write: algum(equipe, oProprio), validate: algum(equipe, criado) },

  // A player's vote against a flashcard: signed-in players add their own, and read the count.
  { path: 'card-excluir', read: logado },
  { path: 'card-excluir/$d', write: equipe },
  {
    path: 'card-excluir/$d/$a/$c/$k',
    write: todos(logado, oProprio),
    validate: algum(equipe, (r) => r.data === null && getIn(r.newData, ['uid']) === r.auth?.uid),
  },
];
