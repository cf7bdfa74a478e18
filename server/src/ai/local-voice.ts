// The local voice: espeak-ng's Brazilian Portuguese, its WAV piped into lame for an MP3. Both run
// without a shell, and the text goes in on espeak-ng's standard input, never as an argument, so no
// text is ever read as an option. A synthesis past its time limit has both programs killed; a few
// run at once and the others wait their turn, each for a while.
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';
import { HttpError } from '../web/errors.js';

export interface LocalVoiceOptions {
  /** Program names (looked up on `path`) or absolute paths. */
  espeak?: string;
  lame?: string;
  /** Folders the programs are looked up in, as in PATH. */
  path?: string;
  /** Time a synthesis may take before both programs are killed. */
  timeLimitMs?: number;
  /** Syntheses run at once. */
  running?: number;
  /** Time a synthesis waits for its turn before it is refused. */
  waitMs?: number;
}

/** How the text is spoken: the cloud voice's name, speaking rate and pitch. */
export interface Voicing {
  voice?: string;
  rate?: number;
  pitch?: number;
}

export interface LocalVoice {
  /** Whether both programs are there to run. */
  available(): boolean;
  /** The MP3 of `text`. */
  synthesize(text: string, voicing: Voicing, signal?: AbortSignal): Promise<Buffer>;
  /** Kills what runs and refuses what waits. */
  close(): void;
}

/** The cloud voices the app alternates between, each as a male variant of its own. */
const VARIANTS = new Map([
  ['pt-BR-Wavenet-B', 'm1'],
  ['pt-BR-Neural2-B', 'm3'],
]);
const DEFAULT_VARIANT = 'm1';

/** espeak-ng's words a minute at the cloud's rate 1, and its ranges of rate and pitch. */
const BASE_RATE = 175;
const RATES = [80, 450] as const;
const PITCHES = [0, 99] as const;

/** The MP3 of the longest text at the slowest rate stays well below this; more means a runaway program. */
const MAX_MP3_BYTES = 32 * 1024 * 1024;

// 48 kb/s MP3 from the WAV on stdin; `-q 7` picks lame's faster encoder, which a synthetic voice does not miss.
export const LAME_ARGS = ['--quiet', '-q', '7', '-b', '48', '-', '-'];

const clamp = (n: number, [low, high]: readonly [number, number]) => Math.min(high, Math.max(low, n));

/** espeak-ng's arguments for a voicing: rate 175 × the cloud's, pitch 50 + 4 × the cloud's, within espeak-ng's ranges. */
export function espeakArgs(voicing: Voicing): string[] {
  const variant = VARIANTS.get(voicing.voice ?? '') ?? DEFAULT_VARIANT;
  const rate = clamp(Math.round(BASE_RATE * (voicing.rate ?? 1)), RATES);
  const pitch = clamp(Math.round(50 + 4 * (voicing.pitch ?? 0)), PITCHES);
  return ['-v', `pt-br+${variant}`, '-s', String(rate), '-p', String(pitch), '--stdin', '--stdout'];
}

function isProgram(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The program's absolute path: itself when absolute, else the first on `path` (relative folders are skipped). */
export function findProgram(name: string, path: string): string | null {
  if (isAbsolute(name)) return isProgram(name) ? name : null;
  if (name.includes('/')) return null;
  for (const dir of path.split(delimiter)) {
    if (!isAbsolute(dir)) continue;
    const file = join(dir, name);
    if (isProgram(file)) return file;
  }
  return null;
}

/** Turns to run, handed to the waiters in the order they came. */
class Turns {
  private free: number;
  private readonly waiting = new Set<(got: boolean) => void>();

  constructor(count: number) {
    this.free = count;
  }

  /** True once a turn is ours; false when none came within `waitMs` or the wait was called off. */
  take(waitMs: number, signal?: AbortSignal): Promise<boolean> {
    if (this.free > 0) {
      this.free--;
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      const done = (got: boolean) => {
        this.waiting.delete(done);
        clearTimeout(timer);
        signal?.removeEventListener('abort', off);
        resolve(got);
      };
      const off = () => done(false);
      const timer = setTimeout(off, waitMs);
      signal?.addEventListener('abort', off, { once: true });
      this.waiting.add(done);
    });
  }

  give(): void {
    const next = this.waiting.values().next();
    if (next.done) this.free++;
    else next.value(true);
  }

  refuseAll(): void {
    for (const done of [...this.waiting]) done(false);
  }
}

