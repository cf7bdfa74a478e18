import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable } from 'rxjs';
import { caminhos, carimboDataHora, writeValueError } from '@vencora/core';
import { environment } from '../../environments/environment';
import { Database, increment } from '../platform/database';
import { SERVER_BASE_URL, serverUrl } from '../platform/server-url';
import type { Desafio, DesafioPin, Desempenho, Jogador, PinConfig } from '../records';
import { escrita, exigirCampos, semVazios, avisar } from './escrita';
import { SessionService } from './session.service';
import { CHAVES_SESSAO, chaveJogador } from './chaves-sessao';
import { SessaoDispositivoService } from './sessao-dispositivo.service';
import { decidirEntrada, pinValido } from '../live/regras/entrada';

/** What a page knows of a challenge room when a player enters it. */
export interface SalaDesafio {
  keyPai: string;
  /** The current game's pin as the page saw it; empty or missing: no game yet. */
  pinAtual?: string | null;
  inicio: string;
  nome: string;
  /** The room's waiting count as the page saw it; 0 for an invitation, which is not counted. */
  participantes?: number;
}

/** The visitor's user id, under which its results are kept. */
const VISITANTE = '0';

const CAMPOS_JOGADOR = ['nome', 'email', 'pontos', 'questao', 'robo'] as const;

/** A live room's player row: the player's fields, every one required. */
function linhaDoJogador(jogador: Jogador): Pick<Jogador, (typeof CAMPOS_JOGADOR)[number]> {
  const linha = { nome: jogador.nome, email: jogador.email, pontos: jogador.pontos, questao: jogador.questao, robo: jogador.robo };
  exigirCampos(linha, CAMPOS_JOGADOR);
  return linha;
}

/** A live room's waiting count. */
const contagemDaSala = (pin: string) => `${caminhos.pinConfig(pin)}/aguardando`;

/** The room as a join saw it, stored under `vencora_pin`; readers use only `key`. */
export interface SalaEntrada {
  key: string;
  horaInicio: string;
  limite: number;
  paradas: number;
  aguardando: number;
  status: string;
}

/**
 * How a join ended: no room under the PIN; a started room (nothing happens); an ended room (the
 * stored room forgotten); a full room; a player stored on this device returns without a new row;
 * a new row written and both device keys stored.
 */
export type ResultadoEntrada =
  | { tipo: 'naoEncontrada' }
  | { tipo: 'silencio' | 'expirada' | 'lotada'; sala: SalaEntrada }
  | { tipo: 'retorno' | 'nova'; sala: SalaEntrada; jogador: Jogador };

/** Live PIN rooms and challenge rooms: rooms, players, results and the server's time. */
@Injectable({ providedIn: 'root' })
export class GoService {
  private readonly db = inject(Database);
  private readonly session = inject(SessionService);
  private readonly http = inject(HttpClient);
  private readonly base = inject(SERVER_BASE_URL);

  private readonly sessaoDispositivo = inject(SessaoDispositivoService);

  // ---- players

  /**
   * Writes a player row under a key drawn at the list root, naming its writer (the signed-in user,
   * or this device's session); the row is stored on the device as `vencora_jogador_<pin>` once it is
   * written. Counts nothing.
   */
  async incluirJogador(jogador: Jogador, pin: string): Promise<void> {
    await this.escreverLinha(jogador, pin, await this.sessaoDispositivo.garantirSessaoDispositivo());
    await this.session.setKey(chaveJogador(pin), jogador);
  }

  /** A row that is nobody's and stored nowhere on the device: staff's robots. */
  incluirJogadorSemGuardar(jogador: Jogador, pin: string): Promise<void> {
    return this.escreverLinha(jogador, pin, null);
  }

  /**
   * Staff's robot: a row that is nobody's and stored nowhere on the device, written with the room's
   * count up by one in the same update.
   */
  incluirRobo(jogador: Jogador, pin: string): Promise<void> {
    return escrita(async () => {
      const linha = linhaDoJogador(jogador);
      jogador.$key = this.db.createPushId();
      await this.comContagem(pin, caminhos.pinJogadores(pin, jogador.$key), linha, 1);
    });
  }

