/*
 * Tests the study tables and their views at two levels. The first block starts one temporary
 * server, fills three tables through its engine and then reads them mostly over HTTP. Its tests
 * share that server, and the expected lists follow from the constants below, so a test that
 * changed those rows would break others; the seed test loads the same themes and topics again. The
 * second block builds RecordsEngine directly on in-memory databases with two small tables of its
 * own, to check what happens when views and indexes are mounted.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import type { AssertedJson } from '../../test/asserted-json.js';
import { applySeed } from '../seed/index.js';
import { RecordsEngine } from './engine.js';
import type { TableSchema, ViewSchema } from './schema.js';

/**
 * Topics and questions point to a theme's ID, not to its own TEMA_ID. The two numbers differ on
 * purpose of the join: matching on TEMA_ID would pair topic 10 with themes 2 and 3 instead of
 * theme 1.
 */
const TEMAS = [
  { ID: 1, NOME: 'Princípios', RESUMO: null, DISCIPLINA_ID: 1, ASSUNTO_ID: 1, TEMA_ID: 2 },
  { ID: 2, NOME: 'Poderes', RESUMO: 'r2', DISCIPLINA_ID: 1, ASSUNTO_ID: 1, TEMA_ID: 1 },
  { ID: 3, NOME: 'Direitos', RESUMO: 'r3', DISCIPLINA_ID: 2, ASSUNTO_ID: 1, TEMA_ID: 1 },
];
/**
 * Themes 1 and 2 are in discipline 1 and theme 3 is in discipline 2, so topic 13 is the one that a
 * filter on discipline 1 must leave out.
 */
const TOPICOS = [
  { ID: 10, NOME: 'Legalidade', TEXTO: 't10', DESCRICAO: 'd10', TAMANHO: 2, TEMA_ID: 1 },
  { ID: 11, NOME: 'Moralidade', TEXTO: 't11', DESCRICAO: 'd11', TAMANHO: 1, TEMA_ID: 1 },
  { ID: 12, NOME: 'Hierárquico', TEXTO: 't12', DESCRICAO: 'd12', TAMANHO: 3, TEMA_ID: 2 },
  { ID: 13, NOME: 'Vida', TEXTO: 't13', DESCRICAO: 'd13', TAMANHO: 1, TEMA_ID: 3 },
];
/** Questions 1..7 of theme 1 and 8..9 of theme 2 (subject 1/1), 10 of theme 3 (subject 2/1). */
const QUESTOES = Array.from({ length: 10 }, (_, i) => ({
  ID: i + 1,
  TEMA_ID: i < 7 ? 1 : i < 9 ? 2 : 3,
  PERGUNTA: `p${i + 1}`,
  TIPO: 'CE',
  GABARITO: 'CERTO',
  COMENTARIO: `c${i + 1}`,
}));

