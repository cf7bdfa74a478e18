// Study material, comments and AI dialogue: content pages and their favourites and reports, mind
// maps, the comments of questions, the AI dialogues and the assistant's chats.
import {
  acima,
  algum,
  campo,
  conteudo,
  criado,
  doUsuario,
  equipe,
  inteiro,
  logado,
  oProprio,
  publico,
  relatoNovo,
  soMudam,
  todos,
  umCampo,
  type Check,
  type Rule,
} from './checks.js';

/** Fields of a comment that anybody may rate. */
const CAMPOS_DE_AVALIACAO = new Set(['ok', 'nok']);
/** Author id of the comments written by the chat-completion service. */
const AUTOR_IA = '1125';

/** A new comment, written whole, in the player's own name (or the AI's); replacing or removing only their own. */
const comentarioDoJogador: Check = (r) => {
  const uid = r.auth?.uid;
  if (uid === undefined) return false;
  if (r.data === null) {
    if (!inteiro(r)) return false;
    const autor = campo(r.newData, 'donoUid');
    return autor === undefined || autor === null || autor === uid || autor === AUTOR_IA;
  }
  return campo(r.data, 'donoUid') === uid && (r.newData === null || campo(r.newData, 'donoUid') === uid);
};

/** A rating is a number; it goes away only with its whole comment (a write of the comment or above). */
const avaliacaoValida: Check = (r) => typeof r.newData === 'number' || (r.newData === null && acima(r));

/** A content page that has no text yet, written with one. */
const paginaSemTexto: Check = (r) => {
  const antes = campo(r.data, 'texto');
  return (r.data === null || antes === null || antes === undefined || antes === '') && r.newData !== null;
};

/** The highest page number only rises. */
const maiorPaginaSobe: Check = (r) =>
  typeof r.newData === 'number' && (r.data === null || (typeof r.data === 'number' && r.newData > r.data));

/** Fields of a stored dialogue, all texts. */
const CAMPOS_DO_DIALOGO = ['dialogo', 'persona1', 'persona2', 'data'] as const;

/** A question's first dialogue, written whole with its fields, where none is stored. */
const dialogoNovo: Check = (r) =>
  criado(r) &&
  inteiro(r) &&
  typeof r.newData === 'object' &&
  Object.keys(r.newData as object).every((k) => (CAMPOS_DO_DIALOGO as readonly string[]).includes(k)) &&
  CAMPOS_DO_DIALOGO.every((k) => typeof campo(r.newData, k) === 'string');

export const studyMaterialRules: Rule[] = [
  // Favourite content pages, and the assistant's chats.
  doUsuario('conteudo-favorito'),
  doUsuario('chat'),
  doUsuario('chat-list'),
  doUsuario('chat-imagem'),
  doUsuario('chat-list-imagem'),

  // Mind maps.
  ...conteudo('mapas'),

  // Content pages: staff edit them; a signed-in player's device saves the AI summary of a page that
  // has no text yet (both copies) and raises the subject's highest page number, never lowers it.
  ...conteudo('conteudo'),
  ...conteudo('conteudo-id'),
  { path: 'conteudo/$d/$a/$p', write: todos(logado, oProprio), validate: algum(equipe, paginaSemTexto) },
  { path: 'conteudo/$d/$a/max', write: todos(logado, oProprio), validate: algum(equipe, maiorPaginaSobe) },
  { path: 'conteudo-id/$k', write: todos(logado, oProprio), validate: algum(equipe, criado) },

  // Reports against content pages: as those against questions.
  { path: 'conteudo-erro', read: equipe },
  { path: 'conteudo-erro/$c', write: equipe },
  { path: 'conteudo-erro/$c/$k', write: oProprio, validate: algum(equipe, relatoNovo) },

  // Comments: a signed-in player adds one (as themselves, or the AI's "1125"), replaces or removes only
  // their own; anybody, the visitor included, rates an existing one (ok / nok, numbers, judged by the
  // field's rule), never making one by a rating; staff change anything (a question edit carries the
  // comment list to the new key).
  { path: 'comentario', read: publico },
  { path: 'comentario/$q', write: equipe },
  {
    path: 'comentario/$q/$i',
    write: algum(todos(logado, oProprio), umCampo(CAMPOS_DE_AVALIACAO)),
    validate: algum(equipe, comentarioDoJogador, soMudam(CAMPOS_DE_AVALIACAO)),
  },
  { path: 'comentario/$q/$i/$campo', validate: algum(equipe, (r) => !CAMPOS_DE_AVALIACAO.has(r.vars.campo) || avaliacaoValida(r)) },

  // AI dialogues of questions: a signed-in player's device stores (and replaces) the one of a question;
  // the visitor's only stores the first, whole.
  { path: 'dialogo', read: publico },
  {
    path: 'dialogo/$q',
    write: algum(equipe, oProprio),
    validate: algum(equipe, todos(logado, (r) => r.newData !== null), dialogoNovo),
  },
];
