import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ItemAgenda } from '../item-agenda';

const MODAL_INFORMACAO = modalSobDemanda(() =>
  import('./modal-informacao.component').then((m) => m.ModalInformacaoComponent),
);

/** Opens the information of an agenda entry; it gives no result. */
export async function abrirModalInformacao(modalController: ModalController, itemAgenda: ItemAgenda): Promise<void> {
  await abrirModal<void>(modalController, MODAL_INFORMACAO, { itemAgenda });
}
