/*
 * Checks the subject, discipline, contest and configuration services by writing through them, or
 * straight to the database, and comparing what is stored at full paths. Before each test of the
 * AssuntoService block a team device is opened and a new discipline id is put in d, so records of
 * one test stay apart from those of others in the trees they share. Live reads take either the
 * first emission or the first one that meets a condition. Refusals are tried from a second device
 * with an ordinary uid, while the team device confirms what is stored.
 */
import { firstValueFrom } from 'rxjs';
import { AssuntoService, hashCode } from './assunto.service';
import { ConcursoService } from './concurso.service';
import { ConfigService } from './config.service';
import { DisciplinaService } from './disciplina.service';
import { ate, configurarModulo, dispositivo, fecharDispositivos, ler, primeiro, recusa, uidsEquipe, unico, type Dispositivo } from '../../../test/dispositivos';

/**
 * Two phase shapes, one with rodadas and one without it, so the comparisons of stored subjects
 * cover both.
 */
const fases = { '1': { pre: 0, seq: 1, rodadas: 5 }, '2': { pre: 3, seq: 2 } };

describe('hashCode', () => {
  // The hash works on the upper-cased text, so 'abc' is summed as A, B, C: 65, then 65 × 31 + 66 =
  // 2081, then 2081 × 31 + 67 = 64578. The second row pins a result that wrapped below zero, and
  // the empty text never enters the loop and stays 0. Stored mapping entries are found by these
  // numbers, so a changed result would leave existing entries unreachable.
  it.each([
    ['abc', 64578],
    ['Licitações', -1506833812],
    ['', 0],
  ])('"%s" gives %i', (texto, esperado) => {
    expect(hashCode(texto)).toBe(esperado);
  });

  // Upper-casing turns ç into Ç and õ into Õ but does not strip the accents, so only the letter
  // case is levelled out.
  it('ignores letter case and keeps accents apart', () => {
    expect(hashCode('licitações')).toBe(hashCode('LICITAÇÕES'));
    expect(hashCode('licitacoes')).not.toBe(hashCode('licitações'));
  });

  // The exact value does not matter here, only that it is a whole number from -(2 ** 31) up to,
  // but not including, 2 ** 31.
  it('wraps to a signed 32-bit integer on long texts', () => {
    const h = hashCode('Direito Constitucional e Administrativo: princípios fundamentais');
    expect(Number.isInteger(h)).toBe(true);
    expect(h).toBeGreaterThanOrEqual(-(2 ** 31));
    expect(h).toBeLessThan(2 ** 31);
  });
});

