// The law practice round, without its screen: it selects the part's questions from the device copy,
// books every answer (marks, points, lives), narrows the round by years and boards (with the pin),
// and at the end saves the player and opens the result page.
import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { visitante } from '@vencora/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom, type Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AcoesQuestaoService, ControleRespostas, type HostQuestao, type QuestaoDoHost } from '../../hub/answer-widgets';
import { imagemApresentador, type EstadoApresentador } from '../../hub/rodada/contas';
import { AuthClient } from '../../platform/auth';
import { FilesClient } from '../../platform/files';
import type { Comentario, Fonte, IdentificacaoLei, QuestaoLei, Respondida, Usuario } from '../../records';
import { chavesFiltroLei } from '../../services/chaves-sessao';
import { CopiaLeiService } from '../../services/copia-lei.service';
import { LeiQuestaoService } from '../../services/lei-questao.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { ehVisitante } from '../../services/visitante';
import {
  anosEBancas,
  chaveProgressoLei,
  confirmarResposta,
  contarRodadaLei,
  contasPraticaIniciais,
  estiloDe,
  filtrarAnoEBanca,
  filtroParaFixar,
  lancarParPratica,
  listaFixada,
  marcaDe,
  noIntervalo,
  passaStatus,
  type ContasPratica,
  type EstiloPratica,
} from '../regras/pratica';
import { questoesDaCopia } from '../regras/mesclar';

/**
 * Where the questions and their marks live: the device copy (the shipped build) or the database
 * bank. The database branch is kept for builds that set `baseLocal` false; nothing does today.
 */
export const BASE_LOCAL = new InjectionToken<boolean>('questões de lei no aparelho', { providedIn: 'root', factory: () => environment.baseLocal });

/** The practice's address parameters, as texts. */
export interface ParametrosPratica {
  /** The law identifier ("<law>_<part>" or "<law>"); the law id when absent. */
  lei: string;
  id: string;
  leiNome: string;
  disciplina: string;
  corDisciplina: string;
  artigoInicial: number;
  artigoFinal: number;
  filtro: string;
  estilo: EstiloPratica;
  codigo: string;
  fase: string;
}

/** The parameters from the address; absent ones are empty (bounds 0). */
export function lerParametrosPratica(p: { get(nome: string): string | null }): ParametrosPratica {
  const t = (nome: string) => p.get(nome) ?? '';
  return {
    lei: t('lei') || t('id'),
    // The section practice of a single-level law passes only `lei`, which is then the law id.
    id: t('id') || t('lei'),
    leiNome: t('leiNome'),
    disciplina: t('disciplina'),
    corDisciplina: t('corDisciplina'),
    artigoInicial: Number(t('artigoInicial')) || 0,
    artigoFinal: Number(t('artigoFinal')) || 0,
    filtro: t('filtro'),
    estilo: estiloDe(p.get('estiloGame')),
    codigo: t('codigo'),
    fase: t('fase'),
  };
}

/** A question of the round: its record with its key and its mark. */
export type QuestaoPratica = QuestaoLei & { $key: string; respondida: Respondida };

const numero = (v: unknown) => Number(v) || 0;

@Injectable()
export class PraticaLei implements HostQuestao {
  private readonly sessao = inject(SessionService);
  private readonly usuarios = inject(UserService);
  private readonly copias = inject(CopiaLeiService);
  private readonly banco = inject(LeiQuestaoService);
  private readonly auth = inject(AuthClient);
  private readonly files = inject(FilesClient);
  private readonly router = inject(Router);
  private readonly alertas = inject(AlertController);
  private readonly acoes = inject(AcoesQuestaoService);
  private readonly baseLocal = inject(BASE_LOCAL);

  readonly variante = 'lei' as const;
  readonly controle = new ControleRespostas('lei');

  parametros: ParametrosPratica = lerParametrosPratica({ get: () => null });
  /** The round, which grows by the repeats of wrong answers in the game style. */
  Questoes: QuestaoPratica[] = [];
  /** The selection made at loading; the year and board filter works on it. */
  QuestoesOriginais: QuestaoPratica[] = [];
  indice = 0;
  quantidadeQuestoes = 0;
  quantidadeInicial = 0;
  contas: ContasPratica = contasPraticaIniciais();
  pontosIniciais = 0;

  AnosFiltro: string[] = [];
  BancaFiltro: string[] = [];
  AnosFiltrados: string[] = [];
  BancasFiltradas: string[] = [];
  FixarFiltroFuturo = false;

  /** Loading: the content is empty until the questions have been read. */
  carregando = true;
  detalhe = false;
  exibirFiltro = false;
  apresentador = 1;
  imagemApresentador = imagemApresentador(1, 'inicial');

