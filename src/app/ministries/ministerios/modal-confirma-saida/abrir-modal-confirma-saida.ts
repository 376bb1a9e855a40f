import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { MinisterioParticipante } from '../ministerio-participante';
import type { ResultadoConfirmaSaida } from './modal-confirma-saida.component';

const MODAL_CONFIRMA_SAIDA = modalSobDemanda(() =>
  import('./modal-confirma-saida.component').then((m) => m.ModalConfirmaSaidaComponent),
);

/** Opens the exit modal for a participation; resolves with {buscarParticipantes} once the exit is saved. */
export function abrirModalConfirmaSaida(
  modalController: ModalController,
  row: Pick<MinisterioParticipante, 'codMinParticipante'>,
): Promise<ResultadoConfirmaSaida | undefined> {
  return abrirModal<ResultadoConfirmaSaida>(modalController, MODAL_CONFIRMA_SAIDA, { row });
}
