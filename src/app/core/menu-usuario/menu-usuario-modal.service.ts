/*
 * Each call creates a new modal and presents it; the promise waits for the presenting, not for the
 * user to close the menu.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { MenuUsuarioPage } from './menu-usuario.page';

/** Opens the user menu as a modal. */
@Injectable({ providedIn: 'root' })
export class MenuUsuarioModal {
  private readonly modalCtrl = inject(ModalController);

  async abrir(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: MenuUsuarioPage, cssClass: 'my-custom-class' });
    await modal.present();
  }
}
