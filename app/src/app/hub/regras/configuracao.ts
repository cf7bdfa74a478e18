// The hub's notices from the remote configuration /config, and the rule for the links it opens.
import { textoDoValor } from './valores';

/** The hub's fields fed by /config. */
export interface ConfiguracaoHub {
  linkCrownFounding: string;
  mensagemComecar: string;
  /** Duration of the footer message in ms; 0 for no limit. */
  duracaoMensagem: number;
  corMensagem: string;
  linkMensagem: string;
  exibindoMensagem: boolean;
  versaoBeta: boolean;
  couch: boolean;
  info: boolean;
  infoIcon: string;
  infoIconColor: string;
  infoColor: string;
  infoTitulo: string;
  infoDescricao: string;
  infoLink: string;
  numeroWhatsApp: string | null;
}

export function configuracaoInicial(): ConfiguracaoHub {
  return {
    linkCrownFounding: '',
    mensagemComecar: '',
    duracaoMensagem: 0,
    corMensagem: '',
    linkMensagem: '',
    exibindoMensagem: false,
    versaoBeta: false,
    couch: false,
    info: false,
    infoIcon: '',
    infoIconColor: '',
    infoColor: '',
    infoTitulo: '',
    infoDescricao: '',
    infoLink: '',
    numeroWhatsApp: null,
  };
}

const texto = textoDoValor;
const ligado = (v: unknown) => v === 1 || v === '1' || v === true;

/** Splits a composite value at "|" into a fixed number of parts; missing parts are empty. */
export function partes(valor: unknown, quantas: number): string[] {
  const p = texto(valor).split('|');
  return Array.from({ length: quantas }, (_, i) => p[i] ?? '');
}

/**
 * Applies one delivery of /config: every key present is applied, a key missing keeps its last value.
 * The footer message shows unless its duration is 1; a duration above 0 (other than 1) limits it.
 */
export function aplicarConfiguracaoHub(atual: ConfiguracaoHub, config: Readonly<Record<string, unknown>>): ConfiguracaoHub {
  const c = { ...atual };
  const { crowdfund, mensagem, versaoBeta, couch, info, whatsapp } = config;
  if (crowdfund !== undefined) c.linkCrownFounding = texto(crowdfund);
  if (mensagem !== undefined) {
    const [msg, duracao, cor, rota] = partes(mensagem, 4);
    const d = Number.parseInt(duracao, 10);
    c.mensagemComecar = msg;
    c.corMensagem = cor;
    c.linkMensagem = rota;
    c.exibindoMensagem = d !== 1;
    c.duracaoMensagem = Number.isFinite(d) && d > 0 && d !== 1 ? d : 0;
  }
  if (versaoBeta !== undefined) c.versaoBeta = ligado(versaoBeta);
  if (couch !== undefined) c.couch = ligado(couch);
  if (info !== undefined) {
    c.info = texto(info) !== '';
    if (c.info) [c.infoIcon, c.infoIconColor, c.infoColor, c.infoTitulo, c.infoDescricao, c.infoLink] = partes(info, 6);
  }
  if (whatsapp !== undefined) c.numeroWhatsApp = whatsapp === null ? null : textoDoValor(whatsapp);
  return c;
}

/** A link from the configuration or the database opens only when it is an http or https address. */
export function linkSeguro(link: unknown): string | null {
  const t = texto(link).trim();
  if (!t) return null;
  try {
    const url = new URL(t);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A route of the app: a path on the app's own origin ("/games"), never an outside address. */
export function rotaInterna(rota: unknown): string | null {
  const t = texto(rota).trim();
  return t.startsWith('/') && !t.startsWith('//') && !t.includes('\\') ? t : null;
}
