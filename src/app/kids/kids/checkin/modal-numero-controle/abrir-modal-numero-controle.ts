/*
 * Opens the control-number editor as a modal, loading its code through a dynamic import and
 * handing it the child as its `menor` input.
 */
import { Menor } from '../../../../core/domain/kids.model';
import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import type { ResultadoNumeroControle } from './modal-numero-controle.component';

/**
 * The result type above is a type-only import, which leaves this `import()` as the file's only
 * runtime reference to the component.
 */
const MODAL_NUMERO_CONTROLE = modalSobDemanda(() =>
  import('./modal-numero-controle.component').then((m) => m.ModalNumeroControleComponent),
);

/** Opens the control-number editor for a child; `undefined` when closed without saving. */
export function abrirModalNumeroControle(
  modalController: ModalController,
  menor: Menor,
): Promise<ResultadoNumeroControle | undefined> {
  return abrirModal<ResultadoNumeroControle>(modalController, MODAL_NUMERO_CONTROLE, { menor }, { showBackdrop: true });
}
