/*
 * Opens the modal that shows a post's message, passing the post as its input; the component's code
 * sits behind a dynamic import, so it isn't part of this module's static imports.
 */
import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { PublicacaoMural } from '../mural-recados.model';

const MODAL_MENSAGEM = modalSobDemanda(() =>
  import('./modal-mensagem.component').then((m) => m.ModalMensagemComponent),
);

/** Opens a post's message; it hands nothing back. */
export async function abrirModalMensagem(modalController: ModalController, publicacao: PublicacaoMural): Promise<void> {
  await abrirModal<void>(modalController, MODAL_MENSAGEM, { publicacao });
}
