// The exchange of game points for diamonds and of diamonds for lives: rates, slider limits,
// previews, and the state of the page's two trade sections.
import type { Usuario } from '../../records';

export type TipoTroca = '' | 'PONTOSPORDIAMANTES' | 'DIAMANTESPORVIDAS';

interface Taxa {
  /** What one unit of the gain costs. */
  custo: number;
  /** Slider minimum and step. */
  minimo: number;
  passo: number;
  campoCusto: 'pontosExtras' | 'creditos';
  campoGanho: 'creditos' | 'vidas';
}

export const TAXAS: Record<Exclude<TipoTroca, ''>, Taxa> = {
  PONTOSPORDIAMANTES: { custo: 100, minimo: 100, passo: 100, campoCusto: 'pontosExtras', campoGanho: 'creditos' },
  DIAMANTESPORVIDAS: { custo: 10, minimo: 10, passo: 10, campoCusto: 'creditos', campoGanho: 'vidas' },
};

export type Contadores = Pick<Usuario, 'pontosExtras' | 'creditos' | 'vidas'>;

const numero = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** What the player holds of what a trade costs. */
export function saldo(u: Partial<Contadores> | null | undefined, tipo: Exclude<TipoTroca, ''>): number {
  return Math.max(0, numero(u?.[TAXAS[tipo].campoCusto]));
}

/** A trade is offered once the player holds its slider minimum. */
export function trocaOferecida(u: Partial<Contadores> | null | undefined, tipo: Exclude<TipoTroca, ''>): boolean {
  return saldo(u, tipo) >= TAXAS[tipo].minimo;
}

/** Whole diamonds or lives that an amount buys. */
export function previa(quantidade: number, tipo: Exclude<TipoTroca, ''>): number {
  return Math.max(0, Math.floor(numero(quantidade) / TAXAS[tipo].custo));
}

/** A selected amount kept within the slider: from its minimum up to what the player holds. */
export function limitarSelecao(valor: number, u: Partial<Contadores> | null | undefined, tipo: Exclude<TipoTroca, ''>): number {
  const max = saldo(u, tipo);
  return Math.max(Math.min(numero(valor), max), Math.min(TAXAS[tipo].minimo, max));
}

/** The counters after a trade of the amount selected, or null when it buys nothing. */
export function calcularTroca(u: Partial<Contadores>, tipo: Exclude<TipoTroca, ''>, selecao: number): Contadores | null {
  const taxa = TAXAS[tipo];
  const ganho = previa(limitarSelecao(selecao, u, tipo), tipo);
  if (ganho < 1) return null;
  const atual: Contadores = { pontosExtras: numero(u.pontosExtras), creditos: numero(u.creditos), vidas: numero(u.vidas) };
  if (ganho * taxa.custo > atual[taxa.campoCusto]) return null;
  return { ...atual, [taxa.campoCusto]: atual[taxa.campoCusto] - ganho * taxa.custo, [taxa.campoGanho]: atual[taxa.campoGanho] + ganho };
}

/**
 * The page's state. Nothing is traded until the player has moved a slider: "Confirmar Troca" performs
 * the trade of the slider moved last, of the amount it holds, whichever section is open. A record
 * that arrives keeps the amount chosen on that slider (within the new limits); the other slider
 * follows the balance.
 */
export class EstadoTroca {
  usuarioAtualizado: Usuario | null = null;
  trocarPorDiamantes = false;
  trocarPorVidas = false;
  /** Set by the slider moved last; kept after a trade. */
  tipoDeTroca: TipoTroca = '';
  pontosExtrasAtual = 0;
  diamantesAtual = 0;
  quantidadeTrocaDiamantes = 0;
  quantidadeTrocaVidas = 0;
  /** The slider moved last has been moved since the last trade: its amount is the player's choice. */
  private escolhida = false;

