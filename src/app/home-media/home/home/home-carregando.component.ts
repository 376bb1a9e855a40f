/*
 * Draws a fixed grey outline of the home from Ionic skeleton bars, with no inputs, no requests and
 * no state that changes. The two arrays below exist only to be looped over, so that their lengths
 * set how many bars appear. Sizes come from the component's own styles, and keeping them close to
 * the real blocks limits how far the page jumps when the content replaces it. The wrapper's
 * aria-busy tells assistive technology that the region is still loading.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The home's placeholder while its media load: the slider, its dots and a row of thumbnails, animated. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the placeholder's own name
  selector: 'home-carregando',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  template: `
    <div class="home-carregando" aria-busy="true">
      <ion-skeleton-text animated class="linha"></ion-skeleton-text>
      <ion-skeleton-text animated class="linha curta"></ion-skeleton-text>
      <ion-skeleton-text animated class="slider"></ion-skeleton-text>
      <div class="pontos">
        @for (p of pontos; track $index) {
          <ion-skeleton-text animated></ion-skeleton-text>
        }
      </div>
      <ion-skeleton-text animated class="linha"></ion-skeleton-text>
      <div class="miniaturas">
        @for (m of miniaturas; track $index) {
          <ion-skeleton-text animated></ion-skeleton-text>
        }
      </div>
      <div class="pontos">
        @for (p of pontos; track $index) {
          <ion-skeleton-text animated></ion-skeleton-text>
        }
      </div>
      <ion-skeleton-text animated class="linha"></ion-skeleton-text>
    </div>
  `,
  styles: `
    .home-carregando {
      padding: 8px 0;
    }
    .linha {
      width: 60%;
      height: 14px;
      margin: 8px;
    }
    .curta {
      width: 40%;
    }
    .slider {
      width: 100%;
      height: 202px;
      margin: 8px 0;
    }
    .pontos {
      display: flex;
      justify-content: center;
      gap: 6px;
      margin: 6px 0;
    }
    .pontos ion-skeleton-text {
      width: 8px;
      height: 8px;
      border-radius: 50%;
    }
    .miniaturas {
      display: flex;
      gap: 8px;
      padding: 0 8px;
    }
    .miniaturas ion-skeleton-text {
      flex: 1;
      height: 100px;
    }
  `,
})
export class HomeCarregandoComponent {
  /**
   * Used by two loops, under the slider and under the thumbnails, so a fifth entry would add a dot
   * to both rows.
   */
  readonly pontos = [1, 2, 3, 4];
  /**
   * The values are never shown. The thumbnails share the row's width through flex: 1, so three
   * entries give three equal columns and a fourth would make each narrower.
   */
  readonly miniaturas = [1, 2, 3];
}
