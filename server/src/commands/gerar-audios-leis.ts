// gerar-audios-leis [<law id> ...]: records every section of the law files in the file store (leis/<id>.json)
// as MP3 under audios/<law>/<part>/<title>.mp3 (audios/<law>/<title>.mp3 for a law without parts),
// the title losing its first ":". The text goes to the voice the relay would use (the cloud's while
// VENCORA_TTS_KEY is set, else the local engine), one piece at a time, each within the cloud's limit
// per request; the pieces' MP3 are joined in order. It opens the data folder itself, so the server
// must be stopped.
import { readdir, readFile } from 'node:fs/promises';
import { openDataFolder } from '../data-folder/index.js';
import { createSpeech, MAX_TEXT_BYTES, speechBody } from '../ai/speech.js';
import type { LocalVoiceOptions } from '../ai/local-voice.js';
import { loadSettings, type Settings } from '../settings.js';
import { whileStopped } from './while-stopped.js';

const USAGE = 'Uso: gerar-audios-leis [id-da-lei ...]   (sem ids: todas as leis de leis/ no armazenamento de arquivos)';

const SEM_VOZ =
  'Nenhuma voz disponível para gravar os áudios: defina VENCORA_TTS_KEY (voz na nuvem) ou instale espeak-ng e lame (voz local) sem VENCORA_TTS_LOCAL=off.';

// eslint-disable-next-line no-control-regex -- control characters are what the pattern refuses
const CONTROLE = /[\u0000-\u001f\u007f]/;

/** A name that is one path segment: not empty, no "/" or "\", not "." or "..", no control characters. */
export function chaveSimples(nome: string): boolean {
  return nome !== '' && nome !== '.' && nome !== '..' && !/[/\\]/.test(nome) && !CONTROLE.test(nome);
}

/** A section's audio name: its title with the first ":" removed. */
export function tituloDoAudio(titulo: string): string {
  return titulo.replace(':', '');
}

/** The file store's limit of one name of a path. */
const MAX_NOME_BYTES = 255;

/** File-store path of a section's recording; null when the law, part or title cannot be one path segment. */
export function caminhoDoAudio(lei: string, parte: string | null, titulo: string): string | null {
  const nome = tituloDoAudio(titulo);
  if (!chaveSimples(lei) || (parte !== null && !chaveSimples(parte)) || !chaveSimples(nome)) return null;
  if (Buffer.byteLength(`${nome}.mp3`, 'utf8') > MAX_NOME_BYTES) return null;
  return parte === null ? `audios/${lei}/${nome}.mp3` : `audios/${lei}/${parte}/${nome}.mp3`;
}

const ENTIDADES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', ordm: 'º', ordf: 'ª', sect: '§' };

