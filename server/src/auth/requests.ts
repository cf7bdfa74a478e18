// What the sign-in service reads from requests. Input of the wrong type answers auth/argument-error;
// the checks that answer another code say which.
import { z } from 'zod';
import { answering } from '../web/validate.js';
import { authError } from './errors.js';
import { isMailAddress } from './mail.js';
import { isWellFormed } from './passwords.js';

export const MIN_PASSWORD = 6;
const MAX_PASSWORD = 1024;
const MAX_NAME = 256;
const MAX_PHOTO_URL = 2048;

/** Options of a check that answers an auth code. */
const refusing = (code: string, message?: string) => {
  const e = authError(code, message);
  return answering(e.code, e.message);
};

/** A mail address, in lower case. */
const Email = z
  .string()
  .refine(isMailAddress, refusing('invalid-email'))
  .transform((e) => e.toLowerCase());

/** A password as typed: text that is well-formed Unicode. */
const Password = z.string().refine(isWellFormed, refusing('argument-error', 'A senha contém caracteres inválidos.'));

/** A new password (sign-up, the reset form). */
export const NewPassword = Password
  .refine((p) => p.length >= MIN_PASSWORD, refusing('weak-password'))
  .refine((p) => p.length <= MAX_PASSWORD, refusing('argument-error', 'A senha é longa demais.'));

export const SignUp = z.object({ email: Email, password: NewPassword });
export type SignUp = z.infer<typeof SignUp>;

export const SignIn = z.object({ email: Email, password: Password });
export type SignIn = z.infer<typeof SignIn>;

export const PasswordReset = z.object({ email: Email });
export const RefreshToken = z.object({ refreshToken: z.string() });
export const GoogleSecret = z.object({ secret: z.string() });

/** A device session asked for: a new one, or the renewal of the one the device holds. */
export const DeviceSessionRequest = z.strictObject({ token: z.string().max(4096).optional() });

const isPhotoUrl = (url: string) => url.length <= MAX_PHOTO_URL && (url === '' || /^https?:\/\//i.test(url) || /^\/(?!\/)/.test(url));

/** Fields left out stay as they are; null empties them. */
export const ProfileChange = z.object({
  displayName: z
    .string()
    .max(MAX_NAME, { error: 'O nome é longo demais.' })
    .nullish()
    .transform((v) => (v === null ? '' : v)),
  photoURL: z
    .string()
    .refine(isPhotoUrl, { error: 'O endereço da foto é inválido.' })
    .nullish()
    .transform((v) => (v === null ? '' : v)),
});

/** A text of a form or address; anything else reads as empty (the pages then answer their own errors). */
const formText = z.string().catch('');

export const MailLink = z.object({ codigo: formText });
export const NewPasswordForm = z.object({ codigo: formText, senha: formText, confirmacao: formText }).catch({ codigo: '', senha: '', confirmacao: '' });
export const GoogleStart = z.object({ origin: formText, request: formText });
export const GoogleCallback = z.object({ state: formText, error: z.string().optional().catch(undefined) });
