import Swiper from 'swiper';

/** The gallery's slider: two cards per view, 10 px apart, not centred, following the cards it holds. */
export function criarSliderMapas(elemento: HTMLElement): Swiper {
  return new Swiper(elemento, {
    slidesPerView: 2,
    spaceBetween: 10,
    centeredSlides: false,
    observer: true,
    observeParents: true,
  });
}
