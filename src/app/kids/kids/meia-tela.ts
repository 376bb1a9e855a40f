import type { ModalOptions } from '@ionic/angular';

/** Small modals open over the lower half of the screen; a tap on the backdrop closes them without a result. */
export const OPCOES_MEIA_TELA: Partial<ModalOptions> = {
  breakpoints: [0, 0.5],
  initialBreakpoint: 0.5,
  backdropBreakpoint: 0,
  showBackdrop: true,
  backdropDismiss: true,
};
