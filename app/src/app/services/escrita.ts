// Helpers of the services' database writes (paths are built by core's `caminhos`).

/** A write whose path or fields are checked first: a refused segment becomes a rejected completion instead of a throw. */
export async function escrita<T>(acao: () => PromiseLike<T> | T): Promise<T> {
  // An async function turns the throw into the rejection.
  return await acao();
}

/** Refuses a record with a field that holds no value, instead of writing it without the field. */
export function exigirCampos(registro: object, campos: readonly string[]): void {
  const r = registro as Record<string, unknown>;
  const faltando = campos.filter((c) => r[c] === undefined || r[c] === null);
  if (faltando.length) throw new Error(`Campos sem valor: ${faltando.join(', ')}.`);
}

/** The record without its fields that hold no value, so that an absent field is simply not written. */
export function semVazios<T extends object>(registro: T): T {
  return Object.fromEntries(Object.entries(registro).filter(([, v]) => v !== undefined)) as T;
}

/** Failures that a write's caller does not wait for are only logged. */
export function avisar(erro: unknown): void {
  console.error(erro);
}
