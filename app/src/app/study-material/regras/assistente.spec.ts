/*
 * Pins the rules of the assistant's chats: how a question is converted for sending and back, how
 * pairs are numbered, when a chat is full, which stored item answers a question and what the chat
 * list shows. Conversa is the only stateful part: perguntar places a pair at the current number
 * and avancar moves that number on, so the tests call them in the order a sent or refused question
 * would. The other functions are checked as plain input and output.
 */
import {
  Conversa,
  chatCheio,
  itemDaResposta,
  itensDoChat,
  linhaVisivel,
  mostraTodos,
  ordenarChats,
  tamanhoContexto,
  textoDaPergunta,
  textoParaCaixa,
  truncarPerguntar,
} from './assistente';

describe('the question text', () => {
  // A run of breaks, with CRLF pairs mixed in, collapses to one tag, and breaks at either end are
  // kept, not trimmed.
  it.each([
    ['Uma linha', 'Uma linha'],
    ['a\nb', 'a<br>b'],
    ['a\n\n\nb', 'a<br>b'],
    ['a\r\n\r\nb\nc', 'a<br>b<br>c'],
    ['\nno início e no fim\n\n', '<br>no início e no fim<br>'],
  ])('%j is sent as %j', (caixa, texto) => {
    expect(textoDaPergunta(caixa)).toBe(texto);
  });

  // The way back does not collapse anything: each tag gives its own line break, whatever its case
  // or closing slash.
  it.each([
    ['a<br>b', 'a\nb'],
    ['a<br><br>b', 'a\n\nb'],
    ['a<BR/>b<br />c', 'a\nb\nc'],
    ['sem quebra', 'sem quebra'],
  ])('%j goes back into the box as %j', (pergunta, caixa) => {
    expect(textoParaCaixa(pergunta)).toBe(caixa);
  });

  // The round trip is lossy: three line breaks become one tag on sending, and one tag gives back
  // one break.
  it('two blank lines come back as a single line break', () => {
    expect(textoParaCaixa(textoDaPergunta('Primeira\n\n\nSegunda'))).toBe('Primeira\nSegunda');
  });
});

describe('the chat name', () => {
  // Eleven pieces are cut to ten, while exactly ten stay whole. In the double-space case the empty
  // piece counts, so "j" is the eleventh and drops out.
  it.each([
    ['um dois três quatro cinco seis sete oito nove dez onze', 'um dois três quatro cinco seis sete oito nove dez...'],
    ['um dois três quatro cinco seis sete oito nove dez', 'um dois três quatro cinco seis sete oito nove dez'],
    ['curta', 'curta'],
    // split at single spaces: a double space makes an empty piece
    ['a  b c d e f g h i j', 'a  b c d e f g h i...'],
    ['linha<br>quebrada e mais', 'linha<br>quebrada e mais'],
  ])('%j names the chat %j', (texto, nome) => {
    expect(truncarPerguntar(texto, 10)).toBe(nome);
  });
});

describe('the chat size', () => {
  it('counts 16-bit units of every question and answer, waiting ones included', () => {
    expect(tamanhoContexto([])).toBe(0);
    // 4 for "abcd", 3 for "ção", 2 for the emoji (a surrogate pair) and 0 for the empty answer
    // make 9.
    expect(tamanhoContexto([{ pergunta: 'abcd', resposta: 'ção' }, { pergunta: '😀', resposta: '' }])).toBe(9);
  });

  it.each([
    [13583, false],
    [13584, true],
    [0, false],
  ])('a size of %i is full: %s', (tamanho, cheio) => {
    // 1.2 × 13583 = 16299.6, 1.2 × 13584 = 16300.8
    expect(chatCheio(tamanho)).toBe(cheio);
  });
});

