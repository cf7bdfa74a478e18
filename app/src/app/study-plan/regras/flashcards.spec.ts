/*
 * Exercises the flashcard rules as plain functions, following a card from its due date through the
 * due list, the shuffle and the deck draw to rating, reporting, the cached pool and the mapping of
 * rows. Nothing here reads the real clock: moments are local dates passed in. Randomness comes
 * from fixed draws, except in one check of the sample that uses Math.random. The blocks share
 * small builders for dates and cards, and no case depends on another having run first.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  cardDaLinha,
  cardDaLinhaTema,
  cardsVencidos,
  contarRelatores,
  efeitoDoNivel,
  embaralhar,
  estaVencido,
  idDoItem,
  itemADesativar,
  niveisDasEntradas,
  podeDenunciar,
  poolDoCache,
  resetAtivo,
  sortearBaralho,
  tamanhoDoBaralho,
  type FlashCard,
} from './flashcards';

/** A random source that plays back the given values in turn. */
function sequencia(...valores: number[]): () => number {
  // The counter belongs to this one call, so each sequence starts from its first value.
  let i = 0;
  // The index wraps around, so a list of two values can feed more than two draws. With no values
  // at all the result would be undefined.
  return () => valores[i++ % valores.length];
}

/**
 * Takes the month as 1 to 12, as the stored text writes it, and shifts it for Date. The time is
 * local because the due moment is built as local midnight, so the cases hold in any time zone.
 */
const local = (ano: number, mes: number, dia: number, h = 0, min = 0) => new Date(ano, mes - 1, dia, h, min);

/**
 * The default origin is one that may be reported. The selection rules read just the key and the
 * report button just the origin, so the other fields are filler.
 */
const card = (key: string, origem = 'QUESTÃO'): FlashCard => ({
  key,
  pergunta: `P${key}`,
  resposta: 'CERTO',
  tipoCertoErrado: true,
  topico: '',
  origem,
  assunto: 'A',
  idAssunto: '1',
  disciplina: 'D',
  idDisciplina: '1',
});

describe('the due rule', () => {
  // The hour of the rating is dropped: the interval counts from midnight of that day. Level 3
  // rated on 01/03 gives 1 + 7 = 8 March at 00:00, so 7 March 23:59 is too early and 8 March 00:01
  // is due. Level 5 of 10/01 lands on 10 April. Level 7 has no interval and adds 0 days, level 9
  // has no due moment, and an unreadable date becomes the epoch, which is long past.
  it.each([
    ['level 2 at 23:50, ten minutes later', 2, '01/03/2025 23:50', local(2025, 3, 1, 23, 59), false],
    ['level 2 at 23:50, just after the next 00:00', 2, '01/03/2025 23:50', local(2025, 3, 2, 0, 1), true],
    ['level 2, the same evening', 2, '01/03/2025 08:00', local(2025, 3, 1, 23, 59), false],
    ['level 3, the 7th', 3, '01/03/2025 10:00', local(2025, 3, 7, 23, 59), false],
    ['level 3, the 8th', 3, '01/03/2025 10:00', local(2025, 3, 8, 0, 1), true],
    ['level 4, 30 days on', 4, '15/01/2025 12:00', local(2025, 2, 14, 0, 1), true],
    ['level 4, 29 days on', 4, '15/01/2025 12:00', local(2025, 2, 13, 23, 0), false],
    ['level 5 of 10/01, on 09/04', 5, '10/01/2025 09:00', local(2025, 4, 9, 23, 59), false],
    ['level 5 of 10/01, on 10/04', 5, '10/01/2025 09:00', local(2025, 4, 10, 0, 1), true],
    ['level 5 as text', '5', '10/01/2025 09:00', local(2025, 4, 9, 12), false],
    ['level 9, years on', 9, '10/01/2020 09:00', local(2030, 1, 1), false],
    ['an unknown level is due at once', 7, '10/01/2025 09:00', local(2025, 1, 10, 0, 1), true],
    ['an unreadable date is due', 3, 'ontem', local(2025, 1, 1), true],
  ])('%s', (_caso, nivel, data, agora, vencido) => {
    // The level may be a number or text; it is converted to a number before the interval lookup,
    // so '5' and 5 both wait 90 days.
    expect(estaVencido({ nivel, data }, agora)).toBe(vencido);
  });

  it('adds calendar days across a clock change, not multiples of 24 h', () => {
    // Whatever the zone, local midnight + 90 days is midnight again on 10/04.
    const agora = local(2025, 4, 10, 0, 0);
    // The comparison is strict: at exactly midnight the card is not yet due, so the check steps
    // one millisecond past it.
    expect(estaVencido({ nivel: 5, data: '10/01/2025 00:00' }, new Date(agora.getTime() + 1))).toBe(true);
    expect(estaVencido({ nivel: 5, data: '10/01/2025 00:00' }, new Date(agora.getTime() - 1))).toBe(false);
  });
});

