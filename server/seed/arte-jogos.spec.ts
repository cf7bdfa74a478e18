/*
 * Checks the generated mini-game artwork and the helpers that pack it into atlases. The artwork is
 * built once, when the module loads, and kept in a map by path that the picture, atlas and
 * animation tests read. Those tests decode the real PNG bytes and compare them with tables of
 * expected sizes and frame ranges, and with the atlas JSON. The packing tests stand apart: they
 * call the helpers with small made-up poses, so a failure there points at the packer and not at a
 * drawing.
 */
import { execFileSync } from 'node:child_process';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT } from '../src/settings.js';
import { type AtlasMulti, empacotar, montarAtlas, nomesDeQuadros } from './arte-jogos-atlas.js';
import { arteDoApp } from './arte.js';

/**
 * Awaited at module level because the atlas suites below parse their JSON while the tests are
 * still being collected, before a beforeAll hook would have run.
 */
const arte = new Map((await arteDoApp()).map((f) => [f.path, f]));

/**
 * Throws with the path when a file was not generated, so a missing picture is reported by name and
 * not as a decoding error.
 */
const bytes = (path: string) => {
  const f = arte.get(path);
  if (!f) throw new Error(`arquivo ausente: ${path}`);
  return Buffer.from(f.data);
};

/** The single pictures the scenes load, with the size each is drawn at. */
/** The single pictures the scenes load: size, and whether they have see-through parts (the others fill their frame). */
const IMAGENS: Array<[path: string, w: number, h: number, transparente: boolean]> = [
  ['bg/game_background_5.png', 960, 1080, false],
  ['sprites/freetileset/png/BG/BG.png', 800, 600, false],
  ['sprites/freetileset/png/Tiles/1.png', 128, 128, true],
  ['sprites/freetileset/png/Tiles/2.png', 128, 128, false],
  ['sprites/freetileset/png/Tiles/3.png', 128, 128, true],
  ['sprites/deserttileset/png/Tile/14.png', 128, 128, true],
  ['sprites/deserttileset/png/Tile/15.png', 128, 128, false],
  ['sprites/deserttileset/png/Tile/16.png', 128, 128, true],
  ['sprites/freetileset/png/Object/Mushroom_2.png', 100, 100, true],
  ['space/Meteors/Meteor_02.png', 200, 190, true],
  ['space/Meteors/Meteor_07.png', 170, 170, true],
  ['space/Meteors/Meteor_05.png', 230, 214, true],
  ['sprites/bola-fogo.png', 64, 64, true],
  ['sprites/bola-gelo.png', 64, 64, true],
  ['sprites/bola-verde.png', 64, 64, true],
  ['sprites/heart-11.png', 64, 60, true],
  ['sprites/heart-21.png', 64, 60, true],
];

/**
 * Both ends of the range are included, and digitos is the width the frame number is padded to,
 * with 0 for no padding: 0 to 8 with 3 digits gives nine names, 000 to 008.
 */
type Faixa = [prefixo: string, de: number, ate: number, digitos: number, w: number, h: number];

/** The atlases: JSON file, the folder of their images, and their frames by name range and size. */
const ATLASES: Array<[json: string, pasta: string, faixas: Faixa[]]> = [
  [
    'missil.json',
    '',
    [1, 2, 3].flatMap((t): Faixa[] => [
      [`Missile_${t}_Flying_`, 0, 9, 3, 140, 517],
      [`Missile_${t}_Explosion_`, 0, 8, 3, 810, 810],
    ]),
  ],
  ['bombas.json', '', [['Bomb_3_Explosion_', 2, 8, 3, 810, 810]]],
  ['vilao.json', '', [['vilao_', 0, 152, 0, 450, 301]]],
  ['sprites/morte2/mortes2.json', 'sprites/morte2/', [['morte-', 0, 172, 0, 213, 275]]],
  ['sprites/zeus/zeus.json', 'sprites/zeus/', [['zeus-', 0, 159, 0, 431, 300]]],
];

/**
 * The far edges may touch the border: x 54 with w 10 fits a width of 64. A region with no width or
 * height fails, so an empty cut does not pass as being inside.
 */
const dentro = (r: { x: number; y: number; w: number; h: number }, w: number, h: number) =>
  r.x >= 0 && r.y >= 0 && r.w > 0 && r.h > 0 && r.x + r.w <= w && r.y + r.h <= h;

/**
 * The comparisons are strict, so regions that only share an edge do not count as overlapping: one
 * at x 0 with w 10 and its neighbour at x 10 are apart.
 */
