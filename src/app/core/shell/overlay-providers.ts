import { Provider } from '@angular/core';
import { ModalController } from './modal-controller';

/**
 * The modal controller for the pages below a route, so that a modal's component sees that route's providers.
 * The root provides none; its code (and the modal element's) is fetched on first use.
 */
export const OVERLAY_PROVIDERS: Provider[] = [ModalController];
