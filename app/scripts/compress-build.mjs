// After a build: writes a brotli (.br) and a gzip (.gz) copy beside every text file of the output, at
// the best compression, so that the server sends them as they are. Copies that would not be smaller
// are left out (the server then sends the plain file).
//   node scripts/compress-build.mjs [folder]   (default: www/production/browser)
import { readdir, readFile, stat, unlink, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.xml', '.map', '.webmanifest', '.ico', '.abm']);
const MIN_BYTES = 512;

const br = promisify(brotliCompress);
const gz = promisify(gzip);

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

async function compress(path) {
  const plain = await readFile(path);
  const copies = await Promise.all([
    br(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    }),
    gz(plain, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  let saved = 0;
  for (const [suffix, data] of [['.br', copies[0]], ['.gz', copies[1]]]) {
    if (data.length < plain.length) {
      await writeFile(path + suffix, data);
      saved = Math.max(saved, plain.length - data.length);
    } else {
      await unlink(path + suffix).catch(() => undefined);
    }
  }
  return { plain: plain.length, br: copies[0].length, saved };
}

const root = process.argv[2] ?? fileURLToPath(new URL('../www/production/browser', import.meta.url));
const started = Date.now();
const queue = [];
for await (const path of files(root)) {
  if (!TEXT.has(extname(path).toLowerCase())) continue;
  if ((await stat(path)).size < MIN_BYTES) continue;
  queue.push(path);
}
let plain = 0;
let brotli = 0;
// A few at a time: each brotli call runs on the thread pool.
const WIDTH = 8;
for (let i = 0; i < queue.length; i += WIDTH) {
  for (const r of await Promise.all(queue.slice(i, i + WIDTH).map(compress))) {
    plain += r.plain;
    brotli += r.br;
  }
}
const kb = (n) => `${(n / 1024).toFixed(0)} kB`;
console.log(`Compressed ${queue.length} files in ${root}: ${kb(plain)} → ${kb(brotli)} brotli (${Date.now() - started} ms)`);
