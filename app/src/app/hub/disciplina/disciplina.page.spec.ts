/*
 * Checks which discipline list the page asks for, what it shows of it and what it writes to the
 * session, for different query parameters. The page is built as a class without its template. Each
 * fake service records its calls in a list or map that the helper returns, and the fake streams
 * emit synchronously, so most results can be checked right after setup.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, type Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { of } from 'rxjs';
import { DisciplinaService } from '../../services/disciplina.service';
import { SessionService } from '../../services/session.service';
import { DisciplinaPage } from './disciplina.page';

// The discipline choice follows the list the address names and shows its active disciplines.

function montar(parametros: Params) {
  // Each request is logged as contest|post with empty text for null, so "7|" means contest 7
  // without a post and "|" the general list.
  const listas: string[] = [];
  const sessao = new Map<string, unknown>();
  const alertas: string[] = [];
  const disciplinaService = {
    disciplinas: (concurso?: string | null, cargo?: string | null) => {
      listas.push(`${concurso ?? ''}|${cargo ?? ''}`);
      // The same two rows answer every request, so differences in the shown items come from the
      // page's handling and not from the data.
      return of([
        { key: '1', valor: { nome: 'Português', ativo: true, cor: 'danger', peso: 2, conteudo: 'Crase' } },
        { key: '2', valor: { nome: 'Inativa', ativo: false } },
      ]);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { queryParams: of(parametros) } },
      { provide: Router, useValue: { navigate: vi.fn() } },
      { provide: DisciplinaService, useValue: disciplinaService },
      { provide: SessionService, useValue: { setKey: (k: string, v: unknown) => (sessao.set(k, v), Promise.resolve()) } },
      { provide: AlertController, useValue: { create: (o: { message: string }) => (alertas.push(o.message), Promise.resolve({ present: () => Promise.resolve() })) } },
    ],
  });
  const pagina = TestBed.runInInjectionContext(() => new DisciplinaPage());
  pagina.ngOnInit();
  return { pagina, listas, sessao, alertas };
}

beforeEach(() => TestBed.resetTestingModule());

describe('DisciplinaPage', () => {
  // Weight and syllabus are in the data each time but are expected only for a post's list. The
  // inactive discipline is expected in none of them.
  it.each([
    ['the general list, which leaves the contest mode', {}, '|', [{ key: '1', nome: 'Português', ativo: true, cor: 'danger' }], true],
    ["a contest's list", { concurso: '7' }, '7|', [{ key: '1', nome: 'Português', ativo: true, cor: 'danger' }], false],
    ["a post's list, with weight and syllabus", { concurso: '7', cargo: 'p1' }, '7|p1', [{ key: '1', nome: 'Português', ativo: true, cor: 'danger', peso: 2, conteudo: 'Crase' }], false],
  ])('shows %s', (_c, parametros, lista, itens, limpaConcurso) => {
    const m = montar(parametros);
    expect(m.listas).toEqual([lista]);
    expect(m.pagina.Disciplinas).toEqual(itens);
    // The page writes null to leave the contest mode, so the test asks whether the key exists;
    // reading its value could not tell a written null apart so plainly.
    expect(m.sessao.has('concurso')).toBe(limpaConcurso);
    expect(m.alertas).toEqual([]);
  });

  it('says so and shows the general list when the address names no valid contest', async () => {
    // The slash makes the contest id invalid, and the well-formed post p1 is dropped with it,
    // hence the request "|".
    const m = montar({ concurso: 'a/b', cargo: 'p1' });
    expect(m.listas).toEqual(['|']);
    await vi.waitFor(() => expect(m.alertas).toEqual(['O concurso ou o cargo indicado no endereço não é válido. Mostramos todas as disciplinas.']));
  });
});
