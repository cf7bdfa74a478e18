/*
 * Exercises the session store against a real storage instance, reading the raw keys beside the
 * service's own answers. Each test gets a separate store, so key counts and absence checks start
 * from nothing.
 */
import { TestBed } from '@angular/core/testing';
import type { Storage } from '@ionic/storage';
import { firstValueFrom } from 'rxjs';
import { ARMAZENAMENTO, provideArmazenamento } from './armazenamento';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let service: SessionService;
  let storage: Storage;

  beforeEach(async () => {
    // The random name keeps one test's values out of the next one's store.
    TestBed.configureTestingModule({
      providers: [provideArmazenamento(`__test_${Math.random()}`)],
    });
    service = TestBed.inject(SessionService);
    storage = await TestBed.inject(ARMAZENAMENTO);
  });

  it('stores every key behind the "[vencora]" prefix, with no separator', async () => {
    await service.setKey('disciplina', 1);
    await service.setKey('vencora_pin', '123');
    await service.createUser({ uid: 'u1' });
    // The prefix is joined on as it is: "disciplina" becomes "[vencora]disciplina", and a key that
    // already holds the app name still gets it.
    expect((await storage.keys()).sort()).toEqual(['[vencora]disciplina', '[vencora]usuario', '[vencora]vencora_pin']);
    expect(await service.get()).toEqual({ uid: 'u1' });
  });

  it('reads none for keys never written or written as none', async () => {
    expect(await service.getKey('nunca')).toBeNull();
    await service.setKey('x', null);
    expect(await service.getKey('x')).toBeNull();
    await service.createUser({ uid: 'u1' });
    await service.createUser(null);
    expect(await service.get()).toBeNull();
  });

  it('returns copies: a value changed and not written back stays as stored', async () => {
    const usuario = { uid: 'u1', vidas: 5, cadernos: { a: 1 } };
    await service.create(usuario);
    // Changes the caller's object after the write and, below, a nested field of the object read.
    // Both must leave the stored record alone, which a shallow copy would not ensure for cadernos.
    usuario.vidas = 0;
    const lido = await service.get<typeof usuario>();
    lido!.cadernos.a = 99;
    expect(await service.get()).toEqual({ uid: 'u1', vidas: 5, cadernos: { a: 1 } });
  });

  it.each([
    ['never written', undefined, false],
    ['false', false, false],
    ['0', 0, false],
    ['empty text', '', false],
    ['a record', { uid: '0' }, true],
    ['text', 'x', true],
    ['true', true, true],
  ])('existKey on %s is %s', async (_name, value, expected) => {
    // The undefined row skips the write, so it tests a key that was never set.
    if (value !== undefined) await service.setKey('k', value);
    expect(await service.existKey('k')).toBe(expected);
  });

  it('exist and remove act on the user copy', async () => {
    expect(await service.exist()).toBe(false);
    // A record counts as present whatever its fields hold, even a uid of "0".
    await service.createUser({ uid: '0' });
    expect(await service.exist()).toBe(true);
    service.remove();
    // remove() returns no promise, so the test polls until the record is gone.
    await vi.waitFor(async () => expect(await service.exist()).toBe(false));
  });

  it('starts the four flags at their initial values, in memory only', async () => {
    expect(await firstValueFrom(service.isUserLoggedIn)).toBe(false);
    expect(await firstValueFrom(service.isUserLoggedInConcurso)).toBe('');
    expect(await firstValueFrom(service.isUserLoggedInCargo)).toBe('');
    expect(await firstValueFrom(service.isUserGaming)).toBe(false);
    service.isUserGaming.next(true);
    // Raising a flag must leave no key in storage.
    expect((await storage.keys()).length).toBe(0);
  });
});
