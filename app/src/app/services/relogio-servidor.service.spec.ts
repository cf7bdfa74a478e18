/*
 * Checks the offset arithmetic by itself, then the service that keeps the offset, with a
 * hand-moved device clock and queued server replies. No real time passes: a test starts a
 * synchronisation, moves the clock, releases the reply and compares exact milliseconds.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError, type Observable } from 'rxjs';
import { GoService } from './go.service';
import { RELOGIO_DISPOSITIVO, RelogioServidorService, deslocamento } from './relogio-servidor.service';

describe('server clock offset', () => {
  // For the second row, the 400 ms round trip puts the server at 50,000 + 200 on arrival; less the
  // device's 1,400 that gives 48,800.
  it.each([
    ['an instant reply', 1000, 50_000, 1000, 49_000],
    ['half the round trip is added', 1000, 50_000, 1400, 48_800],
    ['a device clock ahead of the server', 90_000, 50_000, 90_200, -40_100],
  ])('%s', (_caso, envio, servidor, chegada, esperado) => {
    expect(deslocamento(envio, servidor, chegada)).toBe(esperado);
  });
});

describe('RelogioServidorService', () => {
  function montar(respostas: (() => Observable<number>)[]) {
    let dispositivo = 10_000;
    // Each read uses up the next queued reply, so the order of `respostas` is the order of
    // attempts.
    const getDataHoraServer = vi.fn(() => respostas.shift()!());
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: GoService, useValue: { getDataHoraServer } },
        { provide: RELOGIO_DISPOSITIVO, useValue: () => dispositivo },
      ],
    });
    return { relogio: TestBed.inject(RelogioServidorService), getDataHoraServer, andar: (ms: number) => (dispositivo += ms) };
  }

  it('follows the device clock from one read, with half the round trip added', async () => {
    const resposta = new Subject<number>();
    const m = montar([() => resposta]);
    expect(m.relogio.agora()).toBeNull();
    const pronto = m.relogio.sincronizar();
    // Called while the first read is still pending, so it shares that read; the call count at the
    // end proves it.
    const outro = m.relogio.sincronizar();
    // The clock has to move before the reply is released, as the arrival time is taken once the
    // reply comes in.
    m.andar(200);
    resposta.next(5_000_000);
    resposta.complete();
    expect(await pronto).toBe(true);
    expect(await outro).toBe(true);
    // Sent at 10 000, answered at 10 200: the server said 5 000 000 at 10 100.
    expect(m.relogio.agora()).toBe(5_000_100);
    m.andar(60_000);
    expect(m.relogio.agora()).toBe(5_060_100);
    expect(await m.relogio.sincronizar()).toBe(true);
    expect(m.getDataHoraServer).toHaveBeenCalledTimes(1);
  });

  // A failed read resolves to false instead of rejecting and leaves no pending request behind,
  // which lets the second call reach the next reply.
  it('stays unknown when the read fails, and a later attempt reads again', async () => {
    const resposta = new Subject<number>();
    const m = montar([() => throwError(() => new Error('offline')), () => resposta]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await m.relogio.sincronizar()).toBe(false);
    expect(m.relogio.conhecido).toBe(false);
    expect(m.relogio.agora()).toBeNull();
    const segunda = m.relogio.sincronizar();
    resposta.next(7_000);
    resposta.complete();
    expect(await segunda).toBe(true);
    // The device clock stayed at 10,000, so the offset is -3,000 and the reading equals the reply.
    expect(m.relogio.agora()).toBe(7_000);
  });
});
