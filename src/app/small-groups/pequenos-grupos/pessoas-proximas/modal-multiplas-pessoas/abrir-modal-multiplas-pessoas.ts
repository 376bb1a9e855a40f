/*
 * Opens the chooser, whose component is reached through a dynamic import; a static import would
 * bundle its code with that of the callers.
 */
import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { PessoaProxima } from '../pessoa-proxima';

const MODAL_MULTIPLAS_PESSOAS = modalSobDemanda(() =>
  import('./modal-multiplas-pessoas.component').then((m) => m.ModalMultiplasPessoasComponent),
);

/** Opens the chooser; resolves with the chosen person, or nothing. */
export function abrirModalMultiplasPessoas(
  modalController: ModalController,
  pessoas: PessoaProxima[],
): Promise<PessoaProxima | undefined> {
  // The key has to be the name of the component's input, `pessoas`.
  return abrirModal<PessoaProxima>(modalController, MODAL_MULTIPLAS_PESSOAS, { pessoas });
}
