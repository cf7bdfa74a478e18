/*
 * Checks how contests are counted down to their exam and sorted into current, upcoming and old
 * groups. The current time is passed in as an argument, so the results don't depend on the day the
 * tests run. The day count feeds both the group and the text of the label.
 */
import type { Concurso } from '../../records';
import { agruparConcursos, diasParaProva, type ItemConcurso } from './concursos';

// Exam on 2024-03-10 (day D); "now" at 10:00 of the days around it.
const agoraEm = (dia: string) => new Date(`${dia}T10:00:00`);

describe('days until the exam', () => {
  it.each([
    ['2024-03-08', 2],
    ['2024-03-09', 1],
    ['2024-03-10', 0],
    ['2024-03-11', 0],
    ['2024-03-12', -1],
  ])('on %s', (dia, esperado) => {
    // `Object.is` tells 0 from -0, so a rounded negative fraction that ends as -0 would fail here.
    expect(Object.is(diasParaProva('2024-03-10', agoraEm(dia)), esperado)).toBe(true);
  });

  it('moves the contest to the old ones from 00:00 of the second day after the exam', () => {
    expect(diasParaProva('2024-03-10', new Date('2024-03-11T23:59:59'))).toBe(0);
    expect(diasParaProva('2024-03-10', new Date('2024-03-12T00:00:00'))).toBe(-1);
  });

  // An unreadable date gives -1, the same value as an exam that is over.
  it.each([[''], ['10/03/2024'], ['amanhã']])('has no count for %j', (data) => {
    expect(diasParaProva(data, agoraEm('2024-03-09'))).toBe(-1);
  });
});

describe('contest groups', () => {
  // Without `data` the property is left out altogether, and the item is then expected to carry an
  // empty `dataDaProva`.
  const c = (id: string, ativo: number, data?: string): { key: string; valor: Concurso } => ({
    key: id,
    valor: { id, nome: `C${id}`, ativo, banca: 'FGV', ...(data ? { data } : {}) },
  });

  // A count of -1 doesn't settle the group by itself. Undated contests go by `ativo`, to
  // `Concursos` or `ConcursosProximos`, while those dated two or more days back go to
  // `ConcursosAntigos` either way.
  it.each([
    ['active, exam tomorrow', c('1', 1, '2024-03-10'), 'Concursos', '<br>C1<br><br>prova em 1 dia', 1],
    ['not active, future exam', c('2', 0, '2024-03-20'), 'Concursos', '<br>C2<br>(em breve)<br><br>prova em 11 dias', 11],
    ['active, exam yesterday', c('3', 1, '2024-03-08'), 'Concursos', '<br>C3<br><br>prova em 0 dias', 0],
    ['active, no date', c('4', 1), 'Concursos', '<br>C4', -1],
    ['not active, no date', c('5', 0), 'ConcursosProximos', 'C5<br>(em breve)', -1],
    ['active, exam two days ago', c('6', 1, '2024-03-07'), 'ConcursosAntigos', 'C6', -1],
    ['not active, exam long ago', c('7', 0, '2023-01-01'), 'ConcursosAntigos', 'C7<br>(em breve)', -1],
  ])('%s', (_c, entrada, grupo, nome, dias) => {
    const grupos = agruparConcursos([entrada], agoraEm('2024-03-09'));
    // Flattens the groups but keeps each group's name, so the length check also catches a contest
    // placed in two groups.
    const todos = (Object.entries(grupos) as [string, ItemConcurso[]][]).flatMap(([g, l]) => l.map((i) => ({ g, i })));
    expect(todos.length).toBe(1);
    expect(todos[0].g).toBe(grupo);
    expect(todos[0].i).toMatchObject({ nome, diasParaProva: dias, banca: 'FGV', dataDaProva: entrada.valor.data ?? '', cor: '' });
  });

  it('keeps the delivery order within a group', () => {
    const grupos = agruparConcursos([c('9', 1), c('8', 1, '2024-04-01'), c('1', 1)], agoraEm('2024-03-09'));
    expect(grupos.Concursos.map((i) => i.id)).toEqual(['9', '8', '1']);
  });
});
