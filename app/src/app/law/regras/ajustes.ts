// The reader settings of a law part: their suffixes after the copy key, defaults and ranges.
import type { AjustesLeitor } from '../../records/lei';
import { FONTE, TEMA_INICIAL, VELOCIDADE, VOLUME } from './leitor';

export const SUFIXOS_AJUSTES = {
  cor: '_cor',
  fonte: '_fonte',
  ondeEstou: '_ondeEstou',
  velocidadeVoz: '_velocidadeVoz',
  volumeVoz: '_volumeVoz',
} as const;

export const AJUSTES_PADRAO: AjustesLeitor = {
  cor: TEMA_INICIAL,
  fonte: FONTE.padrao,
  ondeEstou: null,
  velocidadeVoz: VELOCIDADE.padrao,
  volumeVoz: VOLUME.padrao,
};

/** The sliders' ranges. */
const FAIXAS = { fonte: FONTE, velocidadeVoz: VELOCIDADE, volumeVoz: VOLUME };

/** A stored setting as the reader uses it: a number held to its range, else the default. */
export function ajusteValido<K extends keyof AjustesLeitor>(nome: K, valor: unknown): AjustesLeitor[K] {
  return valido(nome, valor) as AjustesLeitor[K];
}

function valido(nome: keyof AjustesLeitor, valor: unknown): AjustesLeitor[keyof AjustesLeitor] {
  const padrao = AJUSTES_PADRAO[nome];
  if (nome === 'ondeEstou') return typeof valor === 'string' && valor !== '' ? valor : padrao;
  const numero = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  if (typeof numero !== 'number' || !Number.isFinite(numero)) return padrao;
  if (nome === 'cor') return numero === 1 || numero === 2 || numero === 3 ? numero : padrao;
  const { minimo, maximo } = FAIXAS[nome];
  return Math.min(maximo, Math.max(minimo, numero));
}
