import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ResultadoModalVeiculo } from '../veiculo.model';

const MODAL_CADASTRO_VEICULO = modalSobDemanda(() =>
  import('./modal-cadastro-veiculo.component').then((m) => m.ModalCadastroVeiculoComponent),
);

/** Opens the add-vehicle modal; resolves with whether the list must be loaded again. */
export function abrirModalCadastroVeiculo(
  modalController: ModalController,
): Promise<ResultadoModalVeiculo | undefined> {
  return abrirModal<ResultadoModalVeiculo>(modalController, MODAL_CADASTRO_VEICULO);
}
