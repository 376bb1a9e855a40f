import type { ModalOptions } from '@ionic/angular';

/** The privacy helps open as a sheet over the lower half of the screen. */
export const OPCOES_AJUDA_PRIVACIDADE: Partial<ModalOptions> = {
  breakpoints: [0, 0.5],
  initialBreakpoint: 0.5,
};