describe('the due list', () => {
  // At 3 January 00:00, 1X1 still waits for its 90 days, 2X2 has no record, 3X3 was due from 2
  // January and 40 is reported, which leaves 2X2 and 3X3.
  it('keeps pool order, takes cards without a record and due ones, compares keys as text', () => {
    const pool = [card('1X1'), card('2X2'), card('3X3'), card('40')];
    const niveis = niveisDasEntradas([
      { key: '1X1', valor: { nivel: 5, data: '01/01/2025 10:00' } },
      { key: '3X3', valor: { nivel: 2, data: '01/01/2025 10:00' } },
      { key: '40', valor: { nivel: 9, data: '01/01/2020 10:00' } },
    ]);
    expect(cardsVencidos(pool, niveis, local(2025, 1, 3)).map((c) => c.key)).toEqual(['2X2', '3X3']);
  });
});

describe('the shuffle', () => {
  // Three items take two draws. For 0.5 and 0: floor(0.5*3) = 1 swaps the last two into a, c, b,
  // then floor(0*2) = 0 swaps the first two into c, a, b.
  it.each([
    // i=3 swaps 3 with floor(r*3)+1; i=2 swaps 2 with floor(r*2)+1.
    ['draws of 0 move each last one to the front', [0, 0], ['b', 'c', 'a']],
    ['draws near 1 leave the list alone', [0.99, 0.99], ['a', 'b', 'c']],
    ['mixed draws', [0.5, 0], ['c', 'a', 'b']],
  ])('%s', (_caso, valores, esperado) => {
    const lista = ['a', 'b', 'c'];
    // Identity is checked, not just equality, because the shuffle works in place and returns the
    // caller's own array.
    expect(embaralhar(lista, sequencia(...valores))).toBe(lista);
    expect(lista).toEqual(esperado);
  });

  // The loop runs down to position 2, so a list of zero or one item never enters it.
  it('leaves short lists alone and draws nothing', () => {
    const aleatorio = vi.fn(() => 0);
    expect(embaralhar([], aleatorio)).toEqual([]);
    expect(embaralhar(['a'], aleatorio)).toEqual(['a']);
    expect(aleatorio).not.toHaveBeenCalled();
  });
});

