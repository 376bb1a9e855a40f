import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ParticipantePresente } from '../../kids.model';
import { OPCOES_MEIA_TELA } from '../../meia-tela';
import type { ResultadoEnvioMensagem } from './modal-envio-mensagem.component';

const MODAL_ENVIO_MENSAGEM = modalSobDemanda(() =>
  import('./modal-envio-mensagem.component').then((m) => m.ModalEnvioMensagemComponent),
);

/** Opens the message to the guardian of one child; `undefined` when closed by a tap outside. */
export function abrirModalEnvioMensagem(
  modalController: ModalController,
  participante: ParticipantePresente,
): Promise<ResultadoEnvioMensagem | undefined> {
  return abrirModal<ResultadoEnvioMensagem>(modalController, MODAL_ENVIO_MENSAGEM, { participante }, OPCOES_MEIA_TELA);
}
