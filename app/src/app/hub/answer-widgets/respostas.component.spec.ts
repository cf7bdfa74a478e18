/*
 * Renders the answer widget inside a small host component and checks the DOM for each question
 * type and variant. Each case fills a ControleRespostas, draws it, changes it directly instead of
 * clicking, and draws again. Changes to the control reach the DOM only at detectChanges, so every
 * check after a change needs that call first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Pergunta } from '../../records';
import { imagens, lacuna, pares } from '../testing/banco.fixture';
import { RespostasComponent } from './respostas.component';
import { ControleRespostas, type VarianteRespostas } from './respostas';

@Component({
  standalone: true,
  imports: [RespostasComponent],
  template: `<app-respostas [controle]="controle" [questaoKey]="key"></app-respostas>`,
})
class HostComponent {
  /**
   * Placeholder that satisfies the widget's required input; render replaces it before anything is
   * drawn.
   */
  controle = new ControleRespostas('rodada');
  key = 'q1';
}

/**
 * Six options, one more than there are letters, keyed "0" to "5" with sequencia 1 to 6. Only the
 * third (i = 2) is right, and it alone carries markup, so HTML and plain-text display can be told
 * apart.
 */
const seis: Pergunta = {
  pergunta: 'Escolha',
  tipo: 2,
  respostas: Object.fromEntries(
    ['um', 'dois', '<b>três</b>', 'quatro', 'cinco', 'seis'].map((r, i) => [String(i), { resposta: r, sequencia: i + 1, valor: i === 2 }]),
  ),
};

/**
 * Swaps in a control of the wanted variant and fills it before the first detectChanges, so the
 * widget's first drawing already has its options. The returned control is the one on screen.
 */
function render(pergunta: Pergunta, variante: VarianteRespostas = 'rodada') {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.controle = new ControleRespostas(variante);
  fixture.componentInstance.controle.preencherRespostas(pergunta);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, controle: fixture.componentInstance.controle };
}

beforeEach(() => {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [HostComponent] });
});

describe('answer widgets on screen', () => {
  it('shows the choices as HTML and, in review mode, letters and the two marks', () => {
    const { fixture, el, controle } = render(seis);
    const botoes = () => Array.from(el.querySelectorAll<HTMLElement>('.resposta-escolha'));
    expect(botoes()).toHaveLength(6);
    expect(botoes()[2].querySelector('b')?.textContent).toBe('três');
    expect(el.querySelector('.letra')).toBeNull();
    // Picks a wrong option, so that the answer key and the user's own mark fall on different
    // buttons. The choice must come before review mode, which ignores taps.
    controle.mark(0);
    controle.confirmarMarcacao();
    controle.questaoEmRevisao = true;
    fixture.detectChanges();
    // Positions 0 to 4 give A to E, and position 5 stays at E.
    expect(botoes().map((b) => b.querySelector('.letra')?.textContent)).toEqual(['A', 'B', 'C', 'D', 'E', 'E']);
    // Colour is read as a property, since the template binds it that way; only index 2, the right
    // option, gets "secondary".
    expect(botoes().map((b) => b.querySelector<HTMLElement & { color?: string }>('.letra')?.color)).toEqual([
      'danger', 'danger', 'secondary', 'danger', 'danger', 'danger',
    ]);
    expect(botoes()[2].textContent).toContain('[gabarito]');
    expect(botoes()[0].textContent).toContain('[sua resposta]');
    expect(botoes().filter((b) => b.textContent.includes('[sua resposta]'))).toHaveLength(1);
  });

  it('the law variant shows the review marks of a round', () => {
    const { fixture, el, controle } = render(seis, 'lei');
    controle.mark(1);
    controle.confirmarMarcacao();
    controle.questaoEmRevisao = true;
    fixture.detectChanges();
    const botoes = Array.from(el.querySelectorAll<HTMLElement>('.resposta-escolha'));
    expect(botoes.map((b) => b.querySelector('.letra')?.textContent)).toEqual(['A', 'B', 'C', 'D', 'E', 'E']);
    expect(botoes[1].textContent).toContain('[sua resposta]');
    expect(botoes[2].textContent).toContain('[gabarito]');
  });

  it('the timed variant shows the plain text in bold', () => {
    const { el } = render(seis, 'cronometrada');
    // The stored answer is "<b>três</b>": its tags are stripped, and the bold seen here is the
    // widget's own element.
    expect(el.querySelectorAll('.resposta-escolha b')[2].textContent).toBe('três');
  });

  it('shows image answers with their element ids and the chosen text below', () => {
    const { fixture, el, controle } = render(imagens.pergunta);
    const imgs = Array.from(el.querySelectorAll('img'));
    // Ids are built from sequencia, which starts at 1, not from the option key, which starts at 0.
    expect(imgs.map((i) => i.id)).toEqual(['resposta-1-url', 'resposta-2-url']);
    expect(imgs.map((i) => i.alt)).toEqual(['Desconcentração', 'Descentralização']);
    expect(el.querySelector('.informacao')).toBeNull();
    // Image addresses are looked up by sequencia too. Only the first gets one, while the second
    // option is chosen, so the address and the text below are checked independently.
    controle.imagens = { 1: 'http://arquivos/a.png' };
    controle.markImage(controle.Respostas[1]);
    fixture.detectChanges();
    expect(el.querySelector('#resposta-1-url')?.getAttribute('src')).toBe('http://arquivos/a.png');
    expect(el.querySelector('.informacao')?.textContent).toBe('Descentralização');
  });

  it('shows the fill-in entry and the pair cards', () => {
    const entrada = render(lacuna.pergunta).el.querySelector('#respostaTextual');
    expect(entrada?.getAttribute('placeholder')).toBe('aqui sua resposta...');
    expect(entrada?.getAttribute('name')).toBe('respostaTextual');
    const cartas = Array.from(render(pares.pergunta).el.querySelectorAll('.carta-par')).map((c) => c.textContent.trim());
    // The deck is shuffled, so the texts are sorted before comparing; the default sort puts
    // capitals ahead of small letters.
    expect(cartas.sort()).toEqual(['Eficiência', 'Legalidade', 'Publicidade', 'agir conforme a lei', 'melhor resultado', 'transparência']);
  });
});
