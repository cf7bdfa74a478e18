/*
 * Takes the robot picture out of the app's assets, renders it a second time and compares the two
 * byte for byte. It then decodes the PNG to raw RGBA and samples chosen points against the
 * exported colours. The points depend on the shapes' coordinates, so moving a shape in the drawing
 * may mean moving its point here.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';
import { CORES_ROBO, LADO_ROBO, arteDoRobo } from './arte-robo.js';

/**
 * Skips the # and reads two digits per channel: '#5b7c99' gives [91, 124, 153].
 */
const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

describe("the robot players' picture", () => {
  it('is a square PNG among the app assets, transparent around a head in its colours, the same on every run', async () => {
    const f = (await arteDoApp()).find((a) => a.path === 'img/robot.png');
    expect(f?.contentType).toBe('image/png');
    const png = Buffer.from(f!.data);
    const [outra] = await arteDoRobo();
    expect(Buffer.from(outra.data).equals(png)).toBe(true);

    // Forcing an alpha channel fixes the stride at four bytes, which the offsets in em and the
    // alpha count below rely on.
    const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect([info.format, info.width, info.height]).toEqual(['raw', LADO_ROBO, LADO_ROBO]);
    const em = (x: number, y: number) => Array.from(data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4));
    // The corners are clear; head, face, eye and antenna light are drawn in their colours.
    for (const [x, y] of [[2, 2], [197, 2], [2, 197], [197, 197]]) expect(em(x, y)[3], `${x},${y}`).toBe(0);
    // x = 42 lies between the head's left edge at 36 and the face plate's at 50.
    expect(em(42, 110)).toEqual([...hex(CORES_ROBO.cabeca), 255]);
    expect(em(100, 120)).toEqual([...hex(CORES_ROBO.rosto), 255]);
    // Six units below the eye's centre, within its radius of 14 but clear of the white highlight
    // around (83, 93).
    expect(em(78, 104)).toEqual([...hex(CORES_ROBO.olhos), 255]);
    expect(em(100, 18)).toEqual([...hex(CORES_ROBO.luz), 255]);
    // Every fourth byte is alpha; half-transparent edge pixels are not counted. The head's
    // rectangle covers at most 128 × 124 = 15872 of 40000 pixels, within the 12000 to 28000
    // allowed.
    const opacos = data.filter((v, i) => i % 4 === 3 && v === 255).length;
    expect(opacos).toBeGreaterThan(LADO_ROBO * LADO_ROBO * 0.3);
    expect(opacos).toBeLessThan(LADO_ROBO * LADO_ROBO * 0.7);
  });
});
