// The reader settings of a law part: their suffixes after the copy key, defaults and ranges.
import type { AjustesLeitor } from '../../records/lei';

export const SUFIXOS_AJUSTES = {
  cor: '_cor',
  fonte: '_fonte',
  ondeEstou: '_ondeEstou',
  velocidadeVoz: '_velocidadeVoz',
  volumeVoz: '_volumeVoz',
} as const;

export const AJUSTES_PADRAO: AjustesLeitor = { cor: 1, fonte: 18, ondeEstou: null, velocidadeVoz: 10, volumeVoz: 5 };

const FAIXAS: Record<string, readonly [number, number]> = { fonte: [10, 50], velocidadeVoz: [5, 20], volumeVoz: [0, 10] };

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
  const [menor, maior] = FAIXAS[nome];
  return Math.min(maior, Math.max(menor, numero));
}
