import { runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { jogador, jogadorVisitante } from '@vencora/test-support/records';
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject as provided } from 'vitest';
import { MARCA_FALHA, RESPOSTAS } from '../../../../test/fake-chat-api';
import { configurarModulo, dispositivo, fecharDispositivos, ler, uidsEquipe, unico, type Dispositivo } from '../../../../test/dispositivos';
import { AiClient } from '../../platform/ai';
import type { Conteudo, Usuario } from '../../records';
import { AssuntoService } from '../../services/assunto.service';
import { ChatGptService } from '../../services/chat-gpt.service';
import { ChatService } from '../../services/chat.service';
import { CHAVES_SESSAO, chaveUltimaPagina } from '../../services/chaves-sessao';
import { ConteudoService } from '../../services/conteudo.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { mensagemFalha, promptResumo, textoResumo, TITULO_RESUMO_IA } from '../regras/conteudo';
import { AvisosConteudo, CONTEUDO_SALVO, FALHA_RESUMO, FALHA_SALVAR, LOGIN_PARA_SALVAR } from './avisos-conteudo';
import { ConteudoFavoritoPage } from '../conteudo-favorito/conteudo-favorito.page';
import { ConteudoPage } from './conteudo.page';

const RESUMO = RESPOSTAS.find((r) => r.inicio === 'Faça um resumo')!.resposta;
/**
 * The services handed to dispositivo for both the reader and the staff device; the tests take
 * SessionService from TestBed instead.
 */
const SERVICOS = [ConteudoService, UserService, AssuntoService, AiClient, ChatService, ChatGptService];

interface Pedido {
  path: string;
  body: { messages?: Array<{ content: string }> };
}

async function prompts(): Promise<string[]> {
  const pedidos: Pedido[] = await (await fetch(`${provided('fakeChatUrl')}/__pedidos`)).json();
  return pedidos.filter((p) => p.path === '/v1/chat/completions').map((p) => p.body.messages?.at(-1)?.content ?? '');
}

/** The page's messages, in the order they show. */
class AvisosFalsos {
  /**
   * One list for alerts, failures, toasts and the loading indicator, so a test can check their
   * order and also that nothing else was shown.
   */
  readonly eventos: string[] = [];
  /**
   * The same object is returned by each carregandoResumo call, which lets a test check that the
   * page closed the indicator.
   */
  readonly carregando = { dismiss: vi.fn(() => Promise.resolve(true)) };
  /**
   * Records the event and returns a resolved promise, since the page awaits some of these calls
   * and chains catch or then on others.
   */
  private anotar = (evento: string) => (this.eventos.push(evento), Promise.resolve());
  alerta = vi.fn((header: string, message: string) => this.anotar(`alerta ${header} ${message}`));
  falha = vi.fn((oQue: string, erro: unknown) => this.anotar(`falha ${mensagemFalha(oQue, erro)}`));
  toast = vi.fn((message: string) => this.anotar(`toast ${message}`));
  carregandoResumo = vi.fn(() => this.anotar('carregando').then(() => this.carregando));
  /**
   * Confirms at once, so presentAlertCancelar goes straight on to the deletion.
   */
  confirmarExclusao = vi.fn(() => Promise.resolve(true));
  relatarErro = vi.fn(() => Promise.resolve());
}

interface Montado {
  page: ConteudoPage;
  avisos: AvisosFalsos;
  leitor: Dispositivo;
  equipe: Dispositivo;
  sessao: SessionService;
  d: string;
}

/**
 * The page of subject 4 of a fresh discipline, opened by a device signed in as `uid` (none: the
 * visitor) whose session copy is `usuario`, on the AI server or the one without AI settings.
 */
