/*
 * Feeds one HTML string with wanted and unwanted markup to the component and checks what reaches
 * the DOM: classes, styles and the media link stay, while scripts, event handlers and javascript:
 * addresses go.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FOLHA_EDITOR } from '../../ui/editor/estilos-editor';
import { HtmlConteudoComponent } from './html-conteudo.component';

describe('content page HTML', () => {
  it('shows the editor classes under ck-content, media embeds as links, and nothing that runs', () => {
    const fixture = TestBed.createComponent(HtmlConteudoComponent);
    // The component is OnPush; setInput marks it for checking, which a plain assignment to the
    // instance would not do.
    fixture.componentRef.setInput(
      'html',
      '<p class="text-big" style="color: red">Crase</p><figure class="media"><oembed url="https://video.exemplo/1"></oembed></figure>' +
        '<img src="x" onerror="window.__xss = 1"><script>window.__xss = 1</script><a href="javascript:alert(1)">j</a>',
    );
    fixture.detectChanges();
    const raiz = (fixture.nativeElement as HTMLElement).querySelector('.ck-content')!;
    expect(raiz.querySelector('p.text-big')?.getAttribute('style')).toContain('color');
    expect(raiz.querySelector('figure.media a')?.getAttribute('href')).toBe('https://video.exemplo/1');
    expect(raiz.querySelector('script, iframe, oembed, [onerror]')).toBeNull();
    expect(raiz.querySelector('a[href^="javascript"]')).toBeNull();
    // Creating the component is enough to put the editor's stylesheet in the document head.
    expect(document.head.querySelector(`link[href="${FOLHA_EDITOR}"]`)).not.toBeNull();
  });
});
