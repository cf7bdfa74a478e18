/*
 * Plays one round of the legacy tree, from the query parameters to the final navigation. Each
 * parameter change selects a live list of questions, and the entry at `indice` feeds the options
 * in `controle`. A tap marks an option, `confirmar` books it and saves the session copy, and the
 * result sheet then leads to comments, an error report or the next question. The sheet is the hub
 * after an answer: both side trips come back to it, and only `continuar` moves on.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { EMPTY, catchError, of, switchMap, type Observable } from 'rxjs';
import type { EntradaLista } from '../../platform/database';
import type { Usuario } from '../../records';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { ModalComentariosPage } from '../../study-material/modal-comentarios/modal-comentarios.page';
import { ControleRespostas, type OpcaoResposta } from '../answer-widgets/respostas';
import { limparHTML } from '../rodada/banco';
import {
  confirmarLegado,
  julgarEscolhaLegada,
  questoesDaRodadaLegada,
  rodadaLegadaEncontrada,
  textoRodadaLegada,
  type QuestaoLegada,
} from './rodada-legada';
import { AppModalController } from '../../ui/modal-controller';

/** The choices of this page's error report. */
export const ESCOLHAS_ERRO = [
  { label: 'Uma ou mais respostas estão repetidas', value: '1:respostas repetidas' },
  { label: 'A resposta está incorreta', value: '2:resposta incorreta' },
  { label: 'A questão foi anulada pela banca', value: '3:questão anulada' },
  { label: 'A questão está desatualizada', value: '4:questão desatualizada' },
  { label: 'A pergunta está errada', value: '5:pergunta errada' },
  { label: 'Outro erro não listado acima', value: '6:outro' },
] as const;

/**
 * The older question round: one round of the legacy round tree, booked on the player's session
 * copy only, ending at the live competition's result page.
 */
