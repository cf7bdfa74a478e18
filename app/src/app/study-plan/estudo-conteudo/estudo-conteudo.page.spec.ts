/*
 * Mounts the reader through its real module, with the record, study, session, alert and toast
 * services replaced by in-memory fakes, and checks what ends up in the DOM and which calls were
 * made. Query parameters choose the case, and the options passed to the mounting helper replace
 * single replies. Timers are faked before the page is created, so the tests move time forward by
 * hand and render after each step. Navigation is spied on and never really happens, which leaves
 * the rendered page in place to be inspected after a way back was taken.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EstudoService } from '../../services/estudo.service';
import { ErroRegistros, MENSAGEM_FALHA_REGISTROS, RegistrosService } from '../../services/registros.service';
import { SessionService } from '../../services/session.service';
import { EstudoConteudoPageModule } from './estudo-conteudo.module';
import { EstudoConteudoPage, MENSAGEM_FALHA_LIDO } from './estudo-conteudo.page';

// The reader as the user meets it: the text after its wait, the look kept between texts, the read mark
// announced only once stored, the visitor writing nothing, the failure block and the ways back.

interface Opcoes {
  params: Record<string, string>;
  /**
   * Left out means a signed-in user with uid u1; an explicit null means that the session holds no
   * user.
   */
  usuario?: unknown;
  sessao?: Record<string, unknown>;
  obter?: () => Promise<unknown>;
  listar?: () => Promise<unknown>;
  finalizar?: () => Promise<unknown>;
}

/**
 * Builds the whole test bed anew and returns the page with its recorders. The session is a Map, so
 * a test can both seed the stored values and read back what the page wrote.
 */
function montar(o: Opcoes) {
  const sessao = new Map<string, unknown>(Object.entries(o.sessao ?? {}));
  const toasts: Array<{ message: string; color?: string }> = [];
  const alertas: Array<{ header?: string }> = [];
  // The default row mixes a blank line between paragraphs, a citation marker and a script tag, so
  // that one reply exercises both the cleaning and the sanitizing.
  const obter = vi.fn(o.obter ?? (() => Promise.resolve({ ID: 7, NOME: 'atos administrativos', TEXTO: '<p>Um</p>\n\n<p>Dois【3†fonte】</p><script>x()</script>' })));
  const listar = vi.fn(o.listar ?? (() => Promise.resolve({ records: [] })));
  const finalizar = vi.fn(o.finalizar ?? (() => Promise.resolve()));
  TestBed.resetTestingModule();
  // The page's own module is imported instead of declaring the component here, so its list of
  // imports is tested along with the page.
  TestBed.configureTestingModule({
    imports: [EstudoConteudoPageModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(o.params) } } },
      { provide: RegistrosService, useValue: { obter, listar } },
      { provide: EstudoService, useValue: { finalizarTopicoTema: finalizar } },
      {
        provide: SessionService,
        useValue: {
          // Compares with undefined and not by truthiness, because null is a meaningful value here
          // and must reach the page.
          get: () => Promise.resolve(o.usuario === undefined ? { uid: 'u1' } : o.usuario),
          // A key that was not seeded answers null, which the page takes as nothing stored and so
          // keeps its default look.
          getKey: (k: string) => Promise.resolve(sessao.get(k) ?? null),
          setKey: (k: string, v: unknown) => (sessao.set(k, v), Promise.resolve()),
        },
      },
      { provide: AlertController, useValue: { create: (a: { header?: string }) => (alertas.push(a), Promise.resolve({ present: () => Promise.resolve() })) } },
      {
        provide: ToastController,
        useValue: { create: (t: { message: string; color?: string }) => (toasts.push(t), Promise.resolve({ present: () => Promise.resolve() })) },
      },
    ],
  });
  // Must come before the component is created, since the page may navigate on its own soon after
  // it starts. The spy resolves to true, so awaiting a navigation works although no routes are
  // configured.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(EstudoConteudoPage);
  // The first change detection runs ngOnInit, which sends the requests; by the time this helper
  // returns, loading is already under way.
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, sessao, toasts, alertas, obter, listar, finalizar, navegar };
}

