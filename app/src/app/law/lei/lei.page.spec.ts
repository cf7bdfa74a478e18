/*
 * Renders the law list page through its own module, with the catalogue and the alerts replaced by
 * fakes. The catalogue is a subject the tests push into; an emission shows on the page after the
 * next `detectChanges`. Both shared variables are refilled before each test, so no entry or alert
 * carries over.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConcursoService } from '../../services/concurso.service';
import { LeiPage } from './lei.page';
import { LeiPageModule } from './lei.module';

let catalogo: BehaviorSubject<{ key: string; valor: unknown }[]>;
let alertas: Record<string, unknown>[];

beforeEach(() => {
  catalogo = new BehaviorSubject<{ key: string; valor: unknown }[]>([]);
  alertas = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [LeiPageModule],
    providers: [
      provideRouter([]),
      { provide: ConcursoService, useValue: { getLeisList: () => ({ entradas: () => catalogo }) } },
      { provide: AlertController, useValue: { create: (o: Record<string, unknown>) => Promise.resolve({ present: () => Promise.resolve(void alertas.push(o)) }) } },
    ],
  });
});

function render() {
  const fixture = TestBed.createComponent(LeiPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the page again on each call, since an emission changes the buttons.
  const botoes = () => Array.from(el.querySelectorAll<HTMLElement & { color?: string; disabled?: boolean }>('ion-button.lei'));
  return { fixture, el, botoes };
}

describe('law list', () => {
  it('shows one button per law, follows the catalogue, and opens an available one in place of itself', () => {
    // Mocked so the click records its arguments without a real navigation.
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const { fixture, el, botoes } = render();
    expect(el.querySelector('ion-title')?.textContent).toBe('Qual Legislação?');
    expect(botoes()).toHaveLength(0);
    // `ativo` arrives as a boolean or as 1 and 0, and `cor` may be missing: the button then shows
    // `primary`, and an inactive law gains the suffix `(em breve)`.
    catalogo.next([
      { key: 'k1', valor: { nome: 'Constituição Federal', ativo: true, id: 'cf-88', tituloHome: 'CF/88', cor: 'tertiary' } },
      { key: 'k2', valor: { nome: 'Lei 8.112', ativo: 1, id: 'lei-8112', tituloHome: 'Servidores' } },
      { key: 'k3', valor: { nome: 'Código Civil', ativo: 0, id: 'cc' } },
    ]);
    fixture.detectChanges();
    expect(botoes().map((b) => [b.textContent.trim(), b.color, b.disabled])).toEqual([
      ['Constituição Federal', 'tertiary', false],
      ['Lei 8.112', 'primary', false],
      ['Código Civil (em breve)', 'primary', true],
    ]);
    botoes()[1].click();
    // The missing colour travels as an empty string; `primary` is a matter of the button alone.
    expect(navegar).toHaveBeenCalledWith(['/home'], {
      queryParams: { id: 'lei-8112', tituloHome: 'Servidores', nome: 'Lei 8.112', multiNivel: false, cor: '' },
      skipLocationChange: true,
      replaceUrl: true,
    });
    // An emission replaces the list instead of adding to it, so three buttons become one, now
    // enabled and without the suffix.
    catalogo.next([{ key: 'k3', valor: { nome: 'Código Civil', ativo: true, id: 'cc' } }]);
    fixture.detectChanges();
    expect(botoes().map((b) => [b.textContent.trim(), b.disabled])).toEqual([['Código Civil', false]]);
  });

  it('a law not yet available answers with the coming-soon alert', async () => {
    const { fixture } = render();
    // The button of such a law is disabled, so the protected method is called directly through a
    // cast.
    (fixture.componentInstance as unknown as { comecar(l: unknown): void }).comecar({ key: 'k', nome: 'X (em breve)', ativo: false, id: 'x', tituloHome: '', cor: '' });
    // `comecar` does not return the alert's promise, so the test polls until the alert has been
    // presented.
    await vi.waitFor(() => expect(alertas).toHaveLength(1));
    expect(alertas[0]).toMatchObject({
      header: 'Em breve liberamos o jogo para essa disciplina...',
      message: 'Conte com a gente na sua aprovação!',
      buttons: ['Até logo!'],
    });
  });
});
