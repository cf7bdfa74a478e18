// Study content of the subjects with a lesson (the hub's "Aula Completa"): themes with summaries,
// topics with their texts, and each theme's questions. The generator numbers them and builds every
// theme's complete lesson from its topics.
import type { EstudoAssuntoSeed } from '../tipos.js';

/**
 * Themes, topics and questions have no ids, so their place in the arrays is all that orders them;
 * inserting one in the middle shifts those after it. A question without respostas is a
 * true-or-false statement answered by CERTO or ERRADO; with respostas, gabarito is a letter
 * counted from A. 'E' over five answers gives the fifth, Eficiência, and 'C' over four gives
 * Moralidade, so reordering answers means changing the letter. The 'VERDADEIRO' answer is no typo
 * to tidy up: its comentario marks that question as not to be played. resumo may be null, as in
 * the second theme.
 */
const PRINCIPIOS: EstudoAssuntoSeed = {
  disciplina: 1,
  assunto: 1,
  temas: [
    {
      nome: 'Princípios expressos no artigo 37',
      resumo:
        'O <strong>caput do art. 37</strong> da Constituição enumera cinco princípios que obrigam a Administração direta e indireta de todos os Poderes e esferas: legalidade, impessoalidade, moralidade, publicidade e eficiência.\nA sigla <em>LIMPE</em> ajuda a lembrá-los. Eles valem ao mesmo tempo e se completam: um ato pode ser legal e, ainda assim, ofender a moralidade ou a impessoalidade, e por isso ser anulado.',
      topicos: [
        {
          nome: 'Legalidade',
          descricao: 'O administrador só faz o que a lei autoriza.',
          tamanho: 2,
          texto:
            'Para o particular, vale a autonomia da vontade: pode fazer tudo o que a lei não proíbe.\n\nPara a Administração, a legalidade é estrita: o agente público só pode agir quando e como a lei autoriza. Sem previsão legal, não há competência para agir.\n\nA legalidade abrange também os atos normativos que regulamentam a lei, como decretos e instruções, desde que não inovem na ordem jurídica.',
        },
        {
          nome: 'Impessoalidade',
          descricao: 'Finalidade pública, sem favoritismo nem promoção pessoal.',
          tamanho: 1,
          texto:
            '<p>A impessoalidade tem duas faces. Na primeira, o ato deve buscar a finalidade pública, sem beneficiar nem prejudicar pessoas determinadas.</p><p>Na segunda, o ato é imputado ao órgão, e não ao agente: por isso o § 1º do art. 37 proíbe nomes, símbolos ou imagens que caracterizem promoção pessoal na publicidade oficial.【12†fonte】</p>',
        },
        {
          nome: 'Moralidade',
          descricao: 'Honestidade, boa-fé e lealdade na conduta administrativa.',
          tamanho: 1,
          texto:
            'A moralidade exige do agente conduta ética, honesta e leal às instituições.\n\nA Súmula Vinculante nº 13 aplica o princípio ao vedar o nepotismo: a nomeação de cônjuge, companheiro ou parente até o terceiro grau da autoridade nomeante para cargo em comissão ou função de confiança.',
        },
        {
          nome: 'Publicidade e eficiência',
          descricao: 'Transparência dos atos e bons resultados com o menor custo.',
          tamanho: 2,
          texto:
            '<p>A publicidade é requisito de eficácia dos atos que devem produzir efeitos externos e garante o controle pela sociedade. O sigilo só cabe quando imprescindível à segurança da sociedade e do Estado ou à intimidade.</p>\n\n<p>A eficiência, incluída pela Emenda Constitucional nº 19/1998, pede presteza, perfeição e rendimento funcional.</p>',
        },
      ],
      questoes: [
        {
          pergunta: 'Pelo princípio da legalidade, a Administração Pública pode fazer tudo aquilo que a lei não proíbe.',
          gabarito: 'ERRADO',
          comentario: 'Essa é a legalidade do particular. A Administração só age quando a lei autoriza (legalidade estrita).',
        },
        {
          pergunta: 'A vedação de nomes e imagens que caracterizem promoção pessoal na publicidade oficial decorre do princípio da impessoalidade.',
          gabarito: 'CERTO',
          comentario: 'O § 1º do art. 37 concretiza a impessoalidade: o ato é do órgão, não do agente.',
        },
        {
          pergunta: 'Qual princípio foi incluído expressamente no caput do art. 37 pela Emenda Constitucional nº 19/1998?',
          gabarito: 'E',
          respostas: ['Legalidade', 'Impessoalidade', 'Moralidade', 'Publicidade', 'Eficiência'],
          comentario: 'A eficiência entrou no texto com a reforma administrativa de 1998.',
        },
        {
          pergunta: 'A Súmula Vinculante nº 13, que veda o nepotismo, apoia-se principalmente em qual princípio?',
          gabarito: 'C',
          respostas: ['Eficiência', 'Publicidade', 'Moralidade', 'Legalidade'],
          comentario: 'O nepotismo ofende a moralidade (e também a impessoalidade), mesmo sem lei que o proíba.',
        },
      ],
    },
    {
      nome: 'Princípios implícitos',
      resumo: null,
      topicos: [
        {
          nome: 'Supremacia e indisponibilidade do interesse público',
          descricao: 'Os dois pilares do regime jurídico-administrativo.',
          tamanho: 2,
          texto:
            'A supremacia do interesse público justifica as prerrogativas da Administração, como a desapropriação e as cláusulas exorbitantes dos contratos.\n\nA indisponibilidade impõe limites: o agente não é dono do interesse público e não pode renunciar a ele. Daí a exigência de licitação e de concurso público.',
        },
        {
          nome: 'Razoabilidade e proporcionalidade',
          descricao: 'Adequação, necessidade e proporcionalidade em sentido estrito.',
          tamanho: 1,
          texto:
            '<p>A medida administrativa deve ser adequada ao fim, necessária (a menos gravosa entre as possíveis) e proporcional em sentido estrito (os benefícios superam os sacrifícios).</p><p>A Lei nº 9.784/1999 veda a imposição de obrigações e sanções em medida superior à estritamente necessária.</p>',
        },
        {
          nome: 'Autotutela',
          descricao: 'A Administração revê os próprios atos.',
          tamanho: 1,
          texto:
            'Pela autotutela, a Administração anula os atos ilegais e pode revogar os inconvenientes ou inoportunos, respeitados os direitos adquiridos (Súmula nº 473 do STF).\n\n\n\nO direito de anular atos favoráveis ao destinatário decai em cinco anos, salvo má-fé.',
        },
      ],
      questoes: [
        {
          pergunta: 'A Administração pode revogar seus próprios atos por motivo de conveniência e oportunidade, respeitados os direitos adquiridos.',
          gabarito: 'CERTO',
          comentario: 'É a autotutela, nos termos da Súmula nº 473 do STF.',
        },
        {
          pergunta: 'A proporcionalidade exige que a medida escolhida seja, entre as adequadas, a menos gravosa ao particular.',
          gabarito: 'CERTO',
          comentario: 'Esse é o subprincípio da necessidade.',
        },
        {
          pergunta: 'O princípio da indisponibilidade do interesse público permite ao administrador renunciar a créditos públicos sem autorização legal.',
          gabarito: 'VERDADEIRO',
          comentario: 'Questão com gabarito fora do padrão: não deve ser jogada.',
        },
        {
          pergunta: 'O prazo decadencial para a Administração anular atos favoráveis ao destinatário, salvo má-fé, é de:',
          gabarito: 'B',
          respostas: ['dois anos', 'cinco anos', 'dez anos', 'vinte anos', 'não há prazo'],
          comentario: 'Art. 54 da Lei nº 9.784/1999: cinco anos, contados da data em que o ato foi praticado.',
        },
        {
          pergunta: 'As cláusulas exorbitantes dos contratos administrativos são expressão do princípio da supremacia do interesse público.',
          gabarito: 'CERTO',
          comentario: 'Elas dão à Administração prerrogativas que um particular não teria.',
        },
      ],
    },
  ],
};

