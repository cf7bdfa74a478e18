/*
 * Connects the route, Ionic's view hooks and the template to a `MotorRodada` that belongs to this
 * page instance. Query parameters open a round, entering and leaving the view call the engine's
 * `entrar` and `sair`, and the remaining methods decide small display matters for the template.
 * `naoEncontrada` is shared by both ways in, so an address without a round starts nothing.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AcoesQuestaoService } from '../answer-widgets';
import type { QuestaoPreparada } from '../rodada/banco';
import { MotorRodada } from '../rodada/motor-rodada';
import { lerParametrosRodada, rodadaEncontrada } from '../rodada/parametros';

/** The question round's screen; the round itself is the engine's. */
@Component({
  selector: 'app-ask-par',
  standalone: false,
  templateUrl: 'ask-par.page.html',
  styleUrls: ['ask-par.page.scss'],
  providers: [MotorRodada],
})
export class AskParPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly motor = inject(MotorRodada);
  protected readonly acoes = inject(AcoesQuestaoService);

  /** The address names no round: the page says so and requests nothing. */
  protected naoEncontrada = false;

  ngOnInit(): void {
    // Runs again for each parameter change, as the page can stay alive between rounds.
    // `destroyRef` is passed explicitly because `ngOnInit` is outside the injection context.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => {
      const parametros = lerParametrosRodada(p);
      this.naoEncontrada = !rodadaEncontrada(parametros);
      if (!this.naoEncontrada) void this.motor.abrir(parametros);
    });
  }

  ionViewWillEnter(): void {
    if (!this.naoEncontrada) void this.motor.entrar();
  }

  ionViewWillLeave(): void {
    this.motor.sair();
  }

  protected close(): void {
    void this.acoes.close(this.motor);
  }

  /** The hit-rate chip shows only for a question record that carries its own source. */
  protected temFontePropria(q: QuestaoPreparada): boolean {
    // `typeof null` is also "object", so the first test is needed; a plain string does not count.
    return !!q.fonte && typeof q.fonte === 'object';
  }

  protected corDificuldade(q: QuestaoPreparada): string {
    // Any value other than the two named ones, a missing one included, gets the danger colour.
    return q.dificuldade === 'FACIL' ? 'success' : q.dificuldade === 'MEDIO' ? 'warning' : 'danger';
  }

  protected mostrarApresentador(q: QuestaoPreparada): boolean {
    // A missing question gives NaN, which is not in the list, so the result is false.
    const tipo = Number(q.pergunta?.tipo);
    return [1, 2, 4].includes(tipo) && !q.haTextoAssociado && !this.motor.controle.questaoEmRevisao;
  }
}
