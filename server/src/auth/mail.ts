// Outgoing mail: SMTP when a server is set, else one .eml file per message in <dataDir>/outbox/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import nodemailer, { type Transporter } from 'nodemailer';
import type { Settings } from '../settings.js';

export interface Message {
  to: string;
  subject: string;
  text: string;
  html: string;
}

const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// What would break the mail's header or send it elsewhere: control characters (CR, LF, NUL, DEL, ...),
// invisible format characters, halves of a character (lone surrogates), and the header's own syntax
// (a comma or semicolon adds a recipient, brackets and quotes change which part is the address).
const UNSAFE = /[\p{Cc}\p{Cf}\p{Cs},;:<>()[\]\\"]/u;

/** An address a mail can be sent to: one @, a dot in the domain, nothing the header would misread. */
export function isMailAddress(address: string): boolean {
  return address.length <= 254 && ADDRESS.test(address) && !UNSAFE.test(address);
}

export class Mailer {
  private readonly transport: Transporter;
  private readonly outbox: string | null;

  constructor(private readonly settings: Settings) {
    if (settings.smtpUrl) {
      this.transport = nodemailer.createTransport(settings.smtpUrl);
      this.outbox = null;
    } else {
      this.transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });
      this.outbox = join(settings.dataDir, 'outbox');
    }
  }

  async send(m: Message): Promise<void> {
    const info = await this.transport.sendMail({ from: this.settings.mailFrom, ...m });
    if (this.outbox) {
      mkdirSync(this.outbox, { recursive: true });
      const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.eml`;
      // The stream transport (the only one with an outbox) buffers the whole message.
      writeFileSync(join(this.outbox, name), (info as { message: Buffer }).message, { mode: 0o600 });
    }
  }

  close(): void {
    this.transport.close();
  }
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function mail(to: string, subject: string, lines: string[], link: string, button: string): Message {
  const text = [...lines, '', link, '', 'Se você não fez este pedido, ignore este e-mail.', '', 'Equipe Vencora'].join('\n');
  const html = `<!doctype html><html lang="pt-BR"><body style="font-family:sans-serif">
${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n')}
<p><a href="${escapeHtml(link)}">${escapeHtml(button)}</a></p>
<p>Se o botão não abrir, copie este endereço no navegador:<br>${escapeHtml(link)}</p>
<p>Se você não fez este pedido, ignore este e-mail.</p>
<p>Equipe Vencora</p>
</body></html>`;
  return { to, subject, text, html };
}

export function verificationMail(to: string, link: string): Message {
  return mail(
    to,
    'Confirme seu e-mail no Vencora',
    ['Olá!', 'Para confirmar o endereço de e-mail da sua conta no Vencora, abra o link abaixo:'],
    link,
    'Confirmar meu e-mail',
  );
}

export function resetMail(to: string, link: string): Message {
  return mail(
    to,
    'Redefina sua senha do Vencora',
    ['Olá!', 'Recebemos um pedido para redefinir a senha da sua conta no Vencora. Para escolher uma nova senha, abra o link abaixo:'],
    link,
    'Escolher nova senha',
  );
}
