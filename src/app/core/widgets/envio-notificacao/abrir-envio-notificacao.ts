import { abrirModal, modalSobDemanda } from '../../screen-kit/modal';
import { ModalController } from '../../shell/modal-controller';

const ENVIO_NOTIFICACAO = modalSobDemanda(() =>
  import('./envio-notificacao.component').then((m) => m.EnvioNotificacaoComponent),
);

/** Opens the message modal for one receiver, in the iOS look, closed by a tap on its backdrop; resolves when it closes. */
export async function abrirEnvioNotificacao(
  modalController: ModalController,
  codDestinatario: number | string,
): Promise<void> {
  await abrirModal<void>(modalController, ENVIO_NOTIFICACAO, { codDestinatario });
}
