/*
 * Pins down the reading page's rules: how the address becomes parameters, which row or rows they
 * ask for, how the text is cleaned, how the look buttons cycle, which closing button shows and
 * where the way back leads. The request and way-back cases start from raw address values and go
 * through the same parameter reader, so a change there shows up in them too. The rules are called
 * directly, with no component or router set up.
 */
import { convertToParamMap } from '@angular/router';
import {
  botaoLeitura,
  caminhoVolta,
  esquemaValido,
  lerParametrosLeitura,
  limparString,
  limparTexto,
  montarResumo,
  pedidoLeitura,
  proximaCor,
  proximoTamanho,
  tituloDaLinha,
  type ParametrosLeitura,
} from './leitura';

/**
 * Builds a real Angular ParamMap, so each case names just the parameters it needs and the reader
 * fills in the rest.
 */
const params = (p: Record<string, string>): ParametrosLeitura => lerParametrosLeitura(convertToParamMap(p));

describe('the reader address', () => {
  // The match is exact and case-sensitive: 'TRUE' and '1' both read as false. The whole object is
  // compared, so a new parameter has to be added here too.
  it('reads absent values as "" and flags as true only for "true"', () => {
    expect(params({ disciplina: '2', revisar: 'true', aula: 'TRUE', resumo: '1' })).toEqual({
      disciplina: '2', nomeDisciplina: '', nomeAssunto: '', assunto: '', tema: '', id: '', cargo: '', edital: '',
      revisar: true, aula: false, resumo: false, voltarComecar: false,
    });
  });

  // Order of precedence: a summary wins even when an id and aula are present. Id '0' with aula and
  // a numeric theme asks for one lesson by TEMA_ID; with theme 'x' it stays a plain lookup of id
  // '0'. Without an id or a discipline there is nothing to ask for, and the result is null.
  it.each([
    ['a topic', { disciplina: '1', id: '7', tema: '3' }, { tipo: 'texto', tabela: 'topico', id: '7' }],
    ['a syllabus lesson', { disciplina: '1', id: '12', aula: 'true' }, { tipo: 'texto', tabela: 'aula', id: '12' }],
    [
      'a theme’s whole lesson',
      { disciplina: '1', id: '0', tema: '3', aula: 'true' },
      { tipo: 'aulaCompleta', tabela: 'aula', consulta: { filtros: [['TEMA_ID', '3']], ordem: [['TEMA_ID', 'desc']], tamanho: 1 } },
    ],
    ['id 0 without a numeric theme', { disciplina: '1', id: '0', tema: 'x', aula: 'true' }, { tipo: 'texto', tabela: 'aula', id: '0' }],
    [
      'the subject summary, whatever else',
      { disciplina: '4', assunto: '9', resumo: 'true', id: '5', aula: 'true' },
      { tipo: 'resumo', tabela: 'tema', consulta: { filtros: [['DISCIPLINA_ID', '4'], ['ASSUNTO_ID', '9']], ordem: [['TEMA_ID', 'desc']] } },
    ],
    ['no id', { disciplina: '1', tema: '3' }, null],
    ['no discipline', { id: '7' }, null],
  ])('asks for %s', (_caso, p, esperado) => {
    expect(pedidoLeitura(params(p))).toEqual(esperado);
  });

  // A lesson takes its title from TOPICO and a topic from NOME, even when the row has both; a row
  // without the column gives an empty title.
  it.each([
    ['aula', { TOPICO: 'Lição', NOME: 'x' }, 'Lição'],
    ['topico', { TOPICO: 'x', NOME: 'Tópico' }, 'Tópico'],
    ['topico', {}, ''],
  ] as const)('titles a row of %s', (tabela, linha, titulo) => {
    expect(tituloDaLinha(tabela, linha)).toBe(titulo);
  });
});

