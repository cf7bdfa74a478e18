import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { take, type Subscription } from 'rxjs';
import { AcoesQuestaoService, ControleRespostas, type HostQuestao } from '../../hub/answer-widgets';
import {
  AvisosRankingService,
  inteiro,
  orcamentoDaPausa,
  paradasDaSala,
  pausaApos,
  PausaRanking,
  type HostRanking,
  type JogadorRanking,
} from '../../hub/ranking-pause';
import type { EntradaLista } from '../../platform/database';
import { FilesClient } from '../../platform/files';
import type { Jogador, Pergunta, PinConfig } from '../../records';
import { chaveJogador } from '../../services/chaves-sessao';
import { GoService } from '../../services/go.service';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { desligarDoHistorico } from '../../ui/historico';
import {
  DURACAO_AVISO_FIM_MS,
  getTipoQuestao,
  jogoTerminou,
  MENSAGEM_FIM,
  movimentoDasLinhas,
  PONTUACAO_QUESTAO,
  pontosPorTempo,
  quantidadeRespostas,
  relogioDaQuestao,
  tempoDaQuestao,
  tempoPadrao,
} from '../regras/jogo';

/** Every row shows the same person picture, robots included. */
export const AVATAR_JOGADOR = 'assets/img/person-icon.jpg';
/** How often the last pause looks for rows that stopped moving. */
export const VIGIA_FIM_MS = 1000;

/** A pinned copy as stored. */
export interface CopiaPin {
  pergunta: Pergunta;
  disciplina?: number | string;
  rodada?: number | string;
  [campo: string]: unknown;
}

/** A pinned copy in play: its key, its points and its own time. */
export interface QuestaoJogo extends CopiaPin {
  $key: string;
  pontuacao: number;
  time: number;
}

type EntradasCopias = EntradaLista<CopiaPin>[];

/**
 * The play screen of a live room: the pinned questions against the clock, the own row moved on
 * after each one, the ranking pauses, and the result once everybody has finished.
 */
@Component({
  selector: 'app-ask-go',
  standalone: false,
  templateUrl: 'ask-go.page.html',
  styleUrls: ['ask-go.page.scss'],
})
export class AskGoPage implements OnInit, OnDestroy, HostRanking {
  private readonly go = inject(GoService);
  private readonly questoes = inject(QuestaoService);
  private readonly session = inject(SessionService);
  private readonly files = inject(FilesClient);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly acoes = inject(AcoesQuestaoService);
  private readonly avisos = inject(AvisosRankingService);

  readonly controle = new ControleRespostas('cronometrada');
  readonly pausa = new PausaRanking(this);

  pin = '';
  pinObservavel: PinConfig | null = null;
  paradas = 0;
  Questoes: QuestaoJogo[] = [];
  /** The pinned list has been taken in (an empty one, or one with entries once the room is known). */
  questoesLidas = false;
  indice = 0;
  timeTotal = 0;
  pontuacaoParaEssaQuestao = 0;
  quantidadeRespostas = 0;
  jogadorCorrente: Jogador | null = null;

  private linhas: JogadorRanking[] = [];
  private linhasRecebidas = false;
  /** The stored own row: undefined until read, null when this device has none for the PIN. */
  private proprio: Jogador | null | undefined = undefined;
  private entradasPendentes: EntradasCopias | null = null;
  private inscricoes: Subscription[] = [];
  private relogioIniciado = false;
  /** The last question whose progress was written; its sheet or notice no longer moves play on. */
  private ultimaAvancada = -1;
  private fimIniciado = false;
  private saiu = false;
  private vigia: ReturnType<typeof setInterval> | null = null;
  private ultimoMovimentoMs = Date.now();
  private movimento = new Map<string, number>();

  get timeInSeconds(): number {
    return this.pausa.timeInSeconds;
  }

  get quantidadeQuestoes(): number {
    return this.Questoes.length;
  }

  questaoAtual(): QuestaoJogo | undefined {
    return this.Questoes[this.indice];
  }

