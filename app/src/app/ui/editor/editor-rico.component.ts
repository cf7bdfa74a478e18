import { Component, DestroyRef, ElementRef, Input, type OnInit, inject } from '@angular/core';
import type { FormControl } from '@angular/forms';
import type { ChangeEvent } from '@ckeditor/ckeditor5-angular';
import { CKEditorModule } from '@ckeditor/ckeditor5-angular';
import {
  Alignment,
  BlockQuote,
  Bold,
  DecoupledEditor,
  Essentials,
  FontBackgroundColor,
  FontColor,
  FontFamily,
  FontSize,
  Heading,
  Highlight,
  HorizontalLine,
  Italic,
  Link,
  List,
  MediaEmbed,
  Paragraph,
  Strikethrough,
  Table,
  TableToolbar,
  Underline,
  type EditorConfig,
} from 'ckeditor5';
import traducoes from 'ckeditor5/translations/pt-br.js';
import { carregarEstilosEditor } from './estilos-editor';

/** Which toolbar: a comment's short one or a content page's full one. */
export type ModoEditor = 'comentario' | 'conteudo';

const PLUGINS = [
  Essentials, Paragraph, Heading, Bold, Italic, Underline, Strikethrough,
  FontSize, FontFamily, FontColor, FontBackgroundColor, Highlight, HorizontalLine,
  Alignment, List, Table, TableToolbar, MediaEmbed, Link, BlockQuote,
];

export const BARRAS: Record<ModoEditor, string[]> = {
  comentario: [
    'bold', 'italic', 'underline', 'fontSize', 'fontColor', 'fontBackgroundColor', '|',
    'alignment', 'bulletedList', 'numberedList', 'insertTable', '|', 'undo', 'redo',
  ],
  conteudo: [
    'heading', 'bold', 'italic', 'underline', 'strikethrough', '|',
    'fontSize', 'fontFamily', 'fontColor', 'fontBackgroundColor', 'highlight', '|',
    'horizontalLine', 'alignment', 'bulletedList', 'numberedList', '|',
    'insertTable', 'mediaEmbed', 'link', 'blockQuote', '|', 'undo', 'redo',
  ],
};

export function configuracaoEditor(modo: ModoEditor, placeholder: string): EditorConfig {
  return {
    licenseKey: 'GPL',
    plugins: PLUGINS,
    toolbar: { items: BARRAS[modo], shouldNotGroupWhenFull: true },
    table: { contentToolbar: ['tableColumn', 'tableRow', 'mergeTableCells'] },
    language: 'pt-br',
    translations: [traducoes],
    placeholder,
  };
}

/**
 * The one rich-text editor of the app, bound to a form control. Its toolbar sits directly above the
 * editing area; the editor's style sheet is linked the first time one is shown.
 */
@Component({
  selector: 'app-editor-rico',
  standalone: true,
  imports: [CKEditorModule],
  template: `
    <div class="editor-rico" [class.editor-conteudo]="modo === 'conteudo'">
      <ckeditor [editor]="Editor" [config]="config" [data]="inicial" (ready)="aoFicarPronto($event)" (change)="aoMudar($event)"></ckeditor>
    </div>
  `,
  styles: [
    `
      .editor-rico ::ng-deep .ck-editor__editable { border: 1px solid var(--ck-color-base-border, #ccc); background: #fff; color: #000; }
      .editor-conteudo ::ng-deep .ck-editor__editable { min-height: 350px; }
    `,
  ],
})
export class EditorRicoComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) controle!: FormControl<string | null>;
  @Input() modo: ModoEditor = 'comentario';
  @Input() placeholder = '';

  protected readonly Editor = DecoupledEditor;
  protected config: EditorConfig = {};
  protected inicial = '';

  constructor() {
    carregarEstilosEditor();
  }

  ngOnInit(): void {
    this.config = configuracaoEditor(this.modo, this.placeholder);
    this.inicial = this.controle.value ?? '';
  }

  // The control and the editor follow each other by hand: a forms directive here would add to
  // every page's first download, since the forms package sits in the main bundle.
  protected aoMudar({ editor }: ChangeEvent<DecoupledEditor>): void {
    const html = editor.getData();
    if (html !== this.controle.value) this.controle.setValue(html);
  }

  protected aoFicarPronto(editor: DecoupledEditor): void {
    const acompanhar = (valor: string | null) => {
      if ((valor ?? '') !== editor.getData()) editor.setData(valor ?? '');
    };
    acompanhar(this.controle.value);
    const seguir = this.controle.valueChanges.subscribe(acompanhar);
    this.destroyRef.onDestroy(() => seguir.unsubscribe());
    const barra = editor.ui.view.toolbar.element;
    const area = editor.ui.getEditableElement();
    if (barra && area?.parentElement) area.parentElement.insertBefore(barra, area);
    else if (barra) this.host.nativeElement.prepend(barra);
  }
}
