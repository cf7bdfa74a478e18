// Game hub and question rounds: the questions and round trees the rounds read, subjects by phase,
// disciplines and contests, the players' notebooks, and the reports against questions.
import { algum, conteudo, doUsuario, equipe, oProprio, relatoNovo, type Rule } from './checks.js';

export const hubRules: Rule[] = [
  // Notebooks' question copies.
  doUsuario('cadernos'),

  // Questions: catalogue, round trees, legacy sources, answer statistics (staff tools write them).
  ...conteudo('questao'),
  ...conteudo('questao-rodada'),
  ...conteudo('questao-rodada-2023'),
  ...conteudo('questao-rodada-concurso'),
  ...conteudo('fonte'),
  ...conteudo('qcode'),

  // Subjects, disciplines and contests.
  ...conteudo('assunto-2023'),
  ...conteudo('assunto-concurso'),
  ...conteudo('disciplina-2023'),
  ...conteudo('disciplina-concurso'),
  ...conteudo('concursos'),

  // Reports against questions: anybody files a new one (naming its reporter: the caller, or "0" for
  // the visitor); only staff read, change or remove them.
  { path: 'erro', read: equipe },
  { path: 'erro/$q', write: equipe },
  { path: 'erro/$q/$k', write: oProprio, validate: algum(equipe, relatoNovo) },
];
