/*
 * Checks the theme page's rules, from server rows and progress records to what the page shows. The
 * small rules come first: the share read, its message and percentage, and the summary cut. The
 * middle block then joins them, turning raw rows into themes and topics and passing these with the
 * resolved id sets to `montarTemas`. The last cases cover the choice of discipline and the query
 * parameters.
 */
import {
  andamentoDoTema,
  disciplinaDaPagina,
  mensagemDoAndamento,
  montarTemas,
  percentualDoAndamento,
  resolvidosDoProgresso,
  resumoExibido,
  SEM_PROGRESSO,
  semVazios,
  temaDaLinha,
  topicoDaLinha,
} from './temas';

/**
 * Builds just the three fields `andamentoDoTema` reads; the id may be text or number so that '7'
 * and 7 can be compared.
 */
const t = (id: number | string, tamanho: number, resolvido: boolean) => ({ id, tamanho, resolvido });

describe('the share of a theme read', () => {
  it.each([
    ['3 of 4 size units', [t(1, 1, true), t(2, 2, true), t(3, 1, false)], 0.75],
    ['nothing read', [t(1, 3, false), t(2, 5, false)], 0],
    ['all read', [t(1, 3, true), t(2, 5, true)], 1],
    ['a topic listed twice counts its size once', [t(1, 2, true), t(1, 2, true), t(2, 2, false)], 0.5],
    ['the same id as text and number', [t('7', 2, true), t(7, 2, true), t(8, 2, false)], 0.5],
    ['topics without size', [t(1, 0, true), t(2, 0, false)], 0],
    ['no topics', [], 0],
  ])('%s', (_caso, topicos, esperado) => {
    // Sizes are weighed, not topics counted: (1 + 2) / 4 = 0.75. The repeated id is skipped,
    // giving 2 / 4 = 0.5 where counting it twice would give 4 / 6. A total size of 0 gives 0
    // instead of the NaN of 0 / 0.
    expect(andamentoDoTema(topicos)).toBe(esperado);
  });
});

describe('the message and the percentage of a share', () => {
  it.each([
    [0, '', '0.00%'],
    [0.01, '', '1.00%'],
    [0.0101, 'Continue firme, ', '1.01%'],
    [0.455, 'Continue firme, ', '45.50%'],
    [0.5, 'Continue firme, ', '50.00%'],
    [0.5001, 'Muito bom, ', '50.01%'],
    [0.75, 'Muito bom, ', '75.00%'],
    [0.76, 'Excelente, ', '76.00%'],
    [0.9899, 'Excelente, ', '98.99%'],
    [0.99, 'Parabéns, ', '99.00%'],
    [1, 'Parabéns, ', '100.00%'],
  ])('%d', (andamento, mensagem, percentual) => {
    // The limits at 1, 50 and 75 percent belong to the lower message, while 99 already belongs to
    // the highest one.
    expect(mensagemDoAndamento(andamento)).toBe(mensagem);
    expect(percentualDoAndamento(andamento)).toBe(percentual);
  });
});

describe('the summary cut at 200 characters', () => {
  const de = (n: number) => 'a'.repeat(n);
  it.each([
    ['short', de(10), true, de(10), null],
    ['exactly 200, cut', de(200), true, de(200), null],
    ['201, cut', de(201), true, de(200) + '...', 'Mais'],
    ['201, opened', de(201), false, de(201), 'Menos'],
    ['empty', '', true, '', null],
  ])('%s', (_caso, resumo, truncado, texto, botao) => {
    // At exactly 200 characters there is no button even when a cut is asked for. At 201 the cut
    // text is 203 long, since the dots come on top of the limit.
    expect(resumoExibido(resumo, truncado)).toEqual({ texto, botao });
  });
});

