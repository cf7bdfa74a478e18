/*
 * Runs the card tables through real HTTP requests against temporary servers. The first group loads
 * fixed rows and reads them back through the `cards` view, `tema_card` and `mapas`, and also
 * checks the query plans. The second group signs in three players and one staff member and follows
 * a withdrawal from the reports to the listing. Each group has its own server, and tests inside a
 * group share its data, so in the second group the order of the tests matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import type { AssertedJson } from '../../test/asserted-json.js';

const ASSUNTOS = [
  { ID: 101, DISCIPLINA_ID: 1, ASSUNTO_ID: 1, DISCIPLINA: 'Direito Administrativo', ASSUNTO: 'Princípios' },
  { ID: 201, DISCIPLINA_ID: 2, ASSUNTO_ID: 1, DISCIPLINA: 'Direito Constitucional', ASSUNTO: 'Fundamentos' },
];
/**
 * Card 10 belongs to subject 3/5, which has no row in ASSUNTOS, so its names have nowhere to come
 * from.
 */
const CARDS = [
  { ID: 7, DISCIPLINA_ID: 1, ASSUNTO_ID: 1, TOPICO: 'Banca X (2024) - Concurso PF/Agente', ORIGEM: 'QUESTÃO' },
  { ID: 8, DISCIPLINA_ID: 1, ASSUNTO_ID: 1, TOPICO: 'Legalidade', ORIGEM: 'gpt-3.5-turbo-1106' },
  { ID: 9, DISCIPLINA_ID: 2, ASSUNTO_ID: 1, TOPICO: 'Soberania', ORIGEM: 'gpt-4o-mini' },
  { ID: 10, DISCIPLINA_ID: 3, ASSUNTO_ID: 5, TOPICO: 'Sem nomes', ORIGEM: 'QUESTÃO' },
];
/**
 * Item 81 is the only one that starts inactive; it serves both the test that hides it and the one
 * where staff bring it back.
 */
const ITENS = [
  { ID: 70, CARD_ID: 7, PERGUNTA: 'p70', RESPOSTA: 'CERTO', TIPO: '1', ATIVO: 'S' },
  { ID: 80, CARD_ID: 8, PERGUNTA: 'p80', RESPOSTA: 'r80', TIPO: '2', ATIVO: 'S' },
  { ID: 81, CARD_ID: 8, PERGUNTA: 'p81', RESPOSTA: 'r81', TIPO: '2', ATIVO: 'N' },
  { ID: 82, CARD_ID: 8, PERGUNTA: 'p82', RESPOSTA: 'ERRADO', TIPO: '1', ATIVO: 'S' },
  { ID: 90, CARD_ID: 9, PERGUNTA: 'p90', RESPOSTA: 'r90', TIPO: '2', ATIVO: 'S' },
  { ID: 100, CARD_ID: 10, PERGUNTA: 'p100', RESPOSTA: 'CERTO', TIPO: '1', ATIVO: 'S' },
];

