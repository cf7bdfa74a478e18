/*
 * Builds the share address of a seeded map and fetches it from a running test server, whose
 * address the test setup provides, to show that the address really leads to a picture.
 */
import { inject as provided } from 'vitest';
import { environment } from '../../../environments/environment';
import { enderecoDoMapa } from './mapas';

// With the default settings, the share address of a map opens its picture on the Vencora server.
const serverUrl = provided('serverUrl');

describe('the share address of a seeded map', () => {
  it('serves the picture, whose name keeps a point the database key stores as "*"', async () => {
    // Pins the default settings first, since the expected address below holds only with an empty
    // base and the bucket "files".
    expect([environment.compartilhamentoBase, environment.compartilhamentoBucket]).toEqual(['', 'files']);
    const destino = { base: environment.compartilhamentoBase, bucket: environment.compartilhamentoBucket, origem: serverUrl };
    const endereco = enderecoDoMapa(destino, '1', '1_2_Estatais-Lei-13*303');
    expect(endereco).toBe(`${serverUrl}/files/mapas%2F1%2F1_2_Estatais-Lei-13.303.png?alt=media`);
    const res = await fetch(endereco);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell its name, so the body is checked besides the declared type.
    expect(String.fromCharCode(...bytes.subarray(1, 4))).toBe('PNG');
  });
});
