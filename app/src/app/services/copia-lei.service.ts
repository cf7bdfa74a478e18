import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { AJUSTES_PADRAO, SUFIXOS_AJUSTES, ajusteValido } from '../law/regras/ajustes';
import { desembrulharParte } from '../law/regras/arquivo';
import { aplicarAtualizacao, atualizacaoPendente, ATUALIZACOES_DATADAS } from '../law/regras/atualizacoes';
import { chaveUnica, identificarLei } from '../law/regras/chaves';
import { aplicarMudanca, type CamposSecao, type MudancaCopia } from '../law/regras/mesclar';
import { entradaSecao, organizarSecoes } from '../law/regras/secoes';
import { FilesClient } from '../platform/files';
import type { AjustesLeitor, EntradaSecao, IdentificacaoLei, Lei, ListaSecoes, Respondida } from '../records/lei';
import { chaveAjusteLei } from './chaves-sessao';
import { LeisService } from './leis.service';
import { SessionService } from './session.service';
import { ehVisitante } from './visitante';

const PEDIDO_MS = 30_000;

/** Whether laws are divided into parts (the build's `multiNivel`). */
export const LEIS_MULTINIVEL = new InjectionToken<boolean>('leis em partes', { providedIn: 'root', factory: () => environment.multiNivel });

/**
 * A law part that could not be loaded: `endereco` when the file store gave no address for the law
 * file (the reader shows "Erro com a URL" and the message), `arquivo` when no law file arrived.
 */
export class ErroCargaLei extends Error {
  constructor(
    readonly tipo: 'endereco' | 'arquivo',
    message: string,
  ) {
    super(message);
    this.name = 'ErroCargaLei';
  }
}

/** A loaded part: its copy, where it came from, its section list and its pending dated upgrade. */
export interface CargaLei {
  lei: Lei;
  origem: 'copia' | 'arquivo';
  lista: ListaSecoes;
  /** The upgrade's result once tried (null when none was due or its file is not there). */
  atualizacao: Promise<AtualizacaoAplicada | null>;
}

/** A dated upgrade applied to a stored copy: the copy now stored and the list entries it adds. */
export interface AtualizacaoAplicada {
  lei: Lei;
  secoes: EntradaSecao[];
}

/**
 * The only reader and writer of the law parts' device copies and of the reader settings kept
 * beside them. Writers hand in only their own change: each write re-reads the stored copy and
 * applies it there, one write at a time, so the reader and the practice never undo each other.
 */
@Injectable({ providedIn: 'root' })
export class CopiaLeiService {
  private readonly session = inject(SessionService);
  private readonly http = inject(HttpClient);
  private readonly files = inject(FilesClient);
  private readonly leis = inject(LeisService);
  private readonly multiNivel = inject(LEIS_MULTINIVEL);
  /** The copy writes in order: each starts when the one before has finished. */
  private fila: Promise<unknown> = Promise.resolve();

  /** The keys of a law part from the address's `id` and `disciplina`; throws `ChaveLeiInvalida`. */
  identificar(id: unknown, disciplina?: unknown): IdentificacaoLei {
    return identificarLei(id, disciplina, this.multiNivel);
  }

  /** The stored copy of the part, unwrapped; null when none is stored (or it cannot be read). */
  async lerCopia(ident: IdentificacaoLei): Promise<Lei | null> {
    return desembrulharParte(await this.session.getKey(ident.chaveCopia), ident.disciplina, ident.multiNivel);
  }

  /**
   * A first load: the app's asset "/assets/<law>.json", else "leis/<law>.json" of the file store at
   * `enderecoLeis`; the part is unwrapped, keyed and stored alone. Throws `ErroCargaLei`.
   */
  async baixar(ident: IdentificacaoLei): Promise<Lei> {
    const doAsset = await this.buscar(`/assets/${ident.id}.json`)
      .then((arquivo) => desembrulharParte(arquivo, ident.disciplina, ident.multiNivel))
      .catch(() => null);
    const lei = doAsset ?? desembrulharParte(await this.doArmazenamento(ident), ident.disciplina, ident.multiNivel);
    if (!lei) throw new ErroCargaLei('arquivo', 'O arquivo da lei não tem o formato esperado.');
    lei.$key = ident.chave;
    // A copy stored meanwhile (another page's first load) is kept: it may already carry marks.
    return this.emFila(async () => {
      const guardada = await this.lerCopia(ident);
      if (guardada) return guardada;
      await this.guardar(ident, lei);
      return lei;
    });
  }

  /**
   * Loading a part for the reader: the stored copy when there is one (its dated upgrade, if due,
   * comes later in `atualizacao`), else a first load (`baixar`, which throws `ErroCargaLei`).
   * `aoConsultarCopia` runs as soon as the device has answered, before any download.
   */
  async carregar(ident: IdentificacaoLei, limite: number, aoConsultarCopia?: (temCopia: boolean) => void): Promise<CargaLei> {
    const copia = await this.lerCopia(ident);
    aoConsultarCopia?.(copia !== null);
    const lei = copia ?? (await this.baixar(ident));
    return {
      lei,
      origem: copia ? 'copia' : 'arquivo',
      lista: organizarSecoes(lei, ident.id, ident.multiNivel, limite),
      atualizacao: copia ? this.atualizar(ident, copia, limite) : Promise.resolve(null),
    };
  }

