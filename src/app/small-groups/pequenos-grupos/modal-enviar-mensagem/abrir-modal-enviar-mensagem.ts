/*
 * Opens the message modal, loaded through a dynamic import, with its own style class and a
 * backdrop.
 */
import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import type { DestinoRecado } from './modal-enviar-mensagem.component';

const MODAL_ENVIAR_MENSAGEM = modalSobDemanda(() =>
  import('./modal-enviar-mensagem.component').then((m) => m.ModalEnviarMensagemComponent),
);

/** Opens the message modal on a marked record; it hands nothing back. */
export async function abrirModalEnviarMensagem(
  modalController: ModalController,
  entidade: DestinoRecado,
): Promise<void> {
  // The result is awaited but not returned, so a caller can wait for the modal yet gets undefined
  // even when it closes with data.
  await abrirModal(
    modalController,
    MODAL_ENVIAR_MENSAGEM,
    { entidade },
    { cssClass: 'change-address-shipping-modal', showBackdrop: true },
  );
}
