// Discipline 2: four subjects over three phases.
import type { DisciplinaSeed } from '../tipos.js';
import { ce, lacuna, me, pares } from '../questoes.js';

/**
 * Each subject carries its own phase table and ten questions: one pares, one lacuna, three me and
 * five ce. seq equals the subject's id in all phases, and a nonzero pre is the id just before it,
 * so subject 4 has pre 3 in phase 2 and 0 elsewhere; renumbering a subject means changing these
 * together. Phases give rodadas, except phase 1 of subject 2, which gives porRodada and noGame.
 * Each me call lists the right option first and passes 'A', so reordering options means changing
 * the letter, and the first explanation also cites alternatives B and C by position.
 */
export const DIREITO_CONSTITUCIONAL: DisciplinaSeed = {
  id: 2,
  nome: 'Direito Constitucional',
  cor: 'tertiary',
  prova: 'Direito Constitucional',
  assuntos: [
    {
      id: 1,
      nome: 'Princípios Fundamentais',
      fases: {
        1: { pre: 0, seq: 1, rodadas: 3 },
        2: { pre: 0, seq: 1, rodadas: 3 },
        3: { pre: 0, seq: 1, rodadas: 3 },
      },
      questoes: [
        me(
          'São fundamentos da República Federativa do Brasil, segundo o art. 1º da Constituição Federal:',
          [
            'soberania, cidadania, dignidade da pessoa humana, valores sociais do trabalho e da livre iniciativa e pluralismo político',
            'independência nacional, prevalência dos direitos humanos e autodeterminação dos povos',
            'construir uma sociedade livre, justa e solidária e garantir o desenvolvimento nacional',
            'legalidade, impessoalidade, moralidade, publicidade e eficiência',
            'soberania, igualdade entre os Estados e defesa da paz',
          ],
          'A',
          'Memorize os fundamentos pela sigla <strong>SOCIDIVAPLU</strong>. A alternativa B traz princípios das relações internacionais e a C, objetivos.',
        ),
        ce(
          'Todo o poder emana do povo, que o exerce por meio de representantes eleitos ou diretamente, nos termos da Constituição.',
          true,
          'Parágrafo único do art. 1º da CF: democracia semidireta ou participativa.',
        ),
        pares(
          'Relacione o artigo da Constituição ao seu conteúdo.',
          [
            ['Art. 1º', 'Fundamentos da República'],
            ['Art. 2º', 'Separação dos Poderes'],
            ['Art. 3º', 'Objetivos fundamentais'],
            ['Art. 4º', 'Princípios nas relações internacionais'],
          ],
          'O Título I da CF (arts. 1º a 4º) trata dos princípios fundamentais.',
        ),
        ce(
          'Erradicar a pobreza e a marginalização e reduzir as desigualdades sociais e regionais é fundamento da República Federativa do Brasil.',
          false,
          'É <strong>objetivo fundamental</strong> (art. 3º, III). Dica: objetivos começam por verbos.',
        ),
        lacuna(
          'Complete: são Poderes da União, independentes e harmônicos entre si, o Legislativo, o Executivo e o ______.',
          'Judiciário',
          'Art. 2º da CF; a separação dos Poderes é cláusula pétrea (art. 60, § 4º, III).',
        ),
        ce(
          'A concessão de asilo político é um dos princípios que regem a República Federativa do Brasil em suas relações internacionais.',
          true,
          'Art. 4º, X, da CF.',
        ),
        me(
          'Na Constituição de 1988, a forma federativa de Estado:',
          [
            'é cláusula pétrea, não podendo ser objeto de emenda tendente a aboli-la',
            'pode ser abolida por emenda aprovada em dois turnos',
            'pode ser alterada por lei complementar',
            'foi submetida a plebiscito em 1993',
            'admite a secessão de Estados por referendo',
          ],
          'A',
          'Art. 60, § 4º, I, da CF. O plebiscito de 1993 tratou da forma (república ou monarquia) e do sistema de governo.',
        ),
        ce(
          'A República Federativa do Brasil buscará a integração econômica, política, social e cultural dos povos da América Latina, visando à formação de uma comunidade latino-americana de nações.',
          true,
          'Parágrafo único do art. 4º da CF.',
        ),
        ce(
          'O pluralismo político, fundamento da República, refere-se apenas à existência de vários partidos políticos.',
          false,
          'O pluralismo político é mais amplo: abrange a convivência de ideias, crenças e grupos diversos na sociedade.',
        ),
        me(
          'É objetivo fundamental da República Federativa do Brasil:',
          [
            'promover o bem de todos, sem preconceitos de origem, raça, sexo, cor, idade e quaisquer outras formas de discriminação',
            'a soberania',
            'a não intervenção',
            'a dignidade da pessoa humana',
            'a defesa da paz',
          ],
          'A',
          'Art. 3º, IV, da CF. Soberania e dignidade são fundamentos; não intervenção e defesa da paz, princípios das relações internacionais.',
        ),
      ],
    },
    {
      id: 2,
      nome: 'Direitos e Garantias Fundamentais',
      aula: true,
      fases: {
        1: { pre: 1, seq: 2, porRodada: 2, noGame: 2 },
        2: { pre: 1, seq: 2, rodadas: 3 },
        3: { pre: 0, seq: 2, rodadas: 3 },
      },
      questoes: [
        ce(
          'A casa é asilo inviolável do indivíduo, ninguém nela podendo penetrar sem consentimento do morador, salvo em caso de flagrante delito ou desastre, ou para prestar socorro, ou, durante o dia, por determinação judicial.',
          true,
          'Art. 5º, XI, da CF. A ordem judicial só pode ser cumprida durante o dia.',
        ),
        me(
          'Segundo a Constituição Federal, constitui crime inafiançável e imprescritível:',
          ['a prática do racismo', 'a tortura', 'o tráfico ilícito de entorpecentes', 'o terrorismo', 'o homicídio qualificado'],
          'A',
          'Art. 5º, XLII. Também é imprescritível a ação de grupos armados contra a ordem constitucional (XLIV). Tortura, tráfico e terrorismo são inafiançáveis, mas não imprescritíveis.',
        ),
        lacuna(
          'Complete: a lei não excluirá da apreciação do Poder ______ lesão ou ameaça a direito.',
          'Judiciário',
          'Princípio da inafastabilidade da jurisdição, art. 5º, XXXV, da CF.',
        ),
        ce(
          'É plena a liberdade de associação para fins lícitos, inclusive a de caráter paramilitar.',
          false,
          'Art. 5º, XVII: é vedada a associação de caráter <strong>paramilitar</strong>.',
        ),
        pares(
          'Relacione a garantia ao seu conteúdo.',
          [
            ['Juiz natural', 'Não haverá juízo ou tribunal de exceção'],
            ['Irretroatividade penal', 'A lei penal só retroage para beneficiar o réu'],
            ['Legalidade penal', 'Não há crime sem lei anterior que o defina'],
            ['Ampla defesa', 'Meios e recursos inerentes à defesa'],
          ],
          'Incisos XXXVII, XL, XXXIX e LV do art. 5º da CF.',
        ),
        ce(
          'As normas definidoras dos direitos e garantias fundamentais têm aplicação imediata.',
          true,
          'Art. 5º, § 1º, da CF.',
        ),
        me(
          'Os tratados e convenções internacionais sobre direitos humanos aprovados, em cada Casa do Congresso Nacional, em dois turnos, por três quintos dos votos dos respectivos membros, serão equivalentes às:',
          ['emendas constitucionais', 'leis ordinárias', 'leis complementares', 'medidas provisórias', 'resoluções do Senado'],
          'A',
          'Art. 5º, § 3º, incluído pela EC nº 45/2004. Os demais tratados de direitos humanos têm status supralegal, segundo o STF.',
        ),
        ce(
          'É livre a manifestação do pensamento, sendo permitido o anonimato.',
          false,
          'Art. 5º, IV: é livre a manifestação do pensamento, sendo <strong>vedado</strong> o anonimato.',
        ),
        ce(
          'Nenhum brasileiro será extraditado, salvo o naturalizado, em caso de crime comum praticado antes da naturalização, ou de comprovado envolvimento em tráfico ilícito de entorpecentes, na forma da lei.',
          true,
          'Art. 5º, LI, da CF. O brasileiro nato nunca é extraditado.',
        ),
        me(
          'São direitos sociais previstos no art. 6º da Constituição Federal, EXCETO:',
          ['a propriedade', 'a educação', 'a saúde', 'a moradia', 'o transporte'],
          'A',
          'A propriedade é direito individual (art. 5º, XXII). O transporte foi incluído no art. 6º pela EC nº 90/2015.',
        ),
      ],
    },
    {
      id: 3,
      nome: 'Remédios Constitucionais',
      fases: {
        1: { pre: 2, seq: 3, rodadas: 3 },
        2: { pre: 0, seq: 3, rodadas: 3 },
        3: { pre: 2, seq: 3, rodadas: 3 },
      },
      questoes: [
        pares(
          'Relacione o remédio constitucional à sua finalidade.',
          [
            ['Habeas corpus', 'Liberdade de locomoção'],
            ['Habeas data', 'Informações pessoais em bancos de dados'],
            ['Mandado de injunção', 'Falta de norma regulamentadora'],
            ['Ação popular', 'Anular ato lesivo ao patrimônio público'],
            ['Mandado de segurança', 'Direito líquido e certo'],
          ],
          'Incisos LXVIII a LXXIII do art. 5º da CF.',
        ),
        ce(
          'O habeas corpus pode ser impetrado por qualquer pessoa, independentemente de advogado, em seu favor ou de outrem.',
          true,
          'Não se exige capacidade postulatória para impetrar habeas corpus.',
        ),
        me(
          'Segundo a Constituição Federal, qualquer cidadão é parte legítima para propor:',
          ['ação popular', 'mandado de segurança coletivo', 'ação civil pública', 'ação direta de inconstitucionalidade', 'mandado de injunção coletivo'],
          'A',
          'Art. 5º, LXXIII. Cidadão, aqui, é o eleitor no gozo dos direitos políticos.',
        ),
        ce(
          'São gratuitas as ações de habeas corpus e habeas data.',
          true,
          'Art. 5º, LXXVII, da CF.',
        ),
        lacuna(
          'Complete: conceder-se-á habeas ______ para assegurar o conhecimento de informações relativas à pessoa do impetrante, constantes de registros ou bancos de dados de entidades governamentais ou de caráter público.',
          'data',
          'Art. 5º, LXXII, "a", da CF.',
        ),
        ce(
          'O mandado de segurança coletivo pode ser impetrado por partido político com representação no Congresso Nacional.',
          true,
          'Art. 5º, LXX, "a". Também podem impetrá-lo organização sindical, entidade de classe ou associação legalmente constituída há pelo menos um ano.',
        ),
        me(
          'Conceder-se-á mandado de injunção sempre que:',
          [
            'a falta de norma regulamentadora torne inviável o exercício dos direitos e liberdades constitucionais',
            'alguém sofrer violência em sua liberdade de locomoção',
            'houver ato lesivo ao meio ambiente',
            'for negado acesso a informações pessoais',
            'houver ilegalidade praticada por particular sem função pública',
          ],
          'A',
          'Art. 5º, LXXI, da CF, regulamentado pela Lei nº 13.300/2016.',
        ),
        ce(
          'Na ação popular, o autor deve pagar as custas judiciais mesmo quando age de boa-fé.',
          false,
          'O autor da ação popular é isento de custas e do ônus da sucumbência, salvo comprovada má-fé (art. 5º, LXXIII).',
        ),
        ce(
          'O habeas corpus é cabível contra punições disciplinares militares para discutir o mérito da sanção.',
          false,
          'Art. 142, § 2º, da CF. O STF admite o exame apenas da legalidade da punição, nunca do seu mérito.',
        ),
        me(
          'Segundo a Lei nº 12.016/2009, o direito de requerer mandado de segurança extingue-se decorridos:',
          ['120 dias da ciência do ato impugnado', '30 dias da publicação do ato', '60 dias da ciência do ato', '90 dias da prática do ato', '180 dias da prática do ato'],
          'A',
          'Art. 23 da Lei nº 12.016/2009; o prazo é decadencial.',
        ),
      ],
    },
    {
      id: 4,
      nome: 'Organização do Estado',
      fases: {
        1: { pre: 0, seq: 4, rodadas: 3 },
        2: { pre: 3, seq: 4, rodadas: 3 },
        3: { pre: 0, seq: 4, rodadas: 3 },
      },
      questoes: [
        ce(
          'A organização político-administrativa da República Federativa do Brasil compreende a União, os Estados, o Distrito Federal e os Municípios, todos autônomos.',
          true,
          'Art. 18 da CF. Autonomia não é soberania: soberana é a República Federativa do Brasil.',
        ),
        me(
          'Segundo a Constituição Federal, Brasília é:',
          ['a Capital Federal', 'um Município autônomo', 'um Território Federal', 'a capital do Estado de Goiás', 'a sede de um Estado-membro'],
          'A',
          'Art. 18, § 1º, da CF.',
        ),
        lacuna(
          'Complete: compete privativamente à ______ legislar sobre direito civil, comercial, penal, processual, eleitoral, agrário, marítimo, aeronáutico, espacial e do trabalho.',
          'União',
          'Art. 22, I, da CF. Lei complementar pode autorizar os Estados a legislar sobre questões específicas dessas matérias.',
        ),
        ce(
          'O Distrito Federal pode ser dividido em Municípios.',
          false,
          'Art. 32 da CF: é <strong>vedada</strong> a divisão do DF em Municípios.',
        ),
        pares(
          'Relacione a competência ao ente que a exerce, segundo a Constituição.',
          [
            ['Emitir moeda', 'União'],
            ['Explorar os serviços locais de gás canalizado', 'Estados'],
            ['Organizar o transporte coletivo local', 'Municípios'],
            ['Acumular competências estaduais e municipais', 'Distrito Federal'],
          ],
          'Arts. 21, VII; 25, § 2º; 30, V; e 32, § 1º, da CF.',
        ),
        ce(
          'Os Territórios Federais integram a União, e sua criação, transformação em Estado ou reintegração ao Estado de origem serão reguladas em lei complementar.',
          true,
          'Art. 18, § 2º, da CF.',
        ),
        me(
          'Inclui-se na competência comum da União, dos Estados, do Distrito Federal e dos Municípios:',
          ['cuidar da saúde e da assistência pública', 'emitir moeda', 'legislar sobre direito penal', 'declarar a guerra e celebrar a paz', 'manter o serviço postal'],
          'A',
          'Art. 23, II, da CF. As demais são competências da União (arts. 21 e 22).',
        ),
        ce(
          'É vedado à União, aos Estados, ao Distrito Federal e aos Municípios estabelecer cultos religiosos ou igrejas, subvencioná-los ou embaraçar-lhes o funcionamento, ressalvada, na forma da lei, a colaboração de interesse público.',
          true,
          'Art. 19, I, da CF: o Estado brasileiro é laico.',
        ),
        ce(
          'A intervenção federal nos Estados é a regra do pacto federativo e pode ser decretada livremente pelo Presidente da República.',
          false,
          'A regra é a <strong>não intervenção</strong>; ela só ocorre nas hipóteses taxativas do art. 34 da CF.',
        ),
        me(
          'A criação, a incorporação, a fusão e o desmembramento de Municípios far-se-ão por:',
          [
            'lei estadual, dentro do período determinado por lei complementar federal, e dependerão de consulta prévia, mediante plebiscito, às populações dos Municípios envolvidos',
            'lei federal, após referendo nacional',
            'decreto do Governador, após parecer da Assembleia Legislativa',
            'resolução do Tribunal Superior Eleitoral',
            'lei municipal aprovada por maioria absoluta',
          ],
          'A',
          'Art. 18, § 4º, da CF, que exige também estudos de viabilidade municipal.',
        ),
      ],
    },
  ],
};
