import { jogador } from '@vencora/test-support/records';
import { BehaviorSubject, of, Subject } from 'rxjs';
import type { Usuario } from '../../records';
import { escreverCarimboSequencia, escreverCarimboVida } from '../regras/vidas-sequencia';
import { ComecarPage } from './comecar.page';

// The hub's wiring with stand-ins for its services: which subject list it follows in each mode, the
// order of the session flags, the refill and streak checks and a refused unlock.

class SessaoFalsa {
  readonly valores = new Map<string, unknown>();
  readonly bandeiras: Array<[string, unknown]> = [];
  readonly isUserLoggedIn = new BehaviorSubject<boolean>(false);
  readonly isUserLoggedInConcurso = new BehaviorSubject<string>('');
  readonly isUserLoggedInCargo = new BehaviorSubject<string>('');
  readonly isUserGaming = new BehaviorSubject<boolean>(false);
  constructor() {
    for (const nome of ['isUserLoggedInConcurso', 'isUserLoggedInCargo'] as const)
      this[nome].subscribe((v) => this.bandeiras.push([nome, v]));
    this.bandeiras.length = 0;
  }
  async getKey(k: string) {
    const v = this.valores.get(k);
    return v === undefined || v === null ? null : structuredClone(v);
  }
  async setKey(k: string, v: unknown) {
    this.valores.set(k, v ?? null);
  }
  get() {
    return this.getKey('usuario');
  }
  createUser(u: unknown) {
    return this.setKey('usuario', u);
  }
}

function montarPagina(opcoes: { gravarDesbloqueio?: () => Promise<void> } = {}) {
  const sessao = new SessaoFalsa();
  const listas: string[] = [];
  const lista = (nome: string) => (...args: unknown[]) => {
    listas.push(`${nome}(${args.join(',')})`);
    return { snapshotChanges: () => of([{ key: '1', payload: { val: () => ({ nome: 'Princípios', fases: { 1: { pre: 0, seq: 1 }, 2: { pre: 0, seq: 1 } } }) } }]) };
  };
  const assuntoService = {
    getAssuntoList: lista('geral'),
    getAssuntoListPorConcurso: lista('concurso'),
    getAssuntoListPorConcursoPorCargo: lista('cargo'),
    getIsRodadaEspecial: () => ({ valueChanges: () => of([]) }),
  };
  const escritas: Array<[string, Usuario]> = [];
  const userService = {
    updateUserVidas: async (u: Usuario) => void escritas.push(['vidas', structuredClone(u)]),
    updateUserSequencia: async (u: Usuario) => void escritas.push(['sequencia', structuredClone(u)]),
    updateUserDesbloqueios: async (u: Usuario) => {
      escritas.push(['desbloqueios', structuredClone(u)]);
      if (opcoes.gravarDesbloqueio) await opcoes.gravarDesbloqueio();
    },
    getUser: () => ({ valueChanges: () => new Subject<Usuario>() }),
  };
  const alertas: string[] = [];
  const alertController = {
    create: async (o: { header: string; message: string }) => {
      alertas.push(`${o.header}|${o.message}`);
      return { present: async () => undefined };
    },
  };
  const pagina = new ComecarPage(
    { queryParams: of({}) } as any,
    { navigateByUrl: async () => true } as any,
    sessao as any,
    { isLoggedIn: true } as any,
    userService as any,
    assuntoService as any,
    { getConfiguracoes: () => ({ snapshotChanges: () => of([]) }) } as any,
    alertController as any,
    {} as any,
    '',
  );
  return { pagina, sessao, listas, escritas, alertas };
}

describe('ComecarPage contest check', () => {
  it.each([
    ['contest and post', { id: '7', nome: 'TRF' }, { id: 'analista', nome: 'Analista' }, 'cargo(1,7,analista)', [['isUserLoggedInCargo', 'analista'], ['isUserLoggedInConcurso', '7']]],
    ['contest without post', { id: '7', nome: 'TRF' }, null, 'concurso(1,7)', [['isUserLoggedInCargo', ''], ['isUserLoggedInConcurso', '7']]],
    ['no contest', null, { id: 'analista' }, 'geral(1)', [['isUserLoggedInConcurso', ''], ['isUserLoggedInCargo', '']]],
  ])('%s', async (_c, concurso, cargo, listaEsperada, bandeiras) => {
    const { pagina, sessao, listas } = montarPagina();
    sessao.valores.set('concurso', concurso);
    sessao.valores.set('cargo', cargo);
    await pagina.verificarSeConcursoEspecifico();
    expect(listas).toEqual([listaEsperada]);
    expect(sessao.bandeiras).toEqual(bandeiras);
    expect(pagina.isComecarParaConcursoEspecifico).toBe(!!concurso);
    expect(pagina.isComecarParaConcursoEspecificoComCargo).toBe(!!concurso && !!cargo);
    expect(pagina.Assuntos[1].map((a) => a.keyPai)).toEqual(['1']);
    expect(pagina.loading).toBe(false);
  });

  it('shows the contest logo from the public logos folder when there is no post', async () => {
    const { pagina, sessao } = montarPagina();
    sessao.valores.set('concurso', { id: '8' });
    await pagina.verificarSeConcursoEspecifico();
    expect(pagina.logoConcurso).toBe('/files/logos/8.png');
  });
});

