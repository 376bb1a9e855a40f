/*
 * Draws a modal's title bar and turns a tap on its close button into a `fechar` event. It
 * dismisses nothing itself: the parent that binds the event has to close the modal.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/** The header of a search modal: its title and, at the end, the close icon. */
@Component({
  selector: 'app-cabecalho-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ titulo }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fechar" (click)="fechar.emit()">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class CabecalhoModalComponent {
  @Input() titulo = '';
  @Output() readonly fechar = new EventEmitter<void>();

  constructor() {
    // `addIcons` also registers the key in kebab case, which is how `closeOutline` comes to answer
    // to the "close-outline" of the template.
    addIcons({ closeOutline });
  }
}
