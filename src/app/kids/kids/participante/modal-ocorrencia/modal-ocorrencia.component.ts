/*
 * Shows a list of texts in a modal, one card each, in the order received. The texts come ready
 * from the opener, and closing the modal hands nothing back.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';

/** The occurrences recorded for a child, one card each. */
@Component({
  selector: 'app-modal-ocorrencia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, IonContent, IonCard, IonCardContent, IonIcon],
  template: `
    <app-cabecalho-modal titulo="Ocorrências" (fechar)="closeModal()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      @for (texto of ocorrencia; track $index) {
        <ion-card class="ocorrencia">
          <ion-card-content><ion-icon name="time-outline" aria-hidden="true"></ion-icon> {{ texto }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class ModalOcorrenciaComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Tracked by position in the template, because the same text may be recorded twice and would not
   * make a unique key.
   */
  @Input() ocorrencia: string[] = [];

  constructor() {
    // Registered in the constructor, before the cards that name 'time-outline' are drawn.
    addIcons({ timeOutline });
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
