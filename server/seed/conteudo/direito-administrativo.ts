// Discipline 1, the hub's default: six subjects over up to five phases, and the special phase.
import type { DisciplinaSeed } from '../tipos.js';
import { ce, comTexto, imagens, lacuna, me, pares } from '../questoes.js';
import { GAME_SEM_ITENS_BASTANTES, NO_LIMITE_DO_MINI_GAME } from './mini-games.js';

/**
 * Passage that comTexto pairs with a statement to be judged against it; the publicidade question
 * of subject 1 is its one user. The wording decides the answer: the statement limits the principle
 * to the administração direta, and it is false because the passage says "direta e indireta".
 * Shortening the quotation around those words would take away the evidence the question asks the
 * reader to find. The closing "(...)" marks that the quotation stops before the article's numbered
 * items.
 */
const ART_37 =
  'Art. 37. A administração pública direta e indireta de qualquer dos Poderes da União, dos Estados, do Distrito Federal e dos Municípios obedecerá aos princípios de legalidade, impessoalidade, moralidade, publicidade e eficiência e, também, ao seguinte: (...)';

/**
 * Builds the three picture options shared by both organisation-chart questions and flags the right
 * one by comparing each image key with the argument. 'org-desconcentracao' gives true, false,
 * false; 'org-descentralizacao' gives false, true, false. The centralizacao picture is outside the
 * parameter's union, so it is a wrong option in both. Exactly one option is right as long as the
 * keys stay distinct and match the union: imagem is inferred as a plain string, so renaming a key
 * only in the list still compiles and leaves no option flagged. Each call creates new objects, so
 * the questions share none.
 */
const ORGANOGRAMAS = (certa: 'org-desconcentracao' | 'org-descentralizacao') =>
  [
    { texto: 'Órgãos distribuídos dentro da mesma pessoa jurídica, com hierarquia', imagem: 'org-desconcentracao' },
    { texto: 'Competência transferida a outra pessoa jurídica, apenas vinculada ao ente', imagem: 'org-descentralizacao' },
    { texto: 'Um único ente que executa tudo diretamente, sem divisão interna', imagem: 'org-centralizacao' },
  ].map((o) => ({ ...o, certa: o.imagem === certa }));

/**
 * Within a phase, seq runs from 1 without gaps across the subjects that have it: phase 4 skips
 * subjects 3 and 6, so 1, 2, 4 and 5 take 1 to 4. A non-zero pre is the id of the preceding
 * subject, which also has that phase with a lower seq. Every me call lists its right option first,
 * matching 'A'; some explanations cite other letters, such as D for caducidade, so reordering
 * options breaks them. In especial, assunto repeats a subject id from above, 3 being Atos
 * Administrativos, and must follow any renumbering.
 */
