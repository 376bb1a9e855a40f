import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import type { ResultadoInformarDisponibilidade } from './modal-informar-disponibilidade.component';

const MODAL_INFORMAR_DISPONIBILIDADE = modalSobDemanda(() =>
  import('./modal-informar-disponibilidade.component').then((m) => m.ModalInformarDisponibilidadeComponent),
);

/** Opens the choice of a celebration to give availability for; resolves with {atualizar}, or nothing when tapped outside. */
export function abrirModalInformarDisponibilidade(
  modalController: ModalController,
): Promise<ResultadoInformarDisponibilidade | undefined> {
  return abrirModal<ResultadoInformarDisponibilidade>(modalController, MODAL_INFORMAR_DISPONIBILIDADE);
}