async function montar(uid: string | undefined, usuario: Usuario, opcoes: { ia?: boolean; nomeDisciplina?: string } = {}): Promise<Montado> {
  const ia = opcoes.ia ?? true;
  const avisos = new AvisosFalsos();
  // The route's query stream is EMPTY and emits nothing: the tests call abrir themselves and can
  // await it, which the subscription in ngOnInit would not allow.
  configurarModulo({
    ia,
    providers: [
      { provide: AvisosConteudo, useValue: avisos },
      { provide: ActivatedRoute, useValue: { queryParamMap: EMPTY } },
    ],
  });
  // A discipline of its own keeps each test's pages, max and last-page key apart from those of the
  // others on the shared server.
  const d = unico('d');
  const sessao = TestBed.inject(SessionService);
  // The discipline and the user must be in the session before abrir runs, because abrir reads both
  // once and does not follow later changes.
  await sessao.setKey(CHAVES_SESSAO.disciplina, { key: d, nome: opcoes.nomeDisciplina ?? 'Língua Portuguesa', cor: '#123456' });
  await sessao.createUser(usuario);
  const leitor = await dispositivo(uid, SERVICOS, { ia });
  // Signed in as a manager, so seeding and checking do not depend on the rights of the reader
  // under test.
  const equipe = await dispositivo(uidsEquipe.gerente, SERVICOS, { ia });
  // The page's inject calls need an injection context, and the reader's injector gives it that
  // device's services. With no view there is no place for the editor, so tests write to modalForm
  // directly.
  const page = runInInjectionContext(leitor.injector, () => new ConteudoPage());
  return { page, avisos, leitor, equipe, sessao, d };
}

/**
 * The query carries the same discipline as the session, so the last-page key the page uses equals
 * chaveUltimaPagina(m.d, '4') in the tests.
 */
const abrir = (m: Montado) => m.page.abrir(convertToParamMap({ assunto: 'Crase', disciplina: m.d, codigoAssunto: '4' }));

/** A page stored by staff before the reader opens it. */
async function guardar(m: Montado, pagina: number, texto: string, titulo = ''): Promise<Conteudo> {
  // Callers read key and data from this object after the write, so they rely on createConteudo
  // filling them in on the record it is given.
  const registro: Conteudo = { disciplina: m.d, assunto: '4', pagina, titulo, texto };
  await m.equipe.get(ConteudoService).createConteudo(registro);
  return registro;
}

// The page's flows go through the server and the AI stand-in: slow on a busy machine.
const ESPERA = { timeout: 5000 };

const comTexto = (m: Montado, texto: string) => vi.waitFor(() => expect(m.page.textoPagina).toBe(texto), ESPERA);

// Runs after failed tests too, so no device stays open and no console mock leaks into the next
// test.
afterEach(() => {
  fecharDispositivos();
  vi.restoreAllMocks();
});

