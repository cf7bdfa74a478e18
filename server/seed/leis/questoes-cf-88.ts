// Practice questions of the Constituição Federal part, written for the demo (not taken from exams).
import { ce, lacuna, me, pares } from '../questoes.js';
import { imagensLei, naLei, type QuestaoLeiSeed } from './texto.js';

/**
 * Builds the source object that the entries below hand to naLei as its third argument. naLei
 * spreads the question first and then sets artigo, assunto and fonte, so what is returned here
 * replaces any field of that name the question builder may have set. Only banca and ano vary
 * between calls: a call with 2023 gives ano 2023 and wraps the given style name as "Inédita
 * (estilo ...)", which keeps an invented question from passing for a real exam item. The orgao and
 * prova texts are the same for each question of this list, so changing them here changes them all.
 */
const simulado = (banca: string, ano: number) => ({ banca: `Inédita (estilo ${banca})`, ano, orgao: 'Vencora', prova: 'Simulado de Direito Constitucional – Administração Pública' });

/**
 * Each entry is a question from a builder, placed on its article by naLei. The article is a number
 * for a whole article (37) and a string once it names a provision ('37, III'), but '38' also
 * occurs as a string, so readers of artigo must accept both types. In a me question the letter
 * gives the place of the right option: 'B' under '38, III' is the second one, so reordering
 * options means changing the letter too. The explanation of the pares question cites its
 * provisions in the order of the pairs, so the two must move together.
 */
export const QUESTOES_ADMINISTRACAO_PUBLICA: QuestaoLeiSeed[] = [
  naLei(
    37,
    'Princípios da administração pública',
    simulado('CEBRASPE', 2024),
    ce(
      'Os princípios que a administração pública direta e indireta deve obedecer, expressos no caput do art. 37 da Constituição Federal, são legalidade, impessoalidade, moralidade, publicidade e eficiência.',
      true,
      'Certo. São os cinco princípios expressos do caput do art. 37; a eficiência foi acrescentada pela Emenda Constitucional nº 19, de 1998.',
    ),
  ),
  naLei(
    '37, III',
    'Concurso público',
    simulado('CEBRASPE', 2022),
    ce(
      'O prazo de validade do concurso público será de até quatro anos, prorrogável uma vez, por igual período.',
      false,
      'Errado. O inciso III do art. 37 fixa o prazo de validade em até <strong>dois</strong> anos, prorrogável uma vez, por igual período.',
    ),
  ),
  naLei(
    '37, XVI',
    'Acumulação de cargos',
    simulado('FCC', 2023),
    me(
      'Havendo compatibilidade de horários e observado o teto remuneratório, a Constituição Federal admite a acumulação remunerada de',
      [
        'dois cargos de professor.',
        'dois cargos técnicos ou científicos.',
        'um cargo de professor com um cargo em comissão de qualquer natureza.',
        'três cargos privativos de profissionais de saúde.',
        'um cargo técnico com um emprego em sociedade de economia mista.',
      ],
      'A',
      'O inciso XVI do art. 37 admite apenas: dois cargos de professor; um de professor com outro técnico ou científico; dois cargos ou empregos privativos de profissionais de saúde, com profissões regulamentadas.',
    ),
  ),
  naLei(
    '37, § 6º',
    'Responsabilidade civil do Estado',
    simulado('FGV', 2021),
    me(
      'As pessoas jurídicas de direito público e as de direito privado prestadoras de serviços públicos responderão pelos danos que seus agentes, nessa qualidade, causarem a terceiros, assegurado o direito de regresso contra o responsável nos casos de',
      ['dolo ou culpa.', 'dolo, apenas.', 'culpa grave, apenas.', 'qualquer dano, independentemente de dolo ou culpa.', 'erro grosseiro, apenas.'],
      'A',
      'O § 6º do art. 37 assegura o regresso contra o agente responsável nos casos de dolo ou culpa: a responsabilidade do Estado é objetiva; a do agente, subjetiva.',
    ),
  ),
  naLei(
    '37, VII',
    'Direito de greve',
    simulado('VUNESP', 2025),
    lacuna(
      'Complete: "o direito de greve será exercido nos termos e nos limites definidos em lei ______" (art. 37, VII).',
      'específica',
      'Lei <strong>específica</strong>, desde a Emenda Constitucional nº 19, de 1998 (antes, a Constituição falava em lei complementar).',
    ),
  ),
  naLei(
    37,
    'Regras do art. 37',
    simulado('Quadrix', 2024),
    pares(
      'Associe cada tema do art. 37 à exigência que a Constituição faz.',
      [
        ['Criação de autarquia', 'Lei específica'],
        ['Criação de subsidiárias de empresa pública', 'Autorização legislativa, em cada caso'],
        ['Funções de confiança', 'Exercidas exclusivamente por ocupantes de cargo efetivo'],
        ['Validade do concurso público', 'Até dois anos, prorrogável uma vez'],
      ],
      'Incisos XIX, XX, V e III do art. 37, nessa ordem.',
    ),
  ),
  naLei(
    '37, § 1º',
    'Publicidade oficial',
    simulado('CEBRASPE', 2025),
    imagensLei(
      'Segundo o § 1º do art. 37, a publicidade dos órgãos públicos deve ter caráter educativo, informativo ou de orientação social. Qual cartaz de campanha pública atende a essa regra?',
      [
        { texto: 'Cartaz informativo, sem nomes nem imagens de autoridades', imagem: 'cartaz-informativo', certa: true },
        { texto: 'Cartaz com o retrato da autoridade', imagem: 'cartaz-retrato' },
        { texto: 'Cartaz com símbolo que identifica a autoridade', imagem: 'cartaz-estrela' },
      ],
      'Da publicidade oficial não podem constar nomes, símbolos ou imagens que caracterizem promoção pessoal de autoridades ou servidores públicos.',
    ),
  ),
  naLei(
    '38',
    'Servidor no exercício de mandato eletivo',
    simulado('CEBRASPE', 2023),
    ce(
      'O servidor público investido no mandato de Prefeito será afastado do cargo, emprego ou função, sendo-lhe facultado optar pela sua remuneração.',
      true,
      'Certo, nos termos do inciso II do art. 38.',
    ),
  ),
  naLei(
    '38, III',
    'Servidor no exercício de mandato eletivo',
    simulado('FCC', 2022),
    me(
      'O servidor público investido no mandato de Vereador, havendo compatibilidade de horários,',
      [
        'será afastado do cargo, com direito a optar pela remuneração.',
        'perceberá as vantagens de seu cargo, sem prejuízo da remuneração do cargo eletivo.',
        'perceberá apenas a remuneração do cargo eletivo.',
        'ficará em disponibilidade, com remuneração proporcional.',
        'terá de se exonerar do cargo efetivo.',
      ],
      'B',
      'Inciso III do art. 38; sem compatibilidade de horários, aplica-se a regra do Prefeito (afastamento com opção pela remuneração).',
    ),
  ),
  naLei(
    38,
    'Servidor no exercício de mandato eletivo',
    simulado('FGV', 2024),
    ce(
      'O tempo de serviço do servidor afastado para o exercício de mandato eletivo é contado para todos os efeitos legais, inclusive para promoção por merecimento.',
      false,
      'Errado. O inciso IV do art. 38 conta o tempo para todos os efeitos legais, <strong>exceto</strong> para promoção por merecimento.',
    ),
  ),
];
