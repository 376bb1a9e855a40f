import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ResultadoModalParentes } from '../familia.model';

const MODAL_PARENTES = modalSobDemanda(() =>
  import('./modal-parentes.component').then((m) => m.ModalParentesComponent),
);

/** Opens the add-relative modal; resolves with whether the relatives must be listed again. */
export async function abrirModalParentes(
  modalController: ModalController,
): Promise<ResultadoModalParentes | undefined> {
  return abrirModal<ResultadoModalParentes>(modalController, MODAL_PARENTES);
}
