/*
 * Drives the page class directly, without rendering its template, against faked services. The
 * helper montar builds the page and returns the levers and records of a test: lists to deliver to,
 * written entries, alerts and navigations. On top of it aberta delivers the disciplines and the
 * catalogue in the order the page follows them. Lists are live and replay nothing, so a test can
 * also send a second version of the catalogue and look at the rebuilt entries.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, of, throwError } from 'rxjs';
import type { EntradaLista } from '../../platform/database';
import type { Assunto, Disciplina } from '../../records';
import { AssuntoService } from '../../services/assunto.service';
import { DisciplinaService } from '../../services/disciplina.service';
import { MapaService } from '../../services/mapa.service';
import { SessionService } from '../../services/session.service';
import { MapasPage } from './mapas.page';

type Catalogo = EntradaLista<Record<string, Assunto>>[];

/** A live list the test delivers to, counting who follows it. */
function listaAoVivo<T>() {
  const seguidores: ((v: T) => void)[] = [];
  return {
    fonte: new Observable<T>((s) => {
      // Each subscription gets its own function, so that its teardown finds and removes exactly
      // that follower.
      const f = (v: T) => s.next(v);
      seguidores.push(f);
      return () => seguidores.splice(seguidores.indexOf(f), 1);
    }),
    // A value reaches only those subscribed at that moment; delivered too early, it is lost.
    entregar: (v: T) => seguidores.forEach((f) => f(v)),
    seguidores: () => seguidores.length,
  };
}

/**
 * Subject 1/1 has no map yet takes the first place in the unlock order. The marker [[*]] separates
 * links, so 1/2 has three. Discipline 3 is inactive below, but its map still belongs to the
 * catalogue.
 */
const CATALOGO: Catalogo = [
  { key: '1', valor: { '1': { nome: 'Princípios' }, '2': { nome: 'Organização', mapa: '/files/a.png[[*]]/files/b.png[[*]]/files/c.png' }, '3': { nome: 'Atos', mapa: '/files/d.png' } } },
  { key: '3', valor: { '1': { nome: 'Inativa', mapa: 'https://exemplo.com/e.png' } } },
];
const DISCIPLINAS: EntradaLista<Disciplina>[] = [
  { key: '1', valor: { nome: 'Direito Administrativo', ativo: true } },
  { key: '3', valor: { nome: 'Fora', ativo: false } },
];

/**
 * Options left out mean no session user and an empty CSV; csv set to null makes the file request
 * fail, and a mapa named in recusados makes its write fail.
 */
function montar(opcoes: { usuario?: unknown; csv?: string | null; recusados?: string[] } = {}) {
  const disciplinas = listaAoVivo<EntradaLista<Disciplina>[]>();
  const catalogo = listaAoVivo<Catalogo>();
  const porDisciplina = new Map<string, ReturnType<typeof listaAoVivo<EntradaLista<Assunto>[]>>>();
  const abertas: string[] = [];
  const escritas: unknown[] = [];
  const alertas: { header: string; message: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: DisciplinaService, useValue: { getDisciplinaList: () => ({ entradas: () => disciplinas.fonte }) } },
      {
        provide: AssuntoService,
        useValue: {
          getAssuntoAll: () => ({ entradas: () => catalogo.fonte }),
          getAssuntoList: (d: string) => {
            // Records each request for a subject list, which lets a test prove that reopening a
            // discipline does not ask again.
            abertas.push(d);
            const l = listaAoVivo<EntradaLista<Assunto>[]>();
            porDisciplina.set(d, l);
            return { entradas: () => l.fonte };
          },
        },
      },
      {
        provide: MapaService,
        useValue: {
          // A refused entry rejects and is not recorded, so escritas holds just the accepted ones.
          createMapa: (e: { mapa: string }) =>
            opcoes.recusados?.includes(e.mapa) ? Promise.reject(new Error('Permissão negada.')) : (escritas.push(e), Promise.resolve()),
        },
      },
      { provide: SessionService, useValue: { get: () => Promise.resolve(opcoes.usuario ?? null) } },
      {
        provide: HttpClient,
        useValue: { get: () => (opcoes.csv === null ? throwError(() => new Error('404')) : of(opcoes.csv ?? '')) },
      },
      { provide: AlertController, useValue: { create: (o: (typeof alertas)[0]) => (alertas.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
      { provide: Router, useValue: { navigate } },
    ],
  });
  // The page's fields call inject(), which needs an injection context; without a fixture, ngOnInit
  // has to be called by hand.
  const pagina = TestBed.runInInjectionContext(() => new MapasPage());
  pagina.ngOnInit();
  return { pagina, disciplinas, catalogo, porDisciplina, abertas, escritas, alertas, navigate };
}