  /** A delivery of the user record. */
  receberRegistro(u: Usuario): void {
    this.usuarioAtualizado = u;
    if (this.trocarPorDiamantes && !trocaOferecida(u, 'PONTOSPORDIAMANTES')) this.fecharSecoes();
    if (this.trocarPorVidas && !trocaOferecida(u, 'DIAMANTESPORVIDAS')) this.fecharSecoes();
    this.pontosExtrasAtual = this.selecaoMantida('PONTOSPORDIAMANTES', this.pontosExtrasAtual, u);
    this.diamantesAtual = this.selecaoMantida('DIAMANTESPORVIDAS', this.diamantesAtual, u);
    this.atualizarPrevias();
  }

  /** The "trocar" tab of the points: opens the points section. */
  abrirTrocaPorDiamantes(): void {
    if (!trocaOferecida(this.usuarioAtualizado, 'PONTOSPORDIAMANTES')) return;
    this.trocarPorDiamantes = true;
    this.trocarPorVidas = false;
  }

  /** The "trocar" tab of the diamonds: opens the diamonds section. */
  abrirTrocaPorVidas(): void {
    if (!trocaOferecida(this.usuarioAtualizado, 'DIAMANTESPORVIDAS')) return;
    this.trocarPorVidas = true;
    this.trocarPorDiamantes = false;
  }

  /** The player moved the points slider to a value. */
  changeSlider(valor: number): void {
    this.acompanharSlider('PONTOSPORDIAMANTES', valor);
    this.tipoDeTroca = 'PONTOSPORDIAMANTES';
    this.escolhida = true;
  }

  /** The player moved the diamonds slider to a value. */
  changeSliderDiamante(valor: number): void {
    this.acompanharSlider('DIAMANTESPORVIDAS', valor);
    this.tipoDeTroca = 'DIAMANTESPORVIDAS';
    this.escolhida = true;
  }

  /** A slider's value while it is dragged (or set by the page): the amount and the previews only. */
  acompanharSlider(tipo: Exclude<TipoTroca, ''>, valor: number): void {
    const selecao = limitarSelecao(valor, this.usuarioAtualizado, tipo);
    if (tipo === 'PONTOSPORDIAMANTES') this.pontosExtrasAtual = selecao;
    else this.diamantesAtual = selecao;
    this.atualizarPrevias();
  }

  /** The trade "Confirmar Troca" performs: its kind and the record after it, or null when there is none. */
  trocaEscolhida(): { tipo: Exclude<TipoTroca, ''>; usuario: Usuario } | null {
    const u = this.usuarioAtualizado;
    const tipo = this.tipoDeTroca;
    if (!u || tipo === '' || !(this.trocarPorDiamantes || this.trocarPorVidas)) return null;
    const selecao = tipo === 'PONTOSPORDIAMANTES' ? this.pontosExtrasAtual : this.diamantesAtual;
    const contadores = calcularTroca(u, tipo, selecao);
    return contadores ? { tipo, usuario: { ...u, ...contadores } } : null;
  }

  /** After a trade: both sections close and the sliders go back to what the player holds. */
  concluirTroca(u: Usuario): void {
    this.fecharSecoes();
    this.escolhida = false;
    this.usuarioAtualizado = u;
    this.pontosExtrasAtual = saldo(u, 'PONTOSPORDIAMANTES');
    this.diamantesAtual = saldo(u, 'DIAMANTESPORVIDAS');
    this.atualizarPrevias();
  }

  fecharSecoes(): void {
    this.trocarPorDiamantes = false;
    this.trocarPorVidas = false;
  }

  /** The amount chosen on the slider moved last stays within the new limits; otherwise the balance. */
  private selecaoMantida(tipo: Exclude<TipoTroca, ''>, atual: number, u: Usuario): number {
    return this.escolhida && this.tipoDeTroca === tipo ? limitarSelecao(atual, u, tipo) : saldo(u, tipo);
  }

  private atualizarPrevias(): void {
    this.quantidadeTrocaDiamantes = previa(this.pontosExtrasAtual, 'PONTOSPORDIAMANTES');
    this.quantidadeTrocaVidas = previa(this.diamantesAtual, 'DIAMANTESPORVIDAS');
  }
}
