/*
 * Pins the pure functions behind the syllabus tree: list building, address reading, the reader's
 * parameters and the title. Inputs are small literals shaped like stored data, including null
 * entries and maps with numeric-looking keys, so the expectations show which entries are dropped,
 * which get defaults and which order is kept.
 */
import { convertToParamMap } from '@angular/router';
import {
  abreDeInicio,
  assuntosDaArvore,
  disciplinasDaArvore,
  lerParametrosArvore,
  nomesDoTitulo,
  parametrosLeituraDaArvore,
  textoTopico,
  tituloArvore,
  topicosDoAssunto,
} from './arvore';

describe('syllabus tree lists', () => {
  // Key 4 stays ahead of key 1, so nothing is sorted here. The null entry is dropped, while an
  // inactive discipline stays and merely loses its `ativo` field.
  it('keeps every discipline in delivery order, an absent colour as ""', () => {
    expect(
      disciplinasDaArvore([
        { key: '4', valor: { nome: 'Segurança', peso: 1, conteudo: 'c', cor: 'tertiary', ativo: false } },
        { key: '1', valor: { nome: 'Direito', peso: 2 } },
        { key: 'x', valor: null },
      ]),
    ).toEqual([
      { key: '4', nome: 'Segurança', peso: 1, conteudo: 'c', cor: 'tertiary' },
      { key: '1', nome: 'Direito', peso: 2, conteudo: '', cor: '' },
    ]);
  });

  // Topic ids are compared as numbers where possible: 3 comes before 12, though text order would
  // reverse them, and `b` follows. A null subject keeps its name in the list with an empty topic
  // map.
  it('keys the subjects by name in delivery order and lists a subject’s topics by key', () => {
    const { BotoesAssuntos, BotoesAssuntosKeys } = assuntosDaArvore([
      { key: 'Crase', valor: { '12': { nome: 'Uso', tam: 3 }, '3': { nome: 'Regra', tam: 1 }, b: { nome: 'Extra' } } },
      { key: 'Atos', valor: null },
    ]);
    expect(BotoesAssuntosKeys).toEqual(['Crase', 'Atos']);
    expect(topicosDoAssunto(BotoesAssuntos['Crase'])).toEqual([
      { id: '3', nome: 'Regra', tam: 1 },
      { id: '12', nome: 'Uso', tam: 3 },
      { id: 'b', nome: 'Extra', tam: undefined },
    ]);
    expect(topicosDoAssunto(BotoesAssuntos['Atos'])).toEqual([]);
    expect(topicosDoAssunto(undefined)).toEqual([]);
  });

  it('labels a topic with its id and size', () => {
    expect(textoTopico({ id: '12', nome: 'Uso da crase', tam: 3 })).toBe('Uso da crase #id 12 #tam 3');
  });
});

describe('syllabus tree address', () => {
  it('opens at once only with both a discipline name and a subject name', () => {
    // Goes through the real parameter reader, so an absent name arrives as an empty string, which
    // counts as missing.
    const p = (q: Record<string, string>) => abreDeInicio(lerParametrosArvore(convertToParamMap(q)));
    expect(p({ disciplina: '1', nomeDisciplina: 'Direito', nomeAssunto: 'Atos' })).toBe(true);
    expect(p({ disciplina: '1', nomeDisciplina: 'Direito' })).toBe(false);
    expect(p({ disciplina: '1', nomeAssunto: 'Atos' })).toBe(false);
  });

  it('passes the notice on to the reader', () => {
    expect(parametrosLeituraDaArvore({ edital: '7', cargo: 'tec' }, { key: '1', nome: 'Direito' }, 'Atos', '12')).toEqual({
      disciplina: '1', id: '12', aula: 'true', cargo: 'tec', nomeDisciplina: 'Direito', nomeAssunto: 'Atos', edital: '7',
    });
  });
});

describe('syllabus tree title', () => {
  // The two fixtures cover both stored shapes: posts as an array with a text id, and posts as a
  // keyed object with the numeric id 8, which must still match the address text "8".
  const listado = { id: '7', nome: 'TRF', cargos: [{ id: 'ana', nome: 'Analista' }, { id: 'tec', nome: 'Técnico' }] };
  const bruto = { id: 8, nome: 'Prefeitura', cargos: { a: { id: 'agente', nome: 'Agente' } } };

  // An address naming notice 9 does not fall back to the kept notice 7; only an empty `edital`
  // picks the first one present. Names not found leave their place empty between the separators.
  it.each([
    ['the notice kept under edital', [listado, null], { edital: '7', cargo: 'tec' }, 'Curso Completo | TRF | Técnico'],
    ['the notice kept under concurso when edital is empty', [null, listado], { edital: '7', cargo: 'ana' }, 'Curso Completo | TRF | Analista'],
    ['the one that is the address’s notice', [listado, bruto], { edital: '8', cargo: 'agente' }, 'Curso Completo | Prefeitura | Agente'],
    ['a notice whose posts do not hold the post', [listado, null], { edital: '7', cargo: 'juiz' }, 'Curso Completo | TRF | '],
    ['another notice only', [listado, null], { edital: '9', cargo: 'ana' }, 'Curso Completo |  | '],
    ['no notice kept', [null, null], { edital: '7', cargo: 'ana' }, 'Curso Completo |  | '],
    ['no notice in the address', [bruto, listado], { edital: '', cargo: 'agente' }, 'Curso Completo | Prefeitura | Agente'],
  ])('names %s', (_caso, guardados, p, titulo) => {
    expect(tituloArvore(nomesDoTitulo(guardados, p))).toBe(titulo);
  });
});