  ngOnInit(): void {
    desligarDoHistorico(this.router);
    this.pin = this.route.snapshot.queryParamMap.get('pin') ?? '';
    if (!this.pin) {
      this.questoesLidas = true;
      return;
    }
    void this.session.getKey<Jogador>(chaveJogador(this.pin)).then(
      (j) => {
        this.proprio = j ?? null;
        this.aplicarProprio();
      },
      (erro: unknown) => console.error(erro),
    );
    const erro = (e: unknown) => console.error(e);
    this.inscricoes.push(
      this.go
        .getJogadores(this.pin)
        .entradas()
        .subscribe({ next: (e) => this.receberJogadores(e), error: erro }),
      this.go
        .getPin(this.pin)
        .valueChanges()
        .pipe(take(1))
        .subscribe({ next: (s) => this.receberSala(s), error: erro }),
      this.questoes
        .getQuestaoPin(this.pin)
        .entradas()
        .subscribe({ next: (e) => this.receberQuestoes(e as EntradasCopias), error: erro }),
    );
  }

  ionViewDidLeave(): void {
    this.parar();
  }

  ngOnDestroy(): void {
    this.parar();
  }

  private parar(): void {
    for (const s of this.inscricoes.splice(0)) s.unsubscribe();
    this.pausa.pararRelogio();
    this.pararVigia();
  }

  // ---- deliveries

  private receberSala(sala: PinConfig | null): void {
    if (!sala) return;
    this.pinObservavel = sala;
    this.paradas = paradasDaSala(sala.paradas);
    const r = relogioDaQuestao({ indice: 0, aposPausa: false, tipo: 0, timeDefault: sala.timeDefault });
    this.pausa.timeInSeconds = r.timeInSeconds;
    this.timeTotal = r.timeTotal;
    if (this.entradasPendentes) this.construirQuestoes(this.entradasPendentes);
    this.iniciarSeProntos();
  }

  private receberQuestoes(entradas: EntradasCopias): void {
    // Every entry's time needs the room's `timeDefault`: entries wait for the room.
    if (entradas.length > 0 && !this.pinObservavel) {
      this.entradasPendentes = entradas;
      return;
    }
    this.construirQuestoes(entradas);
    this.iniciarSeProntos();
  }

  private construirQuestoes(entradas: EntradasCopias): void {
    this.entradasPendentes = null;
    const t = tempoPadrao(this.pinObservavel?.timeDefault);
    this.Questoes = entradas.map(({ key, valor }) => ({
      ...valor,
      $key: key,
      pontuacao: PONTUACAO_QUESTAO,
      time: tempoDaQuestao(getTipoQuestao(valor), t),
    }));
    this.questoesLidas = true;
    this.pausa.quantidadeQuestoes = this.quantidadeQuestoes;
    if (this.questaoAtual()) {
      this.prepararRespostas();
      // The marks are gone: an unconfirmed choice no longer counts, nor enables "Confirmar".
      if (!this.controle.respondido) this.controle.resultado = this.controle.habilitado = false;
    }
    this.reavaliarFim();
  }

  /** The question clock counts once the room is read and there is a question to play. */
  private iniciarSeProntos(): void {
    if (this.relogioIniciado || !this.pinObservavel || !this.questoesLidas || this.quantidadeQuestoes === 0) return;
    this.relogioIniciado = true;
    this.pausa.iniciarRelogio();
  }

  private receberJogadores(entradas: EntradaLista<Jogador>[]): void {
    this.linhas = entradas.map(({ key, valor }) => ({ ...valor, $key: key, avatar: AVATAR_JOGADOR }));
    this.linhasRecebidas = true;
    this.quantidadeRespostas = quantidadeRespostas(this.linhas, this.indice);
    const m = movimentoDasLinhas(this.movimento, this.linhas);
    if (m.moveu) this.ultimoMovimentoMs = Date.now();
    this.movimento = m.atual;
    this.reavaliarFim();
    this.aplicarProprio();
  }

