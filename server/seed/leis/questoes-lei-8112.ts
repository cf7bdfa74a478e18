// Practice questions of the Lei nº 8.112/1990 parts, written for the demo (not taken from exams).
import { ce, comTexto, lacuna, me, pares } from '../questoes.js';
import { imagensLei, naLei, type QuestaoLeiSeed } from './texto.js';

/**
 * Returns the same kind of source object for the three lists below, which differ only in the part
 * of the law named at the end of prova. The part is the last parameter so that the short helpers
 * before each list can fix it and leave banca and ano to the question. With 'Provimento' as parte,
 * prova ends in "– Provimento", while banca still gets its "Inédita (estilo ...)" wrapping. A
 * change to the wording here therefore reaches the questions of all three lists that take their
 * source from a helper.
 */
const simulado = (banca: string, ano: number, parte: string) => ({
  banca: `Inédita (estilo ${banca})`,
  ano,
  orgao: 'Vencora',
  prova: `Simulado da Lei nº 8.112/1990 – ${parte}`,
});

/**
 * Fixes the part for the list that follows, so its questions can't drift apart in the name of
 * their mock exam. The name must stay in step with the content of that list, since nothing checks
 * that a question's article belongs to the part its source names.
 */
const preliminares = (banca: string, ano: number) => simulado(banca, ano, 'Disposições Preliminares');

/**
 * Questions on articles 1 to 4, in a free order: the articles run 1, 2, 3, 3, 4, 2, 4, 3, so don't
 * rely on the position of an entry to find its article. Several questions share an article, and
 * article 3 appears both as 3 and as '3', so artigo is no unique key and a strict comparison would
 * split the group. The picture question passes bare ids: 'moeda-riscada' becomes
 * leis/imagens/moeda-riscada.png through caminhoImagemLei. The picture 'folha-escrita' is a wrong
 * answer here but the right one in the article 129 question further down, so renaming it affects
 * both lists.
 */
export const QUESTOES_DISPOSICOES: QuestaoLeiSeed[] = [
  naLei(
    1,
    'Abrangência do regime jurídico',
    preliminares('CEBRASPE', 2021),
    ce(
      'A Lei nº 8.112/1990 institui o regime jurídico dos servidores públicos civis da União, das autarquias, inclusive as em regime especial, e das fundações públicas federais.',
      true,
      'Certo: é o texto do art. 1º. Empresas públicas e sociedades de economia mista ficam de fora.',
    ),
  ),
  naLei(
    2,
    'Conceito de servidor',
    preliminares('CEBRASPE', 2025),
    ce(
      'Para os efeitos da Lei nº 8.112/1990, servidor é a pessoa legalmente investida em cargo ou emprego público.',
      false,
      'Errado. O art. 2º fala apenas em <strong>cargo</strong> público; quem ocupa emprego público não é servidor para os efeitos da lei.',
    ),
  ),
  naLei(
    3,
    'Cargo público',
    preliminares('FCC', 2024),
    me(
      'Segundo a Lei nº 8.112/1990, cargo público é',
      [
        'o conjunto de atribuições e responsabilidades previstas na estrutura organizacional que devem ser cometidas a um servidor.',
        'a unidade de atuação integrante da estrutura da administração direta.',
        'o vínculo contratual do agente com a administração, regido pela legislação trabalhista.',
        'a pessoa legalmente investida em função pública.',
        'o conjunto de órgãos de um mesmo Poder.',
      ],
      'A',
      'Definição do caput do art. 3º.',
    ),
  ),
  naLei(
    '3',
    'Cargo público',
    preliminares('VUNESP', 2023),
    me(
      'Os cargos públicos, acessíveis a todos os brasileiros, são criados por',
      ['lei.', 'decreto.', 'portaria.', 'resolução.', 'edital de concurso.'],
      'A',
      'Parágrafo único do art. 3º: são criados por lei, com denominação própria e vencimento pago pelos cofres públicos.',
    ),
  ),
  naLei(
    4,
    'Serviço gratuito',
    preliminares('FGV', 2022),
    lacuna(
      'Complete o art. 4º: "É proibida a prestação de serviços ______, salvo os casos previstos em lei."',
      'gratuitos',
      'O art. 4º proíbe a prestação de serviços <strong>gratuitos</strong>, salvo os casos previstos em lei.',
    ),
  ),
  naLei(
    '2',
    'Conceitos básicos',
    preliminares('Quadrix', 2025),
    pares(
      'Associe cada termo ao que dele dizem os arts. 2º e 3º.',
      [
        ['Servidor', 'Pessoa legalmente investida em cargo público'],
        ['Cargo público', 'Conjunto de atribuições e responsabilidades'],
        ['Vencimento', 'Pago pelos cofres públicos'],
        ['Provimento', 'Em caráter efetivo ou em comissão'],
      ],
      'Art. 2º e art. 3º, caput e parágrafo único.',
    ),
  ),
  naLei(
    4,
    'Serviço gratuito',
    preliminares('CEBRASPE', 2024),
    imagensLei(
      'Qual imagem representa o que o art. 4º da Lei nº 8.112/1990 proíbe, salvo os casos previstos em lei?',
      [
        { texto: 'Serviço prestado sem remuneração', imagem: 'moeda-riscada', certa: true },
        { texto: 'Serviço prestado com remuneração', imagem: 'moeda' },
        { texto: 'Registro escrito do serviço', imagem: 'folha-escrita' },
      ],
      'É proibida a prestação de serviços gratuitos, salvo os casos previstos em lei.',
    ),
  ),
  naLei(
    3,
    'Cargo público',
    preliminares('CEBRASPE', 2022),
    ce(
      'Os cargos públicos são acessíveis a todos os brasileiros e criados por decreto do Presidente da República.',
      false,
      'Errado. O parágrafo único do art. 3º exige lei para criar cargos públicos.',
    ),
  ),
];

