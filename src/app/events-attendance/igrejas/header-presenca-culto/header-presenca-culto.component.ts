import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { abrirModalSobreReserva } from '../modal-sobre-reserva/abrir-modal-sobre-reserva';

/** The reservation screens' top button, which shows the church's notice about reservations. */
@Component({
  selector: 'app-header-presenca-culto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button expand="full" fill="clear" class="sobre-reserva" (click)="abrirModalSobreReserva()">
      <ion-icon slot="start" name="information-circle-outline" aria-hidden="true"></ion-icon>
      Sobre a reserva
    </ion-button>
  `,
})
export class HeaderPresencaCultoComponent {
  private readonly modalController = inject(ModalController);

  constructor() {
    addIcons({ informationCircleOutline });
  }

  /** Also called by the screen that holds the button, to show the notice by itself. */
  abrirModalSobreReserva(): Promise<void> {
    return abrirModalSobreReserva(this.modalController);
  }
}
