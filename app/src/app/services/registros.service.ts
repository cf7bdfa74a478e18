import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout, type Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { TokenStore } from '../platform/token-store';
import { caminhoRegistros, consultaRegistros, type ConsultaRegistros } from './registros-consulta';

export type { ConsultaRegistros, Filtro, Ordem } from './registros-consulta';
export { mesmoId } from './registros-consulta';

/** A question-server row, keyed by column name. */
export type Registro = Record<string, unknown>;

export interface ListaRegistros<T> {
  records: T[];
  /** Rows matching the filters; only when a page was asked for. */
  results?: number;
}

export const TEMPO_LIMITE_REGISTROS_MS = 15_000;
export const MENSAGEM_FALHA_REGISTROS = 'Não foi possível carregar o conteúdo. Verifique a sua conexão.';

/** A request to the question server that failed or got no answer in time. */
export class ErroRegistros extends Error {
  constructor(
    readonly status: number,
    message = MENSAGEM_FALHA_REGISTROS,
  ) {
    super(message);
    this.name = 'ErroRegistros';
  }
}

/** The question server of the study pages: the production address, else the local one. */
export function servidorDoEstudo(env: Pick<typeof environment, 'production' | 'servidorDeQuestoes' | 'servidorDeQuestoesLocal'> = environment): string {
  return env.production ? env.servidorDeQuestoes : env.servidorDeQuestoesLocal;
}

function endereco(base: string, caminho: string): string {
  return (base || '').replace(/\/+$/, '') + caminho;
}

/**
 * The question server's records interface. The base address is each call's ("" is the app's own
 * origin); reads go without credentials, writes with the signed-in caller's token.
 */
@Injectable({ providedIn: 'root' })
export class RegistrosService {
  private readonly http = inject(HttpClient);
  private readonly tokens = inject(TokenStore);

  listar<T = Registro>(base: string, tabela: string, consulta?: ConsultaRegistros): Promise<ListaRegistros<T>> {
    return this.pedir(this.http.get<ListaRegistros<T>>(endereco(base, caminhoRegistros(tabela) + consultaRegistros(consulta))));
  }

  obter<T = Registro>(base: string, tabela: string, id: string | number): Promise<T> {
    return this.pedir(this.http.get<T>(endereco(base, caminhoRegistros(tabela, id))));
  }

  /** Inserts rows; the reply is the new rows' ids in the same order. */
  async inserir(base: string, tabela: string, linhas: readonly Registro[]): Promise<Array<string | number>> {
    const headers = await this.cabecalhos();
    return this.pedir(this.http.post<Array<string | number>>(endereco(base, caminhoRegistros(tabela)), linhas, { headers }));
  }

  /** Changes the named columns of one row. */
  async alterar(base: string, tabela: string, id: string | number, mudancas: Registro): Promise<unknown> {
    const headers = await this.cabecalhos();
    return this.pedir(this.http.put<unknown>(endereco(base, caminhoRegistros(tabela, id)), [mudancas], { headers }));
  }

  private async cabecalhos(): Promise<HttpHeaders> {
    const token = await this.tokens.current();
    return token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : new HttpHeaders();
  }

  private async pedir<T>(chamada: Observable<T>): Promise<T> {
    try {
      return await firstValueFrom(chamada.pipe(timeout(TEMPO_LIMITE_REGISTROS_MS)));
    } catch (err) {
      const status = typeof (err as { status?: unknown })?.status === 'number' ? (err as { status: number }).status : 0;
      throw new ErroRegistros(status);
    }
  }
}
