import { comoTexto } from '../services/whatsapp';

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
