// Client of the server's AI and speech relays (/ai/*, /tts/*): the keys stay on the server, the
// caller's token goes along. Each call sends its request when subscribed and emits the upstream reply.
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, defer, switchMap, throwError, type Observable } from 'rxjs';
import { errorBody } from './json-fields';
import { SERVER_BASE_URL, serverUrl } from './server-url';
import { TokenStore } from './token-store';

/** A refusal of a relay; `code` is the server's ("ai/not-configured", "ai/unauthenticated", …). */
export class AiError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AiError';
  }
}

type Json = Record<string, unknown>;

@Injectable({ providedIn: 'root' })
export class AiClient {
  private readonly http = inject(HttpClient);
  private readonly base = inject(SERVER_BASE_URL);
  private readonly tokens = inject(TokenStore);

  /** POST /v1/chat/completions with the general key. */
  completion<T = unknown>(body: Json): Observable<T> {
    return this.call<T>('POST', '/ai/chat/completions', body);
  }

  /** POST /v1/chat/completions with the e-book key. */
  ebookCompletion<T = unknown>(body: Json): Observable<T> {
    return this.call<T>('POST', '/ai/ebook/chat/completions', body);
  }

  createThread<T = unknown>(): Observable<T> {
    return this.call<T>('POST', '/ai/threads', {});
  }

  addMessage<T = unknown>(threadId: string, body: Json): Observable<T> {
    return this.call<T>('POST', `/ai/threads/${encodeURIComponent(threadId)}/messages`, body);
  }

  listMessages<T = unknown>(threadId: string): Observable<T> {
    return this.call<T>('GET', `/ai/threads/${encodeURIComponent(threadId)}/messages`);
  }

  createRun<T = unknown>(threadId: string, body: Json): Observable<T> {
    return this.call<T>('POST', `/ai/threads/${encodeURIComponent(threadId)}/runs`, body);
  }

  getRun<T = unknown>(threadId: string, runId: string): Observable<T> {
    return this.call<T>('GET', `/ai/threads/${encodeURIComponent(threadId)}/runs/${encodeURIComponent(runId)}`);
  }

  /** POST /v1beta1/text:synthesize of the speech service; the reply holds `audioContent`. */
  synthesize<T = unknown>(body: Json): Observable<T> {
    return this.call<T>('POST', '/tts/synthesize', body);
  }

  private call<T>(method: 'GET' | 'POST', path: string, body?: Json): Observable<T> {
    return defer(() => this.tokens.current()).pipe(
      switchMap((token) => {
        const headers = token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : undefined;
        const url = serverUrl(path, this.base);
        return method === 'GET' ? this.http.get<T>(url, { headers }) : this.http.post<T>(url, body, { headers });
      }),
      catchError((err) => throwError(() => toAiError(err))),
    );
  }
}

function toAiError(err: unknown): AiError {
  const body = err instanceof HttpErrorResponse ? errorBody(err.error) : null;
  if (body) return new AiError(body.code, body.message);
  if (err instanceof HttpErrorResponse && err.status === 0) return new AiError('ai/unavailable', 'Sem conexão com o servidor.');
  return new AiError('ai/unknown', 'Erro desconhecido no serviço de IA.');
}
