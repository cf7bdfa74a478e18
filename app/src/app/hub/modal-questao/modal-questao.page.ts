/*
 * Shows one stored question for review, fed by two live streams: the question record and its
 * answer statistics. `ngOnInit` settles the key, from the input or the address, and subscribes to
 * the record. Each record then passes through `receberQuestao`, which rebuilds the fields the
 * screen reads, starts the image lookups for type 3 and, on the first emission, the statistics
 * stream. Both subscriptions live until `ngOnDestroy`.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
import { FilesClient } from '../../platform/files';
import type { Questao } from '../../records';
import { QuestaoService } from '../../services/questao.service';
import { HtmlSeguroPipe } from '../answer-widgets/html-questao';
import { letraOpcao, type CartaPar, type OpcaoResposta } from '../answer-widgets/respostas';
import {
  baralhoRevisao,
  corPercentual,
  enunciadoRevisao,
  opcoesRevisao,
  opcoesVisiveis,
  percentualAcertos,
  respostaCerta,
  type EstatisticaRevisao,
} from './revisao';

/**
 * The review of one question as stored: every answer marked right or wrong, the players' share of
 * right answers and the player's own result. Opened as a modal with `id` and `resultado`; through
 * its route it reads the same two from the address.
 */
@Component({
  selector: 'app-modal-questao',
  standalone: true,
  imports: [IonBadge, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonProgressBar, IonSpinner, IonText, IonTitle, IonToolbar, HtmlSeguroPipe],
  templateUrl: 'modal-questao.page.html',
  styleUrls: ['modal-questao.page.scss'],
})
export class ModalQuestaoPage implements OnInit, OnDestroy {
  private readonly questaoService = inject(QuestaoService);
  private readonly files = inject(FilesClient);
  private readonly navCtrl = inject(NavController);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Optional, so the page can also be created where no route is provided; it is then null.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  /** The question key. */
  @Input() id = '';
  /** The player's judgement on this question. */
  @Input() resultado: boolean | string = false;

  questao: Questao | null = null;
  /** The question record has been looked up (it may not exist). */
  carregada = false;
  tipo = 0;
  Respostas: OpcaoResposta[] = [];
  RespostasAleatorias: CartaPar[] = [];
  qquestao: EstatisticaRevisao | null = null;
  percentualAcertos: number | null = null;
  enunciado = '';
  /** Download addresses of the answer images, by `sequencia`. */
  imagens: Record<number, string> = {};

  private inscricaoQuestao: Subscription | null = null;
  private inscricaoEstatistica: Subscription | null = null;
  /**
   * Number of the latest image lookup; results of earlier lookups are dropped by comparing against
   * it.
   */
  private geracaoImagens = 0;

  ngOnInit(): void {
    // The address is read only outside an `ion-modal`. A modal opened without a key would
    // otherwise pick up the query parameters of the route it is shown over.
    if (!this.id && this.route && !this.elemento.nativeElement.closest('ion-modal')) {
      const p = this.route.snapshot.queryParamMap;
      this.id = p.get('id') ?? '';
      this.resultado = p.get('resultado') ?? this.resultado;
    }
    // Without a key there is nothing to look up, so the page counts as loaded at once instead of
    // waiting for a record.
    if (!this.id) {
      this.carregada = true;
      return;
    }
    this.inscricaoQuestao = this.questaoService
      .getQuestao(this.id)
      .valueChanges()
      .subscribe({
        next: (q) => this.receberQuestao(q),
        // A failed lookup also ends the wait; any question received before the error stays in
        // place.
        error: (erro) => {
          console.error(erro);
          this.carregada = true;
        },
      });
  }

  ngOnDestroy(): void {
    this.inscricaoQuestao?.unsubscribe();
    this.inscricaoEstatistica?.unsubscribe();
  }

  /**
   * The input may be a boolean, but the address can only carry text, so the string 'true' counts
   * as well. Any other string, 'false' included, is not a right answer.
   */
  get acertou(): boolean {
    return this.resultado === true || this.resultado === 'true';
  }

  /**
   * Without a percentage, before the statistics arrive or when there are no answers to count, the
   * neutral colour is used.
   */
  get cor(): string {
    return this.percentualAcertos === null ? 'medium' : corPercentual(this.percentualAcertos);
  }

  /** The options the screen lists for the question's type. */
  get opcoes(): OpcaoResposta[] {
    return opcoesVisiveis(this.tipo, this.Respostas);
  }

  certa(o: OpcaoResposta): boolean {
    return respostaCerta(this.tipo, o.correto);
  }

  letra(posicao: number): string {
    return letraOpcao(posicao);
  }

  /** Closes the modal without data; the page of the route goes back to the hub. */
  closeModal(): void {
    // Being inside an `ion-modal` element is what tells the two uses apart; the same test guards
    // the reading of the address in `ngOnInit`.
    const modal = this.elemento.nativeElement.closest('ion-modal');
    if (modal) void modal.dismiss();
    else void this.navCtrl.navigateBack('/comecar');
  }

  /**
   * Runs for every emission of the live record, so an edit to the question while the page is open
   * rebuilds the answers, and for pairs deals a new deck.
   */
  private receberQuestao(q: Questao | null): void {
    // Read before `carregada` is set. A later emission must not subscribe to the statistics again,
    // since the single field would lose the earlier subscription and `ngOnDestroy` could not end
    // it.
    const primeira = !this.carregada;
    this.carregada = true;
    this.questao = q;
    if (!q) {
      this.Respostas = [];
      this.RespostasAleatorias = [];
      return;
    }
    // A missing or non-numeric type becomes 0, which matches none of the types handled here.
    this.tipo = Number(q.pergunta?.tipo) || 0;
    this.enunciado = enunciadoRevisao(q.pergunta?.pergunta);
    // Must precede the next two steps: the pairs deck and the image lookup both work from this
    // list.
    this.Respostas = opcoesRevisao(q.pergunta);
    this.RespostasAleatorias = this.tipo === 5 ? baralhoRevisao(this.Respostas) : [];
    if (this.tipo === 3) void this.preencherImagens();
    if (primeira) this.seguirEstatistica();
  }

  private seguirEstatistica(): void {
    this.inscricaoEstatistica = this.questaoService
      .getQQuestao(this.id)
      .valueChanges()
      .subscribe({
        next: (q) => {
          this.qquestao = q;
          // The bare name is the function imported from `revisao`; the field of the same name is
          // reached only through `this`.
          this.percentualAcertos = percentualAcertos(q);
        },
        error: (erro) => console.error(erro),
      });
  }

  /** Each image's file-store path to its download address; one that fails stays empty. */
  private async preencherImagens(): Promise<void> {
    // If a second record arrives while lookup 1 is running, the counter becomes 2. An address that
    // lookup 1 resolves afterwards finds 1 against 2 and is discarded, so it cannot land among the
    // new record's images.
    const geracao = ++this.geracaoImagens;
    this.imagens = {};
    await Promise.all(
      this.Respostas.map(async (o) => {
        if (!o.url) return;
        // Caught for each image, so one failure neither rejects the `Promise.all` nor holds back
        // the others.
        try {
          const endereco = await this.files.ref(o.url).getDownloadURL();
          if (geracao === this.geracaoImagens) this.imagens = { ...this.imagens, [o.sequencia]: endereco };
        } catch (erro) {
          console.error(erro);
        }
      }),
    );
  }
}
