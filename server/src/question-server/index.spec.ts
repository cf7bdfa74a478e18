/*
 * Drives the question server over HTTP and checks status, body and stored rows. The tables are
 * declared while the module loads, before `beforeAll` starts a temporary server and fills them
 * straight through its engine. From there, requests pass through the routes, and the write tests
 * also read back what was stored. The blocks share one server and its rows: the writing tests add
 * to and change `teste_tema` for good, so the listing tests, which compare against `TEMAS`, have
 * to run before them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { declareTable } from './schema.js';
import type { AssertedJson } from '../../test/asserted-json.js';

// Tables of this spec only.
declareTable({
  name: 'teste_tema',
  columns: { ID: 'integer', NOME: 'text', DISCIPLINA_ID: 'integer', ASSUNTO_ID: 'integer', TEMA_ID: 'integer', PERC: 'real', RESUMO: 'text' },
  writes: { insert: true, update: true, by: 'signed-in' },
});
// Declared without `writes`, so the route refuses POST and PUT here with 403 before it reads the
// body.
declareTable({ name: 'teste_leitura', columns: { ID: 'integer', NOME: 'text' } });
/**
 * Table name to its `by` rule. `as const` keeps the names as literal types, so `EXPECTED` below
 * must have an entry for each table or the spec does not compile.
 */
const WRITERS = { teste_quem_entrou: 'signed-in', teste_equipe: 'staff', teste_gerentes: 'managers', teste_dono: { owner: 'UID' } } as const;
for (const [name, by] of Object.entries(WRITERS)) {
  // The same columns everywhere let one request body serve all four tables. UID decides who may
  // write only in `teste_dono`; in the others it is plain data.
  declareTable({ name, columns: { ID: 'integer', UID: 'text', NOTA: 'text' }, writes: { insert: true, update: true, by } });
}
// Both question tables need ORGAO and DISCIPLINA, because the draw filters on these names
// whichever table `tipo` picks; a missing one would answer 400 for an unknown column.
declareTable({ name: 'questao_ce', columns: { ID: 'integer', QCODE: 'text', DISCIPLINA: 'text', ORGAO: 'text', RESPOSTA: 'text' } });
declareTable({ name: 'questao_multiplas', columns: { ID: 'integer', QCODE: 'text', DISCIPLINA: 'text', ORGAO: 'text', LETRA_CORRETA: 'text' } });

/**
 * Kept in ID order with all columns spelled out, nulls included, because whole answers are
 * compared with this list. The jump from 4 to 12 matters: 12 is the highest key, so the first row
 * inserted later gets 13.
 */
const TEMAS = [
  { ID: 1, NOME: 'Crase', DISCIPLINA_ID: 1, ASSUNTO_ID: 3, TEMA_ID: 2, PERC: 50.5, RESUMO: null },
  { ID: 2, NOME: 'Vírgula', DISCIPLINA_ID: 1, ASSUNTO_ID: 3, TEMA_ID: 1, PERC: 70, RESUMO: 'a, b' },
  { ID: 3, NOME: 'Regência & Concordância', DISCIPLINA_ID: 1, ASSUNTO_ID: 4, TEMA_ID: 1, PERC: 20, RESUMO: '' },
  { ID: 4, NOME: 'Atos', DISCIPLINA_ID: 12, ASSUNTO_ID: 3, TEMA_ID: 1, PERC: 90, RESUMO: 'x' },
  { ID: 12, NOME: 'Poderes', DISCIPLINA_ID: 12, ASSUNTO_ID: 3, TEMA_ID: 3, PERC: 10, RESUMO: 'y' },
];

