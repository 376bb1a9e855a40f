import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { Aniversariante, ResultadoModalFelicitacoes } from '../aniversariantes.model';

const MODAL_FELICITACOES = modalSobDemanda(() =>
  import('./modal-felicitacoes.component').then((m) => m.ModalFelicitacoesComponent),
);

/** Opens the greeting for a birthday person; resolves with the message once it was taken. */
export function abrirModalFelicitacoes(
  modalController: ModalController,
  aniversariante: Aniversariante,
): Promise<ResultadoModalFelicitacoes | undefined> {
  return abrirModal<ResultadoModalFelicitacoes>(modalController, MODAL_FELICITACOES, { aniversariante });
}
