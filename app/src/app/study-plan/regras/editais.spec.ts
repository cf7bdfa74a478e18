/*
 * Fixes how exam notices are dated, grouped, filtered and labelled. A day count taken from the
 * exam date and a given clock feeds the grouping and the chip texts, so the early cases settle its
 * rounding and its value for unusable dates, and the later ones build on that. The clock is passed
 * in as an argument, which keeps the results independent of the day the suite runs.
 */
import type { Cargo, Edital } from '../../records';
import {
  agruparEditais,
  editaisMostrados,
  editalListado,
  podeComecar,
  rotuloCalendario,
  textoCargo,
  textoProva,
  type GruposEditais,
} from './editais';

// Exam on 2024-03-10: the count runs to 00:00 of 2024-03-11 (local time), cut toward zero.
const FIM = new Date(2024, 2, 11, 0, 0, 0).getTime();
const DIA = 86_400_000;
/**
 * Takes fractions and negatives: 0.5 is noon of the exam day, and -0.6 is 14:24 on the day after.
 */
const antesDoFim = (dias: number) => new Date(FIM - dias * DIA);

describe('days to the exam as the notice list counts them', () => {
  // Cutting toward zero makes the result 0 for almost a full day on either side of the end: -0.6
  // gives 0, while -1.2 gives -1. `toBe` tells 0 from -0, so the result must be a plain zero.
  it.each([
    ['1.9 days before the end', antesDoFim(1.9), 1],
    ['2.5 days before the end', antesDoFim(2.5), 2],
    ['noon of the exam day', new Date(2024, 2, 10, 12), 0],
    ['0.6 days after the end (the day after the exam)', antesDoFim(-0.6), 0],
    ['the last second of the day after', new Date(2024, 2, 11, 23, 59, 59), 0],
    ['1.2 days after the end', antesDoFim(-1.2), -1],
    ['two days after the exam', new Date(2024, 2, 12, 10), -1],
  ])('%s', (_caso, agora, esperado) => {
    expect(editalListado('k', { nome: 'N', ativo: true, id: 'k', data: '2024-03-10' }, agora).diasParaProva).toBe(esperado);
  });

  // 2024-02-30 has the right form but names no real day. Rolling it over to 1 March would give
  // about -4 with this clock, so the expected -1 shows that it is rejected.
  it.each([[''], [undefined], ['10/03/2024'], ['2024-02-30'], ['em breve']])('counts -1 for the date %j', (data) => {
    expect(editalListado('k', { nome: 'N', ativo: true, id: 'k', data }, antesDoFim(5)).diasParaProva).toBe(-1);
  });
});

describe('the listed notice', () => {
  // The posts are inserted as 10, b, 2, a and must come out as 2, 10, a, b: numeric keys first by
  // value, then text. The outer key and the stored id stay separate fields, and a notice without
  // posts gets an empty list.
  it('keeps the stored fields, fills the absent ones and orders the posts by key', () => {
    const valor: Edital = {
      nome: 'TRF',
      ativo: true,
      id: 'trf-2024',
      banca: 'FGV',
      orgao: 'Tribunal',
      vagas: 30,
      salario: '13.994,78',
      cargos: { '10': { id: 'c10', nome: 'Dez' }, b: { id: 'cb', nome: 'B' }, '2': { id: 'c2', nome: 'Dois' }, a: { id: 'ca', nome: 'A' } },
    };
    const e = editalListado('chave', valor, antesDoFim(3));
    expect(e).toMatchObject({ key: 'chave', id: 'trf-2024', medio: false, superior: false, dataDaProva: '', diasParaProva: -1, cor: '', vagas: 30 });
    expect(e.cargos.map((c) => c.id)).toEqual(['c2', 'c10', 'ca', 'cb']);
    expect(editalListado('k', { nome: 'N', ativo: true, id: 'k' }, antesDoFim(3)).cargos).toEqual([]);
  });
});

