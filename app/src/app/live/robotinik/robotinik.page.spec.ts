import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import type { EntradaLista } from '../../platform/database';
import type { Jogador, PinConfig } from '../../records';
import { GoService } from '../../services/go.service';
import { SessionService } from '../../services/session.service';
import { NOMES_ROBOS } from '../regras/equipe';
import { RobotinikPage, TEXTOS_ROBOS } from './robotinik.page';

function montar(usuario: unknown = { uid: 'u', perfil: 1 }) {
  const salas$ = new Subject<EntradaLista<PinConfig>[]>();
  const linhas$ = new Subject<EntradaLista<Jogador>[]>();
  const toasts: string[] = [];
  const go = {
    getPinsPorTipo: vi.fn(() => ({ entradas: () => salas$ })),
    getJogadores: vi.fn(() => ({ entradas: () => linhas$ })),
    incluirRobo: vi.fn(() => Promise.resolve()),
    updateJogadorFull: vi.fn(() => Promise.resolve()),
    excluirLinhaDaSala: vi.fn(() => Promise.resolve(true)),
  };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: GoService, useValue: go },
      { provide: SessionService, useValue: { get: () => Promise.resolve(usuario) } },
      { provide: Router, useValue: router },
      { provide: ToastController, useValue: { create: vi.fn((o: { message: string; duration: number }) => Promise.resolve({ present: () => (toasts.push(`${o.message} ${o.duration}`), Promise.resolve()) })) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new RobotinikPage());
  page.ngOnInit();
  return { page, go, router, toasts, salas$, linhas$ };
}

const linha = (key: string, nome: string, robo: number | string, pontos = 0, questao = 1): EntradaLista<Jogador> => ({
  key,
  valor: { nome, email: 'x@x', pontos, questao, robo },
});

async function comSala() {
  const m = montar();
  await vi.waitFor(() => expect(m.page.permitido).toBe(true));
  m.page.carregarDesafios('PRF');
  m.salas$.next([{ key: 'P1', valor: { data: '02/01/2027', horaInicio: '14:00' } as PinConfig }]);
  m.page.carregarJogadores('P1');
  m.linhas$.next([linha('a', 'Ana', 0, 10), linha('b', 'Beto', '3', 20), linha('c', 'Caio', '', 30), linha('d', 'Dedé', '1', 500), linha('e', 'Eva', '0', 5)]);
  return m;
}

describe('RobotinikPage', () => {
  it.each([
    ['nobody stored', null],
    ['a player', { uid: 'u', perfil: 0 }],
  ])('sends %s to the day list with "Acesso negado" and adds nothing', async (_caso, usuario) => {
    const { page, go, router, toasts } = montar(usuario);
    await vi.waitFor(() => expect(toasts).toEqual([`${TEXTOS_ROBOS.negado} 2000`]));
    expect(router.navigate).toHaveBeenCalledWith(['/inicial-go']);
    page.pin = 'P1';
    page.incluirRobos('3', '1');
    await page.deletar('a');
    expect(go.incluirRobo).not.toHaveBeenCalled();
    expect(go.excluirLinhaDaSala).not.toHaveBeenCalled();
  });

  it('lists the rooms of the kind and splits the chosen room\'s rows, each by points', async () => {
    const { page, go } = await comSala();
    expect(go.getPinsPorTipo).toHaveBeenCalledWith('PRF');
    expect(page.salas.map((s) => [s.$key, page['rotuloDaSala'](s)])).toEqual([['P1', '02/01/2027 14:00']]);
    expect(page.listaRobos.map((r) => r.nome)).toEqual(['Dedé', 'Beto']);
    expect(page.listaJogadores.map((r) => r.nome)).toEqual(['Caio', 'Ana', 'Eva']);
  });

  it('adds one robot per unit of the quantity, with the level as typed, and nothing for no number', async () => {
    const { page, go } = await comSala();
    page.incluirRobos('3', '2');
    expect(go.incluirRobo).toHaveBeenCalledTimes(3);
    for (const [robo, pin] of go.incluirRobo.mock.calls as unknown as [Jogador, string][]) {
      expect(pin).toBe('P1');
      expect(robo).toMatchObject({ pontos: 0, questao: 1, robo: '2' });
      expect(NOMES_ROBOS.slice(1, 21)).toContain(robo.nome);
    }
    page.incluirRobos('2.5', '');
    expect(go.incluirRobo).toHaveBeenCalledTimes(6);
    for (const q of ['', '0', 'abc']) page.incluirRobos(q, '1');
    expect(go.incluirRobo).toHaveBeenCalledTimes(6);
  });

  it('saves a robot\'s typed name, points and question as whole numbers; a number without digits writes nothing', async () => {
    const { page, go } = await comSala();
    const beto = page.listaRobos[1];
    page['editar'](beto.$key, 'nome', new CustomEvent('ionInput', { detail: { value: 'Robô Novo' } }));
    page['editar'](beto.$key, 'pontos', new CustomEvent('ionInput', { detail: { value: ' 700 pts' } }));
    await page.salvar(beto.$key, 1);
    expect(go.updateJogadorFull).toHaveBeenCalledWith(expect.objectContaining({ $key: 'b', nome: 'Robô Novo', pontos: 700, questao: 1, robo: '3' }), 'P1');

    page['editar']('d', 'questao', new CustomEvent('ionInput', { detail: { value: 'abc' } }));
    await page.salvar('d', 0);
    expect(go.updateJogadorFull).toHaveBeenCalledTimes(1);
  });

  it('removes robots and players alike through the counted removal', async () => {
    const { page, go } = await comSala();
    await page.deletar('d');
    await page.deletar('a');
    expect(go.excluirLinhaDaSala.mock.calls).toEqual([
      ['d', 'P1'],
      ['a', 'P1'],
    ]);
  });

  it('turns each list over; a room without robots keeps "Ocultar Robôs" with no rows', async () => {
    const { page, linhas$ } = await comSala();
    page.exibirRobos();
    expect([page.exibindoRobos, page.exibindoJogadores]).toEqual([true, false]);
    linhas$.next([linha('a', 'Ana', 0)]);
    expect(page.listaRobos).toEqual([]);
    expect(page.exibindoRobos).toBe(true);
    page.exibirJogadores();
    page.exibirRobos();
    expect([page.exibindoRobos, page.exibindoJogadores]).toEqual([false, true]);
  });
});
