import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { PublicacaoMural } from '../mural-recados.model';
import { OPCOES_MODAL_METADE } from '../opcoes-modal-metade';

const MODAL_DESTINATARIOS = modalSobDemanda(() =>
  import('./modal-destinarios.component').then((m) => m.ModalDestinatariosComponent),
);

/** Opens the recipients of a post over the lower half of the screen; it hands nothing back. */
export async function abrirModalDestinatarios(
  modalController: ModalController,
  publicacao: PublicacaoMural,
): Promise<void> {
  await abrirModal<void>(modalController, MODAL_DESTINATARIOS, { publicacao }, OPCOES_MODAL_METADE);
}
