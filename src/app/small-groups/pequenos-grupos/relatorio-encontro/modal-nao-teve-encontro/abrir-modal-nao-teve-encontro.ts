import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import type { GrupoDaSemana } from './modal-nao-teve-encontro.component';

const MODAL_NAO_TEVE_ENCONTRO = modalSobDemanda(() =>
  import('./modal-nao-teve-encontro.component').then((m) => m.ModalNaoTeveEncontroComponent),
);

/** Opens the no-meeting record of a week, with the motive already stored (or none); it hands nothing back. */
export async function abrirModalNaoTeveEncontro(
  modalController: ModalController,
  pequenoGrupo: GrupoDaSemana,
  motivoNaoTeveEncontro?: string | null,
): Promise<void> {
  await abrirModal(modalController, MODAL_NAO_TEVE_ENCONTRO, { pequenoGrupo, motivoNaoTeveEncontro });
}
