import { abrirModal, modalSobDemanda } from '../../screen-kit/modal';
import { ModalController } from '../../shell/modal-controller';
import { TextoAjuda } from './texto-ajuda';

const HELP_MODAL = modalSobDemanda(() => import('./help-modal.component').then((m) => m.HelpModalComponent));

/** Opens the help modal with the given texts; it gives no result, so the opener need not wait for it. */
export async function abrirModalHelp(modalController: ModalController, dados: TextoAjuda): Promise<void> {
  await abrirModal<void>(modalController, HELP_MODAL, { dados }, { showBackdrop: true });
}
