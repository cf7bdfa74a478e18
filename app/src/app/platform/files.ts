// Client of the Vencora file store (/files/<path>): upload, download address and delete, with the
// signed-in caller's token. `ref(path).put(data, { contentType })`, `.getDownloadURL()`, `.delete()`.
// `ref(path, base)` reaches the file store of another Vencora server (the law files' own location);
// the caller's token goes only to the app's own server.
import { HttpClient, HttpErrorResponse, HttpHeaders, type HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout, type Observable } from 'rxjs';
import { errorBody } from './json-fields';
import { SERVER_BASE_URL, serverUrl } from './server-url';
import { TokenStore } from './token-store';

const REQUEST_TIMEOUT_MS = 30_000;
const UPLOAD_TIMEOUT_MS = 300_000;

/** A refusal of the file store; `code` is the server's ("storage/object-not-found", …). */
export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

/** Codes of the store's refusals by HTTP status, for replies that carry no error body of their own. */
const POR_STATUS: Record<number, [code: string, message: string]> = {
  400: ['storage/invalid-argument', 'O servidor de arquivos recusou o pedido.'],
  401: ['storage/unauthenticated', 'Entre com a sua conta para acessar este arquivo.'],
  403: ['storage/unauthorized', 'Você não tem permissão para acessar este arquivo.'],
  404: ['storage/object-not-found', 'Arquivo não encontrado.'],
  413: ['storage/too-large', 'O arquivo é grande demais para o servidor.'],
  429: ['storage/retry-limit-exceeded', 'Muitos pedidos seguidos. Aguarde um pouco e tente de novo.'],
};

/**
 * The store's error for a reply: the code and message of its error body when it has one, otherwise
 * one by the reply's status (a success without the expected description is an unknown error too).
 */
export function erroDoArmazenamento(status: number, corpo: unknown): StorageError {
  const erro = errorBody(corpo);
  if (erro) return new StorageError(erro.code, erro.message);
  const conhecido = POR_STATUS[status];
  if (conhecido) return new StorageError(...conhecido);
  if (status >= 200 && status < 300) return new StorageError('storage/unknown', 'O servidor de arquivos respondeu sem os dados do arquivo.');
  return new StorageError('storage/unknown', `O servidor de arquivos falhou (código ${status}). Tente novamente.`);
}

export interface FileMetadata {
  name: string;
  fullPath: string;
  contentType: string;
  size: number;
  updated: string;
}

export interface UploadResult {
  ref: FileRef;
  metadata: FileMetadata;
}

export type FileData = Blob | ArrayBuffer | Uint8Array | string;

export class FileRef {
  constructor(
    private readonly client: FilesClient,
    /** Canonical store path, without leading slash: "fotos/<uid>.png". */
    readonly fullPath: string,
    /** Address of the server whose store holds the file; undefined is the app's own server. */
    readonly base?: string,
  ) {}

  get name(): string {
    return this.fullPath.slice(this.fullPath.lastIndexOf('/') + 1);
  }

  /** Uploads (or replaces) the file; a text is stored as UTF-8. */
  async put(data: FileData, metadata: { contentType?: string } = {}): Promise<UploadResult> {
    const blob = data instanceof Blob ? data : new Blob([data as BlobPart]);
    const contentType = metadata.contentType || blob.type || 'application/octet-stream';
    const answer = await this.client.request<FileMetadata>('PUT', this.fullPath, await blob.arrayBuffer(), contentType, this.base);
    return { ref: this, metadata: pick(answer) };
  }

  /** An address that shows the file (signed when the file is not public); fails when there is no file. */
  async getDownloadURL(): Promise<string> {
    const answer = await this.client.request<{ downloadPath?: unknown }>('GET', this.fullPath, undefined, undefined, this.base);
    if (typeof answer.downloadPath !== 'string') throw erroDoArmazenamento(200, null);
    return this.client.absolute(answer.downloadPath, this.base);
  }

  async getMetadata(): Promise<FileMetadata> {
    return pick(await this.client.request<FileMetadata>('GET', this.fullPath, undefined, undefined, this.base));
  }

  async delete(): Promise<void> {
    await this.client.request('DELETE', this.fullPath, undefined, undefined, this.base);
  }
}

function pick(m: FileMetadata): FileMetadata {
  return { name: m.name, fullPath: m.fullPath, contentType: m.contentType, size: m.size, updated: m.updated };
}

@Injectable({ providedIn: 'root' })
export class FilesClient {
  private readonly http = inject(HttpClient);
  private readonly base = inject(SERVER_BASE_URL);
  private readonly tokens = inject(TokenStore);

  /**
   * A file by its store path ("/fotos/<uid>.png" and "fotos/<uid>.png" are the same file), in the
   * store of the server at `base` when given ("" is the app's own origin).
   */
  ref(path: string, base?: string): FileRef {
    const segments = path.split('/').filter((s) => s !== '');
    // eslint-disable-next-line no-control-regex -- control characters are what the pattern refuses
    if (segments.length === 0 || segments.some((s) => s === '.' || s === '..' || /[\\\u0000-\u001f\u007f]/.test(s))) {
      throw new StorageError('storage/invalid-argument', `Caminho de arquivo inválido: "${path}".`);
    }
    return new FileRef(this, segments.join('/'), base === undefined || base === this.base ? undefined : base);
  }

  /** @internal */
  absolute(downloadPath: string, base: string = this.base): string {
    return new URL(serverUrl(downloadPath, base), globalThis.location?.href ?? 'http://localhost/').toString();
  }

  /** @internal */
  async request<T>(
    method: 'GET' | 'PUT' | 'DELETE',
    path: string,
    body?: ArrayBuffer,
    contentType?: string,
    base: string = this.base,
  ): Promise<T> {
    const token = base === this.base ? await this.tokens.current() : null;
    let headers = new HttpHeaders();
    if (token) headers = headers.set('Authorization', `Bearer ${token}`);
    const url = serverUrl(`/files/${path.split('/').map(encodeURIComponent).join('/')}`, base);
    let call: Observable<HttpResponse<unknown>>;
    if (method === 'PUT') call = this.http.put(url, body, { headers: headers.set('Content-Type', contentType!), observe: 'response' });
    else if (method === 'DELETE') call = this.http.delete(url, { headers, observe: 'response' });
    else call = this.http.get(`${url}?metadata`, { headers, observe: 'response' });
    let reply: HttpResponse<unknown>;
    try {
      reply = await firstValueFrom(call.pipe(timeout(method === 'PUT' ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS)));
    } catch (err) {
      if (err instanceof HttpErrorResponse && err.status === 0) throw new StorageError('storage/retry-limit-exceeded', 'Sem conexão com o servidor.');
      if (err instanceof HttpErrorResponse) throw erroDoArmazenamento(err.status, err.error);
      if (err instanceof TimeoutError) throw new StorageError('storage/retry-limit-exceeded', 'O servidor demorou demais para responder.');
      throw new StorageError('storage/unknown', 'Erro desconhecido no envio ou na leitura do arquivo.');
    }
    // Uploads and descriptions answer with the file's description.
    if (method !== 'DELETE' && (typeof reply.body !== 'object' || reply.body === null)) throw erroDoArmazenamento(reply.status, null);
    return reply.body as T;
  }
}
