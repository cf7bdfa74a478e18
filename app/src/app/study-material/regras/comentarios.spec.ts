/*
 * Checks the comment rules as pure functions: tables of literal inputs go in, and exact results
 * come out, without a database or a rendered page. Small builders supply whole comment records and
 * answer lists, so a row spells out only the fields its rule depends on. Several expectations
 * chain the functions as a caller would: the marks from one tap feed the next, and a bubble's kind
 * feeds the delete rule. Prompts, hints and the default model are compared as literal text, so a
 * change of wording must be made here too.
 */
import type { Comentario, Pergunta } from '../../records';
import {
  avaliar,
  comentarioVazio,
  configuracaoComentarios,
  ehComentarioIa,
  especializarPergunta,
  montarComentarios,
  novoComentario,
  podeExcluir,
  pontuacao,
  promptComentario,
  respostaCerta,
  tipoBalao,
  type Marcas,
} from './comentarios';

/**
 * `parcial` is spread last, so its fields replace the defaults. The default owner id `ana` is not
 * numeric and `prof` is 0, so an untouched record is neither AI-written nor a teacher's comment.
 */
const comentario = (parcial: Partial<Comentario> = {}): Comentario => ({ texto: 't', ok: 1, nok: 0, dono: 'Ana', donoUid: 'ana', prof: 0, data: '05/03/2024', ...parcial });

describe('AI-written comments', () => {
  // Both ends of the range count: 1000 and 2000 pass, 999 and 2001 do not. `0123456` is all digits
  // but reads as 123456, far above the range, while `1125.5` fails the digits-only test before any
  // number is compared.
  it.each([
    ['1125', true],
    ['1002', true],
    ['1000', true],
    ['2000', true],
    ['999', false],
    ['2001', false],
    ['0123456', false],
    ['5000', false],
    ['abc', false],
    ['1125.5', false],
    ['', false],
  ])('donoUid %o: %s', (donoUid, ia) => {
    expect(ehComentarioIa({ donoUid })).toBe(ia);
  });

  it('counts a number id too', () => {
    // The type says text, hence the cast. The rule turns the id into text before matching digits,
    // so 1001 is treated like "1001".
    expect(ehComentarioIa({ donoUid: 1001 as unknown as string })).toBe(true);
  });
});

describe('like and dislike', () => {
  // Rows share this object both as the state before a tap and as the expected cleared state. That
  // works because `avaliar` returns new marks and leaves the ones it was given alone.
  const nenhuma: Marcas = { curtido: false, descurtido: false };
  // With a mark set, the count that moves belongs to that mark and not to the arrow tapped: liked
  // plus `descurtir` gives `ok` −1 and leaves `nok` alone. The explicit type arguments keep the
  // arrow and field names as literal types, which `avaliar` requires.
  it.each<[string, Marcas, 'curtir' | 'descurtir', Marcas, 'ok' | 'nok', number]>([
    ['none, up: liked, ok + 1', nenhuma, 'curtir', { curtido: true, descurtido: false }, 'ok', 1],
    ['none, down: disliked, nok + 1', nenhuma, 'descurtir', { curtido: false, descurtido: true }, 'nok', 1],
    ['liked, up: cleared, ok − 1', { curtido: true, descurtido: false }, 'curtir', nenhuma, 'ok', -1],
    ['liked, down: cleared, ok − 1, no dislike', { curtido: true, descurtido: false }, 'descurtir', nenhuma, 'ok', -1],
    ['disliked, down: cleared, nok − 1', { curtido: false, descurtido: true }, 'descurtir', nenhuma, 'nok', -1],
    ['disliked, up: cleared, nok − 1, no like', { curtido: false, descurtido: true }, 'curtir', nenhuma, 'nok', -1],
  ])('%s', (_nome, antes, seta, marcas, campo, passo) => {
    expect(avaliar(antes, seta)).toEqual({ marcas, campo, passo });
  });

  // Switching from like to dislike takes two taps. The first down-tap only undoes the like (+1 − 1
  // = 0 on `ok`), and the next one starts from blank marks and adds one to `nok`.
  it('up then down leaves the counts as they were; a second down dislikes', () => {
    const um = avaliar(nenhuma, 'curtir');
    const dois = avaliar(um.marcas, 'descurtir');
    expect(um.passo + dois.passo).toBe(0);
    expect(dois.marcas).toEqual(nenhuma);
    expect(avaliar(dois.marcas, 'descurtir')).toMatchObject({ campo: 'nok', passo: 1 });
  });

  // Counts may arrive as text or be absent. In the last row "4" becomes 4 and `undefined` becomes
  // 0, so the score is 4 − 0 = 4; without the finite-number check it would be NaN.
  it.each([
    [{ ok: 1, nok: 0 }, 1],
    [{ ok: 3, nok: 5 }, -2],
    [{ ok: '4' as unknown as number, nok: undefined as unknown as number }, 4],
  ])('score of %o is %d', (c, esperado) => {
    expect(pontuacao(c)).toBe(esperado);
  });
});

