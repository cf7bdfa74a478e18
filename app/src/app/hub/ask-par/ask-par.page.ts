import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular/lazy';
import { FASE_ESPECIAL } from '@vencora/core';
import type { Subscription } from 'rxjs';
import { AuthClient } from '../../platform/auth';
import { FilesClient } from '../../platform/files';
import type { BancoQuestoes, Cargo, Concurso, Fonte, Usuario } from '../../records';
import { chaveProgresso } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { QuestaoService, type ResumoQuestao } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { AcoesQuestaoService, ControleRespostas, type HostQuestao } from '../answer-widgets';
import { donoDoCaderno } from '../cadernos/cadernos';
import {
  ehUltimaRodada,
  filtrarQuestoesCarregadas,
  contarQuestoesGame,
  inteiro,
  MINIMO_MINI_GAME,
  prepararQuestao,
  rodadaAJogar,
  shuffle,
  type QuestaoPreparada,
} from '../rodada/banco';
import { BancoQuestoesService, type LugarBanco } from '../rodada/banco-questoes.service';
import {
  avancarProgresso,
  comListaProgresso,
  imagemApresentador,
  indiceAoVoltar,
  lancarPar,
  lancarResposta,
  novaSequencia,
  premioSequencia,
  proximoApresentador,
  type ContasRodada,
} from '../rodada/contas';
import { listaDeProgresso } from '../regras/progresso';
import { escreverCarimboSequencia } from '../regras/vidas-sequencia';

/** Mini-game rounds a last round can be handed over to. */
export const ROTAS_MINI_GAME = ['/ask-down', '/ask-game', '/ask-play'] as const;

export const MENSAGEM_VISITANTE =
  'Seu progresso não será salvo até criar uma conta e realizar o login. \nCriando uma conta você ganha mais vidas!';
export const MENSAGEM_SEM_VIDAS =
  'Infelizmente suas vidas se esgotaram e você não pode finalizar a rodada!Troque diamantes por mais vidas para continuar.';
export const MENSAGEM_FALHA_FIM =
  'Não foi possível salvar o resultado da rodada. Verifique a sua conexão e tente novamente.';

/** How long the end of a round waits for the player's record to arrive from the database. */
const ESPERA_REGISTRO_MS = 15000;

const usuarioVazio = (): Usuario => ({}) as Usuario;
const sim = (v: string | null) => v === 'true';

/** The end-of-round writes of a signed-in player, each done once even when the player retries. */
interface GravacoesFim {
  sequencia: boolean;
  rodadas: boolean;
  progresso: boolean;
}

/** The question round: loads the round's bank (or a notebook), plays it and books every answer. */
@Component({
  selector: 'app-ask-par',
  standalone: false,
  templateUrl: 'ask-par.page.html',
  styleUrls: ['ask-par.page.scss'],
})
export class AskParPage implements OnInit, OnDestroy, HostQuestao {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly questaoService = inject(QuestaoService);
  private readonly bancoService = inject(BancoQuestoesService);
  private readonly files = inject(FilesClient);
  private readonly auth = inject(AuthClient);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  readonly acoes = inject(AcoesQuestaoService);

  readonly variante = 'rodada' as const;
  readonly controle = new ControleRespostas('rodada');

  // The round
  Questoes: QuestaoPreparada[] = [];
  indice = 0;
  quantidadeQuestoes = 10;
  quantidadeAcertos = 0;
  quantidadeErros = 0;
  pontosRodada = 0;
  usuario: Usuario = usuarioVazio();
  usuarioAtualizado: Usuario = usuarioVazio();
  pontosIniciais = 0;

  // The screen
  detalhe = false;
  fonte: Fonte | null = null;
  textoAssociado = false;
  sequenciaApresentador = 1;
  imagemApresentador = imagemApresentador(1, 'inicial');

  // Parameters
  assunto = '';
  codigo = '';
  fase = '';
  rodada = '';
  totalRodadas = '';
  disciplina = '';
  nomeDisciplina = '';
  temAulaPronta = false;
  faseEspecial = false;
  rodadasFinalizadas = false;
  cadernodequestoes = false;
  nomedoCaderno = '';
  keyCarderno = '';
  usuarioIdCaderno = '';
  readonly keyUltimaSequencia = CHAVES_SESSAO.ultimaSequencia;

