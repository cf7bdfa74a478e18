/*
 * Builds one complete seed and checks its law data from two sides: the database tree, which holds
 * the catalogue and part lists, and the file store, which holds the law texts and pictures. The
 * tree and the files are read once at load, and most tests loop over a flat list of parts taken
 * from the law files. A law without a file drops out of that list, so one test pins its exact
 * contents. The refusal test instead passes altered laws straight to the generator, and the last
 * suite draws the app art separately.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { valueError } from '@vencora/core';
import type { Lei, LeiCatalogo, ParteLei, QuestaoLei } from '../../app/src/app/records/index.js';
import { leiDisponivel, parteAtiva } from '../../app/src/app/law/regras/catalogo.js';
import { arteDoApp } from './arte.js';
import { buildSeed } from './index.js';
import { leisDoSeed, LEIS } from './leis/index.js';

/**
 * A fixed moment keeps the input the same on every run; months count from 0, so 2 is March. An
 * error thrown here fails the whole file before a test runs.
 */
const bundle = buildSeed({ cryptoKey: 'ChaveDeTeste0123456789abcdefgh', agora: Date.UTC(2025, 2, 10, 12) });
const catalogo = bundle.tree.leis as Record<string, LeiCatalogo>;
const listas = bundle.tree.concurso as Record<string, Record<string, ParteLei>>;
const arquivo = (caminho: string) => bundle.files.find((f) => f.path === caminho);
/**
 * Throws when the law has no file, so callers must first check that the file exists or that the
 * law is available.
 */
const lerLei = (id: string) => JSON.parse(String(arquivo(`leis/${id}.json`)!.data)) as Record<string, Lei>;

// As the law list and the law home read them.
const ativa = leiDisponivel;
/**
 * A law with an empty part list gets no entry in the tree, as with lei-9784, hence the fallback to
 * an empty object.
 */
const partesMostradas = (id: string) => Object.values(listas[id] ?? {}).filter((p) => parteAtiva(p.ativo));

/** Every part of every law file, with its place. */
const partes = Object.keys(catalogo)
  .filter((id) => arquivo(`leis/${id}.json`))
  .flatMap((id) => Object.entries(lerLei(id)).map(([parte, lei]) => ({ id, parte, lei })));

/**
 * Reads leading digits only: "126-A" gives 126. A missing value becomes an empty string and then
 * NaN, which is falsy and fails every comparison; the tests below use this to spot sections
 * without bounds.
 */
const inteiro = (v: number | string | undefined) => parseInt(String(v ?? ''), 10);
const semTags = (t: string) => t.replace(/<[^>]*>/g, '');
/** The article numbers that start a paragraph of a section's text ("Art. 126-A." counts 126). */
const artigosDoTexto = (html: string) => [...html.matchAll(/<p>Art\. (\d+)(?:º|-[A-Z])?[ .]/g)].map((m) => Number(m[1]));

describe('the law catalogue and part lists', () => {
  it('lists both demo laws as available and a third one as coming soon, one of them without a colour', () => {
    expect(Object.keys(catalogo)).toEqual(['cf-88', 'lei-8112', 'lei-9784']);
    expect(Object.values(catalogo).filter((l) => ativa(l.ativo)).map((l) => l.id)).toEqual(['cf-88', 'lei-8112']);
    expect(ativa(catalogo['lei-9784'].ativo)).toBe(false);
    expect(catalogo['lei-8112']).not.toHaveProperty('cor');
    for (const [key, l] of Object.entries(catalogo)) {
      expect(l.id, key).toBe(key);
      expect(l.nome && l.tituloHome, key).toBeTruthy();
    }
  });

  it('gives each available law a part list whose entries cover the optional fields both ways', () => {
    const entradas = Object.values(listas).flatMap((l) => Object.values(l));
    // Tests for the key itself, because a missing `ativo` means shown while an explicit 0 means
    // hidden.
    expect(entradas.some((p) => !('ativo' in p))).toBe(true);
    expect(entradas.some((p) => p.ativo === 0)).toBe(true);
    expect(entradas.some((p) => !('cor' in p))).toBe(true);
    for (const p of entradas) expect(p.key).toMatch(/^[a-z0-9][a-z0-9-]*$/);
    expect(partesMostradas('lei-8112').map((p) => p.key)).toEqual(['disposicoes-preliminares', 'provimento', 'regime-disciplinar']);
    expect(partesMostradas('cf-88').map((p) => p.key)).toEqual(['administracao-publica']);
  });

  it('has a law file entry for every part shown, and a home background for every law', async () => {
    for (const l of Object.values(catalogo)) {
      const fundo = arquivo(`leis/bg/${l.id}.jpg`);
      expect(fundo?.contentType, l.id).toBe('image/jpeg');
      const info = await sharp(Buffer.from(fundo!.data)).metadata();
      expect([info.format, info.width, info.height], l.id).toEqual(['jpeg', 720, 1280]);
      // A law that is coming soon still needs its background, checked above, but it has no file
      // and `lerLei` would throw on it.
      if (!ativa(l.ativo)) continue;
      const lei = lerLei(l.id);
      for (const p of partesMostradas(l.id)) expect(lei[p.key], `${l.id}/${p.key}`).toBeDefined();
    }
  });

  it('refuses a shown part without text and a law whose key is not its id', () => {
    const base = LEIS['lei-8112'];
    // Only the part list is replaced, so the id check still passes. The entry has no `ativo`,
    // counts as shown, and finds no text under its key, which triggers the error.
    const semTexto = { ...base, partes: { '1': { key: 'inexistente', nome: 'inexistente' } } };
    expect(() => leisDoSeed({ 'lei-8112': semTexto })).toThrow(/parte ativa sem texto/);
    // The key is well formed, but the catalogue id inside is still lei-8112, so the mismatch alone
    // causes the refusal.
    expect(() => leisDoSeed({ 'outra-lei': base })).toThrow(/diferente do id/);
  });
});

