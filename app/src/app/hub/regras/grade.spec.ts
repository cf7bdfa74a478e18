/*
 * These specs cover the subject grid from delivered records to a tap on a ring. A delivery and the
 * player's progress become lists of rings by phase; the gate then decides whether a ring opens,
 * asks for crowdfunding or offers an unlock for diamonds. A purchase yields a new user record, and
 * marking the grid changes the ring images in place. Round totals live in a map handed in by the
 * caller, which lets them outlast a single delivery.
 */
import { jogador, jogadorVisitante } from '@vencora/test-support/records';
import { lerDestinoRodada, type Assunto, type Usuario } from '../../records';
import {
  aplicarDesbloqueio,
  ajustarTitulo,
  avaliarPortao,
  contagemEspecial,
  desbloqueadoAntecipadamente,
  destinoDoToque,
  faseCompleta,
  IMAGEM_DESTRAVADO,
  IMAGEM_DESTRAVADO_DIAMANTE,
  IMAGEM_SUCESSO,
  IMAGEM_TRAVADO,
  imagemAnel,
  marcarDesbloqueio,
  montarFaseEspecial,
  montarGrade,
  textoOferta,
  type AnelAssunto,
  type EntradaAssunto,
  type ResultadoPortao,
} from './grade';


const assunto = (key: string, nome: string, fases: Assunto['fases']): EntradaAssunto => ({ key, valor: { nome, fases } });

// Subject 3 requires subject 5 (a higher id, delivered later) in phase 1; subject 4 requires 9, which
// has no phase 1; subject 2 has no rounds field in phase 2.
const ASSUNTOS: EntradaAssunto[] = [
  assunto('2', 'Organização Administrativa', { 1: { pre: 0, seq: 2, rodadas: 3 }, 2: { pre: 0, seq: 1 } }),
  assunto('3', 'Atos', { 1: { pre: 5, seq: 1, rodadas: 2 } }),
  assunto('4', 'Poderes', { 1: { pre: 9, seq: 2, rodadas: 2 } }),
  assunto('5', 'Licitações', { 1: { pre: 0, seq: 0, rodadas: 4 }, 12: { pre: 0, seq: 1 } }),
  assunto('9', 'Sem fase um', { 3: { pre: 0, seq: 1 } }),
  { key: '10', valor: { nome: 'Sem fases' } },
];

/**
 * A new totals map for each call keeps one case's round counts from leaking into the next; the
 * case about repeated fills passes its own map instead.
 */
const montar = (u: Usuario | null, entradas = ASSUNTOS, modo = {}) =>
  montarGrade(entradas, { usuario: u, disciplina: 1, modo, quantidadeRodadas: new Map() });

