// The AI dialogue of a question: the two study personas, the prompt sent to the chat service and the
// turns read back from its reply.
import type { Pergunta } from '../../records';
import { letraOpcao } from '../../hub/answer-widgets/respostas';
import { textoDoValor } from '../../hub/regras/valores';
import { respostaCerta } from './comentarios';

export const PERSONAS_MASCULINAS = ['João Estudioso', 'Lucas Concurseiro', 'André Preparado', 'Pedro Fiscal', 'Fernando Aprovado'] as const;
export const PERSONAS_FEMININAS = ['Maria Delegada', 'Ana Jurista', 'Juliana Direito', 'Larissa Procuradora', 'Patrícia Advogada'] as const;
export const PERSONAS: readonly string[] = [...PERSONAS_MASCULINAS, ...PERSONAS_FEMININAS];

/** Where a persona's picture sits among the app's assets. */
export const fotoPersona = (nome: string) => `assets/personas/${nome}.jpg`;

/** The two speakers of a dialogue, in speaking order. */
export interface Casal {
  primeiro: string;
  segundo: string;
}

/** One persona of each list, each drawn uniformly; `aleatorio` gives numbers in [0, 1). */
export function sortearCasal(aleatorio: () => number = Math.random): { masculino: string; feminino: string } {
  const de = (lista: readonly string[]) => lista[Math.min(lista.length - 1, Math.floor(aleatorio() * lista.length))];
  return { masculino: de(PERSONAS_MASCULINAS), feminino: de(PERSONAS_FEMININAS) };
}

/** Who speaks first: the male persona with probability one half, otherwise the female one. */
export function escolherOrdemCasal(casal: { masculino: string; feminino: string }, aleatorio: () => number = Math.random): Casal {
  return aleatorio() < 0.5 ? { primeiro: casal.masculino, segundo: casal.feminino } : { primeiro: casal.feminino, segundo: casal.masculino };
}

/** The answers by position 0, 1, 2, ..., up to the first missing one. */
function respostasEmOrdem(pergunta: Partial<Pergunta> | null | undefined): Array<{ resposta: string; valor: unknown }> {
  const respostas = (pergunta?.respostas ?? {}) as Record<string, { resposta?: unknown; valor?: unknown } | null | undefined>;
  const out: Array<{ resposta: string; valor: unknown }> = [];
  for (let i = 0; respostas[String(i)]; i++) {
    const r = respostas[String(i)]!;
    out.push({ resposta: textoDoValor(r.resposta), valor: r.valor });
  }
  return out;
}

/** The prompt of a dialogue between the two speakers on a question of the named discipline. */
export function promptDialogo(pergunta: Partial<Pergunta> | null | undefined, nomeDisciplina: string | null | undefined, casal: Casal): string {
  const preambulo =
    'Você é um Especialista em Estudo para Concursos Públicos e Professor da Disciplina de ' +
    (nomeDisciplina ?? '') +
    '. Usa uma abordagem de ensino diferenciada,  embasada em descontração e entretenimento. Apresentarei uma questão ' +
    'indicando a resposta correta e desejo que a transforme em um diálogo descontraído e engraçado entre duas pessoas. ' +
    'O primeiro personagem tem o nome ' +
    casal.primeiro +
    ' e o segundo tem o nome ' +
    casal.segundo +
    '. Responda de maneira precisa, passo a passo e se estringindo apenas a iniciar e finalizar com esse diálogo.\n\n';
  const enunciado = typeof pergunta?.pergunta === 'string' ? pergunta.pergunta : '';
  const certa = respostaCerta(pergunta);
  if (Number(pergunta?.tipo) === 2) {
    const opcoes = respostasEmOrdem(pergunta)
      .slice(0, 5)
      .map((r, i) => `[${letraOpcao(i)}) ${r.resposta}]`)
      .join(', ');
    return `${preambulo}A seguinte pergunta [ ${enunciado}] têm as seguintes opções de respostas ${opcoes}, sendo a letra ${certa.letra}) a resposta correta.`;
  }
  return `${preambulo}A questão possui o seguinte questionamento [ ${enunciado}] que está ${certa.texto}.`;
}

/** A paragraph that opens a turn: a name of letters and blanks, a colon, a blank and some text. */
const ABRE_FALA = /^[\p{L}\p{M} ]+: ./u;

/**
 * The turns of a dialogue text. Paragraphs are cut at each blank line; one that opens a turn gives
 * its first line, any other is appended to the turn being built after a blank line (none is built
 * yet: it is dropped).
 */
export function extrairDialogo(texto: string | null | undefined): string[] {
  const falas: string[] = [];
  let atual: string | null = null;
  for (const paragrafo of String(texto ?? '').replace(/\r\n/g, '\n').split('\n\n')) {
    if (ABRE_FALA.test(paragrafo)) {
      if (atual !== null) falas.push(atual.trim());
      atual = paragrafo.split('\n')[0];
    } else if (atual !== null) {
      atual += '\n\n' + paragrafo;
    }
  }
  if (atual !== null) falas.push(atual.trim());
  return falas;
}
