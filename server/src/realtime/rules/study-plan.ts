// Study plan and flashcards: exam notices, their disciplines and syllabus content, the players' study
// progress and flashcard levels, suggested notices and the votes against a flashcard.
import { algum, campo, conteudo, criado, doUsuario, equipe, logado, oProprio, type Check, type Rule } from './checks.js';

/** A new vote that names its voter: the caller, or "0" when nobody is signed in. */
const votoNovo: Check = (r) => criado(r) && campo(r.newData, 'uid') === (r.auth ? r.auth.uid : '0');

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

  // A vote against a flashcard: anybody adds a new one in their own name (the visitor's under "0");
  // signed-in players read the count.
  { path: 'card-excluir', read: logado },
  { path: 'card-excluir/$d', write: equipe },
  { path: 'card-excluir/$d/$a/$c/$k', write: oProprio, validate: algum(equipe, votoNovo) },
];
