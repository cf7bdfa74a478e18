/*
 * Pins the time limits and the parsing of device sessions with fixed clock values, without any
 * HTTP request. One kept session is moved through time to see which use results, then spoiled one
 * field at a time to see that reading it back gives null. Hand-built tokens do the same for the
 * subject.
 */
import { deviceSessionFromAnswer, deviceSessionUse, toDeviceSession, type DeviceSession, type DeviceSessionUse } from './device-session';
import { subjectOf } from './device-session';

const HORA = 3_600_000;
/**
 * Ten hours of life with renewal due at five. With the one-minute margin, 10 h - 60001 ms still
 * gives 'renew' and 10 h - 60000 ms gives 'new'.
 */
const sessao: DeviceSession = { uid: 'u1', token: 't', expiresAt: 10 * HORA, renewAt: 5 * HORA };

describe('deviceSessionUse', () => {
  it.each<[string, DeviceSession | null, number, DeviceSessionUse]>([
    ['none kept', null, 0, 'new'],
    ['fresh', sessao, HORA, 'use'],
    ['just before half its life', sessao, 5 * HORA - 1, 'use'],
    ['at half its life', sessao, 5 * HORA, 'renew'],
    ['a minute before it expires', sessao, 10 * HORA - 60_001, 'renew'],
    ['within its last minute', sessao, 10 * HORA - 60_000, 'new'],
    ['expired', sessao, 11 * HORA, 'new'],
  ])('%s', (_nome, guardada, agora, esperado) => {
    expect(deviceSessionUse(guardada, agora)).toBe(esperado);
  });
});

describe('a kept device session read back', () => {
  it.each<[string, unknown, DeviceSession | null]>([
    ['whole', sessao, sessao],
    ['without its token', { ...sessao, token: '' }, null],
    ['without its uid', { ...sessao, uid: undefined }, null],
    ['with an expiry that is no number', { ...sessao, expiresAt: '10' }, null],
    ['nothing', null, null],
    ['a text', 'sessao', null],
  ])('%s', (_nome, valor, esperado) => {
    expect(toDeviceSession(valor)).toEqual(esperado);
  });

  it('takes the expiry and the renewal from the answer', () => {
    // Expiry is 1000 + 100 * 1000 = 101000 and renewal 1000 + 100 * 500 = 51000.
    expect(deviceSessionFromAnswer({ uid: 'u2', token: 'k', expiresIn: 100 }, 1000)).toEqual({ uid: 'u2', token: 'k', expiresAt: 101_000, renewAt: 51_000 });
    expect(() => deviceSessionFromAnswer({ token: 'k', expiresIn: 100 }, 0)).toThrow();
  });
});

describe('subjectOf', () => {
  // Encodes as base64url without padding, the form subjectOf must turn back before atob.
  const token = (payload: unknown) => `cabeca.${btoa(JSON.stringify(payload)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}.assinatura`;
  it.each<[string, string | null, string | null]>([
    ['an account token', token({ sub: 'abc123', email: 'a@b.c' }), 'abc123'],
    ['a token without subject', token({ email: 'a@b.c' }), null],
    ['a subject that is no text', token({ sub: 7 }), null],
    ['a token that is no JWT', 'qualquer', null],
    ['a payload that is no JSON', 'a.###.b', null],
    ['no token', null, null],
  ])('%s', (_nome, t, esperado) => {
    expect(subjectOf(t)).toBe(esperado);
  });
});
