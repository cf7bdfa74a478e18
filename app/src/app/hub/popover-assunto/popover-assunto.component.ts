/*
 * Unpacks the round parameters of the tapped subject and opens the pages that belong to it.
 * `ngOnInit` has to run first, since the actions read the fields it fills; it also follows the
 * subject record, which decides whether a lesson is available. The round and study actions go
 * through `abrir`, which navigates without changing the address, while `novoResumo` navigates with
 * a visible one. In both cases the popover closes while the navigation is under way.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, type NavigationExtras } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { isValidKey } from '@vencora/core';
import type { DestinoRodada } from '../../records';
import { AssuntoService } from '../../services/assunto.service';
import { desligarDoHistorico } from '../../ui/historico';
import { parametrosRodada, telaPopover, temAula, type TelaPopover } from '../regras/rodada';
import { AppPopoverController } from '../../ui/popover-controller';

export const MENSAGEM_RESUMO_VISITANTE = 'Para acessar os resumos é necessário criar uma conta ou realizar o login!';

/** The subject menu over the hub: the next round, replays, lesson, summary, flashcards and mind maps. */
@Component({
  selector: 'app-popover',
  standalone: true,
  imports: [IonBadge, IonButton, IonContent, IonList],
  templateUrl: './popover-assunto.component.html',
  styleUrls: ['./popover-assunto.component.scss'],
})
export class PopoverAssuntoComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly popoverController = inject(AppPopoverController);
  private readonly assuntoService = inject(AssuntoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alertController = inject(AlertController);

  /** The round's parameters of the ring tapped in the hub. */
  @Input() destino: DestinoRodada = '';

  /**
   * Assigned in `ngOnInit`, hence the `!`; nothing may read it before then.
   */
  tela!: TelaPopover;
  assunto = '';
  codigo = '';
  nivel = '';
  rodada = '';
  disciplina = '';
  totalRodadas = '';
  /**
   * Stays false until a subject record shows a lesson, and for good when the keys are not valid.
   */
  temAulaPronta = false;

  ngOnInit(): void {
    this.tela = telaPopover(this.destino);
    // The parentheses make this an assignment to existing fields; a line starting with a bare
    // brace would be parsed as a block.
    ({
      assunto: this.assunto,
      codigo: this.codigo,
      nivel: this.nivel,
      rodada: this.rodada,
      disciplina: this.disciplina,
      totalRodadas: this.totalRodadas,
    } = this.tela.campos);
    // The special phase passes subject 99, which has no record: the lesson buttons stay hidden.
    if (!isValidKey(this.disciplina) || !isValidKey(this.codigo)) return;
    // The subscription stays open, so the lesson flag follows later changes to the record.
    // `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection context,
    // where `takeUntilDestroyed` could not find it alone.
    this.assuntoService
      .getAssunto(this.disciplina, this.codigo)
      .valueChanges()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (a) => (this.temAulaPronta = temAula(a)),
        error: (erro) => console.error(erro),
      });
  }

  /** The next round, or with n the replay of round n. */
  comecar(n?: number): void {
    // Uses the lesson flag as it stands at the tap; if the record has not arrived yet, the round
    // is told there is no lesson.
    const queryParams = parametrosRodada(this.tela.campos, this.temAulaPronta, n);
    // The round takes the hub's place in the stack.
    void this.abrir('/ask-par', { queryParams, replaceUrl: true });
  }

  acessarAula(): void {
    void this.abrir('/estudo-tema', {
      queryParams: { disciplina: this.disciplina, nomeAssunto: this.assunto, voltarComecar: 'true', assunto: this.codigo },
    });
  }

  acessarResumo(): void {
    void this.abrir('/estudo-conteudo', {
      queryParams: { disciplina: this.disciplina, nomeAssunto: this.assunto, resumo: 'true', voltarComecar: 'true', assunto: this.codigo },
    });
  }

  /**
   * Here and for the mind maps the subject name travels as `nome`, while the lesson and summary
   * pages get it as `nomeAssunto`.
   */
  flashCards(): void {
    void this.abrir('/flashcard', {
      queryParams: { disciplina: this.disciplina, nome: this.assunto, voltarComecar: 'true', assunto: this.codigo },
    });
  }

  mapasMentais(): void {
    void this.abrir('/mapasnovo', {
      queryParams: { disciplina: this.disciplina, nome: this.assunto, voltarComecar: 'true', assunto: this.codigo },
    });
  }

  /** The subject's content pages, for a signed-in player; the visitor is asked to sign in. No button calls it. */
  async novoResumo(): Promise<void> {
    // The visitor gets the alert and the method ends there, leaving the popover open beneath it.
    if (this.tela.campos.acesso === 'NL') {
      const alerta = await this.alertController.create({ header: 'Atenção!', message: MENSAGEM_RESUMO_VISITANTE, buttons: ['Ok'] });
      await alerta.present();
      return;
    }
    const navegacao = this.router.navigate(['/conteudo'], {
      queryParams: { assunto: this.assunto, disciplina: this.disciplina, codigoAssunto: this.codigo },
    });
    // A failed dismissal is swallowed so that it cannot hide the outcome of the navigation, which
    // is awaited next.
    await this.popoverController.dismiss().catch(() => undefined);
    await navegacao;
  }

  /**
   * Common way out to the round and study pages. The returned promise settles once the popover has
   * closed and the navigation has ended; the callers above do not wait for it.
   */
  private async abrir(rota: string, extras: NavigationExtras): Promise<void> {
    desligarDoHistorico(this.router);
    // `skipLocationChange` comes after the spread, so no caller can switch it off. The target page
    // still receives the query parameters, but the browser address keeps its old value.
    const navegacao = this.router.navigate([rota], { ...extras, skipLocationChange: true });
    await this.popoverController.dismiss().catch(() => undefined);
    await navegacao;
  }
}
