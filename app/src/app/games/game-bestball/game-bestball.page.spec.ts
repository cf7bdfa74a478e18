import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { GameBestballPage } from './game-bestball.page';

interface Cenario {
  sessao: Partial<Usuario> | null;
  conectado: boolean;
}

/** The page with stand-ins for its services, and what it asked of them. */
async function abrir({ sessao, conectado }: Cenario) {
  const ao_vivo = new Subject<Usuario>();
  const chamadas = { creditos: [] as Array<[string, number]>, copias: [] as Usuario[], seguidos: [] as string[], destinos: [] as string[] };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: AuthService, useValue: { isLoggedIn: conectado } },
      {
        provide: SessionService,
        useValue: {
          isUserGaming: new BehaviorSubject(false),
          get: () => Promise.resolve(sessao),
          createUser: (u: Usuario) => (chamadas.copias.push(structuredClone(u)), Promise.resolve()),
        },
      },
      {
        provide: UserService,
        useValue: {
          getUser: (uid: string) => (chamadas.seguidos.push(uid), { valueChanges: () => ao_vivo }),
          creditarPontosJogo: (uid: string, n: number) => (chamadas.creditos.push([uid, n]), Promise.resolve()),
        },
      },
      { provide: Router, useValue: { navigateByUrl: (u: string) => (chamadas.destinos.push(u), Promise.resolve(true)) } },
    ],
  });
  const pagina = TestBed.runInInjectionContext(() => new GameBestballPage());
  await (pagina as unknown as { usuarioPronto: Promise<void> }).usuarioPronto;
  return { pagina, chamadas, ao_vivo };
}

describe('Zivu Zozi page', () => {
  it('credits a signed-in player in the database, follows the record, and keeps the session copy as it is', async () => {
    const { pagina, chamadas, ao_vivo } = await abrir({ sessao: { uid: 'u1', pontosExtras: 10 }, conectado: true });
    expect(chamadas.seguidos).toEqual(['u1']);
    ao_vivo.next({ uid: 'u1', pontosExtras: 40 } as Usuario);
    pagina.updatePontos(6);
    expect(chamadas.creditos).toEqual([['u1', 6]]);
    expect(pagina.usuario.pontosExtras).toBe(46);
    expect(pagina.usuario.data).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    expect(chamadas.copias).toEqual([]);
  });

  it.each([
    ['the visitor', { uid: '0', pontosExtras: 3 }, true],
    ['the lesson visitor', { uid: '2024777', pontosExtras: 3 }, false],
  ])("keeps %s's credits in the session copy and never writes the database", async (_, sessao, conectado) => {
    const { pagina, chamadas } = await abrir({ sessao, conectado });
    pagina.updatePontos(4);
    pagina.updatePontos(0);
    expect(chamadas.creditos).toEqual([]);
    expect(chamadas.seguidos).toEqual([]);
    expect(chamadas.copias.map((c) => [c.uid, c.pontosExtras])).toEqual([
      [sessao.uid, 7],
      [sessao.uid, 7],
    ]);
  });

  it('neither follows nor credits a session user who is not signed in', async () => {
    const { pagina, chamadas } = await abrir({ sessao: { uid: 'u2', pontosExtras: 1 }, conectado: false });
    pagina.updatePontos(5);
    expect(chamadas.seguidos).toEqual([]);
    expect(chamadas.creditos).toEqual([]);
    expect(pagina.usuario.pontosExtras).toBe(6);
  });

  it('opens the start page without a session user', async () => {
    const { chamadas } = await abrir({ sessao: null, conectado: false });
    expect(chamadas.destinos).toEqual(['/']);
  });

  it('leaves the playing flag as it is when shown', async () => {
    const { pagina } = await abrir({ sessao: { uid: '0' }, conectado: false });
    const sessao = TestBed.inject(SessionService);
    pagina.ionViewDidEnter();
    expect(sessao.isUserGaming.value).toBe(false);
  });
});
