/*
 * Checks the dialogue rules with plain values: the prompt built from a question, the turns cut
 * from a reply, the draw of personas and speaking order, and two rules of the comments module, the
 * right answer and the AI switch. No chat service is called and nothing is left to chance, since
 * the draws take their numbers from functions the tests pass in. One builder makes the questions
 * for both the prompt and the right-answer tests, because the prompt takes its letter or answer
 * text from the right-answer rule.
 */
import type { Pergunta } from '../../records';
import {
  PERSONAS_FEMININAS,
  PERSONAS_MASCULINAS,
  escolherOrdemCasal,
  extrairDialogo,
  promptDialogo,
  sortearCasal,
} from './dialogo';
import { iaDisponivel, respostaCerta } from './comentarios';

/**
 * Written out in full, with discipline and speakers already filled in, instead of being assembled
 * as the code does it. The tests compare with toBe, so each blank and spelling counts, the two
 * blanks after "diferenciada," included.
 */
const PREAMBULO =
  'Você é um Especialista em Estudo para Concursos Públicos e Professor da Disciplina de Direito Administrativo. ' +
  'Usa uma abordagem de ensino diferenciada,  embasada em descontração e entretenimento. Apresentarei uma questão indicando ' +
  'a resposta correta e desejo que a transforme em um diálogo descontraído e engraçado entre duas pessoas. O primeiro ' +
  'personagem tem o nome Ana Jurista e o segundo tem o nome Pedro Fiscal. Responda de maneira precisa, passo a passo e se ' +
  'estringindo apenas a iniciar e finalizar com esse diálogo.\n\n';

/**
 * The same names, in the same order, as in the expected preamble; swapping them here would fail
 * each exact comparison.
 */
const casal = { primeiro: 'Ana Jurista', segundo: 'Pedro Fiscal' };

/**
 * Keys the answers "0", "1", "2" as the code looks them up, while sequencia counts from 1. The
 * value is unknown so that a case can pass 1 or the text 'true', and the cast lets the other
 * fields of a question be left out.
 */
function pergunta(tipo: number, respostas: Array<[string, unknown]>, enunciado = '<p>Enunciado</p>'): Pergunta {
  return {
    pergunta: enunciado,
    tipo,
    respostas: Object.fromEntries(respostas.map(([resposta, valor], i) => [String(i), { resposta, valor, sequencia: i + 1 }])),
  } as Pergunta;
}

describe('the dialogue prompt', () => {
  // Type 2 lists options and names a letter; types 1 and 4 share the sentence that ends in the
  // answer's text. With six answers the list is cut after index 4, so 'e', marked with 1, is still
  // shown and gives letter E. With none marked the letter is empty, which leaves "a letra )".
  it.each<[string, Pergunta, string]>([
    [
      'a true/false question names the right judgement',
      pergunta(1, [['CERTO', true], ['ERRADO', false]]),
      'A questão possui o seguinte questionamento [ <p>Enunciado</p>] que está CERTO.',
    ],
    [
      'a multiple-choice question of four answers, the third right',
      pergunta(2, [['um', false], ['dois', false], ['três', true], ['quatro', false]]),
      'A seguinte pergunta [ <p>Enunciado</p>] têm as seguintes opções de respostas [A) um], [B) dois], [C) três], [D) quatro], sendo a letra C) a resposta correta.',
    ],
    [
      'a multiple-choice question lists five options at most',
      pergunta(2, [['a', false], ['b', false], ['c', false], ['d', false], ['e', 1], ['f', false]]),
      'A seguinte pergunta [ <p>Enunciado</p>] têm as seguintes opções de respostas [A) a], [B) b], [C) c], [D) d], [E) e], sendo a letra E) a resposta correta.',
    ],
    [
      'a multiple-choice question without a right answer names no letter',
      pergunta(2, [['a', false], ['b', false]]),
      'A seguinte pergunta [ <p>Enunciado</p>] têm as seguintes opções de respostas [A) a], [B) b], sendo a letra ) a resposta correta.',
    ],
    ['a fill-in question names its answer', pergunta(4, [['crase', true]]), 'A questão possui o seguinte questionamento [ <p>Enunciado</p>] que está crase.'],
  ])('%s', (_caso, p, parteDaQuestao) => {
    expect(promptDialogo(p, 'Direito Administrativo', casal)).toBe(PREAMBULO + parteDaQuestao);
  });

  // A null question has no type, and Number(undefined) is NaN, not 2, so the prompt falls to the
  // sentence for questions that are not multiple choice, with statement and answer both empty.
  it('counts a missing discipline name and a missing question as empty', () => {
    const prompt = promptDialogo(null, undefined, casal);
    expect(prompt).toContain('Professor da Disciplina de . Usa uma abordagem');
    expect(prompt.endsWith('\n\nA questão possui o seguinte questionamento [ ] que está .')).toBe(true);
  });
});

describe('the right answer', () => {
  // The letter follows the position: with 'a' and 'c' both true the later one wins, and index 2
  // gives C. The number 1 counts as true, but the text 'true' does not, and with no match both
  // fields are empty texts, not null.
  it.each<[string, Array<[string, unknown]>, { texto: string; letra: string }]>([
    ['the last one marked true', [['a', true], ['b', false], ['c', true]], { texto: 'c', letra: 'C' }],
    ['1 counts as true', [['a', false], ['b', 1]], { texto: 'b', letra: 'B' }],
    ['"true" as text does not count', [['a', 'true']], { texto: '', letra: '' }],
    ['none marked', [['a', false]], { texto: '', letra: '' }],
  ])('%s', (_caso, respostas, esperado) => {
    expect(respostaCerta(pergunta(2, respostas))).toEqual(esperado);
  });

  // Indexes 0 and 2 exist but 1 does not, so the true answer at 2 is never reached. The prompt's
  // option list ends at the same gap, which keeps letter and list in step.
  it('stops at the first missing index', () => {
    const p = pergunta(2, [['a', false]]);
    p.respostas['2'] = { resposta: 'depois do buraco', valor: true, sequencia: 3 };
    expect(respostaCerta(p)).toEqual({ texto: '', letra: '' });
  });
});

