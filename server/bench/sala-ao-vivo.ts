// Benchmark of a live PIN room on its real paths and rules: staff create the room at /pin-config/<pin>;
// N players, each with a token of its own, join at a steady rate (the waiting count taken up by a
// compare-and-set loop on `aguardando`, then the own row under /pin-jogadores/<pin>/<push key>);
// each subscribes to the rows ordered by `nome` and to the room; at each question every player
// moves its own row (`pontos` and `questao`) through the rules. Prints the joins' times and counts,
// the p50/p99 time from a row write until every subscriber has it, and the bare broadcast of the
// same run (server/bench/realtime.ts) beside it.
//
//   npm run bench:sala -w server                   N=1000 players, 5 questions, 200 joins per second
//   npm run bench:sala -w server -- 2000 10 400     N, questions, joins per second
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { isMainThread, parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';
import { createPushId } from '@vencora/core';
import { openDataFolder } from '../src/data-folder/index.js';
import { frameText } from '../src/realtime/frames.js';
import { loadSettings } from '../src/settings.js';
import { mintToken } from '../test/tokens.js';
import { Latencies, memoryOf, now, percentile, print, replies, runRoom, startChild, startWorkers, type Figures, type QuestionReport } from './realtime.js';

/**
 * Used twice: seedStaff writes the account row under this uid, and runLiveRoom mints the staff
 * token for it. The two must agree, or the token would point at an account without the seeded
 * `perfil`.
 */
const STAFF_UID = 'bench-equipe';

/**
 * Handed to each worker as its workerData. `players` is the worker's own share while `total` is
 * the whole room, and `script` is what the bottom of the module compares before it runs runWorker.
 */
interface WorkerInit {
  url: string;
  pin: string;
  players: Array<{ index: number; key: string; uid: string; token: string }>;
  total: number;
  joinsPerSecond: number;
  script: string;
}

/**
 * One shape for both kinds of frame: the answer to a request, matched by `id`, and the pushed
 * `events` of a subscription.
 */
interface Reply {
  id?: number;
  ok?: boolean;
  value?: unknown;
  error?: { code: string; message: string };
  events?: Array<{ key: string; value?: { questao?: unknown }; patch?: { questao?: unknown } }>;
}

interface JoinReport {
  /** Per player: from its arrival (its scheduled moment) to its row acknowledged, ms. */
  times: number[];
  /** Compare-and-set attempts beyond the first, summed. */
  retries: number;
  /**
   * Joins that threw. They leave no entry in `times`, so the percentiles cover completed joins
   * alone.
   */
  failed: number;
}

interface WorkerMessage {
  type: string;
  report?: QuestionReport;
  joins?: JoinReport;
}

// ---------------------------------------------------------------- worker: a share of the players

async function runWorker(init: WorkerInit): Promise<void> {
  const port = parentPort!;
  const aguardando = `pin-config/${init.pin}/aguardando`;
  const rows = `pin-jogadores/${init.pin}`;
  // -1 means no question is open; checkDone then reports nothing.
  let question = -1;
  let delivered = 0;
  let acked = 0;
  let report: QuestionReport = { sends: {}, acks: {}, lastSeen: {} };
  const { request, settle } = replies<Reply>();
  // Every player here must see every row of the room move, its own included: 250 players in a room
  // of 1000 make 250,000 deliveries per question.
  const expected = () => init.players.length * init.total;

  // Closes a question once all own writes are acknowledged and all deliveries counted. Resetting
  // `question` makes the report go out once, although both the acks and the timer call this.
  const checkDone = () => {
    if (question >= 0 && acked === init.players.length && delivered === expected()) {
      port.postMessage({ type: 'question', report });
      question = -1;
    }
  };

  const sockets = await Promise.all(
    init.players.map(
      (p) =>
        new Promise<{ ws: WebSocket; p: WorkerInit['players'][number]; pontos: number; questao: number }>((ok, fail) => {
          const ws = new WebSocket(init.url.replace('http', 'ws') + '/ws', { perMessageDeflate: false });
          ws.on('message', (data) => {
            // Taken before the parsing, so the cost of decoding this frame is not added to its
            // delivery time.
            const t = now();
            const msg = JSON.parse(frameText(data)) as Reply;
            if (settle(msg)) return;
            for (const ev of msg.events ?? []) {
              const v = ev.value ?? ev.patch;
              // Counts only rows that have reached the open question. Events of the room itself
              // carry no matching `questao` and are skipped.
              if (!v || v.questao !== question) continue;
              delivered++;
              // Keeps the latest arrival per row among this worker's players, since the figure
              // wanted is when the last subscriber has it.
              const prev = report.lastSeen[ev.key];
              if (prev === undefined || t > prev) report.lastSeen[ev.key] = t;
            }
          });
          ws.once('open', () => ok({ ws, p, pontos: 0, questao: 0 }));
          ws.once('error', fail);
        }),
    ),
  );

  const must = (r: Reply, what: string) => {
    if (!r.ok) throw new Error(`${what}: ${JSON.stringify(r).slice(0, 300)}`);
    return r;
  };

  /** One join as the app makes it: the count by compare-and-set while below the limit, then the row. */
  const join = async (s: (typeof sockets)[number], joins: JoinReport, arrival: number) => {
    let atual = (must(await request(s.ws, { op: 'once', path: aguardando }), 'read count').value ?? 0) as number;
    for (let tentativa = 0; ; tentativa++) {
      if (tentativa > 200) throw new Error('count never settled');
      // Tested again on every pass, because the count may have risen since the last one. With a
      // total of 1000, 999 still goes on to 1000, and 1000 stops the join.
      if (atual >= init.total) throw new Error('room full');
      const r = await request(s.ws, { op: 'cas', path: aguardando, data: { expect: atual, value: atual + 1 } });
      // An error is a refusal and ends the join; a reply that is neither ok nor an error means
      // another player was first, and leads to a retry.
      if (r.error) throw new Error(`count refused: ${JSON.stringify(r.error)}`);
      if (r.ok) break;
      joins.retries++;
      atual = (r.value ?? 0) as number;
    }
    const row = { nome: `Jogador ${String(s.p.index).padStart(4, '0')}`, email: `${s.p.uid}@bench.local`, pontos: 0, questao: 0, robo: 0, uid: s.p.uid };
    must(await request(s.ws, { op: 'set', path: `${rows}/${s.p.key}`, data: row }), 'row');
    // Measured from the scheduled arrival and not from the first request, so a late timer and
    // every retry count against the join.
    joins.times.push(now() - arrival);
  };

  // The main thread sends auth, join, subscribe, ask (once per question) and close in that order,
  // and waits for every worker's answer before the next one.
  const onCommand = async (cmd: { type: string; question?: number; start?: number }) => {
    if (cmd.type === 'auth') {
      await Promise.all(sockets.map(async (s) => must(await request(s.ws, { op: 'auth', data: s.p.token }), 'auth')));
      port.postMessage({ type: 'authed' });
    } else if (cmd.type === 'join') {
      // Player i of the whole room arrives at start + i / rate.
      const joins: JoinReport = { times: [], retries: 0, failed: 0 };
      await Promise.all(
        sockets.map(async (s) => {
          // `index` runs over the whole room, so the workers together keep the rate: at 200 per
          // second, player 500 arrives 2500 ms after `start`. `start` was read in the main thread,
          // so now() has to agree between threads.
          const arrival = cmd.start! + (s.p.index * 1000) / init.joinsPerSecond;
          await new Promise((ok) => setTimeout(ok, Math.max(0, arrival - now())));
          try {
            await join(s, joins, arrival);
          } catch (e) {
            // Caught per player, so one failed join does not reject the Promise.all and hide the
            // results of the others.
            joins.failed++;
            console.error(e);
          }
        }),
      );
      port.postMessage({ type: 'joined', joins });
    } else if (cmd.type === 'subscribe') {
      await Promise.all(
        sockets.map(async (s) => {
          const lista = must(await request(s.ws, { op: 'sub', path: rows, query: { orderBy: 'nome' } }), 'rows subscription');
          // The first answer must already list the whole room. After a failed join it is shorter,
          // and the run stops here instead of waiting for deliveries that cannot come.
          if (!Array.isArray(lista.value) || lista.value.length !== init.total) throw new Error(`rows subscription answered ${JSON.stringify(lista).slice(0, 200)}`);
          must(await request(s.ws, { op: 'sub', path: `pin-config/${init.pin}` }), 'room subscription');
        }),
      );
      port.postMessage({ type: 'subscribed' });
    } else if (cmd.type === 'ask') {
      // The counters are reset before the first write. The loop below has no await, so no reply or
      // event is handled until all of this worker's updates have been sent.
      question = cmd.question!;
      delivered = 0;
      acked = 0;
      report = { sends: {}, acks: {}, lastSeen: {} };
      for (const s of sockets) {
        // Within the rule: one question on, at most 1000 points more.
        s.pontos += Math.floor(Math.random() * 1000);
        s.questao = question;
        report.sends[s.p.key] = now();
        void request(s.ws, { op: 'update', path: `${rows}/${s.p.key}`, data: { pontos: s.pontos, questao: s.questao } }).then((r) => {
          must(r, 'row write');
          report.acks[s.p.key] = now();
          acked++;
          checkDone();
        });
      }
    } else if (cmd.type === 'close') {
      for (const s of sockets) s.ws.close();
      port.postMessage({ type: 'closed' });
    }
  };
  port.on('message', (cmd: { type: string; question?: number; start?: number }) => {
    onCommand(cmd).catch((e) => {
      console.error(e);
      // In a worker thread this ends the thread, not the whole process.
      process.exit(1);
    });
  });
  // The last delivery can come after the last ack, and the message handler does not call
  // checkDone, so this timer notices the end. It cannot distort the latencies, whose times are
  // already in the report; unref keeps it from holding the worker open.
  setInterval(checkDone, 5).unref();
  port.postMessage({ type: 'ready' });
}

// ---------------------------------------------------------------- main

interface RoomFigures {
  joins: { p50: number; p99: number; max: number; settled: number; failed: number; retries: number; seconds: number };
  aguardando: unknown;
  rows: number;
  play: Figures;
}

/** Reads a value over one socket with a token (staff's). */
async function readAs(url: string, token: string, path: string): Promise<unknown> {
  const ws = new WebSocket(url.replace('http', 'ws') + '/ws', { perMessageDeflate: false });
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  const replies = new Map<number, (r: Reply) => void>();
  ws.on('message', (d) => {
    const m = JSON.parse(frameText(d)) as Reply;
    if (m.id !== undefined) replies.get(m.id)?.(m);
  });
  let id = 0;
  // `++id` runs before the frame is built, so the handler and the frame share one number (1 for
  // auth, 2 for the read), and the handler is in place before anything is sent.
  const req = (frame: Record<string, unknown>) => new Promise<Reply>((ok) => (replies.set(++id, ok), ws.send(JSON.stringify({ id, ...frame }))));
  await req({ op: 'auth', data: token });
  const r = await req({ op: 'once', path });
  ws.close();
  return r.value;
}

async function writeAs(url: string, token: string, path: string, data: unknown): Promise<void> {
  const res = await fetch(`${url}/db/${path}.json`, { method: 'PUT', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(data) });
  if (!res.ok) throw new Error(`PUT ${path}: ${res.status} ${await res.text()}`);
}

async function runLiveRoom(url: string, pid: number, n: number, questions: number, joinsPerSecond: number, dataDir: string): Promise<RoomFigures> {
  const staff = await mintToken(dataDir, { uid: STAFF_UID });
  const pin = createPushId();
  const hoje = new Date();
  // getUTCMonth counts from 0, hence the + 1: 10 March 2025 gives 10/03/2025. The day is the UTC
  // one, as in the demo rooms' diaUtc.
  const dia = `${String(hoje.getUTCDate()).padStart(2, '0')}/${String(hoje.getUTCMonth() + 1).padStart(2, '0')}/${hoje.getUTCFullYear()}`;
  await writeAs(url, staff, `pin-config/${pin}`, {
    data: dia,
    descricao: 'Sala do benchmark',
    horaAbertura: '00:00',
    horaInicio: '23:59',
    limite: n,
    aguardando: 0,
    timeDefault: 60,
    paradas: 5,
    status: 'WAIT',
    tipo: 'BÁSICO CONCURSOS',
  });

  // All tokens are minted before the clock starts, so minting is not part of the join times.
  const players = await Promise.all(
    Array.from({ length: n }, async (_, index) => {
      const uid = `bench${index}`;
      return { index, key: createPushId(), uid, token: await mintToken(dataDir, { uid }) };
    }),
  );
  // Leaves two cores for the server and this thread: 8 cores give 6 workers, 2 cores still give 1,
  // and there are never more workers than players.
  const workerCount = Math.max(1, Math.min(availableParallelism() - 2, n));
  // Players are dealt out in turn (with 6 workers, the first gets 0, 6, 12 and so on), so
  // neighbouring arrivals fall on different workers.
  const { workers, all } = startWorkers<WorkerMessage>(workerCount, import.meta.url, (w) => ({
    url,
    pin,
    players: players.filter((_, i) => i % workerCount === w),
    total: n,
    joinsPerSecond,
    script: import.meta.url,
  }) satisfies WorkerInit);

  await all('workers ready');
  workers.forEach((w) => w.postMessage({ type: 'auth' }));
  await all('players signed in');
  // The 200 ms lead gives the command time to reach every worker before player 0 is due.
  const start = now() + 200;
  workers.forEach((w) => w.postMessage({ type: 'join', start }));
  const joinReports = (await all('joins')).map((m) => m.joins!);
  // Includes the arrival schedule itself: 1000 players at 200 per second cannot finish in much
  // less than 5 s, however fast the server is.
  const joinSeconds = (now() - start) / 1000;
  // Sorted ascending because `max` below is read from the last element.
  const times = joinReports.flatMap((j) => j.times).sort((a, b) => a - b);
  const aguardando = await readAs(url, staff, `pin-config/${pin}/aguardando`);
  const linhas = await readAs(url, staff, `pin-jogadores/${pin}`);
  const rows = linhas && typeof linhas === 'object' ? Object.keys(linhas).length : 0;

  workers.forEach((w) => w.postMessage({ type: 'subscribe' }));
  await all('subscriptions');

  const latencies = new Latencies();
  // Question 1 warms the server up and is not counted.
  for (let q = 1; q <= questions + 1; q++) {
    workers.forEach((w) => w.postMessage({ type: 'ask', question: q }));
    const reports = (await all(`question ${q}`)).map((m) => m.report!);
    if (q > 1) latencies.add(reports);
  }
  // Read while the players' sockets and subscriptions are still open, so the figure is that of a
  // full room.
  const memory = memoryOf(pid);
  workers.forEach((w) => w.postMessage({ type: 'close' }));
  await all('close');
  await Promise.all(workers.map((w) => w.terminate()));
  return {
    joins: {
      p50: percentile(times, 50),
      p99: percentile(times, 99),
      max: times[times.length - 1] ?? NaN,
      settled: times.length,
      failed: joinReports.reduce((s, j) => s + j.failed, 0),
      retries: joinReports.reduce((s, j) => s + j.retries, 0),
      seconds: joinSeconds,
    },
    aguardando,
    rows,
    play: latencies.figures(memory),
  };
}

/** The staff account of the room, written into the data folder before the server opens it. */
function seedStaff(dataDir: string): void {
  // The folder is closed even when the write fails, and before main starts the server on the same
  // directory.
  const folder = openDataFolder(loadSettings({ ...process.env, VENCORA_DATA_DIR: dataDir }), 'benchmark da sala ao vivo');
  try {
    folder.stores.realtime.write([{ op: 'set', path: `/user/${STAFF_UID}`, value: { perfil: 1, displayName: 'Equipe do benchmark' } }]);
  } finally {
    folder.close();
  }
}

async function main(): Promise<void> {
  const n = Number(process.argv[2] ?? 1000);
  const questions = Number(process.argv[3] ?? 5);
  const joinsPerSecond = Number(process.argv[4] ?? 200);
  const dataDir = mkdtempSync(join(tmpdir(), 'vencora-bench-sala-'));
  // A fresh secret per run, set before seedStaff passes process.env to loadSettings and before any
  // token is minted.
  process.env.VENCORA_TOKEN_SECRET = randomBytes(24).toString('base64');
  console.log(`Sala ao vivo nos caminhos reais: ${n} jogadores com token próprio, entradas a ${joinsPerSecond}/s, ${questions} perguntas\n`);
  try {
    seedStaff(dataDir);
    // Every player connects from the same loopback address, so the per-address limit must hold all
    // n of them plus the sockets readAs opens while they are connected.
    const perAddress = String(n + 10);
    const vencora = await startChild(['src/cli.ts'], { PORT: '0', VENCORA_HOST: '127.0.0.1', VENCORA_DATA_DIR: dataDir, VENCORA_EXIT_WITH_PARENT: '1', VENCORA_WS_CONNECTIONS_PER_ADDRESS: perAddress });
    const v = await runLiveRoom(vencora.url, vencora.child.pid!, n, questions, joinsPerSecond, dataDir);
    vencora.child.kill('SIGTERM');
    const ms = (x: number) => `${x.toFixed(1)} ms`;
    console.log('Entradas (transação em aguardando, depois a linha do jogador):');
    console.log(`  concluídas: ${v.joins.settled} de ${n}, falhas: ${v.joins.failed}, novas tentativas da transação: ${v.joins.retries}`);
    console.log(`  da chegada até a linha confirmada: p50 ${ms(v.joins.p50)}, p99 ${ms(v.joins.p99)}, máximo ${ms(v.joins.max)}`);
    console.log(`  duração das entradas: ${v.joins.seconds.toFixed(2)} s`);
    // Each completed join adds one to the count and one row, so the two should match; a join that
    // stops between its two writes shows up here.
    console.log(`  aguardando: ${JSON.stringify(v.aguardando)}, linhas: ${v.rows} (${v.aguardando === v.rows ? 'iguais' : 'DIFERENTES'})`);
    print('\nJogo (cada jogador move a própria linha pelas regras; assinaturas das linhas por nome e da sala):', v.play);

    const bare = await startChild(['bench/bare-server.ts'], {});
    const b = await runRoom('bare', bare.url, bare.child.pid!, n, questions, dataDir);
    bare.child.kill('SIGTERM');
    print('\nDifusão WebSocket simples da mesma execução:', b);

    // 30 ms against 20 ms prints 1.50×; above 1 the live room is the slower one.
    const ratio = (a: number, c: number) => `${(a / c).toFixed(2)}×`;
    console.log('\nRazão sala ao vivo / difusão simples');
    console.log(`  p99 do envio até todos:       ${ratio(v.play.fromSend.p99, b.fromSend.p99)}`);
    console.log(`  p99 da confirmação até todos: ${ratio(v.play.fromAck.p99, b.fromAck.p99)}`);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
  process.exit(0);
}

// The same module serves both roles. The `script` test means that a worker carrying other
// workerData, or none, runs nothing here.
if (isMainThread) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
} else if ((workerData as Partial<WorkerInit> | null)?.script === import.meta.url) {
  runWorker(workerData as WorkerInit).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
