import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import type { ResultadoNovoAgendamento } from './modal-novo-agendamento.component';

const MODAL_NOVO_AGENDAMENTO = modalSobDemanda(() =>
  import('./modal-novo-agendamento.component').then((m) => m.ModalNovoAgendamentoComponent),
);

/** Opens the scheduling of a new meeting; resolves with {atualizarLista}, or nothing when tapped outside. */
export function abrirModalNovoAgendamento(
  modalController: ModalController,
): Promise<ResultadoNovoAgendamento | undefined> {
  return abrirModal<ResultadoNovoAgendamento>(modalController, MODAL_NOVO_AGENDAMENTO);
}
