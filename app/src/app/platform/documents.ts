// Client of the Vencora document store (/docs/<collection>/<id>): set (optionally merged) and get,
// with the signed-in caller's token.
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { errorBody, fieldsOf } from './json-fields';
import { SERVER_BASE_URL, serverUrl } from './server-url';
import { TokenStore } from './token-store';

/**
 * Both halves of a path must match this, which is why request can put them into the URL without
 * encoding: no slash, dot, question mark or space gets through.
 */
const NAME = /^[A-Za-z0-9_-]{1,128}$/;
const REQUEST_TIMEOUT_MS = 30_000;

/** A refusal of the document store; `code` is the server's ("permission-denied", "unauthenticated", …). */
export class DocumentError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentError';
  }
}

export interface DocumentSnapshot<T = Record<string, unknown>> {
  readonly id: string;
  readonly exists: boolean;
  data(): T | undefined;
}

export class DocumentRef<T extends Record<string, unknown> = Record<string, unknown>> {
  constructor(
    private readonly client: DocumentsClient,
    readonly collection: string,
    readonly id: string,
  ) {}

  get path(): string {
    return `${this.collection}/${this.id}`;
  }

  /** Writes the document; with `merge`, fields are merged into what it holds (nested maps field by field). */
  async set(data: Partial<T>, options: { merge?: boolean } = {}): Promise<void> {
    // Without merge === true the PUT carries no merge query, so an omitted option means a plain
    // write.
    await this.client.request('PUT', this, data, options.merge === true);
  }

  async get(): Promise<DocumentSnapshot<T>> {
    try {
      const answer = await this.client.request('GET', this);
      const data = fieldsOf(answer).data as T;
      // Each data() call returns a fresh deep copy, so a caller that edits one result changes
      // neither the snapshot nor the next call's result.
      return { id: this.id, exists: true, data: () => structuredClone(data) };
    } catch (err) {
      // Only a missing document becomes a snapshot, with exists false; other refusals, such as a
      // denied permission or a timeout, still reject.
      if (err instanceof DocumentError && err.code === 'not-found') return { id: this.id, exists: false, data: () => undefined };
      throw err;
    }
  }
}

@Injectable({ providedIn: 'root' })
export class DocumentsClient {
  private readonly http = inject(HttpClient);
  private readonly base = inject(SERVER_BASE_URL);
  private readonly tokens = inject(TokenStore);

  /** A document by its path "<collection>/<id>", such as "users/<uid>". */
  doc<T extends Record<string, unknown> = Record<string, unknown>>(path: string): DocumentRef<T> {
    // Empty parts are dropped first, so "/users/u1/" is the same document as "users/u1", while
    // "users" (one part) and "users/u1/x" (three) are refused.
    const parts = path.split('/').filter((p) => p !== '');
    if (parts.length !== 2 || !parts.every((p) => NAME.test(p))) {
      throw new DocumentError('invalid-argument', `Caminho de documento inválido: "${path}".`);
    }
    return new DocumentRef<T>(this, parts[0], parts[1]);
  }

  /** @internal */
  async request(method: 'GET' | 'PUT', ref: Pick<DocumentRef, 'collection' | 'id'>, body?: unknown, merge = false): Promise<unknown> {
    const token = await this.tokens.current();
    // With no token the request goes out without an Authorization header, and the server decides.
    const headers = token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : undefined;
    const url = serverUrl(`/docs/${ref.collection}/${ref.id}${merge ? '?merge=true' : ''}`, this.base);
    try {
      const call = method === 'GET' ? this.http.get(url, { headers }) : this.http.put(url, body, { headers });
      // The request is sent only here, when firstValueFrom subscribes; the timeout unsubscribes,
      // which also cancels the pending request.
      return await firstValueFrom(call.pipe(timeout(REQUEST_TIMEOUT_MS)));
    } catch (err) {
      // The server's own code and message come first, since get depends on seeing 'not-found'. The
      // cases below cover failures without a readable error body.
      const refused = err instanceof HttpErrorResponse ? errorBody(err.error) : null;
      if (refused) throw new DocumentError(refused.code, refused.message);
      // Angular reports status 0 when no HTTP response was received at all.
      if (err instanceof HttpErrorResponse && err.status === 0) throw new DocumentError('unavailable', 'Sem conexão com o servidor.');
      if (err instanceof TimeoutError) throw new DocumentError('deadline-exceeded', 'O servidor demorou demais para responder.');
      throw new DocumentError('internal', 'Erro interno.');
    }
  }
}
