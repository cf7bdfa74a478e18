// The question server's records grammar: the path and query of a list, a row, or a write.
//   /aapi.php/records/tema?filter=ASSUNTO_ID,eq,12&order=TEMA_ID&size=5&page=2,10

export type OperadorFiltro = 'eq' | 'ge' | 'cs' | 'sw' | 'in';
export type Filtro = readonly [coluna: string, valor: string | number] | readonly [coluna: string, operador: OperadorFiltro, valor: string | number];
export type Ordem = string | readonly [coluna: string, direcao: 'asc' | 'desc'];

export interface ConsultaRegistros {
  /** Every filter must hold. */
  filtros?: readonly Filtro[];
  /** First, second, ... sort keys. */
  ordem?: readonly Ordem[];
  /** At most this many rows. */
  tamanho?: number;
  /** The page (counted from 1) of rows of the given size; the reply then carries `results`. */
  pagina?: readonly [pagina: number, linhas: number];
}

export const RAIZ_REGISTROS = '/aapi.php/records/';

function segmento(nome: string | number): string {
  return encodeURIComponent(String(nome));
}

/** The path of a table, or of one of its rows. */
export function caminhoRegistros(tabela: string, id?: string | number): string {
  return RAIZ_REGISTROS + segmento(tabela) + (id === undefined ? '' : '/' + segmento(id));
}

/** The query text of a list ("" without parameters, else starting with "?"). */
export function consultaRegistros(consulta: ConsultaRegistros = {}): string {
  const partes: string[] = [];
  for (const f of consulta.filtros ?? []) {
    const [coluna, operador, valor] = f.length === 2 ? [f[0], 'eq', f[1]] : f;
    // The separators stay literal commas: the server splits on them, and an encoded comma stays in its value.
    partes.push(`filter=${encodeURIComponent(coluna)},${operador},${encodeURIComponent(String(valor))}`);
  }
  for (const o of consulta.ordem ?? []) {
    partes.push(`order=${typeof o === 'string' ? encodeURIComponent(o) : `${encodeURIComponent(o[0])},${o[1]}`}`);
  }
  if (consulta.tamanho !== undefined) partes.push(`size=${inteiro(consulta.tamanho, 'size')}`);
  if (consulta.pagina) partes.push(`page=${inteiro(consulta.pagina[0], 'page')},${inteiro(consulta.pagina[1], 'page')}`);
  return partes.length ? '?' + partes.join('&') : '';
}

function inteiro(n: number, nome: string): number {
  if (!Number.isInteger(n) || n < 0) throw new RangeError(`${nome} deve ser um número inteiro não negativo`);
  return n;
}

/** Ids from query parameters and keys are texts, the server's are numbers: they compare by value. */
export function mesmoId(a: string | number | null | undefined, b: string | number | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}
