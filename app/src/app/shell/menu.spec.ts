import { aplicarConfiguracoes, formatCleanPhone, itensDisciplina, linkWhatsApp, LINK_PROJETO_PADRAO, MENSAGEM_BUG } from './menu';

const inicial = { linkCrownFounding: LINK_PROJETO_PADRAO, versaoBeta: false, numeroWhatsApp: null };

describe('formatCleanPhone', () => {
  it.each([
    ['+55 (61) 9.9123-45.67', '5561991234567'],
    ['5561991234567', '5561991234567'],
    ['55#61', '55#61'],
    ['', ''],
  ])('%s → %s', (numero, limpo) => {
    expect(formatCleanPhone(numero)).toBe(limpo);
  });

  it.each([
    ['a number as its digits', 5561991234567, '5561991234567'],
    ['none as empty', null, ''],
    ['an object as empty', { numero: '55' }, ''],
  ])('takes %s', (_nome, numero, limpo) => {
    expect(formatCleanPhone(numero)).toBe(limpo);
  });
});

describe('linkWhatsApp', () => {
  const texto = encodeURIComponent(MENSAGEM_BUG);

  it('uses the web client with phone and text in a browser', () => {
    const url = new URL(linkWhatsApp('+55 (61) 99123-4567', MENSAGEM_BUG, false));
    expect(url.pathname).toBe('/send');
    expect(url.searchParams.get('phone')).toBe('5561991234567');
    expect(url.searchParams.get('text')).toBe(MENSAGEM_BUG);
    expect(url.search).toContain('text=' + texto);
  });

  it('uses the short link with the number as the path on a device', () => {
    const url = new URL(linkWhatsApp('+55 61 99123-4567', MENSAGEM_BUG, true));
    expect(url.pathname).toBe('/5561991234567/');
    expect(url.search).toBe('?text=' + texto);
  });
});

describe('aplicarConfiguracoes', () => {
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
  const filhos = [
    { key: '1', valor: { nome: 'Português', ativo: true, cor: 'danger', peso: 2, conteudo: 'Crase' } },
    { key: '2', valor: { nome: 'Inativa', ativo: false, cor: 'x' } },
    { key: '3', valor: { nome: 'Sem ativo' } },
    { key: '4', valor: { nome: 'Sem cor', ativo: true } },
    { key: '5', valor: { nome: 'Texto', ativo: 'true' } },
  ];

  it('keeps only active children, in order, with cor "" when absent', () => {
    expect(itensDisciplina(filhos, false)).toEqual([
      { key: '1', nome: 'Português', ativo: true, cor: 'danger' },
      { key: '4', nome: 'Sem cor', ativo: true, cor: '' },
    ]);
  });

  it('keeps weight and syllabus for the post list', () => {
    expect(itensDisciplina(filhos, true)[0]).toEqual({ key: '1', nome: 'Português', ativo: true, cor: 'danger', peso: 2, conteudo: 'Crase' });
  });
});
