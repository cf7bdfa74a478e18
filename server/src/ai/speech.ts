// Speech synthesis, for the relay and for the server's own commands: the cloud voice while its key is
// set, else the local engine (espeak-ng and lame) unless VENCORA_TTS_LOCAL is "off". Either way the
// request is the cloud's body and the answer its `audioContent`, an MP3 as Base64.
import { z } from 'zod';
import type { Settings } from '../settings.js';
import { HttpError } from '../web/errors.js';
import { serviceBase } from './base-url.js';
import { createLocalVoice, type LocalVoiceOptions } from './local-voice.js';

/** The cloud voice's limit of a text, which the local engine keeps too. */
export const MAX_TEXT_BYTES = 5000;

const UPSTREAM_TIMEOUT_MS = 120_000;
const SYNTHESIZE_PATH = '/v1beta1/text:synthesize';

const Text = z
  .string({ error: 'Envie o texto a falar em input.text.' })
  .refine((text) => /\S/.test(text), { error: 'Envie o texto a falar em input.text.' })
  .refine((text) => Buffer.byteLength(text, 'utf8') <= MAX_TEXT_BYTES, { error: 'O texto a falar passa de 5.000 bytes.' });

/** The cloud voice's request body; the fields the local engine reads are checked, the others pass on to the cloud. */
export const SpeechBody = z.looseObject({
  input: z.looseObject({ text: Text }, { error: 'Envie o texto a falar em input.text.' }),
  voice: z.looseObject({ name: z.string().optional() }).optional(),
  audioConfig: z.looseObject({ speakingRate: z.number().optional(), pitch: z.number().optional() }).optional(),
});
export type SpeechBody = z.infer<typeof SpeechBody>;

export type SpeechSettings = Pick<Settings, 'ttsBaseUrl' | 'ttsKey' | 'ttsLocal'>;

export interface Speech {
  /** The voice that would speak now: the cloud's while its key is set, else the local engine when it can run. */
  voice(): 'cloud' | 'local' | null;
  /** The MP3 of the body's text, as Base64. */
  synthesize(body: SpeechBody, signal?: AbortSignal): Promise<string>;
  /** Stops the local syntheses under way. */
  close(): void;
}

/** The body the app sends, for a command that speaks a text the way the app does. */
export function speechBody(text: string, voice = 'pt-BR-Wavenet-B'): SpeechBody {
  return {
    input: { text },
    voice: { languageCode: 'pt-BR', ssmlGender: 'MALE', name: voice },
    audioConfig: { audioEncoding: 'MP3', effectsProfileId: ['small-bluetooth-speaker-class-device'], pitch: 2, speakingRate: 0.95 },
  };
}

const notConfigured = () => new HttpError(503, 'tts/not-configured', 'O serviço de voz não está configurado neste servidor.');
const unreachable = () => new HttpError(502, 'tts/upstream-error', 'Não foi possível falar com o serviço de voz. Tente mais tarde.');

async function cloudVoice(base: string, key: string, body: SpeechBody, signal?: AbortSignal): Promise<string> {
  const timeout = AbortSignal.timeout(UPSTREAM_TIMEOUT_MS);
  let upstream: Response;
  try {
    upstream = await fetch(base + SYNTHESIZE_PATH, {
      method: 'POST',
      headers: { 'X-Goog-Api-Key': key, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      redirect: 'error',
      signal: signal ? AbortSignal.any([signal, timeout]) : timeout,
    });
  } catch {
    throw unreachable();
  }
  const reply: unknown = await upstream.json().catch(() => null);
  if (!upstream.ok) {
    console.error(`speech: the cloud voice answered ${upstream.status}`);
    throw new HttpError(502, 'tts/upstream-error', `O serviço de voz recusou o pedido (HTTP ${upstream.status}). Tente mais tarde.`);
  }
  const audio = (reply as { audioContent?: unknown } | null)?.audioContent;
  if (typeof audio !== 'string') throw new HttpError(502, 'tts/upstream-error', 'O serviço de voz não devolveu o áudio. Tente mais tarde.');
  return audio;
}

/** Speech as the settings choose it; they are read at each call. */
export function createSpeech(settings: SpeechSettings, local: LocalVoiceOptions = {}): Speech {
  const engine = createLocalVoice(local);
  const voice = (): 'cloud' | 'local' | null => {
    if (settings.ttsKey) return 'cloud';
    return settings.ttsLocal !== 'off' && engine.available() ? 'local' : null;
  };
  return {
    voice,
    async synthesize(body, signal) {
      const chosen = voice();
      if (chosen === 'cloud') {
        const base = serviceBase(settings.ttsBaseUrl);
        if (!base) throw notConfigured();
        return cloudVoice(base, settings.ttsKey, body, signal);
      }
      if (chosen === 'local') {
        const mp3 = await engine.synthesize(body.input.text, { voice: body.voice?.name, rate: body.audioConfig?.speakingRate, pitch: body.audioConfig?.pitch }, signal);
        return mp3.toString('base64');
      }
      throw notConfigured();
    },
    close: () => engine.close(),
  };
}
