// After a production build: adds to index.html a modulepreload link for every script the first page
// needs before it paints, so that the browser fetches them at once instead of discovering them one
// import after another: every initial chunk (the builder links only the first ten) and the start page
// with the chunks it imports. Reads the build's stats.json (ng build --stats-json).
//   node scripts/preload-first-page.mjs [output folder]   (default: www/production)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Lazy entries the first page waits for, by the end of their source path. */
const FIRST_PAGE = [/src\/app\/hub\/start\/start\.module\.ts$/];

const out = process.argv[2] ?? fileURLToPath(new URL('../www/production', import.meta.url));
const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
const indexPath = join(out, 'browser', 'index.html');
let html = readFileSync(indexPath, 'utf8');

const outputs = stats.outputs;
/** The chunk that holds a source file (chunks may be merged after bundling, so not only by entry point). */
const chunkOf = (pattern) =>
  Object.entries(outputs).find(([, o]) => (o.entryPoint && pattern.test(o.entryPoint)) || Object.keys(o.inputs ?? {}).some((i) => pattern.test(i)))?.[0];
const main = Object.keys(outputs).find((f) => /(^|\/)main-[\w-]+\.js$/.test(f));
if (!main) throw new Error('stats.json has no main chunk');

/** A chunk and every chunk it imports statically. */
function closure(file, into = new Set()) {
  if (into.has(file) || !outputs[file]) return into;
  into.add(file);
  for (const imp of outputs[file].imports ?? []) if (imp.kind === 'import-statement') closure(imp.path, into);
  return into;
}

const wanted = closure(main);
for (const pattern of FIRST_PAGE) {
  const chunk = chunkOf(pattern);
  if (!chunk) throw new Error(`no chunk for ${pattern} in the build`);
  closure(chunk, wanted);
}
wanted.delete(main);

const linked = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]));
const links = [...wanted]
  .filter((f) => f.endsWith('.js') && !linked.has(f) && !html.includes(`src="${f}"`))
  .map((f) => `<link rel="modulepreload" href="${f}">`);
if (!html.includes('</head>')) throw new Error('index.html has no </head>');
html = html.replace('</head>', `${links.join('')}</head>`);
writeFileSync(indexPath, html);
console.log(`index.html: ${links.length} more modulepreload links (${linked.size + links.length} in all)`);
