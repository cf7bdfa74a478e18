/*
 * Checks the texts of the law home: catalogue entries, the parts that stay visible, capitalised
 * names and the exam countdown. The functions take their input as arguments, the current time
 * included, so the cases depend on neither stored data nor the clock.
 */
import { entradasLeis, partesAtivas } from './catalogo';
import { iniciaisMaiusculas, textoContagem } from './home';

describe('law catalogue', () => {
  it('builds one entry per law in delivery order, unavailable ones marked', () => {
    const itens = entradasLeis([
      { key: 'a', valor: { nome: 'Constituição', ativo: true, id: 'cf-88', tituloHome: 'CF/88', cor: 'tertiary' } },
      { key: 'b', valor: { nome: 'Lei 8.112', ativo: 1, id: 'lei-8112', tituloHome: 'Servidores' } },
      { key: 'c', valor: { nome: 'Código Civil', ativo: 0, id: 'cc' } },
      { key: 'd', valor: { nome: 'Lei 9.784', ativo: false, id: 'l9784' } },
      { key: 'e', valor: { nome: 'Lei 8.666', id: 'l8666' } },
    ]);
    expect(itens).toEqual([
      { key: 'a', nome: 'Constituição', ativo: true, id: 'cf-88', tituloHome: 'CF/88', cor: 'tertiary' },
      { key: 'b', nome: 'Lei 8.112', ativo: true, id: 'lei-8112', tituloHome: 'Servidores', cor: '' },
      { key: 'c', nome: 'Código Civil (em breve)', ativo: false, id: 'cc', tituloHome: '', cor: '' },
      { key: 'd', nome: 'Lei 9.784 (em breve)', ativo: false, id: 'l9784', tituloHome: '', cor: '' },
      { key: 'e', nome: 'Lei 8.666 (em breve)', ativo: false, id: 'l8666', tituloHome: '', cor: '' },
    ]);
  });
});

describe('law parts', () => {
  it('keeps parts without ativo or with true or a non-zero number, in list order', () => {
    const partes = partesAtivas([
      { key: 'preliminares', nome: 'disposições preliminares', cor: 'primary' },
      { key: 'provimento', nome: 'provimento', ativo: true },
      { key: 'vacancia', nome: 'vacância', ativo: 0 },
      { key: 'regime', nome: 'regime disciplinar', ativo: 2, cor: 'danger' },
      { key: 'direitos', nome: 'direitos', ativo: false },
    ]);
    // Only three fields are compared because `partesAtivas` spreads the original part, so `ativo`
    // survives in the result (true for provimento, 2 for regime). Names stay in lower case here;
    // capitalising is a separate step.
    expect(partes.map(({ key, nome, cor }) => ({ key, nome, cor }))).toEqual([
      { key: 'preliminares', nome: 'disposições preliminares', cor: 'primary' },
      { key: 'provimento', nome: 'provimento', cor: '' },
      { key: 'regime', nome: 'regime disciplinar', cor: 'danger' },
    ]);
  });

  // The whitespace before a letter is captured and put back, so the double space survives. Letters
  // after the first are left as they are, hence 'ÉTICA' is not lowered.
  it.each([
    ['disposições preliminares', 'Disposições Preliminares'],
    ['regime  disciplinar', 'Regime  Disciplinar'],
    ['ÉTICA', 'ÉTICA'],
  ])('shows %j as %j', (nome, mostrado) => {
    expect(iniciaisMaiusculas(nome)).toBe(mostrado);
  });
});

describe('exam countdown', () => {
  // The exam on 2024-03-10 (day D).
  it.each([
    ['three days ahead', '2024-03-07T00:00:01', 'Faltam 3 dias para a prova!'],
    ['three days ahead, late', '2024-03-07T23:59:00', 'Faltam 3 dias para a prova!'],
    ['the instant D-1 begins', '2024-03-09T00:00:00', 'Faltam 2 dias para a prova!'],
    ['D-1', '2024-03-09T10:00:00', 'A prova é amanhã! Boa Sorte!'],
    ['D', '2024-03-10T10:00:00', 'Uma boa prova!'],
    ['D+1', '2024-03-11T23:00:00', 'Uma boa prova!'],
    ['D+2', '2024-03-12T00:00:00', ''],
  ])('%s', (_nome, agora, esperado) => {
    // Times without a zone are read as local time. At exactly midnight of D-1 the count is still
    // 2, and by 10:00 it is 1. D and D+1 both count as 0 and share one text; on D+2 no branch
    // matches, which leaves "".
    expect(textoContagem('2024-03-10', new Date(agora))).toBe(esperado);
  });

  // At this moment an exam on 2024-03-10 would read "amanhã", so the empty result comes from the
  // date text. '' returns before any day is counted; the other two are counted but match no
  // branch.
  it.each([[''], ['10/03/2024'], ['logo']])('shows nothing for the date %j', (data) => {
    expect(textoContagem(data, new Date('2024-03-09T10:00:00'))).toBe('');
  });
});
