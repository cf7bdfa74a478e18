/*
 * Checks the pure rules behind the reader's screen: theme cycle, status colours, section menu,
 * footer panels, practice parameters and account tab. The functions derive a new value from their
 * arguments, so the cases compare returned values and need no screen. The menu and the colour
 * fallback rest on the same status table, so a change to that table shows up in both groups.
 */
import {
  TEMAS,
  abaConta,
  alternarOpcoes,
  alternarQuestoes,
  corDoStatus,
  entradasMenuSecao,
  parametrosPratica,
  parametrosPraticaSecao,
  proximoTema,
  type Tema,
} from './leitor';

describe('reading themes', () => {
  it('cycles 1, 2, 3 and back to 1 with the button colours of each', () => {
    const vistos: Tema[] = [];
    let t: Tema = 1;
    // The assignment inside `push` records each theme and also feeds it to the next call. Four
    // steps from 1 are needed to see the wrap from 3 to 1 and the cycle starting again.
    for (let i = 0; i < 4; i++) vistos.push((t = proximoTema(t)));
    expect(vistos).toEqual([2, 3, 1, 2]);
    expect([TEMAS[1].botao, TEMAS[2].botao, TEMAS[3].botao]).toEqual(['warning', 'dark', 'secondary']);
    expect([TEMAS[1].fundo, TEMAS[2].fundo, TEMAS[3].fundo]).toEqual(['aliceblue', '#fffaf0', '#000000']);
    expect([TEMAS[1].textoSecao, TEMAS[2].textoSecao, TEMAS[3].textoSecao]).toEqual(['black', 'black', 'white']);
  });
});

describe('reading status colours', () => {
  // 'danger' is not in the status table, so it falls back to 'secondary' just as a missing colour
  // does.
  it.each([
    ['success', 'success'],
    ['dark', 'dark'],
    [undefined, 'secondary'],
    ['', 'secondary'],
    ['danger', 'secondary'],
  ])('%j shows as %j', (cor, esperado) => {
    expect(corDoStatus(cor)).toBe(esperado);
  });
});

describe('section menu', () => {
  const textos = (multi: boolean, dispositivo: boolean) => entradasMenuSecao(multi, dispositivo).map((e) => e.texto);
  const status = ['Leitura não iniciada', 'Lendo esse tópico', 'Leitura concluída', 'Revisando esse tópico', 'Revisão concluída'];
  // The two flags act independently: single-level mode adds the questions, a device adds the
  // recording. With both extras the questions come first.
  it.each([
    [true, false, status],
    [true, true, [...status, 'Leia para mim...']],
    [false, false, [...status, 'Questões desse Tópico!']],
    [false, true, [...status, 'Questões desse Tópico!', 'Leia para mim...']],
  ])('multi-level %s, on a device %s', (multi, dispositivo, esperado) => {
    expect(textos(multi, dispositivo)).toEqual(esperado);
  });

  it('stores the colours of the status table', () => {
    // Multi-level off a device leaves only the statuses. The check on `tipo` is needed for typing,
    // since only that kind of action carries a `cor`.
    expect(entradasMenuSecao(true, false).map((e) => (e.acao.tipo === 'status' ? e.acao.cor : ''))).toEqual([
      'secondary', 'primary', 'success', 'warning', 'dark',
    ]);
  });
});

describe('footer panels', () => {
  // Opening one panel over the other must close the first in the same step, so the two are not
  // open together.
  it.each([
    ['questions from none', alternarQuestoes, { questoes: false, opcoes: false }, { questoes: true, opcoes: false }],
    ['questions again', alternarQuestoes, { questoes: true, opcoes: false }, { questoes: false, opcoes: false }],
    ['questions over options', alternarQuestoes, { questoes: false, opcoes: true }, { questoes: true, opcoes: false }],
    ['options over questions', alternarOpcoes, { questoes: true, opcoes: false }, { questoes: false, opcoes: true }],
    ['options again', alternarOpcoes, { questoes: false, opcoes: true }, { questoes: false, opcoes: false }],
  ])('%s', (_nome, alternar, antes, depois) => {
    expect(alternar(antes)).toEqual(depois);
  });
});

describe('practice parameters', () => {
  const contexto = { leiId: 'lei-8112', parte: 'provimento', corParte: 'tertiary', leiNome: 'Provimento', multiNivel: true };
  it('names the part after the law in multi-level mode and asks for the whole part', () => {
    // Both bounds are the number 0 here, where the practice covers the whole part rather than one
    // section's articles.
    expect(parametrosPratica(contexto, 'NR')).toEqual({
      lei: 'lei-8112_provimento',
      leiNome: 'Provimento',
      disciplina: 'provimento',
      corDisciplina: 'tertiary',
      id: 'lei-8112',
      artigoInicial: 0,
      artigoFinal: 0,
      filtro: 'NR',
      estiloGame: false,
    });
  });

  it('names the law alone in single-level mode', () => {
    expect(parametrosPratica({ ...contexto, multiNivel: false }, 'all').lei).toBe('lei-8112');
  });

  it("passes a section's bounds for its own questions", () => {
    // Bounds go out as text, so 37 becomes '37'. An absent one would become '' as well.
    expect(parametrosPraticaSecao('cf-88', 37, '')).toEqual({ lei: 'cf-88', artigoInicial: '37', artigoFinal: '' });
  });
});

describe('account tab', () => {
  // A visitor with uid '0' is an object, yet gets the sign-in page like null does. The last row
  // shows the uid becoming the second segment of the destination.
  it.each([
    [null, 'Login', ['/login-new']],
    [{ uid: '0' }, 'Login', ['/login-new']],
    [{ uid: 'abc' }, 'Usuário', ['/editar-cliente', 'abc']],
  ])('%j reads %j', (usuario, texto, destino) => {
    expect(abaConta(usuario)).toEqual({ texto, destino });
  });
});
