// The game hub's state: the discipline, contest and user of this entry, the grid of subject rings by
// phase and the special phase, the gate of a tap with the early unlock, the notices from /config, and
// the checks run after every delivery of the live user record. The page binds to `estado` and shows
// what arrives on `avisos`.
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import type { Params } from '@angular/router';
import { FASE_ESPECIAL, visitante } from '@vencora/core';
import { Subject, type Observable, type Subscription } from 'rxjs';
import { SERVER_BASE_URL, serverUrl } from '../../platform/server-url';
import type { Assunto, DestinoRodada, Usuario } from '../../records';
import { AssuntoService } from '../../services/assunto.service';
import { AuthService } from '../../services/auth.service';
import { CHAVES_SESSAO, chaveConteudo } from '../../services/chaves-sessao';
import { ConfigService } from '../../services/config.service';
import type { EntradaLista } from '../../platform/database';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { ehVisitante } from '../../services/visitante';
import { aplicarConfiguracaoHub, configuracaoInicial, rotaInterna, type ConfiguracaoHub } from '../regras/configuracao';
import {
  idDoEndereco,
  modoDoConcurso,
  resolverDisciplina,
  seguirAoVivo,
  type ItemDisciplinaEscolhida,
  type Selecionado,
} from '../regras/entrada';
import {
  FASES_DA_GRADE,
  TEXTOS_PORTAO,
  aplicarDesbloqueio,
  avaliarPortao,
  contagemEspecial,
  desbloqueadoAntecipadamente,
  destinoDoToque,
  faseCompleta,
  marcarDesbloqueio,
  montarFaseEspecial,
  montarGrade,
  type AnelAssunto,
  type AnelEspecial,
} from '../regras/grade';
import type { ModoProgresso } from '../regras/progresso';

export type { Selecionado } from '../regras/entrada';

/** The refill and streak rules, with their date library, load at the first check instead of with the hub. */
const regrasDiarias = () => import('../regras/vidas-sequencia');
/** The streak's last change as device and record know it, loaded with them. */
const ultimaSequenciaDe = () => import('../rodada/contas').then((m) => m.ultimaSequencia);

/** Wait before the hub's notices show. */
export const ESPERA_AVISOS_MS = 10_000;

export const AVISO_POUCAS_QUESTOES =
  'Lamentamos: Encontramos poucas questões dos últimos 5 anos das principais bancas de concursos dessa disciplina!';
export const AVISO_SEM_QUESTOES = 'Lamentamos: Não há questões dos últimos 5 anos das principais bancas de concursos dessa disciplina!';
export const MENSAGEM_DISCIPLINA_INVALIDA = 'A disciplina indicada no endereço não é válida.';
export const MENSAGEM_DESBLOQUEIO_FALHOU = 'Não foi possível registrar o desbloqueio. Seus diamantes foram mantidos; tente novamente.';

/**
 * Where the grid stands: nothing delivered yet (the spinner); a grid that is not this entry's (an
 * earlier entry's, or the list failed); the grid of this entry, under which the phase notices may show.
 */
export type SituacaoGrade = 'carregando' | 'anterior' | 'atual';

export interface EstadoHub {
  situacao: SituacaoGrade;
  disciplina: string;
  nomeDisciplina: string;
  corDisciplina: string;
  /** The discipline's syllabus text of the contest. */
  edital: string;
  mostrarEdital: boolean;
  usuario: Usuario;
  /** The contest and post of the contest mode; null outside it (a post only with a contest). */
  concurso: Selecionado | null;
  cargo: Selecionado | null;
  logoConcurso: string;
  /** Nine phase lists of subject rings, 0 to 8. */
  grade: AnelAssunto[][];
  /** Highest phase with subjects since this entry began; 0 for none. */
  maiorFase: number;
  /** The special phase shows when its current round has questions. */
  especialAberta: boolean;
  aneisEspeciais: AnelEspecial[];
  config: ConfiguracaoHub;
  /** The wait of the notices has passed (it is not taken again on later entries). */
  avisosLiberados: boolean;
}

