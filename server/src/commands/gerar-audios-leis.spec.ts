/*
 * Checks how law texts become stored MP3 recordings, first through the helper functions and then
 * through whole runs of the command. The runs share a temporary data folder, a local HTTP server
 * that plays the cloud voice, and the list of requests it received. Law files are stored before
 * the tests, and the folder is closed again because a run has to open it itself. Recordings left
 * by one test are still there for the next.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDataFolder } from '../data-folder/index.js';
import { loadSettings } from '../settings.js';
import { startTempServer } from '../../test/temp-server.js';
import { caminhoDoAudio, pedacosDoTexto, run, textoFalado } from './gerar-audios-leis.js';

const bytes = (t: string) => Buffer.byteLength(t, 'utf8');

// Limits are inclusive. With 9, "Um. Dois." is 3 + 1 + 5 = 9 bytes and stays whole, while "Três."
// would bring it to 16 and opens a new piece.
describe('the pieces a text is sent in', () => {
  it.each([
    ['no words', '   ', 20, []],
    ['a short text', 'Art. 1º Texto curto.', 5000, ['Art. 1º Texto curto.']],
    ['exactly the limit', 'aaaa bbbb', 9, ['aaaa bbbb']],
    ['sentences that fit together', 'Um. Dois. Três.', 9, ['Um. Dois.', 'Três.']],
    ['a sentence above the limit, split on words', 'Frase longa demais aqui. Fim.', 12, ['Frase longa', 'demais aqui.', 'Fim.']],
    ['blanks folded', ' Um.\n\n  Dois. ', 5000, ['Um. Dois.']],
    // "ç" and "ã" take 2 bytes each: no piece ends inside a character.
    ['a word above the limit, cut between characters', 'açãoação', 4, ['aç', 'ãoa', 'çã', 'o']],
  ])('%s', (_caso, texto, max, esperado) => {
    expect(pedacosDoTexto(texto, max)).toEqual(esperado);
  });

  // Each sentence is 124 bytes without its last blank, so 40 of them and 39 blanks make 4,999
  // bytes; the 150 sentences come out as four pieces of 40, 40, 40 and 30.
  it('keeps every piece of a long legal text within 5,000 bytes, in order, giving the text back', () => {
    const frase = 'A administração pública obedecerá aos princípios de legalidade, impessoalidade, moralidade, publicidade e eficiência; ';
    const texto = frase.repeat(150).trim();
    const pedacos = pedacosDoTexto(texto);
    expect(pedacos.length).toBeGreaterThan(3);
    for (const p of pedacos) expect(bytes(p)).toBeLessThanOrEqual(5000);
    expect(pedacos.join(' ')).toBe(texto);
    // Pieces end at a sentence mark where one is within reach.
    for (const p of pedacos.slice(0, -1)) expect(p).toMatch(/;$/);
  });

  // 2,500 letters of 2 bytes fill the first piece and the other 501 make 1,002 bytes. The pieces
  // are joined without a blank here, since the cut falls inside one word.
  it('cuts a run without blanks into whole characters', () => {
    const texto = 'é'.repeat(3001);
    const pedacos = pedacosDoTexto(texto);
    expect(pedacos.map(bytes)).toEqual([5000, 1002]);
    expect(pedacos.join('')).toBe(texto);
  });
});

describe('the words read out and the recordings’ names', () => {
  it.each([
    ['<p>Art. 1º Texto.</p><p>Parágrafo único. Outro.</p>', 'Art. 1º Texto. Parágrafo único. Outro.'],
    ['<p style="text-align:center;"><strong>TÍTULO I</strong></p><p>DAS <em>DISPOSIÇÕES</em></p>', 'TÍTULO I DAS DISPOSIÇÕES'],
    ['Lei&nbsp;n&ordm; 8.112 &amp; &quot;outras&quot; &#167; 1&#x00BA; &lt;b&gt;', 'Lei nº 8.112 & "outras" § 1º <b>'],
    ['linha<br>outra<br/>mais', 'linha outra mais'],
    ['<p></p>  ', ''],
  ])('%j reads %j', (html, esperado) => {
    // Closing block tags and line breaks turn into blanks, so words of neighbouring paragraphs
    // don't run together. Entities are decoded after the tags are gone, which keeps an escaped tag
    // as text.
    expect(textoFalado(html)).toBe(esperado);
  });

  // The checks apply to the title after its first ":" is gone, so ":.." is refused as ".." and ":"
  // as an empty name. A name with ".mp3" may take 255 bytes: 125 "é" and an "a" give 251 + 4 =
  // 255, while 126 "é" give 256 and null.
  it.each([
    ['cf-88', 'administracao-publica', 'Seção I: Disposições Gerais: Artigo 37', 'audios/cf-88/administracao-publica/Seção I Disposições Gerais: Artigo 37.mp3'],
    ['lei-8112', 'provimento', 'Seção IV', 'audios/lei-8112/provimento/Seção IV.mp3'],
    ['etica', null, 'CAPÍTULO I: Das Regras', 'audios/etica/CAPÍTULO I Das Regras.mp3'],
    ['lei', 'parte', 'a/b', null],
    ['lei', 'parte', '..', null],
    ['lei', 'parte', ':..', null],
    ['lei', '..', 'Seção I', null],
    ['../x', 'parte', 'Seção I', null],
    ['lei', 'parte', ':', null],
    ['lei', 'parte', 'é'.repeat(125) + 'a', 'audios/lei/parte/' + 'é'.repeat(125) + 'a.mp3'],
    ['lei', 'parte', 'é'.repeat(126), null],
  ])('%s / %s / %j → %j', (lei, parte, titulo, esperado) => {
    expect(caminhoDoAudio(lei, parte, titulo)).toBe(esperado);
  });
});

// A local stand-in of the cloud voice: each answer is the piece it got, in brackets, so the stored
// file shows the pieces and their order.
interface Pedido {
  chave: string | undefined;
  texto: string;
}
/**
 * Emptied with length = 0 at the start of a test that counts requests, so the server keeps pushing
 * to the same array.
 */
