// Benchmark of the question server's study requests, as the theme page, the lesson reader and the
// theme and subject rounds send them, over generated tables of 2,000 themes (200 subjects of 10),
// 20,000 topics, 4,000 lessons and 50,000 theme questions in a temporary data folder, seeded with
// them before the server (a child process) starts. Each kind of request runs N times in turn on
// random themes and subjects, then the mix runs 8 at once. Prints p50, p99 and the slowest of each
// kind from sending to the parsed reply. Target: p99 under 20 ms per request.
//
//   npm run bench:estudo -w server            N=400
//   npm run bench:estudo -w server -- 1000    N
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDataFolder } from '../src/data-folder/index.js';
import { applySeed } from '../src/seed/index.js';
import { loadSettings } from '../src/settings.js';

/**
 * Parent of the bench folder, whatever directory the script is launched from; the child runs with
 * it as its working directory, so 'src/cli.ts' resolves there.
 */
const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));

const N = Number(process.argv[2] ?? 400);
const AT_ONCE = 8;
const TARGET_P99_MS = 20;

const DISCIPLINAS = 20;
const ASSUNTOS = 10;
const TEMAS_POR_ASSUNTO = 10;
const TOPICOS_POR_TEMA = 10;
const AULAS_POR_TEMA = 2;
const QUESTOES_POR_TEMA = 25;