describe('groups and filters', () => {
  // Noon of the exam day, so the notice dated 2024-03-10 counts 0 days and has to land among the
  // open ones.
  const agora = antesDoFim(0.5);
  // The id differs from the key, so comparing keys below cannot pass by reading the wrong field.
  const entrada = (key: string, extra: Partial<Edital>) => ({ key, valor: { nome: key, ativo: true, id: `id-${key}`, ...extra } });
  const grupos: GruposEditais = agruparEditais(
    [
      entrada('aberto', { data: '2024-03-20' }),
      entrada('encerrado', { data: '2024-03-01' }),
      entrada('previsto', {}),
      entrada('inativo', { ativo: false, data: '2024-03-20' }),
      entrada('ilegivel', { data: 'março' }),
      entrada('hoje', { data: '2024-03-10' }),
      entrada('previsto2', { data: '' }),
      { key: 'vazio', valor: null },
    ],
    agora,
  );
  const ids = (l: { key: string }[]) => l.map((e) => e.key);

  // A count of -1 alone does not choose the group: a missing or empty date means upcoming, while
  // the unreadable "março" goes with the past ones. The inactive notice is dropped despite its
  // future date.
  it('drops inactive notices and splits the others by their days, in delivery order', () => {
    expect(ids(grupos.EditaisAbertos)).toEqual(['aberto', 'hoje']);
    expect(ids(grupos.EditaisProximos)).toEqual(['previsto', 'previsto2']);
    expect(ids(grupos.EditaisAntigos)).toEqual(['encerrado', 'ilegivel']);
  });

  // With no filters given, open and upcoming notices are shown and closed ones left out. The
  // groups are joined in a fixed order, open, upcoming, closed, whatever their dates.
  it.each([
    [undefined, ['aberto', 'hoje', 'previsto', 'previsto2']],
    [{ abertos: true, previstos: true, encerrados: true }, ['aberto', 'hoje', 'previsto', 'previsto2', 'encerrado', 'ilegivel']],
    [{ abertos: false, previstos: false, encerrados: true }, ['encerrado', 'ilegivel']],
    [{ abertos: false, previstos: true, encerrados: false }, ['previsto', 'previsto2']],
    [{ abertos: false, previstos: false, encerrados: false }, []],
  ])('filters %o', (filtros, esperado) => {
    expect(ids(editaisMostrados(grupos, filtros))).toEqual(esperado);
  });
});

describe('chip and button texts', () => {
  // Day 0 has an empty label, distinct from both the positive and the negative case. A null in the
  // last column means the exam text is not checked for that count.
  it.each([
    [5, 'Pós-edital', 'Prova em 5 dias'],
    [2, 'Pós-edital', 'Prova em 2 dias'],
    [1, 'Pós-edital', 'Prova em 1 dia'],
    [0, '', null],
    [-1, 'Pré-edital', null],
  ])('%i days', (dias, rotulo, prova) => {
    expect(rotuloCalendario(dias)).toBe(rotulo);
    if (prova) expect(textoProva(dias)).toBe(prova);
  });

  // An empty forecast and an absent one are different cases: the first selects the "em Elaboração"
  // text, the second keeps the forecast sentence with nothing after "em". The trailing spaces are
  // part of the expected texts.
  it.each<[string, Cargo, string, boolean]>([
    ['an active post', { id: 1, nome: 'Analista', ativo: true, previsao: '' }, 'Analista :: Iniciar os Estudos ', true],
    ['an inactive post with a forecast', { id: 2, nome: 'Técnico', ativo: false, previsao: 'maio' }, 'Técnico :: Previsão de Liberação do Material em maio', false],
    ['an inactive post with an empty forecast', { id: 3, nome: 'Juiz', ativo: false, previsao: '' }, 'Juiz :: Material em Elaboração', false],
    ['an inactive post without the field', { id: 4, nome: 'Oficial', ativo: false }, 'Oficial :: Previsão de Liberação do Material em ', false],
  ])('%s', (_caso, cargo, texto, pode) => {
    expect(textoCargo(cargo)).toBe(texto);
    expect(podeComecar({ ativo: true }, cargo)).toBe(pode);
  });

  // Both flags must be true; the table above varies only the post's flag under an active notice.
  it('refuses an active post of an inactive notice', () => {
    expect(podeComecar({ ativo: false }, { id: 1, nome: 'A', ativo: true })).toBe(false);
  });
});