  private jogador: Usuario = visitante();
  /** Nobody was stored: the round plays as the visitor and stores no player. */
  private semJogador = false;
  private ident: IdentificacaoLei | null = null;
  private inscricaoRegistro: Subscription | null = null;
  private encerrada = false;

  constructor() {
    this.controle.aoMarcarPar = (certo) => this.lancarPar(certo);
    inject(DestroyRef).onDestroy(() => this.pararRegistro());
  }

  get usuario(): Usuario {
    return this.jogador;
  }

  // ---- loading

  /** Reads the pin, then the player, then the questions. */
  async abrir(parametros: ParametrosPratica): Promise<void> {
    this.parametros = parametros;
    this.carregando = true;
    this.imagemApresentador = imagemApresentador(this.apresentador, 'inicial');
    await this.lerFiltroFixado();
    await this.lerJogador();
    try {
      this.ident = this.copias.identificar(parametros.id, parametros.disciplina);
    } catch (erro) {
      console.error(erro);
      this.iniciarRodada([]);
      return;
    }
    if (this.baseLocal) await this.carregarDaCopia(this.ident);
    else await this.carregarDoBanco();
  }

  private async lerFiltroFixado(): Promise<void> {
    const chaves = chavesFiltroLei(this.parametros.lei);
    this.FixarFiltroFuturo = (await this.sessao.getKey(chaves.fixado)) === true;
    if (!this.FixarFiltroFuturo) return;
    this.BancasFiltradas = listaFixada(await this.sessao.getKey(chaves.bancas));
    this.AnosFiltrados = listaFixada(await this.sessao.getKey(chaves.anos));
  }

  /** The stored player; without one, the visitor. A signed-in player's record sets the starting points. */
  private async lerJogador(): Promise<void> {
    const armazenado = await this.sessao.get<Usuario>();
    this.semJogador = !armazenado;
    this.jogador = armazenado ?? (visitante());
    this.pontosIniciais = numero(this.jogador.pontos);
    if (!this.logado()) return;
    this.pararRegistro();
    this.inscricaoRegistro = this.usuarios
      .getUser(this.jogador.uid)
      .valueChanges()
      .subscribe({
        next: (registro) => {
          if (!registro || this.encerrada) return;
          this.pontosIniciais = numero(registro.pontos);
          this.jogador = { ...this.jogador, pontos: this.pontosIniciais + this.contas.pontosRodada };
        },
        error: (erro) => console.error(erro),
      });
  }

  private pararRegistro(): void {
    this.inscricaoRegistro?.unsubscribe();
    this.inscricaoRegistro = null;
  }

  /** A player whose account is signed in on this device. */
  private logado(): boolean {
    return !ehVisitante(this.jogador) && this.auth.currentUser?.uid === this.jogador.uid;
  }

  private async carregarDaCopia(ident: IdentificacaoLei): Promise<void> {
    const copia = await this.copias.lerCopia(ident);
    if (!copia) {
      // No copy yet: the reader loads the law and stores it.
      this.encerrada = true;
      void this.router.navigate(['/legis'], { queryParams: this.parametrosLeitor() });
      return;
    }
    const todas = questoesDaCopia(copia);
    const { anos, bancas } = anosEBancas(todas);
    this.AnosFiltro = anos;
    this.BancaFiltro = bancas;
    const p = this.parametros;
    this.iniciarRodada(todas.filter((q) => noIntervalo(q, p.artigoInicial, p.artigoFinal) && passaStatus(q, p.filtro)));
    if (this.FixarFiltroFuturo) this.aplicarFiltro(this.AnosFiltrados, this.BancasFiltradas);
  }

  /** The database bank, read once, in its order of `artigo`; only the article range applies. */
  private async carregarDoBanco(): Promise<void> {
    const p = this.parametros;
    let lista: QuestaoPratica[] = [];
    try {
      const entradas = await firstValueFrom(this.banco.getQuestaoList(p.lei).entradas());
      lista = entradas.filter((e) => e.key && e.valor).map((e) => ({ ...e.valor, $key: e.key, respondida: marcaDe(e.valor) }));
    } catch (erro) {
      console.error(erro);
    }
    this.iniciarRodada(lista.filter((q) => noIntervalo(q, p.artigoInicial, p.artigoFinal)));
  }

  private iniciarRodada(selecao: QuestaoPratica[]): void {
    this.QuestoesOriginais = selecao;
    this.recomecar(selecao);
    this.carregando = false;
  }