  // Contest mode
  isComecarParaConcursoEspecifico = false;
  isComecarParaConcursoEspecificoComCargo = false;
  ConcursoEspecifico: Concurso | null = null;
  CargoEspecifico: Cargo | null = null;

  // Loading
  vaiFicarPorAqui = false;
  questaoDeJsonLocal = false;
  loading = false;
  possoMostrarQueNaoHaQuestoes = false;
  t1questoes: ReturnType<typeof setTimeout> | null = null;
  t2questoes: ReturnType<typeof setTimeout> | null = null;

  /** Entries already booked: answering one again (after going back) books nothing. */
  private readonly lancadas = new Set<number>();
  /** Pairs already scored, by entry. */
  private readonly paresLancados = new Map<number, Set<number>>();
  private parametros: ParamMap | null = null;
  private inscricaoParametros: Subscription | null = null;
  private inscricaoUsuario: Subscription | null = null;
  private inscricaoCaderno: Subscription | null = null;
  private inscricaoFonte: Subscription | null = null;
  private timersCarga: ReturnType<typeof setTimeout>[] = [];
  private registroEntregue = false;
  private aguardandoRegistro: Array<() => void> = [];
  private finalizando = false;
  private gravacoes: GravacoesFim = { sequencia: false, rodadas: false, progresso: false };

  constructor() {
    this.controle.aoMarcarPar = (certo) => this.lancarPar(certo);
  }

  ngOnInit(): void {
    this.inscricaoParametros = this.route.queryParamMap.subscribe((p) => void this.entrada(p));
  }

  ngOnDestroy(): void {
    this.inscricaoParametros?.unsubscribe();
    this.inscricaoCaderno?.unsubscribe();
    this.inscricaoFonte?.unsubscribe();
    this.sair();
    for (const t of this.timersCarga.splice(0)) clearTimeout(t);
  }

  ionViewWillEnter(): void {
    void this.entrar();
  }

  ionViewWillLeave(): void {
    this.sair();
  }

  // ---- HostQuestao

  questaoAtual(): QuestaoPreparada | undefined {
    return this.indice >= 0 ? this.Questoes[this.indice] : undefined;
  }

  desistir(): void {
    this.resetVar();
    void this.router.navigateByUrl('/comecar');
  }

  resumoErro(): ResumoQuestao | null {
    const q = this.questaoAtual();
    if (!q) return null;
    return {
      key: q.$key,
      disciplina: this.disciplina,
      assunto: this.assunto,
      codigoAssunto: this.codigo,
      fase: this.fase,
      rodada: this.rodada,
      pergunta: q.pergunta,
    };
  }

  disciplinaCaderno(): string {
    return this.disciplina;
  }

  copiaCaderno(): Record<string, unknown> | null {
    const q = this.questaoAtual();
    if (!q) return null;
    return {
      ...q,
      assunto: inteiro(this.codigo),
      disciplina: inteiro(this.disciplina),
      qQuestao: { keyQuestao: q.$key, quantidadeAcertos: q.acertos ?? 0, quantidadeErros: q.erros ?? 0 },
      nomeAssunto: this.assunto,
      nomeDisciplina: this.nomeDisciplina,
    };
  }

  // ---- entry, entering, leaving

