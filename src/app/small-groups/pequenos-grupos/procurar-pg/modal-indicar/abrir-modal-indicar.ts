import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';

const MODAL_INDICAR = modalSobDemanda(() => import('./modal-indicar.component').then((m) => m.ModalIndicarComponent));

/** Opens the recommendation for a group; it hands nothing back. */
export async function abrirModalIndicacao(modalController: ModalController, codPgSelecionado: number): Promise<void> {
  await abrirModal(modalController, MODAL_INDICAR, { codPgSelecionado });
}
