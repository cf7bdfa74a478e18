import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, type NavigationExtras } from '@angular/router';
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

  /** The round's parameters of the ring tapped in the hub. */
  @Input() destino: DestinoRodada = '';

  tela!: TelaPopover;
  assunto = '';
  codigo = '';
  nivel = '';
  rodada = '';
  disciplina = '';
  totalRodadas = '';
  temAulaPronta = false;

  ngOnInit(): void {
    this.tela = telaPopover(this.destino);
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

  private async abrir(rota: string, extras: NavigationExtras): Promise<void> {
    desligarDoHistorico(this.router);
    const navegacao = this.router.navigate([rota], { ...extras, skipLocationChange: true });
    await this.popoverController.dismiss().catch(() => undefined);
    await navegacao;
  }
}
