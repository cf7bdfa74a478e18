/*
 * Checks the local voice from its pure parts up to real sound: the argument list first, then the
 * program lookup, then whole syntheses. Most syntheses run against two small shell scripts written
 * to a fresh temporary folder, which the voice finds through its `path` option. Scripts and tests
 * talk through files in that folder: arguments, input, process ids and start marks go out, and the
 * file "solta" lets held scripts finish. The last group runs the real espeak-ng and lame, so both
 * must be installed.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createLocalVoice, espeakArgs, findProgram, LAME_ARGS, type LocalVoiceOptions, type Voicing } from './local-voice.js';

/** An MP3 frame header starts with 11 bits set. */
const startsWithFrameSync = (mp3: Buffer) => mp3.length > 1 && mp3[0] === 0xff && (mp3[1] & 0xe0) === 0xe0;

/**
 * Signal 0 delivers nothing and throws when the process does not exist. Asking right after a
 * synthesis settles is sound, because `run` settles on both programs' `close` events, by when Node
 * has already collected the ended children.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Polls without a limit of its own; a condition that never comes true ends in the test's timeout.
 */
const until = async (test: () => boolean) => {
  while (!test()) await new Promise((ok) => setTimeout(ok, 10));
};

describe('espeak-ng arguments of a voicing', () => {
  // Traced: rate 0.95 gives 175 × 0.95 = 166.25, rounded to 166, and pitch 2 gives 50 + 8 = 58.
  // Rate 0.25 gives 44, raised to 80; pitch -20 gives -30, raised to 0; rate 4 gives 700, cut to
  // 450; pitch 20 gives 130, cut to 99. The "constructor" row holds because the variants are in a
  // Map; a plain object would answer with an inherited function.
  it.each<[string, Voicing, string, number, number]>([
    ['nothing given', {}, 'm1', 175, 50],
    ["the app's first voice at its rate and pitch", { voice: 'pt-BR-Wavenet-B', rate: 0.95, pitch: 2 }, 'm1', 166, 58],
    ["the app's second voice", { voice: 'pt-BR-Neural2-B', rate: 0.95, pitch: 2 }, 'm3', 166, 58],
    ['a voice of no variant of its own', { voice: 'en-US-Standard-A' }, 'm1', 175, 50],
    ['a name of the object prototype', { voice: 'constructor' }, 'm1', 175, 50],
    ['a faster rate and lower pitch', { rate: 2, pitch: -5 }, 'm1', 350, 30],
    ["the cloud's slowest rate and lowest pitch, clamped", { rate: 0.25, pitch: -20 }, 'm1', 80, 0],
    ["the cloud's fastest rate and highest pitch, clamped", { rate: 4, pitch: 20 }, 'm1', 450, 99],
  ])('%s', (_name, voicing, variant, rate, pitch) => {
    expect(espeakArgs(voicing)).toEqual(['-v', `pt-br+${variant}`, '-s', String(rate), '-p', String(pitch), '--stdin', '--stdout']);
  });
});

describe('programs of the local voice', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'vencora-voz-'));
    mkdirSync(join(dir, 'bin'));
    writeFileSync(join(dir, 'bin', 'fala'), '#!/bin/sh\n');
    // A newly written file has no execute permission, which the lookup asks for; "texto" below
    // stays without it and must be refused.
    chmodSync(join(dir, 'bin', 'fala'), 0o755);
    writeFileSync(join(dir, 'bin', 'texto'), 'not a program');
    // A folder normally carries the execute bit too, so the permission check lets it through and
    // the regular-file check has to refuse it.
    mkdirSync(join(dir, 'bin', 'pasta'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a name on the path', 'fala', (d: string) => `/nada:${d}/bin`, (d: string) => `${d}/bin/fala`],
    ['an absolute path', '@/bin/fala', () => '', (d: string) => `${d}/bin/fala`],
    ['a file that cannot run', 'texto', (d: string) => `${d}/bin`, () => null],
    ['a folder', 'pasta', (d: string) => `${d}/bin`, () => null],
    ['a name on no folder of the path', 'espeak-ng-inexistente', (d: string) => `${d}/bin`, () => null],
    ['a relative path', 'bin/fala', (d: string) => d, () => null],
    ['a name only in a relative folder of the path', 'fala', () => 'bin', () => null],
  ])('finds %s', (_name, program, path, found) => {
    const cwd = process.cwd();
    // From inside `dir`, both "bin/fala" and the path folder "bin" lead to a real program, so null
    // shows that relative paths are refused, not that nothing was there.
    process.chdir(dir);
    try {
      // "@" stands for the folder, whose name is not yet known when the table is built.
      expect(findProgram(program.replace('@', dir), path(dir))).toBe(found(dir));
    } finally {
      // The working directory belongs to the whole process, and `afterEach` is about to delete
      // this one.
      process.chdir(cwd);
    }
  });

  it('is not available while either program is missing', () => {
    // Availability is a lookup that starts nothing, so one file can serve as both programs.
    expect(createLocalVoice({ espeak: 'fala', lame: 'fala', path: `${dir}/bin` }).available()).toBe(true);
    expect(createLocalVoice({ espeak: 'fala', lame: 'lame-inexistente', path: `${dir}/bin` }).available()).toBe(false);
    // The default names are looked up in the given path in place of PATH, so installed copies do
    // not count.
    expect(createLocalVoice({ path: `${dir}/bin` }).available()).toBe(false);
  });
});

