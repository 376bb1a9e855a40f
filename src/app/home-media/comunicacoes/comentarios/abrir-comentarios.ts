import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { PublicacaoMural, ResultadoComentarios } from '../mural-recados.model';

const MODAL_COMENTARIOS = modalSobDemanda(() => import('./comentarios.component').then((m) => m.ComentariosComponent));

/**
 * Opens a post's comments. Resolves with the comments added and removed while it was open, however it was
 * closed (its close button, the backdrop, Escape, the back button), so the board's count always follows.
 */
export async function abrirModalComentarios(
  modalController: ModalController,
  publicacao: PublicacaoMural,
): Promise<ResultadoComentarios> {
  const contagem: ResultadoComentarios = { quantidadeComentarioAdicionado: 0, quantidadeComentarioRemovido: 0 };
  const resultado = await abrirModal<ResultadoComentarios>(modalController, MODAL_COMENTARIOS, {
    publicacao,
    contagem,
  });
  return resultado ?? { ...contagem };
}
