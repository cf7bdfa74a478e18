// The choices of the error report, by variant, as alert inputs.
import type { VarianteRespostas } from './respostas';

export interface OpcaoErro {
  label: string;
  value: string;
}

const TODAS: OpcaoErro[] = [
  { label: 'Uma ou mais respostas estão repetidas', value: '1:respostas repetidas' },
  { label: 'A resposta está incorreta', value: '2:resposta incorreta' },
  { label: 'A questão foi anulada pela banca', value: '3:questão anulada' },
  { label: 'A questão está desatualizada', value: '4:questão desatualizada' },
  { label: 'A pergunta está errada', value: '5:pergunta errada' },
  { label: 'A pergunta está incompleta', value: '7:pergunta incompleta' },
  { label: 'A pergunta está sem uma imagem', value: '9:pergunta incompleta' },
  { label: 'Outro erro não listado acima', value: '6:outro' },
];

/** Radio inputs of the report, none chosen: eight in the round variant, six in the timed and law ones. */
export function preencherInputsReportarErro(variante: VarianteRespostas = 'rodada') {
  const opcoes = variante === 'rodada' ? TODAS : TODAS.filter((o) => !o.value.endsWith(':pergunta incompleta'));
  return opcoes.map((o) => ({ type: 'radio' as const, label: o.label, value: o.value, checked: false }));
}
