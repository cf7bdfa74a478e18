/*
 * Tests the pager of favourite content pages with a reader's device, a manager's device and the
 * session store. The copies come from the database while the list of favourites comes from the
 * session user, so a test has to fill both before it opens the page. Opening resolves before the
 * copy and the subject's name arrive, which is why the texts are awaited and the counters are
 * checked at once. Tests that open a favourite destroy the page by hand to end its live reads.
 */
import { runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { jogador, jogadorVisitante } from '@vencora/test-support/records';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configurarModulo, dispositivo, fecharDispositivos, ler, uidsEquipe, unico, type Dispositivo } from '../../../../test/dispositivos';
import type { Conteudo, Usuario } from '../../records';
import { AssuntoService } from '../../services/assunto.service';
import { CHAVES_SESSAO, chaveUltimaFavorita } from '../../services/chaves-sessao';
import { ConteudoService } from '../../services/conteudo.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { AvisosConteudo } from '../conteudo/avisos-conteudo';
import { ConteudoFavoritoPage } from './conteudo-favorito.page';

const SERVICOS = [ConteudoService, UserService, AssuntoService];

interface Montado {
  page: ConteudoFavoritoPage;
  leitor: Dispositivo;
  equipe: Dispositivo;
  sessao: SessionService;
  d: string;
}

async function montar(uid: string | undefined): Promise<Montado> {
  // The notices are stubs, so a failed read or write would open no dialog here.
  configurarModulo({ providers: [{ provide: AvisosConteudo, useValue: { falha: vi.fn(), relatarErro: vi.fn() } }] });
  const d = unico('d');
  const sessao = TestBed.inject(SessionService);
  // Stored before the page opens, because the page takes its discipline from this key.
  await sessao.setKey(CHAVES_SESSAO.disciplina, { key: d, nome: 'Língua Portuguesa', cor: '#123456' });
  const leitor = await dispositivo(uid, SERVICOS);
  const equipe = await dispositivo(uidsEquipe.gerente, SERVICOS);
  // Built in the reader's injector, so the page's reads and writes run as that user.
  const page = runInInjectionContext(leitor.injector, () => new ConteudoFavoritoPage());
  return { page, leitor, equipe, sessao, d };
}

/** Marks a page as the player's favourite, as the content page does, and returns it with its key. */
async function marcar(m: Montado, uid: string, assunto: string, key: string, texto: string): Promise<Conteudo> {
  // The title is built from the text, so a check on either also tells which copy is shown.
  const pagina: Conteudo = { disciplina: m.d, assunto, pagina: 1, key, titulo: `T ${texto}`, texto, data: '05/03/2024 10:00' };
  // Writes to the database only; the session user is set separately by each test.
  await m.leitor.get(UserService).addConteudoFavorito(uid, pagina);
  return pagina;
}

/**
 * Polls the shown text, as the copy comes through a subscription that opening does not wait for.
 */
const mostrando = (m: Montado, texto: string) => vi.waitFor(() => expect(m.page.textoPagina).toBe(texto));

afterEach(() => fecharDispositivos());

