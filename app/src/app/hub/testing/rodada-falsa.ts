// The services a question round talks to, as fakes for its specs: they record what the round writes,
// shows and opens, and let a test decide when the player's record arrives or a write fails.
import type { Provider } from '@angular/core';
import { Router, type NavigationExtras } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { jogador as novoJogador, jogadorVisitante } from '@vencora/test-support/records';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { EntradaLista } from '../../platform/database';
import { AuthClient } from '../../platform/auth';
import { FilesClient } from '../../platform/files';
import type { BancoQuestoes, QuestaoRodada, Usuario } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { AcoesQuestaoService } from '../answer-widgets';
import { BancoQuestoesService } from '../rodada/banco-questoes.service';
import { certoErrado } from './banco.fixture';

/** A true/false question whose statement names it. */
export const ce = (n: number): QuestaoRodada => ({ ...structuredClone(certoErrado), pergunta: { ...structuredClone(certoErrado.pergunta), pergunta: `Q${n}` } });

export class SessaoFalsa {
  readonly dados = new Map<string, unknown>();
  getKey<T>(k: string): Promise<T | null> {
    return Promise.resolve(this.dados.has(k) ? (structuredClone(this.dados.get(k)) as T) : null);
  }
  setKey(k: string, v: unknown): Promise<void> {
    this.dados.set(k, structuredClone(v));
    return Promise.resolve();
  }
  get<T>() {
    return this.getKey<T>(CHAVES_SESSAO.usuario);
  }
  createUser(u: unknown) {
    return this.setKey(CHAVES_SESSAO.usuario, u);
  }
}

export class UsuariosFalsos {
  readonly registro = new Subject<Usuario | null>();
  readonly escritas: Array<[string, Record<string, unknown>]> = [];
  readonly falhas = new Set<string>();
  getUser = vi.fn(() => ({ valueChanges: () => this.registro.asObservable() }));
  private escrever(op: string, dados: Record<string, unknown>) {
    if (this.falhas.has(op)) return Promise.reject(new Error('sem conexão'));
    this.escritas.push([op, dados]);
    return Promise.resolve();
  }
  updateUserRodadas(u: Usuario) {
    return this.escrever('rodadas', { vidas: u.vidas, pontos: u.pontos });
  }
  updateUserSequencia(u: Usuario) {
    return this.escrever('sequencia', { sequencias: u.sequencias, creditos: u.creditos });
  }
  updateUserProgresso(_u: Usuario, lista: unknown, concurso?: { id?: unknown } | null, cargo?: { id?: unknown } | null) {
    return this.escrever('progresso', { lista, concurso: concurso?.id ?? null, cargo: cargo?.id ?? null });
  }
  de(op: string) {
    return this.escritas.filter(([o]) => o === op).map(([, d]) => d);
  }
}

export class AcoesFalsas {
  readonly alertas: Array<[string, string]> = [];
  presentAlertSimples = vi.fn((h: string, m: string) => {
    this.alertas.push([h, m]);
    return Promise.resolve();
  });
  presentActionSheet = vi.fn(() => Promise.resolve());
  close = vi.fn((_host: unknown) => Promise.resolve());
}

export interface AlertaCriado {
  message: string;
  buttons: Array<{ text: string; handler?: () => unknown }>;
}

/** Everything a round spec sets up and reads back. */
export class CenarioRodada {
  readonly sessao = new SessaoFalsa();
  readonly usuarios = new UsuariosFalsos();
  readonly acoes = new AcoesFalsas();
  readonly router = { navigate: vi.fn((_comandos: string[], _extras?: NavigationExtras) => Promise.resolve(true)) };
  /** What the bank service loads; null: no bank. */
  banco: BancoQuestoes | null = null;
  /** What the bank service finds in the device cache. */
  cache: BancoQuestoes | null = null;
  readonly alertasCriados: AlertaCriado[] = [];
  /** The notebook's live list of question copies. */
  readonly caderno = new Subject<EntradaLista<QuestaoRodada>[]>();
  /** The signed-in account on this device. */
  contaAtual: { uid: string } | null = { uid: 'u1' };

  /** The query parameters of the result page, once it was opened. */
  resultado(): Record<string, string> | undefined {
    return this.router.navigate.mock.calls.find(([r]) => r[0] === '/sucesso-rodada')?.[1]?.queryParams as Record<string, string> | undefined;
  }

  /** The routes opened, in order. */
  rotas(): string[] {
    return this.router.navigate.mock.calls.map(([r]) => r[0]);
  }

  /** The fakes; `router: false` leaves the router to the spec (a page with links needs a real one). */
  providers(opcoes: { router?: boolean } = {}): Provider[] {
    const contaAtual = () => this.contaAtual;
    return [
      ...(opcoes.router === false ? [] : [{ provide: Router, useValue: this.router }]),
      { provide: SessionService, useValue: this.sessao },
      { provide: UserService, useValue: this.usuarios },
      {
        provide: QuestaoService,
        // The compiler checks the names only: a renamed operation fails the type check here, not a spec at run time.
        useValue: {
          getQuestaoCaderno: () => this.caderno.asObservable(),
          getFonte: () => ({ valueChanges: () => new Subject() }),
        } satisfies Partial<Record<keyof QuestaoService, unknown>>,
      },
      {
        provide: BancoQuestoesService,
        useValue: {
          carregar: () => Promise.resolve(this.banco ? { banco: structuredClone(this.banco), origem: 'asset' } : null),
          lerCache: () => this.cache,
        },
      },
      { provide: FilesClient, useValue: { ref: () => ({ getDownloadURL: () => Promise.resolve('http://x/y.png') }) } },
      {
        provide: LoadingController,
        useValue: { create: () => Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve(true) }) },
      },
      {
        provide: AlertController,
        useValue: {
          create: (o: AlertaCriado) => {
            this.alertasCriados.push(o);
            return Promise.resolve({ present: () => Promise.resolve() });
          },
        },
      },
      { provide: AcoesQuestaoService, useValue: this.acoes },
      {
        provide: AuthClient,
        useValue: {
          get currentUser() {
            return contaAtual();
          },
        },
      },
    ];
  }
}

/** A signed-in player mid-phase (10 lives, 100 points, streak 3, two rounds of phase 2 done). */
export const jogador = (campos: Partial<Usuario> = {}): Usuario =>
  novoJogador({ email: 'u1@x', displayName: 'U', vidas: 10, pontos: 100, sequencias: 3, progresso: ['1-1-2[*]2'], ...campos });

export const VISITANTE = jogadorVisitante({ email: 'v@x', pontos: 40 }) as Usuario;

/** Round 1 of 5 of subject 1, phase 2, discipline 1, as the subject popover opens it. */
export const RODADA = { assunto: 'Princípios', codigo: '1', fase: '2', aulaPronta: 'false', rodadasFinalizadas: 'false', totalRodadas: '5', rodada: '1', disciplina: '1' };
