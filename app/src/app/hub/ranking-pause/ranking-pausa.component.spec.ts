/*
 * Renders the pause component inside a small host and checks what a player sees: rows, places,
 * trophy colours, clock and buttons. `render` fills a real `PausaRanking`, opens a pause and draws
 * it. The tests then click or call `tick` by hand and must run change detection again before
 * reading the new screen. The page's steps are mocks, so a click can be followed from the button
 * through `PausaRanking` to the host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RankingPausaComponent } from './ranking-pausa.component';
import { PausaRanking, type HostRanking, type JogadorRanking } from './ranking-pausa';

@Component({
  standalone: true,
  imports: [RankingPausaComponent],
  template: `<app-ranking-pausa [pausa]="pausa"></app-ranking-pausa>`,
})
class HostComponent {
  host = {
    continuarDoRanking: vi.fn<() => void>(),
    gameOver: vi.fn<() => void>(),
    presentLoadingRanking: vi.fn<(mensagem: string, ms: number) => void>(),
  } satisfies HostRanking;
  /**
   * Field initialisers run in order, so `host` has to stay declared above this line. The fake
   * timer hands out an id and never fires, which leaves the clock still unless a test ticks it.
   */
  pausa = new PausaRanking(this.host, { setInterval: () => 1, clearInterval: () => undefined });
}

/** The text under an element; Ionic's scoped components report only what they have drawn in `textContent`. */
const textoNoDom = (e: Element) => Reflect.get(Node.prototype, 'textContent', e) as string;

/**
 * Points fall by 10 a row, so the 11th player has 500 - 100 = 400. Just the first has `questao` 5,
 * equal to the 5 questions set in `render`, and so counts as finished.
 */
const jogadores = (n: number): JogadorRanking[] =>
  Array.from({ length: n }, (_, i) => ({ $key: `j${i + 1}`, nome: `Jogador ${i + 1}`, pontos: 500 - 10 * i, questao: i === 0 ? 5 : 3, avatar: '' }));

function render(n: number, atual: string, segundos: number) {
  const fixture = TestBed.createComponent(HostComponent);
  const { pausa } = fixture.componentInstance;
  pausa.quantidadeQuestoes = 5;
  // Players go in before the pause opens, because `iniciarPausa` works out the current player's
  // place and the shown rows from the list it finds.
  pausa.atualizarJogadores(jogadores(n), atual);
  pausa.iniciarPausa(segundos);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texto = (s: string) => Array.from(el.querySelectorAll(s)).map((e) => textoNoDom(e).replace(/\s+/g, ' ').trim());
  return { fixture, el, pausa, texto, host: fixture.componentInstance.host };
}

beforeEach(() => {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [HostComponent] });
});

describe('ranking pause on screen', () => {
  it('12 players with the current one 11th: ten rows, "Você..." with the 11th, then the full list', () => {
    const { fixture, el, texto } = render(12, 'j11', 75);
    expect(texto('ion-toolbar ion-title')).toEqual(['Ranking parcial']);
    expect(texto('.ranking:not(.sua-posicao) .posicao')).toEqual(['1º', '2º', '3º', '4º', '5º', '6º', '7º', '8º', '9º', '10º']);
    expect(texto('h3.voce')).toEqual(['Você...']);
    expect(texto('.sua-posicao .posicao')).toEqual(['11º']);
    expect(texto('.sua-posicao ion-label')[0]).toBe('Jogador 11 [você] 400 pontos até a questão 3');
    // The separate row passes 'light' straight to the row template instead of asking `cor`.
    expect((el.querySelector('.sua-posicao ion-icon') as HTMLElement & { color?: string }).color).toBe('light');
    expect(texto('.relogio-pausa')).toEqual(['00:01:15']);
    expect(el.querySelector('.continuar-jogo')).toBeNull();

    // The click flips `exibirTodos`, which swaps in all 12 rows and hides both the separate row
    // and the button itself.
    (el.querySelector('.ranking-completo') as HTMLElement).click();
    fixture.detectChanges();
    expect(el.querySelectorAll('.ranking:not(.sua-posicao) ion-item')).toHaveLength(12);
    expect(el.querySelector('h3.voce')).toBeNull();
    expect(el.querySelector('.ranking-completo')).toBeNull();
  });

  it('marks the leader as finished and colours the first three trophies', () => {
    const { el, texto } = render(4, 'j2', 9);
    expect(texto('ion-label')[0]).toBe('Jogador 1 500 pontos Finalizou!');
    expect(texto('ion-label')[1]).toBe('Jogador 2 [você] 490 pontos até a questão 3');
    const cores = Array.from(el.querySelectorAll('.posicao ion-icon')).map((i) => (i as HTMLElement & { color?: string }).color);
    expect(cores).toEqual(['warning', 'dark', 'medium', 'light']);
    expect(el.querySelector('.ranking-completo')).toBeNull();
    expect(texto('.relogio-pausa')).toEqual(['00:00:09']);
  });

  // One second is left, so a single tick brings the pause clock to 0 and swaps the clock for the
  // button. The sync notice would need one more tick, so the host has had no call before the
  // click.
  it('offers "Continuar Jogo" once the pause clock is out, which asks the host to go on', () => {
    const { fixture, el, pausa, host } = render(3, 'j1', 1);
    pausa.tick();
    fixture.detectChanges();
    expect(el.querySelector('.relogio-pausa')).toBeNull();
    (el.querySelector('.continuar-jogo') as HTMLElement).click();
    expect(host.continuarDoRanking).toHaveBeenCalledTimes(1);
  });

  // Opening the pause again with `aguardarTodos` overrides the one from `render`. The clock stays
  // hidden although 30 s are still set, because waiting takes precedence over the remaining time.
  it('the pause after the last question waits for every player', () => {
    const { fixture, el, pausa } = render(3, 'j1', 30);
    pausa.iniciarPausa(30, { aguardarTodos: true });
    fixture.detectChanges();
    expect(el.querySelector('.aguardando')?.textContent).toContain('Aguardando todos finalizarem...');
    expect(el.querySelector('.relogio-pausa')).toBeNull();
  });
});
