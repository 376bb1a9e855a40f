import { Directive, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { ModalController } from '../../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/** One paragraph of a privacy help, under its short label. */
export interface ParagrafoAjuda {
  rotulo: string;
  texto: string;
}

/** The privacy helps open as a sheet over the lower half of the screen. */
export const OPCOES_AJUDA_PRIVACIDADE: Partial<ModalOptions> = {
  breakpoints: [0, 0.5],
  initialBreakpoint: 0.5,
};

/** What both privacy helps share: the paragraphs they show and " Fechar ". */
@Directive()
export abstract class AjudaPrivacidade {
  private readonly modalController = inject(ModalController);
  abstract readonly paragrafos: readonly ParagrafoAjuda[];

  constructor() {
    addIcons({ closeOutline });
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
