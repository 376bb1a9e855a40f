/*
 * Opens the ministry information modal with the row as its `dados`, loading the component through
 * a dynamic import so that its code can stay out of the calling screen's bundle.
 */
import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { MinisterioResumo } from '../../ministerio-resumo';

const MODAL_INFORMACOES = modalSobDemanda(() =>
  import('./modal-informacoes.component').then((m) => m.ModalInformacoesComponent),
);

/** Opens a ministry's information; nothing comes back. */
export async function abrirModalInformacoes(modalController: ModalController, dados: MinisterioResumo): Promise<void> {
  await abrirModal(modalController, MODAL_INFORMACOES, { dados });
}
