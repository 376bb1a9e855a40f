import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';

/** Opens the user menu as a modal; the menu's code and the modal's are fetched on the first opening. */
@Injectable({ providedIn: 'root' })
export class MenuUsuarioModal {
  private readonly injector = inject(EnvironmentInjector);

  async abrir(): Promise<void> {
    const [{ MenuUsuarioPage }, { ModalController }] = await Promise.all([
      import('./menu-usuario.page'),
      import('@ionic/angular/modal-controller'),
    ]);
    // the root provides no modal controller (its code stays out of the first download): the menu and the
    // modals it opens find this one above them
    const modalController =
      this.injector.get(ModalController, null) ??
      Injector.create({ providers: [ModalController], parent: this.injector }).get(ModalController);
    const modal = await modalController.create({ component: MenuUsuarioPage, cssClass: 'my-custom-class' });
    await modal.present();
  }
}
