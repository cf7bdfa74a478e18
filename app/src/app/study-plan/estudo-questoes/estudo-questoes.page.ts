import { Component, DestroyRef, Injectable, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { AcoesQuestaoService } from '../../hub/answer-widgets';
import type { ResumoQuestao } from '../../services/questao.service';
import { fimRodadaDoAssunto, fimRodadaDoTema, type MateriaDoEstudo } from '../../hub/rodada/fim-rodada';
import { MotorRodada } from '../../hub/rodada/motor-rodada';
import { QuestoesDoEstudo } from '../../hub/rodada/origens';
import { lerParametrosRodada } from '../../hub/rodada/parametros';
import { EstudoService } from '../../services/estudo.service';
import { MENSAGEM_FALHA_REGISTROS, RegistrosService, servidorDoEstudo } from '../../services/registros.service';
import { semVazios } from '../regras/temas';

/**
 * The round engine as the study questions play it: the error report names no phase or round, and
 * giving up a theme round returns to the theme page.
 */
@Injectable()
export class MotorEstudo extends MotorRodada {
  /** Set for a theme round: where giving up leads. */
  desistenciaParaTema: (() => void) | null = null;

  override resumoErro(): ResumoQuestao | null {
    const resumo = super.resumoErro();
    return resumo && { ...resumo, fase: 0, rodada: 0 };
  }

  override desistir(): void {
    if (this.desistenciaParaTema) this.desistenciaParaTema();
    else super.desistir();
  }
}

/** A theme's or a subject's round of the question server's questions, on the round engine. */
@Component({
  selector: 'app-estudo-questoes',
  standalone: false,
  templateUrl: 'estudo-questoes.page.html',
  styleUrls: ['estudo-questoes.page.scss'],
  providers: [MotorEstudo, { provide: MotorRodada, useExisting: MotorEstudo }],
})
export class EstudoQuestoesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly registros = inject(RegistrosService);
  private readonly estudo = inject(EstudoService);
  protected readonly motor = inject(MotorEstudo);
  protected readonly acoes = inject(AcoesQuestaoService);
  protected readonly mensagemFalha = MENSAGEM_FALHA_REGISTROS;

  protected origem: QuestoesDoEstudo | null = null;
  /** The theme page's discipline name, which the result and the way back carry. */
  private nomeDisciplina = '';

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => this.abrir(p));
  }

  ionViewWillEnter(): void {
    void this.motor.entrar();
  }

  ionViewWillLeave(): void {
    this.motor.sair();
  }

  /** A round without a theme is the subject's; neither hands itself over, even when the subject has a lesson. */
  private abrir(p: ParamMap): void {
    const tema = p.get('tema') || null;
    this.nomeDisciplina = p.get('nomeDisciplina') ?? '';
    const parametros = { ...lerParametrosRodada(p), temAulaPronta: false, caderno: null };
    this.origem = new QuestoesDoEstudo(this.registros, servidorDoEstudo(), tema);
    const fim = tema ? fimRodadaDoTema(this.estudo, tema, () => this.materia()) : fimRodadaDoAssunto(() => this.materia());
    this.motor.desistenciaParaTema = tema ? () => this.voltarAoTema(tema) : null;
    void this.motor.abrir(parametros, { origem: this.origem, fim });
  }

  private materia(): MateriaDoEstudo {
    const m = this.motor.materia;
    return { disciplina: m.disciplina, codigo: m.codigo, assunto: m.assunto, nomeDisciplina: this.nomeDisciplina || m.nomeDisciplina };
  }

  private voltarAoTema(tema: string): void {
    const m = this.materia();
    this.motor.sair();
    void this.router.navigate(['/estudo-tema'], {
      queryParams: semVazios({ disciplina: m.disciplina, tema, nomeAssunto: m.assunto, nomeDisciplina: m.nomeDisciplina, assunto: m.codigo }),
      replaceUrl: true,
    });
  }

  protected close(): void {
    void this.acoes.close(this.motor);
  }

  /** The way out of a failed load: a theme round back to its theme, a subject round to the hub. */
  protected voltar(): void {
    this.motor.desistir();
  }
}
