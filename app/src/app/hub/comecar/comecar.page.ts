/*
 * Acts as a thin shell over a hub state service of its own. The constructor listens for notices
 * and starts the early reads, each showing makes the hub follow the address, and leaving stops it.
 * Ring taps go down to the hub, which answers with a destination or null; notices come back
 * through `avisos` and become alerts. Outside links from those alerts pass through `abrirLink`.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import type { AlertButton } from '@ionic/angular';
import { FASE_ESPECIAL } from '@vencora/core';
import type { CircleProgressOptions } from 'ng-circle-progress';
import { linkWhatsApp } from '../../services/whatsapp';
import { alertasSobDemanda, popoversSobDemanda } from '../../ui/sob-demanda';
import type { SecaoAjuda } from '../popover-tutorial/popover-tutorial.component';
import { linkSeguro } from '../regras/configuracao';
import { ajustarTitulo, textoOferta } from '../regras/grade';
import { AREA_EDUCACIONAL } from '../regras/links';
import { HubEstadoService, toqueDoAnel, toqueEspecial, type AvisoHub, type ToqueAnel } from './hub-estado.service';

export const MENSAGEM_BUG_HUB = 'Olá, gostaria de informar um erro no App Vencora.';

/** The game hub: binds to the hub's state and shows its alerts, popovers and outside links. */
@Component({
  selector: 'app-comecar',
  standalone: false,
  templateUrl: './comecar.page.html',
  styleUrls: ['./comecar.page.scss'],
  providers: [HubEstadoService],
})
export class ComecarPage {
  /**
   * Provided by the component itself, so each page instance has its own state, destroyed along
   * with the page.
   */
  protected readonly hub = inject(HubEstadoService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  // The hub's alerts and popovers are fetched when the first one opens, not with the hub.
  private readonly alertas = alertasSobDemanda();
  private readonly popovers = popoversSobDemanda();

  /** What every ring of the grid shares; each ring sets its percent, picture and colours. */
  protected readonly anel = {
    radius: 33,
    outerStrokeWidth: 15,
    innerStrokeWidth: 15,
    backgroundStrokeWidth: 6,
    space: -12,
    toFixed: 0,
    showUnits: true,
    showSubtitle: false,
    animationDuration: 500,
    responsive: false,
    lazy: false,
    showZeroOuterStroke: false,
    imageHeight: 29,
    imageWidth: 29,
  } as CircleProgressOptions;

  protected readonly helmet = '/assets/icon/013-helmet.svg';
  protected readonly faseEspecial = FASE_ESPECIAL;
  /**
   * Imported functions and constants are repeated as fields because a template can reach only
   * members of its component.
   */
  protected readonly ajustarTitulo = ajustarTitulo;
  protected readonly toqueDoAnel = toqueDoAnel;
  protected readonly toqueEspecial = toqueEspecial;

  /**
   * The subscription precedes `antecipar`, so the page is already listening when the hub starts to
   * work. It lasts until the page is destroyed, not until a leave, and `takeUntilDestroyed`
   * without an argument must be called in an injection context such as this one.
   */
  constructor() {
    this.hub.avisos.pipe(takeUntilDestroyed()).subscribe((aviso) => void this.mostrarAviso(aviso));
    // The first entry's reads begin now, while Ionic loads the page's parts.
    this.hub.antecipar(this.route.snapshot.queryParams);
  }

  /**
   * Ionic can keep a page alive while another covers it, so this may run many times for one
   * constructor call. The observable is passed, not a snapshot, so the hub also sees address
   * changes while the page is open.
   */
  ionViewWillEnter(): void {
    this.hub.entrar(this.route.queryParams);
  }

  ionViewWillLeave(): void {
    this.hub.sair();
  }

  /**
   * A completed leave calls `sair` a second time after the transition, so `sair` must tolerate
   * repeated calls.
   */
  ionViewDidLeave(): void {
    this.hub.sair();
  }

  // ---- rings, popovers and alerts

  /** A ring's tap: the subject popover with the round's parameters, or the gate's alert. */
  async presentPopover(ev: Event, toque: ToqueAnel): Promise<void> {
    // A refused tap needs nothing more here: the hub sends the matching notice through `avisos`
    // itself.
    const destino = this.hub.tocar(toque);
    if (destino === null) return;
    // Controller and component load in parallel, so the first tap waits for the slower of the two
    // and not for their sum.
    const [popovers, { PopoverAssuntoComponent }] = await Promise.all([this.popovers(), import('../popover-assunto/popover-assunto.component')]);
    const popover = await popovers.create({
      component: PopoverAssuntoComponent,
      componentProps: { destino },
      event: ev,
      translucent: true,
      mode: 'ios',
      showBackdrop: true,
      cssClass: 'my-custom-class',
      animated: false,
    });
    await popover.present();
  }

  async presentPopoverTutorial(ev: Event, destino: SecaoAjuda): Promise<void> {
    // Read before the awaits, so the popover shows the points and streak as they were at the tap.
    const { usuario } = this.hub.estado();
    const [popovers, { PopoverTutorialComponent }] = await Promise.all([this.popovers(), import('../popover-tutorial/popover-tutorial.component')]);
    const popover = await popovers.create({
      component: PopoverTutorialComponent,
      componentProps: { destino, trofeus: usuario.pontos, sequencias: usuario.sequencias },
      event: ev,
      translucent: true,
      mode: 'ios',
      showBackdrop: true,
      cssClass: 'my-popover-tutorial-class',
      animated: true,
      keyboardClose: true,
    });
    await popover.present();
  }

  /**
   * Once the crowdfunding case has returned, the type is narrowed to the 'alerta' notice that
   * `presentAlert` accepts.
   */
  private mostrarAviso(aviso: AvisoHub): Promise<void> {
    if (aviso.tipo === 'crowdfund') return this.presentAlertCrownFounding(aviso.header, aviso.message);
    return this.presentAlert(aviso);
  }

  /** A notice with its button; a gate's notice also offers the unlock for diamonds. */
  async presentAlert(aviso: Extract<AvisoHub, { tipo: 'alerta' }>): Promise<void> {
    const { header, message, botao, oferta } = aviso;
    const buttons: AlertButton[] = [{ text: botao, role: 'cancel' }];
    // `void` makes the handler return undefined, so the alert closes at once instead of depending
    // on the unlock's promise. The result shows later through the hub's state or a new notice.
    if (oferta) buttons.push({ text: textoOferta(oferta.fator), handler: () => void this.hub.desbloquear(oferta) });
    const alert = await (await this.alertas()).create({ mode: 'ios', header, subHeader: '', message, buttons });
    await alert.present();
  }

  // ---- screen

  exibirAssunto(): void {
    this.hub.alternarEdital();
  }

  abrirMensagem(): void {
    // Without a route the tap on the message leaves the player on this page.
    const rota = this.hub.rotaDaMensagem();
    if (rota) void this.router.navigateByUrl(rota);
  }

  reportarBug(): void {
    void this.presentAlertBug();
  }

  areaEducacional(): void {
    void this.presentAlertCouch();
  }

  infoAlert(): void {
    void this.presentAlertInfo();
  }

  async presentAlertBug(): Promise<void> {
    const alert = await (await this.alertas()).create({
      mode: 'ios',
      header: 'Reportar um Erro!',
      subHeader: 'Atualizamos o App recentemente',
      message: 'Encontrou algum erro e deseja reportar diretamente no nosso WhatsApp?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          handler: () => {
            // Read when the button is pressed, so a number that arrived while the alert was open
            // is used. Without one the alert just closes.
            const numero = this.hub.estado().config.numeroWhatsApp;
            if (!numero) return;
            this.abrirLink(linkWhatsApp(numero, MENSAGEM_BUG_HUB, Capacitor.isNativePlatform()));
          },
        },
      ],
    });
    await alert.present();
  }

  async presentAlertCouch(): Promise<void> {
    await this.alertaComLink(
      'Área de Conteúdo Educacional!',
      'Oferecemos gratuitamente orientações para sua preparação para concursos. Quer aprimorar sua preparação?',
      'Confirmar',
      AREA_EDUCACIONAL,
    );
  }

  async presentAlertInfo(): Promise<void> {
    // Title, text and link come from one read of the state, so they belong together even if the
    // configuration changes while the alert loads.
    const { config } = this.hub.estado();
    await this.alertaComLink(config.infoTitulo, config.infoDescricao, 'Confirmar', config.infoLink);
  }

  async presentAlertCrownFounding(header: string, message: string): Promise<void> {
    await this.alertaComLink(header, message, 'Sim, quero apoiar!', this.hub.estado().config.linkCrownFounding);
  }

  /**
   * The link is fixed when the alert is built, unlike the number in `presentAlertBug`, which is
   * read on confirmation.
   */
  private async alertaComLink(header: string, message: string, confirmar: string, link: string): Promise<void> {
    const alert = await (await this.alertas()).create({
      mode: 'ios',
      header,
      subHeader: '',
      message,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: confirmar, handler: () => this.abrirLink(link) },
      ],
    });
    await alert.present();
  }

  /** Outside links open in a new tab, and only http or https ones. */
  private abrirLink(link: string): void {
    // A falsy result means the link was refused: it is logged and nothing opens.
    const seguro = linkSeguro(link);
    if (!seguro) {
      console.warn('Link recusado:', link);
      return;
    }
    // With 'noopener' the new tab gets no handle on this window, and `window.open` returns null
    // even on success, so its result cannot serve as a success check.
    window.open(seguro, '_blank', 'noopener');
  }

  /** The logo address whose picture failed; a later contest's logo shows again. */
  private readonly logoSemImagem = signal<string | null>(null);

  /**
   * An empty address hides the logo too. Reading the signal here lets the template update when a
   * picture fails.
   */
  logoVisivel(endereco: string): boolean {
    return !!endereco && this.logoSemImagem() !== endereco;
  }

  semLogo(endereco: string): void {
    this.logoSemImagem.set(endereco);
  }
}
