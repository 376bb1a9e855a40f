/*
 * Shows one `TextoAjuda` in a modal and closes itself through the app's modal controller. The
 * texts come in as the `dados` property set by `abrirModalHelp`, and nothing goes back on closing.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../shell/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { TextoAjuda } from './texto-ajuda';

/** A field's help: title, subtitle and text, closed by "Fechar" or the backdrop. */
@Component({
  selector: 'app-help-modal',
  templateUrl: './help-modal.component.html',
  styleUrl: './help-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, IonIcon],
})
export class HelpModalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Null until the opener's properties are applied, so the template has to cope with no texts.
   */
  @Input() dados: TextoAjuda | null = null;

  constructor() {
    // Registers the icon under its name, so that `ion-icon` finds it without fetching an SVG file.
    addIcons({ closeOutline });
  }

  fechar(): void {
    // Dismissed without data, which matches the `void` result that `abrirModalHelp` waits for.
    void this.modalController.dismiss();
  }
}
