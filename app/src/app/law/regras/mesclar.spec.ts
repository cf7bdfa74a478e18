/*
 * Checks that one writer's change lands on the stored copy without disturbing the rest. The stored
 * copy wins wherever it has the section or question; the writer's own copy only fills in what is
 * missing there. The last group checks how the copy's questions are listed with their marks.
 */
import type { Lei, QuestaoLei } from '../../records/lei';
import { aplicarMudanca, questoesDaCopia, type MudancaCopia } from './mesclar';

/**
 * Without a mark the property is left out altogether, as in a question not yet answered.
 */
const questao = (respondida?: QuestaoLei['respondida']): QuestaoLei => ({
  artigo: 37,
  pergunta: { pergunta: '<p>?</p>', tipo: 1, respostas: {} },
  ...(respondida ? { respondida } : {}),
});
/**
 * Builds a fresh object on each call, so a test can alter one copy and compare it with another. q1
 * is already right and q2 unmarked, which gives the answer cases both starting points.
 */
const copia = (): Lei => ({
  nome: 'Administração Pública',
  $key: 'cf-88/administracao',
  conteudo: {
    'SEÇÃO I': { nome: 'Disposições gerais', texto: '<p>Art. 37</p>', ArtigoInicial: 37, ArtigoFinal: 37, color: 'primary' },
    'SEÇÃO II': { nome: 'Servidores', texto: '<p>Art. 38</p>', ArtigoInicial: 38 },
  },
  questao: { q1: questao('RC'), q2: questao() },
});

describe('aplicarMudanca', () => {
  // The third element edits the expected copy by hand, so the whole result is compared and a stray
  // change elsewhere would fail. The last two rows edit nothing: with no base to take the section
  // or question from, the change is dropped.
  it.each<[string, MudancaCopia, (l: Lei) => void]>([
    ['a status', { tipo: 'secao', titulo: 'SEÇÃO II', campos: { color: 'success' } }, (l) => (l.conteudo['SEÇÃO II'].color = 'success')],
    ['an opening', { tipo: 'secao', titulo: 'SEÇÃO I', campos: { expandido: true } }, (l) => (l.conteudo['SEÇÃO I'].expandido = true)],
    [
      'a highlight',
      { tipo: 'secao', titulo: 'SEÇÃO I', campos: { texto: '<p><mark class="marker-yellow">Art.</mark> 37</p>', expandido: true } },
      (l) => Object.assign(l.conteudo['SEÇÃO I'], { texto: '<p><mark class="marker-yellow">Art.</mark> 37</p>', expandido: true }),
    ],
    ['a right answer', { tipo: 'resposta', key: 'q2', respondida: 'RC' }, (l) => (l.questao!['q2'].respondida = 'RC')],
    ['a wrong answer over a right one', { tipo: 'resposta', key: 'q1', respondida: 'RE' }, (l) => (l.questao!['q1'].respondida = 'RE')],
    ['a section the copy lacks, with no base', { tipo: 'secao', titulo: 'SEÇÃO IX', campos: { color: 'dark' } }, () => undefined],
    ['a question the copy lacks, with no base', { tipo: 'resposta', key: 'q9', respondida: 'RC' }, () => undefined],
  ])('applies %s and nothing else', (_caso, mudanca, esperar) => {
    const guardada = copia();
    const esperado = copia();
    esperar(esperado);
    expect(aplicarMudanca(guardada, mudanca)).toEqual(esperado);
    // The merge works on a clone, so the copy passed in must still equal a fresh one.
    expect(guardada).toEqual(copia());
  });

  it("keeps the stored copy's marks over the writer's older copy", () => {
    const antiga = copia();
    const guardada = copia();
    guardada.questao!['q2'].respondida = 'RE';
    antiga.conteudo['SEÇÃO I'].nome = 'Nome antigo';
    // `antiga` still has q2 unmarked and an old name for SEÇÃO I. Neither may reach the result,
    // because the base is not consulted for entries the stored copy already has.
    const lei = aplicarMudanca(guardada, { tipo: 'secao', titulo: 'SEÇÃO II', campos: { color: 'warning' } }, antiga);
    expect([lei.questao!['q2'].respondida, lei.conteudo['SEÇÃO I'].nome, lei.conteudo['SEÇÃO II'].color]).toEqual(['RE', 'Disposições gerais', 'warning']);
  });

  it("takes only the reader's three fields of a section", () => {
    // The cast is needed because the type does not admit `nome` or `ArtigoInicial`. At run time
    // they are ignored too, since the merge copies a fixed list of fields.
    const mudanca = { tipo: 'secao', titulo: 'SEÇÃO II', campos: { color: 'dark', nome: 'trocado', ArtigoInicial: 1 } } as MudancaCopia;
    expect(aplicarMudanca(copia(), mudanca).conteudo['SEÇÃO II']).toEqual({ nome: 'Servidores', texto: '<p>Art. 38</p>', ArtigoInicial: 38, color: 'dark' });
  });

  it("takes a section or question the stored copy lacks from the writer's copy", () => {
    const base = copia();
    base.conteudo['SEÇÃO III'] = { nome: 'Nova', texto: '' };
    base.questao!['q3'] = questao();
    const guardada = aplicarMudanca(copia(), { tipo: 'secao', titulo: 'SEÇÃO III', campos: { color: 'primary' } }, base);
    // The second change starts from the first result, so SEÇÃO III must survive while q3 is
    // brought in from the base.
    const marcada = aplicarMudanca(guardada, { tipo: 'resposta', key: 'q3', respondida: 'RE' }, base);
    expect([marcada.conteudo['SEÇÃO III'], marcada.questao!['q3'].respondida]).toEqual([{ nome: 'Nova', texto: '', color: 'primary' }, 'RE']);
    // q3 is cloned out of the base before being marked; without that clone, 'RE' would also appear
    // in the writer's own copy.
    expect(base.questao!['q3'].respondida).toBeUndefined();
  });
});

describe('questoesDaCopia', () => {
  it('lists the questions in stored order with their keys, "NR" when unmarked', () => {
    expect(questoesDaCopia(copia()).map((q) => [q.$key, q.respondida])).toEqual([
      ['q1', 'RC'],
      ['q2', 'NR'],
    ]);
    // A copy with no `questao` at all gives an empty list instead of failing.
    expect(questoesDaCopia({ nome: 'x', conteudo: {} })).toEqual([]);
  });
});
