import { abrirModal, modalSobDemanda } from '../../screen-kit/modal';
import { ModalController } from '../../shell/modal-controller';
import { ParametrosModalAoVivo } from '../ao-vivo.model';

const MODAL_AO_VIVO = modalSobDemanda(() => import('./modal-ao-vivo.component').then((m) => m.ModalAoVivoComponent));

/** Opens the live page's modal on a copy of the page's lists; it gives no result. */
export async function abrirModalAoVivo(
  modalController: ModalController,
  parametros: ParametrosModalAoVivo,
): Promise<void> {
  await abrirModal<void>(modalController, MODAL_AO_VIVO, { ...parametros });
}
