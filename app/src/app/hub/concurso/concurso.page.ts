/*
 * Keeps the contest choice in step with two live sources, the contest list and the configuration,
 * and hands the chosen contest to the discipline page. Each list delivery replaces all three
 * groups together. Entering the page clears the stored post, and a tap then stores the contest and
 * navigates with its id and board.
 */
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { ConcursoService } from '../../services/concurso.service';
import { ConfigService } from '../../services/config.service';
import { SessionService } from '../../services/session.service';
import { agruparConcursos, concursoAtivo, type ItemConcurso } from '../regras/concursos';
import { linkSeguro } from '../regras/configuracao';

/** The contest choice: open contests with the days left, upcoming ones and old ones. */
@Component({
  selector: 'app-concurso',
  standalone: false,
  templateUrl: './concurso.page.html',
  styleUrls: ['./concurso.page.scss'],
})
export class ConcursoPage implements OnInit {
  private readonly concursoService = inject(ConcursoService);
  private readonly configService = inject(ConfigService);
  private readonly sessionService = inject(SessionService);
  private readonly router = inject(Router);

  Concursos: ItemConcurso[] = [];
  ConcursosProximos: ItemConcurso[] = [];
  ConcursosAntigos: ItemConcurso[] = [];
  expandirProximos = false;
  expandirAntigos = false;
  linkInstagram = '';
  /**
   * True until the list source first delivers or fails; the configuration has no influence on it.
   */
  carregando = true;

  /**
   * Both subscriptions start here because takeUntilDestroyed without an argument works only in an
   * injection context, which ngOnInit does not have.
   */
  constructor() {
    this.concursoService
      .concursos()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (lista) => {
          // The date is read again for each delivery, so the grouping follows the day on which
          // that list arrives.
          const grupos = agruparConcursos(lista, new Date());
          this.Concursos = grupos.Concursos;
          this.ConcursosProximos = grupos.ConcursosProximos;
          this.ConcursosAntigos = grupos.ConcursosAntigos;
          this.carregando = false;
        },
        error: (erro) => {
          console.error(erro);
          // An error ends the subscription, so the spinner must stop here too or it would turn
          // forever; groups already delivered stay.
          this.carregando = false;
        },
      });
    this.configService
      .configuracao()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (c) => {
          // A configuration without a link keeps the previous value, whereas a link that
          // linkSeguro turns down clears it to an empty string.
          if (c.linkInstagram !== undefined) this.linkInstagram = linkSeguro(c.linkInstagram) ?? '';
        },
        error: (erro) => console.error(erro),
      });
  }

  ngOnInit(): void {
    // A contest chosen here has no post.
    void this.sessionService.setKey(CHAVES_SESSAO.cargo, null);
  }

  ativo(item: ItemConcurso): boolean {
    return concursoAtivo(item.ativo);
  }

  expandirConcursosProximos(): void {
    this.expandirProximos = !this.expandirProximos;
  }

  expandir(): void {
    this.expandirAntigos = !this.expandirAntigos;
  }

  comecar(item: ItemConcurso): void {
    // Inactive contests are ignored before any write, so the session keeps its earlier contest.
    if (!this.ativo(item)) return;
    void this.sessionService.setKey(CHAVES_SESSAO.concurso, item);
    // The id travels twice, as id and as concurso: contest 7 gives id=7 and concurso=7. With
    // skipLocationChange the browser's address does not change to the new route.
    void this.router.navigate(['/disciplina'], {
      queryParams: { id: item.id, concurso: item.id, banca: item.banca },
      skipLocationChange: true,
      replaceUrl: true,
    });
  }
}
