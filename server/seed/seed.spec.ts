/*
 * Builds a seed bundle with a fixed key and moment and checks it from several sides: bank files
 * against round trees, questions against the catalogue, subject lists, contests, study material,
 * dates and written assets. Two walkers flatten the nested trees into lists that carry each item's
 * place, and files are looked up by path in a map. Some tests run the app's own counting and item
 * functions on the seeded data, so a change there can fail here. The bundle is shared between
 * tests, which must leave it unaltered; the determinism and date tests build further ones.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BankCipherError, bankFileName, FASE_ESPECIAL, readBankFile, SECAO_GAME, valueError } from '@vencora/core';
import type { Assunto, BancoQuestoes, Comentario, Conteudo, Dialogo, Questao, QuestaoRodada } from '../../app/src/app/records/index.js';
import { buildSeed, dataProvaDe } from './index.js';
import { QUESTAO_COMENTADA } from './conteudo/material.js';
import { ENUNCIADO_349, ENUNCIADO_350 } from './conteudo/mini-games.js';
import { contarQuestoesGame } from '../../app/src/app/hub/rodada/banco.js';
import { itensDoBanco } from '../../app/src/app/games/regras/itens.js';
import { escreverAssets } from './write-assets.js';
import { PERSONAS as PERSONAS_ARTE } from './personas.js';
import type { AssertedJson } from '../test/asserted-json.js';

const KEY = 'ChaveDeTeste0123456789abcdefgh';
/** A fixed seeding moment, midday UTC, so the seeding day is the same in every time zone of the tests. */
const AGORA = Date.UTC(2025, 2, 10, 12);
/**
 * Built while the file loads, so an error thrown by buildSeed stops all the tests here, not just
 * one.
 */
const bundle = buildSeed({ cryptoKey: KEY, agora: AGORA });
const tree = bundle.tree as Record<string, AssertedJson>;

type Lugar = { base: string[]; d: string; a: string; f: string };

/** Every subject-phase node of the round trees, general and contest. */
function bancosDasArvores(): { lugar: Lugar; banco: BancoQuestoes; arquivo: string }[] {
  const out: { lugar: Lugar; banco: BancoQuestoes; arquivo: string }[] = [];
  // Walks discipline, subject and phase, in that order, and derives the file path each bank should
  // have. The folders name only discipline and phase; the subject appears in the file name alone.
  // Discipline 1, subject 1, phase 2 of the general tree gives rodada-2023/1/2/a21_1_1_2.abm.
  const descer = (no: Record<string, AssertedJson>, base: string[], raizArquivo: string) => {
    for (const [d, porAssunto] of Object.entries(no))
      for (const [a, porFase] of Object.entries(porAssunto as Record<string, AssertedJson>))
        for (const [f, banco] of Object.entries(porFase as Record<string, BancoQuestoes>))
          out.push({ lugar: { base, d, a, f }, banco, arquivo: [raizArquivo, ...base, d, f, bankFileName(d, a, f)].join('/') });
  };
  descer(tree['questao-rodada-2023'], [], 'rodada-2023');
  for (const [c, porConcurso] of Object.entries(tree['questao-rodada-concurso'] as Record<string, AssertedJson>)) {
    // Under a contest, discipline ids and post ids are keys of the same node, so the node itself
    // can't tell them apart. The ids are taken from two other trees: disciplines hold subjects
    // directly, while posts hold one more level of disciplines.
    const discs = Object.keys(tree['disciplina-concurso'][c]);
    const cargos = Object.keys(tree['estudo-edital-disciplina'][c]);
    descer(Object.fromEntries(discs.map((d) => [d, porConcurso[d]])), [c], 'rodada-concurso');
    for (const p of cargos) descer(porConcurso[p], [c, p], 'rodada-concurso');
  }
  return out;
}

/** Every subject list with the place it sits in. */
function listasDeAssuntos(): { onde: string; lista: Record<string, Assunto> }[] {
  // The place string is also an address: the test of the "Game" sections splits it at the slashes
  // to find the matching banks. Changing its format means changing that test too.
  const out: { onde: string; lista: Record<string, Assunto> }[] = [];
  for (const [d, lista] of Object.entries(tree['assunto-2023'] as Record<string, AssertedJson>)) out.push({ onde: `assunto-2023/${d}`, lista });
  for (const [c, porConcurso] of Object.entries(tree['assunto-concurso'] as Record<string, AssertedJson>)) {
    // The contest node mixes disciplines and posts here as well, so the disciplines are picked by
    // id and the posts are walked one level deeper.
    for (const d of Object.keys(tree['disciplina-concurso'][c])) out.push({ onde: `assunto-concurso/${c}/${d}`, lista: porConcurso[d] });
    for (const p of Object.keys(tree['estudo-edital-disciplina'][c]))
      for (const [d, lista] of Object.entries(porConcurso[p] as Record<string, AssertedJson>)) out.push({ onde: `assunto-concurso/${c}/${p}/${d}`, lista });
  }
  return out;
}

