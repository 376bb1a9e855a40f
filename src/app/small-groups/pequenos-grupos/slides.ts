import { register } from 'swiper/element';

register();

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
