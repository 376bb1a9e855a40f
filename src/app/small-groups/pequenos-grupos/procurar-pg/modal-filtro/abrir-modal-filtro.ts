import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ResultadoFiltro } from '../dados-filtro';

const MODAL_FILTRO = modalSobDemanda(() => import('./modal-filtro.component').then((m) => m.ModalFiltroComponent));

/** Opens the filter; resolves with its result, or nothing when it was closed otherwise. */
export function abrirModalFiltro(modalController: ModalController): Promise<ResultadoFiltro | undefined> {
  return abrirModal<ResultadoFiltro>(modalController, MODAL_FILTRO);
}
