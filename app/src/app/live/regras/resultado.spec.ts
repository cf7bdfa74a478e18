import { lugarNaSala, montarDesempenho, resultadoDeSala, type LinhaSala, type ParametrosResultado } from './resultado';

const linha = ($key: string, nome: string, pontos: unknown, robo: number | string = 0): LinhaSala =>
  ({ $key, nome, email: '', pontos, questao: 3, robo }) as LinhaSala;

const endereco = (parcial: Partial<ParametrosResultado> = {}): ParametrosResultado => ({
  pontosGanhos: '99999',
  jogoRapido: 'true',
  pin: 'P1',
  competicao: 'PRF',
  dataHora: '02/01/2027 14:00',
  quantidadeQuestoes: '12',
  ...parcial,
});

describe('place in the room', () => {
  // Rows as the live list delivers them: by name, then key.
  const sala = [
    linha('k1', 'Ana', 1200),
    linha('k2', 'Bia', 2350),
    linha('k3', 'Caio', '2350'),
    linha('k4', 'Robô 7', 3000, '4'),
    linha('k5', 'Zeca', 'x'),
  ];
  it.each([
    ['the most points after a robot with more', 'k2', 2],
    ['equal points: the name delivered first is ahead', 'k3', 3],
    ['a robot ranks like a person', 'k4', 1],
    ['points read as whole numbers', 'k1', 4],
    ['points without digits count 0', 'k5', 5],
    ['a key not among the rows: the row count', 'k9', 5],
    ['no key: the row count', null, 5],
  ])('%s', (_caso, key, lugar) => {
    expect(lugarNaSala(sala, key)).toBe(lugar);
  });

  it('3rd of 12', () => {
    const doze = Array.from({ length: 12 }, (_, i) => linha(`k${i}`, `J${String(i).padStart(2, '0')}`, i === 5 ? 2350 : i < 2 ? 5000 : 100));
    expect(lugarNaSala(doze, 'k5')).toBe(3);
  });
});

describe('the result recorded', () => {
  it.each<[string, ParametrosResultado, unknown, number, object]>([
    [
      "the own row's points as whole decimal text, not the address's",
      endereco(),
      2350,
      3,
      { competicao: 'PRF', dataHora: '02/01/2027 14:00', pontos: '2350', classificacao: 3, quantidadeQuestoes: '12' },
    ],
    ['points stored as text in the row', endereco(), '1800.7', 1, { pontos: '1800', classificacao: 1 }],
    ['a row without points', endereco(), undefined, 2, { pontos: '0' }],
    ['absent address texts are empty', endereco({ competicao: null, dataHora: null, quantidadeQuestoes: null }), 0, 1, { competicao: '', dataHora: '', quantidadeQuestoes: '' }],
  ])('%s', (_caso, p, pontos, lugar, esperado) => {
    const d = montarDesempenho(p, { pontos: pontos as number }, lugar);
    expect(d).toMatchObject(esperado);
    expect(Object.keys(d).sort()).toEqual(['classificacao', 'competicao', 'dataHora', 'pontos', 'quantidadeQuestoes']);
  });
});

describe('which addresses read a room', () => {
  it.each([
    [endereco(), true],
    [endereco({ jogoRapido: 'false' }), true],
    [endereco({ jogoRapido: null }), false],
    [endereco({ pin: null }), false],
    [endereco({ pin: '' }), false],
  ])('%j: %s', (p, le) => {
    expect(resultadoDeSala(p)).toBe(le);
  });
});
