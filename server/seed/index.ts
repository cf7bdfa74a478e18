// The one generator of the demo content: database tree, file-store banks and pictures, and the
// phase-1 banks among the app's assets, all from the typed source under conteudo/.
import { createHash } from 'node:crypto';
import { ARVORES, bankFileContent, bankFileName, bankFilePath, carimboDataHora, FASE_ESPECIAL, SECAO_GAME } from '@vencora/core';
import type {
  Assunto,
  BancoQuestoes,
  Comentario,
  Concurso,
  Conteudo,
  Disciplina,
  Fase,
  Fonte,
  ForGame,
  Questao,
  QuestaoRodada,
} from '../../app/src/app/records/index.js';
import type { SeedBundle, SeedFile } from './bundle.js';
import type { AssuntoSeed, ConcursoSeed, DisciplinaSeed, QuestaoSeed, RecorteSeed } from './tipos.js';
import { caminhoImagem, desenharImagem } from './imagens.js';
import { caminhoLogo, desenharLogo } from './logos.js';
import { DISCIPLINAS } from './conteudo/disciplinas.js';
import { CONCURSOS, EDITAIS_ESTUDO } from './conteudo/concursos.js';
import { ESTUDO } from './conteudo/estudo.js';
import { tabelasEstudo, topicosDoEdital } from './estudo.js';
import { CONFIG } from './conteudo/config.js';
import { COMENTARIOS, DIALOGO, PAGINAS_CONTEUDO, QUESTAO_COMENTADA } from './conteudo/material.js';
import { MAPAS } from './conteudo/mapas.js';
import { juntarMapas, mapasDoSeed } from './mapas.js';
import { questoesPinadas, salasAoVivo } from './ao-vivo.js';
import { CARDS_ASSUNTOS, CARDS_TEMAS, RESET_CARDS } from './conteudo/cards.js';
import { resetDosCards, tabelasCards } from './cards.js';
import { leisDoSeed } from './leis/index.js';

export type { SeedBundle, SeedFile } from './bundle.js';

/** Rounds of a phase entry without `rodadas`. */
const RODADAS_PADRAO = 5;

/**
 * Used where a phase leaves `porRodada` or `noGame` out. With all defaults a phase gets 4 ordinary
 * rounds of 3 questions plus 3 for the game, 15 in all.
 */
const POR_RODADA_PADRAO = 3;
const NO_GAME_PADRAO = 3;
/** Every third question of the ordinary rounds is also a mini-game question. */
const TAMBEM_NO_GAME = 3;

type Arvore = Record<string, unknown>;
/** d → a → f → bank. */
type Rodadas = Record<string, Record<string, Record<string, BancoQuestoes>>>;

