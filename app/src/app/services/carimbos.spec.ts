import { carimboDataHora, dataCurta } from '@vencora/core';
import moment from 'moment';
import 'moment/locale/pt-br';

// Core writes the records' stamps without a date library; the pages that parse or show them use
// moment's pt-br forms, so the two must agree on every date.
describe('record stamps and the date library', () => {
  const datas: Date[] = [
    new Date(2024, 0, 1, 0, 0),
    new Date(2024, 1, 29, 23, 59, 59, 999),
    new Date(2024, 11, 31, 23, 59, 30),
    new Date(2025, 0, 1, 0, 0, 0, 1),
    new Date(2030, 5, 15, 12, 0),
  ];
  // A fixed walk over 40 years, every step an odd number of minutes.
  for (let t = new Date(2000, 0, 1).getTime(), i = 0; i < 500; i++, t += 29_000_017 * 97) datas.push(new Date(t));

  it('writes every date as moment writes it in pt-br, in a form it reads back', () => {
    const diferentes = datas
      .map((d) => ({ d: d.toISOString(), nosso: [carimboDataHora(d), dataCurta(d)], moment: [moment(d).locale('pt-br').format('L LT'), moment(d).locale('pt-br').format('L')] }))
      .filter((c) => c.nosso[0] !== c.moment[0] || c.nosso[1] !== c.moment[1]);
    expect(diferentes).toEqual([]);
    for (const d of datas.slice(0, 5)) expect(moment(carimboDataHora(d), 'DD/MM/YYYY HH:mm', true).isValid()).toBe(true);
  });
});
