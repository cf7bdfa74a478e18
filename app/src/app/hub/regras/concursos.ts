// The contest choice: days left until each exam and the three groups of contests.
import moment from 'moment';
import type { Concurso } from '../../records';

/** A contest as the choice page shows it and keeps it under the session key `concurso`. */
export interface ItemConcurso {
  key: string;
  nome: string;
  ativo: unknown;
  id: string;
  nivel?: string;
  banca?: string;
  tituloHome?: string;
  dataDaProva: string;
  diasParaProva: number;
  cor: string;
}

export interface GruposConcursos {
  Concursos: ItemConcurso[];
  ConcursosProximos: ItemConcurso[];
  ConcursosAntigos: ItemConcurso[];
}

/** Active: 1 or true. */
export function concursoAtivo(ativo: unknown): boolean {
  return ativo === true || ativo === 1 || ativo === '1';
}

/**
 * Whole days from now to the start of the day after the exam (year-month-day, local time),
 * truncated toward zero; -1 once that moment is a whole day or more behind, or for no valid date.
 */
export function diasParaProva(data: string, agora: Date): number {
  if (!data) return -1;
  const prova = moment(data, 'YYYY-MM-DD', true);
  if (!prova.isValid()) return -1;
  const n = prova.startOf('day').add(1, 'day').diff(moment(agora), 'days');
  return n >= 0 ? n + 0 : -1;
}

/** Builds the three groups from one delivery of /concursos, in delivery order. */
export function agruparConcursos(entradas: ReadonlyArray<{ key: string | null; valor: Concurso | null }>, agora: Date): GruposConcursos {
  const grupos: GruposConcursos = { Concursos: [], ConcursosProximos: [], ConcursosAntigos: [] };
  for (const { key, valor } of entradas) {
    if (!valor || key === null) continue;
    const ativo = concursoAtivo(valor.ativo);
    const dataDaProva = valor.data ? String(valor.data) : '';
    const dias = dataDaProva ? diasParaProva(dataDaProva, agora) : -1;
    const nome = String(valor.nome ?? '') + (ativo ? '' : '<br>(em breve)');
    const item: ItemConcurso = {
      key,
      nome,
      ativo: valor.ativo,
      id: String(valor.id ?? key),
      nivel: valor.nivel,
      banca: valor.banca,
      tituloHome: valor.tituloHome,
      dataDaProva,
      diasParaProva: dias,
      cor: valor.cor ?? '',
    };
    if (dias >= 0 || (!dataDaProva && ativo)) {
      item.nome = '<br>' + nome + (dias >= 0 ? `<br><br>prova em ${dias} ${dias === 1 ? 'dia' : 'dias'}` : '');
      grupos.Concursos.push(item);
    } else if (!dataDaProva) {
      grupos.ConcursosProximos.push(item);
    } else {
      grupos.ConcursosAntigos.push(item);
    }
  }
  return grupos;
}
