/*
 * Renders the content page through its real module in TestBed and checks the DOM that a reader,
 * the visitor and staff get. The helper configurar sets up the fakes: a session kept in a Map, a
 * route for one subject, and content queries that answer at once with one fixed page. Then abrir
 * creates the page and waits until its text has loaded, so each test starts from a settled screen
 * and varies only the user. The page is number 2 of 2, which decides what the pager assertions
 * expect.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { jogador, jogadorVisitante } from '@vencora/test-support/records';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Conteudo, Usuario } from '../../records';
import { ChatGptService } from '../../services/chat-gpt.service';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { ConteudoService } from '../../services/conteudo.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { AvisosConteudo } from './avisos-conteudo';
import { ConteudoPageModule } from './conteudo.module';
import { ConteudoPage } from './conteudo.page';

// The content page's screen for a reader, the visitor and staff, with the data services faked.

const PAGINA: Conteudo = {
  disciplina: '3',
  assunto: '11',
  pagina: 2,
  key: '-k2',
  titulo: '<i>Crase</i>',
  texto: '<p class="text-huge">Regra</p><figure class="media"><oembed url="https://video.exemplo/v"></oembed></figure><img src=x onerror="window.__xss=1">',
};

function configurar(usuario: Usuario) {
  // The last-page key carries the same codes as the route, discipline 3 and subject 11; the three
  // must change together.
  const sessao = new Map<string, unknown>([
    [CHAVES_SESSAO.disciplina, { key: '3', nome: 'Português', cor: '#aa0000' }],
    [CHAVES_SESSAO.usuario, usuario],
    ['vencora_conteudo_3_11_ultimaPagina', 2],
  ]);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [ConteudoPageModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({ assunto: 'Crase', disciplina: '3', codigoAssunto: '11' })) } },
      {
        provide: SessionService,
        useValue: {
          // The user is read from the same Map that setKey writes to, so a stored change shows in
          // later reads.
          get: () => Promise.resolve(sessao.get(CHAVES_SESSAO.usuario)),
          // An absent key resolves to null rather than undefined.
          getKey: (k: string) => Promise.resolve(sessao.get(k) ?? null),
          setKey: (k: string, v: unknown) => (sessao.set(k, v), Promise.resolve()),
        },
      },
      {
        provide: ConteudoService,
        useValue: {
          // Arguments are ignored: whichever page is asked for, PAGINA comes back.
          getConteudoEspecifico: () => ({ valueChanges: () => of(PAGINA) }),
          // The highest page is 2, equal to the page shown, so a reader stands at the end.
          getUltimaPagina: () => ({ valueChanges: () => of(2) }),
        },
      },
      { provide: UserService, useValue: {} },
      { provide: ChatGptService, useValue: { exec: () => NEVER } },
      { provide: AvisosConteudo, useValue: { falha: vi.fn(() => Promise.resolve()), carregandoResumo: vi.fn(() => Promise.resolve(null)) } },
    ],
  });
}

/**
 * The first detectChanges starts the page's loading, the wait lets the promises of the session
 * fakes resolve, and the later passes render the loaded text and whatever settles after it.
 */
async function abrir(usuario: Usuario): Promise<ComponentFixture<ConteudoPage>> {
  configurar(usuario);
  const fixture = TestBed.createComponent(ConteudoPage);
  fixture.detectChanges();
  await vi.waitFor(() => expect(fixture.componentInstance.textoPagina).toBe(PAGINA.texto));
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}

const el = (f: ComponentFixture<ConteudoPage>) => f.nativeElement as HTMLElement;
/**
 * Gives null when the button is absent, so a missing button fails an assertion instead of passing
 * as enabled.
 */
const desligado = (f: ComponentFixture<ConteudoPage>, classe: string) => (el(f).querySelector(`ion-button.${classe}`) as unknown as { disabled: boolean } | null)?.disabled ?? null;

beforeEach(() => vi.restoreAllMocks());

describe('content page screen', () => {
  it('a reader sees the header, the title and text as sanitised HTML with the editor styles, and the footer', async () => {
    const f = await abrir(jogador({ uid: 'u1' }));
    const tela = el(f);
    expect(tela.querySelector('ion-title')?.textContent).toContain('Português');
    expect(tela.querySelector('ion-title .nome-assunto')?.textContent).toBe('Crase');
    // The colour comes from the discipline held in the session, not from the page record.
    expect(tela.querySelector('ion-toolbar.barra')?.getAttribute('style')).toContain('--background: #aa0000');
    expect(tela.querySelector('.titulo-pagina .ck-content i')?.textContent).toBe('Crase');
    const texto = tela.querySelector('.texto-pagina .ck-content')!;
    expect(texto.querySelector('p.text-huge')?.textContent).toBe('Regra');
    // The oembed of PAGINA has become a plain link with the same address.
    expect(texto.querySelector('figure.media a')?.getAttribute('href')).toBe('https://video.exemplo/v');
    expect(texto.querySelector('[onerror], oembed, iframe')).toBeNull();
    expect(tela.querySelector('ion-badge.paginas')?.textContent?.trim()).toBe('2/2');
    // On page 2 of 2 back is enabled, forward is disabled and the heart is enabled.
    expect([desligado(f, 'voltar'), desligado(f, 'avancar'), desligado(f, 'favorito')]).toEqual([false, true, false]);
    expect(tela.querySelector('ion-fab-button.reportar')).not.toBeNull();
    expect(tela.querySelector('ion-input, ion-fab-button.salvar, ion-button.excluir')).toBeNull();
  });

  it('the visitor has the heart disabled', async () => {
    const f = await abrir(jogadorVisitante());
    expect(desligado(f, 'favorito')).toBe(true);
  });

  it('staff get the title field, save and delete, the forward arrow on the highest page, and no reader text', async () => {
    const f = await abrir(jogador({ uid: 'u2', perfil: 1 }));
    const tela = el(f);
    expect(tela.querySelector('ion-input.campo-titulo')?.getAttribute('label')).toBe('Título da Página ou Subassunto');
    expect(tela.querySelector('ion-input.campo-titulo')?.getAttribute('placeholder')).toBe('digita aqui o título ou subassunto');
    expect(tela.querySelector('ion-fab-button.salvar')).not.toBeNull();
    expect(tela.querySelector('ion-button.excluir')).not.toBeNull();
    expect(tela.querySelector('.texto-pagina')).toBeNull();
    // Forward is off for a reader on this same page 2 of 2; staff can go past the last page.
    expect(desligado(f, 'avancar')).toBe(false);
    // The editor arrives on its own, fetched for staff, bound to the page's text.
    await vi.waitFor(() => {
      // Change detection must run inside the retry, since the editor appears after abrir has done
      // its last pass.
      f.detectChanges();
      expect(tela.querySelector('.editor-rico.editor-conteudo')).not.toBeNull();
    }, { timeout: 10_000 });
  });
});
