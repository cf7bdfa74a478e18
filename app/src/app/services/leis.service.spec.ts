/*
 * Checks how a reader's copy of a law part is saved online: the copy's `$key` is split at the
 * slashes into the path below the user, and seven fields are written there in one replacing `set`.
 * Bad keys are refused on the device before any write, and a foreign uid by the server. The last
 * test goes through `CopiaLeiService`, where the copy stored on the device supplies marks made
 * after the reader loaded its own.
 */
import type { Lei } from '../records/lei';
import { CopiaLeiService } from './copia-lei.service';
import { LeisService, copiaOnline } from './leis.service';
import { SessionService } from './session.service';
import { configurarModulo, dispositivo, fecharDispositivos, ler, recusa, unico } from '../../../test/dispositivos';

const pergunta = { pergunta: '<p>?</p>', tipo: 2 as const, respostas: { r1: { resposta: 'Sim', sequencia: 1, valor: true } } };
/**
 * Fills all seven online fields. `$key` gives only the address and is not part of the saved value.
 */
const copia = (nome: string, $key: string): Lei => ({
  nome,
  link: 'https://www.planalto.gov.br/ccivil_03/leis/l8112cons.htm',
  dataLei: '11/12/1990',
  dataAtualizacao: '10/01/2026',
  dataCopia: '10/01/2026',
  conteudo: { 'CAPÍTULO I': { nome: 'Do Provimento', texto: '<p>Art. 5</p>', ArtigoInicial: 5, ArtigoFinal: 7, color: 'success', expandido: true } },
  questao: { q1: { artigo: 5, pergunta, respondida: 'RC' } },
  $key,
});

describe('LeisService', () => {
  beforeEach(() => configurarModulo());
  afterEach(() => fecharDispositivos());

  it('replaces /user/<uid>/leis/<law>/<part> whole with the seven fields; other parts stay', async () => {
    const uid = unico('leitor');
    const d = await dispositivo(uid, [LeisService]);
    const leis = d.get(LeisService);
    await leis.salvarLeiFirebaseUser(copia('Disposições Preliminares', 'lei-8112/preliminares'), { uid });
    // An undefined `link` has to be left out of the value, because the database refuses undefined
    // in a write.
    await leis.salvarLeiFirebaseUser({ ...copia('Provimento', 'lei-8112/provimento'), link: undefined }, { uid });
    const segunda = copia('Provimento', 'lei-8112/provimento');
    // Holds a different chapter from the first save. Were the write a merge, "CAPÍTULO I" would
    // survive beside it and the comparison would fail.
    segunda.conteudo = { 'CAPÍTULO II': { nome: 'Da Nomeação', texto: '<p>Art. 9</p>' } };
    await leis.salvarLeiFirebaseUser(segunda, { uid });
    const { $key: _semChave, ...esperado } = segunda;
    expect(await ler(d, `/user/${uid}/leis/lei-8112/provimento`)).toEqual(esperado);
    // The key "x" does not matter, as `copiaOnline` leaves `$key` out.
    expect(await ler(d, `/user/${uid}/leis/lei-8112/preliminares`)).toEqual(copiaOnline(copia('Disposições Preliminares', 'x')));
  });

  it('writes a single-level copy at /user/<uid>/leis/<law>', async () => {
    const uid = unico('leitor');
    const d = await dispositivo(uid, [LeisService]);
    await d.get(LeisService).salvarLeiFirebaseUser(copia('Código de Ética', 'etica-ibge'), { uid });
    expect(await ler(d, `/user/${uid}/leis/etica-ibge/nome`)).toBe('Código de Ética');
  });

  // Splitting "" gives one empty part and "lei-8112/" gives "lei-8112" and an empty one; both are
  // refused. The uid is checked whole, so "a/b" is not taken as two levels.
  it.each([
    ['a law key going up', '../x', 'u'],
    ['a copy without its law key', '', 'u'],
    ['a law key with an empty part', 'lei-8112/', 'u'],
    ['a user id with a path', 'lei-8112/provimento', 'a/b'],
  ])('refuses %s before writing', async (_caso, chave, uid) => {
    const d = await dispositivo(undefined, [LeisService]);
    // The keys are checked before a promise exists, so the error is thrown synchronously and needs
    // `toThrow` around a function, not a rejection check.
    expect(() => d.get(LeisService).salvarLeiFirebaseUser(copia('x', chave), { uid })).toThrow('Endereço de lei inválido');
  });

  it("another user's node is refused by the server", async () => {
    const d = await dispositivo(unico('leitor'), [LeisService]);
    // The other uid is well formed and passes the key check, so the request reaches the server's
    // rules.
    const erro = await recusa(d.get(LeisService).salvarLeiFirebaseUser(copia('x', 'lei-8112/provimento'), { uid: unico('outro') }));
    expect(erro.code).toBe('PERMISSION_DENIED');
  });

  it('"Salvar online" sends the device copy with the marks the practice wrote after the reader loaded it', async () => {
    const uid = unico('leitor');
    const d = await dispositivo(uid, [LeisService, CopiaLeiService]);
    const copias = d.get(CopiaLeiService);
    const ident = copias.identificar('lei-8112', 'provimento');
    // The question is stored without `respondida`, so the "RE" found online can only come from the
    // mark made below.
    await d.get(SessionService).setKey(ident.chaveCopia, JSON.stringify({ ...copia('Provimento', ident.chave), questao: { q1: { artigo: 5, pergunta } } }));
    // Read before the answer is marked, and later handed to `salvarOnline`; sending it as loaded
    // would lose the mark.
    const doLeitor = (await copias.lerCopia(ident))!;
    await copias.marcarResposta(ident, 'q1', 'RE');
    await copias.mudarSecao(ident, 'CAPÍTULO I', { color: 'warning' }, doLeitor);
    await copias.salvarOnline(ident, { uid }, doLeitor);
    const online = await ler<Lei>(d, `/user/${uid}/leis/lei-8112/provimento`);
    expect([online?.questao?.['q1'].respondida, online?.conteudo['CAPÍTULO I'].color]).toEqual(['RE', 'warning']);
  });
});
