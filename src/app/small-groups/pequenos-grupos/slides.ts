import { register } from 'swiper/element';

/**
 * Defines the slider's elements (`swiper-container`, `swiper-slide`); a page that places them calls it as it is
 * created. A page that only took `ElementoSlides` from here would not run this file at all (a type's import is left
 * out of the build), and its slides would show one below the other.
 */
export function registrarSlides(): void {
  if (!customElements.get('swiper-container')) {
    register();
  }
}

/** The slider element (`swiper-container`) once its script has set it up. */
export interface ElementoSlides extends HTMLElement {
  swiper?: {
    activeIndex: number;
    slides: ArrayLike<unknown>;
    slideTo(indice: number, velocidade?: number): void;
    slideNext(velocidade?: number): void;
    slidePrev(velocidade?: number): void;
    update(): void;
  };
}
