// Benchmark of the realtime database: a live room of N WebSocket clients subscribed to one list of
// players ordered by score; at each question every player writes its score once. Prints acknowledged
// writes per second, the p50/p99 time from a write's acknowledgement (and from its sending) until
// every subscriber has it, and the server's memory; then the same for a bare broadcast server.
//
//   npm run bench:realtime -w server                 N=1000 players, 5 questions
//   npm run bench:realtime -w server -- 2000 10      N and questions
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import WebSocket from 'ws';
import { createPushId } from '@vencora/core';
import { frameText } from '../src/realtime/frames.js';
import { mintToken } from '../test/tokens.js';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
export const now = () => performance.timeOrigin + performance.now();
const PHASE_TIMEOUT_MS = 60_000;

export type Mode = 'vencora' | 'bare';

interface WorkerInit {
  mode: Mode;
  url: string;
  players: Array<{ key: string; token: string }>;
  total: number;
  room: string;
  /** The script whose worker this is: a script that imports this one runs its own workers. */
  script: string;
}

/** What a socket sends back: a reply to a frame of ours, pushed events, or (bare server) a batch of events. */
interface Reply {
  id?: number;
  ok?: boolean;
  value?: unknown;
}
interface Pushed {
  events?: Array<{ key: string; value?: { questao?: unknown }; patch?: { questao?: unknown } }>;
}
type BareEvent = { key: string; q: number };
type SocketMessage = (Reply & Pushed) | BareEvent[];

/** What a worker tells the main thread. */
interface WorkerMessage {
  type: string;
  report?: QuestionReport;
}

// ---------------------------------------------------------------- worker: a share of the clients

async function runWorker(init: WorkerInit): Promise<void> {
  const port = parentPort!;
  let question = -1;
  let delivered = 0; // events of the current question received, summed over this worker's sockets
  let acked = 0;
  let report: QuestionReport = { sends: {}, acks: {}, lastSeen: {} };
  let subscribed = 0;
  const { request, settle } = replies<Reply>();
  const expected = () => init.players.length * init.total;

  const checkDone = () => {
    if (question >= 0 && acked === init.players.length && delivered === expected()) {
      port.postMessage({ type: 'question', question, report });
      question = -1;
    }
  };

  const onEvent = (key: string, q: number, t: number) => {
    if (q !== question) return;
    delivered++;
    const prev = report.lastSeen[key];
    if (prev === undefined || t > prev) report.lastSeen[key] = t;
  };

  const sockets = await Promise.all(
    init.players.map(
      (p) =>
        new Promise<{ ws: WebSocket; key: string; token: string; score: number }>((ok, fail) => {
          const ws = new WebSocket(init.mode === 'vencora' ? init.url.replace('http', 'ws') + '/ws' : init.url.replace('http', 'ws'), {
            perMessageDeflate: false,
          });
          ws.on('message', (data) => {
            const t = now();
            const msg = JSON.parse(frameText(data)) as SocketMessage;
            if (Array.isArray(msg)) {
              for (const m of msg) onEvent(m.key, m.q, t);
              return;
            }
            if (settle(msg)) return;
            for (const ev of msg.events ?? []) {
              const v = ev.value ?? ev.patch;
              if (v && typeof v.questao === 'number') onEvent(ev.key, v.questao, t);
            }
          });
          ws.once('open', () => ok({ ws, key: p.key, token: p.token, score: 0 }));
          ws.once('error', fail);
        }),
    ),
  );

  const onCommand = async (cmd: { type: string; question?: number }) => {
    if (cmd.type === 'join') {
      if (init.mode === 'vencora') {
        await Promise.all(sockets.map((s) => request(s.ws, { op: 'auth', data: s.token })));
        await Promise.all(sockets.map((s) => request(s.ws, { op: 'set', path: `${init.room}/${s.key}`, data: { nome: `Jogador ${s.key.slice(-4)}`, pontos: 0, questao: -1 } })));
      }
      port.postMessage({ type: 'joined' });
    } else if (cmd.type === 'subscribe') {
      if (init.mode === 'vencora') {
        await Promise.all(
          sockets.map(async (s) => {
            const r = await request(s.ws, { op: 'sub', path: init.room, query: { orderBy: 'pontos' } });
            if (!r.ok || !Array.isArray(r.value) || r.value.length !== init.total) throw new Error(`subscription answered ${JSON.stringify(r).slice(0, 200)}`);
            subscribed++;
          }),
        );
      }
      port.postMessage({ type: 'subscribed', count: subscribed });
    } else if (cmd.type === 'ask') {
      question = cmd.question!;
      delivered = 0;
      acked = 0;
      report = { sends: {}, acks: {}, lastSeen: {} };
      const q = question;
      for (const s of sockets) {
        s.score += Math.floor(Math.random() * 100);
        const t0 = now();
        report.sends[s.key] = t0;
        const reply =
          init.mode === 'vencora'
            ? request(s.ws, { op: 'update', path: `${init.room}/${s.key}`, data: { pontos: s.score, questao: q } })
            : request(s.ws, { key: s.key, q, value: { pontos: s.score, questao: q } });
        void reply.then((r) => {
          if (!r.ok) throw new Error(`write refused: ${JSON.stringify(r)}`);
          report.acks[s.key] = now();
          acked++;
          checkDone();
        });
      }
    } else if (cmd.type === 'close') {
      for (const s of sockets) s.ws.close();
      port.postMessage({ type: 'closed' });
    }
  };
  port.on('message', (cmd: { type: string; question?: number }) => void onCommand(cmd));
  // Events can complete a question after the last ack arrives, so check on each frame too.
  setInterval(checkDone, 5).unref();
  port.postMessage({ type: 'ready' });
}

