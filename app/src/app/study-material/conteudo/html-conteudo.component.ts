import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { HtmlSeguroPipe } from '../../hub/answer-widgets/html-questao';
import { carregarEstilosEditor } from '../../ui/editor/estilos-editor';
import { midiaComoLink } from '../regras/conteudo';

/**
 * A content page's HTML as the editor wrote it: its media embeds as links, sanitised, and styled by
 * the editor's content styles (`ck-content`).
 */
@Component({
  selector: 'app-html-conteudo',
  standalone: true,
  imports: [HtmlSeguroPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="ck-content" [innerHTML]="comLinks | htmlSeguro"></div>`,
})
export class HtmlConteudoComponent {
  protected comLinks = '';

  @Input() set html(valor: string | null | undefined) {
    this.comLinks = midiaComoLink(valor);
  }

  constructor() {
    carregarEstilosEditor();
  }
}
