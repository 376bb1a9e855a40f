/*
 * Lists the groups and places of a child in a modal, one card per entry, from the list handed over
 * by the opener. It makes no request itself, and closing it passes nothing back.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { LocalCrianca } from '../../../../core/domain/kids.model';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';

/** A child's kids groups and their places. */
@Component({
  selector: 'app-modal-local',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `
    <app-cabecalho-modal titulo="Local" (fechar)="closeModal()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      @for (item of local; track $index) {
        <ion-card class="local">
          <ion-card-header>
            <ion-card-title>{{ item.descKids }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>{{ item.descLocal }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class ModalLocalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * An empty list draws the header and no cards. Entries are tracked by position, so two with the
   * same group and place do not clash.
   */
  @Input() local: LocalCrianca[] = [];

  closeModal(): void {
    // Reached from the header's `fechar` event; the promise is dropped because nothing here waits
    // for the modal to go.
    void this.modalController.dismiss();
  }
}
