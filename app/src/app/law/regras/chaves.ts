// Which stored copy a law part lives under, from the reader's `id` and `disciplina`.
import { isValidKey } from '@vencora/core';
import type { IdentificacaoLei } from '../../records/lei';
import { chaveCopiaLei } from '../../services/chaves-sessao';

/** A law id or part key that cannot name one key (empty, "/", "..", control characters, ...). */
export class ChaveLeiInvalida extends Error {
  constructor(readonly valor: unknown) {
    super(`Endereço de lei inválido: "${String(valor)}".`);
    this.name = 'ChaveLeiInvalida';
  }
}

/** The value as one key of a path; anything else (a path, "..", empty, not a text) is refused. */
export function chaveUnica(valor: unknown): string {
  if (typeof valor !== 'string' || !isValidKey(valor)) throw new ChaveLeiInvalida(valor);
  return valor;
}

/** The copy key, law key and question law identifier of a part (multi-level) or of a whole law. */
export function identificarLei(id: unknown, disciplina: unknown, multiNivel: boolean): IdentificacaoLei {
  const lei = chaveUnica(id);
  if (!multiNivel) return { id: lei, disciplina: '', multiNivel, chaveCopia: chaveCopiaLei(lei), chave: lei, lei };
  const parte = chaveUnica(disciplina);
  return { id: lei, disciplina: parte, multiNivel, chaveCopia: chaveCopiaLei(lei, parte), chave: `${lei}/${parte}`, lei: `${lei}_${parte}` };
}
