/*
 * Opens the contract modal through a dynamic import, so the component's code is loaded on demand
 * and not with the page.
 */
import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import type { ResultadoAssinarContrato } from './modal-assinar-contrato.component';

const MODAL_ASSINAR_CONTRATO = modalSobDemanda(() =>
  import('./modal-assinar-contrato.component').then((m) => m.ModalAssinarContratoComponent),
);

/** Opens the volunteer contract; resolves with {atualizarPagina} or nothing when tapped outside. */
export function abrirModalAssinarContrato(
  modalController: ModalController,
): Promise<ResultadoAssinarContrato | undefined> {
  // No input is passed: the modal fetches the contract itself in `ngOnInit`.
  return abrirModal<ResultadoAssinarContrato>(modalController, MODAL_ASSINAR_CONTRATO, { dados: undefined });
}
