/*
 * Opens the modal that makes a participant a leader in training and passes on what it hands back.
 */
import { ParticipantePG } from '../../../../core/domain/pequenos-grupos.model';
import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ResultadoModalPG } from '../../resultado-modal-pg';

/**
 * The component is imported inside the function, so its code loads on demand; a static import here
 * would undo that.
 */
const MODAL_DEFINIR_LIDER = modalSobDemanda(() =>
  import('./modal-definir-lider.component').then((m) => m.ModalDefinirLiderComponent),
);

/** Opens the trainee modal for a participant of the group; resolves with {buscarParticipantes} once saved. */
export function abrirModalDefinirLider(
  modalController: ModalController,
  participante: ParticipantePG,
  codPgSelecionado: number,
): Promise<ResultadoModalPG | undefined> {
  // These property names must match the component's inputs.
  return abrirModal<ResultadoModalPG>(modalController, MODAL_DEFINIR_LIDER, {
    participante,
    codPgSelecionado,
  });
}
