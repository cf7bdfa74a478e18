import moment from 'moment';
import 'moment/locale/pt-br';

moment.locale('pt-br');

/** Stamp of the records' `data`: short date, a blank, 24-hour time ("05/03/2024 14:07"). */
export function carimboDataHora(quando: Date | number = new Date()): string {
  return moment(quando).locale('pt-br').format('L LT');
}

/** The short date alone ("05/03/2024"). */
export function dataCurta(quando: Date | number = new Date()): string {
  return moment(quando).locale('pt-br').format('L');
}

/** A short date "DD/MM/YYYY" rewritten as "YYYY-MM-DD". */
export function dataAnoMesDia(dataCurtaTexto: string): string {
  const [dia, mes, ano] = dataCurtaTexto.split('/');
  return [ano, mes, dia].join('-');
}
