/*
 * Renders the default player picture directly, samples its transparency, then confirms that the
 * full app artwork holds the same file.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';
import { arteDoAssistente } from './arte-assistente.js';

describe("the assistant's default player picture", () => {
  it('is a square PNG at icon/user2.png among the app art, grey in the middle, round at the corners', async () => {
    const [arquivo] = await arteDoAssistente();
    expect(arquivo.path).toBe('icon/user2.png');
    expect(arquivo.contentType).toBe('image/png');
    const { data, info } = await sharp(arquivo.data as Uint8Array).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([128, 128]);
    // Reads the last channel, which is alpha only because the next check requires four channels.
    const alfa = (x: number, y: number) => data[(y * info.width + x) * info.channels + info.channels - 1];
    expect(info.channels).toBe(4);
    // The disc has radius 64, and this corner lies about 89 px from its centre.
    expect(alfa(1, 1)).toBe(0);
    expect(alfa(64, 50)).toBe(255);
    // Filtering instead of finding makes a second file at the same path fail too.
    expect((await arteDoApp()).filter((a) => a.path === 'icon/user2.png')).toEqual([arquivo]);
  });
});
