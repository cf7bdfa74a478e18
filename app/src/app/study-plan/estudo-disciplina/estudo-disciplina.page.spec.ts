/*
 * Drives the syllabus tree page with lists that the test emits by hand, so it controls when
 * disciplines and subjects arrive. The fake study service records the arguments of each request
 * and hands back a stream; the fake session supplies the notice whose names go into the title.
 * Tests emit, let the page settle and then read the DOM through small helpers. The order matters:
 * a discipline's stream exists only after the page has asked for it, and an emission reaches only
 * those already subscribed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { EstudoService } from '../../services/estudo.service';
import { SessionService } from '../../services/session.service';
import { EstudoDisciplinaPageModule } from './estudo-disciplina.module';
import { EstudoDisciplinaPage } from './estudo-disciplina.page';

// The syllabus tree opened by its address: the lists as they arrive, the opened discipline and subject,
// the title names and the way into the reader.

type Entradas = Array<{ key: string; valor: unknown }>;

function montar(params: Record<string, string>, sessao: Record<string, unknown> = {}) {
  // A plain Subject does not replay, so a list emitted before the page subscribes would be lost.
  const disciplinas = new Subject<Entradas>();
  const assuntos = new Map<string, Subject<Entradas>>();
  const pedidosDisciplinas: unknown[][] = [];
  const pedidosAssuntos: unknown[][] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [EstudoDisciplinaPageModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } },
      {
        provide: EstudoService,
        useValue: {
          getEditalCargoDisciplinaList: (...a: unknown[]) => (pedidosDisciplinas.push(a), { entradas: () => disciplinas }),
          getEditalCargoConteudoPorDisciplinaList: (...a: unknown[]) => {
            pedidosAssuntos.push(a);
            const s = new Subject<Entradas>();
            // The third argument is the discipline, which serves as the key. Asking again for the
            // same discipline replaces its stream, so a test that looks it up gets the latest one.
            assuntos.set(String(a[2]), s);
            return { entradas: () => s };
          },
        },
      },
      { provide: SessionService, useValue: { getKey: (k: string) => Promise.resolve(sessao[k] ?? null) } },
    ],
  });
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(EstudoDisciplinaPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders, waits for pending async work such as the session read, and renders again to show what
  // that work changed.
  const atualizar = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Collapses runs of whitespace, so expectations do not depend on how the template is indented.
  const textos = (seletor: string) => Array.from(el.querySelectorAll(seletor)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const clicar = (seletor: string) => (el.querySelector(seletor) as HTMLElement).click();
  // Reads the button's fill property, by which the tests tell the chosen discipline (solid) from
  // the others (outline).
  const preenchimento = (key: string) => el.querySelector<HTMLIonButtonElement>(`[data-disciplina="${key}"]`)?.fill;
  return { preenchimento, fixture, el, disciplinas, assuntos, pedidosDisciplinas, pedidosAssuntos, navegar, atualizar, textos, clicar };
}

const DISCIPLINAS: Entradas = [
  { key: '1', valor: { nome: 'Direito Administrativo', cor: 'tertiary', peso: 2, conteudo: '', ativo: true } },
  { key: '4', valor: { nome: 'Segurança da Informação', cor: 'secondary', peso: 1, conteudo: '', ativo: false } },
];
/**
 * Each entry's key is the subject's name and its value maps topic ids to topics.
 */
const ASSUNTOS: Entradas = [
  { key: 'Atos administrativos', valor: { '21': { nome: 'Atributos', tam: 2 }, '3': { nome: 'Requisitos', tam: 5 } } },
  { key: 'Poderes', valor: { '30': { nome: 'Poder de polícia', tam: 1 } } },
];