/** Opens the page and delivers both lists once the unlock count is read. */
async function aberta(opcoes: Parameters<typeof montar>[0] = {}) {
  const m = montar(opcoes);
  // The page follows the disciplines synchronously in ngOnInit, so they can be delivered at once.
  m.disciplinas.entregar(DISCIPLINAS);
  // The catalogue is followed only after the session promise resolves; delivering before that
  // would reach nobody.
  await vi.waitFor(() => expect(m.catalogo.seguidores()).toBe(1));
  m.catalogo.entregar(CATALOGO);
  return m;
}

/**
 * Writes each entry as discipline/subject:links plus its flags, for example '1/2:3 último' for
 * three links and the last one unlocked.
 */
const estado = (p: MapasPage) => p.TodosAssuntos.map((m) => `${m.disciplina}/${m.assunto}:${m.links.length}${m.bloqueado ? ' bloqueado' : ''}${m.ultimoDesbloqueado ? ' último' : ''}`);

beforeEach(() => TestBed.resetTestingModule());

describe('MapasPage', () => {
  it('lists the active disciplines and unlocks by the order of the whole catalogue', async () => {
    const m = await aberta({ usuario: { uid: 'u1', mapasPremiados: 2 } });
    expect(m.pagina.Disciplinas).toEqual([{ key: '1', nome: 'Direito Administrativo' }]);
    expect(m.pagina.quantidadeDeMapasDesbloqueados).toBe(2);
    // The order is 1/1, 1/2, 1/3, 3/1. A count of 2 unlocks 1/1 and 1/2; 1/1 has no map and is not
    // listed, so 1/2 is the last unlocked and the other two are locked.
    expect(estado(m.pagina)).toEqual(['1/2:3 último', '1/3:1 bloqueado', '3/1:1 bloqueado']);
  });

  it.each([
    ['the visitor', { uid: '0' }],
    ['no session user', null],
  ])('with %s unlocks only the first subject, which has no map', async (_c, usuario) => {
    const m = await aberta({ usuario });
    expect(m.pagina.quantidadeDeMapasDesbloqueados).toBe(1);
    // The count of 1 is used up by 1/1, which has no map, so every listed entry is locked.
    expect(m.pagina.TodosAssuntos.every((e) => e.bloqueado)).toBe(true);
  });

  it('shows each subject once after a change of the catalogue', async () => {
    const m = await aberta({ usuario: { mapasPremiados: 4 } });
    m.catalogo.entregar([CATALOGO[0], { key: '3', valor: { '1': { nome: 'Inativa', mapa: 'x' }, '2': { nome: 'Nova', mapa: 'y' } } }]);
    // A count of 4 covers 1/1 to 3/1, and the added 3/2 is fifth, hence locked. The second
    // delivery replaces the entries instead of adding to them.
    expect(estado(m.pagina)).toEqual(['1/2:3', '1/3:1', '3/1:1 último', '3/2:1 bloqueado']);
  });

  it('loads a discipline\'s list at its first opening only, and keeps the subjects that have a map', async () => {
    const m = await aberta();
    m.pagina.exibirAssuntoPorDisciplina('1');
    expect(m.pagina.exibirAssunto['1']).toBe(true);
    expect(m.pagina.AssuntosPorDisciplina['1']).toEqual([]);
    m.porDisciplina.get('1')!.entregar(Object.entries(CATALOGO[0].valor).map(([key, valor]) => ({ key, valor })));
    expect(m.pagina.AssuntosPorDisciplina['1'].map((a) => a.key)).toEqual(['2', '3']);
    // These two calls close and reopen the discipline; the list requested at the first opening is
    // kept.
    m.pagina.exibirAssuntoPorDisciplina('1');
    m.pagina.exibirAssuntoPorDisciplina('1');
    expect(m.abertas).toEqual(['1']);
    // These entries come from the whole catalogue, not from the discipline's own list delivered
    // above.
    expect(m.pagina.getMapasDisciplina('1').map((e) => e.assunto)).toEqual(['2', '3']);
  });

  it('offers the challenge lobby for a locked map', async () => {
    const m = await aberta();
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    await m.pagina.download(true, '/files/d.png');
    expect(abrir).not.toHaveBeenCalled();
    expect(m.alertas.map((a) => [a.header, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Mapa não liberado!', 'Jogue uma partida do desafio até o final e tente vencer em 1º lugar! Agora?', ['Não, depois.', 'Sim, agora!']],
    ]);
    // Runs the second button's handler as a tap on it would.
    m.alertas[0].buttons[1].handler!();
    expect(m.navigate).toHaveBeenCalledWith(['/desafio']);
    abrir.mockRestore();
  });

  it.each([
    ['a server path, on the app origin', '/files/mapas/1/a.png', `${window.location.origin}/files/mapas/1/a.png`],
    ['an https address', 'https://exemplo.com/m.pdf', 'https://exemplo.com/m.pdf'],
    ['no script address', 'javascript:alert(1)', null],
  ])('opens an unlocked link in a new window: %s', async (_c, link, esperado) => {
    const m = await aberta();
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    // Silences the message the page logs when it refuses the javascript: address.
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await m.pagina.download(false, link);
    if (esperado) expect(abrir).toHaveBeenCalledWith(esperado, '_blank', 'noopener');
    else expect(abrir).not.toHaveBeenCalled();
    abrir.mockRestore();
    erro.mockRestore();
  });

  it('shows the import only to staff', async () => {
    expect((await aberta({ usuario: { perfil: 1 } })).pagina.equipe).toBe(true);
    // The test module cannot be configured again once services have been injected from it, so the
    // second page needs a reset first.
    TestBed.resetTestingModule();
    expect((await aberta({ usuario: { perfil: 0 } })).pagina.equipe).toBe(false);
  });

  it('imports the CSV rows as map entries, with the count written and the errors', async () => {
    const csv = ['disciplina,assunto,nome,url', '1,2,1_2_Lei 13.303 [Estatais],/files/a.png', '1,3,1_3_Atos,/files/b.png', 'x,1,1_1_Mau,/files/c.png'].join('\n');
    const m = await aberta({ usuario: { perfil: 2 }, csv, recusados: ['1_3_Atos'] });
    await m.pagina.salvarMapasNoFireBase();
    // The name is altered before writing: '1_2_Lei 13.303 [Estatais]' loses its brackets, and its
    // dot becomes an asterisk.
    expect(m.escritas).toEqual([{ disciplina: 1, assunto: 2, mapa: '1_2_Lei 13*303 Estatais', url: '/files/a.png' }]);
    expect(m.pagina.resultadoImportacao).toEqual({
      gravados: 1,
      erros: ['Linha 4: disciplina ou assunto inválido.', '1_3_Atos: Permissão negada.'],
    });
    expect(m.pagina.importando).toBe(false);
  });

  it('reports a missing import file', async () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = await aberta({ usuario: { perfil: 2 }, csv: null });
    await m.pagina.salvarMapasNoFireBase();
    expect(m.pagina.resultadoImportacao).toEqual({ gravados: 0, erros: ['Não foi possível ler o arquivo assets/csv/mapas-pp.csv.'] });
    erro.mockRestore();
  });

  it('writes the named subjects of active disciplines to the console as CSV', async () => {
    // The spy must be in place before the page opens, because the CSV is logged as soon as the
    // catalogue arrives.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await aberta();
    expect(log).toHaveBeenCalledWith(
      ['disciplina,nomeDisciplina,assunto,nomeAssunto', '"1","Direito Administrativo","1","Princípios"', '"1","Direito Administrativo","2","Organização"', '"1","Direito Administrativo","3","Atos"'].join('\n'),
    );
    log.mockRestore();
  });
});
