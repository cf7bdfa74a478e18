/*
 * Exercises the device-copy service against a mock HTTP backend and a store named at random for
 * each test, so a case sees only what it stored itself. Loads are started without awaiting them,
 * the expected requests are answered in the order the service makes them, and the promise is then
 * checked together with the JSON left in the session. Laws come from small builders, so article
 * numbers in the assertions follow from the starting number passed in. Saves to the server go to a
 * recording stub shared by the cases. The later groups cover dated upgrades, interleaved writes to
 * one copy and the reader's settings.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ChaveLeiInvalida } from '../law/regras/chaves';
import type { IdentificacaoLei, Lei } from '../records/lei';
import { provideArmazenamento } from './armazenamento';
import { CopiaLeiService, ErroCargaLei } from './copia-lei.service';
import { LeisService } from './leis.service';
import { SessionService } from './session.service';

const pergunta = { pergunta: '<p>?</p>', tipo: 1 as const, respostas: {} };
/**
 * Builds one law part with three articles starting at `artigo`: with 5, "CAPÍTULO I" covers 5 and
 * "CAPÍTULO II" covers 6 to 7. The chapters are declared in reverse so that a sorted section list
 * can be told apart from one that merely keeps the object's order.
 */
const parte = (nome: string, artigo: number): Lei => ({
  nome,
  dataAtualizacao: '10/01/2026',
  dataCopia: '10/01/2026',
  conteudo: {
    'CAPÍTULO II': { nome: `${nome} II`, texto: `<p>Art. ${artigo + 1}</p>`, ArtigoInicial: artigo + 1, ArtigoFinal: artigo + 2 },
    'CAPÍTULO I': { nome: `${nome} I`, texto: `<p>Art. ${artigo}</p>`, ArtigoInicial: artigo, ArtigoFinal: artigo },
  },
  questao: { q1: { artigo, pergunta }, q2: { artigo: artigo + 1, pergunta } },
});
/**
 * A file holding three parts under their own names, the shape the service must unwrap. The
 * starting articles differ, so a wrong part shows up in the numbers as well as in the name.
 */
const ARQUIVO = { preliminares: parte('Disposições Preliminares', 1), provimento: parte('Provimento', 5), disciplinar: parte('Regime Disciplinar', 116) };
/**
 * Download paths come back relative to the server, while the following request goes out with a
 * full address, so expectations resolve the path against the page's location first.
 */
const absoluto = (caminho: string) => new URL(caminho, location.href).toString();

