/*
 * Checks the selection rules and the counters of a practice round as pure functions, mostly
 * through tables whose last columns are the expected values. The helper `q` builds minimal
 * questions, which the range, status, year and board tests pass through the filters. The counter
 * tests start from `contasPraticaIniciais()`, and some hand the returned `contas` and `vidas` to
 * the next call, because the functions return the new state instead of keeping it. The progress
 * tests work on lists of texts holding a key and a count.
 */
import {
  anoFiltroAtende,
  chaveProgressoLei,
  contarRodadaLei,
  anosEBancas,
  bancaFiltroAtende,
  confirmarResposta,
  contasPraticaIniciais,
  estiloDe,
  filtrarAnoEBanca,
  filtroParaFixar,
  lancarParPratica,
  listaFixada,
  marcaDe,
  noIntervalo,
  numeroDoArtigo,
  passaStatus,
  type QuestaoSelecionavel,
} from './pratica';

/**
 * Optional fields are left out instead of being set to undefined, so a question without a mark or
 * a board has no such property. The `id` is the article as text, which lets the filter tests name
 * the kept questions briefly.
 */
const q = (artigo: unknown, respondida?: string, ano?: unknown, banca?: unknown): QuestaoSelecionavel & { id: string } => ({
  id: typeof artigo === 'number' || typeof artigo === 'string' ? String(artigo) : '',
  artigo,
  ...(respondida ? { respondida } : {}),
  fonte: { ...(ano !== undefined ? { ano } : {}), ...(banca !== undefined ? { banca } : {}) },
});

describe('article range', () => {
  it.each([
    ['12-A', 12],
    [' 7º', 7],
    [37, 37],
    ['Art. 5', null],
    ['', null],
    [undefined, null],
  ])('the leading number of %j is %j', (artigo, n) => {
    expect(numeroDoArtigo(artigo)).toBe(n);
  });

  // A bound of 0 switches the range off before the article is read, so 99 passes. With an active
  // range an article without a leading number is dropped. The text row needs numeric comparison:
  // as texts, "8" would come after "12" and fail.
  it.each([
    ['5 to 12 keeps 5', 5, 5, 12, true],
    ['5 to 12 keeps 12', 12, 5, 12, true],
    ['5 to 12 keeps "12-A"', '12-A', 5, 12, true],
    ['5 to 12 drops 13', 13, 5, 12, false],
    ['5 to 12 drops 4', 4, 5, 12, false],
    ['5 to 12 drops an article without a number', 'Art. 7', 5, 12, false],
    ['a start of 0 is no range', 99, 0, 12, true],
    ['one bound is no range', 99, 5, 0, true],
    ['bounds as texts', '8', '5', '12', true],
    ['no bounds: an article without a number stays', 'Art. 7', undefined, undefined, true],
  ])('%s', (_nome, artigo, inicial, final, passa) => {
    expect(noIntervalo(q(artigo), inicial, final)).toBe(passa);
  });
});

describe('answered status', () => {
  it('reads a question without a mark as not answered', () => {
    expect(marcaDe({})).toBe('NR');
    expect(marcaDe({ respondida: 'RC' })).toBe('RC');
  });

  // The expected lists hold the raw `respondida`, so the unmarked fourth question shows as
  // undefined and is kept by "NR". "RC" is a valid mark but not a filter that `passaStatus`
  // accepts, so it keeps nothing, just like "xyz".
  it.each([
    [undefined, ['NR', 'RC', 'RE', undefined]],
    ['', ['NR', 'RC', 'RE', undefined]],
    ['all', ['NR', 'RC', 'RE', undefined]],
    ['NR', ['NR', undefined]],
    ['RE', ['RE']],
    ['RC', []],
    ['xyz', []],
  ])('filter %j keeps %j', (filtro, mantidas) => {
    const todas = [q(1, 'NR'), q(2, 'RC'), q(3, 'RE'), q(4)];
    expect(todas.filter((x) => passaStatus(x, filtro)).map((x) => x.respondida)).toEqual(mantidas);
  });
});

