// The hub's grid of subject rings by phase, the special phase, the phase gate and the early unlocks.
import { FASE_ESPECIAL } from '@vencora/core';
import { ehVisitante } from '../../services/visitante';
import {
  montarDestinoRodada,
  RODADAS_PADRAO,
  type Assunto,
  type Desbloqueio,
  type DestinoRodada,
  type Usuario,
} from '../../records';
import { percentual, rodadaAtual, type ModoProgresso, listaDeProgresso } from './progresso';
import { textoDoValor } from './valores';

/** Phase lists of the grid: 0 to 8. */
export const FASES_DA_GRADE = 9;
/** Factor of the special phase's unlock price (100 × 20 diamonds). */
export const FATOR_ESPECIAL = 20;
export const PRECO_POR_FASE = 100;

export const IMAGEM_SUCESSO = 'assets/sucesso.svg';
export const IMAGEM_TRAVADO = 'assets/travar.svg';
export const IMAGEM_DESTRAVADO = 'assets/destravar.svg';
export const IMAGEM_DESTRAVADO_DIAMANTE = 'assets/destravar-diamante.svg';

/** One subject ring of a phase list. */
export interface AnelAssunto {
  /** The phase. */
  key: number;
  /** The subject id. */
  keyPai: string;
  nome: string;
  pre: number;
  seq: number;
  totalRodadas: number;
  rodada: number;
  progresso: number;
  ativo: boolean;
  showImage: boolean;
  imagem: string;
}

/** One ring of the special phase. */
export interface AnelEspecial {
  rodada: number;
  progresso: number;
  imagem: string;
}

/** A subject of the live list: its key and record. */
export interface EntradaAssunto {
  key: string | null;
  valor: Assunto | null;
}

/** Whole number of a stored value (its leading digits, sign allowed); NaN when it has none. */
export function inteiro(v: unknown): number {
  if (typeof v === 'number') return Math.trunc(v);
  return Number.parseInt(textoDoValor(v), 10);
}

const completo = (p: number) => p >= 100;
const chaveTotal = (assunto: string | number, fase: number) => `${assunto}-${fase}`;

/** A phase entry as stored: its fields may come as texts. */
type FaseGuardada = { pre?: unknown; seq?: unknown; rodadas?: unknown };

/** The entry of phase `p` of a subject, if any. */
const faseDe = (assunto: Assunto, p: number): FaseGuardada | undefined => (assunto.fases as Record<string, FaseGuardada | undefined> | undefined)?.[p];

/** Total rounds of a phase entry: its `rodadas`, 5 when absent. */
function totalDe(fase: FaseGuardada | null | undefined): number {
  const r = fase?.rodadas;
  if (r === undefined || r === null || r === '') return RODADAS_PADRAO;
  const n = Number(r);
  return Number.isFinite(n) ? n : RODADAS_PADRAO;
}

/** The early unlocks of a record (a list, or an object keyed by position). */
function desbloqueiosDe(usuario: Partial<Usuario> | null | undefined): Desbloqueio[] {
  const d = usuario?.desbloqueios as unknown;
  const lista: unknown[] = Array.isArray(d) ? d : d && typeof d === 'object' ? Object.values(d) : [];
  return lista.filter((x): x is Desbloqueio => Boolean(x));
}

/** True when the user bought this subject and phase of this discipline early. */
export function desbloqueadoAntecipadamente(
  usuario: Partial<Usuario> | null | undefined,
  disciplina: string | number,
  assunto: string | number,
  fase: string | number,
): boolean {
  const [d, a, f] = [inteiro(disciplina), inteiro(assunto), inteiro(fase)];
  return desbloqueiosDe(usuario).some((x) => inteiro(x.assunto) === a && inteiro(x.fase) === f && inteiro(x.disciplina) === d);
}

/** The image inside a ring, from its percentage, its prerequisite's and the early unlock. */
export function imagemAnel(p: { progresso: number; pre: number; progressoPre: number; antecipado: boolean }): string {
  if (completo(p.progresso)) return IMAGEM_SUCESSO;
  const prePendente = p.pre !== 0 && !completo(p.progressoPre);
  if (prePendente && p.progresso === 0) return p.antecipado ? IMAGEM_DESTRAVADO_DIAMANTE : IMAGEM_TRAVADO;
  if (p.progresso !== 0) return '';
  return p.antecipado ? IMAGEM_DESTRAVADO_DIAMANTE : IMAGEM_DESTRAVADO;
}

export interface ContextoGrade {
  usuario: Partial<Usuario> | null | undefined;
  disciplina: string | number;
  modo?: ModoProgresso;
  /** Totals by "<subject>-<phase>", kept by the page across fills; this fill adds to it. */
  quantidadeRodadas: Map<string, number>;
}

export interface GradeMontada {
  /** Nine lists, one per phase 0 to 8, each sorted by `seq`. */
  assuntos: AnelAssunto[][];
  /** Highest phase met; -1 when the delivery had no phase at all. */
  maiorFase: number;
}

