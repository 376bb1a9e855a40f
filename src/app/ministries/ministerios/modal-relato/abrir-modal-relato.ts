/*
 * Opens the report form for one meeting, loading the component's code on demand and handing over
 * the record, the meeting and the placeholder text.
 */
import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { EncontroMinisterio, ReuniaoMinisterio } from '../encontro-ministerio';

const MODAL_RELATO = modalSobDemanda(() => import('./modal-relato.component').then((m) => m.ModalRelatoComponent));

/** Opens the report of a meeting on its record; nothing comes back. */
export async function abrirModalRelato(
  modalController: ModalController,
  registros: ReuniaoMinisterio,
  encontroSelecionado: EncontroMinisterio,
  espacoReservado: string,
): Promise<void> {
  // These keys must stay equal to the component's input names.
  await abrirModal(modalController, MODAL_RELATO, { registros, encontroSelecionado, espacoReservado });
}
