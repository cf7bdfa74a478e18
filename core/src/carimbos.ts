// The pt-BR date stamps that app and server write into records, in local time.

const dois = (n: number) => String(n).padStart(2, '0');
const ano = (n: number) => (n < 0 ? '-' : '') + String(Math.abs(n)).padStart(4, '0');

function data(quando: Date | number): Date {
  const d = new Date(quando);
  if (Number.isNaN(d.getTime())) throw new RangeError('Data inválida.');
  return d;
}

/** The short date "DD/MM/YYYY" ("05/03/2024"). */
export function dataCurta(quando: Date | number = new Date()): string {
  const d = data(quando);
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${ano(d.getFullYear())}`;
}

/** The record stamp: the short date, a blank and the 24-hour time ("05/03/2024 14:07"). */
export function carimboDataHora(quando: Date | number = new Date()): string {
  const d = data(quando);
  return `${dataCurta(d)} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

/** A short date "DD/MM/YYYY" rewritten as "YYYY-MM-DD" (the day keys of chat lists). */
export function dataAnoMesDia(dataCurtaTexto: string): string {
  const [dia, mes, a] = dataCurtaTexto.split('/');
  return [a, mes, dia].join('-');
}
