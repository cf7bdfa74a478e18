// Law reader and law practice: the laws and their parts.
import { conteudo, type Rule } from './checks.js';

export const lawRules: Rule[] = [
  ...conteudo('leis'),
  // The parts of a law, by its contest id.
  ...conteudo('concurso'),
];