  /**
   * Staff's removal of a row, robot or player, with the room's count down by one in the same update;
   * a row already gone lowers nothing. True when a row was removed.
   */
  excluirLinhaDaSala(key: string, pin: string): Promise<boolean> {
    return escrita(async () => {
      const linha = caminhos.pinJogadores(pin, key);
      if ((await this.db.ref(linha).once()).val() === null) return false;
      await this.comContagem(pin, linha, null, -1);
      return true;
    });
  }

  /** A row written (or removed, with null) and the room's waiting count moved by `passo`, in one update. */
  private comContagem(pin: string, linha: string, valor: object | null, passo: 1 | -1): Promise<void> {
    return this.db.ref('/').update({ [linha.slice(1)]: valor, [contagemDaSala(pin).slice(1)]: increment(passo) });
  }

  private escreverLinha(jogador: Jogador, pin: string, uid: string | null): Promise<void> {
    return escrita(async () => {
      const linha = linhaDoJogador(jogador);
      const key = this.db.createPushId();
      await this.db.object(caminhos.pinJogadores(pin, key)).set(uid ? { ...linha, uid } : linha);
      jogador.$key = key;
    });
  }

  /**
   * A player's join of the live room `pin`: the room read once, then its waiting count taken up by
   * one in a transaction that admits only while that room waits and the count is below its limit;
   * then the row (`pontos` 0, `questao` 0), whose failure gives the place back; the device keys are
   * stored only once the row is written. A failed join rejects.
   */
  async entrarNaSala(pin: string, novo: Pick<Jogador, 'nome' | 'email'>): Promise<ResultadoEntrada> {
    if (!pinValido(pin)) return { tipo: 'naoEncontrada' };
    const lida = (await this.db.ref(caminhos.pinConfig(pin)).once()).val() as PinConfig | null;
    if (!lida || typeof lida !== 'object') return { tipo: 'naoEncontrada' };
    const sala: SalaEntrada = {
      key: pin,
      horaInicio: lida.horaInicio,
      limite: lida.limite,
      paradas: lida.paradas,
      aguardando: lida.aguardando,
      status: lida.status,
    };
    const guardado = await this.session.getKey<Jogador>(chaveJogador(pin));
    const decisao = decidirEntrada(lida, !!guardado);
    if (decisao === 'expirada') await this.session.setKey(CHAVES_SESSAO.pinAtual, null);
    if (decisao === 'retorno') return { tipo: 'retorno', sala, jogador: guardado! };
    if (decisao !== 'nova') return { tipo: decisao, sala };

    const uid = await this.sessaoDispositivo.garantirSessaoDispositivo();
    const limite = Number(lida.limite) || 0;
    const contagem = contagemDaSala(pin);
    const vaga = await this.db.ref(contagem).transaction<number>((atual) => {
      if (lida.status !== 'WAIT') return undefined;
      const n = Number(atual) || 0;
      return n < limite ? n + 1 : undefined;
    });
    if (!vaga.committed) return { tipo: lida.status === 'WAIT' ? 'lotada' : 'silencio', sala };
    sala.aguardando = vaga.snapshot.val() ?? sala.aguardando;

    const jogador: Jogador = { nome: novo.nome, email: novo.email, pontos: 0, questao: 0, robo: 0 };
    try {
      await this.escreverLinha(jogador, pin, uid);
    } catch (erro) {
      this.db.ref(contagem).set(increment(-1)).catch(avisar);
      throw erro;
    }
    await this.session.setKey(chaveJogador(pin), jogador);
    await this.session.setKey(CHAVES_SESSAO.pinAtual, sala);
    return { tipo: 'nova', sala, jogador };
  }

  /**
   * "Desistir": the own row stored on this device removed and the room's count lowered by one in one
   * update, then both device keys cleared; a row already gone (staff removed it) lowers nothing.
   * False, and nothing written, without a stored row.
   */
  async sairDaSala(pin: string): Promise<boolean> {
    const proprio = await this.session.getKey<Jogador>(chaveJogador(pin));
    if (!proprio?.$key) return false;
    const linha = caminhos.pinJogadores(pin, proprio.$key);
    if ((await this.db.ref(linha).once()).val() !== null) {
      await this.sessaoDispositivo.garantirSessaoDispositivo();
      await this.comContagem(pin, linha, null, -1);
    }
    await this.session.setKey(chaveJogador(pin), null);
    await this.session.setKey(CHAVES_SESSAO.pinAtual, null);
    return true;
  }

