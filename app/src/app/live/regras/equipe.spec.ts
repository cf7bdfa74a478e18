/*
 * Checks the rules behind the staff pages: parsing and validating the room form, building and
 * sorting robot rows, and grouping pinned copies by discipline. The form cases start from one
 * valid form and change a few fields, so a refusal can be traced to its cause. Draws are passed in
 * as numbers, which keeps the robot cases repeatable.
 */
import {
  camposIniciais,
  compararDisciplinas,
  contarPorDisciplina,
  corDoTrofeu,
  diaValido,
  getDisciplina,
  getTipoQuestao,
  horaValida,
  indiceNomeRobo,
  lerInteiro,
  NOMES_ROBOS,
  novoRobo,
  quantidadeDeRobos,
  questoesDaDisciplina,
  salaDoFormulario,
  separarLinhas,
  type CamposSala,
} from './equipe';

describe('lerInteiro', () => {
  // Reading stops at the first character that is not a digit, so "3.9" gives 3. A sign must touch
  // its digits, so "- 3" gives null rather than 0.
  it.each([
    ['45', 45],
    ['45 min', 45],
    ['  7', 7],
    ['+3', 3],
    ['-3', -3],
    ['3.9', 3],
    ['0', 0],
    ['abc', null],
    ['', null],
    ['- 3', null],
    ['+-3', null],
    ['x45', null],
  ])('%j reads %j', (texto, n) => {
    expect(lerInteiro(texto)).toBe(n);
  });
});

describe('day and hour formats', () => {
  // `Date.UTC` rolls an impossible day into the next month: 29/02/2023 becomes 1 March, whose day
  // 1 differs from 29. The anchored pattern refuses single digits and the trailing blank.
  it.each([
    ['05/03/2024', true],
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['31/04/2024', false],
    ['00/03/2024', false],
    ['05/13/2024', false],
    ['5/3/2024', false],
    ['2024-03-05', false],
    ['05/03/2024 ', false],
  ])('day %j: %j', (texto, ok) => {
    expect(diaValido(texto)).toBe(ok);
  });

  it.each([
    ['00:00', true],
    ['21:30', true],
    ['23:59', true],
    ['24:00', false],
    ['12:60', false],
    ['9:30', false],
    ['09h30', false],
    ['', false],
  ])('hour %j: %j', (texto, ok) => {
    expect(horaValida(texto)).toBe(ok);
  });
});

describe('salaDoFormulario', () => {
  // The initial form alone is refused for its empty fields; these values make it valid. `parcial`
  // is spread last so a case can override any of them.
  const preenchido = (parcial: Partial<CamposSala> = {}): CamposSala => ({
    ...camposIniciais(),
    tipo: 'PRF',
    descricao: 'Sala da noite',
    data: '05/03/2024',
    horaAbertura: '21:00',
    horaInicio: '21:30',
    status: 'WAIT',
    ...parcial,
  });

  // `aguardando` is not a form field; the function sets it to 0 itself.
  it('keeps the texts as typed and the untouched numbers at 50, 5 and 60, with nobody waiting', () => {
    expect(salaDoFormulario(preenchido())).toEqual({
      data: '05/03/2024',
      descricao: 'Sala da noite',
      horaAbertura: '21:00',
      horaInicio: '21:30',
      limite: 50,
      aguardando: 0,
      timeDefault: 60,
      paradas: 5,
      status: 'WAIT',
      tipo: 'PRF',
    });
  });

  it('reads the numbers as whole numbers', () => {
    expect(salaDoFormulario(preenchido({ limite: ' 20 pessoas', paradas: '2', timeDefault: '45 min' }))).toMatchObject({ limite: 20, paradas: 2, timeDefault: 45 });
  });

  // Each row spoils one field. Blanks alone count as empty because the text is trimmed for that
  // check, and "-" passes it but fails later, having no digit.
  it.each<[string, Partial<CamposSala>]>([
    ['no kind', { tipo: '' }],
    ['no status', { status: '' }],
    ['an unknown status', { status: 'PAUSED' }],
    ['an empty description', { descricao: '  ' }],
    ['an empty day', { data: '' }],
    ['an emptied number', { limite: '' }],
    ['a limit without digits', { limite: 'abc' }],
    ['pauses without digits', { paradas: 'cinco' }],
    ['a time without digits', { timeDefault: '-' }],
    ['a day in another form', { data: '2024-03-05' }],
    ['an opening hour in another form', { horaAbertura: '9h' }],
    ['a start hour out of the clock', { horaInicio: '25:00' }],
  ])('refuses %s', (_caso, parcial) => {
    expect(salaDoFormulario(preenchido(parcial))).toBeNull();
  });
});

