// A mini-game round without its screen: it builds the items (cached bank, else the round tree),
// judges the answers, counts lives and points, drives the scene through its small interface, and at
// the end writes the won round and says where to go. Every timer ends when the page is left.
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { take, type Subscription } from 'rxjs';
import { AvisosRodada } from '../../hub/rodada/avisos-rodada';
import { BancoQuestoesService } from '../../hub/rodada/banco-questoes.service';
import { shuffle } from '../../hub/rodada/banco';
import { GravadorFimRodada, type GravacaoFim, type GravacaoPropria, type JogadorDaRodada, type LugarDoProgresso } from '../../hub/rodada/fim-rodada';
import { EsperaDoRegistro } from '../../hub/rodada/motor-rodada';
import { parametrosResultado } from '../../hub/rodada/parametros';
import { NavegadorRodada, type SaidaRodada } from '../../hub/rodada/saida';
import { AuthClient } from '../../platform/auth';
import type { Cargo, Concurso, Pergunta, Usuario } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { ehVisitante } from '../../services/visitante';
import { destinoDosItens, itensDaArvore, itensDoBanco, respostaCerta, type DestinoItens } from '../regras/itens';
import { aceitaResposta, contarAcerto, contarErro, escritasDe, fimDepois, julgarResposta, type PlacarMiniGame } from '../regras/respostas';
import {
  CORES_TOAST,
  CRIAR_JOGO_MINI_GAME,
  novoEstadoMiniGame,
  type CenaMiniGame,
  type EstadoMiniGame,
  type FimMiniGame,
  type JogoMiniGame,
  type TipoMiniGame,
} from './cena';
import { DIFERENCAS_MINI_GAME, ESPERAS_MINI_GAME, TEXTOS_MINI_GAME, type DiferencaMiniGame } from './diferencas';

/** The query parameters a mini-game round is opened with (all texts). */
export interface ParametrosMiniGame {
  assunto: string;
  codigoAssunto: string;
  fase: string;
  totalRodadas: string;
  disciplina: string;
  /** A replay of a finished subject. */
  rodadasFinalizadas: boolean;
  /** The subject has a lesson: too few items hand the round to the theme questions. */
  temAulaPronta: boolean;
}

export function lerParametrosMiniGame(p: { get(nome: string): string | null }): ParametrosMiniGame {
  const texto = (nome: string) => p.get(nome) ?? '';
  return {
    assunto: texto('assunto'),
    codigoAssunto: texto('codigoAssunto'),
    fase: texto('fase'),
    totalRodadas: texto('totalRodadas'),
    disciplina: texto('disciplina'),
    rodadasFinalizadas: p.get('rodadasFinalizadas') === 'true',
    temAulaPronta: p.get('aulaPronta') === 'true',
  };
}

/** The answer widget: 1 the two buttons, 4 the text field, 0 "Continuar"; null before the first item. */
export type WidgetResposta = 0 | 1 | 4 | null;

/** The round state of each page kind, kept as long as the app and cleared as each round starts. */
@Injectable({ providedIn: 'root' })
export class EstadosMiniGame {
  private readonly estados = new Map<TipoMiniGame, EstadoMiniGame>();

  novaRodada(tipo: TipoMiniGame): EstadoMiniGame {
    const estado = this.estados.get(tipo) ?? novoEstadoMiniGame();
    Object.assign(estado, novoEstadoMiniGame());
    this.estados.set(tipo, estado);
    return estado;
  }
}

const usuarioVazio = (): Usuario => ({}) as Usuario;
/** A performance mark once the round's first item is in the scene's panel (read by the benchmark). */
export const MARCA_PRIMEIRO_ITEM = 'vencora:mini-game:primeiro-item';
const marcarPrimeiroItem = () => globalThis.performance?.mark?.(MARCA_PRIMEIRO_ITEM);

/** How often the round is checked for a win the scene set between answers. */
const VIGIA_MS = 500;

