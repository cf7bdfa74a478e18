// Flashcards written by the AI models: subject cards (grouped by topic) and theme cards. The cards
// made from the seed's own true/false questions are built by cards.ts.
import type { CardItemSeed, CardsAssuntoSeed, CardTemaSeed } from '../tipos.js';

/** The model whose cards carry the report button. */
export const MODELO_IA = 'gpt-3.5-turbo-1106';
/**
 * Origin value for content that did not come from MODELO_IA. Subject cards and theme cards carry
 * it at different levels. In CARDS_ASSUNTOS it is the `origem` of a whole card, so the items under
 * one topic share it and it ends up in the ORIGEM column. In CARDS_TEMAS it is set card by card
 * through `tema` and ends up in the column named MODELO_IA, which therefore holds either model's
 * string. tabelasCards copies the text unchanged and compares it with nothing, so a misspelt
 * literal would pass; use the constants. Cards built from questions have a third origin,
 * ORIGEM_QUESTAO.
 */
export const OUTRO_MODELO_IA = 'gpt-4o-mini';

/**
 * Builds a statement that is true as written. The answer is the fixed word CERTO, whereas
 * cardDaQuestao takes the text of the question's own right answer. The statement is stored as
 * typed: only question cards go through transformarQuestao, so write it here without any lead-in.
 * `inativo` is left unset, which tabelasCards turns into ATIVO 'S'. For example, 'Brasília é a
 * Capital Federal.' is the second item of the only written card of 2/4. If no question card comes
 * before it, the card is 20401 and the row is 204012, with TIPO '1', RESPOSTA 'CERTO' and ATIVO
 * 'S'.
 */
const certo = (pergunta: string): CardItemSeed => ({ pergunta, resposta: 'CERTO', certoErrado: true });
/**
 * Builds a statement that is false as written. `certoErrado` is still true here, because the flag
 * tells the kind of item and not whether the statement holds; the verdict lives only in
 * `resposta`. Setting it to false would give the row TIPO '2', the type of an open question, with
 * the bare word ERRADO as its answer. Nothing checks the statement against the helper chosen, so
 * rewording a statement until it becomes true means switching the call to `certo` as well. The row
 * has no field for an explanation: the learner's correction has to come from a neighbouring item,
 * as with the two views of legality in the first card.
 */
const errado = (pergunta: string): CardItemSeed => ({ pergunta, resposta: 'ERRADO', certoErrado: true });
/**
 * Builds an open question with a written answer, which tabelasCards stores as TIPO '2'. Both
 * parameters are plain strings, so swapping them still compiles and would put the answer on the
 * front of the card; the question goes first. For example, 'O que é ransomware?' opens the written
 * card of 4/3: with no question cards ahead of it, the card is 40301 and this row is 403011, with
 * the explanation in RESPOSTA. The answer should make sense alone, since items and theme cards
 * become separate rows and an item is tied to its topic only through CARD_ID.
 */
const resposta = (pergunta: string, texto: string): CardItemSeed => ({ pergunta, resposta: texto, certoErrado: false });
/**
 * Marks an item as withdrawn while keeping it in the list. The spread makes a new object and the
 * flag comes after it, so it wins over any earlier value and the argument stays unchanged. The row
 * is still written, with ATIVO 'N', and still counts towards the limits of 9 items and 99 cards.
 * Keeping it matters because ids come from positions: deleting an entry moves every later one in
 * the same list down by one. In theme 111 the two withdrawn cards are the 26th and 27th, so they
 * keep ids 11126 and 11127 and the 25 active cards stay at 11101 to 11125.
 */
const inativo = (item: CardItemSeed): CardItemSeed => ({ ...item, inativo: true });

/**
 * Each entry names a discipline and a subject number inside it; tabelasCards throws if the pair
 * does not exist, and joins the cards of entries that repeat a pair. Order decides ids, and a
 * subject's question cards come first. If 1/1 had two of them, 'Legalidade' would be its third
 * card: 1·100 + 1 = 101, then 101·100 + 3 = 10103, with items 101031 to 101034. Adding a
 * true/false question can therefore renumber these cards. The limit of 99 covers both sources, so
 * the six cards of 1/1 leave room for 93 from questions. A card needs 1 to 9 items, since the item
 * number has one digit.
 */
