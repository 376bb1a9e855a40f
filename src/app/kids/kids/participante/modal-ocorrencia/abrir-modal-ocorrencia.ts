/*
 * Opens a child's occurrences in a half-height modal, with its component imported on demand.
 */
import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { OPCOES_MEIA_TELA } from '../../meia-tela';

const MODAL_OCORRENCIA = modalSobDemanda(() =>
  import('./modal-ocorrencia.component').then((m) => m.ModalOcorrenciaComponent),
);

/**
 * The caller filters and checks the texts first; this passes them on as they are.
 */
export async function abrirModalOcorrencia(modalController: ModalController, ocorrencia: string[]): Promise<void> {
  await abrirModal(modalController, MODAL_OCORRENCIA, { ocorrencia }, OPCOES_MEIA_TELA);
}
