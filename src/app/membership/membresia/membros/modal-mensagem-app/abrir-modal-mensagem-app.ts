import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ContatoMembro, ResultadoModalMensagemApp } from '../membros.model';

const MODAL_MENSAGEM_APP = modalSobDemanda(() =>
  import('./modal-mensagem-app.component').then((m) => m.ModalMensagemAppComponent),
);

/** Opens the message modal for a member of the directory; resolves with the message once it was sent. */
export function abrirModalMensagemApp(
  modalController: ModalController,
  pessoaSelecionada: ContatoMembro,
): Promise<ResultadoModalMensagemApp | undefined> {
  return abrirModal<ResultadoModalMensagemApp>(modalController, MODAL_MENSAGEM_APP, { pessoaSelecionada });
}