describe('content page: AI summaries', () => {
  // The page logs the failures it handles; the mock keeps them out of the output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('an empty page gets a summary, which a signed-in reader stores for everybody', async () => {
    const uid = unico('u');
    const m = await montar(uid, jogador({ uid }));
    await abrir(m);
    const texto = textoResumo(RESUMO);
    // The text shows before it is stored, so the toast, the stored record and the key each need a
    // later check.
    await comTexto(m, texto);
    expect(m.page.tituloPagina).toBe(TITULO_RESUMO_IA);
    expect(m.page.nomeDisciplina).toBe('Língua Portuguesa');
    await vi.waitFor(() => expect(m.avisos.eventos).toEqual(['carregando', `toast ${CONTEUDO_SALVO}`]), ESPERA);
    expect(m.page.chatgptGerando).toBe(false);
    expect(await prompts()).toContain(promptResumo('Crase', 'Língua Portuguesa'));
    // The page is stored under its discipline, subject and number, and an equal record is kept
    // under its key in conteudo-id.
    const guardada = await ler<Conteudo>(m.equipe, `/conteudo/${m.d}/4/1`);
    expect(guardada).toMatchObject({ disciplina: m.d, assunto: '4', pagina: 1, titulo: TITULO_RESUMO_IA, texto });
    expect(await ler(m.equipe, `/conteudo-id/${guardada!.key}`)).toEqual(guardada);
    // Page 1 of a subject without pages: no max, and the reader cannot go on.
    expect(await ler(m.equipe, `/conteudo/${m.d}/4/max`)).toBeNull();
    expect([m.page.maiorPagina, m.page['podeAvancar']]).toEqual([1, false]);
    expect(await m.sessao.getKey(chaveUltimaPagina(m.d, '4'))).toBe(1);
    // The stored page arrives with its key, so it can be marked.
    await vi.waitFor(() => expect(m.page.conteudo.key).toBe(guardada!.key), ESPERA);
    m.page.ngOnDestroy();
  });

  it('the visitor reads the summary, is told to sign in, and nothing is stored', async () => {
    const m = await montar(undefined, jogadorVisitante());
    await abrir(m);
    await comTexto(m, textoResumo(RESUMO));
    // The exact list matters: the indicator and the sign-in alert, with no toast, mean salvar
    // stopped before any write.
    await vi.waitFor(() => expect(m.avisos.eventos).toEqual(['carregando', `alerta Atenção! ${LOGIN_PARA_SALVAR}`]), ESPERA);
    expect(await ler(m.equipe, `/conteudo/${m.d}`)).toBeNull();
    expect(m.page['podeFavoritar']).toBe(false);
    // Without a key the heart does nothing.
    await m.page.favoritar();
    expect(m.page.favoritado).toBe(false);
    m.page.ngOnDestroy();
  });

  it.each([
    ['an unconfigured relay shows its message', { ia: false }, 'O serviço de IA não está configurado neste servidor.'],
    ['a failing AI service says why', { nomeDisciplina: `Português ${MARCA_FALHA}` }, ''],
  ])('%s, stops the spinner and stores nothing', async (_nome, opcoes, mensagem) => {
    const uid = unico('u');
    const m = await montar(uid, jogador({ uid }), opcoes);
    await abrir(m);
    await vi.waitFor(() => expect(m.page.erroResumo).not.toBe(''), ESPERA);
    expect(m.page.erroResumo.startsWith(FALHA_RESUMO)).toBe(true);
    if (mensagem) expect(m.page.erroResumo).toBe(`${FALHA_RESUMO} ${mensagem}`);
    expect(m.page.chatgptGerando).toBe(false);
    expect(m.avisos.carregando.dismiss).toHaveBeenCalled();
    // Only the indicator was shown: the failure appears in erroResumo on the page, not in an
    // alert, and salvar was not reached.
    expect(m.avisos.eventos).toEqual(['carregando']);
    expect(m.page.textoPagina).toBe('');
    expect(await ler(m.equipe, `/conteudo/${m.d}`)).toBeNull();
    m.page.ngOnDestroy();
  });

  it('a stored page shows with no request; a remembered page beyond max is summarised and stored with max raised to it', async () => {
    const uid = unico('u');
    // The stand-in's log is shared by every spec: this test's prompts carry a discipline name of its own.
    const nomeDisciplina = unico('Disciplina');
    const m = await montar(uid, jogador({ uid }), { nomeDisciplina });
    const meus = async () => (await prompts()).filter((p) => p.includes(nomeDisciplina));
    // createConteudo does not set max, so the page starts from its default of 1 although a later
    // page is remembered.
    await guardar(m, 1, '<p>Página um</p>', 'Um');
    // Must come before abrir, which takes the start page from this key. Page 3 is empty, so it is
    // summarised, and because 3 lies beyond maiorPagina 1, saving it raises max to 3.
    await m.sessao.setKey(chaveUltimaPagina(m.d, '4'), 3);
    await abrir(m);
    expect(m.page.pagina).toBe(3);
    await comTexto(m, textoResumo(RESUMO));
    await vi.waitFor(async () => expect(await ler(m.equipe, `/conteudo/${m.d}/4/max`)).toBe(3), ESPERA);
    // maiorPagina is not set by salvar; it changes when the new max comes back through the live
    // subscription.
    await vi.waitFor(() => expect(m.page.maiorPagina).toBe(3), ESPERA);
    expect(await meus()).toHaveLength(1);
    m.page.home();
    await comTexto(m, '<p>Página um</p>');
    expect(m.page.tituloPagina).toBe('Um');
    // Still one prompt: page 1 has text, so going home reads it without asking the AI.
    expect(await meus()).toHaveLength(1);
    m.page.ngOnDestroy();
  });
});

