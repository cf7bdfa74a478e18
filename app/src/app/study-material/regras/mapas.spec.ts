/*
 * Checks the mind-map rules as pure functions: names and cards of the gallery, share addresses,
 * device and orientation tests, the unlock walk of the prize maps, the subject CSV and the subject
 * chooser. Inputs are small literal catalogues shaped like database entries, a key with its value,
 * so neither a server nor a page is needed. Many cases fix order, because card pictures, unlock
 * positions and CSV lines all depend on how keys are sorted.
 */
import type { Assunto } from '../../records';
import {
  cartoesDosMapas,
  csvDosAssuntos,
  destinoDoAssunto,
  disciplinaDoEscolhedor,
  enderecoDoLink,
  enderecoDoMapa,
  isMobileMesmo,
  itensAssunto,
  linksDoMapa,
  mapasDesbloqueados,
  mapasPremiados,
  mensagemDoMapa,
  nomeDoArquivo,
  pedirPaisagem,
  tituloDoMapa,
} from './mapas';

describe('map names', () => {
  // Only the third field makes the title, so "1_2_Título_extra" gives "Título" and loses the rest,
  // while the file name keeps it all. With fewer than three fields the title is empty, and the
  // share message then simply has no name in it.
  it.each([
    ['three fields', '1_2_Autarquias', '1_2_Autarquias', 'Autarquias'],
    ['a stored point', '1_2_Lei 13*303', '1_2_Lei 13.303', 'Lei 13.303'],
    ['more than three fields', '1_2_Título_extra', '1_2_Título_extra', 'Título'],
    ['two fields', '1_2', '1_2', ''],
    ['no separator', 'mapa', 'mapa', ''],
  ])('%s', (_c, mapa, arquivo, titulo) => {
    expect(nomeDoArquivo(mapa)).toBe(arquivo);
    expect(tituloDoMapa(mapa)).toBe(titulo);
    expect(mensagemDoMapa(mapa)).toBe(`Mapa Mental do App Vencora de ${titulo}: `);
  });
});

describe('gallery cards', () => {
  it('gives one card per map, in delivery order, with the picture of its oldest entry', () => {
    // The entries are stored out of order on purpose: '-Na' sorts lowest and gives the picture
    // though '-Nc' comes first. The cards themselves are not sorted, so B stays before A, and a
    // map without entries keeps its card with an empty address.
    const cartoes = cartoesDosMapas([
      { key: '1_2_B', valor: { '-Nc': { url: '/c.png' }, '-Na': { url: '/a.png' }, '-Nb': { url: '/b.png' } } },
      { key: '1_2_A', valor: { '-Nz': { url: '/z.png' } } },
      { key: '1_2_Vazio', valor: null },
    ]);
    expect(cartoes).toEqual([
      { mapa: '1_2_B', url: '/a.png' },
      { mapa: '1_2_A', url: '/z.png' },
      { mapa: '1_2_Vazio', url: '' },
    ]);
  });
});

describe('share address', () => {
  // An empty base makes the address start at the app's origin.
  const destino = { base: '', bucket: 'files', origem: 'http://127.0.0.1:8100' };
  // The slashes inside the object path become "%2F", while those of base and bucket stay. "&" is
  // kept, but "?" and "#" must be encoded or the address would be cut at them. In the last case
  // the slash that ends the base and those around the bucket are trimmed, so exactly one joins the
  // parts.
  it.each([
    ['the app origin by default', destino, '1', '1_2_Autarquias', 'http://127.0.0.1:8100/files/mapas%2F1%2F1_2_Autarquias.png?alt=media'],
    ['a stored point as a point', destino, '1', '1_2_Lei-13*303', 'http://127.0.0.1:8100/files/mapas%2F1%2F1_2_Lei-13.303.png?alt=media'],
    [
      'spaces and accents as UTF-8 bytes, reserved marks kept',
      destino,
      '4',
      '4_1_Criptografia Simétrica & Hash',
      'http://127.0.0.1:8100/files/mapas%2F4%2F4_1_Criptografia%20Sim%C3%A9trica%20&%20Hash.png?alt=media',
    ],
    ['"?" and "#" encoded', destino, '1', '1_2_Quem? #1', 'http://127.0.0.1:8100/files/mapas%2F1%2F1_2_Quem%3F%20%231.png?alt=media'],
    [
      'an endpoint and bucket of their own',
      { base: 'https://arquivos.exemplo.com/v0/b/', bucket: '/vencora/o/', origem: 'http://x' },
      '2',
      '2_1_A',
      'https://arquivos.exemplo.com/v0/b/vencora/o/mapas%2F2%2F2_1_A.png?alt=media',
    ],
  ])('%s', (_c, d, disciplina, mapa, esperado) => {
    expect(enderecoDoMapa(d, disciplina, mapa)).toBe(esperado);
  });
});

