import { environment } from '../../environments/environment';

/** A discipline row of the left menu, built from one child of a discipline list. */
export interface ItemDisciplina {
  key: string;
  nome: string;
  ativo: boolean;
  cor: string;
  peso?: unknown;
  conteudo?: unknown;
}

/** A child of a discipline list as delivered; `ativo` is checked, for not every record holds a boolean there. */
export interface FilhoDisciplina {
  key: string | null;
  valor: { nome?: string; ativo?: unknown; cor?: string; peso?: unknown; conteudo?: unknown } | null;
}

/** Fields of the root component that the remote configuration /config feeds. */
export interface ConfiguracaoMenu {
  linkCrownFounding: string;
  versaoBeta: boolean;
  numeroWhatsApp: string | null;
}

export const MENSAGEM_BUG = 'Olá, gostaria de informar um erro que encontrei no App Vencora.';

/** Target of "Participar do Projeto" until /config names one under "crowdfund". */
export const LINK_PROJETO_PADRAO = 'https://vencora.app.br/participe';

/** The phone number without ".", "(", ")", "-", "+" and blanks; every other character stays in order. */
export function formatCleanPhone(numero: unknown): string {
  return comoTexto(numero).replace(/[.()\-+ ]/g, '');
}

/** A configured value as text (a number by its digits); "" for none or for anything that is not a plain value. */
function comoTexto(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' ? String(v) : '';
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

/** Applies one delivery of /config to the menu fields; keys absent from it keep their earlier value. */
export function aplicarConfiguracoes(atual: ConfiguracaoMenu, config: Readonly<Record<string, unknown>>): ConfiguracaoMenu {
  const novo = { ...atual };
  const { crowdfund, versaoBeta, whatsapp } = config;
  if (crowdfund !== undefined) novo.linkCrownFounding = comoTexto(crowdfund);
  if (versaoBeta !== undefined) novo.versaoBeta = versaoBeta === 1 || versaoBeta === '1' || versaoBeta === true;
  if (whatsapp !== undefined) novo.numeroWhatsApp = whatsapp === null ? null : comoTexto(whatsapp);
  return novo;
}

/** The active disciplines of one delivery, in delivery order; the post list keeps weight and syllabus. */
export function itensDisciplina(filhos: FilhoDisciplina[], comConteudo: boolean): ItemDisciplina[] {
  const itens: ItemDisciplina[] = [];
  for (const { key, valor } of filhos) {
    if (!valor || valor.ativo !== true || key === null) continue;
    const item: ItemDisciplina = { key, nome: valor.nome ?? '', ativo: true, cor: valor.cor ?? '' };
    if (comConteudo) {
      item.peso = valor.peso ?? null;
      item.conteudo = valor.conteudo ?? null;
    }
    itens.push(item);
  }
  return itens;
}

function semBarraFinal(endereco: string): string {
  return endereco.replace(/\/+$/, '');
}
