/*
 * Keeps one page number, pagina, as the state everything else follows. abrir sets the subject,
 * user and start page from the query and the session, and each page change ends in
 * carregarConteudo, which subscribes to that page's record. aoReceberPagina shows a record with
 * text, or has a summary generated and passed to salvar; the stored record then comes back through
 * the same subscription with the key that favoritar needs. Answers that arrive late are compared
 * with pagina before they touch the screen. abrir has to run first, since the other methods use
 * the subject and last-page key it sets.
 */
import { Component, DestroyRef, OnDestroy, OnInit, ViewChild, ViewContainerRef, inject, type Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { ehEquipe } from '@vencora/core';
import { firstValueFrom, type Subscription } from 'rxjs';
import type { Conteudo, Usuario } from '../../records';
import type { EditorRicoComponent } from '../../ui/editor/editor-rico.component';
import { ChatGptService } from '../../services/chat-gpt.service';
import { CHAVES_SESSAO, chaveUltimaPagina } from '../../services/chaves-sessao';
import { ConteudoService } from '../../services/conteudo.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { ehVisitante } from '../../services/visitante';
import {
  aposExclusao,
  chavesFavoritas,
  conteudoEmBranco,
  maxAoSalvar,
  mensagemFalha,
  numeroGuardado,
  paginaAnterior,
  podeAvancar,
  podeVoltar,
  promptResumo,
  proximaPagina,
  temTexto,
  textoResumo,
  TITULO_RESUMO_IA,
} from '../regras/conteudo';
import {
  AvisosConteudo,
  CONTEUDO_SALVO,
  DISCIPLINA_PADRAO,
  FALHA_EDITOR,
  FALHA_EXCLUIR,
  FALHA_FAVORITO,
  FALHA_LEITURA,
  FALHA_MAX,
  FALHA_RESUMO,
  FALHA_SALVAR,
  LOGIN_PARA_SALVAR,
  RESUMO_VAZIO,
  type DisciplinaGuardada,
} from './avisos-conteudo';
import { guardarFavoritoNaSessao } from './favoritos-sessao';

/**
 * The study text of one subject as numbered pages, followed live. An empty page gets an AI summary,
 * stored for everybody when the reader is signed in; staff edit, add and delete pages; readers mark
 * favourites and report errors.
 */
@Component({
  selector: 'app-conteudo',
  standalone: false,
  templateUrl: './conteudo.page.html',
  styleUrls: ['./conteudo.page.scss'],
})
export class ConteudoPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sessionService = inject(SessionService);
  private readonly conteudoService = inject(ConteudoService);
  private readonly userService = inject(UserService);
  private readonly chatGpt = inject(ChatGptService);
  private readonly avisos = inject(AvisosConteudo);

  /**
   * A number for the default discipline, a string when it comes from the query.
   */
  disciplina: number | string = DISCIPLINA_PADRAO.key;
  nomeDisciplina = '';
  corDisciplina = '';
  assunto = '';
  codigoAssunto = '';
  pagina = 1;
  maiorPagina = 1;
  /**
   * Its initial value reads this.disciplina, so it must stay declared after that field.
   */
  conteudo: Conteudo = conteudoEmBranco(this.disciplina, '', 1);
  tituloPagina = '';
  /** The shown page's text, for readers. */
  textoPagina = '';
  /**
   * The control is shared: mostrar fills it, the editor changes it and salvar reads it.
   */
  readonly modalForm = new FormGroup({ texto: new FormControl<string | null>('') });
  podeEditar = false;
  /**
   * Keys of the favourite pages of this subject only, taken from the session user in abrir and
   * kept up to date by aplicarFavorito.
   */
  conteudosFavoritos: string[] = [];
  favoritado = false;
  usuario: Usuario | null = null;
  /** Why the last summary of the shown page failed; empty when none did. */
  erroResumo = '';
  /** The rich-text editor, fetched for staff only (readers never download it), and where it goes. */
  private editorRico: Type<EditorRicoComponent> | null = null;
  private lugarEditor?: ViewContainerRef;

  @ViewChild('lugarEditor', { read: ViewContainerRef })
  protected set lugar(lugar: ViewContainerRef | undefined) {
    // Angular calls this when the place appears or disappears in the template, so the editor is
    // also mounted again in a place that was recreated.
    this.lugarEditor = lugar;
    this.montarEditor();
  }

  /** Summary requests running, by page number (one per page at a time). */
  private readonly resumosEmCurso = new Set<number>();
  private chaveUltima = '';
  /**
   * Replaced on each page change, while maxSeguido lasts as long as the subject stays the same.
   */
  private paginaSeguida?: Subscription;
  private maxSeguido?: Subscription;

  /** A summary request is running. */
  get chatgptGerando(): boolean {
    // Also true while a page the reader has already left is being summarised.
    return this.resumosEmCurso.size > 0;
  }

  protected get podeVoltar(): boolean {
    return podeVoltar(this.pagina);
  }

  protected get podeAvancar(): boolean {
    // With page 1 and highest page 1, a reader cannot go on but staff can, which is how a new page
    // is started.
    return podeAvancar(this.pagina, this.maiorPagina, this.podeEditar);
  }

  protected get podeFavoritar(): boolean {
    return !ehVisitante(this.usuario);
  }

  ngOnInit(): void {
    // Each new query opens the page afresh. This subscription ends with the component; the two
    // live ones are ended in ngOnDestroy.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => void this.abrir(q));
  }

  ngOnDestroy(): void {
    this.pararDeSeguir();
  }

  /** Opening: the query, the stored discipline, the session user and the last page, then the page. */
  async abrir(q: ParamMap): Promise<void> {
    this.assunto = q.get('assunto') ?? '';
    this.codigoAssunto = q.get('codigoAssunto') ?? '';
    this.disciplina = q.get('disciplina') ?? DISCIPLINA_PADRAO.key;
    // Built from the query's values before the stored discipline may replace this.disciplina, and
    // the same key serves both the read below and the writes in carregarConteudo.
    this.chaveUltima = chaveUltimaPagina(this.disciplina, this.codigoAssunto);
    this.modalForm.reset({ texto: '' });
    const [escolhida, usuario, ultima] = await Promise.all([
      this.sessionService.getKey<DisciplinaGuardada>(CHAVES_SESSAO.disciplina),
      this.sessionService.get<Usuario>(),
      this.sessionService.getKey(this.chaveUltima),
    ]);
    // The stored discipline decides which content is read and the name used in the summary prompt;
    // with none stored, the default one is used.
    if (escolhida) {
      this.disciplina = escolhida.key;
      this.nomeDisciplina = escolhida.nome;
      this.corDisciplina = escolhida.cor ?? '';
    } else {
      this.disciplina = DISCIPLINA_PADRAO.key;
      this.nomeDisciplina = DISCIPLINA_PADRAO.nome;
      this.corDisciplina = '';
    }
    this.usuario = usuario;
    // Comes from the session copy and governs editing and paging on this page; a write the server
    // refuses still ends in avisos.falha.
    this.podeEditar = ehEquipe(usuario?.perfil);
    if (this.podeEditar) this.carregarEditor();
    this.conteudosFavoritos = chavesFavoritas(usuario?.conteudosfavoritos, this.disciplina, this.codigoAssunto);
    // With no usable remembered number the subject opens at page 1.
    this.pagina = numeroGuardado(ultima) ?? 1;
    this.maiorPagina = 1;
    this.maxSeguido?.unsubscribe();
    // Clearing the field matters as much as unsubscribing: carregarConteudo subscribes with ??=,
    // so a leftover subscription would keep it on the previous subject's max.
    this.maxSeguido = undefined;
    this.conteudo = this.emBranco(this.pagina);
    this.carregarConteudo();
  }

  /** Opens page `pagina`: remembers it and follows it (and the subject's `max`) live. */
  carregarConteudo(): void {
    this.favoritado = false;
    this.erroResumo = '';
    // Not awaited: if remembering the page fails, the error is logged and the page opens all the
    // same.
    void this.sessionService.setKey(this.chaveUltima, this.pagina).catch((e: unknown) => console.error(e));
    this.paginaSeguida?.unsubscribe();
    // Fixes the number this subscription belongs to, since this.pagina may change before an answer
    // arrives.
    const p = this.pagina;
    this.paginaSeguida = this.conteudoService
      .getConteudoEspecifico({ disciplina: this.disciplina, assunto: this.codigoAssunto, pagina: p })
      .valueChanges()
      .subscribe({
        next: (c) => this.aoReceberPagina(p, c),
        error: (e: unknown) => void this.avisos.falha(FALHA_LEITURA, e),
      });
    this.maxSeguido ??= this.conteudoService
      .getUltimaPagina({ disciplina: this.disciplina, assunto: this.codigoAssunto })
      .valueChanges()
      .subscribe({
        next: (max) => {
          // A subject without a stored max sends no number, and maiorPagina keeps the value it
          // had, 1 after opening.
          if (typeof max === 'number') this.maiorPagina = max;
        },
        error: (e: unknown) => console.error(e),
      });
  }

  private aoReceberPagina(p: number, c: Conteudo | null): void {
    // A record of a page that is no longer shown must not replace the current text or start a
    // summary.
    if (p !== this.pagina) return;
    if (temTexto(c)) {
      this.conteudo = c;
      this.mostrar(c.titulo ?? '', c.texto);
      // Recomputed from the key on each arrival, so a page marked earlier opens with the heart
      // filled.
      this.favoritado = !!c.key && this.conteudosFavoritos.includes(c.key);
      this.erroResumo = '';
      return;
    }
    // The blank record also drops the previous key, so nothing can be marked as favourite until a
    // stored page arrives.
    this.conteudo = this.emBranco(p);
    void this.carregarResumoDoChatGPT(p);
  }

  /** Asks the AI for a summary of page `p`, shows it while `p` is shown, and saves it. */
  async carregarResumoDoChatGPT(p: number): Promise<void> {
    // Checked and added before the first await, so a second empty record for the same page cannot
    // start another request. A different page may still start its own.
    if (this.resumosEmCurso.has(p)) return;
    this.resumosEmCurso.add(p);
    // The request does not wait for the indicator. A failure to show it becomes null, which is why
    // the dismiss below uses l?.
    const carregando = this.avisos.carregandoResumo().catch((e: unknown) => (console.error(e), null));
    try {
      const resposta = await firstValueFrom(this.chatGpt.exec(promptResumo(this.assunto, this.nomeDisciplina)));
      const resumo = resposta?.choices?.[0]?.message?.content;
      // A missing or empty answer takes the same path as a failed request, so an empty summary is
      // not stored.
      if (!resumo) throw new Error(RESUMO_VAZIO);
      // Built from p rather than this.pagina, because the reader may have moved on while the AI
      // was answering; the summary still belongs to page p.
      const registro: Conteudo = { ...this.emBranco(p), titulo: TITULO_RESUMO_IA, texto: textoResumo(resumo) };
      if (p === this.pagina) {
        this.conteudo = registro;
        this.mostrar(registro.titulo, registro.texto);
      }
      // A refused write is reported inside salvar and does not reach the catch below as a failed
      // summary.
      await this.salvar(registro);
    } catch (erro) {
      console.error(erro);
      void carregando.then((l) => l?.dismiss());
      if (p === this.pagina) this.erroResumo = mensagemFalha(FALHA_RESUMO, erro);
    } finally {
      // Runs after a failure too, so opening the page again can ask for a new summary.
      this.resumosEmCurso.delete(p);
    }
  }

  /** Saves the editor's page (or the summary given); raises `max` when the page lies beyond it. */
  async salvar(resumo?: Conteudo): Promise<void> {
    // The visitor's summary stays on screen, but nothing is written, neither the page nor max.
    if (ehVisitante(this.usuario)) {
      await this.avisos.alerta('Atenção!', LOGIN_PARA_SALVAR, 'Continuar!');
      return;
    }
    const registro: Conteudo = resumo ?? {
      texto: this.modalForm.controls.texto.value ?? '',
      assunto: this.codigoAssunto,
      disciplina: this.disciplina,
      pagina: this.pagina,
      titulo: this.tituloPagina,
    };
    // Empty text skips the write and the toast but still goes on to the max step.
    if (registro.texto) {
      try {
        await this.conteudoService.createConteudo(registro);
      } catch (erro) {
        await this.avisos.falha(FALHA_SALVAR, erro);
        // Leaves before the max step, so a page whose write failed does not raise max.
        return;
      }
      void this.avisos.toast(CONTEUDO_SALVO);
    }
    // Null when the page is within the known range. Page 3 with maiorPagina 1 gives 3, while page
    // 1 with maiorPagina 1 gives null and max is left alone.
    const max = maxAoSalvar(registro.pagina, this.maiorPagina);
    if (max !== null) {
      try {
        await this.conteudoService.atualizarMaiorPagina({ disciplina: this.disciplina, assunto: this.codigoAssunto, pagina: max });
      } catch (erro) {
        await this.avisos.falha(FALHA_MAX, erro);
      }
    }
  }

  async presentAlertCancelar(): Promise<void> {
    if (await this.avisos.confirmarExclusao()) await this.deletePagina();
  }

  /** Deletes the shown page; after the highest one the previous page shows and `max` falls to it. */
  async deletePagina(): Promise<void> {
    // Must come before the deletion: the live subscription would otherwise report the page as
    // empty, and aoReceberPagina would order a summary for the page just deleted.
    this.paginaSeguida?.unsubscribe();
    const alvo: Conteudo = { ...this.conteudo, $key: this.conteudo.key };
    try {
      await this.conteudoService.deleteConteudo(alvo);
    } catch (erro) {
      await this.avisos.falha(FALHA_EXCLUIR, erro);
      // The subscription was dropped above, so after a failure the page has to be followed again.
      this.carregarConteudo();
      return;
    }
    this.limpar();
    // Deleting page 2 when 2 is the highest gives page 1 and novoMax 1; when novoMax is null, max
    // is not written.
    const depois = aposExclusao(this.pagina, this.maiorPagina);
    this.pagina = depois.pagina;
    if (depois.novoMax !== null) {
      try {
        await this.conteudoService.atualizarMaiorPagina({ disciplina: this.disciplina, assunto: this.codigoAssunto, pagina: depois.novoMax });
      } catch (erro) {
        await this.avisos.falha(FALHA_MAX, erro);
      }
    }
    // Runs even when updating max failed, because the page itself is already gone.
    this.carregarConteudo();
  }

  retornarPagina(): void {
    if (!podeVoltar(this.pagina)) return;
    this.irPara(paginaAnterior(this.pagina));
  }

  adicionarPagina(): void {
    if (!podeAvancar(this.pagina, this.maiorPagina, this.podeEditar)) return;
    this.irPara(proximaPagina(this.pagina, this.maiorPagina, this.podeEditar));
  }

  home(): void {
    this.irPara(1);
  }

  /** Marks or unmarks the shown page; the session copy follows each stored change. */
  async favoritar(): Promise<void> {
    const key = this.conteudo.key;
    const usuario = this.usuario;
    // A page without a key, such as a summary the visitor has not stored, cannot be marked.
    if (!key || !usuario || ehVisitante(usuario)) return;
    // The record, key and user are fixed before the first await, so moving to another page
    // meanwhile does not change what is written.
    const pagina = { ...this.conteudo };
    const marcar = !this.favoritado;
    // The heart changes at once; if the server refuses, the opposite call in the catch puts it
    // back.
    this.aplicarFavorito(key, marcar);
    try {
      if (marcar) await this.userService.addConteudoFavorito(usuario.uid, pagina);
      else await this.userService.removeConteudoFavorito(usuario.uid, pagina);
    } catch (erro) {
      this.aplicarFavorito(key, !marcar);
      await this.avisos.falha(FALHA_FAVORITO, erro);
      return;
    }
    // Reached only after the server accepted the change. When the helper returns no user, the
    // current one is kept.
    this.usuario = (await guardarFavoritoNaSessao(this.sessionService, usuario.uid, pagina, key, marcar)) ?? this.usuario;
  }

  presentAlertCheckbox(): Promise<void> {
    return this.avisos.relatarErro(this.conteudo, this.usuario);
  }

  private aplicarFavorito(key: string, marcado: boolean): void {
    // The key is removed before it is added, so marking twice leaves one entry: marking a in [a,
    // b] gives [b, a].
    this.conteudosFavoritos = marcado ? [...this.conteudosFavoritos.filter((k) => k !== key), key] : this.conteudosFavoritos.filter((k) => k !== key);
    // The list changes in any case, but the heart only if that page is still the one shown.
    if (this.conteudo.key === key) this.favoritado = marcado;
  }

  private carregarEditor(): void {
    // Once the editor's code is loaded, opening another subject does not import it again.
    if (this.editorRico) return;
    import('../../ui/editor/editor-rico.component')
      .then((m) => {
        this.editorRico = m.EditorRicoComponent;
        this.montarEditor();
      })
      .catch((erro: unknown) => void this.avisos.falha(FALHA_EDITOR, erro));
  }

  /** Puts the editor in its place once both the code and the place are there. */
  private montarEditor(): void {
    // Called from both the import and the view setter, since either may finish first. The length
    // check keeps a second editor out of a place that already has one.
    if (!this.editorRico || !this.lugarEditor || this.lugarEditor.length > 0) return;
    const editor = this.lugarEditor.createComponent(this.editorRico).instance;
    editor.controle = this.modalForm.controls.texto;
    editor.modo = 'conteudo';
    editor.placeholder = 'conteúdo do assunto...';
  }

  private irPara(pagina: number): void {
    // The old text, title and record are cleared before following the new page, so the former
    // page's content and key are not used under the new number while the server answers.
    this.limpar();
    this.pagina = pagina;
    this.conteudo = this.emBranco(pagina);
    this.carregarConteudo();
  }

  private mostrar(titulo: string, texto: string): void {
    this.tituloPagina = titulo;
    this.textoPagina = texto;
    // Readers' text and the editor's control are set together, so staff start editing from what is
    // shown.
    this.modalForm.controls.texto.setValue(texto);
  }

  private limpar(): void {
    this.mostrar('', '');
  }

  private emBranco(pagina: number): Conteudo {
    return conteudoEmBranco(this.disciplina, this.codigoAssunto, pagina);
  }

  private pararDeSeguir(): void {
    this.paginaSeguida?.unsubscribe();
    this.maxSeguido?.unsubscribe();
  }
}
