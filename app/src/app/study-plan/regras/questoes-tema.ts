// The theme question rounds' rules: a `vw_questoes_tema` row as a round question, and the slice of a
// subject's questions that one of its rounds plays.
import type { Comentario, Fonte, Resposta } from '../../records';
import type { QuestaoPreparada } from '../../hub/rodada/banco';
import { textoDoValor } from '../../hub/regras/valores';

/** Every server question's source. */
export const FONTE_QUESTAO_TEMA: Fonte = { ano: 2024, banca: 'Vencora', orgao: 'Elaboração Própria', prova: '' };

/** Rows asked for per theme round. */
export const TAMANHO_RODADA_TEMA = 100;
/** A subject round's first page size. */
export const PAGINA_RODADA_ASSUNTO = 12;

const LETRAS = ['A', 'B', 'C', 'D', 'E'] as const;

const texto = textoDoValor;

/** The subject and discipline ids the questions are played for. */
export interface MateriaQuestao {
  codigo: string;
  disciplina: string;
}

function comentarioDaLinha(linha: Record<string, unknown>): Comentario {
  return { indice: 0, texto: texto(linha['COMENTARIO']), dono: 'Vencora', donoUid: '5000', prof: 1, ok: 5, nok: 0, data: '30/01/2024' };
}

/**
 * The answers of a row: "CERTO" and "ERRADO" for a "CE" row, else the filled options A to E in
 * order (an empty option is left out), right where the letter is the row's `GABARITO`.
 */
export function respostasDaLinha(linha: Record<string, unknown>): { tipo: 1 | 2; respostas: Record<string, Resposta> } {
  const gabarito = texto(linha['GABARITO']).trim().toUpperCase();
  if (texto(linha['TIPO']).trim().toUpperCase() === 'CE') {
    return {
      tipo: 1,
      respostas: {
        '0': { resposta: 'CERTO', sequencia: 1, valor: gabarito === 'CERTO' },
        '1': { resposta: 'ERRADO', sequencia: 2, valor: gabarito === 'ERRADO' },
      },
    };
  }
  const respostas: Record<string, Resposta> = {};
  let n = 0;
  for (const letra of LETRAS) {
    const resposta = texto(linha[`RESPOSTA_${letra}`]);
    if (resposta.trim() === '') continue;
    respostas[String(n)] = { resposta, sequencia: n + 1, valor: gabarito === letra };
    n += 1;
  }
  return { tipo: 2, respostas };
}

/** A row as a round question keyed by its `ID`; null when none of its answers is right. */
export function questaoDaLinha(linha: Record<string, unknown>, materia: MateriaQuestao): QuestaoPreparada | null {
  const { tipo, respostas } = respostasDaLinha(linha);
  if (!Object.values(respostas).some((r) => r.valor === true)) return null;
  const key = texto(linha['ID']);
  return {
    pergunta: { pergunta: texto(linha['PERGUNTA']), tipo, respostas },
    comentario: comentarioDaLinha(linha),
    assunto: materia.codigo,
    disciplina: materia.disciplina,
    forGame: 0,
    rodada: 1,
    fonte: { ...FONTE_QUESTAO_TEMA },
    key,
    $key: key,
    haTextoAssociado: false,
    parteOculta: '',
    indiceAcertos: 0,
    dificuldade: 'DIFICIL',
  };
}

/** The rows kept, in reply order. */
export function questoesDasLinhas(linhas: readonly Record<string, unknown>[], materia: MateriaQuestao): QuestaoPreparada[] {
  return linhas.map((l) => questaoDaLinha(l, materia)).filter((q): q is QuestaoPreparada => q !== null);
}

/**
 * The page size a subject round plays, given the subject's matching rows R and its rounds T: 12
 * while R + 2 is not below 12 × T, else the equal share floor(R / T) (0 when R < T: nothing to play).
 */
export function tamanhoDaPaginaDoAssunto(resultados: number, totalRodadas: number): number {
  const r = Math.max(0, Math.trunc(resultados) || 0);
  const t = Math.trunc(totalRodadas);
  if (!(t > 0) || r + 2 >= PAGINA_RODADA_ASSUNTO * t) return PAGINA_RODADA_ASSUNTO;
  return Math.floor(r / t);
}

/** Rows (counted from 1, in descending `ID` order) that round P plays: none when the slice is empty. */
export function linhasDaRodada(resultados: number, totalRodadas: number, rodada: number): { primeira: number; ultima: number; quantidade: number } {
  const s = tamanhoDaPaginaDoAssunto(resultados, totalRodadas);
  const primeira = (rodada - 1) * s + 1;
  const ultima = Math.min(rodada * s, resultados);
  const quantidade = s > 0 && rodada >= 1 ? Math.max(0, ultima - primeira + 1) : 0;
  return quantidade > 0 ? { primeira, ultima, quantidade } : { primeira: 0, ultima: 0, quantidade: 0 };
}