describe('content page: staff', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('saves the editor, adds a page beyond the highest (summarised, max raised), deletes it (max falls back)', async () => {
    const m = await montar(uidsEquipe.funcionario, jogador({ uid: uidsEquipe.funcionario, perfil: 1 }));
    await guardar(m, 1, '<p>antes</p>');
    await abrir(m);
    expect(m.page.podeEditar).toBe(true);
    await comTexto(m, '<p>antes</p>');

    m.page.tituloPagina = 'Regência';
    // Stands in for typing, because the editor and salvar share this form control.
    m.page.modalForm.controls.texto.setValue('<p>depois</p>');
    await m.page.salvar();
    expect(await ler(m.equipe, `/conteudo/${m.d}/4/1`)).toMatchObject({ titulo: 'Regência', texto: '<p>depois</p>' });
    // A single toast also shows that the stored page caused no summary request.
    expect(m.avisos.eventos).toEqual([`toast ${CONTEUDO_SALVO}`]);

    // Staff go on past the highest page: page 2 is summarised, stored, and becomes the highest.
    expect(m.page['podeAvancar']).toBe(true);
    m.page.adicionarPagina();
    // Checked with no wait: the old text and title must be gone as soon as the page number
    // changes, before the server answers.
    expect([m.page.pagina, m.page.textoPagina, m.page.tituloPagina]).toEqual([2, '', '']);
    await vi.waitFor(async () => expect(await ler(m.equipe, `/conteudo/${m.d}/4/max`)).toBe(2), ESPERA);
    await vi.waitFor(() => expect(m.page.maiorPagina).toBe(2), ESPERA);
    await vi.waitFor(() => expect(m.page.conteudo.key).toBeTruthy(), ESPERA);
    // Kept before the deletion, after which conteudo is replaced and the key would no longer be at
    // hand.
    const chave = m.page.conteudo.key!;

    await m.page.presentAlertCancelar();
    expect(await ler(m.equipe, `/conteudo/${m.d}/4/2`)).toBeNull();
    expect(await ler(m.equipe, `/conteudo-id/${chave}`)).toBeNull();
    // Deleting page 2 of 2 lowers max to 1 and shows page 1, which has the text saved earlier in
    // this test.
    expect(await ler(m.equipe, `/conteudo/${m.d}/4/max`)).toBe(1);
    expect(m.page.pagina).toBe(1);
    await comTexto(m, '<p>depois</p>');
    m.page.ngOnDestroy();
  });

  it('an empty editor stores nothing and shows no toast, but a page beyond max still raises it', async () => {
    const m = await montar(uidsEquipe.gerente, jogador({ uid: uidsEquipe.gerente, perfil: 2 }));
    await guardar(m, 1, '<p>um</p>');
    await abrir(m);
    await comTexto(m, '<p>um</p>');
    // Set directly instead of through adicionarPagina, so page 2 is not followed and no summary
    // fills it. salvar then sees page 2 with maiorPagina 1 and raises max to 2 without writing a
    // page.
    m.page.pagina = 2;
    m.page.modalForm.controls.texto.setValue('');
    await m.page.salvar();
    expect(await ler(m.equipe, `/conteudo/${m.d}/4/2`)).toBeNull();
    expect(await ler(m.equipe, `/conteudo/${m.d}/4/max`)).toBe(2);
    expect(m.avisos.eventos).toEqual([]);
    m.page.ngOnDestroy();
  });

  // The session copy has perfil 2, so podeEditar is true on the page, but the account itself is a
  // plain one and the server decides.
  it('a save the server refuses (a session copy that claims staff) shows the refusal and no toast', async () => {
    const uid = unico('u');
    const m = await montar(uid, jogador({ uid, perfil: 2 }));
    await guardar(m, 1, '<p>da equipe</p>');
    await abrir(m);
    await comTexto(m, '<p>da equipe</p>');
    m.page.modalForm.controls.texto.setValue('<p>alterado</p>');
    await m.page.salvar();
    // Exactly one event: salvar returns after the refusal, before the toast and the max step.
    expect(m.avisos.eventos).toEqual([`falha ${FALHA_SALVAR} O servidor recusou a gravação: permissão negada.`]);
    expect(await ler(m.equipe, `/conteudo/${m.d}/4/1`)).toMatchObject({ texto: '<p>da equipe</p>' });
    m.page.ngOnDestroy();
  });
});

