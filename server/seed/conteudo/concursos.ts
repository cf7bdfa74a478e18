// Two contests, each with its posts, and the study plan's other notices; their subjects and banks are
// cut from the general content.
import type { ConcursoSeed } from '../tipos.js';

/**
 * Notice text for discipline 1, as an HTML fragment. Posts with that discipline share this one
 * string under key 1 of `edital`, so an edit changes them all; only `peso` varies, from 1 to 3. It
 * is not cut down to the post: the Técnico Judiciário studies subjects 1, 3 and 6 but shows all
 * six topics. Their numbers follow the subjects 1/1 to 1/6 as cards.ts covers them.
 */
const EDITAL_ADM =
  '<p><strong>Direito Administrativo:</strong> 1 Princípios expressos e implícitos da Administração Pública. 2 Organização administrativa: centralização, descentralização, desconcentração; administração direta e indireta. 3 Atos administrativos: requisitos, atributos, classificação, extinção. 4 Poderes administrativos. 5 Licitações e contratos (Lei nº 14.133/2021). 6 Agentes públicos e a Lei nº 8.112/1990.</p>';
/**
 * Notice text for discipline 4, used by the Analista Judiciário and the Auditor de Controle
 * Externo, with weight 1 in both. Its numbering is its own and must not be read as subject ids: it
 * counts three topics, while those posts select subjects 1, 2 and 4, or 1 and 4. What a post
 * covers is set by `recorte`, so changing this text alone changes no selection.
 */
const EDITAL_SEG =
  '<p><strong>Segurança da Informação:</strong> 1 Confidencialidade, integridade, disponibilidade e autenticidade. 2 Criptografia simétrica e assimétrica, funções de resumo, assinatura e certificado digital. 3 Educação e conscientização em segurança.</p>';
/**
 * Notice text for discipline 2, shared by four posts with weight 1 or 2. It lists four topics, yet
 * no `recorte` here goes beyond subject 3, so the fourth is shown in the notice without being
 * selected by a post. To include it, add 4 to the post's list for discipline 2.
 */
const EDITAL_CONST =
  '<p><strong>Direito Constitucional:</strong> 1 Princípios fundamentais. 2 Direitos e garantias fundamentais. 3 Remédios constitucionais. 4 Organização político-administrativa do Estado.</p>';

/**
 * In `recorte.assuntos` the key is a discipline and the list holds its subjects. Each post keeps
 * the same discipline keys in `recorte` and `edital`; add or remove them together, or a selected
 * discipline has no weight or text. The Guarda Municipal, for example, takes subjects 1 and 4 of
 * discipline 1 with weight 1, and 1 to 3 of discipline 2 with weight 2. Ids must also stay
 * distinct from those in EDITAIS_ESTUDO. `data` may be absent, as in contest 8, and `salario` is
 * text in Brazilian format, so Number() would not parse it.
 */
export const CONCURSOS: ConcursoSeed[] = [
  {
    id: '7',
    nome: 'Tribunal Regional Federal – Analista e Técnico Judiciário',
    nivel: 'superior',
    data: '2027-09-19',
    banca: 'CEBRASPE',
    orgao: 'Tribunal Regional Federal',
    tituloHome: 'TRF',
    cor: 'tertiary',
    vagas: 64,
    salario: '13.994,78',
    medio: true,
    superior: true,
    recorte: { assuntos: { 1: [1, 2, 3, 5], 4: [1, 2, 4] }, fases: [1, 2] },
    cargos: [
      {
        id: 'analista-judiciario',
        nome: 'Analista Judiciário – Área Administrativa',
        recorte: { assuntos: { 1: [1, 2, 3, 5], 4: [1, 2, 4] }, fases: [1, 2] },
        edital: { 1: { peso: 2, conteudo: EDITAL_ADM }, 4: { peso: 1, conteudo: EDITAL_SEG } },
      },
      {
        id: 'tecnico-judiciario',
        nome: 'Técnico Judiciário – Área Administrativa',
        recorte: { assuntos: { 1: [1, 3, 6] }, fases: [1, 2] },
        edital: { 1: { peso: 2, conteudo: EDITAL_ADM } },
      },
    ],
  },
  {
    id: '8',
    nome: 'Prefeitura Municipal – Quadro Administrativo',
    nivel: 'medio',
    banca: 'FGV',
    orgao: 'Prefeitura Municipal',
    tituloHome: 'Prefeitura',
    cor: 'secondary',
    vagas: 120,
    salario: '3.812,40',
    medio: true,
    superior: false,
    recorte: { assuntos: { 1: [1, 4, 6], 2: [1, 2, 3] }, fases: [1, 2] },
    cargos: [
      {
        id: 'agente-administrativo',
        nome: 'Agente Administrativo',
        recorte: { assuntos: { 1: [1, 4, 6], 2: [1, 2] }, fases: [1, 2] },
        edital: { 1: { peso: 2, conteudo: EDITAL_ADM }, 2: { peso: 1, conteudo: EDITAL_CONST } },
      },
      {
        id: 'guarda-municipal',
        nome: 'Guarda Civil Municipal',
        recorte: { assuntos: { 1: [1, 4], 2: [1, 2, 3] }, fases: [1, 2] },
        edital: { 1: { peso: 1, conteudo: EDITAL_ADM }, 2: { peso: 2, conteudo: EDITAL_CONST } },
      },
    ],
  },
];

