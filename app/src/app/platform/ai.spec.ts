/*
 * Runs AiClient over real HTTP against the test server whose address Vitest provides, and checks
 * when a request leaves and which error comes back. Each test takes fresh clients from boot and
 * turns the expected failure into a value with refusal. No call here is meant to succeed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { inject as provided, vi } from 'vitest';
import { AiClient, AiError } from './ai';
import { AuthClient } from './auth';
import { SERVER_BASE_URL } from './server-url';

// The test server runs without an AI endpoint: the relays answer that they are not configured.
const serverUrl = provided('serverUrl');

function boot() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch()), { provide: SERVER_BASE_URL, useValue: serverUrl }] });
  // All three come from one injector, so a spy on this HttpClient sees the requests of AiClient.
  return { ai: TestBed.inject(AiClient), auth: TestBed.inject(AuthClient), http: TestBed.inject(HttpClient) };
}

async function refusal(p: Promise<unknown>): Promise<AiError> {
  try {
    await p;
  } catch (err) {
    return err as AiError;
  }
  // Reached only when the promise resolves, so an unexpected success fails the test instead of
  // passing unnoticed.
  throw new Error('expected a refusal');
}

beforeEach(() => localStorage.clear());

describe('AiClient', () => {
  it('sends nothing until subscribed', async () => {
    const { ai, http } = boot();
    const post = vi.spyOn(http, 'post');
    const reply = ai.completion({ messages: [] });
    // Gives a request queued as a microtask the chance to show up before the check that none was
    // sent.
    await Promise.resolve();
    expect(post).not.toHaveBeenCalled();
    await refusal(firstValueFrom(reply));
    expect(post).toHaveBeenCalledWith(`${serverUrl}/ai/chat/completions`, { messages: [] }, expect.anything());
  });

  it('hands a visitor the refusal of the relay', async () => {
    const { ai } = boot();
    // No account was created, so the relay answers that the caller is unauthenticated and not that
    // the service is unconfigured.
    const err = await refusal(firstValueFrom(ai.createThread()));
    expect(err).toBeInstanceOf(AiError);
    expect(err.code).toBe('ai/unauthenticated');
  });

  it.each([
    ['completion', (ai: AiClient) => ai.completion({ messages: [] }), 'ai/not-configured', 'O serviço de IA não está configurado neste servidor.'],
    ['e-book completion', (ai: AiClient) => ai.ebookCompletion({ messages: [] }), 'ai/not-configured', 'O serviço de IA não está configurado neste servidor.'],
    ['run state', (ai: AiClient) => ai.getRun('thread_1', 'run_1'), 'ai/not-configured', 'O serviço de IA não está configurado neste servidor.'],
    ['speech', (ai: AiClient) => ai.synthesize({ input: { text: 'Olá' } }), 'tts/not-configured', 'O serviço de voz não está configurado neste servidor.'],
  ])('hands a signed-in user the clear error of an unconfigured %s', async (_name, call, code, message) => {
    const { ai, auth } = boot();
    // Time plus a random number keeps the address unique, since the rows share one server and an
    // account can be created only once.
    await auth.createUserWithEmailAndPassword(`ia-${Date.now()}-${Math.floor(Math.random() * 1e9)}@exemplo.com`, 'segredo1');
    const err = await refusal(firstValueFrom(call(ai)));
    expect([err.code, err.message]).toEqual([code, message]);
  });
});
