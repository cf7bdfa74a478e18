/*
 * Shows staff the questions pinned to one live room and lets them remove copies. Choosing a room
 * type subscribes to its rooms, choosing a room subscribes to its pinned copies, and tapping a
 * discipline filters those copies into the shown list. Each delivery of copies replaces the full
 * list, recounts the disciplines and refreshes what is shown, so the three stay in step. Access is
 * checked once at start, and the removal depends on that result as well as on a chosen room.
 */
import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { ehEquipe } from '@vencora/core';
import type { Subscription } from 'rxjs';
import type { PinConfig, Pergunta, Usuario } from '../../records';
import { DisciplinaService } from '../../services/disciplina.service';
import { GoService } from '../../services/go.service';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import {
  TIPOS_DE_SALA,
  contarPorDisciplina,
  getDisciplina,
  getTipoQuestao,
  questoesDaDisciplina,
  rotuloDaSala,
  type ContagemDisciplina,
  textoDoEvento,
} from '../regras/equipe';

export const TEXTOS_PINADAS = {
  excluida: 'Questão excluida',
  falhou: 'Não foi possível excluir a questão.',
} as const;

type Sala = PinConfig & { $key: string };
/** A pinned copy with its key, the question's key. */
export interface CopiaPinada {
  $key: string;
  disciplina?: number | string;
  assunto?: number | string;
  fase?: number | string;
  rodada?: number | string;
  pergunta?: Pergunta;
  forGame?: number;
}

/** Staff see the questions pinned to a live room, counted by discipline, and remove them. */
@Component({
  selector: 'app-questoes-por-desafio',
  standalone: false,
  templateUrl: './questoes-por-desafio.page.html',
  styleUrls: ['./questoes-por-desafio.page.scss'],
})
export class QuestoesPorDesafioPage implements OnInit, OnDestroy {
  private readonly go = inject(GoService);
  private readonly questoes = inject(QuestaoService);
  private readonly disciplinaService = inject(DisciplinaService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly toasts = inject(ToastController);

  /**
   * Templates reach only members of the component class, so the imported list and functions are
   * exposed here as fields.
   */
  protected readonly tipos = TIPOS_DE_SALA;
  protected readonly rotuloDaSala = rotuloDaSala;
  protected readonly getTipoQuestao = getTipoQuestao;

  /**
   * Starts false, so `excluir` refuses until the session has been read and the profile accepted.
   */
  permitido = false;
  salas: Sala[] = [];
  pin = '';
  /** The chosen room's copies in the order of `rodada`. */
  Questoes: CopiaPinada[] = [];
  QuantidadePorDisciplina: ContagemDisciplina[] = [];
  disciplinas: { key: string; nome?: string }[] = [];
  /** The copies of the discipline whose button was tapped. */
  mostradas: CopiaPinada[] = [];

  private salas$: Subscription | null = null;
  private disciplinas$: Subscription | null = null;
  private copias$: Subscription | null = null;

  get total(): number {
    return this.Questoes.length;
  }

  ngOnInit(): void {
    void this.verificarAcesso();
  }

  ngOnDestroy(): void {
    for (const s of [this.salas$, this.disciplinas$, this.copias$]) s?.unsubscribe();
  }

  private async verificarAcesso(): Promise<void> {
    // A rejected session read becomes null, so the profile check still runs, with undefined, and
    // the promise does not reject.
    const usuario = await this.session.get<Usuario>().catch(() => null);
    this.permitido = ehEquipe(usuario?.perfil);
    if (!this.permitido) void this.router.navigate(['/inicial-go']);
  }

  protected valor(evento: Event): string {
    return textoDoEvento(evento);
  }

  carregarDesafios(tipo: string): void {
    // The former type's list is ended first; otherwise its later deliveries would overwrite the
    // rooms of the new type.
    this.salas$?.unsubscribe();
    this.salas$ = this.go
      .getPinsPorTipo(tipo)
      .entradas()
      .subscribe({
        // `$key` comes after the spread so the entry's key wins over a field of that name in the
        // stored value. `zone.run` makes Angular notice the delivery even when it arrives outside
        // its zone.
        next: (lista) => this.zone.run(() => (this.salas = lista.map((e) => ({ ...e.valor, $key: e.key })))),
        error: (erro: unknown) => console.error(erro),
      });
    this.preencherDisciplinas();
  }

  /** The discipline names do not depend on the type: one live list, asked again only after it failed. */
  private preencherDisciplinas(): void {
    // An rxjs subscription is closed once it has errored, so a live one is kept and a failed one
    // is replaced at the next choice of type.
    if (this.disciplinas$ && !this.disciplinas$.closed) return;
    this.disciplinas$ = this.disciplinaService
      .getDisciplinaList()
      .entradas()
      .subscribe({
        next: (lista) => this.zone.run(() => (this.disciplinas = lista.map((e) => ({ key: e.key, nome: e.valor?.nome })))),
        error: (erro: unknown) => console.error(erro),
      });
  }

  /**
   * An empty choice leaves the current room as it is. Otherwise the lists are emptied before the
   * new subscription, so the former room's questions never stand under the new `pin`.
   */
  carregarQuestoes(pin: string): void {
    if (!pin) return;
    this.pin = pin;
    this.mostradas = [];
    this.Questoes = [];
    this.QuantidadePorDisciplina = [];
    this.copias$?.unsubscribe();
    this.copias$ = this.questoes
      .getQuestaoPin(pin)
      .entradas()
      .subscribe({
        next: (lista) =>
          this.zone.run(() => {
            this.Questoes = lista.map((e) => ({ ...(e.valor as Omit<CopiaPinada, '$key'>), $key: e.key }));
            this.QuantidadePorDisciplina = contarPorDisciplina(this.Questoes);
            // A copy removed or changed meanwhile leaves or follows the shown list.
            const atuais = new Map(this.Questoes.map((q) => [q.$key, q]));
            // Walks the shown list, not the new one: with a and b shown and a delivery holding a
            // changed b and a new c, the result is the changed b alone. c appears once
            // `exibirQuestoes` runs again.
            this.mostradas = this.mostradas.flatMap((q) => atuais.get(q.$key) ?? []);
          }),
        error: (erro: unknown) => console.error(erro),
      });
  }

  getDisciplina(valor: unknown): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return getDisciplina(this.disciplinas, valor);
  }

  exibirQuestoes(disciplina: number | string): void {
    this.mostradas = questoesDaDisciplina(this.Questoes, disciplina);
  }

  /** Removes the copy from the chosen room; the toast follows the database's confirmation. */
  async excluir(key: string): Promise<void> {
    if (!this.permitido || !this.pin) return;
    // The room can change while the deletion is pending, so its pin is kept for the comparison
    // afterwards.
    const pin = this.pin;
    try {
      await this.questoes.deleteQuestaoPin(key, pin);
    } catch (erro) {
      console.error(erro);
      await this.avisar(TEXTOS_PINADAS.falhou);
      return;
    }
    // Only the shown list is cut here, and only if the same room is still chosen. `Questoes` and
    // the counts follow from the live subscription.
    if (this.pin === pin) this.mostradas = this.mostradas.filter((q) => q.$key !== key);
    await this.avisar(TEXTOS_PINADAS.excluida);
  }

  /**
   * Catches its own errors, so a toast that cannot be shown does not make `excluir` reject after
   * the deletion has been settled.
   */
  private async avisar(mensagem: string): Promise<void> {
    try {
      const toast = await this.toasts.create({ message: mensagem, duration: 2000 });
      await toast.present();
    } catch (erro) {
      console.error(erro);
    }
  }
}