/** An unlock the player may buy from a gate alert. */
export interface OfertaDesbloqueio {
  assunto: string | number;
  fator: number;
}

/** An alert for the page to show: a notice with one button (maybe with the unlock offer), or the crowdfunding call. */
export type AvisoHub =
  | { tipo: 'alerta'; header: string; message: string; botao: string; oferta?: OfertaDesbloqueio }
  | { tipo: 'crowdfund'; header: string; message: string };

/** A tap on a ring: its subject, phase and round, and whether the prerequisite is met. */
export interface ToqueAnel {
  nome: string;
  assunto: string | number;
  fase: number;
  rodada: number;
  ativo: boolean;
  totalRodadas: number;
}

export const toqueDoAnel = (a: AnelAssunto): ToqueAnel => ({
  nome: a.nome,
  assunto: a.keyPai,
  fase: a.key,
  rodada: a.rodada,
  ativo: a.ativo,
  totalRodadas: a.totalRodadas,
});

/** A special ring is always open; the gate decides by the phases before it. */
export const toqueEspecial = (a: AnelEspecial): ToqueAnel => ({
  nome: 'Fase Especial',
  assunto: FASE_ESPECIAL,
  fase: FASE_ESPECIAL,
  rodada: a.rodada,
  ativo: true,
  totalRodadas: 1,
});

/** What an entry reads from the device store: the user, the stored discipline choice, the contest and post. */
export interface Guardados {
  usuario: Usuario | null;
  disciplina: ItemDisciplinaEscolhida | null;
  concurso: Selecionado | null;
  cargo: Selecionado | null;
}

interface Antecipada {
  chave: string;
  /** Null once the entry has taken them. */
  guardados: Promise<Guardados> | null;
  lista: Subscription | null;
  /** Special-round checks by `chaveEspecial`, each taken once. */
  especiais: Map<string, Promise<boolean>>;
}

const chaveEspecial = (disciplina: string, rodada: number, concurso: Selecionado | null) => `${disciplina}|${rodada}|${concurso?.id ?? ''}`;

/** Address parameters as one text, whatever the order of their names. */
export function chaveDosParametros(p: Params): string {
  return JSON.stringify(Object.keys(p).sort().map((k): [string, unknown] => [k, p[k]]));
}

/** The subject list an entry follows: the address's discipline (else the stored one) in the stored contest mode. */
export function alvoDaGrade(disciplinaDoEndereco: string | null, g: Guardados): { disciplina: string; modo: ModoProgresso } {
  const disciplina = disciplinaDoEndereco ?? resolverDisciplina({}, g.disciplina).disciplina;
  const { concurso, cargo } = modoDoConcurso(g.concurso, g.cargo);
  return { disciplina, modo: { concurso: concurso?.id ?? null, cargo: cargo?.id ?? null } };
}

const gradeVazia = (): AnelAssunto[][] => Array.from({ length: FASES_DA_GRADE }, () => []);
const vazio = (r: unknown) => !r || (typeof r === 'object' && Object.keys(r).length === 0);
const alerta = (header: string, message: string): AvisoHub => ({ tipo: 'alerta', header, message, botao: 'Ok' });

export function estadoInicial(): EstadoHub {
  return {
    situacao: 'carregando',
    disciplina: '1',
    nomeDisciplina: '',
    corDisciplina: 'primary',
    edital: '',
    mostrarEdital: false,
    usuario: {} as Usuario,
    concurso: null,
    cargo: null,
    logoConcurso: '',
    grade: gradeVazia(),
    maiorFase: 0,
    especialAberta: false,
    aneisEspeciais: [],
    config: configuracaoInicial(),
    avisosLiberados: false,
  };
}

/**
 * The notice under the grid about the discipline's questions, from this entry's grid: none (null),
 * or its text, which stays empty for a discipline without subjects until the wait has passed.
 */