describe('the turns of a reply', () => {
  // A turn opens only with letters, marks and blanks, then a colon, a blank and at least one more
  // character on that line; "(rindo)" and "Ana2" break the name. What happens to other paragraphs
  // depends on what came before: with a turn under way they are appended to it, so "Pedro (rindo):
  // Essa é boa." ends up inside Ana's turn, while "Ana:sem espaço" comes first and is dropped.
  it.each<[string, string, string[]]>([
    [
      'a greeting is dropped; a closing paragraph joins the turn before it',
      'Olá, vamos lá!\n\nAna Jurista: Você sabe a resposta?\n\nPedro Fiscal: Claro, é a letra C.\n\nE assim termina o diálogo.',
      ['Ana Jurista: Você sabe a resposta?', 'Pedro Fiscal: Claro, é a letra C.\n\nE assim termina o diálogo.'],
    ],
    ['a remark in parentheses before the colon opens no turn', 'Ana: Oi.\n\nPedro (rindo): Essa é boa.', ['Ana: Oi.\n\nPedro (rindo): Essa é boa.']],
    ['a turn keeps only the first line of its paragraph', 'Ana: Primeira linha.\nSegunda linha.\n\nPedro: Fim.', ['Ana: Primeira linha.', 'Pedro: Fim.']],
    ['accented and other alphabets open turns', 'Patrícia Advogada: Olá!\n\nΣωκράτης: Γεια!', ['Patrícia Advogada: Olá!', 'Σωκράτης: Γεια!']],
    ['a colon without a blank, or nothing after it, opens no turn', 'Ana:sem espaço\n\nPedro: \n\nBia: Sim.', ['Bia: Sim.']],
    ['blanks around a turn are trimmed', 'Ana: Oi.   \n\n   ', ['Ana: Oi.']],
    ['digits in the name open no turn', 'Ana2: Oi.', []],
    ['no paragraph names anyone', 'Só texto.\n\nMais texto.', []],
    ['an empty reply', '', []],
    ['Windows line breaks count as line breaks', 'Ana: Oi.\r\n\r\nPedro: Tchau.', ['Ana: Oi.', 'Pedro: Tchau.']],
  ])('%s', (_caso, texto, falas) => {
    expect(extrairDialogo(texto)).toEqual(falas);
  });

  it('reads nothing from a missing text', () => {
    expect(extrairDialogo(null)).toEqual([]);
  });
});

describe('the personas', () => {
  // Each number is scaled by the list length of 5 and rounded down: 0.2 gives index 1, Lucas, and
  // 0.4 gives index 2, Juliana; 0.99 and 0.999999 both give 4, the last.
  it.each([
    [0, 0, 'João Estudioso', 'Maria Delegada'],
    [0.2, 0.4, 'Lucas Concurseiro', 'Juliana Direito'],
    [0.99, 0.999999, 'Fernando Aprovado', 'Patrícia Advogada'],
  ])('draws one of each list by the numbers %s and %s', (a, b, masculino, feminino) => {
    // Used up in call order, so the first number must go to the male list and the second to the
    // female one.
    const numeros = [a, b];
    expect(sortearCasal(() => numeros.shift()!)).toEqual({ masculino, feminino });
  });

  it('reaches every persona of both lists', () => {
    const vistos = new Set<string>();
    // Takes the middle of each fifth, so i = 3 gives 0.7 and index 3 in both lists, clear of
    // rounding at the edges. The 5 is the length of both lists and has to change with them.
    for (let i = 0; i < 5; i++) {
      const c = sortearCasal(() => (i + 0.5) / 5);
      vistos.add(c.masculino).add(c.feminino);
    }
    expect([...vistos].sort()).toEqual([...PERSONAS_MASCULINAS, ...PERSONAS_FEMININAS].sort());
  });

  // The comparison is strict: 0.49 lets the male persona begin, and 0.5 already gives the female
  // one the first turn.
  it.each([
    [0, { primeiro: 'Pedro Fiscal', segundo: 'Ana Jurista' }],
    [0.49, { primeiro: 'Pedro Fiscal', segundo: 'Ana Jurista' }],
    [0.5, { primeiro: 'Ana Jurista', segundo: 'Pedro Fiscal' }],
    [0.99, { primeiro: 'Ana Jurista', segundo: 'Pedro Fiscal' }],
  ])('the order drawn by %s', (n, ordem) => {
    expect(escolherOrdemCasal({ masculino: 'Pedro Fiscal', feminino: 'Ana Jurista' }, () => n)).toEqual(ordem);
  });
});

describe('the AI switch of /config', () => {
  // A missing setting differs from an empty one: no config or no key leaves the AI on, while ''
  // turns it off. When set, 1 counts as a number or as text, and 0 or '2' do not.
  it.each<[Record<string, unknown> | null, boolean]>([
    [{}, true],
    [null, true],
    [{ ChatGPTDisponibivelParaComentarios: 1 }, true],
    [{ ChatGPTDisponibivelParaComentarios: '1' }, true],
    [{ ChatGPTDisponibivelParaComentarios: 0 }, false],
    [{ ChatGPTDisponibivelParaComentarios: '2' }, false],
    [{ ChatGPTDisponibivelParaComentarios: '' }, false],
  ])('%j is on: %s', (config, ligado) => {
    expect(iaDisponivel(config)).toBe(ligado);
  });
});