/** Builds the grid from one delivery of the subject list. */
export function montarGrade(entradas: readonly EntradaAssunto[], ctx: ContextoGrade): GradeMontada {
  const assuntos: AnelAssunto[][] = Array.from({ length: FASES_DA_GRADE }, () => []);
  const lista = listaDeProgresso(ctx.usuario, ctx.modo);
  const comFases = entradas.filter((e) => e.key !== null && e.valor && e.valor.fases && typeof e.valor.fases === 'object');

  for (const { key, valor } of comFases)
    for (let p = 0; p < FASES_DA_GRADE; p++) {
      const fase = faseDe(valor!, p);
      if (fase) ctx.quantidadeRodadas.set(chaveTotal(key!, p), totalDe(fase));
    }

  let maiorFase = -1;
  for (const { key, valor } of comFases)
    for (let p = 0; p < FASES_DA_GRADE; p++) {
      const fase = faseDe(valor!, p);
      if (!fase) continue;
      maiorFase = Math.max(maiorFase, p);
      const total = totalDe(fase);
      const feitas = rodadaAtual(lista, ctx.disciplina, key!, p);
      const progresso = percentual(ctx.usuario, feitas, total);
      const pre = inteiro(fase.pre) || 0;
      let progressoPre = 0;
      if (pre !== 0) {
        const totalPre = ctx.quantidadeRodadas.get(chaveTotal(pre, p));
        progressoPre = totalPre === undefined ? 0 : percentual(ctx.usuario, rodadaAtual(lista, ctx.disciplina, pre, p), totalPre);
      }
      const antecipado = desbloqueadoAntecipadamente(ctx.usuario, ctx.disciplina, key!, p);
      const seq = inteiro(fase.seq);
      assuntos[p].push({
        key: p,
        keyPai: key!,
        nome: String(valor!.nome ?? ''),
        pre,
        // A `seq` that is no number goes after the numbered ones.
        seq: Number.isNaN(seq) ? Number.POSITIVE_INFINITY : seq,
        totalRodadas: total,
        rodada: feitas,
        progresso,
        ativo: pre === 0 || completo(progressoPre),
        showImage: progresso === 0 || completo(progresso),
        imagem: imagemAnel({ progresso, pre, progressoPre, antecipado }),
      });
    }

  // Array.prototype.sort is stable: equal `seq` keep the delivery order.
  for (const l of assuntos) l.sort((a, b) => (a.seq === b.seq ? 0 : a.seq < b.seq ? -1 : 1));
  return { assuntos, maiorFase };
}

/** Every ring of the phases before this one (phase 99: of phases 1 to 8) is complete; phase 0 never counts. */
export function faseCompleta(assuntos: readonly AnelAssunto[][], fase: number): boolean {
  const ate = fase === FASE_ESPECIAL ? FASES_DA_GRADE - 1 : fase - 1;
  for (let p = 1; p <= Math.min(ate, FASES_DA_GRADE - 1); p++) if (!assuntos[p].every((a) => completo(a.progresso))) return false;
  return true;
}

/** Special rounds done as the special phase counts them (0 is taken as 1), and the next round. */
export function contagemEspecial(
  usuario: Partial<Usuario> | null | undefined,
  disciplina: string | number,
  modo: ModoProgresso = {},
): { atual: number; proxima: number } {
  const feitas = rodadaAtual(listaDeProgresso(usuario, modo), disciplina, FASE_ESPECIAL, FASE_ESPECIAL);
  const atual = feitas === 0 ? 1 : feitas;
  return { atual, proxima: Math.trunc(atual) + 1 };
}

/** The special rings: rounds 1 to the current one, plus the next one when it exists. */
export function montarFaseEspecial(atual: number, temProxima: boolean): AnelEspecial[] {
  const n = Math.trunc(atual) + (temProxima ? 1 : 0);
  const aneis: AnelEspecial[] = [];
  for (let r = 1; r <= n; r++)
    aneis.push(r < atual ? { rodada: r, progresso: 100, imagem: IMAGEM_SUCESSO } : { rodada: r, progresso: 0, imagem: IMAGEM_DESTRAVADO });
  return aneis;
}

/** What a tap on a ring leads to. */
export type ResultadoPortao =
  | { tipo: 'crowdfund'; header: string; message: string }
  | { tipo: 'alerta'; header: string; message: string; botao: string; oferta: { assunto: string | number; fator: number } }
  | { tipo: 'abrir' };

export const TEXTOS_PORTAO = {
  crowdfundHeader: 'Em Desenvolvimento!',
  crowdfundMessage: 'Essa fase não está com as questões gameficadas. Estamos trabalhando duro para isso! Quer ajudar?',
  atencao: 'Atenção!',
  especialIncompleta: 'Para desbloquear a Fase Especial é necessário finalizar todas as fases anteriores!',
  faseIncompleta: 'A fase anterior ainda está incompleta!',
  continuar: 'Continuar!',
  naoLiberadoHeader: 'Conteúdo não liberado!',
  naoLiberadoMessage: 'Ainda há desafio anterior a ser vencido!',
  insuficiente: 'Quantidade de diamantes insuficiente.',
} as const;

