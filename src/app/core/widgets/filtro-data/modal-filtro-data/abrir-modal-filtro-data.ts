import { VntDateValue } from '../../../../kit/dates/vnt-date.service';
import { abrirModal, modalSobDemanda } from '../../../screen-kit/modal';
import { ModalController } from '../../../shell/modal-controller';
import type { ResultadoFiltroData } from './modal-filtro-data.component';

const MODAL_FILTRO_DATA = modalSobDemanda(() =>
  import('./modal-filtro-data.component').then((m) => m.ModalFiltroDataComponent),
);

/**
 * Opens the date modal on a day (or none); resolves with the day picked as yyyy-MM-dd, or null when the
 * modal was closed without one (its close button, its backdrop), so the opener keeps its filter.
 */
export async function abrirModalFiltroData(
  modalController: ModalController,
  dataSelecionada?: VntDateValue,
): Promise<string | null> {
  const resultado = await abrirModal<ResultadoFiltroData>(modalController, MODAL_FILTRO_DATA, { dataSelecionada });
  return typeof resultado?.filtrarData === 'string' && resultado.filtrarData ? resultado.filtrarData : null;
}
