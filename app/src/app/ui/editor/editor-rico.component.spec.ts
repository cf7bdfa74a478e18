/*
 * Checks the toolbar and highlighter settings as plain data, then runs a real editor inside the
 * component to see what locking does. The first suite only calls the configuration function. The
 * second goes through one helper that creates the component, waits for the editor to be ready and
 * hands back the editor, its editing area and a growing list of emitted HTML. Each of those tests
 * destroys its editor at the end.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { CKEditorComponent } from '@ckeditor/ckeditor5-angular';
import type { DecoupledEditor } from 'ckeditor5';
import { describe, expect, it, vi } from 'vitest';
import { BARRAS, COMANDOS_DE_DIGITACAO, EditorRicoComponent, MARCADORES_SECAO, configuracaoEditor } from './editor-rico.component';

// The shared editor as the law reader uses it: a section's text, its highlighters, locked to typing.

describe('section editor options', () => {
  it('has the highlighter, bold, italic, underline, undo and redo, with the five highlighters in order', () => {
    expect(BARRAS.secao).toEqual(['highlight', '|', 'bold', 'italic', 'underline', '|', 'undo', 'redo']);
    const opcoes = (configuracaoEditor('secao', 'Texto da pergunta...').highlight?.options ?? []).map((o) => [o.title, o.class, o.type, o.color]);
    expect(opcoes).toEqual([
      ['Green marker', 'marker-green', 'marker', '#63f963'],
      ['Yellow marker', 'marker-yellow', 'marker', '#fdfd77'],
      ['Blue marker', 'marker-blue', 'marker', '#72cdfd'],
      ['Green pen', 'pen-green', 'pen', '#118800'],
      ['Red pen', 'pen-red', 'pen', '#e91313'],
    ]);
    expect(MARCADORES_SECAO).toHaveLength(5);
  });

  it('leaves the other toolbars without the section highlighters', () => {
    // The `highlight` key is spread in for 'secao' alone, so in the other modes it is absent
    // rather than an empty list.
    expect(configuracaoEditor('conteudo', '').highlight).toBeUndefined();
    expect(configuracaoEditor('comentario', '').highlight).toBeUndefined();
  });
});

describe('locked section editor', () => {
  async function abrir(bloquear: boolean) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ imports: [EditorRicoComponent] });
    const fixture = TestBed.createComponent(EditorRicoComponent);
    const c = fixture.componentInstance;
    c.modo = 'secao';
    c.texto = '<p>Art. 5º São requisitos básicos para investidura.</p>';
    c.bloquear = bloquear;
    c.tamanhoFonte = 24;
    c.corTexto = 'white';
    const mudancas: string[] = [];
    c.textoMudou.subscribe((html) => mudancas.push(html));
    // Inputs must be set before this first pass: `ngOnInit` reads `modo` and `texto` once, and
    // `bloquear` is read once when the editor becomes ready.
    fixture.detectChanges();
    const ck = fixture.debugElement.query(By.directive(CKEditorComponent)).componentInstance as CKEditorComponent;
    // The editor is created asynchronously; `waitFor` calls this again after each throw until the
    // editing area exists or 10 seconds pass.
    const editor = await vi.waitFor(() => {
      const e = ck.editorInstance as DecoupledEditor | null;
      if (!e || !e.ui.getEditableElement()) throw new Error('editor not ready');
      return e;
    }, { timeout: 10_000 });
    fixture.detectChanges();
    return { fixture, editor, mudancas, area: editor.ui.getEditableElement()! };
  }

  it('formats from the toolbar but takes no typing, and styles the text as asked', async () => {
    const m = await abrir(true);
    const tecla = new KeyboardEvent('keydown', { key: 'a', keyCode: 65, bubbles: true, cancelable: true });
    // Dispatched on the paragraph inside the area, since the lock ignores events whose target lies
    // outside it.
    m.area.querySelector('p')!.dispatchEvent(tecla);
    expect(tecla.defaultPrevented).toBe(true);
    expect(COMANDOS_DE_DIGITACAO.filter((n) => m.editor.commands.get(n)?.isEnabled)).toEqual([]);
    // Executing a disabled command does nothing, so the text stays whole even when the keyboard is
    // bypassed.
    m.editor.execute('insertText', { text: 'x' });
    expect(m.editor.getData()).toBe('<p>Art. 5º São requisitos básicos para investidura.</p>');
    // Path [0, 0] to [0, 6] covers the first six characters of the first paragraph, "Art. 5",
    // which is where the mark below ends.
    m.editor.model.change((w) => w.setSelection(w.createRange(w.createPositionFromPath(m.editor.model.document.getRoot()!, [0, 0]), w.createPositionFromPath(m.editor.model.document.getRoot()!, [0, 6]))));
    m.editor.execute('highlight', { value: 'yellowMarker' });
    expect(m.mudancas.at(-1)).toBe('<p><mark class="marker-yellow">Art. 5</mark>º São requisitos básicos para investidura.</p>');
    expect([m.area.style.fontSize, m.area.style.color]).toEqual(['24px', 'white']);
    await m.editor.destroy();
  });

  it('takes typing when not locked', async () => {
    const m = await abrir(false);
    expect(m.editor.commands.get('insertText')?.isEnabled).toBe(true);
    await m.editor.destroy();
  });
});
