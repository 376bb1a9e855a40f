import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';

const MODAL_NOVO_DISCIPULADO = modalSobDemanda(() =>
  import('./novo-discipulado.component').then((m) => m.NovoDiscipuladoComponent),
);

/** Opens the start of a discipleship; resolves with true once one was started. */
export function abrirModalNovoDiscipulado(modalController: ModalController): Promise<boolean | undefined> {
  return abrirModal<boolean>(modalController, MODAL_NOVO_DISCIPULADO);
}
