import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';

const MODAL_EVENTOS_NOTIFICACAO = modalSobDemanda(() =>
  import('./eventos-notificacao.component').then((m) => m.EventosNotificacaoComponent),
);

/** Opens the notice of an event over a backdrop that closes it; it returns nothing. */
export async function abrirModalEventosNotificacao(
  modalController: ModalController,
  codEvento: number | string,
): Promise<void> {
  await abrirModal<void>(modalController, MODAL_EVENTOS_NOTIFICACAO, { codEvento });
}
