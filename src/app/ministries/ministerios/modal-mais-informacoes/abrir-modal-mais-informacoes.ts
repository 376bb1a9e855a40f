/*
 * Opens the details modal for one participant, loading the component's code through a dynamic
 * import and passing the row in under the name of the component's participante input.
 */
import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { MinisterioParticipante } from '../ministerio-participante';

const MODAL_MAIS_INFORMACOES = modalSobDemanda(() =>
  import('./modal-mais-informacoes.component').then((m) => m.ModalMaisInformacoesComponent),
);

/** Opens a participant's details; nothing comes back. */
export async function abrirModalMaisInformacoes(
  modalController: ModalController,
  participante: MinisterioParticipante,
): Promise<void> {
  await abrirModal(modalController, MODAL_MAIS_INFORMACOES, { participante });
}