  /**
   * Adds a player to a challenge room. With no current game the player opens one, unless another
   * player opened it a moment before: the claim of the room's pin and the waiting count are one
   * transaction on the room, so one game opens and every join is counted. Gives the game's pin.
   */
  incluirJogadorNoDesafio(jogador: Jogador, sala: SalaDesafio): Promise<string> {
    return escrita(async () => {
      const linha = semVazios({
        nome: jogador.nome,
        email: jogador.email,
        pontos: jogador.pontos,
        questao: jogador.questao,
        robo: jogador.robo,
        avatar: jogador.avatar,
      });
      exigirCampos(linha, CAMPOS_JOGADOR);
      const sala$ = caminhos.desafio(sala.keyPai);
      jogador.$key = this.db.createPushId();
      let pin = sala.pinAtual || '';
      if (!pin) {
        const novo = this.db.createPushId();
        const r = await this.db.ref(sala$).transaction<Desafio>((atual) => {
          if (atual === null) return undefined;
          if (!atual.pinAtual) return { ...atual, pinAtual: novo, aguardando: 1, status: 'WAIT' };
          return { ...atual, aguardando: (Number(atual.aguardando) || 0) + 1 };
        });
        if (!r.committed) throw new Error('Sala de desafio não encontrada.');
        pin = r.snapshot.val()!.pinAtual!;
        if (pin === novo) {
          const jogo: DesafioPin = { keyPai: sala.keyPai, inicio: sala.inicio, nome: sala.nome };
          this.db.object(caminhos.desafioPin(pin)).set(jogo).catch(avisar);
          this.session.setKey(chaveJogador(pin), jogador).catch(avisar);
          this.session.setKey(CHAVES_SESSAO.desafioAtual, pin).catch(avisar);
        } else {
          this.session.setKey(chaveJogador(pin), jogador).catch(avisar);
        }
      } else {
        this.session.setKey(chaveJogador(pin), jogador).catch(avisar);
        if ((Number(sala.participantes) || 0) > 0) {
          this.db.object(sala$).update({ aguardando: increment(1) }).catch(avisar);
        }
      }
      sala.pinAtual = pin;
      await this.db.object(caminhos.desafioJogadores(pin, jogador.$key)).set(linha);
      return pin;
    });
  }

  updateJogador(jogador: Jogador, pin: string): Promise<void> {
    return escrita(() =>
      this.db.object(caminhos.pinJogadores(pin, jogador.$key!)).update({ pontos: jogador.pontos, questao: jogador.questao }),
    );
  }

  updateJogadorFull(jogador: Jogador, pin: string): Promise<void> {
    return escrita(() =>
      this.db
        .object(caminhos.pinJogadores(pin, jogador.$key!))
        .update({ nome: jogador.nome, pontos: jogador.pontos, questao: jogador.questao }),
    );
  }

  updateJogadorDesafio(jogador: Jogador, pin: string): Promise<void> {
    return escrita(() =>
      this.db.object(caminhos.desafioJogadores(pin, jogador.$key!)).update({ pontos: jogador.pontos, questao: jogador.questao }),
    );
  }

  excluirJogador(key: string, pin: string): Promise<void> {
    return escrita(() => this.db.object(caminhos.pinJogadores(pin, key)).remove());
  }

  excluirJogadorDesafio(key: string, pin: string): Promise<void> {
    return escrita(() => this.db.object(caminhos.desafioJogadores(pin, key)).remove());
  }

  getJogadores(pin: string) {
    return this.db.list<Jogador>(caminhos.pinJogadores(pin), (ref) => ref.orderByChild('nome'));
  }

  getJogadoresNew(pin: string) {
    return this.db.list<Jogador>(caminhos.desafioJogadores(pin), (ref) => ref.orderByChild('nome'));
  }

  // ---- rooms