/** The words of a section's HTML as they are read: tags gone, entities decoded, blanks folded. */
export function textoFalado(html: string): string {
  return html
    .replace(/<(?:br|\/p|\/div|\/li|\/h[1-6])\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (todo, e: string) => {
      if (e[0] === '#') {
        const n = e[1].toLowerCase() === 'x' ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10);
        return n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : ' ';
      }
      return ENTIDADES[e.toLowerCase()] ?? todo;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

const bytes = (t: string) => Buffer.byteLength(t, 'utf8');

/** Splits a word longer than the limit between characters (whole code points, never inside one). */
function cortarPalavra(palavra: string, max: number): string[] {
  const out: string[] = [];
  let atual = '';
  for (const c of palavra) {
    if (bytes(atual + c) > max) {
      out.push(atual);
      atual = '';
    }
    atual += c;
  }
  if (atual) out.push(atual);
  return out;
}

/**
 * The text in pieces of at most `max` bytes of UTF-8, in order: whole sentences where they fit, else
 * whole words, else (a word above the limit) whole characters. Joined with a blank they give the text
 * again, save inside a word that had to be cut.
 */
export function pedacosDoTexto(texto: string, max = MAX_TEXT_BYTES): string[] {
  const limpo = texto.replace(/\s+/g, ' ').trim();
  if (!limpo) return [];
  const pedacos: string[] = [];
  let atual = '';
  const juntar = (parte: string) => {
    if (!atual) atual = parte;
    else if (bytes(atual) + 1 + bytes(parte) <= max) atual += ' ' + parte;
    else {
      pedacos.push(atual);
      atual = parte;
    }
  };
  for (const frase of limpo.split(/(?<=[.;:!?])\s+/)) {
    if (bytes(frase) <= max) {
      juntar(frase);
      continue;
    }
    for (const palavra of frase.split(' ')) {
      if (bytes(palavra) <= max) juntar(palavra);
      else
        for (const corte of cortarPalavra(palavra, max)) {
          if (atual) pedacos.push(atual);
          atual = corte;
        }
    }
  }
  if (atual) pedacos.push(atual);
  return pedacos;
}

type Conteudo = Record<string, unknown>;

const objeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const temConteudo = (v: unknown): v is { conteudo: Conteudo } => objeto(v) && objeto(v.conteudo);

/** The recordings a law file asks for: one per section with words, at its path. */
export function audiosDaLei(lei: string, arquivo: unknown): { gravar: { caminho: string; texto: string }[]; recusados: string[] } {
  const gravar: { caminho: string; texto: string }[] = [];
  const recusados: string[] = [];
  const partes: [string | null, Conteudo][] = temConteudo(arquivo)
    ? [[null, arquivo.conteudo]]
    : Object.entries(objeto(arquivo) ? arquivo : {}).flatMap(([parte, p]): [string, Conteudo][] => (temConteudo(p) ? [[parte, p.conteudo]] : []));
  for (const [parte, conteudo] of partes)
    for (const [titulo, secao] of Object.entries(conteudo)) {
      const texto = textoFalado(objeto(secao) && typeof secao.texto === 'string' ? secao.texto : '');
      if (!texto) continue;
      const caminho = caminhoDoAudio(lei, parte, titulo);
      // Two titles that differ only by their first ":" would share one recording: the first keeps it.
      if (caminho && !gravar.some((g) => g.caminho === caminho)) gravar.push({ caminho, texto });
      else recusados.push(parte === null ? `${lei}: ${titulo}` : `${lei}/${parte}: ${titulo}`);
    }
  return { gravar, recusados };
}

/** The law ids of the law files in the store's leis/ folder, sorted. */
async function leisNoArmazenamento(pasta: string): Promise<string[]> {
  const nomes = await readdir(pasta, { withFileTypes: true }).catch(() => []);
  return nomes
    .filter((n) => n.isFile() && n.name.endsWith('.json'))
    .map((n) => n.name.slice(0, -'.json'.length))
    .filter(chaveSimples)
    .sort();
}

export async function run(args: string[], settings: Partial<Settings> = {}, voz: LocalVoiceOptions = {}): Promise<void> {
  if (args.some((a) => a.startsWith('-') || !chaveSimples(a))) throw new Error(USAGE);
  const ajustes = loadSettings(process.env, settings);
  const speech = createSpeech(ajustes, voz);
  try {
    const qual = speech.voice();
    if (!qual) throw new Error(SEM_VOZ);
    const folder = whileStopped('gravar os áudios das leis', () => openDataFolder(ajustes, 'comando gerar-audios-leis'));
    try {
      const { files } = folder.stores;
      const todas = await leisNoArmazenamento(files.place('leis'));
      const faltam = args.filter((a) => !todas.includes(a));
      if (faltam.length > 0) throw new Error(`Lei sem arquivo em leis/ no armazenamento: ${faltam.join(', ')}.`);
      const leis = args.length > 0 ? args : todas;
      if (leis.length === 0) throw new Error('Nenhum arquivo de lei em leis/ no armazenamento de arquivos (rode o reseed antes).');
      let gravados = 0;
      for (const lei of leis) {
        let arquivo: unknown;
        try {
          arquivo = JSON.parse(await readFile(files.place(`leis/${lei}.json`), 'utf8'));
        } catch {
          throw new Error(`O arquivo leis/${lei}.json não é um JSON legível.`);
        }
        const { gravar, recusados } = audiosDaLei(lei, arquivo);
        for (const r of recusados) console.warn(`Seção sem áudio (o título não serve de nome de arquivo, ou repete o nome de outra): ${r}`);
        for (const { caminho, texto } of gravar) {
          const mp3: Buffer[] = [];
          for (const pedaco of pedacosDoTexto(texto)) {
            try {
              mp3.push(Buffer.from(await speech.synthesize(speechBody(pedaco)), 'base64'));
            } catch (err) {
              throw new Error(`Falha ao gravar ${caminho}: ${err instanceof Error ? err.message : String(err)}`, { cause: err });
            }
          }
          await files.put(caminho, Buffer.concat(mp3), 'audio/mpeg');
          gravados++;
          console.log(`Gravado ${caminho}`);
        }
      }
      console.log(`${gravados} ${gravados === 1 ? 'áudio gravado' : 'áudios gravados'} com a voz ${qual === 'cloud' ? 'na nuvem' : 'local'}.`);
    } finally {
      folder.close();
    }
  } finally {
    speech.close();
  }
}