/**
 * The second theme is the one place here that uses outrasAulas, an optional list of extra lessons,
 * each with a topico and a texto, kept apart from topicos. Line breaks in a resumo come in two
 * forms, a newline in the first theme and a br tag in the second, and topic texts are either plain
 * paragraphs split by blank lines or p elements, so code that reads them has to cope with both.
 * Four answers are as valid as five: 'D' over four gives finalidade. 'G' over five answers points
 * past the last one, and its comentario says that question is not for play.
 */
const ATOS: EstudoAssuntoSeed = {
  disciplina: 1,
  assunto: 3,
  temas: [
    {
      nome: 'Requisitos do ato administrativo',
      resumo:
        'Todo ato administrativo tem cinco requisitos, ou elementos: <strong>competência, finalidade, forma, motivo e objeto</strong>.\nOs três primeiros são sempre vinculados; motivo e objeto formam o mérito nos atos discricionários.',
      topicos: [
        {
          nome: 'Competência',
          descricao: 'Quem pode praticar o ato, segundo a lei.',
          tamanho: 2,
          texto:
            'A competência decorre da lei e é irrenunciável. Admite, porém, delegação e avocação, nos limites legais.\n\nNão podem ser delegados a edição de atos normativos, a decisão de recursos administrativos e as matérias de competência exclusiva.',
        },
        {
          nome: 'Finalidade e forma',
          descricao: 'O interesse público visado e o modo de exteriorização.',
          tamanho: 1,
          texto:
            '<p>A finalidade é o interesse público que a lei quer alcançar; o ato praticado com outro fim incorre em desvio de finalidade.</p><p>A forma, em regra escrita, é o modo pelo qual o ato se exterioriza. O vício de forma pode ser sanável.</p>',
        },
        {
          nome: 'Motivo e objeto',
          descricao: 'Os fatos que levam ao ato e o efeito que ele produz.',
          tamanho: 2,
          texto:
            'Motivo é a situação de fato e de direito que autoriza o ato; objeto é o efeito jurídico imediato que ele produz.\n\nPela teoria dos motivos determinantes, os motivos declarados vinculam a validade do ato, mesmo quando a motivação não era obrigatória.【3†fonte】',
        },
      ],
      questoes: [
        {
          pergunta: 'A decisão de recursos administrativos pode ser objeto de delegação.',
          gabarito: 'ERRADO',
          comentario: 'O art. 13 da Lei nº 9.784/1999 veda a delegação da decisão de recursos administrativos.',
        },
        {
          pergunta: 'Os requisitos sempre vinculados do ato administrativo são:',
          gabarito: 'A',
          respostas: ['competência, finalidade e forma', 'motivo, objeto e forma', 'competência, motivo e objeto', 'finalidade, motivo e objeto', 'apenas a competência'],
          comentario: 'Motivo e objeto podem ser discricionários; competência, finalidade e forma, não.',
        },
        {
          pergunta: 'Pela teoria dos motivos determinantes, um motivo declarado e falso invalida o ato, ainda que a motivação fosse dispensável.',
          gabarito: 'CERTO',
          comentario: 'Declarado o motivo, a validade do ato fica presa a ele.',
        },
        {
          pergunta: 'O ato praticado com fim diverso do previsto em lei apresenta vício de:',
          gabarito: 'D',
          respostas: ['competência', 'forma', 'objeto', 'finalidade'],
          comentario: 'É o desvio de finalidade, ou desvio de poder.',
        },
      ],
    },
    {
      nome: 'Atributos e extinção dos atos',
      resumo: 'Presunção de legitimidade, imperatividade, autoexecutoriedade e tipicidade.<br>A extinção se dá por anulação, revogação, cassação, caducidade ou contraposição.',
      topicos: [
        {
          nome: 'Atributos',
          descricao: 'As qualidades que distinguem o ato administrativo.',
          tamanho: 2,
          texto:
            '<p>A presunção de legitimidade faz o ato valer até prova em contrário, invertendo o ônus da prova.</p><p>A imperatividade impõe obrigações a terceiros independentemente de sua concordância.</p><p>A autoexecutoriedade permite executar o ato sem ordem judicial, quando a lei autoriza ou em urgência.</p>',
        },
        {
          nome: 'Anulação e revogação',
          descricao: 'Ilegalidade e conveniência como causas de extinção.',
          tamanho: 2,
          texto:
            'A anulação retira o ato ilegal, com efeitos retroativos (ex tunc), e pode ser feita pela Administração ou pelo Judiciário.\n\nA revogação retira o ato válido, mas inconveniente, com efeitos para o futuro (ex nunc), e só a Administração que o praticou pode fazê-la.',
        },
        {
          nome: 'Cassação, caducidade e contraposição',
          descricao: 'Outras formas de extinção.',
          tamanho: 1,
          texto:
            'Cassação: o beneficiário descumpre as condições do ato.\n\nCaducidade: uma norma nova torna incompatível a situação antes permitida.\n\nContraposição: um ato novo, de efeitos opostos, extingue o anterior, como a exoneração em relação à nomeação.',
        },
      ],
      outrasAulas: [
        {
          topico: 'Quadro comparativo: anulação e revogação',
          texto:
            '<p><strong>Anulação</strong>: motivo de ilegalidade; efeitos ex tunc; feita pela Administração ou pelo Judiciário.</p><p><strong>Revogação</strong>: motivo de conveniência e oportunidade; efeitos ex nunc; feita apenas pela Administração.</p>',
        },
      ],
      questoes: [
        {
          pergunta: 'A revogação de um ato administrativo produz efeitos retroativos.',
          gabarito: 'ERRADO',
          comentario: 'A revogação tem efeitos ex nunc; a anulação é que retroage.',
        },
        {
          pergunta: 'O Poder Judiciário, no exercício da função jurisdicional, pode revogar atos do Poder Executivo.',
          gabarito: 'ERRADO',
          comentario: 'O Judiciário anula atos ilegais; não revoga atos de outro Poder por conveniência.',
        },
        {
          pergunta: 'A extinção de uma licença porque o beneficiário deixou de cumprir suas condições chama-se:',
          gabarito: 'B',
          respostas: ['caducidade', 'cassação', 'contraposição', 'revogação', 'anulação'],
          comentario: 'A cassação pune o descumprimento das condições pelo beneficiário.',
        },
        {
          pergunta: 'O atributo que permite à Administração executar o ato sem recorrer ao Judiciário é a:',
          gabarito: 'G',
          respostas: ['tipicidade', 'imperatividade', 'presunção de legitimidade', 'autoexecutoriedade', 'exigibilidade'],
          comentario: 'Gabarito fora das letras A a E: a questão não deve ser jogada.',
        },
      ],
    },
  ],
};