describe('the law files', () => {
  it('are multi-level files: one part per key, the parts of the home list and no others', () => {
    expect(partes.map((p) => `${p.id}/${p.parte}`)).toEqual([
      'cf-88/administracao-publica',
      'lei-8112/disposicoes-preliminares',
      'lei-8112/provimento',
      'lei-8112/regime-disciplinar',
    ]);
    for (const { lei } of partes) {
      expect(lei.nome).toBeTruthy();
      expect(lei.dataAtualizacao).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      expect(lei).not.toHaveProperty('$key');
    }
  });

  it('can be saved online whole: every section title and question key is a database key', () => {
    for (const { id, parte, lei } of partes) expect(valueError({ user: { u: { leis: { [id]: { [parte]: lei } } } } }), `${id}/${parte}`).toBeNull();
  });

  it('hold the cases the reader sorts and names: sections out of article order, one without bounds, a title with two colons', () => {
    const todas = partes.flatMap(({ lei }) => Object.entries(lei.conteudo));
    expect(todas.some(([, s]) => !inteiro(s.ArtigoInicial))).toBe(true);
    expect(todas.some(([titulo]) => titulo.split(':').length === 3)).toBe(true);
    const foraDeOrdem = partes.filter(({ lei }) => {
      // Sections without bounds give NaN, which is not above 0, so they are dropped and their
      // neighbours are compared directly. Starts of 1, 5, 3 count as out of order because 3 is
      // below 5.
      const inicios = Object.values(lei.conteudo).map((s) => inteiro(s.ArtigoInicial)).filter((n) => n > 0);
      return inicios.some((n, i) => i > 0 && n < inicios[i - 1]);
    });
    expect(foraDeOrdem.length).toBeGreaterThanOrEqual(2);
    // A last article written as text with a letter: its whole number is what counts.
    expect(todas.some(([, s]) => s.ArtigoFinal === '126-A')).toBe(true);
  });

  it('keep every article line of a section within its bounds, and none in a section without bounds', () => {
    for (const { id, parte, lei } of partes)
      for (const [titulo, s] of Object.entries(lei.conteudo)) {
        const onde = `${id}/${parte}/${titulo}`;
        expect(semTags(s.texto).trim(), onde).not.toBe('');
        expect(s.nome, onde).toBeTruthy();
        const artigos = artigosDoTexto(s.texto);
        // Must come before the range check: with NaN as a bound, every article would fail it.
        if (!inteiro(s.ArtigoInicial)) {
          expect(artigos, onde).toEqual([]);
          continue;
        }
        for (const n of artigos) expect(n >= inteiro(s.ArtigoInicial) && n <= inteiro(s.ArtigoFinal), `${onde}: art. ${n}`).toBe(true);
        // Articles follow each other within a section.
        expect([...artigos].sort((a, b) => a - b), onde).toEqual(artigos);
      }
  });
});