describe('robots', () => {
  // Each step of 0.05 moves to the next name: 0.049 gives floor(0.98) + 1 = 1 and 0.05 gives
  // floor(1) + 1 = 2. A draw stays below 1, so 20 is the highest position.
  it.each([
    [0, 1],
    [0.049, 1],
    [0.05, 2],
    [0.5, 11],
    [0.999999, 20],
  ])('a draw of %j takes the name at %j', (r, i) => {
    expect(indiceNomeRobo(r)).toBe(i);
  });

  it('never draws the first name nor the last four', () => {
    expect(NOMES_ROBOS).toHaveLength(25);
    // 2000 evenly spaced draws give 100 to each of the 20 positions, so the size check below
    // proves that every permitted name can come up.
    const tirados = new Set(Array.from({ length: 2000 }, (_, i) => novoRobo('1', i / 2000).nome));
    expect(tirados.has(NOMES_ROBOS[0])).toBe(false);
    for (const n of NOMES_ROBOS.slice(21)) expect(tirados.has(n)).toBe(false);
    expect(tirados.size).toBe(20);
  });

  it('adds a robot with the level as typed, 0 points, at question 1', () => {
    expect(novoRobo('2', 0.5)).toEqual({ nome: NOMES_ROBOS[11], email: expect.stringContaining('@'), pontos: 0, questao: 1, robo: '2' });
  });

  // Unlike `lerInteiro`, the whole text must be a number and a fraction rounds up. "1e9" is a
  // valid number and meets the cap of 100, while "Infinity" is refused before the cap applies.
  it.each([
    ['3', 3],
    ['2.5', 3],
    [' 4 ', 4],
    ['', 0],
    ['0', 0],
    ['abc', 0],
    ['-2', 0],
    ['1e9', 100],
    ['Infinity', 0],
  ])('quantity %j adds %j', (texto, n) => {
    expect(quantidadeDeRobos(texto)).toBe(n);
  });

  it('splits people from robots by `robo` and orders each by whole points, ties by name order', () => {
    // The cast admits stored values of mixed types, such as points as text.
    const linha = (nome: string, robo: unknown, pontos: unknown) => ({ nome, email: '', questao: 1, robo, pontos, $key: nome }) as never;
    const { jogadores, robos } = separarLinhas([
      linha('Ana', 0, 10),
      linha('Bia', '0', 300),
      linha('Caio', '', 10),
      linha('Duda', '2', 5),
      linha('Edu', 1, '500'),
      linha('Fabi', 'x', 5),
      linha('Gil', 0, 40),
    ]);
    // Ana and Caio both have 10 points and keep their input order because the sort is stable. The
    // function does not sort by name itself, so the rows must arrive in name order.
    expect(jogadores.map((j) => j.nome)).toEqual(['Bia', 'Gil', 'Ana', 'Caio']);
    // "x" makes Fabi a robot: any value other than 0, "0", empty, null or undefined does. Edu's
    // "500" is read as a number and leads.
    expect(robos.map((j) => j.nome)).toEqual(['Edu', 'Duda', 'Fabi']);
    expect(new Set(jogadores.map((j) => j.foto))).toEqual(new Set(['assets/img/person-icon.jpg']));
    expect(new Set(robos.map((j) => j.foto))).toEqual(new Set(['assets/img/robot.png']));
  });

  it.each([
    [1, 'warning'],
    [2, 'dark'],
    [3, 'medium'],
    [4, 'light'],
  ])('place %j has the trophy %j', (lugar, cor) => {
    expect(corDoTrofeu(lugar)).toBe(cor);
  });
});

describe('pinned copies', () => {
  // Only a number finds a name, so the text "1" gives an empty string just as the unknown type 6
  // does.
  it.each([
    [1, 'CERTO/ERRADO'],
    [2, 'MULTIPLAS'],
    [3, 'IMAGENS'],
    [4, 'ABERTA'],
    [5, 'COMBINAÇÃO'],
    [6, ''],
    ['1', ''],
    [undefined, ''],
  ])('type %j is named %j', (tipo, nome) => {
    expect(getTipoQuestao(tipo)).toBe(nome);
  });

  // The counts are keyed in a Map, which holds 3 and "3" as different keys; hence two entries of
  // one copy each.
  it('counts each stored value apart, in the mixed order', () => {
    const copias = [{ disciplina: 10 }, { disciplina: 2 }, { disciplina: '3' }, { disciplina: 2 }, { disciplina: 3 }, { disciplina: 'Ética' }, { disciplina: '10' }];
    expect(contarPorDisciplina(copias)).toEqual([
      { disciplina: 2, quantidade: 2 },
      { disciplina: 3, quantidade: 1 },
      { disciplina: 10, quantidade: 1 },
      { disciplina: '10', quantidade: 1 },
      { disciplina: '3', quantidade: 1 },
      { disciplina: 'Ética', quantidade: 1 },
    ]);
    expect(contarPorDisciplina([])).toEqual([]);
  });

  // Two numbers compare by value, so 10 follows 2. With a text on either side both compare as
  // text, and "10" comes before "2".
  it.each<[number | string, number | string, number]>([
    [2, 10, -1],
    [10, 2, 1],
    ['10', 2, -1],
    [10, '2', -1],
    ['b', 'a', 1],
    [3, '3', 0],
  ])('%j against %j: %j', (a, b, sinal) => {
    // Two numbers return their difference, for example -8 for 2 against 10, so only the sign is
    // compared.
    expect(Math.sign(compararDisciplinas(a, b))).toBe(sinal);
  });

  it('names a discipline by key, a number and its digits as text alike', () => {
    const disciplinas = [
      { key: '3', nome: 'Português' },
      { key: '12', nome: 'Direito' },
    ];
    expect(getDisciplina(disciplinas, 3)).toBe('Português');
    expect(getDisciplina(disciplinas, '12')).toBe('Direito');
    expect(getDisciplina(disciplinas, 1)).toBe('NÃO ENCONTROU');
    expect(getDisciplina([], 3)).toBe('NÃO ENCONTROU');
  });

  // Matching is by text here, so "3" selects copies that `contarPorDisciplina` counts under
  // separate values.
  it('shows the copies of one discipline in their order, a number and its digits as text alike', () => {
    const copias = [
      { disciplina: 3, k: 'a' },
      { disciplina: 4, k: 'b' },
      { disciplina: '3', k: 'c' },
    ];
    expect(questoesDaDisciplina(copias, '3').map((c) => c.k)).toEqual(['a', 'c']);
    expect(questoesDaDisciplina(copias, 9)).toEqual([]);
  });
});
