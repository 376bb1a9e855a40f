/*
 * Shows the slides it is given in a Swiper carousel and emits the chosen one through abrir. Swiper
 * works on the rendered elements, so it is created after the view exists, brought up to date after
 * each change of the slides, and destroyed with the component. The instance is the one piece of
 * state these three steps share.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewEncapsulation,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { playCircle } from 'ionicons/icons';
import Swiper from 'swiper';
import { EffectCube, Pagination } from 'swiper/modules';
import { ImgDefaultDirective } from '../../../kit/page/img-default.directive';
import { SlideDestaque } from '../home.model';

export const BANNER_PADRAO = '/assets/vantoro-banner-default.png';

/** The highlights slider: a cube transition between slides, with page dots. */
@Component({
  selector: 'app-destaques-slider',
  templateUrl: './destaques-slider.component.html',
  styleUrl: './destaques-slider.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, ImgDefaultDirective],
})
export class DestaquesSliderComponent implements AfterViewInit, OnChanges, OnDestroy {
  readonly slides = input<SlideDestaque[]>([]);
  readonly abrir = output<SlideDestaque>();
  readonly bannerPadrao = BANNER_PADRAO;

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly paginacao = viewChild.required<ElementRef<HTMLElement>>('paginacao');
  private readonly zone = inject(NgZone);
  private swiper?: Swiper;

  constructor() {
    addIcons({ playCircle });
  }

  ngAfterViewInit(): void {
    // Swiper's listeners for touch and pointer moves would otherwise set off change detection
    // throughout a drag.
    this.zone.runOutsideAngular(() => {
      this.swiper = new Swiper(this.container().nativeElement, {
        modules: [EffectCube, Pagination],
        effect: 'cube',
        cubeEffect: { shadow: false, slideShadows: false },
        grabCursor: true,
        observer: true,
        pagination: { el: this.paginacao().nativeElement, clickable: true },
      });
    });
  }

  /**
   * Runs before the template has rendered the new slides, and the first time before Swiper exists.
   * The microtask puts the work off until the current pass is over, when update() can measure the
   * new elements.
   */
  ngOnChanges(): void {
    // new slides replace the old ones: start again from the first
    queueMicrotask(() => {
      // The component may be destroyed between queueing and running, hence the check of destroyed.
      if (this.swiper && !this.swiper.destroyed) {
        this.swiper.update();
        // Speed 0 jumps to the first slide without animating.
        this.swiper.slideTo(0, 0);
      }
    });
  }

  ngOnDestroy(): void {
    // The first argument drops the instance's own properties; the second leaves the inline styles,
    // as the elements go away with the component anyway. The optional call covers a destroy before
    // the view was ready.
    this.swiper?.destroy(true, false);
  }
}