describe('text clean-up', () => {
  // A blank line next to a paragraph tag vanishes, since the tag already breaks the line; in plain
  // text it becomes one break. Three line feeds give two breaks, one for the pair and one for the
  // single feed left. A marker goes when it has digits, the dagger and a word of unaccented
  // letters, digits or underscores; with a hyphen, an accent or no digits it stays whole.
  it.each([
    ['paragraphs around a blank line', '<p>Um</p>\n\n<p>Dois</p>', '<p>Um</p><p>Dois</p>'],
    ['a blank line before a paragraph', 'Texto\n\n<p>Dois</p>', 'Texto<p>Dois</p>'],
    ['a blank line in plain text', 'Um\n\nDois', 'Um<br>Dois'],
    ['a single line feed', 'Um\nDois', 'Um<br>Dois'],
    ['three line feeds', 'Um\n\n\nDois', 'Um<br><br>Dois'],
    ['a citation marker', 'Lei 8.112【12†fonte】 diz', 'Lei 8.112 diz'],
    ['markers with underscores and digits', 'a【3†doc_2】b【45†X】c', 'abc'],
    ['a marker whose word has a hyphen', 'a【12†fon-te】b', 'a【12†fon-te】b'],
    ['a marker whose word has an accent', 'a【12†fonté】b', 'a【12†fonté】b'],
    ['a marker without digits', 'a【†fonte】b', 'a【†fonte】b'],
    ['nothing', null, ''],
  ])('%s', (_caso, entrada, saida) => {
    expect(limparTexto(entrada)).toBe(saida);
  });

  // Two markers side by side both go, and no space is left in their place.
  it('removes markers on their own', () => {
    expect(limparString('x【1†a】【2†b】y')).toBe('xy');
  });
});

describe('subject summary', () => {
  // Here a blank line gives two breaks, unlike the single one in the clean-up above. Each theme
  // adds its heading, two breaks, its text and two more breaks, so a null summary leaves four
  // breaks in a row.
  it('puts each theme’s name and summary in reply order, a null summary adding nothing', () => {
    expect(montarResumo([{ NOME: 'Atos', RESUMO: 'Um\n\nDois【7†fonte】' }, { NOME: 'Poderes', RESUMO: null }, { NOME: 'Fim', RESUMO: 'a\nb' }])).toBe(
      '<h2>Atos</h2><br><br>Um<br><br>Dois<br><br>' + '<h2>Poderes</h2><br><br><br><br>' + '<h2>Fim</h2><br><br>a<br>b<br><br>',
    );
  });

  it('gives nothing for no theme', () => {
    expect(montarResumo([])).toBe('');
  });
});

describe('look cycles', () => {
  // The schemes run 1, 2, 3 and back to 1. Text such as '2' counts as its number, and null leads
  // to 1.
  it.each([
    [1, 2],
    [2, 3],
    [3, 1],
    [0, 1],
    ['2', 3],
    [null, 1],
  ])('the moon button goes from %o to %o', (de, para) => {
    expect(proximaCor(de)).toBe(para);
  });

  // The two cycles differ in length: three colour schemes, four text sizes.
  it('comes back to scheme 1 after three presses and to "text-big" after four', () => {
    expect(proximaCor(proximaCor(proximaCor(1)))).toBe(1);
    expect(proximoTamanho(proximoTamanho(proximoTamanho(proximoTamanho('text-big'))))).toBe('text-big');
  });

  // An unknown or absent size moves to 'text-big', the same step as from 'text-default'.
  it.each([
    ['text-big', 'text-huge'],
    ['text-huge', 'text-small'],
    ['text-small', 'text-default'],
    ['text-default', 'text-big'],
    ['text-giant', 'text-big'],
    [undefined, 'text-big'],
  ])('the text button goes from %o to %o', (de, para) => {
    expect(proximoTamanho(de)).toBe(para);
  });

  // Reading does not advance the cycle: a stored '2' stays 2, as a number, and a value outside 1
  // to 3 falls back to 1.
  it.each([
    [3, 3],
    ['2', 2],
    [7, 1],
    [null, 1],
  ])('reads the stored scheme %o as %o', (guardado, esquema) => {
    expect(esquemaValido(guardado)).toBe(esquema);
  });
});