const semTags = (t: string) => t.replace(/<[^>]*>/g, '');
const temGabarito = (q: QuestaoRodada) =>
  [0, 1, 2, 3, 4, 5].some((i) => {
    // Only answers at indices 0 to 5 are looked at. Pairs carry their key as non-empty text, while
    // the other types need the boolean true, so a truthy value such as 1 would not count as an
    // answer key.
    const v = q.pergunta.respostas[String(i)]?.valor;
    return q.pergunta.tipo === 5 ? typeof v === 'string' && v !== '' : v === true;
  });
/** Usable by a round and by the mini-game count: as the round page filters and counts. */
const utilNoGame = (q: QuestaoRodada) =>
  temGabarito(q) && !(q.pergunta.tipo === 2 && q.pergunta.respostas['0']?.resposta === '') && semTags(q.pergunta.pergunta).length < 350;

/**
 * Keyed by path, so two files with one path would collapse into the last; the tests that compare
 * path lists work on bundle.files instead.
 */
const arquivos = new Map(bundle.files.map((f) => [f.path, f]));
/** The phase-1 banks among the app assets (the mind-map import file sits beside them). */
const bancosDosAssets = bundle.appAssets.filter((f) => f.path.startsWith('bd/'));
const bancos = bancosDasArvores();

describe('bank files and round trees', () => {
  it('has exactly one file-store bank per subject-phase of the trees, and no other', () => {
    // Both sides stay arrays and are sorted, so order is ignored but a bank written twice still
    // fails. The pattern leaves out other stored files, such as logos and answer pictures.
    const dosBancos = bundle.files.filter((f) => /^rodada-/.test(f.path)).map((f) => f.path).sort();
    expect(dosBancos).toEqual(bancos.map((b) => b.arquivo).sort());
    // Without a minimum, a walker that found nothing and a bundle without banks would agree and
    // pass.
    expect(bancos.length).toBeGreaterThan(40);
  });

  it('every file reads back with the key into its round tree; phase 1 plain, others enciphered', () => {
    for (const { lugar, banco, arquivo } of bancos) {
      // Every bank file is valid JSON. A phase-1 file parses to the bank itself, while an
      // enciphered one parses to a single string, which readBankFile then needs the key to open.
      const conteudo = JSON.parse(String(arquivos.get(arquivo)!.data));
      if (lugar.f === '1') expect(typeof conteudo, arquivo).toBe('object');
      else {
        expect(typeof conteudo, arquivo).toBe('string');
        // A wrong key must end in the specific cipher error, not in a garbled bank or some other
        // exception.
        expect(() => readBankFile(conteudo, lugar.f, 'OutraChave0123456789abcdefghij')).toThrow(BankCipherError);
      }
      expect(readBankFile(conteudo, lugar.f, KEY), arquivo).toEqual(banco);
    }
  });

  it('ships the general phase-1 banks, and only those, among the app assets as the plain trees', () => {
    // An empty base marks the general tree; contest banks carry the contest id, and perhaps a post
    // id, in theirs.
    const gerais = bancos.filter((b) => b.lugar.base.length === 0 && b.lugar.f === '1');
    expect(bancosDosAssets.map((f) => f.path).sort()).toEqual(gerais.map((b) => `bd/${bankFileName(b.lugar.d, b.lugar.a, 1)}`).sort());
    for (const b of gerais) {
      const asset = bundle.appAssets.find((f) => f.path === `bd/${bankFileName(b.lugar.d, b.lugar.a, 1)}`)!;
      expect(JSON.parse(String(asset.data))).toEqual(b.banco);
    }
  });

  it('gives every subject-phase its ordinary rounds and the "Game" section, none empty', () => {
    for (const { onde, lista } of listasDeAssuntos()) {
      const [raiz, ...resto] = onde.split('/');
      for (const [a, assunto] of Object.entries(lista))
        for (const [f, fase] of Object.entries(assunto.fases ?? {})) {
          // The round count includes the "Game" section and defaults to 5, so a phase without a
          // count must have sections 1 to 4 plus "Game".
          const total = fase.rodadas ?? 5;
          // For contests, the reduce steps through all parts but the last, which is the
          // discipline. A place ending in c/p/d descends into contest c and post p before d, the
          // subject and the phase are applied.
          const base = raiz === 'assunto-2023' ? tree['questao-rodada-2023'] : resto.slice(0, -1).reduce((n: AssertedJson, k) => n[k], tree['questao-rodada-concurso']);
          const banco: BancoQuestoes = base[resto[resto.length - 1]][a][f];
          const secoes = [...Array.from({ length: total - 1 }, (_, i) => String(i + 1)), SECAO_GAME];
          expect(Object.keys(banco).sort(), `${onde}/${a}/${f}`).toEqual(secoes.sort());
          for (const s of secoes) expect(Object.keys(banco[s]).length, `${onde}/${a}/${f}/${s}`).toBeGreaterThan(0);
        }
    }
  });

  it('never repeats a statement under two keys of one bank', () => {
    for (const { banco, arquivo } of bancos) {
      const porTexto = new Map<string, string>();
      for (const secao of Object.values(banco))
        for (const [k, q] of Object.entries(secao)) {
          const outra = porTexto.get(q.pergunta.pergunta);
          // The same key may come back, because a question can sit both in an ordinary round and
          // in the "Game" section. Only the same text under a different key is an error.
          expect(outra === undefined || outra === k, `${arquivo}: ${k} e ${outra}`).toBe(true);
          porTexto.set(q.pergunta.pergunta, k);
        }
    }
  });

  it('has a subject-phase beyond phase 1 whose "Game" section holds more than 8 usable questions', () => {
    const grandes = bancos.filter(
      (b) => b.lugar.base.length === 0 && b.lugar.f !== '1' && Object.values(b.banco[SECAO_GAME] ?? {}).filter(utilNoGame).length > 8,
    );
    // The determinism test takes this same file as its enciphered sample, so moving the bank
    // affects both tests.
    expect(grandes.map((b) => b.arquivo)).toContain('rodada-2023/1/2/a21_1_1_2.abm');
  });
});

