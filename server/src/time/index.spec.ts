/*
 * Fetches /timeStamp over HTTP from one server shared by both tests, and checks the headers, the
 * raw text and the value.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';

describe('GET /timeStamp', () => {
  let server: TempServer;
  beforeAll(async () => {
    server = await startTempServer();
  });
  // The ?. keeps a failed start from raising a second error here, as server is then still unset.
  afterAll(() => server?.dispose());

  it('answers a bare JSON number of milliseconds within a second of the clock', async () => {
    const before = Date.now();
    const res = await fetch(`${server.url}/timeStamp`);
    const after = Date.now();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const text = await res.text();
    expect(text).toMatch(/^\d+$/);
    const ms = JSON.parse(text) as number;
    // The clock is read on both sides of the request, so a slow answer widens the range.
    expect(ms).toBeGreaterThanOrEqual(before - 1000);
    expect(ms).toBeLessThanOrEqual(after + 1000);
  });

  it('takes no parameters: a query string changes nothing', async () => {
    const res = await fetch(`${server.url}/timeStamp?x=1`);
    expect(typeof (await res.json())).toBe('number');
  });
});
