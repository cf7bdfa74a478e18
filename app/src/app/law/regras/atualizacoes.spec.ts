/*
 * Checks which copies are due a dated upgrade and what merging the upgrade file does to them.
 * `copia` and `arquivo` overlap in one section and one question, and each also holds entries the
 * other lacks, so replaced, kept and added entries can be told apart.
 */
import type { Lei } from '../../records/lei';
import { aplicarAtualizacao, atualizacaoPendente, ATUALIZACOES_DATADAS } from './atualizacoes';

const pergunta = { pergunta: '<p>?</p>', tipo: 1 as const, respostas: {} };
/**
 * Builds a new object on each call, so a test can compare a merged or passed copy with an
 * untouched one.
 */
const copia = (dataAtualizacao: string): Lei => ({
  nome: 'Processual Civil',
  dataAtualizacao,
  dataCopia: dataAtualizacao,
  $key: 'tjsp/processual-civil',
  conteudo: {
    'Livro I': { nome: 'Normas', texto: '<p><mark class="marker-green">Art. 1</mark></p>', ArtigoInicial: 1, ArtigoFinal: 15, color: 'success', expandido: true },
    'Livro II': { nome: 'Função', texto: 'antigo', ArtigoInicial: 16, ArtigoFinal: 69, color: 'warning' },
  },
  questao: { q1: { pergunta, respondida: 'RE' }, q2: { pergunta } },
});
const arquivo: Lei = {
  nome: 'Processual Civil',
  dataAtualizacao: '30/08/2021',
  conteudo: {
    'Livro II': { nome: 'Função jurisdicional', texto: 'novo', ArtigoInicial: 16, ArtigoFinal: 69 },
    'Atualização-Lei14195-2021': { nome: 'Lei 14.195', texto: 'citação eletrônica', ArtigoInicial: 246, ArtigoFinal: 246 },
  },
  questao: { q1: { pergunta: { ...pergunta, pergunta: '<p>nova?</p>' } }, q9: { pergunta } },
};
/**
 * Taken by position: reordering the table would swap the two upgrades under these names.
 */
const [corregedoria, processual] = ATUALIZACOES_DATADAS;

describe('dated upgrades', () => {
  it.each([
    ['tjsp', 'processual-civil', '20/08/2021', processual],
    ['tjsp', 'processual-civil', undefined, processual],
    ['tjsp', 'processual-civil', '30/08/2021', null],
    ['tjsp', 'corregedoria', '30/08/2021', corregedoria],
    ['tjsp', 'corregedoria', '20/08/2021', null],
    ['tjsp', 'outra', '01/01/2000', null],
    ['cf-88', 'processual-civil', '01/01/2000', null],
  ])('%s/%s dated %s: %o', (lei, parte, data, esperado) => {
    // Dates are compared for equality, not order: a `corregedoria` copy dated 30/08/2021 is still
    // due the upgrade of 20/08/2021. `toBe` expects the table's own row, not an equal one.
    expect(atualizacaoPendente({ ...copia(''), dataAtualizacao: data }, lei, parte)).toBe(esperado);
  });

  it("merges the file's sections keeping status and open state, lists only the named one, and dates the copy", () => {
    const { lei, novas } = aplicarAtualizacao(copia('20/08/2021'), arquivo, processual);
    // `Livro II` is replaced as well, but this upgrade names one section for the reader's list.
    expect(novas).toEqual(['Atualização-Lei14195-2021']);
    // Text and name come from the file; `color` is carried over from the copy.
    expect(lei.conteudo['Livro II']).toEqual({ nome: 'Função jurisdicional', texto: 'novo', ArtigoInicial: 16, ArtigoFinal: 69, color: 'warning' });
    expect(lei.conteudo['Livro I']).toEqual(copia('').conteudo['Livro I']);
    expect(lei.conteudo['Atualização-Lei14195-2021'].color).toBeUndefined();
    expect([lei.dataAtualizacao, lei.dataCopia]).toEqual(['30/08/2021', '30/08/2021']);
    expect(lei.questao).toEqual(copia('').questao);
  });

  it('merges the questions when the upgrade says so, keeping answered marks, and lists every section', () => {
    const { lei, novas } = aplicarAtualizacao(copia('01/01/2021'), arquivo, corregedoria);
    expect(novas).toEqual(['Livro II', 'Atualização-Lei14195-2021']);
    // `q1` takes the new wording but keeps its answer, `q2` exists just in the copy and stays, and
    // `q9` comes from the file unanswered.
    expect(lei.questao).toEqual({
      q1: { pergunta: { ...pergunta, pergunta: '<p>nova?</p>' }, respondida: 'RE' },
      q2: { pergunta },
      q9: { pergunta },
    });
    // The dates come from the upgrade's row, not from the file, which says 30/08/2021.
    expect([lei.dataAtualizacao, lei.dataCopia]).toEqual(['20/08/2021', '20/08/2021']);
  });

  it('leaves the copy it was given as it was', () => {
    const antes = copia('20/08/2021');
    aplicarAtualizacao(antes, arquivo, corregedoria);
    expect(antes).toEqual(copia('20/08/2021'));
  });
});