  /**
   * Completes, with the room's key (its PIN), once the database has stored the room; a value it cannot
   * store (a number field without a number) or a refusal rejects, and nothing is written.
   */
  createDesafio(sala: PinConfig): Promise<string> {
    return escrita(async () => {
      const registro = semVazios({
        data: sala.data,
        descricao: sala.descricao,
        horaAbertura: sala.horaAbertura,
        horaInicio: sala.horaInicio,
        limite: sala.limite,
        aguardando: sala.aguardando,
        timeDefault: sala.timeDefault,
        paradas: sala.paradas,
        status: sala.status,
        tipo: sala.tipo,
      });
      const key = this.db.createPushId();
      const alvo = caminhos.pinConfig(key);
      const invalido = writeValueError(alvo, registro);
      if (invalido) throw new Error(`Valor inválido: ${invalido}.`);
      await this.db.object(alvo).set(registro);
      return key;
    });
  }

  /** As `createDesafio`, for a challenge room. */
  createDesafioNew(sala: Desafio): Promise<void> {
    return escrita(() => {
      const registro = semVazios({
        descricao: sala.descricao,
        limite: sala.limite,
        aguardando: sala.aguardando,
        timeDefault: sala.timeDefault,
        paradas: sala.paradas,
        status: sala.status,
        nome: sala.nome,
        quantidadeME: sala.quantidadeME,
        quantidadeCE: sala.quantidadeCE,
        disciplinas: sala.disciplinas,
        orgaos: sala.orgaos,
      });
      this.emitirSemEsperar(caminhos.desafio(this.db.createPushId()), registro);
    });
  }

  /** Issues a set without waiting; a value the database cannot store is refused here, before. */
  private emitirSemEsperar(alvo: string, registro: Record<string, unknown>): void {
    const invalido = writeValueError(alvo, registro);
    if (invalido) throw new Error(`Valor inválido: ${invalido}.`);
    this.db.object(alvo).set(registro).catch(avisar);
  }

  getPin(key: string) {
    return this.db.object<PinConfig>(caminhos.pinConfig(key));
  }

  getPinNew(key: string) {
    return this.db.object<Desafio>(caminhos.desafio(key));
  }

  getPinDoDia(dia: string) {
    return this.db.list<PinConfig>(caminhos.pinConfig(), (ref) => ref.orderByChild('data').equalTo(dia));
  }

  getPinsPorTipo(tipo: string) {
    return this.db.list<PinConfig>(caminhos.pinConfig(), (ref) => ref.orderByChild('tipo').equalTo(tipo));
  }

  getDesafios() {
    return this.db.list<Desafio>(caminhos.desafio());
  }

  updateAguardando(key: string, aguardando: number): Promise<void> {
    return this.atualizarSemEsperar(caminhos.pinConfig(key), { aguardando });
  }

  adicionarContador(key: string, aguardando: number): Promise<void> {
    return this.updateAguardando(key, aguardando);
  }

  adicionarContadorNew(key: string, aguardando: number): Promise<void> {
    return this.atualizarSemEsperar(caminhos.desafio(key), { aguardando });
  }

  updateAguardandoNew(key: string, aguardando: number): Promise<void> {
    return this.adicionarContadorNew(key, aguardando);
  }

  /**
   * The waiting room's "START" at its countdown's 0. The server accepts it once its own clock has
   * reached the start hour, which this device's estimate of that clock may anticipate by a moment:
   * a refused write is tried again a second later, a few times.
   */
  async iniciarSala(pin: string, tentativas = 5, pausaMs = 1000): Promise<void> {
    await this.sessaoDispositivo.garantirSessaoDispositivo();
    for (let i = 1; ; i++) {
      try {
        await this.db.object(caminhos.pinConfig(pin)).update({ status: 'START' });
        return;
      } catch (erro) {
        if (i >= tentativas) throw erro;
        await new Promise((ok) => setTimeout(ok, pausaMs));
      }
    }
  }

  /** Issued once this device can sign the write: a device without an account through its session. */
  updateStatus(key: string, status: string): Promise<void> {
    return escrita(async () => {
      const alvo = caminhos.pinConfig(key);
      await this.sessaoDispositivo.garantirSessaoDispositivo();
      this.db.object(alvo).update({ status }).catch(avisar);
    });
  }