describe('mini-game rounds', () => {
  // A place without a bank makes find return undefined, and reading banco from it throws, so a
  // missing bank fails the calling test at once.
  const geral = (d: string, a: string, f: string) => bancos.find((b) => b.lugar.base.length === 0 && b.lugar.d === d && b.lugar.a === a && b.lugar.f === f)!.banco;

  it('puts statements of 349 and 350 characters in the "Game" section of discipline 1, subject 1, phase 2: the first is played, the second left out', () => {
    const banco = geral('1', '1', '2');
    const enunciados = Object.values(banco[SECAO_GAME]).map((q) => semTags(q.pergunta.pergunta));
    expect(enunciados).toEqual(expect.arrayContaining([ENUNCIADO_349, ENUNCIADO_350]));
    // The two texts stand on either side of the limit: 349 is below 350 and is played, 350 is not.
    // Anyone who edits them must keep these exact lengths, or the boundary is no longer tested.
    expect([ENUNCIADO_349.length, ENUNCIADO_350.length]).toEqual([349, 350]);
    const itens = itensDoBanco(banco).map((i) => i.pergunta);
    expect(itens).toContain(ENUNCIADO_349);
    expect(itens).not.toContain(ENUNCIADO_350);
    expect(itens.length).toBeGreaterThan(3);
  });

  it('has a phase above 1 of a subject with a lesson that the hub hands to a mini-game but that plays 3 items or fewer', () => {
    // Holds "discipline/subject" keys, such as 1/3, of general subjects whose lesson is marked
    // "Ok".
    const comAula = new Set(
      Object.entries(tree['assunto-2023'] as Record<string, Record<string, Assunto>>).flatMap(([d, lista]) =>
        Object.entries(lista)
          .filter(([, a]) => a.aula === 'Ok')
          .map(([a]) => `${d}/${a}`),
      ),
    );
    // Two app functions judge the same bank differently: one counts more than 8 questions, while
    // the other turns 3 or fewer into playable items. The seed must keep a bank where they part,
    // so adding playable questions to 1/3/3 can break this case.
    const lugares = bancos
      .filter((b) => b.lugar.base.length === 0 && b.lugar.f !== '1' && contarQuestoesGame(b.banco) > 8 && itensDoBanco(b.banco).length <= 3)
      .map((b) => `${b.lugar.d}/${b.lugar.a}/${b.lugar.f}`);
    expect(lugares).toContain('1/3/3');
    expect(comAula).toContain('1/3');
  });
});

