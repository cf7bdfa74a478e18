// The flashcard deck: the pool from the session cache or the question server, the user's levels,
// the deck draw, and the rating, report and theme-completion writes.
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import type { CardExclusao, CardNivel, Usuario } from '../records';
import {
  cardDaLinha,
  cardDaLinhaTema,
  cardsVencidos,
  embaralhar,
  itemADesativar,
  MAXIMO_POOL,
  niveisDasEntradas,
  poolDoCache,
  resetAtivo,
  sortearBaralho,
  tamanhoDoBaralho,
  type Aleatorio,
  type FlashCard,
  type NiveisPorCard,
} from '../study-plan/regras/flashcards';
import { chaveCardsAssunto, chaveCardsTema } from './chaves-sessao';
import { avisar } from './escrita';
import { EstudoService } from './estudo.service';
import { QuestaoService } from './questao.service';
import { RegistrosService, servidorDoEstudo, type Registro } from './registros.service';
import { SessionService } from './session.service';
import { ehVisitante } from './visitante';

/** What a deck is drawn from: the page's parameters. */
export interface PedidoBaralho {
  disciplina: string;
  assunto: string;
  paraTema: boolean;
  tema: string;
  nomeTema: string;
  nomeAssunto: string;
  nomeDisciplina: string;
}

export interface Baralho {
  cards: FlashCard[];
  quantidade: number;
  /** The pool is not empty. */
  temCards: boolean;
  /** The pool request failed. */
  erroConexao: boolean;
}

const primeiro = <T>(fluxo: Observable<T>) => firstValueFrom(fluxo);

@Injectable({ providedIn: 'root' })
export class BaralhoService {
  private readonly sessao = inject(SessionService);
  private readonly questoes = inject(QuestaoService);
  private readonly estudo = inject(EstudoService);
  private readonly registros = inject(RegistrosService);

  /** One load: reset signal, pool (cache or server), shuffle, the user's levels, the draw. */
  async carregar(pedido: PedidoBaralho, usuario: Usuario, agora: () => Date = () => new Date(), aleatorio: Aleatorio = Math.random): Promise<Baralho> {
    const tamanho = tamanhoDoBaralho(pedido.paraTema);
    await this.aplicarReset(pedido);
    const chave = pedido.paraTema ? chaveCardsTema(pedido.tema) : chaveCardsAssunto(pedido.disciplina, pedido.assunto);
    let pool = poolDoCache(await this.sessao.getKey<unknown>(chave).catch(() => null));
    if (!pool) {
      try {
        pool = await this.buscarPool(pedido);
      } catch {
        return { cards: [], quantidade: tamanho, temCards: false, erroConexao: true };
      }
      await this.sessao.setKey(chave, pool).catch(avisar);
    }
    pool = embaralhar([...pool], aleatorio);
    const niveis = await this.lerNiveis(pedido, usuario);
    const baralho = sortearBaralho(cardsVencidos(pool, niveis, agora()), tamanho, aleatorio);
    return { cards: baralho.cards, quantidade: baralho.quantidade, temCards: pool.length > 0, erroConexao: false };
  }

  /** The reset signal, read once; its cache clears complete before the cache is read. */
  private async aplicarReset(p: PedidoBaralho): Promise<void> {
    const filhos = await primeiro(this.questoes.getResetCards(p.disciplina, p.assunto).valueChanges()).catch(() => [] as unknown[]);
    if (!resetAtivo(filhos)) return;
    const limpezas = [this.sessao.setKey(chaveCardsAssunto(p.disciplina, p.assunto), null)];
    if (p.tema) limpezas.push(this.sessao.setKey(chaveCardsTema(p.tema), null));
    await Promise.all(limpezas.map((l) => l.catch(avisar)));
  }

  private async buscarPool(p: PedidoBaralho): Promise<FlashCard[]> {
    const base = servidorDoEstudo();
    if (p.paraTema) {
      const resposta = await this.registros.listar<Registro>(base, 'tema_card', {
        tamanho: MAXIMO_POOL,
        filtros: [
          ['TEMA_ID', p.tema],
          ['ATIVO', 'S'],
        ],
        ordem: [['ID', 'desc']],
      });
      return (resposta.records ?? []).slice(0, MAXIMO_POOL).map((linha) => cardDaLinhaTema(linha, p));
    }
    const resposta = await this.registros.listar<Registro>(base, 'cards', {
      tamanho: MAXIMO_POOL,
      filtros: [
        ['DISCIPLINA_ID', p.disciplina],
        ['ASSUNTO_ID', p.assunto],
      ],
      ordem: [['CARD_ID', 'desc']],
    });
    return (resposta.records ?? []).slice(0, MAXIMO_POOL).map(cardDaLinha);
  }

  /** The user's level records, read once; the visitor has none. A failed read counts as none. */
  private async lerNiveis(p: PedidoBaralho, usuario: Usuario): Promise<NiveisPorCard> {
    if (ehVisitante(usuario)) return new Map();
    const lista = p.paraTema ? this.questoes.getCardsTema(usuario.uid, p.tema) : this.questoes.getCards(usuario.uid, p.disciplina, p.assunto);
    const entradas = await primeiro(lista.entradas()).catch(() => []);
    return niveisDasEntradas(entradas as { key: string; valor: CardNivel }[]);
  }

  /** Writes a level (not awaited; a failure is only logged); nothing for the visitor. */
  gravarNivel(p: PedidoBaralho, usuario: Usuario, key: string, nivel: number): void {
    if (ehVisitante(usuario)) return;
    const escrita = p.paraTema
      ? this.questoes.setCardTema(usuario.uid, p.tema, key, nivel)
      : this.questoes.setCard(usuario.uid, p.disciplina, p.assunto, key, nivel);
    escrita.catch(avisar);
  }

  /**
   * Files a report (the visitor's under "0"), then counts the card's distinct reporters; from three
   * on, asks the question server to deactivate a subject card's item. Refusals change nothing.
   */
  async denunciar(p: PedidoBaralho, usuario: Usuario, key: string): Promise<void> {
    const uid = ehVisitante(usuario) ? '0' : String(usuario.uid);
    this.questoes.excluirCard(uid, p.disciplina, p.assunto, key).catch(avisar);
    let relatos: CardExclusao[];
    try {
      relatos = await primeiro(this.questoes.getCardsParaExclusao(p.disciplina, p.assunto, key).valueChanges() as Observable<CardExclusao[]>);
    } catch {
      return;
    }
    const item = itemADesativar(key, relatos);
    if (item === null) return;
    await this.registros.alterar(servidorDoEstudo(), 'card_item', item, { ATIVO: 'N' }).catch(() => undefined);
  }

  /** The theme's completion mark; not for the visitor. */
  finalizarTema(p: PedidoBaralho, usuario: Usuario): void {
    if (ehVisitante(usuario) || !p.paraTema) return;
    this.estudo.finalizarCardTema(usuario, p.tema, p.disciplina, p.assunto).catch(avisar);
  }
}
