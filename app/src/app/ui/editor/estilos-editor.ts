/** The editor's style sheet, built apart (not injected) and linked on first use. */
export const FOLHA_EDITOR = 'ckeditor5.css';

/** Links the editor's styles (toolbar and content classes) once; pages that show editor HTML call it too. */
export function carregarEstilosEditor(doc: Document = document): void {
  if (doc.querySelector(`link[data-estilos-editor]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = FOLHA_EDITOR;
  link.dataset['estilosEditor'] = '';
  doc.head.appendChild(link);
}