// ---------------------------------------------------------------- main: servers, phases, figures

export function startChild(args: string[], env: Record<string, string>): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: SERVER_DIR, env: { ...process.env, ...env }, stdio: ['pipe', 'pipe', 'inherit'] });
  return new Promise((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`server did not start:\n${out}`)), 60_000);
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /^listening (\S+)$/m.exec(out);
      if (m) {
        clearTimeout(timer);
        ok({ child, url: m[1] });
      }
    });
    child.once('exit', (code) => fail(new Error(`server exited with ${code}:\n${out}`)));
  });
}

export function memoryOf(pid: number): { rssMiB: number; peakMiB: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+)`, 'm').exec(status)?.[1] ?? 0);
  return { rssMiB: kb('VmRSS') / 1024, peakMiB: kb('VmHWM') / 1024 };
}

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export interface Figures {
  writesPerSecond: number;
  fromAck: { p50: number; p99: number };
  fromSend: { p50: number; p99: number };
  memory: { rssMiB: number; peakMiB: number };
}

export function withTimeout<T>(p: Promise<T>, what: string): Promise<T> {
  return Promise.race([p, new Promise<T>((_, fail) => setTimeout(() => fail(new Error(`timed out: ${what}`)), PHASE_TIMEOUT_MS).unref())]);
}

/** Frames sent with an id of their own, each answered by the reply that carries that id back. */
export function replies<R extends { id?: number }>() {
  let nextId = 1;
  const waiting = new Map<number, (msg: R) => void>();
  return {
    request: (ws: WebSocket, frame: Record<string, unknown>) =>
      new Promise<R>((ok) => {
        const id = nextId++;
        waiting.set(id, ok);
        ws.send(JSON.stringify({ id, ...frame }));
      }),
    /** Hands a reply to the request that waits for it; false for a message that is no reply. */
    settle: (msg: R): boolean => {
      if (msg.id === undefined) return false;
      const w = waiting.get(msg.id);
      waiting.delete(msg.id);
      w?.(msg);
      return true;
    },
  };
}

/** A question's report of one worker: per player, when its write went out and was acknowledged, and when every subscriber had it. */
export interface QuestionReport {
  sends: Record<string, number>;
  acks: Record<string, number>;
  lastSeen: Record<string, number>;
}

/**
 * Worker threads running `script` (a bench file, loaded through tsx's loader, which workers do not
 * inherit), each given `data(w)`; `all` waits for the next message of every worker.
 */
export function startWorkers<M>(count: number, script: string, data: (w: number) => object): { workers: Worker[]; all: (what: string) => Promise<M[]> } {
  const workers: Worker[] = [];
  const inbox: M[][] = [];
  const waiters: Array<Array<(m: M) => void>> = [];
  for (let w = 0; w < count; w++) {
    const boot = `import('tsx/esm/api').then((m) => { m.register(); return import(${JSON.stringify(script)}); })`;
    const worker = new Worker(boot, { eval: true, workerData: data(w) });
    inbox.push([]);
    waiters.push([]);
    worker.on('message', (m: M) => {
      const wt = waiters[w].shift();
      if (wt) wt(m);
      else inbox[w].push(m);
    });
    worker.on('error', (e) => {
      console.error(e);
      process.exit(1);
    });
    workers.push(worker);
  }
  const next = (w: number) => new Promise<M>((ok) => (inbox[w].length ? ok(inbox[w].shift()!) : waiters[w].push(ok)));
  return { workers, all: (what) => withTimeout(Promise.all(workers.map((_, w) => next(w))), what) };
}

/** The latencies of the measured questions, summed over the workers' reports. */
export class Latencies {
  readonly fromAck: number[] = [];
  readonly fromSend: number[] = [];
  private writeTime = 0;
  private writes = 0;

  add(reports: QuestionReport[]): void {
    const sends: Record<string, number> = {};
    const acks: Record<string, number> = {};
    const lastSeen: Record<string, number> = {};
    for (const r of reports) {
      Object.assign(sends, r.sends);
      Object.assign(acks, r.acks);
      for (const [k, t] of Object.entries(r.lastSeen)) lastSeen[k] = Math.max(lastSeen[k] ?? 0, t);
    }
    const ackTimes = Object.values(acks);
    this.writeTime += Math.max(...ackTimes) - Math.min(...Object.values(sends));
    this.writes += ackTimes.length;
    for (const k of Object.keys(acks)) {
      this.fromAck.push(Math.max(0, lastSeen[k] - acks[k]));
      this.fromSend.push(lastSeen[k] - sends[k]);
    }
  }

  figures(memory: Figures['memory']): Figures {
    const fromAck = [...this.fromAck].sort((a, b) => a - b);
    const fromSend = [...this.fromSend].sort((a, b) => a - b);
    return {
      writesPerSecond: this.writes / (this.writeTime / 1000),
      fromAck: { p50: percentile(fromAck, 50), p99: percentile(fromAck, 99) },
      fromSend: { p50: percentile(fromSend, 50), p99: percentile(fromSend, 99) },
      memory,
    };
  }
}

export async function runRoom(mode: Mode, url: string, pid: number, n: number, questions: number, secretDir: string): Promise<Figures> {
  const workerCount = Math.max(1, Math.min(availableParallelism() - 2, n));
  const room = `desafio-jogadores/bench${Date.now().toString(36)}`;
  const players = await Promise.all(
    Array.from({ length: n }, async (_, i) => ({ key: createPushId(), token: mode === 'vencora' ? await mintToken(secretDir, { uid: `bench${i}` }) : '' })),
  );
  const { workers, all } = startWorkers<WorkerMessage>(workerCount, import.meta.url, (w) => ({
    mode,
    url,
    players: players.filter((_, i) => i % workerCount === w),
    total: n,
    room,
    script: import.meta.url,
  }) satisfies WorkerInit);

  await all('workers ready');
  workers.forEach((w) => w.postMessage({ type: 'join' }));
  await all('players joined');
  workers.forEach((w) => w.postMessage({ type: 'subscribe' }));
  await all('subscriptions');

  const latencies = new Latencies();
  // Question 0 warms the server up and is not counted.
  for (let q = 0; q <= questions; q++) {
    workers.forEach((w) => w.postMessage({ type: 'ask', question: q }));
    const reports = (await all(`question ${q}`)).map((m) => m.report as QuestionReport);
    if (q > 0) latencies.add(reports);
  }
  const memory = memoryOf(pid);
  workers.forEach((w) => w.postMessage({ type: 'close' }));
  await all('close');
  await Promise.all(workers.map((w) => w.terminate()));
  return latencies.figures(memory);
}

export function print(title: string, f: Figures): void {
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  console.log(title);
  console.log(`  escritas confirmadas por segundo: ${Math.round(f.writesPerSecond)}`);
  console.log(`  da confirmação até todos os assinantes: p50 ${ms(f.fromAck.p50)}, p99 ${ms(f.fromAck.p99)}`);
  console.log(`  do envio até todos os assinantes:       p50 ${ms(f.fromSend.p50)}, p99 ${ms(f.fromSend.p99)}`);
  console.log(`  memória do servidor: ${f.memory.rssMiB.toFixed(0)} MiB (pico ${f.memory.peakMiB.toFixed(0)} MiB)`);
}

async function main(): Promise<void> {
  const n = Number(process.argv[2] ?? 1000);
  const questions = Number(process.argv[3] ?? 5);
  const dataDir = mkdtempSync(join(tmpdir(), 'vencora-bench-'));
  process.env.VENCORA_TOKEN_SECRET = randomBytes(24).toString('base64');
  console.log(`Sala ao vivo: ${n} clientes WebSocket, ${questions} perguntas (uma escrita de pontos por jogador e pergunta)\n`);
  try {
    // Every client of the room connects from this one address.
    const perAddress = String(n + 10);
    const vencora = await startChild(['src/cli.ts'], { PORT: '0', VENCORA_HOST: '127.0.0.1', VENCORA_DATA_DIR: dataDir, VENCORA_EXIT_WITH_PARENT: '1', VENCORA_WS_CONNECTIONS_PER_ADDRESS: perAddress });
    const v = await runRoom('vencora', vencora.url, vencora.child.pid!, n, questions, dataDir);
    vencora.child.kill('SIGTERM');
    print('Vencora (SQLite em WAL, synchronous=FULL, regras de acesso, consulta ordenada por pontos):', v);

    const bare = await startChild(['bench/bare-server.ts'], {});
    const b = await runRoom('bare', bare.url, bare.child.pid!, n, questions, dataDir);
    bare.child.kill('SIGTERM');
    print('\nDifusão WebSocket simples (sem armazenamento; as mensagens de cada volta do laço de eventos num só quadro):', b);

    const ratio = (a: number, c: number) => `${(a / c).toFixed(2)}×`;
    console.log('\nRazão Vencora / difusão simples');
    console.log(`  p99 da confirmação até todos: ${ratio(v.fromAck.p99, b.fromAck.p99)}`);
    console.log(`  p99 do envio até todos:       ${ratio(v.fromSend.p99, b.fromSend.p99)}`);
    console.log(`  escritas por segundo:         ${ratio(v.writesPerSecond, b.writesPerSecond)}`);
    console.log(`  memória (pico):               ${ratio(v.memory.peakMiB, b.memory.peakMiB)}`);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
  process.exit(0);
}

// Run as a script or as one of its workers; imported by another benchmark, nothing starts.
if (isMainThread) {
  if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
    main().catch((e) => {
      console.error(e);
      process.exit(1);
    });
  }
} else if ((workerData as Partial<WorkerInit> | null)?.script === import.meta.url) {
  runWorker(workerData as WorkerInit).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
