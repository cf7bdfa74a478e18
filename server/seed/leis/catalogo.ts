// The law catalogue /leis, the part lists /concurso/<law id> and each law's background colours.
import type { LeiCatalogo, ParteLei } from '../../../app/src/app/records/index.js';
import type { PaletaLei } from '../arte-leis.js';
import { CF_88 } from './cf-88.js';
import { LEI_8112 } from './lei-8112.js';
import type { ParteSeed } from './texto.js';

export interface LeiSeed {
  catalogo: LeiCatalogo;
  /** The part list, by database key; the file holds the parts that have a file entry. */
  partes: Record<string, ParteLei>;
  /** The parts' content by part key; none while the law is coming soon. */
  arquivo: Record<string, ParteSeed>;
  paleta: PaletaLei;
  /** The discipline its questions belong to. */
  disciplina: string;
}

/** The laws by catalogue key (the law id), in catalogue order. */
export const LEIS: Record<string, LeiSeed> = {
  'cf-88': {
    catalogo: { nome: 'Constituição Federal', ativo: true, id: 'cf-88', tituloHome: 'Constituição Federal de 1988', cor: 'tertiary' },
    partes: {
      '1': { key: 'administracao-publica', nome: 'administração pública', ativo: true, cor: 'tertiary' },
    },
    arquivo: CF_88,
    disciplina: 'Direito Constitucional',
    paleta: { topo: '#fdf6e3', base: '#d9e8c8', pedra: '#f3ead2', sombra: '#9fb38a' },
  },
  // No colour: the list shows it in the primary colour.
  'lei-8112': {
    catalogo: { nome: 'Lei nº 8.112/1990', ativo: 1, id: 'lei-8112', tituloHome: 'Lei nº 8.112/1990 – Regime Jurídico dos Servidores Públicos Civis da União' },
    partes: {
      // No `ativo`: shown.
      '1': { key: 'disposicoes-preliminares', nome: 'disposições preliminares', cor: 'secondary' },
      '2': { key: 'provimento', nome: 'provimento', ativo: 1, cor: 'success' },
      // No colour: the button takes the primary colour.
      '3': { key: 'regime-disciplinar', nome: 'regime disciplinar', ativo: true },
      // Switched off: not shown, and the file has no such part.
      '4': { key: 'vacancia', nome: 'vacância', ativo: 0, cor: 'warning' },
    },
    arquivo: LEI_8112,
    disciplina: 'Direito Administrativo',
    paleta: { topo: '#eef4fb', base: '#c6d8ee', pedra: '#f4f6f9', sombra: '#7f9cc0' },
  },
  'lei-9784': {
    catalogo: { nome: 'Lei nº 9.784/1999', ativo: 0, id: 'lei-9784', tituloHome: 'Lei nº 9.784/1999 – Processo Administrativo Federal', cor: 'medium' },
    partes: {},
    arquivo: {},
    disciplina: 'Direito Administrativo',
    paleta: { topo: '#f6eef8', base: '#dcc8e4', pedra: '#f7f2f8', sombra: '#9c7fab' },
  },
};
