/*
 * Fixes the exact fields and starting amounts of new player records, the visitor, the stored
 * registration and the quarantine copy. Records from the sign-up builders feed registroDeCadastro,
 * and a registration with play added on top feeds copiaQuarentena, so a changed default shows up
 * in several tests. Dates are passed in wherever a stamp is compared, which keeps the expected
 * texts fixed.
 */
import { describe, expect, it } from 'vitest';
import { copiaQuarentena, novoUsuarioEmail, novoUsuarioGoogle, registroDeCadastro, visitante } from './usuario';

const conta = { uid: 'u1', email: 'ana@exemplo.com', emailVerified: false };

describe('new player records', () => {
  it.each([
    ['an e-mail registration', novoUsuarioEmail(conta, 'Ana'), { vidas: 100, displayName: 'Ana', photoURL: '', mapasPremiados: undefined }],
    [
      'a first Google sign-in',
      novoUsuarioGoogle({ ...conta, emailVerified: true, displayName: 'Ana G', photoURL: 'https://fotos/ana.png' }),
      { vidas: 20, displayName: 'Ana G', photoURL: 'https://fotos/ana.png', mapasPremiados: 1, emailVerified: true },
    ],
  ])('%s starts with 200 diamonds, no points, streak 1 and the player profile', (_caso, registro, proprios) => {
    // toMatchObject checks the shared fields and ignores the rest; the loop then compares what
    // differs by sign-up. The second argument of expect names the field in a failure.
    expect(registro).toMatchObject({ uid: 'u1', email: 'ana@exemplo.com', creditos: 200, pontos: 0, pontosExtras: 0, sequencias: 1, perfil: 0 });
    for (const [k, v] of Object.entries(proprios)) expect(registro[k as keyof typeof registro], k).toBe(v);
  });

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('names an e-mail registration %j as %j', (nome, esperado) => {
    expect(novoUsuarioEmail(conta, nome).displayName).toBe(esperado);
  });

  // Changing one record must not affect the next call, as it would if the builders handed out a
  // shared object.
  it('gives each call its own record', () => {
    const a = novoUsuarioEmail(conta, 'Ana');
    a.vidas = 3;
    expect(novoUsuarioEmail(conta, 'Ana').vidas).toBe(100);
    const v = visitante();
    v.creditos = 0;
    expect(visitante().creditos).toBe(200);
  });

  it('makes the visitor user "0", ANÔNIMO, with 20 lives and 200 diamonds', () => {
    expect(visitante()).toEqual({
      uid: '0',
      displayName: 'ANÔNIMO',
      email: 'visitante@vencora.local',
      vidas: 20,
      creditos: 200,
      pontos: 0,
      pontosExtras: 0,
      sequencias: 1,
    });
  });

  it('stores a registration with an empty progress, the two stamps, the streak\'s day and nothing the record does not list', () => {
    // Months count from 0 in Date, so 2 is March. The 7 lives replace the Google record's 20 and
    // must be stored as given, while its mapasPremiados is not among the expected fields.
    const registro = registroDeCadastro({ ...novoUsuarioGoogle({ ...conta, displayName: 'G', photoURL: '' }), vidas: 7 }, new Date(2024, 2, 5, 14, 7));
    expect(registro).toEqual({
      uid: 'u1',
      email: 'ana@exemplo.com',
      displayName: 'G',
      photoURL: '',
      emailVerified: false,
      perfil: 0,
      creditos: 200,
      vidas: 7,
      pontos: 0,
      pontosExtras: 0,
      sequencias: 1,
      progresso: '',
      data: '05/03/2024 14:07',
      dataIngresso: '05/03/2024',
      diaSequencia: '05/03/2024',
    });
  });
});

describe('quarantine copy', () => {
  // These differ from the starting values, 180 diamonds against 200 for instance, so a copy that
  // fell back to the defaults would fail.
  const jogado = { creditos: 180, vidas: 7, pontos: 40, pontosExtras: 3, sequencias: 2, progresso: ['1-1-1[*]2'] };
  const registro = {
    ...registroDeCadastro(novoUsuarioEmail(conta, 'Ana'), new Date(2024, 1, 1)),
    ...jogado,
    cadernos: { '1': {} },
    leis: { a: 1 },
    mapasPremiados: 3,
  };

  it('copies the plain fields and lists, keeps no notebooks, laws or prize maps, and stamps the copy', () => {
    // data takes the moment of the copy, 5 March, while dataIngresso keeps the registration's 1
    // February. diaSequencia is in the source record but not expected in the copy.
    expect(copiaQuarentena(registro, 'u1', new Date(2024, 2, 5, 14, 7))).toEqual({
      ...novoUsuarioEmail(conta, 'Ana'),
      ...jogado,
      conteudosfavoritos: '',
      progressoConcursos: '',
      desbloqueios: '',
      data: '05/03/2024 14:07',
      dataIngresso: '01/02/2024',
    });
  });

  it('leaves out absent plain fields and makes absent lists empty texts', () => {
    // A null counts as absent: vidas and dataIngresso disappear. sequencias is a number elsewhere,
    // yet when missing it becomes an empty text like the lists.
    const copia = copiaQuarentena({ email: 'a@b.com', vidas: null, dataIngresso: null, cadernos: {} }, 'u2', new Date(2026, 2, 5, 14, 7));
    expect(copia).toEqual({
      email: 'a@b.com',
      sequencias: '',
      progresso: '',
      conteudosfavoritos: '',
      progressoConcursos: '',
      desbloqueios: '',
      uid: 'u2',
      data: '05/03/2026 14:07',
    });
  });

  // The record's uid wins when it is a text with content; otherwise the second argument is used.
  it.each([
    ['its own uid', { uid: 'do-registro' }, 'do-registro'],
    ['an empty uid', { uid: '' }, 'da-conta'],
    ['a uid that is no text', { uid: 5 }, 'da-conta'],
    ['no uid', {}, 'da-conta'],
  ])('names the copy after the record with %s', (_caso, campos, uid) => {
    expect(copiaQuarentena(campos, 'da-conta').uid).toBe(uid);
  });
});
