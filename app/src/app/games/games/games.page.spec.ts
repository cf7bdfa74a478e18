import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { AlertButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import type { Configuracao } from '../../services/config.service';
import { AuthService } from '../../services/auth.service';
import { ConfigService } from '../../services/config.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { GamesPageModule } from './games.module';
import { GamesPage } from './games.page';

// The games list as the player sees it: locks that follow the live record, the alert of the game in
// development with the crowdfunding link, the visitor's tabs and the playing flag.

interface Montagem {
  fixture: ComponentFixture<GamesPage>;
  registro: Subject<unknown>;
  config: Subject<Configuracao>;
  jogando: BehaviorSubject<boolean>;
  /**
   * The options given to the alert controller; no alert is ever drawn, so texts and handlers are
   * read from here.
   */
  alertas: Array<{ header: string; message: string; buttons: AlertButton[] }>;
  navegar: ReturnType<typeof vi.fn>;
  /**
   * The uids whose live record was asked for; an empty list proves that no record is followed.
   */
  lidos: string[];
}

/**
 * Creates the page for a stored user, signed in and without a discipline unless the options say
 * otherwise. A null user stands for an empty session.
 */
async function abrir(usuario: unknown, opcoes: { logado?: boolean; disciplina?: unknown } = {}): Promise<Montagem> {
  // Plain subjects hold no value, so until a test pushes one the page shows the stored user and
  // has no crowdfunding link.
  const registro = new Subject<unknown>();
  const config = new Subject<Configuracao>();
  const jogando = new BehaviorSubject(false);
  const alertas: Montagem['alertas'] = [];
  const lidos: string[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [GamesPageModule],
    providers: [
      provideRouter([]),
      {
        provide: SessionService,
        useValue: {
          isUserGaming: jogando,
          get: () => Promise.resolve(usuario),
          // Answers for the discipline key alone; a read of another key gets null.
          getKey: (k: string) => Promise.resolve(k === 'disciplina' ? (opcoes.disciplina ?? null) : null),
        },
      },
      { provide: AuthService, useValue: { isLoggedIn: opcoes.logado ?? true } },
      { provide: UserService, useValue: { getUser: (uid: string) => (lidos.push(uid), { valueChanges: () => registro }) } },
      { provide: ConfigService, useValue: { configuracao: () => config } },
      { provide: AlertController, useValue: { create: (o: Montagem['alertas'][0]) => (alertas.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
    ],
  });
  // In place before the page is created, because a missing user makes it navigate while it starts.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(GamesPage);
  fixture.detectChanges();
  // The stored user arrives through a promise: this waits for it, and the next detectChanges draws
  // the grid that depends on it.
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, registro, config, jogando, alertas, navegar: navegar as unknown as ReturnType<typeof vi.fn>, lidos };
}

const el = (m: Montagem) => m.fixture.nativeElement as HTMLElement;
const botao = (m: Montagem, legenda: string) => el(m).querySelector<HTMLButtonElement>(`button.botao[aria-label="${legenda}"]`)!;
const rodape = (m: Montagem, id: string) => el(m).querySelector(`[data-jogo="${id}"] .rodape`)?.textContent?.trim();
/**
 * The captions of the enabled buttons in grid order, which lets one comparison check both what is
 * open and what is locked.
 */
const liberados = (m: Montagem) =>
  Array.from(el(m).querySelectorAll<HTMLButtonElement>('button.botao'))
    .filter((b) => !b.disabled)
    .map((b) => b.getAttribute('aria-label'));
const contador = (m: Montagem, nome: string) => el(m).querySelector(`[data-contador="${nome}"] span`)?.textContent?.trim();
/**
 * Read as a property of the element, since a bound disabled on an Ionic component need not show up
 * as an attribute.
 */
const desativado = (aba: Element) => (aba as HTMLElement & { disabled: boolean }).disabled;
const jogador = (campos: Record<string, unknown> = {}) => ({ uid: 'u1', nome: 'Ana', pontos: 0, pontosExtras: 0, ...campos });

function atualizar(m: Montagem): void {
  m.fixture.detectChanges();
}

describe('games list', () => {
  it('shows the nine games in grid order under the title, each with its caption', async () => {
    const m = await abrir(jogador());
    expect(el(m).querySelector('ion-title')?.textContent?.trim()).toBe('Games para Treino Mental');
    expect(Array.from(el(m).querySelectorAll('.legenda')).map((l) => l.textContent?.trim())).toEqual([
      '1+2+3=?',
      'Draw Plus!',
      '2048',
      'Perfect-Sqr',
      'Zez Azerud!',
      'Bricks',
      'Revedaruza',
      'Zivu Zozi',
      '1x2x3=?',
    ]);
    expect(botao(m, '2048').textContent?.trim()).toBe('2048');
    expect(botao(m, 'Perfect-Sqr').querySelector('img')?.getAttribute('src')).toBe('/assets/dice-outline.svg');
    expect(el(m).querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/comecar');
  });

  it('unlocks games as the live record’s points rise, without reopening', async () => {
    // 499 is one point short of the 500 that 2048 asks for. The 90000 extra points show that these
    // don't count towards unlocking.
    const m = await abrir(jogador({ pontos: 499, pontosExtras: 90000 }));
    expect(m.lidos).toEqual(['u1']);
    expect(liberados(m)).toEqual(['1+2+3=?', 'Draw Plus!']);
    expect(rodape(m, 'game-doismil')).toBe('Ganhe 500');
    expect(el(m).querySelector('[data-jogo="game-doismil"] .rodape img')?.getAttribute('src')).toBe('/assets/icon/025-trophy.svg');

    // At exactly 500 the games open, so the limit is inclusive.
    m.registro.next(jogador({ pontos: 500, pontosExtras: 12 }));
    atualizar(m);
    expect(liberados(m)).toEqual(['1+2+3=?', 'Draw Plus!', '2048', 'Zivu Zozi']);
    expect(rodape(m, 'game-doismil')).toBe('Liberado!');
    // The two counters come from different fields: trophies from pontos, games from pontosExtras.
    expect([contador(m, 'trofeus'), contador(m, 'games')]).toEqual(['500', '12']);

    m.registro.next(jogador({ pontos: 2000 }));
    atualizar(m);
    expect(liberados(m)).toContain('Zez Azerud!');

    // A record lost from the database keeps the last one shown.
    m.registro.next(null);
    atualizar(m);
    expect(contador(m, 'trofeus')).toBe('2000');

    // Points written lower lock again.
    m.registro.next(jogador({ pontos: 100 }));
    atualizar(m);
    expect(liberados(m)).toEqual(['1+2+3=?', 'Draw Plus!']);
  });

  it('opens an unlocked game at its route and ignores a locked one', async () => {
    const m = await abrir(jogador({ pontos: 100 }));
    botao(m, 'Draw Plus!').click();
    // A locked game's button is disabled, so this click reaches no handler; the single recorded
    // navigation belongs to Draw Plus.
    botao(m, '2048').click();
    expect(m.navegar.mock.calls).toEqual([['/gamedrawsum']]);
  });

  // Each row holds the case name, the configured link, the ending of the message and the button
  // labels. A link with another scheme than http or https must give the same alert as no link.
  it.each<[string, string | undefined, string, string[]]>([
    ['with a crowdfunding link', 'https://apoie.org/vencora', 'Quer ajudar?', ['Cancelar', 'Sim, quero apoiar!']],
    ['without one', '', '', ['Cancelar', 'Ok']],
    ['with a link that is no web address', 'javascript:alert(1)', '', ['Cancelar', 'Ok']],
  ])('the game in development shows its alert %s and never navigates', async (_c, crowdfund, fim, textos) => {
    const m = await abrir(jogador({ pontos: 10000 }));
    m.config.next(crowdfund === undefined ? {} : { crowdfund });
    // All nine games must be open first: abrir returns early for a locked game, and no alert would
    // come.
    expect(liberados(m)).toHaveLength(9);
    botao(m, '1x2x3=?').click();
    // The click returns before the alert exists, as the controller is obtained through a promise.
    await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
    const { header, message, buttons } = m.alertas[0];
    expect(header).toBe('Em Desenvolvimento!');
    // The fixed text ends in a space, which stays even when the ending is empty.
    expect(message).toBe('Esse Game ainda não está liberado. Estamos trabalhando duro para isso! ' + fim);
    expect(buttons.map((b) => b.text)).toEqual(textos);
    expect(m.navegar).not.toHaveBeenCalled();
  });

  it('opens the crowdfunding link in a new tab, and only as http(s)', async () => {
    // Returning null keeps the test from opening a real window.
    const abrirJanela = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      const m = await abrir(jogador({ pontos: 10000 }));
      // The spaces around the address must be gone by the time window.open gets it.
      m.config.next({ crowdfund: ' https://apoie.org/vencora ' });
      botao(m, '1x2x3=?').click();
      await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
      const apoiar = m.alertas[0].buttons.find((b) => b.text === 'Sim, quero apoiar!')!;
      (apoiar.handler as () => void)();
      expect(abrirJanela).toHaveBeenCalledWith('https://apoie.org/vencora', '_blank', 'noopener');
    } finally {
      // Restored in finally, so a failed expectation can't leave window.open replaced for the
      // tests that follow.
      abrirJanela.mockRestore();
    }
  });

  it('keeps the last crowdfunding link when /config fails', async () => {
    const m = await abrir(jogador({ pontos: 10000 }));
    m.config.next({ crowdfund: 'https://apoie.org/vencora' });
    // An error ends the stream for good, so the link shown afterwards can only be the one kept
    // from the earlier value.
    m.config.error(new Error('sem rede'));
    botao(m, '1x2x3=?').click();
    await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
    expect(m.alertas[0].buttons.map((b) => b.text)).toContain('Sim, quero apoiar!');
  });

  it('gives a signed-in player the exchange and the profile', async () => {
    const m = await abrir(jogador({ pontos: 7 }));
    const troca = el(m).querySelector('.aba-troca')!;
    const perfil = el(m).querySelector('.aba-perfil')!;
    expect(desativado(troca)).toBe(false);
    expect(troca.getAttribute('href')).toBe('/exchange');
    expect(troca.querySelector('img')?.getAttribute('src')).toBe('/assets/icon/009-gems.svg');
    // The profile link carries the uid of the stored user.
    expect(perfil.getAttribute('href')).toBe('/editar-cliente/u1?login=true');
    expect(perfil.querySelector('img')?.getAttribute('src')).toBe('/assets/icon/013-helmet.svg');
    const hub = el(m).querySelector('.linha-abas ion-button')!;
    expect([hub.getAttribute('href'), hub.querySelector('img')?.getAttribute('src')]).toEqual(['/comecar', '/assets/icon/039-problem solve.svg']);
  });

  it('gives the visitor a disabled exchange and the sign-in tab, and follows no record', async () => {
    // The uid '0' marks the visitor. Sign-in is left at its default of true here, so it is the uid
    // alone that keeps the record from being followed.
    const m = await abrir({ uid: '0', pontos: 0, pontosExtras: 0 });
    expect(m.lidos).toEqual([]);
    // With 0 points just the first game is open, whereas 100 points open Draw Plus as well.
    expect(liberados(m)).toEqual(['1+2+3=?']);
    expect(rodape(m, 'game-oneplustwo')).toBe('Liberado!');
    const troca = el(m).querySelector('.aba-troca')!;
    expect(desativado(troca)).toBe(true);
    expect(troca.querySelector('img')?.getAttribute('src')).toBe('/assets/icon/009-gems-off.svg');
    const perfil = el(m).querySelector('.aba-perfil')!;
    expect(perfil.getAttribute('href')).toBe('/login-new?login=true');
    expect(perfil.querySelector('img')?.getAttribute('src')).toBe('/assets/icon/013-helmet-off.svg');
  });

  it('keeps the stored record of a player whose sign-in has ended', async () => {
    // 600 points come from the session alone: with the sign-in over no record is read, yet 2048
    // stays open.
    const m = await abrir(jogador({ pontos: 600 }), { logado: false });
    expect(m.lidos).toEqual([]);
    expect(liberados(m)).toContain('2048');
  });

  it('without a stored user leaves for the start and shows no grid', async () => {
    const m = await abrir(null);
    expect(m.navegar).toHaveBeenCalledWith('/');
    // Navigation is only recorded, so the page is still on screen and must show neither the grid
    // nor the tabs.
    expect(el(m).querySelector('.grade')).toBeNull();
    expect(el(m).querySelector('.aba-troca')).toBeNull();
  });

  it('takes the discipline colour in the header and the tab bar', async () => {
    const m = await abrir(jogador(), { disciplina: { key: '2', nome: 'Português', cor: 'tertiary' } });
    // The colour may be found as Angular's debug attribute or as the element's own property, so
    // both are tried. Two entries are expected, one toolbar in the header and one at the bottom.
    const cores = Array.from(el(m).querySelectorAll('ion-toolbar')).map((t) => t.getAttribute('ng-reflect-color') ?? (t as HTMLElement & { color?: string }).color);
    expect(cores).toEqual(['tertiary', 'tertiary']);
  });

  it('raises the playing flag when created and lowers it when left', async () => {
    const m = await abrir(jogador());
    expect(m.jogando.value).toBe(true);
    m.fixture.componentInstance.ionViewWillLeave();
    expect(m.jogando.value).toBe(false);
  });
});
