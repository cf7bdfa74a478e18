// Import, mapping and syllabus tools: the subject mapping tables and what the syllabus tool writes
// beside the study plan (syllabus disciplines, subjects by exam board, mind-map subject lists).
import { conteudo, type Rule } from './checks.js';

export const importToolRules: Rule[] = [
  ...conteudo('de-para-assunto-2023'),
  ...conteudo('de-para-assunto'),
  ...conteudo('disciplina-concurso-edital'),
  ...conteudo('assunto-concurso-bancas'),
  ...conteudo('assunto-concurso-mapa-mental'),
];
