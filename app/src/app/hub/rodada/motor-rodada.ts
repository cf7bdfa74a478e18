// The question round, without its screen: it loads the round's entries from a source, books every
// answer (hits, misses, points, lives), puts a wrongly answered entry back at the end, stops the
// round when the lives run out, and at the end makes the round's writes and says where to go.
import { DestroyRef, Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { AuthClient } from '../../platform/auth';
import { FilesClient } from '../../platform/files';
import type { Cargo, Concurso, Fonte, Usuario } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { QuestaoService, type ResumoQuestao } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { ehVisitante } from '../../services/visitante';
import { ControleRespostas, type HostQuestao } from '../answer-widgets';
import { AvisosRodada } from './avisos-rodada';
import { inteiro, type QuestaoPreparada } from './banco';
import {
  contasIniciais,
  imagemApresentador,
  indiceAoVoltar,
  lancarPar,
  lancarResposta,
  proximoApresentador,
  type ContasRodada,
} from './contas';
import { FIM_RODADA_DO_BANCO, FIM_RODADA_DO_CADERNO, GravadorFimRodada, type FimRodada, type JogadorDaRodada, type LugarDoProgresso } from './fim-rodada';
import { QuestoesDoBanco, QuestoesDoCaderno, type CargaRodada, type MateriaRodada, type OrigemQuestoes } from './origens';
import { lerParametrosRodada, type ParametrosRodada, type ResultadoRodada } from './parametros';
import { NavegadorRodada, type SaidaRodada } from './saida';

/** How long the end of a round waits for the player's record to arrive from the database. */
export const ESPERA_REGISTRO_MS = 15000;
/** The empty state's message may show this long after the start; a subject with a lesson waits twice as long. */
const ESPERA_SEM_QUESTOES_MS = 5000;

/**
 * loading: no entry yet (the spinner, then the empty state); playing: the current entry awaits its
 * answer; reviewing: it is confirmed (result sheet, review mode); saving: the end-of-round writes,
 * or their failure awaiting a retry; ended: the round has gone to its result, the hub or another page.
 */
export type EstadoRodada = 'loading' | 'playing' | 'reviewing' | 'saving' | 'ended';

/** A kind of round: where its questions come from and how it ends. */
export interface DefinicaoRodada {
  origem: OrigemQuestoes;
  fim: FimRodada;
}

const usuarioVazio = (): Usuario => ({}) as Usuario;

/** The end of a round waits, at most 15 s, for the player's record to be delivered. */
export class EsperaDoRegistro {
  private entregue = false;
  private aguardando: Array<() => void> = [];

  /** A new subscription: the record is due again. */
  reiniciar(): void {
    this.entregue = false;
  }

  /** The record arrived: every wait ends. */
  entregar(): void {
    this.entregue = true;
    for (const avisar of this.aguardando.splice(0)) avisar();
  }

  /** Resolves once the record has been delivered; rejects when it does not come in time. `pedir` runs while waiting. */
  esperar(pedir: () => void = () => undefined): Promise<void> {
    if (this.entregue) return Promise.resolve();
    return new Promise<void>((ok, falha) => {
      const limite = setTimeout(() => falha(new Error('O registro do jogador não chegou a tempo.')), ESPERA_REGISTRO_MS);
      this.aguardando.push(() => {
        clearTimeout(limite);
        ok();
      });
      pedir();
    });
  }
}

/** One engine per round page (provided by the page), ended with it. */
@Injectable()
export class MotorRodada implements HostQuestao {
  private readonly sessao = inject(SessionService);
  private readonly usuarios = inject(UserService);
  private readonly questaoService = inject(QuestaoService);
  private readonly files = inject(FilesClient);
  private readonly auth = inject(AuthClient);
  private readonly gravador = inject(GravadorFimRodada);
  private readonly avisos = inject(AvisosRodada);
  private readonly navegador = inject(NavegadorRodada);
  private readonly questoesDoBanco = inject(QuestoesDoBanco);
  private readonly questoesDoCaderno = inject(QuestoesDoCaderno);

  readonly variante = 'rodada' as const;
  readonly controle = new ControleRespostas('rodada');

  // The round
  questoes: QuestaoPreparada[] = [];
  indice = 0;
  /** Entries of the round once loaded (10 before), one more for every wrong answer. */
  quantidadeQuestoes = 10;
  contas: ContasRodada = contasIniciais();
  /** The player's stored points when the round started, refreshed by every delivery of the record. */
  pontosIniciais = 0;
  parametros: ParametrosRodada = lerParametrosRodada({ get: () => null });
  materia: MateriaRodada = { disciplina: '', codigo: '', assunto: '', nomeDisciplina: '' };
  concurso: Concurso | null = null;
  cargo: Cargo | null = null;
  questaoDeJsonLocal = false;

  // The screen
  detalhe = false;
  fonte: Fonte | null = null;
  textoAssociado = false;
  sequenciaApresentador = 1;
  imagemApresentador = imagemApresentador(1, 'inicial');

  // Loading
  /** A load is under way. */
  carregando = false;
  /** The empty state may show its message. */
  vazioVisivel = false;

  private readonly jogador: JogadorDaRodada = { usuario: usuarioVazio(), atualizado: usuarioVazio() };
  private definicao: DefinicaoRodada = { origem: this.questoesDoBanco, fim: FIM_RODADA_DO_BANCO };
  private geracao = 0;
  private encerrada = false;
  /** The last entry is behind: the end-of-round writes run, or their failure awaits the player. */
  private fimPendente = false;
  private salvando = false;
  /** The round stays on this page, so that an empty one may go to the theme questions. */
  private ficaAqui = false;
  /** Entries already booked: answering one again (after going back) books nothing. */
  private readonly lancadas = new Set<number>();
  /** Pairs already scored, by entry. */
  private readonly paresLancados = new Map<number, Set<number>>();
  /** The end-of-round writes already done, kept across retries. */
  private readonly feitas = new Set<string>();
  private pararOrigem: (() => void) | null = null;
  private inscricaoRegistro: Subscription | null = null;
  private inscricaoFonte: Subscription | null = null;
  private timersSemQuestoes: ReturnType<typeof setTimeout>[] = [];
  private timersCarga: ReturnType<typeof setTimeout>[] = [];
  private readonly esperaRegistro = new EsperaDoRegistro();

  constructor() {
    this.controle.aoMarcarPar = (certo) => this.lancarPar(certo);
    inject(DestroyRef).onDestroy(() => this.descartar());
  }

  get estado(): EstadoRodada {
    if (this.encerrada) return 'ended';
    if (this.fimPendente) return 'saving';
    if (this.questoes.length === 0) return 'loading';
    return this.controle.respondido ? 'reviewing' : 'playing';
  }

  /** The working copy of the player. */
  get usuario(): Usuario {
    return this.jogador.usuario;
  }

  /** The kind of round the page's parameters ask for: a notebook's, or a subject's bank. */
  definicaoDe(parametros: ParametrosRodada): DefinicaoRodada {
    return parametros.caderno
      ? { origem: this.questoesDoCaderno, fim: FIM_RODADA_DO_CADERNO }
      : { origem: this.questoesDoBanco, fim: FIM_RODADA_DO_BANCO };
  }

  // ---- entry, entering, leaving

  /** Entry step: a new round's parameters, then its questions. */
  async abrir(parametros: ParametrosRodada, definicao: DefinicaoRodada = this.definicaoDe(parametros)): Promise<void> {
    const geracao = ++this.geracao;
    this.pararOrigem?.();
    this.pararOrigem = null;
    this.parametros = parametros;
    this.definicao = definicao;
    // Every round counts its own hits, misses and points from its first entry (a notebook round is
    // not cleared at its end).
    this.contas = contasIniciais();
    this.indice = 0;
    this.lancadas.clear();
    this.paresLancados.clear();
    this.encerrada = false;
    this.fimPendente = false;
    this.ficaAqui = false;
    this.questaoDeJsonLocal = definicao.origem.deArquivo;
    this.carregando = true;
    this.vazioVisivel = false;
    this.iniciarTimers();
    this.materia = { disciplina: parametros.disciplina, codigo: parametros.codigo, assunto: parametros.assunto, nomeDisciplina: this.materia.nomeDisciplina };
    this.imagemApresentador = imagemApresentador(this.sequenciaApresentador, 'inicial');

    void this.sessao
      .getKey<string>(CHAVES_SESSAO.nomeDisciplina)
      .then((nome) => {
        if (nome && !this.definicao.origem.materiaDaEntrada) this.materia = { ...this.materia, nomeDisciplina: nome };
      })
      .catch((erro) => console.error(erro));

    this.concurso = this.cargo = null;
    if (definicao.origem.leConcurso) {
      const concurso = await this.sessao.getKey<Concurso>(CHAVES_SESSAO.concurso);
      const cargo = concurso ? await this.sessao.getKey<Cargo>(CHAVES_SESSAO.cargo) : null;
      if (geracao !== this.geracao) return;
      this.concurso = concurso ?? null;
      this.cargo = cargo ?? null;
    }
    this.pararOrigem = definicao.origem.iniciar(this.carga()) ?? null;
  }

  /** Entering step: the stored player, and for a signed-in player the live record. */
  async entrar(): Promise<void> {
    const armazenado = await this.sessao.get<Usuario>();
    if (!armazenado) {
      this.sairPara({ para: 'inicio' });
      return;
    }
    this.jogador.usuario = armazenado;
    this.pontosIniciais = Number(armazenado.pontos) || 0;
    if (ehVisitante(armazenado)) {
      void this.avisos.visitante();
      return;
    }
    // A stored player whose account is not signed in here plays on the session copy.
    if (!this.logado()) return;
    this.seguirRegistro(armazenado.uid);
  }

  /** Leaving step: stops following the record and the no-question timers. */
  sair(): void {
    this.pararRegistro();
    this.pararTimers();
  }

  private seguirRegistro(uid: string): void {
    this.pararRegistro();
    this.esperaRegistro.reiniciar();
    this.inscricaoRegistro = this.usuarios
      .getUser(uid)
      .valueChanges()
      .subscribe({ next: (registro) => this.receberRegistro(registro), error: (erro) => console.error(erro) });
  }

  private pararRegistro(): void {
    this.inscricaoRegistro?.unsubscribe();
    this.inscricaoRegistro = null;
  }

  /** A delivery sets the starting points; the round's points stay on top of them. */
  private receberRegistro(registro: Usuario | null): void {
    if (registro) {
      this.pontosIniciais = Number(registro.pontos) || 0;
      const atual = { ...registro, pontos: this.pontosIniciais + this.contas.pontosRodada };
      this.jogador.usuario = atual;
      this.jogador.atualizado = atual;
    } else {
      this.pontosIniciais = 0;
    }
    this.esperaRegistro.entregar();
  }

  private descartar(): void {
    this.pararOrigem?.();
    this.inscricaoFonte?.unsubscribe();
    this.sair();
    for (const t of this.timersCarga.splice(0)) clearTimeout(t);
  }

  // ---- loading

  private carga(): CargaRodada {
    // The origin reads the parameters of the moment, not those of when the load began.
    const parametros = () => this.parametros;
    return {
      get parametros() {
        return parametros();
      },
      concurso: this.concurso,
      cargo: this.cargo,
      receber: (questoes) => this.receber(questoes),
      esvaziar: () => {
        this.questoes = [];
      },
      carregado: () => {
        this.carregando = false;
      },
      ficar: () => {
        this.ficaAqui = true;
      },
      passarA: (saida) => {
        this.ficaAqui = false;
        this.sairPara(saida);
      },
      depois: (ms, f) => {
        this.timersCarga.push(setTimeout(f, ms));
      },
    };
  }

  private receber(questoes: QuestaoPreparada[]): void {
    this.questoes = questoes;
    this.quantidadeQuestoes = questoes.length;
    if (questoes.length > 0) {
      this.encerrada = false;
      this.pararTimers();
      this.preencherRespostas();
    }
  }

  /**
   * No questions 5 s after the start: the empty state's message. A subject with a lesson waits 5 s
   * more, and then an empty round that stays here goes to the theme questions.
   */
  private iniciarTimers(): void {
    this.pararTimers();
    this.timersSemQuestoes.push(
      setTimeout(() => {
        if (!this.parametros.temAulaPronta) {
          this.vazioVisivel = true;
          return;
        }
        this.timersSemQuestoes.push(
          setTimeout(() => {
            if (this.questoes.length === 0 && this.ficaAqui) this.abrirQuestoesDoTema();
            else this.vazioVisivel = true;
          }, ESPERA_SEM_QUESTOES_MS),
        );
      }, ESPERA_SEM_QUESTOES_MS),
    );
  }

  private pararTimers(): void {
    for (const t of this.timersSemQuestoes.splice(0)) clearTimeout(t);
  }

  private abrirQuestoesDoTema(): void {
    const parametros = this.parametros.recebidos;
    this.limpar();
    this.sairPara({ para: 'questoes-do-tema', parametros });
  }

  // ---- the current question (HostQuestao)

  questaoAtual(): QuestaoPreparada | undefined {
    return this.indice >= 0 ? this.questoes[this.indice] : undefined;
  }

  /** Builds the current entry's options (and, for entries with their own subject, takes its fields). */
  private preencherRespostas(): void {
    const q = this.questaoAtual();
    if (!q) return;
    this.controle.preencherRespostas(q.pergunta);
    if (this.controle.tipo === 3) void this.controle.preencherImagens((caminho) => this.files.ref(caminho).getDownloadURL());
    const materia = this.definicao.origem.materiaDaEntrada?.(q);
    if (materia) this.materia = materia;
  }

  resumoErro(): ResumoQuestao | null {
    const q = this.questaoAtual();
    if (!q) return null;
    const { disciplina, assunto, codigo } = this.materia;
    return { key: q.$key, disciplina, assunto, codigoAssunto: codigo, fase: this.parametros.fase, rodada: this.parametros.rodada, pergunta: q.pergunta };
  }

  disciplinaCaderno(): string {
    return this.materia.disciplina;
  }

  copiaCaderno(): Record<string, unknown> | null {
    const q = this.questaoAtual();
    if (!q) return null;
    return {
      ...q,
      assunto: inteiro(this.materia.codigo),
      disciplina: inteiro(this.materia.disciplina),
      qQuestao: { keyQuestao: q.$key, quantidadeAcertos: q.acertos ?? 0, quantidadeErros: q.erros ?? 0 },
      nomeAssunto: this.materia.assunto,
      nomeDisciplina: this.materia.nomeDisciplina,
    };
  }

  detalhar(): void {
    this.detalhe = !this.detalhe;
    if (this.detalhe) this.preencherFonte();
  }

  exibirTextoAssociado(): void {
    this.textoAssociado = !this.textoAssociado;
  }

  /** The current question's source: its own `fonte`, else the separate source record. */
  private preencherFonte(): void {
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

  // ---- booking

  /** "Confirmar": books the answer once per entry, then opens the result sheet. */
  confirmar(): void {
    const q = this.questaoAtual();
    if (!q || !this.controle.habilitado) return;
    this.controle.confirmarMarcacao();
    const certo = this.controle.resultado;
    if (!this.lancadas.has(this.indice)) {
      this.lancadas.add(this.indice);
      const r = lancarResposta(this.contas, Number(this.usuario.vidas) || 0, certo);
      this.aplicarContas(r.contas, r.vidas);
      if (!certo) {
        this.questoes.push(q);
        this.quantidadeQuestoes += 1;
        this.gravarVidaPerdida();
      }
    }
    if (!certo) this.preencherRespostas();
    this.imagemApresentador = imagemApresentador(this.sequenciaApresentador, certo ? 'sucesso' : 'erro');
    void this.avisos.resultado(this);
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
    const r = lancarPar(this.contas, Number(this.usuario.vidas) || 0, certo);
    this.aplicarContas(r.contas, r.vidas);
    this.sessao.createUser(this.usuario).catch((erro) => console.error(erro));
  }

  private aplicarContas(contas: ContasRodada, vidas: number): void {
    this.contas = contas;
    this.jogador.usuario = { ...this.jogador.usuario, vidas, pontos: this.pontosIniciais + contas.pontosRodada };
  }

  /** A wrong answer's life reaches the session copy and, for a signed-in player, the record at once. */
  private gravarVidaPerdida(): void {
    const copia = { ...this.usuario };
    this.sessao.createUser(copia).catch((erro) => console.error(erro));
    if (this.logado()) this.usuarios.updateUserRodadas({ ...copia, pontos: this.pontosIniciais }).catch((erro) => console.error(erro));
  }

  /** A player whose account is signed in on this device: the round writes to the record. */
  private logado(): boolean {
    const u = this.usuario;
    return !ehVisitante(u) && this.auth.currentUser?.uid === u.uid;
  }

  // ---- moving on

  /** The next entry, the end of the round, or, without lives, the hub. */
  continuar(): void {
    if ((Number(this.usuario.vidas) || 0) <= 0) {
      void this.avisos.semVidas();
      this.limpar();
      this.sairPara({ para: 'hub' });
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

  /** The previous entry (or the first) is current again, with fresh widgets. */
  voltar(): void {
    this.indice = indiceAoVoltar(this.indice);
    this.continuar();
  }

  /** "Confirmar" of the give-up alert. */
  desistir(): void {
    this.limpar();
    this.sairPara({ para: 'hub' });
  }

  private sairPara(saida: SaidaRodada): void {
    this.encerrada = true;
    this.fimPendente = false;
    void this.navegador.ir(saida);
  }

  // ---- end of the round

  private resultado(): ResultadoRodada {
    return {
      pontosGanhos: this.contas.pontosRodada,
      quantidadeQuestoes: this.quantidadeQuestoes,
      quantidadeAcertos: this.contas.quantidadeAcertos,
      quantidadeErros: this.contas.quantidadeErros,
    };
  }

  /** Writes the round (for a signed-in player once the record has arrived) and opens the result. */
  private async finalizarRodada(): Promise<void> {
    if (this.salvando) return;
    this.salvando = true;
    this.fimPendente = true;
    const resultado = this.resultado();
    const fechar = await this.avisos.salvando();
    try {
      await this.sessao.createUser(this.usuario);
      if (this.logado()) await this.gravarFimDaRodada();
    } catch (erro) {
      console.error(erro);
      await fechar();
      this.salvando = false;
      await this.avisos.falhaNoFim({ sair: () => this.desistir(), tentarDeNovo: () => void this.finalizarRodada() });
      return;
    }
    await fechar();
    if (this.definicao.fim.limpar) this.limpar();
    this.feitas.clear();
    this.salvando = false;
    this.sairPara(this.definicao.fim.saida(resultado));
  }

  private async gravarFimDaRodada(): Promise<void> {
    await this.esperarRegistro();
    // The round is over: its own writes coming back must not raise the starting points again.
    this.pararRegistro();
    await this.gravador.gravar(this.definicao.fim.gravacoes, this.jogador, this.lugarDoProgresso(), this.feitas);
  }

  private lugarDoProgresso(): LugarDoProgresso {
    const p = this.parametros;
    return {
      disciplina: this.materia.disciplina,
      codigo: this.materia.codigo,
      fase: p.fase,
      rodada: p.rodada,
      totalRodadas: p.totalRodadas,
      faseEspecial: p.faseEspecial,
      rodadasFinalizadas: p.rodadasFinalizadas,
      concurso: this.concurso,
      cargo: this.cargo,
    };
  }

  /** Resolves once the player's record has been delivered; rejects when it does not come in time. */
  private esperarRegistro(): Promise<void> {
    return this.esperaRegistro.esperar(() => {
      if (!this.inscricaoRegistro) void this.entrar();
    });
  }

  /** Clears the round, its hits, misses and points included; the player and the subject fields stay. */
  private limpar(): void {
    this.controle.Respostas = [];
    this.controle.respondido = false;
    this.questoes = [];
    this.indice = 0;
    this.quantidadeQuestoes = 10;
    this.pontosIniciais = 0;
    this.contas = contasIniciais();
    this.parametros = { ...this.parametros, faseEspecial: false, rodadasFinalizadas: false, caderno: null };
    this.questaoDeJsonLocal = false;
    this.carregando = false;
    this.vazioVisivel = false;
    this.lancadas.clear();
    this.paresLancados.clear();
  }
}
