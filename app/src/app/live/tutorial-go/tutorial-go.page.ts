/*
 * Keeps one Swiper in step with the slides' element: the view query's setter creates it, proximo
 * advances it and ngOnDestroy removes it.
 */
import { Component, ElementRef, OnDestroy, ViewChild, ViewEncapsulation } from '@angular/core';
import type Swiper from 'swiper';
import { criarSlider } from '../../hub/slides/slider';

/** The five introduction slides of the prize competitions, ending at sign-in. */
@Component({
  selector: 'app-tutorial-go',
  standalone: false,
  templateUrl: './tutorial-go.page.html',
  styleUrls: ['../../hub/slides/slides.scss'],
  encapsulation: ViewEncapsulation.None,
})
export class TutorialGoPage implements OnDestroy {
  private slider: Swiper | null = null;

  @ViewChild('slider')
  set elementoSlider(ref: ElementRef<HTMLElement> | undefined) {
    // Angular passes undefined once the element is gone, so the old instance is destroyed first
    // whether or not another follows.
    this.slider?.destroy(true, true);
    this.slider = ref ? criarSlider(ref.nativeElement, { autoHeight: true, slideToClickedSlide: true }) : null;
  }

  ngOnDestroy(): void {
    this.slider?.destroy(true, true);
    this.slider = null;
  }

  proximo(): void {
    this.slider?.slideNext();
  }
}