describe('year and board filter', () => {
  // The five questions mix a year as number and as text, a missing year, an empty board and a
  // missing board. The year 2019 occurs twice, to show that it is listed once.
  const banco = [q(1, 'NR', 2019, 'FGV'), q(2, 'RC', '2015', 'CESPE'), q(3, 'RE', undefined, 'VUNESP'), q(4, 'NR', 2019, ''), q(5, 'NR', 2010)];

  it('lists every year once in ascending order and every board once, a board without a year included', () => {
    expect(anosEBancas(banco)).toEqual({ anos: ['2010', '2015', '2019'], bancas: ['FGV', 'CESPE', 'VUNESP'] });
  });

  it.each([
    ['no year chosen passes', banco[2], [], true],
    ['the year matches as text', banco[0], ['2019'], true],
    ['another year fails', banco[1], ['2019'], false],
    ['no year fails a chosen year', banco[2], ['2019'], false],
  ])('year test: %s', (_nome, questao, anos, passa) => {
    expect(anoFiltroAtende(questao, anos)).toBe(passa);
  });

  // The third row puts an empty text among the chosen boards: a question with an empty board must
  // still fail, which a bare `includes` would let through.
  it.each([
    ['no board chosen passes', banco[3], [], true],
    ['a matching board', banco[0], ['FGV'], true],
    ['an empty board fails', banco[3], ['FGV', ''], false],
    ['no board fails', banco[4], ['FGV'], false],
  ])('board test: %s', (_nome, questao, bancas, passa) => {
    expect(bancaFiltroAtende(questao, bancas)).toBe(passa);
  });

  // For 2019 alone questions 1 and 4 stay; adding FGV drops 4, whose board is empty. Null means
  // that no filter was chosen, while an empty list means that a filter matched nothing, so the two
  // must stay distinct.
  it.each([
    ['nothing chosen changes nothing', [], [], null],
    ['years alone', ['2019'], [], ['1', '4']],
    ['boards alone', [], ['CESPE', 'VUNESP'], ['2', '3']],
    ['both must pass', ['2019'], ['FGV'], ['1']],
    ['a filter that keeps none', ['1990'], [], []],
  ])('%s', (_nome, anos, bancas, ids) => {
    const r = filtrarAnoEBanca(banco, anos, bancas);
    expect(r === null ? null : r.map((x) => x.id)).toEqual(ids);
  });

  // A pinned empty list stays an empty list, meaning no year was chosen, whereas an unpinned
  // filter stores null for both lists.
  it.each([
    ['pinned keeps the lists as applied', ['2019'], ['FGV'], true, { fixado: true, anos: ['2019'], bancas: ['FGV'] }],
    ['pinned boards without years', [], ['FGV'], true, { fixado: true, anos: [], bancas: ['FGV'] }],
    ['not pinned stores nothing', ['2019'], ['FGV'], false, { fixado: false, anos: null, bancas: null }],
  ])('pin: %s', (_nome, anos, bancas, fixar, esperado) => {
    expect(filtroParaFixar(anos, bancas, fixar)).toEqual(esperado);
  });

  // A bare text is not split or wrapped but read as no list. Inside a list numbers become texts,
  // and null and empty entries fall out.
  it.each([
    [null, []],
    [undefined, []],
    ['2019', []],
    [['2019', 2020, null, ''], ['2019', '2020']],
  ])('reads the stored pinned list %j as %j', (valor, lista) => {
    expect(listaFixada(valor)).toEqual(lista);
  });
});

