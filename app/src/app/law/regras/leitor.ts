// Rules of the law reader's screen: reading statuses, themes, stored settings, the section menu,
// the two footer panels and the practice's parameters.
import { ehVisitante } from '../../services/visitante';

/** A reading status: the section menu's entry and the colour stored in the section. */
export interface StatusLeitura {
  texto: string;
  cor: string;
}

export const STATUS_LEITURA: readonly StatusLeitura[] = [
  { texto: 'Leitura não iniciada', cor: 'secondary' },
  { texto: 'Lendo esse tópico', cor: 'primary' },
  { texto: 'Leitura concluída', cor: 'success' },
  { texto: 'Revisando esse tópico', cor: 'warning' },
  { texto: 'Revisão concluída', cor: 'dark' },
];

export const COR_NAO_INICIADA = 'secondary';

/** The colour a section is shown in: its stored status, or "not started" for none or an unknown one. */
export function corDoStatus(cor: unknown): string {
  return STATUS_LEITURA.some((s) => s.cor === cor) ? (cor as string) : COR_NAO_INICIADA;
}

export type Tema = 1 | 2 | 3;

export interface AparenciaTema {
  /** Background of the section list. */
  fundo: string;
  /** Text colour of the list (headings). */
  textoLista: string;
  /** Text colour of open sections (`colorCkEditor`). */
  textoSecao: string;
  /** Colour of the theme button (`colorBotao`). */
  botao: string;
}

export const TEMAS: Record<Tema, AparenciaTema> = {
  1: { fundo: 'aliceblue', textoLista: '#000000', textoSecao: 'black', botao: 'warning' },
  2: { fundo: '#fffaf0', textoLista: '#000000', textoSecao: 'black', botao: 'dark' },
  3: { fundo: '#000000', textoLista: '#ffffff', textoSecao: 'white', botao: 'secondary' },
};

export const TEMA_INICIAL: Tema = 1;

/** The theme button: 1 → 2 → 3 → 1. */
export function proximoTema(tema: Tema): Tema {
  return tema === 1 ? 2 : tema === 2 ? 3 : 1;
}

/** The reader's sliders: bounds and defaults (text size in pixels; volume and speed times 10). */
export const FONTE = { minimo: 10, maximo: 50, padrao: 18 } as const;
export const VOLUME = { minimo: 0, maximo: 10, padrao: 5 } as const;
export const VELOCIDADE = { minimo: 5, maximo: 20, padrao: 10 } as const;

/** The section menu's entries besides the statuses. */
export const QUESTOES_DO_TOPICO = 'Questões desse Tópico!';
export const LEIA_PARA_MIM = 'Leia para mim...';

export type AcaoMenuSecao = { tipo: 'status'; cor: string } | { tipo: 'questoes' } | { tipo: 'audio' };

/**
 * The section menu: the five statuses; the section's questions in single-level mode only; its
 * recording on a device only (the web app plays none).
 */
export function entradasMenuSecao(multiNivel: boolean, noDispositivo: boolean): { texto: string; acao: AcaoMenuSecao }[] {
  const entradas: { texto: string; acao: AcaoMenuSecao }[] = STATUS_LEITURA.map((s) => ({ texto: s.texto, acao: { tipo: 'status', cor: s.cor } }));
  if (!multiNivel) entradas.push({ texto: QUESTOES_DO_TOPICO, acao: { tipo: 'questoes' } });
  if (noDispositivo) entradas.push({ texto: LEIA_PARA_MIM, acao: { tipo: 'audio' } });
  return entradas;
}

/** The two footer panels: at most one is open. */
export interface Paineis {
  questoes: boolean;
  opcoes: boolean;
}

/** "Questões": opens or closes the questions panel and closes the options. */
export function alternarQuestoes(p: Paineis): Paineis {
  return { questoes: !p.questoes, opcoes: false };
}

/** "Opções": opens or closes the options panel and closes the questions. */
export function alternarOpcoes(p: Paineis): Paineis {
  return { questoes: false, opcoes: !p.opcoes };
}

/** The questions panel's filters. */
export const FILTROS_PRATICA = ['all', 'NR', 'RE'] as const;
export type FiltroPratica = (typeof FILTROS_PRATICA)[number];

export interface ContextoPratica {
  leiId: string;
  parte: string;
  corParte: string;
  leiNome: string;
  multiNivel: boolean;
}

/** The law as the practice names it: the law id, and in multi-level mode "_" and the part key. */
export function leiDaPratica(c: Pick<ContextoPratica, 'leiId' | 'parte' | 'multiNivel'>): string {
  return c.multiNivel ? `${c.leiId}_${c.parte}` : c.leiId;
}

/** The practice opened from the questions panel: the whole part, with a filter, in the plain style. */
export function parametrosPratica(c: ContextoPratica, filtro: FiltroPratica): Record<string, string | number | boolean> {
  return {
    lei: leiDaPratica(c),
    leiNome: c.leiNome,
    disciplina: c.parte,
    corDisciplina: c.corParte,
    id: c.leiId,
    artigoInicial: 0,
    artigoFinal: 0,
    filtro,
    estiloGame: false,
  };
}

/** The practice of one section's articles (single-level mode). */
export function parametrosPraticaSecao(
  leiId: string,
  artigoInicial: string | number | null | undefined,
  artigoFinal: string | number | null | undefined,
): Record<string, string> {
  return { lei: leiId, artigoInicial: String(artigoInicial ?? ''), artigoFinal: String(artigoFinal ?? '') };
}

/** The options segment's buttons. */
export const OPCOES = ['OUTRASLEIS', 'TERMOS', 'PRIVACY', 'SALVAR'] as const;
export type Opcao = (typeof OPCOES)[number];

export function ehOpcao(valor: unknown): valor is Opcao {
  return (OPCOES as readonly unknown[]).includes(valor);
}

export function ehFiltroPratica(valor: unknown): valor is FiltroPratica {
  return (FILTROS_PRATICA as readonly unknown[]).includes(valor);
}

/** The last tab: the profile of a signed-in user, else the sign-in page. */
export function abaConta(usuario: { uid?: unknown } | null | undefined): { texto: 'Usuário' | 'Login'; destino: string[] } {
  if (usuario && !ehVisitante(usuario)) return { texto: 'Usuário', destino: ['/editar-cliente', String(usuario.uid)] };
  return { texto: 'Login', destino: ['/login-new'] };
}
