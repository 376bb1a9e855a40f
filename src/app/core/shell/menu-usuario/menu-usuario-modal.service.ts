import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '../modal-controller';
import { abrirMenuUsuario } from './abrir-menu-usuario';

/**
 * Opens the user menu from the shell and its header, which have no modal controller of their own (the root
 * provides none, so the modal's code stays out of the first download): the controller's code is fetched with
 * the menu's on the first opening.
 */
@Injectable({ providedIn: 'root' })
export class MenuUsuarioModal {
  private readonly injector = inject(EnvironmentInjector);

  async abrir(): Promise<void> {
    // the menu and the modals it opens find this controller above them
    const modalController =
      this.injector.get(ModalController, null) ??
      Injector.create({ providers: [ModalController], parent: this.injector }).get(ModalController);
    await abrirMenuUsuario(modalController);
  }
}