  updateStatusNew(key: string, status: string): Promise<void> {
    return this.atualizarSemEsperar(caminhos.desafio(key), { status });
  }

  /**
   * Brings a room that is not waiting back to "WAIT" with no game and nobody waiting, so the next
   * player opens a new game. Checked and written in one transaction; a missing room is left alone.
   */
  reabrirDesafio(key: string): Promise<void> {
    return escrita(() => {
      this.db
        .ref(caminhos.desafio(key))
        .transaction<Desafio>((sala) => {
          if (sala === null || sala.status === 'WAIT') return undefined;
          return { ...sala, status: 'WAIT', aguardando: 0, pinAtual: '' };
        })
        .catch(avisar);
    });
  }

  private atualizarSemEsperar(alvo: string, valores: Record<string, unknown>): Promise<void> {
    return escrita(() => {
      this.db.object(alvo).update(valores).catch(avisar);
    });
  }

  // ---- results

  /**
   * A live room's result, one per player and room: a signed-in user's at `/pin-desempenho/<uid>/<pin>`,
   * written only while none is there (true when this call wrote it, false when one was already
   * recorded); the visitor's (`uid` "0") under a new push key, every time.
   */
  createDesempenho(d: Desempenho): Promise<boolean> {
    return escrita(async () => {
      const registro = semVazios({
        competicao: d.competicao,
        dataHora: d.dataHora,
        pontos: d.pontos,
        classificacao: d.classificacao,
        quantidadeQuestoes: d.quantidadeQuestoes,
      });
      exigirCampos(d, ['uid']);
      if (d.uid === VISITANTE) {
        d.$key = this.db.createPushId();
        await this.db.object(caminhos.pinDesempenho(VISITANTE, d.$key)).set(registro);
        return true;
      }
      if (!d.pin) throw new Error('Resultado sem sala.');
      d.$key = d.pin;
      const alvo = this.db.ref(caminhos.pinDesempenho(d.uid!, d.pin));
      const gravado = async () => (await alvo.once()).val() !== null;
      if (await gravado()) return false;
      try {
        await alvo.set(registro);
        return true;
      } catch (erro) {
        // The rules keep the first result: a refusal because one arrived meanwhile is no failure.
        if (await gravado()) return false;
        throw erro;
      }
    });
  }

  /** Stamps `dataHora` with the moment of writing, whatever the result carries. */
  createDesempenhoNew(d: Desempenho): Promise<void> {
    return escrita(() => {
      const alvo = caminhos.desafioDesempenho(d.uid!);
      d.$key = this.db.createPushId();
      return this.db.object(`${alvo}/${d.$key}`).set(
        semVazios({
          competicao: d.competicao,
          dataHora: carimboDataHora(),
          pontos: d.pontos,
          classificacao: d.classificacao,
          quantidadeQuestoes: d.quantidadeQuestoes,
          participantes: d.participantes,
          pin: d.pin,
        }),
      );
    });
  }

  getDesempenho(uid: string) {
    return this.db.list<Desempenho>(caminhos.pinDesempenho(uid), (ref) => ref.orderByChild('dataHora'));
  }

  getHistoricoDesafios(uid: string) {
    return this.db.list<Desempenho>(caminhos.desafioDesempenho(uid));
  }

  deleteDesafio(uid: string, key: string): void {
    try {
      this.db.object(caminhos.desafioDesempenho(uid, key)).remove().catch(avisar);
    } catch (erro) {
      avisar(erro);
    }
  }

  // ---- server time

  /** The server's current time in milliseconds; development builds ask through the time relay. */
  getDataHoraServer(): Observable<number> {
    return this.http.get<number>(enderecoDoTempo(this.base, environment.production, environment.relayTempo));
  }
}

/** The server-time address: the server's "timeStamp", behind the relay outside production builds. */
export function enderecoDoTempo(base: string, producao: boolean, relay: string): string {
  const endereco = serverUrl('/timeStamp', base);
  return producao || !relay ? endereco : relay + new URL(endereco, globalThis.location?.href ?? 'http://localhost/').toString();
}
