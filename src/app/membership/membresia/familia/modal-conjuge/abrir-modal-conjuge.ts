import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { Familia, ResultadoModalConjuge } from '../familia.model';

const MODAL_CONJUGE = modalSobDemanda(() => import('./modal-conjuge.component').then((m) => m.ModalConjugeComponent));

/** Opens the spouse search for the family record; resolves with the person chosen, if any. */
export async function abrirModalConjuge(
  modalController: ModalController,
  familia: Familia,
): Promise<ResultadoModalConjuge | undefined> {
  return abrirModal<ResultadoModalConjuge>(modalController, MODAL_CONJUGE, { familia });
}
