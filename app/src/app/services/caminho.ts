/**
 * Joins database path segments. Each segment is one key: a missing, empty or slash-holding value
 * would address some other node, so it is refused.
 */
export function caminho(...partes: Array<string | number>): string {
  for (const p of partes) {
    if (p === undefined || p === null || (typeof p === 'number' && !Number.isFinite(p))) {
      throw new Error('Caminho inválido: falta um dos seus trechos.');
    }
    const texto = String(p);
    if (texto === '' || texto.includes('/')) {
      throw new Error(`Caminho inválido: trecho "${texto}".`);
    }
  }
  return '/' + partes.map(String).join('/');
}

/** The same check for a write: a bad segment becomes a rejected completion instead of a throw. */
export function escrita<T>(acao: () => PromiseLike<T> | T): Promise<T> {
  try {
    return Promise.resolve(acao());
  } catch (erro) {
    return Promise.reject(erro);
  }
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
