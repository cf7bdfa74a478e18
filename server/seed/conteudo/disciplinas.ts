/*
 * Gathers the separately written discipline seeds into one array, so that importers need a single
 * name for them all.
 */
import type { DisciplinaSeed } from '../tipos.js';
import { DIREITO_ADMINISTRATIVO } from './direito-administrativo.js';
import { DIREITO_CONSTITUCIONAL } from './direito-constitucional.js';
import { SEGURANCA_DA_INFORMACAO } from './seguranca-informacao.js';

/**
 * The array holds the imported objects themselves, not copies, so a change made through one entry
 * shows in its source module too. A new discipline needs both an import and a place here, since
 * nothing is discovered from the folder. Constitutional law carries id 2 in its own object; moving
 * it in this list does not change that id, and study content refers to disciplines by number.
 */
export const DISCIPLINAS: DisciplinaSeed[] = [DIREITO_ADMINISTRATIVO, DIREITO_CONSTITUCIONAL, SEGURANCA_DA_INFORMACAO];
