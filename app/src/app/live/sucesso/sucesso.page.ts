import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import type { Jogador, Usuario } from '../../records';
import { CHAVES_SESSAO, chaveJogador } from '../../services/chaves-sessao';
import { GoService } from '../../services/go.service';
import { SessionService } from '../../services/session.service';
import { desligarDoHistorico } from '../../ui/historico';
import { lugarNaSala, montarDesempenho, resultadoDeSala, type LinhaSala, type ParametrosResultado } from '../regras/resultado';

/** The result page of a live room: the player's place, the one result recorded, the room ended. */
@Component({
  selector: 'app-sucesso',
  standalone: false,
  templateUrl: 'sucesso.page.html',
  styleUrls: ['sucesso.page.scss'],
})
export class SucessoPage implements OnInit, OnDestroy {
  private readonly go = inject(GoService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected usuario: Usuario | null = null;
  /** The room's rows, each with its key, as last delivered. */
  protected listaJogadores: LinhaSala[] = [];
  /** The own row stored on this device for the room. */
  protected jogadorCorrente: Jogador | null = null;
  /** The address names no live room: only the way out is offered. */
  protected semSala = false;

  private parametros: ParametrosResultado | null = null;
  /** The stored own row, read at the first delivery and kept; a failed read is tried again at the next. */
  private leituraProprio: Promise<Jogador | null> | null = null;
  private inscricao: Subscription | null = null;
  private registrado = false;
  private saiu = false;

  /** The place in the live list, afresh at every drawing. */
  get classificacaoCorrente(): number {
    return lugarNaSala(this.listaJogadores, this.jogadorCorrente?.$key);
  }

  ngOnInit(): void {
    void this.iniciar();
  }

  /** Reads the session user and the address; only a live room's address opens the room's rows. */
  async iniciar(): Promise<void> {
    desligarDoHistorico(this.router);
    const q = this.route.snapshot.queryParamMap;
    const p: ParametrosResultado = {
      pontosGanhos: q.get('pontosGanhos'),
      jogoRapido: q.get('jogoRapido'),
      pin: q.get('pin'),
      competicao: q.get('competicao'),
      dataHora: q.get('dataHora'),
      quantidadeQuestoes: q.get('quantidadeQuestoes'),
    };
    this.parametros = p;
    this.usuario = await this.session.get<Usuario>();
    if (!resultadoDeSala(p)) {
      this.semSala = true;
      return;
    }
    this.inscricao = this.go
      .getJogadores(p.pin!)
      .snapshotChanges()
      .subscribe({
        next: (acoes) => void this.receber(acoes.map((a) => ({ ...(a.payload.val() as Jogador), $key: a.key! }))),
        error: (erro) => console.error(erro),
      });
  }

  ngOnDestroy(): void {
    this.inscricao?.unsubscribe();
    this.inscricao = null;
  }

  /** Every delivery refreshes the rows and the place; the first that holds the own row records the result. */
  async receber(linhas: LinhaSala[]): Promise<void> {
    this.listaJogadores = linhas;
    const pin = this.parametros!.pin!;
    this.leituraProprio ??= this.session.getKey<Jogador>(chaveJogador(pin)).catch((erro: unknown) => {
      this.leituraProprio = null;
      throw erro;
    });
    const proprio = await this.leituraProprio;
    if (!proprio) {
      this.sair('/inicial-go');
      return;
    }
    this.jogadorCorrente = proprio;
    const linha = this.listaJogadores.find((j) => j.$key === proprio.$key);
    if (linha && !this.registrado) {
      this.registrado = true;
      await this.registrarDesempenho(linha);
    }
  }

  /**
   * Records this game once: the device key `mapa`, the room "END" (only from the device that holds
   * a row of it) and, with a session user, the result (a signed-in player's only when none is stored
   * for the room). Failures are only logged.
   */
  async registrarDesempenho(linha: LinhaSala): Promise<void> {
    const p = this.parametros!;
    const desempenho = montarDesempenho(p, linha, lugarNaSala(this.listaJogadores, linha.$key));
    await this.session.setKey(CHAVES_SESSAO.mapa, 'claro!');
    this.go.updateStatus(p.pin!, 'END').catch(console.error);
    if (!this.usuario?.uid) return;
    this.go.createDesempenho({ ...desempenho, uid: this.usuario.uid, pin: p.pin! }).catch(console.error);
  }

  jogarNovamente(): void {
    this.sair('/');
  }

  private sair(url: string): void {
    if (this.saiu) return;
    this.saiu = true;
    this.ngOnDestroy();
    void this.router.navigateByUrl(url);
  }
}
