/*
 * Joins the address, the filter panel and the practice round. On init the address parameters open
 * the round, and when that settles the panel's choices are filled from it. Picking years or boards
 * changes only the page's own lists until they are applied, which hands copies to the round with
 * the pin flag.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { AcoesQuestaoService } from '../../hub/answer-widgets';
import { PraticaLei, lerParametrosPratica } from './pratica-lei';

/** The law practice's screen; the round itself is `PraticaLei`'s. */
@Component({
  selector: 'app-ask-legis',
  standalone: false,
  templateUrl: 'ask-legis.page.html',
  styleUrls: ['ask-legis.page.scss'],
  providers: [PraticaLei],
})
export class AskLegisPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  protected readonly pratica = inject(PraticaLei);
  protected readonly acoes = inject(AcoesQuestaoService);

  /** The filter panel's choices until "Aplicar Filtro". */
  protected anosEscolhidos: string[] = [];
  protected bancasEscolhidas: string[] = [];
  protected fixar = false;

  ngOnInit(): void {
    const parametros = lerParametrosPratica(this.route.snapshot.queryParamMap);
    void this.pratica.abrir(parametros).then(() => this.prepararFiltro());
  }

  protected close(): void {
    void this.acoes.close(this.pratica);
  }

  protected voltar(): void {
    this.location.back();
  }

  protected filtrar(): void {
    this.pratica.filtrar();
    if (this.pratica.exibirFiltro) this.prepararFiltro();
  }

  /**
   * Copies the lists, so unapplied picks leave the round's filter untouched; showing the panel
   * again through `filtrar` discards them.
   */
  private prepararFiltro(): void {
    this.anosEscolhidos = [...this.pratica.AnosFiltrados];
    this.bancasEscolhidas = [...this.pratica.BancasFiltradas];
    this.fixar = this.pratica.FixarFiltroFuturo;
  }

  protected escolherAnos(valor: unknown): void {
    this.anosEscolhidos = lista(valor);
  }

  protected escolherBancas(valor: unknown): void {
    this.bancasEscolhidas = lista(valor);
  }

  protected aplicar(): void {
    void this.pratica.confirmarAplicacaoDoFiltro([...this.anosEscolhidos], [...this.bancasEscolhidas], this.fixar);
  }

  protected mostrarApresentador(): boolean {
    // Without a current question this is NaN, which differs from both 3 and 5, so the style alone
    // decides.
    const tipo = Number(this.pratica.atual()?.pergunta?.tipo);
    return this.pratica.parametros.estilo === 'game' && tipo !== 3 && tipo !== 5;
  }
}

/**
 * Turns a select's value into strings; anything but an array, such as null, counts as no choice.
 */
function lista(valor: unknown): string[] {
  return Array.isArray(valor) ? valor.map((v) => String(v)) : [];
}
