// Question HTML from banks and the database: the line-break clean-up by question origin, then an
// allow-list sanitizer that keeps inline styles, and only then trusted for rendering.
import { Pipe, type PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** The associated-text link of questions imported with a "#" code (keys beginning with "7T"). */
const LINK_TEXTO_ASSOCIADO =
  '<a aria-controls="textoassociado" aria-expanded="false" class="link-textoassociado" contenteditable="false" ' +
  'data-toggle="collapse" href=".textoassociado" size="" rel="nofollow" target="_blank" ' +
  'style="color: rgb(52, 152, 219);">&nbsp;&nbsp;Texto associado</a>';

export function limparMuitasQuebrasDeLinhaTec(html: string): string {
  let s = html.replace(LINK_TEXTO_ASSOCIADO, '');
  s = s.replace(/\t/g, '');
  if (s.indexOf('<tbody', 1) > 0) s = s.split('<br>').join('');
  return s.replace('<br><div><br>', '<br>');
}

export function limparMuitasQuebrasDeLinhaQc(html: string): string {
  return html.replace('<br><br><br>', '<br>');
}

/** The clean-up that the question's origin (its key) asks for. */
export function limparHtmlQuestao(html: string | null | undefined, key?: string | null): string {
  const texto = String(html ?? '');
  return typeof key === 'string' && key.startsWith('7T') ? limparMuitasQuebrasDeLinhaTec(texto) : limparMuitasQuebrasDeLinhaQc(texto);
}

/** Allow-list sanitizing: scripts, handlers, frames and style sheets go; inline styles stay. */
export function sanitizarHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
  });
}

/** `transform`: the statement or an answer as cleaned, sanitized HTML, trusted for `[innerHTML]`. */
@Pipe({ name: 'htmlQuestao', standalone: true })
export class HtmlQuestaoPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined, key?: string | null): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizarHtml(limparHtmlQuestao(html, key)));
  }
}

/** HTML that needs no clean-up of its origin (the associated text), sanitized the same way. */
@Pipe({ name: 'htmlSeguro', standalone: true })
export class HtmlSeguroPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizarHtml(String(html ?? '')));
  }
}
