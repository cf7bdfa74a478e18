import type { Conteudo, Usuario } from '../../records';
import type { SessionService } from '../../services/session.service';
import { comFavorito } from '../regras/conteudo';

/**
 * Puts a stored favourite change into the newest session copy of the user (the hub may have replaced
 * it meanwhile), so that the favourites pager lists it; the copy written, or none when the session
 * holds another user.
 */
export async function guardarFavoritoNaSessao(
  sessao: SessionService,
  uid: string,
  pagina: Pick<Conteudo, 'disciplina' | 'assunto' | 'pagina'>,
  key: string,
  marcado: boolean,
): Promise<Usuario | null> {
  try {
    const copia = await sessao.get<Usuario>();
    if (!copia || copia.uid !== uid) return null;
    const atualizada: Usuario = { ...copia, conteudosfavoritos: comFavorito(copia.conteudosfavoritos, pagina, key, marcado) };
    await sessao.createUser(atualizada);
    return atualizada;
  } catch (erro) {
    console.error(erro);
    return null;
  }
}