describe('questions', () => {
  const catalogo = tree.questao as Record<string, Questao>;
  const comentarios = tree.comentario as Record<string, Record<string, Comentario>>;

  it('uses all five answer types in the phase-1 banks of discipline 1', () => {
    const tipos = new Set<number>();
    for (const b of bancos.filter((x) => x.lugar.base.length === 0 && x.lugar.d === '1' && x.lugar.f === '1'))
      for (const secao of Object.values(b.banco)) for (const q of Object.values(secao)) tipos.add(q.pergunta.tipo);
    expect([...tipos].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('copies each catalogue record into the round trees where the authoring tools put it', () => {
    const gerais = tree['questao-rodada-2023'];
    // Gathers each key met in the trees. The comparison after the loops then proves the other
    // direction, that no catalogue record was left out of the rounds.
    const vistas = new Set<string>();
    for (const [d, porAssunto] of Object.entries(gerais as Record<string, AssertedJson>))
      for (const [a, porFase] of Object.entries(porAssunto as Record<string, AssertedJson>))
        for (const [f, banco] of Object.entries(porFase as Record<string, BancoQuestoes>))
          for (const [s, secao] of Object.entries(banco))
            for (const [k, copia] of Object.entries(secao)) {
              const q = catalogo[k];
              expect(q, k).toBeDefined();
              vistas.add(k);
              // The catalogue record has four placement fields that the copy must lack, since the
              // copy's position in the tree already tells them. The rest must be equal, field by
              // field.
              const { disciplina, assunto, fase, rodada, ...semLugar } = q;
              expect(copia, k).toEqual(semLugar);
              expect([disciplina, fase]).toEqual([Number(d), Number(f)]);
              // In the special phase, the subject level repeats the phase number and the section
              // is the round, so the record's own subject isn't compared and no "Game" rule
              // applies.
              if (fase === FASE_ESPECIAL) expect([a, s]).toEqual([String(FASE_ESPECIAL), String(rodada)]);
              else {
                expect(assunto).toBe(Number(a));
                // A forGame of 1 keeps a question out of the ordinary rounds and 0 keeps it out of
                // "Game"; other values pass in both. With rodada 2 and forGame 0, for example,
                // only section "2" is accepted.
                expect(s === SECAO_GAME ? q.forGame !== 0 : q.forGame !== 1 && s === String(rodada), k).toBe(true);
              }
            }
    expect([...vistas].sort()).toEqual(Object.keys(catalogo).sort());
  });

  it('writes the first comment of every question at index 0, equal to the embedded one', () => {
    for (const [k, q] of Object.entries(catalogo)) {
      expect(comentarios[k]?.['0'], k).toEqual(q.comentario);
      expect(q.comentario!.texto.length, k).toBeGreaterThan(10);
      // The chain gives the first falsy part, so a missing board, body, exam or year fails the
      // check.
      expect(q.fonte && q.fonte.banca && q.fonte.orgao && q.fonte.prova && q.fonte.ano, k).toBeTruthy();
    }
  });

  it('builds every answer list in the form its type needs', () => {
    for (const [k, q] of Object.entries(catalogo)) {
      const lista = Object.entries(q.pergunta.respostas);
      // Integer-like keys are listed in ascending order, so this comparison fails on a gap or on a
      // list that doesn't start at 0. The sequence numbers checked next run one ahead of the
      // index.
      expect(lista.map(([i]) => i), k).toEqual(lista.map((_, i) => String(i)));
      expect(lista.map(([, r]) => r.sequencia), k).toEqual(lista.map((_, i) => i + 1));
      // Counts only the boolean true, so the text values of pairs never add to it.
      const certas = lista.filter(([, r]) => r.valor === true).length;
      switch (q.pergunta.tipo) {
        case 1:
          expect(lista.map(([, r]) => r.resposta), k).toEqual(['CERTO', 'ERRADO']);
          expect(certas, k).toBe(1);
          break;
        case 2:
          // The builder me only demands that the correct letter exists: three alternatives with
          // "C" correct would pass there. The rule of exactly five is enforced here.
          expect(lista.length, k).toBe(5);
          expect(certas, k).toBe(1);
          expect(lista.every(([, r]) => r.resposta.trim() !== ''), k).toBe(true);
          break;
        case 3:
          expect(certas, k).toBe(1);
          expect(lista.every(([, r]) => typeof r.url === 'string'), k).toBe(true);
          break;
        case 4:
          // Only the first entry is examined, as the remaining ones don't count for a fill-in.
          expect(lista[0][1].valor, k).toBe(true);
          expect(lista[0][1].resposta.trim().length, k).toBeGreaterThanOrEqual(2);
          break;
        case 5:
          expect(lista.every(([, r]) => typeof r.valor === 'string' && r.valor !== '' && r.resposta !== r.valor), k).toBe(true);
          break;
      }
      expect(temGabarito(q), k).toBe(true);
      // The question page drops whatever precedes the associated-text marker.
      const marca = q.pergunta.pergunta.indexOf('[[*]]TEXTO ASSOCIADO[[*]]');
      expect(marca === -1 || marca === 0, k).toBe(true);
      // A statement made by comTexto splits into four parts: nothing before the first mark, the
      // title, the associated text and the statement. A further mark inside either text would
      // change the count.
      if (marca === 0) expect(q.pergunta.pergunta.split('[[*]]').length, k).toBe(4);
    }
  });

  it('stores a PNG in the file store for every answer picture', () => {
    const urls = Object.values(catalogo).flatMap((q) => Object.values(q.pergunta.respostas).flatMap((r) => (r.url ? [r.url] : [])));
    expect(urls.length).toBeGreaterThan(0);
    // An answer's url is the same string as the path of its picture in the file store.
    for (const url of urls) {
      const f = arquivos.get(url);
      expect(f?.contentType, url).toBe('image/png');
      // The first byte of the PNG signature isn't text; the three after it spell "PNG".
      expect(Buffer.from(f!.data as Uint8Array).subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });

  it('has the special phase of discipline 1 under subject and phase 99, round after round', () => {
    const especial = tree['questao-rodada-2023']['1'][FASE_ESPECIAL][FASE_ESPECIAL] as BancoQuestoes;
    const rodadas = Object.keys(especial).map(Number).sort((x, y) => x - y);
    // Sorted as numbers, so round 10 comes after 9. The rounds must run from 1 without a gap.
    expect(rodadas).toEqual(rodadas.map((_, i) => i + 1));
    expect(rodadas.length).toBeGreaterThanOrEqual(2);
    // Having no subject entry keeps this phase out of listasDeAssuntos, and so out of the test
    // that demands a "Game" section.
    expect(tree['assunto-2023']['1'][FASE_ESPECIAL]).toBeUndefined();
    expect(arquivos.has('rodada-2023/1/99/a21_1_99_99.abm')).toBe(true);
  });
});

describe('subjects, disciplines and contests', () => {
  it('names every prerequisite after a subject of the same list that has that phase, without cycles', () => {
    for (const { onde, lista } of listasDeAssuntos())
      for (const [a, assunto] of Object.entries(lista))
        for (const [f, fase] of Object.entries(assunto.fases ?? {})) {
          // Starts with the subject itself, so a chain that leads back to it is caught. If 3
          // requires 2 and 2 requires 3, the walk from 3 adds 2 and then meets 3 again.
          const visto = new Set([a]);
          let pre = fase.pre;
          while (pre !== 0) {
            const alvo = lista[String(pre)];
            expect(alvo?.fases?.[f], `${onde}/${a} fase ${f}: pré-requisito ${pre}`).toBeDefined();
            // This check also ends the loop: on a cycle, pre would never reach 0.
            expect(visto.has(String(pre)), `${onde}/${a} fase ${f}: ciclo`).toBe(false);
            visto.add(String(pre));
            pre = alvo.fases![f].pre;
          }
          expect(Number.isInteger(fase.seq)).toBe(true);
        }
  });

  it('has the disciplines and the lesson the hub and the lesson link open', () => {
    const d = tree['disciplina-2023'];
    expect(Object.keys(d).length).toBeGreaterThanOrEqual(3);
    expect(d['1'].nome).toBe('Direito Administrativo');
    expect(d['4'].nome).toBe('Segurança da Informação');
    expect(tree['assunto-2023']['4']['4']).toMatchObject({ nome: 'Educação em Cibersegurança para Escolas', aula: 'Ok' });
    for (const [id, lista] of Object.entries(tree['assunto-2023'] as Record<string, Record<string, Assunto>>)) {
      const n = Object.keys(lista).length;
      expect(n >= 4 && n <= 8, `disciplina ${id}: ${n} assuntos`).toBe(true);
    }
  });

  it('gives each contest its posts, lists and subjects, with post ids that never meet a discipline id', () => {
    const concursos = Object.values(tree.concursos as Record<string, AssertedJson>);
    expect(concursos.length).toBe(2);
    for (const c of concursos) {
      const edital = tree['estudo-edital'][c.id];
      expect(edital.id).toBe(c.id);
      const cargos = Object.values(edital.cargos as Record<string, AssertedJson>);
      expect(cargos.length).toBeGreaterThan(0);
      const discs = Object.keys(tree['disciplina-concurso'][c.id]);
      // A contest may only use disciplines that exist in the general list, whose names are
      // compared below for the items of each post.
      for (const d of discs) expect(tree['disciplina-2023'][d], `${c.id}/${d}`).toBeDefined();
      for (const cargo of cargos) {
        // Both kinds of id are keys of one contest node, so a shared id would put a post's
        // disciplines where a discipline's subjects belong, and the walkers above would mix them
        // up.
        expect(discs).not.toContain(cargo.id);
        const lista = tree['estudo-edital-disciplina'][c.id][cargo.id];
        for (const [d, item] of Object.entries(lista as Record<string, AssertedJson>)) {
          expect(item).toMatchObject({ ativo: true, nome: tree['disciplina-2023'][d].nome });
          expect(tree['assunto-concurso'][c.id][cargo.id][d], `${c.id}/${cargo.id}/${d}`).toBeDefined();
        }
      }
    }
  });

  it('gives each contest a PNG logo in the public logos folder', () => {
    for (const id of Object.keys(tree.concursos as Record<string, unknown>)) {
      const logo = arquivos.get(`logos/${id}.png`);
      expect(logo?.contentType, id).toBe('image/png');
      expect(Buffer.from(logo!.data).subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('has the configuration keys of the shell and the hub in the forms they read', () => {
    const cfg = tree.config;
    for (const k of ['crowdfund', 'versaoBeta', 'whatsapp', 'mensagem', 'couch', 'info']) expect(cfg, k).toHaveProperty(k);
    // These values are single strings cut at "|", where the position of a part gives its meaning.
    // A stray "|" inside a text would shift the parts after it.
    expect(cfg.mensagem.split('|')).toHaveLength(4);
    const info = cfg.info.split('|');
    expect(info).toHaveLength(6);
    expect(info[5]).toMatch(/^https:\/\//);
    // The comments modal's AI switch is on, and an empty model stands for its default.
    expect(cfg.ChatGPTDisponibivelParaComentarios).toBe(1);
    expect(cfg.ChatGPTModelo).toBe('');
  });
});

describe('study material', () => {
  const PERSONAS = {
    masculinas: PERSONAS_ARTE.filter((p) => !p.feminina).map((p) => p.nome),
    femininas: PERSONAS_ARTE.filter((p) => p.feminina).map((p) => p.nome),
  };
  const comentarios = tree.comentario as Record<string, Record<string, Comentario>>;
  const catalogo = tree.questao as Record<string, Questao>;
  const DIA = /^\d{2}\/\d{2}\/\d{4}$/;
  const CARIMBO = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;

  it('comments one question of discipline 1 at indices 1 to 3: a teacher, the AI and a player, after its own comment', () => {
    // Each catalogue question has its own comment at index 0, so more than one key means comments
    // were added to it.
    const comentadas = Object.entries(comentarios).filter(([, lista]) => Object.keys(lista).length > 1);
    expect(comentadas.map(([k]) => k)).toEqual([QUESTAO_COMENTADA]);
    expect(catalogo[QUESTAO_COMENTADA].disciplina).toBe(1);
    const lista = comentarios[QUESTAO_COMENTADA];
    expect(Object.keys(lista)).toEqual(['0', '1', '2', '3']);
    // Owner ids from 1000 to 2000 count as the AI, both ends included, and 1125 falls among them.
    // An id that isn't numeric becomes NaN, fails both comparisons and counts as a person.
    const ehIa = (c: Comentario) => Number(c.donoUid) >= 1000 && Number(c.donoUid) <= 2000;
    // Keys 0 to 3 are listed in ascending order; the skipped first entry is the question's own
    // comment.
    const [, professor, ia, jogador] = Object.values(lista);
    expect(professor).toMatchObject({ prof: 1 });
    expect(ehIa(professor)).toBe(false);
    expect(ia).toMatchObject({ donoUid: '1125', dono: 'ChatGPT (IA)', prof: 0 });
    expect(jogador).toMatchObject({ prof: 0 });
    expect(ehIa(jogador)).toBe(false);
    for (const i of ['1', '2', '3']) {
      const c = lista[i];
      expect(Object.keys(c).sort(), i).toEqual(['data', 'dono', 'donoUid', 'indice', 'nok', 'ok', 'prof', 'texto']);
      expect(c.indice, i).toBe(Number(i));
      expect(c.data, i).toMatch(DIA);
      expect(Number.isInteger(c.ok) && Number.isInteger(c.nok) && c.ok >= 0 && c.nok >= 0, i).toBe(true);
      expect(c.dono.trim() && c.donoUid.trim(), i).toBeTruthy();
      // The s flag lets the dot match line breaks, so a comment of several lines is accepted.
      expect(c.texto, i).toMatch(/^<p>.+<\/p>$/s);
    }
  });

  it('stores a dialogue of the same question between a male and a female persona, in named paragraphs', () => {
    expect(Object.keys(tree.dialogo)).toEqual([QUESTAO_COMENTADA]);
    const d: Dialogo = tree.dialogo[QUESTAO_COMENTADA];
    expect(Object.keys(d).sort()).toEqual(['data', 'dialogo', 'persona1', 'persona2']);
    expect(d.data).toMatch(CARIMBO);
    const casal = [d.persona1, d.persona2];
    // Either persona may speak first; what matters is that exactly one name comes from each list.
    expect(casal.filter((p) => PERSONAS.masculinas.includes(p))).toHaveLength(1);
    expect(casal.filter((p) => PERSONAS.femininas.includes(p))).toHaveLength(1);
    const paragrafos = d.dialogo.split('\n\n');
    expect(paragrafos.length).toBeGreaterThanOrEqual(4);
    // Turns alternate, the first speaker first; each paragraph is one line opened by its speaker's name.
    paragrafos.forEach((p, i) => {
      // Even positions belong to persona1 and odd ones to persona2, so two turns in a row by one
      // speaker fail. Since paragraphs are cut at blank lines, a line break left inside a turn
      // fails the next check.
      expect(p.startsWith(`${casal[i % 2]}: `), p).toBe(true);
      expect(p, p).not.toContain('\n');
    });
  });

  it('has three content pages of one subject, each also under its key, with the highest page in max', () => {
    const porDisciplina = tree.conteudo as Record<string, Record<string, { max: number } & Record<string, Conteudo>>>;
    expect(Object.keys(porDisciplina)).toEqual(['1']);
    expect(Object.keys(porDisciplina['1'])).toEqual(['1']);
    expect(tree['assunto-2023']['1']['1']).toBeDefined();
    // max sits beside the page numbers in the same node, so it has to be taken out before the rest
    // can be treated as pages.
    const { max, ...paginas } = porDisciplina['1']['1'];
    expect(max).toBe(3);
    expect(Object.keys(paginas)).toEqual(['1', '2', '3']);
    const porChave = tree['conteudo-id'] as Record<string, Conteudo>;
    expect(Object.keys(porChave).sort()).toEqual(Object.values(paginas).map((p) => p.key).sort());
    for (const [n, p] of Object.entries(paginas)) {
      expect(Object.keys(p).sort(), n).toEqual(['assunto', 'data', 'disciplina', 'key', 'pagina', 'texto', 'titulo']);
      expect(p, n).toMatchObject({ disciplina: 1, assunto: 1, pagina: Number(n) });
      expect(p.key, n).toMatch(/^[-0-9A-Za-z_]{20}$/);
      // Each page is stored twice, by place and by key, and the copies must stay equal in all
      // their fields.
      expect(porChave[p.key!], n).toEqual(p);
      expect(p.titulo.trim() && p.texto.trim(), n).toBeTruthy();
      expect(p.data, n).toMatch(CARIMBO);
    }
  });
});

describe('the seeding moment', () => {
  // Months count from 0 and the dates use local time. From 27 February 2024, three days pass the
  // 28th and 29th and reach 1 March. The case at 23:59 catches a calculation that takes the day
  // from UTC in a zone where that is already the next day.
  it.each([
    ['a plain day', new Date(2025, 2, 10, 9), '2025-03-13'],
    ['late in the evening', new Date(2025, 2, 10, 23, 59), '2025-03-13'],
    ['across a month', new Date(2025, 0, 30, 8), '2025-02-02'],
    ['across a leap February', new Date(2024, 1, 27, 8), '2024-03-01'],
    ['across a year', new Date(2025, 11, 30, 8), '2026-01-02'],
  ])('dates the exam three days after the seeding day: %s', (_caso, agora, esperado) => {
    expect(dataProvaDe(agora)).toBe(esperado);
  });

  it('puts the exam date in /config and follows the moment given, as a Date or epoch ms', () => {
    expect(tree.config.dataProva).toBe('2025-03-13');
    // Month 5 is June, so 1 June must give 4 June.
    const depois = buildSeed({ cryptoKey: KEY, agora: new Date(2025, 5, 1, 10) });
    expect((depois.tree.config as Record<string, unknown>).dataProva).toBe('2025-06-04');
  });

  it('refuses a moment that is not a date', () => {
    expect(() => buildSeed({ cryptoKey: KEY, agora: Number.NaN })).toThrow();
  });
});

describe('the bundle as a whole', () => {
  it('keeps every key and value acceptable to the database, with no empty node', () => {
    const problemas: string[] = [];
    // Collects every problem with its path instead of stopping at the first, so one failure lists
    // them all. Missing values, arrays and objects without keys are reported; plain values are
    // accepted.
    const vazio = (v: unknown, onde: string) => {
      // Must come before the object test, because typeof null is also "object" and Object.keys
      // would throw on it.
      if (v === null || v === undefined) problemas.push(`${onde}: sem valor`);
      else if (Array.isArray(v)) problemas.push(`${onde}: lista`);
      else if (typeof v === 'object') {
        if (Object.keys(v).length === 0) problemas.push(`${onde}: vazio`);
        for (const [k, x] of Object.entries(v)) vazio(x, `${onde}/${k}`);
      }
    };
    for (const [k, v] of Object.entries(tree)) {
      // Checked one top-level node at a time, so a failure names the node it lies in.
      expect(valueError({ [k]: v }), k).toBeNull();
      vazio(v, k);
    }
    expect(problemas).toEqual([]);
    // Each part of a path must start with an ASCII letter, digit, underscore or hyphen. That
    // refuses a leading slash, parts such as "..", spaces and accented letters.
    for (const f of [...bundle.files, ...bundle.appAssets]) expect(f.path, f.path).toMatch(/^(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*$/);
  });

  it('is deterministic: the same key gives the same bundle, another key changes only the ciphers', () => {
    const again = buildSeed({ cryptoKey: KEY, agora: AGORA });
    // Comparing the text also compares the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(again.tree)).toBe(JSON.stringify(bundle.tree));
    // Base64 gives strings and binary contents one comparable form.
    expect(again.files.map((f) => [f.path, Buffer.from(f.data).toString('base64')])).toEqual(
      bundle.files.map((f) => [f.path, Buffer.from(f.data).toString('base64')]),
    );
    expect(again.appAssets).toEqual(bundle.appAssets);
    const other = buildSeed({ cryptoKey: 'OutraChave0123456789abcdefghij', agora: AGORA });
    // The round trees hold the questions unenciphered, so a new key must leave them unchanged;
    // only enciphered bank files may differ.
    expect(JSON.stringify(other.tree)).toBe(JSON.stringify(bundle.tree));
    const cifrado = bundle.files.find((f) => f.path === 'rodada-2023/1/2/a21_1_1_2.abm')!;
    expect(other.files.find((f) => f.path === cifrado.path)!.data).not.toBe(cifrado.data);
  });
});

describe('writing the app assets', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vencora-assets-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes the banks, drops stale generated banks and keeps other files', () => {
    // The folder and two files exist before the write: one named like a generated bank but absent
    // from the bundle, and one of another kind. The first must vanish and the second remain.
    mkdirSync(join(dir, 'bd'));
    writeFileSync(join(dir, 'bd', 'a21_9_9_1.abm'), '{}');
    writeFileSync(join(dir, 'bd', 'leia-me.txt'), 'fica');
    escreverAssets(dir, bundle.appAssets);
    const nomes = readdirSync(join(dir, 'bd')).sort();
    // slice(3) cuts off "bd/", leaving the bare names that readdirSync returns.
    expect(nomes).toEqual([...bancosDosAssets.map((f) => f.path.slice(3)), 'leia-me.txt'].sort());
    expect(readFileSync(join(dir, bancosDosAssets[0].path), 'utf8')).toBe(bancosDosAssets[0].data);
  });

  it('refuses a path that leaves the assets folder', () => {
    expect(() => escreverAssets(dir, [{ path: '../fora.abm', contentType: 'application/json', data: '{}' }])).toThrow();
  });
});
