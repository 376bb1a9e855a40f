import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The list's placeholder until its first reload: four rows of three thumbnails with a text line between rows. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the placeholder's own name
  selector: 'lista-carregando',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  template: `
    <div class="lista-carregando" aria-busy="true">
      @for (linha of linhas; track $index; let ultima = $last) {
        <div class="miniaturas">
          @for (m of miniaturas; track $index) {
            <ion-skeleton-text animated></ion-skeleton-text>
          }
        </div>
        @if (!ultima) {
          <ion-skeleton-text animated class="linha"></ion-skeleton-text>
        }
      }
    </div>
  `,
  styles: `
    .lista-carregando {
      padding: 8px;
    }
    .miniaturas {
      display: flex;
      gap: 8px;
    }
    .miniaturas ion-skeleton-text {
      flex: 1;
      height: 100px;
    }
    .linha {
      width: 60%;
      height: 14px;
      margin: 8px 0;
    }
  `,
})
export class ListaCarregandoComponent {
  readonly linhas = [1, 2, 3, 4];
  readonly miniaturas = [1, 2, 3];
}