const pedidos: Pedido[] = [];
let emCurso = 0;
let maximoEmCurso = 0;
let voz: Server;
/**
 * Known only once the server listens, since port 0 lets the system pick a free port.
 */
let enderecoVoz = '';

function iniciarVoz(): Promise<void> {
  voz = createServer((req, res) => {
    let corpo = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => (corpo += c));
    req.on('end', () => {
      emCurso++;
      maximoEmCurso = Math.max(maximoEmCurso, emCurso);
      const texto = (JSON.parse(corpo) as { input: { text: string } }).input.text;
      pedidos.push({ chave: req.headers['x-goog-api-key'] as string | undefined, texto });
      // The 3 ms wait keeps a request open long enough for a second one sent in parallel to raise
      // the count to 2.
      setTimeout(() => {
        emCurso--;
        if (req.url !== '/v1beta1/text:synthesize' || texto.includes('RECUSE')) {
          res.writeHead(500, { 'content-type': 'application/json' }).end('{}');
          return;
        }
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ audioContent: Buffer.from(`[${texto}]`).toString('base64') }));
      }, 3);
    });
  });
  voz.unref();
  return new Promise((resolve) =>
    voz.listen(0, '127.0.0.1', () => {
      enderecoVoz = `http://127.0.0.1:${(voz.address() as AddressInfo).port}`;
      resolve();
    }),
  );
}

/**
 * 160 sentences of 88 bytes plus blanks come to 14,239 bytes, which pieces of up to 56 sentences
 * (4,983 bytes) split into three.
 */
const LONGO = '<p>' + 'A posse ocorrerá no prazo de trinta dias contados da publicação do ato de provimento. '.repeat(160) + '</p>';

