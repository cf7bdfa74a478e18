/*
 * Runs one round of flashcards: the query parameters become `pedido`, the session check settles
 * `usuario`, and only then is the deck loaded. `carregou` lets one load through, however many
 * parameter changes or user checks reach it. Rating a card records the level, may queue the card
 * again at the end and marks it answered; `continuar` then moves `indice` on and clears the
 * per-card flags. Leaving the round resets the deck state before navigating, because the same
 * instance can be entered again and must then load afresh.
 */
import { Component, DestroyRef, ElementRef, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { visitante } from '@vencora/core';
import type { Subscription } from 'rxjs';
import type Swiper from 'swiper';
import { environment } from '../../../environments/environment';
import { criarSlider } from '../../hub/slides/slider';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { BaralhoService, type PedidoBaralho } from '../../services/baralho.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { ehVisitante } from '../../services/visitante';
import { alertasSobDemanda, popoversSobDemanda } from '../../ui/sob-demanda';
import {
  efeitoDoNivel,
  ehCerto,
  NIVEL_DENUNCIADO,
  ORIGEM_QUESTAO,
  podeDenunciar,
  tamanhoDoBaralho,
  type Aleatorio,
  type CorNivel,
  type FlashCard,
} from '../regras/flashcards';

export const MENSAGEM_VISITANTE_CARDS =
  'Seu progresso não será salvo até criar uma conta e realizar o login. \nO registro de conhecimento de cada FlashCard será perdido ao final!';
export const MENSAGEM_FECHAR = 'Se desistir agora perderá todo o progresso dessa rodada. Tem certeza que deseja retornar?';

/** The page's clock and random source, replaced in specs. */
export const RELOGIO_FLASHCARD: { agora: () => Date; aleatorio: Aleatorio } = { agora: () => new Date(), aleatorio: Math.random };

/** A deck of due flashcards, one card at a time: reveal, rate 1 to 5, report, next or finish. */
@Component({
  selector: 'app-flashcard',
  standalone: false,
  templateUrl: 'flashcard.page.html',
  styleUrls: ['flashcard.page.scss'],
  encapsulation: ViewEncapsulation.None,
})
export class FlashcardPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sessao = inject(SessionService);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly baralho = inject(BaralhoService);
  private readonly alertas = alertasSobDemanda();
  private readonly popovers = popoversSobDemanda();

  /**
   * Templates read only instance members, so the environment flag and the imported constant are
   * exposed as fields.
   */
  protected readonly producao = environment.production;
  protected readonly ORIGEM_QUESTAO = ORIGEM_QUESTAO;

  usuario: Usuario | null = null;
  Cards: FlashCard[] = [];
  /**
   * One-based position: 1 shows `Cards[0]`, and `card` subtracts one on each read.
   */
  indice = 1;
  quantidadeCards = 10;
  temCards = true;
  erroConexaoServidor = false;
  loading = true;
  respondido = false;
  excluido = false;
  /**
   * True once the current card has been queued again; it goes back into `efeitoDoNivel` on a
   * further rating of that card and is cleared for the next one.
   */
  jaRegistrouNivelUm = false;
  corAnky: CorNivel = 'primary';
  detalhe = false;

  private pedido: PedidoBaralho = { disciplina: '', assunto: '', paraTema: false, tema: '', nomeTema: '', nomeAssunto: '', nomeDisciplina: '' };
  private carregou = false;
  private jaEntrou = false;
  private assinaturaUsuario: Subscription | null = null;
  private slider: Swiper | null = null;

  /** The query is set again whenever a block of the card comes or goes; the slider stays while its element does. */
  @ViewChild('slider')
  set elementoSlider(ref: ElementRef<HTMLElement> | undefined) {
    // When both the element and the slider are absent the two sides are undefined and equal, so
    // this also covers the empty case.
    if (ref?.nativeElement === this.slider?.el) return;
    // The old instance must go before its replacement is built, otherwise its listeners would stay
    // on an element that has left the page.
    this.slider?.destroy(true, true);
    this.slider = ref ? criarSlider(ref.nativeElement, { autoHeight: true }) : null;
  }

  get card(): FlashCard | undefined {
    // Undefined on an empty deck or past its end: with 10 cards, `indice` 11 reads `Cards[10]`.
    // Callers have to check for it.
    return this.Cards[this.indice - 1];
  }

  get paraTema(): boolean {
    return this.pedido.paraTema;
  }

  ngOnInit(): void {
    // The map emits on subscription and again on each query change. A later emission replaces
    // `pedido` and checks the user again, but loads no second deck while `carregou` is set.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => {
      this.lerParametros(p);
      void this.validandoUser();
    });
    // The user subscription and the slider are created outside the piped stream above, so they
    // need their own teardown.
    this.destroyRef.onDestroy(() => {
      this.assinaturaUsuario?.unsubscribe();
      this.slider?.destroy(true, true);
    });
  }

  ionViewWillEnter(): void {
    // The first entry is the creation's (its parameters start the check); later ones show the page again.
    if (!this.jaEntrou) {
      this.jaEntrou = true;
      return;
    }
    // Without a user the first check is still running and will start the load itself. With one,
    // this reloads only if the deck was cleared on leaving; otherwise the round continues where it
    // was.
    if (this.usuario) void this.validandoUser();
  }

  private lerParametros(p: ParamMap): void {
    const paraTema = p.get('cardsParaTema') === 'true';
    this.pedido = {
      disciplina: p.get('disciplina') ?? '',
      assunto: p.get('assunto') ?? '',
      paraTema,
      tema: p.get('tema') ?? '',
      nomeTema: p.get('nomeTema') ?? '',
      nomeAssunto: p.get('nomeAssunto') ?? '',
      nomeDisciplina: p.get('nomeDisciplina') ?? '',
    };
    // A provisional size for display while loading; the loaded deck brings its own count.
    this.quantidadeCards = tamanhoDoBaralho(paraTema);
  }

  /** The session user, or the visitor made and stored; the first check to get here starts the load. */
  async validandoUser(): Promise<void> {
    // A failed read counts as no stored user and takes the visitor branch below.
    const guardado = await this.sessao.get<Usuario>().catch(() => null);
    if (guardado) {
      this.usuario = guardado;
      if (ehVisitante(guardado)) void this.avisoVisitante();
      // For a logged-in account the load waits for the first live record, so the deck is built
      // from current data; the return below keeps the final load call from running early.
      if (this.auth.isLoggedIn && !ehVisitante(guardado)) {
        this.assinaturaUsuario?.unsubscribe();
        let primeiro = true;
        this.assinaturaUsuario = this.users
          .getUser(guardado.uid)
          .valueChanges()
          .subscribe({
            next: (u) => {
              // The session's uid is written over the record's. An empty record leaves the session
              // copy in place, yet still lets the load start.
              if (u) this.usuario = { ...u, uid: guardado.uid };
              // Later emissions refresh `usuario` only, leaving the running round alone.
              if (primeiro) {
                primeiro = false;
                void this.resetarFlashCards();
              }
            },
            // If the record can't be read, the deck is loaded with the session copy; after a first
            // emission this call ends at the `carregou` guard.
            error: () => void this.resetarFlashCards(),
          });
        return;
      }
    } else {
      const novo = visitante() as Usuario;
      this.usuario = novo;
      void this.avisoVisitante();
      // `usuario` is already set, so a failed write does not stop the visitor's round.
      await this.sessao.createUser(novo).catch(() => undefined);
    }
    await this.resetarFlashCards();
  }

  /** The deck load, once per opening of the page. */
  async resetarFlashCards(): Promise<void> {
    if (this.carregou || !this.usuario) return;
    // Set before the await, so a second caller arriving during the load is turned away.
    this.carregou = true;
    await this.carregarFlashCard();
  }

  private async carregarFlashCard(): Promise<void> {
    // A rejected load becomes an empty deck flagged as a connection error, so the lines below
    // still run and `loading` ends.
    const b = await this.baralho
      .carregar(this.pedido, this.usuario!, RELOGIO_FLASHCARD.agora, RELOGIO_FLASHCARD.aleatorio)
      .catch(() => ({ cards: [], quantidade: tamanhoDoBaralho(this.pedido.paraTema), temCards: false, erroConexao: true }));
    this.Cards = b.cards;
    this.quantidadeCards = b.quantidade;
    this.temCards = b.temCards;
    this.erroConexaoServidor = b.erroConexao;
    this.loading = false;
  }

  registrarNivel(nivel: number, key: string): void {
    const efeito = efeitoDoNivel(nivel, this.jaRegistrouNivelUm);
    if (efeito.reenfileirar && this.card) {
      // The same card object is appended and the count grows with it: rating card 3 of 10 this way
      // makes 11, and the card returns as the eleventh.
      this.Cards.push(this.card);
      this.quantidadeCards += 1;
      this.jaRegistrouNivelUm = true;
    }
    if (efeito.gravar && this.usuario) this.baralho.gravarNivel(this.pedido, this.usuario, key, nivel);
    this.corAnky = efeito.cor;
    this.respondido = true;
  }

  registrarErro(): void {
    const card = this.card;
    if (!card || !this.usuario) return;
    // A report is also a rating, which marks the card answered; `excluido` is set afterwards to
    // tell it from an ordinary one.
    this.registrarNivel(NIVEL_DENUNCIADO, card.key);
    this.excluido = true;
    void this.baralho.denunciar(this.pedido, this.usuario, card.key);
  }

  podeDenunciar(card: FlashCard): boolean {
    return podeDenunciar(card, this.indice, this.quantidadeCards);
  }

  ehCerto(card: FlashCard): boolean {
    return ehCerto(card);
  }

  revelar(): void {
    this.slider?.slideNext();
  }

  detalhar(): void {
    this.detalhe = !this.detalhe;
  }

  continuar(): void {
    this.indice += 1;
    this.respondido = false;
    this.excluido = false;
    this.jaRegistrouNivelUm = false;
    this.corAnky = 'primary';
    this.slider?.slideTo(0);
    // The new card's faces are drawn at the next check; the slider then takes their height.
    setTimeout(() => this.slider?.updateAutoHeight(0));
  }

  private limparBaralho(): void {
    // The page may be shown again as it stands (under the theme page): the next entry loads anew.
    this.carregou = false;
    this.quantidadeCards = tamanhoDoBaralho(this.pedido.paraTema);
    this.indice = 1;
    this.corAnky = 'primary';
    this.respondido = false;
    this.excluido = false;
    this.jaRegistrouNivelUm = false;
    this.loading = true;
    this.temCards = true;
    this.Cards = [];
  }

  /** Leaves the deck; a theme deck left through the no-pending panel (flag 1) gets its card mark. */
  finalizaRodada(concluido: 0 | 1): void {
    // Clears the deck but keeps `pedido` and `usuario`, which the lines below and a later entry
    // still need.
    this.limparBaralho();
    const p = this.pedido;
    if (p.paraTema) {
      if (concluido === 1 && this.usuario) this.baralho.finalizarTema(p, this.usuario);
      void this.router.navigate(['/estudo-tema'], {
        queryParams: { disciplina: p.disciplina, nomeAssunto: p.nomeAssunto, nomeDisciplina: p.nomeDisciplina, voltarComecar: true, assunto: p.assunto },
        skipLocationChange: true,
      });
      return;
    }
    void this.router.navigate(['/comecar']);
  }

  async close(): Promise<void> {
    const alerta = await (
      await this.alertas()
    ).create({
      mode: 'ios',
      header: 'Atenção!',
      message: MENSAGEM_FECHAR,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          // Nothing is reset until this button is pressed. The handler returns no value, so Ionic
          // closes the alert afterwards.
          handler: () => {
            this.limparBaralho();
            void this.router.navigate(['/comecar']);
          },
        },
      ],
    });
    await alerta.present();
  }

  async presentAlertExcluirCard(): Promise<void> {
    const alerta = await (
      await this.alertas()
    ).create({
      mode: 'ios',
      header: 'Atenção!',
      subHeader: 'Esse Card será excluído.',
      message: 'Tem certeza que ele apresenta erro ou imprecisão em sua formulação, seja na pergunta ou na resposta?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sim, desejo excluir.', handler: () => this.registrarErro() },
      ],
    });
    await alerta.present();
  }

  private async avisoVisitante(): Promise<void> {
    const alerta = await (
      await this.alertas()
    ).create({ mode: 'ios', header: 'Atenção!', message: MENSAGEM_VISITANTE_CARDS, cssClass: 'alerta-linhas', buttons: ['Ok'] });
    await alerta.present();
  }

  async help(ev: Event): Promise<void> {
    // Both chunks are fetched in parallel, and the popover is created only when both have arrived.
    const [popovers, { PopoverTutorialComponent }] = await Promise.all([this.popovers(), import('../../hub/popover-tutorial/popover-tutorial.component')]);
    const popover = await popovers.create({
      component: PopoverTutorialComponent,
      componentProps: { destino: 'flashCards' },
      event: ev,
      translucent: true,
      mode: 'ios',
      showBackdrop: true,
      cssClass: 'my-popover-tutorial-class',
      animated: true,
    });
    await popover.present();
  }
}