const sobrepoem = (a: { x: number; y: number; w: number; h: number }, b: typeof a) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** Sum of the alpha channel over a region: zero when nothing is drawn there. */
async function opacidade(png: Buffer, r: { x: number; y: number; w: number; h: number }): Promise<number> {
  // ensureAlpha makes the raw pixels four bytes each, which is why the loop starts at byte 3 and
  // steps by 4.
  const { data } = await sharp(png).extract({ left: r.x, top: r.y, width: r.w, height: r.h }).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let soma = 0;
  for (let i = 3; i < data.length; i += 4) soma += data[i];
  return soma;
}

describe('the mini-game pictures', () => {
  it.each(IMAGENS)('draws %s as a %i × %i PNG, with alpha: %s', async (path, w, h, transparente) => {
    expect(arte.get(path)?.contentType).toBe('image/png');
    expect(await sharp(bytes(path)).metadata()).toMatchObject({ format: 'png', width: w, height: h });
    // For the pictures that fill their frame, only the type and size are checked.
    if (!transparente) return;
    const { data } = await sharp(bytes(path)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const alfas = new Set<number>();
    for (let i = 3; i < data.length; i += 4) alfas.add(data[i]);
    // Needs at least one fully clear and one fully solid pixel; the half-clear pixels of smoothed
    // edges are not enough.
    expect(alfas.has(0) && alfas.has(255)).toBe(true);
  });

  it.each([
    ['bg/game_background_5.png', 450, 575],
    ['sprites/freetileset/png/BG/BG.png', 450, 530],
  ])('%s, centred at (400, 300), covers the whole %i × %i game', async (path, w, h) => {
    // Half the picture lies on each side of the centre. The 960 × 1080 one spans -80 to 880 across
    // and -240 to 840 down; the 800 × 600 one starts exactly at 0, so making it any smaller would
    // uncover the left or top edge.
    const meta = await sharp(bytes(path)).metadata();
    expect(400 - meta.width / 2).toBeLessThanOrEqual(0);
    expect(300 - meta.height / 2).toBeLessThanOrEqual(0);
    expect(400 + meta.width / 2).toBeGreaterThanOrEqual(w);
    expect(300 + meta.height / 2).toBeGreaterThanOrEqual(h);
  });

  it('draws the full and the empty heart differently', () => {
    expect(bytes('sprites/heart-11.png').equals(bytes('sprites/heart-21.png'))).toBe(false);
  });

  it('draws the hero sheet in whole 334 × 235 frames, enough for frames 0 to 50, none of them blank', async () => {
    const png = bytes('sprites/heroi.png');
    const { width, height, hasAlpha } = await sharp(png).metadata();
    expect(hasAlpha).toBe(true);
    expect(width % 334).toBe(0);
    expect(height % 235).toBe(0);
    // With 334 × 235 frames this allows at most 12 columns and 17 rows.
    expect(Math.max(width, height)).toBeLessThanOrEqual(4096);
    // A whole number, thanks to the remainder check above; the frame positions below depend on
    // that.
    const colunas = width / 334;
    expect(colunas * (height / 235)).toBeGreaterThanOrEqual(51);
    for (let i = 0; i <= 50; i++) {
      // Frames run left to right, then down. On a sheet of 10 columns, frame 23 would be column 3
      // of row 2, at x 1002 and y 470.
      const r = { x: (i % colunas) * 334, y: Math.floor(i / colunas) * 235, w: 334, h: 235 };
      expect(await opacidade(png, r), `quadro ${i}`).toBeGreaterThan(0);
    }
  });

  it('lists every generated file in .gitignore', () => {
    const caminhos = [...IMAGENS.map(([p]) => p), 'sprites/heroi.png', ...ATLASES.map(([j]) => j)];
    // The image names are read from each atlas's JSON, relative to the atlas's folder, so a sheet
    // added to an atlas is covered without touching this test.
    for (const [json, pasta] of ATLASES) for (const t of (JSON.parse(String(bytes(json))) as AtlasMulti).textures) caminhos.push(pasta + t.image);
    // check-ignore prints back just the paths that a rule ignores, and --no-index makes it judge
    // tracked files too. When no path is ignored it exits with an error, which makes execFileSync
    // throw.
    const ignorados = execFileSync('git', ['check-ignore', '--no-index', ...caminhos.map((p) => `app/src/assets/${p}`)], { cwd: REPO_ROOT, encoding: 'utf8' });
    expect(ignorados.trim().split('\n').sort()).toEqual(caminhos.map((p) => `app/src/assets/${p}`).sort());
  });
});

describe.each(ATLASES)('the atlas %s', (json, pasta, faixas) => {
  const atlas = JSON.parse(String(bytes(json))) as AtlasMulti;
  // Flattens the frames of all sheets into one list, each keeping a link to its sheet.
  const quadros = atlas.textures.flatMap((t) => t.frames.map((f) => ({ ...f, textura: t })));

  it('names exactly the frames the animations use, each of its size', () => {
    const esperado = new Map(faixas.flatMap(([prefixo, de, ate, digitos, w, h]) => nomesDeQuadros(prefixo, de, ate, digitos).map((n) => [n, { w, h }])));
    // Comparing sorted lists, not sets, also catches a frame listed twice, as well as missing and
    // extra ones.
    expect(quadros.map((q) => q.filename).sort()).toEqual([...esperado.keys()].sort());
    for (const q of quadros) expect(q.sourceSize, q.filename).toEqual(esperado.get(q.filename));
  });

  it('keeps every frame inside its image, and its drawn part inside the frame', async () => {
    for (const t of atlas.textures) {
      expect(t).toMatchObject({ format: 'RGBA8888', scale: 1 });
      const meta = await sharp(bytes(pasta + t.image)).metadata();
      // The size written in the JSON must be that of the real image, because the bounds checks
      // below rely on it.
      expect({ w: meta.width, h: meta.height, alfa: meta.hasAlpha }).toEqual({ ...t.size, alfa: true });
      for (const f of t.frames) {
        expect(f.rotated).toBe(false);
        expect(dentro(f.frame, t.size.w, t.size.h), f.filename).toBe(true);
        expect(dentro(f.spriteSourceSize, f.sourceSize.w, f.sourceSize.h), f.filename).toBe(true);
        // frame is the place in the sheet and spriteSourceSize the place in the untrimmed frame;
        // both describe the same drawn piece, so their sizes must agree.
        expect([f.spriteSourceSize.w, f.spriteSourceSize.h]).toEqual([f.frame.w, f.frame.h]);
        expect(f.trimmed).toBe(f.frame.w !== f.sourceSize.w || f.frame.h !== f.sourceSize.h);
      }
    }
  });

  it('shares drawn regions between frames without overlapping them, none blank', async () => {
    for (const t of atlas.textures) {
      // Frames that show the same pose carry the same rectangle, so keying by its JSON text leaves
      // one entry per region.
      const regioes = [...new Map(t.frames.map((f) => [JSON.stringify(f.frame), f.frame])).values()];
      // Fails unless at least two frames of the sheet share a region.
      expect(regioes.length).toBeLessThan(t.frames.length);
      // Each pair is compared once, since the inner loop starts after the current region.
      for (const [i, a] of regioes.entries()) for (const b of regioes.slice(i + 1)) expect(sobrepoem(a, b), JSON.stringify([a, b])).toBe(false);
      const png = bytes(pasta + t.image);
      for (const r of regioes) expect(await opacidade(png, r), JSON.stringify(r)).toBeGreaterThan(0);
    }
  });
});

describe('atlas packing', () => {
  // The last number is the widest sheet allowed. In the wrapping case three poses of width 30 need
  // 90, more than the 70 given, so they cannot all stand in one row.
  it.each([
    ['one pose', [['a', 10, 10]], 64],
    ['a row that wraps', [['a', 30, 10], ['b', 30, 20], ['c', 30, 15]], 70],
    ['mixed heights', [['a', 5, 40], ['b', 50, 5], ['c', 20, 20], ['d', 60, 30], ['e', 8, 8]], 100],
  ] as Array<[string, Array<[string, number, number]>, number]>)('%s: every pose inside the sheet, apart from the others', (_, tamanhos, maxima) => {
    const { posicoes, largura, altura } = empacotar(tamanhos, maxima);
    expect(largura).toBeLessThanOrEqual(maxima);
    const rets = tamanhos.map(([n, w, h]) => ({ ...posicoes.get(n)!, w, h }));
    for (const [i, r] of rets.entries()) {
      expect(dentro(r, largura, altura)).toBe(true);
      for (const s of rets.slice(i + 1)) expect(sobrepoem(r, s)).toBe(false);
    }
  });

  it('refuses a pose wider than the sheet', () => {
    expect(() => empacotar([['a', 100, 10]], 64)).toThrow(/larga demais/);
  });

  it.each([
    ['a cut outside the frame', { x: 5, y: 0, w: 10, h: 10 }, 'a', /fora do quadro/],
    ['a frame of an unknown pose', { x: 0, y: 0, w: 10, h: 10 }, 'b', /desconhecida/],
  ])('refuses %s', (_, corte, pose, erro) => {
    // The first cut reaches x 15 in a frame 12 wide. The second cut fits, but its frame names pose
    // b while only a is defined.
    expect(() => montarAtlas({ imagem: 'x.png', quadro: { w: 12, h: 12 }, poses: { a: { corte, svg: '' } }, quadros: [['x_0.png', pose]] })).toThrow(erro);
  });

  it('describes a trimmed frame by its place in the frame and in the sheet', () => {
    const { json } = montarAtlas({
      imagem: 'x.png',
      quadro: { w: 40, h: 30 },
      poses: { a: { corte: { x: 5, y: 6, w: 20, h: 10 }, svg: '' }, b: { corte: { x: 0, y: 0, w: 40, h: 30 }, svg: '' } },
      quadros: [['x_0.png', 'a'], ['x_1.png', 'b'], ['x_2.png', 'a']],
    });
    const [a0, b, a2] = json.textures[0].frames;
    expect(a0).toMatchObject({ trimmed: true, sourceSize: { w: 40, h: 30 }, spriteSourceSize: { x: 5, y: 6, w: 20, h: 10 } });
    expect(b).toMatchObject({ trimmed: false, spriteSourceSize: { x: 0, y: 0, w: 40, h: 30 } });
    // The first and third frames use pose a, so they must point at the same place in the sheet
    // instead of storing it twice.
    expect(a2.frame).toEqual(a0.frame);
    expect(sobrepoem(a0.frame, b.frame)).toBe(false);
  });

  it.each([
    ['vilao_', 0, 2, 0, ['vilao_0.png', 'vilao_1.png', 'vilao_2.png']],
    ['Missile_1_Flying_', 8, 10, 3, ['Missile_1_Flying_008.png', 'Missile_1_Flying_009.png', 'Missile_1_Flying_010.png']],
  ] as const)('names frames %s%i to %i', (prefixo, de, ate, digitos, nomes) => {
    expect(nomesDeQuadros(prefixo, de, ate, digitos)).toEqual(nomes);
  });
});

/** Each animation of the scenes, by atlas and frame range: its frames show more than one pose. */
const ANIMACOES: Array<[json: string, prefixo: string, de: number, ate: number, digitos: number]> = [
  ...[1, 2, 3].flatMap((t): Array<[string, string, number, number, number]> => [
    ['missil.json', `Missile_${t}_Flying_`, 0, 9, 3],
    ['missil.json', `Missile_${t}_Explosion_`, 0, 8, 3],
  ]),
  ['bombas.json', 'Bomb_3_Explosion_', 2, 8, 3],
  ...([[0, 50], [51, 80], [81, 90], [91, 108], [109, 126], [127, 151]] as const).map(([de, ate]): [string, string, number, number, number] => ['vilao.json', 'vilao_', de, ate, 0]),
  ...([[0, 37], [38, 70], [71, 80], [117, 159]] as const).map(([de, ate]): [string, string, number, number, number] => ['sprites/zeus/zeus.json', 'zeus-', de, ate, 0]),
  ...([[0, 60], [61, 95], [106, 123], [142, 172]] as const).map(([de, ate]): [string, string, number, number, number] => ['sprites/morte2/mortes2.json', 'morte-', de, ate, 0]),
];

describe('the animations', () => {
  it.each(ANIMACOES)('%s: frames %s%i to %i move', (json, prefixo, de, ate, digitos) => {
    const atlas = JSON.parse(String(bytes(json))) as AtlasMulti;
    const porNome = new Map(atlas.textures.flatMap((t) => t.frames.map((f) => [f.filename, f])));
    const nomes = nomesDeQuadros(prefixo, de, ate, digitos);
    // Names absent from the atlas show up here as a list, which also makes the non-null lookup
    // below sound.
    expect(nomes.filter((n) => !porNome.has(n))).toEqual([]);
    // Counts distinct sheet regions: a range whose frames all repeat one pose gives 1 and fails,
    // as it would stand still on screen.
    const regioes = new Set(nomes.map((n) => JSON.stringify(porNome.get(n)!.frame)));
    expect(regioes.size).toBeGreaterThan(1);
  });

  it('flies the hero through frames 0 to 13, each unlike the others, and lets him fall through 21 to 50', async () => {
    const png = bytes('sprites/heroi.png');
    const colunas = (await sharp(png).metadata()).width / 334;
    const quadro = async (i: number) =>
      sharp(png).extract({ left: (i % colunas) * 334, top: Math.floor(i / colunas) * 235, width: 334, height: 235 }).raw().toBuffer();
    const voo = await Promise.all(Array.from({ length: 14 }, (_, i) => quadro(i)));
    // j counts from the start of the slice, so the real number of the second frame is i + 1 + j,
    // as the message shows.
    for (const [i, a] of voo.entries()) for (const [j, b] of voo.slice(i + 1).entries()) expect(a.equals(b), `${i} e ${i + 1 + j}`).toBe(false);
    // For the fall only the first and last frames are compared, and its first frame with the last
    // one of the flight; the frames between may repeat.
    expect((await quadro(21)).equals(await quadro(50))).toBe(false);
    expect((await quadro(13)).equals(await quadro(21))).toBe(false);
  });
});
