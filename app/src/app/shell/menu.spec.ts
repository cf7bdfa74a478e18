/*
 * Checks the two pure functions behind the menu: one lays a configuration delivery over the
 * earlier fields, the other filters discipline children into rows. Both take plain values and
 * return new ones, so the cases need no Angular setup.
 */
import { aplicarConfiguracoes, itensDisciplina, LINK_PROJETO_PADRAO } from './menu';

const inicial = { linkCrownFounding: LINK_PROJETO_PADRAO, versaoBeta: false, numeroWhatsApp: null };

describe('aplicarConfiguracoes', () => {
  // The comparison is strict, so 2 and 'sim' give false although both are truthy.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    ['sim', false],
    [0, false],
  ])('versaoBeta %j → %s', (valor, beta) => {
    expect(aplicarConfiguracoes(inicial, { versaoBeta: valor }).versaoBeta).toBe(beta);
  });

  it('keeps earlier values for keys missing from the delivery and ignores other keys', () => {
    const antes = { linkCrownFounding: 'https://x.example', versaoBeta: true, numeroWhatsApp: '55' };
    // None of the three keys that are read is present here, so the result is a plain copy of
    // antes.
    expect(aplicarConfiguracoes(antes, { mensagem: 'oi' })).toEqual(antes);
  });

  it('takes crowdfund and whatsapp as text; an empty crowdfund hides the entry', () => {
    const novo = aplicarConfiguracoes(inicial, { crowdfund: '', whatsapp: 5561991234567 });
    expect(novo).toEqual({ linkCrownFounding: '', versaoBeta: false, numeroWhatsApp: '5561991234567' });
  });

  it('hides the entry for a crowdfund of null or one that is not text, and drops a null whatsapp', () => {
    expect(aplicarConfiguracoes(inicial, { crowdfund: null, whatsapp: null })).toEqual({ linkCrownFounding: '', versaoBeta: false, numeroWhatsApp: null });
    expect(aplicarConfiguracoes(inicial, { crowdfund: { url: 'x' } }).linkCrownFounding).toBe('');
  });
});

describe('itensDisciplina', () => {
  // Children 2, 3 and 5 are dropped, because ativo must be exactly true: false, a missing value
  // and the text 'true' all fail.
  const filhos = [
    { key: '1', valor: { nome: 'Português', ativo: true, cor: 'danger', peso: 2, conteudo: 'Crase' } },
    { key: '2', valor: { nome: 'Inativa', ativo: false, cor: 'x' } },
    { key: '3', valor: { nome: 'Sem ativo' } },
    { key: '4', valor: { nome: 'Sem cor', ativo: true } },
    { key: '5', valor: { nome: 'Texto', ativo: 'true' } },
  ];

  it('keeps only active children, in order, with cor "" when absent', () => {
    // With comConteudo false, peso and conteudo are never set, though child 1 carries both.
    expect(itensDisciplina(filhos, false)).toEqual([
      { key: '1', nome: 'Português', ativo: true, cor: 'danger' },
      { key: '4', nome: 'Sem cor', ativo: true, cor: '' },
    ]);
  });

  it('keeps weight and syllabus for the post list', () => {
    expect(itensDisciplina(filhos, true)[0]).toEqual({ key: '1', nome: 'Português', ativo: true, cor: 'danger', peso: 2, conteudo: 'Crase' });
  });
});
