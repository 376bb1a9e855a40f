import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { NovoParticipantePG, ResultadoConfirmaInscricao } from '../novo-participante.model';

const MODAL_CONFIRMA_INSCRICAO = modalSobDemanda(() =>
  import('./modal-confirma-inscricao.component').then((m) => m.ModalConfirmaInscricaoComponent),
);

/** Opens the enrolment confirmation for a found person; resolves with the leader's choice, or nothing. */
export function abrirModalConfirmaInscricao(
  modalController: ModalController,
  entidade: NovoParticipantePG,
): Promise<ResultadoConfirmaInscricao | undefined> {
  return abrirModal<ResultadoConfirmaInscricao>(modalController, MODAL_CONFIRMA_INSCRICAO, { entidade });
}
