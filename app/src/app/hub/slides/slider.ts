import Swiper from 'swiper';
import { EffectFlip, Pagination } from 'swiper/modules';

/**
 * The onboarding slider: one slide per view, no gap, pager dots, and the flip effect (each slide
 * turns 180 degrees per slide of progress, with shadows that follow it).
 */
export function criarSlider(
  elemento: HTMLElement,
  opcoes: { autoHeight?: boolean; slideToClickedSlide?: boolean; slideInicial?: number } = {},
): Swiper {
  return new Swiper(elemento, {
    modules: [EffectFlip, Pagination],
    effect: 'flip',
    flipEffect: { slideShadows: true, limitRotation: true },
    slidesPerView: 1,
    spaceBetween: 0,
    initialSlide: opcoes.slideInicial ?? 0,
    autoHeight: opcoes.autoHeight ?? false,
    slideToClickedSlide: opcoes.slideToClickedSlide ?? false,
    pagination: { el: elemento.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
  });
}