  /**
   * The rows and the own key to the ranking; then the own row: the stored copy with the live row's
   * points, and without one the player goes back.
   */
  private aplicarProprio(): void {
    if (!this.linhasRecebidas || this.saiu) return;
    this.pausa.atualizarJogadores(this.linhas, this.proprio?.$key ?? null);
    if (this.proprio === undefined) return;
    if (this.proprio === null) {
      this.saiu = true;
      this.parar();
      void this.router.navigateByUrl('/inicial-go');
      return;
    }
    this.jogadorCorrente = { ...this.proprio, pontos: this.pontosCorrente() };
  }

  pontosCorrente(): number {
    return inteiro(this.linhaPropria()?.pontos);
  }

  private linhaPropria(): JogadorRanking | undefined {
    const key = this.proprio?.$key;
    return key ? this.linhas.find((l) => l.$key === key) : undefined;
  }

  // ---- a question

  private prepararRespostas(): void {
    const q = this.questaoAtual();
    if (!q) return;
    this.controle.preencherRespostas(q.pergunta);
    if (this.controle.tipo === 3) void this.controle.preencherImagens((caminho) => this.files.ref(caminho).getDownloadURL());
  }

  calcularPontos(): number {
    this.pontuacaoParaEssaQuestao = pontosPorTempo(this.pausa.timeInSeconds, this.timeTotal);
    return this.pontuacaoParaEssaQuestao;
  }

  confirmar(): void {
    const n = this.indice;
    if (!this.questaoAtual() || this.ultimaAvancada >= n || this.pausa.exibirRanking) return;
    this.controle.confirmarMarcacao();
    // A wrong answer clears the marks without showing the right one.
    if (!this.controle.resultado) this.prepararRespostas();
    void this.acoes.presentActionSheet(this.hostDaQuestao(n));
  }

  /** The result sheet's view of question `n`: once that question is over, it no longer scores or advances. */
  private hostDaQuestao(n: number): HostQuestao {
    let mostrados = 0;
    const emJogo = () => n === this.indice && this.ultimaAvancada < n;
    return {
      variante: 'cronometrada',
      controle: this.controle,
      usuario: null,
      questaoDeJsonLocal: false,
      questaoAtual: () => this.Questoes[n],
      calcularPontos: () => (emJogo() ? (mostrados = this.calcularPontos()) : mostrados),
      continuar: () => this.continuarDe(n),
      desistir: () => void this.router.navigateByUrl('/inicial-go'),
      resumoErro: () => null,
      disciplinaCaderno: () => this.Questoes[n]?.disciplina ?? '',
    };
  }

  /** "Continuar" of question `n`'s sheet or its time-out notice; a second advance of it is ignored. */
  continuarDe(n: number): void {
    if (n !== this.indice || this.ultimaAvancada >= n || this.saiu) return;
    this.continuar();
  }

  private continuar(): void {
    this.pausa.pararRelogio();
    this.atualizarProgresso();
    const numero = this.indice + 1;
    if (!this.pausa.exibirRanking && pausaApos(numero, this.paradas, this.quantidadeQuestoes)) {
      this.abrirPausa(numero);
      return;
    }
    this.avancar(false);
  }

  /**
   * The end of a question: its points (those last shown on the sheet of a right answer, else 0)
   * added to the own row, whose `questao` moves to this question's number; never backwards and
   * never more than 1000 per question moved.
   */
  atualizarProgresso(): void {
    const n = this.indice;
    this.ultimaAvancada = n;
    const ganhos = this.controle.resultado ? this.pontuacaoParaEssaQuestao : 0;
    const linha = this.linhaPropria();
    if (this.jogadorCorrente?.$key) {
      const antes = { pontos: inteiro(linha?.pontos ?? this.jogadorCorrente.pontos), questao: inteiro(linha?.questao ?? n) };
      const questao = n + 1;
      if (antes.questao < questao) {
        const pontos = antes.pontos + Math.min(Math.max(0, ganhos), PONTUACAO_QUESTAO * (questao - antes.questao));
        this.jogadorCorrente = { ...this.jogadorCorrente, pontos, questao };
        this.go.updateJogador(this.jogadorCorrente, this.pin).catch((erro: unknown) => console.error(erro));
      }
    }
    this.controle.resultado = false;
    this.pontuacaoParaEssaQuestao = 0;
  }

