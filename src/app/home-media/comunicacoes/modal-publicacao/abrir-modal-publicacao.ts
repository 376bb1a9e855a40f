import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { ResultadoModalPublicacao } from '../mural-recados.model';
import { OPCOES_MODAL_METADE } from '../opcoes-modal-metade';

const MODAL_PUBLICACAO = modalSobDemanda(() =>
  import('./modal-publicacao.component').then((m) => m.ModalPublicacaoComponent),
);

/**
 * Opens the write modal, with what was typed before when a post failed; resolves with the title and the
 * message, or `undefined` when it was closed without posting.
 */
export async function abrirModalPublicacao(
  modalController: ModalController,
  inicial?: ResultadoModalPublicacao,
): Promise<ResultadoModalPublicacao | undefined> {
  return abrirModal<ResultadoModalPublicacao>(modalController, MODAL_PUBLICACAO, { inicial }, OPCOES_MODAL_METADE);
}