describe('study tables of the question server', () => {
  let server: TempServer;
  let token: string;
  // Sends no token, so the reads below also show that these routes answer anyone. The body is
  // parsed whatever the status, so a refusal must carry JSON too.
  const get = async (path: string) => {
    const res = await fetch(server.url + path);
    return { status: res.status, body: (await res.json()) as AssertedJson };
  };
  // The topics view has no ID column, so its rows fall back to topico_id.
  const ids = (body: AssertedJson): number[] => body.records.map((r: AssertedJson) => r.ID ?? r.topico_id);

  beforeAll(async () => {
    server = await startTempServer();
    token = await server.context.tokens.mint({ uid: 'u1', email: 'u1@exemplo.com', emailVerified: true });
    // The rows go in through the engine because these tables declare no writes: over HTTP an
    // insert is refused, as a later test shows.
    const engine = server.context.records;
    engine.replaceAll('tema', TEMAS);
    engine.replaceAll('topico', TOPICOS);
    engine.replaceAll('questao_tema', QUESTOES);
  });
  // If the server failed to start, the variable is still undefined; the optional call keeps this
  // hook from adding a second error.
  afterAll(() => server?.dispose());

  it('lists the topics of a subject with their theme, in the lower-case columns of the view', async () => {
    // The orders apply in turn: tema_id descending puts topic 12 of theme 2 first, then topico_id
    // puts 10 before 11 within theme 1.
    const { status, body } = await get('/aapi.php/records/vw_topicos_nomes?size=1000&filter=disciplina_id,eq,1&filter=assunto_id,eq,1&order=tema_id,desc&order=topico_id');
    expect(status).toBe(200);
    expect(body.records).toEqual([
      { topico_id: 12, topico_nome: 'Hierárquico', topico_descricao: 'd12', tema_id: 2, tamanho: 3, disciplina_id: 1, assunto_id: 1 },
      { topico_id: 10, topico_nome: 'Legalidade', topico_descricao: 'd10', tema_id: 1, tamanho: 2, disciplina_id: 1, assunto_id: 1 },
      { topico_id: 11, topico_nome: 'Moralidade', topico_descricao: 'd11', tema_id: 1, tamanho: 1, disciplina_id: 1, assunto_id: 1 },
    ]);
    expect((await get('/aapi.php/records/vw_topicos_nomes/13')).body).toMatchObject({ topico_nome: 'Vida', disciplina_id: 2 });
  });

  it("gives each theme question its theme's subject and discipline", async () => {
    const theme = await get('/aapi.php/records/vw_questoes_tema?size=100&filter=TEMA_ID,eq,2&order=ID,desc');
    // The answer columns were not given when the questions were loaded, so they come back as null
    // rather than being left out.
    expect(theme.body.records).toEqual([
      { ID: 9, TEMA_ID: 2, PERGUNTA: 'p9', TIPO: 'CE', GABARITO: 'CERTO', RESPOSTA_A: null, RESPOSTA_B: null, RESPOSTA_C: null, RESPOSTA_D: null, RESPOSTA_E: null, COMENTARIO: 'c9', ASSUNTO_ID: 1, DISCIPLINA_ID: 1 },
      expect.objectContaining({ ID: 8, ASSUNTO_ID: 1, DISCIPLINA_ID: 1 }),
    ]);
    const other = await get('/aapi.php/records/vw_questoes_tema?filter=DISCIPLINA_ID,eq,2');
    expect(ids(other.body)).toEqual([10]);
  });

  // Questions 1 to 9 match, since 10 is in discipline 2. In descending order, pages of 4 hold 9 to
  // 6, 5 to 2, then 1 alone; page 4 is empty.
  it.each([
    ['page 1 of 4', '1,4', [9, 8, 7, 6]],
    ['page 3 of 4, the rest', '3,4', [1]],
    ['a page past the end', '4,4', []],
  ])("pages a subject's questions: %s, with the number of matches in results", async (_name, page, expected) => {
    // size=100 is sent along with page, and the page's own size decides how many rows come back.
    const { body } = await get(`/aapi.php/records/vw_questoes_tema?size=100&filter=ASSUNTO_ID,eq,1&filter=DISCIPLINA_ID,eq,1&order=ID,desc&page=${page}`);
    // results counts the matches before paging, so it stays 9 even on the empty page.
    expect(body).toEqual({ records: expect.any(Array), results: 9 });
    expect(ids(body)).toEqual(expected);
  });

  it('refuses a page of size 0', async () => {
    // The parser requires a page size of at least 1, while a plain size may be 0.
    const { status } = await get('/aapi.php/records/vw_questoes_tema?filter=ASSUNTO_ID,eq,1&page=3,0');
    expect(status).toBe(400);
  });

  // Each case gives a query in its parsed form and the indexes its plan must name. For the views
  // these are indexes of the tables underneath, as a view cannot have its own.
  it.each([
    ['the whole lesson of a theme', 'aula', { filters: [{ column: 'TEMA_ID', op: 'eq', values: ['1'] }], orders: [{ column: 'TEMA_ID', desc: true }], size: 1 }, ['qs_ix_aula_TEMA_ID']],
    ['the themes of a subject', 'tema', { filters: [{ column: 'DISCIPLINA_ID', op: 'eq', values: ['1'] }, { column: 'ASSUNTO_ID', op: 'eq', values: ['1'] }], orders: [{ column: 'ID', desc: false }], size: 1000 }, ['qs_ix_tema_DISCIPLINA_ID_ASSUNTO_ID']],
    ['the topics of a subject', 'vw_topicos_nomes', { filters: [{ column: 'disciplina_id', op: 'eq', values: ['1'] }, { column: 'assunto_id', op: 'eq', values: ['1'] }], orders: [{ column: 'tema_id', desc: true }], size: 1000 }, ['qs_ix_tema_DISCIPLINA_ID_ASSUNTO_ID', 'qs_ix_topico_TEMA_ID']],
    ['the questions of a theme', 'vw_questoes_tema', { filters: [{ column: 'TEMA_ID', op: 'eq', values: ['1'] }], orders: [{ column: 'ID', desc: true }], size: 100 }, ['qs_ix_questao_tema_TEMA_ID']],
    ['a page of a subject round', 'vw_questoes_tema', { filters: [{ column: 'ASSUNTO_ID', op: 'eq', values: ['1'] }, { column: 'DISCIPLINA_ID', op: 'eq', values: ['1'] }], orders: [{ column: 'ID', desc: true }], page: { number: 2, size: 12 } }, ['qs_ix_tema_DISCIPLINA_ID_ASSUNTO_ID', 'qs_ix_questao_tema_TEMA_ID']],
  ] as const)('serves %s from the declared indexes, with no full scan', (_name, table, query, indexes) => {
    // The cast lets the readonly literals made by "as const" fit the parameter of plan.
    const plan = server.context.records.plan(table, structuredClone(query) as never).join('\n');
    for (const index of indexes) expect(plan).toContain(`INDEX ${index}`);
    // The m flag tests each line of the plan. q, p and t are the aliases in the views' SELECTs and
    // qs_ starts the SQLite table names, so renaming an alias there means changing this pattern
    // too.
    expect(plan).not.toMatch(/^SCAN (q|p|t|qs_)/m);
  });

  it.each([
    ['an insert into a view', 'POST', '/aapi.php/records/vw_topicos_nomes', [{ topico_nome: 'x' }]],
    ['a change of a view', 'PUT', '/aapi.php/records/vw_questoes_tema/1', [{ PERGUNTA: 'x' }]],
    ['an insert into a read-only table', 'POST', '/aapi.php/records/tema', [{ NOME: 'x' }]],
    ['a change of a read-only table', 'PUT', '/aapi.php/records/topico/10', [{ NOME: 'x' }]],
  ])('refuses %s', async (_name, method, path, body) => {
    // The token is valid, so the 403 comes from the table taking no writes and not from a missing
    // sign-in.
    const res = await fetch(server.url + path, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(403);
    // Reading topic 10 back shows that the refused change to its name was not stored.
    expect((await get('/aapi.php/records/topico/10')).body.NOME).toBe('Legalidade');
  });

  it('keeps views out of the seed: their rows come from the tables', async () => {
    const engine = server.context.records;
    expect(() => engine.replaceAll('vw_topicos_nomes', [])).toThrow(expect.objectContaining({ status: 403 }));
    // An unknown name gives false, just like a view, and does not throw.
    expect([engine.seedable('tema'), engine.seedable('vw_topicos_nomes'), engine.seedable('nada')]).toEqual([true, false, false]);
    // The seed carries a row for the view. It must be skipped without an error, although
    // replaceAll throws for the same name; the read below finds the four topics and no 99.
    await applySeed(server.context, {
      tree: {},
      files: [],
      appAssets: [],
      questionServer: { tema: TEMAS, topico: TOPICOS, vw_topicos_nomes: [{ topico_id: 99 }] },
    });
    expect(ids((await get('/aapi.php/records/vw_topicos_nomes')).body)).toEqual([10, 11, 12, 13]);
  });
});

describe('declared views and indexes', () => {
  const tables: TableSchema[] = [
    { name: 'pai', columns: { ID: 'integer', NOME: 'text' } },
    { name: 'filho', columns: { ID: 'integer', PAI_ID: 'integer' } },
  ];
  // The columns default to those of the join below; the name is fixed, so two engines on one
  // database declare the same view.
  const view = (select: ViewSchema['select'], columns: ViewSchema['columns'] = { ID: 'integer', NOME: 'text' }): ViewSchema => ({ name: 'vw_filhos', key: 'ID', columns, select });
  const join: ViewSchema['select'] = (t) => `SELECT f."ID", p."NOME" FROM ${t('filho')} AS f JOIN ${t('pai')} AS p ON p."ID" = f."PAI_ID"`;

  it('makes a view anew at every mount, so a changed SELECT takes effect', () => {
    const sql = new Database(':memory:');
    const first = new RecordsEngine(sql, tables, { views: [view(join)] });
    first.replaceAll('pai', [{ ID: 1, NOME: 'a' }]);
    // Child 6 points to parent 2, which does not exist: the inner join drops it, while the left
    // join keeps it with a null NOME.
    first.replaceAll('filho', [{ ID: 5, PAI_ID: 1 }, { ID: 6, PAI_ID: 2 }]);
    expect(first.list('vw_filhos', { filters: [], orders: [] }).records).toEqual([{ ID: 5, NOME: 'a' }]);
    const left = (t: (name: string) => string) => `SELECT f."ID", p."NOME" FROM ${t('filho')} AS f LEFT JOIN ${t('pai')} AS p ON p."ID" = f."PAI_ID"`;
    // Same database and same rows; only the SELECT differs, so child 6 can appear only if the
    // stored view was replaced.
    const second = new RecordsEngine(sql, tables, { views: [view(left)] });
    expect(second.list('vw_filhos', { filters: [], orders: [] }).records).toEqual([{ ID: 5, NOME: 'a' }, { ID: 6, NOME: null }]);
  });

  // The second case also returns two columns, so it is their names that must be compared, not just
  // their number.
  it.each([
    ['a view over an undeclared table', { views: [view((t) => `SELECT "ID", "NOME" FROM ${t('avo')}`)] }, /não declarada: avo/],
    ['a view whose SELECT gives other columns', { views: [view((t) => `SELECT "ID", "PAI_ID" FROM ${t('filho')}`)] }, /colunas/],
    ['a view named as a table', { views: [{ ...view(join), name: 'pai' }] }, /nome de uma tabela/],
    ['an index on an undeclared column', { indexes: [{ table: 'filho', columns: ['MAE_ID'] }] }, /coluna não declarada/],
    ['an index on a view', { views: [view(join)], indexes: [{ table: 'vw_filhos', columns: ['ID'] }] }, /tabela não declarada/],
  ])('refuses %s', (_name, more, error) => {
    // The error must come from the constructor itself, before any read. A new database for each
    // case keeps one refusal from affecting the next.
    expect(() => new RecordsEngine(new Database(':memory:'), tables, more)).toThrow(error);
  });

  it('makes a declared index once, and keeps it at the next mount', () => {
    const sql = new Database(':memory:');
    const indexes = [{ table: 'filho', columns: ['PAI_ID'] }];
    new RecordsEngine(sql, tables, { indexes });
    new RecordsEngine(sql, tables, { indexes });
    // The exact list shows that the second mount added no other index and that the key column
    // brings none of its own.
    expect(sql.prepare(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'qs_filho'`).all()).toEqual([{ name: 'qs_ix_filho_PAI_ID' }]);
  });
});
