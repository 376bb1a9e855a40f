import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Opens the user menu as a modal; the menu's code is fetched on the first opening. */
@Injectable({ providedIn: 'root' })
export class MenuUsuarioModal {
  private readonly modalCtrl = inject(ModalController);

  async abrir(): Promise<void> {
    const { MenuUsuarioPage } = await import('./menu-usuario.page');
    const modal = await this.modalCtrl.create({ component: MenuUsuarioPage, cssClass: 'my-custom-class' });
    await modal.present();
  }
}
