// The staff import of mind-map entries from a CSV file: discipline, subject, map name, picture address.
import Papa from 'papaparse';
import { chaveDoMapa } from '../../services/mapa.service';

/** A map name as a database key: "#", "$", "[" and "]" dropped, every point kept as "*". */
export function limparCaracteresInvalidos(nome: string | null | undefined): string {
  if (!nome) return '';
  return chaveDoMapa(String(nome).replace(/[#$[\]]/g, ''));
}

/** One entry to write under /mapas/<disciplina>/<assunto>/<mapa>. */
export interface LinhaMapa {
  disciplina: number;
  assunto: number;
  mapa: string;
  url: string;
}

/** The rows to write, and the rows refused, each by its line number. */
export interface LeituraMapas {
  linhas: LinhaMapa[];
  erros: string[];
}

const inteiro = (t: string): number | null => (/^\s*\d+\s*$/.test(t) ? Number(t) : null);

/**
 * The rows of the import file, read without a header convention: the header row (fourth column
 * "url"), rows marked "ERROR" and rows without an address or a name are skipped; a row whose
 * discipline or subject is not a whole number is refused.
 */
export function lerMapasCsv(texto: string): LeituraMapas {
  const { data } = Papa.parse<string[]>(texto);
  const linhas: LinhaMapa[] = [];
  const erros: string[] = [];
  data.forEach((colunas, i) => {
    const [d = '', a = '', nome = '', url = ''] = colunas;
    if (colunas.every((c) => c.trim() === '')) return;
    if (url === '' || url === 'url' || url === 'ERROR') return;
    const mapa = limparCaracteresInvalidos(nome);
    if (mapa === '') return;
    const disciplina = inteiro(d);
    const assunto = inteiro(a);
    if (disciplina === null || assunto === null) {
      erros.push(`Linha ${i + 1}: disciplina ou assunto inválido.`);
      return;
    }
    linhas.push({ disciplina, assunto, mapa, url });
  });
  return { linhas, erros };
}