describe('AssuntoService', () => {
  let equipe: Dispositivo;
  let service: AssuntoService;
  let d: string;

  // The module has to be configured before the device is created, and the services must be in the
  // device's list to be fetched from it with get.
  beforeEach(async () => {
    configurarModulo();
    equipe = await dispositivo(uidsEquipe.funcionario, [AssuntoService, DisciplinaService, ConfigService, ConcursoService]);
    service = equipe.get(AssuntoService);
    d = unico('d');
  });
  afterEach(() => fecharDispositivos());

  describe('subjects', () => {
    // The order of writes matters: the two partial updates must add to the record without losing
    // nome and fases, and the second createAssunto must then remove mapa, mapaprint and aula
    // because it sets the whole node.
    it('createAssunto replaces the whole subject; updateConteudo and setAulaDisponivel change only their fields', async () => {
      await service.createAssunto({ disciplina: d, id: 4, nome: 'Crase', fases, resumo: '' });
      await service.updateConteudo({ disciplina: d, id: 4, resumo: 'r.html', mapa: 'm1[[*]]m2', mapaprint: 'p.pdf' });
      await service.setAulaDisponivel({ disciplina: d, id: 4 });
      expect(await ler(equipe, `/assunto-2023/${d}/4`)).toEqual({ nome: 'Crase', fases, resumo: 'r.html', mapa: 'm1[[*]]m2', mapaprint: 'p.pdf', aula: 'Ok' });
      await service.createAssunto({ disciplina: d, id: 4, nome: 'Crase II', fases, resumo: 'r.html' });
      expect(await ler(equipe, `/assunto-2023/${d}/4`)).toEqual({ nome: 'Crase II', fases, resumo: 'r.html' });
      // No subject 9 exists yet, so the update creates a record that holds nothing but aula.
      await service.setAulaDisponivel({ disciplina: d, id: 9 });
      expect(await ler(equipe, `/assunto-2023/${d}/9`)).toEqual({ aula: 'Ok' });
    });

    // The second update gives only resumo, and the earlier m1 and p1 become empty texts instead of
    // surviving. A caller that wants to keep a link must therefore pass it again.
    it('updateConteudo stores a link not given as the empty text, and is refused to a player', async () => {
      await service.createAssunto({ disciplina: d, id: 5, nome: 'Atos', fases, resumo: 'r0' });
      await service.updateConteudo({ disciplina: d, id: 5, resumo: 'r1', mapa: 'm1', mapaprint: 'p1' });
      await service.updateConteudo({ disciplina: d, id: 5, resumo: 'r2' });
      expect(await ler(equipe, `/assunto-2023/${d}/5`)).toEqual({ nome: 'Atos', fases, resumo: 'r2', mapa: '', mapaprint: '' });
      // A uid made on the spot has no team rights, so the server refuses the write. The last read
      // goes through the team device and shows that resumo is still r2, so nothing was stored
      // before the refusal.
      const jogador = await dispositivo(unico('u'), [AssuntoService]);
      const erro = await recusa(jogador.get(AssuntoService).updateConteudo({ disciplina: d, id: 5, resumo: 'x', mapa: 'y', mapaprint: 'z' }));
      expect(erro.code).toBe('PERMISSION_DENIED');
      expect(await ler(equipe, `/assunto-2023/${d}/5/resumo`)).toBe('r2');
    });

    // An empty resumo passes the check and only the absent fases is reported. The error arrives as
    // a rejected promise, and the null read proves that no part of the subject was written.
    it('createAssunto refuses a subject without all its fields', async () => {
      const erro = await recusa(service.createAssunto({ disciplina: d, id: 1, nome: 'Sem fases', resumo: '' }));
      expect(erro.message).toMatch(/fases/);
      expect(await ler(equipe, `/assunto-2023/${d}`)).toBeNull();
    });

    // Both writes land in the same tree: the contest subject at c1/discipline/2 and the post
    // subject at c1/p1/discipline/3. The contest list then shows key 2 alone, because the post
    // subject lies under p1 and not under the discipline.
    it('writes the contest and post subject trees', async () => {
      await service.createAssuntoPorConcurso({ disciplina: d, id: 2, nome: 'A', fases, resumo: '' }, 'c1');
      await service.createAssuntoPorConcursoPorCargo({ disciplina: d, id: 3, nome: 'B', fases, resumo: 'x' }, 'c1', 'p1');
      expect(await ler(equipe, `/assunto-concurso/c1/${d}/2`)).toEqual({ nome: 'A', resumo: '', fases });
      expect(await ler(equipe, `/assunto-concurso/c1/p1/${d}/3`)).toEqual({ nome: 'B', resumo: 'x', fases });
      expect((await firstValueFrom(service.getAssuntoListPorConcurso(d, 'c1').snapshotChanges())).map((a) => a.key)).toEqual(['2']);
      expect((await firstValueFrom(service.getAssuntoListPorConcursoPorCargo(d, 'c1', 'p1').valueChanges()))[0]).toMatchObject({ nome: 'B' });
    });

    it('lists the subjects of a discipline in id order, integer ids first; none for an empty discipline', async () => {
      // Written as 10, 2, 1 so that neither the order of writing nor text order, which would give
      // 1, 10, 2, could pass for the numeric order expected below.
      for (const id of [10, 2, 1]) await service.createAssunto({ disciplina: d, id, nome: `S${id}`, fases, resumo: '' });
      const lista = await firstValueFrom(service.getAssuntoList(d).snapshotChanges());
      expect(lista.map((a) => a.key)).toEqual(['1', '2', '10']);
      expect(await firstValueFrom(service.getAssuntoList(unico('vazia')).valueChanges())).toEqual([]);
      expect(await firstValueFrom(service.getAssunto(d, 2).valueChanges())).toMatchObject({ nome: 'S2' });
      expect(await firstValueFrom(service.getNomeAssunto(d, 10).valueChanges())).toBe('S10');
      const todas = await firstValueFrom(service.getAssuntoAll().snapshotChanges());
      // The general tree is shared with other tests, so the discipline is looked up by its key
      // instead of comparing the whole list.
      expect(todas.find((a) => a.key === d)!.payload.val()).toMatchObject({ '1': { nome: 'S1' }, '10': { nome: 'S10' } });
    });

    // The same discipline gets a different subject in each tree, with ids 1, 2 and 3, so a read
    // from the wrong tree shows at once in the key and the name.
    it('follows the subjects of the general, contest or post tree, each as its key and record', async () => {
      const c = unico('c');
      await service.createAssunto({ disciplina: d, id: 1, nome: 'Geral', fases, resumo: '' });
      await service.createAssuntoPorConcurso({ disciplina: d, id: 2, nome: 'Do concurso', fases, resumo: '' }, c);
      await service.createAssuntoPorConcursoPorCargo({ disciplina: d, id: 3, nome: 'Do cargo', fases, resumo: '' }, c, 'p1');
      // Reduces each entry to its key and name, taken from the first emission.
      const nomes = async (onde: { concurso?: string | null; cargo?: string | null }) =>
        (await firstValueFrom(service.assuntos(d, onde))).map((f) => [f.key, f.valor.nome]);
      expect(await nomes({})).toEqual([['1', 'Geral']]);
      expect(await nomes({ concurso: c })).toEqual([['2', 'Do concurso']]);
      expect(await nomes({ concurso: c, cargo: 'p1' })).toEqual([['3', 'Do cargo']]);
      // A post without a contest has no place in the trees, so the cargo is ignored and the
      // general subjects come back.
      expect(await nomes({ concurso: null, cargo: 'p1' })).toEqual([['1', 'Geral']]);

      // The wait is set up before the second subject is written and awaited after it, so it can
      // only end through a live update: the list has one entry until id 10 arrives.
      const vivo = primeiro(service.assuntos(d), (l) => l.length === 2);
      await service.createAssunto({ disciplina: d, id: 10, nome: 'Depois', fases, resumo: '' });
      expect((await vivo).map((f) => f.key)).toEqual(['1', '10']);
    });

    // In both rows the special phase shows as 99 twice in the path, followed by the round. The
    // second row carries a cargo to prove that it leaves no trace in the path.
    it.each([
      ['the general special round', null, `/questao-rodada-2023/D/99/99/2`],
      ['a contest special round, with no post level even when a post is chosen', { id: 'c7', cargo: 'p1' }, `/questao-rodada-concurso/c7/D/99/99/2`],
    ])('getIsRodadaEspecial reads the first child of %s', async (_nome, concurso, molde) => {
      // A text pattern replaces only its first match, and the placeholder is the only capital D in
      // both paths.
      const caminho = molde.replace('D', d);
      // Asked before anything is stored: an absent round gives an empty list and false, not an
      // error.
      const vazio = await firstValueFrom(service.getIsRodadaEspecial(d, 2, concurso).valueChanges());
      expect(vazio).toEqual([]);
      expect(await service.temRodadaEspecial(d, 2, concurso)).toBe(false);
      // The child zq is written ahead of aq, so getting aq back shows that the first child is
      // decided by key order.
      await equipe.db.object(caminho).set({ zq: { pergunta: 'b' }, aq: { pergunta: 'a' } });
      const primeira = await firstValueFrom(service.getIsRodadaEspecial(d, 2, concurso).snapshotChanges());
      expect(primeira.map((a) => a.key)).toEqual(['aq']);
      expect(await service.temRodadaEspecial(d, 2, concurso)).toBe(true);
      // Round 3 stays false although round 2 has questions, so the answer belongs to one round and
      // not to the phase as a whole.
      expect(await service.temRodadaEspecial(d, 3, concurso)).toBe(false);
    });
  });

  describe('mapping, exam boards and mind-map subjects', () => {
    it('offers the hash as an operation of its own', () => {
      expect(service.hashCode('Licitações')).toBe(-1506833812);
    });

    // The same two texts are written to the two mapping trees to show that they stay separate. An
    // assunto keeps the type it was given, 12 as a number and '7' as a text.
    it('keys a mapping entry by the hash of the upper-cased text, "-" first when negative', async () => {
      await service.createDePara(d, 'Licitações', 12);
      await service.createDePara(d, 'abc', '7');
      expect(await ler(equipe, `/de-para-assunto-2023/${d}/-1506833812`)).toEqual({ texto: 'LICITAÇÕES', assunto: 12 });
      expect(await ler(equipe, `/de-para-assunto-2023/${d}/64578`)).toEqual({ texto: 'ABC', assunto: '7' });
      expect(await firstValueFrom(service.getAssuntoDeParaPorDisciplina(d).valueChanges())).toEqual({
        '-1506833812': { texto: 'LICITAÇÕES', assunto: 12 },
        '64578': { texto: 'ABC', assunto: '7' },
      });
      // The lookup is given lower-case text and still finds the entry written from 'Licitações',
      // since writing and reading both hash the upper-cased form.
      expect(await firstValueFrom(service.getAssuntoDeParaPorBanca(d, 'licitações').valueChanges())).toEqual({ texto: 'LICITAÇÕES', assunto: 12 });
      // This goes to the tree without the year, where the key 64578 is the same but the assunto is
      // 8, not '7'.
      await service.createDeParaPorBanca(d, 'Abc', 8);
      expect(await ler(equipe, `/de-para-assunto/${d}/64578`)).toEqual({ texto: 'ABC', assunto: 8 });
      expect((await firstValueFrom(service.getAssuntoDeParaPor().valueChanges()))![d]).toEqual({ '64578': { texto: 'ABC', assunto: 8 } });
    });

    // The boards can be read for a whole discipline, as a map by subject id, or for one subject,
    // where the array comes without its wrapping record.
    it('keeps the exam boards and the mind-map subjects of a contest', async () => {
      const c = unico('c');
      await service.createDeAssuntoParaPorBanca(c, d, 5, ['CESPE', 'FCC']);
      expect(await firstValueFrom(service.getBancasDeUmaDisciplina(c, d).valueChanges())).toEqual({ '5': { bancas: ['CESPE', 'FCC'] } });
      expect(await firstValueFrom(service.getBancasDeUmAssunto(c, d, 5).valueChanges())).toEqual(['CESPE', 'FCC']);
      await service.createAssuntosMapaMental(d, 'Atos administrativos', 3, c);
      // Written after the other discipline yet listed first, because integer keys sort ahead of
      // text keys.
      await service.createAssuntosMapaMental('1', 'Crase', 1, c);
      const mapas = await firstValueFrom(service.getAssuntosMapaMental(c).snapshotChanges());
      expect(mapas.map((a) => [a.key, a.payload.val()])).toEqual([
        ['1', { '1': { assunto: 'Crase' } }],
        [d, { '3': { assunto: 'Atos administrativos' } }],
      ]);
    });

    // The denial comes from the server's rules for the signed-in uid, as the service itself makes
    // no check of who is writing.
    it('refuses mapping writes of a player', async () => {
      configurarModulo();
      const jogador = await dispositivo(unico('u'), [AssuntoService]);
      const erro = await recusa(jogador.get(AssuntoService).createDePara(d, 'x', 1));
      expect(erro.code).toBe('PERMISSION_DENIED');
    });
  });

  describe('DisciplinaService', () => {
    it('reads the general, contest, post and syllabus lists', async () => {
      const disciplinas = equipe.get(DisciplinaService);
      const c = unico('c');
      // Keys 2 and 10 have to come back in number order, since as texts 10 would precede 2.
      await equipe.db.object(`/disciplina-concurso/${c}`).set({ '2': { nome: 'Português', ativo: true }, '10': { nome: 'Direito', ativo: false } });
      await equipe.db.object(`/estudo-edital-disciplina/${c}/p1/3`).set({ nome: 'Inglês', ativo: true, cor: 'red', peso: 2, conteudo: 'x' });
      expect((await firstValueFrom(disciplinas.getDisciplinaListPorConcurso(c).snapshotChanges())).map((a) => a.key)).toEqual(['2', '10']);
      expect(await firstValueFrom(disciplinas.getDisciplinaListPorConcursoPorCargo(c, 'p1').valueChanges())).toEqual([
        { nome: 'Inglês', ativo: true, cor: 'red', peso: 2, conteudo: 'x' },
      ]);
      // The call is not awaited, so the next line polls the stored record until it exists. Reading
      // the list straight away could find it still empty.
      disciplinas.createDisciplinaEdital(c, 3, 'Gramática', 2);
      await ate(async () => (await ler(equipe, `/disciplina-concurso-edital/${c}/3`)) !== null);
      expect(await firstValueFrom(disciplinas.getDisciplinaListPorEdital(c).valueChanges())).toEqual([{ conteudo: 'Gramática', peso: 2 }]);
      // The general discipline tree is common to the tests, so a unique key is used and searched
      // for.
      const chave = unico('9');
      await equipe.db.object(`/disciplina-2023/${chave}`).set({ nome: 'Nova', ativo: false, cor: '#123' });
      const geral = await firstValueFrom(disciplinas.getDisciplinaList().snapshotChanges());
      expect(geral.find((a) => a.key === chave)!.payload.val()).toEqual({ nome: 'Nova', ativo: false, cor: '#123' });
    });
  });

  describe('DisciplinaService and ConcursoService as domain lists', () => {
    it('gives the general, contest or post disciplines, each as its key and record', async () => {
      const disciplinas = equipe.get(DisciplinaService);
      const c = unico('c');
      await equipe.db.object(`/disciplina-concurso/${c}`).set({ '2': { nome: 'Português', ativo: true } });
      await equipe.db.object(`/estudo-edital-disciplina/${c}/p1/3`).set({ nome: 'Inglês', ativo: true, cor: 'red', peso: 2, conteudo: 'x' });
      expect(await firstValueFrom(disciplinas.disciplinas(c))).toEqual([{ key: '2', valor: { nome: 'Português', ativo: true } }]);
      expect(await firstValueFrom(disciplinas.disciplinas(c, 'p1'))).toEqual([
        { key: '3', valor: { nome: 'Inglês', ativo: true, cor: 'red', peso: 2, conteudo: 'x' } },
      ]);
      const chave = unico('9');
      await equipe.db.object(`/disciplina-2023/${chave}`).set({ nome: 'Nova', ativo: false });
      // Leaving out the contest and passing null must both lead to the general list, even when a
      // post is named.
      for (const geral of [disciplinas.disciplinas(), disciplinas.disciplinas(null, 'p1')])
        expect((await firstValueFrom(geral)).find((f) => f.key === chave)?.valor).toEqual({ nome: 'Nova', ativo: false });
    });

    // Contests come from one shared tree too, hence the search by id instead of a comparison of
    // the full list.
    it('gives the contests, each as its key and record', async () => {
      const id = unico('trf');
      await equipe.db.object(`/concursos/${id}`).set({ nome: 'TRF', ativo: 1, id, banca: 'FCC' });
      const lista = await firstValueFrom(equipe.get(ConcursoService).concursos());
      expect(lista.find((f) => f.key === id)?.valor).toEqual({ nome: 'TRF', ativo: 1, id, banca: 'FCC' });
    });
  });

  describe('ConfigService', () => {
    // The children of config are plain values of different types, and the list must give each one
    // with its key and its type unchanged.
    it('reads the configuration of a law as key and value pairs', async () => {
      const lei = unico('lei');
      await equipe.db.object(`/leis/${lei}/config`).set({ dataProva: '2024-10-01', versao: 3 });
      const lista = await firstValueFrom(equipe.get(ConfigService).getConfiguracoesEspecifica(lei).snapshotChanges());
      expect(lista.map((a) => [a.key, a.payload.val()])).toEqual([
        ['dataProva', '2024-10-01'],
        ['versao', 3],
      ]);
    });

    it('gives the configuration as one live record that follows every change of /config', async () => {
      const config = equipe.get(ConfigService);
      const chave = unico('chave');
      await equipe.db.object(`/config/${chave}`).set('valor');
      // Begun while the value is still the text 'valor', so it resolves only when the later write
      // of 2 reaches the open stream.
      const seguido = primeiro(config.configuracao(), (c) => c[chave] === 2);
      expect((await firstValueFrom(config.configuracao()))[chave]).toBe('valor');
      await equipe.db.object(`/config/${chave}`).set(2);
      await seguido;
      await equipe.db.object(`/config/${chave}`).remove();
      // A removed key has to vanish from the record altogether, so the test is on its presence and
      // not on an undefined value.
      await primeiro(config.configuracao(), (c) => !(chave in c));
    });
  });
});