type Montagem = ReturnType<typeof montar>;

/**
 * Moves the fake clock and lets pending promise callbacks run, then renders. With 0 ms it only
 * settles promise chains, which is enough for replies, clicks and failures that do not depend on
 * the 3000 ms wait.
 */
async function passar(m: Montagem, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  m.fixture.detectChanges();
}

/**
 * An unread topic reached from a theme. The values are strings because they stand for query
 * parameters; tests spread this object and override the fields that make their case.
 */
const TOPICO = { disciplina: '1', nomeDisciplina: 'Direito', nomeAssunto: 'Atos', assunto: '3', tema: '5', id: '7', revisar: 'false', aula: 'false', cargo: 'c1' };

// Only the two timer functions the page uses are faked; promises and the other clocks stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('EstudoConteudoPage', () => {
  it('shows a topic 3000 ms after its reply, cleaned and sanitized, with the look kept in the session', async () => {
    const m = montar({ params: TOPICO, sessao: { 'estudo-vencora_cor': 3, 'estudo-vencora_texto': 'text-small' } });
    // At 2900 ms the reply has long arrived but the wait has not ended, so the spinner must still
    // be there. The next 200 ms bring the total to 3100 and cross the 3000 ms limit.
    await passar(m, 2900);
    expect(m.obter).toHaveBeenCalledWith('', 'topico', '7');
    expect(m.el.querySelector('ion-spinner')).not.toBeNull();
    expect(m.el.querySelector('.corpo')).toBeNull();
    await passar(m, 200);
    const corpo = m.el.querySelector('.corpo')!;
    // The blank line between the paragraphs, the marker after "Dois" and the script element must
    // all be gone, with no line break left in their place.
    expect(corpo.innerHTML).toBe('<p>Um</p><p>Dois</p>');
    expect(corpo.classList.contains('text-small')).toBe(true);
    expect(m.el.querySelector('.titulo')?.textContent).toBe('atos administrativos');
    expect(m.el.querySelector('ion-content')?.getAttribute('data-cor')).toBe('3');
    expect(m.el.querySelector('.pronto')?.textContent?.trim()).toBe('Lido: pronto para revisão');
  });

  it('stores each look change for the next text', async () => {
    const m = montar({ params: TOPICO });
    await passar(m, 3000);
    (m.el.querySelector('.mudar-cor') as HTMLElement).click();
    (m.el.querySelector('.mudar-texto') as HTMLElement).click();
    (m.el.querySelector('.mudar-texto') as HTMLElement).click();
    m.fixture.detectChanges();
    // Nothing was stored beforehand, so the page starts at color 1 and text-big: one color tap
    // stores 2, and two size taps end at text-small.
    expect([m.sessao.get('estudo-vencora_cor'), m.sessao.get('estudo-vencora_texto')]).toEqual([2, 'text-small']);
    expect(m.el.querySelector('.corpo')?.classList.contains('text-small')).toBe(true);
  });

  it('announces the read mark only once the write is acknowledged, then goes back to the theme', async () => {
    // Keeps the resolver of the pending write, so the test decides when the acknowledgement
    // arrives.
    let confirmar!: () => void;
    const m = montar({ params: TOPICO, sessao: { concurso: { id: 'trf' } }, finalizar: () => new Promise<void>((r) => (confirmar = r)) });
    await passar(m, 3000);
    (m.el.querySelector('.pronto') as HTMLElement).click();
    // Lets the page get as far as the write and no further: the call is made, but neither the
    // toast nor the navigation may happen while it is pending.
    await passar(m, 0);
    expect(m.finalizar).toHaveBeenCalledWith({ uid: 'u1' }, '5', '1', '3', '7');
    expect(m.toasts).toEqual([]);
    expect(m.navegar).not.toHaveBeenCalled();
    confirmar();
    await passar(m, 0);
    expect(m.toasts).toEqual([expect.objectContaining({ message: 'Marcado como lido!', duration: 2500 })]);
    // The address carries no notice, so edital comes from the id of the concurso object in the
    // session. The names and ids of the theme travel along, so the theme page can open where the
    // user left it.
    expect(m.navegar).toHaveBeenCalledWith(['/estudo-tema'], {
      queryParams: { disciplina: '1', nomeDisciplina: 'Direito', nomeAssunto: 'Atos', assunto: '3', voltarComecar: 'false', cargo: 'c1', edital: 'trf' },
      replaceUrl: true,
    });
  });

  it('stays on the text and says so when the write is refused', async () => {
    // The page logs the refused write; the stub keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = montar({ params: TOPICO, finalizar: () => Promise.reject(new Error('PERMISSION_DENIED')) });
    await passar(m, 3000);
    (m.el.querySelector('.pronto') as HTMLElement).click();
    await passar(m, 0);
    expect(m.toasts).toEqual([expect.objectContaining({ message: MENSAGEM_FALHA_LIDO, color: 'danger' })]);
    expect(m.navegar).not.toHaveBeenCalled();
    // The button must be usable again after a failure, so that the user can retry from the same
    // text.
    expect((m.el.querySelector('.pronto') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('lets the visitor read and go back without writing anything', async () => {
    // A uid of "0" is what marks the visitor here.
    const m = montar({ params: TOPICO, usuario: { uid: '0' } });
    await passar(m, 3000);
    expect(m.alertas).toEqual([expect.objectContaining({ header: 'Atenção!' })]);
    (m.el.querySelector('.pronto') as HTMLElement).click();
    await passar(m, 0);
    expect(m.finalizar).not.toHaveBeenCalled();
    // The visitor gets the same confirmation and the same way back as a signed-in user; just the
    // write is skipped.
    expect(m.toasts.map((t) => t.message)).toEqual(['Marcado como lido!']);
    expect(m.navegar).toHaveBeenCalledWith(['/estudo-tema'], expect.objectContaining({ replaceUrl: true }));
  });

  it('sends a player without a stored user to the start', async () => {
    // Null passes through the session fake unchanged, and 0 ms is enough because this redirect
    // does not wait for the text.
    const m = montar({ params: TOPICO, usuario: null });
    await passar(m, 0);
    expect(m.navegar).toHaveBeenCalledWith(['/']);
  });

  // The two cases reach different states: a failed request shows the connection message, while a
  // row whose TEXTO is null counts as having no content. Neither starts the 3000 ms wait, so both
  // blocks appear after 0 ms.
  it.each([
    ['no answer in time', () => Promise.reject(new ErroRegistros(0)), MENSAGEM_FALHA_REGISTROS],
    ['a row without text', () => Promise.resolve({ ID: 7, NOME: 'x', TEXTO: null }), 'Este conteúdo ainda não está disponível.'],
  ])('shows a block with a way back after %s, not an endless spinner', async (_caso, obter, mensagem) => {
    const m = montar({ params: TOPICO, obter });
    await passar(m, 0);
    expect(m.el.querySelector('ion-spinner')).toBeNull();
    expect(m.el.querySelector('.mensagem-falha')?.textContent).toBe(mensagem);
    (m.el.querySelector('.voltar-falha') as HTMLElement).click();
    await passar(m, 0);
    expect(m.navegar).toHaveBeenCalledWith(['/estudo-tema'], expect.anything());
  });

  it('says that an address without a text has none, and sends nothing', async () => {
    // With no text id and neither aula nor resumo in the address, no request can be formed, so
    // both record calls must stay at zero.
    const m = montar({ params: { disciplina: '1', tema: '5' } });
    await passar(m, 0);
    expect([m.obter.mock.calls.length, m.listar.mock.calls.length]).toEqual([0, 0]);
    expect(m.el.querySelector('.mensagem-falha')?.textContent).toBe('Este conteúdo ainda não está disponível.');
  });

  it('asks a theme’s whole lesson as its first aula row and goes back with "Voltar"', async () => {
    // An id of "0" together with aula set to "true" asks for the lesson by its theme and not by
    // its own id, so the request goes through the list call with a size of 1.
    const m = montar({
      params: { ...TOPICO, id: '0', aula: 'true' },
      listar: () => Promise.resolve({ records: [{ ID: 2, TEMA_ID: 5, TOPICO: 'Aula completa', TEXTO: 'Um\nDois' }] }),
    });
    await passar(m, 3000);
    expect(m.listar).toHaveBeenCalledWith('', 'aula', { filtros: [['TEMA_ID', '5']], ordem: [['TEMA_ID', 'desc']], tamanho: 1 });
    expect(m.el.querySelector('.titulo')?.textContent).toBe('Aula completa');
    // This text has no paragraph tags, so its single newline becomes a line break, unlike the
    // blank line in the tagged text of the first test.
    expect(m.el.querySelector('.corpo')?.innerHTML).toBe('Um<br>Dois');
    expect(m.el.querySelector('.pronto')).toBeNull();
    expect(m.el.querySelector('.voltar')).not.toBeNull();
  });

  it('shows a read topic with "Revisado!", which only goes back', async () => {
    const m = montar({ params: { ...TOPICO, revisar: 'true' } });
    await passar(m, 3000);
    // A topic opened for revision offers this button, and its click must not reach the write.
    (m.el.querySelector('.revisado') as HTMLElement).click();
    await passar(m, 0);
    expect(m.finalizar).not.toHaveBeenCalled();
    expect(m.navegar).toHaveBeenCalledWith(['/estudo-tema'], expect.anything());
  });

  it('shows the subject summary at once with the page’s own look and goes back to the hub', async () => {
    const m = montar({
      params: { disciplina: '1', assunto: '3', nomeAssunto: 'Atos', resumo: 'true', voltarComecar: 'true' },
      sessao: { 'estudo-vencora_cor': 3, 'estudo-vencora_texto': 'text-huge' },
      listar: () => Promise.resolve({ records: [{ NOME: 'Tema A', RESUMO: 'r\n\ns' }, { NOME: 'Tema B', RESUMO: null }] }),
    });
    // No 3000 ms wait applies to a summary, so settling the promises is enough to see it.
    await passar(m, 0);
    expect(m.el.querySelector('.titulo')?.textContent).toBe('Resumo do Assunto Atos');
    // Each theme gives a heading, two breaks, its summary and two more breaks. The blank line in
    // "r\n\ns" turns into two breaks, and the null summary of Tema B adds nothing between its
    // pairs, which leaves four breaks in a row.
    expect(m.el.querySelector('.corpo')?.innerHTML).toBe('<h2>Tema A</h2><br><br>r<br><br>s<br><br><h2>Tema B</h2><br><br><br><br>');
    // The session holds color 3 and text-huge, yet the summary must keep the defaults of color 1
    // and text-big.
    expect(m.el.querySelector('.corpo')?.classList.contains('text-big')).toBe(true);
    expect(m.el.querySelector('ion-content')?.getAttribute('data-cor')).toBe('1');
    (m.el.querySelector('.voltar') as HTMLElement).click();
    await passar(m, 0);
    // The empty options object matters: this way back carries no query parameters and does not
    // replace the history entry.
    expect(m.navegar).toHaveBeenCalledWith(['/comecar'], {});
  });

  it('takes a syllabus lesson back to the tree of its notice, post, discipline and subject', async () => {
    const m = montar({
      params: { disciplina: '2', id: '12', aula: 'true', cargo: 'c1', edital: 'trf', nomeDisciplina: 'Português', nomeAssunto: 'Crase' },
      obter: () => Promise.resolve({ ID: 12, TOPICO: 'Crase', TEXTO: 'texto' }),
    });
    await passar(m, 3000);
    // A lesson with its own id is read as a single row of the aula table, unlike a theme's whole
    // lesson, which goes through the list call.
    expect(m.obter).toHaveBeenCalledWith('', 'aula', '12');
    (m.el.querySelector('.voltar') as HTMLElement).click();
    await passar(m, 0);
    // The notice comes from the address here, as the session is empty. No theme takes part in this
    // return.
    expect(m.navegar).toHaveBeenCalledWith(['/estudo-disciplina'], {
      queryParams: { edital: 'trf', cargo: 'c1', disciplina: '2', nomeDisciplina: 'Português', nomeAssunto: 'Crase' },
      replaceUrl: true,
    });
  });
});
