// The landing and tutorial slides on screen with the slider itself; the router records navigations.
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { TutorialGoPage } from '../tutorial-go/tutorial-go.page';
import { TutorialGoPageModule } from '../tutorial-go/tutorial-go.module';
import { GoPage } from './go.page';
import { GoPageModule } from './go.module';

afterEach(() => {
  // Resetting destroys the fixture, which runs the page's `ngOnDestroy` and with it the slider's
  // own teardown.
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

async function abrir<T>(pagina: Type<T>, modulo: Type<unknown>, consultas: Record<string, string> = {}) {
  // A BehaviorSubject hands the current query to the page as soon as it subscribes and lets a test
  // push another one later.
  const parametros = new BehaviorSubject<ParamMap>(convertToParamMap(consultas));
  TestBed.configureTestingModule({
    imports: [modulo],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: parametros.asObservable(), snapshot: { queryParamMap: parametros.value } } },
    ],
  });
  const navegacoes: string[] = [];
  // Router links and `navigate` both end in `navigateByUrl`, so this one stub catches either. It
  // also keeps the router from looking for routes, of which none are configured. A `UrlTree`
  // becomes its path through `String`.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
    navegacoes.push(String(url));
    return Promise.resolve(true);
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(pagina);
  const el = fixture.nativeElement as HTMLElement;
  const ver = async () => {
    // One pass can trigger further work, such as the slider being created when the view query
    // resolves. Each round therefore runs change detection, waits for stability and lets a timer
    // turn pass.
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  await ver();
  // Swiper marks the current slide with this class. The other slides are in the DOM too, so an
  // unscoped query could read the wrong heading.
  const ativo = () => el.querySelector('.swiper-slide-active h2')?.textContent?.trim();
  /** Taps the button with this text on the slide shown. */
  const tocar = async (texto: string) => {
    const botao = Array.from(el.querySelectorAll<HTMLElement>('.swiper-slide-active ion-button')).find((b) => b.textContent?.includes(texto));
    // Failing here names the slide shown, where clicking nothing would surface later as a puzzling
    // assertion.
    if (!botao) throw new Error(`sem o botão ${texto} no slide ${ativo()}`);
    botao.click();
    await ver();
  };
  // Whitespace runs collapse to one space, but text from adjacent elements joins without any,
  // hence expected labels such as "Em breve naGoogle Play".
  const botoes = () => Array.from(el.querySelectorAll<HTMLElement>('.swiper-slide-active ion-button')).map((b) => b.textContent?.replace(/\s+/g, ' ').trim());
  return { el, ativo, tocar, botoes, navegacoes, parametros, ver };
}

describe('the landing slides', () => {
  // Indexes count from 0, so `3` is the last of the four slides; `x` is not a whole number and
  // falls back to the first.
  it.each([
    [{}, 'BEM VINDO!'],
    [{ slide: '3' }, 'Como vencer a partida?'],
    [{ slide: '1' }, 'Como funciona?'],
    [{ slide: 'x' }, 'BEM VINDO!'],
  ])('with %j opens on "%s"', async (consultas, titulo) => {
    const { ativo } = await abrir(GoPage, GoPageModule, consultas);
    expect(ativo()).toBe(titulo);
  });

  it('moves through the slides with its buttons; the store badges do nothing', async () => {
    const { ativo, tocar, botoes, navegacoes } = await abrir(GoPage, GoPageModule);
    expect(botoes()).toEqual(['Jogar Agora', 'Mapas Grátis', 'Saiba Mais...', 'Em breve naGoogle Play', 'Em breve naApp Store']);
    await tocar('Google Play');
    await tocar('App Store');
    expect(ativo()).toBe('BEM VINDO!');
    // The badges left the slide unchanged and reached no route.
    expect(navegacoes).toEqual([]);
    await tocar('Saiba Mais...');
    expect(ativo()).toBe('Como funciona?');
    await tocar('Próximo');
    expect(ativo()).toBe('Como são as questões?');
    await tocar('Próximo');
    expect(ativo()).toBe('Como vencer a partida?');
    expect(botoes()).toEqual(['Jogar Agora', `Envie sugestões para${environment.operadorEmail}`]);
  });

  it('shows the rules picture on the questions slide and writes to the contact address', async () => {
    const { el } = await abrir(GoPage, GoPageModule, { slide: '3' });
    // The page opens on the last slide, yet the picture is found because this query covers the
    // whole page and not just the active slide.
    expect(Array.from(el.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toContain('/assets/tutorial/regras-do-jogo.svg');
    const sugestoes = Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.includes('Envie sugestões para'));
    expect(sugestoes?.href).toBe(`mailto:${environment.operadorEmail}`);
    expect(sugestoes?.textContent).toContain(environment.operadorEmail);
  });

  it.each([
    ['BEM VINDO!', 'Jogar Agora', '/inicial-go'],
    ['BEM VINDO!', 'Mapas Grátis', '/mapas'],
    ['Como vencer a partida?', 'Jogar Agora', '/inicial-go'],
  ])('on "%s", "%s" opens %s', async (_titulo, botao, destino) => {
    // The title column also chooses the starting slide, since "Jogar Agora" appears on both the
    // first and the last.
    const { tocar, navegacoes } = await abrir(GoPage, GoPageModule, _titulo === 'BEM VINDO!' ? {} : { slide: '3' });
    await tocar(botao);
    expect(navegacoes).toEqual([destino]);
  });

  it('opened again with another slide moves there', async () => {
    const { ativo, parametros, ver } = await abrir(GoPage, GoPageModule, { slide: '3' });
    // An empty query means slide 0. The page moves its existing slider there from slide 3 without
    // being created again.
    parametros.next(convertToParamMap({}));
    await ver();
    expect(ativo()).toBe('BEM VINDO!');
  });
});

describe('the tutorial slides', () => {
  it('walks the five slides to sign-in; the last one has no next button', async () => {
    const { ativo, tocar, botoes, navegacoes } = await abrir(TutorialGoPage, TutorialGoPageModule);
    expect(ativo()).toBe('BEM VINDO!');
    await tocar('Iniciar');
    // Each round checks the heading before tapping, so the three taps lead from the second slide
    // to the fifth.
    for (const titulo of ['Como funciona?', 'Como são as questões?', 'Como ganhar prêmios?']) {
      expect(ativo()).toBe(titulo);
      await tocar('Próximo');
    }
    expect(ativo()).toBe('Pronto para Jogar?');
    expect(botoes()).toEqual(['Sim! ;)']);
    await tocar('Sim! ;)');
    expect(navegacoes).toEqual(['/login-new']);
    // The final button navigates without moving the slider.
    expect(ativo()).toBe('Pronto para Jogar?');
  });
});