describe('card tables of the question server', () => {
  let server: TempServer;
  // The body is parsed as JSON whatever the status, so error answers must be JSON too.
  const get = async (path: string) => {
    const res = await fetch(server.url + path);
    return { status: res.status, body: (await res.json()) as AssertedJson };
  };
  const keys = (body: AssertedJson): string[] => body.records.map((r: AssertedJson) => r.CARD_PK);
  // Both filters must hold. The order names only the card, so the order of items within a card is
  // left to the engine.
  const deck = (d: number, a: number) => `/aapi.php/records/cards?size=200&filter=DISCIPLINA_ID,eq,${d}&filter=ASSUNTO_ID,eq,${a}&order=CARD_ID,desc`;

  beforeAll(async () => {
    server = await startTempServer();
    const engine = server.context.records;
    engine.replaceAll('assunto', ASSUNTOS);
    engine.replaceAll('card', CARDS);
    engine.replaceAll('card_item', ITENS);
    engine.replaceAll('tema_card', [
      { ID: 1, PERGUNTA: 't1', RESPOSTA: 'CERTO', TIPO: '1', MODELO_IA: 'gpt-3.5-turbo-1106', TEMA_ID: 111, ATIVO: 'S' },
      { ID: 2, PERGUNTA: 't2', RESPOSTA: 'r2', TIPO: '2', MODELO_IA: 'gpt-4o-mini', TEMA_ID: 111, ATIVO: 'N' },
      { ID: 3, PERGUNTA: 't3', RESPOSTA: 'r3', TIPO: '2', MODELO_IA: 'gpt-4o-mini', TEMA_ID: 111, ATIVO: 'S' },
    ]);
    // No `id` is given here; the mind-map test below expects the engine to have numbered the row
    // 1.
    engine.replaceAll('mapas', [{ disciplina_id: 1, assunto_id: 1, topico: 1, disciplina: 'Direito Administrativo', assunto: 'Princípios' }]);
  });
  // The `?.` keeps a failed start from being followed by a second error here.
  afterAll(() => server?.dispose());

  it("lists a subject's active items with their card and names, newest card first", async () => {
    const { status, body } = await get(deck(1, 1));
    expect(status).toBe(200);
    // Card 8 before card 7; within a card, by key.
    expect(keys(body)).toEqual(['8X80', '8X82', '7X70']);
    // An exact comparison: the item's ID comes out as ITEM_ID, and ATIVO must not appear in the
    // row.
    expect(body.records[2]).toEqual({
      CARD_PK: '7X70',
      CARD_ID: 7,
      ITEM_ID: 70,
      DISCIPLINA_ID: 1,
      DISCIPLINA: 'Direito Administrativo',
      ASSUNTO_ID: 1,
      ASSUNTO: 'Princípios',
      TOPICO: 'Banca X (2024) - Concurso PF/Agente',
      ORIGEM: 'QUESTÃO',
      PERGUNTA: 'p70',
      RESPOSTA: 'CERTO',
      TIPO: '1',
    });
    expect((await get('/aapi.php/records/cards/8X82')).body).toMatchObject({ PERGUNTA: 'p82', ASSUNTO: 'Princípios' });
  });

  it('keeps an inactive item out, and a card of a subject without names in, with null names', async () => {
    // The view leaves inactive items out of lookups by key as well as out of lists, so 8X81 is not
    // found although the row exists.
    expect((await get('/aapi.php/records/cards/8X81')).status).toBe(404);
    const { body } = await get(deck(3, 5));
    expect(body.records).toEqual([expect.objectContaining({ CARD_PK: '10X100', DISCIPLINA: null, ASSUNTO: null })]);
  });

  // The view has to follow `card_item` directly: item 90 is the only one in subject 2/1, so the
  // list goes empty and then fills again with no other step.
  it('drops an item from the listing as soon as its ATIVO turns "N"', async () => {
    const engine = server.context.records;
    engine.update('card_item', '90', { ATIVO: 'N' });
    expect(keys((await get(deck(2, 1))).body)).toEqual([]);
    engine.update('card_item', '90', { ATIVO: 'S' });
    expect(keys((await get(deck(2, 1))).body)).toEqual(['9X90']);
  });

  it("lists a theme's active cards", async () => {
    // Unlike `cards`, this table holds inactive rows too, so the request itself filters on ATIVO.
    // Row 2 is dropped and the descending order gives 3, then 1.
    const { body } = await get('/aapi.php/records/tema_card?size=200&filter=TEMA_ID,eq,111&filter=ATIVO,eq,S&order=ID,desc');
    expect(body.records.map((r: AssertedJson) => r.ID)).toEqual([3, 1]);
  });

  it('answers mind maps in lower-case columns, and 400 for an upper-case order', async () => {
    const { body } = await get('/aapi.php/records/mapas?size=100&filter=disciplina_id,eq,1');
    expect(body.records).toEqual([{ id: 1, disciplina_id: 1, assunto_id: 1, topico: 1, disciplina: 'Direito Administrativo', assunto: 'Princípios' }]);
    // Column names are matched by case: `ASSUNTO_ID` is unknown to a table that declares
    // `assunto_id`.
    const upper = await get('/aapi.php/records/mapas?size=100&filter=disciplina_id,eq,1&order=ASSUNTO_ID');
    expect(upper.status).toBe(400);
    expect(upper.body.error.code).toBe('records/column-not-found');
  });

  it.each([
    ['a subject deck', 'cards', { filters: [{ column: 'DISCIPLINA_ID', op: 'eq', values: ['1'] }, { column: 'ASSUNTO_ID', op: 'eq', values: ['1'] }], orders: [{ column: 'CARD_ID', desc: true }], size: 200 }, ['qs_ix_card_DISCIPLINA_ID_ASSUNTO_ID', 'qs_ix_card_item_CARD_ID', 'qs_ix_assunto_DISCIPLINA_ID_ASSUNTO_ID']],
    ['a theme deck', 'tema_card', { filters: [{ column: 'TEMA_ID', op: 'eq', values: ['111'] }, { column: 'ATIVO', op: 'eq', values: ['S'] }], orders: [{ column: 'ID', desc: true }], size: 200 }, ['qs_ix_tema_card_TEMA_ID_ATIVO']],
    ['the mind-map book', 'mapas', { filters: [{ column: 'disciplina_id', op: 'eq', values: ['1'] }], orders: [{ column: 'disciplina_id', desc: false }, { column: 'assunto_id', desc: false }], size: 4000 }, ['qs_ix_mapas_disciplina_id_assunto_id']],
  ] as const)('serves %s from the declared indexes, with no full scan', (_name, table, query, indexes) => {
    // The engine gets its own copy of the query, so the shared case data cannot be changed by
    // planning.
    const plan = server.context.records.plan(table, structuredClone(query) as never).join('\n');
    for (const index of indexes) expect(plan).toContain(`INDEX ${index}`);
    // SQLite writes SCAN for a walk over a whole table or index and SEARCH for a keyed lookup, so
    // no plan line may start by scanning one of these names.
    expect(plan).not.toMatch(/^SCAN (c|i|n|qs_)/m);
  });
});

