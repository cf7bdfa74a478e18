// E-book generator and catalogue: the catalogue's categories and entries.
import { conteudo, type Rule } from './checks.js';

export const ebookRules: Rule[] = [...conteudo('categoria'), ...conteudo('ebooks')];
