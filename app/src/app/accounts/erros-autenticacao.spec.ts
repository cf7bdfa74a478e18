/*
 * Pins how refusal codes become on-screen texts: the table lookup is tested first, then the
 * reading of a code from values of unknown shape. Both halves use `erro`, which builds an Error
 * carrying a `code` in the form the page functions receive.
 */
import { TEXTOS_ERRO, codigoDe, mensagemErroCadastro, mensagemErroLogin, translateError } from './erros-autenticacao';

const erro = (code: string, message = 'texto do serviço') => Object.assign(new Error(message), { code });

// The texts a player sees for each code are checked where they are shown, on the sign-in and
// registration pages; here, how the rules read the codes.

describe('translateError', () => {
  it('keys its table by the code without "auth/", and a sign-in refused with any of them shows its text', () => {
    const codigos = Object.keys(TEXTOS_ERRO);
    expect(codigos.filter((c) => c.startsWith('auth/'))).toEqual([]);
    // `mensagemErroLogin` answers these two before it reaches the table, so a table entry for
    // either would not be what the page shows.
    const especiais = ['wrong-password', 'too-many-requests'];
    for (const c of codigos.filter((x) => !especiais.includes(x))) expect(mensagemErroLogin(erro(`auth/${c}`))).toBe(translateError(c));
  });

  it('builds the environment text with the page protocol', () => {
    expect(translateError('operation-not-supported-in-this-environment', 'file:')).toBe(
      'Esta operação não é suportada no ambiente em que esta aplicação está rodando. O file: deve ser http, https ou chrome-extension e o armazenamento web deve estar habilitado.',
    );
  });

  // The prefixed code fails because lookup expects the bare key; `toString`, `__proto__` and
  // `constructor` exist on every plain object and must not count as entries.
  it.each(['too-many-requests', 'wrong-password', 'auth/user-not-found', 'toString', '__proto__', 'constructor', ''])(
    'has no text for %j',
    (codigo) => {
      expect(translateError(codigo)).toBe('');
    },
  );
});

describe('codes of a refusal', () => {
  it.each<[string, unknown, string]>([
    ['an error with a code', erro('auth/user-disabled'), 'auth/user-disabled'],
    ['a plain error', new Error('x'), ''],
    ['a code that is no text', { code: 7 }, ''],
    ['nothing', null, ''],
    ['a text', 'auth/wrong-password', ''],
  ])('%s reads %j', (_caso, recusa, codigo) => {
    expect(codigoDe(recusa)).toBe(codigo);
  });

  it('a registration refusal without a text of its own shows the service text, or none', () => {
    // The table does have a text for `invalid-email`; registration still shows the service's
    // message.
    expect(mensagemErroCadastro(erro('auth/invalid-email', 'O serviço recusou.'))).toBe('O serviço recusou.');
    expect(mensagemErroCadastro({ code: 'auth/x', message: 12 })).toBe('');
    expect(mensagemErroCadastro(null)).toBe('');
  });
});
