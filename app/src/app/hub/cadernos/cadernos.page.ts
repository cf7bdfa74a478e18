import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { parametrosRodadaCaderno, type LinhaCaderno } from './cadernos';
import { TelaCadernos } from './tela-cadernos';

/** The player's notebooks by discipline: create, delete, and play one as a round. */
@Component({
  selector: 'app-cadernos',
  standalone: false,
  templateUrl: 'cadernos.page.html',
  styleUrls: ['cadernos.page.scss'],
})
export class CadernosPage extends TelaCadernos implements OnInit {
  private readonly route = inject(ActivatedRoute);

  /** The hub's discipline key, when opened from the hub. */
  disciplina = '';

  private inscricaoParametros: Subscription | null = null;

  get disciplinaDaTela(): string {
    return this.disciplina;
  }

  ngOnInit(): void {
    this.inscricaoParametros = this.route.queryParamMap.subscribe((p) => {
      this.disciplina = p.get('disciplina') ?? '';
      this.mudarOpcoes({ disciplina: this.disciplina });
    });
    void this.lerUsuario().then((u) => {
      if (u) this.seguirListas(u.uid);
    });
  }

  override ngOnDestroy(): void {
    this.inscricaoParametros?.unsubscribe();
    super.ngOnDestroy();
  }

  /** "Acessar": the notebook as a round, without showing its address. */
  acessarCaderno(linha: LinhaCaderno): void {
    if (!this.usuario) return;
    void this.router.navigate(['/ask-par'], {
      queryParams: parametrosRodadaCaderno(linha, this.usuario.uid),
      skipLocationChange: true,
      replaceUrl: true,
    });
  }
}