/**
 * Source helper for the next list: a call with the year 2024 gives ano 2024 and a prova ending in
 * "– Provimento". Use it only for questions of that list, because the part name is the one thing
 * that tells these sources from those of the other two lists.
 */
const provimento = (banca: string, ano: number) => simulado(banca, ano, 'Provimento');

/**
 * Questions on articles 5 to 14. Take care with the first one, which asks for the form that is not
 * in the law: its 'D' points to the fourth option, "transferência.", and the other four are valid
 * forms. The gap question expects '18' as a string of digits, which is why its text tells the
 * student to answer in figures; without that hint "dezoito" would be a fair answer. In the picture
 * question the right option is second, so imagensLei stores it under key "1" with sequencia 2 and
 * valor true, while options without certa get valor false. In the last question comTexto joins a
 * case and the statement to judge into the one text that ce takes first.
 */
export const QUESTOES_PROVIMENTO: QuestaoLeiSeed[] = [
  naLei(
    8,
    'Formas de provimento',
    provimento('FCC', 2021),
    me(
      'Não é forma de provimento de cargo público prevista hoje no art. 8º da Lei nº 8.112/1990:',
      ['nomeação.', 'readaptação.', 'reversão.', 'transferência.', 'recondução.'],
      'D',
      'A transferência (inciso IV) e a ascensão (inciso III) foram revogadas; restam nomeação, promoção, readaptação, reversão, aproveitamento, reintegração e recondução.',
    ),
  ),
  naLei(
    7,
    'Investidura',
    provimento('CEBRASPE', 2024),
    ce('A investidura em cargo público ocorre com a posse.', true, 'Certo, nos termos do art. 7º.'),
  ),
  naLei(
    5,
    'Requisitos para investidura',
    provimento('CEBRASPE', 2023),
    ce(
      'Às pessoas portadoras de deficiência serão reservadas até 20% das vagas oferecidas no concurso, para cargos cujas atribuições sejam compatíveis com a deficiência.',
      true,
      'Certo: § 2º do art. 5º.',
    ),
  ),
  naLei(
    5,
    'Requisitos para investidura',
    provimento('VUNESP', 2022),
    lacuna(
      'Escreva em algarismos: a idade mínima exigida para a investidura em cargo público pela Lei nº 8.112/1990 é de ____ anos.',
      '18',
      'Inciso V do art. 5º: a idade mínima de dezoito anos.',
    ),
  ),
  naLei(
    13,
    'Posse',
    provimento('FGV', 2025),
    me(
      'A posse ocorrerá no prazo de',
      [
        'quinze dias contados da publicação do ato de provimento.',
        'trinta dias contados da publicação do ato de provimento.',
        'trinta dias contados da homologação do concurso.',
        'quinze dias contados da data da nomeação.',
        'sessenta dias contados da publicação do ato de provimento.',
      ],
      'B',
      '§ 1º do art. 13. Não confunda com o prazo de quinze dias para entrar em exercício, contados da posse (art. 15, § 1º).',
    ),
  ),
  naLei(
    12,
    'Concurso público',
    provimento('Quadrix', 2021),
    me(
      'O concurso público regido pela Lei nº 8.112/1990 terá validade de',
      [
        'até 2 anos, podendo ser prorrogado uma única vez, por igual período.',
        'até 2 anos, improrrogáveis.',
        'até 4 anos, podendo ser prorrogado uma vez.',
        'exatos 2 anos, podendo ser prorrogado duas vezes.',
        'até 1 ano, podendo ser prorrogado por até 2 anos.',
      ],
      'A',
      'Art. 12, caput, que repete a regra do art. 37, III, da Constituição.',
    ),
  ),
  naLei(
    '13',
    'Posse e exercício',
    provimento('FCC', 2025),
    pares(
      'Associe cada ato ao que a Lei nº 8.112/1990 dispõe sobre ele.',
      [
        ['Posse', 'Trinta dias da publicação do ato de provimento'],
        ['Entrada em exercício', 'Quinze dias da data da posse'],
        ['Inspeção médica oficial', 'Condição prévia da posse'],
        ['Procuração específica', 'Meio admitido para a posse'],
      ],
      'Art. 13, §§ 1º e 3º; art. 14; art. 15, § 1º.',
    ),
  ),
  naLei(
    14,
    'Posse',
    provimento('FGV', 2023),
    imagensLei(
      'De que depende a posse em cargo público, segundo o art. 14 da Lei nº 8.112/1990?',
      [
        { texto: 'Diploma de curso superior', imagem: 'diploma' },
        { texto: 'Prévia inspeção médica oficial', imagem: 'cruz-medica', certa: true },
        { texto: 'Título de eleitor com votação recente', imagem: 'urna' },
      ],
      'A posse em cargo público dependerá de prévia inspeção médica oficial; só será empossado quem for julgado apto física e mentalmente.',
    ),
  ),
  naLei(
    13,
    'Posse',
    provimento('CEBRASPE', 2025),
    ce(
      'Haverá posse em todos os casos de provimento de cargo público, inclusive na reintegração e no aproveitamento.',
      false,
      'Errado. Pelo § 4º do art. 13, só haverá posse nos casos de provimento de cargo por nomeação.',
    ),
  ),
  naLei(
    '12',
    'Concurso público',
    provimento('CEBRASPE', 2022),
    ce(
      comTexto(
        'Um órgão federal tem um concurso ainda no prazo de validade, com candidatos aprovados que não foram nomeados, e pretende abrir outro concurso para o mesmo cargo.',
        'Nessa situação, a Lei nº 8.112/1990 impede a abertura do novo concurso.',
      ),
      true,
      'Certo. Pelo § 2º do art. 12, não se abrirá novo concurso enquanto houver candidato aprovado em concurso anterior com prazo de validade não expirado.',
    ),
  ),
];