export const DIREITO_ADMINISTRATIVO: DisciplinaSeed = {
  id: 1,
  nome: 'Direito Administrativo',
  cor: 'primary',
  prova: 'Direito Administrativo',
  assuntos: [
    {
      id: 1,
      nome: 'Princípios da Administração Pública',
      aula: true,
      fases: {
        1: { pre: 0, seq: 1, rodadas: 3 },
        2: { pre: 0, seq: 1, rodadas: 2, porRodada: 3, noGame: 10, game: NO_LIMITE_DO_MINI_GAME },
        3: { pre: 0, seq: 1, rodadas: 3 },
        4: { pre: 0, seq: 1, porRodada: 2, noGame: 3 },
      },
      questoes: [
        ce(
          'Segundo a Constituição Federal, a administração pública direta e indireta de qualquer dos Poderes obedecerá aos princípios de legalidade, impessoalidade, moralidade, publicidade e eficiência.',
          true,
          'É o caput do art. 37 da CF, os princípios expressos lembrados pela sigla <strong>LIMPE</strong>.',
        ),
        lacuna(
          'Complete com o nome do princípio: a proibição de constar nomes, símbolos ou imagens que caracterizem promoção pessoal de autoridades na publicidade de atos e obras públicas decorre do princípio da ______.',
          'impessoalidade',
          'O art. 37, § 1º, da CF veda a promoção pessoal: o ato é do órgão, não do agente. É a face da <strong>impessoalidade</strong> ligada à imputação dos atos à Administração.',
        ),
        me(
          'O princípio da eficiência passou a constar expressamente do caput do art. 37 da Constituição Federal por força da:',
          ['Emenda Constitucional nº 19/1998', 'Emenda Constitucional nº 45/2004', 'Emenda Constitucional nº 20/1998', 'redação originária de 1988', 'Emenda Constitucional nº 103/2019'],
          'A',
          'A EC nº 19/1998 (reforma administrativa) incluiu a <strong>eficiência</strong> entre os princípios expressos.',
        ),
        ce(
          'Pelo princípio da legalidade, o administrador público pode fazer tudo aquilo que a lei não proíbe.',
          false,
          'Essa é a legalidade para o particular. Para a Administração, a legalidade é estrita: ela só pode agir quando e como a lei <strong>autoriza</strong>.',
        ),
        ce(
          comTexto(ART_37, 'De acordo com o texto, o princípio da publicidade aplica-se somente à administração direta.'),
          false,
          'O dispositivo alcança a administração <strong>direta e indireta</strong> de qualquer dos Poderes e de todos os entes.',
        ),
        pares(
          'Relacione cada princípio à sua ideia central.',
          [
            ['Legalidade', 'Agir conforme a lei'],
            ['Impessoalidade', 'Sem favorecimentos pessoais'],
            ['Moralidade', 'Ética e boa-fé'],
            ['Publicidade', 'Transparência dos atos'],
            ['Eficiência', 'Melhores resultados com menos recursos'],
          ],
          'Cada princípio do art. 37 da CF tem um núcleo próprio; as bancas costumam trocá-los entre si.',
        ),
        me(
          'A Súmula Vinculante nº 13 do STF, que proíbe o nepotismo na Administração Pública, está diretamente ligada aos princípios da:',
          ['moralidade e impessoalidade', 'legalidade e eficiência', 'publicidade e eficiência', 'continuidade e autotutela', 'motivação e razoabilidade'],
          'A',
          'O STF entendeu que a nomeação de parentes ofende a <strong>moralidade</strong> e a <strong>impessoalidade</strong>, dispensando lei específica para a vedação.',
        ),
        ce(
          'O princípio da autotutela permite à Administração anular seus próprios atos ilegais e revogar os inconvenientes ou inoportunos, respeitados os direitos adquiridos.',
          true,
          'É o teor da Súmula 473 do STF e do art. 53 da Lei nº 9.784/1999.',
        ),
        ce(
          'A supremacia do interesse público sobre o privado é princípio implícito que fundamenta prerrogativas da Administração, como a desapropriação.',
          true,
          'Os princípios implícitos da supremacia e da indisponibilidade do interesse público formam o chamado <strong>regime jurídico-administrativo</strong>.',
        ),
        me(
          'O princípio segundo o qual a prestação dos serviços públicos não pode ser interrompida, salvo nas hipóteses previstas em lei, é o princípio da:',
          ['continuidade', 'especialidade', 'tutela', 'hierarquia', 'motivação'],
          'A',
          'A <strong>continuidade</strong> do serviço público admite interrupção apenas em situações de emergência ou, após aviso prévio, por razões técnicas ou inadimplemento (Lei nº 8.987/1995, art. 6º, § 3º).',
        ),
        ce(
          'A publicidade dos atos administrativos é absoluta, não admitindo sigilo em nenhuma hipótese.',
          false,
          'A CF ressalva o sigilo imprescindível à segurança da sociedade e do Estado (art. 5º, XXXIII) e a proteção da intimidade.',
        ),
        lacuna(
          'Complete com o número: segundo a Súmula ______ do STF, a Administração pode anular seus próprios atos quando eivados de vícios que os tornem ilegais, ou revogá-los por conveniência ou oportunidade.',
          '473',
          'A <strong>Súmula 473</strong> é a base da autotutela, ressalvada sempre a apreciação judicial.',
        ),
        ce(
          'A razoabilidade permite ao Poder Judiciário invalidar atos discricionários desproporcionais, sem que isso represente invasão do mérito administrativo.',
          true,
          'O controle de razoabilidade e proporcionalidade é controle de <strong>legitimidade</strong>, não de conveniência e oportunidade.',
        ),
        me(
          'A indisponibilidade do interesse público significa que:',
          [
            'o administrador não pode renunciar livremente a bens e interesses públicos, que pertencem à coletividade',
            'o interesse público pode ser negociado pelo agente conforme sua conveniência pessoal',
            'os bens públicos podem ser alienados sem qualquer formalidade',
            'a Administração está dispensada de seguir a lei em situações urgentes',
            'os interesses privados prevalecem sempre que houver conflito',
          ],
          'A',
          'O agente apenas <strong>gere</strong> o interesse público; não é seu dono, por isso depende de lei para dispor dele.',
        ),
      ],
    },
    {
      id: 2,
      nome: 'Organização Administrativa',
      fases: {
        1: { pre: 1, seq: 2, rodadas: 3 },
        2: { pre: 1, seq: 2, rodadas: 3 },
        3: { pre: 0, seq: 2, rodadas: 3 },
        4: { pre: 1, seq: 2, rodadas: 3 },
      },
      questoes: [
        ce(
          'A criação de órgãos dentro de uma mesma pessoa jurídica, com distribuição interna de competências, caracteriza a desconcentração.',
          true,
          'Na <strong>desconcentração</strong> não surge nova pessoa jurídica: a competência é repartida entre órgãos ligados por hierarquia.',
        ),
        imagens('Qual figura representa a <strong>desconcentração</strong> administrativa?', ORGANOGRAMAS('org-desconcentracao'), 'Desconcentrar é dividir a competência <strong>dentro</strong> da mesma pessoa jurídica, criando órgãos subordinados.'),
        me(
          'São entidades da administração indireta:',
          [
            'autarquias, fundações públicas, empresas públicas e sociedades de economia mista',
            'ministérios, secretarias e autarquias',
            'órgãos públicos e concessionárias de serviço público',
            'somente autarquias e fundações',
            'organizações sociais e OSCIPs',
          ],
          'A',
          'O Decreto-Lei nº 200/1967 (art. 4º, II) enumera as quatro entidades. Ministérios e secretarias são órgãos da administração direta.',
        ),
        ce(
          'Os órgãos públicos possuem personalidade jurídica própria, podendo ser demandados em juízo em nome próprio.',
          false,
          'Órgãos são centros de competência <strong>sem personalidade jurídica</strong>; alguns órgãos independentes têm apenas capacidade judiciária para defender suas prerrogativas.',
        ),
        pares(
          'Relacione a figura à sua característica.',
          [
            ['Autarquia', 'Pessoa jurídica de direito público'],
            ['Empresa pública', 'Capital exclusivamente público'],
            ['Sociedade de economia mista', 'Forma de sociedade anônima'],
            ['Órgão público', 'Sem personalidade jurídica'],
          ],
          'Empresas públicas e sociedades de economia mista são pessoas de direito privado; a sociedade de economia mista adota sempre a forma de S.A. (Lei nº 13.303/2016, art. 4º).',
        ),
        imagens('Qual figura representa a <strong>descentralização</strong> administrativa?', ORGANOGRAMAS('org-descentralizacao'), 'Na <strong>descentralização</strong> a atividade passa a outra pessoa jurídica, ligada ao ente por vinculação e controle, sem hierarquia.'),
        ce(
          'Somente por lei específica poderá ser criada autarquia e autorizada a instituição de empresa pública, de sociedade de economia mista e de fundação.',
          true,
          'É o art. 37, XIX, da CF: a lei <strong>cria</strong> a autarquia e apenas <strong>autoriza</strong> a instituição das demais.',
        ),
        me(
          'Entre a administração direta e as entidades da administração indireta existe:',
          [
            'vinculação, com controle finalístico nos limites da lei, sem hierarquia',
            'subordinação hierárquica plena',
            'nenhuma forma de controle',
            'relação contratual regida pelo direito privado',
            'hierarquia apenas quanto às empresas públicas',
          ],
          'A',
          'O controle é de <strong>tutela</strong> (supervisão ministerial): verifica se a entidade cumpre as finalidades da lei que a criou.',
        ),
        lacuna(
          'Complete: o controle finalístico que a administração direta exerce sobre as entidades da indireta, nos limites da lei, também é chamado de ______.',
          'tutela',
          'Controle finalístico, <strong>tutela</strong> ou supervisão ministerial: não se presume, depende de previsão legal.',
        ),
        ce(
          'As agências reguladoras são, em regra, autarquias em regime especial, dotadas de maior autonomia em relação ao ente que as criou.',
          true,
          'A Lei nº 13.848/2019 garante às agências autonomia funcional, decisória, administrativa e financeira, e mandato fixo aos dirigentes.',
        ),
      ],
    },
    {
      id: 3,
      nome: 'Atos Administrativos',
      aula: true,
      fases: {
        1: { pre: 0, seq: 3, rodadas: 3 },
        2: { pre: 2, seq: 3, rodadas: 3 },
        3: { pre: 2, seq: 3, rodadas: 3, noGame: 0, game: GAME_SEM_ITENS_BASTANTES, soGameProprio: true },
      },
      questoes: [
        me(
          'São elementos (requisitos) do ato administrativo:',
          [
            'competência, finalidade, forma, motivo e objeto',
            'presunção de legitimidade, imperatividade e autoexecutoriedade',
            'legalidade, impessoalidade, moralidade, publicidade e eficiência',
            'conveniência, oportunidade e mérito',
            'competência, vinculação e discricionariedade',
          ],
          'A',
          'O art. 2º da Lei nº 4.717/1965 enumera os cinco elementos: <strong>COM-FI-FOR-M-OB</strong>. A alternativa B traz atributos.',
        ),
        pares(
          'Relacione cada atributo do ato administrativo ao seu significado.',
          [
            ['Presunção de legitimidade', 'Presume-se conforme a lei'],
            ['Imperatividade', 'Impõe-se a terceiros'],
            ['Autoexecutoriedade', 'Executa-se sem ordem judicial'],
            ['Tipicidade', 'Corresponde a figura prevista em lei'],
          ],
          'Os atributos distinguem o ato administrativo dos atos privados; nem todo ato tem imperatividade ou autoexecutoriedade.',
        ),
        ce(
          'A revogação é a extinção de ato administrativo válido por razões de conveniência e oportunidade, com efeitos ex nunc.',
          true,
          'A revogação atinge ato <strong>legal</strong> e produz efeitos dali em diante, respeitando direitos adquiridos.',
        ),
        ce(
          'A anulação de ato administrativo ilegal somente pode ser feita pelo Poder Judiciário.',
          false,
          'A própria Administração deve anular seus atos ilegais (autotutela); o Judiciário também pode, quando provocado.',
        ),
        lacuna(
          'Complete: a correção, pela própria Administração, de ato com defeito sanável, com efeitos retroativos, chama-se ______.',
          'convalidação',
          'A <strong>convalidação</strong> (Lei nº 9.784/1999, art. 55) é possível quando o ato não lesa o interesse público nem prejudica terceiros.',
        ),
        me(
          'Segundo a Lei nº 9.784/1999, o direito da Administração de anular atos de que decorram efeitos favoráveis para os destinatários decai, salvo comprovada má-fé, em:',
          ['cinco anos', 'dois anos', 'três anos', 'dez anos', 'vinte anos'],
          'A',
          'Art. 54 da Lei nº 9.784/1999: <strong>cinco anos</strong>, contados da data em que o ato foi praticado.',
        ),
        ce(
          'Motivo e motivação são sinônimos: ambos designam a exposição escrita das razões do ato.',
          false,
          '<strong>Motivo</strong> é o pressuposto de fato e de direito; <strong>motivação</strong> é a exposição desses motivos.',
        ),
        ce(
          'Pela teoria dos motivos determinantes, a validade do ato fica vinculada aos motivos indicados como seu fundamento, ainda que a motivação não fosse obrigatória.',
          true,
          'Se o motivo declarado for falso ou inexistente, o ato é inválido, mesmo que a lei dispensasse a motivação (ex.: exoneração de cargo em comissão).',
        ),
        me(
          'Ocorre a cassação do ato administrativo quando:',
          [
            'o beneficiário deixa de cumprir as condições para continuar a desfrutar da situação jurídica',
            'o ato se torna inconveniente ou inoportuno',
            'o ato é ilegal desde a origem',
            'norma superveniente torna a situação incompatível com o ato',
            'o ato é praticado por agente incompetente',
          ],
          'A',
          'Cassação é sanção ao beneficiário que descumpre condições; a alternativa D descreve a <strong>caducidade</strong>.',
        ),
        ce(
          'O ato discricionário não está sujeito a nenhum controle judicial.',
          false,
          'O Judiciário controla a legalidade do ato discricionário (competência, forma, finalidade, razoabilidade), mas não substitui o mérito.',
        ),
      ],
    },
    {
      id: 4,
      nome: 'Poderes Administrativos',
      fases: {
        1: { pre: 3, seq: 4, rodadas: 3 },
        2: { pre: 0, seq: 4, rodadas: 3 },
        3: { pre: 3, seq: 4, rodadas: 3 },
        4: { pre: 0, seq: 3, rodadas: 3 },
      },
      questoes: [
        ce(
          'Poder de polícia é a atividade da Administração que condiciona e restringe o uso e o gozo de bens, atividades e direitos individuais em benefício da coletividade.',
          true,
          'O conceito legal está no art. 78 do Código Tributário Nacional.',
        ),
        me(
          'O poder que permite à Administração apurar infrações e aplicar penalidades aos servidores e às demais pessoas sujeitas à disciplina administrativa é o poder:',
          ['disciplinar', 'regulamentar', 'de polícia', 'hierárquico', 'vinculado'],
          'A',
          'O poder <strong>disciplinar</strong> alcança quem tem vínculo especial com a Administração; o de polícia alcança os particulares em geral.',
        ),
        pares(
          'Relacione o poder à sua manifestação típica.',
          [
            ['Regulamentar', 'Decreto para fiel execução da lei'],
            ['Hierárquico', 'Ordens e revisão de atos de subordinados'],
            ['Disciplinar', 'Punição de servidor após processo'],
            ['De polícia', 'Interdição de estabelecimento irregular'],
          ],
          'Cada poder é instrumental: existe para que a Administração cumpra suas finalidades.',
        ),
        ce(
          'Segundo a Lei nº 9.784/1999, não podem ser objeto de delegação a edição de atos de caráter normativo, a decisão de recursos administrativos e as matérias de competência exclusiva do órgão ou autoridade.',
          true,
          'São as três vedações do art. 13 da Lei nº 9.784/1999.',
        ),
        lacuna(
          'Complete: o abuso de poder divide-se em excesso de poder e desvio de ______.',
          'finalidade',
          'No <strong>excesso</strong> o agente vai além da competência; no <strong>desvio de finalidade</strong> age dentro dela, mas com fim diverso do previsto.',
        ),
        ce(
          'A autoexecutoriedade está presente em todos os atos de polícia, inclusive na cobrança forçada de multas.',
          false,
          'A multa é imposta pela Administração, mas sua cobrança forçada depende de execução judicial.',
        ),
        me(
          'A doutrina aponta como atributos do poder de polícia:',
          [
            'discricionariedade, autoexecutoriedade e coercibilidade',
            'hierarquia, disciplina e tutela',
            'gratuidade, continuidade e modicidade',
            'vinculação, delegabilidade plena e onerosidade',
            'imperatividade, imprescritibilidade e impenhorabilidade',
          ],
          'A',
          'A discricionariedade não é absoluta: há atos de polícia vinculados, como a licença para construir.',
        ),
        ce(
          'O decreto regulamentar pode inovar na ordem jurídica, criando obrigações não previstas em lei.',
          false,
          'O decreto regulamentar apenas explica e detalha a lei (CF, art. 84, IV); quem cria obrigações é a lei.',
        ),
        me(
          'Segundo a Lei nº 9.784/1999, a avocação de competência:',
          [
            'é excepcional e temporária, por motivos relevantes devidamente justificados, de competência de órgão hierarquicamente inferior',
            'é a regra e pode ser permanente',
            'dispensa justificativa, por decorrer da hierarquia',
            'alcança competências de órgãos de outra pessoa jurídica',
            'transfere em definitivo a titularidade da competência',
          ],
          'A',
          'É o art. 15 da Lei nº 9.784/1999. Avocar é chamar para si, temporariamente, competência de subordinado.',
        ),
        ce(
          'O poder hierárquico existe entre a União e as autarquias federais por ela criadas.',
          false,
          'Entre entes e entidades há <strong>vinculação</strong> (tutela), não hierarquia; a hierarquia é interna a cada pessoa jurídica.',
        ),
      ],
    },
    {
      id: 5,
      nome: 'Licitações e Contratos',
      fases: {
        1: { pre: 0, seq: 5, rodadas: 3 },
        2: { pre: 4, seq: 5, porRodada: 2, noGame: 2 },
        3: { pre: 0, seq: 5, rodadas: 3 },
        4: { pre: 0, seq: 4, rodadas: 3 },
        5: { pre: 0, seq: 1, rodadas: 3 },
      },
      questoes: [
        me(
          'São modalidades de licitação previstas na Lei nº 14.133/2021:',
          [
            'pregão, concorrência, concurso, leilão e diálogo competitivo',
            'convite, tomada de preços, concorrência, concurso e leilão',
            'pregão, convite, concorrência e consulta',
            'concorrência, leilão, registro de preços e credenciamento',
            'tomada de preços, pregão, leilão e diálogo competitivo',
          ],
          'A',
          'Art. 28 da Lei nº 14.133/2021. Registro de preços e credenciamento são procedimentos auxiliares, não modalidades.',
        ),
        ce(
          'A Lei nº 14.133/2021 não prevê as modalidades tomada de preços e convite, que existiam na Lei nº 8.666/1993.',
          true,
          'A nova lei suprimiu tomada de preços e convite e criou o <strong>diálogo competitivo</strong>.',
        ),
        lacuna(
          'Complete: a modalidade de licitação para a escolha de trabalho técnico, científico ou artístico, com concessão de prêmio ou remuneração ao vencedor, é o ______.',
          'concurso',
          'Art. 6º, XXXIX, da Lei nº 14.133/2021. Não confundir com o concurso público para provimento de cargos.',
        ),
        pares(
          'Relacione a modalidade de licitação ao seu objeto típico.',
          [
            ['Pregão', 'Bens e serviços comuns'],
            ['Leilão', 'Alienação de bens'],
            ['Concurso', 'Trabalho técnico, científico ou artístico'],
            ['Diálogo competitivo', 'Soluções inovadoras construídas com licitantes'],
            ['Concorrência', 'Bens e serviços especiais e obras'],
          ],
          'As definições estão no art. 6º, incisos XXXVIII a XLII, da Lei nº 14.133/2021.',
        ),
        ce(
          'Na Lei nº 14.133/2021, a fase de habilitação, em regra, sucede a de julgamento das propostas.',
          true,
          'O art. 17 fixa a ordem preparatória, edital, propostas e lances, julgamento, <strong>habilitação</strong>, recursos e homologação; a inversão é excepcional e motivada.',
        ),
        me(
          'Segundo a Lei nº 14.133/2021, é inexigível a licitação quando:',
          [
            'inviável a competição, como na aquisição de produto fornecido por fornecedor exclusivo',
            'o valor da contratação for pequeno',
            'houver emergência ou calamidade pública',
            'a licitação anterior for deserta',
            'se tratar de compra para as Forças Armadas',
          ],
          'A',
          'Inexigibilidade (art. 74) pressupõe competição inviável; pequeno valor e emergência são hipóteses de <strong>dispensa</strong> (art. 75).',
        ),
        ce(
          'A dispensa de licitação pressupõe competição inviável, enquanto a inexigibilidade decorre de hipóteses em que a lei apenas faculta não licitar.',
          false,
          'Os conceitos estão trocados: na dispensa a competição é possível, mas a lei autoriza não licitar; na inexigibilidade a competição é inviável.',
        ),
        me(
          'Na Lei nº 14.133/2021, o agente de contratação é:',
          [
            'a pessoa designada pela autoridade competente, entre servidores efetivos ou empregados públicos dos quadros permanentes, para conduzir o certame',
            'o licitante vencedor, responsável pela execução do contrato',
            'qualquer cidadão que acompanhe a sessão pública',
            'o membro do Tribunal de Contas que fiscaliza a licitação',
            'o particular contratado para elaborar o edital',
          ],
          'A',
          'É a regra do art. 8º da Lei nº 14.133/2021; no pregão, o agente responsável é o pregoeiro.',
        ),
        ce(
          'Os contratos administrativos admitem cláusulas exorbitantes, como a alteração unilateral pela Administração, respeitados os limites legais.',
          true,
          'As prerrogativas do art. 104 da Lei nº 14.133/2021 incluem alterar e extinguir unilateralmente, fiscalizar e aplicar sanções.',
        ),
        ce(
          'A Lei nº 14.133/2021 admite a extinção do contrato por razões de interesse público, justificadas pela autoridade máxima do órgão ou da entidade contratante.',
          true,
          'É uma das hipóteses do art. 137, VIII, da Lei nº 14.133/2021.',
        ),
      ],
    },
    {
      id: 6,
      nome: 'Agentes Públicos',
      fases: {
        1: { pre: 5, seq: 6, rodadas: 3 },
        2: { pre: 0, seq: 6, rodadas: 3 },
        3: { pre: 5, seq: 6, rodadas: 3 },
      },
      questoes: [
        ce(
          'São estáveis após três anos de efetivo exercício os servidores nomeados para cargo de provimento efetivo em virtude de concurso público.',
          true,
          'Art. 41 da CF, com a redação da EC nº 19/1998, que elevou o prazo de dois para <strong>três anos</strong>.',
        ),
        me(
          'Segundo a Lei nº 8.112/1990, a posse ocorrerá no prazo de:',
          [
            'trinta dias contados da publicação do ato de provimento',
            'quinze dias contados da publicação do ato de provimento',
            'trinta dias contados da aprovação no concurso',
            'sessenta dias contados da homologação do concurso',
            'dez dias contados da nomeação',
          ],
          'A',
          'Art. 13, § 1º, da Lei nº 8.112/1990. Depois da posse, o servidor tem quinze dias para entrar em exercício.',
        ),
        lacuna(
          'Complete com o número: segundo a Lei nº 8.112/1990, é de ______ dias o prazo para o servidor empossado entrar em exercício, contados da data da posse.',
          '15',
          'Art. 15, § 1º, da Lei nº 8.112/1990: <strong>quinze dias</strong>.',
        ),
        pares(
          'Relacione a forma de provimento à sua definição na Lei nº 8.112/1990.',
          [
            ['Reintegração', 'Retorno após invalidada a demissão'],
            ['Reversão', 'Retorno do aposentado'],
            ['Aproveitamento', 'Retorno do servidor em disponibilidade'],
            ['Recondução', 'Retorno ao cargo antes ocupado'],
          ],
          'Arts. 25, 28, 29 e 30 da Lei nº 8.112/1990; todas são formas de provimento derivado.',
        ),
        ce(
          'Os cargos em comissão destinam-se apenas às atribuições de direção, chefia e assessoramento e são de livre nomeação e exoneração.',
          true,
          'Art. 37, II e V, da CF.',
        ),
        me(
          'Constitui penalidade disciplinar prevista na Lei nº 8.112/1990:',
          ['advertência', 'remoção de ofício', 'redução de vencimento', 'prisão administrativa', 'transferência compulsória'],
          'A',
          'O art. 127 prevê advertência, suspensão, demissão, cassação de aposentadoria ou disponibilidade e destituição de cargo em comissão ou de função comissionada.',
        ),
        ce(
          'É permitida a acumulação remunerada de dois cargos de professor, havendo compatibilidade de horários.',
          true,
          'Art. 37, XVI, "a", da CF, observado o teto remuneratório.',
        ),
        ce(
          'O servidor em estágio probatório não pode ser exonerado, pois goza de estabilidade desde a posse.',
          false,
          'A estabilidade só vem após três anos de efetivo exercício e avaliação especial de desempenho; o servidor não aprovado no estágio é exonerado.',
        ),
        me(
          'Segundo a Lei nº 8.112/1990, NÃO é causa de vacância do cargo público:',
          ['licença para tratar de interesses particulares', 'exoneração', 'demissão', 'posse em outro cargo inacumulável', 'falecimento'],
          'A',
          'As causas estão no art. 33. Na licença o servidor continua ocupando o cargo.',
        ),
        ce(
          'Os empregados das empresas públicas são agentes públicos, embora regidos pela CLT.',
          true,
          'Agente público é conceito amplo: abrange todo aquele que exerce função pública, qualquer que seja o vínculo.',
        ),
      ],
    },
  ],
  especial: [
    [
      {
        assunto: 3,
        ...me(
          'Sobre a convalidação na Lei nº 9.784/1999, é correto afirmar que:',
          [
            'os atos que apresentarem defeitos sanáveis poderão ser convalidados pela própria Administração, desde que não acarretem lesão ao interesse público nem prejuízo a terceiros',
            'todo ato nulo pode ser convalidado, se houver interesse da Administração',
            'a convalidação depende sempre de autorização judicial',
            'os vícios de finalidade e de motivo são sempre sanáveis',
            'a convalidação produz efeitos apenas dali em diante',
          ],
          'A',
          'Art. 55 da Lei nº 9.784/1999. Em regra são sanáveis os vícios de competência (não exclusiva) e de forma (não essencial); a convalidação retroage.',
        ),
      },
      {
        assunto: 5,
        ...ce(
          'Na Lei nº 14.133/2021, o contratado é obrigado a aceitar, nas mesmas condições contratuais, acréscimos ou supressões de até 25% do valor inicial atualizado do contrato e, no caso de reforma de edifício ou de equipamento, acréscimos de até 50%.',
          true,
          'É o art. 125 da Lei nº 14.133/2021, que manteve os limites da lei anterior.',
        ),
      },
      {
        assunto: 1,
        ...ce(
          'Segundo a jurisprudência do STF, a vedação ao nepotismo da Súmula Vinculante nº 13 alcança, em regra, a nomeação para cargos de natureza política, como o de secretário estadual.',
          false,
          'O STF, em regra, afasta a súmula para cargos políticos, salvo fraude ou manifesta falta de qualificação do nomeado.',
        ),
      },
    ],
    [
      {
        assunto: 4,
        ...ce(
          'Segundo o STF, é constitucional a delegação do poder de polícia, por lei, a pessoas jurídicas de direito privado integrantes da administração indireta, de capital majoritariamente público, que prestem exclusivamente serviço público próprio do Estado em regime não concorrencial.',
          true,
          'Tese do Tema 532 da repercussão geral (RE 633.782), julgado em 2020.',
        ),
      },
      {
        assunto: 6,
        ...me(
          'Nos termos da Lei nº 8.112/1990, a ação disciplinar prescreve em:',
          [
            'cinco anos, quanto às infrações puníveis com demissão, cassação de aposentadoria ou disponibilidade e destituição de cargo em comissão',
            'dois anos, quanto à advertência',
            'cento e oitenta dias, quanto à demissão',
            'um ano, quanto à suspensão',
            'dez anos, em qualquer caso',
          ],
          'A',
          'Art. 142: cinco anos (penas máximas), dois anos (suspensão) e 180 dias (advertência).',
        ),
      },
      {
        assunto: 2,
        ...ce(
          'Conforme o STF, aplica-se o regime de precatórios às sociedades de economia mista prestadoras de serviço público próprio do Estado e de natureza não concorrencial.',
          true,
          'O STF estende o regime de precatórios a estatais que prestam serviço público essencial sem concorrência e sem intuito de lucro distribuído.',
        ),
      },
    ],
    [
      {
        assunto: 3,
        ...ce(
          'A Lei nº 9.784/1999 determina que os atos administrativos sejam motivados, com indicação dos fatos e dos fundamentos jurídicos, quando, entre outras hipóteses, neguem, limitem ou afetem direitos ou interesses.',
          true,
          'É o art. 50, I, da Lei nº 9.784/1999.',
        ),
      },
      {
        assunto: 5,
        ...me(
          'Na Lei nº 14.133/2021, o diálogo competitivo é restrito a contratações em que a Administração, entre outras condições legais:',
          [
            'vise a contratar objeto que envolva inovação tecnológica ou técnica',
            'pretenda alienar bens imóveis',
            'adquira bens comuns de pronta entrega',
            'contrate serviços comuns de engenharia',
            'escolha trabalho artístico mediante prêmio',
          ],
          'A',
          'Art. 32, I, "a", da Lei nº 14.133/2021.',
        ),
      },
      {
        assunto: 6,
        ...ce(
          'Segundo a Constituição, o servidor estável só perderá o cargo em virtude de sentença judicial transitada em julgado, mediante processo administrativo com ampla defesa ou mediante procedimento de avaliação periódica de desempenho, na forma de lei complementar.',
          true,
          'Art. 41, § 1º, da CF. Há ainda a perda por excesso de despesa com pessoal (art. 169, § 4º).',
        ),
      },
    ],
  ],
};
