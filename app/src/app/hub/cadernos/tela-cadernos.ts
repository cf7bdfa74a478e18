import { Directive, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, Subscription, combineLatest } from 'rxjs';
import type { Usuario } from '../../records';
import { DisciplinaService } from '../../services/disciplina.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import {
  disciplinaDoNovoCaderno,
  disciplinasMantidas,
  getNomeDisciplina,
  montarArvore,
  podeTerCadernos,
  type DisciplinaMantida,
  type GrupoCadernos,
  type NoCadernos,
  type OpcoesArvore,
} from './cadernos';

export const MENSAGEM_SEM_LOGIN = 'Favor realizar o login';
export const CONFIRMAR_EXCLUSAO = 'Quer mesmo excluir esse caderno?\nAs questões nele serão apagadas.';
export const MENSAGEM_SEM_DISCIPLINA = 'Escolha uma disciplina no jogo ou marque "Visível em todas as disciplinas?" para criar o caderno.';

/**
 * What the notebooks page and the notebook modal share: the signed-in user, the live discipline
 * and notebook lists with the tree built from them, and creating and deleting notebooks.
 */
@Directive()
export abstract class TelaCadernos implements OnDestroy {
  protected readonly sessionService = inject(SessionService);
  protected readonly userService = inject(UserService);
  protected readonly disciplinaService = inject(DisciplinaService);
  protected readonly toastController = inject(ToastController);
  protected readonly router = inject(Router);

  usuario: Usuario | null = null;
  Arvore: GrupoCadernos[] = [];
  disciplinas: DisciplinaMantida[] = [];
  /** The lists have arrived once. */
  carregado = false;
  nomeCaderno = '';
  todasAsDisciplinas = false;
  /** A notebook is being created. */
  criando = false;

  private nos: NoCadernos[] = [];
  private inscricao: Subscription | null = null;
  private readonly opcoes$ = new BehaviorSubject<OpcoesArvore>({});

  /** The screen's discipline parameter. */
  abstract get disciplinaDaTela(): unknown;

  ngOnDestroy(): void {
    this.pararListas();
  }

  /** The stored user, or the login alert and the sign-in page (`aoRecusar` runs first). */
  protected async lerUsuario(aoRecusar?: () => unknown): Promise<Usuario | null> {
    const u = await this.sessionService.get<Usuario>().catch(() => null);
    if (!podeTerCadernos(u)) {
      window.alert(MENSAGEM_SEM_LOGIN);
      await aoRecusar?.();
      void this.router.navigateByUrl('/login-new');
      return null;
    }
    this.usuario = u;
    return u;
  }

  /** Follows the discipline and notebook lists; each delivery of either rebuilds the tree. */
  protected seguirListas(uid: string): void {
    this.pararListas();
    this.inscricao = combineLatest([
      this.disciplinaService.getDisciplinaList().entradas(),
      this.userService.getCadernos(uid).entradas(),
      this.opcoes$,
    ]).subscribe({
      next: ([disciplinas, cadernos, opcoes]) => {
        this.preencherDisciplinas(disciplinas);
        this.nos = cadernos.map((e) => ({ key: e.key, cadernos: e.valor }));
        this.listarCadernos(opcoes);
      },
      error: (erro) => {
        console.error(erro);
        this.carregado = true;
      },
    });
  }

  protected pararListas(): void {
    this.inscricao?.unsubscribe();
    this.inscricao = null;
  }

  /** How the tree is built changed (the page's discipline parameter). */
  protected mudarOpcoes(opcoes: OpcoesArvore): void {
    this.opcoes$.next(opcoes);
  }

  preencherDisciplinas(lista: Array<{ key: string | null; valor: { nome?: string; ativo?: unknown } | null }>): void {
    this.disciplinas = disciplinasMantidas(lista);
  }

  listarCadernos(opcoes: OpcoesArvore = this.opcoes$.value): void {
    this.Arvore = montarArvore(this.nos, this.disciplinas, opcoes);
    this.carregado = true;
  }

  getNomeDisciplina(key: unknown): string {
    return getNomeDisciplina(key, this.disciplinas);
  }

  /** The floating "add" button: a notebook named by the field, under the discipline or 99. */
  async incluirCaderno(nome: string = this.nomeCaderno, todas: boolean = this.todasAsDisciplinas): Promise<void> {
    const u = this.usuario;
    if (!u || this.criando || !nome) return;
    const disciplina = disciplinaDoNovoCaderno(todas, this.disciplinaDaTela);
    if (disciplina === null) {
      await this.presentToast(MENSAGEM_SEM_DISCIPLINA);
      return;
    }
    this.criando = true;
    try {
      await this.userService.createCaderno(u.uid, disciplina, nome);
      this.nomeCaderno = '';
      await this.presentToast('Caderno criado!');
    } catch (erro) {
      console.error(erro);
    } finally {
      this.criando = false;
    }
  }

  /** The red icon of a row: after a confirm, the copies and then the notebook go. */
  async excluirCaderno(disciplina: string | number, keyCaderno: string): Promise<void> {
    const u = this.usuario;
    if (!u || !window.confirm(CONFIRMAR_EXCLUSAO)) return;
    try {
      await this.userService.excluirCaderno(u.uid, disciplina, keyCaderno);
      await this.presentToast('Caderno excluído!');
    } catch (erro) {
      console.error(erro);
    }
  }

  async presentToast(texto: string): Promise<void> {
    const toast = await this.toastController.create({ message: texto, duration: 2500, position: 'middle' });
    await toast.present();
  }
}
