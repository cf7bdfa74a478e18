/*
 * Turns the route's query parameters into a live list of map cards for one subject. Each arrival
 * of parameters fills the fields, drops the previous subscription and opens a new one, whose
 * deliveries replace Mapas as a whole. Opening also stores a visitor when the session has no user
 * and may show a hint to turn the screen, both without holding up the list. A card can then be
 * opened in a modal viewer or shared by an address computed from its key. The list subscription
 * and the Swiper instance belong to the page, which releases them when it is destroyed.
 */
import { Component, DestroyRef, ElementRef, OnDestroy, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type Params } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { visitante } from '@vencora/core';
import type { Subscription } from 'rxjs';
import type Swiper from 'swiper';
import { environment } from '../../../environments/environment';
import { ehSim } from '../../hub/regras/entrada';
import { textoDoValor } from '../../hub/regras/valores';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { MapaService } from '../../services/mapa.service';
import { SessionService } from '../../services/session.service';
import { SocialService } from '../../services/social.service';
import { ImageViewerComponent } from '../../ui/image-viewer/image-viewer.component';
import { AppModalController } from '../../ui/modal-controller';
import {
  ASSUNTO_COMPARTILHAMENTO,
  cartoesDosMapas,
  enderecoDoMapa,
  idValido,
  isMobileMesmo,
  mensagemDoMapa,
  pedirPaisagem,
  tituloDoMapa,
  type CartaoMapa,
} from '../regras/mapas';
import { criarSliderMapas } from './slider-mapas';

export const TEXTO_PAISAGEM = 'Os mapas mentais são melhor visualizados na horizontal!';

