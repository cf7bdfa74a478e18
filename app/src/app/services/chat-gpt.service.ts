import { Injectable, inject } from '@angular/core';
import { EMPTY, catchError, firstValueFrom, interval, mergeMap, first, throwError, timeout, type Observable } from 'rxjs';
import { AiClient, AiError } from '../platform/ai';
import type { ChatRegistro } from '../records';
import { ChatService } from './chat.service';

export const MODELO_PADRAO = 'gpt-3.5-turbo-1106';

/** One completion's parameters besides the model and the message. */
interface Parametros {
  role: 'user' | 'system';
  temperature: number;
  top_p: number;
  frequency_penalty: number;
  presence_penalty: number;
}

const EXEC: Parametros = { role: 'user', temperature: 0.5, top_p: 0.5, frequency_penalty: 2, presence_penalty: 2 };
const EXEC_BOOK: Parametros = { role: 'system', temperature: 0.5, top_p: 0.5, frequency_penalty: 0, presence_penalty: 0 };
const EXEC_DIALOGO: Parametros = { role: 'system', temperature: 1, top_p: 1, frequency_penalty: 0, presence_penalty: 0 };

/** The body of a completion request. */
export function corpoCompletion(prompt: string, model: string | undefined | null, p: Parametros) {
  return {
    model: model || MODELO_PADRAO,
    messages: [{ role: p.role, content: prompt }],
    temperature: p.temperature,
    max_tokens: 2048,
    top_p: p.top_p,
    frequency_penalty: p.frequency_penalty,
    presence_penalty: p.presence_penalty,
  };
}

/** Run states in which the assistant is still working. */
export const RUN_EM_ANDAMENTO = new Set(['queued', 'in_progress', 'requires_action']);

/** A chat completion's reply, in the part the app reads. */
export interface RespostaCompletion {
  choices: Array<{ message: { role?: string; content: string | null } }>;
}

interface Run {
  id: string;
  status: string;
  completed_at?: number | null;
}

interface Mensagens {
  data: Array<{ role?: string; content: Array<{ text?: { value: string } }> }>;
}

/**
 * Client of the chat-completion service, through the server's relay (the server holds the keys):
 * single-prompt completions and the study assistant's thread, message and run flow.
 */
@Injectable({ providedIn: 'root' })
export class ChatGptService {
  /** Time between two polls of a run's state. */
  intervaloPollingMs = 2000;
  /**
   * A run still working after this long is given up with an error; well above the assistant page's
   * own 180 s wait, so that a late answer still replaces its time-out text.
   */
  tempoMaximoRunMs = 600_000;

  private readonly ai = inject(AiClient);
  private readonly chatService = inject(ChatService);

  exec(prompt: string, model?: string | null): Observable<RespostaCompletion> {
    return this.ai.completion<RespostaCompletion>(corpoCompletion(prompt, model, EXEC));
  }

  execBook(prompt: string, model?: string | null): Observable<RespostaCompletion> {
    return this.ai.ebookCompletion<RespostaCompletion>(corpoCompletion(prompt, model, EXEC_BOOK));
  }

  /** The dialogue set always uses the default model. */
  execDialogo(prompt: string, _model?: string | null): Observable<RespostaCompletion> {
    return this.ai.completion<RespostaCompletion>(corpoCompletion(prompt, MODELO_PADRAO, EXEC_DIALOGO));
  }

  criarThread(): Observable<{ id: string }> {
    return this.ai.createThread<{ id: string }>();
  }

  /**
   * Asks the assistant in the chat's thread and stores the question and its answer in the chat
   * store, where the assistant page sees it. Callers need not wait: the promise settles when the
   * pair is stored, or rejects (it is logged here too) when a request fails, the run ends without
   * an answer or it is still running after `tempoMaximoRunMs`.
   */
  execPersonaChat(chat: ChatRegistro, texto: string): Promise<void> {
    const fluxo = this.perguntarAoAssistente(chat, texto);
    fluxo.catch((erro) => console.error('Assistente:', erro));
    return fluxo;
  }

  private async perguntarAoAssistente(chat: ChatRegistro, texto: string): Promise<void> {
    const thread = chat.thread!;
    await firstValueFrom(this.ai.addMessage(thread, { role: 'user', content: texto }));
    const run = await firstValueFrom(this.ai.createRun<Run>(thread, { assistant_id: chat.persona }));
    const fim = await firstValueFrom(this.aguardarRun(thread, run.id));
    if (fim.status !== 'completed') {
      throw new AiError('ai/run-failed', 'O assistente não conseguiu responder. Tente novamente.');
    }
    const mensagens = await firstValueFrom(this.ai.listMessages<Mensagens>(thread));
    const resposta = respostaDoAssistente(mensagens);
    if (resposta === null) throw new AiError('ai/no-answer', 'O assistente não deixou resposta. Tente novamente.');
    chat.pergunta = texto;
    chat.resposta = resposta;
    await this.chatService.createThreadMessage(chat);
  }

  /** Polls the run until it leaves the working states; a failed poll is skipped; bounded in time. */
  private aguardarRun(thread: string, runId: string): Observable<Run> {
    return interval(this.intervaloPollingMs).pipe(
      mergeMap(() => this.ai.getRun<Run>(thread, runId).pipe(catchError(() => EMPTY))),
      first((run) => !RUN_EM_ANDAMENTO.has(run?.status)),
      timeout({
        first: this.tempoMaximoRunMs,
        with: () =>
          throwError(() => new AiError('ai/timeout', 'O assistente demorou demais para responder. Tente novamente.')),
      }),
    );
  }
}

/** The newest message's first text, when the newest message is the assistant's. */
export function respostaDoAssistente(mensagens: Mensagens | null | undefined): string | null {
  const primeira = mensagens?.data?.[0];
  if (!primeira || (primeira.role !== undefined && primeira.role !== 'assistant')) return null;
  const valor = primeira.content?.[0]?.text?.value;
  return typeof valor === 'string' ? valor : null;
}