describe('the deck draw', () => {
  // Shared by the cases below, which works because the draw takes cards out of a copy and leaves
  // this array whole.
  const vencidos = Array.from({ length: 50 }, (_, i) => card(String(i)));

  // A list no longer than the size is copied in due order, and the reported quantity falls to what
  // is there: 3 due cards for a size of 10 give 3.
  it.each([
    ['a due list under the size is kept as it is', 3, 10, ['0', '1', '2'], 3],
    ['a due list of the size is kept as it is', 10, 10, vencidos.slice(0, 10).map((c) => c.key), 10],
    ['no due card', 0, 10, [], 0],
  ])('%s', (_caso, quantos, tamanho, chaves, quantidade) => {
    const aleatorio = vi.fn(() => 0.5);
    const baralho = sortearBaralho(vencidos.slice(0, quantos), tamanho, aleatorio);
    expect(baralho.cards.map((c) => c.key)).toEqual(chaves);
    expect(baralho.quantidade).toBe(quantidade);
    expect(aleatorio).not.toHaveBeenCalled();
  });

  it.each([
    ['subject deck', 10],
    ['theme deck', 20],
  ])('a longer due list gives a sample without replacement (%s)', (_caso, tamanho) => {
    // Always the first remaining card, then always the last one.
    expect(sortearBaralho(vencidos, tamanho, () => 0).cards.map((c) => c.key)).toEqual(vencidos.slice(0, tamanho).map((c) => c.key));
    // floor(0.999 * 50) = 49, then floor(0.999 * 49) = 48, and so on, so the sample comes from the
    // end backwards; hence the reversed slice.
    const doFim = sortearBaralho(vencidos, tamanho, () => 0.999);
    expect(doFim.cards.map((c) => c.key)).toEqual(vencidos.slice(-tamanho).reverse().map((c) => c.key));
    expect(doFim.quantidade).toBe(tamanho);
    // With a real random source the order can't be predicted, so the check is that no key repeats.
    const misturado = sortearBaralho(vencidos, tamanho, Math.random).cards;
    expect(new Set(misturado.map((c) => c.key)).size).toBe(tamanho);
  });

  it.each([
    [true, 20],
    [false, 10],
  ])('the size for a theme deck %s is %s', (paraTema, tamanho) => {
    expect(tamanhoDoBaralho(paraTema)).toBe(tamanho);
  });
});

describe('the rating rule', () => {
  // Level 1 is not written, so the card keeps its earlier record, and it goes back in the queue
  // once per showing. The other levels are written whether or not the card was re-queued. Writing
  // 9 is what keeps a reported card out of later due lists.
  it.each([
    ['1, first time this showing', 1, false, { reenfileirar: true, gravar: false, cor: 'danger' }],
    ['1, already re-queued', 1, true, { reenfileirar: false, gravar: false, cor: 'danger' }],
    ['2', 2, false, { reenfileirar: false, gravar: true, cor: 'warning' }],
    ['2 after a level 1 this showing', 2, true, { reenfileirar: false, gravar: true, cor: 'warning' }],
    ['3', 3, false, { reenfileirar: false, gravar: true, cor: 'primary' }],
    ['4', 4, false, { reenfileirar: false, gravar: true, cor: 'secondary' }],
    ['5', 5, false, { reenfileirar: false, gravar: true, cor: 'success' }],
    ['9 (report)', 9, false, { reenfileirar: false, gravar: true, cor: 'dark' }],
  ])('%s', (_caso, nivel, jaReenfileirado, efeito) => {
    expect(efeitoDoNivel(nivel, jaReenfileirado)).toEqual(efeito as ReturnType<typeof efeitoDoNivel>);
  });
});

describe('the report rule', () => {
  // In '12X345X9' the text after the first X is '345X9', cut at the next X to '345'. A key without
  // an X, or with nothing after it, has no item id.
  it.each([
    ['12X345', '345'],
    ['12X345X9', '345'],
    ['X7', '7'],
    ['345', null],
    ['12X', null],
  ])('the item id of %s is %s', (key, id) => {
    expect(idDoItem(key)).toBe(id);
  });

  // Distinct uids count, not reports, and the item is returned from three upwards. The uid '0' is
  // one reporter like the others, however many visitors share it.
  it.each([
    ['three reports of one user', ['a', 'a', 'a'], 1, null],
    ['two users', ['a', 'b', 'a'], 2, null],
    ['three users', ['a', 'b', 'c'], 3, '345'],
    ['the visitor counts once', ['0', '0', '0', 'a', 'b'], 3, '345'],
  ])('%s', (_caso, uids, relatores, item) => {
    const relatos = uids.map((uid) => ({ uid }));
    expect(contarRelatores(relatos)).toBe(relatores);
    expect(itemADesativar('12X345', relatos)).toBe(item);
  });

  // Three reporters reach the threshold, but a theme key has no X and so yields no item id.
  it('never deactivates a theme card', () => {
    expect(itemADesativar('345', [{ uid: 'a' }, { uid: 'b' }, { uid: 'c' }])).toBeNull();
  });

  // The test is quantity greater than index: 10 > 9 shows the button, 10 > 10 does not. The origin
  // must pass as well.
  it.each([
    ['a question card before the last', 'QUESTÃO', 3, 10, true],
    ['the allowed AI model', 'gpt-3.5-turbo-1106', 9, 10, true],
    ['the last card', 'QUESTÃO', 10, 10, false],
    ['another model', 'gpt-4o', 1, 10, false],
  ])('the report button: %s', (_caso, origem, indice, quantidade, mostra) => {
    expect(podeDenunciar(card('1', origem), indice, quantidade)).toBe(mostra);
  });
});