describe('CopiaLeiService', () => {
  let copias: CopiaLeiService;
  let sessao: SessionService;
  let http: HttpTestingController;
  const salvos: Array<[Lei, unknown]> = [];

  beforeEach(() => {
    // The array is created once for the whole suite, so it is emptied here; otherwise the length
    // and emptiness checks on saves would see those of earlier tests.
    salvos.length = 0;
    // The stubbed save records a `structuredClone` of the law, which fixes what was handed over at
    // that moment even if the object is changed afterwards.
    TestBed.configureTestingModule({
      providers: [
        provideArmazenamento(`__leis_${Math.random()}`),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LeisService, useValue: { salvarLeiFirebaseUser: (lei: Lei, u: unknown) => (salvos.push([structuredClone(lei), u]), Promise.resolve()) } },
      ],
    });
    copias = TestBed.inject(CopiaLeiService);
    sessao = TestBed.inject(SessionService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered. This is what proves the "asks nothing" cases:
  // they answer no request, so a stray one would still be open here.
  afterEach(() => http.verify());

  /** The request the service makes next, once it has made it. */
  async function pedido(url: string): Promise<TestRequest> {
    // The service reaches its next request only after some asynchronous steps, such as storage
    // reads or an earlier answer, so this polls: 400 tries 5 ms apart, about two seconds at least,
    // before giving up.
    for (let i = 0; i < 400; i++) {
      // `match` returns an empty list when nothing is there yet, whereas `expectOne` would throw
      // on the first try. It also takes the found requests off the open list, so `verify` no
      // longer counts them.
      const achados = http.match(url);
      if (achados.length > 0) return achados[0];
      await new Promise((r) => setTimeout(r, 5));
    }
    throw new Error(`o pedido ${url} não veio`);
  }
  const naoHa = (corpo = 'não encontrado') => [corpo, { status: 404, statusText: 'Not Found' }] as const;
  // Reads the raw JSON under the copy's key instead of calling `lerCopia`, so the assertion sees
  // what was really written, before any unwrapping.
  const guardado = async (ident: IdentificacaoLei) => JSON.parse((await sessao.getKey<string>(ident.chaveCopia))!) as Lei;
  /** Answers the asset request with "not found" and the file store with the law file. */
  async function doArmazenamento(id: string, arquivo: object) {
    // The three requests depend on one another: the metadata is asked for only after the asset
    // fails, and the download only once its path is known. Answering them in another order would
    // time out in `pedido`.
    (await pedido(`/assets/${id}.json`)).flush(...naoHa());
    (await pedido(`/files/leis/${id}.json?metadata`)).flush({ downloadPath: `/files/leis/${id}.json` });
    (await pedido(absoluto(`/files/leis/${id}.json`))).flush(arquivo);
  }

  describe('loading', () => {
    it('stores only the requested part of a three-part file, keyed, under its own key; the next part downloads again', async () => {
      const provimento = copias.identificar('lei-8112', 'provimento');
      // Not awaited here: the promise cannot settle until the requests below are answered, so
      // awaiting it now would hang the test.
      const carga = copias.baixar(provimento);
      await doArmazenamento('lei-8112', ARQUIVO);
      expect(await carga).toEqual({ ...parte('Provimento', 5), $key: 'lei-8112/provimento' });
      expect(await guardado(provimento)).toEqual({ ...parte('Provimento', 5), $key: 'lei-8112/provimento' });
      // The downloaded file also contained this part, yet nothing was stored for it. The key is
      // spelled out to pin its format on the device.
      expect(await sessao.getKey('vencora_lei_lei-8112_disciplinar')).toBeNull();

      const disciplinar = copias.identificar('lei-8112', 'disciplinar');
      expect(await copias.lerCopia(disciplinar)).toBeNull();
      const outra = copias.baixar(disciplinar);
      await doArmazenamento('lei-8112', ARQUIVO);
      expect((await outra).nome).toBe('Regime Disciplinar');
      expect((await guardado(provimento)).nome).toBe('Provimento');
    });

    it("takes the app's asset file first, without asking the file store", async () => {
      const ident = copias.identificar('cf-88', 'administracao');
      const carga = copias.baixar(ident);
      // This asset is a bare law, not an object keyed by part, and is accepted as it is.
      (await pedido('/assets/cf-88.json')).flush(parte('Administração Pública', 37));
      expect((await carga).$key).toBe('cf-88/administracao');
      expect((await guardado(ident)).nome).toBe('Administração Pública');
    });

    it('a second entry reads the device copy, whatever the file holds now, and asks nothing', async () => {
      const ident = copias.identificar('lei-8112', 'provimento');
      await sessao.setKey(ident.chaveCopia, JSON.stringify({ ...parte('Provimento', 5), $key: ident.chave }));
      expect((await copias.lerCopia(ident))?.conteudo['CAPÍTULO I'].texto).toBe('<p>Art. 5</p>');
    });

    it('unwraps a stored value keyed by part', async () => {
      const ident = copias.identificar('lei-8112', 'disciplinar');
      // The whole three-part file is put under one part's key; reading must pick out the part that
      // `ident` names.
      await sessao.setKey(ident.chaveCopia, JSON.stringify(ARQUIVO));
      expect((await copias.lerCopia(ident))?.nome).toBe('Regime Disciplinar');
    });

    it('reports a law file without a download address as "endereco", with the store\'s message, and stores nothing', async () => {
      const ident = copias.identificar('lei-8112', 'provimento');
      const carga = copias.baixar(ident);
      (await pedido('/assets/lei-8112.json')).flush(...naoHa());
      (await pedido('/files/leis/lei-8112.json?metadata')).flush(...naoHa());
      // The rejection is turned into a value so that both its class and its fields can be checked.
      const erro = await carga.catch((e: unknown) => e);
      expect(erro).toBeInstanceOf(ErroCargaLei);
      expect(erro).toMatchObject({ tipo: 'endereco', message: 'Arquivo não encontrado.' });
      expect(await sessao.getKey(ident.chaveCopia)).toBeNull();
    });

    // The two rows fail at different points: the first in the download itself, the second after a
    // successful answer whose body does not unwrap to a law. Both must surface as the same `tipo`.
    it.each<[string, [string | object, { status: number; statusText: string }]]>([
      ['the download fails', ['não encontrado', { status: 404, statusText: 'Not Found' }]],
      ['the file is not a law', [{ nome: 'sem seções' }, { status: 200, statusText: 'OK' }]],
    ])('reports "arquivo" and stores nothing when %s', async (_caso, resposta) => {
      const ident = copias.identificar('lei-8112', 'provimento');
      const carga = copias.baixar(ident);
      (await pedido('/assets/lei-8112.json')).flush(...naoHa());
      (await pedido('/files/leis/lei-8112.json?metadata')).flush({ downloadPath: '/files/leis/lei-8112.json' });
      (await pedido(absoluto('/files/leis/lei-8112.json'))).flush(...resposta);
      await expect(carga).rejects.toMatchObject({ tipo: 'arquivo' });
      expect(await sessao.getKey(ident.chaveCopia)).toBeNull();
    });

    it('asks the store at the law-file location when one is set', async () => {
      // `environment` is one object shared by the other tests, so the old address is restored in
      // `finally` even when an expectation fails.
      const antes = environment.enderecoLeis;
      environment.enderecoLeis = 'https://leis.test';
      try {
        const carga = copias.baixar(copias.identificar('lei-8112', 'provimento'));
        (await pedido('/assets/lei-8112.json')).flush(...naoHa());
        (await pedido('https://leis.test/files/leis/lei-8112.json?metadata')).flush({ downloadPath: '/files/leis/lei-8112.json' });
        // The relative download path is resolved against the configured store, not the page's
        // location. The asset request above still goes to the app itself.
        (await pedido('https://leis.test/files/leis/lei-8112.json')).flush(ARQUIVO);
        expect((await carga).nome).toBe('Provimento');
      } finally {
        environment.enderecoLeis = antes;
      }
    });

    it('loads the reader from the device copy with its sorted list, answering the lookup first, and asks nothing', async () => {
      const ident = copias.identificar('lei-8112', 'provimento');
      await sessao.setKey(ident.chaveCopia, JSON.stringify({ ...parte('Provimento', 5), $key: ident.chave }));
      const consultas: boolean[] = [];
      const carga = await copias.carregar(ident, 60, (tem) => consultas.push(tem));
      // The titles come out sorted although the builder declares chapter II first. Articles 5, 6
      // and 7 are chapter I's single article followed by chapter II's range of 6 to 7.
      expect([consultas, carga.origem, carga.lista.secoes.map((s) => s.titulo), carga.lista.artigos]).toEqual([
        [true],
        'copia',
        ['CAPÍTULO I', 'CAPÍTULO II'],
        ['Art. 5º', 'Art. 6º', 'Art. 7º'],
      ]);
      expect(await carga.atualizacao).toBeNull();
    });

    it('loads the reader from the file store on a first entry, after telling it no copy is stored', async () => {
      const ident = copias.identificar('lei-8112', 'disciplinar');
      const consultas: boolean[] = [];
      const carga = copias.carregar(ident, 60, (tem) => consultas.push(tem));
      // The lookup's answer is awaited before any request is answered, which shows that the
      // callback does not wait for the download.
      await vi.waitFor(() => expect(consultas).toEqual([false]));
      await doArmazenamento('lei-8112', ARQUIVO);
      const { origem, lista } = await carga;
      // The part starts at 116 and its second chapter runs from 117 to 118, hence the bounds.
      expect([origem, lista.menorArtigo, lista.maiorArtigo]).toEqual(['arquivo', 116, 118]);
    });

    it('keeps a copy stored while its first load was downloading', async () => {
      const ident = copias.identificar('lei-8112', 'provimento');
      const carga = copias.baixar(ident);
      (await pedido('/assets/lei-8112.json')).flush(...naoHa());
      const marcada = { ...parte('Provimento', 5), $key: ident.chave, questao: { q1: { artigo: 5, pergunta, respondida: 'RC' as const } } };
      // Stored between the failed asset and the file's arrival, as another page could do. `baixar`
      // looks again inside the write queue and returns this copy; writing the download over it
      // would lose the "RC" mark.
      await sessao.setKey(ident.chaveCopia, JSON.stringify(marcada));
      (await pedido('/files/leis/lei-8112.json?metadata')).flush({ downloadPath: '/files/leis/lei-8112.json' });
      (await pedido(absoluto('/files/leis/lei-8112.json'))).flush(ARQUIVO);
      expect(await carga).toEqual(marcada);
      expect(await guardado(ident)).toEqual(marcada);
    });

    it.each([['../x'], ['leis/../../user'], ['']])('refuses the law id %j before any request or key', (id) => {
      // `identificar` throws synchronously, so the call is wrapped in a function rather than
      // awaited. The same bad values are tried in both positions, law and part.
      expect(() => copias.identificar(id, 'provimento')).toThrow(ChaveLeiInvalida);
      expect(() => copias.identificar('lei-8112', id)).toThrow(ChaveLeiInvalida);
    });
  });

  it("gives a law's background picture from the law-file location, its id checked", async () => {
    const endereco = copias.enderecoFundo('cf-88');
    (await pedido('/files/leis/bg/cf-88.jpg?metadata')).flush({ downloadPath: '/files/leis/bg/cf-88.jpg' });
    expect(await endereco).toBe(absoluto('/files/leis/bg/cf-88.jpg'));
    // The id is checked while the path is being built, before a promise exists, so this too is a
    // synchronous throw and no request follows.
    expect(() => copias.enderecoFundo('../fotos/u1')).toThrow(ChaveLeiInvalida);
  });

  describe('dated upgrades', () => {
    const tjsp = (dataAtualizacao: string): Lei => ({
      nome: 'Processual Civil',
      dataAtualizacao,
      dataCopia: dataAtualizacao,
      $key: 'tjsp/processual-civil',
      conteudo: {
        'Livro I': { nome: 'Normas', texto: 'a', ArtigoInicial: 1, ArtigoFinal: 15, color: 'success', expandido: true },
        'Atualização-Lei14195-2021': { nome: 'Lei 14.195', texto: 'antigo', ArtigoInicial: 246, color: 'warning' },
      },
      questao: { q1: { pergunta, respondida: 'RE' } },
    });
    // Carries new text but no colours, open states or questions, so whatever marks remain after
    // the merge must come from the stored copy. "Livro II" is new to that copy.
    const atualizacao: Lei = {
      nome: 'Processual Civil',
      conteudo: {
        'Atualização-Lei14195-2021': { nome: 'LEI 14.195', texto: 'novo', ArtigoInicial: 246, ArtigoFinal: 246 },
        'Livro II': { nome: 'Função', texto: 'b', ArtigoInicial: 16 },
      },
    };

    it('upgrades a copy dated "20/08/2021", keeping its marks, and lists only the named section', async () => {
      const ident = copias.identificar('tjsp', 'processual-civil');
      await sessao.setKey(ident.chaveCopia, JSON.stringify(tjsp('20/08/2021')));
      const feito = copias.atualizar(ident, (await copias.lerCopia(ident))!, 200);
      (await pedido('/assets/processual-civil.json')).flush(atualizacao);
      const { secoes } = (await feito)!;
      // The entry mixes both sources: colour and name stay as stored ("Lei 14.195", not "LEI
      // 14.195"), while the text and `ArtigoFinal` come from the upgrade.
      expect(secoes).toEqual([
        { titulo: 'Atualização-Lei14195-2021', color: 'warning', ArtigoInicial: 246, ArtigoFinal: 246, expandido: false, nome: 'Lei 14.195', texto: 'novo' },
      ]);
      const lei = await guardado(ident);
      // Three sections are stored, the two old ones plus "Livro II", although the result lists
      // just one. Both dates move to the upgrade's date.
      expect([lei.dataAtualizacao, lei.dataCopia, Object.keys(lei.conteudo).length, lei.conteudo['Livro I'].color]).toEqual([
        '30/08/2021',
        '30/08/2021',
        3,
        'success',
      ]);
      expect(lei.questao).toEqual(tjsp('').questao);
      // With the new date the upgrade is no longer due, so a second attempt ends in null without a
      // request.
      expect(await copias.atualizar(ident, lei, 200)).toBeNull();
    });

    it('leaves a copy dated "30/08/2021" alone, and one whose upgrade file is missing as it was', async () => {
      const ident = copias.identificar('tjsp', 'processual-civil');
      expect(await copias.atualizar(ident, tjsp('30/08/2021'), 200)).toBeNull();
      await sessao.setKey(ident.chaveCopia, JSON.stringify(tjsp('01/01/2021')));
      const feito = copias.atualizar(ident, tjsp('01/01/2021'), 200);
      (await pedido('/assets/processual-civil.json')).flush(...naoHa());
      // A missing upgrade file is not an error for the caller: the result is null and the copy
      // keeps its old date, so the upgrade stays due.
      expect(await feito).toBeNull();
      expect(await guardado(ident)).toEqual(tjsp('01/01/2021'));
    });
  });

  describe('two writers of one copy', () => {
    // A function, because `copias` is assigned in `beforeEach` and does not exist yet while the
    // suite is being declared.
    const ident = () => copias.identificar('cf-88', 'administracao');
    const inicial = (): Lei => ({ ...parte('Administração Pública', 37), $key: 'cf-88/administracao' });

    it('the reader holds an old copy, the practice marks "RC", the reader changes a status: the stored copy has both', async () => {
      await sessao.setKey(ident().chaveCopia, JSON.stringify(inicial()));
      const doLeitor = (await copias.lerCopia(ident()))!;
      await copias.marcarResposta(ident(), 'q1', 'RC');
      doLeitor.conteudo['CAPÍTULO I'].color = 'success';
      // `doLeitor` was read before the mark and knows nothing of "RC". Only the changed fields are
      // applied to the freshly read stored copy; storing the reader's object instead would erase
      // the mark.
      await copias.mudarSecao(ident(), 'CAPÍTULO I', { color: 'success' }, doLeitor);
      const lei = await guardado(ident());
      expect([lei.questao!['q1'].respondida, lei.conteudo['CAPÍTULO I'].color]).toEqual(['RC', 'success']);
      expect(lei.questao!['q2'].respondida).toBeUndefined();
    });

    it('writes started together, without waiting, all reach the stored copy', async () => {
      await sessao.setKey(ident().chaveCopia, JSON.stringify(inicial()));
      const doLeitor = (await copias.lerCopia(ident()))!;
      // The four writes are queued in this order and each re-reads the copy after the one before
      // has stored it. Run in parallel, they could start from the same copy and the last to finish
      // would drop the others' changes.
      await Promise.all([
        copias.mudarSecao(ident(), 'CAPÍTULO I', { color: 'primary' }, doLeitor),
        copias.marcarResposta(ident(), 'q1', 'RE'),
        copias.mudarSecao(ident(), 'CAPÍTULO II', { expandido: true, texto: '<p><mark class="marker-yellow">Art.</mark> 38</p>' }, doLeitor),
        copias.marcarResposta(ident(), 'q2', 'RC'),
      ]);
      const lei = await guardado(ident());
      expect([lei.conteudo['CAPÍTULO I'].color, lei.conteudo['CAPÍTULO II'].expandido, lei.conteudo['CAPÍTULO II'].texto]).toEqual([
        'primary',
        true,
        '<p><mark class="marker-yellow">Art.</mark> 38</p>',
      ]);
      expect([lei.questao!['q1'].respondida, lei.questao!['q2'].respondida]).toEqual(['RE', 'RC']);
    });

    it("\"Salvar online\" saves the stored copy with the practice's marks, not the reader's older one", async () => {
      await sessao.setKey(ident().chaveCopia, JSON.stringify(inicial()));
      const doLeitor = (await copias.lerCopia(ident()))!;
      // Deliberately not awaited: the mark enters the queue at once, and `salvarOnline` reads
      // through the same queue, so it must still see "RE".
      void copias.marcarResposta(ident(), 'q2', 'RE');
      await copias.salvarOnline(ident(), { uid: 'u1' }, doLeitor);
      expect(salvos).toHaveLength(1);
      expect(salvos[0][0].questao!['q2'].respondida).toBe('RE');
      expect(salvos[0][0].$key).toBe('cf-88/administracao');
    });

    // Both a uid of "0" and a missing uid count as a visitor. A copy is stored first, so the
    // refusal cannot be due to a missing law.
    it.each([[{ uid: '0' }], [{}]])('refuses "Salvar online" to the visitor %j', async (usuario) => {
      await sessao.setKey(ident().chaveCopia, JSON.stringify(inicial()));
      await expect(copias.salvarOnline(ident(), usuario)).rejects.toThrow('Entre com a sua conta para salvar online.');
      expect(salvos).toEqual([]);
    });
  });

  describe('reader settings', () => {
    it('keeps each part its own settings, beside its copy, with the defaults when none is stored', async () => {
      const provimento = copias.identificar('lei-8112', 'provimento');
      const disciplinar = copias.identificar('lei-8112', 'disciplinar');
      await copias.guardarAjuste(provimento, 'cor', 3);
      await copias.guardarAjuste(provimento, 'fonte', 30);
      await copias.guardarAjuste(provimento, 'ondeEstou', 'Art. 7º');
      await copias.guardarAjuste(provimento, 'velocidadeVoz', 15);
      await copias.guardarAjuste(provimento, 'volumeVoz', 0);
      // The volume of 0 must come back as 0: it is a valid setting, and treating it as absent
      // would return the default of 5.
      expect(await copias.lerAjustes(provimento)).toEqual({ cor: 3, fonte: 30, ondeEstou: 'Art. 7º', velocidadeVoz: 15, volumeVoz: 0 });
      expect(await copias.lerAjustes(disciplinar)).toEqual({ cor: 1, fonte: 18, ondeEstou: null, velocidadeVoz: 10, volumeVoz: 5 });
      // Pins the literal device keys, since settings already stored under them would no longer be
      // found if the format changed. The size comes back as the number 30, not as text.
      expect(await sessao.getKey('vencora_lei_lei-8112_provimento_fonte')).toBe(30);
      expect(await sessao.getKey('vencora_lei_lei-8112_provimento_ondeEstou')).toBe('Art. 7º');
    });
  });
});