describe('favourite content pages', () => {
  it('lists the lower subject first, opens the last when the remembered position lies beyond, pages and keeps its place', async () => {
    const uid = unico('u');
    const m = await montar(uid);
    // Ids 2 and 10 tell number order from text order, in which "10" would come before "2".
    await m.equipe.get(AssuntoService).createAssunto({ disciplina: m.d, id: 2, nome: 'Crase', fases: {}, resumo: '' });
    await m.equipe.get(AssuntoService).createAssunto({ disciplina: m.d, id: 10, nome: 'Regência', fases: {}, resumo: '' });
    // Marked in the reverse of the expected order, so the list cannot pass by following the order
    // of marking.
    await marcar(m, uid, '10', '-a', '<p>regência</p>');
    await marcar(m, uid, '2', '-b', '<p>crase b</p>');
    await marcar(m, uid, '2', '-a', '<p>crase a</p>');
    // The session holds just the keys by discipline and subject; the texts come from the copies
    // marked above.
    const favoritos = { [m.d]: { '2': { '-a': { pagina: 1 }, '-b': { pagina: 1 } }, '10': { '-a': { pagina: 1 } } } };
    await m.sessao.createUser(jogador({ uid, conteudosfavoritos: favoritos }));
    // Position 7 of 3 favourites is out of range, so the page has to settle on the last, 3.
    await m.sessao.setKey(chaveUltimaFavorita(m.d), 7);

    // Called directly rather than through `ngOnInit`, which drops the promise and would leave
    // nothing to await.
    await m.page.abrir();
    expect(m.page.conteudosFavoritos).toEqual([
      { assunto: '2', key: '-a' },
      { assunto: '2', key: '-b' },
      { assunto: '10', key: '-a' },
    ]);
    expect([m.page.pagina, m.page.maiorPagina]).toEqual([3, 3]);
    await mostrando(m, '<p>regência</p>');
    // The name has its own subscription and may arrive after the text, so it gets its own wait.
    await vi.waitFor(() => expect(m.page.assunto).toBe('Regência'));
    expect(m.page.tituloPagina).toBe('T <p>regência</p>');
    expect([m.page['podeVoltar'], m.page['podeAvancar'], m.page.favoritado]).toEqual([true, false, true]);

    // Already at 3 of 3, so the step forward changes nothing.
    m.page.adicionarPagina();
    expect(m.page.pagina).toBe(3);
    m.page.home();
    await mostrando(m, '<p>crase a</p>');
    await vi.waitFor(() => expect(m.page.assunto).toBe('Crase'));
    m.page.adicionarPagina();
    await mostrando(m, '<p>crase b</p>');
    // Moving saves the position: home went to 1 and one step forward to 2, replacing the 7 set at
    // the start.
    expect(await m.sessao.getKey(chaveUltimaFavorita(m.d))).toBe(2);
    // Nothing else destroys a page built by its constructor, so its two subscriptions are ended
    // here.
    m.page.ngOnDestroy();
  });

  it('unmarking keeps the copy on screen with the heart outlined; marking again restores it under the same key', async () => {
    const uid = unico('u');
    const m = await montar(uid);
    const pagina = await marcar(m, uid, '3', '-k', '<p>guardada</p>');
    await m.sessao.createUser(jogador({ uid, conteudosfavoritos: { [m.d]: { '3': { '-k': { pagina: 1 } } } } }));
    await m.page.abrir();
    // The copy must be on screen first: the heart does nothing until one has been loaded.
    await mostrando(m, '<p>guardada</p>');
    const caminho = `/conteudo-favorito/${uid}/${m.d}/3/-k`;

    await m.page.favoritar();
    expect(m.page.favoritado).toBe(false);
    // The copy is deleted from the database, so what stays on screen is the page's own.
    expect(await ler(m.leitor, caminho)).toBeNull();
    expect(m.page.textoPagina).toBe('<p>guardada</p>');
    // The list is built once on opening, so unmarking does not shrink it or move the position.
    expect(m.page.maiorPagina).toBe(1);
    // The emptied subject and discipline branches go too, leaving no empty objects behind.
    expect((await m.sessao.get<Usuario>())!.conteudosfavoritos).toEqual({});

    await m.page.favoritar();
    expect(m.page.favoritado).toBe(true);
    // The restored copy equals the first one, date included, since it is written from what the
    // page kept.
    expect(await ler(m.leitor, caminho)).toEqual({ ...pagina });
    // Marking writes in two places: the full copy, and this short entry under the user that
    // records its page number.
    expect(await ler(m.equipe, `/user/${uid}/conteudosfavoritos/${m.d}/3/-k`)).toEqual({ pagina: 1 });
    m.page.ngOnDestroy();
  });

  it.each([
    ['a player without favourites', () => jogador({ uid: 'sem-favoritos' }), 'sem-favoritos'],
    ['the visitor', () => jogadorVisitante(), undefined],
  ])('%s: empty body, badge 1/0, both arrows off', async (_nome, usuario, uid) => {
    // The visitor has no uid, so the device is created without one.
    const m = await montar(uid);
    await m.sessao.createUser(usuario());
    await m.page.abrir();
    // With no favourites the position stays at 1 while the count is 0, and the discipline's name
    // is still shown.
    expect([m.page.pagina, m.page.maiorPagina, m.page.textoPagina, m.page.nomeDisciplina]).toEqual([1, 0, '', 'Língua Portuguesa']);
    // Forward needs the position below the count, and 1 < 0 fails.
    expect([m.page['podeVoltar'], m.page['podeAvancar']]).toEqual([false, false]);
  });
});