describe('the grid', () => {
  it('puts each subject in the list of each of its phases, sorted by seq with ties in delivery order', () => {
    const { assuntos, maiorFase } = montar(jogador());
    // Nine lists cover indexes 0 to 8, so phase 12 of subject 5 has no list and does not raise the
    // highest phase above 3.
    expect(assuntos.length).toBe(9);
    // The seq values are 0, 1, 2 and 2; subjects 2 and 4 tie, and 2 comes first because it was
    // delivered first.
    expect(assuntos[1].map((a) => a.keyPai)).toEqual(['5', '3', '2', '4']);
    expect(assuntos[2].map((a) => a.keyPai)).toEqual(['2']);
    expect(assuntos[3].map((a) => a.keyPai)).toEqual(['9']);
    expect(maiorFase).toBe(3);
    expect(assuntos.flat().some((a) => a.keyPai === '10')).toBe(false);
  });

  it('counts 5 rounds when a phase has no rounds field: 3 done show 60 percent without an image', () => {
    // A progress entry reads discipline-subject-phase, then the rounds done after "[*]". Here 3 of
    // the default 5 rounds give 60.
    const anel = montar(jogador({ progresso: ['1-2-2[*]3'] })).assuntos[2][0];
    expect(anel).toMatchObject({ totalRodadas: 5, rodada: 3, progresso: 60, showImage: false, imagem: '' });
  });

  it('opens a ring whose prerequisite has a higher id and is complete, on the first delivery', () => {
    // Subject 5 has 4 rounds in phase 1 and all 4 are done. It is delivered after subject 3, so
    // the ring of 3 cannot be judged from the entries before it alone.
    const anel = montar(jogador({ progresso: ['1-5-1[*]4'] })).assuntos[1].find((a) => a.keyPai === '3')!;
    expect(anel).toMatchObject({ ativo: true, imagem: IMAGEM_DESTRAVADO });
  });

  // With 3 of 4 rounds done the prerequisite stands at 75 percent, which is not enough. An early
  // unlock changes the image only: ativo stays false, so code that opens rings has to look at the
  // unlock as well.
  it.each([
    ['prerequisite incomplete', jogador({ progresso: ['1-5-1[*]3'] }), '3', false, IMAGEM_TRAVADO],
    ['prerequisite without that phase', jogador(), '4', false, IMAGEM_TRAVADO],
    ['the same, unlocked early', jogador({ desbloqueios: [{ disciplina: 1, assunto: 4, fase: 1 }] }), '4', false, IMAGEM_DESTRAVADO_DIAMANTE],
    ['no prerequisite', jogador(), '2', true, IMAGEM_DESTRAVADO],
    ['complete', jogador({ progresso: ['1-2-1[*]3'] }), '2', true, IMAGEM_SUCESSO],
  ])('%s', (_c, u, key, ativo, imagem) => {
    const anel = montar(u).assuntos[1].find((a) => a.keyPai === key)!;
    expect(anel.ativo).toBe(ativo);
    expect(anel.imagem).toBe(imagem);
  });

  it('keeps the visitor at 0 percent: rings with a prerequisite stay closed', () => {
    const { assuntos } = montar(jogadorVisitante());
    expect(assuntos.flat().every((a) => a.progresso === 0 && a.showImage)).toBe(true);
    expect(assuntos[1].find((a) => a.keyPai === '3')!.imagem).toBe(IMAGEM_TRAVADO);
  });

  it('reads the contest progress in contest mode', () => {
    // The two progress lists differ on purpose, 3 rounds against 1, so reading the general list in
    // contest mode would fail the case.
    const u = jogador({ progresso: ['1-2-1[*]3'], progressoConcursos: { '7': { progresso: ['1-2-1[*]1'] } } });
    expect(montar(u, ASSUNTOS, { concurso: '7' }).assuntos[1].find((a) => a.keyPai === '2')!.rodada).toBe(1);
  });

  it('keeps totals across fills: a prerequisite gone from a later delivery still counts', () => {
    const quantidadeRodadas = new Map<string, number>();
    const u = jogador({ progresso: ['1-5-1[*]4'] });
    montarGrade(ASSUNTOS, { usuario: u, disciplina: 1, quantidadeRodadas });
    // The second delivery holds subject 3 alone. The total of 4 rounds for subject 5 is known only
    // through the shared map, and without it the finished prerequisite could not be recognised.
    const segunda = montarGrade([ASSUNTOS[1]], { usuario: u, disciplina: 1, quantidadeRodadas });
    expect(segunda.assuntos[1][0]).toMatchObject({ keyPai: '3', ativo: true });
  });

  it('has no phase for an empty delivery', () => {
    expect(montar(jogador(), []).maiorFase).toBe(-1);
  });
});

describe('ring image', () => {
  // Completion wins over everything else, then an early unlock, even where there is no
  // prerequisite. A ring already begun, such as one at 40, has no image although its prerequisite
  // is unfinished.
  it.each([
    [100, 5, 0, true, IMAGEM_SUCESSO],
    [0, 5, 50, true, IMAGEM_DESTRAVADO_DIAMANTE],
    [0, 5, 50, false, IMAGEM_TRAVADO],
    [40, 5, 50, false, ''],
    [0, 0, 0, true, IMAGEM_DESTRAVADO_DIAMANTE],
    [0, 5, 100, false, IMAGEM_DESTRAVADO],
  ])('progress %s, prerequisite %s at %s, early %s', (progresso, pre, progressoPre, antecipado, imagem) => {
    expect(imagemAnel({ progresso, pre, progressoPre, antecipado })).toBe(imagem);
  });
});