describe('closing button', () => {
  // A lesson or a summary shows 'voltar' even when revisar is set; that flag just decides between
  // 'pronto' and 'revisado' for a topic.
  it.each([
    [{ revisar: false, aula: false, resumo: false }, 'pronto'],
    [{ revisar: true, aula: false, resumo: false }, 'revisado'],
    [{ revisar: false, aula: true, resumo: false }, 'voltar'],
    [{ revisar: true, aula: true, resumo: false }, 'voltar'],
    [{ revisar: false, aula: false, resumo: true }, 'voltar'],
    [{ revisar: true, aula: false, resumo: true }, 'voltar'],
  ])('%o shows %s', (flags, botao) => {
    expect(botaoLeitura(flags)).toBe(botao);
  });
});

describe('way back', () => {
  // The address has no edital, so the notice in the two topic cases can come only from the chosen
  // one. The theme and topic ids are not passed back.
  const tema = {
    disciplina: '1', nomeDisciplina: 'Direito', nomeAssunto: 'Atos', assunto: '3', tema: '5', id: '7', cargo: 'c1',
  };

  // For a topic, the chosen notice decides: without one, cargo goes back empty although the
  // address has 'c1'. For a syllabus lesson, the notice in the address is enough, and the chosen
  // one stands in when it is absent. Flags return as the text 'true' or 'false', which the
  // parameter reader expects. The summary cases carry no query and leave replaceUrl false.
  it.each([
    ['a summary from the hub', { resumo: 'true', disciplina: '1', assunto: '3' }, null, { rota: '/comecar', replaceUrl: false }],
    ['a summary with aula', { resumo: 'true', aula: 'true' }, 'trf', { rota: '/estudo-tema', replaceUrl: false }],
    [
      'a topic without a chosen notice',
      { ...tema, voltarComecar: 'true' },
      null,
      {
        rota: '/estudo-tema',
        queryParams: { disciplina: '1', nomeDisciplina: 'Direito', nomeAssunto: 'Atos', assunto: '3', voltarComecar: 'true', cargo: '', edital: '' },
        replaceUrl: true,
      },
    ],
    [
      'a topic with a chosen notice',
      tema,
      'trf',
      {
        rota: '/estudo-tema',
        queryParams: { disciplina: '1', nomeDisciplina: 'Direito', nomeAssunto: 'Atos', assunto: '3', voltarComecar: 'false', cargo: 'c1', edital: 'trf' },
        replaceUrl: true,
      },
    ],
    [
      'a syllabus lesson of the tree',
      { disciplina: '2', id: '12', aula: 'true', cargo: 'c1', edital: 'trf', nomeDisciplina: 'Português', nomeAssunto: 'Crase' },
      null,
      {
        rota: '/estudo-disciplina',
        queryParams: { edital: 'trf', cargo: 'c1', disciplina: '2', nomeDisciplina: 'Português', nomeAssunto: 'Crase' },
        replaceUrl: true,
      },
    ],
    [
      'a syllabus lesson without its notice in the address, with one chosen',
      { disciplina: '2', id: '12', aula: 'true', cargo: 'c1', nomeDisciplina: 'Português', nomeAssunto: 'Crase' },
      'pref',
      {
        rota: '/estudo-disciplina',
        queryParams: { edital: 'pref', cargo: 'c1', disciplina: '2', nomeDisciplina: 'Português', nomeAssunto: 'Crase' },
        replaceUrl: true,
      },
    ],
  ])('after %s', (_caso, p, escolhido, volta) => {
    expect(caminhoVolta(params(p), escolhido)).toEqual(volta);
  });

  // The syllabus route needs a notice; with none in the address and none chosen, the lesson leads
  // to the theme page. Just the route is checked here.
  it('falls back to the theme page for a lesson with neither subject nor notice', () => {
    expect(caminhoVolta(params({ disciplina: '2', id: '12', aula: 'true' }), null).rota).toBe('/estudo-tema');
  });
});
