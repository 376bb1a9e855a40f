import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';
import { DadosFiltroBiblia, RespostaFiltroBiblia } from '../biblia.model';

const MODAL_BIBLIA_FILTRO = modalSobDemanda(() =>
  import('./modal-biblia-filtro.component').then((m) => m.ModalBibliaFiltroComponent),
);

/** Opens the picker on the reader's hand-off; resolves with the chosen chapter and verse, or `undefined`. */
export async function abrirModalBibliaFiltro(
  modalController: ModalController,
  dadosModal: DadosFiltroBiblia,
): Promise<RespostaFiltroBiblia | undefined> {
  return abrirModal<RespostaFiltroBiblia>(modalController, MODAL_BIBLIA_FILTRO, { dadosModal });
}