describe('the phase gate', () => {
  const base = { assunto: '2', ativo: true, antecipado: false, faseCompleta: false, linkCrowdfund: '' };

  // The order of the checks matters. The crowdfunding link is asked about before an early unlock,
  // but it holds phase 6 and not phase 99. An early unlock in turn overrides both the phase order
  // and an unmet prerequisite.
  it.each<[string, Partial<Parameters<typeof avaliarPortao>[0]> & { fase: number }, ResultadoPortao['tipo'], string | null]>([
    ['phase 6 with the crowdfunding link, whatever else', { fase: 6, linkCrowdfund: 'https://x.org', antecipado: true, faseCompleta: true }, 'crowdfund', null],
    ['phase 6 without the link goes on to the phase order', { fase: 6 }, 'alerta', 'A fase anterior ainda está incompleta!'],
    ['phase 1 is never held by the order', { fase: 1 }, 'abrir', null],
    ['phase 3 with an earlier phase incomplete', { fase: 3 }, 'alerta', 'A fase anterior ainda está incompleta!'],
    ['phase 3 unlocked early', { fase: 3, antecipado: true, ativo: false }, 'abrir', null],
    ['prerequisite not met', { fase: 1, ativo: false }, 'alerta', 'Ainda há desafio anterior a ser vencido!'],
    ['special phase before the others are complete', { fase: 99, assunto: 99, linkCrowdfund: 'https://x.org' }, 'alerta', 'Para desbloquear a Fase Especial é necessário finalizar todas as fases anteriores!'],
    ['special phase with everything complete', { fase: 99, assunto: 99, faseCompleta: true }, 'abrir', null],
  ])('%s', (_c, extra, tipo, mensagem) => {
    const r = avaliarPortao({ ...base, ...extra });
    expect(r.tipo).toBe(tipo);
    // If the result carries no message the expression is false, so the comparison fails instead of
    // being passed over.
    if (mensagem) expect('message' in r && r.message).toBe(mensagem);
  });

  it('offers 100 diamonds times the phase, 2000 for the special phase', () => {
    // The factor is the phase number, so phase 3 costs 3 × 100 = 300. The special phase uses
    // factor 20, giving 2000, not its number 99.
    const fase3 = avaliarPortao({ ...base, fase: 3 });
    const especial = avaliarPortao({ ...base, assunto: 99, fase: 99 });
    expect(fase3.tipo === 'alerta' && textoOferta(fase3.oferta.fator)).toBe('Quero desbloquear usando 300 diamantes!');
    expect(especial.tipo === 'alerta' && especial.oferta).toEqual({ assunto: 99, fator: 20 });
    expect(textoOferta(20)).toBe('Quero desbloquear usando 2000 diamantes!');
  });

  it('phase order: every ring of the earlier phases at 100, phase 0 never counts, 99 needs phases 1 to 8', () => {
    const anel = (progresso: number) => ({ progresso }) as AnelAssunto;
    // The index is the phase number. Index 0 holds an unfinished ring that must be ignored, and
    // the empty lists of phases 3 to 8 count as complete, so only the 50 in phase 2 blocks phase 3
    // and phase 99.
    const grade = [[anel(0)], [anel(100)], [anel(50)], [], [], [], [], [], []];
    expect(faseCompleta(grade, 2)).toBe(true);
    expect(faseCompleta(grade, 3)).toBe(false);
    expect(faseCompleta(grade, 99)).toBe(false);
    grade[2] = [anel(100)];
    expect(faseCompleta(grade, 99)).toBe(true);
  });
});

