// The spoken answers of the assistant page: recordings kept in the session store, synthesis through
// the server's speech relay with the two voices in turn (each page starts again with the first).
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AiClient, AiError } from '../../platform/ai';
import { SessionService } from '../../services/session.service';
import { PRIMEIRA_VOZ, corpoSintese, proximaVoz, textoParaFala, type Voz } from '../regras/assistente-voz';

@Injectable()
export class VozAssistente {
  private readonly ai = inject(AiClient);
  private readonly sessao = inject(SessionService);

  /** The voice of the next synthesis request. */
  voz: Voz = PRIMEIRA_VOZ;

  /** The recording kept under `chave`, if any. */
  async guardada(chave: string | null): Promise<string | null> {
    if (!chave) return null;
    const valor = await this.sessao.getKey<unknown>(chave);
    return typeof valor === 'string' && valor !== '' ? valor : null;
  }

  /**
   * Synthesises the answer's words with the current voice, which switches as the request goes out;
   * the recording is kept under `chave` (when there is one) before it is given back.
   */
  async sintetizar(resposta: string, chave: string | null): Promise<string> {
    const corpo = corpoSintese(textoParaFala(resposta), this.voz);
    this.voz = proximaVoz(this.voz);
    const r = await firstValueFrom(this.ai.synthesize<{ audioContent?: unknown }>(corpo));
    const audio = r?.audioContent;
    if (typeof audio !== 'string' || audio === '') throw new AiError('tts/no-audio', 'O serviço de voz não devolveu a gravação.');
    if (chave) await this.sessao.setKey(chave, audio);
    return audio;
  }

  esquecer(chave: string): Promise<void> {
    return this.sessao.setKey(chave, null);
  }
}
