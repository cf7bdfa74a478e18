/*
 * Shows the themes of one subject with their topics, summaries and progress marks, and opens the
 * lesson, question and flashcard pages from them. Each change of the query parameters runs abrir,
 * which clears the previous subject and starts a live progress subscription and the record
 * requests side by side. Both store what they receive and call atualizar, which rebuilds the view
 * list from the stored parts, so their order of arrival does not matter. The counter geracao ties
 * each asynchronous step to the address that started it: a step that resumes after a newer address
 * came in stops without touching the state.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import type { Subscription } from 'rxjs';
import { AvisosRodada } from '../../hub/rodada/avisos-rodada';
import type { Usuario } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { EstudoService } from '../../services/estudo.service';
import { MENSAGEM_FALHA_REGISTROS, RegistrosService, servidorDoEstudo, type Registro } from '../../services/registros.service';
import { SessionService } from '../../services/session.service';
import { ehVisitante } from '../../services/visitante';
import {
  disciplinaDaPagina,
  montarTemas,
  resolvidosDoProgresso,
  resumoExibido,
  SEM_PROGRESSO,
  semVazios,
  temaDaLinha,
  topicoDaLinha,
  type Resolvidos,
  type Tema,
  type TemaNaTela,
  type Topico,
  type TopicoNaTela,
} from '../regras/temas';

/** The theme cards show this long after the topics arrived. */
export const ESPERA_TEMAS_MS = 3000;
/**
 * Used twice per request: as the page size asked for and as the cap on the rows kept, so a longer
 * reply is cut to its first 1000 rows.
 */
const MAXIMO_LINHAS = 1000;
export const MENSAGEM_SEM_ASSUNTO = 'Assunto não encontrado.';

/**
 * A subject's themes from the question server, with the user's read marks and finished flags; the
 * shares and messages follow the progress and the topics whenever either arrives.
 */
