import { TEXTOS_ERRO, mensagemErroCadastro, mensagemErroLogin, translateError } from './erros-autenticacao';

const erro = (code: string, message = 'texto do serviço') => Object.assign(new Error(message), { code });

describe('translateError', () => {
  it('knows the 61 codes, 13 of them (besides the built one) without a text', () => {
    const codigos = Object.keys(TEXTOS_ERRO);
    expect(codigos).toHaveLength(61);
    expect(codigos.every((c) => !c.startsWith('auth/'))).toBe(true);
    const vazios = codigos.filter((c) => translateError(c, 'https:') === '').sort();
    expect(vazios).toEqual(
      [
        'argument-error',
        'captcha-check-failed',
        'code-expired',
        'invalid-app-credential',
        'invalid-verification-code',
        'invalid-identifier-number',
        'invalid-verification-id',
        'missing-app-credential',
        'missing-verification-code',
        'missing-identifier-number',
        'missing-verification-id',
        'quota-exceeded',
        'user-signed-out',
      ].sort(),
    );
  });

  it.each([
    ['invalid-email', 'O endereço de e-mail está mal formatado.'],
    ['user-not-found', 'Não há nenhum registro de usuário correspondente a este identificador. O usuário pode ter sido excluído.'],
    ['user-disabled', 'A conta do usuário foi desabilitada por um administrador.'],
    ['network-request-failed', 'Ocorreu um erro na rede (como timeout, conexão interrompida ou host inalcançável).'],
    ['internal-error', 'Ocorreu um erro interno.'],
    ['timeout', 'A operação foi expirada'],
    [
      'operation-not-allowed',
      'O provedor fornecido está desabilitado para este projeto Firebase. Habilite-o no console do Firebase, na aba método de login da seção Auth.',
    ],
    ['invalid-api-key', 'Sua chave API é inválida, por favor, verifique se você a copiou corretamente.'],
    [
      'app-not-authorized',
      'Este aplicativo, identificado pelo domínio onde está hospedado, não está autorizado a usar Firebase Authentication com a chave API fornecida.',
    ],
    ['web-storage-unsupported', 'Este navegador não é suportado ou cookies e dados de terceiros podem ser desabilitados.'],
    ['argument-error', ''],
  ])('gives %s its text', (codigo, texto) => {
    expect(translateError(codigo)).toBe(texto);
  });

  it('builds the environment text with the page protocol', () => {
    expect(translateError('operation-not-supported-in-this-environment', 'file:')).toBe(
      'Esta operação não é suportada no ambiente em que esta aplicação está rodando. O file: deve ser http, https ou chrome-extension e o armazenamento web deve estar habilitado.',
    );
  });

  it.each(['too-many-requests', 'wrong-password', 'auth/user-not-found', 'toString', '__proto__', ''])(
    'has no text for %j',
    (codigo) => {
      expect(translateError(codigo)).toBe('');
    },
  );
});

describe('sign-in and registration messages', () => {
  it.each([
    ['auth/wrong-password', 'A senha é inválida ou o e-mail está incorreto!'],
    ['auth/too-many-requests', 'Muitas tentativas de login sem sucesso. Por favor, tente novamente mais tarde.'],
    ['auth/user-not-found', 'Não há nenhum registro de usuário correspondente a este identificador. O usuário pode ter sido excluído.'],
    ['auth/invalid-email', 'O endereço de e-mail está mal formatado.'],
    ['auth/argument-error', ''],
    ['auth/unknown-code', ''],
  ])('a sign-in refused with %s shows %j', (codigo, texto) => {
    expect(mensagemErroLogin(erro(codigo))).toBe(texto);
  });

  it('a refusal without a code shows no text', () => {
    expect(mensagemErroLogin(new Error('x'))).toBe('');
    expect(mensagemErroLogin(null)).toBe('');
  });

  it.each([
    ['auth/weak-password', 'Use uma senha mais difícil!'],
    ['auth/email-already-in-use', 'Esse e-mail já está sendo usando por outro usuário!'],
    ['auth/invalid-email', 'texto do serviço'],
    ['auth/too-many-requests', 'texto do serviço'],
  ])('a registration refused with %s shows %j', (codigo, texto) => {
    expect(mensagemErroCadastro(erro(codigo))).toBe(texto);
  });
});
