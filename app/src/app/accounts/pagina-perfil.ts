import { Directive, NgZone, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { Subscription } from 'rxjs';
import type { UploadResult } from '../platform/files';
import type { Usuario } from '../records';
import { AuthService } from '../services/auth.service';
import { PhotoService } from '../services/photo.service';
import { SessionService } from '../services/session.service';
import { UserService } from '../services/user.service';
import { LADOS_COPIAS_FOTO, caminhoCopiaFoto, caminhoFotoPerfil, dataIngressoPorExtenso, enderecoCopia250, enderecoDaVersao, mensagemFalhaFoto } from './perfil';

const obrigatorio: ValidatorFn = (campo) => Validators.required(campo);

const esperar = (ms: number) => new Promise<void>((pronto) => setTimeout(pronto, ms));

const cancelado = (erro: unknown) => /cancel/i.test(String((erro as { message?: string })?.message ?? erro));

/**
 * What the profile and the deletion page share: the live user record of the route, the form that
 * shows it, the join date and the photo actions on the signed-in account's own photo.
 */
@Directive()
export abstract class PaginaPerfil implements OnDestroy {
  readonly authService = inject(AuthService);
  protected readonly userService = inject(UserService);
  protected readonly photoService = inject(PhotoService);
  protected readonly sessionService = inject(SessionService);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly zone = inject(NgZone);
  private readonly loadingController = inject(LoadingController);

  /** The route's uid. */
  id = '';
  /** The record as last delivered; the photo actions change its `photoURL` here only. */
  cliente: Usuario | null = null;
  /** The query parameter `login`; any non-empty value counts as set. */
  login: string | null = null;
  dataIngressoPorExtenso = '';
  /** The record shown is the signed-in account's own: only then the photo can be changed. */
  proprio = false;

  readonly updateClienteForm = new FormGroup({
    displayName: new FormControl('', { nonNullable: true, validators: [obrigatorio] }),
    email: new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: [obrigatorio] }),
    photoURL: new FormControl('', { nonNullable: true }),
    uid: new FormControl('', { nonNullable: true }),
  });

  private registro: Subscription | null = null;
  private parametros: Subscription | null = null;
  private carregando: Promise<HTMLIonLoadingElement> | null = null;

  // Guards run once the page is shown, so that their alerts stand over it.
  ionViewDidEnter(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    void this.entrar();
  }

  ionViewWillLeave(): void {
    this.fechar();
  }

  ngOnDestroy(): void {
    this.fechar();
  }

  /** Guards, then the record and the query parameters. */
  protected abstract entrar(): Promise<void> | void;

  /** The record has gone from /user/<id> (or never was there). */
  protected abstract semRegistro(): void;

  /** The query parameter `login` became set. */
  protected abstract comLogin(): void;

  protected acompanharParametros(): void {
    this.parametros?.unsubscribe();
    this.parametros = this.route.queryParamMap.subscribe((p) => {
      const login = p.get('login');
      if (login) {
        this.login = login;
        this.comLogin();
      }
    });
  }

  protected acompanharRegistro(): void {
    this.pararRegistro();
    this.registro = this.userService
      .getUser(this.id)
      .valueChanges()
      .subscribe({
        next: (registro) => this.zone.run(() => (registro ? this.mostrar(registro) : this.semRegistro())),
        error: (erro) =>
          this.zone.run(() => {
            console.error(erro);
            window.alert('Não foi possível carregar os dados do usuário. Tente novamente mais tarde.');
          }),
      });
  }

  protected pararRegistro(): void {
    this.registro?.unsubscribe();
    this.registro = null;
  }

  protected fechar(): void {
    this.pararRegistro();
    this.parametros?.unsubscribe();
    this.parametros = null;
  }

  private mostrar(registro: Usuario): void {
    this.cliente = registro;
    this.dataIngressoPorExtenso = dataIngressoPorExtenso(registro);
    this.updateClienteForm.setValue({
      uid: registro.uid ?? '',
      photoURL: registro.photoURL ?? '',
      displayName: registro.displayName ?? '',
      email: registro.email ?? '',
    });
  }

  // Photo actions: always on the signed-in account's own file.

  private get caminhoFoto(): string {
    return caminhoFotoPerfil(this.authService.currentUserId);
  }

  async incluirFotoDeArquivo(evento: Event): Promise<void> {
    if (!this.proprio) return;
    await this.presentLoading();
    try {
      this.photoService.showPreviewImage(evento).catch(() => undefined);
      await this.mostrarFotoEnviada(await this.photoService.uploadNewToFirebase(this.caminhoFoto, evento));
    } catch (erro) {
      console.error(erro);
      window.alert(mensagemFalhaFoto(erro));
    } finally {
      await this.hidePresentLoading();
      // The same file can be chosen again.
      const campo = evento.target as HTMLInputElement | null;
      if (campo) campo.value = '';
    }
  }

  async incluirFoto(): Promise<void> {
    if (!this.proprio) return;
    await this.presentLoading();
    try {
      await this.mostrarFotoEnviada(await this.photoService.addNewToFirebase(this.caminhoFoto));
    } catch (erro) {
      console.error(erro);
      if (!cancelado(erro)) window.alert(mensagemFalhaFoto(erro));
    } finally {
      await this.hidePresentLoading();
    }
  }

  async deletarFoto(): Promise<void> {
    if (!this.proprio || !this.cliente) return;
    const caminho = this.caminhoFoto;
    this.cliente = { ...this.cliente, photoURL: '' };
    this.updateClienteForm.patchValue({ photoURL: '' });
    try {
      await this.userService.updateUserBasic(this.cliente);
    } catch (erro) {
      console.error(erro);
      return;
    }
    // The resized copies go; the uploaded photo stays in the store.
    for (const lado of LADOS_COPIAS_FOTO) this.photoService.deleteToFirebase(caminhoCopiaFoto(caminho, lado));
  }

  /**
   * Shows the uploaded photo at once and, a second later, its 250x250 copy, the address the record
   * keeps (it reaches the record only through a save). Resolves 2 s after the address arrived, so
   * that the loading indicator covers the switch.
   */
  private async mostrarFotoEnviada(envio: UploadResult): Promise<void> {
    const endereco = await envio.ref.getDownloadURL();
    const versao = Date.parse(envio.metadata?.updated ?? '') || Date.now();
    this.mostrarFoto(enderecoDaVersao(endereco, versao));
    await esperar(1000);
    this.mostrarFoto(enderecoDaVersao(enderecoCopia250(endereco), versao));
    await esperar(1000);
  }

  private mostrarFoto(photoURL: string): void {
    if (this.cliente) this.cliente = { ...this.cliente, photoURL };
    this.updateClienteForm.patchValue({ photoURL });
  }

  async presentLoading(): Promise<void> {
    const aviso = this.loadingController.create({ message: 'Aguarde um pouco...' }).then(async (a) => {
      await a.present();
      return a;
    });
    this.carregando = aviso;
    await aviso;
  }

  async hidePresentLoading(): Promise<void> {
    const aviso = this.carregando;
    this.carregando = null;
    if (aviso) await (await aviso).dismiss().catch(() => undefined);
  }
}