@Component({
  selector: 'app-ask',
  standalone: false,
  templateUrl: 'ask.page.html',
  styleUrls: ['ask.page.scss'],
})
export class AskPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly questaoService = inject(QuestaoService);
  private readonly sessionService = inject(SessionService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(AppModalController);

  /**
   * The "rodada" variant also records the chosen text. This page never turns on review mode, so
   * the control does not freeze here.
   */
  readonly controle = new ControleRespostas('rodada');

  Questoes: QuestaoLegada[] = [];
  /**
   * Zero-based position in `Questoes`.
   */
  indice = 0;
  /**
   * A starting value only; each delivery replaces it with the length of the list.
   */
  quantidadeQuestoes = 10;
  usuario: Usuario = {} as Usuario;
  myInputs = ESCOLHAS_ERRO.map((e) => ({ type: 'radio' as const, label: e.label, value: e.value, checked: false }));

  assunto = '';
  fase = '';
  codigo = '';
  rodada = '';
  disciplina = '';
  /** The address names no round of the tree: the page says so and reads nothing. */
  naoEncontrada = false;

  get respondido(): boolean {
    return this.controle.respondido;
  }

  get habilitado(): boolean {
    return this.controle.habilitado;
  }

  get resultado(): boolean {
    return this.controle.resultado;
  }

  get Respostas(): OpcaoResposta[] {
    return this.controle.Respostas;
  }

  get chipRodada(): string {
    return textoRodadaLegada(this.rodada);
  }

  ngOnInit(): void {
    void this.sessionService
      .get<Usuario>()
      .then((u) => {
        // With no stored session the empty object stays, so later code has to cope with a user
        // without `uid`.
        if (u) this.usuario = u;
      })
      .catch((erro) => console.error(erro));
    this.route.queryParamMap
      .pipe(
        switchMap((p) => this.entrada(p)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((entradas) => this.receberRodada(entradas));
  }

  /** A new set of parameters: the round they name, followed live. */
  private entrada(p: ParamMap): Observable<EntradaLista<unknown>[]> {
    this.assunto = p.get('assunto') ?? '';
    this.fase = p.get('fase') ?? '';
    this.codigo = p.get('codigo') ?? '';
    this.rodada = p.get('rodada') ?? '';
    this.disciplina = p.get('disciplina') ?? '';
    const lugar = { disciplina: this.disciplina, assunto: this.codigo, fase: this.fase, rodada: this.rodada };
    this.naoEncontrada = !rodadaLegadaEncontrada(lugar);
    // An empty list still goes through `receberRodada`, which clears the questions of the round
    // shown before.
    if (this.naoEncontrada) return of([]);
    // Two kinds of failure are handled: `catchError` takes errors inside the stream, and the outer
    // `catch` takes an exception thrown while the stream is being built.
    try {
      return this.questaoService.getQuestaoRodada(lugar).pipe(
        catchError((erro) => {
          console.error(erro);
          // Ending without a value leaves the last delivered list on screen, unlike `of([])`,
          // which would empty it. Caught inside `switchMap`, the error also does not end the outer
          // subscription, so later parameters still work.
          return EMPTY;
        }),
      );
    } catch (erro) {
      // A round address with a missing part: no questions.
      console.error(erro);
      return of([]);
    }
  }

  /** Every delivery replaces the list; the position stays. */
  private receberRodada(entradas: Array<{ key: string | null; valor: unknown }>): void {
    this.Questoes = questoesDaRodadaLegada(entradas);
    this.quantidadeQuestoes = this.Questoes.length;
    // The options are rebuilt because the entry at the current position may have changed; this
    // also clears the marks on them.
    if (this.Questoes.length > 0) this.preencherRespostas();
  }

  questaoAtual(): QuestaoLegada | undefined {
    // Undefined while the list is empty or once the position is past its end.
    return this.Questoes[this.indice];
  }

  preencherRespostas(): void {
    this.controle.preencherRespostas(this.questaoAtual()?.pergunta);
  }

  textoOpcao(o: OpcaoResposta): string {
    return limparHTML(o.texto);
  }

  /** A tap on an answer: it toggles, the others clear; a pairs answer counts by its matching text. */
  mark(key: number): void {
    // The order matters: `controle.mark` sets `resultado` by its own rule, where only `true` is
    // right, and the next line replaces that with the legacy judgement.
    this.controle.mark(key);
    this.controle.resultado = julgarEscolhaLegada(this.controle.Respostas.find((o) => o.key === key));
  }

  /** "Confirmar": books the answer on the session copy, then the result sheet. */
  async confirmar(): Promise<void> {
    // Refuses a tap without a choice, a second tap on the same question, and a tap with no
    // question loaded.
    if (!this.controle.habilitado || this.controle.respondido || !this.questaoAtual()) return;
    // Set before the first `await`, so a quick second tap already finds the question answered.
    this.controle.confirmarMarcacao();
    // Taken now because the same value goes into the booking and decides below whether the options
    // are rebuilt.
    const certo = this.controle.resultado;
    const estado = confirmarLegado(
      { Questoes: this.Questoes, quantidadeQuestoes: this.quantidadeQuestoes, usuario: this.usuario },
      this.indice,
      certo,
    );
    this.Questoes = estado.Questoes;
    this.quantidadeQuestoes = estado.quantidadeQuestoes;
    this.usuario = estado.usuario;
    // After a wrong answer the options are rebuilt from the list that the booking returned,
    // without marks. `preencherRespostas` leaves `resultado` alone, so the sheet still shows the
    // right verdict.
    if (!certo) this.preencherRespostas();
    try {
      await this.sessionService.create(this.usuario);
    } catch (erro) {
      // A failed save is only logged; the result sheet opens all the same.
      console.error(erro);
    }
    await this.presentActionSheet();
  }

  /**
   * Shows the verdict and runs the chosen follow-up once the sheet has gone.
   */
  async presentActionSheet(): Promise<void> {
    let acao: () => unknown = () => undefined;
    // A button only stores its action. Running it straight away would open the next overlay while
    // this sheet is still closing. The handler returns nothing, which lets Ionic dismiss the
    // sheet.
    const depois = (f: () => unknown) => () => {
      acao = f;
    };
    const sheet = await this.actionSheetController.create({
      mode: 'ios',
      backdropDismiss: false,
      keyboardClose: false,
      cssClass: this.resultado ? 'my-action-sheet-correto' : 'my-action-sheet-incorreto',
      buttons: [
        { text: this.resultado ? 'Resposta correta!' : 'Resposta incorreta!', handler: depois(() => this.presentActionSheet()) },
        { text: 'Comentários', icon: 'reader', cssClass: 'btnMenor', handler: depois(() => this.presentModal()) },
        { text: 'Reportar erro', icon: 'alert-circle', handler: depois(() => this.presentAlertCheckbox()) },
        { text: 'Continuar', icon: 'arrow-redo', role: 'cancel', handler: depois(() => this.continuar()) },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    await acao();
  }

  /** The comments modal; closed by a downward swipe, it brings the result sheet back. */
  async presentModal(): Promise<void> {
    const key = this.questaoAtual()?.$key;
    if (!key) return;
    // The iOS card style needs the page behind the modal as its presenting element; without an
    // outlet the option is left out.
    const pagina = document.querySelector('ion-router-outlet') as HTMLElement | null;
    const modal = await this.modalController.create({
      component: ModalComentariosPage,
      mode: 'ios',
      backdropDismiss: false,
      showBackdrop: false,
      ...(pagina ? { presentingElement: pagina } : {}),
      componentProps: { content: 'Parabéns pela sua entrega!', id: key, next: 'pedido-atender', close: true, icon: 'ribbon' },
    });
    await modal.present();
    await modal.onDidDismiss();
    // Skipped when the question is not yet answered, as there is no verdict to go back to.
    if (this.controle.respondido) await this.presentActionSheet();
  }

  /** The error report: a chosen problem is filed for the question; either button returns to the sheet. */
  async presentAlertCheckbox(): Promise<void> {
    let escolha: string | null = null;
    const alert = await this.alertController.create({
      mode: 'ios',
      header: 'Reporte um erro ou um problema',
      inputs: this.myInputs,
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
        { text: 'Enviar', handler: (valor: string | undefined) => void (escolha = valor ?? null) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    // Not awaited: the sheet returns at once, and a failed report is only logged.
    if (escolha) this.enviarErro(escolha);
    await this.presentActionSheet();
  }

  private enviarErro(erro: string): void {
    const q = this.questaoAtual();
    if (!q) return;
    const u = this.usuario;
    this.questaoService
      .createErro(
        erro,
        { key: q.$key, disciplina: this.disciplina, assunto: this.assunto, codigoAssunto: this.codigo, fase: this.fase, rodada: this.rodada, pergunta: q.pergunta },
        { uid: u?.uid || '0', email: u?.email, displayName: u?.displayName },
      )
      .catch((e) => console.error(e));
  }

  /** The next entry, or after the last one the result page; the round goes on at 0 lives. */
  continuar(): void {
    this.indice += 1;
    // With 10 entries, going from index 8 to 9 shows the last question; going from 9 to 10 fails
    // the test and leaves the page.
    if (this.indice < this.quantidadeQuestoes) {
      // Clears `respondido` and `habilitado`; otherwise `confirmar` would refuse the next
      // question.
      this.controle.novaQuestao();
      this.preencherRespostas();
    } else {
      void this.router.navigateByUrl('/sucesso');
    }
  }

  close(): void {
    void this.router.navigateByUrl('/comecar');
  }
}