const LEI_EM_PARTES = {
  'parte-a': {
    nome: 'Parte A',
    conteudo: {
      'CAPÍTULO I': { nome: 'Longo', texto: LONGO, ArtigoInicial: 1, ArtigoFinal: 2 },
      'Seção II: Do Exemplo: Final': { nome: 'Curto', texto: '<p>Art. 3º Texto &amp; <strong>negrito</strong>.</p>', ArtigoInicial: 3, ArtigoFinal: 3 },
      Vazia: { nome: 'Sem texto', texto: '<p></p>' },
      'a/b': { nome: 'Título com barra', texto: '<p>Não vira arquivo.</p>' },
      'CAPÍTULO: I': { nome: 'Mesmo nome de áudio que CAPÍTULO I', texto: '<p>Não substitui o outro.</p>' },
    },
  },
  'parte-b': { nome: 'Parte B', conteudo: { 'TÍTULO I': { nome: 'Único', texto: '<p>Texto da parte B.</p>' } } },
};
const LEI_SEM_PARTES = { nome: 'Lei única', conteudo: { 'Título Único': { nome: 'Só', texto: '<p>Texto único.</p>' } } };

let dataDir: string;
/**
 * A function, because dataDir and enderecoVoz are filled in only by beforeAll. The extra settings
 * come last and so override the ones before.
 */
