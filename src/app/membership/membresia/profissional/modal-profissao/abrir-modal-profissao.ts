import { abrirModal, modalSobDemanda } from '../../../../core/screen-kit/modal';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ResultadoModalProfissao } from '../profissional.model';

const MODAL_PROFISSAO = modalSobDemanda(() =>
  import('./modal-profissao.component').then((m) => m.ModalProfissaoComponent),
);

/** Opens the profession search; resolves with the profession chosen, if any. */
export async function abrirModalProfissao(
  modalController: ModalController,
): Promise<ResultadoModalProfissao | undefined> {
  return abrirModal<ResultadoModalProfissao>(modalController, MODAL_PROFISSAO);
}
