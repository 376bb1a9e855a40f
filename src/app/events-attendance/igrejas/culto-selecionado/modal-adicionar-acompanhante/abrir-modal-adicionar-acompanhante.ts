import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { PessoaDaCasa } from '../../presenca-culto.model';
import type { ResultadoAcompanhantes } from './modal-adicionar-acompanhante.component';

const MODAL_ADICIONAR_ACOMPANHANTE = modalSobDemanda(() =>
  import('./modal-adicionar-acompanhante.component').then((m) => m.ModalAdicionarAcompanhanteComponent),
);

/** Opens the companion count of a person; resolves with the count, or nothing when closed by the backdrop. */
export function abrirModalAdicionarAcompanhante(
  modalController: ModalController,
  pessoa: PessoaDaCasa,
): Promise<ResultadoAcompanhantes | undefined> {
  return abrirModal<ResultadoAcompanhantes>(modalController, MODAL_ADICIONAR_ACOMPANHANTE, { pessoa });
}
