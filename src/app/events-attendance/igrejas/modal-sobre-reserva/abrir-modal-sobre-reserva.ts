import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';

const MODAL_SOBRE_RESERVA = modalSobDemanda(() =>
  import('./modal-sobre-reserva.component').then((m) => m.ModalSobreReservaComponent),
);

/** Opens the reservation notice over a backdrop that closes it; nothing follows its closing. */
export async function abrirModalSobreReserva(modalController: ModalController): Promise<void> {
  await abrirModal<void>(modalController, MODAL_SOBRE_RESERVA);
}
