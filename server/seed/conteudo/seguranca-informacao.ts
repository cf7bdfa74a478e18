// Discipline 4: four subjects over three phases; subject 4 is the lesson that links from outside open.
import type { DisciplinaSeed } from '../tipos.js';
import { ce, imagens, lacuna, me, pares } from '../questoes.js';

/**
 * Builds one discipline as a single nested object: the discipline holds its subjects, and each
 * subject holds a table of phases and one flat list of ten questions that sits beside the phases,
 * not inside them. The question builders run once, while the module loads, so importers share the
 * finished object and a change made to it by one is seen by the others. Discipline id 4 with
 * subject id 2 is also the pair that the mind maps use for Criptografia, so renumbering here must
 * be carried over to the map entry and to the numbers inside its map name.
 */
export const SEGURANCA_DA_INFORMACAO: DisciplinaSeed = {
  id: 4,
  nome: 'Segurança da Informação',
  cor: 'success',
  prova: 'Segurança da Informação',
  assuntos: [
    {
      id: 1,
      nome: 'Conceitos Básicos de Segurança',
      fases: {
        1: { pre: 0, seq: 1, rodadas: 3 },
        2: { pre: 0, seq: 1, rodadas: 3 },
        3: { pre: 0, seq: 1, rodadas: 3 },
      },
      questoes: [
        ce(
          'A confidencialidade garante que a informação seja acessível somente a pessoas, entidades ou processos autorizados.',
          true,
          'Confidencialidade, integridade e disponibilidade formam a tríade <strong>CID</strong>.',
        ),
        pares(
          'Relacione o princípio de segurança à sua definição.',
          [
            ['Confidencialidade', 'Acesso só por autorizados'],
            ['Integridade', 'Sem alteração indevida'],
            ['Disponibilidade', 'Acessível quando necessário'],
            ['Autenticidade', 'Origem comprovada'],
            ['Irretratabilidade', 'O autor não pode negar a autoria'],
          ],
          'Autenticidade e irretratabilidade (não repúdio) costumam completar a tríade CID nas provas.',
        ),
        me(
          'Um ataque de negação de serviço (DoS) compromete principalmente a:',
          ['disponibilidade', 'confidencialidade', 'integridade', 'autenticidade', 'irretratabilidade'],
          'A',
          'O DoS esgota recursos do serviço para que usuários legítimos não consigam usá-lo.',
        ),
        lacuna(
          'Complete: a propriedade que assegura que a informação não foi alterada de forma não autorizada é a ______.',
          'integridade',
          'Funções de resumo (hash) e assinaturas digitais são mecanismos típicos de <strong>integridade</strong>.',
        ),
        ce(
          'A autenticação de dois fatores combina, por exemplo, algo que o usuário sabe (senha) com algo que ele possui (token ou celular).',
          true,
          'Os fatores são: algo que se sabe, algo que se tem e algo que se é (biometria).',
        ),
        imagens(
          'Qual topologia liga todos os nós a um equipamento central, de modo que a falha desse ponto interrompe toda a comunicação?',
          [
            { texto: 'Topologia em estrela: nós ligados a um ponto central', imagem: 'rede-estrela', certa: true },
            { texto: 'Topologia em anel: cada nó ligado a dois vizinhos', imagem: 'rede-anel' },
            { texto: 'Topologia em barramento: nós num meio compartilhado', imagem: 'rede-barramento' },
          ],
          'Na <strong>estrela</strong> o concentrador é ponto único de falha: um risco à disponibilidade.',
        ),
        ce(
          'O princípio do menor privilégio recomenda conceder aos usuários apenas as permissões necessárias ao desempenho de suas funções.',
          true,
          'Menos privilégios significam menos dano possível em caso de erro ou de conta comprometida.',
        ),
        me(
          'A norma que especifica requisitos para sistemas de gestão da segurança da informação e permite a certificação de organizações é a:',
          ['ISO/IEC 27001', 'ISO 9001', 'ISO/IEC 27002', 'ISO 14001', 'ISO/IEC 20000'],
          'A',
          'A ISO/IEC 27002 é o código de prática com os controles; a certificação se faz pela <strong>27001</strong>.',
        ),
        ce(
          'Um backup guardado no mesmo equipamento dos dados originais basta para garantir a recuperação em caso de falha de disco ou de ransomware.',
          false,
          'Boas práticas pedem cópias em outro meio e fora do local (regra 3-2-1), de preferência uma desconectada da rede.',
        ),
        ce(
          'A engenharia social explora a confiança e o comportamento das pessoas para obter informações ou acessos, e não apenas falhas técnicas.',
          true,
          'Por isso treinamento e conscientização são controles tão importantes quanto os técnicos.',
        ),
      ],
    },
    {
      id: 2,
      nome: 'Criptografia',
      fases: {
        1: { pre: 1, seq: 2, rodadas: 3 },
        2: { pre: 1, seq: 2, rodadas: 3 },
        3: { pre: 0, seq: 2, rodadas: 3 },
      },
      questoes: [
        ce(
          'Na criptografia simétrica, a mesma chave é usada para cifrar e para decifrar a mensagem.',
          true,
          'Por isso o grande desafio da cifra simétrica é a distribuição segura da chave.',
        ),
        me(
          'É exemplo de algoritmo de criptografia assimétrica:',
          ['RSA', 'AES', 'DES', '3DES', 'Blowfish'],
          'A',
          'RSA usa um par de chaves, pública e privada; os demais são cifras simétricas.',
        ),
        pares(
          'Relacione o mecanismo ao que ele garante.',
          [
            ['Assinatura digital', 'Autoria e integridade'],
            ['Cifra com a chave pública do destinatário', 'Sigilo da mensagem'],
            ['Função de resumo (hash)', 'Detecção de alterações'],
            ['Certificado digital', 'Vínculo entre chave pública e titular'],
          ],
          'A assinatura usa a chave <strong>privada</strong> do remetente; o sigilo usa a chave <strong>pública</strong> do destinatário.',
        ),
        ce(
          'Para garantir o sigilo de uma mensagem com criptografia assimétrica, o remetente deve cifrá-la com a sua própria chave privada.',
          false,
          'Cifrar com a própria chave privada é assinar: qualquer um decifra com a chave pública. Para sigilo, usa-se a chave pública do destinatário.',
        ),
        lacuna(
          'Complete: no Brasil, a infraestrutura de chaves públicas que viabiliza certificados digitais com validade jurídica é a ICP-______.',
          'Brasil',
          'A <strong>ICP-Brasil</strong> foi instituída pela MP nº 2.200-2/2001.',
        ),
        me(
          'Uma função de resumo criptográfico (hash) tem como característica:',
          [
            'gerar saída de tamanho fixo, sendo inviável recuperar a entrada a partir dela',
            'ser reversível com o uso da chave correta',
            'produzir saída do mesmo tamanho da entrada',
            'depender de uma chave pública para ser calculada',
            'garantir, sozinha, a confidencialidade da mensagem',
          ],
          'A',
          'Hash é função de mão única: serve à integridade, não ao sigilo.',
        ),
        ce(
          'O AES é um algoritmo simétrico de cifra de bloco adotado como padrão pelo NIST.',
          true,
          'O AES trabalha com blocos de 128 bits e chaves de 128, 192 ou 256 bits.',
        ),
        ce(
          'O MD5 é hoje considerado adequado para assinaturas digitais por ser resistente a colisões.',
          false,
          'Há colisões práticas conhecidas para o MD5; usam-se funções da família SHA-2 ou SHA-3.',
        ),
        me(
          'No HTTPS, o protocolo responsável por cifrar a comunicação entre o navegador e o servidor é o:',
          ['TLS', 'FTP', 'SMTP', 'DNS', 'ARP'],
          'A',
          'HTTPS é o HTTP sobre <strong>TLS</strong>, sucessor do antigo SSL.',
        ),
        imagens(
          'Ao acessar o site do seu banco, qual indicação do navegador sugere conexão cifrada com certificado válido?',
          [
            { texto: 'Cadeado fechado na barra de endereços', imagem: 'cadeado-fechado', certa: true },
            { texto: 'Cadeado aberto ou riscado', imagem: 'cadeado-aberto' },
            { texto: 'Aviso de certificado inválido', imagem: 'alerta' },
          ],
          'O cadeado indica HTTPS com certificado aceito, mas não garante que o site seja legítimo: confira também o endereço.',
        ),
      ],
    },
    {
      id: 3,
      nome: 'Ameaças e Códigos Maliciosos',
      fases: {
        1: { pre: 0, seq: 3, rodadas: 3 },
        2: { pre: 2, seq: 3, rodadas: 3 },
        3: { pre: 2, seq: 3, rodadas: 3 },
      },
      questoes: [
        ce(
          'Ransomware é um código malicioso que torna inacessíveis os dados do equipamento, geralmente por criptografia, e exige pagamento de resgate.',
          true,
          'Backups atualizados e desconectados são a melhor defesa contra o sequestro de dados.',
        ),
        me(
          'O programa capaz de se propagar automaticamente pelas redes, explorando vulnerabilidades, sem depender da execução de outro arquivo, é o:',
          ['worm', 'vírus', 'cavalo de troia', 'spyware', 'adware'],
          'A',
          'O <strong>worm</strong> é autônomo; o vírus precisa de um hospedeiro executado.',
        ),
        pares(
          'Relacione a ameaça à sua característica.',
          [
            ['Phishing', 'Mensagem falsa que imita instituição'],
            ['Keylogger', 'Captura o que é digitado'],
            ['Backdoor', 'Acesso remoto oculto'],
            ['Botnet', 'Rede de máquinas controladas'],
          ],
          'Classificações da Cartilha de Segurança para Internet do CERT.br.',
        ),
        ce(
          'O vírus de computador propaga-se inserindo cópias de si mesmo em outros programas ou arquivos e depende da execução deles para agir.',
          true,
          'É a diferença clássica entre vírus e worm.',
        ),
        lacuna(
          'Complete: o programa que aparenta ter uma função útil, mas executa ações maliciosas ocultas, é chamado cavalo de ______.',
          'troia',
          'O nome lembra o cavalo da mitologia grega que escondia soldados.',
        ),
        ce(
          'Manter o sistema operacional e os aplicativos atualizados reduz o risco de exploração de vulnerabilidades conhecidas.',
          true,
          'As atualizações corrigem falhas já divulgadas, que são as mais exploradas.',
        ),
        me(
          'O ataque que intercepta a comunicação entre duas partes, podendo ler ou alterar mensagens sem que elas percebam, é o:',
          ['man-in-the-middle', 'força bruta', 'negação de serviço', 'injeção de SQL', 'desfiguração de página'],
          'A',
          'No ataque do <strong>homem no meio</strong>, o atacante se coloca entre as partes; a cifra com autenticação mitiga o risco.',
        ),
        ce(
          'O firewall, por si só, impede qualquer golpe de phishing recebido por e-mail.',
          false,
          'O phishing engana o usuário; filtros ajudam, mas a defesa principal é a atenção e a conscientização.',
        ),
        me(
          'A injeção de SQL é mais bem prevenida por meio de:',
          [
            'consultas parametrizadas e validação das entradas',
            'desligamento do firewall',
            'apenas ocultar as mensagens de erro',
            'troca do HTTPS pelo HTTP',
            'aumento da largura de banda',
          ],
          'A',
          'Consultas parametrizadas impedem que o dado digitado seja interpretado como comando SQL.',
        ),
        ce(
          'Spyware é um programa projetado para monitorar as atividades de um sistema e enviar as informações coletadas a terceiros.',
          true,
          'Keyloggers e screenloggers são tipos de spyware.',
        ),
      ],
    },
    {
      id: 4,
      nome: 'Educação em Cibersegurança para Escolas',
      aula: true,
      fases: {
        1: { pre: 0, seq: 4, rodadas: 3 },
        2: { pre: 0, seq: 4, rodadas: 3 },
        3: { pre: 3, seq: 4, rodadas: 3 },
      },
      questoes: [
        ce(
          'Compartilhar senhas com colegas de turma é uma prática segura quando se trata de amigos de confiança.',
          false,
          'Senha é pessoal e intransferível: quem a conhece pode agir em seu nome.',
        ),
        me(
          'Ao receber de um desconhecido, em rede social, um pedido de fotos ou de dados pessoais, o estudante deve:',
          [
            'não enviar, bloquear o contato e avisar um adulto de confiança',
            'enviar apenas fotos antigas',
            'responder com dados de um colega',
            'aceitar o pedido se o perfil tiver muitos seguidores',
            'apagar a mensagem e não contar a ninguém',
          ],
          'A',
          'Bloquear, guardar provas e buscar ajuda de um adulto são os passos recomendados.',
        ),
        lacuna(
          'Complete: a prática de intimidar, humilhar ou perseguir alguém de forma repetida por meios digitais é chamada de ______.',
          'cyberbullying',
          'A Lei nº 14.811/2024 tipificou a intimidação sistemática virtual (<strong>cyberbullying</strong>) no Código Penal.',
        ),
        pares(
          'Relacione a boa prática ao risco que ela reduz.',
          [
            ['Senha longa e única', 'Invasão de contas'],
            ['Conferir o remetente do link', 'Golpes de phishing'],
            ['Perfil privado nas redes', 'Exposição de dados pessoais'],
            ['Sair da conta em computador compartilhado', 'Uso indevido da sessão'],
          ],
          'Pequenos hábitos diários evitam a maioria dos incidentes com estudantes.',
        ),
        ce(
          'Segundo a Lei Geral de Proteção de Dados (Lei nº 13.709/2018), o tratamento de dados pessoais de crianças e de adolescentes deve ser realizado em seu melhor interesse.',
          true,
          'Art. 14 da LGPD; para crianças exige-se, em regra, o consentimento específico de um dos pais ou do responsável.',
        ),
        me(
          'Um bom exemplo de senha para a conta de e-mail da escola é:',
          [
            'uma frase longa com letras, números e símbolos, usada somente nesse serviço',
            'a data de nascimento do estudante',
            'o nome do animal de estimação',
            'a sequência 123456',
            'a mesma senha usada em todas as redes sociais',
          ],
          'A',
          'Senhas longas e exclusivas resistem a tentativas de adivinhação e a vazamentos de outros serviços.',
        ),
        ce(
          'Antes de publicar em rede social uma foto em que aparecem colegas, é recomendável pedir a autorização deles.',
          true,
          'Imagem é dado pessoal e direito da personalidade.',
        ),
        ce(
          'Uma notícia compartilhada muitas vezes em grupos de mensagens é, por isso, confiável.',
          false,
          'Número de compartilhamentos não é prova de veracidade; confira a fonte antes de repassar.',
        ),
        imagens(
          'Qual ícone o navegador costuma exibir quando o certificado do site é inválido e o acesso pode ser inseguro?',
          [
            { texto: 'Cadeado fechado na barra de endereços', imagem: 'cadeado-fechado' },
            { texto: 'Aviso de certificado inválido', imagem: 'alerta', certa: true },
            { texto: 'Topologia em estrela', imagem: 'rede-estrela' },
          ],
          'Diante do aviso, não informe senhas nem notas: saia do site e avise o responsável pela rede.',
        ),
        me(
          'A verificação em duas etapas nas contas escolares serve para:',
          [
            'exigir uma segunda confirmação além da senha, dificultando o acesso por terceiros',
            'dispensar o uso de senha',
            'permitir que colegas entrem na conta',
            'aumentar a velocidade da internet',
            'apagar as mensagens antigas automaticamente',
          ],
          'A',
          'Mesmo que a senha vaze, o invasor ainda precisaria do segundo fator.',
        ),
      ],
    },
  ],
};