describe('ComecarPage refill and streak', () => {
  it('sets the stamp on the first check, then refills 5 lives once when it is due', async () => {
    const { pagina, sessao, escritas, alertas } = montarPagina();
    pagina.usuario = jogador({ vidas: 20 });
    await pagina.updateVidas();
    expect(escritas).toEqual([]);
    expect(typeof sessao.valores.get('_ultimaVida')).toBe('string');

    sessao.valores.set('_ultimaVida', escreverCarimboVida(Date.now() - 26 * 3600 * 1000));
    await pagina.updateVidas();
    await pagina.updateVidas();
    expect(escritas.map(([o, u]) => [o, u.vidas])).toEqual([['vidas', 25]]);
    expect(alertas).toEqual(['Uma boa notícia!|Você ganhou mais cinco vidas!']);
    expect(((await sessao.get()) as Usuario).vidas).toBe(25);
  });

  it('resets a streak broken two days ago once, clearing its stamp', async () => {
    const { pagina, sessao, escritas, alertas } = montarPagina();
    pagina.usuario = jogador({ sequencias: 7, creditos: 40 });
    sessao.valores.set('_ultimaSequencia', escreverCarimboSequencia(Date.now() - 2 * 24 * 3600 * 1000 - 60_000));
    await pagina.updateSequencia();
    await pagina.updateSequencia();
    expect(escritas.map(([o, u]) => [o, u.sequencias, u.creditos])).toEqual([['sequencia', 0, 40]]);
    expect(alertas).toEqual(['Uma Pena ;)|Zerou sua sequência de dias resolvendo questões!']);
    expect(sessao.valores.get('_ultimaSequencia')).toBeNull();
    expect(pagina.usuario.sequencias).toBe(0);
  });
});

describe('ComecarPage early unlock', () => {
  it('writes the unlock and the diamonds, then stores the user', async () => {
    const { pagina, sessao, escritas } = montarPagina();
    await pagina.verificarSeConcursoEspecifico();
    pagina.usuario = jogador({ creditos: 200 });
    await pagina.desbloquearRodada('1', 2);
    expect(escritas.map(([o, u]) => [o, u.creditos, u.desbloqueios])).toEqual([['desbloqueios', 0, [{ disciplina: 1, assunto: 1, fase: 2 }]]]);
    expect(((await sessao.get()) as Usuario).creditos).toBe(0);
    expect(pagina.Assuntos[2][0].imagem).toBe('assets/destravar-diamante.svg');
  });

  it('gives the diamonds back and says so when the database refuses the unlock', async () => {
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { pagina, sessao, alertas } = montarPagina({ gravarDesbloqueio: () => Promise.reject(new Error('PERMISSION_DENIED')) });
    await pagina.verificarSeConcursoEspecifico();
    pagina.usuario = jogador({ creditos: 200 });
    await pagina.desbloquearRodada('1', 2);
    expect(pagina.usuario.creditos).toBe(200);
    expect(pagina.usuario.desbloqueios).toBeUndefined();
    expect(pagina.Assuntos[2][0].imagem).toBe('assets/destravar.svg');
    expect(alertas.at(-1)).toContain('Não foi possível registrar o desbloqueio');
    expect(await sessao.get()).toBeNull();
    expect(erros).toHaveBeenCalled();
    erros.mockRestore();
  });

  it('refuses without enough diamonds and changes nothing', async () => {
    const { pagina, escritas, alertas } = montarPagina();
    pagina.usuario = jogador({ creditos: 250 });
    await pagina.desbloquearRodada('1', 3);
    expect(pagina.usuario.creditos).toBe(250);
    expect(escritas).toEqual([]);
    expect(alertas).toEqual(['Atenção!|Quantidade de diamantes insuficiente.']);
  });
});