  /** Entry step: the round's parameters, then its questions (a notebook or a bank). */
  private async entrada(p: ParamMap): Promise<void> {
    this.parametros = p;
    this.loading = true;
    this.possoMostrarQueNaoHaQuestoes = false;
    this.iniciarTimers();

    this.assunto = p.get('assunto') ?? '';
    this.codigo = p.get('codigo') ?? '';
    this.fase = p.get('fase') ?? '';
    this.faseEspecial = inteiro(this.fase) === FASE_ESPECIAL;
    this.temAulaPronta = sim(p.get('aulaPronta'));
    this.rodadasFinalizadas = sim(p.get('rodadasFinalizadas'));
    this.totalRodadas = p.get('totalRodadas') ?? '';
    this.rodada = String(rodadaAJogar(p.get('rodada'), this.totalRodadas, this.fase));
    this.disciplina = p.get('disciplina') ?? '';
    this.cadernodequestoes = sim(p.get('cadernodequestoes'));
    this.nomedoCaderno = p.get('nomedoCaderno') ?? '';
    this.keyCarderno = p.get('keyCarderno') ?? '';
    this.usuarioIdCaderno = p.get('usuarioIdCaderno') ?? '';
    this.imagemApresentador = imagemApresentador(this.sequenciaApresentador, 'inicial');

    void this.sessionService.getKey<string>(CHAVES_SESSAO.nomeDisciplina).then((nome) => {
      if (nome && !this.cadernodequestoes) this.nomeDisciplina = nome;
    });

    if (this.cadernodequestoes) {
      void this.seguirCaderno();
      return;
    }
    const concurso = await this.sessionService.getKey<Concurso>(CHAVES_SESSAO.concurso);
    this.isComecarParaConcursoEspecifico = !!concurso;
    this.ConcursoEspecifico = concurso ?? null;
    const cargo = concurso ? await this.sessionService.getKey<Cargo>(CHAVES_SESSAO.cargo) : null;
    this.isComecarParaConcursoEspecificoComCargo = !!cargo;
    this.CargoEspecifico = cargo ?? null;
    this.carregarQuestoes(ehUltimaRodada(this.rodada, this.totalRodadas, this.fase));
  }

  /** Entering step: the stored player, and for a signed-in player the live record. */
  private async entrar(): Promise<void> {
    const armazenado = await this.sessionService.get<Usuario>();
    if (!armazenado) {
      void this.router.navigateByUrl('/');
      return;
    }
    this.usuario = armazenado;
    this.pontosIniciais = Number(armazenado.pontos) || 0;
    if (armazenado.uid === '0') {
      void this.acoes.presentAlertSimples('Atenção!', MENSAGEM_VISITANTE, 'alerta-linhas');
      return;
    }
    // A stored player without the account signed in (the lesson link's visitor) plays on the session copy.
    if (!this.logado()) return;
    this.inscricaoUsuario?.unsubscribe();
    this.registroEntregue = false;
    this.inscricaoUsuario = this.userService
      .getUser(armazenado.uid)
      .valueChanges()
      .subscribe({
        next: (registro) => this.receberRegistro(registro),
        error: (erro) => console.error(erro),
      });
  }

  private receberRegistro(registro: Usuario | null): void {
    if (registro) {
      this.pontosIniciais = Number(registro.pontos) || 0;
      const atual = { ...registro, pontos: this.pontosIniciais + this.pontosRodada };
      this.usuario = atual;
      this.usuarioAtualizado = atual;
    } else {
      this.pontosIniciais = 0;
    }
    this.registroEntregue = true;
    for (const avisar of this.aguardandoRegistro.splice(0)) avisar();
  }

  /** Leaving step: stops following the record and the no-question timers. */
  private sair(): void {
    this.inscricaoUsuario?.unsubscribe();
    this.inscricaoUsuario = null;
    this.pararTimers();
  }

  // ---- loading

  private iniciarTimers(): void {
    this.pararTimers();
    this.t1questoes = setTimeout(() => {
      this.t1questoes = null;
      if (!this.temAulaPronta) {
        this.possoMostrarQueNaoHaQuestoes = true;
        return;
      }
      this.t2questoes = setTimeout(() => {
        this.t2questoes = null;
        if (this.Questoes.length === 0 && this.vaiFicarPorAqui) this.abrirQuestoesDoTema();
        else this.possoMostrarQueNaoHaQuestoes = true;
      }, 5000);
    }, 5000);
  }

  private pararTimers(): void {
    if (this.t1questoes) clearTimeout(this.t1questoes);
    if (this.t2questoes) clearTimeout(this.t2questoes);
    this.t1questoes = this.t2questoes = null;
  }

  private depois(ms: number, f: () => void): void {
    this.timersCarga.push(setTimeout(f, ms));
  }

