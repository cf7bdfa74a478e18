// Small question banks for the specs: one question of each answer type.
import type { BancoQuestoes, QuestaoRodada } from '../../records';

/**
 * The one record here with a fonte. The answer whose valor is true is the right one, here CERTO.
 * The ce helper clones this record and replaces its statement, so a change here reaches the
 * questions built with it too.
 */
export const certoErrado: QuestaoRodada = {
  forGame: 0,
  pergunta: {
    pergunta: '<p>O ato administrativo goza de presunção de legitimidade.</p>',
    tipo: 1,
    respostas: { '0': { resposta: 'CERTO', sequencia: 1, valor: true }, '1': { resposta: 'ERRADO', sequencia: 2, valor: false } },
  },
  fonte: { banca: 'Inédita', orgao: 'Vencora', prova: 'Simulado', ano: 2025 },
  acertos: 80,
  erros: 20,
};

/**
 * Five options with the right one first, under key "0"; a spec that needs another position has to
 * build its own record.
 */
export const multiplaEscolha: QuestaoRodada = {
  forGame: 0,
  pergunta: {
    pergunta: 'Qual destes é um poder administrativo?',
    tipo: 2,
    respostas: {
      '0': { resposta: 'Poder de polícia', sequencia: 1, valor: true },
      '1': { resposta: 'Poder moderador', sequencia: 2, valor: false },
      '2': { resposta: 'Poder constituinte', sequencia: 3, valor: false },
      '3': { resposta: 'Poder legislativo', sequencia: 4, valor: false },
      '4': { resposta: 'Poder judiciário', sequencia: 5, valor: false },
    },
  },
  acertos: 55,
  erros: 45,
};

/**
 * Each answer carries a url beside its text. The record has no acertos or erros, so it also stands
 * for a question without counts.
 */
export const imagens: QuestaoRodada = {
  forGame: 0,
  pergunta: {
    pergunta: 'Qual figura mostra a desconcentração?',
    tipo: 3,
    respostas: {
      '0': { resposta: 'Desconcentração', sequencia: 1, valor: true, url: 'questao/1/org-desconcentracao.png' },
      '1': { resposta: 'Descentralização', sequencia: 2, valor: false, url: 'questao/1/org-descentralizacao.png' },
    },
  },
};

/**
 * The [[*]] marks split the statement into a heading, a base text and the question itself. The
 * single answer is the word for the gap. Both counts are 0, so a rate computed from them would
 * divide by zero.
 */
export const lacuna: QuestaoRodada = {
  forGame: 0,
  pergunta: {
    pergunta: '[[*]]TEXTO ASSOCIADO[[*]]<p>Texto base.</p>[[*]]Complete: o controle ____ é exercido pela própria Administração.',
    tipo: 4,
    respostas: { '0': { resposta: 'interno', sequencia: 1, valor: true } },
  },
  acertos: 0,
  erros: 0,
};

/**
 * Here valor is text, the other half of the pair, rather than a boolean: "Publicidade" goes with
 * "transparência".
 */
export const pares: QuestaoRodada = {
  forGame: 0,
  pergunta: {
    pergunta: 'Associe cada princípio ao seu sentido.',
    tipo: 5,
    respostas: {
      '0': { resposta: 'Legalidade', sequencia: 1, valor: 'agir conforme a lei' },
      '1': { resposta: 'Publicidade', sequencia: 2, valor: 'transparência' },
      '2': { resposta: 'Eficiência', sequencia: 3, valor: 'melhor resultado' },
    },
  },
};

/**
 * Seven answers with keys "0" to "6", where only the last is true, so the first six hold no right
 * answer.
 */
export const semGabarito: QuestaoRodada = {
  pergunta: {
    pergunta: 'Sem resposta certa entre as seis primeiras',
    tipo: 2,
    respostas: Object.fromEntries(
      Array.from({ length: 7 }, (_, i) => [String(i), { resposta: `op ${i}`, sequencia: i + 1, valor: i === 6 }]),
    ),
  },
};

/**
 * The right answer is the one with the empty text, so it is present but has nothing to show.
 */
export const primeiraVazia: QuestaoRodada = {
  pergunta: {
    pergunta: 'Primeira resposta vazia',
    tipo: 2,
    respostas: { '0': { resposta: '', sequencia: 1, valor: true }, '1': { resposta: 'b', sequencia: 2, valor: false } },
  },
};

/** Section "1" holds every type plus two unusable records; "Game" holds 3 true/false records. */
export function bancoDeTeste(): BancoQuestoes {
  // The clone keeps a spec's changes away from the constants above and from other banks. Within
  // one bank structuredClone preserves shared references, so k1, k8, g1, g2 and g3 are the same
  // object: changing one changes all five.
  return structuredClone({
    '1': { k1: certoErrado, k2: multiplaEscolha, k3: imagens, k4: lacuna, k5: pares, k6: semGabarito, k7: primeiraVazia },
    '2': { k8: certoErrado },
    Game: { g1: certoErrado, g2: certoErrado, g3: certoErrado },
  });
}
