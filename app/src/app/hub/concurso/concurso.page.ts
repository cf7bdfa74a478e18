import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import type { SnapshotAction } from '../../platform/database';
import type { Concurso } from '../../records';
import { ConcursoService } from '../../services/concurso.service';
import { ConfigService } from '../../services/config.service';
import { SessionService } from '../../services/session.service';
import { agruparConcursos, concursoAtivo, type ItemConcurso } from '../regras/concursos';
import { linkSeguro } from '../regras/configuracao';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';

const filhos = <T>(acoes: SnapshotAction<T>[]) => acoes.map((a) => ({ key: a.key, valor: a.payload.val() }));

/** The contest choice: open contests with the days left, upcoming ones and old ones. */
@Component({
  selector: 'app-concurso',
  standalone: false,
  templateUrl: './concurso.page.html',
  styleUrls: ['./concurso.page.scss'],
})
export class ConcursoPage implements OnInit, OnDestroy {
  Concursos: ItemConcurso[] = [];
  ConcursosProximos: ItemConcurso[] = [];
  ConcursosAntigos: ItemConcurso[] = [];
  expandirProximos = false;
  expandirAntigos = false;
  linkInstagram = '';
  carregando = true;

  private readonly inscricoes: Subscription[] = [];

  constructor(
    private concursoService: ConcursoService,
    private configService: ConfigService,
    private sessionService: SessionService,
    private router: Router,
  ) {}

  ngOnInit(): void {
    // A contest chosen here has no post.
    void this.sessionService.setKey(CHAVES_SESSAO.cargo, null);
    this.preencherConcursos();
    this.inscricoes.push(
      this.configService
        .getConfiguracoes()
        .snapshotChanges()
        .subscribe({
          next: (acoes) => {
            const instagram = acoes.find((a) => a.key === 'linkInstagram');
            if (instagram) this.linkInstagram = linkSeguro(instagram.payload.val()) ?? '';
          },
          error: (erro) => console.error(erro),
        }),
    );
  }

  ngOnDestroy(): void {
    for (const s of this.inscricoes.splice(0)) s.unsubscribe();
  }

  preencherConcursos(): void {
    this.inscricoes.push(
      this.concursoService
        .getConcursosList()
        .snapshotChanges()
        .subscribe({
          next: (acoes) => {
            const grupos = agruparConcursos(filhos<Concurso>(acoes), new Date());
            this.Concursos = grupos.Concursos;
            this.ConcursosProximos = grupos.ConcursosProximos;
            this.ConcursosAntigos = grupos.ConcursosAntigos;
            this.carregando = false;
          },
          error: (erro) => {
            console.error(erro);
            this.carregando = false;
          },
        }),
    );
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
    if (!this.ativo(item)) return;
    void this.sessionService.setKey(CHAVES_SESSAO.concurso, item);
    void this.router.navigate(['/disciplina'], {
      queryParams: { id: item.id, concurso: item.id, banca: item.banca },
      skipLocationChange: true,
      replaceUrl: true,
    });
  }
}