/**
 * The pair disciplina 2 and assunto 2 matches the subject marked aula: true in
 * direito-constitucional.ts, so renumbering either side breaks the link. These questions are
 * separate from that subject's questoes, yet both cover the ban on anonymity, entry into a home by
 * court order and transport as a social right; a change in the law has to be made in both places.
 * Themes need not be even in size: they hold five, four and one questions, so code must not count
 * on a minimum above one. tamanho can be 0, as in the topic on loss of nationality, so a
 * truthiness test would mistake it for a missing value.
 */
const DIREITOS: EstudoAssuntoSeed = {
  disciplina: 2,
  assunto: 2,
  temas: [
    {
      nome: 'Direitos individuais do artigo 5º',
      resumo:
        'O art. 5º da Constituição garante a brasileiros e estrangeiros residentes no País a <strong>inviolabilidade do direito à vida, à liberdade, à igualdade, à segurança e à propriedade</strong>.\nA jurisprudência estende essas garantias aos estrangeiros em trânsito. Os direitos fundamentais não são absolutos: podem ser limitados por outros direitos de igual hierarquia, e o conflito se resolve pela ponderação no caso concreto.',
      topicos: [
        {
          nome: 'Vida e igualdade',
          descricao: 'O direito de existir e a igualdade formal e material.',
          tamanho: 2,
          texto:
            'O direito à vida compreende o direito de continuar vivo e o de ter vida digna.\n\nA igualdade formal trata todos da mesma maneira perante a lei; a material trata desigualmente os desiguais, na medida de sua desigualdade, e justifica as ações afirmativas.',
        },
        {
          nome: 'Liberdades',
          descricao: 'Expressão, crença, locomoção, reunião e associação.',
          tamanho: 2,
          texto:
            '<p>É livre a manifestação do pensamento, vedado o anonimato. É inviolável a liberdade de consciência e de crença.</p><p>A reunião pacífica, sem armas, em locais abertos ao público independe de autorização, exigido apenas o aviso prévio à autoridade.</p>',
        },
        {
          nome: 'Inviolabilidade do domicílio',
          descricao: 'A casa é asilo inviolável do indivíduo.',
          tamanho: 1,
          texto:
            'Ninguém pode entrar na casa sem consentimento do morador, salvo em flagrante delito, desastre, para prestar socorro ou, durante o dia, por determinação judicial.【7†fonte】',
        },
        {
          nome: 'Propriedade',
          descricao: 'Garantida, desde que atenda à sua função social.',
          tamanho: 1,
          texto: '<p>A propriedade é garantida e deve atender à sua função social.</p><p>A desapropriação exige justa e prévia indenização em dinheiro, ressalvados os casos da Constituição.</p>',
        },
      ],
      questoes: [
        {
          pergunta: 'A reunião pacífica em local aberto ao público depende de autorização prévia da autoridade competente.',
          gabarito: 'ERRADO',
          comentario: 'Basta o aviso prévio; a autorização não é exigida.',
        },
        {
          pergunta: 'Por determinação judicial, é permitido o ingresso na casa durante a noite.',
          gabarito: 'ERRADO',
          comentario: 'A ordem judicial só autoriza o ingresso durante o dia.',
        },
        {
          pergunta: 'A manifestação do pensamento é livre, sendo vedado:',
          gabarito: 'C',
          respostas: ['o uso de pseudônimo em obras literárias', 'a crítica a autoridades', 'o anonimato', 'o direito de resposta', 'a censura prévia judicial'],
          comentario: 'Art. 5º, IV: é livre a manifestação do pensamento, sendo vedado o anonimato.',
        },
        {
          pergunta: 'As ações afirmativas são compatíveis com o princípio da igualdade em sua dimensão material.',
          gabarito: 'CERTO',
          comentario: 'Tratar desigualmente os desiguais realiza a igualdade material.',
        },
        {
          pergunta: 'Os direitos fundamentais são absolutos e não admitem restrição.',
          gabarito: 'ERRADO',
          comentario: 'São relativos: podem ceder diante de outros direitos, pela ponderação.',
        },
      ],
    },
    {
      nome: 'Direitos sociais e de nacionalidade',
      resumo: 'Os direitos sociais do art. 6º e as regras de nacionalidade dos arts. 12 e 13.',
      topicos: [
        {
          nome: 'Direitos sociais',
          descricao: 'Educação, saúde, alimentação, trabalho, moradia e outros.',
          tamanho: 2,
          texto:
            'O art. 6º enumera como direitos sociais a educação, a saúde, a alimentação, o trabalho, a moradia, o transporte, o lazer, a segurança, a previdência social, a proteção à maternidade e à infância e a assistência aos desamparados.\n\nSão direitos de segunda dimensão, que pedem prestações do Estado.',
        },
        {
          nome: 'Brasileiros natos e naturalizados',
          descricao: 'Critérios do solo e do sangue.',
          tamanho: 2,
          texto:
            '<p>São natos os nascidos no Brasil, ainda que de pais estrangeiros, desde que estes não estejam a serviço de seu país, e os nascidos no estrangeiro de pai ou mãe brasileiros, nas condições do art. 12.</p><p>Alguns cargos são privativos de brasileiro nato, como o de Presidente da República e o de Ministro do STF.</p>',
        },
        {
          nome: 'Perda da nacionalidade',
          descricao: 'Cancelamento da naturalização e pedido expresso.',
          tamanho: 0,
          texto: 'Perde a nacionalidade o brasileiro que tiver cancelada a naturalização por sentença judicial, em virtude de fraude ou de atentado contra a ordem constitucional, ou que a ela renunciar por pedido expresso.',
        },
      ],
      questoes: [
        {
          pergunta: 'O transporte figura entre os direitos sociais do art. 6º da Constituição.',
          gabarito: 'CERTO',
          comentario: 'Foi incluído pela Emenda Constitucional nº 90/2015.',
        },
        {
          pergunta: 'É cargo privativo de brasileiro nato:',
          gabarito: 'A',
          respostas: ['Ministro do Supremo Tribunal Federal', 'Senador da República', 'Deputado Estadual', 'Governador de Estado', 'Prefeito'],
          comentario: 'O art. 12, § 3º, reserva a brasileiros natos, entre outros, o cargo de Ministro do STF.',
        },
        {
          pergunta: 'Os direitos sociais são classificados como direitos de:',
          gabarito: 'B',
          respostas: ['primeira dimensão', 'segunda dimensão', 'terceira dimensão', 'quarta dimensão'],
          comentario: 'Exigem prestações positivas do Estado: segunda dimensão.',
        },
        {
          pergunta: 'O filho de diplomatas estrangeiros a serviço de seu país, nascido no Brasil, é brasileiro nato.',
          gabarito: 'ERRADO',
          comentario: 'A exceção do art. 12, I, "a", afasta os pais estrangeiros a serviço de seu país.',
        },
      ],
    },
    {
      nome: 'Garantias processuais',
      resumo: 'Devido processo legal, contraditório, ampla defesa e presunção de inocência.',
      topicos: [
        {
          nome: 'Devido processo legal',
          descricao: 'Ninguém perde a liberdade ou os bens sem processo.',
          tamanho: 1,
          texto: '<p>Ninguém será privado da liberdade ou de seus bens sem o devido processo legal.</p><p>Aos litigantes, em processo judicial ou administrativo, asseguram-se o contraditório e a ampla defesa.</p>',
        },
        {
          nome: 'Presunção de inocência',
          descricao: 'Ninguém é culpado antes do trânsito em julgado.',
          tamanho: 1,
          texto: 'Ninguém será considerado culpado até o trânsito em julgado de sentença penal condenatória.\n\nSão inadmissíveis, no processo, as provas obtidas por meios ilícitos.',
        },
        {
          nome: 'Juiz natural',
          descricao: 'Não haverá juízo ou tribunal de exceção.',
          tamanho: 1,
          texto: 'Não haverá juízo ou tribunal de exceção, e ninguém será processado nem sentenciado senão pela autoridade competente.',
        },
      ],
      questoes: [
        {
          pergunta: 'O contraditório e a ampla defesa são assegurados também nos processos administrativos.',
          gabarito: 'CERTO',
          comentario: 'Art. 5º, LV: processo judicial ou administrativo.',
        },
      ],
    },
  ],
};

