import { Injectable } from '@angular/core';
import { actionSheetController, modalController } from '@ionic/core/components';

/**
 * The open overlays, as the back button needs them. Asks Ionic's own overlay registry, so the shell does not
 * bring the modal and action sheet components into the first download.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  topModal(): Promise<HTMLIonModalElement | undefined> {
    return modalController.getTop();
  }

  topActionSheet(): Promise<HTMLIonActionSheetElement | undefined> {
    return actionSheetController.getTop();
  }
}
