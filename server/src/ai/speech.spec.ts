/*
 * Checks which speech requests are accepted, with the exact refusal a caller reads, and which
 * voice the settings select. The choice is read through `voice()`, and a synthesis is tried just
 * where no voice is expected, so the rows with a cloud key send nothing out.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createSpeech, SpeechBody, speechBody, type SpeechSettings } from './speech.js';

describe('the speech body', () => {
  // The last column is the refusal, or null for an accepted body. The limit counts UTF-8 bytes,
  // not characters: 2,500 × "ã" is exactly 5,000 bytes and passes, while 2,501 make 5,002 and are
  // refused.
  it.each<[string, unknown, string | null]>([
    ["the app's body", speechBody('Olá'), null],
    ['a text of 5,000 bytes', { input: { text: 'a'.repeat(5000) } }, null],
    ['2,500 letters of two bytes each', { input: { text: 'ã'.repeat(2500) } }, null],
    ['5,001 characters', { input: { text: 'a'.repeat(5001) } }, 'O texto a falar passa de 5.000 bytes.'],
    ['2,501 letters of two bytes each', { input: { text: 'ã'.repeat(2501) } }, 'O texto a falar passa de 5.000 bytes.'],
    ['no input', {}, 'Envie o texto a falar em input.text.'],
    ['input without a text', { input: { ssml: '<speak>Olá</speak>' } }, 'Envie o texto a falar em input.text.'],
    ['a text of spaces only', { input: { text: ' \n ' } }, 'Envie o texto a falar em input.text.'],
    ['a rate that is not a number', { input: { text: 'Olá' }, audioConfig: { speakingRate: '2' } }, 'Requisição inválida.'],
  ])('%s', (_name, body, refusal) => {
    // The `error` option supplies the text for issues to which the schema gives no message of its
    // own, as in the row with the rate sent as a string.
    const read = SpeechBody.safeParse(body, { error: () => 'Requisição inválida.' });
    expect(read.success ? null : read.error.issues[0].message).toBe(refusal);
  });

  // A plain zod object drops keys it does not declare; here fields such as `effectsProfileId` must
  // come through parsing unchanged.
  it("keeps the cloud's fields it does not read", () => {
    expect(SpeechBody.parse(speechBody('Olá', 'pt-BR-Neural2-B'))).toEqual({
      input: { text: 'Olá' },
      voice: { languageCode: 'pt-BR', ssmlGender: 'MALE', name: 'pt-BR-Neural2-B' },
      audioConfig: { audioEncoding: 'MP3', effectsProfileId: ['small-bluetooth-speaker-class-device'], pitch: 2, speakingRate: 0.95 },
    });
  });
});

describe('the voice that speaks', () => {
  // A search path without programs, so that its row gives the same result on machines where the
  // engine is installed.
  const empty = mkdtempSync(join(tmpdir(), 'vencora-voz-'));
  afterAll(() => rmSync(empty, { recursive: true, force: true }));
  const base = { ttsBaseUrl: 'https://texttospeech.googleapis.com' };

  // The row expecting "local" names no path, so it needs espeak-ng and lame on the machine that
  // runs the tests.
  it.each<[string, SpeechSettings, string | undefined, 'cloud' | 'local' | null]>([
    ['the cloud with its key, though the engine is there', { ...base, ttsKey: 'k', ttsLocal: 'auto' }, undefined, 'cloud'],
    ['the cloud with its key, the engine off', { ...base, ttsKey: 'k', ttsLocal: 'off' }, undefined, 'cloud'],
    ['the engine without a key', { ...base, ttsKey: '', ttsLocal: 'auto' }, undefined, 'local'],
    ['none with the engine off', { ...base, ttsKey: '', ttsLocal: 'off' }, undefined, null],
    ['none without the programs', { ...base, ttsKey: '', ttsLocal: 'auto' }, empty, null],
  ])('%s', async (_name, settings, path, voice) => {
    const speech = createSpeech(settings, { path });
    expect(speech.voice()).toBe(voice);
    if (voice === null) {
      await expect(speech.synthesize(speechBody('Olá'))).rejects.toMatchObject({ status: 503, code: 'tts/not-configured' });
    }
  });
});
