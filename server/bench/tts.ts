// Benchmark of the local voice: a signed-in player's POST /tts/synthesize of a 1,000-character answer,
// four at once, round after round, against a server without a cloud speech key (espeak-ng and lame on
// the PATH). Prints each request's time from sending to the MP3 (waiting for a turn included) as p50,
// p95 and the slowest, the time of a round, and the time of one synthesis alone. Target: p95 under 1 s.
//
//   npm run bench:tts -w server                 4 at once, 20 rounds
//   npm run bench:tts -w server -- 8 10         at once, rounds
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../src/index.js';
import { speechBody } from '../src/ai/speech.js';

const AT_ONCE = Number(process.argv[2] ?? 4);
const ROUNDS = Number(process.argv[3] ?? 20);
const TARGET_P95_MS = 1000;

const ANSWER = (
  'Na Constituição Federal de 1988, os direitos e garantias fundamentais estão no Título II, que reúne os direitos ' +
  'individuais e coletivos, os direitos sociais, a nacionalidade, os direitos políticos e os partidos políticos. ' +
  'Para a prova, lembre que as normas que definem direitos e garantias fundamentais têm aplicação imediata, e que ' +
  'os tratados sobre direitos humanos aprovados em cada Casa do Congresso, em dois turnos, por três quintos dos ' +
  'votos, equivalem às emendas constitucionais. O mandado de segurança protege direito líquido e certo não amparado ' +
  'por habeas corpus ou habeas data; o habeas data assegura o conhecimento de informações da pessoa do impetrante ' +
  'em bancos de dados de entidades governamentais ou de caráter público. Uma dica: a banca costuma trocar os ' +
  'remédios constitucionais entre si, então leia com atenção o enunciado e identifique qual direito está em jogo. ' +
  'Quer que eu prepare algumas questões sobre esse tema para você treinar agora? Bons estudos, e boa sorte na sua prova!'
).slice(0, 1000);

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const ms = (n: number) => `${Math.round(n)} ms`;

async function main() {
  if (ANSWER.length !== 1000) throw new Error(`a resposta tem ${ANSWER.length} caracteres`);
  const dataDir = mkdtempSync(join(tmpdir(), 'vencora-bench-tts-'));
  const server = await startServer({ port: 0, dataDir, settings: { host: '127.0.0.1', ttsKey: '', ttsLocal: 'auto' } });
  try {
    const token = await server.context.tokens.mint({ uid: 'bench-voz', email: 'voz@exemplo.com', emailVerified: true });
    let bytes = 0;
    const speak = async (voice: string) => {
      const start = performance.now();
      const res = await fetch(`${server.url}/tts/synthesize`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(speechBody(ANSWER, voice)),
      });
      const answer = (await res.json()) as { audioContent?: string; error?: { code: string } };
      if (!res.ok || !answer.audioContent) throw new Error(`HTTP ${res.status} ${answer.error?.code ?? ''}`);
      bytes = Buffer.from(answer.audioContent, 'base64').length;
      return performance.now() - start;
    };
    const voices = ['pt-BR-Wavenet-B', 'pt-BR-Neural2-B'];

    await speak(voices[0]);
    const alone: number[] = [];
    for (let i = 0; i < 5; i++) alone.push(await speak(voices[i % 2]));

    const times: number[] = [];
    const rounds: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const start = performance.now();
      times.push(...(await Promise.all(Array.from({ length: AT_ONCE }, (_, i) => speak(voices[i % 2])))));
      rounds.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    alone.sort((a, b) => a - b);
    rounds.sort((a, b) => a - b);
    const p95 = percentile(times, 95);
    console.log(`voz local: resposta de ${ANSWER.length} caracteres, MP3 de ${Math.round(bytes / 1024)} KiB; ${availableParallelism()} núcleos`);
    console.log(`uma por vez (5): p50 ${ms(percentile(alone, 50))}, máx ${ms(alone[alone.length - 1])}`);
    console.log(`${AT_ONCE} ao mesmo tempo, ${ROUNDS} rodadas (${times.length} pedidos): p50 ${ms(percentile(times, 50))}, p95 ${ms(p95)}, máx ${ms(times[times.length - 1])}`);
    console.log(`rodada: p50 ${ms(percentile(rounds, 50))}, máx ${ms(rounds[rounds.length - 1])}`);
    console.log(`meta p95 < ${ms(TARGET_P95_MS)}: ${p95 < TARGET_P95_MS ? 'atingida' : 'não atingida'}`);
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
