import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Subject } from 'rxjs';
import { ConfigService, ESPERA_CONFIGURACAO_MS, configuracaoLida, type Configuracao } from './config.service';

describe('configuracaoLida', () => {
  let config: Subject<Configuracao>;

  beforeEach(() => {
    config = new Subject<Configuracao>();
    TestBed.configureTestingModule({ providers: [{ provide: ConfigService, useValue: { configuracao: () => config } }] });
  });

  afterEach(() => vi.useRealTimers());

  const resolver = () =>
    TestBed.runInInjectionContext(() => configuracaoLida({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot)) as Promise<boolean>;

  it('lets the page be drawn once /config has come, and lets it go of /config', async () => {
    const lida = resolver();
    config.next({ mensagem: 'Oi' });
    await expect(lida).resolves.toBe(true);
    expect(config.observed).toBe(false);
  });

  it('waits at most its limit for a late /config', async () => {
    vi.useFakeTimers();
    let resultado: boolean | undefined;
    void resolver().then((r) => (resultado = r));
    await vi.advanceTimersByTimeAsync(ESPERA_CONFIGURACAO_MS - 1);
    expect(resultado).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(resultado).toBe(false);
    expect(config.observed).toBe(false);
  });

  it('does not hold the page when the read of /config fails', async () => {
    const lida = resolver();
    config.error(new Error('PERMISSION_DENIED'));
    await expect(lida).resolves.toBe(false);
  });
});