const here = (extra: Record<string, unknown> = {}) => ({ dataDir, ttsKey: 'chave-de-teste', ttsBaseUrl: enderecoVoz, ...extra });
const guardado = (caminho: string) => {
  const arquivo = join(dataDir, 'files', ...caminho.split('/'));
  return existsSync(arquivo) ? readFileSync(arquivo, 'utf8') : null;
};
/** The pieces a stored stand-in recording was made of, in order. */
const pedacosGuardados = (conteudo: string) => [...conteudo.matchAll(/\[([^\]]*)\]/g)].map((m) => m[1]);

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await iniciarVoz();
  dataDir = mkdtempSync(join(tmpdir(), 'vencora-audios-'));
  const folder = openDataFolder(loadSettings({}, { dataDir }), 'teste');
  try {
    await folder.stores.files.put('leis/lei-teste.json', JSON.stringify(LEI_EM_PARTES), 'application/json');
    await folder.stores.files.put('leis/lei-unica.json', JSON.stringify(LEI_SEM_PARTES), 'application/json');
    // Only .json files directly in leis/ count as laws, so this image and the text file below must
    // not be picked up.
    await folder.stores.files.put('leis/bg/lei-teste.jpg', 'jpeg', 'image/jpeg');
    await folder.stores.files.put('leis/leia-me.txt', 'não é lei', 'text/plain');
  } finally {
    // Releases the folder's lock; while it is held, run refuses to open the folder.
    folder.close();
  }
});
afterAll(() => {
  voz.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('gerar-audios-leis', () => {
  it('records every section with words through the cloud voice, one piece at a time, and stores the joined MP3', async () => {
    pedidos.length = 0;
    await run([], here());
    expect(maximoEmCurso).toBe(1);
    expect(new Set(pedidos.map((p) => p.chave))).toEqual(new Set(['chave-de-teste']));
    for (const p of pedidos) expect(bytes(p.texto)).toBeLessThanOrEqual(5000);

    // lei-teste sorts before lei-unica and this is its first section, so its pieces are the first
    // requests of the run.
    const longo = guardado('audios/lei-teste/parte-a/CAPÍTULO I.mp3')!;
    const pedacos = pedacosGuardados(longo);
    expect(pedacos.length).toBeGreaterThanOrEqual(3);
    expect(pedacos.join(' ')).toBe(textoFalado(LONGO));
    // The requests came in the order the file joins them.
    expect(pedidos.slice(0, pedacos.length).map((p) => p.texto)).toEqual(pedacos);

    expect(guardado('audios/lei-teste/parte-a/Seção II Do Exemplo: Final.mp3')).toBe('[Art. 3º Texto & negrito.]');
    expect(guardado('audios/lei-teste/parte-b/TÍTULO I.mp3')).toBe('[Texto da parte B.]');
    expect(guardado('audios/lei-unica/Título Único.mp3')).toBe('[Texto único.]');
    expect(guardado('audios/lei-teste/parte-a/Vazia.mp3')).toBeNull();
    expect(existsSync(join(dataDir, 'files', 'audios', 'lei-teste', 'parte-a', 'a'))).toBe(false);
    expect(pedidos).toHaveLength(pedacos.length + 3);
  });

  it('records only the laws named, and refuses a name that is not a law file or not one key', async () => {
    pedidos.length = 0;
    await run(['lei-unica'], here());
    expect(pedidos.map((p) => p.texto)).toEqual(['Texto único.']);
    await expect(run(['lei-inexistente'], here())).rejects.toThrow(/Lei sem arquivo em leis\/ no armazenamento: lei-inexistente/);
    await expect(run(['../lei-unica'], here())).rejects.toThrow(/Uso: gerar-audios-leis/);
  });

  it('uses the local voice when no cloud key is set', async () => {
    // Stand-ins of espeak-ng and lame that pass the text through, so the "MP3" is the text itself.
    const bin = join(dataDir, 'bin');
    mkdirSync(bin, { recursive: true });
    for (const nome of ['espeak-ng', 'lame']) {
      writeFileSync(join(bin, nome), '#!/bin/sh\nexec cat\n');
      chmodSync(join(bin, nome), 0o755);
    }
    pedidos.length = 0;
    await run(['lei-unica'], here({ ttsKey: '', ttsLocal: 'auto' }), { path: `${bin}:/usr/bin:/bin` });
    expect(pedidos).toEqual([]);
    expect(guardado('audios/lei-unica/Título Único.mp3')).toBe('Texto único.');
  });

  it('stops with a clear message when no voice is available, writing nothing', async () => {
    // Earlier tests left recordings here; with them gone, the last check shows that these two runs
    // created none.
    rmSync(join(dataDir, 'files', 'audios'), { recursive: true, force: true });
    await expect(run([], here({ ttsKey: '', ttsLocal: 'off' }))).rejects.toThrow(/Nenhuma voz disponível para gravar os áudios: defina VENCORA_TTS_KEY/);
    await expect(run([], here({ ttsKey: '', ttsLocal: 'auto' }), { path: join(dataDir, 'nada') })).rejects.toThrow(/Nenhuma voz disponível/);
    expect(existsSync(join(dataDir, 'files', 'audios'))).toBe(false);
  });

  it('exits non-zero from the command line with the message', () => {
    const cli = fileURLToPath(new URL('../cli.ts', import.meta.url));
    const tsx = fileURLToPath(new URL('../../../node_modules/.bin/tsx', import.meta.url));
    // Runs the local tsx if installed, else npx. The env given replaces the inherited one, so a
    // cloud key set in the calling shell doesn't reach the command.
    const r = spawnSync(existsSync(tsx) ? tsx : 'npx', existsSync(tsx) ? [cli, 'gerar-audios-leis'] : ['tsx', cli, 'gerar-audios-leis'], {
      env: { PATH: process.env.PATH, VENCORA_DATA_DIR: dataDir, VENCORA_TTS_KEY: '', VENCORA_TTS_LOCAL: 'off' },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(/Nenhuma voz disponível/);
  });

  it('names the recording that failed and stops there', async () => {
    const folder = openDataFolder(loadSettings({}, { dataDir }), 'teste');
    try {
      // Stored here and not in beforeAll, because the first test records every law and would stop
      // at this one.
      await folder.stores.files.put('leis/lei-recusada.json', JSON.stringify({ nome: 'x', conteudo: { 'Seção I': { nome: 'x', texto: '<p>RECUSE este texto.</p>' } } }), 'application/json');
    } finally {
      folder.close();
    }
    await expect(run(['lei-recusada'], here())).rejects.toThrow(/Falha ao gravar audios\/lei-recusada\/Seção I\.mp3: O serviço de voz recusou o pedido \(HTTP 500\)/);
    // The file is written only after every piece of the section has come back, so a failure leaves
    // no partial recording.
    expect(guardado('audios/lei-recusada/Seção I.mp3')).toBeNull();
  });

  it('refuses while a server holds the data folder', async () => {
    const running = await startTempServer({}, dataDir);
    try {
      // The voice is checked before the folder is opened, so the key from here() is needed to get
      // as far as the lock.
      await expect(run(['lei-unica'], here())).rejects.toThrow(/pare o servidor Vencora antes de gravar os áudios das leis/);
    } finally {
      await running.close();
    }
  });
});