/** The mind maps of one subject as picture cards, each opened in the image viewer or shared. */
@Component({
  selector: 'app-mapasnovo',
  standalone: false,
  templateUrl: './mapasnovo.page.html',
  styleUrls: ['./mapasnovo.page.scss'],
  encapsulation: ViewEncapsulation.None,
})
export class MapasnovoPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly mapaService = inject(MapaService);
  private readonly sessionService = inject(SessionService);
  private readonly socialService = inject(SocialService);
  private readonly modalController = inject(AppModalController);
  private readonly toastController = inject(ToastController);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  disciplina = '';
  assunto = '';
  nomeDisciplina = '';
  nome = '';
  cor = '';
  voltarComecar: unknown;
  Mapas: CartaoMapa[] = [];

  /**
   * At most one list is followed at a time; null means none is open.
   */
  private lista: Subscription | null = null;
  private slider: Swiper | null = null;

  /**
   * Angular calls this setter whenever the query result changes. The old Swiper is destroyed
   * first, so two instances never share the gallery, and an element that leaves the view arrives
   * as undefined and leaves slider null.
   */
  @ViewChild('slider')
  set elementoSlider(ref: ElementRef<HTMLElement> | undefined) {
    this.slider?.destroy(true, true);
    this.slider = ref ? criarSliderMapas(ref.nativeElement) : null;
  }

  /** With no history, the back button leads to the hub when the page was opened from it. */
  protected get voltarPara(): string {
    return ehSim(this.voltarComecar) ? '/comecar' : '/';
  }

  protected readonly titulo = tituloDoMapa;

  ngOnInit(): void {
    void this.guardarVisitante();
    void this.presentToastOrientacao();
    // The parameters can change while the page stays open, so aplicarParametros may run several
    // times; takeUntilDestroyed ends this subscription with the page.
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => this.aplicarParametros(p));
  }

  ngOnDestroy(): void {
    // The list has its own subscription, which takeUntilDestroyed above does not cover.
    this.lista?.unsubscribe();
    this.slider?.destroy(true, true);
    this.slider = null;
  }

  private async guardarVisitante(): Promise<void> {
    try {
      // Creates the visitor only when the session is empty, so a signed-in user is not
      // overwritten.
      if (!(await this.sessionService.get())) await this.sessionService.createUser(visitante());
    } catch (erro) {
      console.error(erro);
    }
  }

  private aplicarParametros(p: Params): void {
    this.disciplina = textoDoValor(p['disciplina']);
    this.cor = textoDoValor(p['cor']);
    this.nomeDisciplina = textoDoValor(p['nomeDisciplina']);
    this.voltarComecar = p['voltarComecar'];
    this.nome = textoDoValor(p['nome']);
    this.assunto = textoDoValor(p['assunto']);
    // Must come after the assignments above, because carregarMapas reads disciplina and assunto
    // from the fields.
    if (this.disciplina) this.carregarMapas();
    if (!this.nomeDisciplina) void this.lerNomeDisciplina();
  }

  /** The discipline name the hub keeps, when the parameters bring none. */
  private async lerNomeDisciplina(): Promise<void> {
    try {
      const guardado = await this.sessionService.getKey(CHAVES_SESSAO.nomeDisciplina);
      // The name is checked again after the wait: parameters that arrived meanwhile may have
      // brought one, and it takes precedence over the stored name.
      if (guardado && !this.nomeDisciplina) this.nomeDisciplina = textoDoValor(guardado);
    } catch (erro) {
      console.error(erro);
    }
  }

  /** Follows the maps of the subject; a new arrival of parameters replaces the previous list. */
  carregarMapas(): void {
    // Unsubscribing before anything else keeps a late delivery for the old subject from filling
    // the cards of the new one.
    this.lista?.unsubscribe();
    this.lista = null;
    this.Mapas = [];
    const disciplina = idValido(this.disciplina);
    const assunto = idValido(this.assunto);
    // When either id is not accepted, the page stays with no cards and no subscription.
    if (!disciplina || !assunto) return;
    this.lista = this.mapaService
      .getMapaList({ disciplina, assunto })
      .entradas()
      .subscribe({
        next: (entradas) => (this.Mapas = cartoesDosMapas(entradas)),
        error: (erro) => console.error(erro),
      });
  }

  async openViewer(cartao: CartaoMapa): Promise<void> {
    const modal = await this.modalController.create({
      component: ImageViewerComponent,
      componentProps: { src: cartao.url, titulo: tituloDoMapa(cartao.mapa) },
      mode: 'ios',
      backdropDismiss: false,
      showBackdrop: false,
      cssClass: 'visualizador-mapa',
    });
    await modal.present();
  }

  /**
   * The address comes from the discipline and the map key, not from cartao.url, so the shared link
   * can differ from the picture address shown on the card.
   */
  async compartilhar(cartao: CartaoMapa): Promise<void> {
    const endereco = enderecoDoMapa(
      { base: environment.compartilhamentoBase, bucket: environment.compartilhamentoBucket, origem: window.location.origin },
      this.disciplina,
      cartao.mapa,
    );
    const mensagem = mensagemDoMapa(cartao.mapa);
    if (this.isMobileMesmo()) await this.socialService.share('none', 'Share', 'none', mensagem, ASSUNTO_COMPARTILHAMENTO, '', endereco);
    else this.socialService.shareWeb(mensagem, endereco);
  }

  isMobileMesmo(): boolean {
    // Calls the imported function of the same name, not this method.
    return isMobileMesmo(navigator.userAgent, this.platform.platforms());
  }

  /** Once per opening, when the screen is not in landscape. */
  async presentToastOrientacao(): Promise<void> {
    // Whatever the browser reports is judged by pedirPaisagem; for instance "portrait-primary"
    // brings the hint and "landscape-primary" does not.
    if (!pedirPaisagem(orientacaoAtual())) return;
    const toast = await this.toastController.create({
      message: TEXTO_PAISAGEM,
      duration: 5000,
      position: 'middle',
      mode: 'ios',
      keyboardClose: true,
    });
    await toast.present();
  }
}

/** The screen's orientation type; where the browser has no orientation service, the media query's answer. */
function orientacaoAtual(): string | null {
  // The types carry a suffix here, as in "landscape-secondary", whereas the media query branch
  // gives the bare word. Null remains when neither source exists.
  if (typeof screen !== 'undefined' && screen.orientation?.type) return screen.orientation.type;
  if (typeof matchMedia === 'function') return matchMedia('(orientation: landscape)').matches ? 'landscape' : 'portrait';
  return null;
}
