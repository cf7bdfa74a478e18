// Demo questions of the mini-game rounds: the two statements at the mini-game's length limit (one
// below it, played; one at it, left out), and a "Game" section that counts as a mini-game round in
// the hub (types 3 and 5 count) but holds too few playable items, so the lesson takes over.
import { ce, lacuna, pares } from '../questoes.js';
import type { QuestaoSeed } from '../tipos.js';

/** 349 characters once its tags are removed: played as a mini-game item. */
export const ENUNCIADO_349 =
  'Sobre o princípio da publicidade, é certo afirmar que a divulgação oficial dos atos administrativos é requisito de eficácia e de moralidade, e não elemento de formação do ato; por isso, um ato válido mas não publicado ainda não produz efeitos perante terceiros, ressalvadas as hipóteses de sigilo imprescindível à segurança da sociedade e do Estado.';

/** 350 characters once its tags are removed: too long for the mini-game panel. */
export const ENUNCIADO_350 =
  'Acerca do regime jurídico-administrativo, a doutrina ensina que a Administração Pública, ao contrário do particular, só pode agir quando a lei autoriza ou determina, de modo que a falta de previsão legal equivale a uma proibição de agir; essa leitura do princípio da legalidade vale para os órgãos e as entidades das administrações direta e indireta.';

/** Added to the "Game" section of discipline 1, subject 1, phase 2. */
export const NO_LIMITE_DO_MINI_GAME: QuestaoSeed[] = [
  ce(ENUNCIADO_349, true, 'A publicidade condiciona a eficácia do ato, não a sua existência; o sigilo é a exceção prevista no art. 5º, XXXIII, da CF.'),
  ce(ENUNCIADO_350, true, 'É a legalidade estrita: para a Administração, o que a lei não autoriza está vedado.'),
];

const parAto = (n: number, enunciado: string, lista: [string, string][]) =>
  pares(`Associe (${n}): ${enunciado}`, lista, 'Cada elemento do ato administrativo tem um sentido próprio, cobrado em pares nas provas.');

/**
 * The whole "Game" section of discipline 1, subject 3, phase 3: nine counted by the hub, two
 * playable (one true/false, one fill-in), so the round goes to the theme questions.
 */
export const GAME_SEM_ITENS_BASTANTES: QuestaoSeed[] = [
  ce('A motivação integra a forma do ato administrativo e, quando obrigatória, sua falta o torna viciado.', true, 'A motivação é parte da forma; faltando quando exigida, o ato é nulo.'),
  lacuna('Complete: o elemento do ato que indica o resultado imediato pretendido é o ______.', 'objeto', 'O <strong>objeto</strong> é o efeito jurídico imediato do ato.'),
  parAto(1, 'cada elemento ao seu sentido.', [['Competência', 'Quem pode praticar'], ['Finalidade', 'Interesse público'], ['Forma', 'Modo de exteriorização']]),
  parAto(2, 'cada atributo ao seu efeito.', [['Presunção de legitimidade', 'Vale até prova em contrário'], ['Imperatividade', 'Impõe-se a terceiros'], ['Autoexecutoriedade', 'Executa-se sem o Judiciário']]),
  parAto(3, 'cada forma de extinção à sua causa.', [['Anulação', 'Ilegalidade'], ['Revogação', 'Conveniência e oportunidade'], ['Cassação', 'Descumprimento pelo beneficiário']]),
  parAto(4, 'cada vício ao elemento atingido.', [['Excesso de poder', 'Competência'], ['Desvio de finalidade', 'Finalidade'], ['Falta de motivo', 'Motivo']]),
  parAto(5, 'cada espécie de ato ao seu exemplo.', [['Normativo', 'Regulamento'], ['Ordinatório', 'Portaria interna'], ['Negocial', 'Licença']]),
  parAto(6, 'cada classificação ao seu critério.', [['Vinculado', 'Sem margem de escolha'], ['Discricionário', 'Com mérito administrativo'], ['Complexo', 'Vontades de órgãos diversos']]),
  parAto(7, 'cada prazo à sua regra.', [['Anulação favorável', 'Cinco anos'], ['Revogação', 'Sem prazo legal'], ['Convalidação', 'Vício sanável']]),
];