  /**
   * The dated upgrade due for this copy, when its file can be fetched: merged into the stored copy
   * (keeping the user's marks) and stored. Null when none is due or the file is not there.
   */
  async atualizar(ident: IdentificacaoLei, copia: Lei, limite: number): Promise<AtualizacaoAplicada | null> {
    if (!ident.multiNivel) return null;
    const pendente = atualizacaoPendente(copia, ident.id, ident.disciplina, ATUALIZACOES_DATADAS);
    if (!pendente) return null;
    const arquivo = await this.buscar(pendente.asset)
      .then((valor) => desembrulharParte(valor, ident.disciplina, ident.multiNivel))
      .catch(() => null);
    if (!arquivo) return null;
    return this.emFila(async () => {
      const guardada = (await this.lerCopia(ident)) ?? copia;
      if (!atualizacaoPendente(guardada, ident.id, ident.disciplina, [pendente])) return null;
      const { lei, novas } = aplicarAtualizacao(guardada, arquivo, pendente);
      lei.$key = ident.chave;
      await this.guardar(ident, lei);
      return { lei, secoes: novas.map((titulo) => entradaSecao(titulo, lei.conteudo[titulo], limite)) };
    });
  }

  /**
   * The reader's change of one section (status, open state, text) written into the stored copy;
   * resolves to the copy now stored. `base` (the reader's copy) stands in when none is stored.
   */
  mudarSecao(ident: IdentificacaoLei, titulo: string, campos: CamposSecao, base?: Lei | null): Promise<Lei | null> {
    return this.escrever(ident, { tipo: 'secao', titulo, campos }, base);
  }

  /** The practice's answered mark of one question written into the stored copy. */
  marcarResposta(ident: IdentificacaoLei, key: string, respondida: Respondida, base?: Lei | null): Promise<Lei | null> {
    return this.escrever(ident, { tipo: 'resposta', key, respondida }, base);
  }

  /**
   * "Salvar online": the stored copy, after the writes before it, saved to the signed-in user's
   * /user/<uid>/leis/<law key>; `base` stands in when none is stored. Resolves when the server has it.
   */
  async salvarOnline(ident: IdentificacaoLei, usuario: { uid?: unknown }, base?: Lei | null): Promise<void> {
    if (ehVisitante(usuario)) throw new Error('Entre com a sua conta para salvar online.');
    const lei = (await this.emFila(() => this.lerCopia(ident))) ?? base;
    if (!lei) throw new Error('Esta lei ainda não foi carregada neste aparelho.');
    await this.leis.salvarLeiFirebaseUser({ ...lei, $key: ident.chave }, usuario);
  }

  /** One reader setting of the part, its default when not stored or out of range. */
  async lerAjuste<K extends keyof AjustesLeitor>(ident: IdentificacaoLei, nome: K): Promise<AjustesLeitor[K]> {
    return ajusteValido(nome, await this.session.getKey(chaveAjusteLei(ident.chaveCopia, SUFIXOS_AJUSTES[nome])));
  }

  /** All reader settings of the part. */
  async lerAjustes(ident: IdentificacaoLei): Promise<AjustesLeitor> {
    const nomes = Object.keys(AJUSTES_PADRAO) as (keyof AjustesLeitor)[];
    const valores = await Promise.all(nomes.map((nome) => this.lerAjuste(ident, nome)));
    return Object.fromEntries(nomes.map((nome, i) => [nome, valores[i]])) as unknown as AjustesLeitor;
  }

  /** Stores one reader setting of the part (held to its range). */
  guardarAjuste<K extends keyof AjustesLeitor>(ident: IdentificacaoLei, nome: K, valor: AjustesLeitor[K]): Promise<void> {
    return this.session.setKey(chaveAjusteLei(ident.chaveCopia, SUFIXOS_AJUSTES[nome]), ajusteValido(nome, valor));
  }

  private escrever(ident: IdentificacaoLei, mudanca: MudancaCopia, base?: Lei | null): Promise<Lei | null> {
    return this.emFila(async () => {
      const guardada = (await this.lerCopia(ident)) ?? (base ? structuredClone(base) : null);
      if (!guardada) return null;
      const lei = aplicarMudanca(guardada, mudanca, base);
      lei.$key = ident.chave;
      await this.guardar(ident, lei);
      return lei;
    });
  }

  /** The download address of a law's background picture "leis/bg/<law>.jpg" at the law-file location. */
  enderecoFundo(id: unknown): Promise<string> {
    return this.arquivoDasLeis(`leis/bg/${chaveUnica(id)}.jpg`).getDownloadURL();
  }

  /** A file at the law-file location: the store at `enderecoLeis`, or the app's own server when empty. */
  private arquivoDasLeis(caminho: string) {
    return this.files.ref(caminho, environment.enderecoLeis || undefined);
  }

  private emFila<T>(trabalho: () => Promise<T>): Promise<T> {
    const vez = this.fila.then(trabalho);
    this.fila = vez.catch(() => undefined);
    return vez;
  }

  private guardar(ident: IdentificacaoLei, lei: Lei): Promise<void> {
    return this.session.setKey(ident.chaveCopia, JSON.stringify(lei));
  }

  private buscar(endereco: string): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(endereco).pipe(timeout(PEDIDO_MS)));
  }

  private async doArmazenamento(ident: IdentificacaoLei): Promise<unknown> {
    let endereco: string;
    try {
      endereco = await this.arquivoDasLeis(`leis/${ident.id}.json`).getDownloadURL();
    } catch (err) {
      throw new ErroCargaLei('endereco', err instanceof Error ? err.message : String(err));
    }
    try {
      return await this.buscar(endereco);
    } catch {
      throw new ErroCargaLei('arquivo', 'O arquivo da lei não pôde ser baixado.');
    }
  }
}