/** A stable 32-bit hash (FNV-1a) used to spread the demo statistics. */
function hash(texto: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < texto.length; i++) {
    h ^= texto.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could lose them to
    // rounding. The unsigned shift keeps the value non-negative, so the remainders taken by
    // callers are valid offsets and indexes.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Answer statistics of the source; the hit rate falls as the phase rises. */
function estatisticas(chave: string, fase: number): { acertos: number; erros: number } {
  const h = hash(chave);
  // Inclusive bounds of the hit rate in percent. The special phase is tested first, and phases
  // above 3 share the last range.
  const [min, max] = fase === FASE_ESPECIAL ? [10, 30] : fase === 1 ? [80, 95] : fase === 2 ? [58, 79] : fase === 3 ? [45, 65] : [35, 55];
  const taxa = min + (h % (max - min + 1));
  // Between 120 and 1519 answers, taken from higher bits than the rate. A total of 200 at a rate
  // of 80 gives 160 hits and 40 misses.
  const total = 120 + ((h >>> 8) % 1400);
  const acertos = Math.round((total * taxa) / 100);
  // Misses are the remainder, so both numbers add up to the total whatever the rounding did.
  return { acertos, erros: total - acertos };
}

function comentarioDe(chave: string, q: QuestaoSeed): Comentario {
  // The prefix gives the comment a hash of its own, so its votes and date do not follow the
  // question's statistics.
  const h = hash(`c${chave}`);
  // Votes range over 0 to 40 and 0 to 5. Month index 1 is February, and the day stays within 1 to
  // 28, so the date never rolls into March.
  return {
    texto: q.comentario,
    ok: h % 41,
    nok: (h >>> 6) % 6,
    dono: 'Equipe Vencora',
    donoUid: 'equipe-vencora',
    prof: 1,
    data: carimboDataHora(new Date(2025, 1, 1 + (h % 28), 8 + ((h >>> 5) % 10), (h >>> 9) % 60)),
  };
}

const BANCA_ME = ['Inédita (estilo FGV)', 'Inédita (estilo FCC)', 'Inédita (estilo VUNESP)'];

function fonteDe(d: DisciplinaSeed, q: QuestaoSeed, fase: number, chave: string): Fonte {
  const tipo = q.pergunta.tipo;
  // For type 2 the hash of the key picks one of the three names, so the same question key keeps
  // its source from run to run.
  const banca = tipo === 1 ? 'Inédita (estilo CEBRASPE)' : tipo === 2 ? BANCA_ME[hash(chave) % BANCA_ME.length] : 'Inédita (Vencora)';
  const prova = fase === FASE_ESPECIAL ? `Simulado de ${d.prova} – Fase Especial` : `Simulado de ${d.prova} – Fase ${fase}`;
  // The question's own `fonte` is spread last and replaces just the fields it sets.
  return { banca, orgao: 'Vencora', prova, ano: 2025, ...q.fonte };
}

/**
 * One place of a question in the game. A pool question can have several, each with its own key.
 * `forGame` 0 means rounds only, 1 the game section only, 2 both.
 */
interface Colocacao {
  chave: string;
  questao: QuestaoSeed;
  assunto: number;
  fase: number;
  rodada: number;
  forGame: ForGame;
}

/** Lays a subject's pool out over its phases: ordinary rounds first, then the "Game" section. */
function colocarAssunto(a: AssuntoSeed, d: DisciplinaSeed): Colocacao[] {
  // An empty pool would make the remainder in `proxima` NaN and place undefined questions.
  if (a.questoes.length === 0) throw new Error(`assunto ${d.id}/${a.id} sem questões`);
  const out: Colocacao[] = [];
  // Both counters run on across the phases. With a pool of 10 and a first phase taking 15, the
  // next phase starts at the sixth question.
  let cursor = 0;
  let nasRodadas = 0;
  for (const fase of Object.keys(a.fases).map(Number).sort((x, y) => x - y)) {
    const f = a.fases[fase];
    const total = f.rodadas ?? RODADAS_PADRAO;
    // The last round belongs to the game section, so a single round would leave no ordinary one.
    if (total < 2) throw new Error(`assunto ${d.id}/${a.id} fase ${fase}: são precisas ao menos 2 rodadas`);
    let n = 0;
    // Wraps around when the pool is used up; the repeated question then appears again under a new
    // key.
    const proxima = () => a.questoes[cursor++ % a.questoes.length];
    for (let rodada = 1; rodada < total; rodada++)
      for (let i = 0; i < (f.porRodada ?? POR_RODADA_PADRAO); i++) {
        // With `soGameProprio` the test stops before the increment, so such a phase does not
        // advance the count. Otherwise the 3rd, 6th, 9th and so on get 2.
        const forGame: ForGame = !f.soGameProprio && ++nasRodadas % TAMBEM_NO_GAME === 0 ? 2 : 0;
        out.push({ chave: `q${d.id}-${a.id}-${fase}-${pad2(++n)}`, questao: proxima(), assunto: a.id, fase, rodada, forGame });
      }
    // An explicit `noGame` of 0 is kept, since `??` replaces only null and undefined.
    for (let i = 0; i < (f.noGame ?? NO_GAME_PADRAO); i++)
      out.push({ chave: `q${d.id}-${a.id}-${fase}-${pad2(++n)}`, questao: proxima(), assunto: a.id, fase, rodada: total, forGame: 1 });
    // The phase's own game questions leave the pool cursor alone but continue the key numbering.
    for (const questao of f.game ?? []) out.push({ chave: `q${d.id}-${a.id}-${fase}-${pad2(++n)}`, questao, assunto: a.id, fase, rodada: total, forGame: 1 });
  }
  return out;
}

/**
 * Rounds are numbered from 1 while `n` runs through all of them, which keeps the keys unique. Each
 * placement keeps the question's real subject, although the key carries the special phase in that
 * position.
 */
function colocarEspecial(d: DisciplinaSeed): Colocacao[] {
  const out: Colocacao[] = [];
  let n = 0;
  (d.especial ?? []).forEach((rodada, i) => {
    for (const q of rodada)
      out.push({ chave: `q${d.id}-${FASE_ESPECIAL}-${FASE_ESPECIAL}-${pad2(++n)}`, questao: q, assunto: q.assunto, fase: FASE_ESPECIAL, rodada: i + 1, forGame: 0 });
  });
  return out;
}

/**
 * Walks down the keys, creating missing nodes, and returns the node itself, so writing to the
 * result changes the tree. The type is the caller's claim and is not checked.
 */
function no<T>(raiz: Record<string, unknown>, ...chaves: (string | number)[]): T {
  let atual = raiz;
  for (const k of chaves) atual = (atual[String(k)] ??= {}) as Record<string, unknown>;
  return atual as T;
}

/** Writes a question's round-tree copies where the authoring and import tools put them. */
function copiar(rodadas: Rodadas, disciplina: number, c: Colocacao, original: QuestaoRodada): void {
  // Each place gets a separate clone, so changing one copy leaves the other and the catalogue
  // entry alone.
  const copia = () => structuredClone(original);
  // Special questions sit under the special phase's number at both the subject and the phase
  // level, which is why `buildSeed` refuses an ordinary subject with that id.
  if (c.fase === FASE_ESPECIAL) {
    no<Record<string, QuestaoRodada>>(rodadas, disciplina, FASE_ESPECIAL, FASE_ESPECIAL, c.rodada)[c.chave] = copia();
    return;
  }
  // The two conditions are independent: 0 passes only the first, 1 only the second, and 2 passes
  // both and is written twice.
  if (c.forGame !== 1) no<Record<string, QuestaoRodada>>(rodadas, disciplina, c.assunto, c.fase, c.rodada)[c.chave] = copia();
  if (c.forGame !== 0) no<Record<string, QuestaoRodada>>(rodadas, disciplina, c.assunto, c.fase, SECAO_GAME)[c.chave] = copia();
}

/**
 * `pres` decides the prerequisite to store: the general list passes it through, a contest may turn
 * it into 0.
 */
function assuntoRegistro(a: AssuntoSeed, fases: number[], pres: (pre: number, fase: number) => number): Assunto {
  const registro: Assunto = { nome: a.nome, resumo: '', fases: {} };
  for (const fase of fases) {
    const f = a.fases[fase];
    const entrada: Fase = { pre: pres(f.pre, fase), seq: f.seq };
    // The field stays absent when the source leaves it out, rather than being stored as undefined.
    if (f.rodadas !== undefined) entrada.rodadas = f.rodadas;
    registro.fases![String(fase)] = entrada;
  }
  if (a.aula) registro.aula = 'Ok';
  return registro;
}

/** A contest's subjects: the general ones it names, in its phases; a prerequisite left out becomes 0. */
function assuntosDoRecorte(recorte: RecorteSeed, dId: number): Record<string, Assunto> {
  const d = DISCIPLINAS.find((x) => x.id === dId);
  if (!d) throw new Error(`disciplina ${dId} inexistente no recorte`);
  const ids = recorte.assuntos[dId];
  const out: Record<string, Assunto> = {};
  for (const id of ids) {
    const a = d.assuntos.find((x) => x.id === id);
    if (!a) throw new Error(`assunto ${dId}/${id} inexistente no recorte`);
    const fases = recorte.fases.filter((f) => a.fases[f]);
    // A prerequisite survives only if its subject is in the selection and has this same phase. If
    // subject 2 requires 1 and the contest names only 2, the stored value is 0.
    const tem = (sid: number, fase: number) => ids.includes(sid) && !!d.assuntos.find((x) => x.id === sid)?.fases[fase];
    out[String(id)] = assuntoRegistro(a, fases, (pre, fase) => (pre !== 0 && tem(pre, fase) ? pre : 0));
  }
  return out;
}

/**
 * Derives the salt from the file path, 16 hex digits of its digest, so each path gets the same
 * salt on every run.
 */
function salDe(caminho: string): string {
  return createHash('sha256').update(caminho).digest('hex').slice(0, 16);
}

function disciplinaRegistro(d: DisciplinaSeed): Disciplina {
  return { nome: d.nome, ativo: true, cor: d.cor };
}

/**
 * The content pages at /conteudo/<d>/<a>/<pagina>, with each subject's highest page in `max`, and
 * their copies by key at /conteudo-id/<key>.
 */
function paginasDeConteudo(assuntos: Record<string, Record<string, Assunto>>): { conteudo: Arvore; conteudoId: Record<string, Conteudo> } {
  const conteudo: Arvore = {};
  const conteudoId: Record<string, Conteudo> = {};
  for (const p of PAGINAS_CONTEUDO) {
    // Needs the complete subject lists, so the function runs after the discipline loop.
    if (!assuntos[String(p.disciplina)]?.[String(p.assunto)]) throw new Error(`conteúdo de assunto inexistente: ${p.disciplina}/${p.assunto}`);
    if (!p.key || conteudoId[p.key]) throw new Error(`chave de conteúdo ausente ou repetida: ${String(p.key)}`);
    const doAssunto = no<Record<string, unknown>>(conteudo, p.disciplina, p.assunto);
    if (doAssunto[String(p.pagina)]) throw new Error(`página repetida: ${p.disciplina}/${p.assunto}/${p.pagina}`);
    // The page and its copy by key are separate objects.
    doAssunto[String(p.pagina)] = { ...p };
    // `max` is absent until a page above 1 is stored, as the content page writes it.
    if (p.pagina > 1) doAssunto.max = Math.max(Number(doAssunto.max ?? 1), p.pagina);
    conteudoId[p.key] = { ...p };
  }
  return { conteudo, conteudoId };
}

/** Days from the seeding day to the exam date of `/config`. */
const DIAS_ATE_A_PROVA = 3;

/** The exam date of `/config`: year-month-day (local time), a few days after the seeding day. */
export function dataProvaDe(agora: Date): string {
  // The constructor carries extra days over: 30 March plus 3 is day 33, which becomes 2 April.
  const dia = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + DIAS_ATE_A_PROVA);
  return `${dia.getFullYear()}-${pad2(dia.getMonth() + 1)}-${pad2(dia.getDate())}`;
}