/** The gate of a tap: crowdfunding above phase 5, phase order, prerequisite, else the popover. */
export function avaliarPortao(t: {
  assunto: string | number;
  fase: number;
  ativo: boolean;
  antecipado: boolean;
  faseCompleta: boolean;
  linkCrowdfund: string;
}): ResultadoPortao {
  if (t.fase > 5 && t.fase !== FASE_ESPECIAL && t.linkCrowdfund !== '')
    return { tipo: 'crowdfund', header: TEXTOS_PORTAO.crowdfundHeader, message: TEXTOS_PORTAO.crowdfundMessage };
  if (t.fase > 1 && !t.antecipado && !t.faseCompleta) {
    if (t.fase === FASE_ESPECIAL)
      return {
        tipo: 'alerta',
        header: TEXTOS_PORTAO.atencao,
        message: TEXTOS_PORTAO.especialIncompleta,
        botao: TEXTOS_PORTAO.continuar,
        oferta: { assunto: FASE_ESPECIAL, fator: FATOR_ESPECIAL },
      };
    return {
      tipo: 'alerta',
      header: TEXTOS_PORTAO.atencao,
      message: TEXTOS_PORTAO.faseIncompleta,
      botao: TEXTOS_PORTAO.continuar,
      oferta: { assunto: t.assunto, fator: t.fase },
    };
  }
  if (!t.ativo && !t.antecipado)
    return {
      tipo: 'alerta',
      header: TEXTOS_PORTAO.naoLiberadoHeader,
      message: TEXTOS_PORTAO.naoLiberadoMessage,
      botao: TEXTOS_PORTAO.continuar,
      oferta: { assunto: t.assunto, fator: t.fase },
    };
  return { tipo: 'abrir' };
}

/** Text of the unlock offer's button. */
export function textoOferta(fator: number): string {
  return `Quero desbloquear usando ${PRECO_POR_FASE * fator} diamantes!`;
}

/** Keeps ids that are whole numbers as numbers, as the unlock entries compare them. */
function comoNumero(v: string | number): string | number {
  const n = Number(v);
  return typeof v === 'number' || (String(v).trim() !== '' && Number.isInteger(n)) ? n : v;
}

export type ResultadoDesbloqueio =
  | { ok: false }
  | { ok: true; usuario: Usuario; fase: number; preco: number };

/**
 * The early unlock on a copy of the user: the price (100 × the factor) comes off the diamonds and the
 * unlock is appended; exactly enough diamonds is enough. Not enough: nothing changes.
 */
export function aplicarDesbloqueio(
  usuario: Usuario,
  disciplina: string | number,
  assunto: string | number,
  fator: number,
): ResultadoDesbloqueio {
  const preco = PRECO_POR_FASE * fator;
  const creditos = Number(usuario.creditos) || 0;
  if (preco > creditos) return { ok: false };
  const fase = inteiro(assunto) === FASE_ESPECIAL ? FASE_ESPECIAL : fator;
  const novo: Usuario = structuredClone(usuario);
  novo.creditos = creditos - preco;
  novo.desbloqueios = [...desbloqueiosDe(usuario), { disciplina: comoNumero(disciplina), assunto: comoNumero(assunto), fase }];
  return { ok: true, usuario: novo, fase, preco };
}

/** After an unlock: the subject's rings of that phase show the diamond lock. */
export function marcarDesbloqueio(assuntos: AnelAssunto[][], assunto: string | number, fase: number): void {
  const lista = assuntos[fase];
  if (!lista) return;
  for (const anel of lista) if (String(anel.keyPai) === String(assunto)) anel.imagem = IMAGEM_DESTRAVADO_DIAMANTE;
}

/** Ring caption: the first blank becomes a line break and the first full stop goes away. */
export function ajustarTitulo(nome: string): string {
  return String(nome ?? '').replace(' ', '<br>').replace('.', '');
}

/** "NL" for a visitor, "LOGADO" for anyone else. */
export function acessoDe(usuario: Partial<Usuario> | null | undefined): 'NL' | 'LOGADO' {
  return ehVisitante(usuario) ? 'NL' : 'LOGADO';
}

/** The popover's parameter for a ring tap. */
export function destinoDoToque(t: {
  nome: string;
  assunto: string | number;
  fase: number;
  rodada: number;
  disciplina: string | number;
  totalRodadas: number;
  usuario: Partial<Usuario> | null | undefined;
}): DestinoRodada {
  return montarDestinoRodada({
    assunto: t.nome,
    codigo: t.assunto,
    nivel: t.fase,
    rodada: t.rodada,
    disciplina: t.disciplina,
    totalRodadas: t.totalRodadas,
    acesso: acessoDe(t.usuario),
  });
}
