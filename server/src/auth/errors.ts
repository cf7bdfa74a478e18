// Sign-in refusals: an HTTP status, an "auth/…" code and a Portuguese message.
import { HttpError } from '../web/errors.js';

/**
 * Keyed by the code without its "auth/" prefix; each entry holds the HTTP status and the default
 * text shown when the caller gives none.
 */
const MESSAGES: Record<string, [number, string]> = {
  'argument-error': [400, 'Requisição inválida.'],
  'invalid-email': [400, 'O endereço de e-mail está mal formatado.'],
  'weak-password': [400, 'A senha deve ter pelo menos 6 caracteres.'],
  'email-already-in-use': [400, 'O endereço de e-mail já está sendo usado por outra conta.'],
  'user-not-found': [404, 'Não há nenhum registro de usuário correspondente a este identificador. O usuário pode ter sido excluído.'],
  'wrong-password': [400, 'A senha é inválida ou o usuário não possui senha.'],
  'user-disabled': [403, 'A conta do usuário foi desabilitada por um administrador.'],
  'too-many-requests': [429, 'Muitas tentativas sem sucesso. Por favor, tente novamente mais tarde.'],
  'invalid-user-token': [401, 'A sessão não é mais válida. Faça login novamente.'],
  'user-token-expired': [401, 'A sessão expirou. Faça login novamente.'],
  'requires-recent-login': [401, 'Faça login novamente para continuar.'],
  'operation-not-allowed': [400, 'O login com Google não está configurado neste servidor.'],
  'invalid-credential': [400, 'Não foi possível confirmar o login com Google.'],
  'account-exists-with-different-credential': [
    400,
    'Já existe uma conta com este e-mail. Acesse com e-mail e senha.',
  ],
  'expired-action-code': [400, 'O link expirou. Peça um novo e-mail.'],
  'invalid-action-code': [400, 'O link é inválido ou já foi usado.'],
  'internal-error': [500, 'Ocorreu um erro interno.'],
};

/**
 * Builds the error and leaves throwing to the caller. For example, authError('user-not-found')
 * gives status 404 and code "auth/user-not-found"; a message passed in replaces the text only, and
 * the status still comes from the table.
 */
export function authError(code: string, message?: string): HttpError {
  // A code missing from the table does not fail here: it goes out under its own name with status
  // 400 and the generic text, so a new code that needs another status must be added above.
  const [status, text] = MESSAGES[code] ?? [400, 'Requisição inválida.'];
  return new HttpError(status, `auth/${code}`, message ?? text);
}