describe('counters', () => {
  it.each([
    ['false', 'simples'],
    ['true', 'game'],
    [null, 'game'],
    ['', 'game'],
  ])('estiloGame %j is the %s style', (valor, estilo) => {
    expect(estiloDe(valor)).toBe(estilo);
  });

  // `acertos` counts questions done, not hits: the plain style raises it to 1 on a wrong answer
  // while `quantidadeAcertos` stays 0. In the game style it stays 0, because the question is
  // repeated. The `as const` keeps the style from widening to string, which the parameter type
  // would refuse.
  it.each([
    ['right, game', true, 'game' as const, 3, { acertos: 1, quantidadeAcertos: 1, quantidadeErros: 0, pontosRodada: 10 }, 3, false],
    ['right, plain', true, 'simples' as const, 3, { acertos: 1, quantidadeAcertos: 1, quantidadeErros: 0, pontosRodada: 10 }, 3, false],
    ['wrong, game: comes back, not done', false, 'game' as const, 3, { acertos: 0, quantidadeAcertos: 0, quantidadeErros: 1, pontosRodada: 0 }, 2, true],
    ['wrong, plain: done, not back', false, 'simples' as const, 3, { acertos: 1, quantidadeAcertos: 0, quantidadeErros: 1, pontosRodada: 0 }, 2, false],
    ['wrong without lives stays at 0', false, 'game' as const, 0, { acertos: 0, quantidadeAcertos: 0, quantidadeErros: 1, pontosRodada: 0 }, 0, true],
  ])('confirming %s', (_nome, certo, estilo, vidas, contas, vidasDepois, repetir) => {
    expect(confirmarResposta(contasPraticaIniciais(), vidas, certo, estilo)).toEqual({ contas, vidas: vidasDepois, repetir });
  });

  it('a player with 1 life who answers wrong twice ends with 0', () => {
    // The second call takes the lives left by the first, so the count goes 1, 0, 0 and must not
    // reach -1.
    const um = confirmarResposta(contasPraticaIniciais(), 1, false, 'game');
    expect(confirmarResposta(um.contas, um.vidas, false, 'game').vidas).toBe(0);
  });

  // Three pairs give 3 × 5 = 15 points and the confirmed answer adds 10, which makes 25. No life
  // is lost on the way.
  it('three pairs without a wrong one, then confirming, give 25 points', () => {
    let r = { contas: contasPraticaIniciais(), vidas: 2 };
    for (let i = 0; i < 3; i++) r = lancarParPratica(r.contas, r.vidas, true);
    const fim = confirmarResposta(r.contas, r.vidas, true, 'game');
    expect(fim.contas.pontosRodada).toBe(25);
    expect(fim.vidas).toBe(2);
  });

  it.each([
    [2, 1],
    [0, 0],
  ])('a wrong pair with %i lives leaves %i, no miss and no points', (vidas, depois) => {
    const r = lancarParPratica(contasPraticaIniciais(), vidas, false);
    // Comparing with fresh counters shows that `quantidadeErros` stays 0 here, unlike after a
    // wrong confirmed answer.
    expect(r).toEqual({ contas: contasPraticaIniciais(), vidas: depois });
  });
});

describe('progress count', () => {
  it.each([
    ['provimento', '3', '1', 'provimento-3-1'],
    ['provimento', '', '1', null],
    ['provimento', '3', '', null],
  ])('the key of %j, %j, %j is %j', (disciplina, codigo, fase, chave) => {
    expect(chaveProgressoLei(disciplina, codigo, fase)).toBe(chave);
  });

  // An entry is the key, then "[*]", then the count. A match goes from 9 to 10 and leaves its
  // neighbours unchanged; a missing key starts at 1. For an empty list the result is null and not
  // a new list.
  it.each([
    ['raises its entry without a cap', ['a-1-1[*]2', 'p-3-1[*]9'], ['a-1-1[*]2', 'p-3-1[*]10']],
    ['adds a missing entry to a list with entries', ['a-1-1[*]2'], ['a-1-1[*]2', 'p-3-1[*]1']],
    ['leaves an empty list alone', [], null],
  ])('%s', (_nome, lista, esperada) => {
    expect(contarRodadaLei(lista, 'p-3-1')).toEqual(esperada);
  });
});
