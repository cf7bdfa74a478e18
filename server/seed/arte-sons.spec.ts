/*
 * Synthesises and encodes the arcade sounds once, then checks them at two levels. The encoded
 * files are examined as bytes: MP3 frame by frame, Ogg by its opening headers and size. Length,
 * loudness and pitch are measured on samples from a fresh synthesis, so no decoder is needed.
 */
import { describe, expect, it } from 'vitest';
import { arteDosSons, sintetizar, SONS, TAXA } from './arte-sons.js';

const sons = new Map((await arteDosSons()).map((f) => [f.path, Buffer.from(f.data)]));

/** Zero crossings per second over a stretch of samples: a plain measure of pitch. */
function cruzamentos(amostras: Float32Array, de: number, ate: number): number {
  let n = 0;
  for (let i = de + 1; i < ate; i++) if (Math.sign(amostras[i]) !== Math.sign(amostras[i - 1])) n++;
  // A tone crosses zero twice per period, hence the half: 105 crossings in 4410 samples come to
  // 525 Hz.
  return (n / 2 / (ate - de)) * TAXA;
}

/**
 * Indexed by the top four bits of a frame's third byte. Index 0 gives 0 and index 15 gives
 * undefined, and the walk refuses both.
 */
const KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

/** Walks the MPEG-1 Layer III frames at 44.1 kHz from the first byte to the last; their count. */
function quadrosMp3(b: Buffer): number {
  let i = 0;
  let n = 0;
  while (i < b.length) {
    // The mask ignores the lowest bit, which only tells whether the frame carries a checksum.
    if (b[i] !== 0xff || (b[i + 1] & 0xfe) !== 0xfa) throw new Error(`sem cabeçalho MPEG em ${i}`);
    const taxa = KBPS[b[i + 2] >> 4];
    if (!taxa || ((b[i + 2] >> 2) & 3) !== 0) throw new Error(`cabeçalho inválido em ${i}`);
    // Frame length in bytes plus the padding bit: at 128 kbps, 417 or 418. A wrong length would
    // land the next step off a header and throw.
    i += Math.floor((144000 * taxa) / TAXA) + ((b[i + 2] >> 1) & 1);
    n++;
  }
  // A last frame cut short would carry i past the end of the buffer.
  expect(i).toBe(b.length);
  return n;
}

describe('arcade sounds', () => {
  const chaves = ['pop', 'pop2', 'pop3', 'fail', 'done', 'gameover'];

  it('writes the six sounds, each as MP3 and as Ogg', () => {
    expect([...sons.keys()].sort()).toEqual(chaves.flatMap((c) => [`sounds/${c}.mp3`, `sounds/${c}.ogg`]).sort());
  });

  it.each(chaves)('%s.mp3 is a run of MPEG-1 Layer III frames as long as its sound', (chave) => {
    const b = sons.get(`sounds/${chave}.mp3`)!;
    const quadros = quadrosMp3(b);
    const segundos = SONS[chave].reduce((s, n) => s + n.duracao, 0);
    // A frame holds 1152 samples: pop has 3087, so at least 2 frames. It is a lower bound because
    // encoders add padding.
    expect(quadros).toBeGreaterThanOrEqual(Math.floor((segundos * TAXA) / 1152));
  });

  it.each(chaves)('%s.ogg is an Ogg Vorbis stream that carries sound', (chave) => {
    const b = sons.get(`sounds/${chave}.ogg`)!;
    expect(b.subarray(0, 4).toString('latin1')).toBe('OggS');
    // The first Ogg page has a 28-byte header here, then the packet's type byte, so the name
    // starts at 29.
    expect(b.subarray(29, 35).toString('latin1')).toBe('vorbis');
    expect(b.length).toBeGreaterThan(3000);
  });

  it('gives each sound its length, within the range of a sample', () => {
    for (const [chave, notas] of Object.entries(SONS)) {
      const segundos = notas.reduce((s, n) => s + n.duracao, 0);
      const amostras = sintetizar(notas);
      // Each note is rounded to whole samples separately, so the error may grow by up to half a
      // sample per note.
      expect(Math.abs(amostras.length / TAXA - segundos), chave).toBeLessThan(notas.length / TAXA);
      expect(Math.max(...amostras.map(Math.abs)), chave).toBeLessThanOrEqual(1);
      expect(Math.max(...amostras.map(Math.abs)), chave).toBeGreaterThan(0.2);
    }
  });

  it.each<[string, 'sobe' | 'desce']>([
    ['pop', 'sobe'],
    ['done', 'sobe'],
    ['fail', 'desce'],
    ['gameover', 'desce'],
  ])('%s %s in pitch from its first to its last part', (chave, sentido) => {
    const a = sintetizar(SONS[chave]);
    // Comparing the outer fifths works despite the decay, since crossings don't depend on volume.
    // For done they fall on the 523 Hz and 1047 Hz notes, well past the 1.2 ratio.
    const quinto = Math.floor(a.length / 5);
    const inicio = cruzamentos(a, 0, quinto);
    const fim = cruzamentos(a, a.length - quinto, a.length);
    if (sentido === 'sobe') expect(fim).toBeGreaterThan(inicio * 1.2);
    else expect(fim).toBeLessThan(inicio / 1.2);
  });
});