describe('the list on screen', () => {
  it('puts the best comment first, then the stored ones in index order, with the highest index', () => {
    const melhor = comentario({ texto: 'melhor', prof: 1 });
    // The entries are handed over already in index order, and `montarComentarios` keeps the order
    // it receives without sorting. Keys 2 and 10 show that the highest index is compared as a
    // number, since as text "10" would rank below "2".
    const l = montarComentarios('q1', melhor, [
      { key: '0', valor: comentario({ texto: 'zero' }) },
      { key: '2', valor: comentario({ texto: 'dois' }) },
      { key: '10', valor: comentario({ texto: 'dez' }) },
    ]);
    // `$key` holds the question's key on every entry, while the child key survives only as
    // `indice`. The best comment and the stored comment 0 therefore share both values, and only
    // their position tells them apart here.
    expect(l.comentarios.map((c) => [c.texto, c.indice, c.$key])).toEqual([
      ['melhor', 0, 'q1'],
      ['zero', 0, 'q1'],
      ['dois', 2, 'q1'],
      ['dez', 10, 'q1'],
    ]);
    expect(l.maiorIndice).toBe(10);
    expect(l.temComentarioIa).toBe(false);
  });

  // Length and highest index are independent: one comment stored under key 3 gives 1 and 3. The AI
  // comment sits between two ordinary ones to show that the flag, once set, is not cleared by
  // later entries. The best comment alone leaves the highest index at 0.
  it.each([
    ['nothing stored, no best comment', null, [], 0, 0, false],
    ['only the best comment', comentario(), [], 1, 0, false],
    ['an AI comment anywhere in the list', null, [{ key: '0', valor: comentario() }, { key: '1', valor: comentario({ donoUid: '1002' }) }, { key: '2', valor: comentario() }], 3, 2, true],
    ['an imported comment is no AI one', null, [{ key: '3', valor: comentario({ donoUid: '0123456' }) }], 1, 3, false],
  ])('%s', (_nome, melhor, guardados, quantos, maior, ia) => {
    const l = montarComentarios('q', melhor, guardados);
    expect([l.comentarios.length, l.maiorIndice, l.temComentarioIa]).toEqual([quantos, maior, ia]);
  });

  // The teacher test runs before the ownership test, so a teacher comment is `professor` even for
  // its own author, who then gets no delete right from owning it. Ids are compared as text, so 7
  // matches "7". AI authorship has no bubble kind of its own and falls under `outro`.
  it.each<[string, Partial<Comentario>, string, 'professor' | 'proprio' | 'outro', boolean]>([
    ['a teacher comment, even by the user', { prof: 1, donoUid: 'u1' }, 'u1', 'professor', false],
    ['an own comment', { donoUid: 'u1' }, 'u1', 'proprio', true],
    ['an own comment, by a number id', { donoUid: 7 as unknown as string }, '7', 'proprio', true],
    ["another's comment", { donoUid: 'u2' }, 'u1', 'outro', false],
    ['an AI comment', { donoUid: '1125' }, 'u1', 'outro', false],
  ])('%s: its bubble; players and employees may delete it: %s, managers always', (_nome, parcial, uid, tipo, jogador) => {
    const t = tipoBalao(comentario(parcial), uid);
    expect(t).toBe(tipo);
    // Only the number 2 acts as a manager here; the text "2" gets the same answer as profiles 0
    // and 1. The first three results thus depend on the bubble's kind alone.
    expect([podeExcluir(t, 0), podeExcluir(t, 1), podeExcluir(t, '2'), podeExcluir(t, 2)]).toEqual([jogador, jogador, jogador, true]);
  });

  // Tags, `&nbsp;` and blanks are removed before the check for remaining text. Pictures and tables
  // are looked for first, so a table with empty cells still counts as content even though
  // stripping its tags would leave nothing.
  it.each([
    ['', true],
    [null, true],
    ['<p>&nbsp;</p>', true],
    ['<p> </p><p></p>', true],
    ['<p>Oi</p>', false],
    ['<figure class="table"><table><tbody><tr><td></td></tr></tbody></table></figure>', false],
  ])('editor HTML %o posts nothing: %s', (html, vazio) => {
    expect(comentarioVazio(html)).toBe(vazio);
  });

  it('a new comment starts with one like and no dislike, as nobody’s teacher comment', () => {
    // The record carries no `$key` or `indice`, and `toEqual` would fail if either were set;
    // `montarComentarios` adds them when it builds the list. With `ok` 1 and `nok` 0 the comment
    // opens at a score of 1.
    expect(novoComentario('<p>x</p>', { uid: 'u1', nome: 'Ana' }, '02/01/2027')).toEqual({
      texto: '<p>x</p>',
      donoUid: 'u1',
      dono: 'Ana',
      ok: 1,
      nok: 0,
      prof: 0,
      data: '02/01/2027',
    });
  });
});

