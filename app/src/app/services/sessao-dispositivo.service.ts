import { Injectable, inject } from '@angular/core';
import { AuthClient } from '../platform/auth';
import { DeviceSessionClient, deviceSessionUse, subjectOf, toDeviceSession, type DeviceSession } from '../platform/device-session';
import { TokenStore } from '../platform/token-store';
import { CHAVES_SESSAO } from './chaves-sessao';
import { SessionService } from './session.service';

/**
 * Who writes the live rooms' player rows from this device: the signed-in user, or else a device
 * session, kept on the device so that a reload still owns the rows, renewed at half its life. The
 * device session is no sign-in: the sign-in state never sees it.
 */
@Injectable({ providedIn: 'root' })
export class SessaoDispositivoService {
  private readonly auth = inject(AuthClient);
  private readonly client = inject(DeviceSessionClient);
  private readonly tokens = inject(TokenStore);
  private readonly session = inject(SessionService);
  private pedido: Promise<string> | null = null;
  /** The device session this service last kept: later calls need not read it back from the device. */
  private mantida: DeviceSession | null = null;

  /**
   * The uid the rows written from this device name: the signed-in user's, or the device session's
   * (obtained, restored or renewed here, and then sent with the database's writes).
   */
  async garantirSessaoDispositivo(agora = Date.now()): Promise<string> {
    await this.auth.restore();
    const usuario = subjectOf(this.tokens.token.value);
    if (usuario) return usuario;
    // Several calls at once share one request, so the device gets one uid.
    const pedido = (this.pedido ??= this.obter(agora));
    try {
      return await pedido;
    } finally {
      if (this.pedido === pedido) this.pedido = null;
    }
  }

  private async obter(agora: number): Promise<string> {
    const guardada = this.mantida ?? toDeviceSession(await this.session.getKey(CHAVES_SESSAO.sessaoDispositivo));
    const uso = deviceSessionUse(guardada, agora);
    let sessao: DeviceSession;
    if (uso === 'use') sessao = guardada!;
    else if (uso === 'renew') {
      // Offline, the kept token still serves until it expires.
      sessao = await this.client.request(guardada, agora).catch(() => guardada!);
    } else sessao = await this.client.request(null, agora);
    if (sessao !== guardada) await this.session.setKey(CHAVES_SESSAO.sessaoDispositivo, sessao);
    this.mantida = sessao;
    this.tokens.device.next(sessao.token);
    return sessao.uid;
  }
}
