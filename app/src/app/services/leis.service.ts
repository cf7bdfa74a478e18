import { Injectable, inject } from '@angular/core';
import { caminhos } from '@vencora/core';
import { Database } from '../platform/database';
import type { CopiaOnlineLei, Lei } from '../records/lei';
import { chaveUnica } from '../law/regras/chaves';

/** The fields of a copy that its online copy keeps. */
const CAMPOS_ONLINE = ['dataAtualizacao', 'dataCopia', 'dataLei', 'link', 'nome', 'conteudo', 'questao'] as const;

/** The online copy of a law part: the reader's marks saved below the signed-in user. */
@Injectable({ providedIn: 'root' })
export class LeisService {
  private readonly db = inject(Database);

  /**
   * Replaces /user/<uid>/leis/<law key> (".../<law>/<part>" for a part) with the copy's seven
   * fields; resolves when the server has the write. The law key and uid are checked single keys.
   */
  salvarLeiFirebaseUser(lei: Lei, usuario: { uid?: unknown }): Promise<void> {
    const uid = chaveUnica(typeof usuario.uid === 'number' ? String(usuario.uid) : usuario.uid);
    const trechos = (lei.$key ?? '').split('/').map(chaveUnica);
    return this.db.object(caminhos.usuario(uid, 'leis', ...trechos)).set(copiaOnline(lei));
  }
}

/** The online copy's value: the seven fields the copy has. */
export function copiaOnline(lei: Lei): CopiaOnlineLei {
  const copia: Record<string, unknown> = {};
  for (const campo of CAMPOS_ONLINE) if (lei[campo] !== undefined) copia[campo] = lei[campo];
  return copia as unknown as CopiaOnlineLei;
}