const failed = () => new HttpError(502, 'tts/upstream-error', 'A voz local não conseguiu falar o texto. Tente mais tarde.');
const timedOut = () => new HttpError(502, 'tts/upstream-error', 'A voz local passou do tempo para falar o texto. Tente um texto menor.');
const busy = () => new HttpError(429, 'tts/too-many-requests', 'A voz local está ocupada. Tente novamente em instantes.');
const cancelled = () => new HttpError(503, 'tts/cancelled', 'A síntese de voz foi interrompida.');

/** Resolves with the exit code once the program has ended and its pipes are closed (null when killed). */
const ended = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    child.once('error', () => resolve(-1));
    child.once('close', (code) => resolve(code));
  });

export function createLocalVoice(options: LocalVoiceOptions = {}): LocalVoice {
  const names = { espeak: options.espeak ?? 'espeak-ng', lame: options.lame ?? 'lame' };
  const timeLimitMs = options.timeLimitMs ?? 20_000;
  const waitMs = options.waitMs ?? 10_000;
  const turns = new Turns(options.running ?? 2);
  const stops = new Set<(why: HttpError) => void>();
  const lookupPath = () => options.path ?? process.env.PATH ?? '';

  const programs = () => {
    const path = lookupPath();
    const espeak = findProgram(names.espeak, path);
    const lame = findProgram(names.lame, path);
    return espeak && lame ? { espeak, lame } : null;
  };

  const run = (found: { espeak: string; lame: string }, text: string, voicing: Voicing, signal?: AbortSignal) =>
    new Promise<Buffer>((resolve, reject) => {
      // The programs get no secrets of the server's environment.
      const env = { PATH: lookupPath(), LANG: 'C.UTF-8' };
      const espeak = spawn(found.espeak, espeakArgs(voicing), { stdio: ['pipe', 'pipe', 'ignore'], env });
      const lame = spawn(found.lame, LAME_ARGS, { stdio: ['pipe', 'pipe', 'ignore'], env });
      const chunks: Buffer[] = [];
      let size = 0;
      let failure: HttpError | null = null;
      const stop = (why: HttpError) => {
        failure ??= why;
        espeak.kill('SIGKILL');
        lame.kill('SIGKILL');
      };
      // A pipe that breaks when a program ends early shows in the exit codes.
      for (const stream of [espeak.stdin, espeak.stdout, lame.stdin, lame.stdout]) stream.on('error', () => undefined);
      espeak.stdout.pipe(lame.stdin);
      lame.stdout.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > MAX_MP3_BYTES) stop(failed());
        else chunks.push(chunk);
      });
      espeak.stdin.end(text);

      const timer = setTimeout(() => stop(timedOut()), timeLimitMs);
      const abort = () => stop(cancelled());
      signal?.addEventListener('abort', abort, { once: true });
      stops.add(stop);
      void Promise.all([ended(espeak), ended(lame)]).then(([espeakCode, lameCode]) => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', abort);
        stops.delete(stop);
        if (!failure && (espeakCode !== 0 || lameCode !== 0 || size === 0)) failure = failed();
        if (failure) reject(failure);
        else resolve(Buffer.concat(chunks));
      });
    });

  return {
    available: () => programs() !== null,

    async synthesize(text, voicing, signal) {
      const found = programs();
      if (!found) throw failed();
      if (signal?.aborted) throw cancelled();
      if (!(await turns.take(waitMs, signal))) throw signal?.aborted ? cancelled() : busy();
      try {
        return await run(found, text, voicing, signal);
      } finally {
        turns.give();
      }
    },

    close() {
      turns.refuseAll();
      for (const stop of stops) stop(cancelled());
    },
  };
}
