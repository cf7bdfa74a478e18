// Small server pages in Portuguese: mail link results, the new-password form and the Google pop-up answer.
import { randomBytes } from 'node:crypto';
import type { Response } from 'express';
import { MIN_PASSWORD } from './requests.js';

export const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const STYLE = `body{font-family:system-ui,sans-serif;background:#f4f6fb;color:#1d2433;margin:0}
main{max-width:420px;margin:48px auto;background:#fff;border-radius:12px;padding:28px;box-shadow:0 2px 12px #0002}
h1{font-size:1.4rem;margin-top:0}label{display:block;margin:14px 0 4px}
input{width:100%;box-sizing:border-box;padding:10px;border:1px solid #b8c0d0;border-radius:8px;font-size:1rem}
button,.botao{display:inline-block;margin-top:18px;padding:11px 18px;border:0;border-radius:8px;background:#082d62;color:#fff;font-size:1rem;text-decoration:none}
.erro{color:#b00020}`;

function send(res: Response, status: number, title: string, body: string, scriptNonce?: string): void {
  const script = scriptNonce ? ` 'nonce-${scriptNonce}'` : '';
  res
    .status(status)
    .set({
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; script-src${script || " 'none'"}`,
      'Referrer-Policy': 'no-referrer',
      'X-Content-Type-Options': 'nosniff',
    })
    .send(
      `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escapeHtml(title)} · Vencora</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`,
    );
}

/** A result page with a way back to the app's sign-in page. */
export function messagePage(res: Response, status: number, title: string, text: string, loginUrl: string): void {
  send(
    res,
    status,
    title,
    `<h1>${escapeHtml(title)}</h1><p${status >= 400 ? ' class="erro"' : ''}>${escapeHtml(text)}</p>` +
      `<a class="botao" href="${escapeHtml(loginUrl)}">Acessar sua conta</a>`,
  );
}

/**
 * The reset form's own check, in Portuguese in place of the browser's bubble texts: each field's
 * message follows what is typed, so the browser shows it when the form is sent.
 */
function resetFormScript(): string {
  const messages = {
    vazia: 'Digite a nova senha.',
    repetir: 'Repita a nova senha.',
    curta: `A senha deve ter pelo menos ${MIN_PASSWORD} caracteres.`,
    diferente: 'As duas senhas não são iguais.',
  };
  return `(() => {
  const m = ${JSON.stringify(messages)};
  const senha = document.getElementById('senha');
  const repetida = document.getElementById('confirmacao');
  const conferir = () => {
    senha.setCustomValidity(!senha.value ? m.vazia : senha.value.length < ${MIN_PASSWORD} ? m.curta : '');
    repetida.setCustomValidity(!repetida.value ? m.repetir : repetida.value !== senha.value ? m.diferente : '');
  };
  senha.addEventListener('input', conferir);
  repetida.addEventListener('input', conferir);
  conferir();
})();`;
}

export function resetFormPage(res: Response, status: number, code: string, error = ''): void {
  const nonce = randomBytes(16).toString('base64');
  send(
    res,
    status,
    'Nova senha',
    `<h1>Escolha uma nova senha</h1>` +
      (error ? `<p class="erro">${escapeHtml(error)}</p>` : '') +
      `<form method="post" action="nova-senha">` +
      `<input type="hidden" name="codigo" value="${escapeHtml(code)}">` +
      `<label for="senha">Nova senha</label><input id="senha" name="senha" type="password" minlength="${MIN_PASSWORD}" autocomplete="new-password" required>` +
      `<label for="confirmacao">Repita a nova senha</label><input id="confirmacao" name="confirmacao" type="password" minlength="${MIN_PASSWORD}" autocomplete="new-password" required>` +
      `<button type="submit">Salvar nova senha</button></form>` +
      `<script nonce="${nonce}">${resetFormScript()}</script>`,
    nonce,
  );
}

/**
 * Notice the Google pop-up posts to the window that opened it: only that the outcome is ready. The outcome
 * itself is handed over to whoever holds the request's secret.
 */
export interface PopupAnswer {
  type: 'vencora-google-signin';
  request: string;
  error?: { code: string; message: string };
}

/** The pop-up's last page: tells the opener, at the app's origin only, that it is done, and closes. */
export function popupAnswerPage(res: Response, status: number, origin: string, answer: PopupAnswer): void {
  const nonce = randomBytes(16).toString('base64');
  // JSON inside a script: "<" is escaped so no text can end the script element.
  const json = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');
  const text = answer.error ? answer.error.message : 'Login concluído. Você já pode fechar esta janela.';
  send(
    res,
    status,
    'Login com Google',
    `<h1>Login com Google</h1><p${answer.error ? ' class="erro"' : ''}>${escapeHtml(text)}</p>` +
      `<script nonce="${nonce}">if (window.opener) { window.opener.postMessage(${json(answer)}, ${json(origin)}); window.close(); }</script>`,
    nonce,
  );
}