/** The whole demo content; `agora` is the seeding moment (a Date or epoch ms), so the dated entries follow it. */
export function buildSeed(opts: { cryptoKey: string; agora: Date | number }): SeedBundle {
  const agora = new Date(opts.agora);
  // An invalid date does not throw by itself; it would surface later as NaN in the formatted
  // dates.
  if (Number.isNaN(agora.getTime())) throw new Error('momento do seed inválido');
  const tree: Arvore = {};
  const files: SeedFile[] = [];
  const appAssets: SeedFile[] = [];

  const disciplinas: Record<string, Disciplina> = {};
  const assuntos: Record<string, Record<string, Assunto>> = {};
  const catalogo: Record<string, Questao> = {};
  const comentarios: Record<string, Record<string, Comentario>> = {};
  const rodadas: Rodadas = {};
  // A set, because several questions may use the same picture, which is drawn once.
  const imagens = new Set<string>();

  for (const d of DISCIPLINAS) {
    disciplinas[String(d.id)] = disciplinaRegistro(d);
    const lista: Record<string, Assunto> = {};
    const colocacoes: Colocacao[] = [];
    for (const a of d.assuntos) {
      if (a.id === FASE_ESPECIAL) throw new Error(`o assunto ${FASE_ESPECIAL} é da fase especial`);
      lista[String(a.id)] = assuntoRegistro(a, Object.keys(a.fases).map(Number).sort((x, y) => x - y), (pre) => pre);
      colocacoes.push(...colocarAssunto(a, d));
    }
    colocacoes.push(...colocarEspecial(d));
    assuntos[String(d.id)] = lista;

    for (const c of colocacoes) {
      // Keys index the catalogue, the comments and the round trees, so a duplicate would overwrite
      // an earlier question.
      if (catalogo[c.chave]) throw new Error(`chave repetida: ${c.chave}`);
      // Cloned because the pool may place the same source question more than once.
      const pergunta = structuredClone(c.questao.pergunta);
      for (const r of Object.values(pergunta.respostas)) if (r.url) imagens.add(r.url);
      const fonte = fonteDe(d, c.questao, c.fase, c.chave);
      const comentario = comentarioDe(c.chave, c.questao);
      const { acertos, erros } = estatisticas(c.chave, c.fase);
      catalogo[c.chave] = {
        disciplina: d.id,
        assunto: c.assunto,
        fase: c.fase,
        rodada: c.rodada,
        pergunta,
        forGame: c.forGame,
        fonte,
        comentario,
        acertos,
        erros,
      };
      // Entry 0 is the question's own comment; the additional ones on the commented question start
      // at 1.
      comentarios[c.chave] = { '0': { ...comentario } };
      copiar(rodadas, d.id, c, { pergunta, forGame: c.forGame, fonte, comentario, acertos, erros });
    }
  }

  // Returns the content it stored so that the phase-1 asset reuses it instead of generating it
  // again.
  const arquivoBanco = (banco: BancoQuestoes, lugar: Parameters<typeof bankFilePath>[0]) => {
    const path = bankFilePath(lugar);
    const data = bankFileContent(banco, lugar.fase, opts.cryptoKey, { salt: salDe(path) });
    files.push({ path, contentType: 'application/json', data });
    return data;
  };

  // Starts once all disciplines are placed, since each bank is written whole.
  for (const [d, porAssunto] of Object.entries(rodadas))
    for (const [a, porFase] of Object.entries(porAssunto))
      for (const [f, banco] of Object.entries(porFase)) {
        const data = arquivoBanco(banco, { disciplina: d, assunto: a, fase: f });
        if (Number(f) === 1) appAssets.push({ path: `bd/${bankFileName(d, a, f)}`, contentType: 'application/json', data });
      }

  // Contests: their lists, their subjects and their own copies of the round trees and banks.
  const concursos: Record<string, Concurso> = {};
  const editais: Arvore = {};
  const disciplinaConcurso: Arvore = {};
  const editalDisciplina: Arvore = {};
  const assuntoConcurso: Arvore = {};
  const rodadaConcurso: Arvore = {};

  // Without `cargo` the disciplines sit directly under the contest; with it, one level deeper
  // under the post. Post ids and discipline ids thus share a level, and an equal pair would merge
  // into one node.
  const recortar = (c: ConcursoSeed, recorte: RecorteSeed, cargo?: string) => {
    const base = cargo ? [c.id, cargo] : [c.id];
    for (const dId of Object.keys(recorte.assuntos).map(Number)) {
      const lista = assuntosDoRecorte(recorte, dId);
      Object.assign(no<Record<string, Assunto>>(assuntoConcurso, ...base, dId), lista);
      for (const [a, registro] of Object.entries(lista))
        for (const f of Object.keys(registro.fases ?? {})) {
          // A contest's bank is a clone of the finished general one, so the general trees must be
          // complete before this runs.
          const banco = structuredClone(rodadas[dId][a][f]);
          no<Record<string, BancoQuestoes>>(rodadaConcurso, ...base, dId, a)[f] = banco;
          arquivoBanco(banco, { disciplina: dId, assunto: a, fase: f, concurso: c.id, cargo });
        }
    }
  };

  const editalConteudo: Arvore = {};
  const nomeAssunto = (d: number, a: number) => DISCIPLINAS.find((x) => x.id === d)!.assuntos.find((x) => x.id === a)!.nome;

  // A notice with its posts, their syllabus and topics, and the contest trees of its posts.
  const editalDe = (c: ConcursoSeed) => {
    files.push({ path: caminhoLogo(c.id), contentType: 'image/png', data: desenharLogo(c.cor) });
    const discs = Object.keys(c.recorte.assuntos).map(Number);
    disciplinaConcurso[c.id] = Object.fromEntries(discs.map((dId) => [String(dId), disciplinaRegistro(DISCIPLINAS.find((x) => x.id === dId)!)]));
    recortar(c, c.recorte);
    const cargos: Arvore = {};
    for (const cargo of c.cargos) {
      cargos[cargo.id] = { id: cargo.id, nome: cargo.nome, ativo: cargo.ativo ?? true, previsao: cargo.previsao ?? '' };
      no<Arvore>(editalDisciplina, c.id)[cargo.id] = Object.fromEntries(
        Object.entries(cargo.edital).map(([dId, e]) => [dId, { ...disciplinaRegistro(DISCIPLINAS.find((x) => x.id === Number(dId))!), peso: e.peso, conteudo: e.conteudo }]),
      );
      // Restricts the topics to the disciplines of the post's syllabus and the subjects its
      // selection names. A discipline missing from the selection gets an empty list and so no
      // topics.
      const doEdital = Object.fromEntries(Object.keys(cargo.edital).map((dId) => [dId, cargo.recorte.assuntos[Number(dId)] ?? []]));
      for (const { disciplina, assunto, topicos } of topicosDoEdital(ESTUDO, doEdital)) {
        // Keyed by the subject's name, so two subjects of one discipline with equal names would
        // share a key and the later one would remain.
        no<Arvore>(editalConteudo, c.id, cargo.id, disciplina)[nomeAssunto(disciplina, assunto)] = Object.fromEntries(
          topicos.map((t) => [String(t.id), { nome: t.nome, tam: t.tam }]),
        );
      }
      recortar(c, cargo.recorte, cargo.id);
    }
    // Only this tree uses `chave`; the syllabus, contest trees and logo use `c.id`, so readers
    // must follow the `id` field inside the notice.
    editais[c.chave ?? c.id] = {
      id: c.id,
      nome: c.nome,
      ativo: c.ativo ?? true,
      ...(c.data ? { data: c.data } : {}),
      banca: c.banca,
      orgao: c.orgao,
      vagas: c.vagas,
      salario: c.salario,
      medio: c.medio,
      superior: c.superior,
      cor: c.cor,
      cargos,
    };
  };

  for (const c of CONCURSOS) {
    const registro: Concurso = { nome: c.nome, ativo: 1, id: c.id, nivel: c.nivel, banca: c.banca, tituloHome: c.tituloHome, cor: c.cor };
    // The date is left out, not stored empty, when the contest has none.
    if (c.data) registro.data = c.data;
    concursos[c.id] = registro;
    editalDe(c);
  }
  // The study plan's other notices are not in the game's contest list.
  for (const c of EDITAIS_ESTUDO) editalDe(c);

  // Sorting makes the file order independent of the order in which questions mention the pictures.
  for (const url of [...imagens].sort()) {
    const id = url.replace(/^questao\/1\//, '').replace(/\.png$/, '');
    // Rebuilding the path proves the url has the expected form: questao/1/alerta.png gives alerta
    // and back, while another folder or extension fails the comparison.
    if (caminhoImagem(id) !== url) throw new Error(`imagem fora do lugar: ${url}`);
    files.push({ path: url, contentType: 'image/png', data: desenharImagem(id) });
  }

  // Study material: more comments and a dialogue on one question, a subject's content pages.
  const comentada = comentarios[QUESTAO_COMENTADA];
  if (!comentada) throw new Error(`questão comentada inexistente: ${QUESTAO_COMENTADA}`);
  COMENTARIOS.forEach((c, i) => {
    // The index must match the position because it becomes the key, following the comment already
    // stored at 0.
    if (c.indice !== i + 1) throw new Error(`comentário fora do lugar: ${String(c.indice)}`);
    comentada[String(i + 1)] = { ...c };
  });
  const { conteudo, conteudoId } = paginasDeConteudo(assuntos);

  Object.assign(tree, {
    [ARVORES.config]: { ...CONFIG, dataProva: dataProvaDe(agora) },
    [ARVORES.disciplina2023]: disciplinas,
    [ARVORES.assunto2023]: assuntos,
    [ARVORES.questao]: catalogo,
    [ARVORES.comentario]: comentarios,
    [ARVORES.dialogo]: { [QUESTAO_COMENTADA]: { ...DIALOGO } },
    [ARVORES.conteudo]: conteudo,
    [ARVORES.conteudoId]: conteudoId,
    [ARVORES.questaoRodada2023]: rodadas,
    [ARVORES.concursos]: concursos,
    [ARVORES.estudoEdital]: editais,
    [ARVORES.disciplinaConcurso]: disciplinaConcurso,
    [ARVORES.estudoEditalDisciplina]: editalDisciplina,
    [ARVORES.estudoEditalConteudo]: editalConteudo,
    [ARVORES.assuntoConcurso]: assuntoConcurso,
    [ARVORES.questaoRodadaConcurso]: rodadaConcurso,
    [ARVORES.cardReset]: resetDosCards(RESET_CARDS),
  });

  const aoVivo = salasAoVivo(agora);
  // Takes the finished catalogue, so it must come after the discipline loop.
  Object.assign(tree, { [ARVORES.pinConfig]: aoVivo.salas, [ARVORES.pinJogadores]: aoVivo.jogadores, [ARVORES.pinQuestao]: questoesPinadas(catalogo) });

  // Receives the three collections and adds to them in place; the result of the call is not used.
  juntarMapas({ tree, files, appAssets }, mapasDoSeed(MAPAS));

  const leis = leisDoSeed();
  // Merges at the top level only: a tree name already present would be replaced whole.
  Object.assign(tree, leis.tree);
  files.push(...leis.files);

  const estudo = tabelasEstudo(ESTUDO);
  // The cards get the set of theme ids from the rows just built, so the study tables must come
  // first. `Number` narrows the loosely typed cell values.
  const cards = tabelasCards(DISCIPLINAS, catalogo, CARDS_ASSUNTOS, CARDS_TEMAS, new Set(estudo.tema.map((t) => Number(t.ID))));
  // Property names here are the table names the question server loads; a card table named like a
  // study table would replace it.
  return { tree, files, appAssets, questionServer: { ...estudo, ...cards } };
}