  /** A fresh round over `questoes`: counters at 0, the first question unanswered. Points and lives stay. */
  private recomecar(questoes: QuestaoPratica[]): void {
    this.Questoes = [...questoes];
    this.quantidadeQuestoes = this.quantidadeInicial = questoes.length;
    this.contas = { ...contasPraticaIniciais(), pontosRodada: this.contas.pontosRodada };
    this.indice = 0;
    this.controle.novaQuestao();
    this.controle.respostaTextual = '';
    this.preencherRespostas();
  }

  // ---- the current question (HostQuestao)

  /** The question shown. */
  atual(): QuestaoPratica | undefined {
    return this.Questoes[this.indice];
  }

  /** The question as the shared widgets take it: its first comment as the preset one. */
  questaoAtual(): QuestaoDoHost | undefined {
    const q = this.atual();
    if (!q) return undefined;
    const c = q.comentario as Record<string, Comentario | undefined> | undefined;
    return { ...q, comentario: c?.['0'] ?? null };
  }

  private preencherRespostas(): void {
    const q = this.atual();
    if (!q) {
      this.controle.Respostas = [];
      this.controle.RespostasAleatorias = [];
      return;
    }
    this.controle.preencherRespostas(q.pergunta);
    if (this.controle.tipo === 3) void this.controle.preencherImagens((caminho) => this.files.ref(caminho).getDownloadURL());
  }

  /** The source block's data: the current question's own source. */
  fonte(): Partial<Fonte> | null {
    return this.atual()?.fonte ?? null;
  }

  resumoErro(): null {
    return null;
  }

  /** The report on the current question, in the law's own store. */
  relatarErro(escolha: string): Promise<void> {
    const q = this.atual();
    if (!q) return Promise.reject(new Error('Nenhuma questão em exibição.'));
    return this.banco.createErro(escolha, { key: q.$key, disciplina: q.disciplina, assunto: q.assunto, lei: this.parametros.lei, pergunta: q.pergunta });
  }

  disciplinaCaderno(): string {
    return this.parametros.disciplina;
  }

  readonly questaoDeJsonLocal = false;

  detalhar(): void {
    this.detalhe = !this.detalhe;
    this.exibirFiltro = false;
  }

  filtrar(): void {
    this.detalhe = false;
    this.exibirFiltro = !this.exibirFiltro;
  }

  // ---- booking

  /** "Confirmar": marks the question, counts points and lives, then the result sheet. */
  confirmar(): void {
    const q = this.atual();
    if (!q || !this.controle.habilitado || this.controle.respondido) return;
    this.controle.confirmarMarcacao();
    const certo = this.controle.resultado;
    const r = confirmarResposta(this.contas, numero(this.jogador.vidas), certo, this.parametros.estilo);
    this.aplicarContas(r.contas, r.vidas);
    this.marcar(q, certo ? 'RC' : 'RE');
    if (!certo) {
      if (r.repetir) {
        this.Questoes.push(q);
        this.quantidadeQuestoes += 1;
      }
      this.preencherRespostas();
      this.gravarJogador(this.pontosIniciais);
    }
    this.mudarApresentador(certo ? 'sucesso' : 'erro');
    void this.acoes.presentActionSheet(this);
  }

  /** The mark goes to the device copy (its only writer merges it) or, without one, to the bank. */
  private marcar(q: QuestaoPratica, marca: Respondida): void {
    q.respondida = marca;
    const falhou = (erro: unknown) => console.error(erro);
    if (this.baseLocal) {
      if (this.ident) this.copias.marcarResposta(this.ident, q.$key, marca).catch(falhou);
    } else {
      this.banco.marcaQuestaoComoRespondida(this.parametros.lei, { $key: q.$key, respondida: marca }).catch(falhou);
    }
  }

  private lancarPar(certo: boolean): void {
    if (this.controle.respondido) return;
    const r = lancarParPratica(this.contas, numero(this.jogador.vidas), certo);
    this.aplicarContas(r.contas, r.vidas);
  }

  private aplicarContas(contas: ContasPratica, vidas: number): void {
    this.contas = contas;
    this.jogador = { ...this.jogador, vidas, pontos: this.pontosIniciais + contas.pontosRodada };
  }

  /**
   * The session copy of the player with the given points; a signed-in player's record too when the
   * questions live in the database (never with the device copy).
   */
  private gravarJogador(pontos: number): void {
    if (this.semJogador) return;
    const copia = { ...this.jogador, pontos };
    this.sessao.createUser(copia).catch((erro) => console.error(erro));
    if (!this.baseLocal && this.logado()) this.usuarios.updateUserRodadas(copia).catch((erro) => console.error(erro));
  }

