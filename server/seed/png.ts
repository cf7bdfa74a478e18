// A tiny RGB canvas and PNG encoder for the answer pictures of the demo content.
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue, in the order their bytes are stored. Components belong in 0 to 255; the
 * byte array would wrap larger ones.
 */
export type Cor = [number, number, number];

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Entry n is the CRC remainder of the single byte n, which lets crc32 take a whole byte per
    // step instead of eight bits.
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE refuses negative
  // values.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  // Twelve bytes surround the data: four for the length, four for the type and four for the CRC.
  // The length counts the data alone, while the CRC covers type and data. The 13 bytes of IHDR
  // thus give a 25-byte chunk.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

export class Tela {
  readonly px: Uint8Array;
  constructor(readonly largura: number, readonly altura: number, fundo: Cor) {
    this.px = new Uint8Array(largura * altura * 3);
    this.retangulo(0, 0, largura, altura, fundo);
  }

  ponto(x: number, y: number, c: Cor): void {
    x = Math.round(x);
    y = Math.round(y);
    // Clipping here lets the shapes run over the edges. Without it, x equal to largura would land
    // on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.largura || y >= this.altura) return;
    this.px.set(c, (y * this.largura + x) * 3);
  }

  retangulo(x: number, y: number, w: number, h: number, c: Cor): void {
    // Both ends are rounded and the far one is excluded, so rectangles that share an edge neither
    // overlap nor leave a gap.
    for (let j = Math.round(y); j < Math.round(y + h); j++) for (let i = Math.round(x); i < Math.round(x + w); i++) this.ponto(i, j, c);
  }

  moldura(x: number, y: number, w: number, h: number, e: number, c: Cor): void {
    this.retangulo(x, y, w, e, c);
    this.retangulo(x, y + h - e, w, e, c);
    this.retangulo(x, y, e, h, c);
    this.retangulo(x + w - e, y, e, h, c);
  }

  /** A disc, or a ring when `interno` is given; `so` keeps only the points it accepts. */
  circulo(cx: number, cy: number, r: number, c: Cor, interno = 0, so?: (x: number, y: number) => boolean): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++)
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d <= r && d >= interno && (!so || so(x, y))) this.ponto(x, y, c);
      }
  }

  linha(x0: number, y0: number, x1: number, y1: number, e: number, c: Cor): void {
    // Discs are stamped at most one pixel apart. The minimum of one step avoids dividing by zero
    // when both ends coincide.
    const passos = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let i = 0; i <= passos; i++) {
      const t = i / passos;
      this.circulo(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, e / 2, c);
    }
  }

  triangulo(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, c: Cor): void {
    const lado = (px: number, py: number, qx: number, qy: number, x: number, y: number) => (qx - px) * (y - py) - (qy - py) * (x - px);
    for (let y = Math.floor(Math.min(ay, by, cy)); y <= Math.ceil(Math.max(ay, by, cy)); y++)
      for (let x = Math.floor(Math.min(ax, bx, cx)); x <= Math.ceil(Math.max(ax, bx, cx)); x++) {
        const d1 = lado(ax, ay, bx, by, x, y);
        const d2 = lado(bx, by, cx, cy, x, y);
        const d3 = lado(cx, cy, ax, ay, x, y);
        // The three signs agree for points inside or on an edge; accepting either sign makes the
        // order of the corners irrelevant.
        if ((d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0)) this.ponto(x, y, c);
      }
  }

  png(): Uint8Array {
    const linha = this.largura * 3 + 1;
    const cru = Buffer.alloc(linha * this.altura);
    for (let y = 0; y < this.altura; y++) {
      // Each PNG row starts with a filter byte, 0 for none, hence the extra byte in linha.
      cru[y * linha] = 0;
      Buffer.from(this.px.subarray(y * this.largura * 3, (y + 1) * this.largura * 3)).copy(cru, y * linha + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.largura, 0);
    ihdr.writeUInt32BE(this.altura, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // RGB
    const assinatura = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return new Uint8Array(
      Buffer.concat([assinatura, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(cru, { level: 9 })), chunk('IEND', new Uint8Array())]),
    );
  }
}