/** One per mini-game page (provided by the page), ended with it. */
@Injectable()
export class MotorMiniGame {
  private readonly sessao = inject(SessionService);
  private readonly usuarios = inject(UserService);
  private readonly questoes = inject(QuestaoService);
  private readonly bancos = inject(BancoQuestoesService);
  private readonly auth = inject(AuthClient);
  private readonly gravador = inject(GravadorFimRodada);
  private readonly avisos = inject(AvisosRodada);
  private readonly navegador = inject(NavegadorRodada);
  private readonly router = inject(Router);
  private readonly alertas = inject(AlertController);
  private readonly estados = inject(EstadosMiniGame);
  private readonly criarJogo = inject(CRIAR_JOGO_MINI_GAME);

  tipo: TipoMiniGame = 'ask-down';
  estado: EstadoMiniGame = novoEstadoMiniGame();
  parametros: ParametrosMiniGame = lerParametrosMiniGame({ get: () => null });
  concurso: Concurso | null = null;
  cargo: Cargo | null = null;

  // What the screen shows
  quantidadeQuestoes = 10;
  indice = 0;
  quantidadeAcertos = 0;
  quantidadeErros = 0;
  pontosGanho = 0;
  respostaCorreta = '';
  tipoPergunta: WidgetResposta = null;
  respondido = false;
  acertouQuestao = false;
  loading = true;
  /** The text field's content. */
  respostaUsuario = '';