  private mudarApresentador(estado: EstadoApresentador): void {
    this.imagemApresentador = imagemApresentador(this.apresentador, estado);
  }

  // ---- moving on

  continuar(): void {
    if (Number(this.atual()?.pergunta?.tipo) === 4) this.controle.respostaTextual = '';
    this.indice += 1;
    this.controle.questaoEmRevisao = false;
    if (this.indice < this.quantidadeQuestoes) {
      this.controle.novaQuestao();
      this.preencherRespostas();
      const tipo = Number(this.atual()?.pergunta?.tipo);
      if (tipo !== 3 && tipo !== 5) {
        this.apresentador = this.apresentador >= 3 ? 1 : this.apresentador + 1;
        this.mudarApresentador('inicial');
      }
    } else {
      void this.finalizar();
    }
  }

  /** "Confirmar" of the give-up alert: back to the reader; the marks already set stay. */
  desistir(): void {
    this.indice = 0;
    this.encerrada = true;
    void this.router.navigate(['/legis'], { queryParams: this.parametrosLeitor() });
  }

  private parametrosLeitor() {
    const p = this.parametros;
    return { disciplina: p.disciplina, cor: p.corDisciplina, id: p.id };
  }

  private async finalizar(): Promise<void> {
    if (this.encerrada) return;
    this.encerrada = true;
    this.pararRegistro();
    this.gravarJogador(numero(this.jogador.pontos));
    await this.contarProgresso();
    const p = this.parametros;
    await this.router.navigate(['/sucesso-rodada'], {
      queryParams: {
        pontosGanhos: this.contas.pontosRodada,
        quantidadeQuestoes: this.quantidadeQuestoes,
        quantidadeAcertos: this.contas.quantidadeAcertos,
        quantidadeErros: this.contas.quantidadeErros,
        disciplina: p.disciplina,
        corDisciplina: p.corDisciplina,
      },
    });
  }

  /** One more round in the signed-in player's progress, under the key of `codigo` and `fase` only. */
  private async contarProgresso(): Promise<void> {
    const p = this.parametros;
    const chave = chaveProgressoLei(p.disciplina, p.codigo, p.fase);
    if (!chave || !this.logado()) return;
    const progresso = this.jogador.progresso;
    const lista = contarRodadaLei(Array.isArray(progresso) ? progresso : [], chave);
    if (!lista) return;
    try {
      await this.usuarios.updateUserProgresso(this.jogador, lista);
      this.jogador = { ...this.jogador, progresso: lista };
      await this.sessao.createUser(this.jogador);
    } catch (erro) {
      console.error(erro);
    }
  }

  // ---- year and board filter

  /** "Aplicar Filtro": asks first once questions have been done in this round. */
  async confirmarAplicacaoDoFiltro(anos: string[], bancas: string[], fixar: boolean): Promise<void> {
    this.FixarFiltroFuturo = fixar;
    if (this.contas.acertos > 0) await this.presentConfirmarAplicacaoDoFiltro(anos, bancas);
    else this.aplicarFiltro(anos, bancas);
  }

  private async presentConfirmarAplicacaoDoFiltro(anos: string[], bancas: string[]): Promise<void> {
    const alert = await this.alertas.create({
      mode: 'ios',
      header: 'Atenção!',
      message: 'Desejar aplicar o filtro agora? Seu progresso será reiniciado.',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', handler: () => this.aplicarFiltro(anos, bancas) },
      ],
    });
    await alert.present();
  }

  /** Narrows the loaded selection; nothing chosen changes nothing. The pin follows the checkbox. */
  aplicarFiltro(anos: string[], bancas: string[]): void {
    const mantidas = filtrarAnoEBanca(this.QuestoesOriginais, anos, bancas);
    if (!mantidas) return;
    this.AnosFiltrados = [...anos];
    this.BancasFiltradas = [...bancas];
    const pin = filtroParaFixar(anos, bancas, this.FixarFiltroFuturo);
    const chaves = chavesFiltroLei(this.parametros.lei);
    const falhou = (erro: unknown) => console.error(erro);
    this.sessao.setKey(chaves.anos, pin.anos).catch(falhou);
    this.sessao.setKey(chaves.bancas, pin.bancas).catch(falhou);
    this.sessao.setKey(chaves.fixado, pin.fixado).catch(falhou);
    this.recomecar(mantidas);
    this.exibirFiltro = false;
  }

  /** An empty round that a filter emptied still offers the filter panel. */
  get filtroEsvaziou(): boolean {
    return this.QuestoesOriginais.length > 0 && (this.AnosFiltrados.length > 0 || this.BancasFiltradas.length > 0);
  }
}
