import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import type { DestinoRecadoMinisterio } from './modal-enviar-mensagem.component';

const MODAL_ENVIAR_MENSAGEM = modalSobDemanda(() =>
  import('./modal-enviar-mensagem.component').then((m) => m.ModalEnviarMensagemComponent),
);

/** Opens the recado modal on a marked record; it hands nothing back. */
export async function abrirModalEnviarMensagem(
  modalController: ModalController,
  dados: DestinoRecadoMinisterio,
): Promise<void> {
  await abrirModal(modalController, MODAL_ENVIAR_MENSAGEM, { dados });
}
