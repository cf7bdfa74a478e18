// The law list's buttons from /leis and the law home's parts from /concurso/<law>.
import type { EntradaLei, LeiCatalogo, ParteLei } from '../../records/lei';

/** A law of the catalogue is available when `ativo` is true or 1. */
export const leiDisponivel = (ativo: unknown) => ativo === true || ativo === 1;

/** A part shows when `ativo` is true, a non-zero number, or absent. */
export const parteAtiva = (ativo: unknown) => ativo === undefined || ativo === true || (typeof ativo === 'number' && ativo !== 0);

/** The list's entries in delivery order; an unavailable law reads "<nome> (em breve)". */
export function entradasLeis(filhos: readonly { key: string; valor: Partial<LeiCatalogo> }[]): EntradaLei[] {
  return filhos.map(({ key, valor }) => {
    const ativo = leiDisponivel(valor.ativo);
    return {
      key,
      nome: ativo ? (valor.nome ?? '') : `${valor.nome ?? ''} (em breve)`,
      ativo,
      id: valor.id ?? '',
      tituloHome: valor.tituloHome ?? '',
      cor: valor.cor ?? '',
    };
  });
}

/** The active parts in list order, each with its colour ("" when absent). */
export function partesAtivas(partes: readonly Partial<ParteLei>[]): ParteLei[] {
  return partes
    .filter((p) => parteAtiva(p.ativo))
    .map((p) => ({ ...p, key: p.key ?? '', nome: p.nome ?? '', cor: p.cor ?? '' }));
}