@Component({
  selector: 'app-estudo-tema',
  standalone: false,
  templateUrl: 'estudo-tema.page.html',
  styleUrls: ['estudo-tema.page.scss'],
})
export class EstudoTemaPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sessao = inject(SessionService);
  private readonly estudo = inject(EstudoService);
  private readonly registros = inject(RegistrosService);
  private readonly avisos = inject(AvisosRodada);

  protected carregando = true;
  /** Why nothing can be shown: a failed request, or an address without a subject. */
  protected falha: string | null = null;
  /**
   * Rebuilt whole by atualizar from temasCarregados, topicosCarregados and resolvidos; a change to
   * one of those reaches the screen only after that call.
   */
  protected temas: TemaNaTela[] = [];
  protected nomeDisciplina = '';
  protected nomeAssunto = '';

  /** The address's discipline key (the buttons' and the requests'), subject id and post. */
  private disciplina = '';
  private assunto = '';
  private cargo = '';
  private temasCarregados: Tema[] = [];
  private topicosCarregados: Topico[] = [];
  private resolvidos: Resolvidos = SEM_PROGRESSO;
  /** Themes whose summary shows whole. */
  private readonly abertos = new Set<string>();
  /**
   * Number of the latest abrir call. Each run keeps its own copy and compares it after an await; a
   * difference means a newer address has taken over.
   */
  private geracao = 0;
  /**
   * Stays null for a visitor and for an address without both ids.
   */
  private progresso: Subscription | null = null;
  private espera: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    // The router's map emits the current parameters on subscription and again on later changes, so
    // the first load and a switch of subject take the same path.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => void this.abrir(p));
    // takeUntilDestroyed ends just the parameter stream; the progress subscription and the timer
    // need this separate teardown.
    this.destroyRef.onDestroy(() => this.parar());
  }

  /**
   * Ends what the previous address left running. Without it an old timer could switch carregando
   * off while the new subject is still loading, and old progress would overwrite resolvidos.
   */
  private parar(): void {
    this.progresso?.unsubscribe();
    this.progresso = null;
    if (this.espera) clearTimeout(this.espera);
    this.espera = null;
  }

  private async abrir(p: ParamMap): Promise<void> {
    // Incremented before the first await, so that runs still waiting find a different number and
    // give up.
    const geracao = ++this.geracao;
    this.parar();
    this.carregando = true;
    this.falha = null;
    this.temasCarregados = [];
    this.topicosCarregados = [];
    this.resolvidos = SEM_PROGRESSO;
    this.abertos.clear();
    // Empties the list at once from the fields just cleared, instead of leaving the old subject's
    // themes in place while the session is read.
    this.atualizar();
    this.disciplina = p.get('disciplina') ?? '';
    this.assunto = p.get('assunto') ?? '';
    this.cargo = p.get('cargo') ?? '';
    this.nomeAssunto = p.get('nomeAssunto') ?? '';
    const nomeDisciplina = p.get('nomeDisciplina');

    // A failed session read counts as no user and leads to the start route.
    const usuario = await this.sessao.get<Usuario>().catch(() => null);
    if (geracao !== this.geracao) return;
    if (!usuario) {
      void this.router.navigate(['/']);
      return;
    }
    // A visitor gets the notice and no progress subscription; the content below loads all the
    // same, with resolvidos left at SEM_PROGRESSO.
    if (ehVisitante(usuario)) void this.avisos.visitante();
    else if (this.disciplina && this.assunto) this.seguirProgresso(usuario);

    if (this.disciplina && this.assunto) void this.carregarConteudo(geracao);
    else {
      // Without both ids there is no request and no timer that could end the loading state, so it
      // ends here.
      this.carregando = false;
      this.falha = MENSAGEM_SEM_ASSUNTO;
    }

    // The session is asked for the discipline only when the address carries no name; a failed read
    // counts as nothing stored.
    const daSessao = nomeDisciplina ? null : await this.sessao.getKey<{ key?: unknown; nome?: unknown }>(CHAVES_SESSAO.disciplina).catch(() => null);
    if (geracao !== this.geracao) return;
    const d = disciplinaDaPagina(this.disciplina || null, nomeDisciplina, daSessao);
    this.disciplina = d.key;
    this.nomeDisciplina = d.nome;
  }

  private seguirProgresso(usuario: Usuario): void {
    // Each delivery replaces the marks as a whole. An error is only logged and leaves falha alone,
    // so the themes stay readable with the marks received so far.
    this.progresso = this.estudo
      .getEstudo(usuario, this.disciplina, this.assunto)
      .entradas()
      .subscribe({
        next: (entradas) => {
          this.resolvidos = resolvidosDoProgresso(entradas);
          this.atualizar();
        },
        error: (erro) => console.error(erro),
      });
  }

  /** Themes, then their topics; the cards show 3 s after the topics. */
  private async carregarConteudo(geracao: number): Promise<void> {
    const base = servidorDoEstudo();
    try {
      const temas = await this.registros.listar<Registro>(base, 'tema', {
        tamanho: MAXIMO_LINHAS,
        filtros: [
          ['DISCIPLINA_ID', this.disciplina],
          ['ASSUNTO_ID', this.assunto],
        ],
        ordem: ['ID'],
      });
      if (geracao !== this.geracao) return;
      // A reply without records counts as an empty list. atualizar is not called yet; a progress
      // delivery in between may build the themes without topics, and the call after the second
      // request completes them.
      this.temasCarregados = (temas.records ?? []).slice(0, MAXIMO_LINHAS).map(temaDaLinha);
      const topicos = await this.registros.listar<Registro>(base, 'vw_topicos_nomes', {
        tamanho: MAXIMO_LINHAS,
        filtros: [
          ['disciplina_id', this.disciplina],
          ['assunto_id', this.assunto],
        ],
        ordem: [['tema_id', 'desc'], 'topico_id'],
      });
      if (geracao !== this.geracao) return;
      this.topicosCarregados = (topicos.records ?? []).slice(0, MAXIMO_LINHAS).map(topicoDaLinha);
      this.atualizar();
      // The list is already built at this point; only carregando waits the 3000 ms. parar cancels
      // the timer if the address changes meanwhile.
      this.espera = setTimeout(() => {
        this.espera = null;
        this.carregando = false;
      }, ESPERA_TEMAS_MS);
    } catch (erro) {
      // The failure of an outdated request is dropped silently, since its message would otherwise
      // cover the newer subject.
      if (geracao !== this.geracao) return;
      console.error(erro);
      this.carregando = false;
      this.falha = MENSAGEM_FALHA_REGISTROS;
    }
  }

  private atualizar(): void {
    this.temas = montarTemas(this.temasCarregados, this.topicosCarregados, this.resolvidos);
  }

  // ---- the screen

  protected resumo(tema: TemaNaTela) {
    // The second argument is true while the theme is not in abertos, so a summary starts in its
    // short form. Ids go through String here and in alternarResumo, because the set compares by
    // exact value.
    return resumoExibido(tema.resumo, !this.abertos.has(String(tema.id)));
  }

  /** "Mais" and "Menos". */
  protected alternarResumo(tema: TemaNaTela): void {
    const id = String(tema.id);
    if (this.abertos.has(id)) this.abertos.delete(id);
    else this.abertos.add(id);
  }

  protected voltar(): void {
    void this.router.navigate(['/comecar']);
  }

  /**
   * Shared exit to the study pages. replaceUrl overwrites the current history entry, so a browser
   * step back does not land on this address.
   */
  private ir(rota: string, parametros: Record<string, string | number | boolean>): void {
    void this.router.navigate([rota], { queryParams: semVazios(parametros), replaceUrl: true });
  }

  /** "Ler o Tema sem Fragmentação": the theme's whole lesson. */
  protected acessarAulaCompleta(tema: TemaNaTela): void {
    // id 0 together with aula true stands for the whole lesson; acessarConteudo sends a topic's
    // own id with aula false.
    this.ir('/estudo-conteudo', {
      disciplina: this.disciplina,
      id: 0,
      assunto: this.assunto,
      revisar: false,
      tema: tema.id,
      cargo: this.cargo,
      aula: true,
      nomeDisciplina: this.nomeDisciplina,
      nomeAssunto: this.nomeAssunto,
    });
  }

  /** "Ler" or "Reler" of a topic. */
  protected acessarConteudo(topico: TopicoNaTela): void {
    // revisar repeats the topic's resolvido flag, which tells the target page whether this is a
    // second reading.
    this.ir('/estudo-conteudo', {
      disciplina: this.disciplina,
      id: topico.id,
      assunto: this.assunto,
      revisar: topico.resolvido,
      tema: topico.idTema,
      cargo: this.cargo,
      aula: false,
      nomeDisciplina: this.nomeDisciplina,
      nomeAssunto: this.nomeAssunto,
    });
  }

  /** "Iniciar" or "Refazer" of the theme's questions. */
  protected questoes(tema: TemaNaTela): void {
    // The names shift on this route: codigo carries the subject's id and assunto its name, while
    // the other exits send the id as assunto and the name as nomeAssunto.
    this.ir('/estudo-questoes', {
      disciplina: this.disciplina,
      tema: tema.id,
      codigo: this.assunto,
      nomeDisciplina: this.nomeDisciplina,
      assunto: this.nomeAssunto,
    });
  }

  /** "Iniciar" or "Refazer" of the theme's flashcards. */
  protected cards(tema: TemaNaTela): void {
    this.ir('/flashcard', {
      disciplina: this.disciplina,
      tema: tema.id,
      cardsParaTema: true,
      nomeTema: tema.nome,
      assunto: this.assunto,
      nomeDisciplina: this.nomeDisciplina,
      nomeAssunto: this.nomeAssunto,
    });
  }
}
