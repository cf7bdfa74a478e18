/*
 * Shows a Swiper slide deck whose instance follows the `slider` element: the view query setter
 * builds and replaces it, and the page's buttons and teardown act on that same instance.
 */
import { Component, ElementRef, OnDestroy, ViewChild, ViewEncapsulation } from '@angular/core';
import type Swiper from 'swiper';
import { criarSlider } from '../slides/slider';

/** The rules slides on lives, trophies and game points, ending at the discipline choice. */
@Component({
  selector: 'app-tutorial-comecar',
  standalone: false,
  templateUrl: './tutorial-comecar.page.html',
  styleUrls: ['../slides/slides.scss'],
  encapsulation: ViewEncapsulation.None,
})
export class TutorialComecarPage implements OnDestroy {
  private slider: Swiper | null = null;

  @ViewChild('slider')
  set elementoSlider(ref: ElementRef<HTMLElement> | undefined) {
    // Angular calls this setter again when the queried element changes, so the former instance
    // goes first.
    this.slider?.destroy(true, true);
    this.slider = ref ? criarSlider(ref.nativeElement) : null;
  }

  ngOnDestroy(): void {
    this.slider?.destroy(true, true);
    this.slider = null;
  }

  proximo(): void {
    this.slider?.slideNext();
  }
}
