// After a production build: lets the browser fetch at once every script the first page needs before it
// paints, instead of discovering them one import after another. index.html gets a modulepreload link for
// every initial chunk (the builder links only the first ten) and a short script that, by the address
// opened, links the chunks of the page shown there (the start page, the hub) and of the device store.
// A first script opens the database socket, so its handshake is done when the app first reads
// (platform/database.ts takes it). Reads the build's stats.json (ng build --stats-json).
//   node scripts/preload-first-page.mjs [output folder]   (default: www/production)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { settings } from './build-settings.mjs';

/** Addresses a visit may start at, with the end of the source path of the module shown there. */
const FIRST_PAGES = {
  '/': /src\/app\/hub\/start\/start\.module\.ts$/,
  '/start': /src\/app\/hub\/start\/start\.module\.ts$/,
  '/comecar': /src\/app\/hub\/comecar\/comecar\.module\.ts$/,
};
/** Fetched on first use, but every first page waits for it: the device store's library. */
const EVERY_FIRST_PAGE = [/@ionic\/storage\/dist\/esm\/index\.js$/];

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

const initial = closure(main);
const linked = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]));
const scripts = (files) => [...files].filter((f) => f.endsWith('.js') && f !== main && !html.includes(`src="${f}"`));
const links = scripts(initial)
  .filter((f) => !linked.has(f))
  .map((f) => `<link rel="modulepreload" href="${f}">`);

const chunkFor = (pattern) => {
  const chunk = chunkOf(pattern);
  if (!chunk) throw new Error(`no chunk for ${pattern} in the build`);
  return chunk;
};
const shared = new Set();
for (const pattern of EVERY_FIRST_PAGE) closure(chunkFor(pattern), shared);
const byAddress = {};
for (const [address, pattern] of Object.entries(FIRST_PAGES))
  byAddress[address] = scripts(closure(chunkFor(pattern), new Set(shared))).filter((f) => !initial.has(f));
// Runs while the head is parsed, so the links go out with the initial scripts.
const byAddressScript =
  `<script>(function(p){var l=p[location.pathname.replace(/\\/+$/,'')||'/'];if(l)l.forEach(function(f){` +
  `var e=document.createElement('link');e.rel='modulepreload';e.href=f;document.head.appendChild(e)})})(${JSON.stringify(byAddress)})</script>`;

// The address serverWsUrl (platform/server-url.ts) gives for the same server setting.
const earlySocketScript =
  `<script>(function(b){try{var u=new URL(b.replace(/\\/+$/,'')+'/ws',location.href);` +
  `u.protocol=u.protocol==='https:'?'wss:':'ws:';window.__vencoraSocket=new WebSocket(u.href)}catch(e){}})(${JSON.stringify(settings.servidorVencora)})</script>`;

if (html.includes('__vencoraSocket')) throw new Error('index.html already has its first-load script: build again');
if (!html.includes('</head>')) throw new Error('index.html has no </head>');
// The socket first (after the character set), before the inlined styles, so its handshake starts as early
// as it can; the links last, so that the main script and the styles are asked for before the page's chunks.
const charset = /<meta charset=[^>]*>/i.exec(html)?.[0] ?? '<head>';
html = html.replace(charset, `${charset}${earlySocketScript}`).replace('</head>', `${links.join('')}${byAddressScript}</head>`);
writeFileSync(indexPath, html);
const pages = Object.entries(byAddress).map(([a, l]) => `${a} ${l.length}`).join(', ');
console.log(`index.html: ${links.length} more modulepreload links (${linked.size + links.length} in all); by address: ${pages}`);