describe('pair numbering', () => {
  it('starts at 0 on a fresh page and goes up with each question sent', () => {
    const c = new Conversa();
    expect(c.perguntar('a').numero).toBe(0);
    c.avancar();
    expect(c.perguntar('b').numero).toBe(1);
    c.avancar();
    expect(c.indice).toBe(2);
  });

  // Without avancar the number stays at 1, and setting an existing Map key keeps its position, so
  // the list order holds.
  it('a refused question is replaced in its place by the next one, which takes its number', () => {
    const c = new Conversa();
    c.perguntar('primeira');
    c.avancar();
    c.perguntar('recusada');
    c.perguntar('substituta');
    expect(c.lista.map((p) => [p.numero, p.pergunta])).toEqual([
      [0, 'primeira'],
      [1, 'substituta'],
    ]);
  });

  it('a reopened chat numbers its items from 1 and the next question follows them', () => {
    const c = new Conversa();
    // This pair must vanish, since carregar clears the conversation before numbering the stored
    // items.
    c.perguntar('de antes');
    c.carregar(['k1', 'k2', 'k3', 'k4', 'k5'].map((key) => ({ key, item: { pergunta: `p${key}`, resposta: `r${key}` } })));
    expect(c.lista.map((p) => [p.numero, p.item, p.respondida])).toEqual([
      [1, 'k1', true],
      [2, 'k2', true],
      [3, 'k3', true],
      [4, 'k4', true],
      [5, 'k5', true],
    ]);
    expect(c.perguntar('sexta').numero).toBe(6);
  });

  it('clearing empties the pairs and numbers from 1; a fresh chat from 0', () => {
    const c = new Conversa();
    c.perguntar('a');
    c.avancar();
    c.resetar();
    expect([c.lista, c.indice]).toEqual([[], 1]);
    c.perguntar('b');
    c.novo();
    expect([c.lista, c.indice]).toEqual([[], 0]);
  });

  it('a deleted pair leaves a gap: the others keep their numbers and indice stays', () => {
    const c = new Conversa();
    for (const p of ['a', 'b', 'c']) {
      c.perguntar(p);
      c.avancar();
    }
    // Because indice stays at 3, a later question cannot take the number of a pair still on
    // screen.
    c.remover(1);
    expect(c.lista.map((p) => p.numero)).toEqual([0, 2]);
    expect(c.indice).toBe(3);
  });
});

describe('stored items and the answer watch', () => {
  // "-N2" is written before "-N1" and both ask "Oi", so the cases below fail if items are taken in
  // insertion order.
  const registro = {
    nome: 'Chat',
    data: '05/03/2024 14:07',
    persona: 'asst_x',
    '-N2': { pergunta: 'Oi', resposta: 'segunda' },
    '-N1': { pergunta: 'Oi', resposta: 'primeira' },
    '-N3': { pergunta: 'Outra', resposta: 'terceira' },
  };

  it('takes the children other than nome, data and persona, in key order', () => {
    expect(itensDoChat(registro).map((i) => i.key)).toEqual(['-N1', '-N2', '-N3']);
    expect(itensDoChat(null)).toEqual([]);
  });

  // After the question come the keys present when it was sent, then the keys taken by other pairs;
  // either set rules an item out.
  it.each([
    ['the first new item with the same question', 'Oi', [], [], '-N1'],
    ['items there when the question was sent are never taken', 'Oi', ['-N1'], [], '-N2'],
    ["another pair's item is not taken", 'Oi', [], ['-N1'], '-N2'],
    ['an item of another question is not taken', 'Outra', [], [], '-N3'],
    ['nothing yet', 'Oi', ['-N1', '-N2'], [], null],
    ['the question must be the same text as sent', 'oi', [], [], null],
  ])('%s', (_caso, pergunta, anteriores, tomados, esperado) => {
    expect(itemDaResposta(registro, pergunta, new Set(anteriores), new Set(tomados))?.key ?? null).toBe(esperado);
  });
});

describe('the chat list', () => {
  // Keys compare as text here, not by number: "thread_10" sorts before "thread_2", so the reversed
  // list begins with "thread_2".
  it('lists the newest key first', () => {
    const entradas = [
      { key: 'thread_2', valor: { nome: 'B', data: '2024-03-05' } },
      { key: 'thread_10', valor: { nome: 'J', data: '2024-03-06' } },
      { key: 'thread_1', valor: { nome: 'A', data: '2024-03-04' } },
    ];
    expect(ordenarChats(entradas).map((c) => c.key)).toEqual(['thread_2', 'thread_10', 'thread_1']);
    expect(ordenarChats(entradas)[0]).toEqual({ key: 'thread_2', nome: 'B', data: '2024-03-05' });
  });

  // The threshold matches linhaVisivel, where two rows show regardless: with two chats or fewer
  // there is nothing to unfold.
  it.each([
    [0, false],
    [2, false],
    [3, true],
  ])('"Todos" with %i chats: %s', (quantos, mostra) => {
    expect(mostraTodos(quantos)).toBe(mostra);
  });

  // Positions count from 0 and the row's own key is "k" throughout, so an open chat of "k" means
  // this very row.
  it.each([
    ['the first row', 0, false, null, true],
    ['the second row', 1, false, null, true],
    ['the third row', 2, false, null, false],
    ['the third row with "Todos" on', 2, true, null, true],
    ['the third row while it is the open chat', 2, false, 'k', true],
    ['the third row while another chat is open', 2, false, 'outro', false],
  ])('%s shows: %s', (_caso, posicao, todos, aberto, visivel) => {
    expect(linhaVisivel(posicao, 'k', todos, aberto)).toBe(visivel);
  });
});
