/*
 * These specs pin how one delivery of remote settings becomes the hub's notice fields, and which
 * addresses the hub may open. Composite values travel as text split at "|", so the cases feed
 * short, empty and malformed strings and compare the resulting fields. The second group checks the
 * two filters that turn a link or route into a usable address or null.
 */
import { aplicarConfiguracaoHub, configuracaoInicial, linkSeguro, rotaInterna, type ConfiguracaoHub } from './configuracao';

/**
 * Without a second argument the delivery lands on fresh initial settings; passing an earlier
 * result chains two deliveries.
 */
const aplicar = (valores: Record<string, unknown>, atual = configuracaoInicial()) => aplicarConfiguracaoHub(atual, valores);

describe('hub notices from /config', () => {
  // For "x" parseInt yields NaN, which differs from 1, so the message shows, while the finite
  // check sets its duration to 0.
  it.each([
    ['duration 1 hides the message', 'Oi|1|red|/games', false, 0],
    ['duration 5000 shows it for 5 s', 'Oi|5000|red|/games', true, 5000],
    ['duration 0: no limit', 'Oi|0|red|/games', true, 0],
    ['a negative duration: no limit', 'Oi|-3|red', true, 0],
    ['a duration that is no number: no limit', 'Oi|x', true, 0],
    ['text alone', 'Oi', true, 0],
  ])('%s', (_c, mensagem, exibindo, duracao) => {
    const c = aplicar({ mensagem });
    expect(c).toMatchObject({ mensagemComecar: 'Oi', exibindoMensagem: exibindo, duracaoMensagem: duracao });
  });

  it('keeps the route and colour of the message, empty when missing', () => {
    expect(aplicar({ mensagem: 'Oi|5000|#123456|/games' })).toMatchObject({ corMensagem: '#123456', linkMensagem: '/games' });
    expect(aplicar({ mensagem: 'Oi|5000' })).toMatchObject({ corMensagem: '', linkMensagem: '' });
  });

  it('reads the six parts of info; an empty value hides the button and keeps the old parts', () => {
    const com = aplicar({ info: 'book|light|tertiary|Título|Texto|https://x.org' });
    expect(com).toMatchObject({ info: true, infoIcon: 'book', infoIconColor: 'light', infoColor: 'tertiary', infoTitulo: 'Título', infoDescricao: 'Texto', infoLink: 'https://x.org' });
    // An empty value only clears the flag; the split is skipped, so the old title survives in the
    // copied state.
    expect(aplicar({ info: '' }, com)).toMatchObject({ info: false, infoTitulo: 'Título' });
  });

  it.each<[string, unknown, keyof ConfiguracaoHub, unknown]>([
    ['versaoBeta', 1, 'versaoBeta', true],
    ['versaoBeta', 0, 'versaoBeta', false],
    ['couch', 1, 'couch', true],
    ['crowdfund', 'https://apoie.org', 'linkCrownFounding', 'https://apoie.org'],
    ['whatsapp', '+55 (61) 9999-0000', 'numeroWhatsApp', '+55 (61) 9999-0000'],
  ])('%s = %j', (key, valor, campo, esperado) => {
    expect(aplicar({ [key]: valor })[campo]).toBe(esperado);
  });

  it('leaves a key missing from a delivery as it was, and ignores unknown keys', () => {
    const antes = aplicar({ versaoBeta: 1, crowdfund: 'https://a.org' });
    expect(aplicar({ outra: 'x' }, antes)).toEqual(antes);
  });
});

describe('links and routes', () => {
  // Accepted links come back as the parser's href, hence the added trailing slash. Text without a
  // scheme makes the parser throw, which becomes null.
  it.each([
    ['https://apoie.org/vencora', 'https://apoie.org/vencora'],
    ['http://exemplo.com', 'http://exemplo.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,oi', null],
    ['//outro.site', null],
    ['www.site.com', null],
    ['', null],
    [undefined, null],
  ])('link %j', (link, esperado) => {
    expect(linkSeguro(link)).toBe(esperado);
  });

  // A double slash is refused although it starts with "/", because browsers read it as another
  // host.
  it.each([
    ['/games', '/games'],
    ['/cadernos?disciplina=1', '/cadernos?disciplina=1'],
    ['https://fora.com', null],
    ['//fora.com', null],
    ['games', null],
    ['', null],
  ])('route %j', (rota, esperado) => {
    expect(rotaInterna(rota)).toBe(esperado);
  });
});
