// The end of a round: which writes a signed-in player's finished round makes and where its result
// goes (the round's policy), and the writes themselves (the day streak with its reward, lives and
// points, the subject's progress), each done once however often the player retries.
import { Injectable, inject } from '@angular/core';
import { dataCurta } from '@vencora/core';
import type { Cargo, Concurso, Usuario } from '../../records';
import { chaveProgresso } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { listaDeProgresso, semProgresso } from '../regras/progresso';
import { escreverCarimboSequencia } from '../regras/vidas-sequencia';
import { AvisosRodada } from './avisos-rodada';
import { inteiro } from './banco';
import { avancarProgresso, comListaProgresso, novaSequencia, premioSequencia } from './contas';
import { parametrosResultado, type ResultadoRodada } from './parametros';
import type { SaidaRodada } from './saida';

/** The player of a round: the working copy, and the record as last delivered by the database. */
export interface JogadorDaRodada {
  usuario: Usuario;
  atualizado: Usuario;
}

/** The subject, phase and round a finished round counts for, with the contest and post chosen. */
export interface LugarDoProgresso {
  disciplina: string;
  codigo: string;
  fase: string;
  rodada: string;
  totalRodadas: string;
  faseEspecial: boolean;
  /** A replay writes no progress. */
  rodadasFinalizadas: boolean;
  concurso: Concurso | null;
  cargo: Cargo | null;
}

/** A write of its own that a kind of round adds to the end (a study theme's mark, for one). */
export interface GravacaoPropria {
  nome: string;
  gravar(jogador: JogadorDaRodada, lugar: LugarDoProgresso): Promise<void>;
}

/** The day streak (with its reward), lives and points, the subject's progress, or a write of its own. */
export type GravacaoFim = 'sequencia' | 'rodadas' | 'progresso' | GravacaoPropria;

/** How a kind of round ends. */
export interface FimRodada {
  /** A signed-in player's writes, in this order. */
  readonly gravacoes: readonly GravacaoFim[];
  /** The round is cleared once its result has been taken. */
  readonly limpar: boolean;
  /** Where the result goes. */
  saida(resultado: ResultadoRodada): SaidaRodada;
}

const paraOResultado = (r: ResultadoRodada): SaidaRodada => ({ para: 'resultado', parametros: parametrosResultado(r) });

/** A round of a subject's bank: streak, lives and points, then the progress; the round is cleared. */
export const FIM_RODADA_DO_BANCO: FimRodada = { gravacoes: ['sequencia', 'rodadas', 'progresso'], limpar: true, saida: paraOResultado };

/** A notebook round writes no progress and keeps its notebook. */
export const FIM_RODADA_DO_CADERNO: FimRodada = { gravacoes: ['sequencia', 'rodadas'], limpar: false, saida: paraOResultado };

const nomeDa = (g: GravacaoFim) => (typeof g === 'string' ? g : g.nome);

@Injectable({ providedIn: 'root' })
export class GravadorFimRodada {
  private readonly sessao = inject(SessionService);
  private readonly usuarios = inject(UserService);
  private readonly avisos = inject(AvisosRodada);

  /**
   * Runs the writes not yet in `feitas`, in order, and adds each to it once written; the first
   * failure stops the rest. The player's copies change as the writes land.
   */
  async gravar(gravacoes: readonly GravacaoFim[], jogador: JogadorDaRodada, lugar: LugarDoProgresso, feitas: Set<string>): Promise<void> {
    for (const g of gravacoes) {
      if (feitas.has(nomeDa(g))) continue;
      if (g === 'sequencia') await this.updateSequencia(jogador);
      else if (g === 'rodadas') await this.usuarios.updateUserRodadas(jogador.usuario);
      else if (g === 'progresso') await this.atualizarProgresso(jogador, lugar);
      else await g.gravar(jogador, lugar);
      feitas.add(nomeDa(g));
    }
  }

