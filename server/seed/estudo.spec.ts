/*
 * Builds one seed when the module loads and checks its study content from two sides: the raw rows
 * and tree of the bundle, and what an in-memory records engine answers from those rows. The first
 * group sends list requests with filters and orders and compares the answers with the rows, so a
 * change to the id scheme or order keys shows up here. The second group walks from notices to
 * their posts, syllabi and contest subjects, then back from each syllabus topic to its lesson row.
 * The tests share the bundle and engine and only read them, apart from one in-place sort of the
 * subject list.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { temAula } from '../../app/src/app/hub/regras/rodada.js';
import { RecordsEngine } from '../src/question-server/engine.js';
import { declaredIndexes, declaredTables, declaredViews } from '../src/question-server/schema.js';
import '../src/question-server/tables.js';
import type { AssertedJson } from '../test/asserted-json.js';
import { buildSeed } from './index.js';

/**
 * Month 2 is March, as Date.UTC counts months from 0. A fixed moment keeps the entries that follow
 * `agora` the same on every run.
 */
const bundle = buildSeed({ cryptoKey: 'ChaveDeTeste0123456789abcdefgh', agora: Date.UTC(2025, 2, 10, 12) });
const tree = bundle.tree as Record<string, AssertedJson>;
const rows = bundle.questionServer as Record<string, AssertedJson[]>;

/** The question server as it serves the seed: the declared tables, views and indexes. */
const engine = new RecordsEngine(new Database(':memory:'), declaredTables(), { views: declaredViews(), indexes: declaredIndexes() });
// Loads every table of the bundle, cards included, before a test runs; the views queried below
// then read from these rows.
for (const [name, list] of Object.entries(bundle.questionServer)) engine.replaceAll(name, list);
/**
 * Filter values travel as strings, so numeric ids are converted here and callers may pass either
 * form.
 */
const eq = (column: string, value: string | number) => ({ column, op: 'eq' as const, values: [String(value)] });

/** The subjects whose hub popover offers a lesson, as "d/a". */
const comAula = Object.entries(tree['assunto-2023'] as Record<string, Record<string, AssertedJson>>).flatMap(([d, lista]) =>
  Object.entries(lista)
    .filter(([, a]) => temAula(a))
    .map(([a]) => `${d}/${a}`),
);
/**
 * Keeps the generator's insertion order, which is ascending ID within a subject; the tests compare
 * engine answers with that order.
 */
const temasDe = (da: string) => rows.tema.filter((t) => `${t.DISCIPLINA_ID}/${t.ASSUNTO_ID}` === da);
/** As the round keeps a row: a true/false answer or a letter among the options given. */
const temGabarito = (q: AssertedJson) =>
  q.TIPO === 'CE' ? ['CERTO', 'ERRADO'].includes(q.GABARITO) : /^[A-E]$/.test(q.GABARITO) && !!q[`RESPOSTA_${q.GABARITO}`];

