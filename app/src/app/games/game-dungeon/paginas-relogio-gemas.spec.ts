/*
 * Checks how two arcade pages treat a missing user and how each credits points, without rendering
 * them. `montar` builds a page over stub services that write down what they are asked to do, and
 * the tests compare those records. The two games differ in what they pass on: Revedaruza gives the
 * points of each chain, Zez Azerud gives no amount and has its running score credited.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { jogador, jogadorVisitante } from '@vencora/test-support/records';
import { of } from 'rxjs';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { PaginaArcadeBase } from '../arcade/pagina-arcade';
import { GameHitclocksPage } from '../game-hitclocks/game-hitclocks.page';
import { GameDungeonPage } from './game-dungeon.page';

/** A page of either game with its services stood in for; the game itself is never started. */
async function montar<P extends PaginaArcadeBase>(Pagina: new () => P, usuario: Usuario | null, conectado: boolean) {
  // Filled by the stubs below: session copies saved, credits sent to the user's account, and
  // addresses opened.
  const copias: Usuario[] = [];
  const creditos: Array<[string, number]> = [];
  const navegou: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: Router, useValue: { navigateByUrl: (u: string) => (navegou.push(u), Promise.resolve(true)) } },
      { provide: AuthService, useValue: { isLoggedIn: conectado } },
      {
        provide: SessionService,
        useValue: { get: () => Promise.resolve(usuario), createUser: (u: Usuario) => (copias.push(u), Promise.resolve()), isUserGaming: { next: () => undefined } },
      },
      {
        provide: UserService,
        useValue: { getUser: () => ({ valueChanges: () => of(usuario) }), creditarPontosJogo: (uid: string, n: number) => (creditos.push([uid, n]), Promise.resolve()) },
      },
    ],
  });
  // The page is built with `new`, not by Angular's renderer, so an injection context is needed for
  // `inject` to work during construction.
  const pagina = TestBed.runInInjectionContext(() => new Pagina());
  // The user is read from the session asynchronously; the redirect and the crediting can only be
  // checked once that is done.
  await (pagina as unknown as { usuarioPronto: Promise<void> }).usuarioPronto;
  return { pagina, copias, creditos, navegou };
}

describe('Revedaruza and Zez Azerud pages', () => {
  it.each([
    ['Revedaruza', GameDungeonPage],
    ['Zez Azerud', GameHitclocksPage],
  ] as Array<[string, new () => PaginaArcadeBase]>)('%s without a session user opens the start page', async (_n, Pagina) => {
    const { navegou } = await montar(Pagina, null, false);
    expect(navegou).toEqual(['/']);
  });

  it('Revedaruza credits the chain points it is given; a visitor only on the session copy, unstamped', async () => {
    const visitante = { ...jogadorVisitante(), pontosExtras: 7, data: 'antes' } as Usuario;
    const { pagina, copias, creditos } = await montar(GameDungeonPage, visitante, false);
    pagina.updatePontos(2);
    pagina.updatePontos(5);
    // The points add up on the session copy: 7 + 2 = 9, then 9 + 5 = 14, with `data` left alone
    // both times.
    expect(copias.map((u) => [u.pontosExtras, u.data])).toEqual([[9, 'antes'], [14, 'antes']]);
    // Without a login nothing is sent to the account, however much the copy gains.
    expect(creditos).toEqual([]);
  });

  it("Zez Azerud credits the page's whole running score after each layout: 20 then 50 pays 70", async () => {
    const eu = { ...jogador(), uid: 'u1', pontosExtras: 0 };
    const { pagina, creditos, copias } = await montar(GameHitclocksPage, eu, true);
    pagina.pontuacao = 20;
    pagina.updatePontos();
    // Called without an amount, so the page's `pontuacao` is what gets credited: first 20, then
    // 50, although the score rose by only 30.
    pagina.pontuacao = 50;
    pagina.updatePontos();
    expect(creditos).toEqual([['u1', 20], ['u1', 50]]);
    expect(copias.at(-1)?.pontosExtras).toBe(70);
  });
});