describe('withdrawing a card item', () => {
  let server: TempServer;
  const tokens: Record<string, string> = {};
  // Profile 0 is a player and 1 is staff; the server reads them from the /user records written
  // below.
  const PERFIS = { jogador: 0, outro: 0, terceiro: 0, funcionario: 1 };
  const get = async (path: string) => {
    const res = await fetch(server.url + path);
    return { status: res.status, body: (await res.json()) as AssertedJson };
  };
  // The change travels as a list of one row. With `who` null no authorization header is sent at
  // all.
  const put = async (who: string | null, id: number, change: unknown) => {
    const res = await fetch(`${server.url}/aapi.php/records/card_item/${id}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', ...(who ? { authorization: `Bearer ${tokens[who]}` } : {}) },
      body: JSON.stringify([change]),
    });
    return { status: res.status, body: (await res.json()) as AssertedJson };
  };
  const post = async (who: string, table: string, rows: unknown[]) => {
    const res = await fetch(`${server.url}/aapi.php/records/${table}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens[who]}` },
      body: JSON.stringify(rows),
    });
    return { status: res.status, body: (await res.json()) as AssertedJson };
  };
  // The random tail gives each report its own node, so repeated reports from one account pile up
  // instead of overwriting each other. The account is counted from the stored `uid`, not from the
  // key.
  const report = (key: string, uid: string) => server.context.realtime.write([{ op: 'set', path: `/card-excluir/1/1/${key}/r${uid}${Math.random().toString(36).slice(2, 8)}`, value: { uid } }]);
  const listed = async () => (await get(deck(1, 1))).body.records.map((r: AssertedJson) => r.CARD_PK);
  const deck = (d: number, a: number) => `/aapi.php/records/cards?size=200&filter=DISCIPLINA_ID,eq,${d}&filter=ASSUNTO_ID,eq,${a}&order=CARD_ID,desc`;

  // The subject names are not loaded here; the view still lists the items, and these tests look
  // mostly at keys.
  beforeAll(async () => {
    server = await startTempServer();
    for (const [uid, perfil] of Object.entries(PERFIS)) {
      tokens[uid] = await server.context.tokens.mint({ uid, email: `${uid}@exemplo.com`, emailVerified: true });
      server.context.realtime.write([{ op: 'set', path: `/user/${uid}`, value: { perfil, displayName: uid } }]);
    }
    const engine = server.context.records;
    engine.replaceAll('card', CARDS);
    engine.replaceAll('card_item', ITENS);
  });
  afterAll(() => server?.dispose());

  it('refuses a withdrawal after three reports by one account, and keeps the item listed', async () => {
    // Three nodes but one `uid`, so the count is 1 and stays below the limit of 3. These reports
    // remain for the next test.
    for (let i = 0; i < 3; i++) report('8X80', 'jogador');
    const res = await put('jogador', 80, { ATIVO: 'N' });
    expect(res.status).toBe(403);
    expect(res.body.error.code).toBe('PERMISSION_DENIED');
    expect(await listed()).toContain('8X80');
  });

  // Continues from the reports above: `jogador` and `outro` make two accounts, which is refused,
  // and `terceiro` makes the third.
  it('takes a withdrawal once three accounts have reported the card, and the item leaves the listing', async () => {
    report('8X80', 'outro');
    expect((await put('outro', 80, { ATIVO: 'N' })).status).toBe(403);
    report('8X80', 'terceiro');
    const res = await put('terceiro', 80, { ATIVO: 'N' });
    expect(res.status).toBe(200);
    expect(await listed()).not.toContain('8X80');
    // Any later report sends the same change again: it is taken, and changes nothing more.
    expect((await put('jogador', 80, { ATIVO: 'N' })).status).toBe(200);
  });

  it('refuses a player any other change, even with the reports in place', async () => {
    for (const uid of ['jogador', 'outro', 'terceiro']) report('8X82', uid);
    // Three separate reasons to refuse: a second column beside ATIVO, a different column alone,
    // and ATIVO set to something other than "N".
    for (const change of [{ ATIVO: 'N', RESPOSTA: 'CERTO' }, { PERGUNTA: 'outra' }, { ATIVO: 'S' }]) {
      expect((await put('jogador', 82, change)).status).toBe(403);
    }
    expect((await get('/aapi.php/records/cards/8X82')).body).toMatchObject({ PERGUNTA: 'p82', RESPOSTA: 'ERRADO' });
  });

  // No one has reported 8X81, so this passes on the staff profile alone. Finding it through
  // `cards`, which hides inactive items, proves that it is active again.
  it('lets staff change an item freely, and bring a withdrawn one back', async () => {
    expect((await put('funcionario', 81, { ATIVO: 'S', PERGUNTA: 'corrigida' })).status).toBe(200);
    expect((await get('/aapi.php/records/cards/8X81')).body.PERGUNTA).toBe('corrigida');
  });

  it('answers 401 to a change without a token, and changes nothing', async () => {
    // With three accounts already reporting, the missing token is the only thing left to refuse
    // the change.
    for (const uid of ['jogador', 'outro', 'terceiro']) report('7X70', uid);
    const res = await put(null, 70, { ATIVO: 'N' });
    expect(res.status).toBe(401);
    expect(await listed()).toContain('7X70');
  });

  it('takes card and item inserts from staff only', async () => {
    expect((await post('jogador', 'card', [{ DISCIPLINA_ID: 1, ASSUNTO_ID: 1, TOPICO: 't', ORIGEM: 'QUESTÃO' }])).status).toBe(403);
    expect((await post('jogador', 'card_item', [{ CARD_ID: 7, PERGUNTA: 'x', RESPOSTA: 'CERTO', TIPO: '1', ATIVO: 'S' }])).status).toBe(403);
    const card = await post('funcionario', 'card', [{ DISCIPLINA_ID: 1, ASSUNTO_ID: 1, TOPICO: 't', ORIGEM: 'QUESTÃO' }]);
    expect(card.status).toBe(200);
    // An insert answers with the list of new keys, so `card.body[0]` links the item to the card
    // just made.
    const item = await post('funcionario', 'card_item', [{ CARD_ID: card.body[0], PERGUNTA: 'nova', RESPOSTA: 'CERTO', TIPO: '1', ATIVO: 'S' }]);
    expect(item.status).toBe(200);
    // The listing key is card ID, "X", item ID, built here from the two keys the inserts returned.
    expect(await listed()).toContain(`${String(card.body[0])}X${String(item.body[0])}`);
  });
});