describe('study content on the question server', () => {
  it('gives exactly the subjects with a lesson two to four themes, with theme ids the popover and pages line up on', () => {
    // `sort` reorders `comAula` itself, and the comparison with the sorted `comTemas` below
    // depends on that.
    expect(comAula.sort()).toEqual(['1/1', '1/3', '2/2', '4/4']);
    // The set reduces the rows to one entry per subject, so the equality works both ways: a lesson
    // without themes fails, and so do themes without a lesson.
    const comTemas = [...new Set(rows.tema.map((t) => `${t.DISCIPLINA_ID}/${t.ASSUNTO_ID}`))].sort();
    expect(comTemas).toEqual(comAula);
    for (const da of comAula) {
      expect(temasDe(da).length, da).toBeGreaterThanOrEqual(2);
      expect(temasDe(da).length, da).toBeLessThanOrEqual(4);
      const [d, a] = da.split('/');
      // Ascending ID is the content's order, because ids end in the theme's position: the first
      // two themes of subject 1/3 are 131 and 132.
      const lista = engine.list('tema', { filters: [eq('DISCIPLINA_ID', d), eq('ASSUNTO_ID', a)], orders: [{ column: 'ID', desc: false }], size: 1000 });
      expect(lista.records.map((t) => t.ID)).toEqual(temasDe(da).map((t) => t.ID));
    }
  });

  it('has summaries of every kind: null, over 200 characters, with line breaks and HTML', () => {
    const resumos = rows.tema.map((t) => t.RESUMO);
    expect(resumos).toContain(null);
    expect(resumos.some((r) => typeof r === 'string' && r.length > 200)).toBe(true);
    expect(resumos.some((r) => typeof r === 'string' && r.includes('\n') && /<(strong|em)>/.test(r))).toBe(true);
    // The summary orders by TEMA_ID descending: the themes then read in their own order.
    for (const da of comAula) {
      const [d, a] = da.split('/');
      // With three themes, 111, 112 and 113 carry TEMA_ID 3, 2 and 1, so descending order starts
      // at 111. No size is passed, so the engine's default page must hold all themes of a subject.
      const resumo = engine.list('tema', { filters: [eq('DISCIPLINA_ID', d), eq('ASSUNTO_ID', a)], orders: [{ column: 'TEMA_ID', desc: true }] });
      expect(resumo.records.map((t) => t.ID)).toEqual(temasDe(da).map((t) => t.ID));
    }
  });

  it('gives each theme three to five topics with name, description, size and text, reached through the topic view', () => {
    for (const t of rows.tema) {
      const topicos = rows.topico.filter((p) => p.TEMA_ID === t.ID);
      expect(topicos.length, `tema ${t.ID}`).toBeGreaterThanOrEqual(3);
      expect(topicos.length, `tema ${t.ID}`).toBeLessThanOrEqual(5);
      for (const p of topicos) {
        // The chain yields the first falsy field or the last one, so a null or empty string in any
        // of the three fails.
        expect(p.NOME && p.DESCRICAO && p.TEXTO, `tópico ${p.ID}`).toBeTruthy();
        // A single topic may have size 0; the sum below only asks that the theme as a whole is
        // above 0.
        expect(Number.isInteger(p.TAMANHO) && p.TAMANHO >= 0, `tópico ${p.ID}`).toBe(true);
      }
      expect(topicos.reduce((n, p) => n + p.TAMANHO, 0), `tema ${t.ID}`).toBeGreaterThan(0);
    }
    const view = engine.list('vw_topicos_nomes', { filters: [eq('disciplina_id', 1), eq('assunto_id', 1)], orders: [{ column: 'tema_id', desc: true }, { column: 'topico_id', desc: false }], size: 1000 });
    const ids = temasDe('1/1').map((t) => t.ID);
    // Rebuilds the view's order from the rows: higher theme first, then ascending topic id within
    // a theme, so 1121 and 1122 come before 1111.
    expect(view.records.map((r) => r.topico_id)).toEqual(rows.topico.filter((p) => ids.includes(p.TEMA_ID)).sort((x, y) => y.TEMA_ID - x.TEMA_ID || x.ID - y.ID).map((p) => p.ID));
    const textos = rows.topico.map((p) => String(p.TEXTO));
    expect(textos.some((x) => x.includes('\n\n'))).toBe(true);
    expect(textos.some((x) => x.includes('<p>'))).toBe(true);
    // Some text must carry a citation mark: digits, a dagger and any label inside lenticular
    // brackets, such as 【3†x】.
    expect(textos.some((x) => /【\d+†[^】]*】/.test(x))).toBe(true);
  });

  it("answers the whole-lesson request of every theme with its complete lesson, the theme's lowest aula row", () => {
    for (const t of rows.tema) {
      const aulas = rows.aula.filter((a) => a.TEMA_ID === t.ID).sort((x, y) => x.ID - y.ID);
      expect(aulas.length, `tema ${t.ID}`).toBeGreaterThan(0);
      // All matching rows share one TEMA_ID, so this order leaves them tied and size 1 takes
      // whichever the engine puts first. The next check pins that to the lowest ID, 11101 for
      // theme 111.
      const [completa] = engine.list('aula', { filters: [eq('TEMA_ID', t.ID)], orders: [{ column: 'TEMA_ID', desc: true }], size: 1 }).records;
      expect(completa.ID).toBe(aulas[0].ID);
      expect(completa.TOPICO).toBe(t.NOME);
      for (const p of rows.topico.filter((x) => x.TEMA_ID === t.ID)) expect(completa.TEXTO, `tema ${t.ID}`).toContain(p.TEXTO);
    }
    // More lessons than themes means at least one theme has several, without which the tie above
    // would never occur.
    expect(rows.aula.length).toBeGreaterThan(rows.tema.length);
  });

  it('gives each subject 8 to 15 theme questions of both kinds with comments, one without E and one that cannot be played', () => {
    for (const da of comAula) {
      const [d, a] = da.split('/');
      const todas = engine.list('vw_questoes_tema', { filters: [eq('ASSUNTO_ID', a), eq('DISCIPLINA_ID', d)], orders: [{ column: 'ID', desc: true }], page: { number: 1, size: 100 } });
      expect(todas.results, da).toBeGreaterThanOrEqual(8);
      expect(todas.results, da).toBeLessThanOrEqual(15);
      expect(new Set(todas.records.map((q) => q.TIPO)), da).toEqual(new Set(['CE', 'ME']));
      for (const q of todas.records) expect(q.COMENTARIO, `questão ${q.ID}`).toBeTruthy();
    }
    const questoes = rows.questao_tema;
    expect(questoes.some((q) => q.TIPO === 'ME' && q.RESPOSTA_D && !q.RESPOSTA_E && temGabarito(q))).toBe(true);
    // Exactly two rows in the whole table lack a playable answer, one of each type; sorting makes
    // the comparison independent of row order.
    expect(questoes.filter((q) => !temGabarito(q)).map((q) => q.TIPO).sort()).toEqual(['CE', 'ME']);
    for (const q of questoes) expect(rows.tema.some((t) => t.ID === q.TEMA_ID), `questão ${q.ID}`).toBe(true);
    expect(new Set(questoes.map((q) => q.ID)).size).toBe(questoes.length);
  });
});

