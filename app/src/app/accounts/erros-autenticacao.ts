// Texts shown for the sign-in service's refusals, by code (without the "auth/" prefix).

/** Codes whose text is built when asked for; their entry here is a placeholder. */
const PROTOCOLO = 'operation-not-supported-in-this-environment';

/**
 * Keys carry no "auth/" prefix, since callers strip it before looking up. An entry with an empty
 * text gives the same result as a code the table lacks: `translateError` returns the empty text
 * for both, so 'quota-exceeded' and an unknown code look alike to the page. The `[PROTOCOLO]`
 * entry is not what a lookup of that code returns, because `translateError` builds that text
 * before it reads the table; editing the entry changes nothing on screen.
 */
export const TEXTOS_ERRO: Readonly<Record<string, string>> = {
  'argument-error': '',
  'app-not-authorized':
    'Este aplicativo, identificado pelo domínio onde está hospedado, não está autorizado a usar Firebase Authentication com a chave API fornecida.',
  'app-not-installed': 'O aplicativo móvel solicitado não está instalado neste dispositivo.',
  'captcha-check-failed': '',
  'code-expired': '',
  'cordova-not-ready': 'O ambiente do aplicativo ainda não está pronto.',
  'cors-unsupported': 'Este navegador não é suportado.',
  'credential-already-in-use': 'Esta credencial já está associada a outra conta de usuário.',
  'custom-token-mismatch': 'O token personalizado corresponde a um público diferente.',
  'requires-recent-login': 'Esta operação é sensível e requer um login recente. Faça login novamente antes de tentar outra vez.',
  'dynamic-link-not-activated': 'Os links dinâmicos não estão ativados para este projeto.',
  'email-already-in-use': 'O endereço de e-mail já está sendo usado por outra conta.',
  'expired-action-code': 'O código da ação expirou.',
  'cancelled-popup-request': 'Esta operação foi cancelada porque outra janela de login foi aberta.',
  'internal-error': 'Ocorreu um erro interno.',
  'invalid-app-credential': '',
  'invalid-app-id': 'O identificador do aplicativo móvel não está registrado para este projeto.',
  'invalid-user-token': 'A credencial do usuário não é mais válida. O usuário deve fazer login novamente.',
  'invalid-auth-event': 'Ocorreu um erro interno.',
  'invalid-verification-code': '',
  'invalid-cordova-configuration': 'A configuração do aplicativo não permite o login por provedor externo.',
  'invalid-custom-token': 'O formato do token personalizado está incorreto.',
  'invalid-email': 'O endereço de e-mail está mal formatado.',
  'invalid-api-key': 'Sua chave API é inválida, por favor, verifique se você a copiou corretamente.',
  'invalid-credential': 'A credencial de autenticação fornecida está mal formatada ou expirou.',
  'invalid-message-payload': 'O modelo de e-mail desta ação contém caracteres inválidos na mensagem.',
  'invalid-oauth-provider': 'O provedor de login fornecido não é suportado por esta operação.',
  'unauthorized-domain': 'Este domínio não está autorizado a fazer login neste projeto.',
  'invalid-action-code':
    'O código da ação é inválido. Isso pode acontecer se o código estiver mal formatado, tiver expirado ou já tiver sido usado.',
  'invalid-identifier-number': '',
  'invalid-recipient-email': 'O e-mail desta ação não pôde ser enviado porque o endereço do destinatário é inválido.',
  'invalid-sender': 'O modelo de e-mail desta ação contém um remetente inválido.',
  'invalid-verification-id': '',
  'missing-iframe-start': 'Ocorreu um erro interno.',
  'auth-domain-config-required': 'Falta o domínio de autenticação nas configurações do aplicativo.',
  'missing-app-credential': '',
  'missing-verification-code': '',
  'missing-identifier-number': '',
  'missing-verification-id': '',
  'app-deleted': 'Esta instância do aplicativo foi excluída.',
  'account-exists-with-different-credential':
    'Já existe uma conta com o mesmo endereço de e-mail, mas com outra forma de login. Faça login da forma associada a este endereço de e-mail.',
  'network-request-failed': 'Ocorreu um erro na rede (como timeout, conexão interrompida ou host inalcançável).',
  'no-auth-event': 'Ocorreu um erro interno.',
  'no-such-provider': 'O usuário não está vinculado a uma conta do provedor fornecido.',
  'operation-not-allowed':
    'O provedor fornecido está desabilitado para este projeto Firebase. Habilite-o no console do Firebase, na aba método de login da seção Auth.',
  [PROTOCOLO]: '',
  'popup-blocked': 'A janela de login foi bloqueada pelo navegador.',
  'popup-closed-by-user': 'A janela de login foi fechada antes de concluir a operação.',
  'provider-already-linked': 'O usuário só pode ser vinculado a uma identidade de cada provedor.',
  'quota-exceeded': '',
  'redirect-cancelled-by-user': 'O redirecionamento foi cancelado pelo usuário antes de terminar.',
  'redirect-operation-pending': 'Já há um redirecionamento de login em andamento.',
  timeout: 'A operação foi expirada',
  'user-token-expired': 'A credencial do usuário expirou. O usuário deve fazer login novamente.',
  'user-cancelled': 'O usuário não concedeu ao aplicativo as permissões solicitadas.',
  'user-not-found': 'Não há nenhum registro de usuário correspondente a este identificador. O usuário pode ter sido excluído.',
  'user-disabled': 'A conta do usuário foi desabilitada por um administrador.',
  'user-mismatch': 'As credenciais fornecidas não correspondem ao usuário conectado.',
  'user-signed-out': '',
  'weak-password': 'A senha precisa ter 6 caracteres ou mais.',
  'web-storage-unsupported': 'Este navegador não é suportado ou cookies e dados de terceiros podem ser desabilitados.',
};