describe('themes and topics from the server rows with the progress records', () => {
  const temas = [
    temaDaLinha({ ID: 1, NOME: 'Atos', RESUMO: null, DISCIPLINA_ID: 1, ASSUNTO_ID: 3 }),
    temaDaLinha({ ID: 2, NOME: 'Poderes', RESUMO: 'R', DISCIPLINA_ID: 1, ASSUNTO_ID: 3 }),
    temaDaLinha({ ID: 9, NOME: 'Sem tópicos', RESUMO: '', DISCIPLINA_ID: 1, ASSUNTO_ID: 3 }),
  ];
  // Theme 2's topic comes first, so topics must be matched by theme id and not by position. Theme
  // 1 has sizes 1, 3 and null, a total of 4.
  const topicos = [
    topicoDaLinha({ topico_id: 20, topico_nome: 'T20', topico_descricao: 'D', tema_id: 2, tamanho: 3 }),
    topicoDaLinha({ topico_id: 10, topico_nome: 'T10', topico_descricao: 'D', tema_id: 1, tamanho: 1 }),
    topicoDaLinha({ topico_id: 11, topico_nome: 'T11', topico_descricao: 'D', tema_id: 1, tamanho: 3 }),
    topicoDaLinha({ topico_id: 12, topico_nome: 'T12', topico_descricao: null, tema_id: 1, tamanho: null }),
  ];

  it('a null summary reads as empty; a size that is no number weighs 0', () => {
    expect(temas[0].resumo).toBe('');
    expect(topicos[3]).toEqual({ id: 12, nome: 'T12', descricao: '', idTema: 1, tamanho: 0 });
  });

  it('reads marks by value, counts a topic read twice once, and sets the flags of each theme', () => {
    // '11' and 11 become the same entry in the set of read topics. A null record adds nothing.
    const resolvidos = resolvidosDoProgresso([
      { key: '1', valor: { topicos: { a: { id: '11' }, b: { id: 11 } }, questao: true } },
      { key: '2', valor: { card: true } },
      { key: '5', valor: null },
    ]);
    const [atos, poderes, vazio] = montarTemas(temas, topicos, resolvidos);
    expect(atos.topicos.map((x) => [x.id, x.resolvido])).toEqual([
      [10, false],
      [11, true],
      [12, false],
    ]);
    // Only topic 11 is read, so the share is 3 / (1 + 3 + 0) = 0.75; 75 is not above 75, hence
    // "Muito bom, ".
    expect([atos.andamento, atos.percentual, atos.mensagem]).toEqual([0.75, '75.00%', 'Muito bom, ']);
    expect([atos.questoesFinalizadas, atos.cardsFinalizados]).toEqual([true, false]);
    // The finished flags come from the theme's own record, so cards can be finished while no topic
    // is read.
    expect([poderes.andamento, poderes.questoesFinalizadas, poderes.cardsFinalizados]).toEqual([0, false, true]);
    expect([vazio.topicos, vazio.percentual, vazio.mensagem]).toEqual([[], '0.00%', '']);
  });

  it('without progress nothing is read or finished', () => {
    const lista = montarTemas(temas, topicos, SEM_PROGRESSO);
    expect(lista.flatMap((x) => x.topicos).some((x) => x.resolvido)).toBe(false);
    expect(lista.map((x) => x.percentual)).toEqual(['0.00%', '0.00%', '0.00%']);
  });
});

describe('the discipline of the page', () => {
  it.each([
    ['the address names it', '4', 'Português', { key: '1', nome: 'Outra' }, { key: '4', nome: 'Português' }],
    ['the session names it; the key stays the address one', '4', '', { key: '1', nome: 'Outra' }, { key: '4', nome: 'Outra' }],
    ['nothing names it', '4', null, null, { key: '4', nome: 'Direito Administrativo' }],
    ['no key in the address', null, null, { key: 2, nome: 'Constitucional' }, { key: '2', nome: 'Constitucional' }],
    ['nothing at all', null, null, undefined, { key: '1', nome: 'Direito Administrativo' }],
  ])('%s', (_caso, chave, nome, sessao, esperado) => {
    // Key and name are settled separately, so the address key '4' can pair with the session name
    // 'Outra'. The session's numeric key 2 comes out as text.
    expect(disciplinaDaPagina(chave, nome, sessao)).toEqual(esperado);
  });
});

it('leaves the parameters without a value out of the address', () => {
  // false and 0 are real values and stay; a plain truthiness test would lose both.
  expect(semVazios({ a: '1', b: '', c: null, d: undefined, e: false, f: 0 })).toEqual({ a: '1', e: 'false', f: '0' });
});
