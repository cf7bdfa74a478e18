// The question server's tables, declared by the subsystems that read or write them, for example
//   declareTable({ name: 'glossario', columns: { ID: 'integer', TERMO: 'text' }, writes: { insert: true, update: true, by: 'staff' } });
//   declareTable({ name: 'marca_plano', columns: { ID: 'integer', UID: 'text', FEITO: 'integer' }, writes: { insert: true, update: true, by: { owner: 'UID' } } });
// The key column is "ID" unless `key` names another; writes stay refused unless `writes` allows them.
// A view (declareView) is a SELECT over declared tables, read like a table and never written; an
// index (declareIndex) serves the filters the pages send.
// Anyone reads. A table that takes writes says who makes them in `by` (none is assumed), checked
// against the `perfil` of the caller's /user/<uid>:
//   'signed-in'        any signed-in user
//   'staff'            employees and managers
//   'managers'         managers only
//   { owner: 'UID' }   player rows: the text column UID must hold the caller's uid in every inserted
//                      row, in the stored row of an update and in the change itself (no row moves to
//                      another player); managers write any row
// and may add its own `check` of each row or change (see card-checks.ts), which sees the caller's
// profile, the stored row, other tables and the realtime database.
// A caller who is not a writer gets 403 with the database's body (code PERMISSION_DENIED); nobody
// signed in gets 401.
import { escritaDeCardItem } from './card-checks.js';
import { declareIndex, declareTable, declareView } from './schema.js';

export { declareTable };

// Study plan: themes of a subject, their topics, whole lessons and theme questions; read-only.
declareTable({
  name: 'tema',
  columns: { ID: 'integer', NOME: 'text', RESUMO: 'text', DISCIPLINA_ID: 'integer', ASSUNTO_ID: 'integer', TEMA_ID: 'integer' },
});
declareTable({
  name: 'topico',
  columns: { ID: 'integer', NOME: 'text', TEXTO: 'text', DESCRICAO: 'text', TAMANHO: 'integer', TEMA_ID: 'integer' },
});
declareTable({ name: 'aula', columns: { ID: 'integer', TEMA_ID: 'integer', TOPICO: 'text', TEXTO: 'text' } });
declareTable({
  name: 'questao_tema',
  columns: {
    ID: 'integer',
    TEMA_ID: 'integer',
    PERGUNTA: 'text',
    TIPO: 'text',
    GABARITO: 'text',
    RESPOSTA_A: 'text',
    RESPOSTA_B: 'text',
    RESPOSTA_C: 'text',
    RESPOSTA_D: 'text',
    RESPOSTA_E: 'text',
    COMENTARIO: 'text',
  },
});

// The filters of the theme page, the reader and the rounds.
declareIndex({ table: 'tema', columns: ['DISCIPLINA_ID', 'ASSUNTO_ID'] });
declareIndex({ table: 'topico', columns: ['TEMA_ID'] });
declareIndex({ table: 'aula', columns: ['TEMA_ID'] });
declareIndex({ table: 'questao_tema', columns: ['TEMA_ID'] });

/** One row per topic, with its theme's discipline and subject. */
declareView({
  name: 'vw_topicos_nomes',
  key: 'topico_id',
  columns: {
    topico_id: 'integer',
    topico_nome: 'text',
    topico_descricao: 'text',
    tema_id: 'integer',
    tamanho: 'integer',
    disciplina_id: 'integer',
    assunto_id: 'integer',
  },
  select: (table) =>
    `SELECT p."ID" AS topico_id, p."NOME" AS topico_nome, p."DESCRICAO" AS topico_descricao, p."TEMA_ID" AS tema_id, ` +
    `p."TAMANHO" AS tamanho, t."DISCIPLINA_ID" AS disciplina_id, t."ASSUNTO_ID" AS assunto_id ` +
    `FROM ${table('topico')} AS p JOIN ${table('tema')} AS t ON t."ID" = p."TEMA_ID"`,
});

