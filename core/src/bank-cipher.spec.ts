/*
 * Checks the cipher and the naming of question-bank files against real crypto-js output and
 * literal paths. One bank with accents, dashes and curly quotes goes through the cipher cases, so
 * a fault in text encoding shows as a failed comparison. Refusals are expected as BankCipherError
 * and not as whatever the cipher library or the JSON parser throws.
 */
import { describe, expect, it } from 'vitest';
import CryptoJS from 'crypto-js';
import {
  BankCipherError,
  bankCacheKey,
  bankFileContent,
  bankFileName,
  bankFilePath,
  decipherBank,
  encipherBank,
  readBankFile,
} from './bank-cipher';

const KEY = 'Abcdefghij0123456789KLMNOPqrst';
const bank = {
  '1': { k1: { forGame: 0, pergunta: { pergunta: '<p>Licitação é ato vinculado?</p>', tipo: 1, respostas: { '0': { resposta: 'CERTO', sequencia: 1, valor: true } } } } },
  Game: { k2: { forGame: 1, pergunta: { pergunta: 'ç ã é — “aspas”', tipo: 4, respostas: { '0': { resposta: 'AÇÃO', sequencia: 1, valor: true } } } } },
};

describe('bank cipher', () => {
  it('round-trips a bank, accents included', () => {
    const text = encipherBank(bank, KEY);
    // The eight bytes of "Salted__" are 64 bits, and ten base64 characters cover 60 of them; the
    // eleventh already mixes in salt bits, so the fixed prefix stops at ten.
    expect(text.startsWith('U2FsdGVkX1')).toBe(true);
    expect(decipherBank(text, KEY)).toEqual(bank);
  });

  it('is crypto-js pass-phrase AES in both directions', () => {
    const ours = encipherBank(bank, KEY);
    expect(JSON.parse(CryptoJS.AES.decrypt(ours, KEY).toString(CryptoJS.enc.Utf8))).toEqual(bank);
    const theirs = CryptoJS.AES.encrypt(JSON.stringify(bank), KEY).toString();
    expect(decipherBank(theirs, KEY)).toEqual(bank);
  });

  it('repeats its output for a fixed salt and varies it otherwise', () => {
    const salt = '0011223344556677';
    expect(encipherBank(bank, KEY, { salt })).toBe(encipherBank(bank, KEY, { salt }));
    expect(encipherBank(bank, KEY)).not.toBe(encipherBank(bank, KEY));
    expect(() => encipherBank(bank, KEY, { salt: 'xyz' })).toThrow(BankCipherError);
  });

  it.each([
    ['a wrong key', (t: string) => t, 'OutraChave0123456789abcdefghij'],
    ['a damaged text', (t: string) => t.slice(0, 30) + 'AAAA' + t.slice(34), KEY],
    ['a cut text', (t: string) => t.slice(0, t.length - 12), KEY],
    ['plain JSON', () => JSON.stringify(bank), KEY],
    ['a number', () => 42 as unknown as string, KEY],
  ])('refuses %s with a BankCipherError', (_name, spoil, key) => {
    // The fixed salt gives the same cipher text on every run, so whether a damaged or cut text
    // fails does not vary with a random salt.
    const text = spoil(encipherBank(bank, KEY, { salt: '8899aabbccddeeff' }));
    expect(() => decipherBank(text, key)).toThrow(BankCipherError);
  });

  it('refuses an empty pass phrase and a bank that is no object', () => {
    expect(() => encipherBank(bank, '')).toThrow(BankCipherError);
    expect(() => decipherBank(encipherBank(bank, KEY), '')).toThrow(BankCipherError);
    expect(() => encipherBank('texto', KEY)).toThrow(BankCipherError);
  });

  it('refuses cipher text of something that is not a bank object', () => {
    // This text deciphers and parses without error; the refusal comes from the check that the
    // value is not an array.
    const array = CryptoJS.AES.encrypt('[1,2]', KEY).toString();
    expect(() => decipherBank(array, KEY)).toThrow(BankCipherError);
  });
});

describe('bank files', () => {
  it('writes phase 1 plain and other phases as the JSON form of the cipher text', () => {
    expect(JSON.parse(bankFileContent(bank, 1, KEY))).toEqual(bank);
    // Parsing the file yields the cipher text as a string, which `readBankFile` takes as it is.
    // The phase is written as '2' and read as 2: both forms mean the same phase.
    const parsed = JSON.parse(bankFileContent(bank, '2', KEY));
    expect(typeof parsed).toBe('string');
    expect(readBankFile(parsed, 2, KEY)).toEqual(bank);
    expect(readBankFile(JSON.parse(bankFileContent(bank, '1', KEY)), '1', KEY)).toEqual(bank);
  });

  it('refuses a phase-1 file that is no object and an enciphered phase given plain', () => {
    expect(() => readBankFile('U2FsdGVkX1abc', 1, KEY)).toThrow(BankCipherError);
    expect(() => readBankFile(bank, 3, KEY)).toThrow(BankCipherError);
  });

  // An empty post drops its folder, as in rodada-concurso/7/4/2, and an empty contest falls back
  // to the general path even with post '3' set. The cache key carries the contest but not the
  // post.
  it.each([
    [{ disciplina: 1, assunto: 11, fase: 1 }, 'a21_1_11_1.abm', 'rodada-2023/1/1/a21_1_11_1.abm', 'a21_1_11_1.abm'],
    [{ disciplina: 1, assunto: 99, fase: 99 }, 'a21_1_99_99.abm', 'rodada-2023/1/99/a21_1_99_99.abm', 'a21_1_99_99.abm'],
    [{ disciplina: 4, assunto: 9, fase: 2, concurso: '7', cargo: '3' }, 'a21_4_9_2.abm', 'rodada-concurso/7/3/4/2/a21_4_9_2.abm', '7_a21_4_9_2.abm'],
    [{ disciplina: 4, assunto: 9, fase: 2, concurso: '7', cargo: '' }, 'a21_4_9_2.abm', 'rodada-concurso/7/4/2/a21_4_9_2.abm', '7_a21_4_9_2.abm'],
    [{ disciplina: 4, assunto: 9, fase: 2, concurso: '', cargo: '3' }, 'a21_4_9_2.abm', 'rodada-2023/4/2/a21_4_9_2.abm', 'a21_4_9_2.abm'],
  ])('names and places %o', (place, name, path, cacheKey) => {
    expect(bankFileName(place.disciplina, place.assunto, place.fase)).toBe(name);
    expect(bankFilePath(place)).toBe(path);
    expect(bankCacheKey(place)).toBe(cacheKey);
  });
});