describe('early unlock', () => {
  it.each<[string, number, string | number, number, boolean, number]>([
    ['one diamond short of phase 3', 299, '2', 3, false, 299],
    ['one diamond short of the special phase', 1999, 99, 20, false, 1999],
    ['far short', 250, '2', 3, false, 250],
    ['none at all', 0, '2', 1, false, 0],
    ['exactly enough', 300, '2', 3, true, 0],
    ['exactly enough for the special phase', 2000, 99, 20, true, 0],
    ['more than enough', 1000, '2', 2, true, 800],
  ])('%s', (_c, creditos, assunto, fator, ok, restam) => {
    // The earlier unlock of subject 5 is there to prove that neither a refusal nor a purchase
    // loses what was already bought.
    const u = jogador({ creditos, desbloqueios: [{ disciplina: 1, assunto: 5, fase: 1 }] });
    // A deep copy is needed because the unlock list is nested; a shallow one would share it and
    // hide a change made in place.
    const antes = structuredClone(u);
    const r = aplicarDesbloqueio(u, '1', assunto, fator);
    expect(r.ok).toBe(ok);
    const depois = r.ok ? r.usuario : u;
    expect(depois.creditos).toBe(restam);
    // A refused unlock leaves the phase locked; the unlocks bought before stay.
    const fase = fator === 20 ? 99 : fator;
    expect(desbloqueadoAntecipadamente(depois, '1', assunto, fase)).toBe(ok);
    expect(desbloqueadoAntecipadamente(depois, '1', 5, 1)).toBe(true);
    // The record passed in is never changed: the page keeps it until the write is confirmed.
    expect(u).toEqual(antes);
  });

  it('appends the unlock, 99/99 for the special phase, and the grid finds it', () => {
    // The price is 20 × 100, so 2500 diamonds leave 500. The discipline goes in as the text "1"
    // and is stored as the number 1.
    const r = aplicarDesbloqueio(jogador({ creditos: 2500, desbloqueios: [{ disciplina: 1, assunto: 2, fase: 2 }] }), '1', 99, 20);
    if (!r.ok) throw new Error('devia desbloquear');
    expect(r.usuario.creditos).toBe(500);
    expect(r.usuario.desbloqueios).toEqual([
      { disciplina: 1, assunto: 2, fase: 2 },
      { disciplina: 1, assunto: 99, fase: 99 },
    ]);
    // Lookups must match across text and number, because ids arrive in both forms. Another
    // discipline must not match.
    expect(desbloqueadoAntecipadamente(r.usuario, '1', '99', '99')).toBe(true);
    expect(desbloqueadoAntecipadamente(r.usuario, 2, 99, 99)).toBe(false);
  });

  it('marks the subject rings of that phase only', () => {
    const { assuntos } = montar(jogador());
    // The grid passed in is changed directly, so the checks below read the same lists again.
    // Subject 2 also has a ring in phase 2, which must keep its open image.
    marcarDesbloqueio(assuntos, '2', 1);
    expect(assuntos[1].filter((a) => a.imagem === IMAGEM_DESTRAVADO_DIAMANTE).map((a) => a.keyPai)).toEqual(['2']);
    expect(assuntos[2][0].imagem).toBe(IMAGEM_DESTRAVADO);
  });
});

describe('special phase', () => {
  it.each([
    ['no round done: rounds 1 and 2 open', [], true, [[1, 0], [2, 0]]],
    ['no next round', [], false, [[1, 0]]],
    ['three done', ['1-99-99[*]3'], true, [[1, 100], [2, 100], [3, 0], [4, 0]]],
  ])('%s', (_c, progresso, temProxima, esperado) => {
    // The current round is always shown at 0 with the earlier ones at 100, and the flag adds one
    // more ring at 0. A stored 3 therefore gives rings 1 and 2 full, 3 current and 4 next.
    const { atual, proxima } = contagemEspecial(jogador({ progresso }), 1);
    expect(proxima).toBe(Math.trunc(atual) + 1);
    expect(montarFaseEspecial(atual, temProxima).map((a) => [a.rodada, a.progresso])).toEqual(esperado);
  });
});

describe('popover parameter and caption', () => {
  // The lesson visitor has an id of its own, yet must get the same access mark as the visitor "0".
  it.each([
    ['the visitor', '0', 'NL'],
    ['a player', 'u1', 'LOGADO'],
    ['the lesson visitor', '2024777', 'NL'],
  ])('%s', (_c, uid, acesso) => {
    const destino = destinoDoToque({ nome: 'Atos', assunto: '3', fase: 1, rodada: 2, disciplina: '1', totalRodadas: 5, usuario: { uid } });
    // The order of the fields is a contract with the reader of this text: name, subject, phase,
    // round, discipline, total rounds, access.
    expect(destino).toBe(`Atos[*]3[*]1[*]2[*]1[*]5[*]${acesso}`);
  });

  it('carries the special ring in its seven fields', () => {
    const destino = destinoDoToque({ nome: 'Fase Especial', assunto: 99, fase: 99, rodada: 3, disciplina: '1', totalRodadas: 1, usuario: { uid: '0' } });
    // Numbers written into the text come back as strings, so code that reads them must not compare
    // them with numbers directly.
    expect(lerDestinoRodada(destino)).toEqual({
      assunto: 'Fase Especial',
      codigo: '99',
      nivel: '99',
      rodada: '3',
      disciplina: '1',
      totalRodadas: '1',
      acesso: 'NL',
    });
  });

  // Only the first space becomes a line break and only the first dot is dropped: "8.112." turns
  // into "8112." and keeps its second dot.
  it.each([
    ['Princípios da Administração', 'Princípios<br>da Administração'],
    ['Lei 8.112. Regime', 'Lei<br>8112. Regime'],
    ['Licitações', 'Licitações'],
  ])('caption of %s', (nome, esperado) => {
    expect(ajustarTitulo(nome)).toBe(esperado);
  });
});
