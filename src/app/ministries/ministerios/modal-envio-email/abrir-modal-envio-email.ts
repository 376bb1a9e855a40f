import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';

const MODAL_ENVIO_EMAIL = modalSobDemanda(() =>
  import('./modal-envio-email.component').then((m) => m.ModalEnvioEmailComponent),
);

/** Opens the e-mail modal on the selected ministry; it hands nothing back. */
export async function abrirModalEnvioEmail(modalController: ModalController): Promise<void> {
  await abrirModal(modalController, MODAL_ENVIO_EMAIL);
}
