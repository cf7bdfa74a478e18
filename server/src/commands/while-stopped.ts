import { FolderInUse } from '../data-folder/lock.js';

/** Opens the data folder for a command, or explains that the server must be stopped for `what`. */
export function whileStopped<T>(what: string, open: () => T): T {
  try {
    return open();
  } catch (err) {
    if (!(err instanceof FolderInUse)) throw err;
    throw new Error(`${err.message.replace(/\.$/, '')}: pare o servidor Vencora antes de ${what} (ele guarda o banco em memória).`, { cause: err });
  }
}
