import { Injectable, inject } from '@angular/core';
import { caminhos, carimboDataHora } from '@vencora/core';
import { Database } from '../platform/database';
import type { Conteudo, ConteudoFavorito, ErroConteudo } from '../records';
import { escrita, semVazios } from './escrita';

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

/**
 * Where a report on a page is filed: under the page's key, or, for a page never stored (a summary
 * shown to the visitor), under "<disciplina>_<assunto>_<pagina>".
 */
export function chaveDoRelato(p: Pick<Conteudo, 'disciplina' | 'assunto' | 'pagina' | 'key' | '$key'>): string {
  return p.key || p.$key || `${p.disciplina}_${p.assunto}_${p.pagina}`;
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
   * `key`) and the stamp (`data`). The copy by key follows the page, so a refused page leaves no
   * copy; completes when both writes have, rejects when either fails.
   */
  createConteudo(p: Conteudo): Promise<void> {
    return escrita(async () => {
      const pagina = caminhos.conteudo(p.disciplina, p.assunto, p.pagina);
      const key = this.db.createPushId();
      const porKey = caminhos.conteudoId(key);
      p.$key = key;
      p.key = key;
      p.data = carimboDataHora();
      p.titulo = p.titulo || '';
      const registro = registroConteudo(p);
      await this.db.object(pagina).set(registro);
      await this.db.object(porKey).set(registro);
    });
  }

  atualizarMaiorPagina(p: Pick<Conteudo, 'disciplina' | 'assunto' | 'pagina'>): Promise<void> {
    return escrita(() => this.db.object(caminhos.conteudo(p.disciplina, p.assunto)).update({ max: p.pagina }));
  }

  /**
   * Removes both copies of a page (a page that was never stored has only its index); `max` stays.
   * Completes when both removals have; rejects when either fails.
   */
  deleteConteudo(p: Conteudo): Promise<void> {
    return escrita(async () => {
      const key = p.$key ?? p.key;
      const remocoes = [this.db.object(caminhos.conteudo(p.disciplina, p.assunto, p.pagina)).remove()];
      if (key) remocoes.push(this.db.object(caminhos.conteudoId(key)).remove());
      await Promise.all(remocoes);
    });
  }

  createErro(erro: string, p: Conteudo, usuario: { uid: string; email?: string; displayName?: string }): Promise<void> {
    return escrita(() => {
      const alvo = caminhos.conteudoErro(chaveDoRelato(p));
      const registro: ErroConteudo = {
        erro,
        conteudo: semVazios(semCamposLocais(p)),
        usuario: { uid: usuario.uid, email: usuario.email ?? '', displayName: usuario.displayName ?? '' },
        data: carimboDataHora(),
      };
      return this.db.object(`${alvo}/${this.db.createPushId()}`).set(registro);
    });
  }
}