describe('question server', () => {
  let server: TempServer;
  let token: string;
  // Sends no token, since reads ask for none. It parses the answer as JSON, so it cannot be used
  // for `/status.php`, which answers plain text.
  const get = async (path: string) => {
    const res = await fetch(server.url + path);
    return { status: res.status, body: (await res.json()) as AssertedJson };
  };
  // A string body goes out untouched, which is how the broken JSON case reaches the server;
  // anything else is serialized. With `auth` false the header is left out altogether.
  const send = async (method: string, path: string, body: unknown, auth = true) => {
    const res = await fetch(server.url + path, {
      method,
      headers: { 'content-type': 'application/json', ...(auth ? { authorization: `Bearer ${token}` } : {}) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as AssertedJson };
  };
  // Keeps the order of the answer, so comparing the names also checks the sorting.
  const names = (body: AssertedJson) => body.records.map((r: AssertedJson) => r.NOME);

  beforeAll(async () => {
    server = await startTempServer();
    // No profile is written for u1 here; it can write to `teste_tema` because that table asks just
    // for a signed-in caller.
    token = await server.context.tokens.mint({ uid: 'u1', email: 'u1@exemplo.com', emailVerified: true });
    const engine = server.context.records;
    engine.replaceAll('teste_tema', TEMAS);
    // The `writes` rule is enforced by the routes, not by the engine, so a read-only table can
    // still be filled this way.
    engine.replaceAll('teste_leitura', [{ ID: 1, NOME: 'só leitura' }]);
    // Without an ID, SQLite assigns the integer key, so the draw tests recognise rows by QCODE.
    engine.replaceAll('questao_ce', [
      { QCODE: 'Q1', DISCIPLINA: 'Português', ORGAO: 'PF' },
      { QCODE: 'Q2', DISCIPLINA: 'Português', ORGAO: "Tribunal d'Oeste" },
      { QCODE: 'Q3', DISCIPLINA: 'Direito Penal', ORGAO: 'PF' },
      { QCODE: 'Q4', DISCIPLINA: 'Direito Penal', ORGAO: 'PRF' },
      { QCODE: 'Q5', DISCIPLINA: 'Informática', ORGAO: 'PF' },
    ]);
    engine.replaceAll('questao_multiplas', [{ QCODE: 'M1', DISCIPLINA: 'Português', ORGAO: 'PF', LETRA_CORRETA: 'B' }]);
  });
  // The `?.` covers a start that failed before `server` was assigned.
  afterAll(() => server?.dispose());

  describe('listing', () => {
    it('answers every row, keyed by the declared columns, key first', async () => {
      const { status, body } = await get('/aapi.php/records/teste_tema');
      expect(status).toBe(200);
      expect(body).toEqual({ records: TEMAS });
      // `toEqual` ignores the order of keys, so the column order, which comes from the select
      // list, needs its own check.
      expect(Object.keys(body.records[0])[0]).toBe('ID');
      expect(body).not.toHaveProperty('results');
    });

    it('keeps only rows for which every filter holds', async () => {
      const { body } = await get('/aapi.php/records/teste_tema?filter=DISCIPLINA_ID,eq,1&filter=ASSUNTO_ID,eq,3');
      // Rows 1, 2 and 3 match the first filter and rows 1, 2, 4 and 12 the second; joined by AND,
      // just 1 and 2 remain.
      expect(names(body)).toEqual(['Crase', 'Vírgula']);
    });

    // Expected names are in ID order, the fallback when no order is asked. The bound of `ge` is
    // included, so 50.5 itself matches. `%25` decodes to `%`, which is escaped before it reaches
    // LIKE; unescaped, it would match all five rows instead of none.
    it.each([
      ['ge on a number', 'filter=PERC,ge,50.5', ['Crase', 'Vírgula', 'Atos']],
      ['cs (contains)', 'filter=NOME,cs,e', ['Crase', 'Regência & Concordância', 'Poderes']],
      ['sw (starts with), any case', 'filter=NOME,sw,v', ['Vírgula']],
      ['in a list', 'filter=ID,in,2,4,99', ['Vírgula', 'Atos']],
      ['eq with an encoded "&"', `filter=NOME,eq,${encodeURIComponent('Regência & Concordância')}`, ['Regência & Concordância']],
      ['eq with a comma in the value', 'filter=RESUMO,eq,a, b', ['Vírgula']],
      ['cs treats % and _ as text', 'filter=NOME,cs,%25', []],
      ['an SQL text in a value is only a value', `filter=NOME,eq,${encodeURIComponent("x' OR '1'='1")}`, []],
    ])('filters with %s', async (_name, query, expected) => {
      const { status, body } = await get(`/aapi.php/records/teste_tema?${query}`);
      expect(status).toBe(200);
      expect(names(body)).toEqual(expected);
    });

    it('compares by value: the text "12" names the number 12', async () => {
      const byText = await get('/aapi.php/records/teste_tema?filter=DISCIPLINA_ID,eq,12');
      expect(names(byText.body)).toEqual(['Atos', 'Poderes']);
      expect((await get('/aapi.php/records/teste_tema/12')).body.NOME).toBe('Poderes');
      // The list is given as 12,1 but the rows come back by key, not in the order of the list.
      expect((await get('/aapi.php/records/teste_tema?filter=ID,in,12,1')).body.records.map((r: AssertedJson) => r.ID)).toEqual([1, 12]);
    });

    it('orders by several keys in turn, ascending unless desc', async () => {
      const { body } = await get('/aapi.php/records/teste_tema?order=DISCIPLINA_ID,desc&order=TEMA_ID&order=PERC,desc');
      // Discipline 12 comes first, with TEMA_ID 1 before 3. In discipline 1, Vírgula and Regência
      // tie on TEMA_ID 1, and PERC descending puts 70 before 20; Crase follows with TEMA_ID 2.
      expect(names(body)).toEqual(['Atos', 'Poderes', 'Vírgula', 'Regência & Concordância', 'Crase']);
    });

    it('limits with size', async () => {
      const { body } = await get('/aapi.php/records/teste_tema?order=PERC,desc&size=2');
      expect(names(body)).toEqual(['Atos', 'Vírgula']);
      // Zero is a real limit: the engine compares `size` with undefined, and a plain truth test
      // would return the whole table.
      expect((await get('/aapi.php/records/teste_tema?size=0')).body.records).toEqual([]);
    });

    it('answers a page with the number of matching rows in results', async () => {
      const second = await get('/aapi.php/records/teste_tema?filter=ASSUNTO_ID,eq,3&order=ID&page=2,3');
      // Page 2 of size 3 skips (2 - 1) * 3 = 3 of the matching rows 1, 2, 4 and 12, leaving row
      // 12. The count runs without the limit, so it stays 4, even for a page past the end.
      expect(second.body).toEqual({ records: [TEMAS[4]], results: 4 });
      const beyond = await get('/aapi.php/records/teste_tema?filter=ASSUNTO_ID,eq,3&page=5,3');
      expect(beyond.body).toEqual({ records: [], results: 4 });
    });

    // Column names cannot be bound as parameters, so the engine looks them up among the declared
    // columns and refuses unknown ones before any statement is prepared.
    it.each([
      ['in a filter', 'filter=NOMEX,eq,1'],
      ['in an order', 'order=NOMEX'],
      ['that tries SQL as a name', `order=${encodeURIComponent('NOME; DROP TABLE x')}`],
    ])('refuses an unknown column %s', async (_name, query) => {
      const { status, body } = await get(`/aapi.php/records/teste_tema?${query}`);
      expect(status).toBe(400);
      expect(body.error.code).toBe('records/column-not-found');
    });

    it('answers 404 for an unknown table and for a missing row', async () => {
      expect((await get('/aapi.php/records/nada')).body.error.code).toBe('records/table-not-found');
      const missing = await get('/aapi.php/records/teste_tema/777');
      expect(missing.status).toBe(404);
      expect(missing.body.error.code).toBe('records/not-found');
    });
  });

  describe('writing', () => {
    it('inserts rows and answers their ids in the same order', async () => {
      const { status, body } = await send('POST', '/aapi.php/records/teste_tema', [
        { NOME: 'Novo A', DISCIPLINA_ID: '30', PERC: '12.5' },
        { NOME: 'Novo B', DISCIPLINA_ID: 30, RESUMO: null },
      ]);
      expect(status).toBe(200);
      // Follows from 12 being the highest key in `TEMAS`; an earlier insert into this table would
      // shift both numbers.
      expect(body).toEqual([13, 14]);
      const rows = (await get('/aapi.php/records/teste_tema?filter=DISCIPLINA_ID,eq,30&order=ID')).body.records;
      // The texts '30' and '12.5' are bound as they came; SQLite turns them into numbers because
      // the columns are INTEGER and REAL.
      expect(rows.map((r: AssertedJson) => [r.ID, r.NOME, r.DISCIPLINA_ID, r.PERC])).toEqual([
        [13, 'Novo A', 30, 12.5],
        [14, 'Novo B', 30, null],
      ]);
    });

    it('changes one row with a list holding one object of columns', async () => {
      const { status, body } = await send('PUT', '/aapi.php/records/teste_tema/2', [{ RESUMO: 'novo resumo', TEMA_ID: '9' }]);
      expect(status).toBe(200);
      // The number of rows changed, not the id of the row.
      expect(body).toBe(1);
      expect((await get('/aapi.php/records/teste_tema/2')).body).toMatchObject({ NOME: 'Vírgula', RESUMO: 'novo resumo', TEMA_ID: 9 });
    });

    // The refusals come from different stages: token and write rule before the body is read, then
    // the body's shape, then columns and values, and last SQLite itself for the repeated id. In
    // the unknown column case the first row is valid, yet it is not stored, because all rows are
    // checked before the transaction begins.
    it.each([
      ['no token', 'POST', '/aapi.php/records/teste_tema', [{ NOME: 'x' }], false, 401, 'records/unauthenticated'],
      ['a table without writes (insert)', 'POST', '/aapi.php/records/teste_leitura', [{ NOME: 'x' }], true, 403, 'records/read-only'],
      ['a table without writes (change)', 'PUT', '/aapi.php/records/teste_leitura/1', [{ NOME: 'x' }], true, 403, 'records/read-only'],
      ['an unknown column', 'POST', '/aapi.php/records/teste_tema', [{ NOME: 'ok' }, { NOME: 'x', OUTRA: 1 }], true, 400, 'records/column-not-found'],
      ['an object value', 'POST', '/aapi.php/records/teste_tema', [{ NOME: { a: 1 } }], true, 400, 'records/bad-request'],
      ['a body that is not a list', 'POST', '/aapi.php/records/teste_tema', { NOME: 'x' }, true, 400, 'records/bad-request'],
      ['a repeated id', 'POST', '/aapi.php/records/teste_tema', [{ ID: 1, NOME: 'x' }], true, 400, 'records/bad-request'],
      ['broken JSON', 'POST', '/aapi.php/records/teste_tema', '[{"NOME":', true, 400, 'records/bad-request'],
      ['a change of the key', 'PUT', '/aapi.php/records/teste_tema/1', [{ ID: 99 }], true, 400, 'records/bad-request'],
      ['a change without a list of one', 'PUT', '/aapi.php/records/teste_tema/1', [{ NOME: 'a' }, { NOME: 'b' }], true, 400, 'records/bad-request'],
      ['a change of a missing row', 'PUT', '/aapi.php/records/teste_tema/777', [{ NOME: 'a' }], true, 404, 'records/not-found'],
    ])('refuses %s and changes nothing', async (_name, method, path, body, auth, status, code) => {
      // Taken anew for each case, since the tests above have already changed the table.
      const before = (await get('/aapi.php/records/teste_tema')).body;
      const res = await send(method, path, body, auth);
      expect(res.status).toBe(status);
      expect(res.body.error.code).toBe(code);
      expect((await get('/aapi.php/records/teste_tema')).body).toEqual(before);
      expect((await get('/aapi.php/records/teste_leitura')).body.records).toEqual([{ ID: 1, NOME: 'só leitura' }]);
    });
  });

  describe('who writes', () => {
    // Callers by profile: a signed-in player without a record, two players, an employee and a manager.
    const PERFIS = { jogador: undefined, dono: 0, outro: 0, funcionario: 1, gerente: 2 } as const;
    type Quem = keyof typeof PERFIS | 'visitante';
    // There is no entry for `visitante`, so its requests carry no authorization header.
    const tokens = new Map<Quem, string>();
    // Never reset, so each case writes its own NOTA and rows left by earlier cases cannot be
    // mistaken for its result.
    let marks = 0;
    // A function because `server` is not yet assigned when the describe body runs.
    const engine = () => server.context.records;

    beforeAll(async () => {
      for (const [uid, perfil] of Object.entries(PERFIS)) {
        tokens.set(uid as Quem, await server.context.tokens.mint({ uid, email: `${uid}@exemplo.com`, emailVerified: true }));
        // Compared with undefined because profile 0 is a real one: `dono` and `outro` get a
        // record, `jogador` gets none.
        if (perfil !== undefined) server.context.realtime.write([{ op: 'set', path: `/user/${uid}`, value: { perfil, displayName: uid } }]);
      }
    });

    const write = async (quem: Quem, method: 'POST' | 'PUT', path: string, body: unknown) => {
      const token = tokens.get(quem);
      const res = await fetch(server.url + path, {
        method,
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as AssertedJson };
    };
    /** A row of `uid` written by the server itself; its id. */
    const rowOf = (table: string, uid: string) => engine().insert(table, [{ UID: uid, NOTA: 'antes' }])[0];
    // Reads through the engine, so the check does not depend on the routes under test.
    const rowsMarked = (table: string, nota: string) => engine().list(table, { filters: [{ column: 'NOTA', op: 'eq', values: [nota] }], orders: [] }).records;

    // Every write is of the row of "dono": inserted with UID dono, or dono's stored row changed.
    const EXPECTED: Record<keyof typeof WRITERS, Record<Quem, number>> = {
      teste_quem_entrou: { visitante: 401, jogador: 200, dono: 200, outro: 200, funcionario: 200, gerente: 200 },
      teste_equipe: { visitante: 401, jogador: 403, dono: 403, outro: 403, funcionario: 200, gerente: 200 },
      teste_gerentes: { visitante: 401, jogador: 403, dono: 403, outro: 403, funcionario: 403, gerente: 200 },
      teste_dono: { visitante: 401, jogador: 403, dono: 200, outro: 403, funcionario: 403, gerente: 200 },
    };
    // Four tables, six callers and two kinds of write give 48 cases.
    const cases = Object.entries(EXPECTED).flatMap(([table, byCaller]) =>
      Object.entries(byCaller).flatMap(([quem, status]) => (['insert', 'update'] as const).map((kind) => [table, quem as Quem, kind, status] as const)),
    );

    it.each(cases)('%s: %s, %s → %i', async (table, quem, kind, status) => {
      const nota = `marca-${++marks}`;
      const res =
        kind === 'insert'
          ? await write(quem, 'POST', `/aapi.php/records/${table}`, [{ UID: 'dono', NOTA: nota }])
          : await write(quem, 'PUT', `/aapi.php/records/${table}/${rowOf(table, 'dono')}`, [{ NOTA: nota }]);
      expect(res.status).toBe(status);
      // The whole body is compared, so a 403 for a read-only table, which has another code, would
      // not pass.
      if (status === 403) expect(res.body).toEqual({ error: { code: 'PERMISSION_DENIED', message: 'Permissão negada.' } });
      if (status === 401) expect(res.body.error.code).toBe('records/unauthenticated');
      // Exactly one marked row, still of `dono`, after a success, and none after a refusal.
      expect(rowsMarked(table, nota).map((r: AssertedJson) => r.UID)).toEqual(status === 200 ? ['dono'] : []);
    });

    // Under an owner rule both the stored UID and a UID in the change must be the caller's, while
    // a manager is not bound to own rows. A row inserted without UID counts as not the caller's,
    // and one foreign row refuses the whole list.
    it.each([
      ['the owner moving its row to another player', 'dono', 'PUT', [{ UID: 'outro', NOTA: 'x' }], 403],
      ['another player taking the row for itself', 'outro', 'PUT', [{ UID: 'outro', NOTA: 'x' }], 403],
      ['the owner naming itself again', 'dono', 'PUT', [{ UID: 'dono', NOTA: 'x' }], 200],
      ['a manager moving the row', 'gerente', 'PUT', [{ UID: 'outro', NOTA: 'x' }], 200],
      ['a player inserting a row of its own', 'outro', 'POST', [{ UID: 'outro', NOTA: 'x' }], 200],
      ['the owner inserting a row without the owner column', 'dono', 'POST', [{ NOTA: 'x' }], 403],
      ['the owner inserting its row with another player’s', 'dono', 'POST', [{ UID: 'dono', NOTA: 'x' }, { UID: 'outro', NOTA: 'x' }], 403],
    ] as const)('player rows: %s → %i', async (_name, quem, method, body, status) => {
      // Created for the POST cases too, where it serves as a row that must stay untouched.
      const id = rowOf('teste_dono', 'dono');
      const nota = `marca-${++marks}`;
      const rows: Array<{ UID?: string; NOTA: string }> = body.map((r) => ({ ...r, NOTA: nota }));
      const res = await write(quem, method, method === 'PUT' ? `/aapi.php/records/teste_dono/${id}` : '/aapi.php/records/teste_dono', rows);
      expect(res.status).toBe(status);
      const written = rowsMarked('teste_dono', nota).map((r: AssertedJson) => r.UID);
      expect(written).toEqual(status === 200 ? rows.map((r) => r.UID ?? null) : []);
      if (status !== 200) expect(engine().one('teste_dono', String(id))).toMatchObject({ UID: 'dono', NOTA: 'antes' });
    });

    it('answers 404 for a missing row before looking at its owner', async () => {
      // The update loads the stored row before comparing its owner, so a missing row ends in 404
      // even for a player who could not have changed it.
      expect((await write('outro', 'PUT', '/aapi.php/records/teste_dono/99999', [{ NOTA: 'x' }])).status).toBe(404);
    });
  });

  it('answers 200 on status.php', async () => {
    // Fetched directly because the answer is the plain text OK, which `get` would fail to parse.
    const res = await fetch(`${server.url}/status.php`);
    expect(res.status).toBe(200);
  });

  describe('challenge draw', () => {
    const qm = (params: Record<string, string>) => get(`/api_desafio.php/qm?${new URLSearchParams(params).toString()}`);
    // Sorted because the draw returns rows in random order.
    const codes = (body: AssertedJson[]) => body.map((r) => r.QCODE).sort();

    it('draws true/false rows of the quoted bodies and disciplines, at most limite', async () => {
      const { status, body } = await qm({ orgao: "'PF','PRF'", disciplina: "'Direito Penal','Informática'", limite: '10', tipo: '1' });
      expect(status).toBe(200);
      // The limit of 10 exceeds the three matches, so the random draw must return them all. Q1 has
      // a matching body but not a matching discipline.
      expect(codes(body)).toEqual(['Q3', 'Q4', 'Q5']);
      expect(body[0]).toHaveProperty('RESPOSTA');
      // Three rows have PF (Q1, Q3 and Q5), and which two are drawn varies, so just the length is
      // checked.
      expect((await qm({ orgao: "'PF'", disciplina: '', limite: '2', tipo: '1' })).body).toHaveLength(2);
    });

    it('reads an empty list as no restriction and keeps quotes inside names', async () => {
      // The engine drops filters with no values; kept as an empty IN list, they would match
      // nothing.
      expect(codes((await qm({ orgao: '', disciplina: '', limite: '50', tipo: '1' })).body)).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
      // The outer quotes are cut off and the text is split at `','`, so the lone apostrophe in
      // d'Oeste stays part of the name.
      expect(codes((await qm({ orgao: "'Tribunal d'Oeste'", disciplina: "'Português'", limite: '5', tipo: '1' })).body)).toEqual(['Q2']);
    });

    it('draws multiple-choice rows with tipo 2', async () => {
      // Q1 and Q2 have the same discipline but sit in the table of tipo 1, so they must not
      // appear.
      expect(codes((await qm({ orgao: '', disciplina: "'Português'", limite: '5', tipo: '2' })).body)).toEqual(['M1']);
    });

    it.each([
      ['an unknown tipo', { orgao: '', disciplina: '', limite: '5', tipo: '3' }],
      ['a limite that is not a number', { orgao: '', disciplina: '', limite: 'x', tipo: '1' }],
      ['a list without quotes', { orgao: 'PF,PRF', disciplina: '', limite: '5', tipo: '1' }],
    ])('refuses %s', async (_name, params) => {
      const { status, body } = await qm(params);
      expect(status).toBe(400);
      expect(body.error.code).toBe('records/bad-request');
    });
  });
});