describe('the reset signal and the cached pool', () => {
  it.each([
    ['no node', [], false],
    ['false', [false], false],
    ['0', [0], false],
    ['an empty text', [''], false],
    ['the first child only counts', [false, true], false],
    ['true', [true], true],
    ['a text', ['sim'], true],
    ['a number', [1], true],
  ])('%s', (_caso, filhos, ativo) => {
    expect(resetAtivo(filhos)).toBe(ativo);
  });

  // An empty list reads as null, so a caller can't mistake it for a usable pool.
  it.each([
    ['nothing cached', null, null],
    ['an empty list', [], null],
    ['not a list', { a: 1 }, null],
    ['a list', [card('1')], [card('1')]],
  ])('%s', (_caso, valor, pool) => {
    expect(poolDoCache(valor)).toEqual(pool);
  });
});

describe('rows to cards', () => {
  // Numeric columns come out as text, which keeps ids comparable as strings. The key is taken from
  // CARD_PK, and CARD_ID is ignored.
  it('maps a cards row', () => {
    const linha = {
      CARD_PK: '12X345',
      CARD_ID: 12,
      PERGUNTA: '<p>A</p>',
      RESPOSTA: 'CERTO',
      TIPO: 1,
      TOPICO: 'Prova X',
      ORIGEM: 'QUESTÃO',
      ASSUNTO: 'Crase',
      ASSUNTO_ID: 2,
      DISCIPLINA: 'Português',
      DISCIPLINA_ID: 1,
    };
    expect(cardDaLinha(linha)).toEqual({
      key: '12X345',
      pergunta: '<p>A</p>',
      resposta: 'CERTO',
      tipoCertoErrado: true,
      topico: 'Prova X',
      origem: 'QUESTÃO',
      assunto: 'Crase',
      idAssunto: '2',
      disciplina: 'Português',
      idDisciplina: '1',
    });
    // TIPO is compared as text with '1', so 1 and '1' mean true/false and other values do not.
    expect(cardDaLinha({ ...linha, TIPO: '2' }).tipoCertoErrado).toBe(false);
  });

  // The subject and discipline fields come from the page context because this row lacks them; the
  // topic is the theme's name and the origin is the model's name.
  it('maps a tema_card row with the page names', () => {
    const linha = { ID: 77, PERGUNTA: 'P', RESPOSTA: 'R', TIPO: '1', MODELO_IA: 'gpt-4o', TEMA_ID: 5, ATIVO: 'S' };
    const contexto = { nomeTema: 'Tema', nomeAssunto: 'Assunto', assunto: '2', nomeDisciplina: 'Disc', disciplina: '1' };
    expect(cardDaLinhaTema(linha, contexto)).toEqual({
      key: '77',
      pergunta: 'P',
      resposta: 'R',
      tipoCertoErrado: true,
      topico: 'Tema',
      origem: 'gpt-4o',
      assunto: 'Assunto',
      idAssunto: '2',
      disciplina: 'Disc',
      idDisciplina: '1',
    });
  });
});