/**
 * disciplina and assunto are numbers to match against ids, not positions: disciplina here is 4,
 * while DISCIPLINAS has three entries. Both themes have three topics and four questions, mixing
 * statements with lettered choices. In the LGPD question 'D' picks the fourth answer, the child's
 * best interest with a parent's consent, and in the social engineering one 'C' picks the third, so
 * answers and letter must move together. Some texts separate paragraphs with more than one blank
 * line, as in the topic on what to do after a scam, so splitting on exactly two newlines would
 * leave stray breaks behind.
 */
const CIBERSEGURANCA: EstudoAssuntoSeed = {
  disciplina: 4,
  assunto: 4,
  temas: [
    {
      nome: 'Cidadania digital na escola',
      resumo: 'Como ensinar crianças e adolescentes a usar a internet com <em>segurança, respeito e privacidade</em>.\nSenhas, dados pessoais e convivência nas redes.',
      topicos: [
        {
          nome: 'Senhas e autenticação',
          descricao: 'Frases-senha e o segundo fator.',
          tamanho: 2,
          texto:
            'Uma boa senha é longa e única para cada serviço. Frases-senha, com várias palavras, são fáceis de lembrar e difíceis de adivinhar.\n\nA autenticação em dois fatores soma algo que se sabe (a senha) a algo que se tem (um código no celular).',
        },
        {
          nome: 'Dados pessoais de estudantes',
          descricao: 'A LGPD e o melhor interesse da criança.',
          tamanho: 2,
          texto:
            '<p>A Lei Geral de Proteção de Dados exige que o tratamento de dados de crianças seja feito no seu melhor interesse, com consentimento específico de pelo menos um dos pais ou responsável.</p><p>Fotos de alunos só devem ser publicadas com autorização.【21†fonte】</p>',
        },
        {
          nome: 'Cyberbullying',
          descricao: 'Reconhecer, acolher e encaminhar.',
          tamanho: 1,
          texto:
            'O cyberbullying é a intimidação sistemática por meios digitais. A Lei nº 13.185/2015 obriga as escolas a adotar medidas de prevenção e combate.\n\nO primeiro passo é acolher a vítima e preservar as provas, como capturas de tela.',
        },
      ],
      questoes: [
        {
          pergunta: 'A autenticação em dois fatores combina, por exemplo, uma senha com um código gerado no celular.',
          gabarito: 'CERTO',
          comentario: 'Algo que se sabe mais algo que se tem.',
        },
        {
          pergunta: 'Usar a mesma senha forte em todos os serviços é uma boa prática, pois facilita a memorização.',
          gabarito: 'ERRADO',
          comentario: 'Se um serviço vazar a senha, todos os outros ficam expostos: cada serviço pede a sua.',
        },
        {
          pergunta: 'Segundo a LGPD, o tratamento de dados pessoais de crianças deve ser feito:',
          gabarito: 'D',
          respostas: ['livremente pela escola', 'somente com ordem judicial', 'apenas por órgãos públicos', 'no melhor interesse da criança, com consentimento de um dos pais ou responsável', 'sem qualquer registro'],
          comentario: 'Art. 14 da LGPD.',
        },
        {
          pergunta: 'Diante de um caso de cyberbullying, a primeira medida recomendada é:',
          gabarito: 'A',
          respostas: ['acolher a vítima e preservar as provas', 'apagar as mensagens', 'expor o agressor nas redes', 'ignorar o caso', 'bloquear a internet da escola'],
          comentario: 'Acolhimento e provas vêm antes de qualquer encaminhamento.',
        },
      ],
    },
    {
      nome: 'Golpes e engenharia social',
      resumo: 'Phishing, perfis falsos e mensagens urgentes: como reconhecer e o que fazer.',
      topicos: [
        {
          nome: 'Phishing',
          descricao: 'Mensagens que imitam instituições para roubar dados.',
          tamanho: 2,
          texto:
            '<p>O phishing usa e-mails, mensagens ou páginas falsas que imitam bancos, lojas ou a própria escola.</p><p>Sinais de alerta: urgência, erros de escrita, endereços parecidos com os verdadeiros e pedidos de senha.</p>',
        },
        {
          nome: 'Perfis falsos',
          descricao: 'Quem está do outro lado da tela?',
          tamanho: 1,
          texto: 'Perfis falsos se passam por colegas, professores ou celebridades para ganhar confiança.\n\nNa dúvida, confirme por outro canal antes de enviar dados, fotos ou dinheiro.',
        },
        {
          nome: 'O que fazer depois de um golpe',
          descricao: 'Trocar senhas, avisar e registrar.',
          tamanho: 1,
          texto: 'Troque as senhas afetadas, avise a instituição imitada e os contatos, e registre a ocorrência.\n\n\nGuarde as provas do golpe.',
        },
      ],
      questoes: [
        {
          pergunta: 'Mensagens que criam senso de urgência e pedem a senha são um sinal típico de phishing.',
          gabarito: 'CERTO',
          comentario: 'Urgência e pedido de credenciais são os sinais mais comuns.',
        },
        {
          pergunta: 'A técnica de enganar pessoas para obter informações, explorando a confiança, chama-se:',
          gabarito: 'C',
          respostas: ['criptografia', 'backup', 'engenharia social', 'firewall', 'autenticação'],
          comentario: 'A engenharia social explora o fator humano, não falhas técnicas.',
        },
        {
          pergunta: 'Depois de cair em um golpe, basta apagar a mensagem recebida.',
          gabarito: 'ERRADO',
          comentario: 'É preciso trocar senhas, avisar e registrar a ocorrência, guardando as provas.',
        },
        {
          pergunta: 'Um colega pede, por mensagem, um código recebido por SMS. A atitude correta é confirmar o pedido por outro canal antes de responder.',
          gabarito: 'CERTO',
          comentario: 'O pedido pode vir de um perfil falso ou de uma conta invadida.',
        },
      ],
    },
  ],
};

/**
 * The four constants above are private to this module, so a subject left out of this array reaches
 * no importer. The disciplina and assunto pairs are 1/1, 1/3, 2/2 and 4/4: the pair, not either
 * number alone, identifies an entry, since discipline 1 appears twice. Keep each pair unique when
 * adding one, or two entries would claim the same subject. Themes for a subject already listed
 * belong in its temas array rather than in a second entry. The list runs in ascending order of
 * discipline and then subject.
 */
export const ESTUDO: EstudoAssuntoSeed[] = [PRINCIPIOS, ATOS, DIREITOS, CIBERSEGURANCA];
