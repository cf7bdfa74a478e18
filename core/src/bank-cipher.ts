// Question-bank files (.abm): names, places, and the AES pass-phrase cipher of the banks of
// phases other than 1. Phase-1 files are plain JSON; the others hold the JSON form of the
// cipher text (crypto-js's pass-phrase form: "Salted__" + salt, EvpKDF key and IV, AES-256-CBC).
import AES from 'crypto-js/aes.js';
import Utf8 from 'crypto-js/enc-utf8.js';
import Hex from 'crypto-js/enc-hex.js';

export class BankCipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BankCipherError';
  }
}

/** Prefix of every cipher text in the OpenSSL form ("Salted__" in base64). */
const SALTED_PREFIX = 'U2FsdGVkX1';
const SALT_HEX = /^[0-9a-fA-F]{16}$/;

export interface EncipherOptions {
  /** 8-byte salt as 16 hex digits; random when absent. A fixed salt makes the output repeatable. */
  salt?: string;
}

function checkPassphrase(passphrase: unknown): asserts passphrase is string {
  if (typeof passphrase !== 'string' || passphrase.length === 0) {
    throw new BankCipherError('A chave de cifra dos bancos de questões não foi definida.');
  }
}

/** Enciphers a bank object into the cipher text. */
export function encipherBank(bank: unknown, passphrase: string, options: EncipherOptions = {}): string {
  checkPassphrase(passphrase);
  if (bank === null || typeof bank !== 'object') {
    throw new BankCipherError('O banco de questões deve ser um objeto.');
  }
  const cfg: Record<string, unknown> = {};
  if (options.salt !== undefined) {
    if (!SALT_HEX.test(options.salt)) throw new BankCipherError('O sal deve ter 16 dígitos hexadecimais.');
    cfg['salt'] = Hex.parse(options.salt);
  }
  // The typings omit the salt option that crypto-js 4.2 honours.
  return AES.encrypt(JSON.stringify(bank), passphrase, cfg).toString();
}

/** Deciphers a cipher text back into the bank object; a wrong key or a damaged text throws. */
export function decipherBank<T = unknown>(cipherText: unknown, passphrase: string): T {
  checkPassphrase(passphrase);
  if (typeof cipherText !== 'string' || !cipherText.startsWith(SALTED_PREFIX)) {
    throw new BankCipherError('O arquivo não contém um banco de questões cifrado.');
  }
  let plain: string;
  try {
    plain = AES.decrypt(cipherText, passphrase).toString(Utf8);
  } catch {
    plain = '';
  }
  let value: unknown;
  try {
    value = plain ? JSON.parse(plain) : undefined;
  } catch {
    value = undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BankCipherError('O banco de questões não pôde ser decifrado (chave errada ou arquivo danificado).');
  }
  return value as T;
}

/** Phase-1 banks travel plain; every other phase is enciphered. */
export function isPlainBankPhase(fase: number | string): boolean {
  return Number(fase) === 1;
}

/** The text of a bank file of the given phase. */
export function bankFileContent(bank: unknown, fase: number | string, passphrase: string, options: EncipherOptions = {}): string {
  if (isPlainBankPhase(fase)) {
    if (bank === null || typeof bank !== 'object') throw new BankCipherError('O banco de questões deve ser um objeto.');
    return JSON.stringify(bank);
  }
  return JSON.stringify(encipherBank(bank, passphrase, options));
}

/** The bank from a file's parsed JSON (as downloaded or cached): phase 1 as is, others deciphered. */
export function readBankFile<T = unknown>(content: unknown, fase: number | string, passphrase: string): T {
  if (isPlainBankPhase(fase)) {
    if (content === null || typeof content !== 'object' || Array.isArray(content)) {
      throw new BankCipherError('O banco de questões da fase 1 deve ser um objeto JSON.');
    }
    return content as T;
  }
  return decipherBank<T>(content, passphrase);
}

/** "a21_<disciplina>_<assunto>_<fase>.abm". */
export function bankFileName(disciplina: number | string, assunto: number | string, fase: number | string): string {
  return `a21_${disciplina}_${assunto}_${fase}.abm`;
}

export interface BankPlace {
  disciplina: number | string;
  assunto: number | string;
  fase: number | string;
  /** Contest id; absent or empty for the general game. */
  concurso?: string | number | null;
  /** Post id within the contest; absent or empty when no post is chosen. */
  cargo?: string | number | null;
}

const present = (v: string | number | null | undefined): v is string | number => v !== undefined && v !== null && v !== '';

/**
 * File-store path of a bank, without a leading slash:
 * "rodada-2023/<d>/<f>/<file>" or "rodada-concurso/<concurso>/[<cargo>/]<d>/<f>/<file>".
 */
export function bankFilePath(place: BankPlace): string {
  const name = bankFileName(place.disciplina, place.assunto, place.fase);
  if (!present(place.concurso)) return `rodada-2023/${place.disciplina}/${place.fase}/${name}`;
  const cargo = present(place.cargo) ? `${place.cargo}/` : '';
  return `rodada-concurso/${place.concurso}/${cargo}${place.disciplina}/${place.fase}/${name}`;
}

/** Local-storage key of a downloaded bank: the file name, prefixed with "<concurso>_" in contest mode. */
export function bankCacheKey(place: BankPlace): string {
  const name = bankFileName(place.disciplina, place.assunto, place.fase);
  return present(place.concurso) ? `${place.concurso}_${name}` : name;
}
