// Rules of the law list and the law home: catalogue entries, part entries, the exam countdown.
import { diasParaProva } from '../../hub/regras/concursos';

/** Available: true or 1. */
export function leiAtiva(ativo: unknown): boolean {
  return ativo === true || ativo === 1;
}

/** A law of the catalogue as the list shows it. */
export interface ItemLei {
  key: string;
  /** The name, with " (em breve)" unless the law is available. */
  nome: string;
  ativo: boolean;
  id: string;
  tituloHome: string;
  /** The colour name, "" when none. */
  cor: string;
}

interface EntradaCatalogo {
  key: string | null;
  valor: unknown;
}

/** A scalar as text; none (or a record) is the empty text. */
const texto = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

/** The list from one delivery of /leis, in delivery order. */
export function itensLeis(entradas: readonly EntradaCatalogo[]): ItemLei[] {
  const itens: ItemLei[] = [];
  for (const { key, valor } of entradas) {
    if (key === null || !valor || typeof valor !== 'object') continue;
    const v = valor as Record<string, unknown>;
    const ativo = leiAtiva(v['ativo']);
    itens.push({
      key,
      nome: texto(v['nome']) + (ativo ? '' : ' (em breve)'),
      ativo,
      id: texto(v['id']),
      tituloHome: texto(v['tituloHome']),
      cor: texto(v['cor']),
    });
  }
  return itens;
}

/** A part of a law as its home shows it. */
export interface ParteLei {
  /** The part's id (a field of the entry, not its database key). */
  key: string;
  nome: string;
  cor: string;
}

/** A part shows when `ativo` is absent, true or a non-zero number. */
export function parteAtiva(ativo: unknown): boolean {
  if (ativo === undefined || ativo === null) return true;
  if (typeof ativo === 'number') return ativo !== 0;
  return ativo === true;
}

/** The active parts of one delivery of /concurso/<id>, in list order. */
export function partesAtivas(entradas: readonly unknown[]): ParteLei[] {
  const partes: ParteLei[] = [];
  for (const e of entradas) {
    if (!e || typeof e !== 'object') continue;
    const v = e as Record<string, unknown>;
    if (!parteAtiva(v['ativo'])) continue;
    partes.push({ key: texto(v['key']), nome: texto(v['nome']), cor: texto(v['cor']) });
  }
  return partes;
}

/** Each word's first letter in upper case. */
export function iniciaisMaiusculas(nome: string): string {
  return nome.replace(/(^|\s)(\S)/g, (_t, espaco: string, letra: string) => espaco + letra.toLocaleUpperCase('pt-BR'));
}

/** The footer of the law home for the exam date `dataProva` ("YYYY-MM-DD") at `agora`; "" for none. */
export function textoContagem(dataProva: string, agora: Date): string {
  if (!dataProva) return '';
  const dias = diasParaProva(dataProva, agora);
  if (dias >= 2) return `Faltam ${dias} dias para a prova!`;
  if (dias === 1) return 'A prova é amanhã! Boa Sorte!';
  if (dias === 0) return 'Uma boa prova!';
  return '';
}