/** One row per theme question, with its theme's subject and discipline (the subject rounds' filters). */
declareView({
  name: 'vw_questoes_tema',
  key: 'ID',
  columns: {
    ID: 'integer',
    TEMA_ID: 'integer',
    PERGUNTA: 'text',
    TIPO: 'text',
    GABARITO: 'text',
    RESPOSTA_A: 'text',
    RESPOSTA_B: 'text',
    RESPOSTA_C: 'text',
    RESPOSTA_D: 'text',
    RESPOSTA_E: 'text',
    COMENTARIO: 'text',
    ASSUNTO_ID: 'integer',
    DISCIPLINA_ID: 'integer',
  },
  select: (table) =>
    `SELECT q."ID", q."TEMA_ID", q."PERGUNTA", q."TIPO", q."GABARITO", q."RESPOSTA_A", q."RESPOSTA_B", q."RESPOSTA_C", ` +
    `q."RESPOSTA_D", q."RESPOSTA_E", q."COMENTARIO", t."ASSUNTO_ID", t."DISCIPLINA_ID" ` +
    `FROM ${table('questao_tema')} AS q JOIN ${table('tema')} AS t ON t."ID" = q."TEMA_ID"`,
});

// Flashcards. Subject cards: a `card` (its subject, source line and origin) with its items, the
// statement and answer pairs; staff insert them, and an item leaves the decks when its ATIVO turns "N"
// (see the write check of `card_item`). Theme cards and the names of disciplines and subjects are read-only.
declareTable({
  name: 'card',
  columns: { ID: 'integer', DISCIPLINA_ID: 'integer', ASSUNTO_ID: 'integer', TOPICO: 'text', ORIGEM: 'text' },
  writes: { insert: true, update: true, by: 'staff' },
});
declareTable({
  name: 'card_item',
  columns: { ID: 'integer', CARD_ID: 'integer', PERGUNTA: 'text', RESPOSTA: 'text', TIPO: 'text', ATIVO: 'text' },
  // Staff insert and change items; a player's change passes only the check (a withdrawal by reports).
  writes: { insert: true, update: true, by: 'signed-in', check: escritaDeCardItem },
});
declareTable({
  name: 'tema_card',
  columns: { ID: 'integer', PERGUNTA: 'text', RESPOSTA: 'text', TIPO: 'text', MODELO_IA: 'text', TEMA_ID: 'integer', ATIVO: 'text' },
});
/** One row per subject: the names that the subject cards show. */
declareTable({
  name: 'assunto',
  columns: { ID: 'integer', DISCIPLINA_ID: 'integer', ASSUNTO_ID: 'integer', DISCIPLINA: 'text', ASSUNTO: 'text' },
});
/** Mind-map images of a subject, in lower-case columns. */
declareTable({
  name: 'mapas',
  key: 'id',
  columns: { id: 'integer', disciplina_id: 'integer', assunto_id: 'integer', topico: 'integer', disciplina: 'text', assunto: 'text' },
});

// The deck filters (a subject's cards, a theme's active cards), the join of items to their card and
// names, and the mind-map book's filter.
declareIndex({ table: 'card', columns: ['DISCIPLINA_ID', 'ASSUNTO_ID'] });
declareIndex({ table: 'card_item', columns: ['CARD_ID'] });
declareIndex({ table: 'tema_card', columns: ['TEMA_ID', 'ATIVO'] });
declareIndex({ table: 'assunto', columns: ['DISCIPLINA_ID', 'ASSUNTO_ID'] });
declareIndex({ table: 'mapas', columns: ['disciplina_id', 'assunto_id'] });

/**
 * The active subject cards, one row per item: CARD_PK is "<card ID>X<item ID>", the key of the
 * players' level and report records. Names come from `assunto` (null when it has no row).
 */
declareView({
  name: 'cards',
  key: 'CARD_PK',
  columns: {
    CARD_PK: 'text',
    CARD_ID: 'integer',
    ITEM_ID: 'integer',
    DISCIPLINA_ID: 'integer',
    DISCIPLINA: 'text',
    ASSUNTO_ID: 'integer',
    ASSUNTO: 'text',
    TOPICO: 'text',
    ORIGEM: 'text',
    PERGUNTA: 'text',
    RESPOSTA: 'text',
    TIPO: 'text',
  },
  select: (table) =>
    `SELECT c."ID" || 'X' || i."ID" AS CARD_PK, c."ID" AS CARD_ID, i."ID" AS ITEM_ID, c."DISCIPLINA_ID", n."DISCIPLINA", ` +
    `c."ASSUNTO_ID", n."ASSUNTO", c."TOPICO", c."ORIGEM", i."PERGUNTA", i."RESPOSTA", i."TIPO" ` +
    `FROM ${table('card_item')} AS i JOIN ${table('card')} AS c ON c."ID" = i."CARD_ID" ` +
    `LEFT JOIN ${table('assunto')} AS n ON n."DISCIPLINA_ID" = c."DISCIPLINA_ID" AND n."ASSUNTO_ID" = c."ASSUNTO_ID" ` +
    `WHERE i."ATIVO" = 'S'`,
});