  /** No questions within 10 s and the subject has a lesson: the theme questions take the round over. */
  private abrirQuestoesDoTema(): void {
    const p = this.parametros;
    const queryParams: Record<string, string> = {};
    for (const nome of ['assunto', 'codigo', 'fase', 'aulaPronta', 'rodadasFinalizadas', 'totalRodadas', 'rodada', 'disciplina']) {
      const v = p?.get(nome);
      if (v !== null && v !== undefined) queryParams[nome] = v;
    }
    this.resetVar();
    void this.router.navigate(['/estudo-questoes'], { queryParams, skipLocationChange: true, replaceUrl: true });
  }

  carregarQuestoes(ultimaRodada: boolean): void {
    this.depois(500, () => {
      if (ultimaRodada) {
        this.avaliarUltimaRodada();
        this.depois(5000, () => void this.carregarQuestoesJson());
      } else {
        void this.carregarQuestoesJson();
        this.vaiFicarPorAqui = true;
      }
    });
  }

  private lugar(): LugarBanco {
    return {
      disciplina: this.disciplina,
      assunto: this.codigo,
      fase: this.fase,
      concurso: this.isComecarParaConcursoEspecifico ? this.ConcursoEspecifico : null,
      cargo: this.isComecarParaConcursoEspecificoComCargo ? this.CargoEspecifico : null,
    };
  }

  /** A last round whose cached "Game" section holds enough items is played as a mini-game. */
  avaliarUltimaRodada(): void {
    this.depois(500, () => {
      const contagem = contarQuestoesGame(this.bancoService.lerCache(this.lugar()));
      if (contagem > MINIMO_MINI_GAME) {
        this.vaiFicarPorAqui = false;
        const rota = ROTAS_MINI_GAME[Math.floor(Math.random() * ROTAS_MINI_GAME.length)];
        void this.router.navigate([rota], {
          queryParams: {
            assunto: this.assunto,
            codigoAssunto: this.codigo,
            fase: this.fase,
            aulaPronta: String(this.temAulaPronta),
            rodadasFinalizadas: String(this.rodadasFinalizadas),
            totalRodadas: this.totalRodadas,
            disciplina: this.disciplina,
          },
        });
      } else {
        this.vaiFicarPorAqui = true;
      }
    });
  }

  async carregarQuestoesJson(): Promise<void> {
    this.questaoDeJsonLocal = true;
    const carregado = await this.bancoService.carregar(this.lugar(), () => (this.loading = false));
    if (carregado) this.filtrarQuestoesCarregadas(carregado.banco);
    this.loading = false;
  }

  filtrarQuestoesCarregadas(banco: BancoQuestoes): void {
    this.Questoes = filtrarQuestoesCarregadas(banco, this.rodada, this.totalRodadas);
    this.quantidadeQuestoes = this.Questoes.length;
    if (this.Questoes.length > 0) {
      this.pararTimers();
      shuffle(this.Questoes);
      this.preencherRespostas();
    }
  }

  /**
   * A notebook round follows the notebook's question copies, in stored order, none dropped; it
   * reads only the stored player's own notebooks.
   */
  private async seguirCaderno(): Promise<void> {
    this.inscricaoCaderno?.unsubscribe();
    this.inscricaoCaderno = null;
    const dono = donoDoCaderno(await this.sessionService.get<Usuario>().catch(() => null), this.usuarioIdCaderno);
    if (!dono) {
      this.Questoes = [];
      this.loading = false;
      return;
    }
    this.inscricaoCaderno = this.questaoService
      .getQuestaoCaderno(dono, this.disciplina, this.keyCarderno)
      .snapshotChanges()
      .subscribe({
        next: (acoes) => {
          this.loading = true;
          this.Questoes = acoes.map((a) => prepararQuestao(a.key!, a.payload.val() as QuestaoPreparada));
          this.quantidadeQuestoes = this.Questoes.length;
          if (this.Questoes.length > 0) {
            this.pararTimers();
            this.preencherRespostas();
          }
          this.loading = false;
        },
        error: (erro) => {
          console.error(erro);
          this.loading = false;
        },
      });
  }

  // ---- the current question

