import { firstValueFrom } from 'rxjs';
import type { Conteudo } from '../records';
import { CategoriaService } from './categoria.service';
import { ConcursoService } from './concurso.service';
import { ConteudoService } from './conteudo.service';
import { EstudoService } from './estudo.service';
import { MapaService, chaveDoMapa } from './mapa.service';
import { ate, configurarModulo, dispositivo, fecharDispositivos, ler, recusa, semValor, uidsEquipe, unico, type Dispositivo } from '../../../test/dispositivos';

const CARIMBO = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;
const SERVICOS = [ConteudoService, ConcursoService, EstudoService, MapaService, CategoriaService];

describe('content, contest, study-plan, mind-map and catalogue services', () => {
  let equipe: Dispositivo;
  let d: string;

  beforeEach(async () => {
    configurarModulo();
    equipe = await dispositivo(uidsEquipe.funcionario, SERVICOS);
    d = unico('d');
  });
  afterEach(() => fecharDispositivos());

  describe('ConteudoService', () => {
    it('writes a page at its index and under its key; a page without a title keeps the empty text', async () => {
      const conteudo = equipe.get(ConteudoService);
      const pagina: Conteudo = { disciplina: d, assunto: 4, pagina: 2, titulo: semValor, texto: '<p>Crase</p>' };
      await conteudo.createConteudo(pagina);
      expect(pagina.$key).toMatch(/^[-\w]{20}$/);
      expect(pagina.data).toMatch(CARIMBO);
      const esperado = { disciplina: d, assunto: 4, pagina: 2, key: pagina.$key, titulo: '', texto: '<p>Crase</p>', data: pagina.data };
      expect(await ler(equipe, `/conteudo-id/${pagina.$key}`)).toEqual(esperado);
      await ate(async () => (await ler(equipe, `/conteudo/${d}/4/2`)) !== null);
      expect(await firstValueFrom(conteudo.getConteudoEspecifico({ disciplina: d, assunto: 4, pagina: 2 }).valueChanges())).toEqual(esperado);
      expect(await firstValueFrom(conteudo.getConteudo(pagina.$key!).valueChanges())).toEqual(esperado);
    });

    it('raises the highest page; a delete removes both copies and leaves it', async () => {
      const conteudo = equipe.get(ConteudoService);
      const pagina: Conteudo = { disciplina: d, assunto: 1, pagina: 3, titulo: 'T', texto: 'x' };
      await conteudo.createConteudo(pagina);
      await conteudo.atualizarMaiorPagina(pagina);
      expect(await firstValueFrom(conteudo.getUltimaPagina(pagina).valueChanges())).toBe(3);
      expect(await ler(equipe, `/conteudo/${d}/1/3`)).toMatchObject({ texto: 'x' });
      await conteudo.deleteConteudo(pagina);
      expect([await ler(equipe, `/conteudo/${d}/1/3`), await ler(equipe, `/conteudo-id/${pagina.$key}`)]).toEqual([null, null]);
      expect(await ler(equipe, `/conteudo/${d}/1`)).toEqual({ max: 3 });
      const porDisciplina = await firstValueFrom(conteudo.getConteudoDisciplina(d).snapshotChanges());
      expect(porDisciplina.map((a) => [a.key, a.payload.val()])).toEqual([['1', { max: 3 }]]);
    });

    it('a page written at a taken index replaces it there; the earlier copy by key stays', async () => {
      const conteudo = equipe.get(ConteudoService);
      const primeira: Conteudo = { disciplina: d, assunto: 1, pagina: 1, titulo: 'A', texto: 'a' };
      const segunda: Conteudo = { disciplina: d, assunto: 1, pagina: 1, titulo: 'B', texto: 'b' };
      await conteudo.createConteudo(primeira);
      await conteudo.createConteudo(segunda);
      await ate(async () => (await ler<Conteudo>(equipe, `/conteudo/${d}/1/1`))?.texto === 'b');
      expect(await ler(equipe, `/conteudo-id/${primeira.$key}`)).toMatchObject({ texto: 'a' });
    });

    it('completes only once both copies are written; a refused page rejects and leaves no copy by key', async () => {
      const jogador = await dispositivo(unico('u'), SERVICOS);
      const escrita: Conteudo = { disciplina: d, assunto: 5, pagina: 1, titulo: 'Equipe', texto: '<p>texto</p>' };
      await equipe.get(ConteudoService).createConteudo(escrita);
      expect(await ler(equipe, `/conteudo/${d}/5/1`)).toMatchObject({ key: escrita.key });
      expect(await ler(equipe, `/conteudo-id/${escrita.key}`)).toMatchObject({ texto: '<p>texto</p>' });
      // A player may fill an empty page only: this one has a text.
      const recusada: Conteudo = { disciplina: d, assunto: 5, pagina: 1, titulo: 'IA', texto: '<p>resumo</p>' };
      expect((await recusa(jogador.get(ConteudoService).createConteudo(recusada))).code).toBe('PERMISSION_DENIED');
      expect(await ler(equipe, `/conteudo-id/${recusada.key}`)).toBeNull();
      expect(await ler(equipe, `/conteudo/${d}/5/1`)).toMatchObject({ texto: '<p>texto</p>' });
    });

    it("reports a deletion's outcome: a player's is refused and removes nothing; a page never stored loses its index only", async () => {
      const pagina: Conteudo = { disciplina: d, assunto: 6, pagina: 2, titulo: '', texto: 'y' };
      await equipe.get(ConteudoService).createConteudo(pagina);
      const jogador = await dispositivo(unico('u'), SERVICOS);
      expect((await recusa(jogador.get(ConteudoService).deleteConteudo(pagina))).code).toBe('PERMISSION_DENIED');
      expect(await ler(equipe, `/conteudo-id/${pagina.key}`)).not.toBeNull();
      expect(await ler(equipe, `/conteudo/${d}/6/2`)).not.toBeNull();
      await equipe.get(ConteudoService).deleteConteudo({ disciplina: d, assunto: 6, pagina: 2, titulo: '', texto: '' });
      expect(await ler(equipe, `/conteudo/${d}/6/2`)).toBeNull();
      expect(await ler(equipe, `/conteudo-id/${pagina.key}`)).not.toBeNull();
    });

    it('files a report on a page without a key under "<disciplina>_<assunto>_<pagina>", the visitor as "0"', async () => {
      const visitante = await dispositivo(undefined, SERVICOS);
      const pagina: Conteudo = { disciplina: d, assunto: 7, pagina: 3, titulo: 'Gerado', texto: '<p>r</p>' };
      await visitante.get(ConteudoService).createErro('2:conteudo-desatualizado', pagina, { uid: '0', displayName: 'ANÔNIMO' });
      const relatos = Object.values((await ler<object>(equipe, `/conteudo-erro/${d}_7_3`))!);
      expect(relatos).toEqual([
        {
          erro: '2:conteudo-desatualizado',
          conteudo: { disciplina: d, assunto: 7, pagina: 3, titulo: 'Gerado', texto: '<p>r</p>' },
          usuario: { uid: '0', email: '', displayName: 'ANÔNIMO' },
          data: expect.stringMatching(CARIMBO),
        },
      ]);
    });

    it('files an error report on a page with the reporter reduced to three fields', async () => {
      const jogador = await dispositivo('ana', SERVICOS);
      const pagina: Conteudo = { disciplina: d, assunto: 1, pagina: 1, titulo: 'A', texto: 'a', key: unico('k'), $key: 'local' };
      const usuario = { uid: 'ana', email: 'ana@x.com', displayName: 'Ana', vidas: 2 };
      await jogador.get(ConteudoService).createErro('Texto com erro', pagina, usuario);
      const relatos = Object.values((await ler<object>(equipe, `/conteudo-erro/${pagina.key}`))!);
      expect(relatos).toEqual([
        {
          erro: 'Texto com erro',
          conteudo: { disciplina: d, assunto: 1, pagina: 1, titulo: 'A', texto: 'a', key: pagina.key },
          usuario: { uid: 'ana', email: 'ana@x.com', displayName: 'Ana' },
          data: expect.stringMatching(CARIMBO),
        },
      ]);
    });

    it("reads a user's favourite copy of a page", async () => {
      const uid = unico('u');
      const dono = await dispositivo(uid, SERVICOS);
      await dono.db.object(`/conteudo-favorito/${uid}/${d}/2/k1`).set({ pagina: 4, titulo: '' });
      expect(await firstValueFrom(dono.get(ConteudoService).getConteudoFavorito(uid, d, 2, 'k1').valueChanges())).toEqual({ pagina: 4, titulo: '' });
    });
  });

  describe('ConcursoService', () => {
    it('reads contests, the law parts of a contest and the law catalogue', async () => {
      const id = unico('c');
      await equipe.db.object(`/concursos/${id}`).set({ nome: 'TRF', ativo: true, id, banca: 'FCC' });
      await equipe.db.object(`/concurso/${id}`).set({ '1': { nome: 'Parte 1' }, '2': { nome: 'Parte 2' } });
      await equipe.db.object(`/leis/${id}`).set({ nome: 'Lei 8.112', ativo: true });
      const concursos = equipe.get(ConcursoService);
      expect((await firstValueFrom(concursos.getConcursosList().snapshotChanges())).find((a) => a.key === id)!.payload.val()).toMatchObject({ nome: 'TRF' });
      expect(await firstValueFrom(concursos.getConteudoConcursoList(id).valueChanges())).toEqual([{ nome: 'Parte 1' }, { nome: 'Parte 2' }]);
      expect(await firstValueFrom(concursos.getConteudoLeiList(id).valueChanges())).toHaveLength(2);
      expect((await firstValueFrom(concursos.getLeisList().snapshotChanges())).some((a) => a.key === id)).toBe(true);
    });
  });

  describe('EstudoService', () => {
    it("keeps a user's study progress by discipline, subject and theme", async () => {
      const uid = unico('u');
      const estudo = (await dispositivo(uid, SERVICOS)).get(EstudoService);
      const usuario = { uid };
      await estudo.finalizarTopicoTema(usuario, 't7', d, 3, 'top1');
      await estudo.finalizarTopicoTema(usuario, 't7', d, 3, 'top1');
      await estudo.finalizarQuestoesTema(usuario, 't7', d, 3);
      await estudo.finalizarCardTema(usuario, 't7', d, 3);
      const progresso = await firstValueFrom(estudo.getEstudo(usuario, d, 3).snapshotChanges());
      expect(progresso.map((a) => a.key)).toEqual(['t7']);
      const tema = progresso[0].payload.val()!;
      expect(tema.questao).toBe(true);
      expect(tema.card).toBe(true);
      expect(Object.values(tema.topicos!)).toEqual([{ id: 'top1' }, { id: 'top1' }]);
      expect((await firstValueFrom(estudo.getEstudoTema(usuario, 't7', d, 3).snapshotChanges())).map((a) => a.key)).toEqual(['card', 'questao', 'topicos']);
    });

    it('reads the exam trees and writes a post discipline and a suggestion', async () => {
      const estudo = equipe.get(EstudoService);
      const c = unico('c');
      estudo.createDisciplinaEdital(c, 'p1', d, '#f00', 'Português', 'Crase; regência', 3);
      await ate(async () => (await ler(equipe, `/estudo-edital-disciplina/${c}/p1/${d}`)) !== null);
      expect(await firstValueFrom(estudo.getEditalCargoDisciplinaList(c, 'p1').valueChanges())).toEqual([
        { conteudo: 'Crase; regência', cor: '#f00', nome: 'Português', ativo: true, peso: 3 },
      ]);
      await equipe.db.object(`/estudo-edital-conteudo/${c}/p1/${d}`).set({ Crase: { t1: { nome: 'Uso', tam: 2 } } });
      await equipe.db.object(`/estudo-edital/${c}`).set({ nome: 'TRF', ativo: true, id: c });
      await equipe.db.object(`/concurso/${c}`).set({ a: 1 });
      expect(await firstValueFrom(estudo.getEditalCargoConteudoPorDisciplinaList(c, 'p1', d).valueChanges())).toEqual([{ t1: { nome: 'Uso', tam: 2 } }]);
      expect((await firstValueFrom(estudo.getEditalCargoConteudoList(c, 'p1').snapshotChanges())).map((a) => a.key)).toEqual([d]);
      expect((await firstValueFrom(estudo.getEditalConteudoList(c).snapshotChanges())).map((a) => a.key)).toEqual(['p1']);
      expect(await firstValueFrom(estudo.getConteudoConcursoList(c).valueChanges())).toEqual([1]);
      expect((await firstValueFrom(estudo.getEditaisList().snapshotChanges())).some((a) => a.key === c)).toBe(true);
      const visitante = (await dispositivo(undefined, SERVICOS)).get(EstudoService);
      const texto = unico('Edital ');
      await visitante.createEditalSugerido(texto, '05/03/2024 10:00');
      const sugestoes = Object.values((await ler<object>(equipe, '/edital-sugerido'))!);
      expect(sugestoes).toContainEqual({ edital: texto, dataHora: '05/03/2024 10:00' });
    });
  });

  describe('MapaService', () => {
    it('pushes map entries under the map name, a point kept as "*"', async () => {
      const mapas = equipe.get(MapaService);
      await mapas.createMapa({ disciplina: d, assunto: 2, mapa: '1_2_Crase 2.0', url: 'https://x/1.png' });
      await mapas.createMapa({ disciplina: d, assunto: 2, mapa: '1_2_Crase 2.0', url: 'https://x/2.png' });
      const lista = await firstValueFrom(mapas.getMapaList({ disciplina: d, assunto: 2 }).snapshotChanges());
      expect(lista.map((a) => a.key)).toEqual(['1_2_Crase 2*0']);
      expect(Object.values(lista[0].payload.val()!)).toEqual([{ url: 'https://x/1.png' }, { url: 'https://x/2.png' }]);
      expect(Object.keys((await firstValueFrom(mapas.getMapa({ disciplina: d, assunto: 2, mapa: '1_2_Crase 2*0' }).valueChanges()))!)).toHaveLength(2);
      expect(chaveDoMapa('a.b.c')).toBe('a*b*c');
    });

    it('refuses map writes of a player', async () => {
      const jogador = await dispositivo(unico('u'), SERVICOS);
      expect((await recusa(jogador.get(MapaService).createMapa({ disciplina: d, assunto: 1, mapa: 'm', url: 'u' }))).code).toBe('PERMISSION_DENIED');
    });
  });

  describe('CategoriaService', () => {
    it('lists categories by name and keeps them; reads the e-book catalogue', async () => {
      const categorias = equipe.get(CategoriaService);
      const [z, a] = [unico('zz Categoria '), unico('aa Categoria ')];
      const criada = await categorias.createCategoria({ nome: z, ativo: true, $key: 'local' });
      await categorias.createCategoria({ nome: a, ativo: true });
      const nomes = (await firstValueFrom(categorias.getCategoriaList().valueChanges())).map((c) => c.nome);
      expect(nomes.indexOf(a)).toBeLessThan(nomes.indexOf(z));
      await categorias.updateCategoria(criada.key!, { descricao: 'Pisos', $key: 'x' });
      expect(await firstValueFrom(categorias.getCategoria(criada.key!).valueChanges())).toEqual({ nome: z, ativo: true, descricao: 'Pisos' });
      await categorias.deleteCategoria(criada.key!);
      expect(await ler(equipe, `/categoria/${criada.key}`)).toBeNull();
      const ebook = unico('e');
      await equipe.db.object(`/ebooks/${ebook}`).set({ nome: 'Mapas', imagem: 'i.png', url: 'https://x', categoria: 'Coleção de Mapas Mentais' });
      expect((await firstValueFrom(categorias.getEbooksList().snapshotChanges())).find((x) => x.key === ebook)!.payload.val()).toMatchObject({ nome: 'Mapas' });
    });
  });
});
