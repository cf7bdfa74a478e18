// Study material around discipline 1: the discussion and the dialogue of one question, and the
// content pages of its first subject.
import { carimboDataHora, dataCurta } from '@vencora/core';
import type { Comentario, Conteudo, Dialogo } from '../../../app/src/app/records/index.js';

/** Subject 1, phase 1, round 2: "Pelo princípio da legalidade, o administrador público pode fazer tudo..." (ERRADO). */
export const QUESTAO_COMENTADA = 'q1-1-1-04';

/** The author id and name of the comments the chat-completion service writes from the comments modal. */
export const AUTOR_IA = { donoUid: '1125', dono: 'ChatGPT (IA)' };

/** Comments 1 to 3 of the question; index 0 is its own comment, written with it. */
export const COMENTARIOS: Comentario[] = [
  {
    texto:
      '<p>Atenção à pegadinha clássica: a frase descreve a <strong>autonomia da vontade</strong>, que vale para o particular (art. 5º, II, da CF).</p>' +
      '<p>Para o administrador vale a <strong>legalidade estrita</strong>: ele só age quando e como a lei permite. Sem lei, não há ato válido.</p>',
    donoUid: 'professor-vencora',
    dono: 'Prof.ª Helena Marques',
    ok: 27,
    nok: 1,
    prof: 1,
    indice: 1,
    data: dataCurta(new Date(2025, 2, 10, 9, 30)),
  },
  {
    texto:
      '<p>O questionamento está <strong>incorreto</strong>. No âmbito do Direito Administrativo, o princípio da legalidade, previsto no <em>caput</em> do art. 37 da Constituição Federal, impõe que a Administração Pública só pode fazer o que a lei autoriza ou determina.</p>' +
      '<p>A ideia de "fazer tudo o que a lei não proíbe" corresponde à legalidade aplicada aos particulares, prevista no art. 5º, inciso II, da Constituição: "ninguém será obrigado a fazer ou deixar de fazer alguma coisa senão em virtude de lei".</p>',
    ...AUTOR_IA,
    ok: 9,
    nok: 2,
    prof: 0,
    indice: 2,
    data: dataCurta(new Date(2025, 2, 14, 20, 5)),
  },
  {
    texto: '<p>Eu sempre lembro assim: <u>particular</u> pode tudo o que a lei não proíbe; <u>administração</u> só o que a lei manda ou autoriza. Caiu igualzinho na minha prova!</p>',
    donoUid: 'jogadora-demo',
    dono: 'Camila Rocha',
    ok: 6,
    nok: 0,
    prof: 0,
    indice: 3,
    data: dataCurta(new Date(2025, 3, 2, 18, 40)),
  },
];

/** The stored dialogue of the question: named paragraphs, as the chat-completion service writes them. */
export const DIALOGO: Dialogo = {
  dialogo: [
    'Maria Delegada: João, me diz uma coisa: o administrador público pode fazer tudo aquilo que a lei não proíbe?',
    'João Estudioso: Pode, ué! Se não está proibido, está liberado. Foi assim que eu justifiquei ter comido o bolo da copa.',
    'Maria Delegada: Pois errou a questão e o bolo! Essa é a legalidade do particular, do art. 5º, II, da Constituição. Para a Administração a legalidade é estrita: ela só age quando a lei autoriza ou determina.',
    'João Estudioso: Então o gestor sem lei é como eu sem café: não faz nada. A resposta é ERRADO!',
    'Maria Delegada: Exatamente. Guarde o LIMPE do art. 37 e nunca mais cai nessa.',
  ].join('\n\n'),
  persona1: 'Maria Delegada',
  persona2: 'João Estudioso',
  data: carimboDataHora(new Date(2025, 2, 15, 21, 12)),
};

/** Pages 1 to 3 of subject 1 of discipline 1, each under its own push key. */
export const PAGINAS_CONTEUDO: Conteudo[] = [
  {
    disciplina: 1,
    assunto: 1,
    pagina: 1,
    key: '-OA1vencoraPrincip01',
    titulo: 'Princípios expressos: o LIMPE',
    texto:
      '<p>O <em>caput</em> do art. 37 da Constituição Federal obriga a administração pública <strong>direta e indireta</strong> de qualquer dos Poderes, em todos os entes, a cinco princípios expressos:</p>' +
      '<ul><li><strong>L</strong>egalidade</li><li><strong>I</strong>mpessoalidade</li><li><strong>M</strong>oralidade</li><li><strong>P</strong>ublicidade</li><li><strong>E</strong>ficiência</li></ul>' +
      '<p><span class="text-big">A eficiência foi incluída pela <strong>EC nº 19/1998</strong>, a reforma administrativa.</span></p>',
    data: carimboDataHora(new Date(2025, 1, 20, 10, 0)),
  },
  {
    disciplina: 1,
    assunto: 1,
    pagina: 2,
    key: '-OA1vencoraPrincip02',
    titulo: 'Legalidade e impessoalidade',
    texto:
      '<h2>Legalidade</h2><p>O particular pode fazer tudo o que a lei não proíbe; a Administração só pode fazer o que a lei <strong>autoriza ou determina</strong>.</p>' +
      '<h2>Impessoalidade</h2><p>O ato é do órgão, não do agente: a publicidade oficial não pode trazer nomes, símbolos ou imagens de promoção pessoal (art. 37, § 1º).</p>' +
      '<figure class="table"><table><thead><tr><th>Quem</th><th>Pode fazer</th></tr></thead>' +
      '<tbody><tr><td>Particular</td><td>tudo o que a lei não proíbe</td></tr><tr><td>Administração</td><td>só o que a lei autoriza</td></tr></tbody></table></figure>',
    data: carimboDataHora(new Date(2025, 1, 20, 10, 30)),
  },
  {
    disciplina: 1,
    assunto: 1,
    pagina: 3,
    key: '-OA1vencoraPrincip03',
    titulo: 'Princípios implícitos',
    texto:
      '<p>Além do LIMPE, a doutrina e a jurisprudência reconhecem princípios implícitos, entre eles:</p>' +
      '<ol><li><strong>Supremacia do interesse público</strong> sobre o privado;</li><li><strong>Indisponibilidade do interesse público</strong>;</li>' +
      '<li><strong>Autotutela</strong>: a Administração anula seus atos ilegais e revoga os inconvenientes (Súmula 473 do STF);</li>' +
      '<li><strong>Razoabilidade e proporcionalidade</strong>.</li></ol>' +
      '<blockquote><p>A Súmula Vinculante nº 13 aplica a moralidade e a impessoalidade para vedar o nepotismo.</p></blockquote>',
    data: carimboDataHora(new Date(2025, 1, 21, 9, 15)),
  },
];
