/*
 * Checks which uid a device writes live-room player rows under: the signed-in user's, or that of a
 * device session. Before each test a staff device creates a room with a fresh pin, after the
 * module is configured; the tests then open further devices, ask the service for a uid and, in
 * some, write rows with it. Opening a second device without an account plays the part of a reload,
 * since its new service instance has only the kept session to go by.
 */
import { vi } from 'vitest';
import { AuthClient } from '../platform/auth';
import { toDeviceSession } from '../platform/device-session';
import { CHAVES_SESSAO } from './chaves-sessao';
import { SessaoDispositivoService } from './sessao-dispositivo.service';
import { SessionService } from './session.service';
import { configurarModulo, dispositivo, fecharDispositivos, ler, recusa, uidsEquipe, unico, type Dispositivo } from '../../../test/dispositivos';

const linha = (uid: string) => ({ nome: 'Vi', email: '', pontos: 0, questao: 0, robo: 0, uid });

describe('SessaoDispositivoService', () => {
  let equipe: Dispositivo;
  let pin: string;

  beforeEach(async () => {
    configurarModulo();
    equipe = await dispositivo(uidsEquipe.funcionario);
    pin = unico('sala');
    await equipe.db.ref(`/pin-config/${pin}`).set({ data: '05/03/2024', horaInicio: '10:00', limite: 5, aguardando: 0, status: 'WAIT' });
  });
  afterEach(() => fecharDispositivos());

  // Reads the session from storage, past the copy the service holds in memory, so a test sees what
  // a reload would find.
  const guardada = async (d: Dispositivo) => toDeviceSession(await d.get(SessionService).getKey(CHAVES_SESSAO.sessaoDispositivo));

  it('gives a device without an account a uid of its own, which owns the rows it writes, and signs nobody in', async () => {
    const d = await dispositivo(undefined, [SessaoDispositivoService]);
    const sessao = d.get(SessaoDispositivoService);
    // Both calls start before either ends. Unless they share one request, each could find nothing
    // kept and fetch a uid of its own.
    const [uid, outra] = await Promise.all([sessao.garantirSessaoDispositivo(), sessao.garantirSessaoDispositivo()]);
    expect(uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(outra).toBe(uid);
    expect((await guardada(d))?.uid).toBe(uid);

    await d.db.ref(`/pin-jogadores/${pin}/j1`).set(linha(uid));
    await d.db.ref(`/pin-jogadores/${pin}/j1/questao`).set(1);
    expect(await ler(equipe, `/pin-jogadores/${pin}/j1/questao`)).toBe(1);
    // Ownership goes by the uid inside the row: j2 names a uid other than this session's, so the
    // device that could write j1 is refused.
    expect((await recusa(d.db.ref(`/pin-jogadores/${pin}/j2`).set(linha('outro')))).code).toBe('PERMISSION_DENIED');

    // The device token is held apart from the sign-in token, so sign-in state stays empty even
    // after accepted writes.
    expect(d.tokens.token.value).toBeNull();
    expect(d.get(AuthClient).currentUser).toBeNull();
  });

  it('keeps the session on the device, so that after a reload the device still owns its row', async () => {
    const antes = await dispositivo(undefined, [SessaoDispositivoService]);
    const uid = await antes.get(SessaoDispositivoService).garantirSessaoDispositivo();
    await antes.db.ref(`/pin-jogadores/${pin}/j1`).set(linha(uid));

    const depois = await dispositivo(undefined, [SessaoDispositivoService]);
    expect(await depois.get(SessaoDispositivoService).garantirSessaoDispositivo()).toBe(uid);
    await depois.db.ref(`/pin-jogadores/${pin}/j1`).remove();
    expect(await ler(equipe, `/pin-jogadores/${pin}/j1`)).toBeNull();
  });

  it('renews the kept session for the same uid from half its life on, and takes a new one once it expired', async () => {
    const d = await dispositivo(undefined, [SessaoDispositivoService]);
    const uid = await d.get(SessaoDispositivoService).garantirSessaoDispositivo();
    const primeira = (await guardada(d))!;

    const renovada = await dispositivo(undefined, [SessaoDispositivoService]);
    // The argument replaces the clock, so one millisecond past renewAt triggers the renewal
    // without waiting.
    expect(await renovada.get(SessaoDispositivoService).garantirSessaoDispositivo(primeira.renewAt + 1)).toBe(uid);
    const segunda = (await guardada(renovada))!;
    expect(segunda.renewAt).toBeGreaterThan(primeira.renewAt);

    const vencida = await dispositivo(undefined, [SessaoDispositivoService]);
    // The instant expiresAt itself already counts as expired, so the old uid is not carried over.
    expect(await vencida.get(SessaoDispositivoService).garantirSessaoDispositivo(segunda.expiresAt)).not.toBe(uid);
  });

  it('reads the kept session from the device once, and later calls use it from memory', async () => {
    const d = await dispositivo(undefined, [SessaoDispositivoService]);
    const sessao = d.get(SessaoDispositivoService);
    const uid = await sessao.garantirSessaoDispositivo();
    // The spy starts after the first call, the one that may read storage.
    const leituras = vi.spyOn(d.get(SessionService), 'getKey');
    expect(await sessao.garantirSessaoDispositivo()).toBe(uid);
    expect(await sessao.garantirSessaoDispositivo()).toBe(uid);
    expect(leituras).not.toHaveBeenCalledWith(CHAVES_SESSAO.sessaoDispositivo);
  });

  it('names the signed-in user, with no device session', async () => {
    const d = await dispositivo('ana-conta', [SessaoDispositivoService]);
    expect(await d.get(SessaoDispositivoService).garantirSessaoDispositivo()).toBe('ana-conta');
    expect(await guardada(d)).toBeNull();
    expect(d.tokens.device.value).toBeNull();
  });
});
