import { ModalController } from '../modal-controller';
import { abrirModal } from '../../screen-kit/modal';

/**
 * Opens the user menu as a modal, in the app's own look (not the search modals' iOS one); the menu's code
 * is fetched on the first opening. Resolves when the menu closes.
 */
export async function abrirMenuUsuario(modalController: ModalController): Promise<void> {
  const { MenuUsuarioPage } = await import('./menu-usuario.page');
  await abrirModal<void>(modalController, MenuUsuarioPage, {}, { mode: undefined, cssClass: 'my-custom-class' });
}
