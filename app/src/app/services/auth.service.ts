import { Injectable, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { novoUsuarioGoogle } from '@vencora/core';
import { Observable } from 'rxjs';
import { AuthClient, type AuthUser, type UserCredential } from '../platform/auth';
import { DocumentsClient } from '../platform/documents';
import { fieldsOf } from '../platform/json-fields';
import type { Usuario } from '../records';
import { desligarDoHistorico } from '../ui/historico';
import { alertasSobDemanda, avisosSobDemanda } from '../ui/sob-demanda';
import { SessionService } from './session.service';
import { UserService } from './user.service';

/** Local-storage key of the signed-in user's public profile (no token). */
export const CHAVE_USUARIO_LOCAL = 'user';

/** The sign-in providers of `AuthLogin`. */
export type ProvedorLogin = 'google';

const mensagemDe = (erro: unknown) => (erro as { message?: string })?.message || String(erro);

/**
 * The app's gateway to the sign-in service: follows the signed-in user for the whole run, signs in
 * and out, registers, sends the verification and reset mails, deletes the account, and after a
 * Google sign-in creates or loads the user record and opens the hub.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /** The signed-in user, or null; null until the first state arrives. */
  authState: AuthUser | null = null;
  /** The last signed-in user; kept when the state turns to none. */
  userData: AuthUser | undefined;

  readonly ngFireAuth = inject(AuthClient);
  private readonly documentos = inject(DocumentsClient);
  private readonly userService = inject(UserService);
  private readonly sessionService = inject(SessionService);
  private readonly router = inject(Router);
  private readonly ngZone = inject(NgZone);
  private readonly avisos = avisosSobDemanda();
  private readonly alertas = alertasSobDemanda();

  constructor() {
    this.ngFireAuth.authState.pipe(takeUntilDestroyed()).subscribe((user) => {
      this.authState = user;
      this.ngFireAuth.useDeviceLanguage();
      if (user) {
        this.userData = user;
        localStorage.setItem(CHAVE_USUARIO_LOCAL, JSON.stringify(perfilPublico(user)));
      } else {
        localStorage.setItem(CHAVE_USUARIO_LOCAL, JSON.stringify(null));
      }
    });
  }

  get isLoggedIn(): boolean {
    return this.authState !== null;
  }

  get authenticated(): boolean {
    return this.authState !== null;
  }

  get currentUser(): AuthUser | null {
    return this.authState;
  }

  get currentUserObservable(): Observable<AuthUser | null> {
    return this.ngFireAuth.authState;
  }

  get currentUserId(): string {
    return this.authState ? this.authState.uid : '';
  }

  /** This service has no anonymous accounts. */
  get currentUserAnonymous(): boolean {
    return false;
  }

  get isEmailVerified(): boolean {
    const guardado = lerPerfilLocal();
    return !(guardado && guardado.emailVerified === false);
  }

  SignIn(email: string, password: string): Promise<UserCredential> {
    return this.ngFireAuth.signInWithEmailAndPassword(email, password);
  }

  RegisterUser(email: string, password: string): Promise<UserCredential> {
    return this.ngFireAuth.createUserWithEmailAndPassword(email, password);
  }

  /** Asks for the verification mail (not waited for) and opens the page that tells the user so. */
  SendVerificationMail(): Promise<void> {
    if (!this.ngFireAuth.currentUser) return Promise.resolve();
    this.ngFireAuth.sendEmailVerification().catch((erro) => console.error(erro));
    void this.router.navigate(['/registration-verify-email']);
    return Promise.resolve();
  }

  async PasswordRecover(passwordResetEmail: string): Promise<void> {
    try {
      await this.ngFireAuth.sendPasswordResetEmail(passwordResetEmail);
      const alert = await (await this.alertas()).create({
        mode: 'ios',
        header: 'Atenção!',
        subHeader: '',
        message: `Sua senha foi enviada para o email ${passwordResetEmail}, por favor verifique sua caixa de entrada.`,
        buttons: ['OK'],
      });
      await alert.present();
    } catch (erro) {
      window.alert(mensagemDe(erro));
    }
  }

  /** Google sign-in: the installed app's flow on a device, the pop-up in a browser. Call it from the tap. */
  GoogleAuth(): Promise<void> {
    return Capacitor.isNativePlatform() ? this.NativeLoginGoogle() : this.AuthLogin('google');
  }

  /** On a device: the same OpenID flow, under a 3-second "Aguarde..." notice. */
  async NativeLoginGoogle(): Promise<void> {
    // The sign-in window opens before anything is awaited, or the web view blocks it.
    const entrada = this.ngFireAuth.signInWithGooglePopup();
    void this.mostrarAviso('Aguarde...', 'bubbles');
    let credencial: UserCredential;
    try {
      credencial = await entrada;
    } catch (erro) {
      void this.mostrarAviso('error >>' + mensagemDe(erro));
      return;
    }
    await this.registerAndRedirect(credencial.user, credencial.isNewUser);
  }

  /** In a browser: the sign-in pop-up; a failure is shown in a plain alert. */
  async AuthLogin(_provider: ProvedorLogin): Promise<void> {
    try {
      const credencial = await this.ngFireAuth.signInWithGooglePopup();
      await this.registerAndRedirect(credencial.user, credencial.isNewUser);
    } catch (erro) {
      window.alert(mensagemDe(erro));
    }
  }

  /**
   * After a Google sign-in: a new user gets its record (then the document and session copies), a
   * known user's record is loaded into the session; then the hub opens at a fresh address.
   * A failed record write stops here and rejects.
   */
  async registerAndRedirect(user: AuthUser, novo: boolean): Promise<void> {
    const registro: Usuario = novoUsuarioGoogle(user);
    const existente = novo ? null : await this.userService.lerUsuario(user.uid);
    if (!existente) {
      // Also a known account whose record never got written: it gets one now.
      await this.userService.createUser(registro);
      this.SetUserData(registro).catch((erro) => console.error(erro));
      await this.sessionService.createUser(registro).catch(() => undefined);
      this.abrirHub();
      return;
    }
    await this.sessionService.createUser(existente);
    this.SetUserData(existente).catch((erro) => console.error(erro));
    desligarDoHistorico(this.router);
    this.abrirHub();
  }

  /** Deletes the signed-in account (the server also removes its record and keeps the quarantine copy). */
  DeleteUser(_user?: unknown): Promise<void> {
    this.encerrarAcompanhamentos();
    return this.ngFireAuth.deleteAccount();
  }

  async SignOut(): Promise<void> {
    this.encerrarAcompanhamentos();
    // The Google sign-in keeps no session of its own on the device: the server's session is all there is.
    await this.ngFireAuth.signOut();
    localStorage.removeItem(CHAVE_USUARIO_LOCAL);
  }

  /** Merges the record into the document users/<uid>. */
  SetUserData(user: Usuario): Promise<void> {
    return this.documentos.doc(`users/${user.uid}`).set(user as unknown as Record<string, unknown>, { merge: true });
  }

  GetUserData(): AuthUser | undefined {
    return this.userData;
  }

  /** The signed-in user's live views end while the account can still read them, so none is refused. */
  private encerrarAcompanhamentos(): void {
    const uid = this.ngFireAuth.currentUser?.uid;
    if (uid) this.userService.encerrarAcompanhamentos(uid);
  }

  private abrirHub(): void {
    this.ngZone.run(() => void this.router.navigate(['/comecar'], { queryParams: { id: Math.random() } }));
  }

  private async mostrarAviso(message: string, spinner?: 'bubbles'): Promise<void> {
    const aviso = await (await this.avisos()).create({ message, duration: 3000, ...(spinner ? { spinner } : { spinner: null }) });
    await aviso.present();
  }
}

function perfilPublico(user: AuthUser) {
  return { uid: user.uid, email: user.email, displayName: user.displayName, photoURL: user.photoURL, emailVerified: user.emailVerified };
}

function lerPerfilLocal(): { emailVerified?: unknown } | null {
  try {
    return fieldsOf(JSON.parse(localStorage.getItem(CHAVE_USUARIO_LOCAL) ?? 'null'));
  } catch {
    return null;
  }
}
