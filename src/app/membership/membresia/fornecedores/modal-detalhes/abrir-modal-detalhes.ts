import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { FornecedorParceiro } from '../fornecedores.model';

const MODAL_DETALHES = modalSobDemanda(() =>
  import('./modal-detalhes.component').then((m) => m.ModalDetalhesComponent),
);

/** Opens a supplier's detail; it hands nothing back. */
export async function abrirModalDetalhes(
  modalController: ModalController,
  fornecedor: FornecedorParceiro,
): Promise<void> {
  await abrirModal<void>(modalController, MODAL_DETALHES, { fornecedor });
}
