/*
 * Feeds whole statements to `transformarQuestao` and compares the finished card front, so the cut
 * at the lead-in, the tag removal, the halving of "<br>" runs, the trim and the raised first
 * letter are checked together, in the order they act on each other.
 */
import { describe, expect, it } from 'vitest';
import { transformarQuestao } from './cartoes';

describe('transformarQuestao', () => {
  // With five "<br>" after the lead-in, the first halving turns two pairs into two and keeps the
  // odd one, giving three; the second gives two. The front then begins with "<", so upper-casing
  // its first character changes nothing and "A posse" keeps its own capital.
  it.each([
    [
      'a lead-in with context, one <br> and the item',
      'Julgue o item que se segue, relativo ao controle externo.<br>O TCU julga as contas do Presidente.',
      'Relativo ao controle externo.<br>O TCU julga as contas do Presidente.',
    ],
    [
      'a lower-case lead-in followed by five <br>',
      'julgue o item a seguir.<br><br><br><br><br>A posse ocorre em até trinta dias.',
      '<br><br>A posse ocorre em até trinta dias.',
    ],
    [
      'text before the lead-in is dropped',
      '<p>Considerando a Lei n.º 8.112/1990, julgue o item subsequente.</p><p>O servidor é estável após três anos.</p>',
      'O servidor é estável após três anos.',
    ],
    [
      'a later "julgue o item" inside the item stays',
      'Julgue o item a seguir. Quem manda julgue o item de ofício é o juiz competente.',
      'Quem manda julgue o item de ofício é o juiz competente.',
    ],
    [
      'the earliest lead-in wins over a later longer one',
      'Julgue o item. O edital diz: julgue o item subsequente com atenção.',
      'O edital diz: julgue o item subsequente com atenção.',
    ],
    [
      'a plural lead-in',
      'Com base no texto, julgue os itens subsecutivos.<br>A frase está correta.',
      '<br>A frase está correta.',
    ],
    [
      'no lead-in: tags removed but <br>, first letter raised',
      '  <b>a</b> <i>União</i><br/> legisla<br>sobre direito civil.  ',
      'A União legisla<br>sobre direito civil.',
    ],
    ['a tag runs from "<" to the nearest ">"', 'x < y e y > z', 'X  z'],
    ['a "<" without a closing ">" stays', 'a < b', 'A < b'],
    ['an empty statement', '', ''],
  ])('%s', (_caso, enunciado, frente) => {
    expect(transformarQuestao(enunciado)).toBe(frente);
  });
});
