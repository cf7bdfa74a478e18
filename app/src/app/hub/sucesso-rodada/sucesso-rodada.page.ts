/*
 * Turns a finished round's query parameters into the result shown and decides where the player
 * goes next. The subscription made in ngOnInit copies the parameters into fields and derives the
 * verdict through calcularResultado; the getters then adapt those fields for display. The stored
 * user arrives separately and asynchronously. continuar relies on the fields of the latest
 * parameters to choose between the theme page and the hub.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import type { Usuario } from '../../records';
import { linkAppNaLoja } from '../../services/loja';
import { SessionService } from '../../services/session.service';
import { ehVisitante } from '../../services/visitante';
import { desligarDoHistorico } from '../../ui/historico';
import { calcularResultado, COR_ANEL_INICIAL } from './resultado';

/** The result page of question, mini-game and theme rounds. */
@Component({
  selector: 'app-sucesso-rodada',
  standalone: false,
  templateUrl: 'sucesso-rodada.page.html',
  styleUrls: ['sucesso-rodada.page.scss'],
})
export class SucessoRodadaPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sessionService = inject(SessionService);

  pontosRodada = '';
  /**
   * NaN stands for a count that is absent or not a number, which keeps it apart from a real 0.
   */
  quantidadeAcertos = NaN;
  quantidadeErros = NaN;
  paraTema = false;
  disciplina = '';
  assunto = '';
  nomeAssunto = '';
  nomeDisciplina = '';
  progresso = NaN;
  mensagem: string[] = [];
  outerStrokeColor = COR_ANEL_INICIAL;
  exibirResultado = false;
  usuario: Usuario | null = null;
  readonly linkLoja = linkAppNaLoja();

  private inscricao: Subscription | null = null;

  ngOnInit(): void {
    desligarDoHistorico(this.router);
    // Resolves after ngOnInit has returned; until then usuario is null and visitante is false.
    void this.sessionService.get<Usuario>().then((u) => (this.usuario = u));
    // Emits on subscription and again when the parameters change. Each emission assigns every
    // field below, so nothing from an earlier round remains.
    this.inscricao = this.route.queryParamMap.subscribe((p) => {
      this.pontosRodada = p.get('pontosGanhos') ?? '';
      this.quantidadeAcertos = Number.parseInt(p.get('quantidadeAcertos') ?? '', 10);
      this.quantidadeErros = Number.parseInt(p.get('quantidadeErros') ?? '', 10);
      // Only the exact text "true" counts; "false", an empty value or an absent parameter leads
      // back to the hub.
      this.paraTema = p.get('paraTema') === 'true';
      this.disciplina = p.get('disciplina') ?? '';
      this.assunto = p.get('assunto') ?? '';
      this.nomeAssunto = p.get('nomeAssunto') ?? '';
      this.nomeDisciplina = p.get('nomeDisciplina') ?? '';
      // Takes the raw text because calcularResultado does its own parsing: "7" and "3" give 70 and
      // the top band.
      const r = calcularResultado(p.get('quantidadeAcertos'), p.get('quantidadeErros'));
      this.progresso = r.progresso;
      this.mensagem = r.mensagem;
      this.outerStrokeColor = r.cor;
    });
  }

  ngOnDestroy(): void {
    // The subscription is null if ngOnInit never ran, hence the optional call.
    this.inscricao?.unsubscribe();
  }

  get visitante(): boolean {
    return !!this.usuario && ehVisitante(this.usuario);
  }

  /** The ring's fill: a rate that cannot be computed draws an empty ring with a dash. */
  get percentual(): number {
    return Number.isFinite(this.progresso) ? this.progresso : 0;
  }

  get tituloAnel(): string {
    // Keeps a real rate of 0 as "0"; the dash is for NaN alone.
    return Number.isFinite(this.progresso) ? String(this.progresso) : '–';
  }

  resultado(): void {
    this.exibirResultado = true;
  }

  continuar(): void {
    if (this.paraTema) {
      // Sends back the subject and discipline as they were received, still as text, so the theme
      // page gets the same values.
      void this.router.navigate(['/estudo-tema'], {
        queryParams: {
          paraTema: 'true',
          disciplina: this.disciplina,
          assunto: this.assunto,
          nomeAssunto: this.nomeAssunto,
          nomeDisciplina: this.nomeDisciplina,
        },
      });
    } else {
      void this.router.navigate(['/comecar']);
    }
  }
}