/**
 * Source helper for the list below, fixing "Regime Disciplinar" as the part. It covers the entries
 * of that list except the last, which writes its source out in full.
 */
const disciplinar = (banca: string, ano: number) => simulado(banca, ano, 'Regime Disciplinar');

/**
 * Questions on articles 116 to 142. The article '126-A' has to be a string, which is one reason
 * artigo isn't typed as a plain number. In the article 117 question the explanation names
 * "alternativa B" in its text, so moving the options means editing both the letter and that
 * sentence. Article 127 is again a negative question: 'C' marks "exoneração.", the one option that
 * is not a penalty. The gap on article 130 expects '90' in figures, as its text asks. The last
 * entry passes a literal source object with the "Inédita" wording typed by hand, so edits to
 * simulado or disciplinar don't reach it.
 */
export const QUESTOES_REGIME_DISCIPLINAR: QuestaoLeiSeed[] = [
  naLei(
    116,
    'Deveres',
    disciplinar('CEBRASPE', 2021),
    ce('É dever do servidor cumprir as ordens superiores, exceto quando manifestamente ilegais.', true, 'Certo: inciso IV do art. 116.'),
  ),
  naLei(
    117,
    'Proibições',
    disciplinar('FCC', 2022),
    me(
      'Entre as condutas abaixo, a que constitui proibição ao servidor, nos termos do art. 117, é',
      [
        'guardar sigilo sobre assunto da repartição.',
        'manter sob sua chefia imediata, em cargo ou função de confiança, cônjuge, companheiro ou parente até o segundo grau civil.',
        'representar contra ilegalidade, omissão ou abuso de poder.',
        'tratar com urbanidade as pessoas.',
        'ser assíduo e pontual ao serviço.',
      ],
      'B',
      'A alternativa B é o inciso VIII do art. 117; as demais são deveres do art. 116.',
    ),
  ),
  naLei(
    127,
    'Penalidades',
    disciplinar('FGV', 2023),
    me(
      'Não é penalidade disciplinar prevista no art. 127 da Lei nº 8.112/1990:',
      ['advertência.', 'suspensão.', 'exoneração.', 'cassação de aposentadoria.', 'destituição de função comissionada.'],
      'C',
      'A exoneração não é penalidade: é forma de vacância, a pedido do servidor ou de ofício.',
    ),
  ),
  naLei(
    130,
    'Penalidades',
    disciplinar('VUNESP', 2024),
    lacuna(
      'Escreva em algarismos: a suspensão não pode exceder ____ dias (art. 130).',
      '90',
      'A suspensão não pode exceder 90 (noventa) dias.',
    ),
  ),
  naLei(
    138,
    'Abandono de cargo',
    disciplinar('CEBRASPE', 2024),
    ce(
      'Configura abandono de cargo a ausência intencional do servidor ao serviço por mais de trinta dias consecutivos.',
      true,
      'Certo: art. 138. A inassiduidade habitual (art. 139) é outra coisa: sessenta faltas interpoladas em doze meses.',
    ),
  ),
  naLei(
    142,
    'Prescrição',
    disciplinar('Quadrix', 2023),
    pares(
      'Associe cada penalidade ao prazo de prescrição da ação disciplinar (art. 142).',
      [
        ['Demissão', '5 anos'],
        ['Suspensão', '2 anos'],
        ['Advertência', '180 dias'],
      ],
      'Incisos I, II e III do art. 142; o prazo começa a correr da data em que o fato se tornou conhecido.',
    ),
  ),
  naLei(
    129,
    'Penalidades',
    disciplinar('FCC', 2024),
    imagensLei(
      'A advertência é aplicada por escrito (art. 129). Qual imagem a representa?',
      [
        { texto: 'Afastamento temporário do serviço', imagem: 'pausa' },
        { texto: 'Desligamento do cargo', imagem: 'porta-saida' },
        { texto: 'Registro escrito da falta', imagem: 'folha-escrita', certa: true },
      ],
      'A advertência é aplicada por escrito; a suspensão afasta o servidor por até 90 dias; a demissão o desliga do cargo.',
    ),
  ),
  naLei(
    126,
    'Responsabilidades',
    disciplinar('CEBRASPE', 2023),
    ce(
      'A absolvição criminal por falta de provas afasta a responsabilidade administrativa do servidor.',
      false,
      'Errado. O art. 126 afasta a responsabilidade administrativa apenas quando a absolvição criminal nega a existência do fato ou sua autoria.',
    ),
  ),
  naLei(
    '126-A',
    'Responsabilidades',
    disciplinar('FCC', 2025),
    me(
      'Nenhum servidor poderá ser responsabilizado civil, penal ou administrativamente por dar ciência à autoridade superior, ou a outra autoridade competente, de informação concernente à prática de',
      ['crimes ou improbidade de que tenha conhecimento.', 'faltas de qualquer natureza.', 'atos de gestão.', 'infrações de trânsito.', 'atos privados de outros servidores.'],
      'A',
      'Art. 126-A, incluído pela Lei nº 12.527, de 2011.',
    ),
  ),
  naLei(
    131,
    'Penalidades',
    disciplinar('FGV', 2021),
    me(
      'Os registros das penalidades de advertência e de suspensão serão cancelados, se o servidor não praticar nova infração disciplinar, após o decurso de, respectivamente,',
      ['1 e 3 anos.', '2 e 4 anos.', '3 e 5 anos.', '5 e 3 anos.', '5 e 10 anos.'],
      'C',
      'Art. 131: 3 e 5 anos de efetivo exercício; o cancelamento não surte efeitos retroativos.',
    ),
  ),
  naLei(
    125,
    'Responsabilidades',
    { banca: 'Inédita (estilo Quadrix)', ano: 2022, orgao: '', prova: '' },
    ce('As sanções civis, penais e administrativas poderão cumular-se, sendo independentes entre si.', true, 'Certo: art. 125.'),
  ),
];
