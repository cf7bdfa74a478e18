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
// A caller who is not a writer gets 403 with the database's body (code PERMISSION_DENIED); nobody
// signed in gets 401.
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
