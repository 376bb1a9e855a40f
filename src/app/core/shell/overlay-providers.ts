import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The modal controller for the pages below a route: the root does not provide it, so that the modal's
 * component is not part of the first download. Lazily loaded routes bring it with them.
 */
export const OVERLAY_PROVIDERS: Provider[] = [ModalController];
