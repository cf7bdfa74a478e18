// Rules of the law home: the part buttons' names and the exam countdown.
import { diasParaProva } from '../../hub/regras/concursos';

/** Each word's first letter in upper case. */
export function iniciaisMaiusculas(nome: string): string {
  return nome.replace(/(^|\s)(\S)/g, (_t, espaco: string, letra: string) => espaco + letra.toLocaleUpperCase('pt-BR'));
}

/** The footer of the law home for the exam date `dataProva` ("YYYY-MM-DD") at `agora`; "" for none. */
export function textoContagem(dataProva: string, agora: Date): string {
  if (!dataProva) return '';
  const dias = diasParaProva(dataProva, agora);
  if (dias >= 2) return `Faltam ${dias} dias para a prova!`;
  if (dias === 1) return 'A prova é amanhã! Boa Sorte!';
  if (dias === 0) return 'Uma boa prova!';
  return '';
}
