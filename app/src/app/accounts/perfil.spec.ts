/*
 * Checks the pure helpers of the profile pages without Angular or a server: the join date in
 * words, the storage paths and addresses of a photo and its copies, the message after a failed
 * upload, and the access decision. The cases run as tables whose last column is the expected
 * result, so a new rule usually needs just one more row.
 */
import { StorageError } from '../platform/files';
import { acessoAoPerfil, caminhoCopiaFoto, caminhoFotoPerfil, dataIngressoPorExtenso, enderecoCopia250, enderecoDaVersao, mensagemFalhaFoto } from './perfil';

describe('dataIngressoPorExtenso', () => {
  // A present `dataIngresso` wins over `data`, and the time after the space is cut off before the
  // strict parse. 31/02/2024 has the right shape but is no calendar day, so it gives the empty
  // text, as does the number 20201019, which is not a string.
  it.each([
    [{ dataIngresso: '19/10/2020' }, '19 de outubro de 2020'],
    [{ dataIngresso: '01/03/2024', data: '05/06/2025 10:00' }, '1 de março de 2024'],
    [{ data: '05/12/2023 14:07' }, '5 de dezembro de 2023'],
    [{ dataIngresso: '31/02/2024' }, ''],
    [{ dataIngresso: '' }, ''],
    [{ dataIngresso: 20201019 }, ''],
    [{}, ''],
    [null, ''],
  ])('%j → %j', (registro, texto) => {
    // The cast lets the rows pass null and wrongly typed values that the signature would refuse.
    expect(dataIngressoPorExtenso(registro as never)).toBe(texto);
  });
});

describe('profile photo', () => {
  it('lives at fotos/<uid>.png of the signed-in account', () => {
    expect(caminhoFotoPerfil('abc123')).toBe('fotos/abc123.png');
    // Without a signed-in account the uid is empty, and a slash in it would lead to another
    // folder; both must throw rather than yield a path.
    expect(() => caminhoFotoPerfil('')).toThrow('Entre com a sua conta');
    expect(() => caminhoFotoPerfil('a/b')).toThrow();
  });

  it('has its resized copies beside it', () => {
    expect(caminhoCopiaFoto('fotos/abc123.png', 250)).toBe('fotos/abc123_250x250.png');
    expect(caminhoCopiaFoto('fotos/abc123.png', 100)).toBe('fotos/abc123_100x100.png');
  });

  // Just the ".png" that ends the path may change: one in the host name or in the query stays,
  // since the address is first split at its first "?" or "#".
  it.each([
    ['http://h/files/fotos/u.png', 'http://h/files/fotos/u_250x250.png'],
    ['/files/fotos/u.png', '/files/fotos/u_250x250.png'],
    ['http://fotos.png.exemplo.com/files/fotos/u.png', 'http://fotos.png.exemplo.com/files/fotos/u_250x250.png'],
    ['http://h/files/fotos/u.png?token=a.png', 'http://h/files/fotos/u_250x250.png?token=a.png'],
    ['http://h/files/fotos/u.png#x', 'http://h/files/fotos/u_250x250.png#x'],
  ])('shows the 250x250 copy of %s at %s', (endereco, copia) => {
    expect(enderecoCopia250(endereco)).toBe(copia);
  });

  // The store's own text is shown only for a StorageError with one of the two refusal codes and a
  // non-empty message; a plain Error that merely carries the code as its message gets the general
  // text.
  it.each([
    [new StorageError('storage/invalid-format', 'Não foi possível ler a imagem. Escolha uma foto PNG ou JPEG.'), 'Não foi possível ler a imagem. Escolha uma foto PNG ou JPEG.'],
    [new StorageError('storage/too-large', 'O arquivo passa do tamanho máximo de 20 MB.'), 'O arquivo passa do tamanho máximo de 20 MB.'],
    [new StorageError('storage/unknown', 'Erro desconhecido.'), 'Não foi possível enviar a foto. Tente novamente.'],
    [new StorageError('storage/invalid-format', ''), 'Não foi possível enviar a foto. Tente novamente.'],
    [new Error('storage/invalid-format'), 'Não foi possível enviar a foto. Tente novamente.'],
    [undefined, 'Não foi possível enviar a foto. Tente novamente.'],
  ])('a failed upload (%s) says %j', (erro, mensagem) => {
    expect(mensagemFalhaFoto(erro)).toBe(mensagem);
  });

  // The version joins with "?" or, where a query already exists, with "&".
  it('gets an address that changes with each upload', () => {
    expect(enderecoDaVersao('http://h/files/fotos/u.png', 1700000000000)).toBe('http://h/files/fotos/u.png?v=1700000000000');
    expect(enderecoDaVersao('http://h/files/x.png?token=t', 5)).toBe('http://h/files/x.png?token=t&v=5');
  });
});

describe('acessoAoPerfil', () => {
  // The account's own route is matched before its profile is looked at, so an undefined profile
  // still gives "proprio". The text '2' does not count as the number 2, and an empty account is
  // refused even with a manager's profile.
  it.each([
    ['u1', 'u1', 0, 'proprio'],
    ['u1', 'u1', undefined, 'proprio'],
    ['u2', 'u1', 2, 'gerente'],
    ['u2', 'u1', 1, 'recusado'],
    ['u2', 'u1', '2', 'recusado'],
    ['u2', 'u1', undefined, 'recusado'],
    ['u1', '', 2, 'recusado'],
  ])('route %s, account %j with profile %j: %s', (rota, conta, perfil, acesso) => {
    expect(acessoAoPerfil(rota, conta, perfil)).toBe(acesso);
  });
});