export const CARDS_ASSUNTOS: CardsAssuntoSeed[] = [
  {
    disciplina: 1,
    assunto: 1,
    cards: [
      {
        topico: 'Legalidade',
        origem: MODELO_IA,
        itens: [
          certo('Pelo princípio da legalidade, a Administração Pública só pode agir quando a lei autoriza ou determina.'),
          errado('O princípio da legalidade permite ao administrador fazer tudo o que a lei não proíbe, tal como ocorre com o particular.'),
          resposta(
            'Qual é a diferença entre a legalidade para o particular e para a Administração?',
            'O particular pode fazer tudo o que a lei não proíbe; a Administração só pode fazer o que a lei permite ou determina.',
          ),
          certo('Decretos e regulamentos não podem criar obrigações que a lei não prevê.'),
        ],
      },
      {
        topico: 'Impessoalidade',
        origem: MODELO_IA,
        itens: [
          certo('A impessoalidade impede que a publicidade de atos e programas públicos traga nomes, símbolos ou imagens que caracterizem promoção pessoal de autoridades.'),
          resposta(
            'Quais são as duas faces do princípio da impessoalidade?',
            'A finalidade pública (agir no interesse de todos, sem favorecer nem prejudicar ninguém) e a imputação dos atos ao órgão, e não ao agente que os pratica.',
          ),
          errado('A nomeação de parente da autoridade nomeante para cargo em comissão na mesma pessoa jurídica é compatível com a impessoalidade, desde que o parente tenha curso superior.'),
        ],
      },
      {
        topico: 'Moralidade',
        origem: OUTRO_MODELO_IA,
        itens: [
          certo('A moralidade administrativa exige do agente público conduta ética, leal e de boa-fé, e não apenas o respeito à letra da lei.'),
          resposta(
            'Qual ação constitucional qualquer cidadão pode propor para anular ato lesivo à moralidade administrativa?',
            'A ação popular (art. 5º, LXXIII, da Constituição).',
          ),
          errado('Um ato que obedece à lei em todos os seus requisitos nunca pode ser anulado por ofensa à moralidade.'),
        ],
      },
      {
        topico: 'Publicidade',
        origem: MODELO_IA,
        itens: [
          certo('A publicidade é requisito de eficácia dos atos administrativos que produzem efeitos externos.'),
          errado('O princípio da publicidade não admite exceções: todo ato administrativo deve ser divulgado.'),
          resposta(
            'Em quais casos a Constituição admite o sigilo de informações públicas?',
            'Quando o sigilo for imprescindível à segurança da sociedade e do Estado, e para proteger a intimidade, a vida privada, a honra e a imagem das pessoas.',
          ),
        ],
      },
      {
        topico: 'Eficiência',
        origem: OUTRO_MODELO_IA,
        itens: [
          certo('O princípio da eficiência foi incluído expressamente no caput do art. 37 da Constituição pela Emenda Constitucional nº 19/1998.'),
          resposta('O que o princípio da eficiência exige da Administração?', 'Resultados de qualidade, com rapidez, presteza e o melhor uso dos recursos públicos.'),
          errado('A eficiência autoriza o administrador a deixar de cumprir a lei quando isso trouxer melhor resultado.'),
        ],
      },
      {
        topico: 'Princípios expressos e implícitos',
        origem: MODELO_IA,
        itens: [
          resposta(
            'Quais são os cinco princípios expressos no caput do art. 37 da Constituição?',
            'Legalidade, impessoalidade, moralidade, publicidade e eficiência (o conhecido LIMPE).',
          ),
          certo('A supremacia e a indisponibilidade do interesse público são princípios implícitos, base de todo o regime jurídico-administrativo.'),
          errado('Pela autotutela, a Administração só pode anular os seus próprios atos ilegais por meio de decisão judicial.'),
          // Withdrawn after reports: illegal acts are annulled, not revoked.
          inativo(certo('A Administração pode revogar os seus atos ilegais a qualquer tempo.')),
        ],
      },
    ],
  },
  {
    disciplina: 1,
    assunto: 2,
    cards: [
      {
        topico: 'Administração direta e indireta',
        origem: MODELO_IA,
        itens: [
          resposta('Quais entidades compõem a Administração indireta?', 'Autarquias, fundações públicas, empresas públicas e sociedades de economia mista.'),
          certo('Na desconcentração, a competência é distribuída entre órgãos de uma mesma pessoa jurídica, com hierarquia entre eles.'),
          errado('A descentralização cria órgãos sem personalidade jurídica dentro da própria entidade.'),
        ],
      },
    ],
  },
  {
    disciplina: 1,
    assunto: 3,
    cards: [
      {
        topico: 'Requisitos e extinção',
        origem: OUTRO_MODELO_IA,
        itens: [
          resposta('Quais são os cinco requisitos (elementos) do ato administrativo?', 'Competência, finalidade, forma, motivo e objeto.'),
          certo('A revogação retira um ato válido por conveniência e oportunidade, com efeitos a partir de então (ex nunc).'),
          errado('A imperatividade está presente em todos os atos administrativos, inclusive nos que apenas conferem direitos ao particular.'),
        ],
      },
    ],
  },
  {
    disciplina: 1,
    assunto: 4,
    cards: [
      {
        topico: 'Poder de polícia e abuso de poder',
        origem: MODELO_IA,
        itens: [
          certo('O poder de polícia condiciona o exercício de direitos individuais em benefício do interesse público.'),
          resposta(
            'O que é abuso de poder e quais são as suas espécies?',
            'É o uso ilegítimo do poder pelo agente: excesso de poder (age além da sua competência) e desvio de finalidade (age com fim diverso do previsto na lei).',
          ),
          errado('O poder hierárquico permite ao superior avocar qualquer competência, inclusive as exclusivas do subordinado.'),
        ],
      },
    ],
  },
  {
    disciplina: 1,
    assunto: 5,
    cards: [
      {
        topico: 'Modalidades de licitação',
        origem: OUTRO_MODELO_IA,
        itens: [
          resposta('Quais são as modalidades de licitação da Lei nº 14.133/2021?', 'Pregão, concorrência, concurso, leilão e diálogo competitivo.'),
          errado('A Lei nº 14.133/2021 manteve a tomada de preços e o convite como modalidades de licitação.'),
          certo('No diálogo competitivo, a Administração dialoga com licitantes previamente selecionados para desenvolver alternativas que atendam às suas necessidades.'),
        ],
      },
    ],
  },
  {
    disciplina: 1,
    assunto: 6,
    cards: [
      {
        topico: 'Concurso e estabilidade',
        origem: MODELO_IA,
        itens: [
          certo('A investidura em cargo ou emprego público depende de aprovação prévia em concurso público, ressalvadas as nomeações para cargo em comissão declarado em lei de livre nomeação e exoneração.'),
          resposta('Qual é o prazo de validade do concurso público segundo a Constituição?', 'Até dois anos, prorrogável uma vez por igual período.'),
          errado('O servidor público estável só perde o cargo por sentença judicial transitada em julgado.'),
        ],
      },
    ],
  },
  {
    disciplina: 2,
    assunto: 1,
    cards: [
      {
        topico: 'Fundamentos e objetivos da República',
        origem: OUTRO_MODELO_IA,
        itens: [
          resposta(
            'Quais são os fundamentos da República Federativa do Brasil (art. 1º da Constituição)?',
            'A soberania, a cidadania, a dignidade da pessoa humana, os valores sociais do trabalho e da livre iniciativa, e o pluralismo político.',
          ),
          certo('Todo o poder emana do povo, que o exerce por meio de representantes eleitos ou diretamente, nos termos da Constituição.'),
          errado('Erradicar a pobreza e a marginalização é um dos fundamentos da República previstos no art. 1º da Constituição.'),
        ],
      },
    ],
  },
  {
    disciplina: 2,
    assunto: 2,
    cards: [
      {
        topico: 'Direitos individuais e nacionalidade',
        origem: MODELO_IA,
        itens: [
          certo('A casa é asilo inviolável do indivíduo: sem o consentimento do morador, só se entra nela em flagrante delito, desastre, para prestar socorro ou, durante o dia, por determinação judicial.'),
          resposta(
            'Quando é brasileiro nato quem nasce no estrangeiro, filho de pai ou mãe brasileiros?',
            'Quando registrado em repartição brasileira competente, ou quando vem a residir no Brasil e opta, depois de atingida a maioridade, pela nacionalidade brasileira; e ainda quando o pai ou a mãe está a serviço do Brasil.',
          ),
          errado('A lei pode estabelecer qualquer distinção entre brasileiros natos e naturalizados.'),
        ],
      },
    ],
  },
  {
    disciplina: 2,
    assunto: 3,
    cards: [
      {
        topico: 'Habeas corpus, habeas data e mandado de segurança',
        origem: OUTRO_MODELO_IA,
        itens: [
          resposta('Qual remédio constitucional protege a liberdade de locomoção?', 'O habeas corpus.'),
          certo('O habeas data assegura o conhecimento e a retificação de informações relativas à pessoa do impetrante em registros ou bancos de dados de entidades governamentais ou de caráter público.'),
          errado('O mandado de segurança é o remédio próprio para proteger o direito de locomoção.'),
        ],
      },
    ],
  },
  {
    disciplina: 2,
    assunto: 4,
    cards: [
      {
        topico: 'Federação',
        origem: MODELO_IA,
        itens: [
          resposta('Quais são os entes da federação brasileira?', 'A União, os Estados, o Distrito Federal e os Municípios, todos autônomos.'),
          certo('Brasília é a Capital Federal.'),
          errado('Os Estados-membros são soberanos e podem se separar da federação por plebiscito.'),
        ],
      },
    ],
  },
  {
    disciplina: 4,
    assunto: 1,
    cards: [
      {
        topico: 'Pilares da segurança',
        origem: OUTRO_MODELO_IA,
        itens: [
          resposta('Quais são os três pilares clássicos da segurança da informação?', 'Confidencialidade, integridade e disponibilidade.'),
          certo('A integridade garante que a informação não seja alterada sem autorização.'),
          errado('A disponibilidade assegura que apenas pessoas autorizadas leiam a informação.'),
        ],
      },
    ],
  },
  {
    disciplina: 4,
    assunto: 2,
    cards: [
      {
        topico: 'Chaves e resumos',
        origem: MODELO_IA,
        itens: [
          certo('Na criptografia assimétrica, o que é cifrado com a chave pública só é decifrado com a chave privada correspondente.'),
          resposta(
            'Qual é a diferença entre a criptografia simétrica e a assimétrica?',
            'A simétrica usa a mesma chave para cifrar e decifrar; a assimétrica usa um par de chaves, uma pública e uma privada.',
          ),
          errado('Uma função de hash permite recuperar a mensagem original a partir do seu resumo.'),
        ],
      },
    ],
  },
  {
    disciplina: 4,
    assunto: 3,
    cards: [
      {
        topico: 'Códigos maliciosos',
        origem: OUTRO_MODELO_IA,
        itens: [
          resposta('O que é ransomware?', 'Um código malicioso que sequestra os dados da vítima, em geral cifrando-os, e exige um resgate para liberá-los.'),
          certo('Um worm se propaga sozinho pela rede, explorando vulnerabilidades, sem precisar de um arquivo hospedeiro.'),
          errado('Phishing é um tipo de vírus que se instala no computador no momento em que a máquina é ligada.'),
        ],
      },
    ],
  },
  {
    disciplina: 4,
    assunto: 4,
    cards: [
      {
        topico: 'Senhas e autenticação',
        origem: MODELO_IA,
        itens: [
          certo('Uma senha forte combina letras maiúsculas e minúsculas, números e símbolos, e não deve ser reutilizada em vários serviços.'),
          resposta(
            'O que é a autenticação em dois fatores?',
            'A confirmação da identidade por dois elementos de tipos diferentes, como uma senha (algo que se sabe) e um código no celular (algo que se tem).',
          ),
          errado('Compartilhar a senha com colegas de turma é seguro quando eles são amigos de confiança.'),
        ],
      },
    ],
  },
];