/** The text for a code without "auth/"; the empty text when the table lacks it. */
export function translateError(codigo: string, protocolo: string = globalThis.location?.protocol ?? ''): string {
  // Has to come before the table lookup, which would answer this code with its empty placeholder.
  // The protocol goes in as the browser reports it, colon included: with 'file:' the text reads "O
  // file: deve ser http, https ou chrome-extension". Where there is no `location` the default is
  // the empty text.
  if (codigo === PROTOCOLO) {
    return (
      'Esta operação não é suportada no ambiente em que esta aplicação está rodando. O ' +
      protocolo +
      ' deve ser http, https ou chrome-extension e o armazenamento web deve estar habilitado.'
    );
  }
  // The own-property check keeps names inherited from Object.prototype out. A plain
  // `TEXTOS_ERRO[codigo]` would return a function for 'toString' and an object for '__proto__',
  // although the signature promises a string.
  return Object.prototype.hasOwnProperty.call(TEXTOS_ERRO, codigo) ? TEXTOS_ERRO[codigo] : '';
}

/** The code of a refusal ("auth/…"), or the empty text. */
export function codigoDe(erro: unknown): string {
  // A refusal can be any thrown value, so the cast only lets the property be read. Null and
  // undefined stop at `?.`, and a bare string such as 'auth/wrong-password' has no `code`
  // property, so these end as the empty text.
  const codigo = (erro as { code?: unknown } | null)?.code;
  // Callers run string operations on the result, such as `replace`, so a code of another type, for
  // example `{ code: 7 }`, is turned into the empty text here.
  return typeof codigo === 'string' ? codigo : '';
}

/** The sign-in page's text for a refused sign-in. */
export function mensagemErroLogin(erro: unknown): string {
  const codigo = codigoDe(erro);
  // Compared with the prefix still on, as `codigoDe` returns it. The table has no entry for this
  // code or the next one, so without these two lines both refusals would show an empty alert.
  if (codigo === 'auth/wrong-password') return 'A senha é inválida ou o e-mail está incorreto!';
  if (codigo === 'auth/too-many-requests') return 'Muitas tentativas de login sem sucesso. Por favor, tente novamente mais tarde.';
  // The pattern is anchored, so just a leading "auth/" goes: 'auth/user-disabled' becomes
  // 'user-disabled' and finds its text, while a code without the prefix passes unchanged. A
  // refusal without a code arrives as the empty text and leaves as the empty text.
  return translateError(codigo.replace(/^auth\//, ''));
}

/** The registration page's text for a refused registration. */
export function mensagemErroCadastro(erro: unknown): string {
  const codigo = codigoDe(erro);
  // Registration has its own wording for this code and the next. Both are also in `TEXTOS_ERRO`
  // with other words, but this function does not consult the table, so a change there does not
  // reach the registration page.
  if (codigo === 'auth/weak-password') return 'Use uma senha mais difícil!';
  if (codigo === 'auth/email-already-in-use') return 'Esse e-mail já está sendo usando por outro usuário!';
  // Every other refusal shows the message it carries, untranslated: 'auth/invalid-email' with the
  // message 'O serviço recusou.' shows exactly that. Null, or a message that is not a string,
  // gives the empty text, so the caller can rely on getting a string.
  const mensagem = (erro as { message?: unknown } | null)?.message;
  return typeof mensagem === 'string' ? mensagem : '';
}