export function avisoDasFases(e: EstadoHub): string | null {
  if (e.situacao !== 'atual') return null;
  if (e.maiorFase === 0) return e.avisosLiberados ? AVISO_SEM_QUESTOES : '';
  if ((e.maiorFase === 1 || e.maiorFase === 2) && !e.concurso && e.avisosLiberados) return AVISO_POUCAS_QUESTOES;
  return null;
}

/** The hub of one page: provided by the page, it ends with it. */
@Injectable()
export class HubEstadoService {
  private readonly sessionService = inject(SessionService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly assuntoService = inject(AssuntoService);
  private readonly configService = inject(ConfigService);
  private readonly servidor = inject(SERVER_BASE_URL);

  private readonly atual = signal<EstadoHub>(estadoInicial());
  readonly estado = this.atual.asReadonly();
  readonly avisoFases = computed(() => avisoDasFases(this.atual()));
  readonly visitante = computed(() => ehVisitante(this.atual().usuario));

  private readonly alertas = new Subject<AvisoHub>();
  /** The alerts to show, in the order they arise. */
  readonly avisos: Observable<AvisoHub> = this.alertas.asObservable();

  private parametros: Subscription | null = null;
  private registroUsuario: Subscription | null = null;
  private configuracao: Subscription | null = null;
  private listaAssuntos: Subscription | null = null;
  private timerAvisos: ReturnType<typeof setTimeout> | null = null;
  private timerMensagem: ReturnType<typeof setTimeout> | null = null;
  /** The last delivery of the subject list, rebuilt when the user record changes. */
  private ultimosAssuntos: EntradaLista<Assunto>[] = [];
  /** Totals by "<subject>-<phase>" of the discipline shown, kept across deliveries. */
  private readonly quantidadeRodadas = new Map<string, number>();
  /** Refill and streak checks run one after the other, so a quick second delivery sees the moved stamps. */
  private verificacoes: Promise<void> = Promise.resolve();
  private rodadaEspecialAtual = 0;
  /** Counts entries and leaves: work of an entry that was left or replaced stops at its next step. */
  private entradaAtual = 0;
  /** Reads begun for the coming entry's parameters before it (see `antecipar`). */
  private antecipada: Antecipada | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.sair();
      if (this.timerAvisos) clearTimeout(this.timerAvisos);
    });
  }

  // ---- entry and leave

  /**
   * Begins the reads of an entry with these address parameters before it (the page calls this as it
   * is built, while Ionic loads its parts): the device store's values, then the subject list, kept
   * open so that the entry's own subscription finds it delivered, and the special-round checks. The
   * configuration is followed at once, so that the footer message is in the page's first drawing;
   * nothing else shown changes until the entry.
   */
  antecipar(parametros: Params): void {
    this.liberarAntecipada();
    this.lerConfiguracao();
    const id = idDoEndereco(parametros['disciplina']).id;
    const guardados = this.lerGuardados(id);
    const antecipada: Antecipada = { chave: chaveDosParametros(parametros), guardados, lista: null, especiais: new Map() };
    this.antecipada = antecipada;
    guardados
      .then((g) => {
        if (this.antecipada !== antecipada) return;
        const { disciplina, modo } = alvoDaGrade(id, g);
        antecipada.lista = this.assuntoService.assuntos(disciplina, modo).subscribe({ error: () => undefined });
        const { concurso } = modoDoConcurso(g.concurso, g.cargo);
        const { atual, proxima } = contagemEspecial(g.usuario ?? visitante(), disciplina, modo);
        for (const rodada of new Set([atual, proxima])) {
          const tem = this.assuntoService.temRodadaEspecial(disciplina, rodada, concurso);
          // A check the entry does not take is dropped, its failure with it.
          tem.catch(() => undefined);
          antecipada.especiais.set(chaveEspecial(disciplina, rodada, concurso), tem);
        }
      })
      .catch(() => undefined);
  }

  /** The reads begun for these parameters, taken once; null when none were begun for them. */
  private tomarAntecipada(parametros: Params): Promise<Guardados> | null {
    const a = this.antecipada;
    if (!a || a.chave !== chaveDosParametros(parametros)) {
      this.liberarAntecipada();
      return null;
    }
    const { guardados } = a;
    a.guardados = null;
    return guardados;
  }

  /** The early check of a special round, taken once; null when none was begun for it. */
  private tomarEspecial(disciplina: string, rodada: number, concurso: Selecionado | null): Promise<boolean> | null {
    const especiais = this.antecipada?.especiais;
    const chave = chaveEspecial(disciplina, rodada, concurso);
    const tem = especiais?.get(chave) ?? null;
    especiais?.delete(chave);
    return tem;
  }

  /** Ends the early subject list (once the entry follows its own) and forgets the early reads. */
  private liberarAntecipada(): void {
    this.antecipada?.lista?.unsubscribe();
    this.antecipada = null;
  }

  /** What the grid needs from the device store, read together; the stored discipline only without one in the address. */
  private lerGuardados(disciplinaDoEndereco: string | null): Promise<Guardados> {
    const sessao = this.sessionService;
    return Promise.all([
      sessao.get<Usuario>(),
      disciplinaDoEndereco ? null : sessao.getKey<ItemDisciplinaEscolhida>(CHAVES_SESSAO.disciplina),
      sessao.getKey<Selecionado>(CHAVES_SESSAO.concurso),
      sessao.getKey<Selecionado>(CHAVES_SESSAO.cargo),
    ]).then(([usuario, disciplina, concurso, cargo]) => ({ usuario, disciplina, concurso, cargo }));
  }

  /**
   * A new entry of the page: the notices' wait, the configuration (kept when the early reads already
   * follow it), then each set of address parameters.
   */
  entrar(parametros: Observable<Params>): void {
    this.encerrar();
    const { situacao } = this.atual();
    this.mudar({ maiorFase: 0, situacao: situacao === 'carregando' ? 'carregando' : 'anterior' });
    this.sessionService.isUserGaming.next(false);
    this.iniciarTimerAvisos();
    if (!this.configuracao) this.lerConfiguracao();
    this.parametros = parametros.subscribe((p) => void this.aoReceberParametros(p));
  }

  /** The page is left: the contest mode off, every subscription and the message's timer ended. */
  sair(): void {
    this.encerrar();
    this.configuracao?.unsubscribe();
    this.configuracao = null;
    if (this.timerMensagem) clearTimeout(this.timerMensagem);
    this.timerMensagem = null;
    this.liberarAntecipada();
  }

  private encerrar(): void {
    this.entradaAtual++;
    this.mudar({ concurso: null, cargo: null });
    for (const s of [this.parametros, this.registroUsuario, this.listaAssuntos]) s?.unsubscribe();
    this.parametros = this.registroUsuario = this.listaAssuntos = null;
  }

  /**
   * One set of address parameters: the discipline, then what the grid needs from the device store
   * (user, stored discipline, contest and post), read together, then the subject list. The syllabus
   * is read beside them; the rings do not wait for it.
   */
  private async aoReceberParametros(p: Params): Promise<void> {
    const entrada = ++this.entradaAtual;
    const endereco = idDoEndereco(p['disciplina']);
    if (endereco.erro) this.avisar(alerta(TEXTOS_PORTAO.atencao, MENSAGEM_DISCIPLINA_INVALIDA));
    const anterior = this.atual().disciplina;
    this.registroUsuario?.unsubscribe();
    this.registroUsuario = null;
    const sessao = this.sessionService;
    const guardados = this.tomarAntecipada(p) ?? this.lerGuardados(endereco.id);
    const escolha = resolverDisciplina({ disciplina: endereco.id, nome: p['nome'], cor: p['cor'] }, null);
    this.mudar({ corDisciplina: escolha.corDisciplina });
    if (endereco.id) {
      this.mudar({ disciplina: escolha.disciplina, nomeDisciplina: escolha.nomeDisciplina });
      if (escolha.nomeDisciplina) void sessao.setKey(CHAVES_SESSAO.nomeDisciplina, escolha.nomeDisciplina);
      sessao
        .getKey<string>(chaveConteudo(endereco.id))
        .then((conteudo) => {
          if (conteudo && entrada === this.entradaAtual) this.mudar({ edital: conteudo });
        })
        .catch((erro) => console.error(erro));
    }

    const { usuario, disciplina: guardada, concurso, cargo } = await guardados;
    if (entrada !== this.entradaAtual) return;
    this.carregarUsuario(usuario);

    if (!endereco.id) {
      const d = resolverDisciplina({ cor: p['cor'] }, guardada);
      this.mudar({ disciplina: d.disciplina, nomeDisciplina: d.nomeDisciplina, corDisciplina: d.corDisciplina });
      if (d.conteudo !== undefined) this.mudar({ edital: d.conteudo });
      if (d.nomeDisciplina) void sessao.setKey(CHAVES_SESSAO.nomeDisciplina, d.nomeDisciplina);
    }
    // Totals are kept per discipline: another discipline's subject ids mean other subjects.
    if (this.atual().disciplina !== anterior) this.quantidadeRodadas.clear();
    this.aplicarConcurso(concurso, cargo);
  }

  /** The stored user; a signed-in player's record is then followed live. None stored: the visitor. */
  private carregarUsuario(guardado: Usuario | null): void {
    if (!guardado) {
      const v = visitante();
      this.mudar({ usuario: v });
      void this.sessionService.createUser(v);
      return;
    }
    this.mudar({ usuario: guardado });
    this.sessionService.isUserLoggedIn.next(true);
    if (!seguirAoVivo(guardado, this.authService.isLoggedIn)) return;
    this.registroUsuario = this.userService
      .getUser(guardado.uid)
      .valueChanges()
      .subscribe({
        next: (registro) => this.aoReceberRegistro(registro),
        error: (erro) => console.error(erro),
      });
  }

  /** A delivery of the live record: counters and rings again, the copy stored, then refill and streak checks. */
  private aoReceberRegistro(registro: Usuario | null): void {
    if (!registro || vazio(registro)) return;
    this.mudar({ usuario: registro });
    this.sessionService.isUserLoggedIn.next(true);
    this.preencherFaseEspecial();
    this.montar();
    void this.sessionService.createUser(registro);
    this.verificacoes = this.verificacoes
      .then(() => this.recarregarVidas())
      .then(() => this.verificarSequencia())
      .catch((erro) => console.error(erro));
  }

  /** The contest mode from the stored contest and post (valid ids only), its session flags, then the grid. */
  private aplicarConcurso(guardado: Selecionado | null, cargoGuardado: Selecionado | null): void {
    const { concurso, cargo } = modoDoConcurso(guardado, cargoGuardado);
    if (concurso) {
      this.mudar({
        concurso,
        cargo,
        logoConcurso: serverUrl(`/files/logos/${encodeURIComponent(String(concurso.id))}.png`, this.servidor),
      });
      this.sessionService.isUserLoggedInCargo.next(cargo ? String(cargo.id) : '');
      this.sessionService.isUserLoggedInConcurso.next(String(concurso.id));
    } else {
      this.mudar({ concurso: null, cargo: null });
      this.sessionService.isUserLoggedInConcurso.next('');
      this.sessionService.isUserLoggedInCargo.next('');
    }
    this.preencherAssuntos();
    this.preencherFaseEspecial();
    this.liberarAntecipada();
  }

  private modo(): ModoProgresso {
    const { concurso, cargo } = this.atual();
    return { concurso: concurso?.id ?? null, cargo: cargo?.id ?? null };
  }

  // ---- life refill and day streak

  /** The daily refill: the stamp set or moved on, and 5 lives written when it is due. */
  async recarregarVidas(): Promise<void> {
    const [{ verificarRecarga }, guardado] = await Promise.all([regrasDiarias(), this.sessionService.getKey(CHAVES_SESSAO.ultimaVida)]);
    const r = verificarRecarga(this.atual().usuario, guardado, new Date());
    if (r.carimbo) await this.sessionService.setKey(CHAVES_SESSAO.ultimaVida, r.carimbo);
    if (r.vidas === null) return;
    const usuario = { ...this.atual().usuario, vidas: r.vidas };
    this.mudar({ usuario });
    this.userService.updateUserVidas(usuario).catch((erro) => console.error(erro));
    if (r.mensagem) {
      await this.sessionService.createUser(usuario);
      this.avisar({ tipo: 'alerta', header: 'Uma boa notícia!', message: r.mensagem, botao: 'Ok' });
    }
  }

  /**
   * A streak broken since its last change (the device's stamp or the record's day, the later) goes
   * back to 0, once: the device's stamp is cleared.
   */
  async verificarSequencia(): Promise<void> {
    const [regras, ultimaSequencia, carimbo] = await Promise.all([
      regrasDiarias(),
      ultimaSequenciaDe(),
      this.sessionService.getKey(CHAVES_SESSAO.ultimaSequencia),
    ]);
    const { sequenciaQuebrada, TITULO_SEQUENCIA_ZERADA, MENSAGEM_SEQUENCIA_ZERADA } = regras;
    const ultima = ultimaSequencia(carimbo, this.atual().usuario.diaSequencia);
    if (!sequenciaQuebrada(this.atual().usuario, ultima, new Date())) return;
    const usuario = { ...this.atual().usuario, sequencias: 0 };
    this.mudar({ usuario });
    await this.sessionService.setKey(CHAVES_SESSAO.ultimaSequencia, null);
    this.avisar(alerta(TITULO_SEQUENCIA_ZERADA, MENSAGEM_SEQUENCIA_ZERADA));
    this.userService.updateUserSequencia(usuario).catch((erro) => console.error(erro));
    void this.sessionService.createUser(usuario);
  }

  // ---- grid and special phase

  private preencherAssuntos(): void {
    this.listaAssuntos?.unsubscribe();
    this.listaAssuntos = this.assuntoService.assuntos(this.atual().disciplina, this.modo()).subscribe({
      next: (lista) => {
        this.ultimosAssuntos = lista;
        this.montar();
        this.mudar({ situacao: 'atual' });
      },
      error: (erro) => {
        console.error(erro);
        if (this.atual().situacao === 'carregando') this.mudar({ situacao: 'anterior' });
      },
    });
  }

  private montar(): void {
    const e = this.atual();
    const r = montarGrade(this.ultimosAssuntos, {
      usuario: e.usuario,
      disciplina: e.disciplina,
      modo: this.modo(),
      quantidadeRodadas: this.quantidadeRodadas,
    });
    this.mudar({ grade: r.assuntos, maiorFase: Math.max(e.maiorFase, r.maiorFase) });
  }

  /** The special rings: shown when the current special round has questions, with the next one when it has. */
  private preencherFaseEspecial(): void {
    const execucao = ++this.rodadaEspecialAtual;
    const { usuario, disciplina, concurso } = this.atual();
    const { atual, proxima } = contagemEspecial(usuario, disciplina, this.modo());
    const tem = (rodada: number) =>
      this.tomarEspecial(disciplina, rodada, concurso) ?? this.assuntoService.temRodadaEspecial(disciplina, rodada, concurso);
    tem(atual)
      .then((aberta) => {
        if (execucao === this.rodadaEspecialAtual) this.mudar({ especialAberta: aberta });
      })
      .catch((erro) => console.error(erro));
    tem(proxima)
      .then((temProxima) => {
        if (execucao === this.rodadaEspecialAtual) this.mudar({ aneisEspeciais: montarFaseEspecial(atual, temProxima) });
      })
      .catch((erro) => console.error(erro));
  }

  // ---- the gate and the early unlock

  /** A tap on a ring: the round's parameters when it opens; else null, and the gate's alert is on `avisos`. */
  tocar(t: ToqueAnel): DestinoRodada | null {
    const { usuario, disciplina, grade, config } = this.atual();
    const portao = avaliarPortao({
      assunto: t.assunto,
      fase: t.fase,
      ativo: t.ativo,
      antecipado: desbloqueadoAntecipadamente(usuario, disciplina, t.assunto, t.fase),
      faseCompleta: faseCompleta(grade, t.fase),
      linkCrowdfund: config.linkCrownFounding,
    });
    if (portao.tipo !== 'abrir') {
      this.avisar(portao);
      return null;
    }
    return destinoDoToque({ ...t, disciplina, usuario });
  }

  /**
   * Buys an unlock: the rings show it at once and the record is written (a signed-in player's); a
   * refused write gives the diamonds and the locks back and says so.
   */
  async desbloquear(oferta: OfertaDesbloqueio): Promise<void> {
    const antes = this.atual();
    const r = aplicarDesbloqueio(antes.usuario, antes.disciplina, oferta.assunto, oferta.fator);
    if (!r.ok) {
      this.avisar(alerta(TEXTOS_PORTAO.atencao, TEXTOS_PORTAO.insuficiente));
      return;
    }
    const grade = antes.grade.map((lista) => lista.map((anel) => ({ ...anel })));
    marcarDesbloqueio(grade, oferta.assunto, r.fase);
    this.mudar({ usuario: r.usuario, grade });
    if (!this.authService.isLoggedIn || ehVisitante(r.usuario)) return;
    try {
      await this.userService.updateUserDesbloqueios(r.usuario);
      await this.sessionService.createUser(r.usuario);
    } catch (erro) {
      console.error(erro);
      // Nothing was saved: the diamonds and the locks go back to what they were.
      this.mudar({ usuario: antes.usuario });
      this.montar();
      this.avisar(alerta(TEXTOS_PORTAO.atencao, MENSAGEM_DESBLOQUEIO_FALHOU));
    }
  }

  // ---- notices

  alternarEdital(): void {
    this.mudar({ mostrarEdital: !this.atual().mostrarEdital });
  }

  /** The app route the footer message leads to, if it names one. */
  rotaDaMensagem(): string | null {
    return rotaInterna(this.atual().config.linkMensagem);
  }

  private iniciarTimerAvisos(): void {
    if (this.timerAvisos) clearTimeout(this.timerAvisos);
    this.timerAvisos = setTimeout(() => this.mudar({ avisosLiberados: true }), ESPERA_AVISOS_MS);
  }

  private lerConfiguracao(): void {
    this.configuracao?.unsubscribe();
    this.configuracao = this.configService.configuracao().subscribe({
      next: (c) => {
        this.mudar({ config: aplicarConfiguracaoHub(this.atual().config, c) });
        if (c.mensagem !== undefined) this.programarMensagem();
      },
      error: (erro) => console.error(erro),
    });
  }

  /** A footer message with a duration hides after it. */
  private programarMensagem(): void {
    if (this.timerMensagem) clearTimeout(this.timerMensagem);
    this.timerMensagem = null;
    const { exibindoMensagem, duracaoMensagem } = this.atual().config;
    if (exibindoMensagem && duracaoMensagem > 0)
      this.timerMensagem = setTimeout(() => this.mudar({ config: { ...this.atual().config, exibindoMensagem: false } }), duracaoMensagem);
  }

  private avisar(aviso: AvisoHub): void {
    this.alertas.next(aviso);
  }

  private mudar(parte: Partial<EstadoHub>): void {
    this.atual.update((e) => ({ ...e, ...parte }));
  }
}