  private readonly jogador: JogadorDaRodada = { usuario: usuarioVazio(), atualizado: usuarioVazio() };
  private vidasConhecidas = false;
  /** Lives or points changed here and not yet written: a delivery of the record keeps them. */
  private naoGravado = false;
  private readonly espera = new EsperaDoRegistro();
  private inscricaoRegistro: Subscription | null = null;
  private inscricaoArvore: Subscription | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private vigia: ReturnType<typeof setInterval> | null = null;
  /** An answer's wait is running: its end decides what follows. */
  private passoPendente = false;
  private vitoriaAgendada = false;
  private jogo: JogoMiniGame | null = null;
  private cena: CenaMiniGame | null = null;
  private criando = false;
  private geracao = 0;
  /** The page was left: nothing navigates or touches the scene any more. */
  private saiu = false;
  /** The current item is settled: a right answer, or a wrong one to a true/false item. */
  private itemResolvido = false;
  private itensAcabaram = false;
  /** The won round's writes (started once); resolves to whether they landed. */
  private gravacaoDaVitoria: Promise<boolean> | null = null;
  /** The won round's writes already done, kept across retries. */
  private readonly feitas = new Set<string>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.sair();
      this.inscricaoRegistro?.unsubscribe();
    });
  }

  get diferenca(): DiferencaMiniGame {
    return DIFERENCAS_MINI_GAME[this.tipo];
  }

  get usuario(): Usuario {
    return this.jogador.usuario;
  }

  get usuarioAtualizado(): Usuario {
    return this.jogador.atualizado;
  }

  /** The lives in the header, once known. */
  get vidas(): number | null {
    return this.vidasConhecidas ? Number(this.usuario.vidas) || 0 : null;
  }

  get progresso(): number {
    return this.quantidadeQuestoes > 0 ? this.indice / this.quantidadeQuestoes : 0;
  }

  /** The current item's statement (the panel draws it on a canvas; the footer carries it too). */
  get textoAtual(): string | null {
    return this.tipoPergunta === 1 || this.tipoPergunta === 4 ? (this.itemAtual()?.pergunta ?? null) : null;
  }

  get deixada(): boolean {
    return this.saiu;
  }

  // ---- creation, entry, leaving

  /** The page is created: a cleared round state, the stored player, and for a signed-in player the live record. */
  async criar(tipo: TipoMiniGame): Promise<void> {
    this.tipo = tipo;
    this.estado = this.estados.novaRodada(tipo);
    const armazenado = await this.sessao.get<Usuario>().catch(() => null);
    if (!armazenado) return;
    this.jogador.usuario = armazenado;
    this.jogador.atualizado = armazenado;
    this.vidasConhecidas = true;
    if (!this.gravaNoRegistro()) return;
    this.espera.reiniciar();
    this.inscricaoRegistro = this.usuarios
      .getUser(armazenado.uid)
      .valueChanges()
      .subscribe({ next: (r) => this.receberRegistro(r), error: (erro) => console.error(erro) });
  }

  private receberRegistro(registro: Usuario | null): void {
    if (registro) {
      const u = this.jogador.usuario;
      const atual = this.naoGravado ? { ...registro, vidas: u.vidas, pontos: u.pontos } : registro;
      this.jogador.usuario = atual;
      this.jogador.atualizado = atual;
      this.vidasConhecidas = true;
    }
    this.espera.entregar();
  }

  /** A delivery of the route's parameters: the round's place, the contest chosen, then the items. */
  async abrir(parametros: ParametrosMiniGame): Promise<void> {
    const geracao = ++this.geracao;
    this.estado.posicao = 0;
    this.indice = 0;
    this.parametros = parametros;
    const concurso = await this.sessao.getKey<Concurso>(CHAVES_SESSAO.concurso).catch(() => null);
    const cargo = concurso ? await this.sessao.getKey<Cargo>(CHAVES_SESSAO.cargo).catch(() => null) : null;
    if (geracao !== this.geracao || this.saiu) return;
    this.concurso = concurso ?? null;
    this.cargo = cargo ?? null;
    this.carregarQuestoesJson();
  }

  /** Creates the game in the page's element (once); the round is shown once the scene is ready. */
  async iniciarJogo(elemento: HTMLElement): Promise<void> {
    if (this.jogo || this.criando || this.saiu) return;
    this.criando = true;
    try {
      const criar = await this.criarJogo();
      if (this.saiu) return;
      const jogo = criar(this.tipo, elemento, this.estado, { abrirDerrota: () => this.abrirDerrota() });
      this.jogo = jogo;
      const cena = await jogo.pronta;
      if (this.saiu) return;
      this.cena = cena;
      this.vigiarVitoria();
      this.updateResposta();
      if (this.itemAtual()) marcarPrimeiroItem();
      this.sessao.isUserGaming.next(true);
      this.loading = false;
    } catch (erro) {
      console.error(erro);
    } finally {
      this.criando = false;
    }
  }

  /**
   * The page is left: every timer and subscription of the round ends, the game goes with its canvas.
   * A round already won still records (nothing navigates any more).
   */
  sair(): void {
    if (this.saiu) return;
    if (this.estado.fim === 'venceu') void this.gravarVitoria();
    this.saiu = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.vigia) clearInterval(this.vigia);
    this.vigia = null;
    this.inscricaoArvore?.unsubscribe();
    this.inscricaoArvore = null;
    this.resetVar();
    this.sessao.isUserGaming.next(false);
    this.cena = null;
    const jogo = this.jogo;
    this.jogo = null;
    jogo?.destruir();
  }

  /** Empties the round's items; the page shows the spinner again. */
  resetVar(): void {
    this.estado.itens = [];
    this.estado.posicao = 0;
    this.indice = 0;
    this.respondido = false;
    this.parametros = { ...this.parametros, rodadasFinalizadas: false };
    this.quantidadeQuestoes = 10;
    this.loading = true;
  }

  // ---- the items

  /** The items of the cached bank file; too few go to the lesson or to the round tree. */
  carregarQuestoesJson(): void {
    this.estado.itens = [];
    const p = this.parametros;
    // The post is not part of the cache key.
    const banco = this.bancos.lerCache({ disciplina: p.disciplina, assunto: p.codigoAssunto, fase: p.fase, concurso: this.concurso, cargo: null });
    const itens = itensDoBanco(banco);
    this.usarItens(itens, destinoDosItens(itens.length, 'banco', p.temAulaPronta));
  }

  /** The items of the round tree; its first delivery makes the round. */
  carregarQuestoesDoFireBase(): void {
    const p = this.parametros;
    this.inscricaoArvore?.unsubscribe();
    this.inscricaoArvore = this.questoes
      .getQuestaoGame({ disciplina: p.disciplina, assunto: p.codigoAssunto, fase: p.fase }, this.concurso, String(this.cargo?.id ?? ''))
      .valueChanges()
      .pipe(take(1))
      .subscribe({
        next: (entradas) => {
          const itens = itensDaArvore((entradas ?? []) as Array<{ pergunta?: Pergunta }>);
          this.usarItens(itens, destinoDosItens(itens.length, 'arvore', p.temAulaPronta));
        },
        error: (erro) => {
          console.error(erro);
          this.loading = false;
        },
      });
  }

  private usarItens(itens: Pergunta[], destino: DestinoItens): void {
    if (this.saiu) return;
    this.quantidadeQuestoes = itens.length;
    if (destino === 'jogar') {
      this.estado.itens = shuffle(itens);
      this.updateResposta();
      if (this.cena && this.itemAtual()) {
        this.cena.digitarItem();
        marcarPrimeiroItem();
      }
    } else if (destino === 'estudo-questoes') {
      this.abrirEstudoQuestoes();
      return;
    } else if (destino === 'arvore') {
      this.carregarQuestoesDoFireBase();
      return;
    }
    this.loading = false;
  }

  private itemAtual(): Pergunta | undefined {
    return this.estado.itens[this.estado.posicao];
  }

  /** The current item's right answer and answer widget (an item without one leaves them as they were). */
  updateResposta(): void {
    const item = this.itemAtual();
    const certa = item ? respostaCerta(item) : null;
    if (!item || certa === null) return;
    this.respostaCorreta = certa;
    this.tipoPergunta = Number(item.tipo) === 4 ? 4 : 1;
  }

  // ---- answers

  /** Judges an answer text: the buttons send their label, the text field its whole content. */
  respostaTexto(texto: string): void {
    if (!aceitaResposta(this.estado.fim, this.itemResolvido) || this.itensAcabaram || !this.itemAtual()) return;
    if (this.tipoPergunta !== 1 && this.tipoPergunta !== 4) return;
    this.respondido = texto !== '';
    if (julgarResposta(texto, this.respostaCorreta)) this.acertouResposta();
    else if (this.tipoPergunta === 1) this.errouResposta();
  }

  /** The text field's new content. */
  respostaAberta(texto: string): void {
    this.respostaUsuario = texto;
    this.respostaTexto(texto);
    if (this.acertouQuestao && this.diferenca.limpaCampoAposAcerto) this.respostaUsuario = '';
  }

  private acertouResposta(): void {
    this.itemResolvido = true;
    this.acertouQuestao = true;
    this.contar(contarAcerto);
    this.cena?.reagirAcerto();
    if (!(this.diferenca.reacaoEncerra && this.estado.fim === 'venceu')) this.toast(this.diferenca.toastAcerto, CORES_TOAST.verde);
    this.esperarPasso(() => this.seguir(true));
  }

  private errouResposta(): void {
    this.itemResolvido = true;
    this.acertouQuestao = false;
    this.contar(contarErro);
    if (this.diferenca.reageAoErro) this.cena?.reagirErro();
    if (!(this.diferenca.reacaoEncerra && this.estado.fim === 'perdeu')) this.toast(this.diferenca.toastErro, CORES_TOAST.vermelho);
    if (this.diferenca.gravaErroNaHora) this.gravarVidasEPontos();
    this.esperarPasso(() => this.seguir(false));
  }

  private esperarPasso(f: () => void): void {
    this.passoPendente = true;
    this.depois(this.diferenca.esperaMs, () => {
      this.passoPendente = false;
      f();
    });
  }

  /**
   * A hit that lands after its answer's wait (a slow ball) still wins: between answers the round is
   * watched for a win the scene set.
   */
  private vigiarVitoria(): void {
    if (this.diferenca.venceAoAcabarItens) return;
    this.vigia = setInterval(() => {
      if (this.estado.fim === 'venceu' && !this.passoPendente && !this.vitoriaAgendada) {
        if (this.naoGravado) this.gravarVidasEPontos();
        this.agendarVitoria();
      }
    }, VIGIA_MS);
  }

  private agendarVitoria(): void {
    if (this.vitoriaAgendada) return;
    this.vitoriaAgendada = true;
    this.depois(ESPERAS_MINI_GAME.fimMs, () => void this.vencer());
  }

  /** After the answer's wait: the next item, or the end the round reached meanwhile. */
  private seguir(acertou: boolean): void {
    if (this.diferenca.venceAoAcabarItens) {
      if (this.estado.fim === 'jogando') this.novaPergunta();
      this.gravarVidasEPontos();
      if (this.estado.fim !== 'jogando' || !this.itemAtual()) return;
      if (acertou) this.cena?.novoMeteoro?.();
      this.cena?.digitarItem();
      return;
    }
    if (this.estado.fim === 'jogando') {
      this.toast(TEXTOS_MINI_GAME.proxima, acertou ? CORES_TOAST.verde : CORES_TOAST.vermelho);
      this.gravarVidasEPontos();
      this.novaPergunta();
      if (this.itemAtual()) this.cena?.digitarItem();
      return;
    }
    this.gravarVidasEPontos();
    if (this.estado.fim === 'venceu') this.agendarVitoria();
  }

  /** Moves to the next item, or ends the items. */
  novaPergunta(): void {
    this.estado.posicao += 1;
    this.indice += 1;
    this.acertouQuestao = false;
    this.respondido = false;
    this.itemResolvido = false;
    if (this.itemAtual()) {
      this.updateResposta();
      return;
    }
    this.acabarItens();
  }

  private acabarItens(): void {
    if (this.itensAcabaram) return;
    this.itensAcabaram = true;
    this.tipoPergunta = 0;
    if (!this.diferenca.venceAoAcabarItens) {
      this.toast(TEXTOS_MINI_GAME.semItens, CORES_TOAST.vermelho);
      this.depois(ESPERAS_MINI_GAME.semItensMs, () => this.toast(TEXTOS_MINI_GAME.perdeu, CORES_TOAST.vermelho));
      return;
    }
    if (!this.encerrar('venceu')) return;
    this.toast(TEXTOS_MINI_GAME.concluidas, CORES_TOAST.padrao);
    this.depois(ESPERAS_MINI_GAME.fimMs, () => {
      this.toast(TEXTOS_MINI_GAME.finalizada, CORES_TOAST.verde);
      void this.gravarVitoria();
      this.depois(ESPERAS_MINI_GAME.fimMs, () => void this.vencer());
    });
  }

  /** Sets the round's end unless it has one: true when this call ended it. */
  private encerrar(fim: FimMiniGame): boolean {
    const antes = this.estado.fim;
    this.estado.fim = fimDepois(antes, fim);
    return antes === 'jogando' && this.estado.fim === fim;
  }

  private contar(passo: (p: PlacarMiniGame) => PlacarMiniGame): void {
    const u = this.jogador.usuario;
    const p = passo({
      quantidadeAcertos: this.quantidadeAcertos,
      quantidadeErros: this.quantidadeErros,
      pontosGanho: this.pontosGanho,
      vidas: Number(u.vidas) || 0,
      pontos: Number(u.pontos) || 0,
    });
    this.quantidadeAcertos = p.quantidadeAcertos;
    this.quantidadeErros = p.quantidadeErros;
    this.pontosGanho = p.pontosGanho;
    this.jogador.usuario = { ...u, vidas: p.vidas, pontos: p.pontos };
    this.naoGravado = true;
  }

  // ---- writes

  /** A player whose account is signed in on this device: the round writes to the record. */
  private gravaNoRegistro(): boolean {
    const u = this.jogador.usuario;
    return !ehVisitante(u) && this.auth.currentUser?.uid === u.uid;
  }

  private quemJoga() {
    return { gravaNoRegistro: this.gravaNoRegistro(), replay: this.parametros.rodadasFinalizadas };
  }

  /** The lives and points after an answer; a failure shows a short notice and the round goes on. */
  private gravarVidasEPontos(): void {
    if (escritasDe('resposta', this.quemJoga()).length === 0) return;
    this.naoGravado = false;
    const u = { ...this.jogador.usuario };
    this.usuarios
      .updateUserRodadas(u)
      .then(() => this.sessao.createUser(u))
      .catch((erro) => {
        console.error(erro);
        this.naoGravado = true;
        this.toast(TEXTOS_MINI_GAME.falhaVidas, CORES_TOAST.vermelho);
      });
  }

  /** The streak is written every time a round is won, changed or not (its rise and reward are the round engine's). */
  private readonly sequenciaSempre: GravacaoPropria = {
    nome: 'sequencia',
    gravar: async (jogador) => {
      const antes = jogador.usuario;
      await this.gravador.updateSequencia(jogador);
      if (jogador.usuario !== antes) return;
      await this.usuarios.updateUserSequencia(jogador.usuario);
      await this.sessao.createUser(jogador.usuario);
    },
  };

  private gravacoesDaVitoria(): GravacaoFim[] {
    return escritasDe('vitoria', this.quemJoga()).map((e) => (e === 'sequencia' ? this.sequenciaSempre : 'progresso'));
  }

  private lugar(): LugarDoProgresso {
    const p = this.parametros;
    return {
      disciplina: p.disciplina,
      codigo: p.codigoAssunto,
      fase: p.fase,
      rodada: p.totalRodadas,
      totalRodadas: p.totalRodadas,
      faseEspecial: false,
      rodadasFinalizadas: p.rodadasFinalizadas,
      concurso: this.concurso,
      cargo: this.cargo,
    };
  }

  /** The won round's progress and streak, once; the retries of a failure share the same promise. */
  atualizarProgresso(): Promise<boolean> {
    return this.gravarVitoria();
  }

  private gravarVitoria(): Promise<boolean> {
    this.gravacaoDaVitoria ??= this.tentarGravarVitoria(this.gravacoesDaVitoria(), this.lugar());
    return this.gravacaoDaVitoria;
  }

  private async tentarGravarVitoria(gravacoes: GravacaoFim[], lugar: LugarDoProgresso): Promise<boolean> {
    if (gravacoes.length === 0) return true;
    const fechar = await this.avisos.salvando();
    try {
      await this.espera.esperar();
      await this.gravador.gravar(gravacoes, this.jogador, lugar, this.feitas);
      await fechar();
      return true;
    } catch (erro) {
      console.error(erro);
      await fechar();
      return new Promise<boolean>((fim) => {
        void this.avisos.falhaNoFim({
          sair: () => {
            fim(false);
            this.ir({ para: 'hub' });
          },
          tentarDeNovo: () => void this.tentarGravarVitoria(gravacoes, lugar).then(fim),
        });
      });
    }
  }

  /** The won round's end: its writes landed, then the result page. */
  private async vencer(): Promise<void> {
    if (!(await this.gravarVitoria())) return;
    this.ir({
      para: 'resultado',
      parametros: parametrosResultado({
        pontosGanhos: this.pontosGanho,
        quantidadeQuestoes: this.quantidadeQuestoes,
        quantidadeAcertos: this.quantidadeAcertos,
        quantidadeErros: this.quantidadeErros,
      }),
    });
  }

  // ---- ways out

  private abrirDerrota(): void {
    if (this.saiu) return;
    void this.router.navigate(['/derrota'], { queryParams: { tipoDerrota: this.tipo } });
  }

  private abrirEstudoQuestoes(): void {
    const p = this.parametros;
    const parametros = {
      assunto: p.assunto,
      codigo: p.codigoAssunto,
      fase: p.fase,
      aulaPronta: String(p.temAulaPronta),
      rodadasFinalizadas: String(p.rodadasFinalizadas),
      totalRodadas: p.totalRodadas,
      rodada: p.totalRodadas,
      disciplina: p.disciplina,
    };
    this.resetVar();
    this.ir({ para: 'questoes-do-tema', parametros });
  }

  /** "Continuar": the hub. */
  continuar(): void {
    this.ir({ para: 'hub' });
  }

  /** Entered again by going back after it was left: the round is not resumed, the hub opens. */
  voltarAoHub(): void {
    void this.navegador.ir({ para: 'hub' });
  }

  /** The quit control: a confirmation, then the hub; what was written stays. */
  async close(): Promise<void> {
    const alerta = await this.alertas.create({
      header: 'Atenção!',
      message: TEXTOS_MINI_GAME.alertaSair,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', handler: () => this.ir({ para: 'hub' }) },
      ],
    });
    await alerta.present();
  }

  private ir(saida: SaidaRodada): void {
    if (this.saiu) return;
    void this.navegador.ir(saida);
  }

  private toast(texto: string, cor: string): void {
    if (!this.saiu) this.cena?.toast(texto, cor);
  }

  private depois(ms: number, f: () => void): void {
    if (this.saiu) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.saiu) f();
    }, ms);
    this.timers.add(t);
  }
}
