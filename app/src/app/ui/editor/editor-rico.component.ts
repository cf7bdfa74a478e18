import { Component, DestroyRef, ElementRef, EventEmitter, Input, Output, type OnChanges, type OnInit, inject } from '@angular/core';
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
import { bloquearEntrada } from './bloqueio';
import { carregarEstilosEditor } from './estilos-editor';

/** Which toolbar: a comment's short one, a content page's full one or a law section's highlighters. */
export type ModoEditor = 'comentario' | 'conteudo' | 'secao';

/** The law sections' highlighters, in the toolbar's order; the classes stay in the section's HTML. */
export const MARCADORES_SECAO = [
  { model: 'greenMarker', class: 'marker-green', title: 'Green marker', color: '#63f963', type: 'marker' },
  { model: 'yellowMarker', class: 'marker-yellow', title: 'Yellow marker', color: '#fdfd77', type: 'marker' },
  { model: 'blueMarker', class: 'marker-blue', title: 'Blue marker', color: '#72cdfd', type: 'marker' },
  { model: 'greenPen', class: 'pen-green', title: 'Green pen', color: '#118800', type: 'pen' },
  { model: 'redPen', class: 'pen-red', title: 'Red pen', color: '#e91313', type: 'pen' },
] as const;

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
  secao: ['highlight', '|', 'bold', 'italic', 'underline', '|', 'undo', 'redo'],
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
    ...(modo === 'secao' ? { highlight: { options: MARCADORES_SECAO.map((m) => ({ ...m })) } } : {}),
  };
}

/** The commands that change a text by typing; formatting ones stay on in a locked editor. */
export const COMANDOS_DE_DIGITACAO = ['insertText', 'input', 'delete', 'deleteForward', 'enter', 'shiftEnter'] as const;
const BLOQUEIO = 'bloqueio-de-digitacao';

/**
 * The one rich-text editor of the app, bound to a form control, or given a `texto` and reporting its
 * changes through `textoMudou`. Its toolbar sits directly above the editing area; the editor's style
 * sheet is linked the first time one is shown. `bloquear` keeps the text from being typed into
 * (selecting and formatting still work); `tamanhoFonte` and `corTexto` style the editing area.
 */
@Component({
  selector: 'app-editor-rico',
  standalone: true,
  imports: [CKEditorModule],
  template: `
    <div class="editor-rico" [class.editor-conteudo]="modo === 'conteudo'" [class.editor-secao]="modo === 'secao'">
      <ckeditor [editor]="Editor" [config]="config" [data]="inicial" (ready)="aoFicarPronto($event)" (change)="aoMudar($event)"></ckeditor>
    </div>
  `,
  styles: [
    `
      .editor-rico ::ng-deep .ck-editor__editable { border: 1px solid var(--ck-color-base-border, #ccc); background: #fff; color: #000; }
      .editor-conteudo ::ng-deep .ck-editor__editable { min-height: 350px; }
      .editor-secao ::ng-deep .ck-editor__editable { background: transparent; color: inherit; }
      .editor-secao ::ng-deep .marker-green { background-color: #63f963; }
      .editor-secao ::ng-deep .marker-yellow { background-color: #fdfd77; }
      .editor-secao ::ng-deep .marker-blue { background-color: #72cdfd; }
      .editor-secao ::ng-deep .pen-green { color: #118800; background-color: transparent; }
      .editor-secao ::ng-deep .pen-red { color: #e91313; background-color: transparent; }
    `,
  ],
})
export class EditorRicoComponent implements OnInit, OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() controle?: FormControl<string | null>;
  /** The starting text when there is no control. */
  @Input() texto = '';
  @Input() modo: ModoEditor = 'comentario';
  @Input() placeholder = '';
  @Input() bloquear = false;
  /** Text size of the editing area in pixels, and its text colour; none keeps the sheet's. */
  @Input() tamanhoFonte?: number;
  @Input() corTexto?: string;
  /** The editor's HTML after each change of its content (also without a control). */
  @Output() readonly textoMudou = new EventEmitter<string>();

  protected readonly Editor = DecoupledEditor;
  protected config: EditorConfig = {};
  protected inicial = '';
  private area: HTMLElement | null = null;

  constructor() {
    carregarEstilosEditor();
  }

  ngOnInit(): void {
    this.config = configuracaoEditor(this.modo, this.placeholder);
    this.inicial = this.controle ? (this.controle.value ?? '') : this.texto;
  }

  ngOnChanges(): void {
    this.aplicarEstilo();
  }

  // The control and the editor follow each other by hand: a forms directive here would add to
  // every page's first download, since the forms package sits in the main bundle.
  protected aoMudar({ editor }: ChangeEvent<DecoupledEditor>): void {
    const html = editor.getData();
    if (this.controle && html !== this.controle.value) this.controle.setValue(html);
    this.textoMudou.emit(html);
  }

  protected aoFicarPronto(editor: DecoupledEditor): void {
    const controle = this.controle;
    if (controle) {
      const acompanhar = (valor: string | null) => {
        if ((valor ?? '') !== editor.getData()) editor.setData(valor ?? '');
      };
      acompanhar(controle.value);
      const seguir = controle.valueChanges.subscribe(acompanhar);
      this.destroyRef.onDestroy(() => seguir.unsubscribe());
    }
    const barra = editor.ui.view.toolbar.element;
    const area = editor.ui.getEditableElement() ?? null;
    if (barra && area?.parentElement) area.parentElement.insertBefore(barra, area);
    else if (barra) this.host.nativeElement.prepend(barra);
    this.area = area;
    this.aplicarEstilo();
    if (this.bloquear) {
      const desfazer = bloquearEntrada(this.host.nativeElement, () => this.area);
      this.destroyRef.onDestroy(desfazer);
      // Typing that gets past the keys (a phone keyboard's composition) finds its commands off.
      for (const nome of COMANDOS_DE_DIGITACAO) editor.commands.get(nome)?.forceDisabled(BLOQUEIO);
    }
  }

  private aplicarEstilo(): void {
    if (!this.area) return;
    this.area.style.fontSize = this.tamanhoFonte ? `${this.tamanhoFonte}px` : '';
    this.area.style.color = this.corTexto ?? '';
  }
}