/**
 * Turns an item into a theme card by adding the model, keeping `certoErrado` and `inativo` from
 * the item. Theme cards are flat: no topic and no list of items, so each one becomes a single
 * tema_card row. A withdrawn card is written `tema(m, inativo(item))`, because `inativo` is
 * declared to return a CardItemSeed, a type without the model. The id is theme·100 + position: the
 * fifth card of 111 gets 11105, with TIPO '2' and OUTRO_MODELO_IA in its MODELO_IA column.
 * Positions stop at 99 so that theme 111 ends at 11199, just before 112 begins at 11201. A theme
 * key missing from the known themes makes tabelasCards throw.
 */
const tema = (modelo: string, item: CardItemSeed): CardTemaSeed => ({ ...item, modelo });

/** Theme cards by theme id (see estudo.ts for the ids): a full deck for 111, a few for 112. */
export const CARDS_TEMAS: Record<number, CardTemaSeed[]> = {
  111: [
    tema(MODELO_IA, certo('Os princípios do art. 37 da Constituição se aplicam à Administração direta e indireta de qualquer dos Poderes da União, dos Estados, do Distrito Federal e dos Municípios.')),
    tema(MODELO_IA, resposta('O que diz o princípio da legalidade para a Administração Pública?', 'Que ela só pode fazer o que a lei autoriza ou determina.')),
    tema(MODELO_IA, errado('Para a Administração Pública, vale a regra de que tudo o que não é proibido é permitido.')),
    tema(MODELO_IA, certo('Um ato administrativo praticado sem base legal é ilegal e deve ser anulado.')),
    tema(OUTRO_MODELO_IA, resposta('A legalidade alcança apenas as leis em sentido estrito?', 'Não: abrange todo o ordenamento, como a Constituição, as leis e os regulamentos que as executam (a chamada juridicidade).')),
    tema(MODELO_IA, errado('Um decreto pode criar uma obrigação para o cidadão que nenhuma lei prevê.')),
    tema(MODELO_IA, certo('A impessoalidade proíbe que o agente use o cargo para beneficiar amigos ou prejudicar inimigos.')),
    tema(MODELO_IA, resposta('O que a impessoalidade proíbe na publicidade oficial?', 'Nomes, símbolos ou imagens que caracterizem promoção pessoal de autoridades ou servidores públicos.')),
    tema(OUTRO_MODELO_IA, certo('Pela impessoalidade, os atos do agente público são imputados ao órgão ou à entidade, e não à pessoa do agente.')),
    tema(MODELO_IA, errado('O concurso público não tem relação com o princípio da impessoalidade.')),
    tema(MODELO_IA, resposta('Qual súmula vinculante do STF proíbe o nepotismo na Administração Pública?', 'A Súmula Vinculante nº 13.')),
    tema(MODELO_IA, certo('A moralidade administrativa exige do agente honestidade, lealdade e boa-fé.')),
    tema(OUTRO_MODELO_IA, errado('A moralidade administrativa se confunde com a moral comum de cada agente.')),
    tema(MODELO_IA, resposta('Que ação pode propor qualquer cidadão contra ato lesivo à moralidade administrativa?', 'A ação popular.')),
    tema(MODELO_IA, certo('Um ato formalmente legal pode ser invalidado quando ofende a moralidade administrativa.')),
    tema(MODELO_IA, resposta('Qual lei trata da improbidade administrativa?', 'A Lei nº 8.429/1992.')),
    tema(MODELO_IA, certo('A publicidade dá transparência aos atos da Administração e permite o controle pelos cidadãos.')),
    tema(OUTRO_MODELO_IA, errado('A publicidade dos atos administrativos não admite nenhuma exceção.')),
    tema(MODELO_IA, resposta('A publicidade é requisito de validade ou de eficácia dos atos administrativos?', 'De eficácia: o ato de efeitos externos só produz efeitos depois de publicado.')),
    tema(MODELO_IA, certo('A Lei de Acesso à Informação (Lei nº 12.527/2011) regula o acesso a informações públicas.')),
    tema(MODELO_IA, errado('O cidadão precisa justificar o motivo do seu pedido de acesso a informações de interesse público.')),
    tema(MODELO_IA, certo('A eficiência foi acrescentada ao caput do art. 37 pela Emenda Constitucional nº 19/1998.')),
    tema(OUTRO_MODELO_IA, resposta('O que exige o princípio da eficiência?', 'Que a Administração busque resultados de qualidade, com presteza, economia de recursos e rendimento funcional.')),
    tema(MODELO_IA, errado('Em nome da eficiência, o administrador pode deixar de observar a lei.')),
    tema(MODELO_IA, certo('A avaliação periódica de desempenho do servidor estável é um instrumento do princípio da eficiência.')),
    // Withdrawn by staff after reports.
    tema(MODELO_IA, inativo(certo('A eficiência é o único princípio da Administração que não está escrito na Constituição.'))),
    tema(OUTRO_MODELO_IA, inativo(resposta('Quantos princípios expressos há no art. 37?', 'Sete princípios.'))),
  ],
  112: [
    tema(MODELO_IA, resposta('Quais são as duas pedras de toque do regime jurídico-administrativo?', 'A supremacia do interesse público sobre o privado e a indisponibilidade do interesse público.')),
    tema(MODELO_IA, certo('Pela indisponibilidade do interesse público, o administrador não pode abrir mão dos bens e interesses públicos que gere.')),
    tema(OUTRO_MODELO_IA, errado('A razoabilidade e a proporcionalidade não se aplicam ao controle dos atos administrativos.')),
    tema(MODELO_IA, resposta('O que diz a Súmula 473 do STF sobre a autotutela?', 'Que a Administração pode anular os seus atos ilegais e revogar os inconvenientes ou inoportunos, respeitados os direitos adquiridos e ressalvada a apreciação judicial.')),
    tema(OUTRO_MODELO_IA, certo('A autotutela permite à Administração rever os próprios atos sem precisar recorrer ao Poder Judiciário.')),
  ],
};

/** Reset signals of the subject pools, /card-reset/<d>/<a>: off for 1/3, on for 2/1, none elsewhere. */
export const RESET_CARDS: Array<{ disciplina: number; assunto: number; valor: boolean }> = [
  { disciplina: 1, assunto: 3, valor: false },
  { disciplina: 2, assunto: 1, valor: true },
];
