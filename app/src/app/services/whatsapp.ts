import { environment } from '../../environments/environment';

/** A configured value as text (a number by its digits); "" for none or for anything that is not a plain value. */
export function comoTexto(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' ? String(v) : '';
}

/** The phone number without ".", "(", ")", "-", "+" and blanks; every other character stays in order. */
export function formatCleanPhone(numero: unknown): string {
  return comoTexto(numero).replace(/[.()\-+ ]/g, '');
}

/**
 * WhatsApp click-to-chat link: the web-client form ("/send" with `phone` and `text`) in a browser,
 * the short-link form (number as the path, then "/", and `text`) in the installed app.
 */
export function linkWhatsApp(numero: string, mensagem: string, instalado: boolean): string {
  const fone = formatCleanPhone(numero);
  const texto = encodeURIComponent(mensagem);
  if (instalado) return `${semBarraFinal(environment.whatsappLinkCurto)}/${encodeURIComponent(fone)}/?text=${texto}`;
  return `${semBarraFinal(environment.whatsappWeb)}/send?phone=${encodeURIComponent(fone)}&text=${texto}`;
}

function semBarraFinal(endereco: string): string {
  return endereco.replace(/\/+$/, '');
}
