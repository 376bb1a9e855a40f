/*
 * Passes a participant row and the state to leave for to the exit modal, whose component is
 * reached through a dynamic import.
 */
import { ParticipantePG } from '../../../core/domain/pequenos-grupos.model';
import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { ResultadoModalPG } from '../resultado-modal-pg';
import type { SituacaoSaida } from './modal-confirma-saida.component';

/**
 * `SituacaoSaida` comes in through `import type`, which leaves no runtime import; a static import
 * of the component would defeat the dynamic one.
 */
const MODAL_CONFIRMA_SAIDA = modalSobDemanda(() =>
  import('./modal-confirma-saida.component').then((m) => m.ModalConfirmaSaidaComponent),
);

/** Opens the exit modal for a person; resolves with {buscarParticipantes} once the exit is saved. */
export function abrirModalConfirmaSaida(
  modalController: ModalController,
  row: ParticipantePG,
  situacao: SituacaoSaida,
): Promise<ResultadoModalPG | undefined> {
  return abrirModal<ResultadoModalPG>(modalController, MODAL_CONFIRMA_SAIDA, { row, situacao });
}
