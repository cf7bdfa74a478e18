// The notice list: each notice as listed, the days to its exam, the three groups, the filters and the
// texts of its chips and post buttons.
import { compareKeys } from '@vencora/core';
import { concursoAtivo, diasParaProva } from '../../hub/regras/concursos';
import type { Cargo, Edital } from '../../records';

/** A notice as the list shows it and keeps it under the session key `concurso`. */
export interface EditalListado {
  key: string;
  nome: string;
  ativo: boolean | number;
  id: string | number;
  medio: boolean;
  superior: boolean;
  /** The exam date as stored, or "" when none is foreseen. */
  dataDaProva: string;
  /** Whole days left; -1 without a readable date or once it is past. */
  diasParaProva: number;
  banca?: string;
  vagas?: string | number;
  salario?: string | number;
  orgao?: string;
  /** The posts in the key order of the map. */
  cargos: Cargo[];
  cor: string;
}

export interface GruposEditais {
  EditaisAbertos: EditalListado[];
  EditaisProximos: EditalListado[];
  EditaisAntigos: EditalListado[];
}

export interface FiltrosEditais {
  abertos: boolean;
  previstos: boolean;
  encerrados: boolean;
}

/** What the list shows until a toggle changes. */
export const FILTROS_INICIAIS: FiltrosEditais = { abertos: true, previstos: true, encerrados: false };

function sim(v: unknown): boolean {
  return v === true || v === 1;
}

export function editalListado(key: string, valor: Edital, agora: Date): EditalListado {
  const dataDaProva = valor.data === undefined || valor.data === null ? '' : String(valor.data);
  const cargos = Object.entries(valor.cargos ?? {})
    .sort(([a], [b]) => compareKeys(a, b))
    .map(([, c]) => c);
  return {
    key,
    nome: valor.nome,
    ativo: valor.ativo,
    id: valor.id,
    medio: sim(valor.medio),
    superior: sim(valor.superior),
    dataDaProva,
    diasParaProva: dataDaProva ? diasParaProva(dataDaProva, agora) : -1,
    banca: valor.banca,
    vagas: valor.vagas,
    salario: valor.salario,
    orgao: valor.orgao,
    cargos,
    cor: valor.cor ?? '',
  };
}

/** One delivery of /estudo-edital, in delivery order: active notices only, open, foreseen or closed. */
export function agruparEditais(entradas: ReadonlyArray<{ key: string | null; valor: Edital | null }>, agora: Date): GruposEditais {
  const grupos: GruposEditais = { EditaisAbertos: [], EditaisProximos: [], EditaisAntigos: [] };
  for (const { key, valor } of entradas) {
    if (key === null || !valor || typeof valor !== 'object' || !concursoAtivo(valor.ativo)) continue;
    const edital = editalListado(key, valor, agora);
    if (edital.diasParaProva >= 0) grupos.EditaisAbertos.push(edital);
    else if (!edital.dataDaProva) grupos.EditaisProximos.push(edital);
    else grupos.EditaisAntigos.push(edital);
  }
  return grupos;
}

/** The shown list: the groups whose toggle is on, open ones first, then foreseen, then closed. */
export function editaisMostrados(grupos: GruposEditais, filtros: FiltrosEditais = FILTROS_INICIAIS): EditalListado[] {
  return [
    ...(filtros.abertos ? grupos.EditaisAbertos : []),
    ...(filtros.previstos ? grupos.EditaisProximos : []),
    ...(filtros.encerrados ? grupos.EditaisAntigos : []),
  ];
}

/** The calendar chip's label: after the notice while the exam is ahead, before it otherwise, none on 0. */
export function rotuloCalendario(dias: number): string {
  if (dias > 0) return 'Pós-edital';
  if (dias < 0) return 'Pré-edital';
  return '';
}

/** The day chip, shown only while the days are more than 0. */
export function textoProva(dias: number): string {
  return `Prova em ${dias}${dias === 1 ? ' dia' : ' dias'}`;
}

export function cargoAtivo(cargo: Cargo): boolean {
  return concursoAtivo(cargo.ativo);
}

/** A post button's text; an absent `previsao` counts as foreseen with nothing after it. */
export function textoCargo(cargo: Cargo): string {
  if (cargoAtivo(cargo)) return `${cargo.nome} :: Iniciar os Estudos `;
  if (cargo.previsao === '') return `${cargo.nome} :: Material em Elaboração`;
  return `${cargo.nome} :: Previsão de Liberação do Material em ${cargo.previsao ?? ''}`;
}

/** Both the notice and the post are active: the post can be chosen. */
export function podeComecar(edital: Pick<EditalListado, 'ativo'>, cargo: Cargo): boolean {
  return concursoAtivo(edital.ativo) && cargoAtivo(cargo);
}