describe('isMobileMesmo', () => {
  const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36';
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
  // Both conditions are needed: the Android browser has a mobile system but also 'mobileweb', and
  // the Windows case has no web platform but no mobile system either, so both are false.
  it.each([
    ['an Android app', android, ['android', 'capacitor', 'hybrid', 'mobile'], true],
    ['an iPhone app', iphone, ['iphone', 'ios', 'capacitor', 'mobile'], true],
    ['any case of the system name', 'OPERA MINI/1.0', ['mobile'], true],
    ['an Android browser', android, ['android', 'mobile', 'mobileweb'], false],
    ['an installed web app', iphone, ['iphone', 'ios', 'pwa'], false],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64)', ['desktop'], false],
    ['a desktop system with no web platform', 'Mozilla/5.0 (Windows NT 10.0)', [], false],
  ])('%s', (_c, ua, plataformas, esperado) => {
    expect(isMobileMesmo(ua, plataformas)).toBe(esperado);
  });
});

describe('landscape hint', () => {
  // Only the known landscape values hide the hint, so a screen that reports no orientation still
  // gets it.
  it.each([
    ['portrait-primary', true],
    ['portrait-secondary', true],
    ['landscape-primary', false],
    ['landscape-secondary', false],
    ['landscape', false],
    [undefined, true],
  ])('%s asks for landscape: %s', (orientacao, esperado) => {
    expect(pedirPaisagem(orientacao)).toBe(esperado);
  });
});

describe('prize maps', () => {
  type Catalogo = { key: string; valor: Record<string, Assunto> }[];
  // Leaves the mapa field out altogether when none is given, so that a subject without the field
  // is tested apart from one with an empty text.
  const assunto = (nome: string, mapa?: string): Assunto => ({ nome, ...(mapa === undefined ? {} : { mapa }) });
  // Discipline 3 is missing here on purpose; the walk must not use this list to decide which
  // subjects count.
  const nomes = new Map([
    ['1', 'Direito Administrativo'],
    ['2', 'Direito Constitucional'],
  ]);
  // Shortens each listed map to "discipline/subject" plus its flags, so that a whole walk reads as
  // one list.
  const resumo = (lista: ReturnType<typeof mapasPremiados>) =>
    lista.map((m) => `${m.disciplina}/${m.assunto}${m.bloqueado ? ' bloqueado' : ''}${m.ultimoDesbloqueado ? ' último' : ''}`);

  // Numeric text is converted; text that gives NaN falls back to 1, as an absent value does.
  it.each([
    ['absent', undefined, 1],
    ['a number', 4, 4],
    ['numeric text', '3', 3],
    ['text that is no number', 'x', 1],
  ])('unlock count with mapasPremiados %s', (_c, mapasPremiados, esperado) => {
    expect(mapasDesbloqueados({ mapasPremiados })).toBe(esperado);
  });

  it('counts 1 for no user', () => {
    expect(mapasDesbloqueados(null)).toBe(1);
  });

  // Positions run on across disciplines: 1/1, 1/2 and 1/3 take 0 to 2, and 2/1 takes 3. With a
  // count of 4, position 3 is the newest unlocked and 2/2, at 4, is locked.
  it('unlocks the first k subjects of the whole catalogue, the k-th the newest', () => {
    const catalogo: Catalogo = [
      { key: '1', valor: { '1': assunto('A', 'x'), '2': assunto('B', 'x'), '3': assunto('C', 'x') } },
      { key: '2', valor: { '1': assunto('D', 'x'), '2': assunto('E', 'x') } },
    ];
    expect(resumo(mapasPremiados(catalogo, nomes, 4))).toEqual(['1/1', '1/2', '1/3', '2/1 último', '2/2 bloqueado']);
    expect(mapasPremiados(catalogo, nomes, 4)[3]).toEqual({
      nome: 'D',
      disciplina: '2',
      nomeDisciplina: 'Direito Constitucional',
      assunto: '1',
      mapa: 'x',
      links: ['x'],
      bloqueado: false,
      ultimoDesbloqueado: true,
    });
  });

  // The first subject uses up position 0 even without a map. The second stays at 1 and locked, and
  // then no listed map is marked as the newest.
  it.each([
    ['with a map', 'x', ['1/1 último', '1/2 bloqueado']],
    ['without a map', '', ['1/2 bloqueado']],
  ])('with the default count, only the first subject unlocks: first subject %s', (_c, mapa, esperado) => {
    const catalogo: Catalogo = [{ key: '1', valor: { '1': assunto('A', mapa), '2': assunto('B', 'y') } }];
    expect(resumo(mapasPremiados(catalogo, nomes, mapasDesbloqueados(null)))).toEqual(esperado);
  });

  // Sorted, the walk is 1/1 at 0, 3/2 at 1 and 3/10 at 2, although only the last has a map. A
  // count of 3 therefore unlocks it and 2 does not. Plain text sorting would put '10' before '2'
  // and shift the result.
  it('walks subjects without a map and of inactive disciplines, in key order', () => {
    // Discipline 3 is not in the name list (inactive) yet takes positions; keys sort as the database sorts them.
    const catalogo: Catalogo = [
      { key: '3', valor: { '10': assunto('J', 'x'), '2': assunto('H') } },
      { key: '1', valor: { '1': assunto('A') } },
    ];
    expect(resumo(mapasPremiados(catalogo, nomes, 3))).toEqual(['3/10 último']);
    expect(resumo(mapasPremiados(catalogo, nomes, 2))).toEqual(['3/10 bloqueado']);
  });

  // Pieces are trimmed before the empty ones are removed, so a blank between two separators gives
  // no link.
  it.each([
    ['one link', '/a.png', ['/a.png']],
    ['three links', '/a.png[[*]]/b.png[[*]]/c.png', ['/a.png', '/b.png', '/c.png']],
    ['empty pieces left out', '/a.png[[*]] [[*]]', ['/a.png']],
    ['none', '', []],
  ])('links: %s', (_c, mapa, esperado) => {
    expect(linksDoMapa(mapa)).toEqual(esperado);
  });

  // Only a path that starts with a single slash is resolved against the origin. "//outro.com"
  // would otherwise lead to another host, and it gives null like the script address and the path
  // without a slash.
  it.each([
    ['a server path, on the app origin', '/files/mapas/1/a.png', 'http://127.0.0.1:8100/files/mapas/1/a.png'],
    ['an https address', 'https://exemplo.com/m.pdf', 'https://exemplo.com/m.pdf'],
    ['a script address', 'javascript:alert(1)', null],
    ['a protocol-relative address', '//outro.com/a.png', null],
    ['a relative path without a slash', 'files/a.png', null],
  ])('link address: %s', (_c, link, esperado) => {
    expect(enderecoDoLink(link, 'http://127.0.0.1:8100')).toBe(esperado);
  });

  it('writes the named subjects of active disciplines as CSV, every value quoted', () => {
    // Subject 2 is stored before 1 to show that lines come out in key order; the unnamed subject 3
    // and the whole inactive discipline 2 give no line. Quotes inside a name are doubled within
    // the outer pair, which is why the expected text ends in three.
    const catalogo: Catalogo = [
      { key: '1', valor: { '2': assunto('Atos "vinculados"'), '1': assunto('Princípios'), '3': assunto('') } },
      { key: '2', valor: { '1': assunto('Inativa') } },
    ];
    const disciplinas = [
      { key: '1', valor: { nome: 'Direito Administrativo', ativo: true } },
      { key: '2', valor: { nome: 'Direito Constitucional', ativo: false } },
    ];
    expect(csvDosAssuntos(catalogo, disciplinas).split('\n')).toEqual([
      'disciplina,nomeDisciplina,assunto,nomeAssunto',
      '"1","Direito Administrativo","1","Princípios"',
      '"1","Direito Administrativo","2","Atos ""vinculados"""',
    ]);
    // With no subject to write, not even the header line is returned.
    expect(csvDosAssuntos([], disciplinas)).toBe('');
  });
});