describe('/config switch and model', () => {
  // A missing switch means on, but a present one must be exactly 1 or "1", so 0 and "2" both turn
  // the AI off. An empty model name is treated like a missing one. The default model is written
  // out, so changing the constant in the service breaks every row but the last.
  it.each([
    ['absent keys: on, default model', {}, true, 'gpt-3.5-turbo-1106'],
    ['no /config at all', null, true, 'gpt-3.5-turbo-1106'],
    ['1 as a number', { ChatGPTDisponibivelParaComentarios: 1 }, true, 'gpt-3.5-turbo-1106'],
    ['1 as text', { ChatGPTDisponibivelParaComentarios: '1' }, true, 'gpt-3.5-turbo-1106'],
    ['0 switches off', { ChatGPTDisponibivelParaComentarios: 0 }, false, 'gpt-3.5-turbo-1106'],
    ['"2" switches off', { ChatGPTDisponibivelParaComentarios: '2' }, false, 'gpt-3.5-turbo-1106'],
    ['an empty model: the default', { ChatGPTModelo: '' }, true, 'gpt-3.5-turbo-1106'],
    ['a named model', { ChatGPTModelo: 'gpt-4o' }, true, 'gpt-4o'],
  ])('%s', (_nome, config, ligado, modelo) => {
    expect(configuracaoComentarios(config)).toEqual({ iaDisponivel: ligado, modelo });
  });
});

