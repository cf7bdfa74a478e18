import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GoService } from './go.service';

/** The device's clock (ms); tests put a clock of their own here. */
export const RELOGIO_DISPOSITIVO = new InjectionToken<() => number>('RELOGIO_DISPOSITIVO', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

/**
 * The server clock's offset to the device clock from one time read: the reply is taken as the
 * server's time half-way through the round trip.
 */
export function deslocamento(envio: number, servidor: number, chegada: number): number {
  return servidor + (chegada - envio) / 2 - chegada;
}

/**
 * The server clock on this device: one `/timeStamp` read gives the offset to the device clock, and
 * every later reading is the device clock plus that offset, so timers that the browser slows down
 * in the background cannot make it drift.
 */
@Injectable({ providedIn: 'root' })
export class RelogioServidorService {
  private readonly go = inject(GoService);
  private readonly dispositivo = inject(RELOGIO_DISPOSITIVO);
  private offset: number | null = null;
  private pedido: Promise<boolean> | null = null;

  /** Whether the offset is known. */
  get conhecido(): boolean {
    return this.offset !== null;
  }

  /** The server's time now (ms), or null while no read has answered. */
  agora(): number | null {
    return this.offset === null ? null : this.dispositivo() + this.offset;
  }

  /** Reads the server's time unless it is known; true once known. Concurrent callers share one read. */
  sincronizar(): Promise<boolean> {
    if (this.offset !== null) return Promise.resolve(true);
    this.pedido ??= this.ler().finally(() => (this.pedido = null));
    return this.pedido;
  }

  private async ler(): Promise<boolean> {
    const envio = this.dispositivo();
    try {
      const servidor = Number(await firstValueFrom(this.go.getDataHoraServer()));
      if (!Number.isFinite(servidor)) return false;
      this.offset = deslocamento(envio, servidor, this.dispositivo());
      return true;
    } catch (erro) {
      console.error(erro);
      return false;
    }
  }
}
