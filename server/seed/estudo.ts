// The study tables of the question server from the content of conteudo/estudo.ts, and the syllabus
// topics of a post, whose ids are the lessons' ids.
//   tema          d·100 + a·10 + n        (n from 1, in the content's order; TEMA_ID counts down)
//   topico        tema·10 + k
//   aula          tema·100 + k            (k = 1 is the complete lesson, built from the topics)
//   questao_tema  tema·1000 + k
import type { EstudoAssuntoSeed, QuestaoTemaSeed, TemaSeed } from './tipos.js';

type Linha = Record<string, string | number | null>;

export interface TabelasEstudo {
  tema: Linha[];
  topico: Linha[];
  aula: Linha[];
  questao_tema: Linha[];
}

/** A syllabus topic: a lesson of one of the subject's themes. */
export interface TopicoEdital {
  id: number;
  nome: string;
  tam: number;
}

export const idTema = (disciplina: number, assunto: number, n: number) => disciplina * 100 + assunto * 10 + n;

/** The complete lesson of a theme: its topics in order, each under its name in bold (the reader sizes the text, not headings). */
export function aulaCompleta(tema: TemaSeed): string {
  return tema.topicos.map((t) => `<p><strong>${t.nome}</strong></p>\n${t.texto}`).join('\n\n');
}

function questaoLinha(id: number, tema: number, q: QuestaoTemaSeed): Linha {
  const [a, b, c, d, e] = q.respostas ?? [];
  return {
    ID: id,
    TEMA_ID: tema,
    PERGUNTA: q.pergunta,
    TIPO: q.respostas ? 'ME' : 'CE',
    GABARITO: q.gabarito,
    RESPOSTA_A: a ?? null,
    RESPOSTA_B: b ?? null,
    RESPOSTA_C: c ?? null,
    RESPOSTA_D: d ?? null,
    RESPOSTA_E: e ?? null,
    COMENTARIO: q.comentario,
  };
}

export function tabelasEstudo(conteudo: EstudoAssuntoSeed[]): TabelasEstudo {
  const out: TabelasEstudo = { tema: [], topico: [], aula: [], questao_tema: [] };
  for (const s of conteudo) {
    if (s.temas.length < 1 || s.temas.length > 9) throw new Error(`assunto ${s.disciplina}/${s.assunto}: de 1 a 9 temas`);
    s.temas.forEach((t, i) => {
      const id = idTema(s.disciplina, s.assunto, i + 1);
      if (t.topicos.length > 9) throw new Error(`tema ${id}: no máximo 9 tópicos`);
      out.tema.push({ ID: id, NOME: t.nome, RESUMO: t.resumo, DISCIPLINA_ID: s.disciplina, ASSUNTO_ID: s.assunto, TEMA_ID: s.temas.length - i });
      t.topicos.forEach((p, k) =>
        out.topico.push({ ID: id * 10 + k + 1, NOME: p.nome, TEXTO: p.texto, DESCRICAO: p.descricao, TAMANHO: p.tamanho, TEMA_ID: id }),
      );
      [{ topico: t.nome, texto: aulaCompleta(t) }, ...(t.outrasAulas ?? [])].forEach((a, k) =>
        out.aula.push({ ID: id * 100 + k + 1, TEMA_ID: id, TOPICO: a.topico, TEXTO: a.texto }),
      );
      t.questoes.forEach((q, k) => out.questao_tema.push(questaoLinha(id * 1000 + k + 1, id, q)));
    });
  }
  return out;
}

/**
 * The syllabus topics of each subject with a lesson among `assuntos` (discipline id → subject ids),
 * by discipline and subject id: every lesson of the subject's themes, sized by the theme's topics.
 */
export function topicosDoEdital(conteudo: EstudoAssuntoSeed[], assuntos: Record<number, number[]>): Array<{ disciplina: number; assunto: number; topicos: TopicoEdital[] }> {
  const tabelas = tabelasEstudo(conteudo);
  return conteudo
    .filter((s) => assuntos[s.disciplina]?.includes(s.assunto))
    .map((s) => {
      const temas = tabelas.tema.filter((t) => t.DISCIPLINA_ID === s.disciplina && t.ASSUNTO_ID === s.assunto).map((t) => t.ID);
      const topicos = tabelas.aula
        .filter((a) => temas.includes(a.TEMA_ID))
        .map((a) => {
          const completa = Number(a.ID) % 100 === 1;
          const tamanho = tabelas.topico.filter((p) => p.TEMA_ID === a.TEMA_ID).reduce((n, p) => n + Number(p.TAMANHO), 0);
          return { id: Number(a.ID), nome: String(a.TOPICO), tam: completa ? tamanho : 1 };
        });
      return { disciplina: s.disciplina, assunto: s.assunto, topicos };
    });
}
