// Mind maps of the demo content: the pictures of each subject's gallery (names of three "_" fields,
// a point kept in the name), and the summary of the subjects that have maps.
import type { MapaSeed } from '../mapas.js';

/**
 * Pairs a subject with its summary text and the map names of its gallery, one entry per discipline
 * and subject. The two numbers stand twice, in the fields and at the head of each name, and must
 * agree: '1_2_Estatais-Lei-13.303' splits at "_" into 1, 2 and the title Estatais-Lei-13.303.
 * Titles use hyphens between words and no accents; an underscore there would make a fourth field,
 * and cutting at the last point would lose "303". Each summary is a heading, a blank line, then
 * the body with a closing line break.
 */
export const MAPAS: MapaSeed[] = [
  {
    disciplina: 1,
    assunto: 2,
    resumo:
      'Organização Administrativa\n\nA Administração direta reúne os entes políticos e os seus órgãos, sem personalidade jurídica própria (desconcentração). ' +
      'A Administração indireta reúne as pessoas jurídicas criadas ou autorizadas por lei: autarquias, fundações públicas, empresas públicas e sociedades de economia mista (descentralização). ' +
      'As estatais seguem a Lei nº 13.303/2016.\n',
    mapas: ['1_2_Administracao-Direta-e-Indireta', '1_2_Autarquias-e-Fundacoes', '1_2_Estatais-Lei-13.303'],
  },
  {
    disciplina: 1,
    assunto: 3,
    resumo:
      'Atos Administrativos\n\nElementos: competência, finalidade, forma, motivo e objeto. ' +
      'Atributos: presunção de legitimidade, imperatividade, autoexecutoriedade e tipicidade.\n',
    mapas: ['1_3_Atributos-do-Ato'],
  },
  {
    disciplina: 2,
    assunto: 1,
    resumo:
      'Princípios Fundamentais\n\nFundamentos da República (art. 1º da CF): soberania, cidadania, dignidade da pessoa humana, ' +
      'valores sociais do trabalho e da livre iniciativa e pluralismo político.\n',
    mapas: ['2_1_Fundamentos-da-Republica'],
  },
  {
    disciplina: 4,
    assunto: 2,
    resumo:
      'Criptografia\n\nNa criptografia simétrica a mesma chave cifra e decifra; na assimétrica, a chave pública cifra e só a privada decifra. ' +
      'As assinaturas digitais usam a chave privada de quem assina.\n',
    mapas: ['4_2_Simetrica-e-Assimetrica'],
  },
];
