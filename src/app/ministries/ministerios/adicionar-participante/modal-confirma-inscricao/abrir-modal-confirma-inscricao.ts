/*
 * Opens the confirmation modal with the found person as its entidade input and hands back the
 * typed result it was dismissed with.
 */
import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { NovoParticipanteMinisterio, ResultadoConfirmaInscricaoMinisterio } from '../novo-participante-ministerio';

/**
 * The dynamic import keeps the component out of the code that loads with the page.
 */
const MODAL_CONFIRMA_INSCRICAO = modalSobDemanda(() =>
  import('./modal-confirma-inscricao.component').then((m) => m.ModalConfirmaInscricaoComponent),
);

/** Opens the confirmation for a found person; resolves with the leader's choice, or nothing. */
export function abrirModalConfirmaInscricao(
  modalController: ModalController,
  entidade: NovoParticipanteMinisterio,
): Promise<ResultadoConfirmaInscricaoMinisterio | undefined> {
  // The key entidade must match the component's input name.
  return abrirModal<ResultadoConfirmaInscricaoMinisterio>(modalController, MODAL_CONFIRMA_INSCRICAO, {
    entidade,
  });
}
