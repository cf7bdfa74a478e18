import { Component } from '@angular/core';

/** The heading of a room list whose day has no rooms. */
@Component({
  selector: 'app-sem-competicoes',
  standalone: true,
  template: `
    <br /><br />
    <h3 class="sem-competicoes">{{ texto }}</h3>
  `,
})
export class SemCompeticoesComponent {
  protected readonly texto = TEXTO_SEM_COMPETICOES;
}

export const TEXTO_SEM_COMPETICOES = 'Não há competições previstas para hoje. Aproveite e divirta-se com nossos games gratuitos!';
