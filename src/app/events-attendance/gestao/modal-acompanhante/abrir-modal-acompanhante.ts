import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { ParticipanteCelebracao } from '../presenca-celebracao.model';
import type { ResultadoAcompanhante } from './modal-acompanhante.component';

const MODAL_ACOMPANHANTE = modalSobDemanda(() =>
  import('./modal-acompanhante.component').then((m) => m.ModalAcompanhanteComponent),
);

/** Opens the companions modal for a row; resolves with the saved count, or nothing when it is closed. */
export function abrirModalAcompanhante(
  modalController: ModalController,
  celebracaoSelecionada: CultoCalendario,
  participante: ParticipanteCelebracao,
): Promise<ResultadoAcompanhante | undefined> {
  return abrirModal<ResultadoAcompanhante>(modalController, MODAL_ACOMPANHANTE, {
    celebracaoSelecionada,
    participante,
  });
}
