/*
 * Renders the defeat page through its real module and checks the resulting HTML. The route
 * parameters and the stored user are held in shared variables that are rebuilt before each test. A
 * test sets them, opens the page for a mini-game name and reads the visible parts back as a plain
 * object.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionService } from '../../services/session.service';
import { DerrotaPageModule } from './derrota.module';
import { DerrotaPage } from './derrota.page';

// The defeat page as the player sees it: the hint of the lost mini-game and its picture. That the
// pictures load is checked in the browser.

let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
/**
 * The session stub reads this variable when it is called, so a test must assign it before opening
 * the page.
 */
let usuario: unknown;

beforeEach(() => {
  params = new BehaviorSubject(convertToParamMap({}));
  usuario = null;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [DerrotaPageModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: params } },
      { provide: SessionService, useValue: { get: () => Promise.resolve(usuario) } },
    ],
  });
});

/**
 * The first detectChanges runs ngOnInit, which subscribes to the route and asks for the user. That
 * user arrives through a promise, so the helper waits and renders a second time to let the account
 * note appear.
 */
async function abrir(tipoDerrota: string): Promise<ComponentFixture<DerrotaPage>> {
  params.next(convertToParamMap({ tipoDerrota }));
  const fixture = TestBed.createComponent(DerrotaPage);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}

/**
 * Missing elements become null, or an empty list for the bold pieces, so a test can tell an absent
 * hint from an empty one. Runs of whitespace are collapsed because the hint is put together from
 * several elements.
 */
const tela = (f: ComponentFixture<DerrotaPage>) => {
  const el = f.nativeElement as HTMLElement;
  return {
    titulo: el.querySelector('h1')?.textContent,
    dica: el.querySelector('.dica')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
    negritos: Array.from(el.querySelectorAll('.dica b')).map((b) => b.textContent),
    figura: el.querySelector('img.figura')?.getAttribute('src') ?? null,
    nota: el.querySelector('.nota-visitante') !== null,
  };
};

describe('defeat page', () => {
  it.each<[string, string, string[], RegExp]>([
    ['ask-play', 'não deixe o Mago da Morte chegar até o cogumelo', ['Mago da Morte', 'Mago da Morte'], /morte/i],
    ['ask-down', 'não deixe o meteoro atingir o planeta Terra', [], /meteor/i],
    ['ask-game', 'não deixe o Pedregulho chegar até sua nave', ['Pedregulho'], /pedregulho/i],
  ])('after %s shows the hint with its enemy and the enemy’s picture', async (tipo, trecho, negritos, arquivo) => {
    const t = tela(await abrir(tipo));
    expect(t.titulo).toBe('Você perdeu o desafio!');
    expect(t.dica).toContain(trecho);
    expect(t.negritos).toEqual(negritos);
    // Only the file name is matched: for the meteor the folder is called Meteors too, and matching
    // the whole path would pass whatever the file was.
    expect(t.figura?.split('/').at(-1)).toMatch(arquivo);
    expect(t.figura).toMatch(/^\/assets\/.+\.png$/);
  });

  it('shows a picture of its own for each mini-game', async () => {
    const figuras = [];
    for (const tipo of ['ask-play', 'ask-down', 'ask-game']) figuras.push(tela(await abrir(tipo)).figura);
    expect(new Set(figuras).size).toBe(3);
  });

  // The last two names exist on every plain object by inheritance, so they check that the hint
  // lookup accepts own keys only.
  it.each(['', 'ask-par', 'toString', '__proto__'])('%o shows neither hint nor picture', async (tipo) => {
    const t = tela(await abrir(tipo));
    expect(t.titulo).toBe('Você perdeu o desafio!');
    expect([t.dica, t.figura]).toEqual([null, null]);
  });

  it('follows a new address on the same page', async () => {
    const f = await abrir('ask-down');
    // The component is not created again; the same subscription must swap the hint when the
    // parameter changes.
    params.next(convertToParamMap({ tipoDerrota: 'ask-game' }));
    f.detectChanges();
    expect(tela(f).negritos).toEqual(['Pedregulho']);
  });

  // With no stored user the note stays hidden, just as for a user with an ordinary uid; uid 0
  // stands for a visitor.
  it.each([
    [{ uid: '0' }, true],
    [{ uid: 'u1' }, false],
    [null, false],
  ])('the stored user %o sees the account note: %s', async (u, nota) => {
    usuario = u;
    expect(tela(await abrir('ask-play')).nota).toBe(nota);
  });
});
