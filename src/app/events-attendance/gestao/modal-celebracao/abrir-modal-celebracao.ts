import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { abrirModal, modalSobDemanda } from '../../../core/screen-kit/modal';
import { ModalController } from '../../../core/shell/modal-controller';

const MODAL_CELEBRACAO = modalSobDemanda(() =>
  import('./modal-celebracao.component').then((m) => m.ModalCelebracaoComponent),
);

/** Opens the celebration picker; resolves with the chosen entry, or nothing when it is closed. */
export function abrirModalCelebracao(
  modalController: ModalController,
  celebracoes: CultoCalendario[],
): Promise<CultoCalendario | undefined> {
  return abrirModal<CultoCalendario>(modalController, MODAL_CELEBRACAO, { celebracoes });
}
