// The copy merge: each writer changes only what it changed in the copy as it is stored now, so the
// reader's whole copy in memory never undoes the practice's marks, nor the practice the reader's work.
import type { Lei, QuestaoLei, Respondida, SecaoLei } from '../../records/lei';
import { marcaDe } from './pratica';

/** The fields of a section the reader changes. */
export type CamposSecao = Partial<Pick<SecaoLei, 'color' | 'expandido' | 'texto'>>;

/** One writer's change: the reader's to a section, the practice's answered mark of a question. */
export type MudancaCopia =
  | { tipo: 'secao'; titulo: string; campos: CamposSecao }
  | { tipo: 'resposta'; key: string; respondida: Respondida };

const CAMPOS_DO_LEITOR = ['color', 'expandido', 'texto'] as const;

/**
 * The stored copy with the change applied. A section or question the stored copy lacks is taken
 * from `base` (the writer's own copy) when it has it; otherwise the change is dropped.
 */
export function aplicarMudanca(guardada: Lei, mudanca: MudancaCopia, base?: Lei | null): Lei {
  const lei: Lei = structuredClone(guardada);
  if (mudanca.tipo === 'secao') {
    const secao: SecaoLei | undefined = lei.conteudo[mudanca.titulo] ?? structuredClone(base?.conteudo?.[mudanca.titulo]);
    if (!secao) return lei;
    for (const campo of CAMPOS_DO_LEITOR) {
      if (mudanca.campos[campo] !== undefined) Object.assign(secao, { [campo]: mudanca.campos[campo] });
    }
    lei.conteudo[mudanca.titulo] = secao;
    return lei;
  }
  const questao: QuestaoLei | undefined = lei.questao?.[mudanca.key] ?? structuredClone(base?.questao?.[mudanca.key]);
  if (!questao) return lei;
  questao.respondida = mudanca.respondida;
  lei.questao = { ...lei.questao, [mudanca.key]: questao };
  return lei;
}

/** The copy's questions in stored order, each with its key and its mark ("NR" when it has none). */
export function questoesDaCopia(lei: Lei): (QuestaoLei & { $key: string; respondida: Respondida })[] {
  return Object.entries(lei.questao ?? {}).map(([key, q]) => ({ ...q, $key: key, respondida: marcaDe(q) }));
}