describe('content page: favourites', () => {
  it('marking writes the marker, the copy and the session copy; unmarking takes all three back', async () => {
    const uid = unico('u');
    const m = await montar(uid, jogador({ uid }));
    const pagina = await guardar(m, 1, '<p>favorita</p>', 'Fav');
    await abrir(m);
    await comTexto(m, '<p>favorita</p>');
    // No polling is needed after this, because favoritar resolves only once the server write and
    // the session copy are done.
    await m.page.favoritar();
    expect(m.page.favoritado).toBe(true);
    expect(await ler(m.equipe, `/user/${uid}/conteudosfavoritos/${m.d}/4/${pagina.key}`)).toEqual({ pagina: 1 });
    // The marker under the user holds just the page number, while this copy holds the whole
    // record, text included.
    expect(await ler(m.leitor, `/conteudo-favorito/${uid}/${m.d}/4/${pagina.key}`)).toEqual({
      disciplina: m.d,
      assunto: '4',
      pagina: 1,
      key: pagina.key,
      titulo: 'Fav',
      texto: '<p>favorita</p>',
      data: pagina.data,
    });
    // The session copy nests discipline, subject and page key, the same shape as the marker on the
    // server.
    expect((await m.sessao.get<Usuario>())!.conteudosfavoritos).toEqual({ [m.d]: { '4': { [pagina.key!]: { pagina: 1 } } } });

    await m.page.favoritar();
    expect(m.page.favoritado).toBe(false);
    expect(await ler(m.leitor, `/conteudo-favorito/${uid}/${m.d}/4/${pagina.key}`)).toBeNull();
    expect(await ler(m.equipe, `/user/${uid}/conteudosfavoritos`)).toBeNull();
    // Removing the last marker leaves no empty discipline or subject level behind.
    expect((await m.sessao.get<Usuario>())!.conteudosfavoritos).toEqual({});
    m.page.ngOnDestroy();
  });

  it('a page marked here is listed by the favourites pager opened next', async () => {
    const uid = unico('u');
    const m = await montar(uid, jogador({ uid }));
    await guardar(m, 1, '<p>primeira</p>');
    await abrir(m);
    await comTexto(m, '<p>primeira</p>');
    await m.page.favoritar();
    // Closes the first page's subscriptions before the pager opens on the same device.
    m.page.ngOnDestroy();

    const pager = runInInjectionContext(m.leitor.injector, () => new ConteudoFavoritoPage());
    await pager.abrir();
    expect([pager.maiorPagina, pager.conteudosFavoritos.map((f) => f.assunto)]).toEqual([1, ['4']]);
    await vi.waitFor(() => expect(pager.textoPagina).toBe('<p>primeira</p>'), ESPERA);
    pager.ngOnDestroy();
  });

  it('a page marked before opens with the heart filled', async () => {
    const uid = unico('u');
    const m = await montar(uid, jogador({ uid }));
    const pagina = await guardar(m, 1, '<p>já marcada</p>');
    // The user is stored a second time because the page key exists only after guardar. It has to
    // happen before abrir, which builds the list of favourite keys from the session.
    await m.sessao.createUser(jogador({ uid, conteudosfavoritos: { [m.d]: { '4': { [pagina.key!]: { pagina: 1 } } } } }));
    await abrir(m);
    await comTexto(m, '<p>já marcada</p>');
    expect(m.page.favoritado).toBe(true);
    m.page.ngOnDestroy();
  });
});