  /**
   * The day streak of a finished round, with its reward. The device's stamp and the record's day both
   * say when it last changed, so it rises at most once a day on any device; once the record (with
   * today as its day) is written, the device's stamp is kept.
   */
  async updateSequencia(jogador: JogadorDaRodada): Promise<void> {
    const carimbo = await this.sessao.getKey<unknown>(CHAVES_SESSAO.ultimaSequencia);
    const agora = new Date();
    const { sequencias, mudou } = novaSequencia(Number(jogador.usuario.sequencias) || 0, carimbo, agora, jogador.usuario.diaSequencia);
    if (!mudou) return;
    const premio = premioSequencia(sequencias);
    const creditos = (Number(jogador.usuario.creditos) || 0) + (premio?.diamantes ?? 0);
    const usuario = { ...jogador.usuario, sequencias, diaSequencia: dataCurta(agora), creditos };
    await this.usuarios.updateUserSequencia(usuario);
    jogador.usuario = usuario;
    await this.sessao.setKey(CHAVES_SESSAO.ultimaSequencia, escreverCarimboSequencia(agora));
    await this.sessao.createUser(jogador.usuario);
    if (premio) void this.avisos.premioSequencia(premio.mensagem);
  }

  /** Advances the subject and phase's progress entry (not for the visitor or a replay). */
  async atualizarProgresso(jogador: JogadorDaRodada, lugar: LugarDoProgresso): Promise<void> {
    if (lugar.rodadasFinalizadas || semProgresso(jogador.usuario)) return;
    const base = jogador.atualizado?.uid ? jogador.atualizado : jogador.usuario;
    const idConcurso = lugar.concurso?.id ?? null;
    const idCargo = idConcurso !== null ? (lugar.cargo?.id ?? null) : null;
    const lista = avancarProgresso(
      listaDeProgresso(base, { concurso: idConcurso, cargo: idCargo }),
      chaveProgresso(lugar.disciplina, lugar.codigo, lugar.fase),
      inteiro(lugar.totalRodadas),
      lugar.faseEspecial ? { rodadaEspecial: inteiro(lugar.rodada) } : {},
    );
    const atualizado = comListaProgresso(base, idConcurso, idCargo, lista);
    await this.usuarios.updateUserProgresso(atualizado, lista, lugar.concurso, lugar.cargo);
    jogador.atualizado = atualizado;
    if (jogador.usuario.uid === atualizado.uid) {
      jogador.usuario = { ...jogador.usuario, progresso: atualizado.progresso, progressoConcursos: atualizado.progressoConcursos };
    }
    await this.sessao.createUser(jogador.usuario);
  }
}

/** Whom a study round's result page names and leads back to. */
export interface MateriaDoEstudo {
  disciplina: string;
  /** Subject id. */
  codigo: string;
  /** Subject name. */
  assunto: string;
  nomeDisciplina: string;
}

const paraOResultadoDoEstudo =
  (paraTema: boolean, materia: () => MateriaDoEstudo) =>
  (r: ResultadoRodada): SaidaRodada => {
    const m = materia();
    return {
      para: 'resultado',
      parametros: {
        ...parametrosResultado(r),
        paraTema: String(paraTema),
        disciplina: m.disciplina,
        assunto: m.codigo,
        nomeAssunto: m.assunto,
        nomeDisciplina: m.nomeDisciplina,
      },
    };
  };

/** Marks a theme's questions as played (`finalizarQuestoesTema`); the visitor keeps no mark. */
export interface MarcaDoTema {
  finalizarQuestoesTema(usuario: { uid: string }, tema: string, disciplina: string, assunto: string): Promise<void>;
}

/** A study theme round: streak, lives and points, then the theme's mark; the result leads back to the theme. */
export function fimRodadaDoTema(estudo: MarcaDoTema, tema: string, materia: () => MateriaDoEstudo): FimRodada {
  const marca: GravacaoPropria = {
    nome: 'questoes-do-tema',
    gravar: async (jogador, lugar) => {
      if (semProgresso(jogador.usuario)) return;
      await estudo.finalizarQuestoesTema(jogador.usuario, tema, lugar.disciplina, lugar.codigo);
    },
  };
  return { gravacoes: ['sequencia', 'rodadas', marca], limpar: true, saida: paraOResultadoDoEstudo(true, materia) };
}

/** A subject round played from the study questions: the bank round's writes; the result leads to the hub. */
export function fimRodadaDoAssunto(materia: () => MateriaDoEstudo): FimRodada {
  return { gravacoes: FIM_RODADA_DO_BANCO.gravacoes, limpar: true, saida: paraOResultadoDoEstudo(false, materia) };
}
