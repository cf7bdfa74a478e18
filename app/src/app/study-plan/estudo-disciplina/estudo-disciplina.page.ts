/*
 * Shows a syllabus that loads level by level: the address gives the notice and the post, their
 * disciplines are listed first, choosing a discipline subscribes to its content, and choosing a
 * subject expands topics already in memory. The tree rules come from regras/arvore, while this
 * class keeps the selection and the subscriptions. The address is read once in ngOnInit, before
 * the other methods need it. Both lists arrive as streams that may emit again, so two one-shot
 * flags keep the address's selection from being applied a second time. Opening a topic hands the
 * current selection on as query parameters.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { EstudoService } from '../../services/estudo.service';
import { SessionService } from '../../services/session.service';
import {
  abreDeInicio,
  assuntosDaArvore,
  disciplinasDaArvore,
  lerParametrosArvore,
  nomesDoTitulo,
  parametrosLeituraDaArvore,
  textoTopico,
  tituloArvore,
  topicosDoAssunto,
  type DisciplinaArvore,
  type MapaTopicos,
  type ParametrosArvore,
  type TopicoArvore,
} from '../regras/arvore';

/** The syllabus of one post: its disciplines, a discipline's subjects and a subject's topics. */
@Component({
  selector: 'app-estudo-disciplina',
  standalone: false,
  templateUrl: './estudo-disciplina.page.html',
  styleUrls: ['./estudo-disciplina.page.scss'],
})
export class EstudoDisciplinaPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly estudoService = inject(EstudoService);
  private readonly sessionService = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);

  protected parametros!: ParametrosArvore;
  Disciplinas: DisciplinaArvore[] = [];
  /** The chosen discipline; both "" when none is. */
  disciplinaEscolhida = { key: '', nome: '' };
  exibirAssuntos = false;
  BotoesAssuntos: Record<string, MapaTopicos> = {};
  BotoesAssuntosKeys: string[] = [];
  exibirTopicosAtivado: Record<string, boolean> = {};
  assuntoAtual = '';
  BotoesTopicos: TopicoArvore[] = [];
  titulo = tituloArvore({ edital: '', cargo: '' });
  protected readonly textoTopico = textoTopico;

  /**
   * Kept so that a change of discipline can drop the previous stream; takeUntilDestroyed alone
   * would hold it open until the page goes.
   */
  private assuntos?: Subscription;
  /** The address's discipline and subject are opened once, when their lists first arrive. */
  private abrirDisciplina = false;
  private abrirAssunto = false;

  ngOnInit(): void {
    this.parametros = lerParametrosArvore(this.route.snapshot.queryParamMap);
    const p = this.parametros;
    this.abrirDisciplina = abreDeInicio(p);
    // Without both values nothing is requested and the list stays empty, but the title is still
    // worked out below.
    if (p.cargo && p.edital) {
      this.estudoService
        .getEditalCargoDisciplinaList(p.edital, p.cargo)
        .entradas()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: (lista) => this.preencherDisciplinas(lista), error: (erro) => console.error(erro) });
    }
    void this.lerTitulo();
  }

  /** The title names the notice kept under `edital`, else the one under `concurso`. */
  private async lerTitulo(): Promise<void> {
    // Each read turns its own failure into null, so one missing key cannot reject the pair and
    // lose the other name. The order matters: edital first, concurso second.
    const guardados = await Promise.all([
      this.sessionService.getKey<object>(CHAVES_SESSAO.edital).catch(() => null),
      this.sessionService.getKey<object>(CHAVES_SESSAO.concurso).catch(() => null),
    ]);
    this.titulo = tituloArvore(nomesDoTitulo(guardados, this.parametros));
  }

  preencherDisciplinas(lista: Parameters<typeof disciplinasDaArvore>[0]): void {
    this.Disciplinas = disciplinasDaArvore(lista);
    // Later emissions stop here: the list is refreshed while the user's selection stays as it is.
    if (!this.abrirDisciplina) return;
    this.abrirDisciplina = false;
    const d = this.Disciplinas.find((x) => x.key === this.parametros.disciplina);
    // With the flag down, the toggle in exibirAssuntosPorDisciplina gives true on either branch,
    // so the address's discipline opens and never collapses.
    this.exibirAssuntos = false;
    // Raised before the call below, since the subscription made there may deliver the subjects at
    // once.
    this.abrirAssunto = true;
    this.exibirAssuntosPorDisciplina(this.parametros.disciplina, d?.nome ?? this.parametros.nomeDisciplina);
  }

  /** A tap on the chosen discipline hides its subjects; on another, shows that one's. */
  exibirAssuntosPorDisciplina(key: string, nome: string): void {
    // Must run before disciplinaEscolhida changes. With nothing chosen, key "5" differs from ""
    // and gives true; a second tap on "5" finds the same key and flips true to false.
    this.exibirAssuntos = key !== this.disciplinaEscolhida.key ? true : !this.exibirAssuntos;
    // Unsubscribing comes first, or a late list of the former discipline could refill the fields
    // cleared below.
    this.assuntos?.unsubscribe();
    this.BotoesAssuntos = {};
    this.BotoesAssuntosKeys = [];
    this.exibirTopicosAtivado = {};
    this.assuntoAtual = '';
    this.BotoesTopicos = [];
    if (!this.exibirAssuntos) {
      this.disciplinaEscolhida = { key: '', nome: '' };
      return;
    }
    this.disciplinaEscolhida = { key, nome };
    this.preencherDisciplinasPorEdital(key);
  }

  private preencherDisciplinasPorEdital(disciplina: string): void {
    this.assuntos = this.estudoService
      .getEditalCargoConteudoPorDisciplinaList(this.parametros.edital, this.parametros.cargo, disciplina)
      .entradas()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (lista) => this.preencherAssuntos(lista), error: (erro) => console.error(erro) });
  }

  private preencherAssuntos(lista: Parameters<typeof assuntosDaArvore>[0]): void {
    const { BotoesAssuntos, BotoesAssuntosKeys } = assuntosDaArvore(lista);
    this.BotoesAssuntos = BotoesAssuntos;
    this.BotoesAssuntosKeys = BotoesAssuntosKeys;
    // The expanded subject follows its stored topics.
    if (this.assuntoAtual && this.exibirTopicosAtivado[this.assuntoAtual]) {
      // Calling exibirTopicos here would toggle the open subject shut, so its topics are
      // recomputed directly. The flag is tested too because assuntoAtual keeps its name after a
      // collapse.
      this.BotoesTopicos = topicosDoAssunto(BotoesAssuntos[this.assuntoAtual]);
    }
    if (this.abrirAssunto) {
      // Lowered so that a later emission does not toggle the subject closed again.
      this.abrirAssunto = false;
      this.exibirTopicos(this.parametros.nomeAssunto);
    }
  }

  /** Expands a subject (collapsing any other), or collapses it when it was expanded. */
  exibirTopicos(nome: string): void {
    const estava = !!this.exibirTopicosAtivado[nome];
    this.BotoesTopicos = [];
    this.assuntoAtual = nome;
    // A fresh record drops the flags of the other subjects, so at most one is expanded; that is
    // why estava is read beforehand.
    this.exibirTopicosAtivado = { [nome]: !estava };
    if (!estava) this.BotoesTopicos = topicosDoAssunto(this.BotoesAssuntos[nome]);
  }

  acessarConteudo(id: string): void {
    void this.router.navigate(['/estudo-conteudo'], {
      queryParams: parametrosLeituraDaArvore(this.parametros, this.disciplinaEscolhida, this.assuntoAtual, id),
      replaceUrl: true,
    });
  }

  home(): void {
    void this.router.navigate(['/estudo']);
  }
}