/** A small seeded generator (mulberry32), so that every run asks the same things. */
function aleatorio(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer by `>>> 0`, here and at each step.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but never reaching 1; `um` relies on that to
    // stay within its range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PARAGRAFO =
  'A Administração Pública obedece aos princípios da legalidade, impessoalidade, moralidade, publicidade e eficiência, ' +
  'e o agente só faz o que a lei autoriza; o ato praticado com outro fim incorre em desvio de finalidade. ';
const texto = (paragrafos: number) => Array.from({ length: paragrafos }, (_, i) => `<p>${i + 1}. ${PARAGRAFO}</p>`).join('\n\n');

type Linha = Record<string, string | number | null>;

/**
 * IDs in each table run from 1 without gaps, so a random number from 1 to the table's length
 * always names an existing row.
 */
function tabelas(): Record<string, Linha[]> {
  const tema: Linha[] = [];
  const topico: Linha[] = [];
  const aula: Linha[] = [];
  const questao: Linha[] = [];
  let idTema = 0;
  for (let d = 1; d <= DISCIPLINAS; d++)
    for (let a = 1; a <= ASSUNTOS; a++)
      for (let n = 1; n <= TEMAS_POR_ASSUNTO; n++) {
        const id = ++idTema;
        // ASSUNTO_ID restarts at 1 in each DISCIPLINA_ID, so only the pair identifies a subject.
        // TEMA_ID runs against ID: within a subject, n = 1 gets 10 and n = 10 gets 1, so sorting
        // by one is the reverse of sorting by the other.
        tema.push({ ID: id, NOME: `Tema ${d}.${a}.${n}`, RESUMO: texto(2), DISCIPLINA_ID: d, ASSUNTO_ID: a, TEMA_ID: TEMAS_POR_ASSUNTO - n + 1 });
        for (let k = 1; k <= TOPICOS_POR_TEMA; k++)
          topico.push({ ID: topico.length + 1, NOME: `Tópico ${k}`, TEXTO: texto(8), DESCRICAO: 'Descrição do tópico.', TAMANHO: 1 + (k % 3), TEMA_ID: id });
        // The first lesson of a theme is long (40 paragraphs), the second short (8).
        for (let k = 1; k <= AULAS_POR_TEMA; k++) aula.push({ ID: aula.length + 1, TEMA_ID: id, TOPICO: `Aula ${k} do tema ${id}`, TEXTO: texto(k === 1 ? 40 : 8) });
        for (let k = 1; k <= QUESTOES_POR_TEMA; k++) {
          // Even k makes a CE question with no options, odd k an ME one with five: of 25 per
          // theme, 12 are CE and 13 ME.
          const ce = k % 2 === 0;
          questao.push({
            ID: questao.length + 1,
            TEMA_ID: id,
            PERGUNTA: `<p>Questão ${k} do tema ${id}: ${PARAGRAFO}</p>`,
            TIPO: ce ? 'CE' : 'ME',
            GABARITO: ce ? 'CERTO' : 'C',
            RESPOSTA_A: ce ? null : 'Legalidade',
            RESPOSTA_B: ce ? null : 'Impessoalidade',
            RESPOSTA_C: ce ? null : 'Moralidade',
            RESPOSTA_D: ce ? null : 'Publicidade',
            RESPOSTA_E: ce ? null : 'Eficiência',
            COMENTARIO: `<p>${PARAGRAFO}</p>`,
          });
        }
      }
  return { tema, topico, aula, questao_tema: questao };
}

/**
 * Nearest rank on an ascending array: for 400 samples p99 is index ceil(396) - 1 = 395, which
 * leaves four samples above it.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const ms = (n: number) => `${n.toFixed(2)} ms`;

/** The server in a child process, so that the client's work does not share its thread. */
function startChild(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  // The fixed settings come after `process.env`, so they win over the same names in the caller's
  // environment.
  const env = { ...process.env, PORT: '0', VENCORA_HOST: '127.0.0.1', VENCORA_DATA_DIR: dataDir, VENCORA_EXIT_WITH_PARENT: '1' };
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli.ts'], { cwd: SERVER_DIR, env, stdio: ['pipe', 'pipe', 'inherit'] });
  return new Promise((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`o servidor não subiu:\n${out}`)), 60_000);
    child.stdout.on('data', (c: Buffer) => {
      // A chunk need not end at a line break, so the pattern is tried on all output so far; the
      // same text goes into the error messages.
      out += c.toString();
      const m = /^listening (\S+)$/m.exec(out);
      if (m) {
        clearTimeout(timer);
        ok({ child, url: m[1] });
      }
    });
    // Once the promise has resolved, this rejection has no effect, so stopping the server at the
    // end of the run raises no error.
    child.once('exit', (code) => fail(new Error(`o servidor saiu com ${code}:\n${out}`)));
  });
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'vencora-bench-estudo-'));
  // Declared outside the `try` so that `finally` can stop the server when a later step throws.
  let child: ChildProcess | undefined;
  try {
    const t0 = performance.now();
    const rows = tabelas();
    // Written as the folder's seed, so that the server does not load the demo content over them.
    const folder = openDataFolder(loadSettings(process.env, { dataDir }), 'benchmark');
    try {
      await applySeed(folder.stores, { tree: {}, files: [], appAssets: [], questionServer: rows });
    } finally {
      // Closed even when seeding fails, and before the child is started on the same folder.
      folder.close();
    }
    console.log(
      `Tabelas: ${rows.tema.length} temas, ${rows.topico.length} tópicos, ${rows.aula.length} aulas, ${rows.questao_tema.length} questões ` +
        `(${Math.round(performance.now() - t0)} ms para gerar e gravar)`,
    );
    const started = await startChild(dataDir);
    child = started.child;
    const server = { url: started.url };

    // One generator serves all kinds, so the paths asked depend on the order of the draws: another
    // kind, warm-up count or N changes every later path.
    const sorteio = aleatorio(31);
    const um = (n: number) => 1 + Math.floor(sorteio() * n);
    const assunto = () => [um(DISCIPLINAS), um(ASSUNTOS)] as const;
    const tema = () => um(rows.tema.length);
    const r = '/aapi.php/records';
    // Each call draws a new path. The order of the keys is the order of the separate runs and of
    // the printed rows.
    const KINDS: Record<string, () => string> = {
      'temas de um assunto': () => {
        const [d, a] = assunto();
        return `${r}/tema?size=1000&filter=DISCIPLINA_ID,eq,${d}&filter=ASSUNTO_ID,eq,${a}&order=ID`;
      },
      'tópicos de um assunto': () => {
        const [d, a] = assunto();
        // A subject has 10 themes of 10 topics, so 100 rows, well under the size of 1000.
        return `${r}/vw_topicos_nomes?size=1000&filter=disciplina_id,eq,${d}&filter=assunto_id,eq,${a}&order=tema_id,desc&order=topico_id`;
      },
      'texto de um tópico': () => `${r}/topico/${um(rows.topico.length)}`,
      'aula completa de um tema': () => `${r}/aula?filter=TEMA_ID,eq,${tema()}&order=TEMA_ID,desc&size=1`,
      'resumo de um assunto': () => {
        const [d, a] = assunto();
        return `${r}/tema?filter=DISCIPLINA_ID,eq,${d}&filter=ASSUNTO_ID,eq,${a}&order=TEMA_ID,desc`;
      },
      'questões de um tema': () => `${r}/vw_questoes_tema?size=100&filter=TEMA_ID,eq,${tema()}&order=ID,desc`,
      'rodada de um assunto (page, results)': () => {
        const [d, a] = assunto();
        // Pages 1 to 5 of 12 rows reach row 60 at most, while a subject has 10 × 25 = 250
        // questions, so no page comes back empty, which `pedir` would reject.
        return `${r}/vw_questoes_tema?size=100&filter=ASSUNTO_ID,eq,${a}&filter=DISCIPLINA_ID,eq,${d}&order=ID,desc&page=${um(5)},12`;
      },
    };

    const pedir = async (path: string) => {
      const start = performance.now();
      const res = await fetch(server.url + path);
      const body = (await res.json()) as { records?: unknown[]; ID?: unknown };
      // An empty list fails the run instead of counting as a fast request. Lists are recognised by
      // `records`, a single row by its `ID`, which is never 0 here.
      if (!res.ok || !(body.records?.length || body.ID)) throw new Error(`HTTP ${res.status} sem registros: ${path}`);
      return performance.now() - start;
    };

    // Warm-up: the server's compiled paths and SQLite's page cache.
    for (const make of Object.values(KINDS)) for (let i = 0; i < 100; i++) await pedir(make());

    const linhas: Array<[string, number[]]> = [];
    for (const [nome, make] of Object.entries(KINDS)) {
      const times: number[] = [];
      // Each request is awaited before the next is made, so these times hold no waiting behind
      // other requests of the benchmark.
      for (let i = 0; i < N; i++) times.push(await pedir(make()));
      linhas.push([nome, times]);
    }
    const makes = Object.values(KINDS);
    const juntos: number[] = [];
    let proximo = 0;
    await Promise.all(
      Array.from({ length: AT_ONCE }, async () => {
        // The eight loops share `proximo`. No `await` lies between the test and the increment, so
        // no index is taken twice or past the end, and paths are drawn in index order whichever
        // reply comes first. With N = 400 and 7 kinds that is 2,800 requests, the kinds taking
        // turns.
        while (proximo < N * makes.length) juntos.push(await pedir(makes[proximo++ % makes.length]()));
      }),
    );

    let pior = 0;
    const linha = (nome: string, times: number[]) => {
      // Sorts a copy, with a numeric comparison because the default one orders numbers as text.
      const sorted = [...times].sort((x, y) => x - y);
      const p99 = percentile(sorted, 99);
      console.log(`${nome.padEnd(44)} ${ms(percentile(sorted, 50)).padStart(10)} ${ms(p99).padStart(10)} ${ms(sorted[sorted.length - 1]).padStart(10)}`);
      return p99;
    };
    console.log(`\n${'pedido'.padEnd(44)} ${'p50'.padStart(10)} ${'p99'.padStart(10)} ${'máximo'.padStart(10)}`);
    for (const [nome, times] of linhas) pior = Math.max(pior, linha(nome, times));
    // The returned p99 is dropped: the mix is printed but does not count towards the target, which
    // is set for requests made one at a time.
    linha(`todos, ${AT_ONCE} de uma vez (espera na fila incluída)`, juntos);
    // The comparison is strict, so a worst p99 of exactly 20 ms misses the target. A miss is only
    // printed; the exit code stays 0.
    console.log(
      `\n${N} pedidos de cada tipo, um por vez. Meta: p99 abaixo de ${TARGET_P99_MS} ms por pedido — ` +
        `${pior < TARGET_P99_MS ? 'atingida' : 'NÃO atingida'} (pior p99 ${ms(pior)}).`,
    );
  } finally {
    // A child that has already exited emits no second 'exit', and waiting for one would never end.
    if (child && child.exitCode === null) {
      // The listener is attached before the signal is sent, and the exit awaited, so that the
      // folder is removed only after the server has stopped using it.
      const exited = new Promise((ok) => child!.once('exit', ok));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
