import { Injectable, inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { caminhos } from '@vencora/core';
import { catchError, firstValueFrom, map, of, shareReplay, timeout, type Observable } from 'rxjs';
import { Database } from '../platform/database';

/** A value of /config: a text or a number (switches are 1 and 0). */
export type ValorConfiguracao = string | number | boolean;

/**
 * The remote configuration /config, one flat node, key by key as stored. Read today: crowdfund,
 * versaoBeta, whatsapp (the right menu and the hub), mensagem, couch, info (the hub) and
 * linkInstagram (the contest choice). A key absent from /config is absent here.
 */
export interface Configuracao {
  readonly crowdfund?: ValorConfiguracao;
  readonly versaoBeta?: ValorConfiguracao;
  readonly whatsapp?: ValorConfiguracao;
  /** "text|duration in ms|colour|route". */
  readonly mensagem?: ValorConfiguracao;
  readonly couch?: ValorConfiguracao;
  /** "icon|icon colour|button colour|title|text|link". */
  readonly info?: ValorConfiguracao;
  readonly linkInstagram?: ValorConfiguracao;
  readonly [chave: string]: ValorConfiguracao | undefined;
}

/** The remote configuration, live, and the configuration of a law. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly db = inject(Database);

  /** One subscription to /config however many readers follow it; a late reader gets the last value at once. */
  private readonly viva: Observable<Configuracao> = this.db
    .object<Configuracao>(caminhos.config())
    .valueChanges()
    .pipe(
      map((c) => c ?? {}),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

  /** The configuration, again after every change of /config. */
  configuracao(): Observable<Configuracao> {
    return this.viva;
  }

  getConfiguracoesEspecifica(lei: string | number) {
    return this.db.list<string | number>(caminhos.leis(lei, 'config'));
  }
}

/** Longest a page waits for /config before it is first drawn. */
export const ESPERA_CONFIGURACAO_MS = 300;

/**
 * Route resolver: the page waits for the first value of /config, at most `ESPERA_CONFIGURACAO_MS`,
 * so that what it shows from it (the hub's footer message) is in its first drawing. True when it came
 * in time; a failed read does not hold the page either.
 */
export const configuracaoLida: ResolveFn<boolean> = () =>
  firstValueFrom(
    inject(ConfigService)
      .configuracao()
      .pipe(
        map(() => true),
        timeout({ first: ESPERA_CONFIGURACAO_MS, with: () => of(false) }),
        catchError(() => of(false)),
      ),
  );
