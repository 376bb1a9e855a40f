import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { ResultadoRealizarPedido } from '../pedido-pastoral';

const MODAL_REALIZAR_PEDIDO = modalSobDemanda(() =>
  import('./realizar-pedido.component').then((m) => m.RealizarPedidoComponent),
);

/** Opens the new-request modal over a backdrop that closes it; resolves with whether a request was sent. */
export function abrirModalRealizarPedido(
  modalController: ModalController,
): Promise<ResultadoRealizarPedido | undefined> {
  return abrirModal<ResultadoRealizarPedido>(modalController, MODAL_REALIZAR_PEDIDO);
}
