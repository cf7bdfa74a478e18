import { Injectable, inject } from '@angular/core';
import { caminhos, carimboDataHora } from '@vencora/core';
import { Database } from '../platform/database';
import type { Conteudo, ConteudoFavorito, ErroConteudo } from '../records';
import { escrita } from './escrita';

/** The fields a content page is stored with, in both of its places. */
function registroConteudo(p: Conteudo): Conteudo {
  return {
    disciplina: p.disciplina,
    assunto: p.assunto,
    pagina: p.pagina,
    key: p.key,
    titulo: p.titulo || '',
    texto: p.texto,
    data: p.data,
  };
}

/** A record without its in-memory fields ("$key"), which are no database keys. */
function semCamposLocais<T extends object>(registro: T): T {
  const r = { ...registro } as Record<string, unknown>;
  for (const k of Object.keys(r)) if (k.startsWith('$')) delete r[k];
  return r as T;
}

/** The subject content pages of the study material, their page index and their error reports. */
@Injectable({ providedIn: 'root' })
export class ConteudoService {
  private readonly db = inject(Database);

  getConteudoDisciplina(disciplina: number | string) {
    return this.db.list(caminhos.conteudo(disciplina));
  }

  getConteudo(key: string) {
    return this.db.object<Conteudo>(caminhos.conteudoId(key));
  }

  getConteudoEspecifico(p: Pick<Conteudo, 'disciplina' | 'assunto' | 'pagina'>) {
    return this.db.object<Conteudo>(caminhos.conteudo(p.disciplina, p.assunto, p.pagina));
  }

  getUltimaPagina(p: Pick<Conteudo, 'disciplina' | 'assunto'>) {
    return this.db.object<number>(caminhos.conteudo(p.disciplina, p.assunto, 'max'));
  }

  getConteudoFavorito(uid: string, disciplina: number | string, assunto: number | string, key: string) {
    return this.db.object<ConteudoFavorito>(caminhos.conteudoFavorito(uid, disciplina, assunto, key));
  }

  /**
   * Writes a page at its index and under its own key; the page given receives the key (`$key`,
   * `key`) and the stamp (`data`). Completes with the second write.
   */
  createConteudo(p: Conteudo): Promise<void> {
    return escrita(() => {
      const pagina = caminhos.conteudo(p.disciplina, p.assunto, p.pagina);
      const key = this.db.createPushId();
      p.$key = key;
      p.key = key;
      p.data = carimboDataHora();
      p.titulo = p.titulo || '';
      const registro = registroConteudo(p);
      this.db.object(pagina).set(registro).catch((e: unknown) => console.error(e));
      return this.db.object(caminhos.conteudoId(key)).set(registro);
    });
  }

  atualizarMaiorPagina(p: Pick<Conteudo, 'disciplina' | 'assunto' | 'pagina'>): Promise<void> {
    return escrita(() => this.db.object(caminhos.conteudo(p.disciplina, p.assunto)).update({ max: p.pagina }));
  }

  /** Removes both copies of a page; `max` stays. Reports no completion. */
  deleteConteudo(p: Conteudo): void {
    try {
      const porKey = caminhos.conteudoId((p.$key ?? p.key)!);
      const porPagina = caminhos.conteudo(p.disciplina, p.assunto, p.pagina);
      this.db
        .object(porKey)
        .remove()
        .then(() => this.db.object(porPagina).remove())
        .catch((e: unknown) => console.error(e));
    } catch (erro) {
      console.error(erro);
    }
  }

  createErro(erro: string, p: Conteudo, usuario: { uid: string; email?: string; displayName?: string }): Promise<void> {
    return escrita(() => {
      const alvo = caminhos.conteudoErro((p.key ?? p.$key)!);
      const registro: ErroConteudo = {
        erro,
        conteudo: semCamposLocais(p),
        usuario: { uid: usuario.uid, email: usuario.email ?? '', displayName: usuario.displayName ?? '' },
        data: carimboDataHora(),
      };
      return this.db.object(`${alvo}/${this.db.createPushId()}`).set(registro);
    });
  }
}