describe('study notices and syllabus', () => {
  const editais = Object.entries(tree['estudo-edital'] as Record<string, AssertedJson>);
  const cargosDe = (e: AssertedJson) => Object.values(e.cargos as Record<string, AssertedJson>);

  it('has open, closed, inactive and key-differing notices beside the contests, and inactive posts with and without a forecast', () => {
    // The real clock is used here, not the seed's fixed moment. Dates in year-month-day form
    // compare correctly as strings.
    const hoje = new Date().toISOString().slice(0, 10);
    const ativos = editais.filter(([, e]) => e.ativo === true);
    // The two contests, each with an active post; a closed notice's exam stays past.
    const concursos = editais.filter(([chave]) => chave in tree.concursos);
    expect(concursos.map(([chave, e]) => [chave, e.ativo, cargosDe(e).some((c) => c.ativo)])).toEqual([
      ['7', true, true],
      ['8', true, true],
    ]);
    expect(ativos.some(([, e]) => e.data && e.data < hoje)).toBe(true);
    expect(editais.some(([, e]) => e.ativo === false)).toBe(true);
    // The tree key of a notice may differ from its `id` field; one active notice must show that
    // and have no date.
    expect(ativos.some(([chave, e]) => chave !== e.id && !e.data)).toBe(true);
    const inativos = editais.flatMap(([, e]) => cargosDe(e)).filter((c) => c.ativo === false);
    // A post without a forecast holds an empty string, not a missing field.
    expect(inativos.some((c) => c.previsao === '')).toBe(true);
    expect(inativos.some((c) => c.previsao !== '')).toBe(true);
  });

  it('keeps every syllabus under the notice id, with the contest trees an active post opens', () => {
    for (const [, e] of editais) {
      for (const c of cargosDe(e)) {
        // Syllabi hang under `e.id`, not under the notice's tree key, which matters for the notice
        // where the two differ.
        const disciplinas = tree['estudo-edital-disciplina'][e.id]?.[c.id];
        expect(disciplinas, `${e.id}/${c.id}`).toBeDefined();
        // This node exists only if the post has at least one topic, since the generator creates it
        // while writing topics.
        expect(tree['estudo-edital-conteudo'][e.id]?.[c.id], `${e.id}/${c.id}`).toBeDefined();
        for (const d of Object.keys(disciplinas)) expect(tree['assunto-concurso'][e.id][c.id][d], `${e.id}/${c.id}/${d}`).toBeDefined();
      }
    }
  });

  it("names each syllabus subject after a subject with a lesson of the post, and each topic after one of that subject's lessons", () => {
    const conteudo = tree['estudo-edital-conteudo'] as Record<string, AssertedJson>;
    let topicos = 0;
    for (const [edital, porCargo] of Object.entries(conteudo))
      for (const [cargo, porDisciplina] of Object.entries(porCargo as Record<string, AssertedJson>))
        for (const [d, porAssunto] of Object.entries(porDisciplina as Record<string, AssertedJson>)) {
          expect(tree['estudo-edital-disciplina'][edital][cargo][d], `${edital}/${cargo}/${d}`).toBeDefined();
          const assuntos = tree['assunto-concurso'][edital][cargo][d] as Record<string, AssertedJson>;
          for (const [nome, lista] of Object.entries(porAssunto as Record<string, AssertedJson>)) {
            // The syllabus is keyed by subject name, so the subject id has to be found through the
            // name in the post's contest tree.
            const assunto = Object.entries(assuntos).find(([, a]) => a.nome === nome);
            expect(assunto && temAula(assunto[1]), `${edital}/${cargo}/${d}/${nome}`).toBe(true);
            // The `!` holds because the expectation above throws when no subject matched.
            const temas = temasDe(`${d}/${assunto![0]}`).map((t) => t.ID);
            for (const [id, topico] of Object.entries(lista as Record<string, AssertedJson>)) {
              // A topic's key is the ID of an aula row, so the lesson can be fetched directly by
              // it.
              const aula = engine.one('aula', id);
              expect(temas, `${edital}/${cargo}/${d}/${nome}/${id}`).toContain(aula.TEMA_ID);
              expect(topico).toEqual({ nome: aula.TOPICO, tam: expect.any(Number) });
              topicos++;
            }
          }
        }
    // Guards against empty trees, for which the loops would run no expectation at all.
    expect(topicos).toBeGreaterThan(0);
  });
});
