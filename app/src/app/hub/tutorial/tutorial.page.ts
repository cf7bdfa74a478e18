import { Component, DestroyRef, ElementRef, OnDestroy, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, type Params } from '@angular/router';
import type Swiper from 'swiper';
import { SessionService } from '../../services/session.service';
import { ehSim, puloLigado } from '../regras/entrada';
import { criarSlider } from '../slides/slider';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';

/** The introduction slides before the first round, with the skip toggle. */
@Component({
  selector: 'app-tutorial',
  standalone: false,
  templateUrl: './tutorial.page.html',
  styleUrls: ['../slides/slides.scss'],
  encapsulation: ViewEncapsulation.None,
})
export class TutorialPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sessionService = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);

  /** Target of the play buttons: the discipline choice, or the hub once a discipline is stored. */
  destino = '/disciplina';
  /** True while the introduction is shown (the skip toggle off). */
  comIntroducao = true;
  doMenu: unknown;
  loading = true;

  private slider: Swiper | null = null;

  @ViewChild('slider')
  set elementoSlider(ref: ElementRef<HTMLElement> | undefined) {
    this.slider?.destroy(true, true);
    this.slider = ref ? criarSlider(ref.nativeElement, { autoHeight: true, slideToClickedSlide: true }) : null;
  }

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => void this.aplicarParametros(p));
    // Opening the introduction ends contest mode.
    void this.sessionService.setKey(CHAVES_SESSAO.concurso, null);
    void this.lerDisciplina();
  }

  ionViewWillEnter(): void {
    void this.lerDisciplina();
  }

  ngOnDestroy(): void {
    this.slider?.destroy(true, true);
    this.slider = null;
  }

  /** The introduction skip forwards to the hub, unless the page was opened from a side menu. */
  private async aplicarParametros(p: Params): Promise<void> {
    this.doMenu = p['menu'];
    try {
      if (puloLigado(await this.sessionService.getKey(CHAVES_SESSAO.comIntroducao))) {
        this.comIntroducao = false;
        if (!ehSim(this.doMenu)) void this.router.navigate(['/comecar'], { skipLocationChange: true, replaceUrl: true });
      }
      this.loading = false;
    } catch (erro) {
      console.error(erro);
    }
  }

  private async lerDisciplina(): Promise<void> {
    try {
      if (await this.sessionService.getKey(CHAVES_SESSAO.disciplina)) this.destino = '/comecar';
      this.loading = false;
    } catch (erro) {
      console.error(erro);
    }
  }

  pularIntroducao(): void {
    this.comIntroducao = !this.comIntroducao;
    void this.sessionService.setKey(CHAVES_SESSAO.comIntroducao, this.comIntroducao);
  }

  proximo(): void {
    this.slider?.slideNext();
  }
}
