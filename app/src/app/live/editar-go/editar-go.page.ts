import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, type Subscription } from 'rxjs';
import { dataIngressoPorExtenso } from '../../accounts/perfil';
import type { Desempenho, Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { GoService } from '../../services/go.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';

/** Shown in place of a record without a photo address; never written to the record. */
export const FOTO_PADRAO = 'assets/img/person-icon.jpg';
export const FALHA_SALVAR_PERFIL = 'Não foi possível salvar os seus dados. Tente novamente.';

/** The player's profile inside the live competition: photo, name, join date, e-mail, counters and results. */
@Component({
  selector: 'app-editar-go',
  standalone: false,
  templateUrl: './editar-go.page.html',
  styleUrls: ['./editar-go.page.scss'],
})
export class EditarGoPage implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly goService = inject(GoService);
  private readonly session = inject(SessionService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly toasts = inject(ToastController);

  titulo = 'Editar Usuário';
  botaoAtualizar = 'Atualizar';
  /** The query parameter `login`; any non-empty value counts as present. */
  login: string | null = null;
  /** The record as last delivered, its photo replaced by the placeholder when it has none. */
  cliente: Usuario | null = null;
  /** The photo shown. */
  get foto(): string {
    return this.cliente?.photoURL ?? FOTO_PADRAO;
  }
  /** The name field's content. */
  nome = '';
  email = '';
  dataIngressoPorExtenso = '';
  /** The user's finished live games, each with its key, in `dataHora` order. */
  desempenhos: Desempenho[] = [];
  salvando = false;

  private id = '';
  /** The record's own photo address as delivered (absent or empty when it has none). */
  private fotoDoRegistro: string | undefined;
  private nomeEntregue: string | undefined;
  private emailEntregue: string | undefined;
  private readonly assinaturas: Subscription[] = [];

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.assinaturas.push(
      this.route.queryParamMap.subscribe((p) => {
        const login = p.get('login');
        this.login = login || null;
        this.titulo = login ? 'Minhas Informações' : 'Editar Usuário';
        this.botaoAtualizar = login ? 'Confirmar Meus Dados' : 'Atualizar';
      }),
    );
    void this.entrar();
  }

  ngOnDestroy(): void {
    for (const a of this.assinaturas.splice(0)) a.unsubscribe();
  }

  private async entrar(): Promise<void> {
    // The first sign-in state arrives once the stored session is restored.
    await firstValueFrom(this.authService.currentUserObservable).catch(() => null);
    if (!this.authService.isLoggedIn || !this.id || this.id !== this.authService.currentUserId) {
      void this.router.navigate(['/login-new']);
      return;
    }
    this.assinaturas.push(
      this.userService
        .getUser(this.id)
        .valueChanges()
        .subscribe({
          next: (registro) => this.zone.run(() => this.mostrar(registro)),
          error: (erro: unknown) => console.error(erro),
        }),
      this.goService
        .getDesempenho(this.id)
        .entradas()
        .subscribe({
          next: (lista) => this.zone.run(() => (this.desempenhos = lista.map((e) => ({ ...e.valor, $key: e.key })))),
          error: (erro: unknown) => console.error(erro),
        }),
    );
  }

  /** Each delivery that changes a field replaces what the field holds. */
  private mostrar(registro: Usuario | null): void {
    this.cliente = registro ? { ...registro, photoURL: registro.photoURL || FOTO_PADRAO } : null;
    this.fotoDoRegistro = registro?.photoURL;
    this.dataIngressoPorExtenso = dataIngressoPorExtenso(registro);
    const nome = registro?.displayName ?? '';
    if (nome !== this.nomeEntregue) this.nome = nome;
    this.nomeEntregue = nome;
    const email = registro?.email ?? '';
    if (email !== this.emailEntregue) this.email = email;
    this.emailEntregue = email;
  }

  protected digitarNome(evento: Event): void {
    this.nome = String((evento as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /** Saves the name, keeping the record's own photo address; an empty name is saved as it is. */
  async updateForm(): Promise<void> {
    const cliente = this.cliente;
    if (!cliente || this.salvando) return;
    this.salvando = true;
    try {
      await this.userService.updateUserBasic({ ...cliente, uid: this.id, displayName: this.nome, photoURL: this.fotoDoRegistro });
    } catch (erro) {
      console.error(erro);
      await this.avisar(FALHA_SALVAR_PERFIL);
      return;
    } finally {
      this.salvando = false;
    }
    await this.renomearNaSessao();
    void this.router.navigate(['/inicial-go']);
  }

  /** The device's copy of the signed-in user takes the new name, so that the day list joins under it. */
  private async renomearNaSessao(): Promise<void> {
    try {
      const usuario = await this.session.get<Usuario>();
      if (usuario?.uid === this.id) await this.session.createUser({ ...usuario, displayName: this.nome });
    } catch (erro) {
      console.error(erro);
    }
  }

  protected abrirGames(): void {
    void this.router.navigate(['/games']);
  }

  private async avisar(mensagem: string): Promise<void> {
    try {
      const toast = await this.toasts.create({ message: mensagem, duration: 1500, position: 'middle' });
      await toast.present();
    } catch (erro) {
      console.error(erro);
    }
  }
}