describe('the AI request', () => {
  // Turns pairs of text and correctness into an object keyed "0", "1" and so on, with `sequencia`
  // starting at 1. The keys must run without a gap because `respostaCerta` counts up from 0 and
  // stops at the first missing one.
  const respostas = (...lista: Array<[string, boolean | number]>) =>
    Object.fromEntries(lista.map(([resposta, valor], i) => [String(i), { resposta, valor, sequencia: i + 1 }])) as unknown as Pergunta['respostas'];

  // In the gap row, index 1 is missing, so the loop ends there and the right answer under "2" is
  // not reached. A real array works as well because the function only reads by index. The sixth
  // option sits at index 5, past the five letters, so its text is returned with an empty letter.
  it.each([
    ['the right option and its letter', respostas(['a', false], ['b', false], ['c', true], ['d', false]), { texto: 'c', letra: 'C' }],
    ['the last right one wins', respostas(['a', true], ['b', 1]), { texto: 'b', letra: 'B' }],
    ['none right: empty', respostas(['a', false], ['b', false]), { texto: '', letra: '' }],
    ['answers past a gap are not read', { '0': { resposta: 'a', valor: false }, '2': { resposta: 'c', valor: true } }, { texto: '', letra: '' }],
    ['an answer list stored as an array', [{ resposta: 'CERTO', valor: true }, { resposta: 'ERRADO', valor: false }], { texto: 'CERTO', letra: 'A' }],
    ['past the fifth: the text, no letter', respostas(['a', 0], ['b', 0], ['c', 0], ['d', 0], ['e', 0], ['f', true]), { texto: 'f', letra: '' }],
    ['no answers', undefined, { texto: '', letra: '' }],
  ])('right answer: %s', (_nome, r, esperado) => {
    expect(respostaCerta({ respostas: r as Pergunta['respostas'] })).toEqual(esperado);
  });

  // These hints are repeated here as literals because the rule keeps them inline. The prompt rows
  // further down reuse them to show that the hint closes the prompt.
  const LEI = 'Caso a resposta seja uma lei ou a Constituição Federal descreva o que diz a literalidade dessa norma.';
  const CALCULO = 'Explique o cálculo necessário, se for possível.';
  // The order of the tests matters when a name matches twice: "Contabilidade Geral e Direito
  // Tributário" contains both terms and gets the law hint, because `Direito` is tried first.
  // Lower-case "direito civil" matches nothing and gets an empty hint.
  it.each([
    ['Direito Administrativo', LEI],
    ['Matemática Financeira', CALCULO],
    ['Estatística', CALCULO],
    ['Contabilidade Geral', 'Cite e descreva, se for o caso, a norma do Conselho Federal de Contabilidade correspondente.'],
    ['Contabilidade Geral e Direito Tributário', LEI],
    ['direito civil', ''],
    ['Português', ''],
    [null, ''],
  ])('hint for %o', (nome, dica) => {
    expect(especializarPergunta(nome)).toBe(dica);
  });

  // The shape follows the text of the right answer, not a question type: only CERTO or ERRADO
  // selects the question form, which leaves the answer out. With no right answer the text is
  // empty, so the origin form is used. A blank always precedes the hint, so prompts without a hint
  // end in a space that the expected strings must keep.
  it.each([
    [
      'multiple choice: the origin shape with the right option',
      { pergunta: { pergunta: '<p>Capital?</p>', respostas: respostas(['Rio', false], ['Brasília', true]) } },
      'Geografia',
      'Qual a origem da resposta para a pergunta "<p>Capital?</p>" que possui como resposta "Brasília", no âmbito do estudo da disciplina Geografia. ',
    ],
    [
      'true/false answered ERRADO: the question shape, without the answer',
      { pergunta: { pergunta: 'A lei vale.', respostas: respostas(['CERTO', false], ['ERRADO', true]) } },
      'Direito Civil',
      `O seguinte questionamento "A lei vale." está correto no âmbito do estudo da disciplina Direito Civil? Explique qual a origem da sua resposta e a referência. ${LEI}`,
    ],
    [
      'no discipline name: empty name and hint',
      { pergunta: { pergunta: 'x', respostas: respostas(['CERTO', true]) } },
      undefined,
      'O seguinte questionamento "x" está correto no âmbito do estudo da disciplina ? Explique qual a origem da sua resposta e a referência. ',
    ],
    [
      'no right answer: an empty one in the origin shape',
      { pergunta: { pergunta: 'y', respostas: respostas(['a', false]) } },
      'Matemática',
      `Qual a origem da resposta para a pergunta "y" que possui como resposta "", no âmbito do estudo da disciplina Matemática. ${CALCULO}`,
    ],
  ])('prompt: %s', (_nome, questao, disciplina, prompt) => {
    expect(promptComentario(questao, disciplina)).toBe(prompt);
  });
});
