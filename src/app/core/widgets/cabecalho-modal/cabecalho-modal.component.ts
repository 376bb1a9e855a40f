import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/** The header of a modal: its title and, at the end, the close icon (unless the modal closes only from outside). */
@Component({
  selector: 'app-cabecalho-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ titulo }}</ion-title>
        @if (fechavel) {
          <ion-buttons slot="end">
            <ion-button aria-label="Fechar" (click)="fechar.emit()">
              <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
})
export class CabecalhoModalComponent {
  @Input() titulo = '';
  /** False for a modal closed only by a tap outside or the back button. */
  @Input() fechavel = true;
  @Output() readonly fechar = new EventEmitter<void>();

  constructor() {
    addIcons({ closeOutline });
  }
}
