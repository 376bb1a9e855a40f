import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { Discipulo } from '../discipulo';

const MODAL_FINALIZAR_DISCIPULADO = modalSobDemanda(() =>
  import('./finalizar-discipulado.component').then((m) => m.FinalizarDiscipuladoComponent),
);

/** Opens the end of a discipleship for its row; resolves with true once it was ended. */
export function abrirModalFinalizarDiscipulado(
  modalController: ModalController,
  discipulo: Discipulo,
): Promise<boolean | undefined> {
  return abrirModal<boolean>(modalController, MODAL_FINALIZAR_DISCIPULADO, { discipulo });
}
