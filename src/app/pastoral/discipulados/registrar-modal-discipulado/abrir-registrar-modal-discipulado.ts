import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { RegistroDiscipulado } from '../discipulo';

const MODAL_REGISTRAR_DISCIPULADO = modalSobDemanda(() =>
  import('./registrar-modal-discipulado.component').then((m) => m.RegistrarModalDiscipuladoComponent),
);

/** Opens the meeting record for a row's record; resolves with true once it was saved. */
export function abrirModalRegistrarDiscipulado(
  modalController: ModalController,
  pessoaDiscipulado: RegistroDiscipulado,
): Promise<boolean | undefined> {
  return abrirModal<boolean>(modalController, MODAL_REGISTRAR_DISCIPULADO, { pessoaDiscipulado });
}