  /** The next question (its clock by the question before it), or the result when none is left. */
  private avancar(aposPausa: boolean): void {
    this.pausa.encerrarPausa();
    this.indice += 1;
    this.quantidadeRespostas = quantidadeRespostas(this.linhas, this.indice);
    const q = this.questaoAtual();
    if (!q) {
      this.abrirSucesso();
      return;
    }
    const r = relogioDaQuestao({ indice: this.indice, aposPausa, tipo: getTipoQuestao(q), timeDefault: this.pinObservavel?.timeDefault });
    this.pausa.timeInSeconds = r.timeInSeconds;
    this.timeTotal = r.timeTotal;
    this.controle.novaQuestao();
    this.prepararRespostas();
    if (this.controle.tipo === 4) this.controle.respostaTextual = '';
    this.pausa.iniciarRelogio();
  }

  // ---- the ranking pause (HostRanking)

  private abrirPausa(numero: number): void {
    const ultima = numero >= this.quantidadeQuestoes;
    this.pausa.iniciarPausa(orcamentoDaPausa(numero, this.paradas, this.quantidadeQuestoes), { aguardarTodos: ultima });
    if (ultima) {
      this.iniciarVigia();
      this.reavaliarFim();
    } else {
      this.pausa.iniciarRelogio();
    }
  }

  /** Ends an intermediate pause (its notice or "Continuar Jogo"); the last pause ends only with everybody. */
  continuarDoRanking(): void {
    if (!this.pausa.exibirRanking || this.pausa.aguardandoTodosFinalizarem || this.saiu) return;
    this.pausa.pararRelogio();
    this.avancar(true);
  }

  gameOver(): void {
    const n = this.indice;
    void this.avisos.gameOver(() => this.continuarDe(n));
  }

  presentLoadingRanking(mensagem: string, ms: number): void {
    void this.avisos.presentLoadingRanking(mensagem, ms, () => this.continuarDoRanking());
  }

  exibirTodosJogadores(): void {
    this.pausa.exibirTodosJogadores();
  }

  // ---- the end

  private iniciarVigia(): void {
    this.pararVigia();
    this.vigia = setInterval(() => this.reavaliarFim(), VIGIA_FIM_MS);
  }

  private pararVigia(): void {
    if (this.vigia) clearInterval(this.vigia);
    this.vigia = null;
  }

  /** Everybody finished (or the last pause saw no move for too long): the end notice, once, then the result. */
  private reavaliarFim(): void {
    if (this.fimIniciado || this.saiu) return;
    const terminou = jogoTerminou({
      salaLida: this.pinObservavel !== null,
      questoesLidas: this.questoesLidas,
      quantidadeQuestoes: this.quantidadeQuestoes,
      linhas: this.linhas,
      naUltimaPausa: this.pausa.aguardandoTodosFinalizarem,
      segundosParado: (Date.now() - this.ultimoMovimentoMs) / 1000,
      timeDefault: this.pinObservavel?.timeDefault,
      paradas: this.paradas,
    });
    if (!terminou) return;
    this.fimIniciado = true;
    this.pararVigia();
    void this.avisos.presentLoadingRanking(MENSAGEM_FIM, DURACAO_AVISO_FIM_MS, () => this.abrirSucesso());
  }

  private abrirSucesso(): void {
    if (this.saiu) return;
    this.saiu = true;
    this.parar();
    const sala = this.pinObservavel;
    void this.router.navigate(['/sucesso'], {
      queryParams: {
        pontosGanhos: this.jogadorCorrente?.pontos ?? 0,
        jogoRapido: true,
        pin: this.pin,
        competicao: sala?.tipo ?? '',
        dataHora: `${sala?.data ?? ''} ${sala?.horaInicio ?? ''}`,
        quantidadeQuestoes: this.quantidadeQuestoes,
      },
    });
  }

  voltar(): void {
    void this.router.navigateByUrl('/inicial-go');
  }
}
