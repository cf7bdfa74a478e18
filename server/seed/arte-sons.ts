// Sounds of the arcade games, synthesised here and encoded as MP3 and Ogg Vorbis: three short chirps
// (pop, pop2, pop3), a rising figure (done) and two falling ones (fail, gameover).
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import type { SeedFile } from './bundle.js';

export const TAXA = 44100;

/** One tone: pitch gliding from `de` to `ate` Hz over `duracao` seconds, with a quick attack and decay. */
export interface Nota {
  de: number;
  ate: number;
  duracao: number;
  /** Share of square wave mixed into the sine, 0 to 1. */
  aspereza?: number;
  volume?: number;
}

/** The figures of each sound, notes played one after the other. */
export const SONS: Record<string, Nota[]> = {
  pop: [{ de: 520, ate: 1100, duracao: 0.07 }],
  pop2: [{ de: 700, ate: 1500, duracao: 0.06 }],
  pop3: [{ de: 900, ate: 1900, duracao: 0.05 }],
  done: [
    { de: 523, ate: 523, duracao: 0.09 },
    { de: 659, ate: 659, duracao: 0.09 },
    { de: 784, ate: 784, duracao: 0.09 },
    { de: 1047, ate: 1047, duracao: 0.18 },
  ],
  fail: [
    { de: 392, ate: 370, duracao: 0.12, aspereza: 0.4 },
    { de: 294, ate: 262, duracao: 0.2, aspereza: 0.4 },
  ],
  gameover: [
    { de: 523, ate: 523, duracao: 0.18, aspereza: 0.3 },
    { de: 440, ate: 440, duracao: 0.18, aspereza: 0.3 },
    { de: 349, ate: 349, duracao: 0.18, aspereza: 0.3 },
    { de: 262, ate: 196, duracao: 0.5, aspereza: 0.3 },
  ],
};

/** The samples (-1 to 1, mono, at TAXA) of a run of notes. */
export function sintetizar(notas: readonly Nota[]): Float32Array {
  const total = notas.reduce((n, nota) => n + Math.round(nota.duracao * TAXA), 0);
  const amostras = new Float32Array(total);
  let i = 0;
  for (const { de, ate, duracao, aspereza = 0, volume = 0.6 } of notas) {
    const n = Math.round(duracao * TAXA);
    const ataque = Math.min(n, Math.round(0.004 * TAXA));
    let fase = 0;
    for (let k = 0; k < n; k++) {
      const t = k / n;
      fase += (2 * Math.PI * (de + (ate - de) * t)) / TAXA;
      const seno = Math.sin(fase);
      const onda = (1 - aspereza) * seno + aspereza * Math.sign(seno) * 0.5;
      const envelope = k < ataque ? k / ataque : Math.exp(-4 * t) * (1 - t);
      amostras[i++] = volume * envelope * onda;
    }
  }
  return amostras;
}

type Codificador = Awaited<ReturnType<typeof createMp3Encoder>> | Awaited<ReturnType<typeof createOggEncoder>>;

/** Runs the samples through an encoder; its output buffers are its own, so each part is copied. */
function codificar(codificador: Codificador, amostras: Float32Array): Uint8Array {
  const partes = [codificador.encode([amostras]).slice(), codificador.finalize().slice()];
  const saida = new Uint8Array(partes.reduce((n, p) => n + p.length, 0));
  let i = 0;
  for (const p of partes) {
    saida.set(p, i);
    i += p.length;
  }
  return saida;
}

/** The six sounds as assets/sounds/<key>.mp3 and .ogg, paths relative to app/src/assets/. */
export async function arteDosSons(): Promise<SeedFile[]> {
  const mp3 = await createMp3Encoder();
  const ogg = await createOggEncoder();
  const arquivos: SeedFile[] = [];
  Object.entries(SONS).forEach(([chave, notas], serie) => {
    const amostras = sintetizar(notas);
    mp3.configure({ sampleRate: TAXA, channels: 1, vbrQuality: 4 });
    arquivos.push({ path: `sounds/${chave}.mp3`, contentType: 'audio/mpeg', data: codificar(mp3, amostras) });
    ogg.configure({ sampleRate: TAXA, channels: 1, vbrQuality: 4, oggSerialNo: serie + 1 });
    arquivos.push({ path: `sounds/${chave}.ogg`, contentType: 'audio/ogg', data: codificar(ogg, amostras) });
  });
  return arquivos;
}
