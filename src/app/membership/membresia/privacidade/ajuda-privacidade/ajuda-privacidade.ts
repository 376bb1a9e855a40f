import { Directive, inject } from '@angular/core';
import { ModalController } from '../../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/** One paragraph of a privacy help, under its short label. */
export interface ParagrafoAjuda {
  rotulo: string;
  texto: string;
}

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