describe('EstudoDisciplinaPage', () => {
  it('opened with a discipline and a subject shows them open once the lists arrive, and reads the lesson with its notice', async () => {
    const listado = { id: '7', nome: 'TRF', cargos: [{ id: 'tec', nome: 'Técnico' }] };
    const m = montar(
      { edital: '7', cargo: 'tec', disciplina: '1', nomeDisciplina: 'Direito Administrativo', nomeAssunto: 'Atos administrativos' },
      { concurso: listado },
    );
    m.disciplinas.next(DISCIPLINAS);
    // The stream for discipline 1 must exist by now without any tap, because the address already
    // names that discipline.
    m.assuntos.get('1')!.next(ASSUNTOS);
    await m.atualizar();
    // Comparing the complete lists also proves that each request was sent exactly once.
    expect(m.pedidosDisciplinas).toEqual([['7', 'tec']]);
    expect(m.pedidosAssuntos).toEqual([['7', 'tec', '1']]);
    // The address gives only ids; both names come from the kept notice, by its id 7 and its post
    // "tec".
    expect(m.textos('.titulo')).toEqual(['Curso Completo | TRF | Técnico']);
    expect(m.preenchimento('1')).toBe('solid');
    expect(m.preenchimento('4')).toBe('outline');
    expect(m.textos('.assunto')).toEqual(['Atos administrativos', 'Poderes']);
    // Topic 3 comes before 21 although the data lists 21 first: JavaScript enumerates integer-like
    // keys in ascending numeric order, whereas comparing them as text would put "21" first.
    expect(m.textos('.topico')).toEqual(['Requisitos #id 3 #tam 5', 'Atributos #id 21 #tam 2']);
    m.clicar('[data-topico="21"]');
    // Discipline, subject and notice go along with the topic id, since the reader needs them to
    // return to this same place in the tree.
    expect(m.navegar).toHaveBeenCalledWith(['/estudo-conteudo'], {
      queryParams: { disciplina: '1', id: '21', aula: 'true', cargo: 'tec', nomeDisciplina: 'Direito Administrativo', nomeAssunto: 'Atos administrativos', edital: '7' },
      replaceUrl: true,
    });
  });

  it('hides the subjects on a second tap of the chosen discipline and shows another’s at once', async () => {
    const m = montar({ edital: '7', cargo: 'tec' });
    m.disciplinas.next(DISCIPLINAS);
    await m.atualizar();
    // Without a discipline in the address, the tree starts closed even though the disciplines have
    // arrived.
    expect(m.el.querySelector('.assuntos')).toBeNull();
    m.clicar('[data-disciplina="1"]');
    m.assuntos.get('1')!.next(ASSUNTOS);
    await m.atualizar();
    expect(m.textos('.assunto')).toEqual(['Atos administrativos', 'Poderes']);
    m.clicar('[data-disciplina="1"]');
    await m.atualizar();
    expect(m.el.querySelector('.assuntos')).toBeNull();
    // Closing resets the choice to empty strings, not to null.
    expect(m.fixture.componentInstance.disciplinaEscolhida).toEqual({ key: '', nome: '' });
    m.clicar('[data-disciplina="1"]');
    await m.atualizar();
    m.clicar('[data-disciplina="4"]');
    // Switching from 1 to 4 takes a single tap, with no need to close 1 first. The empty value
    // stands for a subject without topics, which must still be listed.
    m.assuntos.get('4')!.next([{ key: 'Criptografia', valor: {} }]);
    await m.atualizar();
    expect(m.textos('.assunto')).toEqual(['Criptografia']);
    expect(m.preenchimento('4')).toBe('solid');
  });

  it('expands one subject at a time and collapses it on a second tap', async () => {
    const m = montar({ edital: '7', cargo: 'tec' });
    m.disciplinas.next(DISCIPLINAS);
    await m.atualizar();
    m.clicar('[data-disciplina="1"]');
    m.assuntos.get('1')!.next(ASSUNTOS);
    await m.atualizar();
    m.clicar('[data-assunto="Atos administrativos"]');
    await m.atualizar();
    m.clicar('[data-assunto="Poderes"]');
    await m.atualizar();
    // Opening Poderes closes Atos administrativos, so topics 3 and 21 must be gone and 30 alone
    // remains.
    expect(m.textos('.topico')).toEqual(['Poder de polícia #id 30 #tam 1']);
    m.clicar('[data-assunto="Poderes"]');
    await m.atualizar();
    expect(m.textos('.topico')).toEqual([]);
  });

  it('reads nothing without a post, and titles itself without names when no notice is kept', async () => {
    // The post is missing from the address and the session is empty, so no list is requested and
    // both names in the title stay blank between their separators.
    const m = montar({ edital: '7' });
    await m.atualizar();
    expect(m.pedidosDisciplinas).toEqual([]);
    expect(m.textos('.titulo')).toEqual(['Curso Completo | |']);
    m.clicar('.home');
    expect(m.navegar).toHaveBeenCalledWith(['/estudo']);
  });
});
