/*
 * Opens a child's places in a half-height modal, fetching the component's code on demand.
 */
import { LocalCrianca } from '../../../../core/domain/kids.model';
import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { OPCOES_MEIA_TELA } from '../../meia-tela';

const MODAL_LOCAL = modalSobDemanda(() => import('./modal-local.component').then((m) => m.ModalLocalComponent));

/**
 * Expects a list with something in it; the calling page shows a notice for an empty one.
 */
export async function abrirModalLocal(modalController: ModalController, local: LocalCrianca[]): Promise<void> {
  await abrirModal(modalController, MODAL_LOCAL, { local }, OPCOES_MEIA_TELA);
}
