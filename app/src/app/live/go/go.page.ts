import { Component, DestroyRef, ElementRef, OnDestroy, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type Swiper from 'swiper';
import { environment } from '../../../environments/environment';
import { criarSlider } from '../../hub/slides/slider';
import { slideInicial } from './slide-inicial';

/** Slides of `/go`; `slide` opens another one first. */
export const SLIDES_GO = 4;

/** The live competition's landing slides, leading to the day list and the mind maps. */
@Component({
  selector: 'app-go',
  standalone: false,
  templateUrl: './go.page.html',
  styleUrls: ['../../hub/slides/slides.scss', './go.page.scss'],
  encapsulation: ViewEncapsulation.None,
})
export class GoPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);

  /** The contact address under "Envie sugestões para". */
  protected readonly email = environment.operadorEmail;
  protected readonly mailto = `mailto:${environment.operadorEmail}`;

  private slider: Swiper | null = null;
  private primeiro = slideInicial(this.route.snapshot?.queryParamMap.get('slide'), SLIDES_GO);

  constructor() {
    // A page kept in the stack and opened again with another `slide` moves there.
    this.route.queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((p) => {
      this.primeiro = slideInicial(p.get('slide'), SLIDES_GO);
      if (this.slider && this.slider.activeIndex !== this.primeiro) this.slider.slideTo(this.primeiro, 0);
    });
  }

  @ViewChild('slider')
  set elementoSlider(ref: ElementRef<HTMLElement> | undefined) {
    this.slider?.destroy(true, true);
    this.slider = ref ? criarSlider(ref.nativeElement, { autoHeight: true, slideToClickedSlide: true, slideInicial: this.primeiro }) : null;
  }

  ngOnDestroy(): void {
    this.slider?.destroy(true, true);
    this.slider = null;
  }

  proximo(): void {
    this.slider?.slideNext();
  }
}