/**
 * Notices of the study plan that are not in the game's contest list: one closed (its exam is past),
 * one inactive (never listed) and one foreseen whose database key differs from its `id`; with
 * inactive posts with and without `previsao`. Their active posts open the game's contest mode.
 */
export const EDITAIS_ESTUDO: ConcursoSeed[] = [
  {
    id: '5',
    nome: 'Tribunal de Contas do Estado – Auditor de Controle Externo',
    nivel: 'superior',
    data: '2026-08-23',
    banca: 'FCC',
    orgao: 'Tribunal de Contas do Estado',
    tituloHome: 'TCE',
    cor: 'primary',
    vagas: 18,
    salario: '21.430,00',
    medio: false,
    superior: true,
    recorte: { assuntos: { 1: [1, 3], 4: [1, 4] }, fases: [1, 2] },
    cargos: [
      {
        id: 'auditor-controle-externo',
        nome: 'Auditor de Controle Externo',
        recorte: { assuntos: { 1: [1, 3], 4: [1, 4] }, fases: [1, 2] },
        edital: { 1: { peso: 3, conteudo: EDITAL_ADM }, 4: { peso: 1, conteudo: EDITAL_SEG } },
      },
      {
        id: 'tecnico-controle-externo',
        nome: 'Técnico de Controle Externo',
        ativo: false,
        recorte: { assuntos: { 1: [1, 3] }, fases: [1, 2] },
        edital: { 1: { peso: 2, conteudo: EDITAL_ADM } },
      },
    ],
  },
  {
    id: '6',
    ativo: false,
    nome: 'Assembleia Legislativa – Analista Legislativo',
    nivel: 'superior',
    data: '2027-11-14',
    banca: 'VUNESP',
    orgao: 'Assembleia Legislativa',
    tituloHome: 'ALE',
    cor: 'success',
    vagas: 30,
    salario: '9.870,15',
    medio: false,
    superior: true,
    recorte: { assuntos: { 2: [1, 2] }, fases: [1, 2] },
    cargos: [
      {
        id: 'analista-legislativo',
        nome: 'Analista Legislativo',
        recorte: { assuntos: { 2: [1, 2] }, fases: [1, 2] },
        edital: { 2: { peso: 2, conteudo: EDITAL_CONST } },
      },
    ],
  },
  {
    id: '9',
    chave: 'ministerio-2028',
    nome: 'Ministério da Gestão – Analista Técnico-Administrativo',
    nivel: 'superior',
    banca: 'CEBRASPE',
    orgao: 'Ministério da Gestão',
    tituloHome: 'Ministério',
    cor: 'warning',
    vagas: 250,
    salario: '7.900,00',
    medio: true,
    superior: true,
    recorte: { assuntos: { 1: [1, 3], 2: [1, 2] }, fases: [1, 2] },
    cargos: [
      {
        id: 'analista-tecnico-administrativo',
        nome: 'Analista Técnico-Administrativo',
        recorte: { assuntos: { 1: [1, 3], 2: [1, 2] }, fases: [1, 2] },
        edital: { 1: { peso: 2, conteudo: EDITAL_ADM }, 2: { peso: 2, conteudo: EDITAL_CONST } },
      },
      {
        id: 'agente-administrativo-ministerio',
        nome: 'Agente Administrativo',
        ativo: false,
        previsao: 'março de 2028',
        recorte: { assuntos: { 1: [1] }, fases: [1, 2] },
        edital: { 1: { peso: 1, conteudo: EDITAL_ADM } },
      },
    ],
  },
];