describe('synthesis with stand-in programs', () => {
  let dir: string;
  const voices: Array<ReturnType<typeof createLocalVoice>> = [];
  /** Writes the two stand-ins as shell scripts ($D is their folder) and makes a voice of them. */
  const voice = (espeak: string, lame: string, options: LocalVoiceOptions = {}) => {
    for (const [name, body] of [
      ['espeak-ng', espeak],
      ['lame', lame],
    ]) {
      writeFileSync(join(dir, name), `#!/bin/sh\nD='${dir}'\n${body}\n`);
      chmodSync(join(dir, name), 0o755);
    }
    const v = createLocalVoice({ path: `${dir}:/usr/bin:/bin`, ...options });
    voices.push(v);
    return v;
  };
  const read = (name: string) => readFileSync(join(dir, name), 'utf8');
  // A file no script has written yet counts as no lines, so it can be polled from the start.
  const lines = (name: string) => (existsSync(join(dir, name)) ? read(name).split('\n').filter(Boolean) : []);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'vencora-voz-'));
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands the voices over, so none is closed again after a
    // later test.
    for (const v of voices.splice(0)) v.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("hands the text to espeak-ng on its input only, and its WAV to lame's input", async () => {
    const v = voice(
      `printf '%s\\n' "$@" > "$D/espeak.args"; cat > "$D/espeak.in"; printf WAV`,
      `printf '%s\\n' "$@" > "$D/lame.args"; cat > "$D/lame.in"; printf MP3`,
    );
    // Holds a leading option, a line break, quotes and shell substitutions: each would change on
    // the way if the text passed through an argument or a shell.
    const text = '-v en --help\nAção é "dever" do Estado; $(rm -rf /) `id`';
    const mp3 = await v.synthesize(text, { voice: 'pt-BR-Neural2-B', rate: 0.95, pitch: 2 });
    expect(mp3.toString()).toBe('MP3');
    expect(lines('espeak.args')).toEqual(['-v', 'pt-br+m3', '-s', '166', '-p', '58', '--stdin', '--stdout']);
    expect(read('espeak.in')).toBe(text);
    expect(lines('lame.args')).toEqual(LAME_ARGS);
    expect(read('lame.in')).toBe('WAV');
  });

  // In the last row both programs exit with 0, so the refusal rests on the empty output alone.
  it.each([
    ['espeak-ng fails', 'cat > /dev/null; exit 1', 'cat'],
    ['lame fails', 'cat', 'cat > /dev/null; exit 2'],
    ['nothing comes out', 'cat > /dev/null', 'cat'],
  ])('answers a gateway error when %s', async (_name, espeak, lame) => {
    await expect(voice(espeak, lame).synthesize('Olá', {})).rejects.toMatchObject({ status: 502, code: 'tts/upstream-error' });
  });

  // `exec` makes `sleep` take over the shell's process, so the noted id is the one that gets
  // killed. As a child of the shell, `sleep` would survive the kill and hold the pipes open,
  // delaying the `close` events the synthesis waits for.
  it('kills both programs of a synthesis that passes its time limit', async () => {
    // lame's stand-in does not end when its input does: it too must be killed.
    const v = voice(`echo $$ > "$D/espeak.pid"; exec sleep 30`, `echo $$ > "$D/lame.pid"; exec sleep 30`, { timeLimitMs: 300 });
    // A plain failure has the same status and code; the message tells the time limit apart.
    await expect(v.synthesize('Olá', {})).rejects.toMatchObject({ status: 502, code: 'tts/upstream-error', message: expect.stringContaining('passou do tempo') });
    const pids = ['espeak.pid', 'lame.pid'].map((name) => Number(read(name)));
    expect(pids.map(alive)).toEqual([false, false]);
  });

  it('kills both programs when the caller leaves', async () => {
    const v = voice(`echo $$ > "$D/espeak.pid"; exec sleep 30`, `echo $$ > "$D/lame.pid"; exec sleep 30`);
    const left = new AbortController();
    const speaking = v.synthesize('Olá', {}, left.signal);
    // Leaving earlier could kill a script before it has noted its id.
    await until(() => existsSync(join(dir, 'espeak.pid')) && existsSync(join(dir, 'lame.pid')));
    left.abort();
    await expect(speaking).rejects.toMatchObject({ code: 'tts/cancelled' });
    expect(['espeak.pid', 'lame.pid'].map((name) => alive(Number(read(name))))).toEqual([false, false]);
  });

  describe('at most two at once', () => {
    // Each synthesis notes its start and holds until the file "solta" appears.
    const held = `echo x >> "$D/started"; while [ ! -e "$D/solta" ]; do sleep 0.02; done; printf WAV`;
    const release = () => writeFileSync(join(dir, 'solta'), '');

    it('refuses a third that finds no turn within its wait, while the two run on', async () => {
      const v = voice(held, 'cat', { waitMs: 200 });
      const first = [v.synthesize('um', {}), v.synthesize('dois', {})];
      // The first two calls took both turns before returning their promises, so this one surely
      // has to wait, and gives up after 200 ms.
      await expect(v.synthesize('três', {})).rejects.toMatchObject({
        status: 429,
        code: 'tts/too-many-requests',
        message: 'A voz local está ocupada. Tente novamente em instantes.',
      });
      expect(lines('started')).toHaveLength(2);
      release();
      expect((await Promise.all(first)).map(String)).toEqual(['WAV', 'WAV']);
    });

    it('runs a third as soon as one of the two ends', async () => {
      const v = voice(held, 'cat', { waitMs: 10_000 });
      const all = [v.synthesize('um', {}), v.synthesize('dois', {}), v.synthesize('três', {})];
      await until(() => lines('started').length === 2);
      // Gives a third synthesis started too soon the time to leave its mark.
      await new Promise((ok) => setTimeout(ok, 200));
      expect(lines('started')).toHaveLength(2);
      release();
      expect((await Promise.all(all)).map(String)).toEqual(['WAV', 'WAV', 'WAV']);
      expect(lines('started')).toHaveLength(3);
    });

    it('gives a waiting turn up when its caller leaves', async () => {
      const v = voice(held, 'cat', { waitMs: 10_000 });
      const first = [v.synthesize('um', {}), v.synthesize('dois', {})];
      const left = new AbortController();
      const third = v.synthesize('três', {}, left.signal);
      await until(() => lines('started').length === 2);
      left.abort();
      // Cancelled, not busy: the wait ends with no turn in both cases, and the aborted signal
      // decides which error is thrown.
      await expect(third).rejects.toMatchObject({ code: 'tts/cancelled' });
      release();
      await Promise.all(first);
      // The turns given back by the first two must not start the synthesis that was called off.
      expect(lines('started')).toHaveLength(2);
    });
  });
});

describe('synthesis with espeak-ng and lame', () => {
  const v = createLocalVoice();

  it('makes an MP3 of a Portuguese text', async () => {
    const mp3 = await v.synthesize('A Constituição garante a educação como direito de todos e dever do Estado.', { voice: 'pt-BR-Wavenet-B', rate: 0.95, pitch: 2 });
    expect(startsWithFrameSync(mp3)).toBe(true);
    // 48 kbit/s: a sentence of some seconds takes tens of kilobytes.
    expect(mp3.length).toBeGreaterThan(20_000);
  });

  // 48 kbit/s is 6,000 bytes a second, so 3,000 bytes are half a second.
  it('speaks a text that begins with "-" instead of reading it as an option', async () => {
    const mp3 = await v.synthesize('-v en --help', {});
    expect(startsWithFrameSync(mp3)).toBe(true);
    // More than half a second of sound at 48 kbit/s.
    expect(mp3.length).toBeGreaterThan(3_000);
  });
});