describe('the law questions', () => {
  const questoes = partes.map(({ id, parte, lei }) => ({ onde: `${id}/${parte}`, id, parte, lei, lista: Object.entries(lei.questao ?? {}) }));

  it('give each part 8 to 15 questions of all five types', () => {
    for (const { onde, lista } of questoes) {
      expect(lista.length, onde).toBeGreaterThanOrEqual(8);
      expect(lista.length, onde).toBeLessThanOrEqual(15);
      // Comparing sets catches a missing type as well as one outside 1 to 5.
      expect(new Set(lista.map(([, q]) => q.pergunta.tipo)), onde).toEqual(new Set([1, 2, 3, 4, 5]));
    }
  });

  it('name their law part, and an article of a section of that part', () => {
    for (const { onde, id, parte, lei, lista } of questoes) {
      const limites = Object.values(lei.conteudo)
        .filter((s) => inteiro(s.ArtigoInicial) > 0)
        .map((s) => [inteiro(s.ArtigoInicial), inteiro(s.ArtigoFinal)]);
      for (const [key, q] of lista) {
        // Law and part keys cannot contain an underscore, so the joined name splits in only one
        // way.
        expect(q.lei, `${onde}/${key}`).toBe(`${id}_${parte}`);
        const n = inteiro(q.artigo);
        expect(limites.some(([de, ate]) => n >= de && n <= ate), `${onde}/${key}: art. ${String(q.artigo)}`).toBe(true);
        expect(q.disciplina && q.assunto, `${onde}/${key}`).toBeTruthy();
      }
    }
  });

  it('carry sources of several years and boards, and a first comment', () => {
    for (const { onde, lista } of questoes) {
      // Years are turned into text first, so a number and a string for the same year count once.
      expect(new Set(lista.map(([, q]) => String(q.fonte?.ano))).size, onde).toBeGreaterThanOrEqual(3);
      expect(new Set(lista.map(([, q]) => q.fonte?.banca)).size, onde).toBeGreaterThanOrEqual(3);
      for (const [key, q] of lista) {
        const c = (q.comentario as Record<string, { texto: string; dono: string; data: string }>)['0'];
        expect(semTags(c.texto).trim(), `${onde}/${key}`).not.toBe('');
        expect(c.data, `${onde}/${key}`).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
      }
    }
  });

  it('start unanswered: the first of each part without a mark, the others "NR"', () => {
    for (const { onde, lista } of questoes) {
      // Question keys are not plain integers, so entries keep insertion order and the first is
      // question 01.
      expect(lista[0][1], onde).not.toHaveProperty('respondida');
      expect(new Set(lista.slice(1).map(([, q]) => q.respondida)), onde).toEqual(new Set(['NR']));
    }
  });

  // Type 4 needs a single non-blank text marked true. Type 5 needs at least three pairs, and a
  // repeated partner makes the set smaller than the list. The other types need exactly one answer
  // whose `valor` is strictly true.
  const gabaritoValido = (q: QuestaoLei) => {
    const respostas = Object.values(q.pergunta.respostas);
    const tipo = q.pergunta.tipo;
    if (tipo === 4) return respostas.length === 1 && String(respostas[0].resposta).trim() !== '' && respostas[0].valor === true;
    if (tipo === 5) return respostas.length >= 3 && respostas.every((r) => typeof r.valor === 'string' && r.valor !== '') && new Set(respostas.map((r) => r.valor)).size === respostas.length;
    return respostas.filter((r) => r.valor === true).length === 1;
  };

  it('have exactly one key answer (fill-in: one text; pairs: distinct partners)', () => {
    for (const { onde, lista } of questoes) for (const [key, q] of lista) expect(gabaritoValido(q), `${onde}/${key}`).toBe(true);
  });

  it('draw the pictures of their image answers into the file store', async () => {
    const urls = questoes.flatMap(({ lista }) => lista.flatMap(([, q]) => (q.pergunta.tipo === 3 ? Object.values(q.pergunta.respostas).map((r) => r.url) : [])));
    // Keeps the loop below from passing on an empty list. The minimum is a total across parts:
    // four parts require 12 pictures.
    expect(urls.length).toBeGreaterThanOrEqual(questoes.length * 3);
    for (const url of urls) {
      const f = arquivo(String(url));
      expect(f?.contentType, String(url)).toBe('image/png');
      const info = await sharp(Buffer.from(f!.data)).metadata();
      expect([info.width, info.height], String(url)).toEqual([120, 150]);
    }
  });
});

describe('the law list background', () => {
  it('is drawn among the app assets at the path the list page shows', async () => {
    const fundo = (await arteDoApp()).find((f) => f.path === 'bg/game_background_4.png');
    expect(fundo?.contentType).toBe('image/png');
    const info = await sharp(Buffer.from(fundo!.data)).metadata();
    expect([info.format, info.width, info.height]).toEqual(['png', 960, 1280]);
  });
});