describe('subject chooser', () => {
  const guardada = { key: '4', nome: 'Segurança da Informação', cor: 'tertiary' };
  // The sources are tried in turn and never mixed: an address without a colour gives '' and does
  // not borrow the stored one. 'a/b' is no valid key because of its slash, so the stored
  // discipline is used.
  it.each([
    ['the address', { disciplina: '3', nomeDisciplina: 'Português', cor: 'danger' }, guardada, { disciplina: '3', nomeDisciplina: 'Português', cor: 'danger' }],
    ['the address without a colour', { disciplina: '3', nomeDisciplina: 'Português' }, null, { disciplina: '3', nomeDisciplina: 'Português', cor: '' }],
    ['the stored discipline', {}, guardada, { disciplina: '4', nomeDisciplina: 'Segurança da Informação', cor: 'tertiary' }],
    ['the stored one when the address names no valid key', { disciplina: 'a/b' }, guardada, { disciplina: '4', nomeDisciplina: 'Segurança da Informação', cor: 'tertiary' }],
    ['discipline 1 when nothing is stored', { disciplina: '' }, null, { disciplina: '1', nomeDisciplina: 'Direito Administrativo', cor: 'primary' }],
  ])('lists %s', (_c, params, g, esperado) => {
    expect(disciplinaDoEscolhedor(params, g)).toEqual(esperado);
  });

  it('makes one item per subject with the colour of the page', () => {
    expect(itensAssunto([{ key: '41', valor: { nome: 'Crase' } }], 'danger')).toEqual([{ codigo: '41', nome: 'Crase', ativo: true, cor: 'danger' }]);
  });

  // Any text that is not empty opens the flashcards, so 'false' does too; only an absent or empty
  // value leads to the gallery.
  it.each([
    [undefined, '/mapasnovo'],
    ['', '/mapasnovo'],
    ['true', '/flashcard'],
    ['false', '/flashcard'],
  ])('flashcards %j opens %s', (flashcards, destino) => {
    expect(destinoDoAssunto(flashcards)).toBe(destino);
  });
});
