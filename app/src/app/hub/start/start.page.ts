import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, type Params } from '@angular/router';
import { SessionService } from '../../services/session.service';
import { encaminharAoHub, puloLigado } from '../regras/entrada';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';

/** The welcome menu: the question game, the contest mode, mind maps, flashcards and the menu skip. */
@Component({
  selector: 'app-start',
  standalone: false,
  templateUrl: './start.page.html',
  styleUrls: ['./start.page.scss'],
})
export class StartPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sessionService = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);

  /** Created by the app's first navigation (a page is built while its navigation is still running). */
  private readonly primeiraPagina = this.router.lastSuccessfulNavigation() === null;

  /** Target of "Game de Questões": the introduction until it is skipped, then the hub. */
  destino = '/tutorial';
  /** True while the start menu is shown (the skip toggle off). */
  comIntroducao = true;
  doMenu: unknown;
  loading = true;

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => void this.aplicarParametros(p));
    void this.lerIntroducao();
  }

  ionViewWillEnter(): void {
    void this.lerIntroducao();
  }

  /** The start-menu skip shows as on; it forwards to the hub only from the app's first page. */
  private async aplicarParametros(p: Params): Promise<void> {
    this.doMenu = p['menu'] as unknown;
    try {
      const guardado = await this.sessionService.getKey<unknown>(CHAVES_SESSAO.comNovaIntroducao);
      if (puloLigado(guardado)) {
        this.comIntroducao = false;
        if (encaminharAoHub(guardado, this.doMenu, this.primeiraPagina))
          void this.router.navigate(['/comecar'], { skipLocationChange: true, replaceUrl: true });
      }
      this.loading = false;
    } catch (erro) {
      console.error(erro);
    }
  }

  private async lerIntroducao(): Promise<void> {
    try {
      if (puloLigado(await this.sessionService.getKey<unknown>(CHAVES_SESSAO.comIntroducao))) this.destino = '/comecar';
      this.loading = false;
    } catch (erro) {
      console.error(erro);
    }
  }

  pularIntroducao(): void {
    this.comIntroducao = !this.comIntroducao;
    void this.sessionService.setKey(CHAVES_SESSAO.comNovaIntroducao, this.comIntroducao);
  }

  modoConcurso(): void {
    void this.router.navigate(['/estudo']);
  }

  mapasMentais(): void {
    void this.router.navigate(['/disciplina'], { queryParams: { mapas: true }, skipLocationChange: true, replaceUrl: true });
  }

  flashCards(): void {
    void this.router.navigate(['/disciplina'], { queryParams: { flashcards: true }, skipLocationChange: true, replaceUrl: true });
  }
}