  /** Builds the current entry's options (and in a notebook round takes its subject fields). */
  preencherRespostas(): void {
    const q = this.questaoAtual();
    if (!q) return;
    this.controle.preencherRespostas(q.pergunta);
    if (this.controle.tipo === 3) void this.controle.preencherImagens((caminho) => this.files.ref(caminho).getDownloadURL());
    if (this.cadernodequestoes) {
      const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));
      this.disciplina = texto(q['disciplina']);
      this.codigo = texto(q['assunto']);
      this.assunto = texto(q['nomeAssunto']);
      this.nomeDisciplina = texto(q['nomeDisciplina']);
    }
  }

  detalhar(): void {
    this.detalhe = !this.detalhe;
    if (this.detalhe) this.preencherFonte();
  }

  exibirTextoAssociado(): void {
    this.textoAssociado = !this.textoAssociado;
  }

  /** The current question's source: its own `fonte`, else the separate source record. */
  preencherFonte(): void {
    const q = this.questaoAtual();
    this.inscricaoFonte?.unsubscribe();
    this.inscricaoFonte = null;
    if (!q) return;
    if ('fonte' in q) {
      const f = (q.fonte ?? {}) as Partial<Fonte>;
      this.fonte = { ano: f.ano as Fonte['ano'], banca: f.banca as string, orgao: f.orgao as string, prova: f.prova as string };
      return;
    }
    this.fonte = null;
    this.inscricaoFonte = this.questaoService
      .getFonte(q.$key)
      .valueChanges()
      .subscribe({ next: (f) => (this.fonte = f), error: (erro) => console.error(erro) });
  }

  /** Whether the question record carries its own source (the hit-rate chip shows only then). */
  temFontePropria(q: QuestaoPreparada): boolean {
    return !!q.fonte && typeof q.fonte === 'object';
  }

  corDificuldade(q: QuestaoPreparada): string {
    return q.dificuldade === 'FACIL' ? 'success' : q.dificuldade === 'MEDIO' ? 'warning' : 'danger';
  }

  mostrarApresentador(q: QuestaoPreparada): boolean {
    const tipo = Number(q.pergunta?.tipo);
    return [1, 2, 4].includes(tipo) && !q.haTextoAssociado && !this.controle.questaoEmRevisao;
  }

  // ---- booking

  /** "Confirmar": books the answer once per entry, then opens the result sheet. */
  confirmar(): void {
    const q = this.questaoAtual();
    if (!q || !this.controle.habilitado) return;
    this.controle.confirmarMarcacao();
    const certo = this.controle.resultado;
    if (!this.lancadas.has(this.indice)) {
      this.lancadas.add(this.indice);
      const r = lancarResposta(this.contas(), Number(this.usuario.vidas) || 0, certo);
      this.aplicarContas(r.contas, r.vidas);
      if (!certo) {
        this.Questoes.push(q);
        this.quantidadeQuestoes += 1;
        this.gravarVidaPerdida();
      }
    }
    if (!certo) this.preencherRespostas();
    this.imagemApresentador = imagemApresentador(this.sequenciaApresentador, certo ? 'sucesso' : 'erro');
    void this.acoes.presentActionSheet(this);
  }

  /** A pairing of the pairs question: scored once per pair and entry; a wrong one costs a life. */
  private lancarPar(certo: boolean): void {
    if (this.lancadas.has(this.indice)) return;
    if (certo) {
      const achados = this.paresLancados.get(this.indice) ?? new Set<number>();
      const chave = this.controle.parCertos;
      if (achados.has(chave)) return;
      achados.add(chave);
      this.paresLancados.set(this.indice, achados);
    }
    const r = lancarPar(this.contas(), Number(this.usuario.vidas) || 0, certo);
    this.aplicarContas(r.contas, r.vidas);
    void this.sessionService.createUser(this.usuario).catch((erro) => console.error(erro));
  }

  private contas(): ContasRodada {
    return { quantidadeAcertos: this.quantidadeAcertos, quantidadeErros: this.quantidadeErros, pontosRodada: this.pontosRodada };
  }

  private aplicarContas(contas: ContasRodada, vidas: number): void {
    this.quantidadeAcertos = contas.quantidadeAcertos;
    this.quantidadeErros = contas.quantidadeErros;
    this.pontosRodada = contas.pontosRodada;
    this.usuario = { ...this.usuario, vidas, pontos: this.pontosIniciais + this.pontosRodada };
  }

  /** A wrong answer's life reaches the session copy and, for a signed-in player, the record at once. */
  private gravarVidaPerdida(): void {
    const copia = { ...this.usuario };
    this.sessionService.createUser(copia).catch((erro) => console.error(erro));
    if (this.logado()) {
      this.userService.updateUserRodadas({ ...copia, pontos: this.pontosIniciais }).catch((erro) => console.error(erro));
    }
  }

  /** A player whose account is signed in on this device: the rounds write to the record. */
  private logado(): boolean {
    const uid = this.usuario?.uid;
    return !!uid && uid !== '0' && this.auth.currentUser?.uid === uid;
  }

  // ---- moving on

  continuar(): void {
    if ((Number(this.usuario.vidas) || 0) <= 0) {
      void this.acoes.presentAlertSimples('Atenção! ;(', MENSAGEM_SEM_VIDAS);
      this.resetVar();
      void this.router.navigateByUrl('/comecar');
      return;
    }
    const atual = this.questaoAtual();
    if (atual && Number(atual.pergunta?.tipo) === 4) this.controle.respostaTextual = '';
    this.indice += 1;
    this.controle.questaoEmRevisao = false;
    if (this.indice < this.quantidadeQuestoes) {
      this.controle.novaQuestao();
      this.preencherRespostas();
      if (this.detalhe) this.preencherFonte();
      const tipo = Number(this.questaoAtual()?.pergunta?.tipo);
      if (tipo !== 3 && tipo !== 5) {
        this.sequenciaApresentador = proximoApresentador(this.sequenciaApresentador);
        this.imagemApresentador = imagemApresentador(this.sequenciaApresentador, 'inicial');
      }
    } else {
      void this.finalizarRodada();
    }
  }

  voltar(): void {
    this.indice = indiceAoVoltar(this.indice);
    this.continuar();
  }

  close(): void {
    void this.acoes.close(this);
  }

  // ---- end of the round

  /** Writes the round (for a signed-in player once the record has arrived) and opens the result. */
  private async finalizarRodada(): Promise<void> {
    if (this.finalizando) return;
    this.finalizando = true;
    const queryParams = {
      pontosGanhos: String(this.pontosRodada),
      quantidadeQuestoes: String(this.quantidadeQuestoes),
      quantidadeAcertos: String(this.quantidadeAcertos),
      quantidadeErros: String(this.quantidadeErros),
    };
    const aviso = await this.loadingController.create({ message: 'Salvando sua rodada...' });
    await aviso.present();
    try {
      await this.sessionService.createUser(this.usuario);
      if (this.logado()) await this.gravarFimDaRodada();
    } catch (erro) {
      console.error(erro);
      await aviso.dismiss();
      this.finalizando = false;
      await this.avisarFalhaNoFim();
      return;
    }
    await aviso.dismiss();
    if (!this.cadernodequestoes) this.resetVar();
    this.gravacoes = { sequencia: false, rodadas: false, progresso: false };
    this.finalizando = false;
    void this.router.navigate(['/sucesso-rodada'], { queryParams });
  }

  private async avisarFalhaNoFim(): Promise<void> {
    const alert = await this.alertController.create({
      mode: 'ios',
      header: 'Atenção!',
      subHeader: '',
      message: MENSAGEM_FALHA_FIM,
      buttons: [
        { text: 'Sair', role: 'cancel', cssClass: 'secondary', handler: () => this.desistir() },
        { text: 'Tentar novamente', handler: () => void this.finalizarRodada() },
      ],
    });
    await alert.present();
  }

  /** Resolves once the player's record has been delivered; rejects when it does not come in time. */
  private esperarRegistro(): Promise<void> {
    if (this.registroEntregue) return Promise.resolve();
    return new Promise<void>((ok, falha) => {
      const limite = setTimeout(() => falha(new Error('O registro do jogador não chegou a tempo.')), ESPERA_REGISTRO_MS);
      this.aguardandoRegistro.push(() => {
        clearTimeout(limite);
        ok();
      });
      if (!this.inscricaoUsuario) void this.entrar();
    });
  }

  private async gravarFimDaRodada(): Promise<void> {
    await this.esperarRegistro();
    // The round is over: its own writes coming back must not raise the starting points again.
    this.inscricaoUsuario?.unsubscribe();
    this.inscricaoUsuario = null;
    if (!this.gravacoes.sequencia) {
      await this.updateSequencia();
      this.gravacoes.sequencia = true;
    }
    if (!this.gravacoes.rodadas) {
      await this.userService.updateUserRodadas(this.usuario);
      this.gravacoes.rodadas = true;
    }
    if (!this.gravacoes.progresso && !this.cadernodequestoes) {
      await this.atualizarProgresso();
      this.gravacoes.progresso = true;
    }
  }

  /** Advances the subject and phase's progress entry (not for the visitor or a replay). */
  async atualizarProgresso(): Promise<void> {
    if (!this.logado() || this.rodadasFinalizadas) return;
    const base = this.usuarioAtualizado?.uid ? this.usuarioAtualizado : this.usuario;
    const idConcurso = this.isComecarParaConcursoEspecifico ? (this.ConcursoEspecifico?.id ?? null) : null;
    const idCargo = idConcurso !== null && this.isComecarParaConcursoEspecificoComCargo ? (this.CargoEspecifico?.id ?? null) : null;
    const chave = chaveProgresso(this.disciplina, this.codigo, this.fase);
    const lista = avancarProgresso(
      listaDeProgresso(base, { concurso: idConcurso, cargo: idCargo }),
      chave,
      inteiro(this.totalRodadas),
      this.faseEspecial ? { rodadaEspecial: inteiro(this.rodada) } : {},
    );
    const atualizado = comListaProgresso(base, idConcurso, idCargo, lista);
    await this.userService.updateUserProgresso(atualizado, lista, this.ConcursoEspecifico, this.CargoEspecifico);
    this.usuarioAtualizado = atualizado;
    if (this.usuario.uid === atualizado.uid) this.usuario = { ...this.usuario, progresso: atualizado.progresso, progressoConcursos: atualizado.progressoConcursos };
    await this.sessionService.createUser(this.usuario);
  }

  /** The day streak of a finished round, with its reward; the stamp is kept once the write is done. */
  async updateSequencia(): Promise<void> {
    const carimbo = await this.sessionService.getKey<unknown>(this.keyUltimaSequencia);
    const agora = new Date();
    const { sequencias, mudou } = novaSequencia(Number(this.usuario.sequencias) || 0, carimbo, agora);
    if (!mudou) return;
    const premio = premioSequencia(sequencias);
    const usuario = { ...this.usuario, sequencias, creditos: (Number(this.usuario.creditos) || 0) + (premio?.diamantes ?? 0) };
    await this.userService.updateUserSequencia(usuario);
    this.usuario = usuario;
    await this.sessionService.setKey(this.keyUltimaSequencia, escreverCarimboSequencia(agora));
    await this.sessionService.createUser(this.usuario);
    if (premio) this.premiarSequencia(premio.mensagem);
  }

  premiarSequencia(mensagem: string): void {
    void this.acoes.presentAlertSimples('Parabéns!', mensagem);
  }

  /** Clears the round (hits, misses, the player and the subject fields stay). */
  resetVar(): void {
    this.controle.Respostas = [];
    this.Questoes = [];
    this.indice = 0;
    this.controle.respondido = false;
    this.quantidadeQuestoes = 10;
    this.pontosIniciais = 0;
    this.pontosRodada = 0;
    this.faseEspecial = false;
    this.rodadasFinalizadas = false;
    this.cadernodequestoes = false;
    this.keyCarderno = '';
    this.usuarioIdCaderno = '';
    this.questaoDeJsonLocal = false;
    this.loading = false;
    this.possoMostrarQueNaoHaQuestoes = false;
    this.lancadas.clear();
    this.paresLancados.clear();
  }
}
